import { devError, devWarn } from "../core/log";
import type { Node } from "../core/Node";

/**
 * A handler named in data: the method `handler` of the component registered as `component` on
 * the node `target`, called with the event's arguments followed by `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  constructor(
    init: Partial<Pick<EventHandler, "target" | "component" | "handler" | "customEventData">> = {},
  ) {
    Object.assign(this, init);
  }

  emit(args: readonly unknown[]): void {
    const t = this.target;
    if (!t?.isValid) return;
    const comp = t.getComponent(this.component);
    const fn = comp ? (comp as unknown as Record<string, unknown>)[this.handler] : undefined;
    if (typeof fn !== "function") {
      devWarn(`event handler "${this.component}.${this.handler}" not found on node "${t.name}"`);
      return;
    }
    fn.call(comp, ...args, this.customEventData);
  }

  /** Calls every handler of a list (named handlers and plain functions) with `args`. */
  static emitEvents(list: readonly UiHandler[], ...args: unknown[]): void {
    for (const h of list.slice()) {
      try {
        if (typeof h === "function") h(...args);
        else h.emit(args);
      } catch (e) {
        devError("exception in a component event handler", e);
      }
    }
  }
}

/** An entry of a component's handler list (`clickEvents`, `slideEvents`, `scrollEvents`). */
export type UiHandler = EventHandler | ((...args: unknown[]) => void);
