import { UI } from "../../art/palette";
import { formatNum, formatStr } from "../../core/Script_core/core/Helpers";
import { Event_key, viewType } from "../../core/Script_core/core/Port";
import type { ConfigEventListRow } from "../../core/Script_core/core/tables/tableSchemas";
import { UIView } from "../../core/Script_core/core/UIView";
import type { ViewButtonEvent } from "../../core/Script_core/core/ViewPorts";
import { G } from "../../core/Script_core/G";
import type { SkipViewData } from "../../core/Script_core/UtilPorts";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Color } from "../../engine/math/Color";
import type { Label } from "../../engine/render/Label";
import type { RichText } from "../../engine/render/RichText";
import type { Sprite } from "../../engine/render/Sprite";

/** What the HUD asks for: a ConfigEvent id, a record not to show, the text's arguments. */
interface EventRequest {
  id?: number | string;
  skipid?: number | string;
  extra?: unknown[];
}

const ICON_PATH = "Images/emergency/img/icon_";
/** Where the buttons stand: a pair apart, one alone in the middle. */
const BUTTON_X = 150;
/** A button's label moves right to make room for the video mark. */
const VIDEO_SHIFT = 24;

const SIDES = ["left", "right"] as const;
type Side = (typeof SIDES)[number];

const _nonEmpty = (list: unknown): list is number[] => Array.isArray(list) && list.length > 0;

/**
 * The random-event popup. The HUD opens it with a ConfigEvent id; it draws one outcome by weight,
 * decides the gold at stake and either shows the dialog or declines to be shown. The guide opens
 * one record directly through a skip route. Only the record's own buttons close it: there is no
 * generic close button, so a loss or a fine cannot be waved away.
 */
export class emergency extends UIView {
  override viewType = viewType.desc;

  btn_left: Node | null = null;
  btn_right: Node | null = null;
  lab_left: Label | null = null;
  lab_right: Label | null = null;
  node_video_left: Node | null = null;
  node_video_right: Node | null = null;
  img_icon: Sprite | null = null;
  lab_info: RichText | null = null;
  lab_title: Label | null = null;

  /** The record being shown. */
  _config: ConfigEventListRow | null = null;
  /** Gold at stake: negative for a loss, 0 when the record has no amounts. */
  _randomGold = 0;
  /** An action of the shown dialog has started; further presses wait for the next dialog. */
  private _acting = false;

  override checkView(): boolean {
    const data = this.rawData as (SkipViewData & EventRequest) | null;
    if (data && data.from === "skip") return this.checkSkip(data.skipData?.[0] as number | string);
    if (data && data.id != null && data.id !== "") {
      return this.check(data.id, data.skipid, Array.isArray(data.extra) ? data.extra : undefined);
    }
    return false;
  }

  override initOne(): void {
    for (const lab of [this.lab_left, this.lab_right, this.lab_title]) {
      if (!lab) continue;
      lab.outlineColor = new Color(59, 42, 26);
      lab.outlineWidth = 3;
    }
  }

  override init(): void {
    void G.audio.playEffect("emergency", "game");
  }

  /** An event request: draw, amount, limit, count, then the dialog; false when nothing shows. */
  check(eventId: number | string, skipId?: number | string, extra?: unknown[]): boolean {
    const drawn = G.util.randomEvents.draw(eventId, skipId);
    if (!drawn) return false;
    this._randomGold = drawn.amount;
    this.setUI(drawn.row, extra);
    return true;
  }

  /** A record named by a skip route: shown as it is, with no amount, no limit and no count. */
  checkSkip(recordId: number | string | undefined): boolean {
    const row = G.util.randomEvents.named(recordId);
    if (!row) return false;
    this._randomGold = 0;
    this.setUI(row);
    return true;
  }

