import type { KeyValueStorage } from "../../../engine/host/Host";
import type { CloudSaveClient, UserData } from "./CloudSaveClient";
import type { EventBus } from "./EventBus";
import { DAY_RESET, PLAY_CODES, playType } from "./PlayType";
import { Event_key, getPortMember } from "./Port";
import {
  type SaveInput,
  type SaveValue,
  type SaveValues,
  saveDefault,
  saveFault,
  saveMend,
} from "./saves/saveSchemas";

export interface PlayInfoDeps {
  readonly bus: EventBus;
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  storage(): KeyValueStorage;
  cloud(): CloudSaveClient | null;
  /** Developer message. */
  report(...values: unknown[]): void;
}

const ATIME = "_atime_";
/**
 * Local entry beside "_atime_": "1" once the local copy came from a successful download or was
 * reconciled with one. A copy without it (a first start whose download failed) never outranks a
 * cloud copy that holds values, and is never uploaded over one.
 */
export const SYNCED = "_synced_";
const ABSENT: unique symbol = Symbol("absent");
/** A local entry that is present but not valid JSON: it held a value, so it is not a wiped key. */
const CORRUPT: unique symbol = Symbol("corrupt");
/** A cloud value emptied by a new game's wipe and not saved since. */
const WIPED: unique symbol = Symbol("wiped");
type Candidate = unknown | typeof ABSENT | typeof CORRUPT | typeof WIPED;

function counts(c: Candidate): boolean {
  return c !== ABSENT && c !== CORRUPT && c !== WIPED;
}
const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Numbers are held as their decimal text; lists and records as the objects themselves. */
function hold(value: unknown): unknown {
  if (typeof value === "number") return String(value);
  // A caller's decimal text in its plain form (".5" as "0.5"), so the cloud's copy reads as JSON.
  if (typeof value === "string" && NUMERIC.test(value) && Number.isFinite(Number(value))) {
    return String(Number(value));
  }
  return value;
}

function read(held: unknown): unknown {
  return typeof held === "string" && NUMERIC.test(held) ? Number(held) : held;
}

