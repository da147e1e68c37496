import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/NodeEvents";

export const LayoutType = {
  NONE: "none",
  HORIZONTAL: "horizontal",
  VERTICAL: "vertical",
  GRID: "grid",
} as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** CONTAINER fits the container around its children; CHILDREN sizes the children to the container. */
export const LayoutResizeMode = { NONE: "none", CONTAINER: "container", CHILDREN: "children" } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

/** The axis a grid fills first. */
export const LayoutAxis = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

export const HorizontalDirection = {
  LEFT_TO_RIGHT: "left-to-right",
  RIGHT_TO_LEFT: "right-to-left",
} as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

export const VerticalDirection = { TOP_TO_BOTTOM: "top-to-bottom", BOTTOM_TO_TOP: "bottom-to-top" } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/** Where a run of children sits along the layout axis when it is shorter than the room for it. */
export const LayoutAlignment = { START: "start", CENTER: "center", END: "end" } as const;
export type LayoutAlignment = (typeof LayoutAlignment)[keyof typeof LayoutAlignment];

/** A grid with a fixed number of rows or of columns instead of wrapping at the container's edge. */
export const LayoutConstraint = { NONE: "none", FIXED_ROW: "fixed-row", FIXED_COL: "fixed-col" } as const;
export type LayoutConstraint = (typeof LayoutConstraint)[keyof typeof LayoutConstraint];

/** One axis of the container: how to measure, where the room starts and ends, which way to go. */
interface Axis {
  readonly key: "x" | "y";
  /** Lower and upper edge of the room inside the padding, in the container's space. */
  low: number;
  high: number;
  /** +1 lays out from low to high, -1 from high to low. */
  dir: 1 | -1;
  spacing: number;
}

const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.ACTIVE_CHANGED,
] as const;
const OWN_EVENTS = [
  NodeEventType.CHILD_ADDED,
  NodeEventType.CHILD_REMOVED,
  NodeEventType.CHILD_ORDER_CHANGED,
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
] as const;

