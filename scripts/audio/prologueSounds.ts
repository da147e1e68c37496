import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BASS, BELL, FLUTE, PIZZ, PLUCK, TICK } from "./voices";

/** The prologue opens on a big-city morning: an alarm's two chimes, then a brisk little tune. */
function prologueIn(): SoundFile {
  const s = new Score(140);
  s.line(0, "C6:0.25 G5:0.25 C6:0.25 G5:0.25", { ...BELL, volume: 0.34 });
  s.line(1.5, "C5:0.5 E5:0.5 G5:0.5 E5:0.5 | F5:0.5 D5:0.5 B4:0.5 G4:0.5 | C5:2", {
    ...FLUTE,
    volume: 0.36,
  });
  s.line(1.5, "C3:2 G2:2 C3:2", BASS);
  s.line(2.5, "E4+G4+C5 r B3+D4+F4:1 r:0.5 C4+E4+G4:1.5", PLUCK);
  for (const beat of [1.5, 2.5, 3.5, 4.5]) s.hit(beat + 0.5, 0.04, { ...TICK, volume: 0.04 });
  return { path: "Game/Audio/prologue_in", data: s.build(0.6) };
}

/** The start: a breath of wind rising into a chime. */
function prologueIn2(): SoundFile {
  const s = new Score(60);
  s.hit(0, 0.7, { volume: 0.22, envelope: { attack: 0.35, decay: 0, sustain: 1, release: 0.35 } }, 1800);
  s.note(0.05, "A4", 0.5, { volume: 0.25, envelope: { attack: 0.2, sustain: 1, release: 0.2 } }, "A5");
  s.line(0.5, "E6:0.2", { ...BELL, volume: 0.3 });
  s.line(0.62, "A6:0.2", { ...BELL, volume: 0.2 });
  return { path: "Game/Audio/prologue_in2", data: s.build(0.7) };
}

/**
 * Under the story of the bad investment: A minor, 100 beats a minute, four bars = 9.6 s, looping.
 * Plucked strings in eighths keep it moving, a clock ticks, a flute hums along; it ends on E so it
 * leans back into its start.
 */
function prologueIn3(): SoundFile {
  const s = new Score(100);
  const bars: [string, string[]][] = [
    ["A2", ["A3", "C4", "E4", "C4"]],
    ["F2", ["F3", "A3", "C4", "A3"]],
    ["D2", ["D3", "F3", "A3", "F3"]],
    ["E2", ["E3", "G#3", "B3", "G#3"]],
  ];
  bars.forEach(([bass, arp], i) => {
    s.line(i * 4, `${bass}:2 ${bass}:2`, BASS);
    s.line(i * 4, [...arp, ...arp].map((p) => p + ":0.5").join(" "), PIZZ);
  });
  s.line(0, "E5:1.5 D5:0.5 C5 B4 | A4:2 C5:2 | D5:1.5 C5:0.5 A4 F4 | G#4:2 B4 E5", {
    ...FLUTE,
    volume: 0.32,
  });
  for (let beat = 0; beat < 16; beat++)
    s.hit(beat, 0.03, { ...TICK, volume: beat % 2 === 0 ? 0.05 : 0.03 }, 6000);
  return { path: "Game/Audio/prologue_in3", data: s.build(0.5, 16) };
}

/** The debt falls on the player: a thud and a droopy "wah, wah, wah, waaah". */
function prologueAn(): SoundFile {
  const s = new Score(60);
  s.note(
    0,
    140,
    0.4,
    { volume: 0.6, envelope: { attack: 0.003, decay: 0.3, sustain: 0, release: 0.05 } },
    42,
  );
  s.hit(0, 0.18, { volume: 0.22, envelope: { attack: 0.002, decay: 0.15, sustain: 0, release: 0.03 } }, 350);
  const wah = { attack: 0.05, decay: 0.1, sustain: 0.8, release: 0.12 };
  const steps: [number, string, number, string?][] = [
    [0.3, "G4", 0.34],
    [0.66, "F#4", 0.34],
    [1.02, "F4", 0.34],
    [1.38, "E4", 0.9, "D#4"],
  ];
  for (const [t, pitch, d, slide] of steps) {
    s.note(t, pitch, d, { wave: "triangle", volume: 0.36, envelope: wah }, slide);
    s.note(t, pitch, d, { wave: "saw", volume: 0.08, envelope: wah }, slide);
  }
  return { path: "Game/Audio/prologue_an", data: s.build(0.75) };
}

/** A new life begins: a rising triplet to a bright chord, with sparkles on top. */
function prologueSd(): SoundFile {
  const s = new Score(60);
  s.line(0, "C5:0.12 E5:0.12 G5:0.12", { ...FLUTE, volume: 0.4, ring: 0.05 });
  s.line(0.36, "C6:1", { ...FLUTE, volume: 0.42, ring: 0.4 });
  s.line(0.36, "C4+E4+G4:1.2", { volume: 0.14, envelope: { attack: 0.06, sustain: 0.8, release: 0.5 } });
  s.line(0.36, "C3:1.2", { ...BASS, ring: 0.3 });
  s.line(0.7, "E6:0.1 G6:0.1 C7:0.3", { ...BELL, volume: 0.12 });
  return { path: "Game/Audio/prologue_sd", data: s.build(0.7) };
}

export function prologueSoundFiles(): SoundFile[] {
  return [prologueIn(), prologueIn2(), prologueIn3(), prologueAn(), prologueSd()];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Town (bundle "game")',
    sounds: {
      "Game/Audio/prologue_in": ["effect", "the prologue opening"],
      "Game/Audio/prologue_in2": ["effect", "the prologue's start button"],
      "Game/Audio/prologue_in3": ["loop", "the prologue's story music, until its finish"],
      "Game/Audio/prologue_an": ["effect", 'the prologue\'s debt reveal (event "a1")'],
      "Game/Audio/prologue_sd": ["effect", "the prologue's finish: a new game begins"],
    },
  },
];
