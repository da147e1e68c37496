/** Save keys: the store's operations take codes; local storage and the cloud use the names. */
export enum playType {
  time_zero = 1001,
  time_hide = 1002,
  synchro_time = 1003,
  guideId = 1004,
  newuser = 1006,
  goldMax = 1007,
  gold = 1008,
  debt = 1009,
  obj_item = 1010,
  year = 1011,
  day = 1012,
  time = 1013,
  sceneId = 1014,
  obj_area_lv = 1015,
  red_area_idx = 1016,
  obj_fish = 1017,
  obj_emergency = 1018,
  obj_collect = 1019,
  obj_recycle = 1020,
  scratchTwo = 1021,
  scratchFive = 1022,
  obj_phone = 1023,
  obj_plot = 1024,
  obj_await_plot = 1025,
  obj_Loan = 1026,
  obj_bill = 1027,
  obj_bank = 1028,
  obj_chat = 1029,
  obj_fight_level = 1030,
  school_level_id = 1031,
  siteMoney = 1032,
  siteAutoTime = 1033,
  melonNextDay = 1034,
  melonData = 1035,
  identifyNum = 1036,
  hzLockLevelList = 1037,
  carNextDay = 1038,
  carData = 1039,
  dlsLevelRefresh = 1040,
  dlsNextDay = 1041,
  isFirstScratchFour = 1042,
  isFirstScratchOne = 1043,
  isFirstScratchTwo = 1044,
  isFirstScratchFive = 1045,
  isFirstScratchThree = 1046,
  houseEstatesData = 1047,
  houseRefreshTime = 1048,
  curHouseEstatesNum = 1049,
  curHouseRefreshNum = 1050,
  melonFirst = 1051,
  maidData = 1052,
  maidList = 1053,
  maidUnlock = 1054,
  pqjt_level_complete = 1055,
  carFirst = 1056,
  maidPlot = 1057,
}

/** Every save key code, in enum order. */
export const PLAY_CODES: readonly playType[] = Object.values(playType).filter(
  (v): v is playType => typeof v === "number",
);

/** Explicit defaults; every other key follows the name rule (`prefixDefault`). */
export const PLAY_DEFAULTS: ReadonlyMap<playType, unknown> = new Map<playType, unknown>([
  [playType.guideId, 1],
  [playType.newuser, 1],
  [playType.time, 1800],
  [playType.red_area_idx, -1],
  [playType.obj_chat, { use: {}, num: 3 }],
  [playType.siteAutoTime, [0, 0]],
  [
    playType.melonData,
    [
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
    ],
  ],
  [playType.identifyNum, 2],
  [playType.hzLockLevelList, { hz_xsdxs: 1 }],
  [
    playType.carData,
    [
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
    ],
  ],
  [playType.melonFirst, []],
  [playType.maidData, []],
  [playType.maidList, [-1, -1, -1, -1, -1, -1]],
  [playType.maidUnlock, ["1_1", "2_1", "3_1"]],
  [playType.houseEstatesData, {}],
  [playType.carFirst, []],
  [playType.maidPlot, [0, 0]],
]);

/** The name rule: "obj…_" an empty record, "arr…_" an empty list, "str…_" the empty text, else 0. */
export function prefixDefault(name: string): unknown {
  const head = name.split("_")[0];
  if (head === "obj") return {};
  if (head === "arr") return [];
  if (head === "str") return "";
  return 0;
}

/** Keys put back to a fresh value at every new game day. */
export const DAY_RESET: ReadonlyMap<playType, () => unknown> = new Map([[playType.obj_Loan, () => ({})]]);
