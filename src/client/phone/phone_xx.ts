import type { ChoicePayment } from "../../core/Script_core/ChatChoices";
import { idEquals, inArray } from "../../core/Script_core/core/Helpers";
import { playType } from "../../core/Script_core/core/PlayType";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/prefab/instantiate";
import { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { tween } from "../../engine/tween";
import { ScrollView } from "../../engine/ui/ScrollView";
import type { ChatRecord, LooseId } from "../system/townSystemPorts";
import { dateLineText, lineTemplateName, sortChats } from "./chatText";
import { phone_app } from "./phone_app";
import { phone_cell_chat } from "./phone_cell_chat";
import { phone_cell_xx } from "./phone_cell_xx";
import { type ChatHost, type ConfigTalkRow, TalkKind, VIDEO_FLAG } from "./phonePorts";

export const SHORT_OF_GOLD_TIP = "资金不足";
/** The red packet: grows in, stays, shrinks away (seconds). */
export const PACKET_GROW = 0.25;
export const PACKET_HOLD = 2;
/** Seconds the chat takes to scroll to its newest line. */
const SCROLL_SECONDS = 0.2;

/** What the messages app calls in the plot engine. */
interface PlotEngine {
  sentPlot(roleId: LooseId, talkId: LooseId): boolean;
  vidoeImgPlot(roleId: LooseId, talkId: LooseId): boolean;
  finishPlot(roleId: LooseId): void;
}

/** The list title: "信息", or with the number of new chats. */
export function listTitle(newChats: number): string {
  return newChats > 0 ? "信息 ( " + newChats + " )" : "信息";
}

/**
 * The messages app: the list of chats the plot engine has started, and one chat at a time, replayed
 * from its record and continued line by line from ConfigTalk, with the player's answers as one or
 * two choice buttons that can pay, lend, play a red packet, ask for the desktop or follow a route.
 */
export class phone_xx extends phone_app implements ChatHost {
  static override readonly cloneSkip = [
    ...phone_app.cloneSkip,
    "_selectArr",
    "_chatSession",
    "_busy",
    "_templates",
  ];
  override skipHeadArr = ["nodecell"];

  lab_xx: Label | null = null;
  node_list: Node | null = null;
  node_layout_xx: Node | null = null;
  btn_tcxx: Node | null = null;
  node_chat: Node | null = null;
  lab_chat: Label | null = null;
  scroll_View: ScrollView | null = null;
  scroll_xx: ScrollView | null = null;
  node_layout_chat: Node | null = null;
  btn_chat_fh: Node | null = null;
  node_btn_chat: Node | null = null;
  btn_chat_0: Node | null = null;
  btn_chat_1: Node | null = null;
  img_btn_0: Sprite | null = null;
  img_btn_1: Sprite | null = null;
  lab_btn_0: Label | null = null;
  lab_btn_1: Label | null = null;
  node_hbzz: Node | null = null;
  node_hb: Node | null = null;
  btn_photo: Node | null = null;
  img_photo: Sprite | null = null;
  nodecell_xx: Node | null = null;
  nodecell_chat_999: Node | null = null;

  /** The open chat's role (0 on the list). */
  _roleId: LooseId = 0;
  _newXXNum = 0;
  /** The choices on screen, by button index. */
  _selectArr: (ConfigTalkRow | null)[] = [];
  /** Counts the chats put on screen; a step of an earlier chat that arrives late is dropped. */
  private _chatSession = 0;
  /** A choice is being carried out: the buttons are hidden and take no second tap. */
  private _busy = false;
  /** The line and item templates by name. */
  private _templates = new Map<string, Node>();

  get chatSession(): number {
    return this._chatSession;
  }

  override setNodeHeadName(): string[] {
    return ["nodecell", "scroll"];
  }

  override setNatureType(head: string, node: Node): unknown {
    if (head === "scroll") return node.getComponent(ScrollView) ?? node;
    return undefined;
  }

  override initOne(): void {
    super.initOne();
    this._templates = new Map();
    for (const n of this.templates()) {
      n.active = false;
      if (!this._templates.has(n.name)) this._templates.set(n.name, n);
    }
    if (this.btn_photo) this.btn_photo.active = false;
    if (this.node_hbzz) this.node_hbzz.active = false;
  }

  override openApp(roleId?: unknown): boolean {
    if (roleId != null && roleId !== "" && this.openChat(roleId as LooseId)) return true;
    this.createXXList();
    return true;
  }

  override onPhoneHide(): void {
    this.leaveChat();
  }

  // ---- the list ------------------------------------------------------------------------------------

  createXXList(): void {
    this.leaveChat();
    if (this.node_chat) this.node_chat.active = false;
    if (this.node_list) this.node_list.active = true;
    this._newXXNum = 0;
    const list = this.node_layout_xx;
    const template = this.nodecell_xx;
    if (list) list.destroyAllChildren();
    if (list && template) {
      for (const record of sortChats(this.records())) {
        const copy = instantiate(template);
        copy.active = true;
        copy.setPosition(0, 0);
        list.addChild(copy);
        const cell = copy.addComponent(phone_cell_xx);
        if (cell.setData(record, this)) this._newXXNum++;
      }
    }
    this.setLabel(this.lab_xx, listTitle(this._newXXNum));
    this.scroll_xx?.scrollToTop();
  }

  click_btn_tcxx(): void {
    this.closeApp();
  }

  click_btn_chat_fh(): void {
    this.createXXList();
  }

  // ---- a chat --------------------------------------------------------------------------------------

  /** Replays a chat from its record; false when the role has no record or its plot is gone. */
  openChat(roleId: LooseId): boolean {
    const record = this.records().find((r) => idEquals(r.roleId, roleId));
    if (!record) return false;
    const plotId = Array.isArray(record.plotArr) ? record.plotArr[Number(record.idx)] : undefined;
    const plot = plotId == null ? null : G.configData.getConfigById("ConfigPlotTalk", plotId);
    if (!plot) return false;
    this.leaveChat();
    this.hideChoices();
    if (this.node_hbzz) this.node_hbzz.active = false;
    if (this.btn_photo) this.btn_photo.active = false;
    if (this.node_list) this.node_list.active = false;
    if (this.node_chat) this.node_chat.active = true;
    this.setLabel(this.lab_chat, plot.name);
    this.node_layout_chat?.destroyAllChildren();
    this._roleId = record.roleId;
    const talk = Array.isArray(record.talkArr) ? record.talkArr.slice() : [];
    const finished = idEquals(record.finish, 1);
    talk.forEach((id, i) => {
      this.createChat(id, i === talk.length - 1, finished, false);
    });
    this.scrollLater();
    return true;
  }

  /** Adds one line (or the date line of a plot's start) to the chat on screen. */
  createChat(id: LooseId, isNew: boolean, finish: boolean, scroll: boolean): void {
    const layout = this.node_layout_chat;
    if (!layout) return;
    const n = Number(id);
    if (n < 0) {
      this.addDateLine(-n - 1, layout);
      return;
    }
    const row = G.configData.getConfigById("ConfigTalk", id);
    if (!row) return;
    this.engine()?.sentPlot(this._roleId, row.id);
    const template = this._templates.get(lineTemplateName(row));
    if (!template) return;
    const copy = instantiate(template);
    copy.active = true;
    copy.setPosition(0, 0);
    layout.addChild(copy);
    const cell = copy.addComponent(phone_cell_chat);
    cell.setData({ config: row, isNew, finish, roleId: this._roleId, phone_xx: this });
    if (scroll) this.scrollLater();
  }

  /** The date line above plot k's first line: its start day and clock. */
  private addDateLine(k: number, layout: Node): void {
    const template = this.nodecell_chat_999;
    const record = this.record(this._roleId);
    if (!template || !record) return;
    const day = Number(Array.isArray(record.dayArr) ? record.dayArr[k] : 0) || 0;
    const time = Number(Array.isArray(record.timeArr) ? record.timeArr[k] : 0) || 0;
    const copy = instantiate(template);
    copy.active = true;
    copy.setPosition(0, 0);
    layout.addChild(copy);
    const label = copy.getChildByName("lab_info")?.getComponent(Label);
    if (label) label.string = dateLineText(day, G.util.formatTime(time));
  }

  /** The continuation of a new line: taken only while its chat is still the one on screen. */
  continueChat(session: number, ids: readonly LooseId[]): void {
    if (session !== this._chatSession || !this.node_chat?.active || !this.node.activeInHierarchy) return;
    this.createNextByArr(ids);
  }

  /** The rows after a line: one or two choices, or the next line of the running chat. */
  createNextByArr(ids: readonly LooseId[]): void {
    const first = ids[0];
    if (first == null) return;
    const row = G.configData.getConfigById("ConfigTalk", first);
    if (!row) return;
    if (Number(row.typeId) > TalkKind.choice) this.createChatBtn(ids);
    else this.createChat(first, true, false, true);
  }

  /** Shows up to two choices; a missing row leaves the choices before it. */
  createChatBtn(ids: readonly LooseId[]): void {
    this._selectArr = [];
    this._busy = false;
    const buttons = [this.btn_chat_0, this.btn_chat_1];
    ids.slice(0, 2).every((id, i) => {
      const row = G.configData.getConfigById("ConfigTalk", id);
      if (!row) return false;
      this._selectArr[i] = row;
      void this.setImg(
        i === 0 ? this.img_btn_0 : this.img_btn_1,
        "Images/phone/img/flag_" + row.btnFlag,
        "game",
      );
      this.setLabel(i === 0 ? this.lab_btn_0 : this.lab_btn_1, row.txt);
      const button = buttons[i];
      if (button) button.active = true;
      if (this.node_btn_chat) this.node_btn_chat.active = true;
      return true;
    });
    this.scrollLater();
  }

  click_btn_chat_0(): void {
    void this.btn_chat_click(0);
  }

  click_btn_chat_1(): void {
    void this.btn_chat_click(1);
  }

  /**
   * Carries out a choice: vibration; a rewarded video for style 6; the red packet or the desktop
   * request; the money or the loan; then the end of the plot, a skip route, or the next rows.
   * The buttons go at the first tap, so nothing of a choice happens twice; they come back when
   * the gold is short.
   */
  async btn_chat_click(index: number): Promise<void> {
    const row = this._selectArr[index];
    if (!row || this._busy || !this.node_btn_chat?.active) return;
    const session = this._chatSession;
    const roleId = this._roleId;
    (G.pf as { vibrateShort?(): void } | null)?.vibrateShort?.();
    if (Number(row.btnFlag) === VIDEO_FLAG) {
      await this.playVideo("btn_chat_click");
      if (session !== this._chatSession || this._busy) return;
    }
    this._busy = true;
    this.hideChoices(false);
    const kind = Number(row.typeId);
    if (kind === TalkKind.redPacket) {
      await this.hbAni();
      if (session !== this._chatSession) return;
    } else if (kind === TalkKind.desktopChoice) {
      this.desktop();
    }
    const ended = idEquals(this.record(roleId)?.finish, 1);
    const button = index === 0 ? this.btn_chat_0 : this.btn_chat_1;
    const paid: ChoicePayment = G.util.chatChoices.pay(row, ended, button);
    if (paid === "short") {
      this.tip(SHORT_OF_GOLD_TIP);
      this._busy = false;
      this.showChoices();
      return;
    }
    this._selectArr = [];
    this._busy = false;
    const next = Array.isArray(row.nextId) ? row.nextId : [];
    if (next.length === 0) this.engine()?.finishPlot(roleId);
    if (kind === TalkKind.skipChoice && Number(row.skip)) {
      void G.util.skipView(row.skip, "phone");
      return;
    }
    if (idEquals(this.record(roleId)?.finish, 1)) this.createXXList();
    else this.createNextByArr(next);
  }

  /** The red packet over the chat: grows in, stays two seconds, shrinks away. */
  hbAni(): Promise<void> {
    const overlay = this.node_hbzz;
    const packet = this.node_hb;
    if (!overlay || !packet) return Promise.resolve();
    overlay.active = true;
    packet.active = true;
    packet.scale = 0;
    return new Promise<void>((resolve) => {
      tween(packet)
        .to(PACKET_GROW, { scale: 1 })
        .delay(PACKET_HOLD)
        .to(PACKET_GROW, { scale: 0 })
        .call(() => {
          overlay.active = false;
          packet.active = false;
          resolve();
        })
        .start();
    });
  }

  // ---- photos ---------------------------------------------------------------------------------------

  openImg(name: string, size: { width: number; height: number }): void {
    const viewer = this.btn_photo;
    const img = this.img_photo;
    if (!viewer || !img) return;
    void this.setImg(img, "Images/phone/photo/" + name, "game");
    img.node.setContentSize(size.width, size.height);
    img.node.scale = size.width > 0 ? viewer.width / size.width : 1;
    viewer.active = true;
  }

  click_btn_photo(): void {
    if (this.btn_photo) this.btn_photo.active = false;
  }

  override btn_vary(_isUp: boolean, name: string): boolean {
    return name !== "btn_photo";
  }

  isPhotoUnlocked(talkId: LooseId): boolean {
    return inArray(this.record(this._roleId)?.vtalkArr, talkId);
  }

  unlockPhoto(talkId: LooseId): void {
    this.engine()?.vidoeImgPlot(this._roleId, talkId);
  }

  // ---- inside -----------------------------------------------------------------------------------------

  /** The chat on screen is left: its pending steps and choices no longer count. */
  private leaveChat(): void {
    this._chatSession++;
    this._selectArr = [];
    this._busy = false;
    this.hideChoices();
  }

  private hideChoices(all = true): void {
    if (this.btn_chat_0) this.btn_chat_0.active = false;
    if (this.btn_chat_1) this.btn_chat_1.active = false;
    if (this.node_btn_chat) this.node_btn_chat.active = false;
    if (all) this._selectArr = [];
  }

  private showChoices(): void {
    const buttons = [this.btn_chat_0, this.btn_chat_1];
    this._selectArr.forEach((row, i) => {
      const button = buttons[i];
      if (row && button) button.active = true;
    });
    if (this.node_btn_chat && this._selectArr.some(Boolean)) this.node_btn_chat.active = true;
  }

  /** After one frame: the chat's layout, then down to its newest line when it is taller than the view. */
  private scrollLater(): void {
    const session = this._chatSession;
    this.scheduleOnce(() => {
      if (session !== this._chatSession) return;
      const layout = this.node_layout_chat?.getComponent("Layout") as { updateLayout?(): void } | null;
      layout?.updateLayout?.();
      const scroll = this.scroll_View;
      if (scroll && scroll.getMaxScrollOffset().y > 0) scroll.scrollToBottom(SCROLL_SECONDS);
    }, 0);
  }

  private templates(): Node[] {
    const out: Node[] = [];
    const visit = (n: Node): void => {
      for (const c of n.children) {
        if (c.name.startsWith("nodecell")) out.push(c);
        else visit(c);
      }
    };
    visit(this.node);
    return out;
  }

  private records(): ChatRecord[] {
    return Object.values(this.playGet(playType.obj_plot));
  }

  private record(roleId: LooseId): ChatRecord | null {
    return this.records().find((r) => idEquals(r.roleId, roleId)) ?? null;
  }

  private engine(): PlotEngine | null {
    return G.getIns<PlotEngine & object>("messageSystem");
  }
}

ComponentRegistry.register("phone_xx", phone_xx);
