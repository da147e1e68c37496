import { effectFile } from "./effectFile";
import { noiseLoop } from "./noiseLoop";
import type { SoundFile } from "./SoundFile";
import { BELL, PLUCK } from "./voices";

/**
 * The sounds of the two street stalls: the melon stall's good and bad result (bundle "level_1003")
 * and the used-car shop's rag at work and its sale (bundle "level_1005").
 */
export function melonSoundFiles(): SoundFile[] {
  return [
    // A sweet melon: a bright run up and a bell.
    effectFile("level_1003/sound/win", 0.7, (s) => {
      s.line(0, "C5:0.1 E5:0.1 G5:0.1 C6:0.5", { ...PLUCK, volume: 0.4 });
      s.line(0.3, "E6:0.6", { ...BELL, volume: 0.25 });
    }),
    // A dud: a sagging slide down.
    effectFile("level_1003/sound/fail", 0.7, (s) => {
      s.note(0, "G4", 0.2, { ...PLUCK, volume: 0.4 });
      s.note(0.22, "E4", 0.2, { ...PLUCK, volume: 0.38 });
      s.note(0.44, "C4", 0.5, { wave: "triangle", volume: 0.4 }, "A3");
    }),
  ];
}

export function carShopSoundFiles(): SoundFile[] {
  return [
    // The rag rubbing the mud off: two soft strokes a beat, looped.
    noiseLoop("level_1005/sound/wipe", 2, [
      [0, 0.3, 0.28, 1800],
      [0.5, 0.25, 0.22, 2200],
      [1, 0.3, 0.28, 1800],
      [1.5, 0.25, 0.22, 2200],
    ]),
    // The car sells: a cash-register ding over a little fanfare.
    effectFile("level_1005/sound/win", 0.7, (s) => {
      s.line(0, "G4:0.1 C5:0.1 E5:0.1 G5:0.4", { ...PLUCK, volume: 0.4 });
      s.line(0.32, "C6:0.5", { ...BELL, volume: 0.3 });
    }),
  ];
}
