import { convertNum, idEquals } from "./core/Helpers";
import { playType } from "./core/PlayType";
import { Event_key } from "./core/Port";
import type { ConfigAreaRow } from "./core/tables/tableSchemas";
import type { AreaRecord, UtilDeps } from "./UtilPorts";

/** The scene whose areas are upgraded. */
export const VILLAGE_SCENE = 1;

/** What the upgrade dialog shows of an area's next step. */
export interface AreaStep {
  readonly areaId: number;
  readonly name: string;
  /** The step's index in `expend`. */
  readonly idx: number;
  /** The level now; the step raises it by one. */
  readonly lv: number;
  /** In gold. */
  readonly cost: number;
  /** What the step unlocks. */
  readonly unlocks: string;
}

/**
 * How a paid upgrade ended: raised; refused for short gold; nothing pending (or nothing the table
 * knows); or the area's step is no longer the one the caller showed.
 */
export type UpgradeOutcome = "upgraded" | "short" | "none" | "moved";

type Records = Record<string, AreaRecord>;

/**
 * The town areas and their upgrades: the saved records (`obj_area_lv`) kept in line with
 * ConfigArea, which upgrades are pending and what their next step costs, the upgrade that pays,
 * and the red flag of a tapped area. Views read it and forward taps to it.
 */
export class AreaUpgrades {
  constructor(
    private readonly deps: UtilDeps,
    /** Takes gold with the payment's sound and labels; false when the gold is short. */
    private readonly pay: (amount: number) => boolean,
  ) {}

  /** The saved records by area id (the held object: edit it, then `save`). */
  records(): Records {
    return this.deps.playinfo.getData(playType.obj_area_lv);
  }

  record(areaId: unknown): AreaRecord | null {
    return this.records()[String(Number(areaId))] ?? null;
  }

  /** Whether the area has an upgrade step pending. */
  isPending(areaId: unknown): boolean {
    return !!this.record(areaId)?.up;
  }

  /** The areas of a town scene, by ascending id. */
  inScene(sceneId: number): AreaRecord[] {
    return Object.values(this.records())
      .filter((a) => idEquals(a.typeId, sceneId))
      .sort((a, b) => a.id - b.id);
  }

  /** The village areas with a step pending, by ascending id. */
  pending(): AreaRecord[] {
    return this.inScene(VILLAGE_SCENE).filter((a) => !!a.up);
  }

  /** The gold the area's next step costs (the amount of `expend[idx]`), NaN when it has none. */
  stepCost(areaId: unknown): number {
    const rec = this.record(areaId);
    const pair = rec ? this.row(rec.id)?.expend[rec.idx] : undefined;
    return pair ? convertNum(pair[1]) : Number.NaN;
  }

  /** The pending village upgrade whose next step costs least (the lowest id on a tie), or null. */
  cheapest(): number | null {
    let best: { id: number; cost: number } | null = null;
    for (const rec of this.pending()) {
      const cost = this.stepCost(rec.id);
      if (!Number.isFinite(cost)) continue;
      if (!best || cost < best.cost) best = { id: rec.id, cost };
    }
    return best?.id ?? null;
  }

  /** The area named when it has a step pending, else the cheapest pending one, else null. */
  choose(named: unknown): number | null {
    const id = typeof named === "number" || typeof named === "string" ? Number(named) : Number.NaN;
    if (Number.isFinite(id) && this.isPending(id)) return id;
    return this.cheapest();
  }

  /** The area's next step as the dialog shows it, or null when nothing is pending there. */
  nextStep(areaId: unknown): AreaStep | null {
    const rec = this.record(areaId);
    const row = rec ? this.row(rec.id) : null;
    if (!rec || !row || !rec.up) return null;
    const idx = rec.idx;
    if (!row.expend[idx]) return null;
    return {
      areaId: rec.id,
      name: row.name,
      idx,
      lv: rec.lv,
      cost: this.stepCost(rec.id),
      unlocks: row.txt[idx] ?? "",
    };
  }

  /**
   * Pays the area's next step and raises the area: level and step up by one, pending while the
   * table has a further step; saved once, then `area_upgrade` is raised with the area id. `shownIdx`
   * is the step the caller showed: a different current step pays nothing ("moved").
   */
  upgrade(areaId: unknown, shownIdx?: number): UpgradeOutcome {
    const step = this.nextStep(areaId);
    if (!step || !Number.isFinite(step.cost)) return "none";
    if (shownIdx !== undefined && shownIdx !== step.idx) return "moved";
    if (!this.pay(step.cost)) return "short";
    const areas = this.records();
    const rec = areas[String(step.areaId)];
    if (!rec) return "none";
    rec.lv += 1;
    rec.idx = step.idx + 1;
    rec.up = this.row(step.areaId)?.expend[rec.idx] ? 1 : 0;
    this.save(areas);
    this.deps.event.emit(Event_key.area_upgrade, step.areaId);
    return "upgraded";
  }

  /** Clears a tapped area's red flag; saved only when it was set. */
  clearRed(areaId: unknown): void {
    const areas = this.records();
    const rec = areas[String(Number(areaId))];
    if (!rec?.red) return;
    rec.red = 0;
    this.save(areas);
  }

  /** Brings the saved records in line with ConfigArea (new, dropped, and changed upgrade steps). */
  syncWithTable(): void {
    const rows = this.deps.configData.getConfig("ConfigArea");
    if (!rows) {
      this.deps.clog("ConfigArea表不存在, 区域未更新");
      return;
    }
    const areas = this.records();
    for (const row of rows) {
      const saved = areas[row.id];
      if (row.hide) {
        delete areas[row.id];
      } else if (saved) {
        saved.up = row.expend[saved.idx] ? 1 : 0;
      } else {
        areas[row.id] = {
          id: row.id,
          typeId: row.typeId,
          lv: row.level,
          idx: 0,
          red: 0,
          up: row.expend[0] ? 1 : 0,
        };
      }
    }
    this.save(areas);
  }

  private row(areaId: unknown): ConfigAreaRow | null {
    return this.deps.configData.getConfigById("ConfigArea", areaId);
  }

  private save(areas: Records): void {
    this.deps.playinfo.setData(playType.obj_area_lv, areas);
    this.deps.playinfo.save(playType.obj_area_lv);
  }
}
