import { convertNum, formatNum } from "../../../../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../../../../core/Script_core/core/labelLook";
import { Event_key, viewType } from "../../../../../core/Script_core/core/Port";
import { UIView } from "../../../../../core/Script_core/core/UIView";
import { G } from "../../../../../core/Script_core/G";
import type { Node } from "../../../../../engine/core/Node";
import { Mask } from "../../../../../engine/mask/Mask";
import type { Rect } from "../../../../../engine/math/Rect";
import { instantiate } from "../../../../../engine/prefab/instantiate";
import type { Label } from "../../../../../engine/render/Label";
import { scratchCom } from "../../../level_common/script_com/scratchCom";
import type { CardKind, CardStart } from "../model/cardKinds";
import type { CardTable } from "../model/cardTables";
import { type DealtCard, dealCard, forcedCount, type ShownCell } from "../model/dealCard";
import { readCardTable } from "../model/readCardTable";
import { type CellState, ScratchProgress } from "../model/ScratchProgress";

export const CARD_BUNDLE = "level_1001";
export const SHORT_OF_GOLD = "账户余额不足";
const LOTTERY_KEY = "lottery";

/**
 * The shared part of the five scratch cards: the deal at every show, the check points, the payment
 * at each release, the end, the bonus card by video and buying again. The rules are the models'
 * (`dealCard`, `ScratchProgress`); a card class says how its cells look, where its brush sits and
 * what it does beyond (sure area, eggs, card Three's count of 13s).
 */
export abstract class ScratchCard extends UIView {
  override viewType = viewType.mabove;
  override skipNameArr = ["zj_layout", "pointRoot", "item", "surePointRoot", "mj_layout", "sure_item"];

  abstract readonly kind: CardKind;

  btn_bdbz: Node | null = null;
  lab_bdbz: Label | null = null;
  btn_zcgm: Node | null = null;
  lab_zcgm: Label | null = null;
  btn_close: Node | null = null;

  /** The card table. */
  rewardData: CardTable | null = null;
  defaultItmeNum = 0;
  /** The dealt card. */
  dealt: DealtCard | null = null;
  /** The scratch state of the dealt card. */
  progress: ScratchProgress | null = null;
  isBdbz = false;
  drawCom: scratchCom | null = null;

  /** The mask node over the cells; its parent is the whole cover. */
  draw: Node | null = null;
  mask: Mask | null = null;
  pointRoot: Node | null = null;
  zj_layout: Node | null = null;

  get curNumber(): CardStart["curNumber"] | null {
    return this.dealt?.start.curNumber ?? null;
  }
  get curRewardNum(): number {
    return this.dealt?.curRewardNum ?? 0;
  }
  get showZjData(): readonly ShownCell[] {
    return this.dealt?.showZjData ?? [];
  }
  get zjIndex(): readonly number[] {
    return this.dealt?.zjIndex ?? [];
  }
  get lotteryData(): readonly CellState[] {
    return this.progress?.cells ?? [];
  }
  /** The cover: the parent of `draw`, hidden when the card ends. */
  get cover(): Node | null {
    return this.draw?.parent ?? null;
  }

  override initOne(): void {
    outlineLabels(this.node);
    this.defaultItmeNum = this.kind.cells;
    this.rewardData = readCardTable(
      this.kind,
      () => G.configData.getConfig(this.kind.table),
      (...m) => G.clog(...m),
    );
    this.draw = this.getNodeByName("draw", true);
    this.mask = this.draw?.getComponent(Mask) ?? null;
    this.pointRoot = this.getNodeByName("pointRoot", true);
    this.zj_layout = this.getNodeByName("zj_layout", true);
    if (this.rewardData) this.setLabel(this.lab_bdbz, this.rewardData.BonusTimes + "倍奖励");
    this.addDrawCom();
  }

  /** A card whose table is missing or malformed is not shown (the kiosk then takes no gold). */
  override checkView(): boolean {
    return this.rewardData !== null;
  }

  override init(): void {
    this.initLottery();
  }

  override onHide(): void {
    this.isBdbz = false;
    this.drawCom?.stopTouch();
    // A finger still down when the card closed never lifts for the brush: its rasp stops here.
    G.audio.stopEffect("sound/scratch");
  }

  // ---- the brush ---------------------------------------------------------------------------

  /** The node the shared brush sits on; null for a card with a brush of its own. */
  protected brushNode(): Node | null {
    return this.node;
  }

  /** Adds and wires the shared brush (`addDrawCom`). */
  addDrawCom(): void {
    const at = this.brushNode();
    if (!at) return;
    const com = (at.getComponent(scratchCom) ?? at.addComponent(scratchCom)) as scratchCom;
    com.draw = this.draw;
    com.mask = this.mask;
    com.checkRectCall = (rect) => this.checkRect(rect);
    com.call = () => this.onRelease();
    this.drawCom = com;
  }

  /** Clears the drawing so the cover is whole, closes the sure area, re-arms the touches (`initDraw`). */
  initDraw(): void {
    this.mask?.graphics.clear();
    if (this.drawCom) {
      this.drawCom.isSureOpen = false;
      this.drawCom.stopTouch();
      this.drawCom.openTouch();
    }
    if (this.cover) this.cover.active = true;
  }

  // ---- the deal -----------------------------------------------------------------------------

