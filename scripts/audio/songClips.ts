import { _answers } from "../../src/clientassets/Level/level_com_2003/script/songLines";
import { correctSound, errorSound } from "./examSounds";
import { Score, type Voice } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { KEYS, PLUCK, TICK } from "./voices";

/**
 * The sounds of fight level 2003 (bundle "level_com_2003"): ten little tunes, one per song line of
 * the board, each cut after its first two syllables ("我们") into clip 2k + 1 and the rest of the
 * line into clip 2k + 2, one sung note per character; a soft backing loop in the same key; the
 * right and wrong sounds. Every tune begins with its own two notes, so each "我们" is told by ear.
 */

const BUNDLE = "level_com_2003";

/** A singing voice: a round tone with a little shine, each syllable slightly detached. */
const VOICE: Voice = {
  name: "voice",
  wave: "triangle",
  volume: 0.5,
  gate: 0.88,
  ring: 0.06,
  shine: 0.28,
  envelope: { attack: 0.03, decay: 0.1, sustain: 0.75, release: 0.07 },
};

/** Each line's tune: its tempo, the two notes of "我们", the notes of the rest, and its chord. */
const TUNES: readonly { bpm: number; head: string; rest: string; chord: string }[] = [
  { bpm: 112, head: "E4:0.5 G4:0.5", rest: "A4:0.5 G4:0.5 E4:0.5 D4:0.5 C4:1.5", chord: "C3+G3+E4" },
  { bpm: 120, head: "C5:0.5 C5:0.5", rest: "B4:0.5 A4:0.5 G4:0.5 A4:0.5 B4:0.5 C5:1.5", chord: "F3+C4+A4" },
  {
    bpm: 108,
    head: "G4:0.75 E4:0.25",
    rest: "F4:0.5 G4:0.5 A4:0.5 G4:0.5 F4:0.5 E4:0.5 D4:1.5",
    chord: "G3+D4+B4",
  },
  { bpm: 116, head: "C4:0.5 E4:0.5", rest: "G4:0.5 G4:0.5 A4:0.5 G4:0.5 E4:1.5", chord: "C3+E4+G4" },
  { bpm: 100, head: "A4:0.5 A4:0.5", rest: "G4:0.5 E4:0.5 D4:0.5 E4:0.5 C4:1.5", chord: "A2+E3+C4" },
  { bpm: 112, head: "D4:0.25 F4:0.75", rest: "A4:0.5 G4:0.5 F4:0.5 E4:0.5 D4:0.5 C4:1.5", chord: "D3+A3+F4" },
  { bpm: 120, head: "G4:0.5 C5:0.5", rest: "B4:0.5 A4:0.5 G4:0.5 E4:0.5 G4:1.5", chord: "C3+G3+E4" },
  {
    bpm: 126,
    head: "E5:0.5 D5:0.5",
    rest: "C5:0.5 A4:0.5 G4:0.5 A4:0.5 C5:0.5 D5:0.5 E5:1.5",
    chord: "A2+E3+C4",
  },
  { bpm: 104, head: "B4:0.5 G4:0.5", rest: "A4:0.5 B4:0.5 C5:0.5 B4:0.5 A4:0.5 G4:1.5", chord: "G2+D3+B3" },
  { bpm: 96, head: "E4:1 E4:0.5", rest: "D4:0.5 C4:0.5 D4:0.5 E4:0.5 G4:1.5", chord: "C3+G3+E4" },
];

/** The number of sung notes of a line of tokens. */
function notesIn(line: string): number {
  return line.trim().split(/\s+/).length;
}

function clip(n: number, bpm: number, write: (s: Score) => void): SoundFile {
  const s = new Score(bpm);
  write(s);
  return { path: `${BUNDLE}/audio/${n}`, data: s.build(0.8) };
}

