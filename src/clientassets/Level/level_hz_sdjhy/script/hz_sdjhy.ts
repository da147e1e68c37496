import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { hzDetectiveCom } from "../../level_1004/script/view/hzDetectiveCom";

/** The further tap targets of the studio and the clue whose popup each opens. */
const EXTRAS = {
  lihe1: "5",
  lihe2: "5",
  lihe3: "5",
  xiaoshuai: "2",
  xiaowei: "3",
  xiaojing: "4",
} as const;

/**
 * "圣诞惊魂夜": the studio on Christmas night. Besides its clue boxes, the three gift boxes under the
 * tree open the gift clue, and the three friends standing in the room open their own clues.
 */
export class hz_sdjhy extends hzDetectiveCom {
  /** 礼盒1 */
  lihe1: Node | null = null;
  /** 礼盒2 */
  lihe2: Node | null = null;
  /** 礼盒3 */
  lihe3: Node | null = null;
  /** 小帅 */
  xiaoshuai: Node | null = null;
  /** 小伟 */
  xiaowei: Node | null = null;
  /** 小静 */
  xiaojing: Node | null = null;

  override setNodeHeadName(): string[] {
    return [...super.setNodeHeadName(), ...Object.keys(EXTRAS)];
  }

  override initBoxClickEvent(): void {
    super.initBoxClickEvent();
    for (const [name, clue] of Object.entries(EXTRAS)) {
      const target = this[name as keyof typeof EXTRAS];
      const box = this.box_click?.getChildByName(clue);
      if (target && box) this.pressOpens(target, box);
    }
  }
}

ComponentRegistry.register("hz_sdjhy", hz_sdjhy);
