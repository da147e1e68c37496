/*
 * Checks how ConfigData reads the clock constants from the ConfigConstant table, whose values may
 * arrive as text or as numbers and lists. Each test builds a table from the shipped rows with the
 * clock's rows swapped, reads the five constants through a fresh store, and looks at both the
 * values and the messages. Well-formed values are used silently; the others give way to the
 * shipped value with one message.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ConfigData } from "../../../src/core/Script_core/core/ConfigData";

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const shippedRows = JSON.parse(readFileSync("assets/Res/Config/json/ConfigConstant.json", "utf8")) as {
  id: number;
  key: string;
  value: unknown;
}[];

const SHIPPED = { normal: 10, slow: 1, light: 1800, night: 5400, stops: [3600, 5400, 6600] };

/** The clock constants of the shipped ConfigConstant with the clock's rows replaced by `table`. */
function read(table: Record<string, unknown>) {
  const reports: string[] = [];
  const store = new ConfigData((...v) => reports.push(v.join(" ")));
  // Drops the shipped clock rows first, so that a key left out of the table is truly absent and
  // does not fall back on its shipped row.
  const others = shippedRows.filter((r) => !Object.hasOwn(tableOfShipped(), r.key));
  const clock = Object.entries(table).map(([key, value], i) => ({ id: 100 + i, key, value }));
  store.setConfig("ConfigConstant", [...others, ...clock]);
  const c = {
    normal: store.constant("timeSpeed"),
    slow: store.constant("playTimeSpeed"),
    light: store.constant("lightTime"),
    night: store.constant("blackTime"),
    stops: store.constant("finelTime"),
  };
  return { c, reports };
}

describe("the clock's constants", () => {
  it("reads the shipped table's texts as numbers without a message", () => {
    const { c, reports } = read({
      timeSpeed: "10",
      playTimeSpeed: "1",
      lightTime: "1800",
      blackTime: "5400",
      finelTime: "3600||5400||6600",
    });
    expect(c).toEqual(SHIPPED);
    expect(reports).toEqual([]);
  });

  // Zero counts as a valid speed, a single stop needs no separator, and spaces around the parts of
  // a list are ignored.
  it.each([
    // key, remote value, value used
    ["timeSpeed", 20, { normal: 20 }],
    ["timeSpeed", "0", { normal: 0 }],
    ["finelTime", "3600", { stops: [3600] }],
    ["finelTime", [3000, "4200"], { stops: [3000, 4200] }],
    ["finelTime", " 3600 || 6600 ", { stops: [3600, 6600] }],
  ])("takes a well-formed remote %s %j", (key, value, used) => {
    const { c, reports } = read({ ...tableOfShipped(), [key]: value });
    expect(c).toEqual({ ...SHIPPED, ...used });
    expect(reports).toEqual([]);
  });

  it.each([
    ["timeSpeed", undefined],
    ["timeSpeed", "fast"],
    ["timeSpeed", -10],
    ["playTimeSpeed", null],
    ["lightTime", "6:00"],
    ["blackTime", 5405],
    ["blackTime", 9000],
    ["finelTime", undefined],
    ["finelTime", ""],
    ["finelTime", "3600||abc"],
    ["finelTime", "3600,5400"],
    ["finelTime", { a: 1 }],
  ])("falls back to the shipped value for %s %j and says so", (key, value) => {
    const table: Record<string, unknown> = { ...tableOfShipped(), [key]: value };
    // An undefined value stands for a row that is absent altogether, so the key is removed instead
    // of being stored with an undefined value.
    if (value === undefined) delete table[key];
    const { c, reports } = read(table);
    expect(c).toEqual(SHIPPED);
    // One message per bad constant, naming its key; the other four constants must stay silent.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain(key);
  });
});

function tableOfShipped(): Record<string, unknown> {
  return {
    timeSpeed: "10",
    playTimeSpeed: "1",
    lightTime: "1800",
    blackTime: "5400",
    finelTime: "3600||5400||6600",
  };
}
