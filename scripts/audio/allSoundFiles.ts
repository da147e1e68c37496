/** Every generated sound: the town's (the list below) and those the bundle declarations name. */
import { declaredFiles } from "../declaredGenerators";
import { gateSoundFiles } from "./gateSounds";
import { levelStartFiles } from "./levelSounds";
import { phoneSoundFiles } from "./phoneSounds";
import { prologueSoundFiles } from "./prologueSounds";
import type { SoundFile } from "./SoundFile";
import { townEffectFiles } from "./townEffects";
import { townMusicFiles } from "./townMusic";

export async function allSoundFiles(): Promise<SoundFile[]> {
  const declared = await declaredFiles<SoundFile>(
    "sounds",
    (f) => f.path.split("/")[0] ?? "",
    (f) => f.path,
  );
  return [
    ...townMusicFiles(),
    ...prologueSoundFiles(),
    ...townEffectFiles(),
    ...gateSoundFiles(),
    ...phoneSoundFiles(),
    ...levelStartFiles(),
    ...declared,
  ];
}
