import { formatNum } from "../../../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { uiName, viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import { AudioClip } from "../../../../engine/assets/AudioClip";
import { Prefab } from "../../../../engine/assets/Prefab";
import { SpriteFrame } from "../../../../engine/assets/SpriteFrame";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import type { Label } from "../../../../engine/render/Label";
import { LOAD_FAILED_TIP } from "../../level_common/script_com/levelCom/levelGame";

/** The card level's id, its bundle and the toast of a fee the player cannot pay. */
export const CARD_LEVEL = 2006;
export const CARD_BUNDLE = "level_com_2006";
export const NO_MONEY_TIP = "账户余额不足";
/** The fee of the shipped table (the constant `hostCardCost` reads as it when missing or no amount). */
export const DEFAULT_FEE = 10000;

/**
 * The paid entry of the card level: the dealer's invitation and the fee. "开始挑战" charges the fee
 * and opens the level in the fight-level host; "我再看看" closes the screen without a charge.
 */
export class defectPoker extends UIView {
  override viewType = viewType.middle;
  lab_gold: Label | null = null;
  btn_kstz: Node | null = null;
  btn_close: Node | null = null;
  /** The fee of one game. */
  fee = DEFAULT_FEE;

  override initOne(): void {
    outlineLabels(this.node);
  }

  /** The host view and the level's pictures, prefabs and clips are in memory before the screen shows. */
  override async checkView(): Promise<boolean> {
    await this.loadView(uiName.levelGame, "level_common");
    await G.res.loadDir("image", SpriteFrame, CARD_BUNDLE);
    await G.res.loadDir("prefab", Prefab, CARD_BUNDLE);
    await G.res.loadDir("audio", AudioClip, CARD_BUNDLE);
    return true;
  }

  override init(): void {
    this.fee = readFee();
    this.playViewMusic();
    this.setLabel(this.lab_gold, formatNum(this.fee));
    this.showButtons(true);
  }

  /** The card table's music, while the entry is on screen. */
  playViewMusic(): boolean {
    void G.audio.playMusic("audio/bgm", CARD_BUNDLE);
    return true;
  }

  override isShowShade(): boolean {
    return false;
  }

  /**
   * Opens the level and charges the fee once it is open; a player who cannot pay gets the toast,
   * and a level whose host fails to open costs nothing, says so and leaves the screen as it was.
   */
  async click_btn_kstz(): Promise<void> {
    if (G.util.getGold() < this.fee) {
      this.tip(NO_MONEY_TIP);
      return;
    }
    this.showButtons(false);
    this.setBanLoading(1);
    const opened = await G.util.openFightLevel(CARD_LEVEL);
    if (!opened) {
      this.tip(LOAD_FAILED_TIP);
      this.showButtons(true);
      return;
    }
    if (!G.util.subGold(this.fee)) {
      // The gold went below the fee while the level loaded (a town event took some): no game.
      const host = this.getViewById(uiName.levelGame) as { closeLevelGame?: () => Promise<void> } | null;
      void host?.closeLevelGame?.();
      this.tip(NO_MONEY_TIP);
      return;
    }
    // The host took this screen's place on the layer; a screen still up closes now.
    await this.sleep(0.1);
    if (this.isVisible && !this.isClosing) void this.hideView();
  }

  private showButtons(on: boolean): void {
    if (this.btn_kstz) this.btn_kstz.active = on;
    if (this.btn_close) this.btn_close.active = on;
  }
}

/** The fee from ConfigConstant `hostCardCost` ("1b4" is 10 000; see the bundle's declaration). */
function readFee(): number {
  return G.configData.constant("hostCardCost");
}

ComponentRegistry.register("defectPoker", defectPoker);
