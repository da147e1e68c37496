import type { BusKey, BusListener, BusListenerWithExtra, BusPayloads } from "./BusPayloads";
import { reportError } from "./reportError";

/** A stored bus handler; called with its target as receiver. Callers go through the typed signatures. */
type BusHandler = (...args: never[]) => void;

interface Listener {
  handler: BusHandler;
  target: object | undefined;
  hasExtra: boolean;
  extra: unknown;
  removed: boolean;
}

/**
 * The process-wide event bus. Dispatch is synchronous; a listener is identified by its handler
 * together with its target, so registering the same pair twice on one key keeps one registration
 * (the later extra argument wins). A listener registered with an extra argument receives it first,
 * whatever its value. Listeners added during a dispatch are not called in that dispatch; listeners
 * removed during a dispatch are not called after their removal.
 */
export class EventBus {
  private table = new Map<BusKey, Listener[]>();

  constructor() {
    this.init();
  }

  /** Removes every listener of every key. */
  init(): void {
    for (const list of this.table.values()) for (const l of list) l.removed = true;
    this.table.clear();
  }

  /** Registers `handler` for `key`; with an extra argument the handler receives it before the payload. */
  on<K extends BusKey>(key: K, handler: BusListener<K>, target?: object): void;
  on<K extends BusKey, E>(
    key: K,
    handler: BusListenerWithExtra<K, E>,
    target: object | undefined,
    extra: E,
  ): void;
  on(key: BusKey, handler: BusHandler, target?: object, ...extra: [] | [unknown]): void {
    if (typeof handler !== "function") return;
    const list = this.table.get(key) ?? [];
    const found = list.find((l) => l.handler === handler && l.target === target);
    if (found) {
      found.hasExtra = extra.length > 0;
      found.extra = extra[0];
      return;
    }
    // Copy on write: a dispatch in progress keeps iterating its own snapshot.
    this.table.set(key, [
      ...list,
      { handler, target, hasExtra: extra.length > 0, extra: extra[0], removed: false },
    ]);
  }

  off(key: BusKey, handler: BusHandler, target?: object): void {
    const list = this.table.get(key);
    if (!list) return;
    const rest = list.filter((l) => {
      const hit = l.handler === handler && l.target === target;
      if (hit) l.removed = true;
      return !hit;
    });
    if (rest.length === list.length) return;
    if (rest.length) this.table.set(key, rest);
    else this.table.delete(key);
  }

  offAll(target: object): void {
    if (target == null) return;
    for (const [key, list] of [...this.table]) {
      const rest = list.filter((l) => {
        if (l.target === target) l.removed = true;
        return l.target !== target;
      });
      if (rest.length === list.length) continue;
      if (rest.length) this.table.set(key, rest);
      else this.table.delete(key);
    }
  }

  /** Whether the handler of that target is registered on the key. */
  has(key: BusKey, handler: BusHandler, target?: object): boolean {
    return !!this.table.get(key)?.some((l) => l.handler === handler && l.target === target);
  }

  emit<K extends BusKey>(key: K, ...values: BusPayloads[K]): void {
    const list = this.table.get(key);
    if (!list) return;
    for (const l of list) {
      if (l.removed) continue;
      try {
        const call = l.handler as (...args: unknown[]) => void;
        if (l.hasExtra) call.call(l.target, l.extra, ...values);
        else call.call(l.target, ...values);
      } catch (err) {
        reportError(`[event] handler of key ${key} threw`, err);
      }
    }
  }
}
