import { convertNum, formatNum, idEquals } from "../../core/Script_core/core/Helpers";
import { playType } from "../../core/Script_core/core/PlayType";
import { Event_key, viewType } from "../../core/Script_core/core/Port";
import type { ConfigAreaRow } from "../../core/Script_core/core/tables/tableSchemas";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import type { AreaRecord } from "../../core/Script_core/UtilPorts";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { outlineLabels } from "../common/labelLook";

/** The toast of a dialog asked for while no area has an upgrade pending. */
export const NO_UPGRADE_TIP = "暂时没有可以升级的地方~";
export const SHORT_OF_GOLD_TIP = "资金不足";

/** The scene whose areas are upgraded. */
const VILLAGE = 1;

/** The cost of an area's next step: the amount of `expend[idx]`, always gold. */
export function stepCost(row: ConfigAreaRow | null | undefined, idx: number): number {
  const pair = Array.isArray(row?.expend) ? row.expend[idx] : undefined;
  return Array.isArray(pair) ? convertNum(pair[1]) : Number.NaN;
}

/**
 * The pending village upgrade whose next step costs least; on equal costs the lowest area id.
 * Null when none is pending.
 */
export function cheapestUpgrade(
  areas: Record<string, AreaRecord> | null | undefined,
  rowOf: (id: number) => ConfigAreaRow | null,
): number | null {
  let best: { id: number; cost: number } | null = null;
  const records = Object.values(areas ?? {}).sort((a, b) => Number(a.id) - Number(b.id));
  for (const rec of records) {
    if (!rec || !idEquals(rec.typeId, VILLAGE) || !Number(rec.up)) continue;
    const cost = stepCost(rowOf(Number(rec.id)), Number(rec.idx) || 0);
    if (!Number.isFinite(cost)) continue;
    if (!best || cost < best.cost) best = { id: Number(rec.id), cost };
  }
  return best?.id ?? null;
}

/**
 * The upgrade dialog: what the next step of an area costs and unlocks, the area now and after,
 * and the payment. It shows the area named by its data while that area has an upgrade pending,
 * else the cheapest pending upgrade; with none pending it does not open and says so.
 */
export class upgrade extends UIView {
  override viewType = viewType.mabove;

  lab_name: Label | null = null;
  lab_gold: Label | null = null;
  lab_js: Label | null = null;
  img_area_1: Sprite | null = null;
  img_area_2: Sprite | null = null;

  /** The area shown, while the dialog is open. */
  areaId = 0;
  /** The step shown and its cost in gold. */
  private shownIdx = -1;
  private cost = 0;

  override initOne(): void {
    outlineLabels(this.node);
  }

  override checkView(): boolean {
    const id = this.resolveArea(this.rawData);
    if (id === null) {
      this.tip(NO_UPGRADE_TIP);
      return false;
    }
    this.areaId = id;
    return true;
  }

  override init(): void {
    this.createUI();
  }

  override onHide(): void {
    this.shownIdx = -1;
  }

  /** Fills the dialog with the shown area's next step. */
  createUI(): void {
    const rec = this.areas()[this.areaId];
    const row = this.row(this.areaId);
    if (!rec || !row) return;
    const step = Number(rec.idx) || 0;
    this.shownIdx = step;
    this.cost = stepCost(row, step);
    this.setLabel(this.lab_name, "【" + row.name + "】");
    this.setLabel(this.lab_gold, formatNum(this.cost));
    this.setLabel(this.lab_js, row.txt?.[step] ?? "");
    const lv = Number(rec.lv) || 0;
    void this.setImg(this.img_area_1, `Images/upgrade/area_${this.areaId}_${lv}`, "game");
    void this.setImg(this.img_area_2, `Images/upgrade/area_${this.areaId}_${lv + 1}`, "game");
  }

  /** Pays the shown step and raises the area; a tap while closing or with no step pending pays nothing. */
  click_btn_qr(): void {
    if (this.isClosing || !this.isVisible) return;
    const areas = this.areas();
    const rec = areas[this.areaId];
    const row = this.row(this.areaId);
    const step = Number(rec?.idx) || 0;
    if (!rec || !row || !Number(rec.up) || !Array.isArray(row.expend?.[step])) {
      void this.hideView();
      return;
    }
    if (step !== this.shownIdx) {
      this.createUI();
      return;
    }
    if (!Number.isFinite(this.cost) || !G.util.subGold(this.cost)) {
      this.tip(SHORT_OF_GOLD_TIP);
      return;
    }
    rec.lv = (Number(rec.lv) || 0) + 1;
    rec.idx = step + 1;
    rec.up = row.expend[rec.idx] ? 1 : 0;
    this.playSet(playType.obj_area_lv, areas);
    G.event.emit(Event_key.area_upgrade, this.areaId);
    if (rec.up) this.createUI();
    else void this.hideView();
  }

  click_btn_zxx(): void {
    void this.hideView();
  }

  /** The area of the data when it has an upgrade pending, else the cheapest pending one. */
  private resolveArea(data: unknown): number | null {
    const areas = this.areas();
    const named = typeof data === "number" || typeof data === "string" ? Number(data) : Number.NaN;
    if (Number.isFinite(named) && Number(areas[named]?.up)) return named;
    return cheapestUpgrade(areas, (id) => this.row(id));
  }

  private areas(): Record<string, AreaRecord> {
    const v = this.playGet(playType.obj_area_lv);
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, AreaRecord>) : {};
  }

  private row(id: number): ConfigAreaRow | null {
    return G.configData.getConfigById("ConfigArea", id);
  }
}

ComponentRegistry.register("upgrade", upgrade);
