/**
 * Writes every generated picture to assets/<bundle>/<path>.svg (the game bundle's, and those of the
 * level bundles under image/), the sidecar <path>.svg.meta.json of a picture that stretches by
 * nine-slice, and every generated skeleton to assets/<bundle>/<path>.skel.json.
 * Deterministic: the same sources always give the same files.
 * Run: npx tsx scripts/art/generate.ts [--prune]
 * With --prune, SVG files and sidecars in the picture folders that the generator no longer makes are
 * deleted; without it they are only listed.
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { writeIfChanged } from "../writeIfChanged";
import { artBundle } from "./ArtFile";
import { allArtFiles } from "./allArtFiles";
import { allSkeletonFiles } from "./allSkeletonFiles";
import { skeletonText } from "./SkeletonFile";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
/**
 * The folders whose SVG files and their sidecars are all made by the generator: the game's and every
 * level and venue bundle's, which keep them under image/ or img/.
 */
const PICTURE_DIRS = [
  join(root, "assets", "Game", "Images"),
  ...readdirSync(join(root, "assets"))
    .filter((name) => name.startsWith("level"))
    .flatMap((name) => ["image", "img"].map((folder) => join(root, "assets", name, folder))),
];

/** The pictures and sidecars under `dir`. */
function listPictures(dir: string): string[] {
  let out: string[] = [];
  let names: string[] = [];
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of names) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out = out.concat(listPictures(full));
    else if (name.endsWith(".svg") || name.endsWith(".svg.meta.json")) out.push(full);
  }
  return out;
}

async function main(): Promise<void> {
  const prune = process.argv.includes("--prune");
  const files = await allArtFiles();
  const written = new Set<string>();
  let changed = 0;
  for (const f of files) {
    const target = join(root, "assets", artBundle(f), f.path + ".svg");
    if (written.has(target)) throw new Error(`two pictures for ${f.path}`);
    written.add(target);
    if (writeIfChanged(target, f.svg)) changed++;
    if (f.meta !== undefined) {
      const sidecar = target + ".meta.json";
      written.add(sidecar);
      let oldMeta = "";
      try {
        oldMeta = readFileSync(sidecar, "utf8");
      } catch {
        // new file
      }
      if (oldMeta !== f.meta) writeFileSync(sidecar, f.meta);
    }
  }
  const skeletons = allSkeletonFiles();
  for (const k of skeletons) {
    if (writeIfChanged(join(root, "assets", k.bundle, k.path + ".skel.json"), skeletonText(k.data)))
      changed++;
  }
  const stale = PICTURE_DIRS.flatMap(listPictures).filter((f) => !written.has(f));
  for (const f of stale) {
    if (prune) rmSync(f);
    console.log(`${prune ? "deleted" : "not generated"}: ${relative(root, f)}`);
  }
  console.log(`${files.length} pictures, ${skeletons.length} skeletons, ${changed} written`);
}

void main();
