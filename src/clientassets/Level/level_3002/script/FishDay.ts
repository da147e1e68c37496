import type { BundleModel } from "../../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../../core/Script_core/core/PlayType";
import type { ModelDeps } from "../../../../core/Script_core/ModelDeps";

/** Fishing's share of a new game day: the fish kept today are forgotten. */
export class FishDay implements BundleModel {
  constructor(private readonly deps: ModelDeps) {}

  newDay(): void {
    const fish = this.deps.util.playGet(playType.obj_fish);
    fish.count = {};
    this.deps.util.playSet(playType.obj_fish, fish);
  }
}
