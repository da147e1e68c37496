/**
 * Writes every generated sound to assets/<path>.sfx.json. Deterministic: the same sources always
 * give the same files. Run: npx tsx scripts/audio/generate.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { allSoundFiles } from "./allSoundFiles";
import { sfxText } from "./sfxText";

const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");

async function main(): Promise<void> {
  const files = await allSoundFiles();
  const written = new Set<string>();
  let changed = 0;
  for (const f of files) {
    if (written.has(f.path)) throw new Error(`two sounds for ${f.path}`);
    written.add(f.path);
    const target = join(assets, f.path + ".sfx.json");
    const text = sfxText(f.data);
    let old = "";
    try {
      old = readFileSync(target, "utf8");
    } catch {
      // new file
    }
    if (old !== text) {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, text);
      changed++;
    }
  }
  console.log(`${files.length} sounds, ${changed} written`);
}

void main();
