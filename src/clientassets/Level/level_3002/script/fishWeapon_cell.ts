/*
 * Draws one tackle item and handles its upgrade button. The parent list passes in a table row, and
 * the level, boosts and price shown come from TackleShop, which works on the shared fishing
 * record. A click asks the shop to upgrade, then runs the same drawing method again, so the row
 * shows the state after the attempt.
 */
import { formatNum } from "../../../../core/Script_core/core/Helpers";
import { View } from "../../../../core/Script_core/core/View";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import type { Label } from "../../../../engine/render/Label";
import { FishRecord, type FishSaveRecord } from "./FishRecord";
import { FISH_BUNDLE, fishStore } from "./fishServices";
import type { ConfigFishWeaponRow } from "./fishTableSchemas";
import { TackleShop } from "./TackleShop";

/** One tackle item's row: its level, its boost now and next, and the upgrade. */
export class fishWeapon_cell extends View {
  node_icon: Node | null = null;
  lab_name: Label | null = null;
  lab_lv: Label | null = null;
  lab_info: Label | null = null;
  lab_curr: Label | null = null;
  node_jt: Node | null = null;
  lab_next: Label | null = null;
  btn_sj: Node | null = null;
  lab_hf: Label | null = null;
  node_ymj: Node | null = null;

  _config: ConfigFishWeaponRow | null = null;
  /** The `obj_fish` object itself (the part class's own `_data` holds the part's data). */
  _fishData: FishSaveRecord | null = null;
  /** The price of the next level. */
  _gold = 0;
  private readonly shop = new TackleShop(new FishRecord(fishStore));

  setData(config: ConfigFishWeaponRow, data: FishSaveRecord): void {
    this._config = config;
    this._fishData = data;
    // The numbers come from the shop's own reading of the record; the data argument is only kept
    // in _fishData.
    const s = this.shop.state(config);
    this._gold = s.price;
    // Not awaited, so the texts below are set without waiting for the picture. Id 3 asks for
    // img/cell/icon_3.
    void this.setImg(this.node_icon, "img/cell/icon_" + config.id, FISH_BUNDLE);
    this.setLabel(this.lab_name, config.name);
    this.setLabel(this.lab_lv, "Lv：" + s.level);
    this.setLabel(this.lab_info, config.desc + ":");
    this.setLabel(this.lab_curr, s.curr + "%");
    this.setLabel(this.lab_next, (s.next ?? "") + "%");
    // A price that is not finite leaves the second line blank.
    this.setLabel(this.lab_hf, "升级花费\n" + (Number.isFinite(s.price) ? formatNum(s.price) : ""));
    // The arrow, next boost and button give way to node_ymj at the top level.
    for (const n of [this.node_jt, this.lab_next?.node, this.btn_sj]) if (n) n.active = !s.atTop;
    if (this.node_ymj) this.node_ymj.active = s.atTop;
  }

  click_btn_sj(): void {
    const config = this._config;
    if (!config) return;
    const result = this.shop.upgrade(config, (amount) => G.util.subGold(amount, this.btn_sj ?? undefined));
    if (result === "poor") this.tip("资产不足");
    if (result === "top") this.tip("已满级");
    // Runs after a refusal too, with the record fetched afresh.
    this.setData(config, fishStore.get());
  }
}

ComponentRegistry.register("fishWeapon_cell", fishWeapon_cell);
