// The sound synthesiser loads on first need (see SynthLoader); headless worlds step frames faster
// than a dynamic import settles, so it is loaded before the tests run, as the game's preload while
// it starts would have it.
import { beforeAll } from "vitest";
import { synthLoader } from "../../src/engine/audio/SynthLoader";

beforeAll(async () => {
  await synthLoader.load();
});
