/*
 * Stores string values by key in localStorage, with a memory store behind it. The constructor
 * decides once whether localStorage is usable; after that, each method tries it first and catches
 * what it throws, so a refusal does not reach the caller.
 */
import type { KeyValueStorage } from "../../engine/host/Host";
import { MemoryStorage } from "../../engine/host/MemoryStorage";

/**
 * The page's localStorage. Where it is missing or refuses (private mode, full quota) the
 * values are kept in memory for the session instead.
 */
export class BrowserStorage implements KeyValueStorage {
  private local: Storage | null;
  private memory = new MemoryStorage();

  constructor() {
    let s: Storage | null = null;
    try {
      s = window.localStorage;
      const probe = "__probe__";
      // Reading window.localStorage may itself throw, and a store that can be read may still
      // refuse writes, so a trial write decides.
      s.setItem(probe, "1");
      s.removeItem(probe);
    } catch {
      s = null;
    }
    this.local = s;
  }

  getItem(key: string): string | null {
    if (this.local) {
      try {
        return this.local.getItem(key);
      } catch {}
    }
    return this.memory.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (this.local) {
      try {
        this.local.setItem(key, value);
        return;
      } catch {}
    }
    this.memory.setItem(key, value);
  }

  removeItem(key: string): void {
    if (this.local) {
      try {
        this.local.removeItem(key);
      } catch {}
    }
    this.memory.removeItem(key);
  }

  keys(): string[] {
    // A set, so a key held in both stores is listed once.
    const out = new Set(this.memory.keys());
    if (this.local) {
      try {
        for (let i = 0; i < this.local.length; i++) {
          const k = this.local.key(i);
          if (k !== null) out.add(k);
        }
      } catch {}
    }
    return [...out];
  }

  clear(): void {
    if (this.local) {
      try {
        this.local.clear();
      } catch {}
    }
    this.memory.clear();
  }
}
