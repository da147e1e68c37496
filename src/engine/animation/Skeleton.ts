import { ComponentRegistry } from "../core/ComponentRegistry";
import { SkeletalAnimation } from "./SkeletalAnimation";

/**
 * The skeletal animation the game binds on nodes named "sk…": tracks, listeners
 * (`setCompleteListener`, `setEventListener`, `setStartListener`), time scale and skins, all
 * from the shared core.
 */
export class Skeleton extends SkeletalAnimation {}

ComponentRegistry.register("Skeleton", Skeleton);
