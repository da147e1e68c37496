import { shuffle } from "../../../../core/Script_core/core/Helpers";
import { G } from "../../../../core/Script_core/G";
import type { Skeleton } from "../../../../engine/animation/Skeleton";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { Label } from "../../../../engine/render/Label";
import { Tween, tween } from "../../../../engine/tween/Tween";
import { Layout } from "../../../../engine/ui/Layout";
import { levelBase } from "../../level_common/script_com/levelCom/levelBase";
import { LOAD_FAILED_TIP } from "../../level_common/script_com/levelCom/levelGame";
import type { ConfigLevelAppleRow } from "../level_com_2005.declare";
import { AppleTool } from "./AppleTool";
import { applesIn, makesTen, spanBox } from "./appleSelection";
import { drawStage, shuffledBoard, stageColumns } from "./appleStages";
import { level_com_2005_apple } from "./level_com_2005_apple";

const BUNDLE = "level_com_2005";
export const RULE_VIEW = "level_com_2005_rule";
/** The board-change animation's name in its skeleton. */
const CHANGE_ANIMATION = "animation";
/** Seconds of the shuffle: to the middle, then back. */
const SHUFFLE_HALF = 0.5;

/**
 * Fight level 2005, apples to ten: numbered apples on a grid; a rectangle dragged over apples
 * whose numbers add up to exactly 10 makes them fall. A small first board, then a large one from
 * ConfigLevelApple; clearing the last board wins. The elimination tool (three taps by video) and
 * the shuffle (a video each time) help; the rules have a popup of their own.
 */
export class level_com_2005 extends levelBase {
  node_touch: Node | null = null;
  node_low: Node | null = null;
  node_group: Node | null = null;
  node_cell: Node | null = null;
  node_xk_1: Node | null = null;
  node_xk_2: Node | null = null;
  btn_xc: Node | null = null;
  node_dj: Node | null = null;
  lab_dj: Label | null = null;
  node_xz: Node | null = null;
  btn_sj: Node | null = null;
  sk_ndsj: Skeleton | null = null;

  /** The current stage, from 0. */
  _currIdx = 0;
  /** The current board's apples in rows, in creation order. */
  _appleArr: level_com_2005_apple[][] = [];
  /** Apples still standing. */
  _existNum = 0;
  /** The selected apples by `_idx`. */
  _optAppleObj = new Map<number, level_com_2005_apple>();
  /** The drag's start (world) and the finger's offset from it. */
  _startPos = { x: 0, y: 0 };
  _movePos = { x: 0, y: 0 };
  readonly tool = new AppleTool();
  /** The table has no first board: the level closes without rules or play. */
  private _unplayable = false;

  get _djnum(): number {
    return this.tool.charges;
  }

  get _isUseDj(): boolean {
    return this.tool.on;
  }

  override init(): void {
    for (const n of [
      this.node_xk_1,
      this.node_xk_2,
      this.sk_ndsj?.node,
      this.node_dj,
      this.node_xz,
      this.node_cell,
    ])
      if (n) n.active = false;
    this._optAppleObj.clear();
    this._currIdx = 0;
    if (this.node_touch) this.initItemDrag(this.node_touch);
    void this.initConfig(0);
  }

  // ---- stages ------------------------------------------------------------------------------------

  /** Starts stage k: its board drawn from the table; after the last stage the level is won. */
  async initConfig(stage: number): Promise<void> {
    for (const b of [this.node_low, this.node_group]) if (b) b.active = false;
    const table = (G.configData.getConfig("ConfigLevelApple") ?? []) as ConfigLevelAppleRow[];
    const row = drawStage(table, stage);
    if (!row) {
      if (stage === 0) this.noFirstBoard();
      else this.gameWin(1);
      return;
    }
    const board = stage === 0 ? this.node_low : this.node_group;
    if (!board) return;
    if (stage > 0) await this.sjAni();
    if (!this.isValid) return;
    await this.createApple(row, stageColumns(stage), board);
    if (!this.isValid) return;
    this.setLockOS(false);
    // A board without apples has nothing to clear.
    if (this._existNum <= 0) void this.checkNext();
  }

