import { director, type Renderer } from "../core/Director";
import type { Node } from "../core/Node";
import { screen } from "../core/Screen";
import { screenChanges } from "../core/ScreenChanges";
import type { DrawSurface } from "../host/Host";
import type { Color } from "../math/Color";
import { DeviceBox } from "./DeviceBox";
import { DrawArea } from "./DrawArea";
import { PictureCache } from "./PictureCache";
import { RenderComponent } from "./RenderComponent";
import { isRenderHook, type RenderHook } from "./RenderHook";
import type { DeviceMatrix, RenderState } from "./RenderState";
import { Sprite } from "./Sprite";
import { OVERLAY_REFRESH_MS, StatsOverlay } from "./StatsOverlay";

/** Extra device pixels around the screen (or the redrawn area) within which a node still counts as visible. */
const CULL_MARGIN = 4;
/** Device pixels added around a redrawn area, for the edges that anti-aliasing softens. */
const EDGE_PIXELS = 2;
/** A changed subtree of more nodes than this has the whole picture drawn. */
const MAX_SUBTREE_NODES = 400;
const NO_NODES: ReadonlySet<Node> = new Set();
/** A changed area larger than this share of the surface is drawn as a whole picture. */
const MAX_PARTIAL_SHARE = 0.35;
/** Device pixels a corner of a moved node's box must have gone before it is drawn again. */
const SEEN_MOVE_PIXELS = 1;

/**
 * Draws the running scene onto a Canvas 2D surface. Nodes are visited in drawing order;
 * inactive subtrees and fully transparent nodes are skipped with everything under them; a node
 * whose box is wholly off screen is not drawn, but its children are still visited. Each node is
 * drawn in its own space: the world matrix with y turned downwards, scaled by
 * screen.scale × pixel ratio.
 *
 * When only a few nodes' own drawings changed (a label's text, a picture, a colour), the
 * renderer can draw just the area where they were and are: it clips to that area, clears it and
 * draws every node that reaches into it, in order. It remembers where it drew each node for that.
 */
export class CanvasRenderer implements Renderer, RenderState {
  drawCalls = 0;
  private _clearColor: Color | null = null;
  resolution = 1;
  /** Nodes visited in the last frame. */
  nodesDrawn = 0;
  /** Subtrees of the last frame left out because an opaque picture covers them. */
  nodesCovered = 0;
  /** Draws only the changed area when that is enough (off: every change draws the whole picture). */
  partialRedraw = true;
  private grayDepth = 0;
  private viewW = 0;
  private viewH = 0;
  private k = 1;
  private hooks: RenderHook[] = [];
  /** The context each hook began on (and ends on). */
  private hookContexts: CanvasRenderingContext2D[] = [];
  /** Where each node's drawing was last put, in device pixels. */
  private readonly drawnBoxes = new WeakMap<Node, DeviceBox>();
  /** The device matrix (a b c d e f) each node was last drawn with. */
  private readonly drawnMatrices = new WeakMap<Node, Float64Array>();
  /** The area being drawn: the whole surface, or the changed area. */
  private readonly area = new DrawArea();
  private wholeFrame = true;
  private readonly box = new DeviceBox();
  /** The topmost node of this frame whose opaque picture covers the screen, until it is drawn. */
  private cover: Node | null = null;
  /** The cover's ancestors. */
  private readonly coverPath = new Set<Node>();
  private readonly probe: DeviceMatrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  private readonly overlay = new StatsOverlay();
  readonly matrix: DeviceMatrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  /** Draws pictures from bitmaps at their device size where the host makes them (off: from their images, to compare). */
  drawFromBitmaps = true;
  private readonly cache: PictureCache | null;
  /** The resolution the cached bitmaps were made for. */
  private picturesFor = 0;

  constructor(readonly surface: DrawSurface) {
    this.cache = surface.bitmaps ? new PictureCache() : null;
  }

  /** The bitmaps of pictures, made by the host; null when the host makes none or they are switched off. */
  get pictures(): PictureCache | null {
    return this.drawFromBitmaps ? this.cache : null;
  }

  /** The cache of bitmaps, also while they are switched off (for the statistics). */
  get pictureCache(): PictureCache | null {
    return this.cache;
  }

  get viewArea(): number {
    return this.viewW * this.viewH;
  }

  /** Colour the frame starts from; null leaves the surface transparent. */
  get clearColor(): Color | null {
    return this._clearColor;
  }
  set clearColor(c: Color | null) {
    this._clearColor = c;
    screenChanges.markWhole();
  }

