/*
 * Tests ConfigData, the store of configuration tables, mostly against the JSON files the game
 * ships. A table enters through the source's loadTables at init, through setConfig, or through
 * applyRemote, and is checked against its schema if it has one. It is read back as a list, as one
 * record by id, or as a single typed constant. A refused remote table leaves the earlier one in
 * place and is reported through the function given to the constructor, which the tests inspect.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { CONFIG_DIR, ConfigData } from "../../../src/core/Script_core/core/ConfigData";
import type { ListTableName, TableName } from "../../../src/core/Script_core/core/tables/tableSchemas";

const JSON_DIR = join(__dirname, "../../../assets/Res", CONFIG_DIR);

/** A table name the schema module does not declare, as remote config may bring one. */
const undeclared = (name: string) => name as TableName;

/**
 * The file name without its ending is the table name. Files are parsed anew on each call, so a
 * test that changes stored records cannot affect the data it compares with.
 */
function shippedJson(): { name: string; json: unknown }[] {
  return readdirSync(JSON_DIR)
    .filter((f) => f.endsWith(".json"))
    .map((f) => ({
      name: f.replace(/\.json$/, ""),
      json: JSON.parse(readFileSync(join(JSON_DIR, f), "utf8")),
    }));
}

/** A store filled from the shipped folder, as the loader sees it. */
async function shippedStore(report = vi.fn()) {
  const store = new ConfigData(report);
  const loadTables = vi.fn(async (_dir: string, _bundle: string) => shippedJson());
  store.setSource({ loadTables });
  // Put in before init, so that a test can see init empty the store first.
  store.setConfig(undeclared("ConfigNotShipped"), [{ id: 1004, name: "初级侦探资格证" }]);
  await store.init();
  return { store, report, loadTables };
}

const ITEM = { id: 1004, name: "初级侦探资格证", type: 2 };

