import type { Voice } from "./Score";

/** The instruments of the game's tunes: soft waves, quick attacks, bell-like tails. */

/** A round bass that stops short of the next note. */
export const BASS: Voice = {
  name: "bass",
  wave: "triangle",
  volume: 0.5,
  gate: 0.85,
  ring: 0.08,
  envelope: { attack: 0.01, decay: 0.2, sustain: 0.7, release: 0.08 },
};

/** A soft plucked chord, like a nylon guitar. */
export const PLUCK: Voice = {
  name: "pluck",
  wave: "triangle",
  volume: 0.13,
  gate: 0.6,
  ring: 0.25,
  envelope: { attack: 0.006, decay: 0.25, sustain: 0.25, release: 0.22 },
};

/** A flute-like lead with a little shine on top. */
export const FLUTE: Voice = {
  name: "flute",
  wave: "sine",
  volume: 0.42,
  gate: 0.92,
  ring: 0.18,
  shine: 0.22,
  envelope: { attack: 0.035, decay: 0.15, sustain: 0.7, release: 0.18 },
};

/** A small bell, for sparkles and echoes. */
export const BELL: Voice = {
  name: "bell",
  wave: "sine",
  volume: 0.16,
  gate: 0.3,
  ring: 0.7,
  shine: 0.35,
  envelope: { attack: 0.003, decay: 0.5, sustain: 0.08, release: 0.5 },
};

/** An electric-piano chord: a quick strike that fades. */
export const KEYS: Voice = {
  name: "keys",
  wave: "sine",
  volume: 0.085,
  gate: 0.9,
  ring: 0.3,
  envelope: { attack: 0.008, decay: 0.5, sustain: 0.35, release: 0.3 },
};

/** A mellow lead for the city. */
export const LEAD: Voice = {
  name: "lead",
  wave: "triangle",
  volume: 0.3,
  gate: 0.9,
  ring: 0.12,
  shine: 0.18,
  envelope: { attack: 0.02, decay: 0.12, sustain: 0.65, release: 0.12 },
};

/** Plucked strings, short. */
export const PIZZ: Voice = {
  name: "pizz",
  wave: "triangle",
  volume: 0.14,
  gate: 0.35,
  ring: 0.12,
  envelope: { attack: 0.004, decay: 0.12, sustain: 0.15, release: 0.1 },
};

/** A closed hi-hat tick (for `hit`). */
export const TICK: Voice = {
  name: "tick",
  volume: 0.05,
  envelope: { attack: 0.001, decay: 0.025, sustain: 0, release: 0.01 },
};

/** A soft kick drum: a low thump falling in pitch. */
export const KICK: Voice = {
  name: "kick",
  volume: 0.32,
  envelope: { attack: 0.002, decay: 0.12, sustain: 0, release: 0.03 },
};