/** A value as short text for a developer message. */
function shortText(value: unknown): string {
  let text: string;
  try {
    text = typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    text = String(value);
  }
  return text.length > 80 ? text.slice(0, 80) + "…" : text;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Whether a cloud copy holds any value (a new game's wipe leaves only empty texts). */
function holdsValues(game: Record<string, unknown>): boolean {
  return Object.entries(game).some(([k, v]) => k !== ATIME && v != null && v !== "");
}

/** Progress that only play can have made: a day, gold, an upgraded area or a chat on record. */
function showsProgress(get: (code: playType) => unknown): boolean {
  const areas = get(playType.obj_area_lv);
  const upgraded = isRecord(areas) && Object.values(areas).some((a) => isRecord(a) && Number(a.idx) > 0);
  const plots = get(playType.obj_plot);
  return (
    Number(get(playType.day)) > 0 ||
    Number(get(playType.gold)) !== 0 ||
    upgraded ||
    (isRecord(plots) && Object.keys(plots).length > 0)
  );
}

/**
 * The save data store: one value per save key, kept in memory, written to local storage on every
 * save ("_" + name, JSON) and handed to the backend client for the cloud copy.
 */
export class PlayInfo {
  readonly property = playType;
  private values = new Map<playType, unknown>();
  private cloudValues = new Map<string, unknown>();
  private source: "cloud" | "local" = "local";
  /** Whether the backend's download gave a cloud copy this run (the local copy may then outrank it). */
  private cloudGiven = false;
  /** The local copy has met the cloud (the entry SYNCED); kept in memory across a restart's clear. */
  private reconciled = false;
  /** The download failed and the local copy never met the cloud: saves stay on the device. */
  private holdCloud = false;
  private openId = "";

  constructor(private readonly deps: PlayInfoDeps) {}

  /** Registers the day handlers (the bus drops duplicates) and loads every key. */
  init(): void {
    this.listen();
    this.reconciled = this.readSynced();
    this.load();
    if (this.cloudGiven) {
      this.markSynced();
      // The local copy outranks the cloud copy, which may still hold keys a new game wiped (an
      // urgent wipe that never went out) or values an old late upload left there; the whole local
      // copy goes up, so the cloud cannot bring any of them back once it is newer again.
      if (this.source === "local") this.save();
    }
    this.onTimeZero();
  }

  /** Registers the day handlers on the bus (again after the bus was cleared; duplicates are dropped). */
  listen(): void {
    const { bus } = this.deps;
    bus.on(Event_key.time_zero, this.onTimeZero, this);
    bus.on(Event_key.time_beat, this.onTimeBeat, this);
    bus.on(Event_key.game_time_special_zero, this.setGameZeroTime, this);
  }

  /** Takes the cloud copy (or nothing when the download failed) and chooses the next load's source. */
  setServerData(data: UserData | null | undefined): void {
    const game = isRecord(data?.game) ? data.game : {};
    this.cloudValues = new Map(Object.entries(game));
    this.cloudGiven = isRecord(data);
    this.reconciled = this.readSynced();
    this.holdCloud = !this.cloudGiven && !this.reconciled;
    const serverTime = Number(game[ATIME]) || 0;
    // A local copy that never met the cloud is no rival for a cloud copy with values, however new.
    const cloudRules = this.cloudGiven && !this.reconciled && holdsValues(game);
    this.source = cloudRules || serverTime >= this.localTime() ? "cloud" : "local";
  }

  /**
   * The cloud copy of a download that came after the load (a late start, a retried download).
   * The running values stand. A local copy that never met the cloud stays on the device when the
   * cloud holds values (the next start takes the cloud copy); otherwise the local copy is now
   * reconciled and goes up whole when it is the newer one or the cloud holds nothing.
   */
  lateServerData(data: UserData | null | undefined): void {
    if (!isRecord(data)) return;
    const game = isRecord(data.game) ? data.game : {};
    const cloudHolds = holdsValues(game);
    if (!this.reconciled && cloudHolds) {
      this.deps.report("云端已有存档, 本机存档未与云端同步过, 不上传; 下次启动时使用云端存档");
      return;
    }
    this.holdCloud = false;
    this.markSynced();
    if (!cloudHolds || this.localTime() > (Number(game[ATIME]) || 0)) this.save();
    else this.deps.report("云端存档比本机存档新, 本次运行继续使用本机存档");
  }

  getData<K extends playType>(code: K): SaveValue<K>;
  getData<const K extends readonly playType[]>(...codes: K): SaveValues<K>;
  getData(...codes: playType[]): unknown {
    if (codes.length === 1) return this.get(codes[0] as playType);
    return codes.map((c) => this.get(c));
  }

  /**
   * Holds the value; one of the wrong type or out of the key's range is refused and the held one
   * stays. A record or list is read through its key's shape: a bad field is set to its default and
   * an unknown one dropped, each with a developer message, and the rest is held.
   */
  setData<K extends playType>(code: K, value: SaveInput<K>): void {
    if (!this.known(code) || !this.fits(code, hold(value))) return;
    this.values.set(code, this.mended(code, hold(value), "已改为默认值"));
    this.announce(code);
  }

  /** Adds to a number key; a sum out of the key's range is refused and the held value stays. */
  setValue(code: playType, amount: number | string): void {
    if (!this.known(code)) return;
    const next = hold((Number(this.get(code)) || 0) + (Number(amount) || 0));
    if (!this.fits(code, next)) return;
    this.values.set(code, next);
    this.announce(code);
  }

  /** Writes the keys (every key without arguments) to local storage and queues them for the cloud. */
  save(...codes: playType[]): void {
    const list = (codes.length ? codes : PLAY_CODES).filter((c) => this.known(c));
    const now = Math.floor(this.deps.now() / 1000);
    const names: string[] = [ATIME];
    const values: unknown[] = [now];
    this.write(ATIME, String(now));
    for (const code of list) {
      if (!this.values.has(code)) continue;
      const name = playType[code];
      const held = this.values.get(code);
      this.write("_" + name, held);
      names.push(name);
      values.push(held);
    }
    if (!this.holdCloud) this.deps.cloud()?.setGameData(names, values, false);
  }

  /**
   * New game: empties the cloud copy at once and reloads every key from defaults. The device's
   * standing with the cloud survives the restart's clear of local storage.
   */
  reset(): void {
    const names = PLAY_CODES.map((c) => playType[c]);
    if (!this.holdCloud) {
      this.deps.cloud()?.setGameData(
        names,
        names.map(() => ""),
        true,
      );
    }
    this.cloudValues = new Map();
    this.cloudGiven = false;
    this.source = "local";
    if (this.reconciled) this.markSynced();
    this.load();
    this.onTimeZero();
  }

  /** The game-day reset: fresh values for the keys of the day table, saved, without change events. */
  setGameZeroTime(): void {
    for (const [code, fresh] of DAY_RESET) {
      this.values.set(code, hold(fresh()));
      this.save(code);
    }
  }

  getOpenId(): string {
    return this.openId;
  }

  setOpenId(id: unknown): void {
    this.openId = id ? String(id) : "";
  }

  playGet<K extends playType>(code: K): SaveValue<K>;
  playGet<const K extends readonly playType[]>(...codes: K): SaveValues<K>;
  playGet(...codes: playType[]): unknown {
    return this.getData(...codes);
  }

  playSet<K extends playType>(code: K, value: SaveInput<K>, save = true): void {
    this.setData(code, value);
    if (save !== false) this.save(code);
  }

  playChange(code: playType, amount: number | string): void {
    this.setValue(code, amount);
    this.save(code);
  }

  /** Real-day step: keeps `time_zero` at the start (local midnight, seconds) of the current day. */
  private onTimeZero(): void {
    const day = new Date(this.deps.now());
    day.setHours(0, 0, 0, 0);
    const start = Math.floor(day.getTime() / 1000);
    if (this.get(playType.time_zero) === start) return;
    this.values.set(playType.time_zero, hold(start));
    this.save(playType.time_zero);
  }

  /** Heartbeat: `synchro_time` follows the clock in local storage only (no cloud traffic). */
  private onTimeBeat(): void {
    this.values.set(playType.synchro_time, hold(Math.floor(this.deps.now() / 1000)));
    this.write("_synchro_time", this.values.get(playType.synchro_time));
  }

  private get storage(): KeyValueStorage {
    return this.deps.storage();
  }

  private localTime(): number {
    try {
      return Number(this.storage.getItem(ATIME)) || 0;
    } catch (err) {
      this.deps.report("读取存档时间失败", err);
      return 0;
    }
  }

  private readSynced(): boolean {
    try {
      return this.storage.getItem(SYNCED) === "1";
    } catch {
      return false;
    }
  }

  private markSynced(): void {
    this.reconciled = true;
    this.write(SYNCED, "1");
  }

  private known(code: playType): boolean {
    if (typeof playType[code] === "string") return true;
    this.deps.report("未知的存档键, code=" + String(code));
    return false;
  }

  private get(code: playType): unknown {
    if (!this.known(code)) return undefined;
    return read(this.values.get(code));
  }

  /** Whether a held value fits its key; a developer message names the key when it does not. */
  private fits(code: playType, held: unknown, what = "已拒绝, 保留原值"): boolean {
    const fault = saveFault(code, read(held));
    if (fault === null) return true;
    this.deps.report(
      `存档数据类型或范围不对, ${what}, key=${playType[code]}, value=${shortText(held)}, ${fault}`,
    );
    return false;
  }

  private announce(code: playType): void {
    const key = getPortMember("Event_key", "player_" + playType[code]);
    if (typeof key === "number") this.deps.bus.emit(key, this.get(code));
  }

  /**
   * Loads every key. From the cloud: the cloud value, else the local entry, else the default, and
   * the result is written back locally. From the local copy: the local entry, else the default. The
   * local copy is the source only when it was saved after the cloud copy, and every key the cloud
   * held then was written back locally at that earlier load; a key missing locally is therefore one
   * a new game wiped, and falling back to the cloud would bring an old game's value back when the
   * urgent wipe never reached the cloud. A local entry that is present but unreadable did hold a
   * value, so the cloud's value stands in for it. Likewise a cloud value emptied by a new game's
   * wipe is the default, not the local entry: the cloud copy is the newer one, so a local value
   * there predates the wipe (an old game on this or another device).
   */
  private load(): void {
    this.values.clear();
    const fromCloud = this.source === "cloud";
    const damaged = new Set<playType>();
    for (const code of PLAY_CODES) {
      const name = playType[code];
      const local = this.localCandidate(name);
      let value: Candidate = ABSENT;
      let cloud: Candidate = ABSENT;
      if (fromCloud) {
        cloud = this.cloudCandidate(name);
        value = counts(cloud) || cloud === WIPED ? cloud : local;
      } else if (local === CORRUPT) {
        cloud = this.cloudCandidate(name);
        value = cloud;
      } else {
        value = local;
      }
      if (!counts(value)) {
        if (local === CORRUPT || cloud === CORRUPT) damaged.add(code);
        value = this.defaultOf(code, name);
      }
      // A value that does not fit its key is as damaged as one that cannot be read.
      const held = hold(value);
      const fitted = this.fitting(code, held);
      if (fitted !== held) damaged.add(code);
      this.values.set(code, fitted);
      if (fromCloud) this.write("_" + name, this.values.get(code));
    }
    if (fromCloud) this.write(ATIME, String(Math.floor(this.deps.now() / 1000)));
    this.keepOldPlayer(damaged);
  }

  /**
   * A damaged new-player flag or guide step on a save with progress does not make a new player:
   * the prologue or the new-player guide would replay over the saved game. Each is repaired to
   * "done" (0) and saved.
   */
  private keepOldPlayer(damaged: ReadonlySet<playType>): void {
    const keys = [playType.newuser, playType.guideId].filter((code) => damaged.has(code));
    if (keys.length === 0 || !showsProgress((c) => this.get(c))) return;
    for (const code of keys) {
      this.values.set(code, hold(0));
      this.deps.report("存档项" + playType[code] + "已损坏, 存档中已有进度, 按老玩家继续");
      this.save(code);
    }
  }

  private defaultOf(code: playType, _name: string): unknown {
    return saveDefault(code);
  }

  /** A loaded value as held when it fits its key (its fields mended), else the key's default. */
  private fitting(code: playType, held: unknown): unknown {
    return this.fits(code, held, "读作默认值")
      ? this.mended(code, held, "读作默认值")
      : hold(saveDefault(code));
  }

  /** A record or list mended in place through its key's shape; a message for each field mended. */
  private mended(code: playType, held: unknown, what: string): unknown {
    const { value, faults } = saveMend(code, held);
    for (const f of faults)
      this.deps.report(`存档字段不对, ${what}, key=${playType[code]}, field=${f.path}, ${f.reason}`);
    return value;
  }

  private localCandidate(name: string): Candidate {
    let raw: string | null = null;
    try {
      raw = this.storage.getItem("_" + name);
    } catch (err) {
      this.deps.report("读取存档失败, key=" + name, err);
      return CORRUPT;
    }
    return this.parse(raw, name, "local");
  }

  private cloudCandidate(name: string): Candidate {
    const raw = this.cloudValues.get(name);
    if (raw === "") return WIPED;
    return this.parse(raw, name, "cloud");
  }

  /** A candidate counts only when present and not empty; text is parsed as JSON, bad JSON is unreadable. */
  private parse(raw: unknown, name: string, where: string): Candidate {
    if (raw == null || raw === "") return ABSENT;
    if (typeof raw !== "string") return raw;
    try {
      const value: unknown = JSON.parse(raw);
      return value == null || value === "" ? ABSENT : value;
    } catch {
      this.deps.report("存档数据不是有效的JSON, 已忽略, key=" + name + ", source=" + where);
      return CORRUPT;
    }
  }

  private write(entry: string, held: unknown): void {
    try {
      const plain = typeof held === "string" && (entry === ATIME || entry === SYNCED);
      this.storage.setItem(entry, plain ? held : JSON.stringify(held));
    } catch (err) {
      this.deps.report("写入存档失败, key=" + entry, err);
    }
  }
}
