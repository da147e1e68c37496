import { convertNum, formatNum } from "../../core/Script_core/core/Helpers";
import { uiName, viewType } from "../../core/Script_core/core/Port";
import type { GMRecord, TableRow } from "../../core/Script_core/core/tables/tableSchemas";
import { UIView } from "../../core/Script_core/core/UIView";
import type { ViewButtonEvent } from "../../core/Script_core/core/ViewPorts";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/prefab/instantiate";
import "../../engine/ui/ScrollView";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { Label } from "../../engine/render/Label";

/** The toast of every setting the panel makes. */
export const APPLIED_TIP = "已生效";
/** A money drift bottle in ConfigFish. */
const MONEY_BOTTLE = 2;
const CELL_LABEL = "labcell";
const SWITCH_GAP = 16;

type LotteryEntry = GMRecord["lottery"][number];

/** A lottery cell: its table entry, its current setting (−1 none) and its count label. */
interface LotteryCell {
  readonly entry: LotteryEntry;
  curr: number;
  readonly count: Label | null;
}

/**
 * The operator panel, for testing: gold at a tap, forced winning cells of the scratch cards,
 * chats started at once, the next fish forced, the drift bottles with their codes and the bottle
 * surprise kept available. Built once from the config object GM and ConfigFish; what it sets lives
 * in the economy service's override store and is never saved. Shown only where the platform
 * adapter allows it.
 */
export class gm extends UIView {
  override viewType = viewType.mabove;
  override skipNameArr = ["node_cell", "node_lottery_cell", "node_fish_cell", "node_plp_cell", "node_shift"];

  node_cell: Node | null = null;
  node_lottery_cell: Node | null = null;
  node_fish_cell: Node | null = null;
  node_plp_cell: Node | null = null;
  node_shift: Node | null = null;
  node_gold: Node | null = null;
  node_lottery: Node | null = null;
  node_talk: Node | null = null;
  node_fish: Node | null = null;
  node_plp: Node | null = null;
  btn_lottery_shift: Node | null = null;

  /** The lottery switch and the bottle-surprise switch; off when the panel is made. */
  lotteryOn = false;
  bottleEggOn = false;
  private golds: number[] = [];
  private talks: GMRecord["talk"] = [];
  private fishIds: number[] = [];
  private lotteryCells: LotteryCell[] = [];
  private eggSwitch: Node | null = null;

  override checkView(): boolean {
    return !!G.pf?.getGM();
  }

  override initOne(): void {
    for (const t of [
      this.node_cell,
      this.node_lottery_cell,
      this.node_fish_cell,
      this.node_plp_cell,
      this.node_shift,
    ])
      if (t) t.active = false;
    const table = G.configData.getConfig("GM");
    this.buildGold(table?.gold ?? []);
    this.buildLottery(table?.lottery ?? []);
    this.buildTalk(table?.talk ?? []);
    this.buildFish(G.configData.getConfig("ConfigFish") ?? []);
    this.showSwitch(this.btn_lottery_shift, this.lotteryOn);
    if (this.node_lottery) this.node_lottery.active = this.lotteryOn;
    outlineLabels(this.node);
  }

  // ---- building ---------------------------------------------------------------------------------

  private cell(template: Node | null, parent: Node | null, name: string, text: string): Node | null {
    if (!template || !parent) return null;
    const cell = instantiate(template);
    cell.name = name;
    cell.active = true;
    parent.addChild(cell);
    const label = cell.getChildByName(CELL_LABEL)?.getComponent(Label);
    if (label) label.string = text;
    return cell;
  }

  private buildGold(amounts: readonly (number | string)[]): void {
    amounts.forEach((amount, i) => {
      const value = convertNum(amount);
      this.golds.push(value);
      const cell = this.cell(this.node_cell, this.node_gold, "btn_gold", formatNum(value));
      if (cell) this.addButton(cell, String(i));
    });
  }

  private buildLottery(entries: readonly LotteryEntry[]): void {
    entries.forEach((entry, i) => {
      const cell = this.cell(this.node_lottery_cell, this.node_lottery, "node_lottery_cell", "");
      if (!cell) return;
      const name = cell.getChildByName("lab_name")?.getComponent(Label);
      if (name) name.string = entry.name;
      const count = cell.getChildByName("lab_max")?.getComponent(Label) ?? null;
      if (count) count.string = "";
      this.lotteryCells.push({ entry, curr: -1, count });
      const add = cell.getChildByName("node_add");
      const sub = cell.getChildByName("node_sub");
      if (add) this.addButton(add, String(i));
      if (sub) this.addButton(sub, String(i));
    });
  }

