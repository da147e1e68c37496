import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/unit/**/*.test.ts", "tests/scene/**/*.test.ts", "tests/flow/**/*.test.ts"],
    environment: "node",
    setupFiles: [
      "tests/helpers/hostLinkSetup.ts",
      "tests/helpers/declarationsSetup.ts",
      "tests/helpers/viewCodeSetup.ts",
      "tests/helpers/devMessagesSetup.ts",
      "tests/helpers/componentsSetup.ts",
      "tests/helpers/backendSetup.ts",
      "tests/helpers/synthSetup.ts",
    ],
    pool: "threads",
    // Scene and flow tests step whole games frame by frame; on a busy machine 5 s is too short.
    testTimeout: 20_000,
    reporters: ["default"],
  },
});
