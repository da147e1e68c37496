/**
 * The save record `obj_fish`: the rod, the bait in use, the draw pools, the tackle levels and what
 * was kept. Every field is optional; an absent field reads as its default. The record handed out by
 * the save store is the stored object itself, so every fishing view sees the others' changes at
 * once; each change is stored whole.
 */

/** A tackle item's level: `idx` is the level less one. */
export interface TackleLevel {
  id: number;
  idx: number;
}

export interface FishSaveRecord {
  /** The equipped codex rod (ConfigFishRod id). */
  rod?: number;
  /** The bait in use: 2 the advanced bait, any other value the normal one. */
  bid?: number;
  /** The pool of ordinary casts. */
  wid?: number;
  /** The pool of the next cast only; 0 none. */
  swid?: number;
  /** Tackle levels by tackle id; absent until the first upgrade of any tackle. */
  weapon?: Record<string, TackleLevel>;
  /** Catches kept today by fish id. */
  count?: Record<string, number>;
  /** Fish ids kept at least once. */
  exist?: Record<string, number>;
  /** Fish ids never drawn again. */
  limit?: number[];
  /** The drift-bottle window has been dragged once. */
  egg?: number;
}

/** The save store as the fishing rules use it: the record itself, and a write of it. */
export interface FishStore {
  get(): FishSaveRecord;
  set(record: FishSaveRecord): void;
}

/** The two baits' items: the normal and the advanced one. */
export const NORMAL_BAIT_ITEM = 1009;
export const ADVANCED_BAIT_ITEM = 1010;

/** How a kept catch steers the next cast: after a sale, or after a release. */
export type KeepMode = "sale" | "release";

const num = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The fields of `obj_fish` with their defaults, and the writes the fishing views make. */
export class FishRecord {
  constructor(private readonly store: FishStore) {}

  /** The stored object (a damaged one reads as empty and is replaced at the next write). */
  get data(): FishSaveRecord {
    const rec = this.store.get();
    return isMap(rec) ? rec : {};
  }

  save(rec: FishSaveRecord = this.data): void {
    this.store.set(rec);
  }

  get rod(): number {
    return num(this.data.rod, 1) || 1;
  }
  get bid(): number {
    return num(this.data.bid, 1) || 1;
  }
  /** The item the bait in use spends. */
  get baitItem(): number {
    return this.bid === 2 ? ADVANCED_BAIT_ITEM : NORMAL_BAIT_ITEM;
  }
  get wid(): number {
    return num(this.data.wid, 1) || 1;
  }
  get swid(): number {
    return num(this.data.swid, 0);
  }
  get hasWeapon(): boolean {
    return isMap(this.data.weapon);
  }
  /** The level index (level less one) of a tackle item; 0 when never upgraded. */
  weaponIdx(id: number): number {
    const entry = this.hasWeapon ? (this.data.weapon as Record<string, unknown>)[id] : undefined;
    return isMap(entry) ? Math.max(0, Math.floor(num(entry.idx, 0))) : 0;
  }
  /** Catches of a row kept today. */
  countOf(id: number): number {
    const count = this.data.count;
    return isMap(count) ? num(count[id], 0) : 0;
  }
  isKept(id: number): boolean {
    const exist = this.data.exist;
    return isMap(exist) && num(exist[id], 0) > 0;
  }
  isLimited(id: number): boolean {
    const limit = this.data.limit;
    return Array.isArray(limit) && limit.some((x) => Number(x) === id);
  }
  get egg(): boolean {
    return num(this.data.egg, 0) > 0;
  }

  /** The rod in use when its row exists; otherwise rod 1, set in memory (stored with the next write). */
  mendRod(exists: (rod: number) => boolean): number {
    const rod = this.rod;
    if (exists(rod)) return rod;
    this.data.rod = 1;
    return 1;
  }

  /** The special pool has served its cast. */
  useSwid(): void {
    const rec = this.data;
    rec.swid = 0;
    this.save(rec);
  }

  /**
   * Records a settled catch: a kept one counts for today and for the codex, a friend bottle joins
   * the never-again list (once), a sale or a release sets the pool of the next cast.
   */
  setLimit(
    row: { id: number; type: number; nextSale: number; nextFree: number },
    kept = false,
    mode?: KeepMode,
  ): void {
    const rec = this.data;
    if (kept) {
      const count = isMap(rec.count) ? rec.count : {};
      count[row.id] = num(count[row.id], 0) + 1;
      rec.count = count;
      const exist = isMap(rec.exist) ? rec.exist : {};
      exist[row.id] = 1;
      rec.exist = exist;
    }
    if (row.type === 3) {
      const limit = Array.isArray(rec.limit) ? rec.limit : [];
      if (!limit.some((x) => Number(x) === row.id)) limit.push(row.id);
      rec.limit = limit;
    }
    if (mode === "release") rec.swid = num(row.nextFree, 0);
    else if (mode === "sale") rec.swid = num(row.nextSale, 0);
    this.save(rec);
  }

  /** The drift-bottle window has been dragged. */
  setEgg(): void {
    const rec = this.data;
    rec.egg = 1;
    this.save(rec);
  }

  useBait(bid: 1 | 2): void {
    const rec = this.data;
    rec.bid = bid;
    this.save(rec);
  }

  equipRod(rod: number): void {
    const rec = this.data;
    rec.rod = rod;
    this.save(rec);
  }

  /** One level up for a tackle item (with tackle 4's pool of the new level); answers the new index. */
  raiseWeapon(id: number, pool?: number): number {
    const rec = this.data;
    const weapon = isMap(rec.weapon) ? rec.weapon : {};
    const entry = isMap(weapon[id]) ? weapon[id] : { id, idx: 0 };
    entry.idx = Math.max(0, Math.floor(num(entry.idx, 0))) + 1;
    weapon[id] = entry;
    rec.weapon = weapon;
    if (pool !== undefined) rec.wid = pool;
    this.save(rec);
    return entry.idx;
  }

  /** A new game day: nothing kept today. */
  newDay(): void {
    const rec = this.data;
    rec.count = {};
    this.save(rec);
  }
}
