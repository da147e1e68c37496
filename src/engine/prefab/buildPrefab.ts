/*
 * Turns plain prefab data into live nodes in two passes. The first walks the tree depth first,
 * creating nodes and attaching components, while their props are only queued in one shared list.
 * The second goes through that list, resolves the references inside each value and writes the
 * result to the component. A prop with assets still to load is written twice: at once with null in
 * their place, then again when loading has finished.
 */
import "./builtinComponents";
import { assetManager } from "../assets/AssetManager";
import type { AssetType } from "../assets/assetTypes";
import type { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { devWarn } from "../core/log";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import { componentLoaders } from "./componentLoaders";
import {
  isAssetRef,
  isComponentRef,
  isNodeRef,
  type PrefabAssetRef,
  type PrefabComponentData,
  type PrefabNodeData,
} from "./PrefabData";

/** Fields of a component that prefab data may not set: the engine's own bookkeeping. */
const RESERVED = new Set(["node", "_loaded", "_started", "_enabledCalled", "_destroyed"]);

const NUMBER_FIELDS = [
  "x",
  "y",
  "scaleX",
  "scaleY",
  "angle",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "opacity",
  "zIndex",
] as const;

/**
 * Props held back from the first pass, because a reference may point to a node that is built
 * later. The path is used only in warnings.
 */
interface PendingProps {
  comp: Component;
  nodePath: string;
  props: Record<string, unknown>;
}

/**
 * Builds the node tree of prefab data, detached (component hooks run once it joins an active
 * scene). Node and component references are resolved after the whole tree exists. Asset
 * references are taken from the loaded bundles (loading a prefab from a bundle loads them first);
 * one that is not loaded yet starts loading and its property is set when it arrives.
 * Faults in the data (an unknown class, a wrong field type, a dangling reference) give a
 * developer message naming the prefab, and the rest of the tree is built.
 */
export function buildPrefab(data: PrefabNodeData, prefabName: string, bundleName = ""): Node {
  const pending: PendingProps[] = [];
  if (typeof data !== "object" || data === null) {
    devWarn(`prefab "${prefabName}": the data is not a node tree`);
    return new Node(prefabName);
  }
  const root = buildNode(data, "", prefabName, pending, 0);
  const ctx: Ctx = { root, prefabName, bundleName };
  for (const p of pending) {
    for (const [key, raw] of Object.entries(p.props)) assignProp(ctx, p, key, raw);
  }
  return root;
}

interface Ctx {
  root: Node;
  prefabName: string;
  bundleName: string;
}

function buildNode(
  d: PrefabNodeData,
  path: string,
  prefab: string,
  pending: PendingProps[],
  depth: number,
): Node {
  const where = `prefab "${prefab}": node "${path || "<root>"}"`;
  const name = typeof d.name === "string" ? d.name : "New Node";
  if (typeof d.name !== "string") devWarn(`${where} has no name`);
  const n = new Node(name);
  for (const f of NUMBER_FIELDS) {
    const v = d[f];
    if (v === undefined) continue;
    // NaN and infinities are refused too, so the node keeps its own default for that field.
    if (typeof v === "number" && Number.isFinite(v)) n[f] = v;
    else devWarn(`${where}: "${f}" is not a number`);
  }
  if (d.euler !== undefined) {
    const e = d.euler;
    // Runs after the number fields, so a missing z keeps the angle just set: angle 30 with euler {
    // y: 180 } gives z 30 rather than 0.
    if (typeof e === "object" && e !== null) n.eulerAngles = { x: e.x ?? 0, y: e.y ?? 0, z: e.z ?? n.angle };
    else devWarn(`${where}: "euler" is not an object`);
  }
  if (d.color !== undefined) {
    const c = parseColor(d.color);
    if (c) n.color = c;
    else devWarn(`${where}: "color" is not a colour`);
  }
  if (d.blockInput !== undefined) n.blockInput = d.blockInput === true;
  if (d.extra !== undefined) {
    // A shallow copy: nodes built from the same data get separate `extra` objects, but objects
    // nested inside are still shared with the data.
    if (typeof d.extra === "object" && d.extra !== null) n.extra = { ...d.extra };
    else devWarn(`${where}: "extra" is not an object`);
  }
  // Only a literal false switches the node off, whereas `blockInput` above needs a literal true to
  // switch on.
  if (d.active !== undefined) n.active = d.active !== false;

  for (const c of listOf<PrefabComponentData>(d.components, `${where}: "components"`)) {
    if (typeof c !== "object" || c === null || typeof c.type !== "string") {
      devWarn(`${where}: a component entry has no class name`);
      continue;
    }
    const ctor = ComponentRegistry.get(c.type);
    if (!ctor) {
      if (componentLoaders.has(c.type))
        devWarn(`${where}: component class "${c.type}" has not loaded yet; the node is built without it`);
      else devWarn(`${where}: unknown component class "${c.type}"; the node is built without it`);
      continue;
    }
    const comp = new ctor();
    n._attachComponent(comp);
    if (c.props !== undefined) {
      if (typeof c.props === "object" && c.props !== null)
        pending.push({ comp, nodePath: path, props: c.props });
      else devWarn(`${where}: props of "${c.type}" are not an object`);
    }
  }

  // Bounds the recursion, for instance when data built in code contains itself. The node at depth
  // 101 is still returned with its components, but without children.
  if (depth > 100) {
    devWarn(`${where}: the tree is too deep`);
    return n;
  }
  for (const child of listOf<PrefabNodeData>(d.children, `${where}: "children"`)) {
    if (typeof child !== "object" || child === null) {
      devWarn(`${where}: a child entry is not a node`);
      continue;
    }
    const childName = typeof child.name === "string" ? child.name : "New Node";
    // The root's name is not part of a path: child "a" of the root has path "a", and its child "b"
    // has "a/b".
    n.addChild(buildNode(child, path ? `${path}/${childName}` : childName, prefab, pending, depth + 1));
  }
  return n;
}

function listOf<T>(v: unknown, what: string): T[] {
  if (v === undefined) return [];
  if (Array.isArray(v)) return v as T[];
  devWarn(`${what} is not a list`);
  return [];
}

function assignProp(ctx: Ctx, p: PendingProps, key: string, raw: unknown): void {
  const cls = ComponentRegistry.classNameOf(p.comp) || p.comp.constructor.name;
  const where = `prefab "${ctx.prefabName}": ${cls} on "${p.nodePath || "<root>"}"`;
  // The `in` test also finds accessors on the prototype chain, so props backed by a setter, such
  // as `maskBits` of a collider, are accepted. The component must already have the property; data
  // cannot add new ones.
  if (RESERVED.has(key) || !(key in p.comp)) {
    devWarn(`${where} has no property "${key}"`);
    return;
  }
  const missing: PrefabAssetRef[] = [];
  // Written even when assets are missing, so the other parts of the value are usable while loading
  // runs.
  setField(p.comp, key, resolveValue(ctx, raw, where, missing, 0));
  if (missing.length === 0) return;
  // Assets not loaded yet: load them, then resolve the whole value again.
  void Promise.all(missing.map((ref) => loadRef(ctx, ref))).then(() => {
    // The component may have been destroyed while its assets were loading.
    if (p.comp._destroyed) return;
    // Passing null instead of a list ends the process after one round: an asset that is still
    // absent stays null and is not requested again.
    setField(p.comp, key, resolveValue(ctx, raw, where, null, 0));
  });
}

function setField(comp: Component, key: string, value: unknown): void {
  // A setter may throw on bad data; catching it here lets the remaining props still be assigned.
  try {
    (comp as unknown as Record<string, unknown>)[key] = value;
  } catch (e) {
    devWarn(`cannot set "${key}" on ${comp.constructor.name}`, e);
  }
}

function resolveValue(
  ctx: Ctx,
  v: unknown,
  where: string,
  missing: PrefabAssetRef[] | null,
  depth: number,
): unknown {
  // Primitives pass through unchanged. Beyond 32 levels the raw value is returned as it is, with
  // any references in it unresolved.
  if (typeof v !== "object" || v === null || depth > 32) return v;
  // The reference checks must come before the generic object copy at the end, which would
  // otherwise hand the component a plain { $node } object.
  if (isNodeRef(v)) {
    const n = ctx.root.getChildByPath(v.$node);
    if (!n) devWarn(`${where}: no node "${v.$node}" in the prefab`);
    return n;
  }
  if (isComponentRef(v)) {
    const n = ctx.root.getChildByPath(v.$comp);
    const c = n?.getComponent(v.type) ?? null;
    if (!c) devWarn(`${where}: no ${v.type} on node "${v.$comp}" in the prefab`);
    return c;
  }
  if (isAssetRef(v)) {
    const bundleName = v.bundle ?? ctx.bundleName;
    const asset = bundleName
      ? (assetManager.getBundle(bundleName)?.get(v.$asset, v.type as AssetType) ?? null)
      : null;
    if (!asset) {
      // With no bundle named by the reference or the prefab there is nothing to load from, so this
      // case is reported instead of queued.
      if (!bundleName) devWarn(`${where}: asset "${v.$asset}" names no bundle`);
      else if (missing) missing.push(v);
    }
    return asset;
  }
  if (Array.isArray(v)) return v.map((x) => resolveValue(ctx, x, where, missing, depth + 1));
  // Arrays and objects are rebuilt rather than passed on, so a component that changes its value
  // does not alter the prefab data used for the next build.
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) out[k] = resolveValue(ctx, x, where, missing, depth + 1);
  return out;
}

/**
 * Returns nothing: the caller looks the asset up in the bundle again once the load is over.
 */
async function loadRef(ctx: Ctx, ref: PrefabAssetRef): Promise<void> {
  const bundle = await assetManager.loadBundle(ref.bundle ?? ctx.bundleName);
  await bundle?.load(ref.$asset, ref.type as AssetType);
}

function parseColor(c: unknown): Color | null {
  if (typeof c === "string") {
    const ok = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(c.trim());
    return ok ? Color.fromHex(c) : null;
  }
  const arr = Array.isArray(c)
    ? c
    : typeof c === "object" && c !== null
      ? [(c as Color).r, (c as Color).g, (c as Color).b, (c as Color).a ?? 255]
      : null;
  // Also rejects an object lacking a channel, since undefined is not a number. Alpha may be left
  // out: [255, 0, 0] becomes opaque red with alpha 255.
  if (!arr || arr.length < 3 || !arr.every((x) => typeof x === "number" && Number.isFinite(x))) return null;
  return new Color(arr[0], arr[1], arr[2], arr[3] ?? 255);
}
