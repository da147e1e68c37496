import { chatGateHolds, linesAfterCharge } from "./ChatGate";
import type { ConfigData } from "./core/ConfigData";
import type { EventBus } from "./core/EventBus";
import { formatNum } from "./core/Helpers";
import { playType } from "./core/PlayType";
import { Event_key } from "./core/Port";
import type { SaveInput, SaveValue } from "./core/saves/saveSchemas";
import { BILL_DEBT, BILL_FINE, BILL_INTEREST, BILL_LOAN } from "./UtilFinance";

/** Clock units: 300 an hour; a game day runs from 06:00 (1800) to 24:00 (7200). */
export const CLOCK_DAY_START = 1800;
export const CLOCK_DAY_END = 7200;
export const UNITS_PER_HOUR = 300;
const DAYS_PER_YEAR = 365;

/** ConfigEvent types: a scene switch, a bill reminder, a chat gate (the others fall as they are). */
const EVENT_SCENE = 2;
const EVENT_BILL = 3;
const EVENT_CHAT = 4;
/** Scene switches after which scene events may fall. */
const SCENE_SKIPS = 2;

/** A random event whose time has come: its ConfigEventList id, its ConfigSkip route, its text values. */
export interface DueEvent {
  readonly id: number;
  readonly skipId?: number;
  readonly extra?: string[];
}

/** A timed random event: fires when the shown clock meets its value. */
interface TimeEvent {
  id: number;
  extra: string;
  type: number;
  must: number;
}

/** One step of a new game day; the steps run in the order of their `order`, then of registration. */
export interface NewDayHook {
  readonly name: string;
  readonly order: number;
  run(): void;
}

/** What the day needs of the game: saves, tables, the bus, and what it asks the chats. */
export interface GameDayDeps {
  playGet<K extends playType>(code: K): SaveValue<K>;
  playSet<K extends playType>(code: K, value: SaveInput<K>, save?: boolean): void;
  readonly configData: Pick<ConfigData, "constant" | "getConfig">;
  readonly bus: Pick<EventBus, "emit">;
  /** The steps that join every new day besides the day's own (the venues' resets, from their declarations). */
  moreNewDayHooks?(): NewDayHook[];
  /** Developer messages. */
  clog(...values: unknown[]): void;
}

/**
 * The game day: the clock with its speeds and stops, day and night, the timed and scene-switch
 * random events (with the bill and chat gates), going to bed, and the new day with its steps in a
 * fixed order. The HUD drives it (a tick of the time service, the views shown) and draws what it
 * answers; the clock and the day live in the saves `time` and `day`.
 */
export class GameDay {
  /** Clock value in units (not always a multiple of 10). */
  time = CLOCK_DAY_START;
  isNight = false;
  /** A view of ConfigTimeStop is shown: the clock stands. */
  stopped = true;
  /** The clock halts at 24:00 until the player sleeps. */
  asleep = false;
  /** A panel or popup layer is shown: the clock runs slow and waits at the stop values. */
  slow = false;
  /** A shown value whose must event waits for slow mode to end; 0 for none. */
  awaitedEvent = 0;
  normalSpeed = 10;
  slowSpeed = 1;
  lightTime = CLOCK_DAY_START;
  nightTime = 5400;
  stops: number[] = [];
  /** Scene switches still to pass before scene events fall. */
  sceneSkips = SCENE_SKIPS;
  /** Views that stop the clock (ConfigTimeStop). */
  stopViews: string[] = [];

  private timeEvents = new Map<string, TimeEvent>();
  private sceneEvents = new Map<string, number>();
  private readonly hooks: NewDayHook[] = [];
  private lastText = "";

  /** Shows a random event whose time has come (the HUD opens the popup). */
  onEvent: (event: DueEvent) => void = () => {};

  constructor(private readonly deps: GameDayDeps) {}

  /** Units per tick now; 0 stops the clock. */
  speed(): number {
    return this.slow ? this.slowSpeed : this.normalSpeed;
  }

  /** The value every rule looks at: the clock cut down to tens. */
  shownTime(): number {
    return 10 * Math.floor(this.time / 10);
  }

  /** The text of a clock value: 1800 gives "06 : 00", 7200 gives "24 : 00". */
  text(value = this.shownTime()): string {
    return clockText(value);
  }

  /**
   * Reads the constants and the event tables and takes up the saved clock, one unit before it (the
   * first tick lands on it again); the clock stands until the HUD lets it run.
   */
  start(): void {
    const c = this.deps.configData;
    this.normalSpeed = c.constant("timeSpeed");
    this.slowSpeed = c.constant("playTimeSpeed");
    this.lightTime = c.constant("lightTime");
    this.nightTime = c.constant("blackTime");
    this.stops = c.constant("finelTime");
    this.readEvents();
    this.stopped = true;
    this.time = (this.deps.playGet(playType.time) || CLOCK_DAY_START) - 1;
    this.isNight = this.time > this.nightTime;
    this.lastText = this.text(this.time + 1);
  }

  /** Adds a step to every new day (the venues' daily resets, from their declarations). */
  addNewDayHook(hook: NewDayHook): void {
    this.hooks.push(hook);
  }

  /** The steps of a new day in the order they run. */
  newDayHooks(): readonly NewDayHook[] {
    const all = [...this.hooks, ...(this.deps.moreNewDayHooks?.() ?? [])];
    return all
      .map((h, i) => ({ h, i }))
      .sort((a, b) => a.h.order - b.h.order || a.i - b.i)
      .map((x) => x.h);
  }

  /** One tick of the time service. */
  tick(): void {
    if (this.stopped || this.asleep || !this.speed()) return;
    this.advance(this.speed());
  }

