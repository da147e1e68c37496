import { idEquals } from "../../core/Script_core/core/Helpers";
import { playType } from "../../core/Script_core/core/PlayType";
import { Event_key, redDot } from "../../core/Script_core/core/Port";
import type { SaveInput, SaveValue } from "../../core/Script_core/core/saves/saveSchemas";
import type { TownSystemDeps } from "./townSystemPorts";

/** A key's state: a flag, or for an "obj" key a map of flags. */
type RedValue = boolean | Record<string, boolean>;

const KEY_NAMES: readonly string[] = Object.keys(redDot).filter((k) => Number.isNaN(Number(k)));

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Whether a key holds a map: its name begins with "obj" before the first underscore. */
function isMapKey(name: string): boolean {
  return name.split("_")[0] === "obj";
}

/**
 * The red-dot system: one flag, or one map of flags, per red-dot key, recomputed from the save
 * records they depend on and announced with `red_change`. Views draw the dots.
 */
export class redDotSystem {
  /** Key name → state; null until `init`, so that every query answers false before it. */
  private redDotValue: Map<string, RedValue> | null = null;
  private unwatchYard: (() => void) | null = null;

  constructor(private readonly deps: TownSystemDeps) {
    deps.registerIns("redDotSystem", this);
  }

  /** Resets every key, registers the listeners and runs every check once. */
  init(): void {
    this.redDotValue = new Map();
    for (const name of KEY_NAMES) this.setRedDot(name, isMapKey(name) ? {} : false);
    const bus = this.deps.event;
    bus.on(Event_key.ani_update_gold, this.checkRecycle, this);
    bus.on(Event_key.player_obj_Loan, this.checkLoan, this);
    bus.on(Event_key.player_obj_bill, this.checkBill, this);
    bus.on(Event_key.player_obj_plot, this.checkChat, this);
    bus.on(Event_key.player_obj_area_lv, this.checkArea, this);
    // A hire or a free level-up changes the prices without a change of gold.
    this.unwatchYard?.();
    this.unwatchYard = this.deps.yard()?.onChange(() => this.checkRecycle()) ?? null;
    this.checkRecycle();
    this.checkLoan();
    this.checkBill();
    this.checkChat();
    this.checkArea();
  }

  /** Whether the key is set; a map key when any entry is. */
  getRedById(key: number | string): boolean {
    const value = this.valueOf(key);
    if (isRecord(value)) return Object.values(value).some(Boolean);
    return value === true;
  }

  /** With an entry id and a map key, that entry's flag; otherwise the stored value itself. */
  getObjRedById(key: number | string, entry?: number | string): RedValue {
    if (!this.redDotValue) return false;
    const value = this.valueOf(key);
    if (entry != null && isRecord(value)) return value[String(entry)] === true;
    return value ?? false;
  }

  /** Stores the value and raises `red_change`, changed or not. A map key's first store is empty. */
  setRedDot(key: number | string, value: RedValue): void {
    const name = this.nameOf(key);
    if (!name || !this.redDotValue) return;
    if (isMapKey(name)) {
      const first = !this.redDotValue.has(name);
      this.redDotValue.set(name, first || !isRecord(value) ? {} : value);
    } else {
      this.redDotValue.set(name, value === true);
    }
    this.deps.event.emit(Event_key.red_change, [name]);
  }

  // ---- checks ------------------------------------------------------------------------------------

  /**
   * The recycling yard: the player's level-up and each helper's hire or level-up against the gold.
   * The prices are the yard model's, so the rule stands in one place.
   */
  private checkRecycle(): void {
    const gold = this.deps.getGold();
    const prices = this.deps.yard()?.prices() ?? null;
    this.setRedDot(redDot.recycle_lv, prices !== null && gold >= prices.level);
    const map = { ...this.mapOf(redDot.obj_recycle_py_lv) };
    for (const [id, price] of Object.entries(prices?.helpers ?? {})) map[id] = gold >= price;
    this.setRedDot(redDot.obj_recycle_py_lv, map);
  }

