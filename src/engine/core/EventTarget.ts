import { devError } from "./log";

type Handler = (...args: never[]) => unknown;

interface Listener {
  fn: Handler;
  target: unknown;
  once: boolean;
}

/**
 * A synchronous event emitter keyed by event name. `EventMap` names each event and its
 * argument list. Listeners registered with a target can all be removed with `targetOff`.
 * A list of listeners is never changed in place, only replaced: an emit goes through the list
 * as it was when it began (a listener added or removed meanwhile counts from the next emit)
 * without copying it each time.
 */
export class EventTarget<EventMap extends { [K in keyof EventMap]: unknown[] } = Record<string, unknown[]>> {
  private listeners = new Map<keyof EventMap, Listener[]>();

  on<K extends keyof EventMap>(type: K, fn: (...args: EventMap[K]) => unknown, target?: unknown): void {
    const list = this.listeners.get(type) ?? [];
    if (list.some((l) => l.fn === fn && l.target === target)) return;
    this.listeners.set(type, [...list, { fn: fn as Handler, target, once: false }]);
  }

  once<K extends keyof EventMap>(type: K, fn: (...args: EventMap[K]) => unknown, target?: unknown): void {
    const list = this.listeners.get(type) ?? [];
    this.listeners.set(type, [...list, { fn: fn as Handler, target, once: true }]);
  }

  off<K extends keyof EventMap>(type: K, fn?: (...args: EventMap[K]) => unknown, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep = list.filter(
      (l) => (fn !== undefined && l.fn !== fn) || (target !== undefined && l.target !== target),
    );
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      const keep = list.filter((l) => l.target !== target);
      if (keep.length) this.listeners.set(type, keep);
      else this.listeners.delete(type);
    }
  }

  /** Drops every listener of every event. */
  removeAllListeners(): void {
    this.listeners.clear();
  }

  hasListener<K extends keyof EventMap>(type: K): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit<K extends keyof EventMap>(type: K, ...args: EventMap[K]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (let i = 0; i < list.length; i++) {
      const l = list[i]!;
      if (l.once) this.removeListener(type, l);
      try {
        (l.fn as (...a: unknown[]) => unknown).apply(l.target, args);
      } catch (e) {
        devError(`exception in listener of "${String(type)}"`, e);
      }
    }
  }

  private removeListener(type: keyof EventMap, l: Listener): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep = list.filter((x) => x !== l);
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
  }
}
