import { playType } from "./core/PlayType";

import type { SaveInput, SaveValue } from "./core/saves/saveSchemas";
import type { FightLevelRecord } from "./core/saves/townRecords";

/** One fight level's entry of `obj_fight_level`. */
export type { FightLevelRecord };

/** What the records need of the save store. */
export interface FightLevelStore {
  playGet<K extends playType>(code: K): SaveValue<K>;
  playSet<K extends playType>(code: K, value: SaveInput<K>, save?: boolean): void;
}

/**
 * The save record `obj_fight_level`: per fight level, whether it has been started and whether it
 * has been won. The store reads a damaged record or entry as absent, with a developer message.
 */
export class FightLevelRecords {
  constructor(private readonly store: FightLevelStore) {}

  /** The level's entry, or null before its first start. */
  get(id: number | string): FightLevelRecord | null {
    const entry = this.all()[String(id)];
    return entry && typeof entry === "object" ? entry : null;
  }

  /** True once the level has been won and its first reward paid. */
  isWon(id: number | string): boolean {
    return Number(this.get(id)?.finish) === 1;
  }

  /** Creates and saves the entry {id, finish: 0} at a level's first start; false when it existed. */
  recordStart(id: number | string): boolean {
    if (this.get(id)) return false;
    const all = this.all();
    all[String(id)] = { id, finish: 0 };
    this.store.playSet(playType.obj_fight_level, all);
    return true;
  }

  /** Marks the level won and saves the record. */
  markWon(id: number | string): void {
    const all = this.all();
    const entry = this.get(id);
    all[String(id)] = { ...(entry ?? { id }), id: entry?.id ?? id, finish: 1 };
    this.store.playSet(playType.obj_fight_level, all);
  }

  private all(): Record<string, FightLevelRecord> {
    return this.store.playGet(playType.obj_fight_level);
  }
}
