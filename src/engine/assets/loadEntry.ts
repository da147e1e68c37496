/*
 * Turns a manifest entry into an asset object in two layers. The inner one switches on the entry's
 * kind, reads the file as an image, bytes or text and constructs the matching class. The outer one
 * stamps the result with its origin and turns exceptions into error results. Bundle does the
 * caching and logs the errors.
 */
import type { Host } from "../host/Host";
import type { PrefabNodeData } from "../prefab/PrefabData";
import { AnimationClipAsset } from "./AnimationClipAsset";
import type { Asset } from "./Asset";
import { AudioClip, type SynthAudioData } from "./AudioClip";
import type { ManifestEntry } from "./BundleManifest";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SkeletonDataAsset } from "./SkeletonDataAsset";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

/** The asset, or why it could not be made (with the exception itself when one was thrown). */
export type LoadResult = { asset: Asset } | { error: string; cause?: unknown };

/** Reads one manifest entry's file through the host and builds its asset. Never throws. */
export async function loadEntry(
  host: Host,
  url: string,
  entry: ManifestEntry,
  bundleName: string,
): Promise<LoadResult> {
  try {
    const r = await build(host, url, entry, bundleName);
    if ("asset" in r) {
      // `AssetManager.releaseAsset` finds the bundle by `bundleName` and releases by `path`, so
      // both must match the manifest.
      r.asset.path = entry.path;
      r.asset.bundleName = bundleName;
      r.asset.url = url;
    }
    return r;
  } catch (e) {
    return { error: `exception while reading: ${e instanceof Error ? e.message : String(e)}`, cause: e };
  }
}

async function build(host: Host, url: string, entry: ManifestEntry, bundleName: string): Promise<LoadResult> {
  switch (entry.kind) {
    case "image": {
      const image = await host.loadImage(url);
      if (!image) return { error: "the image could not be read" };
      // Fallback per axis: an image reporting 0 by 0 with a 64 by 32 entry gets a 64 by 32 rect.
      const size = { width: entry.width ?? 0, height: entry.height ?? 0 };
      return { asset: new SpriteFrame(image, { size, insets: entry.insets ?? null }) };
    }
    case "audio": {
      if (entry.synth) {
        const json = await readJson(host, url);
        if ("error" in json) return json;
        return { asset: new AudioClip(url, entry.duration ?? 0, json.value as SynthAudioData) };
      }
      const bytes = await host.readBinary(url);
      if (!bytes) return { error: "the file could not be read" };
      return { asset: new AudioClip(url, entry.duration ?? 0, null, bytes) };
    }
    case "text": {
      const text = await host.readText(url);
      // Compared with null, so an empty file still gives an asset.
      if (text === null) return { error: "the file could not be read" };
      return { asset: new TextAsset(text) };
    }
    // The other kinds are JSON. Prefab is what remains after the three tests, so a new kind
    // without its own branch would be built as a prefab.
    default: {
      const json = await readJson(host, url);
      if ("error" in json) return json;
      const v = json.value;
      if (entry.kind === "json") return { asset: new JsonAsset(v) };
      if (entry.kind === "anim") return { asset: new AnimationClipAsset(v, entry.duration ?? 0) };
      // The copy keeps the asset's lengths apart from the manifest entry, which outlives a
      // release; absent animations become an empty table.
      if (entry.kind === "skeleton") return { asset: new SkeletonDataAsset(v, { ...entry.animations }) };
      if (typeof v !== "object" || v === null || Array.isArray(v))
        return { error: "the prefab is not a node tree" };
      const data = v as PrefabNodeData;
      return { asset: new Prefab(data, entry.path, bundleName) };
    }
  }
}

async function readJson(host: Host, url: string): Promise<{ value: unknown } | { error: string }> {
  const text = await host.readText(url);
  if (text === null) return { error: "the file could not be read" };
  // Only parse errors are caught here; a failed read rejects up to `loadEntry`, which keeps the
  // cause.
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { error: "the file is not valid JSON" };
  }
}
