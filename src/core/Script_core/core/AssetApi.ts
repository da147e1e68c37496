import type { AssetType } from "../../../engine/assets";

/**
 * The engine's asset loading as the asset service uses it. Asset types are the engine's type
 * tokens: an asset class (whose name appears in developer messages) or a type name.
 */
export type { AssetType };

/** A readable name of a type token: the class name, or the type name itself. */
export function assetTypeName(type: AssetType): string {
  return typeof type === "string" ? type : type.name || "asset";
}

export interface AssetBundleLike {
  readonly name: string;
  /** Loads an asset; null when it fails. May also reject with the engine's error. */
  load(path: string, type: AssetType): Promise<unknown | null>;
  /** Loads every asset of the type under the folder. */
  loadDir(dir: string, type: AssetType): Promise<unknown[] | null>;
  /** The manifest entry of the asset, or null when the bundle holds none (no loading). */
  getInfoWithPath(path: string, type: AssetType): unknown | null;
  /** The asset when it is loaded already, else null. */
  get(path: string, type: AssetType): unknown | null;
}

export interface AssetManagerLike {
  loadBundle(name: string): Promise<AssetBundleLike | null>;
  /** True when the package ships the bundle, without requesting it; absent: no way to tell. */
  hasBundle?(name: string): Promise<boolean>;
}

/** The asset types the framework names. */
export interface AssetTypes {
  readonly prefab: AssetType;
  readonly json: AssetType;
  readonly audio: AssetType;
  readonly skeleton: AssetType;
}
