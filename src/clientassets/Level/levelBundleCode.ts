/**
 * Names the code of every level and venue bundle, so that it loads with its bundle.
 *
 * The pattern: a bundle's classes live under src/clientassets/Level/<folder>/, and one entry module
 * named after the bundle, `<bundle name>.bundle.ts` (say `level_common/level_common.bundle.ts`, or
 * `level_full_dls/level_com_2007.bundle.ts`), imports them all; importing a class file registers the
 * class under the name its prefabs use. Each entry is found here by the glob below and becomes a
 * chunk of its own behind a dynamic import: nothing of it is in the first load. When the asset
 * service loads the bundle (a view of it is shown, a fight level is opened), it runs the import
 * beside the bundle's manifest and counts the bundle as loaded once both are in. Code shared by
 * several bundles lives in level_common (loaded during start-up) and is imported from there;
 * a bundle never imports another venue's or level's code. What the first load must know of a bundle
 * before its code loads (tables, save keys, models, daily resets) stands in its declaration,
 * `<bundle>.declare.ts` beside the entry (./levelDeclarations.ts).
 */

import type { BundleCodeLoader } from "../../core/Script_core/core/BundleCode";
import { G } from "../../core/Script_core/G";

const ENTRY = /([^/]+)\.bundle\.ts$/;

/** The bundle an entry file stands for: "./level_common/level_common.bundle.ts" gives "level_common". */
export function bundleOfEntry(file: string): string | null {
  return ENTRY.exec(file)?.[1] ?? null;
}

/** Names the loader of each entry's bundle with the asset service. */
export function registerBundleEntries(entries: Record<string, BundleCodeLoader>): void {
  for (const [file, load] of Object.entries(entries)) {
    const bundle = bundleOfEntry(file);
    if (bundle) G.res.code.register(bundle, load);
  }
}

registerBundleEntries(import.meta.glob("./**/*.bundle.ts"));
// The browser tests' build also carries the test-only fixture levels; every other build leaves them out.
if (import.meta.env.VITE_LEVEL_FIXTURES === "1")
  registerBundleEntries(import.meta.glob("../../../tests/fixtures/levels/**/*.bundle.ts"));