  /** Where the frame statistics were last drawn, in device pixels (empty before). */
  get statsBox(): DeviceBox {
    return this.overlay.drawn;
  }

  get gray(): boolean {
    return this.grayDepth > 0;
  }

  pushGray(): void {
    this.grayDepth++;
  }

  popGray(): void {
    if (this.grayDepth > 0) this.grayDepth--;
  }

  render(scene: Node): void {
    this.measureView();
    this.area.whole(this.viewW, this.viewH);
    this.drawPicture(scene, false, this.showStats() ? this.prepareOverlay() : null);
  }

  renderChanged(
    scene: Node,
    nodes: ReadonlySet<Node>,
    subtrees: ReadonlySet<Node> = NO_NODES,
    moved: ReadonlySet<Node> = NO_NODES,
  ): boolean | "unseen" {
    if (!this.partialRedraw) return false;
    this.measureView();
    const area = this.area.clear();
    for (const node of nodes) if (!this.addChanged(node)) return false;
    for (const node of moved) if (this.moveSeen(node) && !this.addChanged(node)) return false;
    let budget = MAX_SUBTREE_NODES;
    for (const root of subtrees) {
      if (!root.isValid) continue;
      const stack: Node[] = [root];
      while (stack.length > 0) {
        const n = stack.pop()!;
        if (--budget < 0 || !this.addChanged(n)) return false;
        if (!n.active) continue;
        const children = n.children;
        for (let i = 0; i < children.length; i++) stack.push(children[i]!);
      }
    }
    // Only moves, none of them seen yet: nothing is drawn.
    if (area.empty) return nodes.size === 0 && subtrees.size === 0 ? "unseen" : true;
    const overlay = this.showStats() ? this.prepareOverlay() : null;
    if (overlay) area.add(overlay).add(this.overlay.drawn);
    area.seal(EDGE_PIXELS, this.viewW, this.viewH);
    if (area.area > this.viewW * this.viewH * MAX_PARTIAL_SHARE) return false;
    this.drawPicture(scene, true, overlay);
    return true;
  }

