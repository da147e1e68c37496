import { Score } from "./Score";
import type { SoundFile } from "./SoundFile";

/** A short effect at `path` (bundle and path inside it), written on a one-beat-a-second score. */
export function effectFile(path: string, volume: number, write: (s: Score) => void): SoundFile {
  const s = new Score(60);
  write(s);
  return { path, data: s.build(volume) };
}
