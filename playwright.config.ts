import { execFileSync } from "node:child_process";
import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";

/** Debian's Chromium (CHROMIUM_PATH or the one on PATH); never a downloaded browser. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The port of the one server every worker loads the game from. PW_PORT names it; without it the
 * server takes a free port by itself and the port it printed reaches the workers as GAME_PORT
 * (the runner sets it from the server's "Local:" line before any worker starts).
 */
const FIXED_PORT = process.env.PW_PORT;
const PORT = FIXED_PORT ?? process.env.GAME_PORT ?? "0";
// A run on its own port builds into its own folder, so runs side by side do not clobber each
// other; the test build never lands in dist/web, the production build's folder.
const OUT_DIR = FIXED_PORT ? `dist/web-${FIXED_PORT}` : "dist/web-test";

/**
 * Workers run spec files side by side, each with its own browser, and every test has a fresh
 * browser context (its own storage). PW_WORKERS sets how many; by default half the cores, at
 * most six, so that a loaded machine still runs every spec well within its time.
 */
const WORKERS =
  Number(process.env.PW_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

const vite = "node node_modules/vite/bin/vite.js";

export default defineConfig({
  testDir: "tests/browser",
  testMatch: "*.spec.ts",
  outputDir: "test-results",
  fullyParallel: true,
  workers: WORKERS,
  reporter: [["list"]],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: "chromium",
    screenshot: "only-on-failure",
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-quic",
      ],
    },
  },
  webServer: {
    // --bypass-lock: a preview of this checkout already running (npm start) does not stop the tests.
    command: `${vite} build --outDir ${OUT_DIR} && ${vite} preview --outDir ${OUT_DIR} --host 127.0.0.1 --port ${FIXED_PORT ?? 0} --strictPort --bypass-lock`,
    // With a fixed port the runner first checks that nothing else holds it; with a free one it
    // waits for the line where the server names its address.
    ...(FIXED_PORT
      ? { url: `http://127.0.0.1:${FIXED_PORT}/` }
      : { wait: { stdout: /Local:\s+http:\/\/127\.0\.0\.1:(?<game_port>\d+)\// } }),
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "ignore",
    stderr: "pipe",
    gracefulShutdown: { signal: "SIGINT", timeout: 3000 },
    // The test build also ships the test-only fixture levels (tests/fixtures/levels).
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", VITE_LEVEL_FIXTURES: "1" },
  },
});
