import type { AnimationClipAsset } from "./AnimationClipAsset";
import type { Asset } from "./Asset";
import type { AudioClip } from "./AudioClip";
import type { AssetKind } from "./BundleManifest";
import type { JsonAsset } from "./JsonAsset";
import type { Prefab } from "./Prefab";
import type { SkeletonDataAsset } from "./SkeletonDataAsset";
import type { SpriteFrame } from "./SpriteFrame";
import type { TextAsset } from "./TextAsset";

/** The asset class each type name loads. */
export interface AssetByTypeName {
  image: SpriteFrame;
  spriteFrame: SpriteFrame;
  prefab: Prefab;
  audio: AudioClip;
  json: JsonAsset;
  anim: AnimationClipAsset;
  skeleton: SkeletonDataAsset;
  text: TextAsset;
}

export type AssetTypeName = keyof AssetByTypeName;

export type AssetClass<T extends Asset = Asset> = (abstract new (
  ...args: never[]
) => T) & {
  readonly assetKind: AssetKind;
};

/** What `load(path, type)` accepts: an asset class or a type name. */
export type AssetType = AssetClass | AssetTypeName;

/** The asset a type token loads. */
export type AssetOf<T> = T extends AssetTypeName
  ? AssetByTypeName[T]
  : T extends AssetClass<infer A>
    ? A
    : Asset;

const KIND_BY_NAME: Record<AssetTypeName, AssetKind> = {
  image: "image",
  spriteFrame: "image",
  prefab: "prefab",
  audio: "audio",
  json: "json",
  anim: "anim",
  skeleton: "skeleton",
  text: "text",
};

/** The manifest kind of a type token, or null for a token that names no asset type. */
export function kindOfType(type: unknown): AssetKind | null {
  if (typeof type === "string")
    return Object.hasOwn(KIND_BY_NAME, type) ? KIND_BY_NAME[type as AssetTypeName] : null;
  if (typeof type === "function") return (type as Partial<AssetClass>).assetKind ?? null;
  return null;
}

/** A readable name of a type token for developer messages. */
export function typeLabel(type: unknown): string {
  if (type === undefined) return "any";
  if (typeof type === "string") return type;
  if (typeof type === "function") return (type as { name?: string }).name || "asset class";
  return String(type);
}
