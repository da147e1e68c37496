/**
 * The recycling yard's record in the save data: read afresh at each use, created once, changed by
 * the rules of ./recycleRecord and saved at once. It answers the prices the town's red dots compare
 * the gold with, and tells its listeners whenever the record changes.
 */
import { playType } from "../../../../core/Script_core/core/PlayType";
import { isMade } from "../../../../core/Script_core/core/saves/recordShape";
import type { ModelDeps } from "../../../../core/Script_core/ModelDeps";
import {
  type HelperStep,
  helperPrice,
  levelUpPlayer,
  newRecord,
  playerPrice,
  type RecycleRecord,
  stepHelper,
  type YardTables,
} from "./recycleRecord";
import type { ConfigWasteItemRow } from "./wasteTables";

/** What the yard's model works with. */
export type YardDeps = Pick<ModelDeps, "util" | "configData" | "clog">;

/** The prices of the next steps: the player's level-up, and each unlocked helper's by id. */
export interface YardPrices {
  readonly level: number;
  readonly helpers: Readonly<Record<string, number>>;
}

export class recycleYard {
  /** The yard has no daily reset: its record only grows with the player's taps and purchases. */
  readonly newDay?: () => void;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: YardDeps) {}

  tables(): YardTables {
    const c = this.deps.configData;
    return {
      lv: c.getConfig("ConfigWasteLv") ?? [],
      role: c.getConfig("ConfigWasteRole") ?? [],
      rolelv: c.getConfig("ConfigWasteRolelv") ?? [],
    };
  }

  items(): ConfigWasteItemRow[] {
    return this.deps.configData.getConfig("ConfigWasteItem") ?? [];
  }

  /** The stored record; null before the yard first opened. */
  record(): RecycleRecord | null {
    const stored = this.deps.util.playGet(playType.obj_recycle);
    return isMade(stored) ? stored : null;
  }

  /**
   * Creates and saves a new player's record when none is stored (a record with no own keys); a
   * stored record is left as it is. Answers the record, or null when there is none to play with.
   */
  setDefault(): RecycleRecord | null {
    const stored = this.record();
    if (stored) return stored;
    const fresh = newRecord(this.tables());
    if (!fresh) {
      this.deps.clog("废品站配置表缺少第一行, 无法创建存档");
      return null;
    }
    this.save(fresh);
    return fresh;
  }

  /** The player's level-up (the price is paid by the caller); false when nothing changed. */
  levelUp(): boolean {
    const record = this.record();
    if (!record || !levelUpPlayer(record, this.tables().lv)) return false;
    this.save(record);
    return true;
  }

  /** A helper's hire or level-up (the price is paid by the caller); null when nothing changed. */
  stepHelper(id: number): HelperStep | null {
    const record = this.record();
    const step = record ? stepHelper(record, id, this.tables()) : null;
    if (!record || !step) {
      this.deps.clog("废品站伙伴无法升级, id=" + id);
      return null;
    }
    this.save(record);
    return step;
  }

  /** The prices the red dots compare the gold with; null before the yard first opened. */
  prices(): YardPrices | null {
    const record = this.record();
    if (!record) return null;
    const roles = this.tables().role;
    const helpers: Record<string, number> = {};
    for (const helper of Object.values(record.pa)) helpers[String(helper.id)] = helperPrice(helper, roles);
    return { level: playerPrice(record), helpers };
  }

  /** Calls `fn` after every change of the record; answers the unsubscribe. */
  onChange(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private save(record: RecycleRecord): void {
    this.deps.util.playSet(playType.obj_recycle, record);
    for (const fn of this.listeners) fn();
  }
}
