/*
 * Follows a cast from pool to hook: which fish can bite and with what weight, which one is drawn,
 * whether it is a double, how heavy it is, and whether the hook holds. Save records are kept in
 * memory and random numbers are scripted, apart from two tests that seed the game's own random
 * source. The last group runs the same steps through `FishPond`, where bait is spent, a forced
 * fish can wait over several casts, and the record is written.
 */
import { describe, expect, it } from "vitest";
import {
  castBoosts,
  catchCandidates,
  drawCatch,
  gameRandom,
  hookHolds,
} from "../../../../src/clientassets/Level/level_3002/script/catchDraw";
import { FishPond, type PondUtil } from "../../../../src/clientassets/Level/level_3002/script/FishPond";
import type { FishSaveRecord } from "../../../../src/clientassets/Level/level_3002/script/FishRecord";
import { random } from "../../../../src/core/Script_core/core/RandomSource";
import { fishTables, memoryRecord, scriptedRandom, shipped } from "./fishFixture";

/**
 * The 14 fish that gain weight from advanced bait and from rod 5's rare bonus; the totals below
 * multiply by this number.
 */
const FAVOURED = [5, 6, 7, 8, 9, 10, 19, 22, 24, 25, 26, 27, 28, 29];
const pools = shipped("ConfigFishWeight") as { id: number; fishId: number[]; weight: number[] }[];
const pool = (id: number) => pools.find((p) => p.id === id)!;
/**
 * `ids` and `weights` run in parallel. For an absent fish the index is −1 and the result
 * undefined, so a comparison with a number fails.
 */
const weightOf = (c: { ids: number[]; weights: number[] }, id: number) => c.weights[c.ids.indexOf(id)];

describe("the candidates of a cast", () => {
  const tables = fishTables();
  // The pool is `swid` if set, else `wid`, else 1. Bonuses are worked out in a fixed order:
  // excluded fish go first, then the bait gives each favoured fish 10 % of the remaining sum, then
  // rod 5 gives each 10 % of the new sum. In pool 1 with both, 10,000 grows by 14 × 1,000 to
  // 24,000, then by 14 × 2,400 to 57,600.
  const cases: {
    name: string;
    rec: FishSaveRecord;
    pool: number;
    absent?: number[];
    weights?: Record<number, number>;
    total: number;
  }[] = [
    {
      name: "a new record draws from pool 1",
      rec: {},
      pool: 1,
      weights: { 1: 900, 11: 0, 26: 0 },
      total: 10000,
    },
    { name: "the tackle's pool", rec: { wid: 50 }, pool: 50, weights: { 1: 200, 26: 250 }, total: 10000 },
    {
      name: "the special pool comes first",
      rec: { wid: 50, swid: 10002 },
      pool: 10002,
      weights: { 11: 10000 },
      total: 10000,
    },
    {
      name: "the pool after releasing fish 5",
      rec: { swid: 10001 },
      pool: 10001,
      weights: { 7: 5000, 12: 900, 17: 1000, 29: 100 },
      total: 10000,
    },
    {
      name: "a friend bottle on the never-again list",
      rec: { limit: [13] },
      pool: 1,
      absent: [13],
      total: 9800,
    },
    {
      name: "money bottles kept today up to their limit of 1",
      rec: { count: { 12: 1, 14: 1, 1: 5 } },
      pool: 1,
      absent: [12, 14],
      weights: { 1: 900, 15: 200 },
      total: 9600,
    },
    {
      name: "advanced bait: 10 % of the pool's total to each favoured fish",
      rec: { bid: 2 },
      pool: 1,
      weights: { 5: 1500, 26: 1000, 29: 1000, 1: 900 },
      total: 24000,
    },
    {
      name: "bait bonus on the sum left after the exclusions, fraction dropped",
      rec: { bid: 2, limit: [13], count: { 12: 1, 14: 1, 15: 1 } },
      pool: 1,
      absent: [12, 13, 14, 15],
      // 10000 − 200 × 4 = 9200 → 920 each
      weights: { 26: 920, 5: 1420 },
      total: 9200 + 14 * 920,
    },
    {
      name: "rod 5's rare bonus on the total after the bait's",
      rec: { bid: 2, rod: 5 },
      pool: 1,
      // 10 % of 24000 = 2400 on top of the bait's 1000
      weights: { 26: 3400, 5: 3900, 1: 900 },
      total: 24000 + 14 * 2400,
    },
    { name: "rod 5 alone", rec: { rod: 5 }, pool: 1, weights: { 26: 1000 }, total: 24000 },
    {
      name: "a rod without a row counts as rod 1",
      rec: { rod: 9 },
      pool: 1,
      weights: { 26: 0 },
      total: 10000,
    },
    {
      name: "bait 2 on another pool",
      rec: { bid: 2, wid: 30 },
      pool: 30,
      weights: { 26: 1150 },
      total: 24000,
    },
  ];
  it.each(cases)("$name", ({ rec, pool: poolId, absent = [], weights = {}, total }) => {
    // The record is cloned so that a write to it cannot change the case list.
    const { record } = memoryRecord(structuredClone(rec));
    const c = catchCandidates(tables, record);
    expect(c.pool).toBe(poolId);
    // Taken from the raw table, so the comparison covers the order of the candidates as well as
    // their presence.
    const expected = pool(poolId).fishId.filter((id) => !absent.includes(id));
    expect(c.ids).toEqual(expected);
    for (const [id, w] of Object.entries(weights)) expect(weightOf(c, Number(id)), `fish ${id}`).toBe(w);
    // The full sum also catches a wrong weight on a fish that the case does not list.
    expect(c.weights.reduce((a, b) => a + b, 0)).toBe(total);
  });

  it("skips pool entries without a ConfigFish row and keeps the pool's order", () => {
    // Fish 99 has no row, so its weight of 500 has to go with it; otherwise the two lists would
    // slip against each other and fish 3 would get the wrong chance.
    const t = fishTables({ ConfigFishWeight: [{ id: 1, fishId: [99, 3, 2], weight: [500, 10, 20] }] });
    const c = catchCandidates(t, memoryRecord().record);
    expect(c).toEqual({ pool: 1, ids: [3, 2], weights: [10, 20] });
  });

  it("every favoured fish can bite with advanced bait although pool 1 gives four of them 0", () => {
    const c = catchCandidates(fishTables(), memoryRecord({ bid: 2 }).record);
    // Weight 0 means never drawn, and the bonus is taken from the pool's sum, not from the fish's
    // own weight, so it lifts a 0 as well.
    for (const id of FAVOURED) expect(weightOf(c, id)).toBeGreaterThan(0);
  });
});

