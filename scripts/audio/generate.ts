/**
 * Writes every generated sound to assets/<path>.sfx.json, and docs/sounds.md from the modules'
 * descriptions. Deterministic: the same sources always give the same files. Run: npm run sounds
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeIfChanged } from "../writeIfChanged";
import { soundModules } from "./allSoundFiles";
import { sfxText } from "./sfxText";
import { soundDocText } from "./soundDoc";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const assets = join(root, "assets");

async function main(): Promise<void> {
  const modules = await soundModules();
  const doc = soundDocText(modules);
  const files = modules.flatMap((m) => m.files);
  const written = new Set<string>();
  let changed = 0;
  for (const f of files) {
    if (written.has(f.path)) throw new Error(`two sounds for ${f.path}`);
    written.add(f.path);
    if (writeIfChanged(join(assets, f.path + ".sfx.json"), sfxText(f.data))) changed++;
  }
  const docChanged = writeIfChanged(join(root, "docs", "sounds.md"), doc);
  console.log(`${files.length} sounds, ${changed} written${docChanged ? "; docs/sounds.md written" : ""}`);
}

void main();
