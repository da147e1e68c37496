import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { RenderHook } from "./RenderHook";
import type { RenderState } from "./RenderState";

/**
 * Draws its node and everything under it in grey (a locked button with its label, a sold-out
 * card). Disable or remove the component to bring the colours back. A single sprite can be
 * greyed alone with `Sprite.grayscale`.
 */
export class Grayscale extends Component implements RenderHook {
  renderBegin(_ctx: CanvasRenderingContext2D, renderer: RenderState): void {
    renderer.pushGray();
  }

  renderEnd(_ctx: CanvasRenderingContext2D, renderer: RenderState): void {
    renderer.popGray();
  }
}

ComponentRegistry.register("Grayscale", Grayscale);
