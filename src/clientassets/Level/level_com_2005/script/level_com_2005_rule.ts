import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { LevelPopup } from "../../level_common/script_com/levelCom/LevelPopup";

/**
 * The rules of level 2005, with a little animation (the skeleton `xc`, which plays "an1" by itself)
 * of a rectangle drawn over two apples that make 10. "确 定" closes it.
 */
export class level_com_2005_rule extends LevelPopup {
  /** The countdown runs from now on, even before the player's first touch. */
  override onHide(): void {
    this.host()?.recoverTime();
  }
}

ComponentRegistry.register("level_com_2005_rule", level_com_2005_rule);
