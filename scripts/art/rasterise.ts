/**
 * Rasterises every SVG under assets/ to PNG under dist/png/, mirroring the folders, for hosts that
 * need bitmaps. Works offline (no fonts are loaded: the pictures carry no text).
 * Run: npx tsx scripts/art/rasterise.ts [--scale 1] [--only <path prefix under assets/>]
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const assetsDir = join(root, "assets");
const outDir = join(root, "dist", "png");

function listSvg(dir: string): string[] {
  let out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out = out.concat(listSvg(full));
    else if (name.endsWith(".svg")) out.push(full);
  }
  return out;
}

function argValue(flag: string): string | undefined {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** Renders one SVG text to PNG bytes at the given scale of its own size. */
export function rasteriseSvg(svg: string, scale = 1): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: scale === 1 ? { mode: "original" } : { mode: "zoom", value: scale },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

function main(): void {
  const scale = Number(argValue("--scale") ?? "1");
  const only = argValue("--only");
  let files = listSvg(assetsDir);
  if (only) files = files.filter((f) => relative(assetsDir, f).startsWith(only));
  let failed = 0;
  for (const file of files) {
    const rel = relative(assetsDir, file);
    const target = join(outDir, rel.replace(/\.svg$/, ".png"));
    try {
      const png = rasteriseSvg(readFileSync(file, "utf8"), scale);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
    } catch (e) {
      failed++;
      console.error(`cannot rasterise ${rel}: ${(e as Error).message}`);
    }
  }
  console.log(`${files.length - failed} PNG written to ${relative(root, outDir)}, ${failed} failed`);
  if (failed > 0) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
