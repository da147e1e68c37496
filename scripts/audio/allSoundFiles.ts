/** Every generated sound: the town's (the list below) and those the bundle declarations name. */
import { declaredModules, moduleFiles } from "../declaredGenerators";
import * as gateSounds from "./gateSounds";
import * as levelSounds from "./levelSounds";
import * as phoneSounds from "./phoneSounds";
import * as prologueSounds from "./prologueSounds";
import type { SoundFile, SoundSection } from "./SoundFile";
import * as townEffects from "./townEffects";
import * as townMusic from "./townMusic";

/** One generator module's sounds and what the sounds doc says of them. */
export interface SoundModule {
  readonly module: string;
  readonly files: readonly SoundFile[];
  readonly doc: readonly SoundSection[];
}

/** The town's modules, in the order of the doc. */
function townModules(): SoundModule[] {
  return [
    { module: "townMusic", files: townMusic.townMusicFiles(), doc: townMusic.soundDoc },
    { module: "prologueSounds", files: prologueSounds.prologueSoundFiles(), doc: prologueSounds.soundDoc },
    { module: "townEffects", files: townEffects.townEffectFiles(), doc: townEffects.soundDoc },
    { module: "gateSounds", files: gateSounds.gateSoundFiles(), doc: gateSounds.soundDoc },
    { module: "phoneSounds", files: phoneSounds.phoneSoundFiles(), doc: phoneSounds.soundDoc },
    // The fight levels' module makes the town's level start too; its doc covers both.
    { module: "levelSounds", files: levelSounds.levelStartFiles(), doc: [] },
  ];
}

/** Every generator module: the town's, then those the bundle declarations name (by name). */
export async function soundModules(): Promise<SoundModule[]> {
  const declared = (await declaredModules("sounds")).map((m) => ({
    module: m.module,
    files: moduleFiles<SoundFile>(
      "sounds",
      m,
      (f) => f.path.split("/")[0] ?? "",
      (f) => f.path,
    ),
    doc: (m.exports.soundDoc ?? []) as readonly SoundSection[],
  }));
  return [...townModules(), ...declared];
}

export async function allSoundFiles(): Promise<SoundFile[]> {
  return (await soundModules()).flatMap((m) => m.files);
}
