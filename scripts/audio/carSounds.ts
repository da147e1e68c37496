import { noiseLoop, type Stroke } from "./noiseLoop";
import type { SoundFile, SoundSection } from "./SoundFile";

/**
 * The sounds of fight level 2002, car wash (bundle level_com_2002): a loop for each tool at work,
 * looped under its own name while the tool is held.
 */
const DIR = "level_com_2002/audio/";

function loop(name: string, strokes: Stroke[]): SoundFile {
  return noiseLoop(DIR + name, 2, strokes);
}

export function soundFiles(): SoundFile[] {
  return [
    // The water gun: a steady hiss in two long breaths.
    loop("sq", [
      [0, 0.48, 0.3, 5000],
      [1, 0.48, 0.3, 4600],
    ]),
    // The foam sprayer: short puffs.
    loop("pm", [
      [0, 0.12, 0.3, 3000],
      [0.5, 0.12, 0.26, 3400],
      [1, 0.12, 0.3, 3000],
      [1.5, 0.12, 0.26, 3400],
    ]),
    // The brush: a scrub up and down.
    loop("sz", [
      [0, 0.22, 0.3, 2200],
      [0.5, 0.22, 0.26, 2600],
      [1, 0.22, 0.3, 2200],
      [1.5, 0.22, 0.26, 2600],
    ]),
    // The rag: a soft wipe.
    loop("mj", [
      [0, 0.4, 0.24, 1400],
      [1, 0.4, 0.22, 1200],
    ]),
    // The vacuum: a low hum with a rattle.
    loop("xx", [
      [0, 0.5, 0.34, 400],
      [1, 0.5, 0.34, 420],
      [0.5, 0.05, 0.2, 3000],
    ]),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Level 2002, car wash (bundle "level_com_2002")',
    about: "Each loops under its own name while its tool is held.",
    sounds: {
      "level_com_2002/audio/sq": ["loop", "the water gun while it is held"],
      "level_com_2002/audio/pm": ["loop", "the foam sprayer (outside and inside) while it is held"],
      "level_com_2002/audio/sz": ["loop", "the brush while it is held"],
      "level_com_2002/audio/mj": ["loop", "the rag while it is held"],
      "level_com_2002/audio/xx": ["loop", "the vacuum while it is held"],
    },
  },
];