describe("ConfigData", () => {
  it("loads every table of Config/json from res, after emptying the store; every shipped table passes", async () => {
    const { store, loadTables, report } = await shippedStore();
    expect(loadTables).toHaveBeenCalledWith("Config/json", "res");
    expect(store.getConfig(undeclared("ConfigNotShipped"))).toBeUndefined();
    expect(store.constant("finelTime")).toEqual([3600, 5400, 6600]);
    expect(report).not.toHaveBeenCalled();
    for (const { name, json } of shippedJson()) {
      const stored = store.getConfig(name as TableName);
      // Lists are compared by length only, because the check may convert fields, such as an id
      // written as text, and the rows need not equal the raw JSON. Single records must match in
      // full.
      if (Array.isArray(json)) expect(stored, name).toHaveLength(json.length);
      else expect(stored, name).toEqual(json);
    }
  });

  it("ships ConfigConstant with exactly its rows", async () => {
    const { store } = await shippedStore();
    const rows = store.getConfig("ConfigConstant")!;
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // These are the stored values as the table holds them, mostly text; turning "10" into 10 or
    // "3600||5400||6600" into a list happens only when constant() reads them.
    expect(Object.fromEntries(rows.map((r) => [r.key, r.value]))).toEqual({
      def_gold: "0",
      def_bait: [1009, 5],
      def_scene: "1",
      hostCardCost: "1b4",
      detectiveCost: "1b4",
      enterCar: "1b5",
      enterWalkStreet: "2b6",
      recycleGoldTime: "30",
      timeSpeed: "10",
      playTimeSpeed: "1",
      lightTime: "1800",
      blackTime: "5400",
      finelTime: "3600||5400||6600",
      waste_video: "1",
    });
  });

  it("finds records by id value through its index and hands out copies", () => {
    const report = vi.fn();
    const store = new ConfigData(report);
    store.setConfig("ConfigItem", [ITEM, { id: "15", name: "x", type: 1 }]);
    expect(store.getConfigById("ConfigItem", "1004")).toEqual(ITEM);
    // Two lookups of one id give two objects, so a caller may change its record without touching
    // the table.
    expect(store.getConfigById("ConfigItem", 1004)).not.toBe(store.getConfigById("ConfigItem", 1004));
    // An id written as text is stored as its number.
    expect(store.getConfigById("ConfigItem", 15)).toEqual({ id: 15, name: "x", type: 1 });
    // A space in front of the id does not matter: the text " 15" still finds the record stored
    // under the number 15.
    expect(store.getConfigById("ConfigItem", " 15")).toMatchObject({ name: "x" });

    // An empty id means no record was asked for, so it gives null without a message. The report is
    // checked right here, before the real misses below add theirs.
    for (const empty of [0, "", null, undefined]) expect(store.getConfigById("ConfigItem", empty)).toBeNull();
    expect(report).not.toHaveBeenCalled();

    expect(store.getConfigById("ConfigItem", 9)).toBeNull();
    expect(store.getConfigById("NoTable" as ListTableName, 1)).toBeNull();
    // GM holds a single record and not a list, so it has no ids to find; the lookup is reported
    // like any other miss.
    store.setConfig(undeclared("GM"), { lottery: [] });
    expect(store.getConfigById("GM" as ListTableName, 1)).toBeNull();
    expect(report.mock.calls).toEqual([
      ["ConfigItem表中不存在此id---9"],
      ["NoTable表中不存在此id---1"],
      ["GM表中不存在此id---1"],
    ]);
  });

  it("hands out a new list of the same records, and a new record for single-record tables", async () => {
    const { store } = await shippedStore();
    const a = store.getConfig("ConfigLoan")!;
    const b = store.getConfig("ConfigLoan")!;
    expect(a).not.toBe(b);
    expect(a[0]).toBe(b[0]);
    // Reversing changes only this caller's list, while the records in it are shared with the
    // store. After it a[0] is the table's last record, so the 7 written next shows up in last
    // place on the next read.
    a.reverse();
    a[0]!.video = 7;
    expect(store.getConfig("ConfigLoan")!.map((r) => r.video)).toEqual([999, 999, 999, 7]);

    store.setConfig(undeclared("ConfigUndeclaredRecord"), { price: "1b3" });
    const one = store.getConfig(undeclared("ConfigUndeclaredRecord")) as unknown as Record<string, unknown>;
    // Unlike the rows of a list, a single record is copied on reading, so this write does not
    // reach the store.
    one.price = "0";
    expect(store.getConfig(undeclared("ConfigUndeclaredRecord"))).toEqual({ price: "1b3" });
  });

  it("keeps tables in a map no table name can corrupt, and ignores empty tables", () => {
    const store = new ConfigData();
    // On a plain object this key would set the prototype instead of storing a table, and the
    // "toString" asked for below would find an inherited function.
    store.setConfig(undeclared("__proto__"), [{ id: 1 }]);
    store.setConfig(undeclared("constructor"), [{ id: 2 }]);
    // An empty table is turned down with false and leaves no entry, so a later read gives
    // undefined and not null or an empty text.
    expect(store.setConfig("ConfigBank", null)).toBe(false);
    expect(store.setConfig("ConfigBank", "")).toBe(false);
    expect(store.getConfigById("__proto__" as ListTableName, 1)).toEqual({ id: 1 });
    expect(store.getConfig(undeclared("constructor"))).toEqual([{ id: 2 }]);
    expect(store.getConfig(undeclared("toString"))).toBeUndefined();
    expect(store.getConfig("ConfigBank")).toBeUndefined();
  });

  it("replaces every constant with a remote ConfigConstant, unless the run keeps its shipped tables", async () => {
    const { store, report } = await shippedStore();
    // With true as the second argument the remote tables are ignored, and timeSpeed stays at the
    // shipped 10.
    store.applyRemote({ ConfigConstant: [{ id: 10, key: "timeSpeed", value: "20" }] }, true);
    expect(store.constant("timeSpeed")).toBe(10);

    // The remote list replaces the whole table and is not merged row by row: after it
    // ConfigConstant holds timeSpeed alone. ConfigDlsCfg has no schema and is stored as it came.
    store.applyRemote(
      { ConfigConstant: [{ id: 10, key: "timeSpeed", value: "20" }], ConfigDlsCfg: [{ id: 1 }] },
      false,
    );
    expect(store.constant("timeSpeed")).toBe(20);
    // A constant the remote table lacks reads as its default, and says so.
    expect(store.constant("finelTime")).toEqual([3600, 5400, 6600]);
    expect(report).toHaveBeenCalledWith("ConfigConstant finelTime 缺失, 使用默认值 [3600,5400,6600]");
    expect(store.getConfig(undeclared("ConfigDlsCfg"))).toEqual([{ id: 1 }]);
  });

  it("reads each constant by its schema: numbers from text, amounts from BigNumText, a bad one as its default", () => {
    const report = vi.fn();
    const store = new ConfigData(report);
    // No table has been set yet, so this is the schema's default.
    expect(store.constant("timeSpeed")).toBe(10);
    // "2b4" is read as 2 followed by four zeros, 20000, and the two texts of def_bait become
    // numbers. "5405" is a number but still breaks the schema of blackTime, and the negative cost
    // breaks that of hostCardCost, so both fall back to their defaults.
    store.setConfig("ConfigConstant", [
      { id: 1, key: "detectiveCost", value: "2b4" },
      { id: 2, key: "def_bait", value: ["1009", "3"] },
      { id: 3, key: "blackTime", value: "5405" },
      { id: 4, key: "hostCardCost", value: "-1b2" },
    ]);
    expect([
      store.constant("detectiveCost"),
      store.constant("def_bait"),
      store.constant("blackTime"),
    ]).toEqual([20_000, [1009, 3], 5400]);
    expect(store.constant("hostCardCost")).toBe(10_000);
    const said = report.mock.calls.map((c) => String(c[0]));
    expect(said).toContain('ConfigConstant blackTime 格式错误("5405"), 使用默认值 5400');
    expect(said).toContain('ConfigConstant hostCardCost 格式错误("-1b2"), 使用默认值 10000');
    // Only the format messages are counted, since a constant that is missing altogether is
    // reported in other words.
    expect(said.filter((m) => m.includes("格式错误"))).toHaveLength(2);
  });
});

