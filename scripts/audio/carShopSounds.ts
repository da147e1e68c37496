import { effectFile } from "./effectFile";
import { noiseLoop } from "./noiseLoop";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BELL, PLUCK } from "./voices";

/** The used-car shop's sounds (bundle "level_1005"): the rag at work and a car sold. */
export function soundFiles(): SoundFile[] {
  return [
    // The rag rubbing the mud off: two soft strokes a beat, looped.
    noiseLoop("level_1005/sound/wipe", 2, [
      [0, 0.3, 0.28, 1800],
      [0.5, 0.25, 0.22, 2200],
      [1, 0.3, 0.28, 1800],
      [1.5, 0.25, 0.22, 2200],
    ]),
    // The car sells: a cash-register ding over a little fanfare.
    effectFile("level_1005/sound/win", 0.7, (s) => {
      s.line(0, "G4:0.1 C5:0.1 E5:0.1 G5:0.4", { ...PLUCK, volume: 0.4 });
      s.line(0.32, "C6:0.5", { ...BELL, volume: 0.3 });
    }),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Used-car shop (bundle "level_1005")',
    sounds: {
      "level_1005/sound/wipe": ["loop", "the rag rubbing a spot of mud off the car"],
      "level_1005/sound/win": ["effect", "the end panel of a fully cleaned car"],
    },
  },
];
