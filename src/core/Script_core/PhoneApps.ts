import { convertNum } from "./core/Helpers";
import type { PlayInfo } from "./core/PlayInfo";
import { playType } from "./core/PlayType";

/** The phone's apps bought or unlocked by video: app flag → 1 (`obj_phone`). */
type UnlockedApps = Record<string, number>;

function unlocked(store: Pick<PlayInfo, "playGet">): UnlockedApps {
  const v = store.playGet(playType.obj_phone);
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as UnlockedApps) : {};
}

/** The price of an app (0 for a free one, also for a price text that is no amount). */
export function appPrice(unlock: string | null | undefined): number {
  if (unlock == null || unlock === "") return 0;
  const price = convertNum(unlock);
  return Number.isFinite(price) && price > 0 ? price : 0;
}

/** Whether an app may be opened: it is free, or the player has bought or unlocked it. */
export function appIsOpen(store: Pick<PlayInfo, "playGet">, flag: string, unlock: string): boolean {
  return appPrice(unlock) === 0 || Number(unlocked(store)[flag]) === 1;
}

/** Marks an app as the player's for the whole save. */
export function markAppUnlocked(store: Pick<PlayInfo, "playGet" | "playSet">, flag: string): void {
  const apps = { ...unlocked(store), [flag]: 1 };
  store.playSet(playType.obj_phone, apps);
}
