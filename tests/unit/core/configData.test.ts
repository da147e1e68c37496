import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { CONFIG_DIR, ConfigData } from "../../../src/core/Script_core/core/ConfigData";

const JSON_DIR = join(__dirname, "../../../assets/Res", CONFIG_DIR);

/** A store filled from the shipped folder, as the loader sees it. */
async function shippedStore(report = vi.fn()) {
  const store = new ConfigData(report);
  const loadTables = vi.fn(async (_dir: string, _bundle: string) =>
    readdirSync(JSON_DIR)
      .filter((f) => f.endsWith(".json"))
      .map((f) => ({
        name: f.replace(/\.json$/, ""),
        json: JSON.parse(readFileSync(join(JSON_DIR, f), "utf8")),
      })),
  );
  store.setSource({ loadTables });
  store.setConfig("ConfigNotShipped", [
    { id: 1004, name: "初级侦探资格证" },
    { id: "1009", name: "普通鱼饵" },
  ]);
  await store.init();
  return { store, report, loadTables };
}

describe("ConfigData", () => {
  it("loads every table of Config/json from res, after emptying the store", async () => {
    const { store, loadTables } = await shippedStore();
    expect(loadTables).toHaveBeenCalledWith("Config/json", "res");
    expect(store.getConfig("ConfigNotShipped")).toBeUndefined();
    expect(store.getConstantByKey("finelTime")).toBe("3600||5400||6600");
  });

  it("ships ConfigConstant with exactly its rows", async () => {
    const { store } = await shippedStore();
    const rows = store.getConfig<{ id: number; key: string; value: unknown }[]>("ConfigConstant")!;
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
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

  it("finds records by id value and hands out copies", () => {
    const report = vi.fn();
    const store = new ConfigData(report);
    const rec = { id: 1004, name: "初级侦探资格证" };
    store.setConfig("ConfigItem", [rec, { id: "15", name: "x" }]);
    expect(store.getConfigById("ConfigItem", "1004")).toEqual(rec);
    expect(store.getConfigById("ConfigItem", 1004)).not.toBe(rec);
    expect(store.getConfigById("ConfigItem", 15)).toMatchObject({ name: "x" });

    for (const empty of [0, "", null, undefined]) expect(store.getConfigById("ConfigItem", empty)).toBeNull();
    expect(report).not.toHaveBeenCalled();

    expect(store.getConfigById("ConfigItem", 9)).toBeNull();
    expect(store.getConfigById("NoTable", 1)).toBeNull();
    store.setConfig("GM", { lottery: [] });
    expect(store.getConfigById("GM", 1)).toBeNull();
    expect(report.mock.calls).toEqual([
      ["ConfigItem表中不存在此id---9"],
      ["NoTable表中不存在此id---1"],
      ["GM表中不存在此id---1"],
    ]);
  });

  it("hands out a new list of the same records, and a new record for single-record tables", () => {
    const store = new ConfigData();
    store.setConfig("ConfigLoan", [{ id: 2 }, { id: 1 }]);
    const a = store.getConfig<{ id: number }[]>("ConfigLoan")!;
    const b = store.getConfig<{ id: number }[]>("ConfigLoan")!;
    expect(a).not.toBe(b);
    expect(a[0]).toBe(b[0]);
    a.sort((x, y) => x.id - y.id);
    a[0]!.id = 7;
    expect(store.getConfig<{ id: number }[]>("ConfigLoan")!.map((r) => r.id)).toEqual([2, 7]);

    store.setConfig("scratchOneCfg", { price: "1b3" });
    const one = store.getConfig<{ price: string }>("scratchOneCfg")!;
    one.price = "0";
    expect(store.getConfig("scratchOneCfg")).toEqual({ price: "1b3" });
  });

  it("keeps tables in a map no table name can corrupt, and ignores empty tables", () => {
    const store = new ConfigData();
    store.setConfig("__proto__", [{ id: 1 }]);
    store.setConfig("constructor", [{ id: 2 }]);
    store.setConfig("ConfigBank", null);
    store.setConfig("ConfigBank", "");
    expect(store.getConfigById("__proto__", 1)).toEqual({ id: 1 });
    expect(store.getConfig("constructor")).toEqual([{ id: 2 }]);
    expect(store.getConfig("toString")).toBeUndefined();
    expect(store.getConfig("ConfigBank")).toBeUndefined();
  });

  it("replaces every constant with a remote ConfigConstant, unless the run keeps its shipped tables", async () => {
    const { store } = await shippedStore();
    store.applyRemote({ ConfigConstant: [{ id: 10, key: "timeSpeed", value: "20" }] }, true);
    expect(store.getConstantByKey("finelTime")).toBe("3600||5400||6600");

    store.applyRemote(
      { ConfigConstant: [{ id: 10, key: "timeSpeed", value: "20" }], ConfigDlsCfg: [{ id: 1 }] },
      false,
    );
    expect(store.getConstantByKey("timeSpeed")).toBe("20");
    expect(store.getConstantByKey("finelTime")).toBeUndefined();
    expect(store.getConfig("ConfigDlsCfg")).toEqual([{ id: 1 }]);
  });

  it("answers nothing for constants before ConfigConstant is stored", () => {
    expect(new ConfigData().getConstantByKey("timeSpeed")).toBeUndefined();
  });
});
