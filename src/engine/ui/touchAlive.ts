import { input } from "../input/InputManager";

/**
 * True while the finger `id` is still down. A component that follows one touch asks this when a
 * new touch starts: the input drops the rest of a touch whose node went away, so the end it was
 * waiting for may never come.
 */
export function touchAlive(id: number | null): boolean {
  if (id === null) return false;
  return input.activeTouches.some((t) => t.id === id);
}
