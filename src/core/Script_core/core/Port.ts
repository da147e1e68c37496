/**
 * Shared enums of the game. Numeric enums map both ways (name → code, code → name); every group
 * and every member is also reachable by its name as text through `Port` (see `getPortMember`).
 */

/** View layers, also their drawing order from bottom (1) to top (10). */
export enum viewType {
  below = 1,
  mbelow = 2,
  middle = 3,
  mabove = 4,
  above = 5,
  desc = 6,
  capital = 7,
  tip = 8,
  guide = 9,
  loading = 10,
}

/** View ids; each id is also the view's prefab name and view class name. */
export const uiName = {
  // town game (bundle "Game")
  gm: "gm",
  loading: "loading",
  setting: "setting",
  prologue: "prologue",
  village: "village",
  city: "city",
  creek: "creek",
  gameMenu: "gameMenu",
  capital: "capital",
  phone: "phone",
  sleep: "sleep",
  restart: "restart",
  award: "award",
  upgrade: "upgrade",
  emergency: "emergency",
  collect: "collect",
  collectInfo: "collectInfo",
  plaza: "plaza",
  school: "school",
  schoolList: "schoolList",
  openDetective: "openDetective",
  getDetective: "getDetective",
  openCar: "openCar",
  walkStreet: "walkStreet",
  openMiaiAngle: "openMiaiAngle",
  houseEstates: "houseEstates",
  houseHike: "houseHike",
  // fight-level host and its popups (bundle "level_common")
  levelGame: "levelGame",
  levelWin: "levelWin",
  levelLost: "levelLost",
  levelTip: "levelTip",
  levelTime: "levelTime",
  // money venues
  recycle: "recycle",
  recycleInfo: "recycleInfo",
  recycleRole: "recycleRole",
  recycleGold: "recycleGold",
  fish: "fish",
  fishWeapon: "fishWeapon",
  fishAward: "fishAward",
  fishBait: "fishBait",
  fishAtlas: "fishAtlas",
  scratchBuy: "scratchBuy",
  scratchOne: "scratchOne",
  scratchTwo: "scratchTwo",
  scratchThree: "scratchThree",
  scratchFour: "scratchFour",
  siteView: "siteView",
  siteAuto: "siteAuto",
  siteAddNum: "siteAddNum",
  siteDouble: "siteDouble",
  siteAddSpeed: "siteAddSpeed",
  melonShop: "melonShop",
  melonIdentify: "melonIdentify",
  cutMelon: "cutMelon",
  carShop: "carShop",
  carBlindBox: "carBlindBox",
  // story and puzzle venues
  detectiveSelect: "detectiveSelect",
  detectiveUnlock: "detectiveUnlock",
  detectiveGame: "detectiveGame",
  detectiveAddTime: "detectiveAddTime",
  detectiveTips: "detectiveTips",
  detectiveEndShow: "detectiveEndShow",
  detectiveWin: "detectiveWin",
  detectiveFail: "detectiveFail",
  detectiveCaseInfo: "detectiveCaseInfo",
  detectiveAnswer: "detectiveAnswer",
  detectiveItemInfo: "detectiveItemInfo",
  miaiAngle: "miaiAngle",
  dlsPunch: "dlsPunch",
  dlsRemove: "dlsRemove",
  dlsLevelSelect: "dlsLevelSelect",
  maidHome: "maidHome",
  maidCustom: "maidCustom",
  maidSelect: "maidSelect",
  maidGifts: "maidGifts",
  maidManage: "maidManage",
  maidPlot: "maidPlot",
} as const;

export type UiName = (typeof uiName)[keyof typeof uiName];

/** View events; the payload is the view id. */
export enum View_key {
  show = 101,
  hide = 102,
  hide_pf = 103,
}

/** Bus events. */
export enum Event_key {
  time_updata = 1000001,
  time_err = 1000002,
  time_zero = 1000003,
  time_beat = 1000004,
  time_hide = 1000005,
  time_show = 1000006,
  open_view = 1000007,
  hide_view = 1000008,
  tipView = 1000009,
  red_change = 1000010,
  game_night = 1000011,
  game_time_special = 1000012,
  game_time_special_zero = 1000013,
  game_sleep_ready = 1000014,
  game_sleep_pro = 1000015,
  game_force_day = 1000016,
  game_over = 1000017,
  emergency_start = 1000018,
  player_sceneId = 1000019,
  player_debt = 1000020,
  player_gold = 1000021,
  player_time = 1000022,
  player_obj_area_lv = 1000023,
  player_obj_Loan = 1000024,
  player_obj_bill = 1000025,
  player_obj_plot = 1000026,
  player_maidData = 1000027,
  phone_new = 1000028,
  ani_update_gold = 1000029,
  ani_update_item = 1000030,
  area_upgrade = 1000031,
  recycle_role_activate = 1000032,
  maid_refresh = 1000033,
}

/** Red-dot ids; their names key the red-dot state and name the nodes "red_" + name. */
export enum redDot {
  recycle_lv = 1001,
  obj_recycle_py_lv = 1002,
  phone = 1003,
  phone_zd = 1004,
  phone_dk = 1005,
  obj_phone_xx = 1006,
  obj_area = 1007,
}

/** Tween tags (reserved). */
export enum Ani_tag {
  UIView = 1001,
  login = 1002,
  nodeVary = 1003,
}

/** Fight events (reserved). */
export enum Event_Fight_key {
  shoot_skill = 10001,
}

const groups = { viewType, uiName, View_key, Event_key, redDot, Ani_tag, Event_Fight_key } as const;

export type PortGroupName = keyof typeof groups;

function hasOwn(obj: object, key: string): boolean {
  return Object.hasOwn(obj, key);
}

/**
 * Looks a member up by group name and member name given as text, as config tables name events
 * (["Event_key", "player_gold"] gives 1000021). Unknown group or member: undefined.
 */
export function getPortMember(group: string, member: string): number | string | undefined {
  if (!hasOwn(groups, group)) return undefined;
  const g = groups[group as PortGroupName] as Record<string, number | string>;
  return hasOwn(g, member) ? g[member] : undefined;
}

/** The shared enums as one module object; `init` does nothing. */
export const Port = {
  ...groups,
  init(): void {},
};

export type PortModule = typeof Port;
