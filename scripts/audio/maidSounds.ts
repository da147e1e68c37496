import { effectFile } from "./effectFile";
import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, BELL, FLUTE, KEYS, TICK } from "./voices";

/**
 * The maid villa's sounds (bundle "level_1008"): the hall's music, the greeting of the style
 * choice, and the voice of each maid when the player looks at her up close (nine maids of
 * quality 1 with their own voice, one shared by every maid of quality 2).
 */

const BUNDLE = "level_1008/audio/";

/** The hall's music: a light waltz in G, 3/4 at 132 beats a minute, eight bars round. */
function bgm(): SoundFile {
  const s = new Score(132);
  const bass = ["G2", "D2", "E2", "C2", "G2", "B1", "C2", "D2"];
  const chords = [
    "G3+B3+D4",
    "D3+F#3+A3",
    "E3+G3+B3",
    "C3+E3+G3",
    "G3+B3+D4",
    "B2+D3+F#3",
    "C3+E3+G3",
    "D3+F#3+A3",
  ];
  bass.forEach((b, i) => {
    s.line(i * 3, `${b}:1`, BASS);
    s.line(i * 3 + 1, `${chords[i]}:0.5 r:0.5 ${chords[i]}:0.5`, KEYS);
    s.hit(i * 3 + 1, 0.03, TICK);
    s.hit(i * 3 + 2, 0.03, TICK);
  });
  s.line(
    0,
    "D5:2 B4:1 | A4:2 F#4:1 | G4:1 B4:1 E5:1 | E5:2 C5:1 | D5:2 G5:1 | F#5:2 D5:1 | E5:1 C5:1 A4:1 | A4:3",
    FLUTE,
  );
  return { path: BUNDLE + "bgm", data: s.build(0.36, 24) };
}

/** Each maid's little "hello, master" phrase; role_10 is every quality-2 maid's. */
const VOICES: Record<string, string> = {
  role_1: "E5:0.12 G5:0.12 C6:0.3",
  role_2: "D5:0.1 F#5:0.1 A5:0.1 D6:0.26",
  role_3: "G5:0.14 E5:0.1 G5:0.3",
  role_4: "A5:0.08 C6:0.08 E6:0.08 A6:0.24",
  role_5: "F5:0.16 A5:0.12 C6:0.28",
  role_6: "C6:0.12 B5:0.12 G5:0.12 C6:0.3",
  role_7: "E4:0.16 G4:0.12 B4:0.32",
  role_8: "D5:0.1 A5:0.16 F5:0.1 D6:0.3",
  role_9: "B4:0.12 D5:0.12 F#5:0.12 B5:0.3",
  role_10: "C5:0.18 A4:0.14 C5:0.22",
};

export function soundFiles(): SoundFile[] {
  return [
    bgm(),
    // The style choice greets the master: a curtsy of two soft phrases and a bell.
    effectFile(BUNDLE + "custom", 0.5, (s) => {
      s.line(0, "G5:0.14 A5:0.14 B5:0.3", { ...FLUTE, volume: 0.6 });
      s.line(0.7, "B5:0.12 D6:0.12 G6:0.34", { ...FLUTE, volume: 0.6 });
      s.note(1.3, "G6", 0.4, { ...BELL, volume: 0.35 });
    }),
    ...Object.entries(VOICES).map(([name, line]) =>
      effectFile(BUNDLE + name, 0.5, (s) => s.line(0, line, { ...FLUTE, volume: 0.6 })),
    ),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Maid villa (bundle "level_1008")',
    sounds: {
      "level_1008/audio/bgm": ["music", "the hall, while it is shown"],
      "level_1008/audio/custom": ["effect", "the style choice greeting the master"],
      "level_1008/audio/role_1": [
        "effect",
        "maid 1 of quality 1 (the role with `audio` role_1) when zoomed in the hall",
      ],
      "level_1008/audio/role_2": [
        "effect",
        "maid 2 of quality 1 (the role with `audio` role_2) when zoomed in the hall",
      ],
      "level_1008/audio/role_3": [
        "effect",
        "maid 3 of quality 1 (the role with `audio` role_3) when zoomed in the hall",
      ],
      "level_1008/audio/role_4": [
        "effect",
        "maid 4 of quality 1 (the role with `audio` role_4) when zoomed in the hall",
      ],
      "level_1008/audio/role_5": [
        "effect",
        "maid 5 of quality 1 (the role with `audio` role_5) when zoomed in the hall",
      ],
      "level_1008/audio/role_6": [
        "effect",
        "maid 6 of quality 1 (the role with `audio` role_6) when zoomed in the hall",
      ],
      "level_1008/audio/role_7": [
        "effect",
        "maid 7 of quality 1 (the role with `audio` role_7) when zoomed in the hall",
      ],
      "level_1008/audio/role_8": [
        "effect",
        "maid 8 of quality 1 (the role with `audio` role_8) when zoomed in the hall",
      ],
      "level_1008/audio/role_9": [
        "effect",
        "maid 9 of quality 1 (the role with `audio` role_9) when zoomed in the hall",
      ],
      "level_1008/audio/role_10": ["effect", "every maid of quality 2 when zoomed in the hall"],
    },
  },
];
