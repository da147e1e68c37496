import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import { CONFIG_DIR, ConfigData } from "../../../src/core/Script_core/core/ConfigData";
import { EventBus } from "../../../src/core/Script_core/core/EventBus";
import { PlayInfo } from "../../../src/core/Script_core/core/PlayInfo";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { Util } from "../../../src/core/Script_core/Util";
import type { ViewManagerPort } from "../../../src/core/Script_core/UtilPorts";
import { MemoryStorage } from "../../../src/engine/host/MemoryStorage";

const JSON_DIR = join(__dirname, "../../../assets/Res", CONFIG_DIR);

/** The shipped tables, read once from assets/Res/Config/json. */
export const shippedTables: ReadonlyMap<string, unknown> = new Map(
  readdirSync(JSON_DIR)
    .filter((f) => f.endsWith(".json"))
    .map((f) => [f.replace(/\.json$/, ""), JSON.parse(readFileSync(join(JSON_DIR, f), "utf8"))]),
);

export interface ShowCall {
  id: string;
  data: unknown;
  bundle: string | undefined;
  loading: boolean | undefined;
}

/**
 * The view manager as the economy sees it. Hides and shows settle a few microtasks later, so a
 * caller that does not wait for them is caught by the order of `steps`.
 */
export class FakeViews implements ViewManagerPort {
  steps: string[] = [];
  /** Every show asked for, at the moment it is asked. */
  shows: ShowCall[] = [];
  readonly shown = new Set<string>();
  readonly views = new Map<string, object>();
  /** Ids whose show answers false (a failed load, a refused check). */
  readonly refuse = new Set<string>();

  async showView(id: string, data?: unknown, bundle?: string, loading?: boolean): Promise<boolean> {
    this.steps.push("show " + id);
    this.shows.push({ id, data, bundle, loading });
    await later();
    if (this.refuse.has(id)) return false;
    this.shown.add(id);
    this.steps.push("shown " + id);
    return true;
  }

  async hideView(id: string): Promise<boolean> {
    this.steps.push("hide " + id);
    await later();
    const was = this.shown.delete(id);
    this.steps.push("hidden " + id);
    return was;
  }

  getViewById(id: string): object | undefined {
    return this.views.get(id);
  }

  getViewIsShowById(id: string): boolean {
    return this.shown.has(id);
  }

  /** Puts a view in the cache and marks it shown. */
  put<T extends object>(id: string, view: T): T {
    this.views.set(id, view);
    this.shown.add(id);
    return view;
  }
}

async function later(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

/** A `Util` over the real save store (memory storage) and the real tables, with fake views and audio. */
export function makeEconomy(opts: { noViews?: boolean } = {}) {
  const bus = new EventBus();
  const storage = new MemoryStorage();
  const playinfo = new PlayInfo({
    bus,
    now: () => new Date(2024, 4, 1, 10).getTime(),
    storage: () => storage,
    cloud: () => null,
    report: () => {},
  });
  playinfo.init();
  const configData = new ConfigData(vi.fn());
  for (const [name, table] of shippedTables) configData.setConfig(name, table);
  const views = new FakeViews();
  const audio = { playEffect: vi.fn(async () => 0), playMusic: vi.fn(async () => {}) };
  const plots = new Map<string, object>();
  const log = vi.fn();
  const clog = vi.fn();
  const util = new Util({
    playinfo,
    configData,
    event: bus,
    audio,
    viewMsg: () => (opts.noViews ? null : views),
    getIns: <T extends object>(name: string) => (plots.get(name) as T | undefined) ?? null,
    log,
    clog,
  });
  /** Every bus event in order, as [key, ...payload]. */
  const events: unknown[][] = [];
  const emit = bus.emit.bind(bus);
  bus.emit = (key: number, ...values: unknown[]) => {
    events.push([key, ...values]);
    emit(key, ...values);
  };
  /** The value of a save key as written to local storage. */
  const stored = (code: playType): unknown => {
    const raw = storage.getItem("_" + playType[code]);
    return raw == null ? undefined : JSON.parse(raw);
  };
  return { util, playinfo, configData, views, audio, bus, events, storage, stored, plots, log, clog };
}

export type Economy = ReturnType<typeof makeEconomy>;

/** Gives the school (area 5) a second upgrade step: 100 then 300 gold, unlocking 学历考试 then 更多课程. */
export function twoSchoolSteps(configData: ConfigData): void {
  const rows = configData.getConfig("ConfigArea")!;
  configData.setConfig(
    "ConfigArea",
    rows.map((r) =>
      r.id === 5
        ? {
            ...r,
            expend: [
              [101, "1b2"],
              [101, "3b2"],
            ],
            txt: ["学历考试", "更多课程"],
          }
        : r,
    ),
  );
}
