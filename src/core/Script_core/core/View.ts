import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { G } from "../G";
import { ExtView } from "./ExtView";
import { reportError } from "./reportError";

/**
 * A part of a view: a component on a node inside a view (a list cell, a phone app, a level's
 * board). It binds its node's children and runs `initOne` and `init` when its node first becomes
 * active in the scene; for a part added by code to a node already in the scene, all of this has
 * happened when `addComponent` returns. An enclosing view that binds the part's node binds it
 * (and runs its `initOne`) at once; `init` then follows when the node first becomes active.
 */
export class View extends ExtView {
  static override readonly cloneSkip = [...ExtView.cloneSkip, "_partInit"];
  private _data: unknown = null;
  private _partInit = false;

  /** Data for the part; may be set before its node is added. An empty record when none. */
  get data(): Record<string, unknown> & Record<number, unknown> {
    return (this._data ?? {}) as Record<string, unknown>;
  }
  set data(v: unknown) {
    this._data = v ?? null;
  }

  onLoad(): void {
    if (this._bound) {
      this.runInit();
      return;
    }
    const pending = this.bindView();
    if (pending) void pending.then(() => this.isValid && this.runInit());
    else this.runInit();
  }

  override bindAsNested(): void {
    if (!this._bound) void this.bindView();
  }

  private runInit(): void {
    if (this._partInit) return;
    this._partInit = true;
    this.isVisible = true;
    try {
      const r = this.init();
      if (r && typeof (r as Promise<void>).then === "function")
        void (r as Promise<void>).catch((e) => reportError(`init of ${this.getClassName()} failed`, e));
    } catch (e) {
      reportError(`init of ${this.getClassName()} threw`, e);
    }
    this.isInit = true;
  }
}

ComponentRegistry.register("View", View);
G.View = View;
