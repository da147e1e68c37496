import { latestTime } from "./AnimationClipAsset";
import { Asset } from "./Asset";

/** The data of a skeleton (bones, slots, skins, animations); the skeleton module reads `json`. */
export class SkeletonDataAsset extends Asset {
  static override readonly assetKind = "skeleton";

  constructor(
    public json: unknown,
    /** Length in seconds of each named animation. */
    public animations: Readonly<Record<string, number>>,
  ) {
    super();
  }

  /** The length of a named animation, or 0 when the skeleton has none of that name. */
  getDuration(name: string): number {
    return Object.hasOwn(this.animations, name) ? (this.animations[name] ?? 0) : 0;
  }

  get animationNames(): string[] {
    return Object.keys(this.animations);
  }
}

/**
 * The length of each animation of skeleton data: its `duration` field, else the latest keyframe
 * `time` inside it. Null when the data has no `animations` object.
 */
export function skeletonAnimationDurations(json: unknown): Record<string, number> | null {
  if (typeof json !== "object" || json === null) return null;
  const anims = (json as Record<string, unknown>).animations;
  if (typeof anims !== "object" || anims === null || Array.isArray(anims)) return null;
  const out: Record<string, number> = {};
  for (const [name, a] of Object.entries(anims)) {
    const d = (a as Record<string, unknown> | null)?.duration;
    out[name] = typeof d === "number" && Number.isFinite(d) && d >= 0 ? d : latestTime(a);
  }
  return out;
}
