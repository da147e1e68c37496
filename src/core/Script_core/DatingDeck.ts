import { range } from "./core/Helpers";
import { playType } from "./core/PlayType";
import type { ConfigTantanRow } from "./core/tables/tableSchemas";
import type { ModelDeps } from "./ModelDeps";
import type { ChatLikes } from "./UtilPorts";

/** Likes a new player has, and likes a refill by video gives. */
export const LIKES_AT_START = 3;
export const LIKES_REFILL = 3;
/** A card let go tilted by more than this many degrees leaves the stack. */
export const SWIPE_ANGLE = 20;
export const NO_LIKES_TIP = "次数不足,请补充次数";

/** What letting go of the top card does: nothing (no likes), turn back, like, or pass. */
export type SwipeRelease = "noLikes" | "back" | "like" | "pass";

/**
 * The dating app's rules over ConfigTantan and `obj_chat`: the stack of profiles not yet greeted
 * (the last row on top), the likes a swipe to the right spends, the release of a dragged card by
 * its angle, the pairing draw by the profile's chance, the greeting that starts its plot, and
 * the refill after a watched video.
 */
export class DatingDeck {
  constructor(
    private readonly deps: ModelDeps,
    private readonly startPlot: (plotId: number | string) => number | string,
  ) {}

  /** The profiles still to meet, top card first (the table read from its end). */
  stack(): ConfigTantanRow[] {
    const rows = this.deps.configData.getConfig("ConfigTantan");
    if (!Array.isArray(rows)) {
      this.deps.clog("ConfigTantan表不存在, 没有可以认识的人");
      return [];
    }
    const used = this.record().use;
    return rows.filter((r) => Number(used[String(r.id)]) !== 1).reverse();
  }

  likes(): number {
    return this.record().num;
  }

  /**
   * Letting go of the top card at an angle in degrees (negative: dragged to the right): without
   * likes nothing happens; within 20 degrees it turns back; beyond, right is a like, left a pass.
   */
  release(angle: number): SwipeRelease {
    if (this.likes() <= 0) return "noLikes";
    if (!(Math.abs(angle) > SWIPE_ANGLE)) return "back";
    return angle < 0 ? "like" : "pass";
  }

  /** Spends one like; false when none is left. */
  spendLike(): boolean {
    const r = this.record();
    if (r.num <= 0) return false;
    this.save({ ...r, num: r.num - 1 });
    return true;
  }

  /** Three more likes (after a watched video). */
  refill(): void {
    const r = this.record();
    this.save({ ...r, num: r.num + LIKES_REFILL });
  }

  /** The pairing draw: a number from 1 to 100 at most the profile's chance is a match. */
  pairs(row: ConfigTantanRow): boolean {
    return range(1, 100) <= Number(row.sucess);
  }

  /**
   * Greets a profile: it never comes back, and its plot starts when it has one. The chat's role
   * id, or 0 (no plot, or one the plot engine did not start).
   */
  greet(row: ConfigTantanRow): number | string {
    const r = this.record();
    this.save({ ...r, use: { ...r.use, [String(row.id)]: 1 } });
    return Number(row.talk) ? this.startPlot(row.talk) : 0;
  }

  /** The record as saved (the store reads a damaged part as its default). */
  private record(): ChatLikes {
    return this.deps.util.playGet(playType.obj_chat);
  }

  private save(r: ChatLikes): void {
    this.deps.util.playSet(playType.obj_chat, r);
  }
}
