import { G } from "../../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import type { TouchEvent } from "../../../../../engine/core/NodeEvents";
import { Rect } from "../../../../../engine/math/Rect";
import { Vec2 } from "../../../../../engine/math/Vec2";
import { type TouchHandlers, TouchSwitch } from "../../../../../engine/ui/touchListeners";
import { brushWalk } from "../../../level_common/script_com/brushWalk";
import { drawStroke } from "../../../level_common/script_com/scratchCom";
import { scratchOneKind } from "../model/cardKinds";
import type { DealtCard } from "../model/dealCard";
import { SureAreaCard } from "./SureAreaCard";

const SCRATCH_SOUND = "sound/scratch";
const SCRATCH_BUNDLE = "level_1001";

/** A number of card One as shown: two digits (`getNum`). */
export function getNum(n: number | string): string {
  const v = Number(n);
  return v < 10 ? "0" + v : String(v);
}

/**
 * Card One, "金满堂": the winning number hides under the sure area; a cell wins when its number is
 * that number. The card handles its own touches: one cover over the number and the cells, sure
 * squares and cell squares from every move, and the release paid by the card itself.
 */
export class scratchOne extends SureAreaCard {
  readonly kind = scratchOneKind;

  rectWidth = 70;
  /** Anchor squares of the cell checks and of the sure-area checks. */
  lastRect: Rect | null = null;
  lastRect2: Rect | null = null;
  /** The current stroke's points, in world space. */
  tempDrawPoints: Vec2[] = [];
  private touch: TouchSwitch | null = null;
  private readonly handlers: TouchHandlers = {
    start: () => this.onDown(),
    move: (e) => this.onMove(e),
    end: () => this.onUp(),
  };

  protected override brushNode(): Node | null {
    return null;
  }

  protected symbolImage(): string {
    return "";
  }

  /** A cell shows its number in two digits, not a picture. */
  protected override showSymbol(cell: Node, symbol: string): void {
    this.setLabel(cell.getChildByName("lab"), getNum(symbol));
  }

  /** The winning number under the sure cover (`initZjShow`). */
  protected override initShowLottey(dealt: DealtCard): void {
    super.initShowLottey(dealt);
    this.fillSureArea([String(dealt.start.curNumber)], (item, n) => {
      this.setLabel(item.getChildByName("lab"), getNum(n));
    });
  }

  onDisable(): void {
    this.stopTouch();
  }

  openTouch(): void {
    this.touch ??= new TouchSwitch(this.node, this.handlers, this);
    this.touch.open();
  }

  stopTouch(): void {
    if (!this.touch?.listening) return;
    this.touch.stop();
    G.audio.stopEffect(SCRATCH_SOUND);
  }

  override initDraw(): void {
    this.lastRect = null;
    this.lastRect2 = null;
    this.stopTouch();
    this.openTouch();
    this.mask?.graphics.clear();
    if (this.cover) this.cover.active = true;
  }

  override onHide(): void {
    super.onHide();
    this.stopTouch();
  }

  override endCard(): void {
    this.stopTouch();
    super.endCard();
  }

  protected override onSureOpened(): void {
    G.log("刮完top区");
  }

  onDown(): void {
    this.tempDrawPoints = [];
    void G.audio.playEffect(SCRATCH_SOUND, SCRATCH_BUNDLE, { key: SCRATCH_SOUND, isLoop: true });
  }

  onMove(e: TouchEvent): void {
    const p = e.getLocation();
    this.drawPoint(p);
    this.addSureCircle(p);
    this.addCircle(p);
  }

  onUp(): void {
    G.audio.stopEffect(SCRATCH_SOUND);
    this.lastRect = null;
    this.lastRect2 = null;
    this.tempDrawPoints = [];
    this.onRelease();
  }

  /** Adds the point to the stroke and draws it into the one mask, in the mask node's own space. */
  private drawPoint(p: { x: number; y: number }): void {
    const mask = this.mask;
    const last = this.tempDrawPoints[this.tempDrawPoints.length - 1];
    this.tempDrawPoints.push(new Vec2(p.x, p.y));
    if (!mask) return;
    const space = mask.node;
    drawStroke(
      mask.graphics,
      this.rectWidth,
      last ? space.convertToNodeSpaceAR(last) : null,
      space.convertToNodeSpaceAR(p),
    );
  }

  /** Sure squares from the sure anchor, while the area is closed. */
  addSureCircle(p: { x: number; y: number }): void {
    if (this.sureOpen) return;
    const walk = brushWalk(this.lastRect2, this.square(p));
    this.lastRect2 = walk.record;
    for (const r of walk.rects) this.checkSureRect(r);
  }

  /** Cell squares from the cell anchor. */
  addCircle(p: { x: number; y: number }): void {
    const walk = brushWalk(this.lastRect, this.square(p));
    this.lastRect = walk.record;
    for (const r of walk.rects) this.checkRect(r);
  }

  private square(p: { x: number; y: number }): Rect {
    const w = this.rectWidth;
    return new Rect(p.x - w / 2, p.y - w / 2, w, w);
  }
}

ComponentRegistry.register("scratchOne", scratchOne);
