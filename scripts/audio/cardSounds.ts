import { effectFile } from "./effectFile";
import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, KICK, PIZZ, TICK } from "./voices";

/**
 * The card table's sounds (bundle "level_com_2006", played as "audio/" + name): a card dealt, a
 * play slapped down, the dealer's cheeky answer, her shrug of a pass, and the table's music.
 */

/** Effects are written in seconds (a score at 60 beats a minute). */
function effect(name: string, volume: number, write: (s: Score) => void): SoundFile {
  return effectFile(`level_com_2006/audio/${name}`, volume, write);
}

const SNAP = {
  name: "snap",
  volume: 0.55,
  envelope: { attack: 0.001, decay: 0.03, sustain: 0.15, release: 0.03 },
};

/** A jaunty shuffle in F, 4/4 at 120 beats a minute, four bars: walking bass, offbeat plucks, a whistled tune. */
function tableBgm(): SoundFile {
  const s = new Score(120);
  const bass = ["F2 A2 C3 A2", "Bb2 D3 F3 D3", "C3 E3 G3 E3", "F2 C3 F2 E2"];
  const chords = ["F3+A3+C4", "Bb3+D4+F4", "C4+E4+G4", "F3+A3+C4"];
  bass.forEach((line, i) => {
    s.line(i * 4, line.replace(/(\S+)/g, "$1:1"), BASS);
    s.line(
      i * 4 + 0.5,
      `${chords[i]}:0.5 r:0.5 ${chords[i]}:0.5 r:0.5 ${chords[i]}:0.5 r:0.5 ${chords[i]}:0.5`,
      PIZZ,
    );
  });
  s.line(
    0,
    "C5:0.5 A4:0.5 C5:0.5 F5:0.5 E5 C5 | D5:0.5 F5:0.5 D5:0.5 Bb4:0.5 A4 r | G4:0.5 C5:0.5 E5:0.5 G5:0.5 F5 E5 | F5:1.5 C5:0.5 F5 r",
    {
      name: "whistle",
      wave: "sine",
      volume: 0.3,
      gate: 0.85,
      ring: 0.08,
      shine: 0.12,
      envelope: { attack: 0.02, decay: 0.1, sustain: 0.7, release: 0.1 },
    },
  );
  for (let beat = 0; beat < 16; beat++) {
    s.hit(beat + 0.5, 0.03, TICK);
    if (beat % 2 === 0) s.note(beat, 100, 0.2, KICK, 45);
  }
  return { path: "level_com_2006/audio/bgm", data: s.build(0.4, 16) };
}

export function soundFiles(): SoundFile[] {
  return [
    // A card slides off the deck: a short bright flick.
    effect("audio_fp", 0.5, (s) => {
      s.hit(0, 0.05, SNAP);
      s.hit(0.02, 0.06, { ...SNAP, volume: 0.25 }, 2400);
    }),
    // A play lands on the felt: a soft thump under a crisp slap.
    effect("audio_cp", 0.7, (s) => {
      s.note(0, 160, 0.09, { ...KICK, volume: 0.5 }, 70);
      s.hit(0, 0.08, { ...SNAP, volume: 0.7 });
      s.hit(0.03, 0.1, { ...SNAP, volume: 0.3 }, 900);
    }),
    // The dealer tops the player's play: a smug "da-da-DUM!".
    effect("audio_dn", 0.6, (s) => {
      const horn = {
        name: "horn",
        wave: "square" as const,
        volume: 0.16,
        gate: 0.85,
        envelope: { attack: 0.006, decay: 0.06, sustain: 0.7, release: 0.06 },
      };
      s.line(0, "G4:0.09 G4:0.09", horn);
      s.line(0.2, "D5:0.28", { ...horn, volume: 0.2 });
      s.note(0.2, "G3", 0.28, { ...BASS, volume: 0.35 });
    }),
    // The dealer cannot answer: a shrugging "nuh-uh", down a fourth.
    effect("audio_ypq", 0.6, (s) => {
      const hum = {
        name: "hum",
        wave: "triangle" as const,
        volume: 0.4,
        gate: 0.9,
        envelope: { attack: 0.02, decay: 0.08, sustain: 0.6, release: 0.08 },
      };
      s.note(0, "E5", 0.14, hum, "D5");
      s.note(0.2, "B4", 0.26, hum, "A4");
    }),
    tableBgm(),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'The card game (bundle "level_com_2006")',
    about:
      'The table plays them through `levelBase.playEffect` ("audio/" + name); the entry screen `defectPoker` and the level start the music.',
    sounds: {
      "level_com_2006/audio/audio_fp": ["effect", "each card dealt"],
      "level_com_2006/audio/audio_cp": ["effect", "each play laid on the table"],
      "level_com_2006/audio/audio_dn": ["effect", "the opponent beats the player's play"],
      "level_com_2006/audio/audio_ypq": ["effect", "the opponent passes"],
      "level_com_2006/audio/bgm": ["music", "the card table and its entry screen"],
    },
  },
];
