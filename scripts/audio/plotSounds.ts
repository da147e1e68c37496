import { effectFile } from "./effectFile";
import { voice } from "./phoneSounds";
import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, BELL, FLUTE, KEYS, PLUCK, TICK } from "./voices";

/**
 * The maid story's sounds (bundle "level_1009"): its three tracks (the story, the good ending, the
 * bad ending), the door, the water, the cards, the two end jingles and the maid's voice for each
 * speech bubble.
 */

const B = "level_1009/audio/";

/** The story's music: a playful tune in D, 4/4 at 112 beats a minute, four bars round. */
function storyBgm(): SoundFile {
  const s = new Score(112);
  const bass = ["D2", "B1", "G1", "A1"];
  const chords = ["D3+F#3+A3", "B2+D3+F#3", "G2+B2+D3", "A2+C#3+E3"];
  bass.forEach((b, i) => {
    s.line(i * 4, `${b}:1 r:1 ${b}:1 r:1`, BASS);
    s.line(i * 4 + 1, `${chords[i]}:0.5 r:1.5 ${chords[i]}:0.5`, PLUCK);
  });
  s.line(
    0,
    "A4:0.5 D5:0.5 F#5 E5:0.5 D5:0.5 | B4:1.5 D5:0.5 F#5 | G5:0.5 F#5:0.5 E5 D5 B4 | C#5:2 A4:2",
    FLUTE,
  );
  for (let beat = 0; beat < 16; beat++) s.hit(beat + 0.5, 0.03, TICK);
  return { path: B + "bgm_defult", data: s.build(0.36, 16) };
}

/** The good ending: a warm, slow waltz in C. */
function winBgm(): SoundFile {
  const s = new Score(84);
  ["C3", "A2", "F2", "G2"].forEach((b, i) => {
    s.line(i * 3, `${b}:1`, BASS);
    s.line(i * 3 + 1, `${["C4+E4+G4", "A3+C4+E4", "F3+A3+C4", "G3+B3+D4"][i]}:1 r:1`, KEYS);
  });
  s.line(0, "E5:2 G5:1 | A5:2 E5:1 | F5:1.5 E5:0.5 D5:1 | D5:3", FLUTE);
  return { path: B + "bgm_win", data: s.build(0.36, 12) };
}

/** The bad ending: the same waltz turned minor and slower. */
function failBgm(): SoundFile {
  const s = new Score(72);
  ["A2", "F2", "D2", "E2"].forEach((b, i) => {
    s.line(i * 3, `${b}:1`, BASS);
    s.line(i * 3 + 1, `${["A3+C4+E4", "F3+A3+C4", "D3+F3+A3", "E3+G#3+B3"][i]}:1 r:1`, KEYS);
  });
  s.line(0, "E5:2 C5:1 | A4:2 C5:1 | D5:1.5 C5:0.5 B4:1 | B4:3", FLUTE);
  return { path: B + "bgm_fail", data: s.build(0.34, 12) };
}

/** The bubbles' voices: the maid's pitch, how many syllables, and how the line goes. */
const LINES: [string, number, "ask" | "cheer" | "say"][] = [
  ["dh1", 14, "ask"],
  ["dh3", 12, "ask"],
  ["dh5", 10, "cheer"],
  ["dh6", 11, "say"],
  ["dh7", 13, "say"],
  ["dh8", 13, "ask"],
  ["dh10", 11, "cheer"],
  ["dh11", 14, "cheer"],
  ["dh12", 15, "say"],
  ["dh13", 16, "cheer"],
  ["dh14", 12, "cheer"],
];

