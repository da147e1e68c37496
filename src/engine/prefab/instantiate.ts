import { Prefab } from "../assets/Prefab";
import { devWarn } from "../core/log";
import { Node } from "../core/Node";
import { buildPrefab } from "./buildPrefab";
import { cloneNode } from "./cloneNode";
import type { PrefabNodeData } from "./PrefabData";

/**
 * A new, detached node tree: built from a prefab (or bare prefab data), or a deep copy of a node.
 * Component hooks run when the tree is added to an active scene.
 */
export function instantiate(source: Prefab | Node | PrefabNodeData): Node {
  if (source instanceof Node) return cloneNode(source);
  if (source instanceof Prefab) {
    if (!source.isValid) devWarn(`instantiate: prefab "${source.name}" has been released`);
    return buildPrefab(source.data, source.name, source.bundleName);
  }
  if (typeof source === "object" && source !== null) {
    return buildPrefab(source, typeof source.name === "string" ? source.name : "prefab");
  }
  devWarn(`instantiate: nothing to build from (${String(source)})`);
  return new Node("New Node");
}
