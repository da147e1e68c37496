import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, KICK, PIZZ, PLUCK, TICK } from "./voices";

/**
 * The site's track: a steady work song in C, 4/4 at 104 beats a minute, eight bars = about 18 s.
 * A stomping bass, pizzicato chords like hammer taps, a kick on one and three, a plucked whistle tune.
 */
function siteBgm(): SoundFile {
  const s = new Score(104);
  const bars: [string, string][] = [
    ["C2", "C4+E4+G4"],
    ["C2", "C4+E4+G4"],
    ["F2", "C4+F4+A4"],
    ["G2", "B3+D4+G4"],
    ["C2", "C4+E4+G4"],
    ["A2", "C4+E4+A4"],
    ["F2", "C4+F4+A4"],
    ["G2", "B3+D4+F4"],
  ];
  bars.forEach(([bass, chord], i) => {
    s.line(i * 4, `${bass} r ${bass} ${bass}:0.5 r:0.5`, BASS);
    s.line(i * 4 + 0.5, `${chord}:0.5 r ${chord}:0.5 r ${chord}:0.5 r`, PIZZ);
    s.note(i * 4, 110, 0.3, KICK, 45);
    s.note(i * 4 + 2, 110, 0.3, KICK, 45);
  });
  s.line(
    0,
    "E5 G5 E5 C5 | D5:2 r:2 | F5 A5 F5 C5 | D5:1.5 B4:0.5 G4:2 | E5 G5 E5 C5 | A5:2 E5:2 | F5 E5 D5 C5 | D5:3 r",
    { ...PLUCK, volume: 0.2 },
  );
  for (let beat = 0; beat < 32; beat++) s.hit(beat + 0.5, 0.035, TICK);
  return { path: "level_1002/sound/bgm", data: s.build(0.4, 32) };
}

/** The construction site's sounds (bundle "level_1002"). */
export function soundFiles(): SoundFile[] {
  return [siteBgm()];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Recycling yard (bundle "level_3001") and construction site (bundle "level_1002")',
    sounds: {
      "level_1002/sound/bgm": ["music", "the construction site's background track"],
    },
  },
];
