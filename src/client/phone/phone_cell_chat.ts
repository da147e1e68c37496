import { View } from "../../core/Script_core/core/View";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { Layout } from "../../engine/ui/Layout";
import type { LooseId } from "../system/townSystemPorts";
import { chatLabelHeight, wrapChatText } from "./chatText";
import { rolePortrait } from "./phone_cell_xx";
import { type ChatHost, type ConfigTalkRow, TalkKind } from "./phonePorts";

/** What a line cell is filled with. */
export interface ChatLineData {
  config: ConfigTalkRow;
  /** Shown for the first time now (plays its sound and continues the chat). */
  isNew: boolean;
  /** The chat's plot has ended: a new line continues at once instead of after its wait. */
  finish: boolean;
  roleId: LooseId;
  phone_xx: ChatHost;
}

/** Room around a bubble's text, and what a line takes besides its bubble. */
const BUBBLE_PAD_X = 22;
/** The bubble's tail, on the side of the speaker. */
const BUBBLE_TAIL = 14;
const BUBBLE_PAD_Y = 14;
const AVATAR_SIZE = 80;
const LINE_GAP = 8;

/** The photo of a photo line, and its locked (dimmed) version. */
export function photoPath(name: string, locked: boolean): string {
  return "Images/phone/photo/" + (locked ? "dim_" : "") + name;
}

/**
 * One line of a chat: a text bubble, a voice line, a transfer or red packet, or a photo, on the
 * contact's side (with the avatar) or the player's. A new line plays its sound and, after its
 * wait, hands the chat on to the rows that follow.
 */
export class phone_cell_chat extends View {
  static override readonly cloneSkip = [
    ...View.cloneSkip,
    "_config",
    "_roleId",
    "_phone_xx",
    "_session",
    "_duration",
  ];

  /** Each kind of line has its own template, with only the parts that kind shows. */
  protected override readonly optionalNodes = [
    "img_icon",
    "lay_info",
    "lab_info",
    "lab_gold",
    "btn_info",
    "node_hd",
    "btn_img",
  ];

  img_icon: Sprite | null = null;
  lay_info: Layout | null = null;
  lab_info: Label | null = null;
  lab_gold: Label | null = null;
  btn_info: Node | null = null;
  node_hd: Node | null = null;
  btn_img: Node | null = null;

  _config: ConfigTalkRow | null = null;
  _roleId: LooseId = 0;
  _phone_xx: ChatHost | null = null;
  /** 0 for a new line, 1 for a replayed one; one more after each full play of a voice line. */
  _playVoiceNum = 0;
  /** The photo is still locked behind a rewarded video. */
  _isVideoImg = false;
  /** The chat this line belongs to: its continuation counts only while that chat is on screen. */
  private _session = 0;
  private _duration = 0;
  private readonly countPlay = (): void => {
    this._playVoiceNum++;
  };

  override setNodeHeadName(): string[] {
    return ["lay"];
  }

  override setNatureType(head: string, node: Node): unknown {
    if (head === "lay") return node.getComponent(Layout) ?? node.addComponent(Layout);
    return undefined;
  }

  setData(data: ChatLineData): void {
    const row = data.config;
    this._config = row;
    this._roleId = data.roleId;
    this._phone_xx = data.phone_xx;
    this._session = data.phone_xx.chatSession;
    this._playVoiceNum = data.isNew ? 0 : 1;
    const self = Number(row.isSelf) === 1;
    if (!self) void this.setImg(this.img_icon, rolePortrait(data.roleId), "game");
    // sounds: phone_fxx phone_sxx
    if (data.isNew) void G.audio.playEffect(self ? "phone_fxx" : "phone_sxx", "game");
    const kind = Number(row.typeId);
    if (kind === TalkKind.text) this.fillText(String(row.txt ?? ""), self);
    else if (kind === TalkKind.voice) void this.fillVoice(data.isNew);
    else if (kind >= 3 && kind <= 8) {
      if (this.lab_gold) this.setLabel(this.lab_gold, row.txt);
    } else if (kind === TalkKind.photo || kind === TalkKind.videoPhoto) {
      this._isVideoImg = kind === TalkKind.videoPhoto && !data.phone_xx.isPhotoUnlocked(row.id);
      this.drawPhoto();
    }
    this.continueLater(data);
  }

