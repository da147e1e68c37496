/*
 * Holds the contents of a text file as one string.
 */
import { Asset } from "./Asset";

export class TextAsset extends Asset {
  static override readonly assetKind = "text";

  constructor(public text: string) {
    super();
  }
}
