/** Endpoint paths of the backend (after the base address and "v2/"). */
export const Api = {
  LOGIN: "game/login",
  CONFIG: "game/config",
  USER_DATA_INFO: "game/download",
  USER_DATA_UPDATE: "game/batchUpdate",
  VIDEO: "game/video",
  DY_ZT: "attribution/ztReport",
  DY_REPORT: "attribution/dyReport",
  USER_INFO_UPDATE: "/game/batchEdit",
  USER_PROVINCE: "rank/province/data",
  USER_PROVINCE_RANK: "rank/province/list",
  USER_PROVINCE_RANK_CHANGE: "rank/province/edit",
} as const;

/** Attribution event types. */
export const DmpEvent = {
  ACTIVE: "active",
  NEXT_DAY_STAY: "next_day_open",
  PAY: "active_pay",
  KEY_EVENT: "game_addiction",
} as const;

/** A failed request: logged at most, never shown to the player. */
export interface BackendError {
  errCode: -1;
  errMsg: string;
}

export const ErrText = {
  expired: "您的登录已过期或在其它地点登录",
  badCode: "网络请求失败",
  transport: "服务器请求失败",
  notJson: "服务器数据解析失败",
  timeout: "服务器请求超时",
  noToken: "尚未登录, 请求未发送",
  noLogin: "登录接口不存在",
  unsupported: "不支持的操作",
} as const;

export function backendError(errMsg: string): BackendError {
  return { errCode: -1, errMsg };
}

export function isBackendError(v: unknown): v is BackendError {
  return typeof v === "object" && v !== null && (v as BackendError).errCode === -1;
}

/** Cloud map: prefixed key → value. */
export type CloudMap = Record<string, unknown>;

export type UploadCallback = (err: BackendError | null) => void;
