import type { PrefabNodeData } from "../prefab/PrefabData";
import { Asset } from "./Asset";

/** A prefab: node tree data that `instantiate` builds into nodes. */
export class Prefab extends Asset {
  static override readonly assetKind = "prefab";

  constructor(
    public readonly data: PrefabNodeData,
    /** A name for developer messages; defaults to the root node's name. */
    public readonly name: string = typeof data?.name === "string" ? data.name : "prefab",
    /** The bundle whose assets `$asset` references without a bundle name come from. */
    bundleName = "",
  ) {
    super();
    this.bundleName = bundleName;
  }
}
