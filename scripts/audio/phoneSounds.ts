import { effectFile } from "./effectFile";
import type { Score } from "./Score";
import type { SfxNote, SoundFile, SoundSection } from "./SoundFile";
import { BELL } from "./voices";

/** Effects are written in seconds (a score at 60 beats a minute). */
function effect(name: string, volume: number, write: (s: Score) => void): SoundFile {
  return effectFile(`Game/Audio/${name}`, volume, write);
}

const r3 = (x: number): number => Math.round(x * 1000) / 1000;

/** How a voice line's tune moves: asking rises at the end, cheering starts high, telling falls. */
export type Tune = "ask" | "cheer" | "say";

/**
 * A voice message: a babble of syllables around the speaker's pitch, following the line's tune,
 * with short breaths between phrases. Seeded, so the same line always sounds the same.
 */
export function voice(
  name: string,
  base: number,
  syllables: number,
  tune: Tune,
  seed: number,
  path = `Game/Audio/phone/${name}`,
): SoundFile {
  let state = seed;
  const rnd = (): number => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const notes: SfxNote[] = [];
  const noise: SfxNote[] = [];
  let t = 0.05;
  for (let i = 0; i < syllables; i++) {
    const phrase = i / syllables;
    const lift =
      tune === "ask"
        ? 1 + 0.35 * phrase * phrase
        : tune === "cheer"
          ? 1.15 - 0.2 * phrase
          : 1.05 - 0.15 * phrase;
    const f = base * lift * (0.9 + 0.25 * rnd());
    const d = 0.11 + 0.09 * rnd();
    notes.push({
      pitch: r3(f),
      slide: r3(f * (0.85 + 0.3 * rnd())),
      t: r3(t),
      d: r3(d),
      volume: r3(0.6 + 0.35 * rnd()),
    });
    notes.push({ pitch: r3(f * 2), slide: r3(f * 1.9), t: r3(t), d: r3(d), volume: 0.18, wave: "sine" });
    if (rnd() < 0.3) noise.push({ t: r3(t), d: 0.04, volume: 0.08 });
    t += d + 0.03 + (rnd() < 0.18 ? 0.22 : 0.02 * rnd());
  }
  return {
    path,
    data: {
      volume: 0.5,
      voices: {},
      notes: notes.map((n) => ({
        wave: "triangle",
        envelope: { attack: 0.02, decay: 0.04, sustain: 0.75, release: 0.05 },
        ...n,
      })),
      noise,
    },
  };
}

/** The voice messages of the chats ("phone/" + a ConfigTalk line's audioId): speaker's pitch, length, tune. */
const VOICES: readonly [string, number, number, Tune][] = [
  ["voice_mom_1", 290, 14, "say"],
  ["voice_mom_2", 300, 20, "ask"],
  ["voice_dazhuang_1", 140, 12, "cheer"],
  ["voice_xiaomei_1", 360, 16, "ask"],
  ["voice_panghu_1", 130, 10, "cheer"],
  ["voice_xiaoyu_1", 340, 13, "say"],
  ["voice_tiantian_1", 380, 15, "cheer"],
  ["voice_keke_1", 370, 9, "cheer"],
  ["voice_bottle_1", 320, 18, "say"],
  ["voice_xiaotao_1", 400, 12, "ask"],
];

