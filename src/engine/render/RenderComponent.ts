import { Component } from "../core/Component";
import { type ComponentClass, ComponentRegistry } from "../core/ComponentRegistry";
import type { RenderState } from "./RenderState";

/**
 * Base of everything that draws. `draw` runs with the context set to the node's space: origin
 * at the anchor point, x right, y down, in design units; the content box is
 * (-anchorX·width, -(1-anchorY)·height, width, height). Global alpha already holds the node's
 * opacity multiplied down the tree; the component applies the node's tint itself.
 *
 * A subclass calls `lookChanged()` whenever what it draws changes, so that the frame is drawn.
 */
export abstract class RenderComponent extends Component {
  /** When true the renderer skips drawing while the node's box is wholly off screen. */
  cullable = true;

  /**
   * True when the drawing stays within the node's box widened by `drawMargin`: a change then
   * needs only that area drawn again. A component that draws anywhere answers false.
   */
  get drawsInBox(): boolean {
    return true;
  }

  /** Design units by which the drawing may reach beyond the node's box on each side. */
  get drawMargin(): number {
    return 0;
  }

  abstract draw(ctx: CanvasRenderingContext2D, state: RenderState): void;

  override _drawChanged(): void {
    this.node?._changed(this.drawsInBox);
  }

  /** What this component draws changed (a disabled component draws nothing, so nothing changed). */
  protected lookChanged(): void {
    if (this.enabled) this._drawChanged();
  }
}

ComponentRegistry.register("RenderComponent", RenderComponent as unknown as ComponentClass<RenderComponent>);
