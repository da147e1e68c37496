export { type HitClipper, isHitClipper } from "./HitClipper";
export { InputManager, input, installInput, type TouchPhase } from "./InputManager";
export { Touch } from "./Touch";
