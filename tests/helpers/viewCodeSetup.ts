// Headless worlds step frames faster than a dynamic import settles: a test file that names the town
// views' code (by importing the town views) has all of it loaded before its tests run, as a long
// enough wait in the game would.
import { beforeAll } from "vitest";
import { viewCode } from "../../src/core/Script_core/core/ViewCode";

beforeAll(async () => {
  await viewCode.loadAll();
});
