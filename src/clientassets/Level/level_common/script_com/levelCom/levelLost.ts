import { G } from "../../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Label } from "../../../../../engine/render/Label";
import { LevelPopup } from "./LevelPopup";

/**
 * The lose popup: "再来一次" and, after a rewarded video, "继续游戏" try again (in place, or by the
 * row's `loseSkip` route); "返回大厅" leaves the level. One answer per opening.
 */
export class levelLost extends LevelPopup {
  lab_info: Label | null = null;

  /** Closing the popup closes the level. */
  _closeGame = false;
  /** The route handed to the host's close; 0 takes the row's `winSkip`. */
  _skip: number | string = 0;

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
