/**
 * Picture paths in the "game" bundle (relative to assets/Game/, without the file extension), as the
 * game code names them, and the ids that have pictures.
 */
import type { TownScene } from "./areaArt";

export function areaPicturePath(scene: TownScene, areaId: number, level: number, night: boolean): string {
  return "Images/" + scene + "/area/" + (night ? "area_night_" : "area_") + areaId + "_" + level;
}

/** The press highlight drawn over an area button while it is touched (one picture for day and night). */
export function areaCheckPath(scene: TownScene, areaId: number, level: number): string {
  return "Images/" + scene + "/area/check_" + areaId + "_" + level;
}

export function upgradePicturePath(areaId: number, level: number): string {
  return "Images/upgrade/area_" + areaId + "_" + level;
}

export type BackgroundLayer = "sky" | "far" | "ground";
export const BACKGROUND_LAYERS: readonly BackgroundLayer[] = ["sky", "far", "ground"];

/** A scene background layer, drawn back to front: sky, far, ground; each 750 × 1334. */
export function sceneBackgroundPath(scene: TownScene, layer: BackgroundLayer, night: boolean): string {
  return "Images/" + scene + "/bg/bg_" + (night ? "night" : "day") + "_" + layer;
}

export function itemIconPath(itemId: number): string {
  return "Images/item/item_" + itemId;
}

export function roleFacePath(roleId: number): string {
  return "Images/phone/img/role_" + roleId;
}

/** The picture on the HUD's left and right scene buttons, by the scene id they lead to. */
export function sceneButtonPath(sceneId: number): string {
  return "Images/menu/city_" + sceneId;
}

export const CREEK_FOG_PATH = "Images/menu/fog";

/** Item ids with an icon (every row of the item table). */
export const ITEM_IDS: readonly number[] = [
  101, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011,
];

/** Phone contacts with a face: every role that has a chat. */
export const ROLE_IDS: readonly number[] = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 33, 34,
];

/** The interface kit (folder common/) and the HUD (folder menu/). */
export const UI_PATHS = {
  panel: "Images/common/panel_bg",
  panelInner: "Images/common/panel_inner",
  titleBanner: "Images/common/title_banner",
  listCell: "Images/common/list_cell",
  buttonPrimary: "Images/common/btn_primary",
  buttonSecondary: "Images/common/btn_secondary",
  buttonVideo: "Images/common/btn_video",
  buttonDisabled: "Images/common/btn_disabled",
  videoMark: "Images/common/icon_video",
  buttonClose: "Images/common/btn_close",
  tabOn: "Images/common/tab_on",
  tabOff: "Images/common/tab_off",
  switchOn: "Images/common/switch_on",
  switchOff: "Images/common/switch_off",
  progressTrack: "Images/common/progress_bg",
  progressFill: "Images/common/progress_fill",
  coin: "Images/common/icon_gold",
  debt: "Images/common/icon_debt",
  redDot: "Images/common/red_dot",
  toast: "Images/common/toast_bg",
  shade: "Images/common/shade",
  moneyBar: "Images/common/money_bar",
  hudPhone: "Images/menu/icon_phone",
  hudSleep: "Images/menu/icon_sleep",
  hudSettings: "Images/menu/icon_setting",
  hudCollections: "Images/menu/icon_collect",
  hudAchievements: "Images/menu/icon_achieve",
  hudAddToDesktop: "Images/menu/icon_desktop",
  hudUpgrade: "Images/menu/icon_upgrade",
  arrowLeft: "Images/menu/arrow_left",
  arrowRight: "Images/menu/arrow_right",
  clockDay: "Images/menu/clock_day",
  clockNight: "Images/menu/clock_night",
  clockHand: "Images/menu/clock_hand",
} as const;
