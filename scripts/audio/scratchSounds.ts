import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";

/** The scratch cards' sounds (bundle "level_1001"). */

/** Scratching a card (the scratch brush, looped while the finger moves): a soft rasp in two strokes. */
function scratchLoop(): SoundFile {
  const s = new Score(120);
  const rasp = { volume: 0.32, envelope: { attack: 0.05, decay: 0.1, sustain: 0.6, release: 0.08 } };
  s.hit(0, 0.45, rasp, 2600);
  s.hit(1, 0.45, { ...rasp, volume: 0.26 }, 3200);
  return { path: "level_1001/sound/scratch", data: s.build(0.6, 2) };
}

export function soundFiles(): SoundFile[] {
  return [scratchLoop()];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Scratch cards (bundle "level_1001")',
    about: "Played by the scratch brush `scratchCom` of level_common.",
    sounds: {
      "level_1001/sound/scratch": ["loop", "a finger scratching a card, until it is lifted"],
    },
  },
];
