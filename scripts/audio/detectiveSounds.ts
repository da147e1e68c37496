import { effectFile } from "./effectFile";
import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, BELL, KEYS, PIZZ, TICK } from "./voices";

/**
 * The detective agency's sounds (bundle "level_1004"): the case list's music, a sly walking tune in
 * A minor, and the seal stamped on a solved case.
 */

const BUNDLE = "level_1004/sound/";

/** The list's music: tiptoeing plucks over a walking bass, 4/4 at 96 beats a minute, four bars round. */
function bgm(): SoundFile {
  const s = new Score(96);
  const bass = ["A2", "F2", "D2", "E2"];
  const chords = ["A3+C4+E4", "F3+A3+C4", "D3+F3+A3", "E3+G#3+B3"];
  bass.forEach((b, i) => {
    s.line(i * 4, `${b}:1 r:1 ${b}:0.5 ${b}:0.5 r:1`, BASS);
    s.line(i * 4 + 1, `${chords[i]}:0.5 r:1.5 ${chords[i]}:0.5`, KEYS);
  });
  s.line(
    0,
    "E5:0.5 r:0.5 C5:0.5 A4:0.5 B4:1 r:1 | A4:0.5 C5:0.5 F5:1 E5:0.5 C5:0.5 r:1 | D5:0.5 F5:0.5 A5:1 G#5:0.5 F5:0.5 E5:1 | B4:0.5 D5:0.5 E5:1 G#4:1 r:1",
    PIZZ,
  );
  for (let beat = 0; beat < 16; beat++) s.hit(beat + 0.5, 0.03, TICK);
  return { path: BUNDLE + "bgm", data: s.build(0.36, 16) };
}

export function soundFiles(): SoundFile[] {
  return [
    bgm(),
    // The seal: a dull thump of the stamp on paper, then a small bell of success.
    effectFile(BUNDLE + "seal", 0.6, (s) => {
      s.hit(
        0,
        0.12,
        { volume: 0.7, envelope: { attack: 0.001, decay: 0.09, sustain: 0, release: 0.03 } },
        220,
      );
      s.note(0.02, "C3", 0.12, { wave: "triangle", volume: 0.4 }, "G2");
      s.line(0.22, "E6:0.08 A6:0.3", { ...BELL, volume: 0.45 });
    }),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Detective agency (bundle "level_1004")',
    sounds: {
      "level_1004/sound/bgm": ["music", "the case list, while it is open"],
      "level_1004/sound/seal": ["effect", "the seal on a solved case, back on the list"],
    },
  },
];
