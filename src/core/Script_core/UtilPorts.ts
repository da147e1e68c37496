import type { Node } from "../../engine/core/Node";
import type { AudioManager } from "./core/AudioManager";
import type { ConfigData } from "./core/ConfigData";
import type { EventBus } from "./core/EventBus";
import type { PlayInfo } from "./core/PlayInfo";
import type { ViewTypes } from "./core/ViewPorts";

/** A node the visible feedback starts from (coins fly from it, cost labels rise above it). */
export type SourceNode = Node | null | undefined;

/** A two-element list of an item id and an amount; id 101 is money. */
export type ItemPair = [number | string, number];

/** What a view opened through a ConfigSkip route receives as its data. */
export interface SkipViewData {
  from: "skip";
  /** The `data` list of the row that shows the view. */
  skipData: unknown[];
  /** The data collected along the jump: the caller's first, then every row passed, outermost first. */
  skipDataArr: unknown[];
}

/** The view manager as the economy operations use it; each call settles with the outcome. */
export interface ViewManagerPort {
  showView(id: string, data?: unknown, bundle?: string, loading?: boolean): Promise<boolean>;
  hideView(id: string): Promise<boolean>;
  getViewById<K extends keyof ViewTypes>(id: K): ViewTypes[K] | null | undefined;
  getViewById(id: string): object | null | undefined;
  getViewIsShowById(id: string): boolean;
}

/** A money display that catches coin flights: the money bar "capital" and the HUD "gameMenu". */
export interface CoinCatcher {
  flyGold?(from: SourceNode, amount: number): void;
}

/** The tip overlay as far as payments use it: the rising cost label. */
export interface CostLabelOverlay {
  subGold?(node: SourceNode, amount: number): void;
}

/** The fight-level host "levelGame". */
export interface LevelHost {
  openLevel?(): unknown;
}

/** The plot engine registered as "messageSystem". */
export interface PlotEngine {
  _addPlot(plotId: number | string, delay: number, forced?: boolean): number | string;
}

/** The services `Util` works with; `G` hands over its own. */
export interface UtilDeps {
  readonly playinfo: PlayInfo;
  readonly configData: ConfigData;
  readonly event: EventBus;
  readonly audio: Pick<AudioManager, "playEffect" | "playMusic">;
  /** The view manager, once it has loaded. */
  viewMsg(): ViewManagerPort | null;
  getIns<T extends object = object>(name: string): T | null;
  log(...values: unknown[]): void;
  clog(...values: unknown[]): void;
}

/** The save records' types, read off their shapes. */
export type {
  AreaRecord,
  BankRecord,
  BillRecord,
  ChatLikes,
  CollectRecord,
  LoanOffer,
} from "./core/saves/townRecords";
