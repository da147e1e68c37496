import { convertNum } from "./core/Helpers";
import { playType } from "./core/PlayType";
import type { ModelDeps } from "./ModelDeps";

/** The phone's apps bought or unlocked by video: app flag → 1 (`obj_phone`). */
type UnlockedApps = Record<string, number>;

/** The price of an app (0 for a free one, also for a price text that is no amount). */
export function appPrice(unlock: string | number | null | undefined): number {
  if (unlock == null || unlock === "") return 0;
  const price = convertNum(unlock);
  return Number.isFinite(price) && price > 0 ? price : 0;
}

/** Which of the phone's apps the player may open: the free ones and those bought for the whole save. */
export class PhoneApps {
  constructor(private readonly deps: ModelDeps) {}

  /** Whether an app may be opened: it is free, or the player has bought or unlocked it. */
  isOpen(flag: string, unlock: string | number): boolean {
    return appPrice(unlock) === 0 || Number(this.unlocked()[flag]) === 1;
  }

  /** Marks an app as the player's for the whole save. */
  unlock(flag: string): void {
    this.deps.util.playSet(playType.obj_phone, { ...this.unlocked(), [flag]: 1 });
  }

  private unlocked(): UnlockedApps {
    return this.deps.util.playGet(playType.obj_phone);
  }
}
