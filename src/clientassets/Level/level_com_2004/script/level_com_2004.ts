import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { Label } from "../../../../engine/render/Label";
import { levelBase } from "../../level_common/script_com/levelCom/levelBase";
import type { levelDrag } from "../../level_common/script_com/levelDrag";
import { StrokeFinder } from "./StrokeFinder";
import { maxNum, SEGMENTS, topic } from "./strokeAnswers";

const BUNDLE = "level_com_2004";
/** Seconds a found character stays drawn, input locked, before the figure clears. */
const FOUND_SECONDS = 1;
/** Seconds from the last character to the win popup: the figure's second, then the host's. */
const WIN_DELAY = 2;

/**
 * Fight level 2004, character strokes: nine stroke segments switched on and off by taps; "确认"
 * names the character they form, shows its pinyin and puts it in the next of 21 slots; 21
 * different characters win. "刷新" clears the figure.
 */
export class level_com_2004 extends levelBase {
  node_cell: Node | null = null;
  node_group: Node | null = null;
  lab_py: Label | null = null;
  btn_sx: Node | null = null;
  btn_qr: Node | null = null;

  readonly finder = new StrokeFinder();
  /** The answer slots in order. */
  readonly slots: Node[] = [];

  override init(): void {
    const cell = this.node_cell;
    const group = this.node_group;
    if (cell && group) {
      cell.active = false;
      for (let i = 0; i < maxNum; i++) {
        const slot = instantiate(cell);
        slot.active = true;
        group.addChild(slot);
        this.slots.push(slot);
      }
      this.addLayout(group);
    }
    for (let n = 1; n <= SEGMENTS; n++) {
      this.showSegment(n, false);
      const area = this.tapArea(n);
      if (area) this.initItemDrag(area, n);
    }
    if (this.lab_py) this.lab_py.node.active = false;
  }

  /** The drawn segment n. */
  segment(n: number): Node | null {
    return this.getNode(`node_z_${n}`);
  }

  private showSegment(n: number, on: boolean): void {
    const node = this.segment(n);
    if (node) node.active = on;
  }

  /** The tap area of segment n. */
  tapArea(n: number): Node | null {
    return this.getNode(`node_click_${n}`);
  }

  // ---- taps ----------------------------------------------------------------------------------

  /** Nothing moves. */
  override dragMove(): number {
    return 0;
  }

  /** A release on a tap area switches its segment over. */
  override dragResetPos(drag: levelDrag): boolean {
    const n = Number(drag.getData());
    if (n >= 1 && n <= SEGMENTS) this.showSegment(n, this.finder.toggle(n));
    return true;
  }

  /** "刷新": every segment off. */
  click_btn_sx(): void {
    void this.reset();
  }

  /** "确认": the figure is judged. */
  click_btn_qr(): void {
    this.checkAnswer();
  }

  checkAnswer(): void {
    const result = this.finder.check();
    if (result.kind === "wrong") {
      // sounds: audio/audio_err@level_com_2004
      void this.playEffect("audio_err");
      this.tip("错误");
      void this.reset();
      return;
    }
    if (result.kind === "found") {
      this.tip("已找到");
      void this.reset();
      return;
    }
    if (this.lab_py) {
      this.lab_py.string = topic[result.e] ?? "";
      this.lab_py.node.active = true;
    }
    const img = this.slots[result.slot]?.getChildByName("img_cell");
    if (img) void this.setImg(img, "image/cell/img-" + (result.e + 1), BUNDLE);
    // sounds: audio/audio_correct@level_com_2004
    void this.playEffect("audio_correct");
    // The last character wins at once: a time-out in the second the figure stays drawn cannot take it.
    if (result.won) this.gameWin(WIN_DELAY);
    void this.reset(FOUND_SECONDS);
  }

  /** Clears the figure after `delay` seconds with input locked; it stays locked once all are found. */
  async reset(delay = 0): Promise<void> {
    this.setLockOS(true);
    if (delay > 0) await this.sleep(delay);
    if (!this.isValid) return;
    for (let n = 1; n <= SEGMENTS; n++) this.showSegment(n, false);
    if (this.lab_py) this.lab_py.node.active = false;
    this.finder.clear();
    if (!this.finder.won) this.setLockOS(false);
  }
}

ComponentRegistry.register("level_com_2004", level_com_2004);
