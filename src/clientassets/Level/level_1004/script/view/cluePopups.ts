/** The popups of the board: a clue's detail with its four slot buttons, and a slot's revealed answer. */
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import type { Sprite } from "../../../../../engine/render/Sprite";
import { caseStory } from "../caseStory";
import { casePopup } from "./casePopup";

/**
 * The order matters: a button's place here picks its title and must match the slot its handler
 * passes to pick(). For example "btn_xq" is entry 2, so it shows titles[2] and its tap calls
 * pick(2).
 */
const SLOT_BUTTONS = ["btn_sy", "btn_dj", "btn_xq", "btn_xs"] as const;

/**
 * The board opens this with [case row, clue kind, clue name, slot titles]. A slot tap only records
 * the choice on the host and closes; the clue is placed in onHide, through the host to the board.
 */
export class detectiveItemInfo extends casePopup {
  img_info: Sprite | null = null;
  lab_name: Node | null = null;
  lab_info: Node | null = null;
  node_top: Node | null = null;
  btn_sy: Node | null = null;
  btn_dj: Node | null = null;
  btn_xq: Node | null = null;
  btn_xs: Node | null = null;
  /** A slot button was used: the clue goes into the slot when the popup hides. */
  isClickBtn = false;

  override init(): void {
    super.init();
    this.isClickBtn = false;
    // The first entry is skipped here because caseRow() reads it from the same array.
    const [, kind, clue, titles] = this.rawData as [unknown, number, string, string[]];
    this.casePicture(this.img_info, "img/itemInfo_" + clue + "_info");
    const top = this.node_top;
    if (top) {
      const item = top.getChildByName("item");
      const role = top.getChildByName("role");
      // Kind 0 shows the item mark and kind 1 the role mark; any other kind hides both.
      if (item) item.active = kind === 0;
      if (role) role.active = kind === 1;
    }
    for (const [i, name] of SLOT_BUTTONS.entries())
      this.setLabel(this[name]?.getChildByName("str"), titles?.[i] ?? "");
    // Blank both labels first, so no earlier text stands while the story is being read.
    this.setLabel(this.lab_name, "");
    this.setLabel(this.lab_info, "");
    const row = this.caseRow();
    if (row)
      void caseStory(row.name).then((s) => {
        // The story arrives later, and the popup may be gone by then.
        if (!this.isValid) return;
        this.setLabel(this.lab_name, s.clues[clue]?.name ?? "");
        this.setLabel(this.lab_info, s.clues[clue]?.info ?? "");
      });
  }

  private pick(slot: number): void {
    if (!this.take()) return;
    const host = this.host();
    // Set before the close, since changeResultImage() on the board reads selectIndex while this
    // popup hides.
    if (host) host.selectIndex = slot;
    this.isClickBtn = true;
    void this.close();
  }

  click_btn_sy(): void {
    this.pick(0);
  }
  click_btn_dj(): void {
    this.pick(1);
  }
  click_btn_xq(): void {
    this.pick(2);
  }
  click_btn_xs(): void {
    this.pick(3);
  }

  click_btn_esc(): void {
    // isClickBtn stays false on this path, so hiding frees the board for the next clue tap without
    // placing anything.
    if (this.take()) void this.close();
  }

  /**
   * Placement must come before hideItemInfo(): the board takes the clue from curItme_name, which
   * hideItemInfo() empties. hideItemInfo() runs on every hide, even without a pick, because the
   * board ignores clue taps until its isShow is false again.
   */
  override onHide(): void {
    super.onHide();
    const host = this.host();
    if (this.isClickBtn) {
      this.isClickBtn = false;
      host?.changeResultImage();
    }
    host?.hideItemInfo();
  }
}

/**
 * Opened by the board with [case row, slot index] once the reveal video has played. Confirming it
 * makes the board place the slot's right clue.
 */
export class detectiveAnswer extends casePopup {
  img_info: Sprite | null = null;
  img_top: Sprite | null = null;
  lab_head: Node | null = null;
  lab_story: Node | null = null;

  private slot(): number {
    return Number((this.rawData as [unknown, number])[1]);
  }

  override init(): void {
    super.init();
    const slot = this.slot();
    this.casePicture(this.img_info, "img/bottom_" + slot);
    this.casePicture(this.img_top, "img/top_" + slot);
    this.setLabel(this.lab_head, "");
    this.setLabel(this.lab_story, "");
    const row = this.caseRow();
    if (row)
      void caseStory(row.name).then((s) => {
        if (!this.isValid) return;
        this.setLabel(this.lab_head, s.slots[slot]?.head ?? "");
        this.setLabel(this.lab_story, s.slots[slot]?.text ?? "");
      });
  }

  async click_btn_enter(): Promise<void> {
    if (!this.take()) return;
    // Read the slot from the data before the wait, so the later step does not depend on what the
    // view holds after closing.
    const slot = this.slot();
    await this.close();
    this.host()?.hideAnswer(slot);
  }
}

ComponentRegistry.register("detectiveItemInfo", detectiveItemInfo);
ComponentRegistry.register("detectiveAnswer", detectiveAnswer);
