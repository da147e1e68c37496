/*
 * Checks the built dist/wx and dist/tt folders against the source assets, running the same four
 * tests on each. The expected subpackages come from the bundle folders under assets, so a new
 * bundle changes what is expected here without an edit. File lists are read in the describe body,
 * while tests are being collected, so both folders must be built before this file loads; a hook
 * such as beforeAll would run too late.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { BundleManifestData } from "../../src/engine/assets/BundleManifest";
import { listBundles, listFiles, pngSize } from "../../tools/bundleManifest";
import {
  MAIN_BUNDLES,
  MB,
  PACKAGE_LIMITS,
  packageSizes,
  sizeProblems,
  subpackagesOf,
} from "../../tools/minigamePackages";

const root = path.resolve(import.meta.dirname, "../..");
const sourceBundles = listBundles(path.join(root, "assets"));

describe.each(["wx", "tt"] as const)("the %s project", (kind) => {
  const dir = path.join(root, "dist", kind);
  const read = (p: string) => readFileSync(path.join(dir, p), "utf8");
  const files = listFiles(dir);

  it("has the entry, game.json (portrait, a subpackage per level or venue bundle) and the project file", () => {
    expect(read("game.js")).toMatch(/require\("\.\/js\//);
    const game = JSON.parse(read("game.json"));
    expect(game.deviceOrientation).toBe("portrait");
    // Array order counts here: game.json must list the subpackages in the order subpackagesOf
    // gives them.
    expect(game.subpackages).toEqual(subpackagesOf(sourceBundles));
    expect(game.subpackages.map((s: { name: string }) => s.name)).not.toContain("Game");
    for (const s of game.subpackages) expect(existsSync(path.join(dir, s.root, "game.js"))).toBe(true);
    expect(JSON.parse(read("project.config.json"))).toMatchObject({ compileType: "game" });
    expect(JSON.parse(read("assets/bundles.json"))).toEqual(sourceBundles);
  });

  it("keeps each bundle's code in its own subpackage, none of it in the main package", () => {
    const main =
      read("game.js") +
      files
        .filter((f) => f.startsWith("js/"))
        .map(read)
        .join("\n");
    // A venue's view class is named in its own bundle's code only.
    expect(read("assets/level_com_2007/game.js").length).toBeGreaterThan(1000);
    expect(main).toMatch(/require\("\.\/assets\/level_com_2007\/game\.js"\)/);
    // The lookahead drops folders starting with "level_common" but keeps level_com_2007, since
    // "com_2007" does not begin with "common". One game.js directly inside each remaining folder
    // is counted, so a subpackage whose folder lacks the level_ prefix would break the equality
    // below.
    const subCode = files.filter((f) => /^assets\/level_(?!common)[^/]+\/game\.js$/.test(f));
    expect(subCode.length).toBe(subpackagesOf(sourceBundles).length);
  });

  it("holds only what the runtimes load: PNG pictures at their design size, JSON tables and sounds", () => {
    expect(files.filter((f) => /\.(svg|ts|mjs|html)$/i.test(f))).toEqual([]);
    for (const bundle of sourceBundles) {
      const manifest = JSON.parse(read(`assets/${bundle}/manifest.json`)) as BundleManifestData;
      expect(manifest.assets.length).toBeGreaterThan(0);
      for (const a of manifest.assets) {
        const file = `assets/${bundle}/${a.file}`;
        expect(files, file).toContain(file);
        if (a.kind === "image") {
          expect(a.file).toMatch(/\.png$/);
          const size = pngSize(new Uint8Array(readFileSync(path.join(dir, file))));
          // The width is rounded and held to at least one pixel: 99.5 expects 100, while 0.3 or a
          // missing width expects 1.
          expect(size, file).toEqual({
            width: Math.max(1, Math.round(a.width ?? 0)),
            height: expect.any(Number),
          });
        } else expect(() => JSON.parse(read(file)), file).not.toThrow();
      }
    }
  });

  it("fits the runtime's package limits", () => {
    const sizes = packageSizes(
      files.map((p) => ({ path: p, bytes: statSync(path.join(dir, p)).size })),
      subpackagesOf(sourceBundles),
    );
    const mb = (n: number) => `${(n / MB).toFixed(2)} MB`;
    // Printed before the assertions, so the sizes can be read even when a limit is exceeded.
    console.log(
      `${kind}: main ${mb(sizes.main)} (limit ${mb(PACKAGE_LIMITS[kind].main)}), all ${mb(sizes.total)}; ` +
        Object.entries(sizes.subpackages)
          .map(([n, b]) => `${n} ${mb(b)}`)
          .join(", "),
    );
    expect(sizeProblems(sizes, kind)).toEqual([]);
    // Both sides are sorted because only membership matters: each bundle outside MAIN_BUNDLES must
    // have its own size entry.
    expect(Object.keys(sizes.subpackages).sort()).toEqual(
      sourceBundles.filter((b) => !MAIN_BUNDLES.includes(b)).sort(),
    );
  });
});
