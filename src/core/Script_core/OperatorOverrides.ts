/** The operator override store of the economy service: lists by key, in memory only. */
export interface OverrideStore {
  getGmData(key: string): unknown[];
  setGmData(key: string, list?: unknown[] | null): void;
}

export const LOTTERY_KEY = "lottery";
export const FISH_KEY = "fish";
/** The lottery list while the panel's switch is on and no card is forced yet. */
const NO_CARD_FORCED = [-1, -1, -1, -1];

/**
 * What the operator panel sets for the venues: the forced number of winning cells per scratch card
 * ("lottery", by card index; −1, a missing entry or no list force nothing) and the forced catch and
 * drift-bottle flag of fishing ("fish": entry 0 a ConfigFish id for the next cast, entry 1 the flag).
 */
export class OperatorOverrides {
  constructor(private readonly store: OverrideStore) {}

  /** The lottery switch: on, no card is forced yet; off, the cards deal normally. */
  setLotteryOn(on: boolean): void {
    this.store.setGmData(LOTTERY_KEY, on ? NO_CARD_FORCED.slice() : null);
  }

  /**
   * One step up or down of a card's forced count, kept within 0 … `max` (from −1, none, either
   * step gives 0); the count is stored at the card's index. Answers the new count.
   */
  stepLottery(card: { idx: number; max: number }, curr: number, delta: 1 | -1): number {
    const next = Math.max(0, Math.min(card.max, Math.floor(Number(curr) || 0) + delta));
    const list = this.store.getGmData(LOTTERY_KEY);
    list[card.idx] = next;
    this.store.setGmData(LOTTERY_KEY, list);
    return next;
  }

  /** The next cast catches this ConfigFish row for sure. */
  forceFish(fishId: number): void {
    const list = this.store.getGmData(FISH_KEY);
    list[0] = fishId;
    this.store.setGmData(FISH_KEY, list);
  }

  /** Keeps the drift-bottle surprise available after it was found (or not). */
  setBottleEgg(on: boolean): void {
    const list = this.store.getGmData(FISH_KEY);
    if (list.length === 0) list.push(0);
    list[1] = !!on;
    this.store.setGmData(FISH_KEY, list);
  }

  /** A cast takes the forced catch, once: its ConfigFish id, or 0 when none is forced. */
  takeForcedFish(): number {
    const list = this.store.getGmData(FISH_KEY);
    const id = Number(list[0]);
    if (!Number.isFinite(id) || id === 0) return 0;
    list[0] = 0;
    this.store.setGmData(FISH_KEY, list);
    return id;
  }
}
