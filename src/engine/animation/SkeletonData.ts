import type { SkeletonDataAsset } from "../assets/SkeletonDataAsset";
import { devWarn } from "../core/log";
import { fetchSpriteFrames } from "./fetchSpriteFrames";
import { type KeyJson, type PropertyKeysJson, PropertyTrack } from "./PropertyTrack";

/** A part drawn as a vector shape instead of an image. `color` is "#rrggbb" or "#rrggbbaa". */
export interface ShapeJson {
  type: "rect" | "circle" | "ellipse";
  width?: number;
  height?: number;
  /** Circle radius, or the corner radius of a rect. */
  radius?: number;
  color?: string;
}

/** A named child piece of the skeleton and its setup pose. */
export interface PartJson {
  name: string;
  /** Another part this one hangs on (listed before it); the skeleton's node by default. */
  parent?: string;
  image?: string;
  shape?: ShapeJson;
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  active?: boolean;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
}

export type SkeletonEventValue = number | string | boolean;

export interface SkeletonEventJson {
  time: number;
  name: string;
  value?: SkeletonEventValue;
}

/** An image sequence shown on one part, `fps` images a second. */
export interface SkeletonFramesJson {
  part?: string;
  fps?: number;
  images: string[];
}

export type PartKeysJson = PropertyKeysJson & { image?: KeyJson<string>[] };

export interface SkeletonAnimationJson {
  /** Seconds; by default the last key, frame or event. */
  duration?: number;
  events?: SkeletonEventJson[];
  frames?: SkeletonFramesJson;
  /** Keyed properties by part name. */
  parts?: Record<string, PartKeysJson>;
}

/**
 * Our skeleton file (".skel.json"): parts in drawing order with their setup pose, skins that
 * swap the look of named parts, and named animations.
 */
export interface SkeletonDataJson {
  name?: string;
  width?: number;
  height?: number;
  parts?: PartJson[];
  /** Skin name → part name → image path or shape. */
  skins?: Record<string, Record<string, string | ShapeJson>>;
  defaultSkin?: string;
  defaultAnimation?: string;
  animations?: Record<string, SkeletonAnimationJson>;
}

export interface SkeletonPart {
  readonly name: string;
  readonly parent: string | null;
  readonly image: string | null;
  readonly shape: ShapeJson | null;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly opacity: number;
  readonly active: boolean;
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

export interface SkeletonEvent {
  readonly time: number;
  readonly name: string;
  readonly value: SkeletonEventValue | undefined;
}

export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  /** Sorted by time. */
  readonly events: readonly SkeletonEvent[];
  readonly tracks: readonly { readonly part: string; readonly keys: PropertyTrack }[];
}

export type SkinLook = string | ShapeJson;

const IMPLICIT_PART = "main";

/** Parsed skeleton data, shared by every Skeleton and ArmatureDisplay that shows it. */
export class SkeletonData {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly parts: readonly SkeletonPart[];
  readonly skins: ReadonlyMap<string, ReadonlyMap<string, SkinLook>>;
  readonly defaultSkin: string;
  readonly defaultAnimation: string;
  private readonly animations = new Map<string, SkeletonAnimation>();
  private readonly images = new Map<string, object>();
  private _imagesVersion = 0;

  private constructor(j: SkeletonDataJson, name: string) {
    this.name = name;
    this.width = num(j.width, 0);
    this.height = num(j.height, 0);
    const parts: SkeletonPart[] = [];
    for (const p of Array.isArray(j.parts) ? j.parts : []) {
      if (!p || typeof p.name !== "string" || !p.name || parts.some((q) => q.name === p.name)) {
        devWarn(`skeleton "${name}": a part without a name or with a repeated name is left out`, p);
        continue;
      }
      const parent = typeof p.parent === "string" && parts.some((q) => q.name === p.parent) ? p.parent : null;
      if (p.parent !== undefined && !parent)
        devWarn(`skeleton "${name}": part "${p.name}" hangs on unknown "${p.parent}"`);
      parts.push(readPart(p, parent));
    }
    const skins = new Map<string, Map<string, SkinLook>>();
    for (const [skin, map] of Object.entries(j.skins && typeof j.skins === "object" ? j.skins : {})) {
      const looks = new Map<string, SkinLook>();
      for (const [part, look] of Object.entries(map && typeof map === "object" ? map : {})) {
        if (typeof look === "string" || (look && typeof look === "object")) looks.set(part, look);
      }
      skins.set(skin, looks);
    }
    this.skins = skins;
    this.defaultSkin =
      typeof j.defaultSkin === "string" ? j.defaultSkin : skins.has("default") ? "default" : "";
    this.defaultAnimation = typeof j.defaultAnimation === "string" ? j.defaultAnimation : "";

    const anims = j.animations && typeof j.animations === "object" ? j.animations : {};
    for (const [animName, a] of Object.entries(anims)) {
      if (!a || typeof a !== "object") {
        devWarn(`skeleton "${name}": animation "${animName}" is not an object`);
        continue;
      }
      this.animations.set(animName, this.readAnimation(animName, a, parts));
    }
    this.parts = parts;
  }

  /** Reads skeleton data; null (with a developer message) when it is not an object at all. */
  static parse(json: unknown, fallbackName = ""): SkeletonData | null {
    if (!json || typeof json !== "object" || Array.isArray(json)) {
      devWarn(`skeleton "${fallbackName}": data is not an object`);
      return null;
    }
    const j = json as SkeletonDataJson;
    return new SkeletonData(j, typeof j.name === "string" && j.name ? j.name : fallbackName);
  }

