import type { RenderState } from "./RenderState";

/**
 * A component that wraps the drawing of its node's subtree (masks, grey looks). The renderer
 * calls `renderBegin` before the node draws itself, with the context set to the node's space
 * (origin at the anchor, y down, design units), and `renderEnd` after the last descendant.
 * `renderBegin` may return another context (a layer the size of the surface): the node and its
 * subtree then draw into it, and `renderEnd` still receives the context the hook began on.
 */
export interface RenderHook {
  // biome-ignore lint/suspicious/noConfusingVoidType: hooks that keep the context return nothing
  renderBegin(ctx: CanvasRenderingContext2D, renderer: RenderState): CanvasRenderingContext2D | void;
  renderEnd(ctx: CanvasRenderingContext2D, renderer: RenderState): void;
}

export function isRenderHook(value: unknown): value is RenderHook {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as RenderHook).renderBegin === "function" &&
    typeof (value as RenderHook).renderEnd === "function"
  );
}