  /** Fills the dialog from the record and announces it. */
  setUI(record: ConfigEventListRow, extra?: unknown[]): void {
    this._config = record;
    this._acting = false;
    const labels = Array.isArray(record.btn) ? record.btn : [];
    const videos = Array.isArray(record.video) ? record.video : [];
    const both = !!labels[0] && !!labels[1];
    SIDES.forEach((side, i) => {
      const btn = this.buttonOf(side);
      const shown = !!labels[i];
      if (btn) {
        btn.active = shown;
        btn.x = both ? (i === 0 ? -BUTTON_X : BUTTON_X) : 0;
      }
      const mark = side === "left" ? this.node_video_left : this.node_video_right;
      if (mark) mark.active = Number(videos[i]) === 1;
      const lab = side === "left" ? this.lab_left : this.lab_right;
      if (lab) {
        this.setLabel(lab, labels[i] ?? "");
        lab.node.x = mark?.active ? VIDEO_SHIFT : 0;
      }
    });
    if (this.img_icon) void this.setImg(this.img_icon, ICON_PATH + record.img, "game");
    const args = extra ?? [formatNum(Math.abs(this._randomGold))];
    // Tag colours are multiplied by the node's: the node stays white and the body text is tagged.
    const text = "  " + formatStr(record.info ?? "", args);
    if (this.lab_info) this.setLabel(this.lab_info, `<color=${UI.text}>${text}</color>`);
    G.event.emit(Event_key.emergency_start, record.id);
  }

  click_btn_left(event?: ViewButtonEvent): void {
    void this.press(0, event?.target ?? this.btn_left);
  }

  click_btn_right(event?: ViewButtonEvent): void {
    void this.press(1, event?.target ?? this.btn_right);
  }

  /** No generic close: the popup leaves only through its record's buttons. */
  override click_btn_close(): void {
    G.clog("emergency: 只能通过事件按钮关闭");
  }

  private async press(index: number, node: Node | null): Promise<void> {
    const record = this._config;
    if (!record || this._acting) return;
    if (Number(record.video?.[index]) === 1) {
      await this.playVideo(index === 0 ? "click_btn_left" : "click_btn_right");
      if (this._config !== record || this._acting) return;
    }
    this._acting = true;
    this.parseClickBtn(record.skip?.[index], node);
  }

  /** Runs a button's action: "close", an "eve_" effect word, or a ConfigSkip id. */
  parseClickBtn(action: string | number | undefined, node: Node | null): void {
    const text = action == null ? "" : String(action);
    const head = text.split("_")[0];
    if (head === "close") {
      void this.hideView();
    } else if (head === "eve") {
      this.parseEve(text, node);
    } else if (text === "") {
      G.clog("emergency: 按钮没有动作", String(this._config?.id));
      void this.hideView();
    } else {
      // A route the table does not know leaves the popup open; the press may be tried again.
      const known = G.configData.getConfigById("ConfigSkip", text);
      if (!known) this._acting = false;
      void G.util.skipView(text, "emergency");
    }
  }

  parseEve(action: string, node: Node | null): void {
    const word = action.slice(action.indexOf("_") + 1);
    if (word === "gold") {
      this.disposeGold(node);
    } else if (word === "collect") {
      // A gift counts only once it has been paid: a player who no longer has the sum gives nothing.
      if (this.disposeGold(node)) this.disposeCollect(node);
    }
    void this.hideView();
  }

  /**
   * Pays a found amount (coins fly from the button) or takes a loss (the cost shows there); false
   * when a loss could not be taken.
   */
  disposeGold(node: Node | null): boolean {
    const amount = this._randomGold;
    if (amount > 0) return G.util.addGold(amount, node);
    if (amount < 0) return G.util.subGold(Math.abs(amount), node);
    return true;
  }

  /** Counts the good deed into the record's collection: the sum given, or one deed. */
  disposeCollect(_node: Node | null): void {
    const collect = this._config?.collect;
    if (!collect) return;
    G.util.addCollect(collect, Math.abs(this._randomGold) || 1);
  }

  private buttonOf(side: Side): Node | null {
    return side === "left" ? this.btn_left : this.btn_right;
  }
}

ComponentRegistry.register("emergency", emergency);
