/*
 * Checks the shipped economy tables for shape and for references that lead nowhere. Lookup sets of
 * skip ids, item ids and view ids are built once from the tables and the view catalogue, then each
 * reference in the rows is tested against them. Numeric bounds go through convertNum before they
 * are compared.
 */
import { describe, expect, it } from "vitest";
import { convertNum } from "../../../src/core/Script_core/core/Helpers";
import { uiName } from "../../../src/core/Script_core/core/Port";
import type {
  ConfigAreaRow,
  ConfigBankRow,
  ConfigCollectRow,
  ConfigItemRow,
  ConfigLoanRow,
  ConfigSkipRow,
} from "../../../src/core/Script_core/core/tables/tableSchemas";
import { shippedTables } from "./economyFixture";

/**
 * The cast checks nothing at run time; the field test below is what ties the rows to their types.
 */
const table = <T>(name: string) => shippedTables.get(name) as T[];
const skipIds = new Set(table<ConfigSkipRow>("ConfigSkip").map((r) => r.id));
const itemIds = new Set(table<ConfigItemRow>("ConfigItem").map((r) => r.id));
/** View ids used as plain text outside the catalogue. */
const LOOSE_VIEWS = ["defectPoker"];
const viewIds = new Set<string>([...Object.values(uiName), ...LOOSE_VIEWS]);

describe("the economy tables", () => {
  // Object.keys keeps insertion order, so a row with the right fields in another order fails too.
  // A duplicate id makes the set smaller than the row count.
  it.each([
    ["ConfigItem", 12, ["id", "name", "type"]],
    ["ConfigCollect", 6, ["id", "name", "info", "reach", "img", "btn", "skip", "reward"]],
    ["ConfigLoan", 4, ["id", "status", "gold", "maxGold", "video", "range", "rate"]],
    ["ConfigBank", 6, ["id", "assets", "default", "videoRate"]],
    ["ConfigSkip", 54, ["id", "name", "close", "isLoad", "bun", "skipId", "data"]],
    ["ConfigArea", 23, ["id", "name", "level", "typeId", "skip", "info", "hide", "expend", "txt", "red"]],
  ])("%s has %i rows with exactly its fields and unique ids", (name, count, fields) => {
    const rows = table<Record<string, unknown>>(name);
    expect(rows).toHaveLength(count);
    for (const row of rows) expect(Object.keys(row)).toEqual(fields);
    expect(new Set(rows.map((r) => r.id)).size).toBe(count);
  });

  it("routes only to known rows and views", () => {
    // Problems are collected as text and compared once at the end, so one run lists each broken
    // reference instead of stopping at the first.
    const bad: string[] = [];
    for (const r of table<ConfigSkipRow>("ConfigSkip")) {
      for (const next of r.skipId) if (!skipIds.has(Number(next))) bad.push(`skip ${r.id} → ${next}`);
      // An empty name or close is allowed, since a row may hide or show nothing.
      for (const v of [r.name, r.close]) if (v && !viewIds.has(v)) bad.push(`skip ${r.id} view ${v}`);
      if (!Array.isArray(r.data)) bad.push(`skip ${r.id} data`);
    }
    for (const a of table<ConfigAreaRow>("ConfigArea")) {
      if (a.skip && !skipIds.has(a.skip)) bad.push(`area ${a.id} → ${a.skip}`);
      // Costs and texts are matched by position, so both lists need the same length.
      if (a.expend.length !== a.txt.length) bad.push(`area ${a.id} steps`);
      for (const [id, amount] of a.expend) {
        // Written as "not greater than 0" so that NaN from an unreadable amount is caught as well
        // as zero and negatives.
        if (!itemIds.has(id) || !(convertNum(amount) > 0)) bad.push(`area ${a.id} cost`);
      }
    }
    for (const c of table<ConfigCollectRow>("ConfigCollect")) {
      // "close" is accepted in place of a skip id.
      for (const s of c.skip)
        if (s !== "close" && !skipIds.has(Number(s))) bad.push(`collect ${c.id} → ${s}`);
      if (c.btn.length !== c.skip.length) bad.push(`collect ${c.id} buttons`);
      // A collection may have no reward, so the item is checked just when the first reward entry
      // is set.
      if (!itemIds.has(c.img) || (c.reward[0] && !itemIds.has(Number(c.reward[0]))))
        bad.push(`collect ${c.id}`);
    }
    expect(bad).toEqual([]);
  });

  it("gives every loan and fund tier bounds in order", () => {
    for (const l of table<ConfigLoanRow>("ConfigLoan")) {
      expect(convertNum(l.gold)).toBeLessThanOrEqual(convertNum(l.maxGold));
      expect(convertNum(l.range[0])).toBeLessThanOrEqual(convertNum(l.range[1]));
      expect(l.rate[0]).toBeLessThanOrEqual(l.rate[1]);
    }
    for (const b of table<ConfigBankRow>("ConfigBank")) {
      expect(b.videoRate).toHaveLength(5);
      // The default range and the five video ranges share one rule: low may equal high but not
      // exceed it.
      for (const [low, high] of [b.default, ...b.videoRate]) expect(low).toBeLessThanOrEqual(high!);
    }
  });
});
