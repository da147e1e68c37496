import { shuffle } from "../../../../core/Script_core/core/Helpers";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { Color } from "../../../../engine/math/Color";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { tween } from "../../../../engine/tween/Tween";
import { levelBase } from "../../level_common/script_com/levelCom/levelBase";
import type { levelDrag } from "../../level_common/script_com/levelDrag";
import { joinLine } from "./joinLine";
import { SongPairing, type SongTap } from "./SongPairing";
import { _answers, _line, PAIRS } from "./songLines";

const BUNDLE = "level_com_2003";
/** Widths of a "我们" tile and of a tile with the rest of a line. */
const SHORT_WIDTH = 107;
const LONG_WIDTH = 335;
/** Seconds from the last pair to the win popup. */
const WIN_DELAY = 2;

/**
 * Fight level 2003, song lines: twenty tiles, ten "我们" and the ten rests of the lines they begin.
 * Tapping a tile and then its partner joins them with a coloured line and sings the line; ten
 * pairs win. The hint colours every open pair in a colour of its own.
 */
export class level_com_2003 extends levelBase {
  node_cell: Node | null = null;
  node_group: Node | null = null;
  node_line: Node | null = null;
  node_group_line: Node | null = null;

  /** Tiles by node name ("btn_" + idx). */
  _btnNodes = new Map<string, Node>();
  readonly pairing = new SongPairing();

  override init(): void {
    this._btnNodes.clear();
    const group = this.node_group;
    const cell = this.node_cell;
    if (!group || !cell) return;
    cell.active = false;
    if (this.node_line) this.node_line.active = false;
    const evens = shuffle(Array.from({ length: PAIRS }, (_, k) => 2 * k));
    const odds = shuffle(Array.from({ length: PAIRS }, (_, k) => 2 * k + 1));
    for (let n = 0; n < PAIRS; n++) {
      this.addTile(group, cell, evens[n]!, SHORT_WIDTH);
      this.addTile(group, cell, odds[n]!, LONG_WIDTH);
    }
    // The grid places the tiles once; then it is off so that pulsing tiles never move the others.
    const layout = this.addLayout(group);
    if (layout) layout.enabled = false;
  }

  private addTile(group: Node, cell: Node, idx: number, width: number): void {
    const tile = instantiate(cell);
    tile.name = "btn_" + idx;
    tile.extra = { ...tile.extra, idx };
    tile.width = width;
    tile.active = true;
    group.addChild(tile);
    this.setLabel(tile.getChildByName("lab_name"), _answers[idx]);
    this._btnNodes.set(tile.name, tile);
    this.initItemDrag(tile, idx);
  }

  /** The tile of an idx. */
  tileOf(idx: number): Node | null {
    return this._btnNodes.get("btn_" + idx) ?? null;
  }

  // ---- taps ------------------------------------------------------------------------------------

  /** Tiles never move: every move goes on to the board. */
  override dragMove(): number {
    return 0;
  }

  /** A release on a tile is a tap. */
  override dragResetPos(drag: levelDrag): boolean {
    const idx = Number(drag.getData());
    if (Number.isInteger(idx)) this.apply(this.pairing.tap(idx));
    return false;
  }

  private apply(tap: SongTap): void {
    for (const [idx, color] of tap.paint) this.setNodeColor(this.tileOf(idx), color);
    if (tap.wrong) {
      // sounds: audio/audio_err@level_com_2003
      void this.playEffect("audio_err");
    }
    if (tap.sing) this.playSong(tap.sing.idx, tap.sing.follow);
    if (tap.pair) {
      const a = this.tileOf(tap.pair.idx);
      const b = this.tileOf(tap.pair.partner);
      if (a && b) this.correctAni(a, b, tap.pair.line);
    }
    if (tap.won) {
      this.setLockOS(true);
      this.gameWin(WIN_DELAY);
    }
  }

  /** Shows a tile in colour c (0 the neutral tile). */
  setNodeColor(tile: Node | null, color: number): void {
    if (tile) void this.setImg(tile, "image/cell/img_" + color, BUNDLE);
  }

  /** Sings text idx under the key "song"; with `follow`, the next text follows. */
  playSong(idx: number, follow: boolean): void {
    // Clip i + 1 sings text i: "我们" of line k is clip 2k + 1, the rest of it clip 2k + 2.
    // sounds: audio/1@level_com_2003 audio/2@level_com_2003 audio/3@level_com_2003 audio/4@level_com_2003 audio/5@level_com_2003 audio/6@level_com_2003 audio/7@level_com_2003 audio/8@level_com_2003 audio/9@level_com_2003 audio/10@level_com_2003 audio/11@level_com_2003 audio/12@level_com_2003 audio/13@level_com_2003 audio/14@level_com_2003 audio/15@level_com_2003 audio/16@level_com_2003 audio/17@level_com_2003 audio/18@level_com_2003 audio/19@level_com_2003 audio/20@level_com_2003
    void this.playEffect(String(idx + 1), "song", false, follow ? String(idx + 2) : undefined);
  }

  /** Joins two paired tiles with a line of colour index m (from 0) and makes both pulse. */
  correctAni(a: Node, b: Node, m: number): void {
    const template = this.node_line;
    const lines = this.node_group_line;
    if (template && lines) {
      const box = joinLine(a, b);
      const line = instantiate(template);
      line.width = box.width;
      line.setPosition(box.x, box.y);
      line.angle = box.angle;
      line.color = Color.fromHex(_line[m] ?? _line[0]!);
      line.active = true;
      lines.addChild(line);
    }
    for (const tile of [a, b])
      tween(tile).by(0.1, { scale: 0.1 }).by(0.2, { scale: -0.2 }).by(0.1, { scale: 0.1 }).start();
    // sounds: audio/audio_correct@level_com_2003
    void this.playEffect("audio_correct");
  }

  /** The hint: every open pair in a colour of its own. */
  override showTip(): void {
    const order = this.node_group?.children.map((t) => Number(t.extra.idx)) ?? [];
    for (const [idx, color] of this.pairing.hint(order)) {
      const tile = this.tileOf(idx);
      if (tile) tile.extra = { ...tile.extra, cidx: color };
      this.setNodeColor(tile, color);
    }
  }
}

ComponentRegistry.register("level_com_2003", level_com_2003);