describe("the draw of a cast", () => {
  it("serves the special pool once, also when the fish is forced", () => {
    const tables = fishTables();
    const { record, data } = memoryRecord({ swid: 10002 });
    expect(drawCatch(tables, record, 0, scriptedRandom())!.row.id).toBe(11);
    // The special pool is cleared by the draw itself, so the cast after this one goes back to the
    // usual pool.
    expect(data().swid).toBe(0);
    record.data.swid = 10001;
    // Fish 3 is forced, so pool 10001 plays no part in the result, and yet it counts as used.
    const forced = drawCatch(tables, record, 3, scriptedRandom())!;
    expect([forced.row.id, forced.forced, data().swid]).toEqual([3, true, 0]);
  });

  it("gives a forced fish whatever the pool, the exclusions and the limits say", () => {
    const { record } = memoryRecord({ limit: [26], wid: 50 });
    const rng = scriptedRandom();
    // 26 is on the never-again list of this record, which a normal draw would respect.
    const d = drawCatch(fishTables(), record, 26, rng)!;
    expect([d.row.id, d.forced]).toEqual([26, true]);
    // A forced id without a row draws normally.
    const normal = drawCatch(fishTables(), record, 404, scriptedRandom([], [1]))!;
    expect([normal.row.id, normal.forced]).toEqual([2, false]);
  });

  it("draws the first candidate when all weigh 0, and fish 1 when none is left", () => {
    // `gameRandom` draws from the shared source, so the seed makes the run repeatable and `unseed`
    // at the end stops it from reaching later tests.
    random.seed(7);
    const zero = fishTables({ ConfigFishWeight: [{ id: 1, fishId: [27, 26], weight: [0, 0] }] });
    expect(drawCatch(zero, memoryRecord().record, 0, gameRandom)!.row.id).toBe(27);
    const none = fishTables({ ConfigFishWeight: [{ id: 1, fishId: [13], weight: [100] }] });
    // The one fish in the pool is excluded, so the candidate list is empty; fish 1 is the fallback
    // here and also when there is no pool at all.
    expect(drawCatch(none, memoryRecord({ limit: [13] }).record, 0, gameRandom)!.row.id).toBe(1);
    const noPool = fishTables({ ConfigFishWeight: [] });
    expect(drawCatch(noPool, memoryRecord().record, 0, gameRandom)!.row.id).toBe(1);
    random.unseed();
  });

  it("with a seeded random follows the weights: pool 10002 is always the crocodile, pool 1 never", () => {
    random.seed(12345);
    const tables = fishTables();
    const seen = new Set<number>();
    // A new record for each draw keeps the 400 draws independent. Fish 11 and 26 to 29 weigh 0 in
    // pool 1 and must not turn up, while more than 20 different fish show that the draw is spread
    // out.
    for (let i = 0; i < 400; i++) seen.add(drawCatch(tables, memoryRecord().record, 0, gameRandom)!.row.id);
    expect(seen.has(11)).toBe(false);
    expect([26, 27, 28, 29].some((id) => seen.has(id))).toBe(false);
    expect(seen.size).toBeGreaterThan(20);
    expect(drawCatch(tables, memoryRecord({ swid: 10002 }).record, 0, gameRandom)!.row.id).toBe(11);
    random.unseed();
  });

  // A tackle's level is `idx` + 1. Tackle 1 adds 10 % a level to doubles, tackle 2 adds 10 % a
  // level to the pull and tackle 3 adds 1 % a level to the weight: `idx` 2, 1 and 49 give 30, 20
  // and 50. One upgraded tackle, even number 4, switches off all boosts of the rod.
  const rodRows: { name: string; rec: FishSaveRecord; boosts: [number, number, number] }[] = [
    { name: "rod 1", rec: {}, boosts: [0, 0, 0] },
    { name: "rod 4", rec: { rod: 4 }, boosts: [10, 10, 10] },
    { name: "rod 5", rec: { rod: 5 }, boosts: [10, 10, 10] },
    {
      name: "any tackle upgraded: the tackle replaces rod 5",
      rec: { rod: 5, weapon: { 4: { id: 4, idx: 3 } } },
      boosts: [0, 0, 0],
    },
    {
      name: "tackle levels 3, 2 and 50",
      rec: { rod: 2, weapon: { 1: { id: 1, idx: 2 }, 2: { id: 2, idx: 1 }, 3: { id: 3, idx: 49 } } },
      boosts: [30, 20, 50],
    },
  ];
  it.each(rodRows)("boosts: $name", ({ rec, boosts }) => {
    const b = castBoosts(fishTables(), memoryRecord(rec).record);
    expect([b.double, b.pull, b.weight]).toEqual(boosts);
  });

  it("keeps rod 5's rare bonus once the tackle has replaced its other boosts", () => {
    const c = catchCandidates(
      fishTables(),
      memoryRecord({ rod: 5, weapon: { 1: { id: 1, idx: 1 } } }).record,
    );
    // Fish 26 weighs 0 in pool 1, so its 1,000 is exactly 10 % of 10,000: the rare bonus does not
    // depend on the tackle.
    expect(weightOf(c, 26)).toBe(1000);
  });

  // The first number is the double roll, the second the weight in thousandths of a jin. A double
  // needs a roll of at most 10, and a boost of 10 % raises that to 11. The weight is boosted, then
  // cut to hundredths: 3,333 × 1.1 = 3,666.3, which gives 366. A bottle has a single number
  // because no weight is drawn.
  const rolls: {
    name: string;
    fish: number;
    rec?: FishSaveRecord;
    ranges: number[];
    double: boolean;
    hundredths: number;
  }[] = [
    {
      name: "lightest bag of rubbish, double at 10",
      fish: 1,
      ranges: [10, 1000],
      double: true,
      hundredths: 100,
    },
    { name: "heaviest, no double at 11", fish: 1, ranges: [11, 10000], double: false, hundredths: 1000 },
    {
      name: "double boost 10: 11 is a double, 12 not",
      fish: 1,
      rec: { rod: 2 },
      ranges: [11, 1000],
      double: true,
      hundredths: 100,
    },
    {
      name: "double boost 10, roll 12",
      fish: 1,
      rec: { rod: 2 },
      ranges: [12, 1000],
      double: false,
      hundredths: 100,
    },
    {
      name: "3000 with a boost of 13 is 3.39 jin",
      fish: 3,
      rec: { weapon: { 3: { id: 3, idx: 12 } } },
      ranges: [50, 3000],
      double: false,
      hundredths: 339,
    },
    {
      name: "weight boost 10, truncated",
      fish: 3,
      rec: { rod: 4 },
      ranges: [100, 3333],
      double: false,
      hundredths: 366,
    },
    {
      name: "a divine beast weighs 99999 jin",
      fish: 26,
      ranges: [1, 99999000],
      double: false,
      hundredths: 9999900,
    },
    { name: "a bottle has no weight", fish: 12, ranges: [100], double: false, hundredths: 0 },
  ];
  it.each(rolls)("double and weight: $name", ({ fish, rec = {}, ranges, double, hundredths }) => {
    // The fish is forced, so no pick is needed and the scripted numbers all go to the double and
    // the weight.
    const d = drawCatch(fishTables(), memoryRecord(rec).record, fish, scriptedRandom(ranges))!;
    expect([d.double, d.hundredths]).toEqual([double, hundredths]);
  });

  // The hook holds when the roll is not above the fish's `get` value, raised by the pull boost in
  // per cent. 90 with 10 % is 99, so 99 holds and 100 slips; 5 with 500 % is 5 × 6 = 30, so a roll
  // of 30 just holds.
  const hooks: { name: string; fish: number; rec?: FishSaveRecord; roll: number; holds: boolean }[] = [
    { name: "get 100 always holds", fish: 1, roll: 100, holds: true },
    { name: "a divine beast holds on 5", fish: 26, roll: 5, holds: true },
    { name: "a divine beast slips on 6", fish: 26, roll: 6, holds: false },
    { name: "hook boost 10: get 90 holds on 99", fish: 5, rec: { rod: 3 }, roll: 99, holds: true },
    { name: "hook boost 10: get 90 slips on 100", fish: 5, rec: { rod: 3 }, roll: 100, holds: false },
    {
      name: "tackle 2 at level 50 (500 %) on get 5",
      fish: 29,
      rec: { weapon: { 2: { id: 2, idx: 49 } } },
      roll: 30,
      holds: true,
    },
  ];
  it.each(hooks)("hook check: $name", ({ fish, rec = {}, roll, holds }) => {
    const d = drawCatch(fishTables(), memoryRecord(rec).record, fish, scriptedRandom([1, 1000]))!;
    // The roll comes from its own script, because the hook is checked after the draw has used up
    // its two numbers.
    expect(hookHolds(d, scriptedRandom([roll]))).toBe(holds);
  });
});

