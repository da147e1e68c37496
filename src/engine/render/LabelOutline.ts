/*
 * Keeps an outline colour and width of its own and pushes both into the Label on the same node, on
 * enabling and on each change while enabled; the Label does the drawing.
 */
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { Color } from "../math/Color";
import { Label } from "./Label";

/** An outline around the text of the node's Label (the fields of the Label, as a component). */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _width = 2;

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = c.clone();
    this.apply();
  }

  get width(): number {
    return this._width;
  }
  set width(w: number) {
    this._width = w;
    this.apply();
  }

  onEnable(): void {
    this.apply();
  }

  onDisable(): void {
    // Width 0 makes the Label skip its strokes; `_width` keeps its value here for the next
    // `onEnable`.
    const label = this.node.getComponent(Label);
    if (label) label.outlineWidth = 0;
  }

  private apply(): void {
    // Values set while disabled are only stored; `onEnable` hands them over later.
    if (!this.node || !this.enabledInHierarchy) return;
    const label = this.node.getComponent(Label);
    if (!label) return;
    label.outlineColor = this._color;
    label.outlineWidth = this._width;
  }
}

ComponentRegistry.register("LabelOutline", LabelOutline);
