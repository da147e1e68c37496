import { effectFile } from "./effectFile";
import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, BELL, FLUTE, KEYS, PLUCK, TICK } from "./voices";

/**
 * The blind-date show's sounds (bundle "level_1006"): its music, the light switched on, the reveal's
 * flashes, a cover sliding away, and each girl's greeting when the light finds her.
 */

const BUNDLE = "level_1006/sound/";

/** The show's music: a sweet swing in F, 4/4 at 104 beats a minute, four bars round. */
function bgm(): SoundFile {
  const s = new Score(104);
  const bass = ["F2", "D2", "G2", "C2"];
  const chords = ["F3+A3+C4", "D3+F3+A3", "G3+A#3+D4", "C3+E3+G3"];
  bass.forEach((b, i) => {
    s.line(i * 4, `${b}:1.5 ${b}:0.5 ${b}:1 ${b}:1`, BASS);
    s.line(i * 4 + 1, `${chords[i]}:0.5 r:1.5 ${chords[i]}:0.5`, KEYS);
  });
  s.line(
    0,
    "C5:0.75 A4:0.25 C5 F5 E5 | D5:0.75 F5:0.25 A5 G5 F5 | D5:0.75 E5:0.25 F5 A#4 D5 | C5:1.5 G4:0.5 A4 C5",
    FLUTE,
  );
  for (let beat = 0; beat < 16; beat++) s.hit(beat + 0.66, 0.03, TICK);
  return { path: BUNDLE + "bgm", data: s.build(0.38, 16) };
}

/** A girl's greeting: a short two-note "hi~" whose pitch and lilt are her own. */
const GREETINGS: Record<number, string> = {
  1: "E5:0.12 A5:0.28",
  2: "G5:0.1 C6:0.1 E6:0.24",
  3: "D5:0.14 F#5:0.3",
  4: "A5:0.08 E5:0.08 A5:0.26",
  5: "C5:0.16 G5:0.3",
  6: "F5:0.14 D5:0.1 A5:0.26",
  7: "B5:0.1 G5:0.1 D6:0.22",
  8: "E5:0.1 G#5:0.1 B5:0.26",
};

export function soundFiles(): SoundFile[] {
  return [
    bgm(),
    // The light switches on: a heavy click, then a warm hum rising.
    effectFile(BUNDLE + "light1", 0.55, (s) => {
      s.hit(
        0,
        0.05,
        { volume: 0.5, envelope: { attack: 0.001, decay: 0.03, sustain: 0, release: 0.02 } },
        1800,
      );
      s.note(0.04, "C4", 0.5, { wave: "triangle", volume: 0.35 }, "G4");
      s.note(0.2, "G5", 0.35, { ...BELL, volume: 0.3 });
    }),
    // The reveal: three camera flashes and a sparkling run.
    effectFile(BUNDLE + "light2", 0.55, (s) => {
      for (let i = 0; i < 3; i++)
        s.hit(
          i * 0.36,
          0.08,
          { volume: 0.45, envelope: { attack: 0.001, decay: 0.05, sustain: 0, release: 0.03 } },
          4200,
        );
      s.line(1.1, "C6:0.06 E6:0.06 G6:0.06 C7:0.3", { ...BELL, volume: 0.5 });
    }),
    // A cover slides away: a soft whoosh of cloth over a run of plucks.
    effectFile(BUNDLE + "frame", 0.45, (s) => {
      s.hit(0, 0.9, { volume: 0.22, envelope: { attack: 0.2, decay: 0.3, sustain: 0.4, release: 0.3 } }, 900);
      s.line(0.1, "C5:0.12 D5:0.12 E5:0.12 G5:0.24", PLUCK);
    }),
    ...Object.entries(GREETINGS).map(([id, line]) =>
      effectFile(BUNDLE + "role/" + id, 0.5, (s) => s.line(0, line, { ...FLUTE, volume: 0.6 })),
    ),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Blind-date show (bundle "level_1006")',
    sounds: {
      "level_1006/sound/bgm": ["music", "the show, while it is open"],
      "level_1006/sound/light1": ["effect", "the light switched on over a girl"],
      "level_1006/sound/light2": ["effect", "the reveal once her last cover has gone"],
      "level_1006/sound/frame": ["effect", "a cover sliding away"],
      "level_1006/sound/role/1": ["effect", "girl 1 greeting when the light finds her"],
      "level_1006/sound/role/2": ["effect", "girl 2 greeting"],
      "level_1006/sound/role/3": ["effect", "girl 3 greeting"],
      "level_1006/sound/role/4": ["effect", "girl 4 greeting"],
      "level_1006/sound/role/5": ["effect", "girl 5 greeting"],
      "level_1006/sound/role/6": ["effect", "girl 6 greeting"],
      "level_1006/sound/role/7": ["effect", "girl 7 greeting"],
      "level_1006/sound/role/8": ["effect", "girl 8 greeting"],
    },
  },
];