  /** Deals a new card (`initLottery`): rows, wins, symbols, cells, check points, buttons, brush. */
  initLottery(): void {
    const table = this.rewardData;
    if (!table) return;
    const gm = forcedCount(G.util.getGmData(LOTTERY_KEY), this.kind.gmIndex);
    const firstKey = Number(this.playGet(this.kind.firstKey)) || 0;
    this.beforeDeal();
    const dealt = dealCard(
      this.kind,
      table as unknown as Record<string, unknown>,
      { isBdbz: this.isBdbz, firstKey, forced: gm },
      (...m) => G.clog(...m),
    );
    if (dealt.setsFirstKey) this.playSet(this.kind.firstKey, 1);
    this.dealt = dealt;
    this.progress = this.newProgress(dealt);
    this.initShowLottey(dealt);
    if (this.btn_zcgm) this.btn_zcgm.active = false;
    if (this.btn_bdbz) this.btn_bdbz.active = true;
    this.showCapital();
    this.initDraw();
    this.afterDeal();
  }

  /** Hook: before the rows are drawn (card Four builds its tile list). */
  protected beforeDeal(): void {}
  /** Hook: the last step of a deal (the eggs). */
  protected afterDeal(): void {}

  protected newProgress(dealt: DealtCard): ScratchProgress {
    return new ScratchProgress(
      () => this.cellPointBoxes(),
      dealt.showZjData.map((_, i) => dealt.zjIndex.includes(i)),
    );
  }

  /** The world boxes of each cell's check points, in display order. */
  protected cellPointBoxes(): Rect[][] {
    return (this.pointRoot?.children ?? []).map((cell) =>
      cell.children.map((p) => p.getBoundingBoxToWorld()),
    );
  }

  /** The cell nodes in display order. */
  cellNodes(): Node[] {
    return (this.zj_layout?.children ?? []).slice(0, this.defaultItmeNum);
  }

  /** Fills the cells in display order (`initShowLottey`). */
  protected initShowLottey(dealt: DealtCard): void {
    const cells = this.prepareCells(dealt);
    cells.forEach((cell, i) => {
      const data = dealt.showZjData[i];
      if (!data) return;
      this.setLabel(
        cell.getChildByName("b_layout")?.getChildByName("lab_num") ?? null,
        formatNum(data.award),
      );
      this.showSymbol(cell, data.str);
      this.markCell(i, false);
      cell.active = true;
    });
  }

  /** The cell nodes for a deal: the fixed ones by default (cards One and Four build theirs). */
  protected prepareCells(_dealt: DealtCard): Node[] {
    return this.cellNodes();
  }

  /** Builds the cells anew from the template `item`, each placed over its check points. */
  protected buildCells(dealt: DealtCard): Node[] {
    const layout = this.zj_layout;
    const template = this.getNodeByName("item", true);
    if (!layout || !template) return [];
    for (const old of layout.children.slice()) old.destroy();
    const spots = this.pointRoot?.children ?? [];
    return dealt.showZjData.map((data, i) => {
      const cell = instantiate(template);
      cell.name = data.str;
      const spot = spots[i];
      if (spot) cell.setPosition(spot.x, spot.y);
      layout.addChild(cell);
      return cell;
    });
  }

  /** Puts the symbol's picture on the cell. */
  protected showSymbol(cell: Node, symbol: string): void {
    void this.setImg(cell.getChildByName("icon"), this.symbolImage(symbol), CARD_BUNDLE);
  }

  /** The picture of a symbol in the cards' bundle. */
  protected abstract symbolImage(symbol: string): string;

  /** Shows or hides a cell's winning mark. */
  markCell(index: number, on: boolean): void {
    const mark = this.cellNodes()[index]?.getChildByName("zj_img");
    if (mark) mark.active = on;
  }

  // ---- scratching ------------------------------------------------------------------------

  /** A brush square over the cells (`checkRect`). */
  checkRect(rect: Rect): void {
    if (!this.progress || this.progress.ended) return;
    if (this.progress.checkRect(rect).cleared > 0) this.onPointCleared();
  }

  /** A check point was cleared: the bonus card is forfeited (and the eggs' items stay put). */
  protected onPointCleared(): void {
    if (this.btn_bdbz?.active) this.btn_bdbz.active = false;
  }

  /** A release of the brush: pays the finished winning cells and ends the card when all are done. */
  onRelease(): void {
    const table = this.rewardData;
    const progress = this.progress;
    if (!table || !progress) return;
    const { payments, ends } = progress.release(
      this.showZjData.map((c) => convertNum(c.award)),
      this.isBdbz ? table.BonusTimes : 1,
    );
    const cells = this.cellNodes();
    for (const p of payments) {
      this.markCell(p.cell, true);
      G.util.addGold(p.amount, cells[p.cell] ?? this.node);
    }
    if (ends) this.endCard();
  }

  /** The card ends: brush stopped, cover hidden, buy again shown, `game_over` raised. */
  endCard(): void {
    this.drawCom?.stopTouch();
    if (this.cover) this.cover.active = false;
    if (this.btn_zcgm) this.btn_zcgm.active = true;
    G.event.emit(Event_key.game_over, "scratch");
  }

  // ---- buttons --------------------------------------------------------------------------------

  /** The bonus card: after a watched video, a new card on the bonus list, paying `BonusTimes`. */
  async click_btn_bdbz(): Promise<void> {
    await this.playVideo("click_btn_bdbz");
    if (!this.isVisible) return;
    this.isBdbz = true;
    this.init();
    if (this.btn_bdbz) this.btn_bdbz.active = false;
  }

  /** Buy again at the card's price. */
  click_btn_zcgm(): void {
    const table = this.rewardData;
    if (!table) return;
    if (!G.util.subGold(convertNum(table.money), this.btn_zcgm ?? this.node)) {
      this.tip(SHORT_OF_GOLD);
      return;
    }
    this.isBdbz = false;
    this.init();
    if (this.btn_zcgm) this.btn_zcgm.active = false;
  }
}
