import { effectFile } from "./effectFile";
import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, BELL, KICK, LEAD, PLUCK, TICK } from "./voices";

/**
 * The fight levels' sounds: the start of a level (bundle "game", `levelStartFiles`), and in
 * "level_common" the win and lose jingles and the music a level plays when its bundle brings none
 * of its own (`soundFiles`).
 */

/** Effects are written in seconds (a score at 60 beats a minute). */

/** A level's music: a bouncy march in G, 4/4 at 132 beats a minute, four bars. */
function levelBgm(): SoundFile {
  const s = new Score(132);
  const bars = ["G2", "E2", "C2", "D2"];
  const chords = ["G3+B3+D4", "E3+G3+B3", "C3+E3+G3", "D3+F#3+A3"];
  bars.forEach((bass, i) => {
    s.line(i * 4, `${bass}:1 ${bass}:1 ${bass}:1 ${bass}:1`, BASS);
    s.line(
      i * 4 + 0.5,
      `${chords[i]}:0.5 r:0.5 ${chords[i]}:0.5 r:0.5 ${chords[i]}:0.5 r:0.5 ${chords[i]}:0.5`,
      PLUCK,
    );
  });
  s.line(
    0,
    "D5:0.5 B4:0.5 G4 B4:0.5 D5:0.5 G5 | E5:0.5 D5:0.5 B4 G4 E4 | C5:0.5 E5:0.5 G5 E5:0.5 C5:0.5 E5 | D5:1.5 C5:0.5 B4 A4",
    LEAD,
  );
  for (let beat = 0; beat < 16; beat++) {
    s.hit(beat + 0.5, 0.04, TICK);
    if (beat % 2 === 0) s.note(beat, 110, 0.25, KICK, 45);
  }
  return { path: "level_common/audio/bgm", data: s.build(0.42, 16) };
}

/** The town's part: a level begins. */
export function levelStartFiles(): SoundFile[] {
  return [
    // A level begins: a springy "boing" up to a bright ding.
    effectFile("Game/Audio/levelClick", 0.7, (s) => {
      s.note(
        0,
        "A4",
        0.12,
        {
          wave: "triangle",
          volume: 0.45,
          envelope: { attack: 0.003, decay: 0.05, sustain: 0.5, release: 0.04 },
        },
        "E5",
      );
      s.line(0.1, "E6:0.3", { ...BELL, volume: 0.4, gate: 1, ring: 0 });
    }),
  ];
}

export function soundFiles(): SoundFile[] {
  return [
    // Won: a rising fanfare that lands on a held chord, with a sparkle.
    effectFile("level_common/audio/audio_win", 0.7, (s) => {
      const brass = {
        wave: "square" as const,
        volume: 0.22,
        gate: 0.9,
        envelope: { attack: 0.005, decay: 0.08, sustain: 0.6, release: 0.06 },
      };
      s.line(0, "C5:0.11 E5:0.11 G5:0.11 C6:0.22 G5:0.11", brass);
      s.line(0.66, "C5+E5+G5+C6:0.6", {
        ...brass,
        wave: "triangle",
        volume: 0.3,
        envelope: { attack: 0.01, decay: 0.2, sustain: 0.6, release: 0.3 },
      });
      s.line(0.7, "G6:0.12 C7:0.3", { ...BELL, volume: 0.25, gate: 1, ring: 0.2 });
    }),
    // Lost: a drooping "wah wah wah waaah".
    effectFile("level_common/audio/audio_lost", 0.6, (s) => {
      const horn = {
        wave: "saw" as const,
        volume: 0.2,
        envelope: { attack: 0.02, decay: 0.05, sustain: 0.8, release: 0.08 },
      };
      s.note(0, "G4", 0.28, horn, "F#4");
      s.note(0.3, "F#4", 0.28, horn, "F4");
      s.note(0.6, "F4", 0.28, horn, "E4");
      s.note(0.9, "E4", 0.7, { ...horn, envelope: { ...horn.envelope, release: 0.3 } }, "C#4");
    }),
    levelBgm(),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Town (bundle "game")',
    sounds: {
      "Game/Audio/levelClick": ["effect", "a fight level starts (the host `levelGame`)"],
    },
  },
  {
    title: 'Fight levels (bundle "level_common")',
    about:
      'A level plays its own clips from its bundle as `"audio/" + name` (`levelBase.playEffect`); its music is `audio/bgm` of its own bundle, else the one below.',
    sounds: {
      "level_common/audio/audio_win": ["effect", "the win popup `levelWin` opens"],
      "level_common/audio/audio_lost": ["effect", "the lose popup `levelLost` opens"],
      "level_common/audio/bgm": ["music", "a fight level whose bundle brings no music of its own"],
    },
  },
];
