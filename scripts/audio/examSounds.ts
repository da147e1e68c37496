import { effectFile } from "./effectFile";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BELL } from "./voices";

/**
 * The short effects of the school's exam levels (2003 song lines, 2004 character strokes, 2005
 * apples to ten), each in its own bundle: a right answer, a wrong one, and the board change of 2005.
 */

/** Effects are written in seconds (a score at 60 beats a minute). */

/** Right: two bright rising chimes and a sparkle. */
export function correctSound(bundle: string): SoundFile {
  return effectFile(`${bundle}/audio/audio_correct`, 0.7, (s) => {
    s.line(0, "G5:0.1", { ...BELL, volume: 0.45 });
    s.line(0.09, "C6:0.14", { ...BELL, volume: 0.5 });
    s.line(0.2, "E6+G6:0.3", { ...BELL, volume: 0.28, gate: 1, ring: 0.2 });
  });
}

/** Wrong: a soft falling "bonk" with a short buzz. */
export function errorSound(bundle: string): SoundFile {
  return effectFile(`${bundle}/audio/audio_err`, 0.6, (s) => {
    const buzz = {
      wave: "square" as const,
      volume: 0.16,
      envelope: { attack: 0.004, decay: 0.08, sustain: 0.5, release: 0.06 },
    };
    s.note(0, "E3", 0.14, buzz, "C3");
    s.note(0.16, "C3", 0.22, buzz, "A2");
    s.note(
      0,
      "E4",
      0.1,
      {
        wave: "triangle",
        volume: 0.3,
        envelope: { attack: 0.002, decay: 0.06, sustain: 0.2, release: 0.03 },
      },
      "B3",
    );
  });
}

/** The next board rolls in (2005): a whoosh up, a drum roll and a bright landing. */
export function boardChangeSound(bundle: string): SoundFile {
  return effectFile(`${bundle}/audio/audio_ndsj`, 0.65, (s) => {
    s.hit(0, 0.45, { volume: 0.2, envelope: { attack: 0.3, decay: 0.1, sustain: 0.4, release: 0.1 } });
    s.note(
      0,
      "C4",
      0.45,
      { wave: "triangle", volume: 0.22, envelope: { attack: 0.05, decay: 0.1, sustain: 0.7, release: 0.08 } },
      "C5",
    );
    for (let i = 0; i < 6; i++)
      s.hit(
        0.45 + i * 0.07,
        0.05,
        { volume: 0.16 + i * 0.02, envelope: { attack: 0.001, decay: 0.04, sustain: 0, release: 0.01 } },
        1200,
      );
    s.line(0.9, "C5+E5+G5+C6:0.45", { ...BELL, volume: 0.26, gate: 1, ring: 0.3 });
  });
}

/** The effects of levels 2004 and 2005 (those of 2003 come with its songs). */
export function soundFiles(): SoundFile[] {
  return [
    correctSound("level_com_2004"),
    errorSound("level_com_2004"),
    correctSound("level_com_2005"),
    boardChangeSound("level_com_2005"),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Character strokes (bundle "level_com_2004")',
    sounds: {
      "level_com_2004/audio/audio_correct": ["effect", '"确认" names a new character'],
      "level_com_2004/audio/audio_err": ["effect", '"确认" on strokes that form none'],
    },
  },
  {
    title: 'Apples to ten (bundle "level_com_2005")',
    sounds: {
      "level_com_2005/audio/audio_correct": ["effect", "apples adding up to 10 fall"],
      "level_com_2005/audio/audio_ndsj": ["effect", "the second board rolls in"],
    },
  },
];
