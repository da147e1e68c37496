import { synthLoader } from "../../../engine/audio/SynthLoader";
import { G } from "../G";

/**
 * What the player's first touch needs and the first picture does not: the sound synthesiser (the
 * music waits for the first touch, effects play on taps) and the touch feedback with the skeletons'
 * code and vector drawing. Both stay out of the first load and are fetched by this while the game
 * has nothing else to load, so that in practice they are there before the first tap. Settles once
 * both have loaded or failed; never rejects.
 */
export function preloadFirstTouch(): Promise<void> {
  return Promise.all([synthLoader.load(), G.viewMsg?.loadTouchFeedback()]).then(() => undefined);
}
