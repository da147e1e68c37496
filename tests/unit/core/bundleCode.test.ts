/*
 * Checks from two sides that a bundle's code arrives with the bundle. The first group drives Res
 * with an asset manager that answers at once, so any delay or failure comes from the code loader
 * registered in `res.code`. The second group walks the real source tree and its static imports, to
 * show that the first load reaches no level code and that declarations pull in no views. Those
 * paths are relative to the working directory, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it, vi } from "vitest";
import { bundleOfEntry } from "../../../src/clientassets/Level/levelBundleCode";
import type { AssetBundleLike, AssetManagerLike } from "../../../src/core/Script_core/core/AssetApi";
import { Res } from "../../../src/core/Script_core/core/Res";
import { AudioClip, JsonAsset, Prefab, SkeletonDataAsset } from "../../../src/engine/assets";
import { staticGraph } from "../../helpers/staticGraph";

/**
 * An empty bundle that carries only its name: lookups give null and a folder load gives an empty
 * list, enough for Res to count it as loaded.
 */
const bundle = (name: string): AssetBundleLike => ({
  name,
  getInfoWithPath: () => null,
  get: () => null,
  load: async () => null,
  loadDir: async () => [],
});

function setup() {
  const manager: AssetManagerLike = { loadBundle: vi.fn(async (n: string) => bundle(n)) };
  const report = vi.fn();
  const res = new Res({
    assets: () => manager,
    types: { prefab: Prefab, json: JsonAsset, audio: AudioClip, skeleton: SkeletonDataAsset },
    report,
  });
  res.init();
  return { res, report };
}

describe("a bundle's code loads with the bundle", () => {
  it("the bundle counts as loaded only once its code has run, and the code runs once", async () => {
    const { res } = setup();
    const order: string[] = [];
    // Does nothing until the loader below runs and puts its promise's resolve function here.
    // Calling it before the loader has started would leave the load waiting for good.
    let release = () => {};
    res.code.register("level_com_2001", async () => {
      order.push("import");
      await new Promise<void>((r) => (release = r));
      order.push("classes registered");
    });
    const first = res.loadBundle("level_com_2001").then((b) => order.push(`bundle ${b?.name}`));
    // The same bundle in other letter case, asked for while the first load is still held. It must
    // join that load, or "import" would appear twice in `order`.
    const second = res.loadBundle("LEVEL_COM_2001");
    await Promise.resolve();
    expect(res.checkBundle("level_com_2001")).toBe(false);
    release();
    await Promise.all([first, second]);
    // A load after the bundle is ready must not run the code again either.
    await res.loadBundle("level_com_2001");
    expect(order).toEqual(["import", "classes registered", "bundle level_com_2001"]);
    expect(res.checkBundle("level_com_2001")).toBe(true);
  });

  it("a failed import leaves the bundle unloaded with a developer message; the next load tries again", async () => {
    const { res, report } = setup();
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error("chunk missing");
    });
    res.code.register("level_1001", load);
    expect(await res.loadBundle("level_1001")).toBeNull();
    // The error itself goes with the message, so its stack is kept.
    expect(report).toHaveBeenCalledWith(
      "bundle代码加载失败, bundleName=level_1001",
      expect.objectContaining({ message: "chunk missing", stack: expect.any(String) }),
    );
    fail = false;
    expect(await res.loadBundle("level_1001")).not.toBeNull();
    // One call for the failed load and one for the retry: a failure is not remembered as a result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a bundle without code loads as before; the registry survives a restart of the service", async () => {
    const { res } = setup();
    res.code.register("level_common", async () => {});
    // A second init stands for the restart. Code is registered once at start-up, so losing it here
    // would leave later loads without their classes.
    res.init();
    expect(res.code.has("LEVEL_COMMON")).toBe(true);
    expect(await res.loadBundle("Game")).not.toBeNull();
  });

  // The name comes from the file name before `.bundle.ts`, not from the folder:
  // level_full_dls/level_com_2007.bundle.ts gives level_com_2007. A file without that ending gives
  // null.
  it.each([
    ["./level_common/level_common.bundle.ts", "level_common"],
    ["./level_full_dls/level_com_2007.bundle.ts", "level_com_2007"],
    ["../../../tests/fixtures/levels/level_com_9001/level_com_9001.bundle.ts", "level_com_9001"],
    ["./level_common/script_com/levelCom/levelGame.ts", null],
  ])("the entry %s stands for %s", (file, name) => {
    expect(bundleOfEntry(file)).toBe(name);
  });
});

describe("the first load", () => {
  /** Every bundle declaration, which one eager glob brings into the first load. */
  function declarations(): string[] {
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory()
          ? walk(path.join(dir, e.name))
          : e.name.endsWith(".declare.ts")
            ? [path.join(dir, e.name)]
            : [],
      );
    return walk("src/clientassets/Level");
  }

  it("holds no code of a level or venue bundle: it comes with the bundle", () => {
    const graph = [...staticGraph("src/main.ts")].map((f) => path.relative(process.cwd(), f));
    expect(graph).toContain("src/clientassets/Level/levelBundleCode.ts");
    expect(graph).toContain("src/clientassets/Level/levelDeclarations.ts");
    // Under the level folder only the two files checked above may be in the first load; whatever
    // else is found is listed in the failure.
    expect(
      graph.filter(
        (f) =>
          f.startsWith("src/clientassets/Level/") &&
          !f.endsWith("levelBundleCode.ts") &&
          !f.endsWith("levelDeclarations.ts"),
      ),
    ).toEqual([]);
  });

  it("takes of a bundle only its declaration's schemas and models, never a view or component", () => {
    const found = declarations();
    // Without this, a moved folder or a changed file ending would leave the loop below with
    // nothing to check, and the test would pass.
    expect(found.length).toBeGreaterThan(0);
    // Matched against the source text, so a mention in a comment counts as well as real code.
    const classes = /\bComponentRegistry\b|\bextends (UIView|View|levelBase|Component)\b/;
    for (const file of found) {
      const reached = [...staticGraph(file)].map((f) => path.relative(process.cwd(), f));
      // A file under src/client/ is refused by its path alone; one under src/clientassets/ only
      // when its text names the registry or extends a view or component class.
      const bad = reached.filter(
        (f) =>
          f.startsWith("src/client/") ||
          (f.startsWith("src/clientassets/") && classes.test(readFileSync(f, "utf8"))),
      );
      expect(bad, file).toEqual([]);
    }
  });
});
