/** Every generated sound of the game. */

import { cardSoundFiles } from "./cardSounds";
import { carSoundFiles } from "./carSounds";
import { dlsSoundFiles } from "./dlsSounds";
import { examEffectFiles } from "./examSounds";
import { footSoundFiles } from "./footSounds";
import { gateSoundFiles } from "./gateSounds";
import { levelSoundFiles } from "./levelSounds";
import { phoneSoundFiles } from "./phoneSounds";
import { prologueSoundFiles } from "./prologueSounds";
import type { SoundFile } from "./SoundFile";
import { songLevelSoundFiles } from "./songClips";
import { townEffectFiles } from "./townEffects";
import { townMusicFiles } from "./townMusic";

export function allSoundFiles(): SoundFile[] {
  return [
    ...townMusicFiles(),
    ...prologueSoundFiles(),
    ...townEffectFiles(),
    ...gateSoundFiles(),
    ...phoneSoundFiles(),
    ...levelSoundFiles(),
    ...songLevelSoundFiles(),
    ...cardSoundFiles(),
    ...examEffectFiles(),
    ...dlsSoundFiles(),
    ...footSoundFiles(),
    ...carSoundFiles(),
  ];
}
