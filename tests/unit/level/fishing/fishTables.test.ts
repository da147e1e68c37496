/*
 * Holds the JSON tables on disk to the rules the fishing code relies on, and FishTables to its
 * handling of bad rows. The first tests read the real files through one shared instance and pin
 * row counts, pool weights, bottle data and tackle lists. The last two feed it altered rows to
 * show that a faulty row is dropped with a message and that unchanged rows are not checked again.
 */
import { describe, expect, it, vi } from "vitest";
import { FishTables } from "../../../../src/clientassets/Level/level_3002/script/FishTables";
import type { FishTableName } from "../../../../src/clientassets/Level/level_3002/script/fishTableSchemas";
import { shipped } from "./fishFixture";

/**
 * Receives the complaints about rows of the shipped tables; one call is enough to fail the
 * row-count cases.
 */
const clog = vi.fn();
const tables = new FishTables(shipped, clog);

describe("the shipped fishing tables", () => {
  it.each([
    ["ConfigFish", 29],
    ["ConfigFishWeight", 81],
    ["ConfigFishRod", 5],
    ["ConfigFishBait", 2],
    ["ConfigFishItem", 2],
    ["ConfigFishWeapon", 4],
    ["ConfigFishCodex", 4],
  ] as [FishTableName, number][])("%s has %i rows, each passing its check", (name, count) => {
    expect(tables.rows(name)).toHaveLength(count);
    // Compares with the raw file as well, so a dropped row cannot hide behind a matching count.
    expect((shipped(name) as unknown[]).length).toBe(count);
    expect(clog).not.toHaveBeenCalled();
  });

  it("gives every tackle-4 pool fish 1 to 29 in order, weighing 10,000, fish 11 at 0", () => {
    for (let id = 1; id <= 50; id++) {
      const pool = tables.pool(id)!;
      expect(pool.fishId).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
      // A total of 10,000 makes each unit 0.01 % of the pool: the 845 of fish 1 in pool 11 is 8.45
      // %.
      expect(
        pool.weight.reduce((a, b) => a + b, 0),
        `pool ${id}`,
      ).toBe(10000);
      expect(pool.weight[10]).toBe(0);
      expect(pool.weight.every((w) => Number.isInteger(w) && w >= 0)).toBe(true);
    }
    // Fish ids start at 1 and array places at 0. The subtraction holds because the loop above
    // proved the ids run in order.
    const w = (pool: number, fish: number) => tables.pool(pool)!.weight[fish - 1];
    expect([w(11, 1), w(11, 2), w(11, 23), w(11, 3), w(11, 26)]).toEqual([845, 830, 820, 645, 55]);
    expect([w(15, 1), w(25, 5), w(45, 23), w(35, 12), w(50, 29)]).toEqual([775, 625, 325, 50, 250]);
    expect(tables.pool(10001)).toEqual({
      id: 10001,
      fishId: [7, 12, 14, 15, 16, 17, 26, 27, 28, 29],
      weight: [5000, 900, 900, 900, 900, 1000, 100, 100, 100, 100],
    });
    expect(tables.pool(10002)).toEqual({ id: 10002, fishId: [11], weight: [10000] });
    // Pools 1001 to 1029 each hold a single fish, so a draw from one has a fixed result.
    for (let f = 1; f <= 29; f++)
      expect(tables.pool(1000 + f)).toEqual({ id: 1000 + f, fishId: [f], weight: [100] });
  });

  it("keeps the bottles' codes, card numbers and payouts, and the crocodile's per cents", () => {
    // Amounts in arg are strings in which b stands before the power of ten: "1b6" is 1,000,000.
    const bottles = tables.rows("ConfigFish").filter((r) => r.type === 2);
    expect(bottles.map((r) => [r.id, r.secret, r.arg])).toEqual([
      [12, "608217", ["1b6", "5b6"]],
      [14, "250734", ["1b6", "6b6"]],
      [15, "517209", ["1b6", "7b6"]],
      [16, "402836", ["1b6", "8b6"]],
      [17, "879051", ["1b6", "1b7"]],
    ]);
    for (const b of bottles) expect(b.desc).toMatch(/^\d{3} \d{3} \d{3} \d{3}$/);
    expect(tables.fish(11)!.arg).toEqual(["-50", "-30", "10", "20"]);
    expect(tables.fish(13)!.arg).toEqual(["69"]);
    for (const r of tables.rows("ConfigFish")) {
      if (r.type === 1) expect(r.desc.length, `row ${r.id}`).toBeGreaterThan(4);
      expect(r.btn.every((b) => b >= 1 && b <= 11)).toBe(true);
      expect(r.weight.length).toBe(r.type === 1 ? 2 : 1);
    }
  });

  // One ratio for each level, but one price fewer, since nothing is sold above level 50. "15b5" is
  // 15 × 100,000 = 1,500,000.
  it("gives each tackle 50 ratios and 49 prices, and tackle 4 the pools 1 to 50", () => {
    for (const t of tables.rows("ConfigFishWeapon")) {
      expect(t.ratio).toHaveLength(50);
      expect(t.gold).toHaveLength(49);
      expect(t.fishWeight).toHaveLength(t.id === 4 ? 50 : 0);
    }
    expect(tables.weapon(1)!.gold.slice(0, 3)).toEqual(["1b6", "15b5", "2b6"]);
    expect(tables.weapon(4)!.gold[48]).toBe("25b6");
    expect(tables.weapon(4)!.fishWeight[49]).toBe(50);
  });

  it("leaves out a row that fails its check, with a developer message", () => {
    const log = vi.fn();
    const bad = new FishTables(
      (name) =>
        name === "ConfigFishRod"
          ? [{ id: 1, name: "x" }, ...(shipped(name) as unknown[]).slice(1)]
          : shipped(name),
      log,
    );
    expect(bad.rod(1)).toBeNull();
    expect(bad.rod(2)?.name).toBe("休闲竿");
    // The row number in the message counts from 1.
    expect(log).toHaveBeenCalledWith("ConfigFishRod表第1行有误, 已跳过", expect.any(String));
    // A table that is absent altogether also gives null instead of throwing.
    expect(new FishTables(() => undefined, log).fish(1)).toBeNull();
  });

  it("checks a table once while its rows stay the same, though each read hands out a new list", () => {
    const log = vi.fn();
    const rods = [{ id: 1, name: "x" }, ...(shipped("ConfigFishRod") as unknown[]).slice(1)];
    // slice gives a new list around the same row objects, so comparing lists by identity would
    // repeat the check, and the message, on all five reads.
    const t = new FishTables((name) => (name === "ConfigFishRod" ? rods.slice() : shipped(name)), log);
    for (let i = 0; i < 5; i++) t.rod(2);
    expect(log).toHaveBeenCalledTimes(1);
    // Swapping one row object must bring on a new check; otherwise rod 1 would stay left out.
    rods[0] = { ...(shipped("ConfigFishRod") as object[])[0] };
    expect(t.rod(1)?.name).toBe("基础鱼竿");
  });
});
