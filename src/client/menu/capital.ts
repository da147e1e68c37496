import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { playType } from "../../core/Script_core/core/PlayType";
import { Event_key, viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { getQm } from "../../qmLibs/QmFacade";
import { tip } from "../tip/tip";

/** An opener as the bar asks it: any view; a view without the hook counts as true. */
interface Opener {
  closeCapital?(): boolean;
  getClassName?(): string;
}

const FADE_SECONDS = 0.2;

/**
 * The money bar: a strip a venue opens over itself. It shows the gold, catches the coins that fly
 * in when gold is paid out, and carries the close button through which the player leaves the
 * venue. The HUD derives from this class for its gold and debt labels and its coin target.
 */
export class capital extends UIView {
  override viewType = viewType.capital;

  lab_money: Label | null = null;
  /** Only the HUD's prefab has a debt label. */
  lab_debt: Label | null = null;
  /** The coin icon: target and template of the coin flights. */
  node_gold: Node | null = null;
  /** Template of the gain popup, where the popup appears. */
  node_add_tip: Node | null = null;
  btn_closeView: Node | null = null;
  /** The bar has no debt label and the HUD no close button. */
  protected override readonly optionalNodes = ["lab_debt", "btn_closeView"];

  /** Views that asked for the bar while it is up, oldest first. */
  protected closeViews: object[] = [];

  /** Once per load: the labels follow the gain popup and the debt, and are drawn once. */
  override initOne(): void {
    outlineLabels(this.node);
    if (this.node_add_tip) this.node_add_tip.active = false;
    G.event.on(Event_key.ani_update_gold, this.setMoney, this);
    G.event.on(Event_key.player_debt, this.setMoney, this);
    this.setMoney();
  }

  override init(): void {
    if (this.rawData != null) this.addCloseView(this.rawData);
    this.setMoney();
  }

  override onHide(): void {
    this.closeViews = [];
  }

  /** Registers another opener; a view may stand more than once. */
  addCloseView(view: unknown): void {
    if (view == null || typeof view !== "object") return;
    this.closeViews.push(view);
  }

  /** The openers now on the stack, oldest first. */
  getCloseViews(): readonly object[] {
    return this.closeViews;
  }

  /** Redraws the gold and, where the prefab has one, the debt. */
  setMoney(): void {
    const [gold, debt] = this.playGet(playType.gold, playType.debt);
    if (this.lab_money) this.setLabel(this.lab_money, G.Fun.formatNum(gold ?? 0));
    if (this.lab_debt) this.setLabel(this.lab_debt, G.Fun.formatNum(debt ?? 0));
  }

  /** Coins from `from` to this bar's coin icon, then the gain popup at `node_add_tip`. */
  flyGold(from: Node | null | undefined, amount: number): void {
    const overlay = this.getViewById(tip);
    if (!overlay?.flyGold) {
      G.clog("tip overlay missing: no coin flight");
      return;
    }
    overlay.flyGold(from, this.node_gold, this.node_add_tip, amount);
  }

  /** Hides every opener, oldest first, without waiting, then the bar itself. */
  close(): void {
    const openers = this.closeViews.slice();
    for (const v of openers) {
      const id = openerId(v);
      if (id) void this.hideView(id);
    }
    void this.hideView();
  }

  /**
   * The close button: the newest opener still shown decides. True closes the openers and the bar
   * and plays the full-screen video; false leaves everything as it is (the opener navigated).
   */
  click_btn_closeView(): void {
    for (let i = this.closeViews.length - 1; i >= 0; i--) {
      const opener = this.closeViews[i] as Opener;
      const id = openerId(opener);
      if (!id || !this.getViewIsShowById(id)) continue;
      let answer = true;
      try {
        answer = typeof opener.closeCapital === "function" ? opener.closeCapital() !== false : true;
      } catch (e) {
        G.report("closeCapital threw", e, id);
        return;
      }
      if (!answer) return;
      this.close();
      playFullVideo();
      return;
    }
  }

  override fadeSeconds = FADE_SECONDS;

  override isShowShade(): boolean {
    return false;
  }
}

function openerId(view: unknown): string {
  const v = view as Opener | null;
  return typeof v?.getClassName === "function" ? v.getClassName() : "";
}

/** The SDK's full-screen video; not waited for, its outcome not read. */
function playFullVideo(): void {
  try {
    getQm().Native?.PlayFullVideo();
  } catch (e) {
    G.report("full-screen video failed", e);
  }
}

ComponentRegistry.register("capital", capital);
