import { playType } from "./core/PlayType";

/** One fight level's entry of `obj_fight_level`. */
export interface FightLevelRecord {
  id?: number | string;
  /** 0 until the level is first won (and its first reward paid), then 1. */
  finish?: number | string;
}

/** What the records need of the save store. */
export interface FightLevelStore {
  playGet(code: playType): unknown;
  playSet(code: playType, value: unknown, save?: boolean): void;
}

/**
 * The save record `obj_fight_level`: per fight level, whether it has been started and whether it
 * has been won. A damaged record (not an object) or entry reads as absent and is replaced when
 * written, with a developer message.
 */
export class FightLevelRecords {
  constructor(
    private readonly store: FightLevelStore,
    private readonly report: (...values: unknown[]) => void = () => {},
  ) {}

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
    const v = this.store.playGet(playType.obj_fight_level);
    if (v && typeof v === "object" && !Array.isArray(v)) return v as Record<string, FightLevelRecord>;
    if (v != null && v !== "") this.report("obj_fight_level存档损坏, 已重置");
    return {};
  }
}