  private checkLoan(): void {
    const offer = this.playGet(playType.obj_Loan);
    this.setRedDot(redDot.phone_dk, (offer.freeNum ?? 0) > 0);
    this.checkPhone();
  }

  private checkBill(): void {
    const bills = this.playGet(playType.obj_bill);
    const any = Object.values(bills).some((l) => l.length > 0);
    this.setRedDot(redDot.phone_zd, any);
    this.checkPhone();
  }

  /** A role is marked while the last line of its chat is still its current plot's first line. */
  private checkChat(): void {
    const records = this.playGet(playType.obj_plot);
    const rows = this.deps.configData.getConfig("ConfigPlotTalk");
    const old = this.mapOf(redDot.obj_phone_xx);
    const map: Record<string, boolean> = {};
    for (const roleKey of Object.keys(records)) {
      const record = records[roleKey];
      if (!record) continue;
      const plotId = record.plotArr[record.idx];
      const row =
        plotId == null || !Array.isArray(rows) ? undefined : rows.find((r) => idEquals(r?.id, plotId));
      if (row) {
        const talk = Array.isArray(record.talkArr) ? record.talkArr : [];
        map[roleKey] = talk.length > 0 && idEquals(talk[talk.length - 1], row.talkId);
      } else if (roleKey in old) {
        map[roleKey] = old[roleKey] === true;
      }
    }
    this.setRedDot(redDot.obj_phone_xx, map);
    this.checkPhone();
  }

  private checkPhone(): void {
    const on =
      this.getRedById(redDot.phone_zd) ||
      this.getRedById(redDot.phone_dk) ||
      this.getRedById(redDot.obj_phone_xx);
    this.setRedDot(redDot.phone, on);
  }

  /**
   * Area dots, in waves: when no area is red, the next wave of ConfigArea's `red` columns lights
   * up. Saving the area records raises `player_obj_area_lv`, which comes back here and publishes it.
   */
  private checkArea(): void {
    const records = this.playGet(playType.obj_area_lv);
    if (Object.keys(records).length === 0) return;
    const map: Record<string, boolean> = {};
    let anyRed = false;
    for (const key of Object.keys(records)) {
      const red = !!Number(records[key]?.red);
      map[key] = red;
      anyRed ||= red;
    }
    const rows = this.deps.configData.getConfig("ConfigArea");
    const first = Array.isArray(rows) ? rows.find((r) => idEquals(r?.id, 1)) : undefined;
    const waves = Array.isArray(first?.red) ? first.red.length : 0;
    const idx = this.playGet(playType.red_area_idx);
    const current = Number.isFinite(idx) ? idx : -1;
    if (!anyRed && current < waves) {
      const next = current + 1;
      for (const key of Object.keys(records)) {
        const record = records[key];
        const row = Array.isArray(rows) ? rows.find((r) => idEquals(r?.id, record?.id ?? key)) : undefined;
        if (!record || !row) continue;
        record.red = Number(Array.isArray(row.red) ? row.red[next] : 0) || 0;
      }
      this.playSet(playType.red_area_idx, next);
      this.playSet(playType.obj_area_lv, records);
      return;
    }
    this.setRedDot(redDot.obj_area, map);
  }

  // ---- helpers -----------------------------------------------------------------------------------

  private nameOf(key: number | string): string | undefined {
    if (typeof key === "number") return redDot[key];
    if (KEY_NAMES.includes(key)) return key;
    const code = Number(key);
    return Number.isFinite(code) ? redDot[code] : undefined;
  }

  private valueOf(key: number | string): RedValue | undefined {
    const name = this.nameOf(key);
    return name && this.redDotValue ? this.redDotValue.get(name) : undefined;
  }

  private mapOf(key: redDot): Record<string, boolean> {
    const value = this.valueOf(key);
    return isRecord(value) ? value : {};
  }

  private playGet<K extends playType>(code: K): SaveValue<K> {
    return this.deps.playinfo.getData(code);
  }

  private playSet<K extends playType>(code: K, value: SaveInput<K>): void {
    this.deps.playinfo.setData(code, value);
    this.deps.playinfo.save(code);
  }
}
