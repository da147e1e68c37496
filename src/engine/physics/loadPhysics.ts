import type * as Planck from "planck";
import { devError } from "../core/log";

export type PlanckModule = typeof Planck;

let loaded: PlanckModule | null = null;
let loading: Promise<PlanckModule | null> | null = null;

/**
 * Loads the physics engine on demand. planck is imported dynamically so that it lands in a chunk
 * of its own and only the bundles that switch physics on pay for it; nothing else in this folder
 * imports it as a value. A failed load is a developer message and resolves with null (a later
 * call tries again).
 */
export function loadPhysics(): Promise<PlanckModule | null> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import("planck").then(
    (m) => {
      loaded = m;
      return m;
    },
    (e: unknown) => {
      devError("cannot load the physics engine", e);
      loading = null;
      return null;
    },
  );
  return loading;
}

/** The physics engine once `loadPhysics` has resolved, else null. */
export function physicsModule(): PlanckModule | null {
  return loaded;
}
