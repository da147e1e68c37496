import { Asset } from "./Asset";

/** The data of a frame animation clip; the animation module reads `json`. */
export class AnimationClipAsset extends Asset {
  static override readonly assetKind = "anim";

  constructor(
    public json: unknown,
    /** Length in seconds of one pass, from the clip's own fields. */
    public duration: number,
  ) {
    super();
  }
}

/**
 * The length of a clip from its own fields: `duration`, else `frames.length / sample` (frames per
 * second, 60 when absent), else the latest `time` of any keyframe.
 */
export function animationClipDuration(json: unknown): number | null {
  if (typeof json !== "object" || json === null) return null;
  const o = json as Record<string, unknown>;
  if (isLength(o.duration)) return o.duration;
  if (Array.isArray(o.frames)) {
    const fps = isLength(o.sample) && o.sample > 0 ? o.sample : 60;
    return o.frames.length / fps;
  }
  return latestTime(json);
}

/** The largest numeric `time` field anywhere inside `value` (0 when there is none). */
export function latestTime(value: unknown, depth = 0): number {
  if (depth > 32 || typeof value !== "object" || value === null) return 0;
  let t = 0;
  if (Array.isArray(value)) {
    for (const v of value) t = Math.max(t, latestTime(v, depth + 1));
    return t;
  }
  for (const [k, v] of Object.entries(value)) {
    if (k === "time" && isLength(v)) t = Math.max(t, v);
    else if (typeof v === "object") t = Math.max(t, latestTime(v, depth + 1));
  }
  return t;
}

function isLength(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}
