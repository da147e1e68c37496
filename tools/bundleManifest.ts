/**
 * Derives a bundle's manifest from its folder: each asset's path (without extension), kind, file
 * and what the engine must know without loading it (image sizes, audio and animation lengths).
 * Pure functions over the file system, shared by the dev server, the build and the headless host.
 * A file `<asset file>.meta.json` beside an asset holds what its file cannot tell (an mp3's
 * duration, nine-slice insets) and is not an asset itself.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { animationClipDuration } from "../src/engine/assets/AnimationClipAsset";
import { synthDuration } from "../src/engine/assets/AudioClip";
import type { AssetKind, BundleManifestData, ManifestEntry } from "../src/engine/assets/BundleManifest";
import { skeletonAnimationDurations } from "../src/engine/assets/SkeletonDataAsset";

const META = ".meta.json";

/** File endings and the kind they hold; longer endings first. */
const KINDS: readonly [string, AssetKind][] = [
  [".prefab.json", "prefab"],
  [".anim.json", "anim"],
  [".skel.json", "skeleton"],
  [".sfx.json", "audio"],
  [".svg", "image"],
  [".png", "image"],
  [".jpg", "image"],
  [".jpeg", "image"],
  [".mp3", "audio"],
  [".ogg", "audio"],
  [".wav", "audio"],
  [".json", "json"],
  [".txt", "text"],
];

/** The kind and asset path of a file (path relative to the bundle, "/" separated); null when it is no asset. */
export function classifyFile(rel: string): { kind: AssetKind; path: string } | null {
  const lower = rel.toLowerCase();
  if (lower.endsWith(META) || lower === "manifest.json") return null;
  for (const [ending, kind] of KINDS) {
    if (lower.endsWith(ending)) return { kind, path: rel.slice(0, rel.length - ending.length) };
  }
  return null;
}

/** Width and height of an SVG from its root element's width/height, else its viewBox. */
export function svgSize(text: string): { width: number; height: number } | null {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(tag)?.[1];
  const len = (v: string | undefined) => {
    const m = v === undefined ? null : /^\s*([0-9]*\.?[0-9]+)\s*(px)?\s*$/.exec(v);
    return m ? Number(m[1]) : null;
  };
  let w = len(attr("width"));
  let h = len(attr("height"));
  if (w === null || h === null) {
    const vb = attr("viewBox")
      ?.trim()
      .split(/[\s,]+/)
      .map(Number);
    if (vb && vb.length === 4 && vb.every(Number.isFinite)) {
      w ??= vb[2]!;
      h ??= vb[3]!;
    }
  }
  return w !== null && h !== null && w >= 0 && h >= 0 ? { width: w, height: h } : null;
}

/** Width and height from a PNG's IHDR chunk. */
export function pngSize(b: Uint8Array): { width: number; height: number } | null {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length < 24 || !sig.every((v, i) => b[i] === v)) return null;
  if (String.fromCharCode(b[12]!, b[13]!, b[14]!, b[15]!) !== "IHDR") return null;
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  return { width: dv.getUint32(16), height: dv.getUint32(20) };
}

/** Width and height from a JPEG's start-of-frame segment. */
export function jpegSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1]!;
    if (marker === 0xff) {
      i++;
      continue;
    }
    const len = dv.getUint16(i + 2);
    const isSof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isSof) return { width: dv.getUint16(i + 7), height: dv.getUint16(i + 5) };
    i += 2 + len;
  }
  return null;
}

/** Duration in seconds of a PCM WAV file from its header. */
export function wavDuration(b: Uint8Array): number | null {
  const s = (o: number) => String.fromCharCode(b[o]!, b[o + 1]!, b[o + 2]!, b[o + 3]!);
  if (b.length < 12 || s(0) !== "RIFF" || s(8) !== "WAVE") return null;
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let byteRate = 0;
  for (let i = 12; i + 8 <= b.length; ) {
    const id = s(i);
    const size = dv.getUint32(i + 4, true);
    if (id === "fmt " && i + 16 <= b.length) byteRate = dv.getUint32(i + 12, true);
    if (id === "data") return byteRate > 0 ? size / byteRate : null;
    i += 8 + size + (size % 2);
  }
  return null;
}

/** All files under a folder, as "/"-separated paths relative to it, sorted. */
export function listFiles(dir: string): string[] {
  const out: string[] = [];
  const visit = (rel: string) => {
    for (const ent of readdirSync(path.join(dir, rel), { withFileTypes: true })) {
      if (ent.name.startsWith(".")) continue;
      const r = rel ? `${rel}/${ent.name}` : ent.name;
      if (ent.isDirectory()) visit(r);
      else if (ent.isFile()) out.push(r);
    }
  };
  visit("");
  return out.sort();
}

/** The bundle folders under an assets folder. */
export function listBundles(assetsDir: string): string[] {
  try {
    return readdirSync(assetsDir, { withFileTypes: true })
      .filter((e) => e.isDirectory() && !e.name.startsWith("."))
      .map((e) => e.name)
      .sort();
  } catch {
    return [];
  }
}