/**
 * Places the active children of its node in a row, a column or a grid. Each child is measured
 * by its content size times its scale and placed by its anchor. A row sets only x, a column only
 * y. The layout runs after the frame's updates whenever children were added, removed, resized or
 * (de)activated or a setting changed; `updateLayout()` runs a pass at once. Switched off, it leaves
 * every position where it is.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly Alignment = LayoutAlignment;
  static readonly Constraint = LayoutConstraint;
  static readonly cloneSkip = ["dirty", "laying", "lastConfig", "watched"];

  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  /** Size given to each child of a grid in CHILDREN mode. */
  cellSize = { width: 40, height: 40 };
  startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  childAlignment: LayoutAlignment = LayoutAlignment.START;
  constraint: LayoutConstraint = LayoutConstraint.NONE;
  constraintNum = 2;
  /** When false, children are measured without their scale. */
  affectedByScale = true;

  private dirty = true;
  private laying = false;
  private lastConfig = "";
  private watched = new Set<Node>();

  /** Sets all four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  onEnable(): void {
    for (const t of OWN_EVENTS) this.node.on(t, this.onOwnChange, this);
    for (const c of this.node.children) this.watch(c);
    director.on("before-render", this.flush, this);
    this.dirty = true;
  }

  onDisable(): void {
    for (const t of OWN_EVENTS) this.node.off(t, this.onOwnChange, this);
    for (const c of this.watched) this.unwatch(c);
    this.watched.clear();
    director.off("before-render", this.flush, this);
  }

  onDestroy(): void {
    director.off("before-render", this.flush, this);
  }

  lateUpdate(): void {
    this.flush();
  }

  /** Asks for a pass after this frame's updates. */
  markDirty(): void {
    this.dirty = true;
  }

  /** True when a pass is waiting. */
  get isDirty(): boolean {
    return this.dirty || this.configKey() !== this.lastConfig;
  }

  /** Lays the children out now (also while the component is switched off). */
  updateLayout(): void {
    if (!this.node?.isValid) return;
    this.laying = true;
    try {
      this.layoutNow();
    } finally {
      this.laying = false;
      this.dirty = false;
      this.lastConfig = this.configKey();
    }
  }

  private flush(): void {
    if (this.enabledInHierarchy && this.isDirty) this.updateLayout();
  }

  private onOwnChange(child?: unknown): void {
    if (this.laying) return;
    this.dirty = true;
    // child-added / child-removed carry the child.
    if (child && typeof child === "object" && "isValid" in child) {
      const c = child as Node;
      if (c.parent === this.node) this.watch(c);
      else this.unwatch(c);
    }
  }

  private onChildChange(): void {
    if (!this.laying) this.dirty = true;
  }

  private watch(c: Node): void {
    if (this.watched.has(c)) return;
    this.watched.add(c);
    for (const t of CHILD_EVENTS) c.on(t, this.onChildChange, this);
  }

  private unwatch(c: Node): void {
    if (!this.watched.delete(c)) return;
    for (const t of CHILD_EVENTS) c.off(t, this.onChildChange, this);
  }

  private configKey(): string {
    return [
      this.type,
      this.resizeMode,
      this.cellSize.width,
      this.cellSize.height,
      this.startAxis,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.spacingX,
      this.spacingY,
      this.horizontalDirection,
      this.verticalDirection,
      this.childAlignment,
      this.constraint,
      this.constraintNum,
      this.affectedByScale,
    ].join("|");
  }

  // ---- the pass ------------------------------------------------------------------------

  private layoutNow(): void {
    if (this.type === LayoutType.NONE) return;
    const kids = this.node.children.filter((c) => c.active);
    // Nested layouts settle first so that their sizes are final.
    for (const c of kids) {
      const inner = c.getComponent(Layout);
      if (inner && inner !== this && inner.enabledInHierarchy && inner.isDirty) inner.updateLayout();
    }
    if (this.type === LayoutType.GRID) this.layoutGrid(kids);
    else this.layoutLine(kids, this.type === LayoutType.HORIZONTAL ? "x" : "y");
  }

  /** A single row (x) or column (y). */
  private layoutLine(kids: Node[], key: "x" | "y"): void {
    const n = kids.length;
    const node = this.node;
    const spacing = key === "x" ? this.spacingX : this.spacingY;
    const pad = key === "x" ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
      const room = (key === "x" ? node.width : node.height) - pad - spacing * (n - 1);
      const each = Math.max(0, room / n);
      for (const c of kids) {
        const s = Math.abs(this.scaleOf(c, key)) || 1;
        if (key === "x") c.width = each / s;
        else c.height = each / s;
      }
    }
    const run = this.runLength(kids, key, spacing);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (key === "x") node.width = pad + run;
      else node.height = pad + run;
    }
    const axis = this.axis(key);
    this.placeLine(kids, axis, this.alignOffset(axis, run));
  }

  private layoutGrid(kids: Node[]): void {
    const node = this.node;
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of kids) {
        c.width = this.cellSize.width / (Math.abs(this.scaleOf(c, "x")) || 1);
        c.height = this.cellSize.height / (Math.abs(this.scaleOf(c, "y")) || 1);
      }
    }
    const mainKey: "x" | "y" = this.startAxis === LayoutAxis.HORIZONTAL ? "x" : "y";
    const crossKey: "x" | "y" = mainKey === "x" ? "y" : "x";
    const mainSpacing = mainKey === "x" ? this.spacingX : this.spacingY;
    const crossSpacing = mainKey === "x" ? this.spacingY : this.spacingX;
    const mainPad =
      mainKey === "x" ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
    const crossPad =
      mainKey === "x" ? this.paddingTop + this.paddingBottom : this.paddingLeft + this.paddingRight;

    // Break the children into lines along the main axis.
    const fixedMain = mainKey === "x" ? LayoutConstraint.FIXED_COL : LayoutConstraint.FIXED_ROW;
    const fixedCross = mainKey === "x" ? LayoutConstraint.FIXED_ROW : LayoutConstraint.FIXED_COL;
    const num = Math.max(1, Math.floor(this.constraintNum));
    let perLine = 0;
    if (this.constraint === fixedMain) perLine = num;
    else if (this.constraint === fixedCross) perLine = Math.max(1, Math.ceil(kids.length / num));
    const room = (mainKey === "x" ? node.width : node.height) - mainPad;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let lineLen = 0;
    for (const c of kids) {
      const size = this.sizeOf(c, mainKey);
      const next = line.length === 0 ? size : lineLen + mainSpacing + size;
      const full = perLine > 0 ? line.length >= perLine : line.length > 0 && next > room + 1e-6;
      if (full) {
        lines.push(line);
        line = [];
        lineLen = 0;
      }
      lineLen = line.length === 0 ? size : lineLen + mainSpacing + size;
      line.push(c);
    }
    if (line.length) lines.push(line);

    const crossSizes = lines.map((l) => Math.max(0, ...l.map((c) => this.sizeOf(c, crossKey))));
    const crossRun = crossSizes.reduce((a, b) => a + b, 0) + crossSpacing * Math.max(0, lines.length - 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (crossKey === "x") node.width = crossPad + crossRun;
      else node.height = crossPad + crossRun;
      if (perLine > 0) {
        const widest = Math.max(0, ...lines.map((l) => this.runLength(l, mainKey, mainSpacing)));
        if (mainKey === "x") node.width = mainPad + widest;
        else node.height = mainPad + widest;
      }
    }

    const main = this.axis(mainKey);
    const cross = this.axis(crossKey);
    let crossCur = cross.dir > 0 ? cross.low : cross.high;
    lines.forEach((l, i) => {
      const lineSize = crossSizes[i]!;
      this.placeLine(l, main, this.alignOffset(main, this.runLength(l, mainKey, mainSpacing)));
      // Each child sits against the line's leading edge on the cross axis.
      for (const c of l) this.placeAt(c, cross, crossCur);
      crossCur += cross.dir * (lineSize + crossSpacing);
    });
  }

  /** Lays `line` along `axis`, shifted by `offset` from the leading edge. */
  private placeLine(line: Node[], axis: Axis, offset: number): void {
    let cur = (axis.dir > 0 ? axis.low : axis.high) + axis.dir * offset;
    for (const c of line) {
      this.placeAt(c, axis, cur);
      cur += axis.dir * (this.sizeOf(c, axis.key) + axis.spacing);
    }
  }

  /** Puts the child's leading edge (in the direction of `axis`) at `edge`. */
  private placeAt(c: Node, axis: Axis, edge: number): void {
    const size = this.sizeOf(c, axis.key);
    const a = this.anchorOf(c, axis.key);
    const pos = axis.dir > 0 ? edge + size * a : edge - size * (1 - a);
    if (axis.key === "x") c.x = pos;
    else c.y = pos;
  }

  private alignOffset(axis: Axis, run: number): number {
    const slack = axis.high - axis.low - run;
    if (this.childAlignment === LayoutAlignment.CENTER) return slack / 2;
    if (this.childAlignment === LayoutAlignment.END) return slack;
    return 0;
  }

  private axis(key: "x" | "y"): Axis {
    const n = this.node;
    if (key === "x") {
      return {
        key,
        low: -n.anchorX * n.width + this.paddingLeft,
        high: (1 - n.anchorX) * n.width - this.paddingRight,
        dir: this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT ? -1 : 1,
        spacing: this.spacingX,
      };
    }
    return {
      key,
      low: -n.anchorY * n.height + this.paddingBottom,
      high: (1 - n.anchorY) * n.height - this.paddingTop,
      dir: this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP ? 1 : -1,
      spacing: this.spacingY,
    };
  }

  private runLength(kids: readonly Node[], key: "x" | "y", spacing: number): number {
    if (kids.length === 0) return 0;
    let sum = 0;
    for (const c of kids) sum += this.sizeOf(c, key);
    return sum + spacing * (kids.length - 1);
  }

  private scaleOf(c: Node, key: "x" | "y"): number {
    if (!this.affectedByScale) return 1;
    return key === "x" ? c.scaleX : c.scaleY;
  }

  /** The child's extent on an axis: content size times the absolute scale. */
  private sizeOf(c: Node, key: "x" | "y"): number {
    return (key === "x" ? c.width : c.height) * Math.abs(this.scaleOf(c, key));
  }

  /** The child's anchor on an axis as seen from its parent (a negative scale mirrors it). */
  private anchorOf(c: Node, key: "x" | "y"): number {
    const a = key === "x" ? c.anchorX : c.anchorY;
    return this.scaleOf(c, key) < 0 ? 1 - a : a;
  }
}

ComponentRegistry.register("Layout", Layout);
