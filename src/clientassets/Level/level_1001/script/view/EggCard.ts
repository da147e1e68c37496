import type { playType } from "../../../../../core/Script_core/core/PlayType";
import { Event_key } from "../../../../../core/Script_core/core/Port";
import { G } from "../../../../../core/Script_core/G";
import type { Node } from "../../../../../engine/core/Node";
import { tween } from "../../../../../engine/tween";
import { levelDragCom } from "../../../level_common/script_com/levelDragCom";
import type { ShownCell } from "../model/dealCard";
import { ScratchProgress } from "../model/ScratchProgress";
import { ScratchCard } from "./ScratchCard";

/** The reveal strip's height at every deal, and the seconds it takes to shrink away. */
export const STRIP_HEIGHT = 374;
export const STRIP_SECONDS = 2;

/**
 * A card with an egg (cards Two and Five): an item dragged onto its target before scratching
 * replaces the card by a fixed one, reveals it under a shrinking strip and pays every winning cell
 * at the end. While the egg runs (`istween`), `uiMask` blocks the card and the money bar may not
 * close it; the egg's payments and its key are written only in its last callback.
 */
export abstract class EggCard extends ScratchCard {
  /** The key that records the egg as paid (0 offers it). */
  protected abstract readonly eggKey: playType;
  /** The name of the draggable item's node. */
  protected abstract readonly itemName: string;

  istween = false;
  item: Node | null = null;
  itemDrag: levelDragCom | null = null;
  draw_move: Node | null = null;
  uiMask: Node | null = null;

  override initOne(): void {
    super.initOne();
    this.draw_move = this.getNodeByName("draw_move", true);
    this.uiMask = this.getNodeByName("uiMask", true);
    this.item = this.getNodeByName(this.itemName, true);
    this.initHsDrag();
  }

  /** Adds the item's drag (`initHsDrag`). */
  initHsDrag(): void {
    const item = this.item;
    if (!item) return;
    const drag = (item.getComponent(levelDragCom) ?? item.addComponent(levelDragCom)) as levelDragCom;
    drag.isScale = false;
    drag.call = (at) => this.onItemDrop(at);
    this.itemDrag = drag;
  }

  override closeCapital(): boolean {
    return !this.istween;
  }

  /** The item goes back to its start; it is offered while the egg's key is 0. */
  protected override afterDeal(): void {
    if (this.draw_move) {
      this.draw_move.active = false;
      this.draw_move.height = STRIP_HEIGHT;
    }
    if (this.uiMask) this.uiMask.active = false;
    this.itemDrag?.resetPos(0);
    this.offerItem((Number(this.playGet(this.eggKey)) || 0) === 0);
  }

  protected offerItem(on: boolean): void {
    if (this.item) this.item.active = on;
    if (this.itemDrag) this.itemDrag.isDrag = on;
  }

  /** The first check point cleared: the item stays where it lies. */
  protected override onPointCleared(): void {
    super.onPointCleared();
    if (this.itemDrag) this.itemDrag.isDrag = false;
  }

  /** The node whose world box takes the item. */
  protected abstract dropTarget(): Node | null;
  /** Runs the egg once the item has been dropped on its target. */
  protected abstract runEgg(): void;

  private onItemDrop(at: { x: number; y: number }): void {
    const target = this.dropTarget();
    if (this.istween || !target || !target.getBoundingBoxToWorld().contains(at)) {
      this.itemDrag?.resetPos();
      return;
    }
    if (this.uiMask) this.uiMask.active = true;
    if (this.item) this.item.active = false;
    this.drawCom?.stopTouch();
    this.istween = true;
    this.runEgg();
  }

  /**
   * Replaces the dealt card by an egg card: its winning cells are those showing the win symbol, or
   * every cell with `allWin`.
   */
  protected dealEgg(cells: ShownCell[], allWin = false): void {
    const winning = cells.map((c) => allWin || this.kind.isWin(c.str, this.dealt!.start));
    this.dealt = {
      ...this.dealt!,
      showZjData: cells,
      zjIndex: winning.flatMap((w, i) => (w ? [i] : [])),
      curRewardData: [],
    };
    this.progress = new ScratchProgress(() => this.cellPointBoxes(), winning);
    this.initShowLottey(this.dealt);
  }

  /** Hides the cover and shrinks the strip over the cells to nothing, then calls `done`. */
  protected revealStrip(done: () => void): void {
    if (this.cover) this.cover.active = false;
    const strip = this.draw_move;
    if (!strip) {
      done();
      return;
    }
    strip.active = true;
    strip.height = STRIP_HEIGHT;
    tween(strip)
      .to(STRIP_SECONDS, { height: 0 })
      .call(() => {
        strip.active = false;
        done();
      })
      .start();
  }

  /**
   * The egg's last step: buy again shown, `game_over`, every winning cell marked and paid its
   * award as it stands (never times `BonusTimes`), then the key, and the card unblocked.
   */
  protected finishEgg(writeKey: () => void): void {
    if (this.btn_zcgm) this.btn_zcgm.active = true;
    G.event.emit(Event_key.game_over, "scratch");
    const cells = this.cellNodes();
    const progress = this.progress;
    for (const i of this.zjIndex) {
      if (progress?.cells[i]) progress.cells[i].isShow = true;
      this.markCell(i, true);
      G.util.addGold(this.showZjData[i]?.award ?? 0, cells[i] ?? this.node);
    }
    if (progress) progress.ended = true;
    writeKey();
    this.istween = false;
    if (this.uiMask) this.uiMask.active = false;
  }
}
