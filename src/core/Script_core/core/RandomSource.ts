/**
 * The one source of randomness of the game: uniform numbers in [0, 1). By default it is the
 * platform's own generator; `seed` switches it to a small deterministic generator (mulberry32),
 * so tests and replays can fix every draw; `unseed` switches back.
 */
export class RandomSource {
  private state = 0;
  private seeded = false;

  seed(seed: number): void {
    this.state = seed >>> 0;
    this.seeded = true;
  }

  unseed(): void {
    this.seeded = false;
  }

  /** A uniform number in [0, 1). */
  next(): number {
    if (!this.seeded) return Math.random();
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** The shared instance every draw of the game goes through. */
export const random = new RandomSource();
