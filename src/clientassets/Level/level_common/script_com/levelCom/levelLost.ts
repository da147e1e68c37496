import { outlineLabels } from "../../../../../client/common/labelLook";
import { uiName, viewType } from "../../../../../core/Script_core/core/Port";
import { UIView } from "../../../../../core/Script_core/core/UIView";
import { G } from "../../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Label } from "../../../../../engine/render/Label";
import type { levelGame } from "./levelGame";

/**
 * The lose popup: "再来一次" and, after a rewarded video, "继续游戏" try again (in place, or by the
 * row's `loseSkip` route); "返回大厅" leaves the level. One answer per opening.
 */
export class levelLost extends UIView {
  override viewType = viewType.mabove;

  lab_info: Label | null = null;

  /** Closing the popup closes the level. */
  _closeGame = false;
  /** The route handed to the host's close; 0 takes the row's `winSkip`. */
  _skip: number | string = 0;
  private answered = false;

  private host(): levelGame | null {
    return this.getViewById(uiName.levelGame) as levelGame | null;
  }

  override initOne(): void {
    outlineLabels(this.node);
  }

  override checkView(): boolean {
    return !!this.host()?.getConfig();
  }

  override init(): void {
    void G.audio.playEffect("audio/audio_lost", "level_common");
    this._skip = 0;
    this._closeGame = false;
    this.answered = false;
    this.setLabel(this.lab_info, this.host()?.getConfig()?.loseTalk ?? "");
  }

  click_btn_retry(): void {
    if (!this.answer()) return;
    this.retry();
    void this.hideView();
  }

  /** "继续游戏": a rewarded video, then what the retry does. */
  click_btn_video(): void {
    if (this.answered || this.isClosing) return;
    void this.playVideo("click_btn_video").then(() => this.click_btn_retry());
  }

  /** "返回大厅". */
  override click_btn_close(): void {
    if (!this.answer()) return;
    this._closeGame = true;
    void this.hideView();
  }

  private answer(): boolean {
    if (this.answered || this.isClosing || !this.isVisible) return false;
    this.answered = true;
    return true;
  }

  private retry(): void {
    const row = this.host()?.getConfig();
    if (row && Number(row.loseSkip) !== 0) {
      this._closeGame = true;
      this._skip = row.loseSkip;
      return;
    }
    void this.host()?.openLevel();
  }

  override onHide(): void {
    if (this._closeGame) void this.host()?.closeLevelGame(this._skip);
  }
}

ComponentRegistry.register("levelLost", levelLost);
