import { devWarn } from "../core/log";
import type { SliceInsets } from "./SpriteFrame";

export type AssetKind = "image" | "prefab" | "audio" | "json" | "anim" | "skeleton" | "text";

export const ASSET_KINDS: readonly AssetKind[] = [
  "image",
  "prefab",
  "audio",
  "json",
  "anim",
  "skeleton",
  "text",
];

/** One asset of a bundle and what is known about it without loading it. */
export interface ManifestEntry {
  /** Path inside the bundle without extension, e.g. "Images/common/btn_yellow". */
  path: string;
  kind: AssetKind;
  /** File path inside the bundle folder, with extension. */
  file: string;
  /** Images: size in pixels. */
  width?: number;
  height?: number;
  /** Images: nine-slice borders. */
  insets?: SliceInsets;
  /** Audio: length in seconds. Animation clips: length of one pass. */
  duration?: number;
  /** Audio made from synthesis data (a `.sfx.json` file). */
  synth?: boolean;
  /** Skeletons: length in seconds of each named animation. */
  animations?: Record<string, number>;
}

/** The manifest file of a bundle (`<bundle>/manifest.json`), derived from its folder. */
export interface BundleManifestData {
  bundle: string;
  assets: ManifestEntry[];
}

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;

/** Why an entry cannot be used, or null when it is sound. */
export function manifestEntryProblem(e: unknown): string | null {
  if (typeof e !== "object" || e === null) return "not an object";
  const m = e as Record<string, unknown>;
  if (typeof m.path !== "string" || !m.path) return "no path";
  if (typeof m.kind !== "string" || !ASSET_KINDS.includes(m.kind as AssetKind)) return "unknown kind";
  if (typeof m.file !== "string" || !m.file || m.file.split("/").includes("..")) return "bad file name";
  switch (m.kind) {
    case "image":
      if (!isNum(m.width) || !isNum(m.height)) return "no image size";
      if (m.insets !== undefined && !isInsets(m.insets)) return "bad nine-slice insets";
      break;
    case "audio":
    case "anim":
      if (!isNum(m.duration)) return "no duration";
      break;
    case "skeleton":
      if (typeof m.animations !== "object" || m.animations === null) return "no animation lengths";
      if (!Object.values(m.animations).every(isNum)) return "bad animation length";
      break;
  }
  return null;
}

function isInsets(v: unknown): v is SliceInsets {
  const i = v as SliceInsets;
  return typeof v === "object" && v !== null && [i.left, i.right, i.top, i.bottom].every(isNum);
}

/**
 * Reads a bundle's manifest text. Corrupt entries are skipped with a developer message; a manifest
 * that is not JSON or has no asset list gives null.
 */
export function parseManifest(text: string, bundleName: string): ManifestEntry[] | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    devWarn(`bundle "${bundleName}": manifest.json is not valid JSON`);
    return null;
  }
  const assets = (data as Partial<BundleManifestData> | null)?.assets;
  if (!Array.isArray(assets)) {
    devWarn(`bundle "${bundleName}": manifest.json has no asset list`);
    return null;
  }
  const out: ManifestEntry[] = [];
  for (const [i, e] of assets.entries()) {
    const problem = manifestEntryProblem(e);
    if (problem) {
      const p = (e as { path?: unknown } | null)?.path;
      devWarn(
        `bundle "${bundleName}": manifest entry ${i}${typeof p === "string" ? ` ("${p}")` : ""} skipped: ${problem}`,
      );
      continue;
    }
    out.push(e as ManifestEntry);
  }
  return out;
}
