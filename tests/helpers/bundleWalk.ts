/**
 * The walk of one level or venue bundle: its assets (assets/<bundle>) against its code
 * (src/clientassets/Level/<folder>/, entry `<bundle>.bundle.ts`). Each check answers its problems
 * as lines; a sound bundle answers none. The bundles' views are shown headless by ./viewWalk, their
 * sounds walked by tests/unit/audio/soundNames.test.ts.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import { classifyFile } from "../../tools/bundleManifest";

interface PrefabNode {
  name?: string;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: PrefabNode[];
}

/** Every file under a folder, relative to it ("/" separated). */
export function filesUnder(dir: string): string[] {
  let entries: import("node:fs").Dirent[];
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)).map((f) => `${e.name}/${f}`) : [e.name],
  );
}

/** The bundle's prefabs by asset path ("prefab/level_com_2001"). */
export function prefabsOf(assetDir: string): Map<string, PrefabNode> {
  const out = new Map<string, PrefabNode>();
  for (const f of filesUnder(assetDir)) {
    if (!f.endsWith(".prefab.json")) continue;
    out.set(f.slice(0, -".prefab.json".length), JSON.parse(readFileSync(path.join(assetDir, f), "utf8")));
  }
  return out;
}

function* nodesOf(root: PrefabNode): Iterable<PrefabNode> {
  yield root;
  for (const c of root.children ?? []) yield* nodesOf(c);
}

/** The asset references of a prefab: `{ "$asset": path, "type": kind }` anywhere in its props. */
function* assetRefs(value: unknown): Iterable<{ path: string; kind: string; bundle?: string }> {
  if (Array.isArray(value)) for (const v of value) yield* assetRefs(v);
  else if (value && typeof value === "object") {
    const o = value as Record<string, unknown>;
    if (typeof o.$asset === "string")
      yield {
        path: o.$asset,
        kind: String(o.type ?? ""),
        bundle: typeof o.bundle === "string" ? o.bundle : undefined,
      };
    else for (const v of Object.values(o)) yield* assetRefs(v);
  }
}

/** The assets of a bundle folder, as "kind:path". */
export function assetKeys(assetDir: string): Set<string> {
  const keys = new Set<string>();
  for (const f of filesUnder(assetDir)) {
    const c = classifyFile(f);
    if (c) keys.add(`${c.kind}:${c.path}`);
  }
  return keys;
}

/** Every class a prefab of the bundle names that is not registered (the bundle's code loaded). */
export function unregisteredClasses(assetDir: string): string[] {
  const out: string[] = [];
  for (const [name, prefab] of prefabsOf(assetDir))
    for (const node of nodesOf(prefab))
      for (const c of node.components ?? [])
        if (!ComponentRegistry.has(c.type)) out.push(`${name}: ${node.name ?? "?"} names class ${c.type}`);
  return out;
}

/**
 * Every picture, skeleton or animation a prefab names that is no file of the bundle (or of the
 * bundle the reference names, "Game" for the kit's pictures).
 */
export function missingPrefabAssets(assetDir: string): string[] {
  const keysOf = new Map<string, Set<string>>();
  const keys = (bundle?: string): Set<string> => {
    const dir = bundle ? path.join(path.dirname(assetDir), bundle) : assetDir;
    let k = keysOf.get(dir);
    if (!k) {
      k = assetKeys(dir);
      keysOf.set(dir, k);
    }
    return k;
  };
  const out: string[] = [];
  for (const [name, prefab] of prefabsOf(assetDir))
    for (const node of nodesOf(prefab))
      for (const ref of assetRefs(node.components ?? []))
        if (!keys(ref.bundle).has(`${ref.kind}:${ref.path}`))
          out.push(`${name}: ${node.name ?? "?"} names ${ref.kind} ${ref.path}`);
  return out;
}

/**
 * Whole asset paths in the code's string literals ("prefab/…", "image/…"), not the start of a path
 * the code completes (`"image/icon_" + id`), not in comments: each must be a file.
 */
const CODE_PATH = /["'`]((?:prefab|image|img|spine|anim)\/[A-Za-z0-9_/.-]*[A-Za-z0-9])["'`](?!\s*\+)/g;

/**
 * Every prefab or picture the code of a folder names by a whole literal path that is no file (nor
 * folder) of the given bundles (a venue's folder may hold the code of its host bundle and its dependents).
 */
export function missingCodeAssets(codeDir: string, assetDirs: readonly string[]): string[] {
  const paths = new Set(assetDirs.flatMap((d) => [...assetKeys(d)].map((k) => k.slice(k.indexOf(":") + 1))));
  // A folder of the bundle may be named too, for a path the code builds inside it.
  const folders = new Set(
    [...paths].flatMap((p) =>
      p
        .split("/")
        .slice(0, -1)
        .map((_, i, a) => a.slice(0, i + 1).join("/")),
    ),
  );
  const out: string[] = [];
  for (const f of filesUnder(codeDir)) {
    if (!f.endsWith(".ts")) continue;
    const lines = readFileSync(path.join(codeDir, f), "utf8").split("\n");
    for (const line of lines) {
      if (/^\s*(\/\/|\*|\/\*)/.test(line)) continue;
      for (const m of line.matchAll(CODE_PATH))
        if (!paths.has(m[1]!) && !folders.has(m[1]!)) out.push(`${f} names ${m[1]}`);
    }
  }
  return out;
}

/** The bundle files a static import graph reaches: none may be, the bundle's code comes with it. */
export function reachedBundleCode(graph: Iterable<string>, codeDir: string): string[] {
  const dir = codeDir.split(path.sep).join("/").replace(/\/?$/, "/");
  return [...graph].filter((f) => f.startsWith(dir) && !f.endsWith(".declare.ts"));
}
