import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { screen } from "../core/Screen";
import { Rect } from "../math/Rect";

/** When a widget aligns: once (then it switches itself off), when the screen changes size, or every frame. */
export const WidgetAlignMode = {
  ONCE: "once",
  ON_WINDOW_RESIZE: "on-window-resize",
  ALWAYS: "always",
} as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/**
 * Aligns its node's edges to its parent's (or `target`'s) rectangle. Each margin is in design
 * units, or a fraction of the parent's size when its `isAbs…` flag is false. When two opposite
 * edges are aligned the node is stretched between them. The scene root's rectangle is the
 * visible screen. Alignment happens after the frame's updates (once, on screen resize or every
 * frame, per `alignMode`); `updateAlignment()` aligns at once.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;
  static readonly cloneSkip = ["pending", "lastWidth", "lastHeight"];

  /** The node to align to; the parent when null. */
  target: Node | null = null;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;

  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  /** Offset of the node's centre from the parent's centre. */
  horizontalCenter = 0;
  verticalCenter = 0;

  isAbsTop = true;
  isAbsBottom = true;
  isAbsLeft = true;
  isAbsRight = true;
  isAbsHorizontalCenter = true;
  isAbsVerticalCenter = true;

  private pending = true;
  /** The visible screen the node was last aligned for. */
  private lastWidth = -1;
  private lastHeight = -1;

  /** Aligns to all four edges with the given margins (the usual full-stretch). */
  stretchToParent(top = 0, bottom = 0, left = 0, right = 0): void {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = top;
    this.bottom = bottom;
    this.left = left;
    this.right = right;
    this.isAbsTop = this.isAbsBottom = this.isAbsLeft = this.isAbsRight = true;
    this.pending = true;
  }

  onEnable(): void {
    this.pending = true;
    director.on("before-render", this.flush, this);
  }

  onDisable(): void {
    director.off("before-render", this.flush, this);
    // Switched off right after it was set up (the usual "align only once"): align before going quiet.
    if (this.pending && this.node.activeInHierarchy) this.updateAlignment();
  }

  onDestroy(): void {
    director.off("before-render", this.flush, this);
  }

  lateUpdate(): void {
    this.flush();
  }

  /** Asks for an alignment after this frame's updates, whatever the mode. */
  markDirty(): void {
    this.pending = true;
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    if (!this.node?.isValid) return;
    const parentWidget = this.node.parent?.getComponent(Widget);
    if (parentWidget?.enabledInHierarchy && parentWidget.pending) parentWidget.flush();
    this.align();
  }

  private flush(): void {
    if (!this.enabledInHierarchy) return;
    const resized = screen.visibleWidth !== this.lastWidth || screen.visibleHeight !== this.lastHeight;
    const due =
      this.pending ||
      this.alignMode === WidgetAlignMode.ALWAYS ||
      (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE && resized);
    if (!due) return;
    this.updateAlignment();
    if (this.alignMode === WidgetAlignMode.ONCE) this.enabled = false;
  }

  private align(): void {
    const node = this.node;
    const parent = node.parent;
    this.pending = false;
    this.lastWidth = screen.visibleWidth;
    this.lastHeight = screen.visibleHeight;
    if (!parent) return;
    const box = this.targetRect(parent);
    const sx = node.scaleX;
    const sy = node.scaleY;
    const ax = sx < 0 ? 1 - node.anchorX : node.anchorX;
    const ay = sy < 0 ? 1 - node.anchorY : node.anchorY;

    if (this.isAlignLeft || this.isAlignRight || this.isAlignHorizontalCenter) {
      const pw = box.width;
      const l = this.isAbsLeft ? this.left : this.left * pw;
      const r = this.isAbsRight ? this.right : this.right * pw;
      let w = node.width * Math.abs(sx);
      if (this.isAlignLeft && this.isAlignRight) {
        w = Math.max(0, pw - l - r);
        if (sx !== 0) node.width = w / Math.abs(sx);
        node.x = box.x + l + ax * w;
      } else if (this.isAlignLeft) {
        node.x = box.x + l + ax * w;
      } else if (this.isAlignRight) {
        node.x = box.xMax - r - (1 - ax) * w;
      } else {
        const c = this.isAbsHorizontalCenter ? this.horizontalCenter : this.horizontalCenter * pw;
        node.x = box.x + pw / 2 + c + (ax - 0.5) * w;
      }
    }

    if (this.isAlignTop || this.isAlignBottom || this.isAlignVerticalCenter) {
      const ph = box.height;
      const t = this.isAbsTop ? this.top : this.top * ph;
      const b = this.isAbsBottom ? this.bottom : this.bottom * ph;
      let h = node.height * Math.abs(sy);
      if (this.isAlignTop && this.isAlignBottom) {
        h = Math.max(0, ph - t - b);
        if (sy !== 0) node.height = h / Math.abs(sy);
        node.y = box.y + b + ay * h;
      } else if (this.isAlignBottom) {
        node.y = box.y + b + ay * h;
      } else if (this.isAlignTop) {
        node.y = box.yMax - t - (1 - ay) * h;
      } else {
        const c = this.isAbsVerticalCenter ? this.verticalCenter : this.verticalCenter * ph;
        node.y = box.y + ph / 2 + c + (ay - 0.5) * h;
      }
    }
  }

  /** The rectangle to align to, in the parent's space. */
  private targetRect(parent: Node): Rect {
    const t = this.target?.isValid ? this.target : parent;
    const own = rectOf(t);
    if (t === parent) return own;
    // Another node: its box carried through world space into the parent's space.
    const corners = [
      t.convertToWorldSpaceAR({ x: own.x, y: own.y }),
      t.convertToWorldSpaceAR({ x: own.xMax, y: own.yMax }),
    ].map((p) => parent.convertToNodeSpaceAR(p));
    return Rect.fromPoints(corners);
  }
}

/** A node's rectangle in its own space; the scene root spans the visible screen from its origin. */
function rectOf(n: Node): Rect {
  if (n === director.getScene()) return new Rect(0, 0, screen.visibleWidth, screen.visibleHeight);
  return n.localRect;
}

ComponentRegistry.register("Widget", Widget);
