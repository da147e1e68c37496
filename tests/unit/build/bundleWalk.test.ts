import { readdirSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// The views the first load brings (the money bar, the loading cover) and the town's, as in the game.
import "../../../src/client/loading/loading";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import {
  missingCodeAssets,
  missingPrefabAssets,
  reachedBundleCode,
  unregisteredClasses,
} from "../../helpers/bundleWalk";
import { allowDevMessages, expectDevMessage } from "../../helpers/devMessages";
import { closeGame, type HeadlessGame, startGame } from "../../helpers/headlessGame";
import { staticGraph } from "../../helpers/staticGraph";
import { MISSING_NODE, showBundleViews } from "../../helpers/viewWalk";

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

const PLANTED = "level_9100";
const plantedAssets = `tests/fixtures/bundles/${PLANTED}`;

// Views shown without the data a route would give them complain of it (and of the missing
// pictures of the planted bundle); the walk judges their binding only.
allowDevMessages(new RegExp(`^(?!.*${MISSING_NODE})`));

/** One town world for the whole walk: every bundle's views are shown in it, one after another. */
let world: HeadlessGame;
beforeAll(async () => {
  // The fight-level host's code is in before any frame: views of other bundles open it.
  world = await startGame({ bundleDirs: { [PLANTED]: plantedAssets }, code: ["level_common"] });
});
afterAll(() => closeGame());

describe("every level and venue bundle", () => {
  it("is found", () => {
    expect(found.map((b) => b.bundle)).toEqual(expect.arrayContaining(["level_common", "level_com_2001"]));
  });

  it.each(found.map((b) => [b.bundle, b] as const))(
    "%s: its code loads its prefabs' classes, and each of its views shown headless binds every node it names",
    async (name, b) => {
      await import(path.resolve(b.entry));
      expect(unregisteredClasses(b.assetDir), "classes its prefabs name").toEqual([]);
      expect(await showBundleViews(world, name, b.assetDir), "nodes its views name").toEqual([]);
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
  const assetDir = plantedAssets;
  const codeDir = `tests/fixtures/bundles/code/${PLANTED}`;

  it("finds each fault once", async () => {
    await import("../../fixtures/bundles/code/level_9100/script/walkView");
    expect(unregisteredClasses(assetDir)).toEqual(["prefab/walkView: node_ghost names class ghostClass"]);
    expectDevMessage(MISSING_NODE);
    expect(await showBundleViews(world, PLANTED, assetDir)).toEqual([
      `prefab/walkView: ${MISSING_NODE}, prefab=walkView, node=lab_absent`,
    ]);
    expect(missingPrefabAssets(assetDir)).toEqual(["prefab/walkView: img_lost names image image/lost"]);
    expect(missingCodeAssets(codeDir, [assetDir])).toEqual(["script/walkView.ts names prefab/nothing"]);
    expect(reachedBundleCode([`${codeDir}/script/walkView.ts`, "src/main.ts"], codeDir)).toEqual([
      `${codeDir}/script/walkView.ts`,
    ]);
  });
});
