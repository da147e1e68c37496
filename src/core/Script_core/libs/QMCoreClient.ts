import { getQm, type QmGameConfig, type QmSystemInfo } from "../../../qmLibs/QmFacade";
import type { UserData } from "../core/CloudSaveClient";
import { hostLink } from "../core/HostLink";
import {
  Api,
  type BackendError,
  backendError,
  type CloudMap,
  DmpEvent,
  ErrText,
  isBackendError,
  type UploadCallback,
} from "./BackendProtocol";
import { backendBase } from "./backendSettings";
import { defaultQMCoreDeps, type QMCoreDeps } from "./QMCoreDeps";

/** The login reply, with the fields the game reads. */
export interface LoginReply {
  token?: string;
  user_id?: unknown;
  version?: string;
  channel?: string;
  is_active?: boolean;
  add_time?: number;
  update_time?: number;
  [k: string]: unknown;
}

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
/** Config members that are the SDK's own and never tables. */
const NOT_TABLES = ["cdn", "gameCfg", "productCfg", "uiCfg"];

function isRecord(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function localMidnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The backend client's game configuration on the facade, made when missing. */
export function gameConfig(): QmGameConfig {
  const qm = getQm();
  qm.gameConfig ??= { gid: "tt_pvlor", v: "1.0.0", debug: false };
  return qm.gameConfig;
}

/**
 * The one link to the publisher's backend: JSON POSTs to one base address, the login token, the
 * remote config with its CDN documents, the cloud save download, and uploads batched by key.
 *
 * Uploads: writes wait in `_tempData` (a later write of a key replaces the earlier one) until the
 * 60-second timer (engine time) or the engine's hide event flushes them as one batch. One upload is
 * in flight at a time; while one is, or before the download has opened the gate, batches wait in
 * the queue. Every upload carries the kept queue with the new batch laid over it, and a failed
 * upload goes back under whatever was queued meanwhile, so an older value never goes out over a
 * newer one and the backend ends with the newest value of every key.
 */
export class QMCoreClient {
  private static _instance: QMCoreClient | null = null;
  private static deps: QMCoreDeps = defaultQMCoreDeps;

  /** The client of the run, made on first use with the base address of that moment. */
  static get instance(): QMCoreClient {
    QMCoreClient._instance ??= new QMCoreClient(QMCoreClient.deps);
    return QMCoreClient._instance;
  }

  /** Replaces parts of the dependencies and forgets the client (tests); null restores the defaults. */
  static configure(parts: Partial<QMCoreDeps> | null): void {
    QMCoreClient.deps = parts ? { ...defaultQMCoreDeps, ...parts } : defaultQMCoreDeps;
    QMCoreClient._instance = null;
  }

  readonly _saveTimer = 60_000;
  _canSave = false;
  _timeout = 0;
  _loginInfo: LoginReply | null = null;
  _tempData: CloudMap = {};
  _reportData: { data: CloudMap; callback: UploadCallback[] } = { data: {}, callback: [] };
  readonly REQ_URL: string;
  private timerSeq = 0;
  /** Uploads may go out (the download, or a failed start past the login, opened the way). */
  private gateOpen = false;
  /** Runs the start steps that failed; answers whether they all succeeded. */
  private resume: (() => Promise<boolean>) | null = null;
  private resuming = false;

  constructor(private readonly deps: QMCoreDeps) {
    this.REQ_URL = backendBase(!!gameConfig().debug);
    deps.onEngineHide(() => this.flushNow());
  }

  // ---- request layer -------------------------------------------------------------------------

  /** Posts an endpoint with the envelope; the reply's `data` for code 1, else an error record. */
  async _reqSync(path: string, params: Json = {}): Promise<unknown> {
    const token = this._loginInfo?.token;
    if (path !== Api.LOGIN && !token) throw backendError(ErrText.noToken);
    const cfg = gameConfig();
    const version = this._loginInfo?.version || cfg.v;
    const body = { v: version, version, gid: cfg.gid, ...params };
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    if (token) headers.authorization = token;
    const reply = await this._req(path, JSON.stringify(body), headers);
    const code = isRecord(reply) ? reply.code : undefined;
    if (code === 1) return (reply as Json).data;
    if (code === 4006 || code === 4007) throw backendError(ErrText.expired);
    throw backendError(ErrText.badCode);
  }

  /** The transport step: the parsed reply, or an error record for a transport failure. */
  async _req(path: string, body: string, headers: Record<string, string>): Promise<unknown> {
    const transport = this.deps.transport();
    if (!this.REQ_URL || !transport) throw backendError(ErrText.transport);
    const reply = await transport.postJson(this.REQ_URL + path, body, headers, this.deps.timeoutMs);
    if (reply.kind === "timeout") throw backendError(ErrText.timeout);
    if (reply.kind === "network" || reply.status < 200 || reply.status > 399) {
      throw backendError(ErrText.transport);
    }
    try {
      return JSON.parse(reply.text);
    } catch {
      throw backendError(ErrText.notJson);
    }
  }

  // ---- start steps ---------------------------------------------------------------------------

  /** The host login through the facade, then the backend login; keeps the reply and its token. */
  async login(): Promise<LoginReply> {
    const host = (await this._qmLogin()) ?? {};
    const cfg = gameConfig();
    const params: Json = { ...host, gid: cfg.gid, scene: this.launchOptions().scene };
    const data = await this._reqSync(Api.LOGIN, params);
    const reply: LoginReply = isRecord(data) ? { ...data } : {};
    this._loginInfo = reply;
    if (String(cfg.v).split(".")[1] !== "0") reply.version = cfg.v;
    this.dmp();
    return reply;
  }

  /** The facade's login as a promise; a missing login fails. */
  _qmLogin(): Promise<Json | null | undefined> {
    return new Promise((resolve, reject) => {
      const login = getQm().login;
      if (typeof login !== "function") {
        reject(backendError(ErrText.noLogin));
        return;
      }
      try {
        login({ success: (res) => resolve(res), fail: (err) => reject(err) });
      } catch (err) {
        reject(err);
      }
    });
  }

  /** The remote config, with its CDN documents merged; the SDK's own members removed. */
  async getGameConfig(): Promise<Json> {
    const data = await this._reqSync(Api.CONFIG, { type: "json" });
    const config: Json = isRecord(data) ? { ...data } : {};
    const cdn = config.cdn;
    if (isRecord(cdn)) {
      const wanted: Record<string, string> = {};
      for (const [key, entry] of Object.entries(cdn)) {
        if (config[key]) continue;
        const url = isRecord(entry) ? entry.url : undefined;
        if (typeof url !== "string" || !this.cdnAllowed(url)) {
          this.deps.log("远程配置的cdn地址不可用, 已跳过", key, url);
          continue;
        }
        wanted[key] = url;
      }
      const fetched = await this._initCDN(wanted);
      if (fetched) {
        const combine = fetched.qmmpCombine;
        delete fetched.qmmpCombine;
        if (isRecord(combine)) {
          for (const [k, v] of Object.entries(combine)) if (!config[k]) config[k] = v;
        }
        Object.assign(config, fetched);
      }
    }
    for (const k of NOT_TABLES) delete config[k];
    return config;
  }

  /**
   * A CDN document is read only over https or from the backend's own origin (the test endpoint
   * may be plain http on a developer's machine), and only as JSON data.
   */
  private cdnAllowed(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol === "https:") return true;
    if (!this.REQ_URL) return false;
    try {
      return parsed.origin === new URL(this.REQ_URL).origin;
    } catch {
      return false;
    }
  }

  /**
   * Loads every url at once as remote JSON, each with the time-out of a request; null (nothing
   * merged) when any load fails or times out.
   */
  async _initCDN(urls: Record<string, string>): Promise<Json | null> {
    const keys = Object.keys(urls);
    if (keys.length === 0) return {};
    const results = await Promise.all(
      keys.map((k) => this.timeLimited(this.deps.loadRemoteJson(urls[k] as string).catch(() => null))),
    );
    const out: Json = {};
    for (let i = 0; i < keys.length; i++) {
      const r = results[i];
      if (!r || r.json === undefined) {
        this.deps.log("远程配置cdn加载失败", keys[i], urls[keys[i] as string]);
        return null;
      }
      out[keys[i] as string] = r.json;
    }
    return out;
  }

  /** The job's answer, or null once the request time-out has passed on the engine's clock. */
  private timeLimited<T>(job: Promise<T | null>): Promise<T | null> {
    const scheduler = this.deps.scheduler();
    if (!scheduler) return job;
    return new Promise((resolve) => {
      let open = true;
      const give = (v: T | null) => {
        if (!open) return;
        open = false;
        scheduler.unschedule(expire, this);
        resolve(v);
      };
      const expire = () => give(null);
      scheduler.schedule(expire, this, 0, 0, this.deps.timeoutMs / 1000);
      void job.then(give, () => give(null));
    });
  }

  /** Downloads the cloud map, opens the upload gate and uploads the device records. */
  async getUserData(): Promise<UserData> {
    const data = await this._reqSync(Api.USER_DATA_INFO);
    const cloud: Json = isRecord(data) ? data : {};
    const base: Json = {};
    const game: Json = {};
    for (const [key, value] of Object.entries(cloud)) {
      const head = key.split("_")[0];
      if (head === "base") base[key.slice(5)] = value;
      else if (head === "game") game[key.slice(5)] = value;
    }
    if (!this.gateOpen) {
      this.gateOpen = true;
      this._canSave = true;
    }
    this._setUserData(this.deviceRecords(cloud), []);
    return { base, game };
  }

  private deviceRecords(cloud: Json): CloudMap {
    const info = this.systemInfo();
    const version = this._loginInfo?.version;
    const device = `${info.brand ?? ""}-${info.model ?? ""}`;
    const scene = this.launchOptions().scene;
    const stored = isRecord(cloud.login) ? cloud.login : {};
    const records: CloudMap = {
      login: { ...stored, version, device, appVersion: info.version, system: info.system, scene },
    };
    if (cloud.reg === undefined) records.reg = { version, device, appVersion: info.version, scene };
    return records;
  }

  // ---- writes, timer and flush ---------------------------------------------------------------

  setUserData(map: Json, immediate = false): Promise<true | BackendError> | undefined {
    return this.pend("game_", map, immediate);
  }

  setGameData(
    keys: string[],
    values: unknown[],
    immediate = false,
  ): Promise<true | BackendError> | undefined {
    const map: Json = {};
    keys.forEach((k, i) => {
      map[k] = values[i];
    });
    return this.setUserData(map, immediate);
  }

  setBaseData(map: Json, immediate = false): Promise<true | BackendError> | undefined {
    return this.pend("base_", map, immediate);
  }

  reportEventData(key: string, value: unknown): void {
    this._tempData["report_" + key] = value;
    this.startTimer();
  }

  private pend(prefix: string, map: Json, immediate: boolean): Promise<true | BackendError> | undefined {
    for (const [k, v] of Object.entries(map ?? {})) this._tempData[prefix + k] = v;
    if (immediate) return this.flush();
    this.startTimer();
    return undefined;
  }

  /**
   * After a start that failed past the login: what waits goes up now with the token, and `job`
   * runs the failed steps again at each upload timer until it succeeds.
   */
  resumeLater(job: () => Promise<boolean>): void {
    this.resume = job;
    if (!this.gateOpen) {
      this.gateOpen = true;
      this._canSave = true;
      const queued = this._reportData;
      if (Object.keys(queued.data).length > 0) {
        this._reportData = { data: {}, callback: [] };
        this._setUserData(queued.data, queued.callback);
      }
    }
    this.startTimer();
  }

  /** One-shot timer of `_saveTimer` in engine time, unless one is running. */
  private startTimer(): void {
    if (this._timeout !== 0) return;
    const scheduler = this.deps.scheduler();
    if (!scheduler) {
      this.deps.log("没有引擎计时器, 存档将在游戏隐藏时上传");
      return;
    }
    const handle = ++this.timerSeq;
    this._timeout = handle;
    // A fresh callback per timer: a timer left running by a flush on hide still fires on its own.
    const fire = () => {
      scheduler.unschedule(fire, this);
      this.onTimer();
    };
    scheduler.schedule(fire, this, 0, 0, this._saveTimer / 1000);
  }

  /** The upload timer: a pending retry of the start runs first, then the flush. */
  private onTimer(): void {
    const job = this.resume;
    if (!job || this.resuming) {
      this.flushNow();
      return;
    }
    this._timeout = 0;
    this.resuming = true;
    void job().then((ok) => {
      this.resuming = false;
      if (ok) this.resume = null;
      else this.startTimer();
      this.flushNow();
    });
  }

  /** The timer's and the hide event's flush: the timer handle is cleared, an error ignored. */
  private flushNow(): void {
    this._timeout = 0;
    void this.flush();
  }

  /** Uploads everything pending as one batch; true on success, the error record on failure. */
  flush(): Promise<true | BackendError> {
    const batch = this._tempData;
    if (Object.keys(batch).length === 0) return Promise.resolve(true);
    this._tempData = {};
    return new Promise((resolve) => this._setUserData(batch, [(err) => resolve(err ?? true)]));
  }

  /** The batch upload: queued while the gate is closed, else posted with the kept queue under it. */
  _setUserData(map: CloudMap, callbacks: UploadCallback[]): void {
    const queue = this._reportData;
    if (!this._canSave) {
      Object.assign(queue.data, map);
      queue.callback.push(...callbacks);
      return;
    }
    const data: CloudMap = { ...queue.data, ...map };
    const answered = [...queue.callback, ...callbacks];
    this._reportData = { data: {}, callback: [] };
    this._canSave = false;
    this._reqSync(Api.USER_DATA_UPDATE, { data }).then(
      () => {
        for (const cb of answered) cb(null);
        this._canSave = true;
        const next = this._reportData;
        if (Object.keys(next.data).length > 0) {
          this._reportData = { data: {}, callback: [] };
          this._setUserData(next.data, next.callback);
        }
      },
      (err: unknown) => {
        // Kept for the next upload, under the values written meanwhile (they are newer).
        this._reportData.data = { ...data, ...this._reportData.data };
        const error = isBackendError(err) ? err : backendError(ErrText.transport);
        for (const cb of answered) cb(error);
        this._canSave = true;
      },
    );
  }

  // ---- reports -------------------------------------------------------------------------------

  checkVideoReport(finished: boolean): void {
    // Without a login (a debug run, or a login that failed) there is no one to report to.
    if (!this._loginInfo?.token) return;
    if (finished) {
      this._reqSync(Api.VIDEO, {
        uvid: "test",
        video_id: 1,
        video_name: "默认视频",
        video_type: 3,
        ecpm: 0,
        timestamp: this.deps.now(),
      }).catch((err) => this.deps.log("视频上报失败", err));
    }
    if (hostLink().tt()) {
      this._reqSync(Api.DY_ZT, {
        v: "1.0.0",
        version: "1.0.0",
        uvid: "1",
        video_id: "default",
        video_name: "默认视频",
        video_type: "1",
        os: this.os(),
      }).catch((err) => this.deps.log("抖音视频上报失败", err));
    }
  }

  /** Attribution after a login. */
  dmp(): void {
    this.dmpReport(DmpEvent.ACTIVE);
    if (this._loginInfo?.is_active === true) this.checkNextDayStayEvent();
  }

  checkNextDayStayEvent(): void {
    const add = Number(this._loginInfo?.add_time) || 0;
    const update = Number(this._loginInfo?.update_time) || 0;
    if (localMidnight(update * 1000) - localMidnight(add * 1000) === DAY_MS) {
      this.dmpReport(DmpEvent.NEXT_DAY_STAY);
    }
  }

  /** Inside Douyin only; an "active" event without a click id sends nothing. */
  dmpReport(eventType: string): void {
    if (!hostLink().tt()) return;
    const launch = this.launchOptions();
    const q = (isRecord(launch.query) ? launch.query : {}) as Record<string, string | undefined>;
    const clickId = q.clickid ?? "";
    if (eventType === DmpEvent.ACTIVE && !clickId) return;
    this._reqSync(Api.DY_REPORT, {
      v: "1.0.0",
      version: "1.0.0",
      channel: q.channel ?? this._loginInfo?.channel ?? "",
      click_id: clickId,
      creative_id: q.creativeid ?? "",
      advertiser_id: q.advertiser_id ?? "",
      ad_id: q.adid || q.promotionid || "",
      request_id: q.request_id ?? "",
      group_id: q.projectid ?? "",
      event_type: eventType,
      ecpm: 0,
      os: this.os(),
    }).catch(() => {});
  }

  // ---- operations without callers ------------------------------------------------------------

  reportUserInfo(avatar: string, nickname: string): Promise<unknown> {
    return this._reqSync(Api.USER_INFO_UPDATE, { data: { avatar, nickname } });
  }

  getUserProvince(): Promise<unknown> {
    return this._reqSync(Api.USER_PROVINCE);
  }

  getProvinceList(type: unknown): Promise<unknown> {
    return this._reqSync(Api.USER_PROVINCE_RANK, { type });
  }

  addProvinceData(type: unknown): Promise<unknown> {
    return this._reqSync(Api.USER_PROVINCE_RANK_CHANGE, { type });
  }

  getServerData(): Promise<Json> {
    return Promise.resolve({});
  }

  getPayOrder(): Promise<never> {
    return Promise.reject(backendError(ErrText.unsupported));
  }

  payNotify(): Promise<never> {
    return Promise.reject(backendError(ErrText.unsupported));
  }

  getAdToken(): Promise<never> {
    return Promise.reject(backendError(ErrText.unsupported));
  }

  // ---- host information ----------------------------------------------------------------------

  private launchOptions(): { scene?: unknown; query?: unknown } {
    try {
      const o = getQm().getLaunchOptionsSync?.();
      return isRecord(o) ? o : {};
    } catch {
      return {};
    }
  }

  private systemInfo(): QmSystemInfo {
    try {
      const info = getQm().getSystemInfoSync?.();
      return isRecord(info) ? info : {};
    } catch {
      return {};
    }
  }

  private os(): 1 | 2 {
    return String(this.systemInfo().platform).toLowerCase() === "ios" ? 1 : 2;
  }
}