export interface ManifestBuild {
  manifest: BundleManifestData;
  /** What could not be read; the asset is left out or given a zero size / length. */
  warnings: string[];
}

/** Builds the manifest of one bundle folder. */
export function buildBundleManifest(bundleDir: string, bundleName = path.basename(bundleDir)): ManifestBuild {
  const warnings: string[] = [];
  const assets: ManifestEntry[] = [];
  const taken = new Set<string>();
  let files: string[] = [];
  try {
    files = listFiles(bundleDir);
  } catch {
    warnings.push(`bundle "${bundleName}": folder ${bundleDir} cannot be read`);
  }
  for (const file of files) {
    const c = classifyFile(file);
    if (!c) continue;
    const key = `${c.kind}:${c.path}`;
    if (taken.has(key)) {
      warnings.push(`bundle "${bundleName}": ${file} left out, another ${c.kind} has the path "${c.path}"`);
      continue;
    }
    const entry = describe(bundleDir, file, c.kind, c.path, (w) =>
      warnings.push(`bundle "${bundleName}": ${file}: ${w}`),
    );
    if (!entry) continue;
    taken.add(key);
    assets.push(entry);
  }
  return { manifest: { bundle: bundleName, assets }, warnings };
}

/** The manifest as the text of `manifest.json`. */
export function bundleManifestJson(bundleDir: string, bundleName?: string): string {
  return JSON.stringify(buildBundleManifest(bundleDir, bundleName).manifest);
}

/** True when `dir` is a folder. */
export function isDir(dir: string): boolean {
  try {
    return statSync(dir).isDirectory();
  } catch {
    return false;
  }
}

function describe(
  dir: string,
  file: string,
  kind: AssetKind,
  assetPath: string,
  warn: (w: string) => void,
): ManifestEntry | null {
  const full = path.join(dir, file);
  const meta = readMeta(`${full}${META}`, warn);
  const e: ManifestEntry = { path: assetPath, kind, file };
  const ext = path.extname(file).toLowerCase();
  switch (kind) {
    case "image": {
      const size =
        ext === ".svg"
          ? svgSize(readFileSync(full, "utf8"))
          : ext === ".png"
            ? pngSize(readFileSync(full))
            : jpegSize(readFileSync(full));
      const w = num(meta.width) ?? size?.width;
      const h = num(meta.height) ?? size?.height;
      if (w === undefined || h === undefined) warn("image size unknown, 0 × 0 assumed");
      e.width = w ?? 0;
      e.height = h ?? 0;
      const ins = meta.insets as Record<string, unknown> | undefined;
      if (ins !== undefined) {
        const v = [ins?.left, ins?.right, ins?.top, ins?.bottom].map(num);
        if (v.every((x) => x !== undefined))
          e.insets = { left: v[0]!, right: v[1]!, top: v[2]!, bottom: v[3]! };
        else warn("nine-slice insets need left, right, top and bottom");
      }
      return e;
    }
    case "audio": {
      if (file.toLowerCase().endsWith(".sfx.json")) {
        const json = readJson(full, warn);
        if (json === undefined) return null;
        const d = num(meta.duration) ?? synthDuration(json);
        if (d === null) {
          warn("synthesised audio without a duration or notes");
          return null;
        }
        e.duration = d;
        e.synth = true;
        return e;
      }
      const d = num(meta.duration) ?? (ext === ".wav" ? wavDuration(readFileSync(full)) : null);
      if (d === null) warn(`duration unknown (add ${path.basename(file)}${META} with "duration"), 0 assumed`);
      e.duration = d ?? 0;
      return e;
    }
    case "anim": {
      const json = readJson(full, warn);
      if (json === undefined) return null;
      const d = animationClipDuration(json);
      if (d === null) {
        warn("animation clip without a length");
        return null;
      }
      e.duration = d;
      return e;
    }
    case "skeleton": {
      const json = readJson(full, warn);
      if (json === undefined) return null;
      const anims = skeletonAnimationDurations(json);
      if (!anims) {
        warn("skeleton data without animations");
        return null;
      }
      e.animations = anims;
      return e;
    }
    case "prefab":
      if (readJson(full, warn) === undefined) return null;
      return e;
    default:
      return e;
  }
}

function readJson(full: string, warn: (w: string) => void): unknown {
  try {
    return JSON.parse(readFileSync(full, "utf8"));
  } catch {
    warn("not valid JSON, left out");
    return undefined;
  }
}

function readMeta(full: string, warn: (w: string) => void): Record<string, unknown> {
  let text: string;
  try {
    text = readFileSync(full, "utf8");
  } catch {
    return {};
  }
  try {
    const v = JSON.parse(text);
    if (typeof v === "object" && v !== null && !Array.isArray(v)) return v;
  } catch {}
  warn(`${path.basename(full)} is not a JSON object, ignored`);
  return {};
}

function num(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : undefined;
}
