import { formatNum, range2 } from "../../../../../core/Script_core/core/Helpers";
import { G } from "../../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import type { Label } from "../../../../../engine/render/Label";
import { FightReward } from "./FightReward";
import { LevelPopup } from "./LevelPopup";

/**
 * The win popup: the level's message and its reward, paid once by either button — "收 下" the
 * amount shown, "多 倍" the amount times a draw of the row's range after a rewarded video. Closing
 * closes the level through its route.
 */
export class levelWin extends LevelPopup {
  lab_info: Label | null = null;
  lab_gold: Label | null = null;
  lab_ratio: Label | null = null;
  node_gold: Node | null = null;

  /** The amount to pay. */
  _gold = 0;
  private reward: FightReward | null = null;

  override checkView(): boolean {
    return !!this.host()?.getConfig();
  }

  override init(): void {
    void G.audio.playEffect("audio/audio_win", "level_common");
    const row = this.host()?.getConfig();
    if (!row) return;
    this.reward = new FightReward(row, G.util.fightLevels);
    this._gold = this.reward.gold;
    this.setLabel(this.lab_info, row.winTalk);
    this.setLabel(this.lab_gold, formatNum(this._gold));
    this.setLabel(this.lab_ratio, "(至少" + row.ratio[0] + "~" + row.ratio[1] + "倍)");
  }

  /** "多 倍": a rewarded video, then the multiplied amount. */
  click_btn_video(): void {
    const reward = this.reward;
    if (!reward || reward.paid || this.isClosing) return;
    void this.playVideo("click_btn_video", { id: this.host()?.getConfig()?.id }).then(() => {
      if (reward !== this.reward || reward.paid) return;
      this._gold = reward.multiply(range2);
      this.setLabel(this.lab_gold, formatNum(this._gold));
      this.collect();
    });
  }

  /** "收 下": the amount shown. */
  override click_btn_close(): void {
    if (!this.reward || this.reward.paid || this.isClosing) return;
    this.justTrack("click_btn_close", { id: this.host()?.getConfig()?.id });
    this.collect();
  }

  private collect(): void {
    this.reward?.collect((gold) => G.util.addGold(gold, this.node_gold ?? undefined));
    void this.hideView();
  }

  override onHide(): void {
    this.reward = null;
    void this.host()?.closeLevelGame();
  }
}

ComponentRegistry.register("levelWin", levelWin);
