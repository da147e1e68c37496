import { effectFile } from "./effectFile";
import type { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BELL } from "./voices";

/** Effects are written in seconds (a score at 60 beats a minute). */
export function effect(name: string, volume: number, write: (s: Score) => void): SoundFile {
  return effectFile(`Game/Audio/${name}`, volume, write);
}

export function townEffectFiles(): SoundFile[] {
  return [
    // A soft, short pop under every button.
    effect("defaultClick", 0.6, (s) => {
      s.note(
        0,
        1100,
        0.06,
        { volume: 0.55, envelope: { attack: 0.001, decay: 0.04, sustain: 0.15, release: 0.015 } },
        560,
      );
      s.hit(0, 0.015, { volume: 0.12, envelope: { attack: 0.001, decay: 0.01, sustain: 0, release: 0.004 } });
    }),
    // Paying: the clack of a till and a bright ring.
    effect("expense", 0.7, (s) => {
      const clack = { attack: 0.001, decay: 0.035, sustain: 0, release: 0.01 };
      s.hit(0, 0.05, { volume: 0.28, envelope: clack });
      s.hit(0.05, 0.04, { volume: 0.18, envelope: clack });
      s.line(0.08, "E6:0.32", { ...BELL, volume: 0.42, gate: 1, ring: 0 });
      s.line(0.08, "B6:0.26", { ...BELL, volume: 0.2, gate: 1, ring: 0, shine: 0 });
    }),
    // A new message on the phone: two quick rising chimes.
    effect("phone_xxx", 0.7, (s) => {
      s.line(0, "B5:0.12", { ...BELL, volume: 0.45 });
      s.line(0.13, "E6:0.2", { ...BELL, volume: 0.45 });
    }),
    // Something has happened in town: a friendly "ding-dong-ding-ding".
    effect("emergency", 0.7, (s) => {
      const v = {
        wave: "triangle" as const,
        volume: 0.4,
        gate: 0.8,
        ring: 0.15,
        shine: 0.25,
        envelope: { attack: 0.004, decay: 0.2, sustain: 0.4, release: 0.15 },
      };
      s.line(0, "E5:0.14 C5:0.14 E5:0.14 G5:0.3", v);
    }),
    // A car drives past: a rumble and an engine tone that swell and fade, falling a little (Doppler).
    effect("city_car1", 0.7, (s) => {
      const pass = { attack: 0.9, decay: 0, sustain: 1, release: 1.1 };
      s.hit(0, 2.2, { volume: 0.3, envelope: pass }, 180);
      s.note(0, 96, 2.2, { wave: "triangle", volume: 0.28, envelope: pass }, 72);
      s.note(0, 192, 2.2, { wave: "saw", volume: 0.04, envelope: pass }, 144);
    }),
    // A scooter hums by and gives two polite toots.
    effect("city_car2", 0.7, (s) => {
      const pass = { attack: 0.6, decay: 0, sustain: 1, release: 0.9 };
      s.hit(0, 1.6, { volume: 0.2, envelope: pass }, 420);
      s.note(0, 150, 1.6, { wave: "triangle", volume: 0.22, envelope: pass }, 118);
      const toot = { attack: 0.01, decay: 0.03, sustain: 0.8, release: 0.03 };
      for (const t of [0.55, 0.73]) {
        s.line(t, "F#4+A#4:0.12", { wave: "triangle", volume: 0.16, envelope: toot });
        s.line(t, "F#4+A#4:0.12", { wave: "square", volume: 0.04, envelope: toot });
      }
    }),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Town (bundle "game")',
    sounds: {
      "Game/Audio/defaultClick": ["effect", "every button's release"],
      "Game/Audio/expense": ["effect", "gold spent (`subGold`)"],
      "Game/Audio/phone_xxx": ["effect", "a new phone message, heard in a town scene"],
      "Game/Audio/emergency": ["effect", "the random-event popup"],
      "Game/Audio/city_car1": ["effect", "city traffic: a car passing"],
      "Game/Audio/city_car2": ["effect", "city traffic: a scooter with two toots"],
    },
  },
];
