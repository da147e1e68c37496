import { devWarn } from "../../engine/core/log";
import type { KeyValueStorage } from "../../engine/host/Host";
import { MemoryStorage } from "../../engine/host/MemoryStorage";
import type { MiniGameApi } from "./MiniGameApi";

/**
 * The runtime's synchronous key-value storage. The runtimes answer a missing key with an empty
 * string, so an empty answer is told from a stored empty value by the list of keys. A write the
 * runtime refuses (its storage full) is kept in memory for the session, and read back from there.
 */
export class MiniGameStorage implements KeyValueStorage {
  private memory = new MemoryStorage();

  constructor(private readonly api: MiniGameApi) {}

  getItem(key: string): string | null {
    const kept = this.memory.getItem(key);
    if (kept !== null) return kept;
    let v: unknown;
    try {
      v = this.api.getStorageSync(key);
    } catch {
      return null;
    }
    if (v === "" || v === undefined || v === null) return this.storedKeys().includes(key) ? "" : null;
    return typeof v === "string" ? v : JSON.stringify(v);
  }

  setItem(key: string, value: string): void {
    try {
      this.api.setStorageSync(key, value);
      this.memory.removeItem(key);
    } catch (err) {
      devWarn(`storage: the runtime refused to keep "${key}"; kept for this session`, err);
      this.memory.setItem(key, value);
    }
  }

  removeItem(key: string): void {
    this.memory.removeItem(key);
    try {
      this.api.removeStorageSync(key);
    } catch {}
  }

  keys(): string[] {
    return [...new Set([...this.storedKeys(), ...this.memory.keys()])];
  }

  clear(): void {
    this.memory.clear();
    try {
      this.api.clearStorageSync();
    } catch {}
  }

  private storedKeys(): string[] {
    try {
      return [...(this.api.getStorageInfoSync()?.keys ?? [])];
    } catch {
      return [];
    }
  }
}
