// The backend client loads on first need (see backendOnDemand); headless worlds step frames faster
// than a dynamic import settles, so its module is loaded before the tests run, as the short wait
// for it in the game would have it, and the start finds it at once.
import { beforeAll } from "vitest";

beforeAll(async () => {
  await import("../../src/core/Script_core/libs/QMCore");
});
