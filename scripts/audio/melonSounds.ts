import { effectFile } from "./effectFile";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BELL, PLUCK } from "./voices";

/** The melon stall's sounds (bundle "level_1003"): a good and a bad melon. */
export function soundFiles(): SoundFile[] {
  return [
    // A sweet melon: a bright run up and a bell.
    effectFile("level_1003/sound/win", 0.7, (s) => {
      s.line(0, "C5:0.1 E5:0.1 G5:0.1 C6:0.5", { ...PLUCK, volume: 0.4 });
      s.line(0.3, "E6:0.6", { ...BELL, volume: 0.25 });
    }),
    // A dud: a sagging slide down.
    effectFile("level_1003/sound/fail", 0.7, (s) => {
      s.note(0, "G4", 0.2, { ...PLUCK, volume: 0.4 });
      s.note(0.22, "E4", 0.2, { ...PLUCK, volume: 0.38 });
      s.note(0.44, "C4", 0.5, { wave: "triangle", volume: 0.4 }, "A3");
    }),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Melon stall (bundle "level_1003")',
    sounds: {
      "level_1003/sound/win": ["effect", "the cut melon is worth at least its price"],
      "level_1003/sound/fail": ["effect", "the cut melon is worth less than its price"],
    },
  },
];
