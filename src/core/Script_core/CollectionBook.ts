import { convertNum, formatStr } from "./core/Helpers";
import { playType } from "./core/PlayType";
import type { ConfigCollectRow } from "./core/tables/tableSchemas";
import type { ModelDeps } from "./ModelDeps";
import type { CollectRecord } from "./UtilPorts";

/** A collection as the list shows it: its row and whether it is finished. */
export interface CollectionEntry {
  row: ConfigCollectRow;
  finished: boolean;
}

/**
 * The player's collections as the screens show them: every ConfigCollect row in table order with
 * its finished flag, the finished count, and the progress text of one collection. Progress itself
 * is counted by the economy service (`addCollect`).
 */
export class CollectionBook {
  constructor(private readonly deps: ModelDeps) {}

  entries(): CollectionEntry[] {
    const rows = this.deps.configData.getConfig("ConfigCollect");
    if (!Array.isArray(rows)) {
      this.deps.clog("ConfigCollect表不存在");
      return [];
    }
    return rows.map((row) => ({ row, finished: (this.record(row.id)?.finish ?? 0) > 0 }));
  }

  finishedCount(entries: readonly CollectionEntry[] = this.entries()): number {
    return entries.filter((e) => e.finished).length;
  }

  /** The counter shown in "{0}": the saved counter, never more than the target. */
  shownCount(row: ConfigCollectRow): number {
    const counter = convertNum(this.record(row.id)?.num ?? "0");
    const target = convertNum(row.reach);
    const value = Number.isFinite(counter) ? counter : 0;
    return Number.isFinite(target) ? Math.min(value, target) : value;
  }

  /** The detail text: two spaces and `info` with the shown counter. */
  progressText(row: ConfigCollectRow): string {
    return "  " + formatStr(row.info ?? "", [this.shownCount(row)]);
  }

  private record(id: number | string): CollectRecord | null {
    return this.deps.util.playGet(playType.obj_collect)[id] ?? null;
  }
}
