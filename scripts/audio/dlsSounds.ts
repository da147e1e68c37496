import { timeCfg } from "../../src/clientassets/Level/level_full_dls/script/rhythmChart";
import { effectFile } from "./effectFile";
import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, BELL, KICK, LEAD, PLUCK, TICK } from "./voices";

/**
 * The sounds of fight level 2007, the rhythm throwing game (bundle level_com_2007): the run's music
 * "bgm_ef", a plaza-dance tune whose woodblock and drum fall exactly on the beats of the chart, the
 * start countdown and the hits.
 */
const DIR = "level_com_2007/audio/";
/** The music's length: past the last beat and the end of the dance, so the run ends after them. */
export const RUN_MUSIC_SECONDS = 53;

function effect(name: string, volume: number, write: (s: Score) => void): SoundFile {
  return effectFile(DIR + name, volume, write);
}

/** The tune at 120 beats a minute (two beats a second) over C - Am - F - G, with the chart's beats on top. */
function runMusic(): SoundFile {
  // Written in seconds; a beat of the tune is half a second.
  const s = new Score(60);
  const beat = 0.5;
  const bars = Math.ceil(RUN_MUSIC_SECONDS / (4 * beat));
  const roots = ["C3", "A2", "F2", "G2"];
  const chords = ["C4+E4+G4", "A3+C4+E4", "F3+A3+C4", "G3+B3+D4"];
  const tunes = [
    "E5:1 G5:1 A5:1 G5:0.5 E5:0.5",
    "D5:1 C5:1 A4:2",
    "C5:1 D5:1 E5:1 G5:1",
    "D5:2 r:1 G4:1",
    "E5:0.5 E5:0.5 G5:1 A5:1 C6:1",
    "A5:1 G5:1 E5:2",
    "D5:1 E5:1 G5:1 E5:0.5 D5:0.5",
    "C5:3 r:1",
  ];
  // The first bars only count in: bass and chords, the tune from bar 2 on.
  for (let bar = 0; bar < bars; bar++) {
    const t = bar * 4 * beat;
    const i = bar % 4;
    s.line(t, toSeconds(`${roots[i]}:1 ${roots[i]}:1 ${roots[i]}:1 ${roots[i]}:1`, beat), BASS);
    s.line(
      t + beat * 0.5,
      toSeconds(`${chords[i]}:1 ${chords[i]}:1 ${chords[i]}:1 ${chords[i]}:0.5`, beat),
      PLUCK,
    );
    for (let b = 0; b < 4; b++) s.hit(t + b * beat + beat / 2, 0.03, TICK);
    if (bar >= 2 && t + 8 * beat <= RUN_MUSIC_SECONDS)
      s.line(t, toSeconds(tunes[(bar - 2) % tunes.length]!, beat), LEAD);
  }
  // The chart: a woodblock on each colour beat, a drum and a bell on each throw.
  const block = {
    name: "block",
    wave: "sine" as const,
    volume: 0.32,
    envelope: { attack: 0.002, decay: 0.06, sustain: 0.1, release: 0.05 },
  };
  for (const b of timeCfg) {
    const t = Number(b.time);
    if (b.ball === "1") {
      s.note(t, 90, 0.22, KICK, 40);
      s.line(t, "G6:0.25", BELL);
    } else s.note(t, "E6", 0.06, block, "C6");
  }
  const data = s.build(0.5);
  data.duration = RUN_MUSIC_SECONDS;
  return { path: DIR + "bgm_ef", data };
}

/** A line written in beats of the tune, as the seconds-based score reads it. */
function toSeconds(line: string, beat: number): string {
  return line
    .split(/\s+/)
    .map((token) => {
      if (token === "|") return token;
      const [what, len] = token.split(":");
      return `${what}:${Number(len ?? 1) * beat}`;
    })
    .join(" ");
}

export function soundFiles(): SoundFile[] {
  const beep = {
    wave: "square" as const,
    volume: 0.2,
    envelope: { attack: 0.005, decay: 0.05, sustain: 0.7, release: 0.06 },
  };
  return [
    runMusic(),
    // "2", "1" and the start: two beeps and a higher, longer one, a second apart.
    effect("321", 0.6, (s) => {
      s.line(0, "A5:0.16", beep);
      s.line(1, "A5:0.16", beep);
      s.line(2, "A6:0.4", { ...beep, volume: 0.24 });
    }),
    // A throw point hit: a whoosh and a bright double ding.
    effect("shuai", 0.7, (s) => {
      s.hit(
        0,
        0.18,
        { volume: 0.3, envelope: { attack: 0.06, decay: 0.08, sustain: 0.3, release: 0.05 } },
        1800,
      );
      s.line(0.12, "E6:0.08 B6:0.3", { ...BELL, volume: 0.4 });
    }),
    // A colour point hit: a round pop.
    effect("qiu", 0.6, (s) => {
      s.note(
        0,
        "C6",
        0.09,
        {
          wave: "triangle",
          volume: 0.45,
          envelope: { attack: 0.002, decay: 0.05, sustain: 0.3, release: 0.04 },
        },
        "G6",
      );
    }),
    // A life lost: a dull thud and a sagging buzz.
    effect("kou", 0.6, (s) => {
      s.note(0, 110, 0.18, KICK, 50);
      s.note(
        0.02,
        "D3",
        0.35,
        { wave: "saw", volume: 0.18, envelope: { attack: 0.01, decay: 0.1, sustain: 0.6, release: 0.1 } },
        "A2",
      );
      s.line(0.05, "C5:0.06", { ...PLUCK, volume: 0.1 });
    }),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Level 2007, rhythm throwing (bundle "level_com_2007")',
    about:
      'Played by the level through `levelBase.playEffect`. The run lasts as long as "audio/bgm_ef" says in its data (53 s), whether sound effects are on or off.',
    sounds: {
      "level_com_2007/audio/bgm_ef": ["track", "the run's music; its woodblock and drum fall on the beats"],
      "level_com_2007/audio/321": ["effect", 'the start countdown, from "2" on'],
      "level_com_2007/audio/shuai": ["effect", "a throw point hit"],
      "level_com_2007/audio/qiu": ["effect", "a colour point hit"],
      "level_com_2007/audio/kou": ["effect", "a life lost"],
    },
  },
];
