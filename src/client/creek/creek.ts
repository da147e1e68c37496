import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { scene } from "../scene/scene";

/** The creek (scene 3); in this build its table row covers it with fog. */
export class creek extends scene {
  override sceneId = 3;
}

ComponentRegistry.register("creek", creek);
