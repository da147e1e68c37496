import { effectFile } from "./effectFile";
import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, BELL, KICK, PLUCK, TICK } from "./voices";

/**
 * The screw levels' music: a busy little workshop tune in C, 4/4 at 120 beats a minute, eight
 * bars = 16 s, a looping bass and plucked chords with a bell tune and a clockwork tick.
 */
function workshopMusic(): SoundFile {
  const s = new Score(120);
  const bars: [string, string][] = [
    ["C3", "C4+E4+G4"],
    ["A2", "A3+C4+E4"],
    ["F2", "A3+C4+F4"],
    ["G2", "B3+D4+G4"],
    ["C3", "C4+E4+G4"],
    ["E2", "B3+E4+G4"],
    ["F2", "A3+C4+F4"],
    ["G2", "B3+D4+F4"],
  ];
  bars.forEach(([bass, chord], i) => {
    s.line(i * 4, `${bass}:1 r:1 ${bass}:1 r:1`, BASS);
    s.line(i * 4 + 1, `${chord}:0.5 r:1.5 ${chord}:0.5`, PLUCK);
  });
  s.line(
    0,
    "E5:0.5 G5:0.5 C6 G5:0.5 E5:0.5 D5 | C5:0.5 E5:0.5 A5 G5 r | F5:0.5 A5:0.5 C6 A5:0.5 F5:0.5 E5 | D5:0.5 G5:0.5 B5 G5 r | " +
      "E5:0.5 G5:0.5 C6 G5:0.5 E5:0.5 D5 | B4:0.5 E5:0.5 G5 E5 r | A4:0.5 C5:0.5 F5 E5:0.5 D5:0.5 C5 | D5 G4 C5:1.5 r:0.5",
    { ...BELL, volume: 0.2 },
  );
  for (let beat = 0; beat < 32; beat++) {
    s.hit(beat + 0.5, 0.04, TICK);
    if (beat % 2 === 0) s.note(beat, 100, 0.25, KICK, 45);
  }
  return { path: "level_1007/audio/bgm", data: s.build(0.4, 32) };
}

/** The screw puzzle's sounds (bundle "level_1007"): the music, a screw's click, the intro and the clear. */
export function soundFiles(): SoundFile[] {
  return [
    workshopMusic(),
    // A screw lifted or seated: a short wooden click with a metal ping.
    effectFile("level_1007/audio/cuteClick", 0.25, (s) => {
      s.hit(0, 0.03, TICK);
      s.note(0.01, "A6", 0.12, { ...BELL, volume: 0.22 });
    }),
    // The main board arrives: a rising whoosh of plucks and a bell.
    effectFile("level_1007/audio/ndbs", 1, (s) => {
      s.line(0, "C4:0.08 E4:0.08 G4:0.08 C5:0.08 E5:0.08 G5:0.3", { ...PLUCK, volume: 0.35 });
      s.note(0.45, "C6", 0.5, { ...BELL, volume: 0.25 });
    }),
    // Every plank is off: a fanfare.
    effectFile("level_1007/audio/win", 1.4, (s) => {
      s.line(0, "G4:0.12 C5:0.12 E5:0.12 G5:0.36 E5:0.12 G5:0.6", { ...PLUCK, volume: 0.4 });
      s.line(0.4, "C6:0.8", { ...BELL, volume: 0.28 });
      s.note(0, "C3", 0.9, { ...BASS, volume: 0.3 });
    }),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Screw puzzle (bundle "level_1007")',
    about:
      'The screw fight levels 3001–3003 play them from "level_1007" whichever bundle they were opened from.',
    sounds: {
      "level_1007/audio/bgm": ["music", "the screw levels, from their start"],
      "level_1007/audio/cuteClick": ["effect", "a screw lifted or seated"],
      "level_1007/audio/ndbs": ["effect", "the intro of a level's second board"],
      "level_1007/audio/win": ["effect", "the second board cleared, before the win"],
    },
  },
];
