import { randomByweight, range2 } from "./core/Helpers";
import { playType } from "./core/PlayType";
import type { ConfigEventListRow } from "./core/tables/tableSchemas";
import type { ModelDeps } from "./ModelDeps";

const nonEmpty = (list: unknown): list is number[] => Array.isArray(list) && list.length > 0;

/** A drawn random event: its record and the gold it pays (negative: takes). */
export interface DrawnEvent {
  readonly row: ConfigEventListRow;
  readonly amount: number;
}

/** Whether a record has a button the dialog can be left by. */
function hasButton(row: ConfigEventListRow): boolean {
  return Array.isArray(row.btn) && row.btn.some((b) => !!b);
}

/**
 * The random events' rules: a ConfigEvent's record drawn by weight, its amount (a share of the
 * gold and a range), the limit of showings per record, counted in `obj_emergency`.
 */
export class RandomEvents {
  constructor(private readonly deps: ModelDeps) {}

  /**
   * Draws a record of the event; null when nothing shows: no records, the drawn one is `skipId`
   * (the bedtime prompt left out), it has no button, it would take more gold than the player has,
   * or it has been shown its limit of times. A record that shows is counted (and saved).
   */
  draw(eventId: number | string, skipId?: number | string): DrawnEvent | null {
    if (eventId == null || eventId === "") return null;
    const { configData, util } = this.deps;
    const event = configData.getConfigById("ConfigEvent", eventId);
    if (!event) return null;
    const kept: ConfigEventListRow[] = [];
    for (const id of event.list) {
      const row = configData.getConfigById("ConfigEventList", id);
      if (row) kept.push(row);
    }
    if (kept.length === 0) return null;
    const drawn = kept[randomByweight(kept.map((r) => Number(r.weight) || 0))];
    if (!drawn) return null;
    if (skipId != null && String(drawn.id) === String(skipId)) return null;
    if (!hasButton(drawn)) return null;
    const gold = util.getGold();
    let amount = 0;
    if (nonEmpty(drawn.goldRatio)) amount = Math.floor((gold * range2(drawn.goldRatio)) / 100);
    if (nonEmpty(drawn.gold)) {
      amount += range2(drawn.gold);
      if (amount < 0 && -amount > gold) return null;
    }
    const counts = util.playGet(playType.obj_emergency);
    const entry = counts[drawn.id] ?? { num: 0 };
    const limit = Number(drawn.limitNum) || 0;
    if (limit > 0 && entry.num >= limit) return null;
    entry.num += 1;
    counts[drawn.id] = entry;
    util.playSet(playType.obj_emergency, counts);
    return { row: drawn, amount };
  }

  /** A record named by a skip route, shown as it is (no amount, limit or count); null without a button. */
  named(recordId: number | string | undefined): ConfigEventListRow | null {
    const row = this.deps.configData.getConfigById("ConfigEventList", recordId);
    if (!row) return null;
    // With no generic close, a dialog without a button could never be left.
    if (!hasButton(row)) {
      this.deps.clog("emergency: 跳转的事件没有按钮, 不显示", String(recordId));
      return null;
    }
    return row;
  }
}