export function phoneSoundFiles(): SoundFile[] {
  return [
    // The phone is picked up: a quick rising arpeggio.
    effect("phone_in", 0.6, (s) => {
      s.line(0, "C5:0.07 E5:0.07 G5:0.07", { ...BELL, volume: 0.3, gate: 1, ring: 0.05 });
      s.line(0.21, "C6:0.2", { ...BELL, volume: 0.34 });
    }),
    // A line of the player's goes out: a short upward flick.
    effect("phone_fxx", 0.5, (s) => {
      s.note(
        0,
        "G5",
        0.11,
        {
          wave: "triangle",
          volume: 0.45,
          envelope: { attack: 0.004, decay: 0.04, sustain: 0.6, release: 0.05 },
        },
        "D6",
      );
    }),
    // A contact's line comes in: a soft drop and a light tick.
    effect("phone_sxx", 0.5, (s) => {
      s.note(
        0,
        "A5",
        0.09,
        { volume: 0.45, envelope: { attack: 0.003, decay: 0.05, sustain: 0.4, release: 0.05 } },
        "E5",
      );
      s.line(0.07, "C6:0.12", { ...BELL, volume: 0.3, gate: 1, ring: 0 });
    }),
    // The dating app: a card flies off the stack, a soft whoosh.
    effect("tt_swipe", 0.45, (s) => {
      s.hit(
        0,
        0.22,
        { volume: 0.5, envelope: { attack: 0.03, decay: 0.1, sustain: 0.3, release: 0.08 } },
        900,
      );
      s.note(0, "E5", 0.18, { wave: "sine", volume: 0.2, envelope: { attack: 0.02, release: 0.06 } }, "B5");
    }),
    // A match: two hearts meet, a bright rising chime.
    effect("tt_match", 0.55, (s) => {
      s.line(0, "E5:0.09 G#5:0.09 B5:0.09", { ...BELL, volume: 0.3, gate: 1, ring: 0.05 });
      s.line(0.27, "E6:0.35", { ...BELL, volume: 0.36 });
      s.line(0.27, "B5:0.35", { ...BELL, volume: 0.2 });
    }),
    // No match: a heart breaks, two falling notes.
    effect("tt_fail", 0.5, (s) => {
      s.note(
        0,
        "A4",
        0.22,
        { wave: "triangle", volume: 0.4, envelope: { attack: 0.01, release: 0.08 } },
        "G4",
      );
      s.note(
        0.26,
        "F4",
        0.4,
        { wave: "triangle", volume: 0.4, envelope: { attack: 0.01, release: 0.12 } },
        "D4",
      );
    }),
    ...VOICES.map(([name, base, syllables, tune], i) => voice(name, base, syllables, tune, 101 + i * 37)),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Town (bundle "game")',
    sounds: {
      "Game/Audio/phone_in": ["effect", "the phone is picked up (each showing of the phone)"],
      "Game/Audio/phone_fxx": ["effect", "a new chat line of the player's"],
      "Game/Audio/phone_sxx": ["effect", "a new chat line of a contact's"],
      "Game/Audio/tt_swipe": ["effect", "the dating app: a card flies off the stack"],
      "Game/Audio/tt_match": ["effect", "the dating app: a match on the pairing screen"],
      "Game/Audio/tt_fail": ["effect", "the dating app: no match on the pairing screen"],
    },
  },
  {
    title: 'Voice messages of the chats (bundle "game")',
    about: 'A voice line of ConfigTalk plays "phone/" + its `audioId` (the messages app, `phone_cell_chat`).',
    sounds: {
      "Game/Audio/phone/voice_mom_1": ["effect", "a voice message of the mother"],
      "Game/Audio/phone/voice_mom_2": ["effect", "a voice message of the mother"],
      "Game/Audio/phone/voice_dazhuang_1": ["effect", "a voice message of the cousin 大壮"],
      "Game/Audio/phone/voice_xiaomei_1": ["effect", "a voice message of the girlfriend 小美"],
      "Game/Audio/phone/voice_panghu_1": ["effect", "a voice message of the classmate 胖虎"],
      "Game/Audio/phone/voice_xiaoyu_1": ["effect", "a voice message of 林小雨"],
      "Game/Audio/phone/voice_tiantian_1": ["effect", "a voice message of 陈甜甜"],
      "Game/Audio/phone/voice_keke_1": ["effect", "a voice message of 赵可可"],
      "Game/Audio/phone/voice_bottle_1": ["effect", "a voice message of the drift-bottle friend"],
      "Game/Audio/phone/voice_xiaotao_1": ["effect", "a voice message of the maid 小桃"],
    },
  },
];
