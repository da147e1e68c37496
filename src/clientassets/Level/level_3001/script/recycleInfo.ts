import { convertNum, formatNum } from "../../../../core/Script_core/core/Helpers";
import { Event_key, redDot } from "../../../../core/Script_core/core/Port";
import type { RedDotSource } from "../../../../core/Script_core/core/ViewPorts";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { Label } from "../../../../engine/render/Label";
import { BONUS_LEVEL, nextTapGold, tierOf } from "../model/recycleRecord";
import { YARD_BUNDLE, yardModel } from "./yardModel";
import { videoLevelUps, yardPopup } from "./yardPopup";

/**
 * The player's level-up: level, tap gold, click bonus, tier, the price and the tap gold it brings;
 * a level-up for gold or, when gold is short and the table allows it, free after a video; and the
 * helpers' click bonuses, lit from their level 20.
 */
export class recycleInfo extends yardPopup {
  lab_lv: Label | null = null;
  lab_gold: Label | null = null;
  lab_jc: Label | null = null;
  lab_ch: Label | null = null;
  lab_sj: Label | null = null;
  node_red: Node | null = null;
  btn_sj: Node | null = null;
  btn_video: Node | null = null;
  node_content: Node | null = null;
  node_cell: Node | null = null;

  /** The price when the top was last filled: what `btn_sj` charges. */
  private price = Number.NaN;

  override init(): void {
    super.init();
    G.event.on(Event_key.red_change, this.onRed, this);
    this.setTop();
    this.setList();
  }

  override onHide(): void {
    G.event.off(Event_key.red_change, this.onRed, this);
  }

  /** Level, tap gold, bonus, tier, price and the buttons for the gold in hand. */
  setTop(): void {
    const model = yardModel();
    const record = model.record();
    if (!record) return;
    const rows = model.tables().lv;
    this.price = convertNum(record.hf);
    this.setLabel(this.lab_lv, "等级 :" + record.lv);
    this.setLabel(this.lab_gold, formatNum(record.sy));
    this.setLabel(this.lab_jc, record.jc + "%");
    this.setLabel(this.lab_ch, tierOf(record, rows));
    this.setLabel(
      this.lab_sj,
      "费用: " + formatNum(this.price) + "\n+" + formatNum(nextTapGold(record, rows)) + "/点击",
    );
    this.showButtons(G.util.getGold() >= this.price);
  }

  private showButtons(affordable: boolean): void {
    const video = videoLevelUps();
    if (this.btn_sj) this.btn_sj.active = !video || affordable;
    if (this.btn_video) this.btn_video.active = video && !affordable;
  }

  private onRed(keys: unknown): void {
    if (!Array.isArray(keys) || !keys.includes("recycle_lv")) return;
    const on = !!G.getIns<RedDotSource>("redDotSystem")?.getRedById(redDot[redDot.recycle_lv]);
    if (this.node_red) this.node_red.active = on;
    this.showButtons(on);
  }

  click_btn_sj(): void {
    if (!G.util.subGold(this.price, this.btn_sj ?? undefined)) {
      this.tip("资金不足");
      return;
    }
    this.lvup();
  }

  click_btn_video(): void {
    void this.playVideo("click_btn_video").then(() => this.lvup());
  }

  private lvup(): void {
    if (yardModel().levelUp()) this.setTop();
  }

  /** One row per helper of the table: lit from level 20, dim and grey before. */
  setList(): void {
    const content = this.node_content;
    const template = this.node_cell;
    if (!content || !template) return;
    for (const child of content.children.slice()) child.destroy();
    const model = yardModel();
    const record = model.record();
    for (const role of model.tables().role) {
      const cell = instantiate(template);
      cell.active = true;
      content.addChild(cell);
      const lit = (record?.pa[String(role.id)]?.lv ?? 0) >= BONUS_LEVEL;
      const text = role.name + "\n+" + role.type + "%";
      const icon = cell.getChildByName("img_icon");
      this.setLabel(cell.getChildByName("lab_name"), lit ? text : "");
      this.setLabel(cell.getChildByName("lab_name2"), lit ? "" : text);
      void this.setImg(icon, "img/info/icon_" + role.id, YARD_BUNDLE).then(() => this.setImgGray(icon, !lit));
    }
  }
}

ComponentRegistry.register("recycleInfo", recycleInfo);
