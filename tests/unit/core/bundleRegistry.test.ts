/*
 * Tests the registry that gathers what bundles declare: tables, save keys, override keys and
 * models. Small made-up declarations show how clashes are settled and in which order models are
 * made. The last group then uses the game's own declarations through the save helpers and
 * ConfigData, where a declared schema decides whether a value is accepted.
 */
import * as v from "valibot";
import { describe, expect, it, vi } from "vitest";
import { BundleRegistry, makeModels } from "../../../src/core/Script_core/core/bundles/bundleRegistry";
import type { BundleDeclaration } from "../../../src/core/Script_core/core/bundles/declareBundle";
import { ConfigData } from "../../../src/core/Script_core/core/ConfigData";
import { playType as P } from "../../../src/core/Script_core/core/PlayType";
import { saveDefault, saveFault, saveKey, Whole } from "../../../src/core/Script_core/core/saves/saveSchemas";
import { Id } from "../../../src/core/Script_core/core/tables/fieldSchemas";
import { list } from "../../../src/core/Script_core/core/tables/TableDecl";
import type { ModelDeps } from "../../../src/core/Script_core/ModelDeps";

/**
 * The model makers below ignore their dependencies, so an empty object is enough.
 */
const deps = {} as ModelDeps;

describe("the bundle registry", () => {
  it("keeps the first declaration of a name and names both owners", () => {
    const report = vi.fn();
    const reg = new BundleRegistry(report);
    const row = v.object({ id: Id });
    reg.add({ bundles: ["level_a"], tables: { T: list(row) }, saves: { [P.gold]: saveKey(Whole, 1) } });
    reg.add({ bundles: ["level_b"], tables: { T: list(row) }, saves: { [P.gold]: saveKey(Whole, 2) } });
    // level_b is added a second time, now with an override. It is the first to declare x, so
    // level_c loses that key although level_b itself lost T and the gold key above.
    reg.add({ bundles: ["level_b"], overrides: { x: "" } });
    reg.add({ bundles: ["level_c"], overrides: { x: "" } });
    reg.add({ bundles: [] });
    expect(reg.save(P.gold)?.default).toBe(1);
    expect(reg.saveOwner(P.gold)).toBe("level_a");
    expect(report.mock.calls.map((c) => c[0])).toEqual([
      "配置表重复声明, 保留先声明的: T (level_a, level_b)",
      `存档key重复声明, 保留先声明的: ${P.gold} (level_a, level_b)`,
      "GM覆盖key重复声明, 保留先声明的: x (level_b, level_c)",
      "bundle声明没有bundle名, 已忽略",
    ]);
    expect(reg.ofBundle("LEVEL_B")?.bundles).toEqual(["level_b"]);
  });

  it("makes the models in new-day order: by order, then bundle, then name", () => {
    const reg = new BundleRegistry(() => {});
    const made: string[] = [];
    const model = (name: string) => () => {
      made.push(name);
      return {};
    };
    // Written out of order on purpose. The order of -1 puts z1 first although its bundle name
    // sorts last; the rest have no order and sort by bundle, so a1 precedes b1 and b2, and b1
    // precedes b2 by name.
    const decls: BundleDeclaration[] = [
      { bundles: ["level_b"], models: { b2: model("b2"), b1: model("b1") } },
      { bundles: ["level_a"], models: { a1: model("a1") } },
      { bundles: ["level_z"], order: -1, models: { z1: model("z1") } },
    ];
    for (const d of decls) reg.add(d);
    expect([...makeModels(reg, deps).keys()]).toEqual(["z1", "a1", "b1", "b2"]);
    // The makers must run in the same order as the map's keys, not merely be sorted afterwards.
    expect(made).toEqual(["z1", "a1", "b1", "b2"]);
  });
});

describe("the game's declarations", () => {
  it("give every venue key its schema, and check a venue table like the town's", () => {
    // A default has to pass its own schema, or a new save would be refused at its first check.
    expect(saveFault(P.obj_fish, saveDefault(P.obj_fish))).toBeNull();
    expect(saveDefault(P.maidList)).toEqual([-1, -1, -1, -1, -1, -1]);
    expect(saveFault(P.melonData, {})).not.toBeNull();
    const report = vi.fn();
    const store = new ConfigData(report);
    expect(store.setConfig("ConfigWasteRole", [{ id: 1, name: "小李", pay: 1000, type: 5, lv: 1 }])).toBe(
      true,
    );
    // The row lacks pay, type and lv, so the whole table is refused and the report names it.
    expect(store.setConfig("ConfigWasteRole", [{ id: 1, name: "小李" }])).toBe(false);
    expect(report.mock.calls[0]?.[0]).toContain("table=ConfigWasteRole");
  });
});
