import { idEquals } from "../../core/Script_core/core/Helpers";

/** What a view wait waits for: the view being shown or being hidden. */
export type ViewWaitKind = "show" | "hide";

/**
 * The guide's pending view waits, as three parallel lists: the kind, the view id and the step that
 * follows. A wait is not added when a pending one already leads to the same step; a view event acts
 * on the first wait for its view only, and only when the kinds match.
 */
export class ViewWaits {
  private readonly kinds: ViewWaitKind[] = [];
  private readonly views: string[] = [];
  private readonly nexts: (number | string)[] = [];

  get size(): number {
    return this.views.length;
  }

  /** Adds a wait; false when a pending wait already leads to `next`. */
  add(kind: ViewWaitKind, view: string, next: number | string): boolean {
    if (this.nexts.some((n) => idEquals(n, next))) return false;
    this.kinds.push(kind);
    this.views.push(view);
    this.nexts.push(next);
    return true;
  }

  /**
   * The step a view event leads to, taking its wait off the lists; null when the first wait for
   * that view is of the other kind, or there is none.
   */
  take(kind: ViewWaitKind, view: string): number | string | null {
    const at = this.views.indexOf(view);
    if (at < 0 || this.kinds[at] !== kind) return null;
    const next = this.nexts[at]!;
    this.kinds.splice(at, 1);
    this.views.splice(at, 1);
    this.nexts.splice(at, 1);
    return next;
  }

  clear(): void {
    this.kinds.length = 0;
    this.views.length = 0;
    this.nexts.length = 0;
  }
}
