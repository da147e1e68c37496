import { type AudioDeps, AudioManager } from "./core/AudioManager";
import { getCloudSaveClient } from "./core/CloudLink";
import { ConfigData, type TableAsset } from "./core/ConfigData";
import { highlightedLog, plainLog } from "./core/devOutput";
import { coreEngine } from "./core/EngineBridge";
import { EventBus } from "./core/EventBus";
import { readExpertFlag } from "./core/ExpertFlag";
import { Fun } from "./core/Fun";
import { PlayInfo } from "./core/PlayInfo";
import { Port } from "./core/Port";
import { Res } from "./core/Res";
import { reportError } from "./core/reportError";
import { TimeService } from "./core/TimeService";
import type { UIView as UIViewClass } from "./core/UIView";
import type { View as ViewClass_ } from "./core/View";
import type { ViewMsg } from "./core/ViewMsg";
import { bindBackendOnDemand } from "./libs/backendOnDemand";
import { EXPERT_VERSION, G_Platform_Init } from "./platform/G_Platform_Init";
import type { PlatformAdapter } from "./platform/PlatformAdapter";
import { configurePlatform } from "./platform/PlatformServices";
import { Util } from "./Util";
import type { ViewManagerPort } from "./UtilPorts";

/** Version of this build. */
export const GAME_VERSION = "1.0.11";

/** A view class; the view classes fill these members in. */
// biome-ignore lint/suspicious/noExplicitAny: view classes take their own constructor arguments
export type ViewClass = abstract new (...args: any[]) => object;

const event = new EventBus();
configurePlatform({ bus: event });
bindBackendOnDemand();
const engine = coreEngine;

/** A plain developer message (level info on the engine's log sink). */
const log = plainLog;

/** A highlighted developer message, something to look at (level warn on the engine's log sink). */
const clog = highlightedLog;

const instances = new Map<string, object>();

/** Keeps the object under the name, replacing an earlier one; false when either is missing. */
function registerIns(name: string, ins: object): boolean {
  if (!name || ins == null) return false;
  instances.set(name, ins);
  return true;
}

/** The object registered under the name ("redDotSystem", "messageSystem"), or null. */
function getIns<T extends object = object>(name: string): T | null {
  return (instances.get(name) as T | undefined) ?? null;
}

function onerror(..._args: unknown[]): void {}

/** Ends every touch the engine tracks, as if every finger had been lifted. */
function stopAllTouch(): void {
  engine().endAllTouches();
}

const playinfo = new PlayInfo({
  bus: event,
  now: () => engine().wallClock(),
  storage: () => engine().storage(),
  cloud: getCloudSaveClient,
  report: clog,
});

const res = new Res({
  assets: () => engine().assets(),
  types: engine().assetTypes,
  report: clog,
});

const configData = new ConfigData(clog);
configData.setSource({
  loadTables: async (dir, bundle) => {
    // A table is named after its file: the last part of the asset's path.
    const assets = await res.loadDir<{ path?: string; json?: unknown }>(
      dir,
      engine().assetTypes.json,
      bundle,
    );
    const tables: TableAsset[] = [];
    for (const a of assets) {
      const name = a?.path?.split("/").pop();
      if (name) tables.push({ name, json: a.json });
    }
    return tables;
  },
});

const time = new TimeService({
  bus: event,
  wallClock: () => engine().wallClock(),
  scheduler: () => engine().scheduler(),
});

const audioDeps: AudioDeps = {
  engine: () => engine().audio(),
  loadClip: (path, bundle) => res.load(path, engine().assetTypes.audio, bundle),
  storage: () => engine().storage(),
  onHostHide: (cb) => engine().onHide(cb),
  onHostShow: (cb) => engine().onShow(cb),
};
const audio = new AudioManager(audioDeps);

const util = new Util({
  playinfo,
  configData,
  event,
  audio,
  viewMsg: (): ViewManagerPort | null => G.viewMsg,
  getIns,
  log,
  clog,
});

/** Prepares the framework; the view manager calls it once when it loads. */
function Init(): void {
  const e = engine();
  e.setMultiTouch(true);
  e.setFrameRate(59);
  e.setCollisionManagerEnabled(false);
  event.init();
  G.pf = G_Platform_Init.init(G.VERSION);
  res.init();
  audio.init();
  time.init();
  if (G.pf.getDebug()) e.publishGlobal("G", G);
}

/** Replaces `VERSION`; a null, absent or empty value leaves it unchanged. */
function setVersion(version?: string | null): void {
  if (version == null || version === "") return;
  G.VERSION = String(version);
}

const isExpert = readExpertFlag();

/** The process-wide service namespace. Members are set in this order at program load. */
export const G = {
  isExpert,
  VERSION: isExpert ? EXPERT_VERSION : GAME_VERSION,
  /** Set by the view classes' module when it loads. */
  View: null as typeof ViewClass_ | null,
  UIView: null as typeof UIViewClass | null,
  playinfo,
  /** The economy and navigation service. */
  util,
  configData,
  Fun,
  event,
  time,
  audio,
  res,
  /** The view manager; it stores itself here when it loads. */
  viewMsg: null as ViewMsg | null,
  Port,
  log,
  clog,
  /** Reports a failure the game goes on after, keeping the error's stack. */
  report: reportError,
  registerIns,
  getIns,
  onerror,
  stopAllTouch,
  viewType: Port.viewType,
  /** The platform adapter of this run; set by `Init`. */
  pf: null as PlatformAdapter | null,
  Init,
  setVersion,
};

export type GNamespace = typeof G;
