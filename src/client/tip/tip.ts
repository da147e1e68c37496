import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { Event_key, viewType } from "../../core/Script_core/core/Port";
import { random } from "../../core/Script_core/core/RandomSource";
import { UIView } from "../../core/Script_core/core/UIView";
import type { LoadingScreen } from "../../core/Script_core/core/ViewPorts";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { type Tween, tween } from "../../engine/tween";
import { NodePool } from "./NodePool";

/** The most coins one payment sends flying. */
export const MAX_COINS = 10;
/** Name of the money label inside the cost label and gain popup templates. */
const MONEY_LABEL = "labmoney";
/** Toasts: rise and time. */
const TOAST_RISE = 100;
const TOAST_SECONDS = 0.8;
/** Cost labels: rise and time. */
const COST_RISE = 100;
const COST_SECONDS = 1;
/** The least gap between a cost label and the screen's side. */
const EDGE_MARGIN = 12;
/** Gain popup: two rises of 20, the second fading out, 0.5 s each. */
const GAIN_RISE = 20;
const GAIN_STEP_SECONDS = 0.5;
/** Coins move this many design units per second. */
const COIN_SPEED = 1000;
/** Room left and right of a toast's text on its picture. */
const TOAST_PADDING = 88;

/** The plain decimal text of an amount, without exponent ("100000", not "1e+5"). */
export function plainAmount(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  return amount.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 });
}

/** Coins of one payment: one per character of the amount's plain text, at most ten. */
export function coinCount(amount: number): number {
  return Math.max(1, Math.min(MAX_COINS, plainAmount(amount).length));
}

/**
 * The tip overlay, shown once at start-up above every game view and never hidden. It draws the
 * toasts, the coin flights towards a money label with the gain popup after them, the cost labels
 * of payments, and keeps the loading screen away while a ban runs. Every drawn piece comes from a
 * pool and goes back to it when its tween ends.
 */
export class tip extends UIView {
  override viewType = viewType.tip;

  /** The layer in which coins and money labels move. */
  node_money_ani: Node | null = null;
  /** Template of the cost label (child label "labmoney"). */
  node_sub_tip: Node | null = null;
  /** Template and home of the toasts. */
  node_tip: Node | null = null;

  /** Amounts announced by coin flights and not shown in a popup yet; one sum for every bar. */
  pendingGold = 0;

  private pools = {
    msg: new NodePool(),
    gold: new NodePool(),
    subGold: new NodePool(),
    goldEnd: new NodePool(),
  };

  override initOne(): void {
    outlineLabels(this.node);
    if (this.node_tip) this.node_tip.active = false;
    if (this.node_sub_tip) this.node_sub_tip.active = false;
  }

  override init(): void {
    // Fresh pools for each show.
    for (const pool of Object.values(this.pools)) pool.clear();
  }

  override isShowShade(): boolean {
    return false;
  }

  override getViewOPenAnim(): Tween {
    return tween(this.node).set({ scale: 1, opacity: 255 });
  }

  override getViewCloseAnim(): Tween {
    return tween(this.node).set({ opacity: 0 });
  }

  // ---- toasts ----------------------------------------------------------------------------------

  /** A toast at the home position that rises 100 in 0.8 s; nothing for an empty text. */
  showTip(text: unknown): void {
    if (text == null || text === "") return;
    const home = this.node_tip;
    const parent = home?.parent;
    if (!home || !parent) return;
    const node = this.pools.msg.take(home, parent);
    if (!node) return;
    const label = firstLabel(node);
    if (label) {
      label.string = String(text);
      label.updateLayout();
      // The pill grows with a long text.
      const sprite = node.getComponent(Sprite);
      if (sprite) node.width = Math.max(home.width, label.node.width + TOAST_PADDING);
    }
    node.setPosition(home.x, home.y);
    node.opacity = 255;
    tween(node)
      .by(TOAST_SECONDS, { y: TOAST_RISE })
      .call(() => this.pools.msg.put(node))
      .start();
  }

  // ---- cost labels -----------------------------------------------------------------------------

  /** "-" and the amount above the node, rising 100 in 1 s; nothing without a node. */
  subGold(node: Node | null | undefined, amount: number): void {
    const layer = this.node_money_ani;
    if (!node?.isValid || !layer) return;
    const label = this.pools.subGold.take(this.node_sub_tip, layer);
    if (!label) return;
    this.setMoneyText(label, "-" + plainAmount(Number(amount) || 0));
    const at = this.toLayer(node);
    label.setPosition(this.insideX(label, at.x), at.y + node.height);
    label.opacity = 255;
    tween(label)
      .by(COST_SECONDS, { y: COST_RISE })
      .call(() => this.pools.subGold.put(label))
      .start();
  }

  // ---- coin flights ----------------------------------------------------------------------------

