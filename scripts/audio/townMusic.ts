import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, BELL, FLUTE, KEYS, KICK, LEAD, PLUCK, TICK } from "./voices";

/**
 * The village: a lilting waltz in F, 3/4 at 90 beats a minute, eight bars = 16 s. The bass takes
 * the first beat, a plucked chord the other two; a flute sings over it, a bell answers in the last
 * bar, and a bird calls twice.
 */
function villageBgm(): SoundFile {
  const s = new Score(90);
  const bars: [string, string][] = [
    ["F2", "A3+C4+F4"],
    ["E2", "G3+C4+E4"],
    ["D2", "A3+D4+F4"],
    ["Bb2", "Bb3+D4+F4"],
    ["F2", "A3+C4+F4"],
    ["Bb2", "Bb3+D4+F4"],
    ["C3", "G3+C4+E4"],
    ["F2", "A3+C4+F4"],
  ];
  bars.forEach(([bass, chord], i) => {
    s.line(i * 3, bass, BASS);
    s.line(i * 3 + 1, `${chord} ${chord}`, PLUCK);
  });
  s.line(
    0,
    "A4:2 C5 | G4:2 E4 | F4 A4 D5 | D5:1.5 C5:0.5 Bb4 | A4 C5 F5 | F5 D5 Bb4 | C5:1.5 Bb4:0.5 G4 | F4:2 r",
    FLUTE,
  );
  s.line(21.5, "C6:0.5 A5:0.5 F5:0.5", BELL);
  for (const beat of [4.5, 16.5]) {
    s.note(beat, "G6", 0.12, { volume: 0.06, envelope: { attack: 0.01, release: 0.03 } }, "C7");
    s.note(beat + 0.2, "A6", 0.1, { volume: 0.05, envelope: { attack: 0.01, release: 0.03 } }, "D7");
  }
  return { path: "Game/Audio/village_bgm", data: s.build(0.5, 24) };
}

/**
 * The city: an easy swing in C, 4/4 at 120 beats a minute, eight bars = 16 s. A walking bass,
 * electric-piano chords on the one and the "and" of three, a soft kick and hi-hat, a mellow lead.
 */
function cityBgm(): SoundFile {
  const s = new Score(120);
  const chords = [
    "C4+E4+G4+B4",
    "A3+C4+E4+G4",
    "D4+F4+A4+C5",
    "B3+D4+F4+G4",
    "C4+E4+G4+B4",
    "C#4+E4+G4+A4",
    "",
    "C4+E4+G4+A4",
  ];
  chords.forEach((chord, i) => {
    if (chord) s.line(i * 4, `${chord}:1.5 r:1 ${chord}:1.5`, KEYS);
  });
  s.line(24, "D4+F4+A4+C5:2 B3+D4+F4+G4:2", KEYS);
  s.line(
    0,
    "C3 E3 G3 A3 | A2 C3 E3 G3 | D3 A2 D3 F3 | G2 B2 D3 F3 | C3 E3 G3 E3 | A2 C#3 E3 G3 | D3 F3 G2 B2 | C3 G2 C3 B2",
    BASS,
  );
  s.line(
    0,
    "r:0.5 E5:0.5 G5:0.5 B5 A5:0.5 G5 | E5:1.5 C5:0.5 D5:0.5 E5:1.5 | F5:0.5 E5:0.5 D5:0.5 C5:0.5 A4:2 | " +
      "r:0.5 B4:0.5 D5:0.5 F5 E5:0.5 D5 | r:0.5 E5:0.5 G5:0.5 B5 C6:0.5 B5 | A5:1.5 G5:0.5 E5:0.5 C#5:1.5 | " +
      "D5 F5 B4 D5 | C5:2.5 r:1.5",
    LEAD,
  );
  for (let beat = 0; beat < 32; beat++) {
    s.hit(beat + 0.5, 0.045, TICK);
    if (beat % 2 === 0) s.note(beat, 110, 0.3, KICK, 45);
  }
  s.line(30, "G5:0.5 E5:0.5 C5:1", BELL);
  return { path: "Game/Audio/city_bgm", data: s.build(0.48, 32) };
}

export function townMusicFiles(): SoundFile[] {
  return [villageBgm(), cityBgm()];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Town (bundle "game")',
    about: "The creek has no music of its own: the music playing when it shows goes on.",
    sounds: {
      "Game/Audio/village_bgm": ["music", "the village's music (`playSceneIdBGM`, scene 1), day or night"],
      "Game/Audio/city_bgm": ["music", "the city's music (`playSceneIdBGM`, scene 2), day or night"],
    },
  },
];
