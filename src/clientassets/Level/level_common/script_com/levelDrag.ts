import { View } from "../../../../core/Script_core/core/View";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import type { TouchEvent } from "../../../../engine/core/NodeEvents";
import type { Rect } from "../../../../engine/math/Rect";
import { Vec2 } from "../../../../engine/math/Vec2";
import {
  addTouchListeners,
  removeTouchListeners,
  type TouchHandlers,
} from "../../../../engine/ui/touchListeners";

/** What a drag handler reports to: the level that owns the item (`levelBase`). */
export interface DragLevel {
  dragStart(name: string, pos: { x: number; y: number }, data: unknown): void;
  /** 0 ignores the move (it goes on to the enclosing nodes), 1 moves the item, 8 swallows it. */
  dragMove(name: string, pos: { x: number; y: number }, data: unknown): number;
  /** True sends the item back to its base position. */
  dragResetPos(drag: levelDrag): boolean;
  /** The node whose scale multiplies a drag offset; none for scale 1. */
  getMapNode(): Node | null;
}

/** Move types a level's `dragMove` answers. */
export const DragMove = { IGNORE: 0, FOLLOW: 1, SWALLOW: 8 } as const;

/** A move closer than this (units) to where the finger came down is a tap's jitter, not a drag. */
export const TAP_SLOP = 6;
/** The z-index of an item while it is held. */
const HELD_Z = 3;

/**
 * The drag handler of one draggable item of a fight level: it follows the item's touches, asks
 * the level (`dragStart`, `dragMove`, `dragResetPos`) what to do and moves the item. Every release
 * asks `dragResetPos`, also of a touch that never moved, so a level may use it as a tap handler.
 */
export class levelDrag extends View {
  static override readonly cloneSkip = [...View.cloneSkip, "_level", "_heldZ"];

  _level: DragLevel | null = null;
  /** The item's data (a tool, a tile number). */
  _dragData: unknown = null;
  _basePos = new Vec2(0, 0);
  _isOffset = false;
  _clampfX = 0;
  _clampfY = 0;
  _moveNode: Node | null = null;
  _movePos = new Vec2(0, 0);
  _offset = new Vec2(0, 0);
  _moveType = 0;
  _press = false;
  _itemId: unknown = null;
  private _heldZ: number | null = null;

  private readonly handlers: TouchHandlers = {
    start: (e) => this.touchStart(e),
    move: (e) => this.touchMove(e),
    end: (e) => this.touchEnd(e),
  };

  override onLoad(): void {
    this._moveNode = this.node;
    super.onLoad();
  }

  onEnable(): void {
    addTouchListeners(this.node, this.handlers, this);
  }

  onDisable(): void {
    removeTouchListeners(this.node, this.handlers, this);
  }

  bindLevel(level: DragLevel | null, data?: unknown): void {
    this._level = level;
    this._dragData = data ?? null;
  }

  getData(): unknown {
    return this._dragData;
  }

  setBasePos(pos: { x: number; y: number }): void {
    this._basePos = new Vec2(pos.x, pos.y);
  }

  getBasePos(): Vec2 {
    return this._basePos.clone();
  }

  setIsOffset(flag: boolean): void {
    this._isOffset = !!flag;
  }

  setMoveDisClampf(x: number, y: number): void {
    this._clampfX = x;
    this._clampfY = y;
  }

  /** The world box of the moving node, or null without one. */
  getBox(): Rect | null {
    return this._moveNode?.isValid ? this._moveNode.getBoundingBoxToWorld() : null;
  }

  getItemId(): unknown {
    return this._itemId;
  }

  getPress(): boolean {
    return this._press;
  }

  touchStart(e: TouchEvent): void {
    const node = this._moveNode;
    if (!node) return;
    const loc = e.getLocation();
    this._movePos = new Vec2(loc.x, loc.y);
    this._press = true;
    if (this._isOffset) {
      const p = node.parent ? node.parent.convertToNodeSpaceAR(loc) : new Vec2(loc.x, loc.y);
      const scale = this._level?.getMapNode()?.scale ?? 1;
      this._offset = new Vec2((node.x - p.x) * scale, (node.y - p.y) * scale);
    }
    this._heldZ = node.zIndex;
    node.zIndex = HELD_Z;
    this._level?.dragStart(node.name, loc, this._dragData);
  }

  touchMove(e: TouchEvent): void {
    const node = this._moveNode;
    if (!node) return;
    const at = e.getLocation();
    if (this.checkMoveOffset(at)) return;
    this._press = false;
    const loc = this._isOffset
      ? new Vec2(at.x + this._offset.x, at.y + this._offset.y)
      : new Vec2(at.x, at.y);
    const type = this._level ? Number(this._level.dragMove(node.name, loc, this._dragData)) || 0 : 0;
    this._moveType = type;
    if (type === DragMove.IGNORE) return;
    e.stopPropagation();
    this.setPos(loc, type);
  }

  touchEnd(_e?: TouchEvent): void {
    const node = this._moveNode;
    if (node?.isValid && this._heldZ !== null) node.zIndex = this._heldZ;
    this._heldZ = null;
    if (this._level?.dragResetPos(this) !== false) this.resetPos();
  }

  /** Back to the base position, at once. */
  resetPos(): void {
    this._moveNode?.setPosition(this._basePos.x, this._basePos.y);
  }

  /** Type 1 places the item at the world position; any other type leaves it where it is. */
  setPos(pos: { x: number; y: number }, moveType: number): void {
    const node = this._moveNode;
    if (!node || moveType !== DragMove.FOLLOW) return;
    const p = node.parent ? node.parent.convertToNodeSpaceAR(pos) : pos;
    node.setPosition(p.x, p.y);
  }

  /** True for a move to ignore: the jitter of a finger that has not left the spot it pressed. */
  checkMoveOffset(pos: { x: number; y: number }): boolean {
    if (!this._press) return false;
    return Math.hypot(pos.x - this._movePos.x, pos.y - this._movePos.y) < TAP_SLOP;
  }

  override onHide(): void {}
}

ComponentRegistry.register("levelDrag", levelDrag);
