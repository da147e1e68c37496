/**
 * A prefab as data: a tree of named nodes with their properties and components. Authored as a
 * typed TS module or as a `.prefab.json` file of a bundle; both build through `instantiate`.
 */
export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
  /** 3D Euler angles of the 2D node (x/y turns are drawn as mirrors); z is the angle. */
  euler?: { x?: number; y?: number; z?: number };
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  /** 0–255. */
  opacity?: number;
  /** "#rrggbb", "#rrggbbaa", [r, g, b, a?] or { r, g, b, a? } with 0–255 channels. */
  color?: PrefabColor;
  zIndex?: number;
  blockInput?: boolean;
  /** Free fields copied onto `node.extra`. */
  extra?: Record<string, unknown>;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export type PrefabColor = string | readonly number[] | { r: number; g: number; b: number; a?: number };

export interface PrefabComponentData {
  /** The registered class name. */
  type: string;
  props?: Record<string, PrefabValue>;
}

/** Another node of the same prefab, by the path of names from the prefab root ("" is the root). */
export interface PrefabNodeRef {
  $node: string;
}

/** A component on a node of the same prefab. */
export interface PrefabComponentRef {
  $comp: string;
  type: string;
}

/**
 * An asset of a bundle, by path and type ("image", "audio", "json", "prefab", "anim", "skeleton",
 * "text"); `bundle` defaults to the prefab's own bundle.
 */
export interface PrefabAssetRef {
  $asset: string;
  type: string;
  bundle?: string;
}

export type PrefabValue =
  | string
  | number
  | boolean
  | null
  | PrefabNodeRef
  | PrefabComponentRef
  | PrefabAssetRef
  | readonly PrefabValue[]
  | { [key: string]: PrefabValue };

export function isNodeRef(v: unknown): v is PrefabNodeRef {
  return typeof v === "object" && v !== null && typeof (v as PrefabNodeRef).$node === "string";
}

export function isComponentRef(v: unknown): v is PrefabComponentRef {
  const r = v as PrefabComponentRef;
  return typeof v === "object" && v !== null && typeof r.$comp === "string" && typeof r.type === "string";
}

export function isAssetRef(v: unknown): v is PrefabAssetRef {
  const r = v as PrefabAssetRef;
  return typeof v === "object" && v !== null && typeof r.$asset === "string" && typeof r.type === "string";
}

/** Every asset reference in the tree, for loading them before the prefab is built. */
export function collectAssetRefs(data: unknown): PrefabAssetRef[] {
  const out: PrefabAssetRef[] = [];
  const visit = (v: unknown, depth: number): void => {
    if (depth > 64 || typeof v !== "object" || v === null) return;
    if (isAssetRef(v)) {
      out.push(v);
      return;
    }
    for (const x of Array.isArray(v) ? v : Object.values(v)) visit(x, depth + 1);
  };
  visit(data, 0);
  return out;
}
