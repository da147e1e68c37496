import { noiseLoop, type Stroke } from "./noiseLoop";
import { Score } from "./Score";
import type { SoundFile, SoundSection } from "./SoundFile";
import { BELL, PLUCK } from "./voices";

/**
 * The sounds of fight level 2001, foot care (bundle level_com_2001): a loop for each tool at work
 * (the towel's splash, the scrub, the pumice, the scraper, the polish brush, the cream) and the
 * clipper's snip and the cream's shine.
 */
const DIR = "level_com_2001/audio/";

function loop(name: string, strokes: Stroke[]): SoundFile {
  return noiseLoop(DIR + name, 2, strokes);
}

export function soundFiles(): SoundFile[] {
  const snip = new Score(60);
  snip.hit(
    0,
    0.05,
    { volume: 0.5, envelope: { attack: 0.001, decay: 0.03, sustain: 0.2, release: 0.02 } },
    5200,
  );
  snip.hit(
    0.08,
    0.04,
    { volume: 0.35, envelope: { attack: 0.001, decay: 0.02, sustain: 0.2, release: 0.02 } },
    6400,
  );
  const shine = new Score(60);
  shine.line(0, "C6:0.12 E6:0.12 G6:0.12 C7:0.6", { ...BELL, volume: 0.3 });
  shine.line(0.05, "G5:0.8", { ...PLUCK, volume: 0.08 });
  return [
    // The wet towel: a soft splash, twice.
    loop("audio_sq", [
      [0, 0.35, 0.3, 900],
      [1, 0.3, 0.22, 1200],
    ]),
    // The scrub brush: quick bright strokes.
    loop("audio_xd", [
      [0, 0.18, 0.28, 4200],
      [0.5, 0.18, 0.24, 3800],
      [1, 0.18, 0.28, 4200],
      [1.5, 0.18, 0.24, 3800],
    ]),
    // The pumice: a rough, low grinding.
    loop("audio_mq", [
      [0, 0.4, 0.32, 600],
      [1, 0.4, 0.3, 700],
    ]),
    // The scraper: a long smooth scrape, then a short one.
    loop("audio_gz", [
      [0, 0.6, 0.26, 2400],
      [1.4, 0.2, 0.2, 2800],
    ]),
    // The polish brush: tiny light dabs.
    loop("audio_jmj", [
      [0, 0.1, 0.2, 6000],
      [0.66, 0.1, 0.18, 5600],
      [1.33, 0.1, 0.2, 6000],
    ]),
    // The cream rubbed in: a soft, slippery swish.
    loop("audio_pw", [
      [0, 0.5, 0.22, 1600],
      [1, 0.5, 0.2, 1400],
    ]),
    { path: DIR + "audio_zjd", data: snip.build(0.7) },
    { path: DIR + "audio_ss", data: shine.build(0.6) },
  ];
}

/** What docs/sounds.md says of these sounds, by file (scripts/audio/soundDoc.ts writes the doc). */
export const soundDoc: readonly SoundSection[] = [
  {
    title: 'Level 2001, foot care (bundle "level_com_2001")',
    about: 'Played by the level through `levelBase.playEffect`, the loops under the key "audio_dj".',
    sounds: {
      "level_com_2001/audio/audio_sq": ["loop", "the wet towel, from its pick-up to its release"],
      "level_com_2001/audio/audio_xd": ["loop", "the scrub brush while it works over its zone"],
      "level_com_2001/audio/audio_mq": ["loop", "the pumice stone while it works over its zone"],
      "level_com_2001/audio/audio_gz": ["loop", "the scraper while it works over its zone"],
      "level_com_2001/audio/audio_jmj": ["loop", "the nail-polish brush, from its pick-up to its release"],
      "level_com_2001/audio/audio_pw": ["loop", "the whitening cream, from its pick-up to its release"],
      "level_com_2001/audio/audio_zjd": ["effect", "a nail clipped"],
      "level_com_2001/audio/audio_ss": ["effect", "the cream's shine after it is put down"],
    },
  },
];