  /** A new line with rows after it hands the chat on: at once in an ended chat, else after its wait. */
  private continueLater(data: ChatLineData): void {
    const next = Array.isArray(data.config.nextId) ? data.config.nextId : [];
    if (!data.isNew || next.length === 0) return;
    const go = (): void => this._phone_xx?.continueChat(this._session, next);
    if (data.finish) go();
    else this.scheduleOnce(go, Math.max(0, Number(data.config.nextTime) || 0));
  }

  /** Rows of 14 characters in a bubble that fits them; the line grows with its rows. */
  private fillText(text: string, self: boolean): void {
    const label = this.lab_info;
    const bubble = this.lay_info?.node ?? null;
    if (!label) return;
    const wrapped = wrapChatText(text);
    const rows = wrapped === "" ? 1 : wrapped.split("\n").length;
    label.overflow = Label.Overflow.NONE;
    label.string = wrapped;
    label.updateLayout();
    const width = Math.ceil(label.node.width);
    const height = chatLabelHeight(rows);
    label.overflow = Label.Overflow.CLAMP;
    label.enableWrapText = false;
    label.node.setContentSize(width, height);
    if (!bubble) return;
    bubble.active = true;
    bubble.setContentSize(width + 2 * BUBBLE_PAD_X + BUBBLE_TAIL, height + 2 * BUBBLE_PAD_Y);
    // The bubble hangs from its top corner beside the avatar (or from the right edge for the player).
    const inset = BUBBLE_TAIL + BUBBLE_PAD_X + width / 2;
    label.node.setPosition(self ? -inset : inset, -BUBBLE_PAD_Y - height / 2);
    this.lay_info?.updateLayout();
    this.node.height = Math.max(self ? 0 : AVATAR_SIZE, bubble.height) + LINE_GAP;
  }

  private async fillVoice(isNew: boolean): Promise<void> {
    const row = this._config;
    if (this.btn_info) this.btn_info.active = false;
    if (this.node_hd) this.node_hd.active = false;
    if (!row?.audioId) return;
    // sounds: phone/voice_mom_1 phone/voice_mom_2 phone/voice_dazhuang_1 phone/voice_xiaomei_1 phone/voice_panghu_1 phone/voice_xiaoyu_1 phone/voice_tiantian_1 phone/voice_keke_1 phone/voice_bottle_1 phone/voice_xiaotao_1
    const clip = await G.audio.loadAudioClip("phone/" + row.audioId, "game");
    if (!clip || !this.isValid) return;
    this._duration = Math.max(0, Number(clip.duration) || 0);
    this.setLabel(this.lab_info, Math.max(1, Math.round(this._duration)) + "″");
    if (this.btn_info) this.btn_info.active = true;
    if (this.node_hd) this.node_hd.active = isNew;
  }

  private drawPhoto(): void {
    const row = this._config;
    if (!row || !this.btn_img) return;
    void this.setImg(this.btn_img, photoPath(String(row.txt), this._isVideoImg), "game");
  }

  /** Plays the voice clip; a tap while it plays starts it again. */
  click_btn_info(): void {
    const row = this._config;
    if (!row?.audioId) return;
    if (this.node_hd) this.node_hd.active = false;
    // sounds: phone/voice_mom_1 phone/voice_mom_2 phone/voice_dazhuang_1 phone/voice_xiaomei_1 phone/voice_panghu_1 phone/voice_xiaoyu_1 phone/voice_tiantian_1 phone/voice_keke_1 phone/voice_bottle_1 phone/voice_xiaotao_1
    void G.audio.playEffect("phone/" + row.audioId, "game");
    this.unschedule(this.countPlay);
    this.scheduleOnce(this.countPlay, this._duration);
  }

  /** Opens the photo; a locked one first needs a rewarded video, then stays unlocked. */
  async click_btn_img(): Promise<void> {
    const row = this._config;
    const host = this._phone_xx;
    if (!row || !host || !this.btn_img) return;
    if (this._isVideoImg) {
      await this.playVideo("click_btn_img");
      if (!this.isValid) return;
      host.unlockPhoto(row.id);
      this._isVideoImg = false;
      this.drawPhoto();
    }
    host.openImg(String(row.txt), { width: this.btn_img.width, height: this.btn_img.height });
  }

  /** No press effect on a photo. */
  override btn_vary(_isUp: boolean, name: string): boolean {
    return name !== "btn_img";
  }
}

ComponentRegistry.register("phone_cell_chat", phone_cell_chat);