  /** A table without a first board cannot be played: a developer message, and the level closes. */
  private noFirstBoard(): void {
    this._unplayable = true;
    G.clog("ConfigLevelApple表没有第一关(hard=0)的数据, 关卡无法开始");
    this.setLockOS(true);
    this.tip(LOAD_FAILED_TIP);
    this.scheduleOnce(() => void this.host()?.closeLevelGame(), 0);
  }

  /** The board-change animation, once. */
  async sjAni(): Promise<void> {
    const sk = this.sk_ndsj;
    if (!sk) return;
    sk.node.active = true;
    // sounds: audio/audio_ndsj@level_com_2005
    void this.playEffect("audio_ndsj");
    await this.playSpOneAni(sk, CHANGE_ANIMATION);
    if (sk.isValid) sk.node.active = false;
  }

  /** Builds a board one row per frame, then fixes the apples' places. */
  async createApple(row: ConfigLevelAppleRow, columns: number, board: Node): Promise<void> {
    const cell = this.node_cell;
    if (!cell) return;
    const numbers = shuffledBoard(row);
    this._existNum = numbers.length;
    this._appleArr = [];
    this._optAppleObj.clear();
    board.destroyAllChildren();
    board.active = true;
    const layout = board.getComponent(Layout);
    if (layout) layout.enabled = true;
    for (let i = 0; i < numbers.length; i++) {
      if (i % columns === 0) {
        await this.sleep(0);
        if (!this.isValid || !board.isValid) return;
        this._appleArr.push([]);
      }
      const node = instantiate(cell);
      node.active = true;
      board.addChild(node);
      const apple = node.addComponent(level_com_2005_apple) as level_com_2005_apple;
      apple.setData(numbers[i]!, i + 1, (a) => this.clickApple(a));
      this._appleArr.at(-1)!.push(apple);
    }
    // One pass places the apples; then the grid is off so that fallen apples leave their cells empty.
    this.addLayout(board);
    if (layout) layout.enabled = false;
  }

  /** After the last apple of a board: the next stage. */
  async checkNext(): Promise<void> {
    if (this._existNum > 0) return;
    this.setLockOS(true);
    this._currIdx++;
    await this.initConfig(this._currIdx);
  }

  /** Every apple of the board, in creation order. */
  apples(): level_com_2005_apple[] {
    return this._appleArr.flat();
  }

  // ---- the rectangle -------------------------------------------------------------------------------

  override dragStart(_name: string, pos: { x: number; y: number }): void {
    this._startPos = { x: pos.x, y: pos.y };
    this._movePos = { x: 0, y: 0 };
    const at = this.node_touch?.convertToNodeSpaceAR(pos) ?? pos;
    for (const r of [this.node_xk_1, this.node_xk_2]) {
      if (!r) continue;
      r.setPosition(at.x, at.y);
      r.setContentSize(0, 0);
    }
  }

  /** The rectangle spans from the start to the finger; the surface itself never moves. */
  override dragMove(_name: string, pos: { x: number; y: number }): number {
    const dx = pos.x - this._startPos.x;
    const dy = pos.y - this._startPos.y;
    this._movePos = { x: dx, y: dy };
    for (const r of [this.node_xk_1, this.node_xk_2]) {
      if (!r) continue;
      r.setContentSize(Math.abs(dx), Math.abs(dy));
      r.setScale(dx > 0 ? 1 : -1, dy > 0 ? 1 : -1);
    }
    const box = this.node_xk_1?.getBoundingBox();
    if (box) this.checkOpt(box);
    return 8;
  }

