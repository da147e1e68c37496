// npm run bench: builds the game, serves the build, and in one Chromium run times
// - the engine drawing 500 sprites and 100 labels against a bare Canvas 2D loop drawing the same
//   picture: `frame-ratio: X` (engine ms per frame / bare ms per frame, every frame drawn whole),
//   `idle-frame-ratio: X` (the engine's mean frame over 5 s of the same picture standing still /
//   the mean frame drawing it whole), `small-change-ratio: X` (a frame in which one label's text
//   changes, drawn in part / the same drawn whole);
// - the game's own scenes at 390 × 844, DPR 2 (see gameBench.mjs): the town by day and night, the
//   phone, the fight levels and the card table, each with its frames a second, the main thread's
//   busy share, its whole frame against a bare drawing of the same bitmaps and the bitmap cache's
//   bytes; in the town the clock hand's redraw against a whole frame, and the still town's busy share
//   split into the engine's script and the browser's work, against its page with the engine stopped
//   and against a blank page (each with an empty frame loop);
// - `first-load-js-gzip-bytes: N` (the gzipped JavaScript the game's page loads before the town
//   is interactive: its entry and what it preloads; the benchmark page is not counted, the same
//   figure is printed as `js-gzip-bytes`), `start-up-js-gzip-bytes: N` (every script a fresh page
//   of the game fetched until the town was interactive, counted in Chromium: the first load and
//   the chunks the start-up loads on its way, such as the fight-level host's bundle) and
//   `engine-js-gzip-bytes: N` (what the benchmark page loads: engine core, renderer, browser host).
// `BENCH_ONLY=engine|game` runs one half; `BENCH_LEVELS=2005,2007` picks the levels;
// `BENCH_BITMAPS=0` has the game draw its pictures from their images, to compare.
import { spawn, spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { root } from "../scripts/ensureDeps.mjs";
import { findChromium } from "../scripts/findChromium.mjs";
import { benchGame, startupScripts } from "./gameBench.mjs";

const PORT = Number(process.env.BENCH_PORT ?? 4179);
const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
/** The fight levels timed in the game (`BENCH_LEVELS=2001,2007`). */
const LEVELS = (process.env.BENCH_LEVELS ?? "2001,2002,2003,2004,2005,2006,2007")
  .split(",")
  .map(Number)
  .filter(Boolean);
/** `BENCH_ONLY=game` or `BENCH_ONLY=engine` runs one half. */
const ONLY = process.env.BENCH_ONLY ?? "";
const outDir = path.join(root, "dist", "web");
const vite = path.join(root, "node_modules", "vite", "bin", "vite.js");
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" };

function build() {
  const r = spawnSync(process.execPath, [vite, "build", "--logLevel", "warn"], {
    cwd: root,
    stdio: "inherit",
    env,
  });
  if (r.status !== 0) throw new Error("the build failed");
}

/** Gzipped bytes of built files, by their paths in the build. */
function gzipBytes(urls) {
  let total = 0;
  for (const u of urls)
    total += gzipSync(readFileSync(path.join(outDir, u.replace(/^\//, ""))), { level: 9 }).length;
  return total;
}

/** Gzipped bytes of the scripts a page loads: its module entry and the chunks it preloads. */
function pageJsGzipBytes(page) {
  const html = readFileSync(path.join(outDir, page), "utf8");
  const urls = new Set();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) urls.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) urls.add(m[1]);
  if (urls.size === 0) throw new Error(`${page} names no module script`);
  return { total: gzipBytes(urls), files: [...urls] };
}

async function waitForServer(url, ms) {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`the preview server did not answer at ${url}`);
}

/** 500 sprites and 100 labels: the engine against a bare Canvas 2D loop drawing the same picture. */
async function benchEngine(browser) {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => console.error(`page error: ${e}`));
  await page.goto(`http://127.0.0.1:${PORT}/bench/?frames=${FRAMES}`);
  await page.waitForFunction(() => window.__bench, null, { timeout: 300_000, polling: 250 });
  const r = await page.evaluate(() => window.__bench);
  if (r.error) throw new Error(`the benchmark page failed: ${r.error}`);
  console.log(`frames: ${r.frames} × 3 rounds (median), 500 sprites + 100 labels, draw calls ${r.drawCalls}`);
  console.log(`engine-ms-per-frame: ${r.engineMsPerFrame.toFixed(3)}`);
  console.log(`bare-ms-per-frame: ${r.bareMsPerFrame.toFixed(3)}`);
  console.log(`frame-ratio: ${r.ratio.toFixed(3)}`);
  console.log(`idle-ms-per-frame: ${r.idleMsPerFrame.toFixed(3)}`);
  console.log(`full-ms-per-frame: ${r.fullMsPerFrame.toFixed(3)}`);
  console.log(`idle-frame-ratio: ${(r.idleMsPerFrame / r.fullMsPerFrame).toFixed(3)}`);
  console.log(
    `small-change-ms-per-frame: ${r.smallChangeMsPerFrame.toFixed(3)} (drawn whole: ${r.smallChangeFullMsPerFrame.toFixed(3)})`,
  );
  console.log(`small-change-ratio: ${(r.smallChangeMsPerFrame / r.smallChangeFullMsPerFrame).toFixed(3)}`);
  await page.close();
}

async function main() {
  const exe = findChromium();
  if (!exe) throw new Error("Chromium was not found (set CHROMIUM_PATH or install Debian's chromium)");
  build();
  const size = pageJsGzipBytes("index.html");
  const server = spawn(
    process.execPath,
    [vite, "preview", "--host", "127.0.0.1", "--port", String(PORT), "--strictPort"],
    { cwd: root, stdio: ["ignore", "ignore", "inherit"], env },
  );
  const serverExit = new Promise((r) => server.once("exit", r));
  let browser = null;
  try {
    await waitForServer(`http://127.0.0.1:${PORT}/bench/`, 30_000);
    browser = await chromium.launch({
      executablePath: exe,
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-quic",
      ],
    });
    if (ONLY !== "game") await benchEngine(browser);
    console.log(`js-files: ${size.files.join(", ")}`);
    console.log(`js-gzip-bytes: ${size.total}`);
    console.log(`first-load-js-gzip-bytes: ${size.total}`);
    const startup = await startupScripts(browser, `http://127.0.0.1:${PORT}`);
    const later = startup.filter((f) => !size.files.includes(f));
    console.log(`start-up-js-files beyond the first load: ${later.join(", ") || "none"}`);
    console.log(`start-up-js-gzip-bytes: ${gzipBytes(startup)}`);
    // The benchmark page is the engine core, its renderer and the browser host with a tiny scene.
    console.log(`engine-js-gzip-bytes: ${pageJsGzipBytes("bench/index.html").total}`);
    // `BENCH_BITMAPS=0` times the game drawing its pictures from their images, to compare.
    const params = process.env.BENCH_BITMAPS === "0" ? "&bitmaps=0" : "";
    if (ONLY !== "engine") await benchGame(browser, `http://127.0.0.1:${PORT}`, LEVELS, params);
  } finally {
    await browser?.close();
    server.kill("SIGINT");
    await serverExit;
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
