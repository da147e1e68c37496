import { readdirSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import "../../../src/engine/render/Label";
import "../../../src/engine/render/Sprite";
import {
  missingCodeAssets,
  missingPrefabAssets,
  reachedBundleCode,
  unboundFields,
  unregisteredClasses,
} from "../../helpers/bundleWalk";
import { staticGraph } from "../../helpers/staticGraph";

const LEVELS = "src/clientassets/Level";

/** Every bundle with code: its entry `<bundle>.bundle.ts`, its code folder and its asset folder. */
function bundles(): { bundle: string; entry: string; codeDir: string; assetDir: string }[] {
  return readdirSync(LEVELS, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) =>
      readdirSync(path.join(LEVELS, d.name))
        .filter((f) => f.endsWith(".bundle.ts"))
        .map((f) => {
          const bundle = f.slice(0, -".bundle.ts".length);
          return {
            bundle,
            entry: path.join(LEVELS, d.name, f),
            codeDir: path.join(LEVELS, d.name),
            assetDir: path.join("assets", bundle),
          };
        }),
    );
}

const found = bundles();
const mainGraph = [...staticGraph("src/main.ts")].map((f) => path.relative(process.cwd(), f));

describe("every level and venue bundle", () => {
  it("is found", () => {
    expect(found.map((b) => b.bundle)).toEqual(expect.arrayContaining(["level_common", "level_com_2001"]));
  });

  it.each(found.map((b) => [b.bundle, b] as const))(
    "%s: its code loads its prefabs' classes and binds its views' nodes",
    async (_name, b) => {
      await import(path.resolve(b.entry));
      expect(unregisteredClasses(b.assetDir), "classes its prefabs name").toEqual([]);
      expect(unboundFields(b.assetDir), "fields with no node").toEqual([]);
    },
  );

  it.each(found.map((b) => [b.bundle, b] as const))(
    "%s: every picture and prefab it names is a file of the bundle",
    (_name, b) => {
      expect(missingPrefabAssets(b.assetDir), "named by its prefabs").toEqual([]);
      // A folder's code names the files of its bundles; the fight-level host's (level_common) also
      // those of the level it hosts.
      const folder = found
        .filter(
          (o) =>
            o.codeDir === b.codeDir || (b.bundle === "level_common" && o.bundle.startsWith("level_com_")),
        )
        .map((o) => o.assetDir);
      expect(missingCodeAssets(b.codeDir, folder), "named by its code").toEqual([]);
    },
  );

  it.each(found.map((b) => [b.bundle, b] as const))(
    "%s: none of its code is in the first load",
    (_name, b) => {
      expect(reachedBundleCode(mainGraph, b.codeDir)).toEqual([]);
    },
  );
});

describe("the walk itself, over a planted bundle that breaks each rule once", () => {
  const assetDir = "tests/fixtures/bundles/level_9100";
  const codeDir = "tests/fixtures/bundles/code/level_9100";

  it("finds each fault once", async () => {
    await import("../../fixtures/bundles/code/level_9100/script/walkView");
    expect(unregisteredClasses(assetDir)).toEqual(["prefab/walkView: node_ghost names class ghostClass"]);
    expect(unboundFields(assetDir)).toEqual(["prefab/walkView: walkView.lab_absent has no node"]);
    expect(missingPrefabAssets(assetDir)).toEqual(["prefab/walkView: img_lost names image image/lost"]);
    expect(missingCodeAssets(codeDir, [assetDir])).toEqual(["script/walkView.ts names prefab/nothing"]);
    expect(reachedBundleCode([`${codeDir}/script/walkView.ts`, "src/main.ts"], codeDir)).toEqual([
      `${codeDir}/script/walkView.ts`,
    ]);
  });
});