  /**
   * The data of a ".skel.json" asset (one per asset). Its image paths are paths in the asset's
   * bundle: images already loaded show at once, the others once their load ends.
   */
  static fromAsset(asset: SkeletonDataAsset): SkeletonData | null {
    if (fromAssets.has(asset)) return fromAssets.get(asset) ?? null;
    const base = (asset.path.split("/").pop() ?? "").replace(/\.skel$/, "");
    const data = SkeletonData.parse(asset.json, base);
    fromAssets.set(asset, data);
    if (data) {
      const wanted = data.imagePaths().filter((p) => !data.images.has(p));
      fetchSpriteFrames(asset.bundleName, wanted, (p, f) => data.setImage(p, f), `skeleton "${data.name}"`);
    }
    return data;
  }

  /** Goes up whenever an image arrives, so that drawn parts refresh. */
  get imagesVersion(): number {
    return this._imagesVersion;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  findPart(name: string): SkeletonPart | null {
    return this.parts.find((p) => p.name === name) ?? null;
  }

  /** Every image path the data names (parts, skins, frames and image keys), for a loader. */
  imagePaths(): string[] {
    const out = new Set<string>();
    for (const p of this.parts) if (p.image) out.add(p.image);
    for (const looks of this.skins.values())
      for (const l of looks.values()) if (typeof l === "string") out.add(l);
    for (const a of this.animations.values())
      for (const t of a.tracks) for (const f of t.keys.framePaths()) out.add(f);
    return [...out];
  }

  /** Stores the sprite frames a loader found for the image paths; returns the paths it did not find. */
  resolveImages(lookup: (path: string) => object | null | undefined): string[] {
    const missing: string[] = [];
    for (const path of this.imagePaths()) {
      const found = lookup(path);
      if (found) this.setImage(path, found);
      else missing.push(path);
    }
    if (missing.length) devWarn(`skeleton "${this.name}": missing images`, missing);
    return missing;
  }

  /** Stores the sprite frame of an image path. */
  setImage(path: string, frame: object): void {
    this.images.set(path, frame);
    this._imagesVersion++;
  }

  /** The sprite frame loaded for an image path, or null. */
  image(path: string): object | null {
    return this.images.get(path) ?? null;
  }

  private readAnimation(name: string, a: SkeletonAnimationJson, parts: SkeletonPart[]): SkeletonAnimation {
    const where = `skeleton "${this.name}" animation "${name}"`;
    const tracks: { part: string; keys: PropertyTrack }[] = [];
    for (const [part, raw] of Object.entries(a.parts && typeof a.parts === "object" ? a.parts : {})) {
      if (!parts.some((p) => p.name === part)) {
        devWarn(`${where}: no part "${part}"`);
        continue;
      }
      const keys = PropertyTrack.parse(raw, "image", `${where} part "${part}"`);
      if (!keys.isEmpty) tracks.push({ part, keys });
    }
    let framesEnd = 0;
    const f = a.frames;
    if (f && Array.isArray(f.images) && f.images.length) {
      if (parts.length === 0) parts.push(readPart({ name: IMPLICIT_PART }, null));
      const part =
        typeof f.part === "string" && parts.some((p) => p.name === f.part) ? f.part : parts[0]!.name;
      if (f.part !== undefined && part !== f.part) devWarn(`${where}: frames on unknown part "${f.part}"`);
      const fps = num(f.fps, 12) > 0 ? num(f.fps, 12) : 12;
      const keys = new PropertyTrack();
      keys.setFrameSequence(f.images, fps);
      tracks.push({ part, keys });
      framesEnd = f.images.length / fps;
    } else if (f !== undefined) devWarn(`${where}: frames need a list of images`);
    const events: SkeletonEvent[] = [];
    for (const e of Array.isArray(a.events) ? a.events : []) {
      if (!e || typeof e.name !== "string" || typeof e.time !== "number" || !(e.time >= 0)) {
        devWarn(`${where}: malformed event`, e);
        continue;
      }
      const v = e.value;
      const value = typeof v === "number" || typeof v === "string" || typeof v === "boolean" ? v : undefined;
      events.push({ time: e.time, name: e.name, value });
    }
    events.sort((x, y) => x.time - y.time);
    const keyed = Math.max(framesEnd, ...tracks.map((t) => t.keys.endTime), ...events.map((e) => e.time));
    const duration = typeof a.duration === "number" && a.duration >= 0 ? a.duration : keyed;
    return { name, duration, events, tracks };
  }
}

const fromAssets = new WeakMap<SkeletonDataAsset, SkeletonData | null>();

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

function readPart(p: PartJson, parent: string | null): SkeletonPart {
  const scale = num(p.scale, 1);
  return {
    name: p.name,
    parent,
    image: typeof p.image === "string" && p.image ? p.image : null,
    shape: p.shape && typeof p.shape === "object" ? p.shape : null,
    x: num(p.x, 0),
    y: num(p.y, 0),
    angle: num(p.angle, 0),
    scaleX: num(p.scaleX, scale),
    scaleY: num(p.scaleY, scale),
    opacity: num(p.opacity, 255),
    active: p.active !== false,
    width: num(p.width, 0),
    height: num(p.height, 0),
    anchorX: num(p.anchorX, 0.5),
    anchorY: num(p.anchorY, 0.5),
  };
}
