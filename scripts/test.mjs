// npm test: install what is missing, find Chromium, then type check, lint, headless and browser tests.

import { ensureDeps, run } from "./ensureDeps.mjs";
import { ensureChromium } from "./findChromium.mjs";

ensureDeps();
const chromium = ensureChromium();
const node = process.execPath;
run(node, ["node_modules/typescript/bin/tsc", "--noEmit", "-p", "."]);
run(node, ["node_modules/@biomejs/biome/bin/biome", "check", "."]);
run(node, ["node_modules/vitest/vitest.mjs", "run"], { NO_COLOR: "1" });
// The mini-game projects: both built, their layout and sizes checked, the first loop played in each runtime's double.
run(node, ["node_modules/vitest/vitest.mjs", "run", "--config", "vitest.minigame.config.ts"], {
  NO_COLOR: "1",
});
run(node, ["node_modules/@playwright/test/cli.js", "test"], { CHROMIUM_PATH: chromium, NO_COLOR: "1" });
