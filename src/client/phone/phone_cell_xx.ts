/*
 * Fills one row of the messages list from a chat record and passes a tap on it to the messages
 * app. `setData` has to run before a tap can do anything, because it stores the record and the app
 * that the tap handler reads. The title and the last line are looked up in the config tables by
 * ids held in the record.
 */
import { redDot } from "../../core/Script_core/core/Port";
import { View } from "../../core/Script_core/core/View";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import type { ChatRecord } from "../system/townSystemPorts";
import { previewText, recordStart } from "./chatText";

/** The avatar of a contact. */
export function rolePortrait(roleId: unknown): string {
  return "Images/phone/img/role_" + String(roleId);
}

/** What a list item needs of the messages app. */
export interface ChatOpener {
  openChat(roleId: number | string): boolean;
}

interface RedDotMap {
  getObjRedById(key: number | string, entry?: number | string): unknown;
}

/** One chat in the messages list: the contact, the chat's title, the last line and the start time. */
export class phone_cell_xx extends View {
  static override readonly cloneSkip = [...View.cloneSkip, "_record", "_app"];
  img_icon: Sprite | null = null;
  lab_name: Label | null = null;
  lab_info: Label | null = null;
  lab_time: Label | null = null;
  node_red: Node | null = null;

  _record: ChatRecord | null = null;
  _app: ChatOpener | null = null;

  /** Fills the item; true when the chat is marked new. */
  setData(record: ChatRecord, app: ChatOpener): boolean {
    this._record = record;
    this._app = app;
    const dots = G.getIns<RedDotMap>("redDotSystem");
    // Only a strict true counts, so a missing red dot system leaves the chat unmarked.
    const isNew = dots?.getObjRedById(redDot.obj_phone_xx, String(record.roleId)) === true;
    if (this.node_red) this.node_red.active = isNew;
    // The name matches the handler `click_btn_plot_xx`, so it is set before the root becomes a
    // button.
    this.node.name = "btn_plot_xx";
    this.addButton(this.node);
    void this.setImg(this.img_icon, rolePortrait(record.roleId), "game");
    // With `plotArr` [7, 9] and `idx` 1 the title comes from plot 9; an index outside the array
    // gives an empty title.
    const plotId = Array.isArray(record.plotArr) ? record.plotArr[Number(record.idx)] : undefined;
    const plot = plotId == null ? null : G.configData.getConfigById("ConfigPlotTalk", plotId);
    this.setLabel(this.lab_name, plot?.name ?? "");
    const talk = Array.isArray(record.talkArr) ? record.talkArr : [];
    // An empty `talk` reads index -1, which is undefined, so `previewText` receives null.
    const last = talk[talk.length - 1];
    const row = last == null ? null : G.configData.getConfigById("ConfigTalk", last);
    this.setLabel(this.lab_info, previewText(row));
    this.setLabel(this.lab_time, G.util.formatTime(recordStart(record).time));
    return isNew;
  }

  click_btn_plot_xx(): void {
    if (this._record) this._app?.openChat(this._record.roleId);
  }
}

ComponentRegistry.register("phone_cell_xx", phone_cell_xx);
