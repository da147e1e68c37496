import { Color } from "../math/Color";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";
import { cloneNode } from "../prefab/cloneNode";
import type { Component } from "./Component";
import { type ComponentClass, ComponentRegistry } from "./ComponentRegistry";
import { director } from "./Director";
import { EventTarget } from "./EventTarget";
import { devWarn } from "./log";
import { type NodeEventMap, NodeEventType } from "./NodeEvents";
import { screenChanges } from "./ScreenChanges";

let nextId = 1;

/**
 * A scene-graph node: a transform (position, scale, angle, 3D flips, anchor and content size),
 * opacity and tint that multiply down the tree, ordered children and components.
 * y grows upwards; angles are degrees counter-clockwise.
 */
export class Node extends EventTarget<NodeEventMap> {
  readonly id = nextId++;
  name: string;
  /** Free fields that game code hangs on a node (an index, a record id...). */
  extra: Record<string, unknown> = {};
  /** A node with blockInput set takes every touch on its rectangle and lets none through. */
  blockInput = false;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _ordered: Node[] | null = null;
  private _components: Component[] = [];
  private _active = true;
  /** @internal */
  _activeInHierarchy = false;
  private _valid = true;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _eulerX = 0;
  private _eulerY = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _opacity = 255;
  private _color = Color.WHITE;

  private _local = new Mat23();
  private _world = new Mat23();
  private _localDirty = true;
  private _worldDirty = true;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- identity and tree -------------------------------------------------

  get isValid(): boolean {
    return this._valid;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** The live list of children in sibling order. Do not change it directly. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in drawing order: by zIndex, then sibling order. */
  get orderedChildren(): readonly Node[] {
    if (!this._ordered) {
      const c = this._children;
      this._ordered = c.some((n) => n._zIndex !== 0) ? c.slice().sort((a, b) => a._zIndex - b._zIndex) : c;
    }
    return this._ordered;
  }

  addChild(child: Node, zIndex?: number): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
  }

  insertChild(child: Node, index: number): void {
    if (!this._valid || !child._valid) {
      devWarn(`addChild: node "${child.name}" or its new parent "${this.name}" is destroyed`);
      return;
    }
    if (child === this || this.isChildOf(child)) {
      devWarn(`addChild: "${child.name}" cannot become a child of its own descendant "${this.name}"`);
      return;
    }
    if (child._parent) child._parent._detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    this._orderChanged();
    child._markWorldDirty();
    this.emit(NodeEventType.CHILD_ADDED, child);
    const act = this._activeInHierarchy && child._active;
    if (act !== child._activeInHierarchy) child._propagateActive(act);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detach(child);
    if (child._activeInHierarchy) child._propagateActive(false);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  /**
   * Moves the node under a new parent. With keepWorldTransform the node stays where it is
   * on screen (position, rotation and scale are recomputed in the new parent's space).
   */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (!parent) {
      this.removeFromParent();
      return;
    }
    if (keepWorldTransform) {
      const world = this.worldMatrix.clone();
      const local = parent.worldMatrix.invert().multiply(world);
      this._setFromMatrix(local);
    }
    parent.addChild(this);
  }

