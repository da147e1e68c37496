/*
 * Cross-checks the sprites stored in prefab files with the picture sizes and insets in the bundle
 * manifests. Manifests and prefabs are read once, while the tests are being collected, into a
 * picture map and a flat sprite list that the tests share. Problems are reported as the path of
 * the node inside its prefab.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { PrefabNodeData } from "../../../src/engine/assets";
import type { ManifestEntry } from "../../../src/engine/assets/BundleManifest";
import { SpriteType } from "../../../src/engine/render/Sprite";
import { buildBundleManifest, listBundles, listFiles } from "../../../tools/bundleManifest";

const assets = join(__dirname, "..", "..", "..", "assets");

/** One sprite of a prefab: where it is, the picture it shows and how. */
interface PrefabSprite {
  where: string;
  bundle: string;
  picture: string;
  type: number;
  customSize: boolean;
  width: number;
  height: number;
}

/**
 * Walks the node tree depth first, extending the path at each child, and records the sprites that
 * name a picture.
 */
function spritesOf(bundle: string, file: string): PrefabSprite[] {
  const out: PrefabSprite[] = [];
  const visit = (node: PrefabNodeData, path: string) => {
    for (const c of node.components ?? []) {
      const props = (c.props ?? {}) as Record<string, unknown>;
      const frame = props.spriteFrame as { $asset?: string; bundle?: string } | undefined;
      if (c.type !== "Sprite" || !frame?.$asset) continue;
      // Defaults fill what the prefab omits: a frame without a bundle belongs to the prefab's own,
      // and a sprite without a type is SIMPLE.
      out.push({
        where: `${bundle}/${file} ${path}`,
        bundle: frame.bundle ?? bundle,
        picture: frame.$asset,
        type: Number(props.type ?? SpriteType.SIMPLE),
        customSize: props.sizeMode === 0,
        width: node.width ?? 0,
        height: node.height ?? 0,
      });
    }
    for (const child of node.children ?? []) visit(child, `${path}/${child.name}`);
  };
  const root = JSON.parse(readFileSync(join(assets, bundle, file), "utf8")) as PrefabNodeData;
  visit(root, root.name ?? "");
  return out;
}

describe("sliced sprites of the prefabs", () => {
  const bundles = listBundles(assets);
  // Keyed by bundle and path, because two bundles may use the same picture path.
  const pictures = new Map<string, ManifestEntry>();
  for (const b of bundles) {
    for (const e of buildBundleManifest(join(assets, b), b).manifest.assets)
      if (e.kind === "image") pictures.set(`${b}/${e.path}`, e);
  }
  const sprites = bundles.flatMap((b) =>
    listFiles(join(assets, b))
      .filter((f) => f.endsWith(".prefab.json"))
      .flatMap((f) => spritesOf(b, f)),
  );

  it("find the prefabs' sprites and the kit's insets in the manifests", () => {
    // Guards the tests below, which would pass on an empty sprite list.
    expect(sprites.filter((s) => s.type === SpriteType.SLICED).length).toBeGreaterThan(20);
    expect(pictures.get("Game/Images/common/btn_primary")?.insets).toEqual({
      left: 40,
      right: 40,
      top: 36,
      bottom: 44,
    });
  });

  it("have nine-slice insets for every picture a prefab slices", () => {
    // A picture that is in no manifest has no insets either, so it is listed too.
    const missing = sprites
      .filter((s) => s.type === SpriteType.SLICED && !pictures.get(`${s.bundle}/${s.picture}`)?.insets)
      .map((s) => `${s.where}: ${s.bundle}/${s.picture}`);
    expect(missing).toEqual([]);
  });

  it("slice every stretchable picture a prefab draws at another size than its own", () => {
    const plain = sprites
      .filter((s) => {
        const p = pictures.get(`${s.bundle}/${s.picture}`);
        // Only a custom size can differ from the picture's. A 280 × 100 picture with insets, drawn
        // at 400 × 100 as SIMPLE, would have its corners stretched and is reported.
        const stretched = s.customSize && (s.width !== p?.width || s.height !== p?.height);
        return s.type === SpriteType.SIMPLE && !!p?.insets && stretched;
      })
      .map((s) => `${s.where}: ${s.picture}`);
    expect(plain).toEqual([]);
  });
});
