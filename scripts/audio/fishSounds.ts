import { effectFile } from "./effectFile";
import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, BELL, FLUTE, PLUCK } from "./voices";

/**
 * The sounds of fishing (bundle "level_3002"): the pond's music, the cast, the struggle's loop,
 * the catch, the escape and the catch popup's chime.
 */
const DIR = "level_3002/audio/";

/**
 * The pond: a lazy pentatonic tune in G, 4/4 at 84 beats a minute, eight bars ≈ 22.9 s. A soft
 * bass on one and three, plucked open chords, a flute that drifts like a float on the water.
 */
function bgm(): SoundFile {
  const s = new Score(84);
  const bars: [string, string][] = [
    ["G2", "D4+G4+B4"],
    ["E2", "B3+E4+G4"],
    ["C3", "C4+E4+G4"],
    ["D2", "A3+D4+F#4"],
    ["G2", "D4+G4+B4"],
    ["E2", "B3+E4+G4"],
    ["A2", "A3+C4+E4"],
    ["D2", "A3+D4+F#4"],
  ];
  bars.forEach(([bass, chord], i) => {
    s.line(i * 4, `${bass}:2 ${bass}:2`, BASS);
    s.line(i * 4 + 1, `${chord} r ${chord}`, { ...PLUCK, volume: (PLUCK.volume ?? 0.3) * 0.8 });
  });
  s.line(
    0,
    "D5:1.5 B4:0.5 G4:2 | E5:1 D5:1 B4:2 | G4:1.5 A4:0.5 B4:1 D5:1 | A4:4 | " +
      "D5:1.5 E5:0.5 D5:1 B4:1 | G4:1 E4:1 G4:2 | A4:1 B4:1 C5:1 E5:1 | D5:3 r:1",
    FLUTE,
  );
  s.line(30, "B5:0.5 G5:0.5 D5:1", { ...BELL, volume: (BELL.volume ?? 0.3) * 0.5 });
  return { path: DIR + "bgm", data: s.build(0.45, 32) };
}

/** The cast: the line whistling out, then the float's plop on the water. */
function cast(): SoundFile {
  return effectFile(DIR + "audio_pg", 0.7, (s) => {
    s.hit(
      0,
      0.35,
      { volume: 0.22, envelope: { attack: 0.05, decay: 0.1, sustain: 0.5, release: 0.1 } },
      3600,
    );
    s.note(0, "E6", 0.3, { volume: 0.06, envelope: { attack: 0.02, release: 0.1 } }, "E5");
    s.note(
      0.55,
      "C4",
      0.12,
      { volume: 0.35, envelope: { attack: 0.002, decay: 0.06, sustain: 0.2, release: 0.06 } },
      "G4",
    );
    s.hit(
      0.55,
      0.25,
      { volume: 0.25, envelope: { attack: 0.003, decay: 0.08, sustain: 0.3, release: 0.1 } },
      900,
    );
  });
}

/** The struggle: the reel's clicks and the fish's splashes, looped while it fights. */
function struggle(): SoundFile {
  const s = new Score(120);
  for (let i = 0; i < 8; i++)
    s.hit(
      i * 0.25,
      0.03,
      { volume: 0.18, envelope: { attack: 0.001, decay: 0.02, sustain: 0.1, release: 0.01 } },
      5200,
    );
  s.hit(0.1, 0.3, { volume: 0.22, envelope: { attack: 0.02, decay: 0.1, sustain: 0.4, release: 0.1 } }, 1100);
  s.hit(
    1.1,
    0.25,
    { volume: 0.18, envelope: { attack: 0.02, decay: 0.1, sustain: 0.4, release: 0.08 } },
    1400,
  );
  return { path: DIR + "audio_lc", data: s.build(0.6, 2) };
}

/** The catch: a splash, and a bright rising arpeggio. */
function caught(): SoundFile {
  return effectFile(DIR + "audio_zy", 0.7, (s) => {
    s.hit(
      0,
      0.3,
      { volume: 0.25, envelope: { attack: 0.005, decay: 0.1, sustain: 0.3, release: 0.12 } },
      1000,
    );
    s.line(0.15, "G5:0.12 B5:0.12 D6:0.12 G6:0.6", { ...BELL, volume: 0.3 });
  });
}

/** The escape: the line goes slack with a sagging two-note sigh. */
function escaped(): SoundFile {
  return effectFile(DIR + "audio_tg", 0.7, (s) => {
    s.hit(
      0,
      0.2,
      { volume: 0.18, envelope: { attack: 0.01, decay: 0.08, sustain: 0.3, release: 0.08 } },
      1300,
    );
    s.note(0.2, "E4", 0.3, { ...PLUCK, volume: 0.3 }, "D4");
    s.note(0.55, "C4", 0.6, { ...PLUCK, volume: 0.3 }, "A3");
  });
}

/** The catch popup opens: a cheerful little chime. */
function popup(): SoundFile {
  return effectFile(DIR + "audio_hd", 0.6, (s) => {
    s.line(0, "C6:0.1 E6:0.1 G6:0.4", { ...BELL, volume: 0.28 });
  });
}

export function fishSoundFiles(): SoundFile[] {
  return [bgm(), cast(), struggle(), caught(), escaped(), popup()];
}

/** The generator entry a bundle declaration names. */
export const soundFiles = fishSoundFiles;

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Fishing (bundle "level_3002")',
    about: "Played by the fishing screen and its catch popup.",
    sounds: {
      "level_3002/audio/bgm": ["music", "the fishing screen's music"],
      "level_3002/audio/audio_pg": ["effect", "a cast: the line flies out and the float lands"],
      "level_3002/audio/audio_lc": ["loop", 'the struggle, under the key "audio_lc"'],
      "level_3002/audio/audio_zy": ["effect", "a catch that holds"],
      "level_3002/audio/audio_tg": ["effect", "an escape"],
      "level_3002/audio/audio_hd": ["effect", "the catch popup opens"],
    },
  },
];
