import { Component } from "./Component";
import { ComponentRegistry } from "./ComponentRegistry";
import { screen } from "./Screen";

/**
 * The root of what is drawn: keeps its node at the centre of the visible area with the visible
 * size, so children laid out around (0, 0) in design units sit on the screen's middle.
 */
export class Canvas extends Component {
  private fittedW = -1;
  private fittedH = -1;

  onLoad(): void {
    this.fit();
  }

  update(): void {
    this.fit();
  }

  /** Applies the current screen size; returns true when it changed. */
  fit(): boolean {
    const w = screen.visibleWidth;
    const h = screen.visibleHeight;
    if (w === this.fittedW && h === this.fittedH) return false;
    this.fittedW = w;
    this.fittedH = h;
    this.node.setPosition(w / 2, h / 2);
    this.node.setContentSize(w, h);
    return true;
  }
}
ComponentRegistry.register("Canvas", Canvas);
