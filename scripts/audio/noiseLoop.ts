import { Score } from "./Score";
import type { SoundFile } from "./SoundFile";

/** One stroke of a noise loop: its beat, its length in seconds, its volume and its pitch. */
export type Stroke = [beat: number, seconds: number, volume: number, pitch: number];

/**
 * A working tool's loop (rubbing, spraying, scrubbing): noise strokes over `beats` beats at 120 a
 * minute, written to `path` under assets/.
 */
export function noiseLoop(path: string, beats: number, strokes: Stroke[]): SoundFile {
  const s = new Score(120);
  for (const [beat, seconds, volume, pitch] of strokes) {
    s.hit(
      beat,
      seconds,
      { volume, envelope: { attack: 0.04, decay: 0.08, sustain: 0.6, release: 0.08 } },
      pitch,
    );
  }
  return { path, data: s.build(0.55, beats) };
}