  private buildTalk(talks: GMRecord["talk"]): void {
    this.talks = talks.slice();
    talks.forEach((talk, i) => {
      const cell = this.cell(this.node_cell, this.node_talk, "btn_talk", talk.name);
      if (cell) this.addButton(cell, String(i));
    });
  }

  /** Bottles get an information cell with their card and code; every row gets a fish cell. */
  private buildFish(rows: readonly TableRow<"ConfigFish">[]): void {
    let bottles = 0;
    for (const row of rows) {
      let name = row.name;
      if (Number(row.type) === MONEY_BOTTLE) {
        bottles++;
        name += bottles;
        this.cell(
          this.node_plp_cell,
          this.node_plp,
          "node_plp_cell",
          "瓶子" + bottles + "--卡: " + row.desc + " 密:" + String(row.secret),
        );
      }
      const cell = this.cell(this.node_fish_cell, this.node_fish, "btn_fish", name);
      if (!cell) continue;
      this.addButton(cell, String(this.fishIds.length));
      this.fishIds.push(Number(row.id));
    }
    const egg = this.cell(this.node_fish_cell, this.node_plp, "node_plp_egg", "瓶子彩蛋");
    const shift = this.node_shift;
    if (!egg || !shift) return;
    egg.x = (egg.width - (egg.parent?.width ?? egg.width)) / 2;
    const sw = instantiate(shift);
    sw.name = "btn_plp_shift";
    sw.active = true;
    egg.addChild(sw);
    sw.setPosition(egg.width / 2 + SWITCH_GAP + sw.width / 2, 0);
    this.addButton(sw);
    this.eggSwitch = sw;
    this.showSwitch(sw, this.bottleEggOn);
  }

  // ---- controls ---------------------------------------------------------------------------------

  /** Pays the cell's amount at once, with the coins flying from the cell. */
  click_btn_gold(event?: ViewButtonEvent, extra?: string): void {
    const amount = this.golds[Number(extra)];
    if (amount === undefined) return;
    G.util.addGold(amount, event?.target ?? undefined);
  }

  click_node_add(_event?: ViewButtonEvent, extra?: string): void {
    this.stepLottery(Number(extra), 1);
  }

  click_node_sub(_event?: ViewButtonEvent, extra?: string): void {
    this.stepLottery(Number(extra), -1);
  }

  private stepLottery(index: number, delta: 1 | -1): void {
    const cell = this.lotteryCells[index];
    if (!cell) return;
    cell.curr = G.util.overrides.stepLottery(cell.entry, cell.curr, delta);
    if (cell.count) cell.count.string = String(cell.curr);
    this.tip(APPLIED_TIP);
  }

  /** On: no card forced yet and the cards' rows shown; off: the cards deal normally. */
  click_btn_lottery_shift(): void {
    this.lotteryOn = !this.lotteryOn;
    this.showSwitch(this.btn_lottery_shift, this.lotteryOn);
    if (this.node_lottery) this.node_lottery.active = this.lotteryOn;
    if (this.lotteryOn) {
      for (const cell of this.lotteryCells) {
        cell.curr = -1;
        if (cell.count) cell.count.string = "";
      }
    }
    G.util.overrides.setLotteryOn(this.lotteryOn);
    this.tip(APPLIED_TIP);
  }

  /** Starts the chat at once, even when it was done before. */
  click_btn_talk(_event?: ViewButtonEvent, extra?: string): void {
    const talk = this.talks[Number(extra)];
    if (!talk) return;
    G.util.addPlot(talk.talkId, 0, true);
    this.tip(APPLIED_TIP);
  }

  /** The next cast catches this row. */
  click_btn_fish(_event?: ViewButtonEvent, extra?: string): void {
    const id = this.fishIds[Number(extra)];
    if (id === undefined) return;
    G.util.overrides.forceFish(id);
    this.tip(APPLIED_TIP);
  }

  click_btn_plp_shift(): void {
    this.bottleEggOn = !this.bottleEggOn;
    this.showSwitch(this.eggSwitch, this.bottleEggOn);
    G.util.overrides.setBottleEgg(this.bottleEggOn);
    this.tip(APPLIED_TIP);
  }

  /** A switch shows its first child while on and its second while off. */
  private showSwitch(sw: Node | null, on: boolean): void {
    const [onState, offState] = sw?.children ?? [];
    if (onState) onState.active = on;
    if (offState) offState.active = !on;
  }
}

ComponentRegistry.register(uiName.gm, gm);
