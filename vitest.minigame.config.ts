import { defineConfig } from "vitest/config";

// npm run test:minigame: builds both mini-game projects (dist/wx, dist/tt) once, then checks their
// layout and sizes and plays the first loop in each runtime's double from the built files. Kept out
// of the main vitest run (npm test runs it after): the two builds take about twenty seconds.
export default defineConfig({
  test: {
    include: ["tests/minigame/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/minigame/buildPackages.ts"],
    pool: "threads",
    testTimeout: 60_000,
    reporters: ["default"],
  },
});