  /** True when this node lies somewhere under `ancestor`. */
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length - 1 : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._orderChanged();
  }

  get siblingIndex(): number {
    return this.getSiblingIndex();
  }
  set siblingIndex(i: number) {
    this.setSiblingIndex(i);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (this._zIndex === z) return;
    this._zIndex = z;
    this._parent?._orderChanged();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Follows a path of child names separated by "/". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The first descendant with the name, depth first in sibling order. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** Calls `fn` for this node and every descendant, parents first. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.walk(fn);
  }

  /** The path of names from the root, e.g. "Canvas/group_1/login". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  // ---- activity -----------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    const parentOn = this._parent ? this._parent._activeInHierarchy : this._isRoot();
    const act = v && parentOn;
    if (act !== this._activeInHierarchy) this._propagateActive(act);
    this.emit(NodeEventType.ACTIVE_CHANGED, v);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  private _isRoot(): boolean {
    return director.getScene() === this;
  }

  /** @internal Switches the hierarchy state of this subtree, running component hooks in tree order. */
  _propagateActive(on: boolean): void {
    if (this._activeInHierarchy === on) return;
    this._activeInHierarchy = on;
    screenChanges.markWhole();
    for (const comp of this._components.slice()) {
      if (!this._valid || this._activeInHierarchy !== on) return;
      if (on) {
        comp._callLoad();
        if (comp.enabled && this._activeInHierarchy) comp._callEnable();
      } else if (comp._loaded) {
        comp._callDisable();
      }
    }
    for (const c of this._children.slice()) {
      if (!this._valid || this._activeInHierarchy !== on) return;
      if (c._parent !== this) continue;
      if (on ? c._active : c._activeInHierarchy) c._propagateActive(on);
    }
  }

  // ---- components ---------------------------------------------------------

  addComponent<T extends Component>(type: ComponentClass<T>): T;
  addComponent(type: string): Component | null;
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | Component | null {
    const ctor = typeof type === "string" ? ComponentRegistry.get(type) : type;
    if (!ctor) {
      devWarn(`addComponent: unknown component class "${String(type)}" on node "${this.name}"`);
      return null;
    }
    const comp = new ctor();
    this._attachComponent(comp);
    return comp;
  }

  /** @internal Attaches an existing instance (prefabs and clones build them first). */
  _attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      comp._callLoad();
      if (comp.enabled && this._activeInHierarchy && !comp._destroyed) comp._callEnable();
    }
  }

  /** Finds a component by class, by registered name, or by the registered name of a base class. */
  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | Component | null {
    return this._components.find((c) => matchComponent(c, type) && !c._destroyed) ?? null;
  }

  getComponents<T extends Component>(type: ComponentClass<T>): T[];
  getComponents(type?: string): Component[];
  getComponents<T extends Component>(type?: ComponentClass<T> | string): (T | Component)[] {
    return this._components.filter((c) => !c._destroyed && (type === undefined || matchComponent(c, type)));
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | Component | null {
    for (const c of this._children) {
      const found = c.getComponent(type as string) ?? c.getComponentInChildren(type as string);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T>): T[];
  getComponentsInChildren(type: string): Component[];
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): (T | Component)[] {
    const out: Component[] = [];
    this.walk((n) => out.push(...n.getComponents(type as string)));
    return out;
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    comp._callDestroy();
    this._components.splice(this._components.indexOf(comp), 1);
  }

  get components(): readonly Component[] {
    return this._components;
  }

  // ---- destruction ----------------------------------------------------------

  /** Destroys the node and its subtree at once: it leaves its parent, hooks run before return. */
  destroy(): boolean {
    if (!this._valid) return false;
    this.removeFromParent();
    this._destroyTree();
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  private _destroyTree(): void {
    for (const c of this._children.slice()) c._destroyTree();
    for (const comp of this._components.slice().reverse()) comp._callDestroy();
    this._components = [];
    this._children = [];
    this._ordered = null;
    this._valid = false;
    director._nodeDestroyed(this);
    this.removeAllListeners();
  }

  // ---- transform ------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._transformChanged(true);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._transformChanged(true);
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged(true);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this._transformChanged(false);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this._transformChanged(false);
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number, sy: number = sx): void {
    if (this._scaleX === sx && this._scaleY === sy) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged(false);
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._transformChanged(false);
  }

  /**
   * 3D Euler angles of a 2D node. Rotations about x and y are drawn as their projection: a
   * turn of 180° about y mirrors the node horizontally; z is the same as `angle`.
   */
  get eulerAngles(): { x: number; y: number; z: number } {
    return { x: this._eulerX, y: this._eulerY, z: this._angle };
  }
  set eulerAngles(e: { x: number; y: number; z: number }) {
    if (this._eulerX === e.x && this._eulerY === e.y && this._angle === e.z) return;
    this._eulerX = e.x;
    this._eulerY = e.y;
    this._angle = e.z;
    this._transformChanged(false);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._changed(true);
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
    const nx = typeof ax === "number" ? ax : ax.x;
    const ny = typeof ax === "number" ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this._changed(true);
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  // ---- look -------------------------------------------------------------------

  /** 0–255; multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    // Opacity multiplies down the tree: a node with children changes its subtree's drawing.
    this._subtreeChanged();
  }

  /** The tint colour; a copy. Set a new colour to change it. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this._changed(true);
  }
  /** @internal the tint without a copy, for renderers. */
  get _tint(): Color {
    return this._color;
  }

  /** The product of the opacities from the root down to this node, 0–1. */
  get worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
    return o;
  }

  // ---- matrices and spaces ------------------------------------------------------

  get localMatrix(): Mat23 {
    if (this._localDirty) {
      const fx = this._eulerY ? Math.cos((this._eulerY * Math.PI) / 180) : 1;
      const fy = this._eulerX ? Math.cos((this._eulerX * Math.PI) / 180) : 1;
      this._local.setTRS(this._x, this._y, this._angle, this._scaleX * fx, this._scaleY * fy);
      this._localDirty = false;
    }
    return this._local;
  }

  /** Node space (origin at the anchor point) to world space. */
  get worldMatrix(): Mat23 {
    if (this._worldDirty) {
      if (this._parent) this._parent.worldMatrix.multiply(this.localMatrix, this._world);
      else this._world.copyFrom(this.localMatrix);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** World point → node space, origin at the anchor point. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    const r = this.worldMatrix.invert().apply(p.x, p.y);
    return new Vec2(r.x, r.y);
  }

  /** World point → node space, origin at the lower-left corner of the content. */
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const r = this.convertToNodeSpaceAR(p);
    return new Vec2(r.x + this._anchorX * this._width, r.y + this._anchorY * this._height);
  }

  /** Node point (origin at the anchor point) → world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    const r = this.worldMatrix.apply(p.x, p.y);
    return new Vec2(r.x, r.y);
  }

  /** Node point (origin at the lower-left corner) → world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({
      x: p.x - this._anchorX * this._width,
      y: p.y - this._anchorY * this._height,
    });
  }

  /** The world position of the anchor point. */
  get worldPosition(): Vec2 {
    const m = this.worldMatrix;
    return new Vec2(m.tx, m.ty);
  }

  setWorldPosition(p: { x: number; y: number }): void {
    if (!this._parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    const l = this._parent.convertToNodeSpaceAR(p);
    this.setPosition(l.x, l.y);
  }

  /** The content rectangle in node space, origin at the anchor point. */
  get localRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The axis-aligned box of the content in the parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.localRect, this.localMatrix);
  }

  /** The axis-aligned box of the content in world space. */
  getBoundingBoxToWorld(): Rect {
    return transformRect(this.localRect, this.worldMatrix);
  }

  /** True when the world point falls on the node's content rectangle. */
  hitTest(p: { x: number; y: number }): boolean {
    const l = this.convertToNodeSpaceAR(p);
    return this.localRect.contains(l);
  }

  private _setFromMatrix(m: Mat23): void {
    const sx = Math.hypot(m.a, m.b);
    const det = m.a * m.d - m.b * m.c;
    const sy = sx === 0 ? Math.hypot(m.c, m.d) : det / sx;
    this._angle = (Math.atan2(m.b, m.a) * 180) / Math.PI;
    this._scaleX = sx;
    this._scaleY = sy;
    this._eulerX = 0;
    this._eulerY = 0;
    this._x = m.tx;
    this._y = m.ty;
    this._transformChanged(true);
  }

  private _transformChanged(moved: boolean): void {
    if (this._children.length === 0 && this._activeInHierarchy && !this._wrapsSubtree())
      screenChanges.markMoved(this);
    else this._subtreeChanged();
    this._localDirty = true;
    this._markWorldDirty();
    if (moved) this.emit(NodeEventType.POSITION_CHANGED);
  }

  /** Marks this subtree's world matrices stale; a dirty node always has dirty descendants. */
  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c._markWorldDirty();
  }

  private _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    this._orderChanged();
    child._markWorldDirty();
    this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  private _orderChanged(): void {
    if (this._activeInHierarchy) screenChanges.markWhole();
    this._ordered = null;
    this.emit(NodeEventType.CHILD_ORDER_CHANGED);
  }

  // ---- what the screen shows ---------------------------------------------------------

  /**
   * @internal Reports a change of what this node shows, unless it is hidden: `own` when only
   * its own drawing changed (text, picture, colour, size, or a move of a node without
   * children), else a change that reaches further (the subtree, the clip of a mask on it).
   */
  _changed(own: boolean): void {
    if (!this._activeInHierarchy) return;
    if (own && !this._wrapsSubtree()) screenChanges.markNode(this);
    else screenChanges.markWhole();
  }

  /**
   * @internal Reports that the node's drawing and its subtree's may all have moved or changed (a
   * move, a turn, a scale, a fade, a playing skeleton or clip), unless it is hidden. A node that
   * wraps its subtree's drawing (a mask, a clip) has the whole picture drawn again.
   */
  _subtreeChanged(): void {
    if (!this._activeInHierarchy) return;
    if (this._wrapsSubtree()) screenChanges.markWhole();
    else if (this._children.length === 0) screenChanges.markNode(this);
    else screenChanges.markSubtree(this);
  }

  /** True when a component wraps the drawing of the subtree (a mask, a clip, a grey look). */
  private _wrapsSubtree(): boolean {
    for (const c of this._components) if (c._wrapsDrawing) return true;
    return false;
  }

  // ---- copies -----------------------------------------------------------------------

  /** A deep, detached copy of this node with its subtree and components (see `instantiate`). */
  clone(): Node {
    return cloneNode(this);
  }

  /** @internal copies this node's own properties (not children or components) onto `n`. */
  _copyPropsTo(n: Node): void {
    n._active = this._active;
    n._x = this._x;
    n._y = this._y;
    n._scaleX = this._scaleX;
    n._scaleY = this._scaleY;
    n._angle = this._angle;
    n._eulerX = this._eulerX;
    n._eulerY = this._eulerY;
    n._width = this._width;
    n._height = this._height;
    n._anchorX = this._anchorX;
    n._anchorY = this._anchorY;
    n._zIndex = this._zIndex;
    n._opacity = this._opacity;
    n._color = this._color.clone();
    n.blockInput = this.blockInput;
    n.extra = { ...this.extra };
    n._localDirty = true;
    n._worldDirty = true;
  }
}

function matchComponent(c: Component, type: ComponentClass | string): boolean {
  if (typeof type === "string") return ComponentRegistry.matches(c, type);
  return c instanceof type;
}

function transformRect(r: Rect, m: Mat23): Rect {
  const pts = [m.apply(r.x, r.y), m.apply(r.xMax, r.y), m.apply(r.x, r.yMax), m.apply(r.xMax, r.yMax)];
  return Rect.fromPoints(pts);
}
