import { View } from "../../../../../core/Script_core/core/View";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import { NodeEventType } from "../../../../../engine/core/NodeEvents";
import { Sprite } from "../../../../../engine/render/Sprite";
import { levelPressCom } from "../../../level_common/script_com/levelPressCom";
import type { ConfigZtswsJlRow } from "../detectiveTables";
import { CaseSlots } from "../model/caseSlots";
import {
  CASE_RULES,
  type CaseRule,
  clueKind,
  DEFAULT_SLOT_TITLES,
  type Four,
  isCaseName,
} from "../model/detectiveCases";
import { caseBundle, HOST_BUNDLE } from "./caseRow";
import type { detectiveGame } from "./detectiveGame";

/**
 * A case board: the crime scene that pans and zooms, a tap target on each clue, the four answer
 * slots and the submit button. Each case derives its own class from this one in its own bundle.
 */
export class hzDetectiveCom extends View {
  /** The clue of the clue popup now open, or of the slot being revealed. */
  curItme_name = "";
  /** A clue popup is open; further clue taps are ignored. */
  isShow = false;
  btn_str: Four<string> = [...DEFAULT_SLOT_TITLES];
  /** The slots' bookkeeping: which clue stands where and which were revealed. */
  readonly slots = new CaseSlots();
  /** One video at a time per slot. */
  private revealing = false;

  box_click: Node | null = null;
  result_layout: Node | null = null;
  btn_tj_off: Node | null = null;
  btn_tj_on: Node | null = null;

  override setNodeHeadName(): string[] {
    return ["box", "result"];
  }

  get answer_name(): Four<string> {
    return this.slots.answer_name;
  }
  get curAnswer(): Four<number> {
    return this.slots.curAnswer;
  }

  get row(): ConfigZtswsJlRow {
    return this.data as unknown as ConfigZtswsJlRow;
  }

  /** The case's rule: its answer and reveals. */
  rule(): CaseRule | null {
    const name = this.row?.name;
    return isCaseName(name) ? CASE_RULES[name] : null;
  }

  protected host(): detectiveGame | null {
    return this.getViewById("detectiveGame") as detectiveGame | null;
  }

  override initOne(): void {
    this.node.once(NodeEventType.TOUCH_START, () => this.startGame(), this);
  }

  override init(): void {
    this.btn_str = [...(this.rule()?.titles ?? DEFAULT_SLOT_TITLES)];
    this.showLooks();
    this.scheduleOnce(() => void this.showIntro(), 0);
  }

  private async showIntro(): Promise<void> {
    await this.showView("detectiveCaseInfo", this.data, HOST_BUNDLE);
    if (!this.isValid) return;
    this.initBoxClickEvent();
    this.initItemClickEvent();
  }

  startGame(): void {
    const host = this.host();
    if (host) host.gameState = 1;
  }

  /** A press on a node opens the clue popup of `clue`. */
  protected pressOpens(node: Node, clue: Node): void {
    const press = node.getComponent(levelPressCom) ?? node.addComponent(levelPressCom);
    press.call = () => this.showInfoView(clue);
  }

  initBoxClickEvent(): void {
    for (const clue of this.box_click?.children ?? []) this.pressOpens(clue, clue);
  }

  initItemClickEvent(): void {
    this.result_layout?.children.forEach((slot, i) => {
      slot.on(NodeEventType.TOUCH_END, () => void this.click_ShowAnswer(slot, i), this);
    });
  }

  showInfoView(clue: Node): void {
    if (this.isShow) return;
    this.isShow = true;
    this.curItme_name = clue.name;
    void this.showView(
      "detectiveItemInfo",
      [this.data, clueKind(clue.name), clue.name, this.btn_str],
      HOST_BUNDLE,
    );
  }

  hideItemInfo(): void {
    this.isShow = false;
    this.curItme_name = "";
  }

  /** Puts the clue of the popup into the slot the host's `selectIndex` names. */
  changeResultImage(): void {
    const s = this.host()?.selectIndex ?? -1;
    if (!this.slots.place(this.curItme_name, s)) return;
    this.showLooks();
  }

  /** Shows each slot's clue picture and video mark and the submit button as the slots stand. */
  protected showLooks(): void {
    this.result_layout?.children.forEach((slot, i) => {
      const look = this.slots.look(i);
      const icon = slot.getChildByName("icon");
      const sprite = icon?.getComponent(Sprite);
      if (icon && sprite) {
        if (look.icon === "") {
          sprite.spriteFrame = null;
          icon.active = false;
        } else if (icon.extra.clue !== look.icon || !icon.active) {
          icon.active = true;
          void this.setImg(icon, "img/itemInfo_" + look.icon, caseBundle(this.row));
        }
        icon.extra.clue = look.icon;
      }
      const mark = slot.getChildByName("video");
      if (mark) mark.active = look.video;
    });
    const full = this.slots.full();
    if (this.btn_tj_off) this.btn_tj_off.active = !full;
    if (this.btn_tj_on) this.btn_tj_on.active = full;
  }

  /** The reveal offer of an empty slot that was never revealed: after the video, its answer popup. */
  async click_ShowAnswer(_slot: Node, index: number): Promise<void> {
    if (!this.slots.canReveal(index) || this.revealing) return;
    this.revealing = true;
    try {
      await this.playVideo("click_ShowAnswer");
    } finally {
      this.revealing = false;
    }
    if (!this.isValid || !this.slots.canReveal(index)) return;
    this.slots.revealed(index);
    this.showLooks();
    void this.showView("detectiveAnswer", [this.data, index], HOST_BUNDLE);
  }

  /** The confirm of a slot's answer: its right clue moves into it. */
  hideAnswer(slot: number): void {
    const clue = this.rule()?.reveal[slot];
    const host = this.host();
    if (!clue || !host) return;
    this.curItme_name = clue;
    host.selectIndex = slot;
    this.changeResultImage();
    this.curItme_name = "";
  }

  checkWin(): boolean {
    return this.rule()?.checkWin(this.slots.answer_name) ?? false;
  }

  click_btn_tj_on(): void {
    if (!this.slots.full()) return;
    const host = this.host();
    if (host) host.gameState = 0;
    void this.showView(this.checkWin() ? "detectiveEndShow" : "detectiveFail", this.data, HOST_BUNDLE);
  }
}

ComponentRegistry.register("hzDetectiveCom", hzDetectiveCom);
