import { G } from "../../../../core/Script_core/G";
import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import type { TouchEvent } from "../../../../engine/core/NodeEvents";
import type { Mask } from "../../../../engine/mask/Mask";
import { Color } from "../../../../engine/math/Color";
import { Rect } from "../../../../engine/math/Rect";
import { Vec2 } from "../../../../engine/math/Vec2";
import type { Graphics } from "../../../../engine/render/Graphics";
import { type TouchHandlers, TouchSwitch } from "../../../../engine/ui/touchListeners";
import { brushWalk } from "./brushWalk";

type Point = { x: number; y: number };

/** The scratch sound of the scratch cards' bundle, looped while a finger scratches. */
const SCRATCH_SOUND = "sound/scratch";
const SCRATCH_BUNDLE = "level_1001";
const WHITE = new Color(255, 255, 255, 255);

/**
 * A scratch brush over a masked layer. Each finger move draws the brush (a filled circle, then
 * round-capped lines `rectWidth` wide) into the stencil of `mask`, or of `sureMask` for points over
 * the sure area (the world box of `sureDraw`'s first child), and reports the squares it covered:
 * `checkRectCall` for the main layer, `checkSureRectCall` for the sure area while it is not open.
 * The release calls `call` (with a sure area, only once it is open). Listens between `openTouch`
 * and `stopTouch` (or until it is disabled).
 *
 * A mask cuts its stencil in its own node's space, so each stroke is drawn there: the hole opens
 * under the finger wherever the masked layer sits, the same place as the world squares reported.
 * The stroke's points are kept in world space (`tempDrawPoints`) and taken into the space of the
 * mask they are drawn into.
 */
export class scratchCom extends Component {
  static readonly cloneSkip = ["touch", "tempDrawPoints", "lastRect", "lastRect2"];

  draw: Node | null = null;
  mask: Mask | null = null;
  sureDraw: Node | null = null;
  sureMask: Mask | null = null;
  call: (() => void) | null = null;
  checkRectCall: ((rect: Rect) => void) | null = null;
  checkSureRectCall: ((rect: Rect) => void) | null = null;
  isSureOpen = false;
  callStart: (() => void) | null = null;
  callMove: (() => void) | null = null;
  /** Brush width and square size. */
  rectWidth = 70;
  r = 32.5;
  lastRect: Rect | null = null;
  lastRect2: Rect | null = null;
  tempDrawPoints: Vec2[] = [];

  private touch: TouchSwitch | null = null;
  private readonly handlers: TouchHandlers = {
    start: () => this.onTouchStart(),
    move: (e) => this.onTouchMove(e),
    end: () => this.onTouchEnd(),
  };

  onLoad(): void {
    this.r = this.rectWidth / 2;
  }

  onDisable(): void {
    this.stopTouch();
  }

  openTouch(): void {
    this.touch ??= new TouchSwitch(this.node, this.handlers, this);
    this.touch.open();
  }

  stopTouch(): void {
    this.touch?.stop();
  }

  onTouchStart(): void {
    this.tempDrawPoints = [];
    void G.audio.playEffect(SCRATCH_SOUND, SCRATCH_BUNDLE, { key: SCRATCH_SOUND, isLoop: true });
  }

  onTouchMove(e: TouchEvent): void {
    const at = e.getLocation();
    if (this.sureDraw) this.addSureCircle(at);
    this.addCircle(at);
  }

  onTouchEnd(): void {
    G.audio.stopEffect(SCRATCH_SOUND);
    this.lastRect = null;
    this.lastRect2 = null;
    this.tempDrawPoints = [];
    if (!this.sureDraw || this.isSureOpen) this.call?.();
  }

  /** Draws on the main layer (unless over the sure area) and reports its squares. */
  addCircle(at: Point): void {
    if (!this.overSure(at) && this.mask) this.clearMask(this.mask, at);
    this.lastRect = this.report(at, this.lastRect, this.checkRectCall);
  }

  /** Draws on the sure area's mask when over it, and reports its squares while it is not open. */
  addSureCircle(at: Point): void {
    if (this.overSure(at) && this.sureMask) this.clearMask(this.sureMask, at);
    if (!this.isSureOpen) this.lastRect2 = this.report(at, this.lastRect2, this.checkSureRectCall);
  }

  /**
   * Adds the world point `at` to the stroke and draws it into the mask, in the mask node's space:
   * the stroke's first point a filled circle, every later one a round line from the point before.
   */
  clearMask(mask: Mask, at: Point): void {
    const last = this.tempDrawPoints[this.tempDrawPoints.length - 1];
    this.tempDrawPoints.push(new Vec2(at.x, at.y));
    drawStroke(
      mask.graphics,
      this.rectWidth,
      last ? mask.node.convertToNodeSpaceAR(last) : null,
      mask.node.convertToNodeSpaceAR(at),
    );
  }

  private overSure(at: Point): boolean {
    const area = this.sureDraw?.children[0];
    return !!area && area.getBoundingBoxToWorld().contains(at);
  }

  /**
   * Reports the squares of a move at `at` after the recorded square `last` (see `brushWalk`) and
   * answers the square to record.
   */
  private report(at: Point, last: Rect | null, to: ((rect: Rect) => void) | null): Rect {
    const w = this.rectWidth;
    const walk = brushWalk(last, new Rect(at.x - w / 2, at.y - w / 2, w, w));
    for (const r of walk.rects) to?.(r);
    return walk.record;
  }
}

/**
 * One step of a brush stroke in the stencil's own space: a filled circle `width` across at `to`
 * when the stroke starts there (`from` null), else a white line `width` wide with round caps and
 * joins from `from` to `to`.
 */
export function drawStroke(graphics: Graphics, width: number, from: Point | null, to: Point): void {
  if (!from) {
    graphics.fillColor = WHITE;
    graphics.circle(to.x, to.y, width / 2);
    graphics.fill();
    return;
  }
  graphics.lineWidth = width;
  graphics.lineCap = "round";
  graphics.lineJoin = "round";
  graphics.strokeColor = WHITE;
  graphics.moveTo(from.x, from.y);
  graphics.lineTo(to.x, to.y);
  graphics.stroke();
}

ComponentRegistry.register("scratchCom", scratchCom);
