import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { CastRandom } from "../../../../src/clientassets/Level/level_3002/script/catchDraw";
import {
  FishRecord,
  type FishSaveRecord,
} from "../../../../src/clientassets/Level/level_3002/script/FishRecord";
import { FishTables } from "../../../../src/clientassets/Level/level_3002/script/FishTables";
import type { FishTableName } from "../../../../src/clientassets/Level/level_3002/script/fishTableSchemas";

const JSON_DIR = join(__dirname, "../../../../assets/Res/Config/json");

/** A shipped fishing table as stored on disk. */
export function shipped(name: FishTableName): unknown {
  return JSON.parse(readFileSync(join(JSON_DIR, name + ".json"), "utf8"));
}

/** The shipped fishing tables, with some replaced. */
export function fishTables(replace: Partial<Record<FishTableName, unknown>> = {}): FishTables {
  const cache = new Map<FishTableName, unknown>();
  return new FishTables((name) => {
    if (name in replace) return replace[name];
    if (!cache.has(name)) cache.set(name, shipped(name));
    return cache.get(name);
  });
}

/** An `obj_fish` held in memory; `writes` counts the stores. */
export function memoryRecord(start: FishSaveRecord = {}) {
  let data: FishSaveRecord = start;
  const store = {
    writes: 0,
    get: () => data,
    set: (rec: FishSaveRecord) => {
      data = rec;
      store.writes++;
    },
  };
  return { store, record: new FishRecord(store), data: () => data };
}

/**
 * Draws answered from queues: each `range` takes the next number (clamped into its bounds), each
 * `randomByweight` the next index; an empty queue answers the low end and index 0.
 */
export function scriptedRandom(
  ranges: number[] = [],
  picks: number[] = [],
): CastRandom & { asked: string[] } {
  const asked: string[] = [];
  const range = (low: number, high: number) => {
    asked.push(`range(${low},${high})`);
    const next = ranges.shift();
    return next === undefined ? low : Math.min(high, Math.max(low, next));
  };
  return {
    asked,
    range,
    range2: (pair) => range(pair[0] as number, pair[1] as number),
    randomByweight: (weights) => {
      asked.push(`pick(${weights.length})`);
      return picks.shift() ?? 0;
    },
  };
}
