import { convertNum, idEquals, inArray } from "../../core/Script_core/core/Helpers";
import { playType } from "../../core/Script_core/core/PlayType";
import { Event_key, View_key } from "../../core/Script_core/core/Port";
import type { SaveInput, SaveValue, SaveValues } from "../../core/Script_core/core/saves/saveSchemas";
import type { ConfigConditionRow, ConfigPlotTalkRow } from "../../core/Script_core/core/tables/tableSchemas";
import { conditionIds, foldCondition } from "./conditionFold";
import type { AwaitEntry, ChatRecord, LooseId, TownSystemDeps } from "./townSystemPorts";

/** Clock units of one game day; a plot's `time` is this plus its delay. */
const DAY_UNITS = 7200;
const GAME_OVER_MIAI = "miaiAngle";

/** A plot filed under one condition kind. */
interface IndexEntry {
  plotId: LooseId;
  /** The condition's ids, as text. */
  carr: string[];
  condition: string;
  time: number;
  force: number;
}

/** What the triggers of one pass leave for it. */
interface TriggerMemory {
  hidView: string[];
  gameOverId: LooseId;
  miaiAngle: LooseId;
  talkObj: Set<string>;
  emergency: LooseId;
}

type ChatRecords = Record<string, ChatRecord>;
type AwaitQueues = Record<string, AwaitEntry[]>;

const freshMemory = (): TriggerMemory => ({
  hidView: [],
  gameOverId: "",
  miaiAngle: 0,
  talkObj: new Set(),
  emergency: 0,
});

