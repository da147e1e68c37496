/** The fishing views' shared access to their tables and to the save record `obj_fish`. */
import { playType } from "../../../../core/Script_core/core/PlayType";
import { G } from "../../../../core/Script_core/G";
import type { FishStore } from "./FishRecord";
import { FishTables } from "./FishTables";

/** The venue's bundle: its views, pictures, skeletons and sounds. */
export const FISH_BUNDLE = "level_3002";

/** The fishing tables over the table store (checked once per stored table). */
export const fishTables = new FishTables(
  (name) => G.configData.getConfig(name as never),
  (...values) => G.clog(...values),
);

/** `obj_fish` in the save store: the stored object itself, and its write. */
export const fishStore: FishStore = {
  get: () => G.playinfo.playGet(playType.obj_fish),
  set: (record) => G.playinfo.playSet(playType.obj_fish, record),
};
