import type { Node } from "../../../engine/core/Node";
import type { PlatformAdapter } from "../platform/PlatformAdapter";
import type { LevelHost } from "../UtilPorts";

/** The outcome of a rewarded video: 0 watched to the end, -1 no ad or a failure, -2 closed early. */
export interface VideoResult {
  errCode: number;
  /** The toast shown for a non-zero code. */
  errTip: string;
  /** "ad", "aderr-1" or "aderr-2": put in front of the video's tracking name. */
  tdFlag: string;
}

/** The outcome of the add-to-desktop request. */
export interface DesktopResult {
  errCode: number;
  errTip: string;
}

/**
 * What the view classes use of the platform adapter beyond the start-up interface. Members the
 * adapter of the run does not have count as failures (no video, no desktop, no analytics start).
 */
export interface ViewPlatform extends PlatformAdapter {
  playVideo?(): Promise<VideoResult>;
  initTD?(version: string): void;
  getParamsData?(): unknown;
  desktop?(): Promise<DesktopResult | undefined> | DesktopResult | undefined;
}

/** The tip overlay ("tip") as the view classes reach it. */
export interface TipOverlay {
  showTip?(text: string): void;
  banLoading?(seconds: number): void;
}

/** The money bar ("capital") as the view classes reach it. */
export interface CapitalBar {
  addCloseView?(view: object): void;
  close?(): void;
}

/** The loading screen ("loading") as the tip overlay drives its ban. */
export interface LoadingScreen {
  setBan?(ban: boolean): void;
}

/**
 * The views the framework reaches by id, each as the port it uses. `getViewById` with one of
 * these ids answers that type; game code reaching a view of its own passes the view's class.
 */
export interface ViewTypes {
  tip: TipOverlay;
  capital: CapitalBar;
  loading: LoadingScreen;
  levelGame: LevelHost;
}

/** The red-dot system as registered under "redDotSystem". */
export interface RedDotSource {
  getRedById(id: string): boolean;
}

/** What a `click_` handler receives as its event. */
export interface ViewButtonEvent {
  readonly type: "click";
  /** The button node. */
  readonly target: Node;
  readonly currentTarget: Node;
  /** The last touch event the button saw (null for `triggerButton`). */
  readonly touch: unknown;
}
