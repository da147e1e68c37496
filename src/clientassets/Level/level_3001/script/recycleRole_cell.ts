import { convertNum, formatNum, idEquals } from "../../../../core/Script_core/core/Helpers";
import { Event_key } from "../../../../core/Script_core/core/Port";
import { View } from "../../../../core/Script_core/core/View";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import type { Label } from "../../../../engine/render/Label";
import type { Sprite } from "../../../../engine/render/Sprite";
import { checkBuff, nextHelperIncome, type RecycleRecord } from "../model/recycleRecord";
import type { ConfigWasteRoleRow } from "../model/wasteTables";
import { yardModel } from "./yardModel";
import { videoLevelUps } from "./yardPopup";

/** A helper's state in the list. */
type CellState = "locked" | "hireable" | "hired";

/**
 * One helper in the helpers' list: locked (with who unlocks it), hireable for its pay, or hired
 * with its level, price and the income the next level-up brings. Its button hires or levels up;
 * with too little gold a hired helper's level-up may be free after a video.
 */
export class recycleRole_cell extends View {
  lab_name: Label | null = null;
  lab_name2: Label | null = null;
  lab_sj: Label | null = null;
  img_icon: Sprite | null = null;
  img_role: Sprite | null = null;
  node_ty: Node | null = null;
  node_red: Node | null = null;
  btn_sj: Node | null = null;
  btn_video: Node | null = null;

  private row: ConfigWasteRoleRow | null = null;
  private unlock: (() => void) | null = null;
  private state: CellState = "locked";
  private video = false;

  override initOne(): void {
    this.video = videoLevelUps();
    if (this.btn_sj) this.btn_sj.active = true;
    if (this.btn_video) this.btn_video.active = false;
  }

  /** Fills the cell from its row and the record; the unlock callback is kept for one use. */
  setData(row: ConfigWasteRoleRow, record: RecycleRecord, unlock: () => void): void {
    this.row = row;
    this.unlock = unlock;
    if (this.btn_video) this.btn_video.active = false;
    void this.setImg(this.img_icon, "img/info/icon_" + row.id, "level_3001");
    const helper = record.pa[String(row.id)];
    if (!helper) {
      this.state = "locked";
      const previous = yardModel()
        .tables()
        .role.find((r) => idEquals(r.id, Number(row.id) - 1));
      this.setLabel(this.lab_name, "");
      this.setLabel(this.lab_name2, row.name + "\n(" + (previous?.name ?? "") + "达到Lv.10可解锁)");
      if (this.btn_sj) this.btn_sj.active = false;
      if (this.node_ty) this.node_ty.active = true;
      void this.setImg(this.img_role, "img/info/role_" + row.id, "level_3001");
      this.setImgGray(this.img_icon, true);
      return;
    }
    if (this.node_ty) this.node_ty.active = false;
    this.setImgGray(this.img_icon, false);
    this.setLabel(this.lab_name, row.name + "\n等级: " + helper.lv);
    this.setLabel(this.lab_name2, "");
    if (helper.lv === 0) {
      this.state = "hireable";
      this.setLabel(this.lab_sj, "费用:" + formatNum(row.pay) + "\n+" + formatNum(helper.sy) + "/秒");
      this.setCaption("雇佣");
      if (this.btn_sj) this.btn_sj.active = true;
      return;
    }
    this.state = "hired";
    const rows = yardModel().tables().rolelv;
    this.setLabel(
      this.lab_sj,
      "费用:" + formatNum(helper.hf) + "\n+" + formatNum(nextHelperIncome(helper, rows)) + "/秒",
    );
    this.setCaption("升级");
    this.showHiredButtons(G.util.getGold() >= convertNum(helper.hf));
  }

  private setCaption(text: string): void {
    this.setLabel(this.btn_sj?.getChildByName("txt_btn_sj"), text);
  }

  private showHiredButtons(affordable: boolean): void {
    if (this.btn_sj) this.btn_sj.active = !this.video || affordable;
    if (this.btn_video) this.btn_video.active = this.video && !affordable;
  }

  /** The helper's red dot; for a hired helper with free level-ups, the button it offers. */
  setBtnRed(on: boolean): void {
    if (this.state === "locked") return;
    if (this.node_red) this.node_red.active = on;
    if (!this.video) return;
    if (this.state === "hireable") {
      if (this.btn_sj) this.btn_sj.active = true;
      if (this.btn_video) this.btn_video.active = false;
    } else this.showHiredButtons(on);
  }

  /** The click bonus of the record's helpers at level 20 or more. */
  checkBuff(record: RecycleRecord): number {
    return checkBuff(record, yardModel().tables().role);
  }

  click_btn_sj(): void {
    const record = yardModel().record();
    const helper = this.row ? record?.pa[String(this.row.id)] : undefined;
    if (!this.row || !helper) return;
    const price = helper.lv === 0 ? convertNum(this.row.pay) : convertNum(helper.hf);
    if (!G.util.subGold(price, this.btn_sj ?? undefined)) {
      this.tip("资金不足");
      return;
    }
    this.lvup();
  }

  click_btn_video(): void {
    if (this.state !== "hired") return;
    void this.playVideo("click_btn_video").then(() => this.lvup());
  }

  /** Hires or levels up the helper; at level 10 the next helper is unlocked and the list rebuilt. */
  lvup(): void {
    const row = this.row;
    if (!row) return;
    const step = yardModel().stepHelper(Number(row.id));
    if (!step) return;
    if (step.lv === 1) G.event.emit(Event_key.recycle_role_activate);
    if (step.unlocked !== null && this.unlock) {
      const unlock = this.unlock;
      this.unlock = null;
      unlock();
      return;
    }
    const record = yardModel().record();
    if (record) this.setData(row, record, this.unlock ?? (() => {}));
  }
}

ComponentRegistry.register("recycleRole_cell", recycleRole_cell);