/** The text key of an id, so that 16 and "16" meet in one set. */
function idKey(id: unknown): string {
  const text = String(id).trim();
  return text !== "" && Number.isFinite(Number(text)) ? String(Number(text)) : text;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The plot engine: decides when the phone's story chats begin. It hears what happens in the game,
 * evaluates on the next frame the conditions of the plots such a happening can affect, and starts
 * each plot whose condition holds, at once into the role's chat record (`obj_plot`) or later
 * through the queue (`obj_await_plot`) that the game clock releases.
 *
 * Triggers that arrive before `init` (the prologue's new-game call can come before the HUD has
 * been created) are kept and evaluated in the first pass after `init`, so no first chat is lost.
 */
export class messageSystem {
  private _obj = new Map<number, IndexEntry[]>();
  private _conditions = new Map<string, ConfigConditionRow>();
  private _conditionArr: number[] = [];
  private _changeObj: TriggerMemory = freshMemory();
  private _ready = false;
  private readonly passCallback = (): void => this._checkConditionId();

  constructor(private readonly deps: TownSystemDeps) {
    deps.registerIns("messageSystem", this);
  }

  /** Builds the index, clears the trigger memory and registers the listeners; runs kept triggers. */
  init(): void {
    this.buildIndex();
    this._changeObj = freshMemory();
    this.__addEvent();
    this._ready = true;
    if (this._conditionArr.length) this.schedulePass();
  }

  /** Files a trigger of the kind and schedules one pass for the next frame. */
  checkConditionId(kind: number): void {
    this._conditionArr.push(Number(kind));
    if (this._ready) this.schedulePass();
  }

  /**
   * Starts or queues a plot; the plot's role id, or 0 when the plot has no row or is a `save`
   * plot the role has already had. The delay is in clock units.
   */
  _addPlot(plotId: LooseId, delay = 0, forced?: boolean): LooseId {
    const row = this.plotRow(plotId);
    if (!row) return 0;
    const clock = this.clock();
    const day = this.day();
    const plots = this.records();
    const awaits = this.queues();
    const roleKey = idKey(row.roleId);
    const saved = idEquals(row.save, 1);
    const existing = plots[roleKey];
    const keep = isRecord(existing) && saved && !idEquals(row.force, 1) && !forced;
    const record: ChatRecord = keep ? (existing as ChatRecord) : this.freshRecord(row);
    if (saved && inArray(record.plotArr, plotId)) return 0;

    const d = Number(delay) || 0;
    if (idEquals(record.finish, 1) && d <= 0) {
      record.idx = (Number(record.idx) || 0) + 1;
      record.timeArr.push(clock);
      record.dayArr.push(day);
      record.plotArr.push(plotId);
      record.talkArr.push(-(record.idx + 1), row.talkId);
      record.finish = 0;
      plots[roleKey] = record;
      this.playSet(playType.obj_plot, plots);
      this.deps.event.emit(Event_key.phone_new);
      return row.roleId;
    }

    const due = d <= DAY_UNITS ? DAY_UNITS * day + clock + d : DAY_UNITS * day + d;
    const queue = Array.isArray(awaits[roleKey]) ? awaits[roleKey] : [];
    if (!queue.some((e) => idEquals(e?.plotId, plotId))) {
      queue.unshift({ day, plotId, roleId: row.roleId, time: clock, nextTime: due });
      awaits[roleKey] = queue;
      this.playSet(playType.obj_await_plot, awaits);
    }
    return row.roleId;
  }

  /** Ends the role's current plot, triggers the line conditions and postpones its due queue. */
  finishPlot(roleId: LooseId): void {
    const plots = this.records();
    const record = plots[idKey(roleId)];
    if (!isRecord(record) || idEquals(record.finish, 1)) return;
    record.finish = 1;
    this.playSet(playType.obj_plot, plots);
    this.checkConditionId(3);
    this.checkAddAwaitTalk(roleId);
  }

  /** Records a shown line; false when the role has no chat or the line was already recorded. */
  sentPlot(roleId: LooseId, talkId: LooseId): boolean {
    return this.appendLine(roleId, talkId, "talkArr");
  }

  /** Records an unlocked video photo, by the same rule as `sentPlot`. */
  vidoeImgPlot(roleId: LooseId, talkId: LooseId): boolean {
    return this.appendLine(roleId, talkId, "vtalkArr");
  }

  /** Releases due queued plots, at most one per role whose chat is not in progress. */
  checkOverAwaitTalk(): void {
    const now = this.now();
    const plots = this.records();
    const awaits = this.queues();
    const released: LooseId[] = [];
    for (const roleKey of Object.keys(awaits)) {
      const queue = awaits[roleKey];
      if (!Array.isArray(queue) || queue.length === 0) continue;
      const record = plots[roleKey];
      if (record && !idEquals(record.finish, 1)) continue;
      for (let i = queue.length - 1; i >= 0; i--) {
        const entry = queue[i];
        if (entry && Number(entry.nextTime) <= now) {
          queue.splice(i, 1);
          released.push(entry.plotId);
          break;
        }
      }
    }
    if (released.length === 0) return;
    for (const plotId of released) this._addPlot(plotId, 0);
    this.playSet(playType.obj_await_plot, this.queues());
  }

  /** Moves the role's due queued plots to the same clock time on the next day. */
  checkAddAwaitTalk(roleId: LooseId): void {
    const awaits = this.queues();
    const queue = awaits[idKey(roleId)];
    if (!Array.isArray(queue)) return;
    const now = this.now();
    const clock = this.clock();
    const day = this.day();
    let changed = false;
    for (const entry of queue) {
      if (!isRecord(entry) || Number(entry.nextTime) > now) continue;
      entry.time = clock;
      entry.day = day;
      entry.nextTime = now + DAY_UNITS;
      changed = true;
    }
    if (changed) this.playSet(playType.obj_await_plot, awaits);
  }

  playGet<K extends playType>(code: K): SaveValue<K>;
  playGet<const K extends readonly playType[]>(...codes: K): SaveValues<K>;
  playGet(...codes: playType[]): unknown {
    if (codes.length === 1) return this.deps.playinfo.getData(codes[0] as playType);
    return codes.map((c) => this.deps.playinfo.getData(c));
  }

  playSet<K extends playType>(code: K, value: SaveInput<K>, save = true): void {
    this.deps.playinfo.setData(code, value);
    if (save !== false) this.deps.playinfo.save(code);
  }

  // ---- listeners ---------------------------------------------------------------------------------

  private __addEvent(): void {
    const bus = this.deps.event;
    bus.on(Event_key.player_time, this.checkOverAwaitTalk, this);
    bus.on(Event_key.player_gold, this.onGold, this);
    bus.on(Event_key.player_obj_area_lv, this.onArea, this);
    bus.on(Event_key.player_sceneId, this.onScene, this);
    bus.on(Event_key.player_maidData, this.onMaid, this);
    bus.on(Event_key.game_over, this.onGameOver, this);
    bus.on(View_key.hide, this.onViewHidden, this);
    bus.on(Event_key.emergency_start, this.onEmergency, this);
  }

  private onGold(): void {
    this.checkConditionId(2);
  }

  private onArea(): void {
    this.checkConditionId(5);
  }

  private onScene(): void {
    this.checkConditionId(1);
  }

  private onMaid(): void {
    this.checkConditionId(9);
  }

  private onGameOver(id: LooseId, extra?: unknown): void {
    this._changeObj.gameOverId = id ?? "";
    if (id === GAME_OVER_MIAI) {
      this._changeObj.miaiAngle = (extra as LooseId | undefined) ?? 0;
      this.checkConditionId(8);
    } else {
      this.checkConditionId(7);
    }
  }

  private onViewHidden(viewId: string): void {
    this._changeObj.hidView.push(String(viewId));
    this.checkConditionId(6);
  }

  private onEmergency(listId: LooseId): void {
    this._changeObj.emergency = listId ?? 0;
    this.checkConditionId(4);
  }

  // ---- the pass ----------------------------------------------------------------------------------

  private schedulePass(): void {
    const scheduler = this.deps.scheduler();
    if (!scheduler) {
      this.deps.clog("剧情系统没有调度器, 立即检查条件");
      this._checkConditionId();
      return;
    }
    scheduler.unschedule(this.passCallback, this);
    scheduler.schedule(this.passCallback, this, 0, 0, 0);
  }

  private _checkConditionId(): void {
    // Triggers raised while this pass runs belong to the next one.
    const kinds = this._conditionArr;
    const memory = this._changeObj;
    this._conditionArr = [];
    this._changeObj = freshMemory();

    const plots = this.records();
    const awaits = this.queues();
    const done = new Set<string>();
    for (const record of Object.values(plots)) {
      if (!isRecord(record)) continue;
      if (idEquals(record.save, 1) && Array.isArray(record.plotArr))
        for (const id of record.plotArr) done.add(idKey(id));
      if (Array.isArray(record.talkArr)) for (const id of record.talkArr) memory.talkObj.add(idKey(id));
    }
    for (const queue of Object.values(awaits)) {
      if (Array.isArray(queue)) for (const e of queue) done.add(idKey(e?.plotId));
    }

    const entries: IndexEntry[] = [];
    for (const kind of kinds) entries.push(...(this._obj.get(kind) ?? []));
    for (const entry of entries) {
      if (done.has(idKey(entry.plotId)) && !idEquals(entry.force, 1)) continue;
      if (this._checkCondition(entry, memory)) this._addPlot(entry.plotId, entry.time - DAY_UNITS);
    }
  }

  private _checkCondition(entry: IndexEntry, memory: TriggerMemory): boolean {
    const outcomes = new Map<string, boolean>();
    for (const id of entry.carr) outcomes.set(id, this._parseCondition(id, memory));
    return foldCondition(entry.condition, (id) => outcomes.get(id) ?? false);
  }

  /** The outcome of one ConfigCondition id against the save data and this pass's triggers. */
  private _parseCondition(id: string, memory: TriggerMemory): boolean {
    const row = this._conditions.get(idKey(id));
    if (!row) return false;
    const value = Array.isArray(row.value) ? row.value : [];
    const first = value[0];
    switch (Number(row.key)) {
      case 0:
        return idEquals(first, 0);
      case 1:
        return idEquals(first, this.playGet(playType.sceneId));
      case 2: {
        const need = convertNum(first);
        return !Number.isNaN(need) && this.deps.getGold() >= need;
      }
      case 3:
        return value.some((v) => memory.talkObj.has(idKey(v)));
      case 4:
        return inArray(value, memory.emergency);
      case 5: {
        const areas = this.playGet(playType.obj_area_lv);
        const area = isRecord(areas) ? areas[idKey(first)] : undefined;
        return isRecord(area) && idEquals(area.lv, value[1]);
      }
      case 6:
        return inArray(memory.hidView, first);
      case 7:
        return idEquals(memory.gameOverId, first);
      case 8:
        return idEquals(first, 0) || inArray(value, memory.miaiAngle);
      case 9: {
        const maids = this.playGet(playType.maidData);
        const least = Number(value[1]) || 0;
        return (
          Array.isArray(maids) &&
          maids.some((m) => isRecord(m) && idEquals(m.dataId, first) && (Number(m.curExp) || 0) >= least)
        );
      }
      default:
        return false;
    }
  }

  // ---- index and records -------------------------------------------------------------------------

  private buildIndex(): void {
    this._obj = new Map();
    this._conditions = new Map();
    const conditions = this.deps.configData.getConfig("ConfigCondition");
    if (Array.isArray(conditions)) {
      for (const row of conditions) if (isRecord(row)) this._conditions.set(idKey(row.id), row);
    } else {
      this.deps.clog("ConfigCondition表不存在, 剧情不会触发");
    }
    const plots = this.deps.configData.getConfig("ConfigPlotTalk");
    if (!Array.isArray(plots)) {
      this.deps.clog("ConfigPlotTalk表不存在, 剧情不会触发");
      return;
    }
    for (const row of plots) {
      if (!isRecord(row)) continue;
      const carr = conditionIds(row.condition);
      for (const id of carr) {
        const condition = this._conditions.get(idKey(id));
        if (!condition) {
          this.deps.clog("剧情" + String(row.id) + "的条件id不存在---" + id);
          continue;
        }
        const kind = Number(condition.key);
        const list = this._obj.get(kind) ?? [];
        list.push({
          plotId: row.id,
          carr,
          condition: String(row.condition),
          time: Number(row.time) || DAY_UNITS,
          force: Number(row.force) || 0,
        });
        this._obj.set(kind, list);
      }
    }
  }

  private plotRow(plotId: LooseId): ConfigPlotTalkRow | null {
    const rows = this.deps.configData.getConfig("ConfigPlotTalk");
    if (!Array.isArray(rows)) return null;
    return rows.find((r) => isRecord(r) && idEquals(r.id, plotId)) ?? null;
  }

  private freshRecord(row: ConfigPlotTalkRow): ChatRecord {
    return {
      roleId: row.roleId,
      idx: -1,
      plotArr: [],
      timeArr: [],
      dayArr: [],
      talkArr: [],
      vtalkArr: [],
      finish: 1,
      save: Number(row.save) || 0,
    };
  }

  /** A kept record with every list in place; a damaged save gets empty lists and a message. */
  private appendLine(roleId: LooseId, talkId: LooseId, field: "talkArr" | "vtalkArr"): boolean {
    const plots = this.records();
    const record = plots[idKey(roleId)];
    if (!record) {
      this.deps.clog("没有角色" + String(roleId) + "的聊天记录");
      return false;
    }
    if (!Array.isArray(record[field])) record[field] = [];
    if (inArray(record[field], talkId)) return false;
    record[field].push(talkId);
    this.playSet(playType.obj_plot, plots);
    return true;
  }

  private records(): ChatRecords {
    return this.playGet(playType.obj_plot);
  }

  private queues(): AwaitQueues {
    return this.playGet(playType.obj_await_plot);
  }

  private clock(): number {
    return this.playGet(playType.time);
  }

  private day(): number {
    return this.playGet(playType.day);
  }

  private now(): number {
    return DAY_UNITS * this.day() + this.clock();
  }
}
