/*
 * Checks the shipped table data that the panel models depend on, without running the models. It
 * pins the row ids and field names, the links from one table to another, the shape of the market's
 * ranges and the amounts of the gates. An edit to the data that breaks one of these assumptions
 * fails here.
 */
import { describe, expect, it } from "vitest";
import { convertNum } from "../../../src/core/Script_core/core/Helpers";
import type { ConfigSkipRow } from "../../../src/core/Script_core/core/tables/tableSchemas";
import type { ConfigHouseEstatesRow } from "../../../src/core/Script_core/HouseMarket";
import type { ConfigPlazaRow } from "../../../src/core/Script_core/PlazaJobs";
import { shippedTables } from "../economy/economyFixture";

/**
 * The cast checks nothing at run time, so the field names are compared explicitly below.
 */
const table = <T>(name: string) => shippedTables.get(name) as T[];

describe("the panels' tables", () => {
  it.each([
    ["ConfigPlaza", [1, 3, 4], ["id", "name", "award", "info", "skip", "levelId", "rate"]],
    ["ConfigSchool", [1, 2, 3], ["id", "name", "firstAward", "award", "info", "levelId", "study"]],
    [
      "ConfigHouseEstates",
      [1, 2, 3, 4, 5, 6],
      ["id", "name", "op", "probability", "addRate", "downRatio", "upRate", "downRate", "godName"],
    ],
  ])("%s has the rows %j with exactly its fields", (name, ids, fields) => {
    const rows = table<Record<string, unknown>>(name);
    expect(rows.map((r) => r.id)).toEqual(ids);
    // Comparing the key arrays pins the order of the fields as well as their names, and an extra
    // field fails too.
    for (const row of rows) expect(Object.keys(row)).toEqual(fields);
  });

  it("plaza jobs route to known rows and weigh each of their levels", () => {
    const skips = new Set(table<ConfigSkipRow>("ConfigSkip").map((r) => r.id));
    for (const job of table<ConfigPlazaRow>("ConfigPlaza")) {
      // The two lists are parallel, each level having its weight at the same position, so a
      // missing entry would leave a level without one.
      expect(job.levelId.length).toBe(job.rate.length);
      expect(convertNum(job.award)).toBeGreaterThan(0);
      // An empty skip means that there is no route to check; otherwise it is converted, since the
      // known ids are compared as numbers.
      if (job.skip) expect(skips.has(Number(job.skip))).toBe(true);
    }
  });

  it("the market-wide fields stand on record 1: two daily pairs, six steps each way, eight buyers", () => {
    const [first, ...rest] = table<ConfigHouseEstatesRow>("ConfigHouseEstates");
    expect([first!.downRatio.length, first!.upRate.length, first!.downRate.length]).toEqual([2, 6, 6]);
    // Every range is a pair from low to high. The addRate field is a single pair, so it goes in
    // whole, while the other fields are lists of pairs and are spread.
    for (const [lo, hi] of [...first!.downRatio, ...first!.upRate, ...first!.downRate, first!.addRate])
      expect(lo).toBeLessThanOrEqual(hi!);
    expect(new Set(first!.godName).size).toBe(8);
    // The later records hold empty lists, so the market-wide values can be read only from the
    // first record.
    for (const r of rest) expect([r.downRatio, r.upRate, r.downRate, r.godName]).toEqual([[], [], [], []]);
  });

  it("ConfigConstant holds the gates' amounts", () => {
    const constants = new Map(
      table<{ key: string; value: unknown }>("ConfigConstant").map((r) => [r.key, r.value]),
    );
    // The amounts are kept as strings in the short notation: 100,000, then 2,000,000, then 10,000.
    expect([
      constants.get("enterCar"),
      constants.get("enterWalkStreet"),
      constants.get("detectiveCost"),
    ]).toEqual(["1b5", "2b6", "1b4"]);
  });
});
