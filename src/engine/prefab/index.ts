export { buildPrefab } from "./buildPrefab";
export { type CloneSkip, cloneNode } from "./cloneNode";
export { instantiate } from "./instantiate";
export {
  collectAssetRefs,
  isAssetRef,
  isComponentRef,
  isNodeRef,
  type PrefabAssetRef,
  type PrefabColor,
  type PrefabComponentData,
  type PrefabComponentRef,
  type PrefabNodeData,
  type PrefabNodeRef,
  type PrefabValue,
} from "./PrefabData";
