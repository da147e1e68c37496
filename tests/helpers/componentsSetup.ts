// In the game a prefab loaded from a bundle brings the engine components it names that are not in
// the first load (see componentLoaders); tests also build prefab data directly, so every such
// component is loaded before their tests run.
import { beforeAll } from "vitest";
import "../../src/engine/prefab/builtinComponents";
import { componentLoaders } from "../../src/engine/prefab/componentLoaders";

beforeAll(async () => {
  await componentLoaders.loadAll();
});
