import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, BELL, KICK, PLUCK, TICK } from "./voices";

/**
 * The yard's tap music: a bouncy polka in G, 2/4 at 132 beats a minute, eight bars = about 7 s.
 * Pizzicato bass on the beat, plucked chords off it, a hi-hat tick and a bell tune on top.
 */
function yardTapMusic(): SoundFile {
  const s = new Score(132);
  const bars: [string, string][] = [
    ["G2", "B3+D4+G4"],
    ["D2", "A3+C4+F#4"],
    ["G2", "B3+D4+G4"],
    ["C3", "C4+E4+G4"],
    ["G2", "B3+D4+G4"],
    ["E2", "B3+E4+G4"],
    ["A2", "A3+C4+E4"],
    ["D2", "A3+C4+F#4"],
  ];
  bars.forEach(([bass, chord], i) => {
    s.line(i * 2, `${bass}:0.5 r:0.5 ${bass}:0.5 r:0.5`, BASS);
    s.line(i * 2 + 0.5, `${chord}:0.5 r:0.5 ${chord}:0.5`, PLUCK);
  });
  s.line(
    0,
    "D5:0.5 B4:0.5 G4:0.5 B4:0.5 | A4:0.5 F#4:0.5 D4 | G4:0.5 B4:0.5 D5:0.5 G5:0.5 | E5:0.5 C5:0.5 G4 | " +
      "D5:0.5 B4:0.5 G4:0.5 B4:0.5 | E5:0.5 B4:0.5 G4 | A4:0.5 C5:0.5 E5:0.5 C5:0.5 | D5:1.5 r:0.5",
    { ...BELL, volume: 0.22 },
  );
  for (let beat = 0; beat < 16; beat++) {
    s.hit(beat + 0.5, 0.04, TICK);
    if (beat % 2 === 0) s.note(beat, 100, 0.25, KICK, 45);
  }
  return { path: "level_3001/audio/bgm", data: s.build(0.42, 16) };
}

/** The recycling yard's sounds (bundle "level_3001"). */
export function soundFiles(): SoundFile[] {
  return [yardTapMusic()];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Recycling yard (bundle "level_3001") and construction site (bundle "level_1002")',
    sounds: {
      "level_3001/audio/bgm": ["loop", 'the yard\'s tap music, under the key "bgm_3001", while taps come'],
    },
  },
];