  /**
   * False when the node was drawn, is shown, draws within its box, and no corner of its box has
   * gone a device pixel from where it was drawn: the move does not show yet. The node stays drawn
   * where it was; its next moves are measured from there, so that small ones add up.
   */
  private moveSeen(node: Node): boolean {
    const was = this.drawnMatrices.get(node);
    if (!was || !node.isValid || !node.activeInHierarchy) return true;
    let margin = -1;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!(comp instanceof RenderComponent) || !comp.enabled) continue;
      if (!comp.drawsInBox) return true;
      margin = Math.max(margin, comp.drawMargin);
    }
    if (margin < 0) return true;
    const m = node.worldMatrix;
    const k = this.k;
    // The change of the device matrix, applied to each corner of the box.
    const da = k * m.a - was[0]!;
    const db = -k * m.b - was[1]!;
    const dc = -k * m.c - was[2]!;
    const dd = k * m.d - was[3]!;
    const de = k * m.tx - was[4]!;
    const df = this.viewH - k * m.ty - was[5]!;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w - margin;
    const y0 = -(1 - node.anchorY) * h - margin;
    const x1 = x0 + w + 2 * margin;
    const y1 = y0 + h + 2 * margin;
    const limit = SEEN_MOVE_PIXELS * SEEN_MOVE_PIXELS;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? x1 : x0;
      const y = i & 2 ? y1 : y0;
      const dx = da * x + dc * y + de;
      const dy = db * x + dd * y + df;
      if (dx * dx + dy * dy >= limit) return true;
    }
    return false;
  }

  /** Adds where the node was and is drawn to the area; false when its drawing is not bounded by its box. */
  private addChanged(node: Node): boolean {
    if (!node.isValid) return true;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (comp instanceof RenderComponent && comp.enabled && !comp.drawsInBox) return false;
    }
    const before = this.drawnBoxes.get(node);
    if (before) this.area.add(before);
    if (node.activeInHierarchy && this.boxOf(node, this.box)) this.area.add(this.box);
    return true;
  }

  idle(scene: Node): void {
    if (!this.showStats() || !this.partialRedraw) return;
    const now = director.host?.now() ?? 0;
    if (now - this.overlay.drawnAt < OVERLAY_REFRESH_MS) return;
    this.measureView();
    const overlay = this.prepareOverlay();
    this.area.clear().add(overlay).add(this.overlay.drawn).seal(EDGE_PIXELS, this.viewW, this.viewH);
    this.drawPicture(scene, true, overlay);
  }

  private showStats(): boolean {
    return director.showStats;
  }

  private measureView(): void {
    const dpr = screen.pixelRatio;
    this.k = screen.scale * dpr;
    this.resolution = this.k;
    this.viewW = screen.surfaceWidth * dpr;
    this.viewH = screen.surfaceHeight * dpr;
    if (this.cache && this.picturesFor !== this.k) {
      // Every bitmap was made for the old size of a design unit.
      this.cache.clear();
      this.picturesFor = this.k;
    }
  }

  private prepareOverlay(): DeviceBox {
    const st = director.stats;
    const lines = StatsOverlay.linesOf(st, this.nodesDrawn, st.drawCalls, director.statsPhases);
    const bottom = Math.max(0, this.viewH - director.statsInsetBottom * this.k);
    return this.overlay.prepare(this.surface.context, lines, screen.pixelRatio, bottom);
  }

  /** Draws the scene into `this.area` (the whole surface unless `part`), then the overlay if given. */
  private drawPicture(scene: Node, part: boolean, overlay: DeviceBox | null): void {
    const ctx = this.surface.context;
    const a = this.area;
    this.wholeFrame = !part;
    this.drawCalls = 0;
    this.nodesDrawn = 0;
    this.nodesCovered = 0;
    this.grayDepth = 0;
    this.hooks.length = 0;
    this.hookContexts.length = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (part) {
      ctx.save();
      ctx.beginPath();
      a.trace(ctx);
      ctx.clip();
    }
    for (const b of a.boxes) {
      if (this._clearColor) {
        ctx.fillStyle = this._clearColor.toCss();
        ctx.fillRect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      } else {
        ctx.clearRect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      }
    }
    this.findCover(scene);
    if (scene.activeInHierarchy || scene.active) this.visit(ctx, scene, 1);
    this.cover = null;
    this.coverPath.clear();
    if (part) ctx.restore();
    director.stats.nodes = this.nodesDrawn;
    if (overlay) this.overlay.draw(ctx, screen.pixelRatio, director.host?.now() ?? 0);
  }

  private visit(ctx: CanvasRenderingContext2D, node: Node, parentOpacity: number): void {
    if (!node.active) return;
    const opacity = (parentOpacity * node.opacity) / 255;
    if (opacity <= 0) return;
    // Until the cover is reached, what is drawn lies under it: only the way to it is walked.
    let covered = false;
    if (this.cover) {
      if (node === this.cover) this.cover = null;
      else if (this.coverPath.has(node)) covered = true;
      else {
        this.nodesCovered++;
        return;
      }
    }
    this.nodesDrawn++;
    const m = node.worldMatrix;
    const k = this.k;
    // Device matrix: screen × world × flip-y, so components draw with y down in node space.
    const a = k * m.a;
    const b = -k * m.b;
    const c = -k * m.c;
    const d = k * m.d;
    const e = k * m.tx;
    const f = this.viewH - k * m.ty;
    const comps = node.components;
    const hookBase = this.hooks.length;
    // The context the node and its subtree draw into; a hook may swap it for a layer.
    let into = ctx;
    let draws = false;
    let margin = 0;
    let anywhere = false;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabled) continue;
      if (comp instanceof RenderComponent) {
        draws = true;
        margin = Math.max(margin, comp.drawMargin);
        if (!comp.cullable) anywhere = true;
      }
      if (isRenderHook(comp)) {
        this.setMatrix(a, b, c, d, e, f);
        into.setTransform(a, b, c, d, e, f);
        into.globalAlpha = opacity;
        this.hooks.push(comp);
        this.hookContexts.push(into);
        into = comp.renderBegin(into, this) ?? into;
      }
    }
    if (draws && !covered) {
      const box = nodeBox(node, margin, a, b, c, d, e, f, this.box);
      if (anywhere || this.area.overlaps(box, CULL_MARGIN)) {
        for (let i = 0; i < comps.length; i++) {
          const comp = comps[i]!;
          if (!(comp instanceof RenderComponent) || !comp.enabled) continue;
          this.setMatrix(a, b, c, d, e, f);
          into.setTransform(a, b, c, d, e, f);
          into.globalAlpha = opacity;
          comp.draw(into, this);
        }
        this.remember(node, box, a, b, c, d, e, f);
      } else if (this.wholeFrame) {
        this.drawnBoxes.delete(node);
        this.drawnMatrices.delete(node);
      }
    }
    const children = node.orderedChildren;
    for (let i = 0; i < children.length; i++) this.visit(into, children[i]!, opacity);
    for (let i = this.hooks.length - 1; i >= hookBase; i--) {
      const hc = this.hookContexts[i] ?? ctx;
      this.setMatrix(a, b, c, d, e, f);
      hc.setTransform(a, b, c, d, e, f);
      hc.globalAlpha = opacity;
      this.hooks[i]!.renderEnd(hc, this);
    }
    this.hooks.length = hookBase;
    this.hookContexts.length = hookBase;
  }

  /**
   * Finds the node drawn last whose picture covers the whole surface with opaque pixels at full
   * opacity (nothing drawn before it can be seen), and the way to it. Subtrees wrapped by a hook
   * (a mask, a clip, a layer) are not searched: what they draw may not reach where it seems to.
   */
  private findCover(scene: Node): void {
    this.cover = null;
    this.coverPath.clear();
    if (!this.pictures || !(scene.activeInHierarchy || scene.active)) return;
    const found = this.coverIn(scene);
    if (!found) return;
    this.cover = found;
    for (let n = found.parent; n; n = n.parent) this.coverPath.add(n);
  }

  private coverIn(node: Node): Node | null {
    if (!node.active || node.opacity < 255) return null;
    const comps = node.components;
    let sprite: Sprite | null = null;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabled) continue;
      if (isRenderHook(comp)) return null;
      if (comp instanceof Sprite) sprite = comp;
    }
    const children = node.orderedChildren;
    for (let i = children.length - 1; i >= 0; i--) {
      const found = this.coverIn(children[i]!);
      if (found) return found;
    }
    return sprite && this.covers(node, sprite) ? node : null;
  }

  /** True when the sprite's opaque picture fills the surface, square to it. */
  private covers(node: Node, sprite: Sprite): boolean {
    const m = node.worldMatrix;
    if (m.b !== 0 || m.c !== 0) return false;
    const k = this.k;
    const p = this.probe;
    p.a = k * m.a;
    p.b = 0;
    p.c = 0;
    p.d = k * m.d;
    p.e = k * m.tx;
    p.f = this.viewH - k * m.ty;
    const box = nodeBox(node, 0, p.a, 0, 0, p.d, p.e, p.f, this.box);
    if (box.x0 > 0 || box.y0 > 0 || box.x1 < this.viewW || box.y1 < this.viewH) return false;
    return sprite._opaqueUnder(this, p);
  }

  private setMatrix(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this.matrix;
    m.a = a;
    m.b = b;
    m.c = c;
    m.d = d;
    m.e = e;
    m.f = f;
  }

  private remember(
    node: Node,
    box: DeviceBox,
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
  ): void {
    const kept = this.drawnBoxes.get(node);
    if (kept) kept.copy(box);
    else this.drawnBoxes.set(node, new DeviceBox().copy(box));
    let m = this.drawnMatrices.get(node);
    if (!m) {
      m = new Float64Array(6);
      this.drawnMatrices.set(node, m);
    }
    m[0] = a;
    m[1] = b;
    m[2] = c;
    m[3] = d;
    m[4] = e;
    m[5] = f;
  }

  /** Where the node's drawing goes now, in device pixels; false when it draws nothing. */
  private boxOf(node: Node, out: DeviceBox): boolean {
    let margin = -1;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (comp instanceof RenderComponent && comp.enabled) margin = Math.max(margin, comp.drawMargin);
    }
    if (margin < 0) return false;
    const m = node.worldMatrix;
    const k = this.k;
    nodeBox(node, margin, k * m.a, -k * m.b, -k * m.c, k * m.d, k * m.tx, this.viewH - k * m.ty, out);
    return true;
  }
}

/** The node's content box widened by `margin` design units, under the device matrix (a b c d e f). */
function nodeBox(
  node: Node,
  margin: number,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
  out: DeviceBox,
): DeviceBox {
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w - margin;
  const y0 = -(1 - node.anchorY) * h - margin;
  return out.around(x0, y0, x0 + w + 2 * margin, y0 + h + 2 * margin, a, b, c, d, e, f);
}
