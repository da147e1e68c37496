import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import type { Node } from "../../../engine/core/Node";
import { G } from "../G";
import { BaseView } from "./BaseView";
import { nodeHead } from "./CoreView";
import { playType } from "./PlayType";
import { Event_key, uiName } from "./Port";
import { reportError } from "./reportError";
import type { RedDotSource, ViewButtonEvent } from "./ViewPorts";

/** Milliseconds within which a second click of one button (name and extra text) is ignored. */
export const CLICK_DEBOUNCE_MS = 200;

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as PromiseLike<unknown> | null)?.then === "function";
}

/**
 * The component view: the fields every view has, the lifecycle hooks `initOne` and `init`, the
 * click path (debounce per button name and extra text, press tracking, `btn_click`, the
 * `click_` handler), the click sound and red-dot nodes.
 */
export class ComView extends BaseView {
  static readonly cloneSkip = ["_clickTimes", "_coreNodes", "_redIds", "isVisible", "isInit", "_bound"];

  /** The view-id catalogue. */
  readonly uiName = uiName;
  /** The economy and navigation operations. */
  readonly util = G.util;
  /** The save-key enum. */
  readonly playType = playType;
  /** The click debounce in milliseconds. */
  _clickTime = CLICK_DEBOUNCE_MS;
  /** True from the start of a show until the view is hidden or removed. */
  isVisible = false;
  /** True once `init` has run for the first time. */
  isInit = false;

  /** @internal accepted click times by button name and extra text. */
  protected _clickTimes = new Map<string, number>();
  /** @internal whether the view's nodes have been bound. */
  protected _bound = false;

  // ---- hooks ---------------------------------------------------------------------------------

  /** Once per load, after the binding. */
  initOne(): void | Promise<void> {}
  /** Every show of a full view; once for a part. */
  init(): void | Promise<void> {}
  onHide(): void {}
  onRemove(): void {}
  /** Debug runs only: before the pre-show check. */
  debug(): void {}
  /** Before a click's handler; false drops it (the press is tracked all the same). */
  btn_click(_event: ViewButtonEvent, _name: string, _extra: string): boolean | undefined {
    return true;
  }
  /** At press (false) and release (true); false leaves the button without the press effect. */
  btn_vary(_isUp: boolean, _name: string, _extra: string): boolean {
    return true;
  }
  /** False silences the release sound "defaultClick". */
  btn_effect(_name: string, _extra: string): boolean {
    return true;
  }

  // ---- binding ---------------------------------------------------------------------------------

  get isBound(): boolean {
    return this._bound;
  }

  /**
   * Binds the view's nodes and runs `initOne`; then clears the click times and, when the view has
   * red-dot nodes, refreshes them and follows `red_change`. Waits only when `initOne` does.
   */
  bindView(): void | Promise<void> {
    this.bindTree();
    this.reportUnbound();
    this._bound = true;
    let pending: unknown;
    try {
      pending = this.initOne();
    } catch (e) {
      reportError(`initOne of ${this.getClassName()} threw`, e);
    }
    this._clickTimes.clear();
    if (this._redIds.length) {
      G.event.on(Event_key.red_change, this.onRedChange, this);
      this.redChange(this._redIds.slice());
    }
    if (isThenable(pending)) {
      return Promise.resolve(pending).then(
        () => undefined,
        (e) => reportError(`initOne of ${this.getClassName()} failed`, e),
      );
    }
  }

  /** Fields that only some of the prefabs using this class have a node for; never reported unbound. */
  protected readonly optionalNodes: readonly string[] = [];

  /** One developer message for each field named with a bound prefix that no node of the prefab filled. */
  private reportUnbound(): void {
    const heads = new Set(this.bindHeads());
    const optional = new Set(this.optionalNodes);
    const fields = this as unknown as Record<string, unknown>;
    for (const name of Object.keys(fields)) {
      const head = nodeHead(name);
      if (fields[name] !== null || head === name || !heads.has(head) || optional.has(name)) continue;
      G.clog("界面节点缺失, prefab=" + this.node.name + ", node=" + name);
    }
  }

  onDestroy(): void {
    G.event.offAll(this);
  }

  // ---- click path --------------------------------------------------------------------------------

  override _clickButton(name: string, extra: string, event: ViewButtonEvent): void {
    const key = JSON.stringify([name, extra]);
    const now = G.time.getTime();
    const last = this._clickTimes.get(key);
    // A clock that moved back never locks the button: only a forward gap below the debounce counts.
    if (last !== undefined && now >= last && now - last < this._clickTime) return;
    this._clickTimes.set(key, now);
    G.pf?.justTrack(this.getClassName() + "_click_btn", { id: name });
    if (this.btn_click(event, name, extra) === false) return;
    super._clickButton(name, extra, event);
  }

  override _pressAnswer(up: boolean, name: string, extra: string, sound: boolean): boolean {
    if (up && sound && this.btn_effect(name, extra) !== false)
      void G.audio.playEffect("defaultClick", "game");
    return this.btn_vary(up, name, extra) !== false;
  }

  // ---- red dots -----------------------------------------------------------------------------------

  private onRedChange(ids: unknown): void {
    this.redChange(Array.isArray(ids) ? ids.map(String) : [String(ids)]);
  }

  /** Shows each node "red_" + id of the view exactly while the red-dot system says the id is set. */
  redChange(ids: string[]): void {
    const system = G.getIns<RedDotSource>("redDotSystem");
    for (const id of ids) {
      const on = !!system?.getRedById(id);
      for (const n of findAll(this.node, "red_" + id)) n.active = on;
    }
  }
}

function findAll(root: Node, name: string, out: Node[] = []): Node[] {
  for (const c of root.children) {
    if (c.name === name) out.push(c);
    findAll(c, name, out);
  }
  return out;
}

ComponentRegistry.register("ComView", ComView);
