import { formatNum } from "../../../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { Vec2 } from "../../../../engine/math/Vec2";
import { Sprite } from "../../../../engine/render/Sprite";
import { levelDragCom } from "../../level_common/script_com/levelDragCom";
import { type LensPlacement, lensPlacement, type Pos } from "./lensRule";
import { lensLabel, VIDEO_MELON } from "./MelonStall";
import { MELON_BUNDLE } from "./melonBundle";
import type { melonShop } from "./melonShop";
import type { ConfigBxjXgpJlRow } from "./melonTables";

const pos = (n: Node | null): Pos => ({ x: n?.x ?? 0, y: n?.y ?? 0 });

/**
 * The identify screen: the melon chosen on the stall, the magnifier that shows a window onto its
 * inside (the outcome drawn for this opening), and buying it or, for the video melon, taking it.
 */
export class melonIdentify extends UIView {
  override viewType = viewType.middle;

  override setNodeHeadName(): string[] {
    return ["xg", "money", "ui", "fdj"];
  }

  xg_icon: Node | null = null;
  xg_type: Node | null = null;
  money_num: Node | null = null;
  ui_jg: Node | null = null;
  fdj: Node | null = null;
  fdj_drag: Node | null = null;
  fdj_num: Node | null = null;
  btn_fdj: Node | null = null;
  btn_videoFdj: Node | null = null;
  btn_buy: Node | null = null;
  btn_VideoBuy: Node | null = null;
  btn_esc: Node | null = null;

  melonTypeData: ConfigBxjXgpJlRow[] = [];
  melonShop: melonShop | null = null;
  /** The outcome drawn for this opening (read by the cut screen). */
  curMelonTypeData: ConfigBxjXgpJlRow | null = null;

  /** The lens rule's fixed values, taken once from the layout. */
  private lensStart: Pos = { x: 0, y: 0 };
  private handleOffset: Pos = { x: 0, y: 0 };
  private pictureStart: Pos = { x: 0, y: 0 };
  private drag: levelDragCom | null = null;
  /** A purchase is waiting for the cut screen to load. */
  private buying = false;

  override initOne(): void {
    outlineLabels(this.node);
    this.melonShop = this.getViewById("melonShop") as melonShop | null;
    this.melonTypeData = this.melonShop?.melonTypeData ?? [];
    this.fdjAddDrag();
  }

  override init(): void {
    this.buying = false;
    if (this.fdj) this.fdj.active = false;
    if (this.fdj_drag) this.fdj_drag.active = false;
    this.drag?.resetPos(0);
    this.placeLens(this.lensAt(pos(this.fdj_drag)));
    this.showCapital();
    this.initMelon();
  }

  override onHide(): void {
    const sprite = this.xg_icon?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
  }

  private get model() {
    return this.melonShop?.model ?? null;
  }

  initMelon(): void {
    const melon = this.melonShop?.curMelonData ?? null;
    const model = this.model;
    if (!melon || !model) return;
    this.curMelonTypeData = model.getMelonType(melon.id);
    void this.setImg(this.xg_icon, `img/identify/icon/xg${melon.id}`, MELON_BUNDLE);
    if (this.curMelonTypeData)
      void this.setImg(this.xg_type, `img/identify/icon/type${this.curMelonTypeData.id}`, MELON_BUNDLE);
    this.setLabel(this.money_num, formatNum(model.price(melon)));
    this.refreshIdentifyNum();
    const isVideo = melon.id === VIDEO_MELON;
    const canTake = !!this.curMelonTypeData;
    if (this.btn_buy) this.btn_buy.active = !isVideo && canTake;
    if (this.ui_jg) this.ui_jg.active = !isVideo;
    if (this.btn_VideoBuy) this.btn_VideoBuy.active = isVideo && canTake;
  }

  /** Shows the magnifier's button or its refill and the uses left (at most 2 before "/2"). */
  refreshIdentifyNum(count?: number): void {
    const n = count ?? this.model?.lensUses() ?? 0;
    if (this.btn_videoFdj) this.btn_videoFdj.active = n <= 0;
    if (this.btn_fdj) this.btn_fdj.active = n > 0;
    this.setLabel(this.fdj_num, lensLabel(n));
  }

  // ---- the magnifier --------------------------------------------------------------------------

  /** The handle drags the lens; the picture inside the lens stays where it is on screen. */
  fdjAddDrag(): void {
    const handle = this.fdj_drag;
    if (!handle) return;
    this.lensStart = pos(this.fdj);
    this.pictureStart = pos(this.xg_type);
    this.handleOffset = { x: handle.x - this.lensStart.x, y: handle.y - this.lensStart.y };
    const drag = handle.getComponent(levelDragCom) ?? handle.addComponent(levelDragCom);
    drag.startPos = new Vec2(handle.x, handle.y);
    drag.isOffset = true;
    drag.isScale = false;
    drag.callMove = () => this.placeLens(this.lensAt(pos(handle)));
    drag.call = () => {
      drag.resetPos(0);
      this.placeLens(this.lensAt(pos(handle)));
    };
    this.drag = drag;
  }

  private lensAt(handle: Pos): LensPlacement {
    return lensPlacement(handle, this.handleOffset, this.lensStart, this.pictureStart);
  }

  private placeLens(at: LensPlacement): void {
    this.fdj?.setPosition(at.lens.x, at.lens.y);
    this.xg_type?.setPosition(at.picture.x, at.picture.y);
  }

  click_btn_fdj(): void {
    if (!this.model?.useLens()) return;
    this.justTrack("click_btn_fdj");
    if (this.btn_fdj) this.btn_fdj.active = false;
    if (this.fdj) this.fdj.active = true;
    if (this.fdj_drag) this.fdj_drag.active = true;
  }

  async click_btn_videoFdj(): Promise<void> {
    await this.playVideo("click_btn_videoFdj");
    this.model?.refillLens();
    this.refreshIdentifyNum(2);
  }

  // ---- taking the melon -----------------------------------------------------------------------

  /**
   * Buys the melon: the gold is taken only once the cut screen has loaded, so a failed load costs
   * nothing; then the slot is marked sold and the cut screen shown.
   */
  async click_btn_buy(): Promise<void> {
    const shop = this.melonShop;
    const melon = shop?.curMelonData;
    const model = this.model;
    if (!shop || !melon || !model || this.buying) return;
    const price = model.price(melon);
    if (G.util.getGold() < price) {
      this.tip("账户余额不足");
      return;
    }
    this.buying = true;
    const cut = await this.loadView("cutMelon", MELON_BUNDLE);
    this.buying = false;
    if (!cut || !this.isVisible) {
      if (!cut) this.tip("西瓜还没准备好，请稍后再试");
      return;
    }
    if (!G.util.subGold(price, this.btn_buy ?? undefined)) {
      this.tip("账户余额不足");
      return;
    }
    model.shelf.markSold(shop.curSelectIndex);
    void this.showView("cutMelon", undefined, MELON_BUNDLE);
  }

  async click_btn_VideoBuy(): Promise<void> {
    await this.playVideo("click_btn_VideoBuy");
    void this.showView("cutMelon", undefined, MELON_BUNDLE);
  }

  click_btn_esc(): void {
    void this.showView("melonShop", undefined, MELON_BUNDLE);
  }
}

ComponentRegistry.register("melonIdentify", melonIdentify);