describe("a cast at the pond", () => {
  // Builds a pond over plain objects and hands them back. `items` is changed in place by
  // `subItem`, so a test reads the remaining bait from the object it passed in.
  function pond(items: Record<number, number>, rec: FishSaveRecord = {}) {
    const gm: Record<string, unknown[]> = {};
    const collects: number[] = [];
    const util: PondUtil = {
      subItem: ([id, n]) => {
        // Refuses before taking anything, so a failed purchase leaves the count unchanged.
        if ((items[id] ?? 0) < n) return false;
        items[id] = (items[id] ?? 0) - n;
        return true;
      },
      getItemCount: (id) => items[id] ?? 0,
      addCollect: (id) => collects.push(id),
      getGmData: (key) => gm[key] ?? [],
      setGmData: (key, list) => {
        if (list) gm[key] = list;
        else delete gm[key];
      },
    };
    const mem = memoryRecord(rec);
    return {
      pond: new FishPond(util, fishTables(), mem.store, scriptedRandom([], [0])),
      items,
      gm,
      collects,
      mem,
    };
  }

  it("spends one bait of the kind in use, and nothing without one", () => {
    const a = pond({ 1009: 1, 1010: 0 });
    expect(a.pond.cast().kind).toBe("cast");
    // Item 1009 is the bait for a record without `bid`, and 1010 the one for `bid` 2.
    expect(a.items).toEqual({ 1009: 0, 1010: 0 });
    expect(a.pond.cast().kind).toBe("noBait");
    const b = pond({ 1009: 5, 1010: 0 }, { bid: 2 });
    // The five ordinary baits do not replace the missing advanced one, and a cast without bait
    // leaves both the items and the record untouched.
    expect(b.pond.cast().kind).toBe("noBait");
    expect(b.items[1009]).toBe(5);
    expect(b.mem.store.writes).toBe(0);
  });

  it("keeps the forced fish through a missed cast and clears it at the hook check", () => {
    const p = pond({ 1009: 3 });
    p.gm.fish = [22, true];
    const first = p.pond.cast();
    // The comparison narrows the type; if the cast failed, the whole expression is false and the
    // check against 22 fails.
    expect(first.kind === "cast" && first.draw.row.id).toBe(22);
    // The zone was missed: an escape, and the forced fish waits.
    p.pond.escape();
    expect(p.gm.fish).toEqual([22, true]);
    const second = p.pond.cast();
    if (second.kind !== "cast") throw new Error("no cast");
    // The same fish again: drawing it did not use up the forced entry, although the first cast
    // spent a bait.
    expect(second.draw.row.id).toBe(22);
    expect(p.pond.checkPull(second.draw)).toBe(true);
    // The id goes to 0 and the flag beside it stays, so the entry is cleared but not removed.
    expect(p.gm.fish).toEqual([0, true]);
    // One entry for two casts: the collection is filled at the hook check, not when the fish is
    // drawn.
    expect(p.collects).toEqual([6]);
  });

  it("shows rod 1 for a rod without a row and stores it with the next write", () => {
    const p = pond({ 1009: 1 }, { rod: 7, swid: 10001 });
    // Showing the rod corrects 7 to 1 without writing; the correction is saved with the next
    // write, which the cast makes anyway to clear `swid`.
    expect(p.pond.rodSkin()).toBe(1);
    expect(p.mem.store.writes).toBe(0);
    p.pond.cast();
    expect(p.mem.data()).toMatchObject({ rod: 1, swid: 0 });
  });
});
