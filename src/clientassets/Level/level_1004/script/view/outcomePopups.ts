/** The popups that decide: unlock a case, extra time at time-out, the reward, the fail. */
import { convertNum, formatNum } from "../../../../../core/Script_core/core/Helpers";
import { playType } from "../../../../../core/Script_core/core/PlayType";
import { G } from "../../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import { unlockCase } from "../model/caseLocks";
import { casePopup } from "./casePopup";
import { HOST_BUNDLE } from "./caseRow";
import type { detectiveSelect } from "./detectiveSelect";

/**
 * Gives null when the list view is not found, so callers use optional access.
 */
const list = (popup: casePopup) => popup.getViewById("detectiveSelect") as detectiveSelect | null;

export class detectiveUnlock extends casePopup {
  async click_btn_video(): Promise<void> {
    // The answer is checked here but taken only after the video. If playVideo rejects, the popup
    // stays unanswered and the player can try again; if two taps overlap, only the first to reach
    // take() acts.
    if (this.answered) return;
    const row = this.caseRow();
    await this.playVideo("click_btn_video", { id: row?.name });
    if (!row || !this.take()) return;
    this.playSet(playType.hzLockLevelList, unlockCase(row.name, this.playGet(playType.hzLockLevelList)));
    await this.close();
    // The list draws its rows from the saved locks only when initUI() runs, so it must be redrawn
    // after the new state is stored.
    list(this)?.initUI();
  }

  click_btn_no(): void {
    if (this.take()) void this.close();
  }

  click_btn_esc(): void {
    this.click_btn_no();
  }
}

/**
 * The host opens this with null data when the clock runs out, so caseRow() gives null here and the
 * case has to come from the host.
 */
export class detectiveAddTime extends casePopup {
  async click_btn_add(): Promise<void> {
    if (this.answered) return;
    await this.playVideo("click_btn_add");
    if (!this.take()) return;
    // Passing true ends the time-out; the host's own add-time button passes false.
    this.host()?.addTime(true);
    void this.close();
  }

  async click_btn_no(): Promise<void> {
    if (!this.take()) return;
    // Taken from the host before the waits, then handed on as the data of the fail popup.
    const row = this.host()?.data;
    await this.close();
    void this.showView("detectiveFail", row, HOST_BUNDLE);
  }
}

export class detectiveWin extends casePopup {
  gold_num: Node | null = null;
  btn_get: Node | null = null;

  override setNodeHeadName(): string[] {
    return ["gold"];
  }

  override init(): void {
    super.init();
    const row = this.caseRow();
    // The second entry of award is the gold amount, the same one pay() uses.
    this.setLabel(this.gold_num, row ? formatNum(row.award[1]) : "");
  }

  click_btn_get(): void {
    if (!this.take()) return;
    this.justTrack("click_btn_get", { id: this.caseRow()?.name });
    void this.pay(1);
  }

  /**
   * Same order as the other video buttons: take() follows the video, so a plain claim made
   * meanwhile wins and the reward is paid once.
   */
  async click_btn_double(): Promise<void> {
    if (this.answered) return;
    await this.playVideo("click_btn_double", { id: this.caseRow()?.name });
    if (!this.take()) return;
    void this.pay(2);
  }

  /** Pays the reward `times` over once, marks the case solved, and goes back to the list. */
  private async pay(times: number): Promise<void> {
    // With an award of 100, times 1 adds 100 gold and times 2 adds 200. Without a case row nothing
    // is paid and the popup stays open.
    const row = this.caseRow();
    if (!row) return;
    // complteLevel() works on the row last tapped in the list and returns false if it was already
    // solved, which skips the gold.
    const picked = list(this);
    // A case already solved pays nothing again.
    if (picked?.complteLevel() !== false)
      G.util.addGold(convertNum(row.award[1]) * times, this.btn_get ?? undefined);
    // The popup closes first, then the host, then the list opens; the seal sound plays only if the
    // list really showed.
    await this.close();
    await this.hideView("detectiveGame");
    if (await this.showView("detectiveSelect", null, HOST_BUNDLE))
      void G.audio.playEffect("sound/seal", "level_1004");
  }
}

/**
 * Reached by a wrong submission or by declining extra time. Going back hides the host and opens
 * the list, while trying again keeps the host and reloads its case.
 */
export class detectiveFail extends casePopup {
  async click_btn_back(): Promise<void> {
    if (!this.take()) return;
    await this.close();
    await this.hideView("detectiveGame");
    void this.showView("detectiveSelect", null, HOST_BUNDLE);
  }

  async click_btn_again(): Promise<void> {
    if (!this.take()) return;
    await this.close();
    // retry() goes back to the list by itself when the case fails to load, so nothing is handled
    // here.
    void this.host()?.retry();
  }
}

ComponentRegistry.register("detectiveUnlock", detectiveUnlock);
ComponentRegistry.register("detectiveAddTime", detectiveAddTime);
ComponentRegistry.register("detectiveWin", detectiveWin);
ComponentRegistry.register("detectiveFail", detectiveFail);
