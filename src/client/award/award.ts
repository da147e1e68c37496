import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import type { ItemPair } from "../../core/Script_core/UtilPorts";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";

/** A consumable item: its award offers the doubled claim. */
const CONSUMABLE = 1;

/**
 * The award popup of a granted item (the grant has already happened): its name and icon; a
 * consumable may be claimed twice over after a rewarded video.
 */
export class award extends UIView {
  override viewType = viewType.desc;

  node_title: Node | null = null;
  img_icon: Sprite | null = null;
  lab_name: Label | null = null;
  node_btn_1: Node | null = null;
  node_btn_2: Node | null = null;
  /** The popup has answered (claimed or closed). */
  private done = false;

  override initOne(): void {
    outlineLabels(this.node);
  }

  /** An item the table does not know shows nothing. */
  override checkView(): boolean {
    const pair = this.pair();
    return !!pair && !!G.configData.getConfigById("ConfigItem", pair[0]);
  }

  override init(): void {
    this.done = false;
    const pair = this.pair();
    const item = pair ? G.configData.getConfigById("ConfigItem", pair[0]) : null;
    if (!pair || !item) return;
    void this.playAnimation(this.node_title);
    this.setLabel(this.lab_name, item.name);
    void this.setImg(this.img_icon, "Images/item/item_" + item.id, "game");
    const consumable = Number(item.type) === CONSUMABLE;
    if (this.node_btn_1) this.node_btn_1.active = consumable;
    if (this.node_btn_2) this.node_btn_2.active = !consumable;
  }

  click_btn_zjlq(): void {
    this.close();
  }

  /** The same grant again, silently, after a watched video. */
  async click_btn_sblq(): Promise<void> {
    if (this.done) return;
    const pair = this.pair();
    await this.playVideo("click_btn_sblq");
    if (this.done || !pair) return;
    this.done = true;
    G.util.addItem([pair[0], pair[1]], undefined, true);
    void this.hideView();
  }

  click_btn_qr(): void {
    this.close();
  }

  private close(): void {
    this.done = true;
    void this.hideView();
  }

  private pair(): ItemPair | null {
    const d = this.rawData;
    return Array.isArray(d) && d.length === 2 ? (d as ItemPair) : null;
  }
}

ComponentRegistry.register("award", award);