  /** Selects the standing apples inside the box; the rectangle turns green on a sum of 10. */
  checkOpt(box: { x: number; y: number; width: number; height: number }): void {
    for (const a of this._optAppleObj.values()) a.setOpt(false);
    this._optAppleObj.clear();
    for (const apple of applesIn(
      this._appleArr,
      spanBox(box, { x: box.x + box.width, y: box.y + box.height }),
    )) {
      apple.setOpt(true);
      this._optAppleObj.set(apple._idx, apple);
    }
    const ten = this.checkCorrect();
    if (this.node_xk_2) this.node_xk_2.active = ten;
    if (this.node_xk_1) this.node_xk_1.active = !ten;
  }

  /** The selected numbers make 10; with `deselect` every selected apple loses its mark. */
  checkCorrect(deselect = false): boolean {
    return makesTen([...this._optAppleObj.values()].map((a) => a.getAppleId(deselect)));
  }

  /** The finger is lifted: a sum of 10 makes the selected apples fall. */
  override dragResetPos(): boolean {
    for (const r of [this.node_xk_1, this.node_xk_2]) if (r) r.active = false;
    if (this.checkCorrect(true)) {
      for (const apple of this._optAppleObj.values()) {
        apple.die();
        this._existNum--;
      }
      // sounds: audio/audio_correct@level_com_2005
      void this.playEffect("audio_correct");
      void this.checkNext();
    }
    this._optAppleObj.clear();
    return true;
  }

  // ---- the elimination tool -------------------------------------------------------------------------

  /** The tool button: without charges a video buys three first; then the tool goes on or off. */
  async click_btn_xc(): Promise<void> {
    if (this.tool.needsVideo) {
      await this.playVideo("click_btn_xc");
      if (!this.isValid) return;
      this.tip("请点击想要消除的苹果");
      this.tool.grant();
      this.setDj();
    }
    this.tool.toggle();
    this.usrDj();
  }

  /** Applies the tool: while on, no rectangles, and every standing apple shakes and takes a tap. */
  usrDj(): void {
    const on = this.tool.on;
    if (this.node_xz) this.node_xz.active = on;
    if (this.node_touch) this.node_touch.active = !on;
    for (const apple of this.apples()) apple.shake(on);
  }

  /** The charge counter; with the last charge gone the tool is off. */
  setDj(): void {
    if (this.node_dj) this.node_dj.active = this.tool.charges > 0;
    if (this.lab_dj) this.lab_dj.string = String(this.tool.charges);
    if (this.node_xz?.active && !this.tool.on) this.usrDj();
  }

  /** A shaking apple tapped: it falls and costs a charge. */
  clickApple(apple: level_com_2005_apple): void {
    if (!apple.standing || !this.tool.spend()) return;
    this._existNum--;
    apple.die();
    this.setDj();
    void this.checkNext();
  }

  // ---- the shuffle ------------------------------------------------------------------------------------

  /** A video shuffles the numbers of the standing apples. */
  async click_btn_sj(): Promise<void> {
    await this.playVideo("click_btn_sj");
    if (this.isValid) await this.jsAni();
  }

  /** The standing apples gather in the middle, swap numbers and go back to their places. */
  async jsAni(): Promise<void> {
    this.setLockOS(true);
    const standing = this.apples().filter((a) => a.standing);
    const numbers = shuffle(standing.map((a) => a.getAppleId()));
    standing.forEach((apple, i) => {
      const node = apple.node;
      apple.homePos ??= { x: node.x, y: node.y };
      const home = apple.homePos;
      Tween.stopAllByTarget(node);
      tween(node)
        .to(SHUFFLE_HALF, { position: { x: 0, y: 0 } })
        .call(() => apple.setAppleId(numbers[i]!))
        .to(SHUFFLE_HALF, { position: { x: home.x, y: home.y } })
        .start();
    });
    await this.sleep(2 * SHUFFLE_HALF);
    if (this.isValid) this.setLockOS(false);
  }

  // ---- rules ---------------------------------------------------------------------------------------------

  override showRule(): void {
    if (!this._unplayable) void this.showView(RULE_VIEW, undefined, BUNDLE);
  }
}

ComponentRegistry.register("level_com_2005", level_com_2005);