/**
 * Rows that pass their checks. The cases below change one thing in a copy, so the fault found can
 * only be that change.
 */
const LOAN = {
  id: 1,
  status: "1b5",
  gold: "1b5",
  maxGold: "2b5",
  video: 999,
  range: ["1b4", "5b4"],
  rate: [10, 50],
};
const BANK = { id: 1, assets: ["0", "1b4"], default: [1, 30], videoRate: [[100, 120]] };
const SKIP = { id: 1, name: "village", close: "", isLoad: 1, bun: "", skipId: [], data: [] };
/**
 * Taking the field out by destructuring leaves a copy that lacks it altogether, which is not the
 * same as a field set to undefined.
 */
const { rate: _rate, ...LOAN_WITHOUT_RATE } = LOAN;
const { default: _default, ...BANK_WITHOUT_DEFAULT } = BANK;

describe("a remote table that fails its check", () => {
  // Each case gives the kind of fault, the table, its rows and the text the report must contain.
  // Rows count from 0, so a faulty second row is row=1, and nested fields are joined by dots:
  // videoRate.0.1 is the second value of the first pair. A fault of the table as a whole has no
  // row. The text "1004" counts as a repeat of 1004 because ids are compared after conversion.
  it.each([
    ["a missing field", "ConfigLoan", [LOAN, { ...LOAN_WITHOUT_RATE, id: 2 }], "row=1, id=2, rate:"],
    ["a missing field", "ConfigBank", [BANK_WITHOUT_DEFAULT], "row=0, id=1, default:"],
    ["a wrong type", "ConfigItem", [ITEM, { id: 1009, name: 5, type: 1 }], "row=1, id=1009, name:"],
    ["a wrong type", "ConfigLoan", [{ ...LOAN, gold: "lots" }], "row=0, id=1, gold:"],
    ["a wrong type", "ConfigBank", [{ ...BANK, videoRate: [[100, "x"]] }], "row=0, id=1, videoRate.0.1:"],
    ["a non-finite number", "ConfigLoan", [{ ...LOAN, rate: [10, Number.NaN] }], "row=0, id=1, rate.1:"],
    ["not a list", "ConfigTimeStop", { broken: true }, "table, not a list of rows"],
    ["an empty list where rows are needed", "ConfigSkip", [], "table, empty, rows are needed"],
    [
      "an unknown id of its own table",
      "ConfigSkip",
      [{ ...SKIP, skipId: [77] }],
      "unknown id 77 of ConfigSkip",
    ],
    [
      "an unknown item",
      "ConfigArea",
      [
        {
          id: 1,
          name: "老家",
          level: 1,
          typeId: 1,
          skip: 0,
          info: "",
          hide: 0,
          expend: [[4242, "1"]],
          txt: [],
          red: [],
        },
      ],
      "row=0, id=1, unknown id 4242 of ConfigItem",
    ],
    ["a row without an id", "ConfigItem", [{ ...ITEM, id: "" }], "row=0, id=, id:"],
    ["an id twice", "ConfigItem", [ITEM, { ...ITEM, id: "1004" }], "row=1, id=1004, id: twice in the table"],
  ])(
    "refuses %s (%s), keeps the shipped table and names the table and the row",
    async (_kind, name, table, where) => {
      // A fresh store for each case, so the single report counted below belongs to this table
      // alone.
      const { store, report } = await shippedStore();
      const before = store.getConfig(name as TableName);
      store.applyRemote({ [name]: table }, false);
      expect(store.getConfig(name as TableName)).toEqual(before);
      expect(report).toHaveBeenCalledTimes(1);
      const message = String(report.mock.calls[0]?.[0]);
      expect(message).toContain("远程配置表未通过检查, 已拒绝, 保留原表, table=" + name + ", ");
      expect(message).toContain(where);
    },
  );

  it("stores the good tables of the same reply, checking references among them", async () => {
    const { store, report } = await shippedStore();
    // Row 60 points to row 1 of the same reply, so references must be looked up among the incoming
    // tables. Its skipId "1" is stored as the number 1. The loan row without its rate is refused
    // without holding back the other two tables.
    store.applyRemote(
      {
        ConfigSkip: [SKIP, { ...SKIP, id: 60, skipId: ["1"] }],
        ConfigLoan: [LOAN_WITHOUT_RATE],
        ConfigItem: [ITEM, { id: 101, name: "钱", type: 1 }],
      },
      false,
    );
    expect(store.getConfig("ConfigSkip")!.map((r) => r.id)).toEqual([1, 60]);
    expect(store.getConfigById("ConfigSkip", 60)!.skipId).toEqual([1]);
    expect(store.getConfig("ConfigItem")).toHaveLength(2);
    // Still the four shipped rows, as the remote loan table was refused.
    expect(store.getConfig("ConfigLoan")).toHaveLength(4);
    // Comparing with a list of one true checks two things at once: there was exactly one report,
    // and it was about ConfigLoan.
    expect(report.mock.calls.map((c) => String(c[0]).includes("table=ConfigLoan"))).toEqual([true]);
  });
});
