import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { expect, it } from "vitest";
import { ComponentRegistry } from "../../../src/engine/core/ComponentRegistry";
import "../../../src/engine/prefab/buildPrefab";
import { componentLoaders } from "../../../src/engine/prefab/componentLoaders";

const ENGINE_COMPONENTS = [
  "Animation",
  "ArmatureDisplay",
  "BlockInputEvents",
  "Button",
  "Canvas",
  "Graphics",
  "Grayscale",
  "Label",
  "LabelOutline",
  "Layout",
  "Mask",
  "ProgressBar",
  "RectClip",
  "RichText",
  "ScrollView",
  "Skeleton",
  "Slider",
  "Sprite",
  "Widget",
];

function prefabFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return prefabFiles(p);
    return e.name.endsWith(".prefab.json") ? [p] : [];
  });
}

interface PrefabNode {
  components?: { type?: string }[];
  children?: PrefabNode[];
}

function typesOf(node: PrefabNode, out: Set<string>): Set<string> {
  for (const c of node.components ?? []) if (c.type) out.add(c.type);
  for (const child of node.children ?? []) typesOf(child, out);
  return out;
}

// Only the prefab builder is imported here, as for a prefab loaded before any view code has
// imported the components it names: every engine component is registered already or names the
// module that registers it, under the very name the prefabs use.
it("the prefab builder alone registers or can load every engine component, RichText of the shipped prefabs included", async () => {
  const named = new Set<string>();
  for (const file of prefabFiles("assets"))
    typesOf(JSON.parse(readFileSync(file, "utf8")) as PrefabNode, named);
  expect(named.has("RichText")).toBe(true);
  expect(ENGINE_COMPONENTS.filter((t) => !ComponentRegistry.has(t) && !componentLoaders.has(t))).toEqual([]);
  await componentLoaders.loadAll();
  expect(ENGINE_COMPONENTS.filter((t) => !ComponentRegistry.has(t))).toEqual([]);
});
