import type { ConfigData } from "../../core/Script_core/core/ConfigData";
import type { EventBus } from "../../core/Script_core/core/EventBus";
import type { PlayInfo } from "../../core/Script_core/core/PlayInfo";
import type { TickScheduler } from "../../core/Script_core/core/TimeService";

/** An id as tables and save records hold it: a number or its decimal text. */
export type LooseId = number | string;

export type { AwaitEntry, ChatRecord } from "../../core/Script_core/core/saves/townRecords";

/**
 * What the red dots ask of the recycling yard's model (declared by its bundle): the prices of the
 * next steps, and a call whenever the yard's record changes.
 */
export interface YardPriceSource {
  /** The player's level-up price and each unlocked helper's next price by id; null before the first visit. */
  prices(): { readonly level: number; readonly helpers: Readonly<Record<string, number>> } | null;
  onChange(fn: () => void): () => void;
}

/** What the red-dot system and the plot engine need of the framework; `G` hands over its own. */
export interface TownSystemDeps {
  readonly playinfo: Pick<PlayInfo, "getData" | "setData" | "save">;
  readonly configData: Pick<ConfigData, "getConfig">;
  readonly event: Pick<EventBus, "on" | "emit">;
  /** The engine's scheduler, which runs the plot engine's pass on the next frame. */
  scheduler(): TickScheduler | null;
  /** The gold in hand. */
  getGold(): number;
  registerIns(name: string, ins: object): boolean;
  /** The recycling yard's model, when its bundle declared one. */
  yard(): YardPriceSource | null;
  /** Developer message. */
  clog(...values: unknown[]): void;
}
