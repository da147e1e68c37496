import { Component } from "../core/Component";
import { type ComponentClass, ComponentRegistry } from "../core/ComponentRegistry";
import type { RenderState } from "./RenderState";

/**
 * Base of everything that draws. `draw` runs with the context set to the node's space: origin
 * at the anchor point, x right, y down, in design units; the content box is
 * (-anchorX·width, -(1-anchorY)·height, width, height). Global alpha already holds the node's
 * opacity multiplied down the tree; the component applies the node's tint itself.
 */
export abstract class RenderComponent extends Component {
  /** When true the renderer skips drawing while the node's box is wholly off screen. */
  cullable = true;

  abstract draw(ctx: CanvasRenderingContext2D, state: RenderState): void;
}

ComponentRegistry.register("RenderComponent", RenderComponent as unknown as ComponentClass<RenderComponent>);
