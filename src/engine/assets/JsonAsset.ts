import { Asset } from "./Asset";

/** Parsed JSON: a config table, remote config, or any data file. */
export class JsonAsset extends Asset {
  static override readonly assetKind = "json";

  constructor(public json: unknown) {
    super();
  }
}