  /**
   * Adds the amount to the pending sum and flies coins from `from` to `target`; the first coin of
   * this call that lands shows the gain popup. Without a from-node the popup shows on the next frame.
   */
  flyGold(
    from: Node | null | undefined,
    target: Node | null | undefined,
    popup: Node | null | undefined,
    amount: number,
  ): void {
    const value = Number(amount) || 0;
    this.pendingGold += value;
    const layer = this.node_money_ani;
    if (!from?.isValid || !target?.isValid || !layer) {
      this.scheduleOnce(() => this.flyGoldEnd(popup), 0);
      return;
    }
    const count = coinCount(value);
    const start = this.toLayer(from);
    const end = this.toLayer(target);
    let landed = false;
    const land = (coin: Node) => {
      this.pools.gold.put(coin);
      if (landed) return;
      landed = true;
      this.flyGoldEnd(popup);
    };
    let launched = 0;
    const launch = () => {
      launched++;
      const coin = this.pools.gold.take(target, layer);
      if (!coin) return;
      coin.setPosition(start.x, start.y);
      coin.opacity = 255;
      coin.scale = 1;
      coin.angle = 0;
      const corner = random.next() < 0.5 ? { x: end.x, y: start.y } : { x: start.x, y: end.y };
      const seconds = Math.hypot(end.x - start.x, end.y - start.y) / COIN_SPEED;
      tween(coin)
        .bezierTo(seconds, { x: start.x, y: start.y }, corner, { x: end.x, y: end.y })
        .call(() => land(coin))
        .start();
    };
    // One coin per frame, the first on the next frame.
    const perFrame = () => {
      launch();
      if (launched < count) this.scheduleOnce(perFrame, 0);
    };
    this.scheduleOnce(perFrame, 0);
  }

  /**
   * The gain popup: "+" and the pending sum at the template's place, rising and fading; then the
   * sum returns to 0 and `ani_update_gold` is raised. Nothing when nothing is pending.
   */
  flyGoldEnd(popup: Node | null | undefined): void {
    if (this.pendingGold === 0) return;
    const sum = this.pendingGold;
    this.pendingGold = 0;
    const layer = this.node_money_ani;
    const node = layer && popup?.isValid ? this.pools.goldEnd.take(popup, layer) : null;
    if (node && popup) {
      this.setMoneyText(node, "+" + plainAmount(sum));
      const at = this.toLayer(popup);
      node.setPosition(at.x, at.y);
      node.opacity = 255;
      tween(node)
        .by(GAIN_STEP_SECONDS, { y: GAIN_RISE })
        .to(GAIN_STEP_SECONDS, { y: at.y + 2 * GAIN_RISE, opacity: 0 })
        .call(() => this.pools.goldEnd.put(node))
        .start();
    }
    G.event.emit(Event_key.ani_update_gold);
  }

  // ---- loading ban -----------------------------------------------------------------------------

  /** Keeps the loading screen from showing for `seconds` (the overlay's own time). */
  banLoading(seconds = 1): void {
    let lifted = false;
    const loading = this.getViewById("loading");
    if (loading?.setBan) {
      loading.setBan(true);
    } else {
      // Not loaded yet: ban it as soon as it is, unless the ban has ended by then.
      void this.loadView("loading").then((v) => {
        if (!lifted) (v as LoadingScreen | null)?.setBan?.(true);
      });
    }
    this.scheduleOnce(
      () => {
        lifted = true;
        this.getViewById("loading")?.setBan?.(false);
      },
      Math.max(0, Number(seconds) || 0),
    );
  }

  // ---- inside ------------------------------------------------------------------------------------

  /** A node's position (its anchor) in the money layer's space. */
  private toLayer(node: Node): { x: number; y: number } {
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const layer = this.node_money_ani;
    return layer ? layer.convertToNodeSpaceAR(world) : world;
  }

  /**
   * The x nearest to `x` at which the money label `node` is read whole: a cost over a node at the
   * screen's edge (a gift in the first column) stands just inside the edge instead of off it.
   */
  private insideX(node: Node, x: number): number {
    const layer = this.node_money_ani ?? this.node;
    const label = firstLabel(node);
    if (!label || !(layer.width > 0)) return x;
    const half = ((label.textSize.width + 2 * label.outlineWidth) * Math.abs(node.scaleX)) / 2;
    const room = layer.width / 2 - half - EDGE_MARGIN;
    return room <= 0 ? 0 : Math.max(-room, Math.min(room, x));
  }

  private setMoneyText(node: Node, text: string): void {
    const holder = node.getChildByName(MONEY_LABEL) ?? node;
    const label = holder.getComponent(Label) ?? firstLabel(node);
    if (label) label.string = text;
  }
}

/** The first label of a node's subtree in depth order (the node's own first). */
function firstLabel(node: Node): Label | null {
  return node.getComponent(Label) ?? node.getComponentInChildren(Label);
}

ComponentRegistry.register("tip", tip);
