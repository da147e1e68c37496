export * from "../prefab";
export { AnimationClipAsset, animationClipDuration } from "./AnimationClipAsset";
export { Asset } from "./Asset";
export { AssetManager, assetManager, BUNDLE_INDEX } from "./AssetManager";
export { AudioClip, type SynthAudioData, synthDuration } from "./AudioClip";
export {
  type AssetByTypeName,
  type AssetClass,
  type AssetOf,
  type AssetType,
  type AssetTypeName,
  kindOfType,
} from "./assetTypes";
export { Bundle } from "./Bundle";
export {
  ASSET_KINDS,
  type AssetKind,
  type BundleManifestData,
  type ManifestEntry,
  manifestEntryProblem,
  parseManifest,
} from "./BundleManifest";
export { JsonAsset } from "./JsonAsset";
export { Prefab } from "./Prefab";
export { SkeletonDataAsset, skeletonAnimationDurations } from "./SkeletonDataAsset";
export { type FrameRect, type SliceInsets, SpriteFrame, type SpriteFrameOptions } from "./SpriteFrame";
export { TextAsset } from "./TextAsset";
