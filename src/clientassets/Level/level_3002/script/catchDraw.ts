/**
 * The catch draw of a cast: which ConfigFish row bites, whether it is a double catch, what it
 * weighs, and the boost of its hook check. Everything a catch is worth is settled here, at the
 * moment of the cast.
 */
import { randomByweight, range, range2 } from "../../../../core/Script_core/core/Helpers";
import { boostedHundredths } from "./catchWeight";
import type { FishRecord } from "./FishRecord";
import type { FishTables } from "./FishTables";
import type { ConfigFishRow } from "./fishTableSchemas";

/** The random draws a cast makes (the game's seeded source by default). */
export interface CastRandom {
  range(low: number, high: number): number;
  range2(pair: readonly number[]): number;
  randomByweight(weights: readonly number[]): number;
}

export const gameRandom: CastRandom = { range, range2, randomByweight };

/** The fish that may bite and their weights, bonuses included, in the pool's order. */
export interface CatchCandidates {
  pool: number;
  ids: number[];
  weights: number[];
}

/** The per-cent boosts of a cast. */
export interface CastBoosts {
  double: number;
  pull: number;
  weight: number;
}

export interface CatchDraw {
  row: ConfigFishRow;
  /** A double catch. */
  double: boolean;
  /** Weight in hundredths of a jin; 0 for what has no weight. */
  hundredths: number;
  /** Per-cent boost of the hook check. */
  pullBuff: number;
  /** The operator panel forced this row. */
  forced: boolean;
}

/** The tackle items: the double, hook and weight boosts. */
const TACKLE_DOUBLE = 1;
const TACKLE_PULL = 2;
const TACKLE_WEIGHT = 3;
/** What bites when nothing else can. */
const FALLBACK_FISH = 1;

/** The pool of the next cast: the special pool, else the tackle's, else pool 1. */
export function castPool(rec: FishRecord): number {
  return rec.swid || rec.wid || 1;
}

/** Adds `pct` per cent of the candidates' total weight (fraction dropped) to each favoured fish. */
function addBonus(c: CatchCandidates, pct: number, favoured: readonly unknown[]): void {
  if (favoured.length === 0) return;
  const total = c.weights.reduce((a, b) => a + b, 0);
  const bonus = Math.floor((pct * total) / 100);
  const set = new Set(favoured.map(Number));
  c.ids.forEach((id, i) => {
    if (set.has(id)) c.weights[i] = (c.weights[i] ?? 0) + bonus;
  });
}

/**
 * The candidates of a cast: the pool's fish that have a row, are not on the never-again list and
 * are below their daily limit, with the pool's weights (0 stays in); then the bait's bonus, then
 * the rod's rare bonus on the new total.
 */
export function catchCandidates(tables: FishTables, rec: FishRecord): CatchCandidates {
  const pool = castPool(rec);
  const row = tables.pool(pool);
  const c: CatchCandidates = { pool, ids: [], weights: [] };
  (row?.fishId ?? []).forEach((raw, i) => {
    const id = Number(raw);
    const fish = tables.fish(id);
    if (!fish || rec.isLimited(id)) return;
    if (fish.limit > 0 && rec.countOf(id) >= fish.limit) return;
    c.ids.push(id);
    c.weights.push(Math.max(0, Number(row?.weight[i]) || 0));
  });
  const bait = tables.bait(rec.bid);
  if (bait) addBonus(c, bait.ratio, bait.fishId);
  const rod = tables.rod(rec.rod) ?? tables.rod(1);
  if (rod) addBonus(c, rod.rare, rod.fishId);
  return c;
}

/**
 * The boosts of a cast: the rod's, until any tackle has been upgraded; from then on the tackle
 * items' ratios at their levels replace them (a tackle never upgraded counts as level 1).
 */
export function castBoosts(tables: FishTables, rec: FishRecord): CastBoosts {
  if (rec.hasWeapon) {
    const at = (id: number) => Number(tables.weapon(id)?.ratio[rec.weaponIdx(id)]) || 0;
    return { double: at(TACKLE_DOUBLE), pull: at(TACKLE_PULL), weight: at(TACKLE_WEIGHT) };
  }
  const rod = tables.rod(rec.rod) ?? tables.rod(1);
  return { double: rod?.double ?? 0, pull: rod?.pull ?? 0, weight: rod?.weight ?? 0 };
}

/** `range`(1, 100) ≤ chance × (1 + boost / 100), in whole numbers. */
function rolls(rng: CastRandom, chancePct: number, boostPct: number): boolean {
  return rng.range(1, 100) * 100 <= chancePct * (100 + boostPct);
}

/**
 * The draw of one cast (its bait already spent). A special pool serves this cast only, even when
 * the operator panel forces the fish; a forced fish (with a row) ignores the pool, the exclusions
 * and the bonuses. Null only when not even the fallback fish has a row.
 */
export function drawCatch(
  tables: FishTables,
  rec: FishRecord,
  forcedId: number,
  rng: CastRandom = gameRandom,
  clog: (...values: unknown[]) => void = () => {},
): CatchDraw | null {
  const candidates = catchCandidates(tables, rec);
  if (rec.swid) rec.useSwid();
  const forcedRow = forcedId ? tables.fish(forcedId) : null;
  if (forcedId && !forcedRow) clog("强制鱼不存在, 按正常抽取", forcedId);
  let row = forcedRow;
  if (!row) {
    const idx = rng.randomByweight(candidates.weights);
    row = tables.fish(idx >= 0 ? candidates.ids[idx] : FALLBACK_FISH);
  }
  if (!row) {
    clog("ConfigFish表没有可钓的鱼");
    return null;
  }
  const boosts = castBoosts(tables, rec);
  const double = rolls(rng, row.double, boosts.double);
  const hundredths = row.weight.length >= 2 ? boostedHundredths(rng.range2(row.weight), boosts.weight) : 0;
  return { row, double, hundredths, pullBuff: boosts.pull, forced: !!forcedRow };
}

/** The hook check after the struggle: by the row's `get` raised by the hook boost. */
export function hookHolds(draw: CatchDraw, rng: CastRandom = gameRandom): boolean {
  return rolls(rng, draw.row.get, draw.pullBuff);
}
