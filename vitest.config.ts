import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/unit/**/*.test.ts", "tests/scene/**/*.test.ts", "tests/flow/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/helpers/hostLinkSetup.ts", "tests/helpers/declarationsSetup.ts"],
    pool: "threads",
    reporters: ["default"],
  },
});
