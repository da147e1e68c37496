import type { SoundFile, SoundSection } from "./SoundFile";
import { effect } from "./townEffects";
import { BELL } from "./voices";

const PUNCH = { attack: 0.01, decay: 0.06, sustain: 0.6, release: 0.08 };

/** The doormen's welcomes and refusals at the venue gates: one pair per gate. */
export function gateSoundFiles(): SoundFile[] {
  return [
    // The car club lets you in: two horn honks and a bright run up.
    effect("jcgood", 0.55, (s) => {
      const horn = { wave: "square" as const, volume: 0.5, envelope: PUNCH };
      s.line(0, "E5+G#5:0.1", horn);
      s.line(0.14, "E5+G#5:0.12", horn);
      s.line(0.32, "B5:0.08 E6:0.22", { wave: "triangle", volume: 0.6, envelope: PUNCH });
    }),
    // Turned away from the car club: an engine that splutters and stalls.
    effect("jcbad", 0.5, (s) => {
      const engine = {
        wave: "saw" as const,
        volume: 0.7,
        envelope: { attack: 0.01, decay: 0.1, sustain: 0.7, release: 0.12 },
      };
      s.note(0, "A2", 0.2, engine, "C3");
      s.note(0.2, "C3", 0.35, engine, "F#2");
      s.note(0.55, "F#2", 0.3, { ...engine, volume: 0.5 }, "C2");
      s.hit(0, 0.5, { volume: 0.12, envelope: { attack: 0.02, decay: 0.1, sustain: 0.6, release: 0.2 } }, 55);
    }),
    // The detective agency greets a colleague: a mysterious minor turn that resolves bright.
    effect("ztgood", 0.5, (s) => {
      s.line(0, "A4:0.12 C5:0.12 E5:0.12 A5:0.16", {
        wave: "triangle",
        volume: 0.6,
        envelope: PUNCH,
        ring: 0.04,
      });
      s.note(0.52, "C#6", 0.34, { ...BELL, volume: 0.5 });
    }),
    // No licence: two heavy knocks on the door.
    effect("ztbad", 0.6, (s) => {
      const knock = {
        wave: "sine" as const,
        volume: 0.8,
        envelope: { attack: 0.005, decay: 0.12, sustain: 0.3, release: 0.1 },
      };
      s.note(0, "D3", 0.26, knock, "A2");
      s.note(0.3, "C#3", 0.42, knock, "G#2");
      const thud = { volume: 0.35, envelope: { attack: 0.002, decay: 0.04, sustain: 0, release: 0.02 } };
      s.hit(0, 0.06, thud, 65);
      s.hit(0.3, 0.06, thud, 65);
    }),
    // The blind-date club opens its doors: a sparkling chime.
    effect("xqgood", 0.5, (s) => {
      s.line(0, "G5:0.08 B5:0.08 D6:0.08 G6:0.36", { ...BELL, volume: 0.6, ring: 0.12 });
      s.note(0.3, "D7", 0.3, { ...BELL, volume: 0.25 });
    }),
    // Turned away with empty pockets: a sad sliding "wah wah wah".
    effect("xqbad", 0.5, (s) => {
      const wah = {
        wave: "square" as const,
        volume: 0.6,
        envelope: { attack: 0.02, decay: 0.05, sustain: 0.8, release: 0.1 },
      };
      s.note(0, "G4", 0.22, wah, "F#4");
      s.note(0.24, "F#4", 0.22, wah, "F4");
      s.note(0.48, "F4", 0.5, wah, "D4");
    }),
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Town (bundle "game")',
    sounds: {
      "Game/Audio/jcgood": ["effect", "the car club's gate lets the player in (`openCar`)"],
      "Game/Audio/jcbad": ["effect", "the car club's gate turns the player away"],
      "Game/Audio/ztgood": ["effect", "the detective gate greets a licensed detective"],
      "Game/Audio/ztbad": ["effect", "the detective gate turns away a player without the licence"],
      "Game/Audio/xqgood": ["effect", "the blind-date club's gate lets the player in"],
      "Game/Audio/xqbad": ["effect", "the blind-date club's gate turns the player away"],
    },
  },
];
