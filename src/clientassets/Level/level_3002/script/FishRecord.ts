/**
 * The save record `obj_fish`: the rod, the bait in use, the draw pools, the tackle levels and what
 * was kept. Every field is optional; an absent field reads as its default. The record handed out by
 * the save store is the stored object itself, so every fishing view sees the others' changes at
 * once; each change is stored whole. The store reads the record through `FishSaveShape`, so a bad
 * field is gone (it reads as its default) before any fishing view sees it.
 */
import * as v from "valibot";
import {
  field,
  fields,
  flag,
  listOf,
  mapOf,
  maybe,
  NumField,
  num,
  type ShapeOf,
  whole,
} from "../../../../core/Script_core/core/saves/recordShape";

/** A pool or catalogue id as the record holds it: a whole number from 1 (or its decimal text). */
const RowId = v.pipe(NumField, v.integer(), v.minValue(1));

/** A tackle item's level: `idx` is the level less one. */
const TackleLevelShape = fields({ id: num(), idx: whole() });
export type TackleLevel = ShapeOf<typeof TackleLevelShape>;

/** `obj_fish` field by field; every field may be absent (the accessors below give the defaults). */
export const FishSaveShape = fields({
  /** The equipped codex rod (ConfigFishRod id). */
  rod: maybe(field(RowId, 1)),
  /** The bait in use: 2 the advanced bait, any other value the normal one. */
  bid: maybe(field(RowId, 1)),
  /** The pool of ordinary casts. */
  wid: maybe(field(RowId, 1)),
  /** The pool of the next cast only; 0 none. */
  swid: maybe(whole()),
  /** Tackle levels by tackle id; absent until the first upgrade of any tackle. */
  weapon: maybe(mapOf(TackleLevelShape)),
  /** Catches kept today by fish id. */
  count: maybe(mapOf(whole())),
  /** Fish ids kept at least once (1). */
  exist: maybe(mapOf(flag())),
  /** Fish ids never drawn again. */
  limit: maybe(listOf(field(RowId, 1), "drop")),
  /** The drift-bottle window has been dragged once. */
  egg: maybe(flag()),
});
export type FishSaveRecord = ShapeOf<typeof FishSaveShape>;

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

/** The fields of `obj_fish` with their defaults, and the writes the fishing views make. */
export class FishRecord {
  constructor(private readonly store: FishStore) {}

  /** The stored object. */
  get data(): FishSaveRecord {
    return this.store.get();
  }

  save(rec: FishSaveRecord = this.data): void {
    this.store.set(rec);
  }

  get rod(): number {
    return this.data.rod ?? 1;
  }
  get bid(): number {
    return this.data.bid ?? 1;
  }
  /** The item the bait in use spends. */
  get baitItem(): number {
    return this.bid === 2 ? ADVANCED_BAIT_ITEM : NORMAL_BAIT_ITEM;
  }
  get wid(): number {
    return this.data.wid ?? 1;
  }
  get swid(): number {
    return this.data.swid ?? 0;
  }
  get hasWeapon(): boolean {
    return this.data.weapon !== undefined;
  }
  /** The level index (level less one) of a tackle item; 0 when never upgraded. */
  weaponIdx(id: number): number {
    return this.data.weapon?.[id]?.idx ?? 0;
  }
  /** Catches of a row kept today. */
  countOf(id: number): number {
    return this.data.count?.[id] ?? 0;
  }
  isKept(id: number): boolean {
    return (this.data.exist?.[id] ?? 0) > 0;
  }
  isLimited(id: number): boolean {
    return this.data.limit?.includes(id) ?? false;
  }
  get egg(): boolean {
    return this.data.egg === 1;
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
      const count = rec.count ?? {};
      count[row.id] = (count[row.id] ?? 0) + 1;
      rec.count = count;
      const exist = rec.exist ?? {};
      exist[row.id] = 1;
      rec.exist = exist;
    }
    if (row.type === 3) {
      const limit = rec.limit ?? [];
      if (!limit.includes(row.id)) limit.push(row.id);
      rec.limit = limit;
    }
    if (mode === "release") rec.swid = row.nextFree;
    else if (mode === "sale") rec.swid = row.nextSale;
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
    const weapon = rec.weapon ?? {};
    const entry = weapon[id] ?? { id, idx: 0 };
    entry.idx += 1;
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
