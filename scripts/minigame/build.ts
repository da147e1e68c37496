// npm run build:wx / build:tt: writes the mini-game project of one runtime into dist/wx or dist/tt.
// The code is one CommonJS entry (game.js) with a chunk per bundle's code inside that bundle's
// subpackage; pictures are PNG rasterised from the SVGs at their design size ×2; sounds and tables
// stay JSON (the sounds' note data is rendered into WAV files on the device); each bundle's
// manifest names the files as built. Prints each package's size and fails when one is too large.

import { cpSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { build } from "vite";
import { buildBundleManifest, listBundles, listFiles } from "../../tools/bundleManifest";
import {
  bundleOfCodeEntry,
  gameJsonOf,
  MB,
  type MiniGameKind,
  packageSizes,
  projectConfigOf,
  rasterSize,
  sizeProblems,
  subpackagesOf,
} from "../../tools/minigamePackages";
import { recompressPng } from "../../tools/pngRecompress";

const PICTURE_RATIO = Number(process.env.MINIGAME_PICTURE_RATIO) || 1;
const root = path.resolve(import.meta.dirname, "../..");

export async function buildMiniGame(
  kind: MiniGameKind,
  outDir = path.join(root, "dist", kind),
  ratio = PICTURE_RATIO,
): Promise<void> {
  const started = Date.now();
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const assetsDir = path.join(root, "assets");
  const bundles = listBundles(assetsDir);
  const subpackages = subpackagesOf(bundles);
  const inSub = new Set(subpackages.map((s) => s.name));

  await build({
    configFile: false,
    root,
    logLevel: "warn",
    publicDir: false,
    define: {
      "import.meta.env.VITE_LEVEL_FIXTURES": JSON.stringify("0"),
      "process.env.NODE_ENV": JSON.stringify("production"),
    },
    build: {
      outDir,
      emptyOutDir: false,
      target: "es2019",
      minify: true,
      sourcemap: false,
      lib: { entry: path.join(root, "src/minigameMain.ts"), formats: ["cjs"], fileName: () => "game.js" },
      rollupOptions: {
        output: {
          chunkFileNames: (chunk) => {
            const bundle = bundleOfCodeEntry(chunk.facadeModuleId);
            return bundle && inSub.has(bundle) ? `assets/${bundle}/game.js` : "js/[name]-[hash].js";
          },
        },
      },
    },
  });

  let pictures = 0;
  for (const bundle of bundles) {
    const from = path.join(assetsDir, bundle);
    const to = path.join(outDir, "assets", bundle);
    const { manifest, warnings } = buildBundleManifest(from, bundle);
    for (const w of warnings) console.warn(w);
    const sizes = new Map(manifest.assets.map((a) => [a.file, a]));
    for (const file of listFiles(from)) {
      if (file.endsWith(".meta.json")) continue;
      const src = path.join(from, file);
      if (file.toLowerCase().endsWith(".svg")) {
        const entry = sizes.get(file);
        const px = rasterSize(entry?.width ?? 0, entry?.height ?? 0, ratio);
        const png = new Resvg(readFileSync(src, "utf8"), {
          fitTo: { mode: "width", value: px.width },
          font: { loadSystemFonts: false },
        })
          .render()
          .asPng();
        const target = path.join(to, file.replace(/\.svg$/i, ".png"));
        mkdirSync(path.dirname(target), { recursive: true });
        writeFileSync(target, recompressPng(png));
        if (entry) entry.file = entry.file.replace(/\.svg$/i, ".png");
        pictures++;
      } else {
        const target = path.join(to, file);
        mkdirSync(path.dirname(target), { recursive: true });
        // Tables and note data: JSON without its spaces.
        const text = readFileSync(src);
        writeFileSync(
          target,
          file.endsWith(".json") ? JSON.stringify(JSON.parse(text.toString("utf8"))) : text,
        );
      }
    }
    mkdirSync(to, { recursive: true });
    writeFileSync(path.join(to, "manifest.json"), JSON.stringify(manifest));
    // A subpackage starts from its game.js: the bundle's code where it has some, else an empty one.
    const entry = path.join(to, "game.js");
    if (inSub.has(bundle) && !exists(entry)) writeFileSync(entry, "");
  }
  writeFileSync(path.join(outDir, "assets", "bundles.json"), JSON.stringify(bundles));
  writeFileSync(path.join(outDir, "game.json"), JSON.stringify(gameJsonOf(bundles), null, 2));
  writeFileSync(
    path.join(outDir, "project.config.json"),
    JSON.stringify(projectConfigOf(kind, `debt-town-${kind}`), null, 2),
  );

  reportSizes(
    kind,
    outDir,
    subpackages,
    `${pictures} pictures rasterised, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

/**
 * Writes the project of `kind` from the one already built for the other runtime: the two differ
 * only in their project file.
 */
export function copyMiniGame(
  kind: MiniGameKind,
  fromDir: string,
  outDir = path.join(root, "dist", kind),
): void {
  rmSync(outDir, { recursive: true, force: true });
  cpSync(fromDir, outDir, { recursive: true });
  writeFileSync(
    path.join(outDir, "project.config.json"),
    JSON.stringify(projectConfigOf(kind, `debt-town-${kind}`), null, 2),
  );
  const bundles = JSON.parse(readFileSync(path.join(outDir, "assets", "bundles.json"), "utf8")) as string[];
  reportSizes(kind, outDir, subpackagesOf(bundles), `copied from ${path.relative(root, fromDir)}`);
}

/** Prints each package's size; throws when one is over its limit. */
function reportSizes(
  kind: MiniGameKind,
  outDir: string,
  subpackages: ReturnType<typeof subpackagesOf>,
  how: string,
): void {
  const files = listFiles(outDir).map((p) => ({ path: p, bytes: statSync(path.join(outDir, p)).size }));
  const sizes = packageSizes(files, subpackages);
  const mb = (n: number) => `${(n / MB).toFixed(2)} MB`;
  console.log(`dist/${kind}: ${how}`);
  console.log(`  main package  ${mb(sizes.main)}`);
  for (const [name, n] of Object.entries(sizes.subpackages)) console.log(`  ${name.padEnd(16)}${mb(n)}`);
  console.log(`  all packages  ${mb(sizes.total)}`);
  const problems = sizeProblems(sizes, kind);
  if (problems.length > 0) throw new Error(`dist/${kind} is too large: ${problems.join("; ")}`);
}

function exists(p: string): boolean {
  try {
    statSync(p);
    return true;
  } catch {
    return false;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const kinds = process.argv.slice(2).filter((k): k is MiniGameKind => k === "wx" || k === "tt");
  if (kinds.length === 0) {
    console.error("usage: tsx scripts/minigame/build.ts wx|tt");
    process.exit(2);
  }
  for (const kind of kinds) await buildMiniGame(kind);
}