  /** Moves the clock by the units: 24:00 halts it, daybreak and nightfall, the save, the events, the stops. */
  advance(units: number): void {
    this.time = Math.min(CLOCK_DAY_END, this.time + units);
    const shown = this.shownTime();
    if (shown >= CLOCK_DAY_END) this.asleep = true;
    else if (shown === this.lightTime) this.setNight(false);
    else if (shown === this.nightTime) this.setNight(true);
    this.saveClock(shown);
    this.checkEvent(shown);
    if (this.slow && this.stops.includes(shown)) this.stopped = true;
  }

  /** The views shown now: a stopping view stands the clock; a panel or popup layer slows it. */
  viewsChanged(stopping: boolean, slowing: boolean): void {
    this.stopped = stopping;
    if (stopping) return;
    this.slow = slowing;
    if (!slowing && this.awaitedEvent) this.checkEvent(this.awaitedEvent);
  }

  /** The player switched to a town scene: after the first switches, its scene event may fall. */
  sceneSwitched(sceneId: number | string): void {
    if (this.sceneSkips > 0) {
      this.sceneSkips--;
      return;
    }
    const id = this.sceneEvents.get(String(sceneId));
    if (id !== undefined) this.onEvent({ id });
  }

  /** Going to bed: the clock jumps to 24:00 and stands; the bedtime prompt is left out. */
  sleepReady(bedtimeSkip: number): void {
    this.time = CLOCK_DAY_END;
    this.asleep = true;
    this.saveClock(CLOCK_DAY_END);
    this.checkEvent(CLOCK_DAY_END, bedtimeSkip);
    this.isNight = this.time > this.nightTime;
    this.deps.bus.emit(Event_key.game_night, this.isNight);
  }

  /**
   * The new day after sleep: the day counts on (a year every 365 days), the clock stands at 06:00,
   * then every step in order (loans age, the offer is cleared and made anew, the fund settles, the
   * venues' resets), then the 06:00 events.
   */
  newDay(): void {
    this.asleep = false;
    const day = this.deps.playGet(playType.day) + 1;
    if (day % DAYS_PER_YEAR === 0) this.deps.playSet(playType.year, this.deps.playGet(playType.year) + 1);
    this.deps.playSet(playType.day, day);
    this.time = CLOCK_DAY_START;
    this.deps.playSet(playType.time, CLOCK_DAY_START);
    for (const hook of this.newDayHooks()) {
      try {
        hook.run();
      } catch (err) {
        this.deps.clog("新一天的步骤出错: " + hook.name, err);
      }
    }
    this.advance(0);
  }

  private setNight(night: boolean): void {
    this.isNight = night;
    this.deps.bus.emit(Event_key.game_night, night);
  }

  /** Saves the clock whenever its text changes (every 50 units). */
  private saveClock(value: number): void {
    const text = this.text(value);
    if (text === this.lastText) return;
    this.lastText = text;
    this.deps.playSet(playType.time, value);
  }

  private readEvents(): void {
    this.timeEvents = new Map();
    this.sceneEvents = new Map();
    const rows = this.deps.configData.getConfig("ConfigEvent");
    if (!rows) this.deps.clog("ConfigEvent表不存在, 没有随机事件");
    for (const row of rows ?? []) {
      const key = String(row.condition);
      if (Number(row.type) === EVENT_SCENE) this.sceneEvents.set(key, row.id);
      else
        this.timeEvents.set(key, {
          id: row.id,
          extra: String(row.extra ?? ""),
          type: Number(row.type),
          must: Number(row.must) || 0,
        });
    }
    const stops = this.deps.configData.getConfig("ConfigTimeStop");
    if (!stops) this.deps.clog("ConfigTimeStop表不存在, 没有暂停时钟的界面");
    this.stopViews = (stops ?? []).map((r) => String(r.name));
  }

  /** The timed event at a shown value; while slowed a must event waits for the slow mode to end. */
  private checkEvent(value: number, skipId?: number): void {
    const row = this.timeEvents.get(String(value));
    if (!row) return;
    if (this.slow) {
      if (row.must) this.awaitedEvent = value;
      return;
    }
    this.awaitedEvent = 0;
    const extra = this.eventText(row);
    if (extra === null) return;
    this.onEvent({ id: row.id, skipId, extra });
  }

  /**
   * Whether the event falls and with which text values: a bill reminder only while its bills are
   * due (loans on their last day, counted; interest and fines, the amount; the starting debt,
   * plain); a chat event only while its role's chat gate holds. Null: the event does not fall.
   */
  private eventText(row: TimeEvent): string[] | undefined | null {
    if (row.type === EVENT_BILL) {
      const list = this.deps.playGet(playType.obj_bill)[row.extra];
      if (!list || list.length === 0) return null;
      if (row.extra === String(BILL_LOAN)) {
        const due = list.filter((b) => b.day === 1).length;
        return due === 0 ? null : [String(due)];
      }
      if (row.extra === String(BILL_INTEREST) || row.extra === String(BILL_FINE))
        return [formatNum(list[0]?.gold ?? 0)];
      return row.extra === String(BILL_DEBT) ? undefined : null;
    }
    if (row.type === EVENT_CHAT) {
      const record = this.deps.playGet(playType.obj_plot)[row.extra];
      const talk = this.deps.configData.getConfig("ConfigTalk") ?? [];
      return chatGateHolds(record, linesAfterCharge(talk)) ? undefined : null;
    }
    return undefined;
  }
}

/** The clock label of a value: 1800 gives "06 : 00", 7200 gives "24 : 00". */
export function clockText(value: number): string {
  const steps = value / 50;
  const hour = Math.floor(steps / 6);
  const tens = Math.floor(steps % 6);
  return (hour < 10 ? "0" + hour : String(hour)) + " : " + tens + "0";
}