export function soundFiles(): SoundFile[] {
  return [
    storyBgm(),
    winBgm(),
    failBgm(),
    // The bathroom door swings open: a creak sliding up, then a soft knock on the stop.
    effectFile(B + "lz", 0.5, (s) => {
      s.note(
        0,
        "D3",
        0.5,
        { wave: "saw", volume: 0.25, envelope: { attack: 0.05, decay: 0.1, sustain: 0.7, release: 0.1 } },
        "A3",
      );
      s.hit(
        0.55,
        0.06,
        { volume: 0.3, envelope: { attack: 0.002, decay: 0.04, sustain: 0, release: 0.02 } },
        180,
      );
    }),
    // Water bursts from the shower head: a rushing hiss and a few drops.
    effectFile(B + "water", 0.5, (s) => {
      s.hit(
        0,
        0.9,
        { volume: 0.4, envelope: { attack: 0.03, decay: 0.3, sustain: 0.5, release: 0.3 } },
        5200,
      );
      s.line(0.3, "C6:0.06 G5:0.06 E6:0.06", { ...PLUCK, volume: 0.4 });
    }),
    effectFile(B + "card_draw", 0.5, (s) => {
      s.hit(
        0,
        0.12,
        { volume: 0.35, envelope: { attack: 0.005, decay: 0.08, sustain: 0.2, release: 0.03 } },
        3200,
      );
    }),
    effectFile(B + "card_hide", 0.5, (s) => {
      s.hit(
        0,
        0.08,
        { volume: 0.3, envelope: { attack: 0.003, decay: 0.05, sustain: 0, release: 0.02 } },
        2200,
      );
      s.hit(
        0.09,
        0.06,
        { volume: 0.22, envelope: { attack: 0.003, decay: 0.04, sustain: 0, release: 0.02 } },
        2600,
      );
    }),
    effectFile(B + "card_select", 0.45, (s) => s.note(0, "E6", 0.08, { ...BELL, volume: 0.35 })),
    // She wins the hand: a bright rising run.
    effectFile(B + "fail", 0.5, (s) => s.line(0, "C5:0.1 E5:0.1 G5:0.1 C6:0.4", { ...BELL, volume: 0.5 })),
    // The player wins the hand: a fanfare that ends a little hollow.
    effectFile(B + "win", 0.5, (s) => s.line(0, "G4:0.12 C5:0.12 E5:0.12 D5:0.5", { ...KEYS, volume: 0.5 })),
    ...LINES.map(([id, syllables, tune], i) => voice(id, 360, syllables, tune, 1009 + i, B + id)),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Maid story (bundle "level_1009")',
    about: "The story's buttons also play `defaultClick` of the town.",
    sounds: {
      "level_1009/audio/bgm_defult": ["music", "the story and the card game; back at the end position"],
      "level_1009/audio/bgm_win": ["music", "the good ending"],
      "level_1009/audio/bgm_fail": ["music", "the bad ending"],
      "level_1009/audio/lz": ["effect", "the bathroom door opening"],
      "level_1009/audio/water": ["effect", "the water bursting from the shower"],
      "level_1009/audio/card_draw": ["effect", "a card dealt to the maid, any card drawn"],
      "level_1009/audio/card_hide": ["effect", "the maid's hand turning face down; a card turned over"],
      "level_1009/audio/card_select": ["effect", "a tap on one of the maid's cards"],
      "level_1009/audio/fail": ["effect", "after 输给她, before the good ending"],
      "level_1009/audio/win": ["effect", "after 赢她, before the bad ending"],
      "level_1009/audio/dh1": ["effect", "the maid's voice of the bubble dh_1"],
      "level_1009/audio/dh3": ["effect", "the maid's voice of the bubble dh_3"],
      "level_1009/audio/dh5": ["effect", "the maid's voice of the bubble dh_5"],
      "level_1009/audio/dh6": ["effect", "the maid's voice of the bubble dh_6"],
      "level_1009/audio/dh7": ["effect", "the maid's voice of the bubble dh_7"],
      "level_1009/audio/dh8": ["effect", "the maid's voice of the bubble dh_8"],
      "level_1009/audio/dh10": ["effect", "the maid's voice of the bubble dh_10"],
      "level_1009/audio/dh11": ["effect", "the maid's voice of the bubble dh_11"],
      "level_1009/audio/dh12": ["effect", "the maid's voice of the bubble dh_12"],
      "level_1009/audio/dh13": ["effect", "the maid's voice of the bubble dh_13"],
      "level_1009/audio/dh14": ["effect", "the maid's voice of the bubble dh_14"],
    },
  },
];
