import type { AssetKind } from "./BundleManifest";

/** Base of every loaded asset: where it came from and whether it has been released. */
export abstract class Asset {
  /** The kind of asset a class holds; `load(path, Class)` looks this up. */
  static readonly assetKind: AssetKind;

  /** Path inside its bundle, without extension ("" for assets made in code). */
  path = "";
  /** The bundle it was loaded from ("" for remote assets and assets made in code). */
  bundleName = "";
  /** The url the asset was read from. */
  url = "";
  private _released = false;

  get isValid(): boolean {
    return !this._released;
  }

  /** @internal set by the bundle or the asset manager when the asset is released. */
  _markReleased(): void {
    this._released = true;
  }
}
