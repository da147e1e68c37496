import type { CloudSaveClient, UserData } from "./CloudSaveClient";
import type { EventBus } from "./EventBus";
import type { KeyValueStorage } from "./KeyValueStorage";
import { DAY_RESET, PLAY_CODES, playType } from "./PlayType";
import { Event_key, getPortMember } from "./Port";
import { type SaveInput, type SaveValue, type SaveValues, saveDefault, saveFault } from "./saves/saveSchemas";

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
  private openId = "";

  constructor(private readonly deps: PlayInfoDeps) {}

  /** Registers the day handlers (the bus drops duplicates) and loads every key. */
  init(): void {
    this.listen();
    this.load();
    // The local copy outranks the cloud copy, which may still hold keys a new game wiped (an
    // urgent wipe that never went out) or values an old late upload left there; the whole local
    // copy goes up, so the cloud cannot bring any of them back once it is newer again.
    if (this.source === "local" && this.cloudGiven) this.save();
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
    const serverTime = Number(game[ATIME]) || 0;
    let localTime = 0;
    try {
      localTime = Number(this.storage.getItem(ATIME)) || 0;
    } catch (err) {
      this.deps.report("读取存档时间失败", err);
    }
    this.source = serverTime >= localTime ? "cloud" : "local";
  }

  getData<K extends playType>(code: K): SaveValue<K>;
  getData<const K extends readonly playType[]>(...codes: K): SaveValues<K>;
  getData(...codes: playType[]): unknown {
    if (codes.length === 1) return this.get(codes[0] as playType);
    return codes.map((c) => this.get(c));
  }

  /** Holds the value; one of the wrong type or out of the key's range is refused and the held one stays. */
  setData<K extends playType>(code: K, value: SaveInput<K>): void {
    if (!this.known(code) || !this.fits(code, hold(value))) return;
    this.values.set(code, hold(value));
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
    this.deps.cloud()?.setGameData(names, values, false);
  }

  /** New game: empties the cloud copy at once and reloads every key from defaults. */
  reset(): void {
    const names = PLAY_CODES.map((c) => playType[c]);
    this.deps.cloud()?.setGameData(
      names,
      names.map(() => ""),
      true,
    );
    this.cloudValues = new Map();
    this.cloudGiven = false;
    this.source = "local";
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
    for (const code of PLAY_CODES) {
      const name = playType[code];
      const local = this.localCandidate(name);
      let value: Candidate = ABSENT;
      if (fromCloud) {
        const cloud = this.cloudCandidate(name);
        value = counts(cloud) || cloud === WIPED ? cloud : local;
      } else {
        value = local === CORRUPT ? this.cloudCandidate(name) : local;
      }
      if (!counts(value)) value = this.defaultOf(code, name);
      this.values.set(code, this.fitting(code, hold(value)));
      if (fromCloud) this.write("_" + name, this.values.get(code));
    }
    if (fromCloud) this.write(ATIME, String(Math.floor(this.deps.now() / 1000)));
  }

  private defaultOf(code: playType, _name: string): unknown {
    return saveDefault(code);
  }

  /** A loaded value as held when it fits its key, else the key's default. */
  private fitting(code: playType, held: unknown): unknown {
    return this.fits(code, held, "读作默认值") ? held : hold(saveDefault(code));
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
    const value = this.parse(raw, name, "cloud");
    return value === CORRUPT ? ABSENT : value;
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
      this.storage.setItem(entry, typeof held === "string" && entry === ATIME ? held : JSON.stringify(held));
    } catch (err) {
      this.deps.report("写入存档失败, key=" + entry, err);
    }
  }
}
