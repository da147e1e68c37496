import type { Node } from "../../../../../engine/core/Node";
import type { Rect } from "../../../../../engine/math/Rect";
import { instantiate } from "../../../../../engine/prefab/instantiate";
import type { DealtCard } from "../model/dealCard";
import { ScratchProgress } from "../model/ScratchProgress";
import { ScratchCard } from "./ScratchCard";

/**
 * A card with a sure area over what wins (cards One and Four): no cell pays, and the card does not
 * end, before floor(0.6 × n) of the area's n check points have been scratched. The cells are built
 * anew at every deal from the template `item`, each placed over its check points.
 */
export abstract class SureAreaCard extends ScratchCard {
  surePointRoot: Node | null = null;
  mj_layout: Node | null = null;

  override initOne(): void {
    this.surePointRoot = this.getNodeByName("surePointRoot", true);
    this.mj_layout = this.getNodeByName("mj_layout", true);
    super.initOne();
  }

  get surePointCount(): number {
    return this.progress?.surePointCount ?? 0;
  }

  /** The sure area is open (stays open until the next deal). */
  get sureOpen(): boolean {
    return this.progress?.isSureOpen ?? false;
  }

  protected override newProgress(dealt: DealtCard): ScratchProgress {
    return new ScratchProgress(
      () => this.cellPointBoxes(),
      dealt.showZjData.map((_, i) => dealt.zjIndex.includes(i)),
      () => this.surePointBoxes(),
    );
  }

  /** The sure area's check points: those of the first child of `surePointRoot`. */
  private surePointBoxes(): Rect[] {
    return (this.surePointRoot?.children[0]?.children ?? []).map((p) => p.getBoundingBoxToWorld());
  }

  protected override prepareCells(dealt: DealtCard): Node[] {
    return this.buildCells(dealt);
  }

  override cellNodes(): Node[] {
    return this.zj_layout?.children.slice() ?? [];
  }

  /** Empties the sure area's display and fills it with one copy of `sure_item` per entry. */
  protected fillSureArea(entries: readonly string[], fill: (item: Node, entry: string) => void): void {
    const layout = this.mj_layout;
    const template = this.getNodeByName("sure_item", true);
    if (!layout || !template) return;
    for (const old of layout.children.slice()) old.destroy();
    for (const entry of entries) {
      const item = instantiate(template);
      item.active = true;
      layout.addChild(item);
      fill(item, entry);
    }
  }

  /** A square over the sure area (`checkSureRect`); answers whether it opened the area. */
  checkSureRect(rect: Rect): boolean {
    const progress = this.progress;
    if (!progress || progress.ended) return false;
    const r = progress.checkSureRect(rect);
    if (r.cleared > 0) this.onPointCleared();
    if (r.opened) this.onSureOpened();
    return r.opened;
  }

  protected onSureOpened(): void {}

  /** A release pays only once the sure area is open. */
  override onRelease(): void {
    if (this.sureOpen) super.onRelease();
  }
}
