import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import { Mask } from "../../../../../engine/mask/Mask";
import { Layout } from "../../../../../engine/ui/Layout";
import { scratchFourKind } from "../model/cardKinds";
import type { DealtCard } from "../model/dealCard";
import { initMjType, tileImage } from "../model/mahjong";
import { CARD_BUNDLE } from "./ScratchCard";
import { SureAreaCard } from "./SureAreaCard";

/**
 * Card Four, "雀神下凡": a mahjong hand under the sure area's cover; a cell wins when its tile
 * completes the hand. The shared brush draws into the hand's cover over the hand and into the
 * cells' cover elsewhere.
 */
export class scratchFour extends SureAreaCard {
  readonly kind = scratchFourKind;

  /** The 27 tile kinds (`mjType`), rebuilt at every deal. */
  mjType: string[] = [];
  sureDraw: Node | null = null;
  sureMask: Mask | null = null;

  override initOne(): void {
    this.sureDraw = this.getNodeByName("sureDraw", true);
    this.sureMask = this.sureDraw?.getComponent(Mask) ?? null;
    super.initOne();
  }

  override addDrawCom(): void {
    super.addDrawCom();
    const com = this.drawCom;
    if (!com) return;
    com.sureDraw = this.sureDraw;
    com.sureMask = this.sureMask;
    com.checkSureRectCall = (rect) => this.checkSureRect(rect);
  }

  protected symbolImage(symbol: string): string {
    return tileImage(symbol);
  }

  protected override beforeDeal(): void {
    this.mjType = initMjType();
  }

  /** The hand shown under the sure cover (`initPatternShow`). */
  protected override initShowLottey(dealt: DealtCard): void {
    super.initShowLottey(dealt);
    this.fillSureArea(dealt.start.hand?.px ?? [], (item, tile) => {
      void this.setImg(item.getChildByName("icon"), tileImage(tile), CARD_BUNDLE);
    });
    this.mj_layout?.getComponent(Layout)?.updateLayout();
  }

  override initDraw(): void {
    this.sureMask?.graphics.clear();
    super.initDraw();
  }

  protected override onSureOpened(): void {
    if (this.drawCom) this.drawCom.isSureOpen = true;
  }
}

ComponentRegistry.register("scratchFour", scratchFour);