/** The twenty sung clips: "1".."20", clip i + 1 singing text i. */
export function songClipFiles(): SoundFile[] {
  return TUNES.flatMap((tune, k) => {
    const rest = _answers[2 * k + 1] ?? "";
    if (notesIn(tune.head) !== 2 || notesIn(tune.rest) !== [...rest].length)
      throw new Error(`tune ${k + 1} does not fit its line "我们${rest}"`);
    return [
      clip(2 * k + 1, tune.bpm, (s) => {
        s.line(0, tune.head, VOICE);
      }),
      clip(2 * k + 2, tune.bpm, (s) => {
        const end = s.line(0, tune.rest, VOICE);
        s.line(0, `${tune.chord}:${end}`, { ...KEYS, volume: 0.07 });
        s.line(end - 1.5, `${tune.chord}:1.5`, { ...PLUCK, volume: 0.1 });
      }),
    ];
  });
}

/** The level's backing loop: a quiet pad over C, A minor, F and G, 4/4 at 100, four bars. */
function backing(): SoundFile {
  const s = new Score(100);
  const chords = ["C3+G3+E4", "A2+E3+C4", "F2+C3+A3", "G2+D3+B3"];
  chords.forEach((chord, i) => {
    s.line(i * 4, `${chord}:4`, { ...KEYS, volume: 0.05, ring: 0 });
    s.line(i * 4, `${chord}:1 r:1 ${chord}:1 r:1`, { ...PLUCK, volume: 0.06 });
  });
  for (let beat = 0; beat < 16; beat++) s.hit(beat + 0.5, 0.03, { ...TICK, volume: 0.025 });
  return { path: `${BUNDLE}/audio/bgm`, data: s.build(0.5, 16) };
}

export function soundFiles(): SoundFile[] {
  return [...songClipFiles(), backing(), correctSound(BUNDLE), errorSound(BUNDLE)];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Song lines (bundle "level_com_2003")',
    about:
      'A tune per song line of the board, cut after "我们"; clip i + 1 sings text i of the level\'s `_answers`, played under the key "song".',
    sounds: {
      "level_com_2003/audio/1": ["effect", 'line 1 sung: "我们"'],
      "level_com_2003/audio/2": ["effect", 'line 1 sung: the rest after "我们"'],
      "level_com_2003/audio/3": ["effect", 'line 2 sung: "我们"'],
      "level_com_2003/audio/4": ["effect", 'line 2 sung: the rest after "我们"'],
      "level_com_2003/audio/5": ["effect", 'line 3 sung: "我们"'],
      "level_com_2003/audio/6": ["effect", 'line 3 sung: the rest after "我们"'],
      "level_com_2003/audio/7": ["effect", 'line 4 sung: "我们"'],
      "level_com_2003/audio/8": ["effect", 'line 4 sung: the rest after "我们"'],
      "level_com_2003/audio/9": ["effect", 'line 5 sung: "我们"'],
      "level_com_2003/audio/10": ["effect", 'line 5 sung: the rest after "我们"'],
      "level_com_2003/audio/11": ["effect", 'line 6 sung: "我们"'],
      "level_com_2003/audio/12": ["effect", 'line 6 sung: the rest after "我们"'],
      "level_com_2003/audio/13": ["effect", 'line 7 sung: "我们"'],
      "level_com_2003/audio/14": ["effect", 'line 7 sung: the rest after "我们"'],
      "level_com_2003/audio/15": ["effect", 'line 8 sung: "我们"'],
      "level_com_2003/audio/16": ["effect", 'line 8 sung: the rest after "我们"'],
      "level_com_2003/audio/17": ["effect", 'line 9 sung: "我们"'],
      "level_com_2003/audio/18": ["effect", 'line 9 sung: the rest after "我们"'],
      "level_com_2003/audio/19": ["effect", 'line 10 sung: "我们"'],
      "level_com_2003/audio/20": ["effect", 'line 10 sung: the rest after "我们"'],
      "level_com_2003/audio/bgm": ["music", "the level's music, a quiet backing in the songs' key"],
      "level_com_2003/audio/audio_correct": ["effect", "a pair is found"],
      "level_com_2003/audio/audio_err": ["effect", "a wrong pair"],
    },
  },
];
