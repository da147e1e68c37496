import type { SkeletonDataJson } from "../../src/engine/animation/SkeletonData";

/** One generated skeleton: its bundle, its path there (no extension) and its data. */
export interface SkeletonFile {
  readonly bundle: string;
  readonly path: string;
  readonly data: SkeletonDataJson;
}

/** The text of a ".skel.json" file: one part or key per line is easy to read and to diff. */
export function skeletonText(data: SkeletonDataJson): string {
  return JSON.stringify(data, null, 1) + "\n";
}
