import type { Node } from "./Node";

/** Above this many nodes with changed drawings in one frame, the whole picture is drawn again. */
const MAX_CHANGED_NODES = 16;

/**
 * What changed on screen since the picture was last drawn. Nodes and components report their
 * changes here while they are shown (a change inside a hidden subtree is not reported); the
 * director reads it once a frame to decide whether to draw at all, and the renderer whether
 * drawing the changed nodes' areas again is enough.
 */
export class ScreenChanges {
  private _whole = true;
  private readonly _nodes = new Set<Node>();
  private readonly _subtrees = new Set<Node>();
  private readonly _moved = new Set<Node>();

  /** Something changed that calls for the whole picture: a move, the tree, a resize... */
  markWhole(): void {
    if (this._whole) return;
    this._whole = true;
    this._nodes.clear();
    this._subtrees.clear();
    this._moved.clear();
  }

  /** Only the node's own drawing changed (its text, picture, colour or size). */
  markNode(node: Node): void {
    if (this._whole || this.inMarkedSubtree(node)) return;
    this._moved.delete(node);
    this._nodes.add(node);
    this.checkCount();
  }

  /**
   * The node, one without children, moved, turned or scaled, and nothing else changed: the
   * renderer may leave it where it was drawn until that is a device pixel away (a clock's hand
   * creeping round).
   */
  markMoved(node: Node): void {
    if (this._whole || this._nodes.has(node) || this.inMarkedSubtree(node)) return;
    this._moved.add(node);
    this.checkCount();
  }

  /**
   * The node and everything under it may be drawn elsewhere or otherwise (the node moved, turned,
   * scaled or faded, or a skeleton or clip on it plays); the rest of the picture stays.
   */
  markSubtree(node: Node): void {
    if (this._whole || this.inMarkedSubtree(node)) return;
    this._subtrees.add(node);
    this.checkCount();
  }

  /** True when the whole picture must be drawn again. */
  get whole(): boolean {
    return this._whole;
  }

  /** The nodes whose own drawing changed, when not the whole picture. */
  get nodes(): ReadonlySet<Node> {
    return this._nodes;
  }

  /** The nodes whose whole subtree's drawing changed, when not the whole picture. */
  get subtrees(): ReadonlySet<Node> {
    return this._subtrees;
  }

  /** The nodes without children that only moved, when not the whole picture (see `markMoved`). */
  get moved(): ReadonlySet<Node> {
    return this._moved;
  }

  /** True when anything changed since the last draw. */
  get pending(): boolean {
    return this._whole || this._nodes.size > 0 || this._subtrees.size > 0 || this._moved.size > 0;
  }

  /** The picture was drawn: nothing is pending any more. */
  clear(): void {
    this._whole = false;
    this._nodes.clear();
    this._subtrees.clear();
    this._moved.clear();
  }

  private inMarkedSubtree(node: Node): boolean {
    if (this._subtrees.size === 0) return false;
    for (let n: Node | null = node; n; n = n.parent) if (this._subtrees.has(n)) return true;
    return false;
  }

  private checkCount(): void {
    if (this._nodes.size + this._subtrees.size + this._moved.size > MAX_CHANGED_NODES) this.markWhole();
  }
}

/** The changes of the running game's screen. */
export const screenChanges = new ScreenChanges();
