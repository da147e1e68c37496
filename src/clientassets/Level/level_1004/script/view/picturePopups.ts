/** The popups that show a picture of the case with its story: the intro, the answer picture, the solution. */
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import type { Sprite } from "../../../../../engine/render/Sprite";
import { caseStory } from "../caseStory";
import { casePopup } from "./casePopup";
import { HOST_BUNDLE } from "./caseRow";

/** Writes a text of the case's story to a label once the story is read. */
async function storyText(
  popup: casePopup & { lab_story: Node | null },
  pick: (s: Awaited<ReturnType<typeof caseStory>>) => string,
  name: string,
): Promise<void> {
  // The read is asynchronous, so the label is written only if the popup still exists afterwards.
  const story = await caseStory(name);
  if (popup.isValid) popup.setLabel(popup.lab_story, pick(story));
}

/**
 * The board shows this intro first and waits for that showView call before it attaches the taps on
 * clues and slots.
 */
export class detectiveCaseInfo extends casePopup {
  img_info: Sprite | null = null;
  lab_story: Node | null = null;

  override init(): void {
    super.init();
    const row = this.caseRow();
    // Without a row the path would end in "undefined", but casePicture() returns before loading
    // anything in that case.
    this.casePicture(this.img_info, "img/caseInfo_" + row?.name);
    if (row) void storyText(this, (s) => s.intro, row.name);
  }

  click_btn_yes(): void {
    if (this.take()) void this.close();
  }
}

/**
 * The host opens this once the answer video has been watched; until the host hides, later taps on
 * its button open it again without a video.
 */
export class detectiveTips extends casePopup {
  img_answer: Sprite | null = null;
  lab_story: Node | null = null;

  override init(): void {
    super.init();
    const row = this.caseRow();
    this.casePicture(this.img_answer, "img/answer_" + row?.name);
    if (row) void storyText(this, (s) => s.answer, row.name);
  }

  click_btn_esc(): void {
    if (this.take()) void this.close();
  }
}

/**
 * Shown when the submitted slots pass the case's rule. It pays nothing itself: confirming leads to
 * detectiveWin, where the reward is claimed.
 */
export class detectiveEndShow extends casePopup {
  img_win: Sprite | null = null;
  lab_story: Node | null = null;

  override init(): void {
    super.init();
    const row = this.caseRow();
    this.casePicture(this.img_win, "img/win_" + row?.name);
    if (row) void storyText(this, (s) => s.win, row.name);
  }

  async click_btn_yes(): Promise<void> {
    if (!this.take()) return;
    // The row is read before the close and passed on, because detectiveWin needs it as its data to
    // show and pay the award.
    const row = this.caseRow();
    await this.close();
    void this.showView("detectiveWin", row, HOST_BUNDLE);
  }
}

// These names must match the strings given to showView by the board, the host and the popups.
ComponentRegistry.register("detectiveCaseInfo", detectiveCaseInfo);
ComponentRegistry.register("detectiveTips", detectiveTips);
ComponentRegistry.register("detectiveEndShow", detectiveEndShow);
