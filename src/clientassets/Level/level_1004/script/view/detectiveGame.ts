import { outlineLabels } from "../../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../../core/Script_core/core/Port";
import { UIView } from "../../../../../core/Script_core/core/UIView";
import { G } from "../../../../../core/Script_core/G";
import { Prefab } from "../../../../../engine/assets/Prefab";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import { instantiate } from "../../../../../engine/prefab/instantiate";
import type { ConfigZtswsJlRow } from "../detectiveTables";
import { CaseClock } from "../model/caseClock";
import { isCaseName } from "../model/detectiveCases";
import { asRow, caseBundle, HOST_BUNDLE } from "./caseRow";
import { hzDetectiveCom } from "./hzDetectiveCom";

/** Shown when a case's bundle or board cannot be loaded. */
export const LOAD_FAILED = "案件资料加载失败，请稍后再试";

/**
 * The case host: loads the case board from its bundle, runs the countdown once the board was
 * touched, and offers extra time, the answer picture and the way back to the list.
 */
export class detectiveGame extends UIView {
  override viewType = viewType.middle;

  private readonly clock = new CaseClock();
  /** The whole-case answer picture was bought during this visit. */
  isAnswer = false;
  /** The slot picked in the clue popup. */
  selectIndex = 0;
  /** The board now loaded. */
  level: hzDetectiveCom | null = null;
  countTime: Node | null = null;
  title: Node | null = null;
  node_level: Node | null = null;
  btn_addTime: Node | null = null;
  btn_tips: Node | null = null;
  btn_back: Node | null = null;
  /** Counts the loads, so that a load overtaken by another (or by a hide) adds no board. */
  private attempt = 0;

  override setNodeHeadName(): string[] {
    return ["countTime", "title"];
  }

  override initOne(): void {
    outlineLabels(this.node);
  }

  get time(): number {
    return this.clock.time;
  }
  set time(v: number) {
    this.clock.time = v;
  }
  get gameState(): 0 | 1 {
    return this.clock.gameState;
  }
  set gameState(v: 0 | 1) {
    this.clock.gameState = v;
  }
  get timeEnd(): boolean {
    return this.clock.timeEnd;
  }
  set timeEnd(v: boolean) {
    this.clock.timeEnd = v;
  }

  private get row(): ConfigZtswsJlRow | null {
    return asRow(this.data);
  }

  /** The case must load before the host shows; a case that fails leaves the list as it was. */
  override checkView(): Promise<boolean> {
    return this.initData();
  }

  /** Loads and starts the case of the view's data; also the retry. False when it failed to load. */
  async initData(): Promise<boolean> {
    const row = this.row;
    const attempt = ++this.attempt;
    // The manager's counted overlay: it leaves at the release even when its own show is still
    // under way (a case that fails at once).
    this.manager?.holdLoading();
    this.level = null;
    this.clock.load(row?.time ?? 90);
    this.clock.gameState = 0;
    this.node_level?.destroyAllChildren();
    const board = row && isCaseName(row.name) ? await this.loadBoard(row) : null;
    this.manager?.releaseLoading();
    if (attempt !== this.attempt) {
      board?.node.destroy();
      return false;
    }
    if (!row || !board) {
      G.clog("案件加载失败", row?.name);
      this.tip(LOAD_FAILED);
      return false;
    }
    board.data = row;
    this.node_level?.addChild(board.node);
    this.level = board;
    this.clock.load(row.time);
    this.setLabel(this.title, row.title);
    this.setTimeLabel();
    return true;
  }

  private async loadBoard(row: ConfigZtswsJlRow): Promise<hzDetectiveCom | null> {
    const bundle = caseBundle(row);
    if (!(await G.res.loadBundle(bundle))) return null;
    const prefab = await G.res.load<Prefab>("prefab/" + row.name, Prefab, bundle);
    if (!prefab) return null;
    const node = instantiate(prefab);
    const board = node.getComponent("View");
    if (board instanceof hzDetectiveCom) return board;
    G.clog("案件预制体缺少案件组件", row.name);
    node.destroy();
    return null;
  }

  /** The retry of the fail popup: the same case afresh; a case that no longer loads returns to the list. */
  async retry(): Promise<void> {
    if (await this.initData()) return;
    await this.hideView("detectiveGame");
    void this.showView("detectiveSelect", null, HOST_BUNDLE);
  }

  override update(dt: number): void {
    if (!this.isVisible) return;
    const before = this.clock.time;
    const ranOut = this.clock.tick(dt);
    if (this.clock.time !== before) this.setTimeLabel();
    if (ranOut) void this.showView("detectiveAddTime", null, HOST_BUNDLE);
  }

  setTimeLabel(): void {
    this.setLabel(this.countTime, this.clock.label());
  }

  /** Extra time; `resume` ends a time-out (the add-time popup). */
  addTime(resume: boolean): void {
    this.clock.addTime(resume);
    this.setTimeLabel();
  }

  hideItemInfo(): void {
    this.level?.hideItemInfo();
  }

  hideAnswer(slot: number): void {
    this.level?.hideAnswer(slot);
  }

  changeResultImage(): void {
    this.level?.changeResultImage();
  }

  async click_btn_addTime(): Promise<void> {
    await this.playVideo("click_btn_addTime", { id: this.row?.name });
    this.addTime(false);
  }

  async click_btn_tips(): Promise<void> {
    if (!this.isAnswer) {
      await this.playVideo("click_btn_tips", { id: this.row?.name });
      this.isAnswer = true;
      this.markTips();
    }
    void this.showView("detectiveTips", this.data, HOST_BUNDLE);
  }

  private markTips(): void {
    const mark = this.btn_tips?.getChildByName("video");
    if (mark) mark.active = !this.isAnswer;
  }

  async click_btn_back(): Promise<void> {
    await this.hideView("detectiveGame");
    void this.showView("detectiveSelect", null, HOST_BUNDLE);
  }

  override onHide(): void {
    this.attempt++;
    this.isAnswer = false;
    this.markTips();
    this.clock.gameState = 0;
  }
}

ComponentRegistry.register("detectiveGame", detectiveGame);
