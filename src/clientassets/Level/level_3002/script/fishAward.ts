/*
 * Presents one catch and carries out what the player chooses to do with it. On init the opener's
 * data and the fish's row go into CatchAward, which holds the scene, the gold, the allowed buttons
 * and whether the catch is settled; the view paints from that and never decides a price itself.
 * Handlers ask the award to settle, move gold or a plot through G.util, and then call hideView,
 * which runs the opener's callback before closing. Dragging works beside this: the bottle window
 * uncovers the code panel, and letting go of the figure starts the robbery.
 */
import { formatNum } from "../../../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import type { ViewButtonEvent } from "../../../../core/Script_core/core/ViewPorts";
import { G } from "../../../../core/Script_core/G";
import { FISH_KEY } from "../../../../core/Script_core/OperatorOverrides";
import { Animation } from "../../../../engine/animation/Animation";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType, type TouchEvent } from "../../../../engine/core/NodeEvents";
import type { Label } from "../../../../engine/render/Label";
import type { Sprite } from "../../../../engine/render/Sprite";
import { tween } from "../../../../engine/tween/Tween";
import { CatchAward, type CatchData } from "./CatchAward";
import { gameRandom } from "./catchDraw";
import { jinText } from "./catchWeight";
import { FishRecord } from "./FishRecord";
import { fishStore, fishTables } from "./fishServices";
import { FishType } from "./fishTableSchemas";

const BUNDLE = "level_3002";
const BUTTONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * Numbers of the keypad keys btn_jp_10 and btn_jp_11, not of the popup's own buttons btn_10 and
 * btn_11.
 */
const DELETE_KEY = 10;
const CONFIRM_KEY = 11;

interface Point {
  x: number;
  y: number;
}

/**
 * The catch popup: the card of a catch for sale (plain sale, sale at a multiplier by video, or
 * release), the money bottle with its letter, keypad and bottle window, the friend bottle, and the
 * crocodile's demand and robbery. Every button that settles runs the fishing screen's reset first;
 * closed by the money bar, the catch stays pending and nothing is recorded.
 */
export class fishAward extends UIView {
  override viewType = viewType.mabove;

  node_award: Node | null = null;
  img_icon: Sprite | null = null;
  img_name: Sprite | null = null;
  lab_name: Label | null = null;
  img_count: Sprite | null = null;
  node_zl: Node | null = null;
  lab_zl: Label | null = null;
  lab_gold: Label | null = null;
  lab_info: Label | null = null;
  lab_dbmc: Label | null = null;
  node_plp_2: Node | null = null;
  lab_info_2: Label | null = null;
  lab_kh: Label | null = null;
  btn_mm: Node | null = null;
  lab_plp_mm: Label | null = null;
  node_plp_ts: Node | null = null;
  lab_plp_gold: Label | null = null;
  node_plp: Node | null = null;
  node_zqmm: Node | null = null;
  lab_plp_mm2: Label | null = null;
  node_plp2: Node | null = null;
  btn_jp: Node | null = null;
  node_plp_3: Node | null = null;
  lab_info_3: Label | null = null;
  node_ey: Node | null = null;
  node_qp1: Node | null = null;
  lab_e1_gold: Label | null = null;
  node_qp2: Node | null = null;
  lab_e2_gold: Label | null = null;
  node_mz: Node | null = null;
  node_ey_h: Node | null = null;
  btn_1: Node | null = null;
  btn_2: Node | null = null;
  btn_3: Node | null = null;
  btn_4: Node | null = null;
  btn_5: Node | null = null;
  btn_6: Node | null = null;
  btn_7: Node | null = null;
  btn_8: Node | null = null;
  btn_9: Node | null = null;
  btn_10: Node | null = null;
  btn_11: Node | null = null;

  /** Set when the money bar closed the popup: the catch is not settled. */
  _isBan = false;
  mz_basePos: Point = { x: 0, y: 0 };
  plp_basePos: Point = { x: 0, y: 0 };
  /**
   * Window position minus touch point, both in the parent's space, taken when a drag of the bottle
   * window starts.
   */
  _offsetPos: Point = { x: 0, y: 0 };
  ani: Animation | null = null;

  /**
   * One instance serves the view; open loads each catch into it, so nothing may be read from it
   * for a new catch before that call.
   */
  readonly award = new CatchAward(new FishRecord(fishStore), gameRandom);
  private zqmmBase: Point = { x: 0, y: 0 };

  override initOne(): void {
    outlineLabels(this.node);
    // The resting places are copied as plain numbers before any drag, because the nodes themselves
    // move later and must be put back or measured against them.
    if (this.node_mz) this.mz_basePos = { x: this.node_mz.x, y: this.node_mz.y };
    if (this.node_plp) this.plp_basePos = { x: this.node_plp.x, y: this.node_plp.y };
    if (this.node_zqmm) this.zqmmBase = { x: this.node_zqmm.x, y: this.node_zqmm.y };
    this.ani = this.node_ey?.getComponent(Animation) ?? null;
    this.watchWindow();
    this.watchFigure();
  }

  override init(): void {
    // Without this, a popup once closed by the money bar would go on skipping the callback in
    // hideView, and the fishing screen would not be reset after a sale.
    this._isBan = false;
    this.showCapital();
    void G.audio.playEffect("audio/audio_hd", BUNDLE);
    // A drag may have left the figure anywhere, as letting it go does not move it back.
    this.node_mz?.setPosition(this.mz_basePos.x, this.mz_basePos.y);
    this.reset();
    const data = this.catchData();
    const row = data ? fishTables.fish(data.fishId) : null;
    if (!data || !row) {
      G.clog("fishAward: 没有这条鱼的配置", data?.fishId);
      return;
    }
    // Must come before the drawing calls below: they read the award's buttons, row and gold.
    this.award.open(row, data, G.util.getGold());
    this.showBtn(this.award.buttons);
    // Every type but the crocodile starts on the card, the bottles included; those open later
    // through click_btn_4.
    if (row.type === FishType.crocodile) this.showEY();
    else this.showAward();
  }

  // ---- scenes ----------------------------------------------------------------------------------

  private reset(): void {
    const record = new FishRecord(fishStore);
    const bottleEgg = !!G.util.getGmData(FISH_KEY)[1];
    // The draggable window shows until it has been let go once, which sets egg; after that
    // node_plp2 takes its place. A truthy entry 1 in the operator data brings the window back
    // regardless of egg.
    const window = bottleEgg || !record.egg;
    if (this.node_plp) this.node_plp.active = window;
    if (this.node_plp2) this.node_plp2.active = !window;
    for (const n of [
      this.node_award,
      this.node_plp_2,
      this.node_plp_3,
      this.node_ey,
      this.img_count?.node,
      this.node_qp1,
      this.node_qp2,
      this.btn_jp,
    ])
      if (n) n.active = false;
    // These three get hidden during play: the figure by the robbery, its hint by a touch, and the
    // code hint by typed digits. They have to be switched on again for the next catch.
    for (const n of [this.node_mz, this.node_ey_h, this.node_plp_ts]) if (n) n.active = true;
    this.setLabel(this.lab_plp_mm, "");
    const ani = this.ani;
    if (ani) {
      ani.play("ani");
      // Started and then paused by a zero-delay callback, the clip stands near its beginning until
      // robEY plays it.
      this.scheduleOnce(() => ani.pause(), 0);
    }
  }

  private showBtn(ids: readonly number[]): void {
    // Goes through all eleven ids, not just the given ones, so buttons of the previous scene are
    // hidden in the same pass.
    for (const id of BUTTONS) {
      const btn = this.button(id);
      if (btn) btn.active = ids.includes(id);
    }
  }

  private showAward(): void {
    const row = this.award.row;
    if (!row || !this.node_award) return;
    this.node_award.active = true;
    // Weight and description belong to fish for sale; for other types both are hidden, even though
    // their labels are still filled.
    const forSale = row.type === FishType.sale;
    if (this.node_zl) this.node_zl.active = forSale;
    if (this.lab_info) {
      this.lab_info.node.active = forSale;
      this.setLabel(this.lab_info, row.desc);
    }
    void this.setImg(this.img_icon, "img/fish/fish_" + row.icon, BUNDLE);
    void this.setImg(this.img_name, "img/fish/name_" + row.icon, BUNDLE);
    this.setLabel(this.lab_name, row.name);
    const data = this.catchData();
    // The badge was hidden by reset, so a single catch needs no branch of its own; the row's color
    // picks the picture.
    if (data?.double && this.img_count) {
      this.img_count.node.active = true;
      void this.setImg(this.img_count, "img/fish/count_" + row.color, BUNDLE);
    }
    // Hundredths become the text a player reads: 113 shows as "1.13斤" and 250 as "2.5斤".
    this.setLabel(this.lab_zl, jinText(this.award.hundredths) + "斤");
    this.setLabel(this.lab_gold, formatNum(this.award.gold));
    this.setLabel(this.lab_dbmc, this.award.ratio);
    const digit = this.lab_dbmc?.node;
    if (digit) {
      digit.scale = 5;
      // Reads btn_2's active flag, so showBtn has to run before this method, as it does in init.
      // With the button up, the multiplier shrinks from five times its size to normal in 0.4 s.
      if (this.btn_2?.active) tween(digit).to(0.4, { scale: 1 }).start();
    }
  }

  /** A bottle opened: the money letter (a fresh payout) or the friend letter. */
  private openPLP(): void {
    const row = this.award.row;
    if (!row) return;
    if (this.node_award) this.node_award.active = false;
    // Moves the award on to a letter scene; scene, gold and buttons are read after this call
    // because they belong to the opened bottle.
    this.award.openBottle();
    if (this.award.scene === "moneyLetter") {
      this.setLabel(this.lab_kh, row.desc);
      // Spaced out like the typed code in showCode, so 1234 reads "1 2 3 4" in both places.
      this.setLabel(this.lab_plp_mm2, String(row.secret).split("").join(" "));
      this.setLabel(this.lab_plp_gold, formatNum(this.award.gold));
      if (this.node_plp_2) this.node_plp_2.active = true;
    } else if (this.node_plp_3) this.node_plp_3.active = true;
    this.showBtn(this.award.buttons);
  }

  private showEY(): void {
    if (this.node_ey) this.node_ey.active = true;
    const bubble = this.node_qp1;
    if (bubble) {
      bubble.active = true;
      // Set to 0 before the tween, since an earlier robbery or showing may have left another
      // scale.
      bubble.scale = 0;
      tween(bubble).to(1, { scale: 1 }, { easing: "quartInOut" }).start();
    }
    this.setLabel(this.lab_e1_gold, formatNum(this.award.gold));
  }

  /** The robbery: the crocodile is robbed in turn, of a part of the gold held now. */
  private robEY(): void {
    // Touch end and touch cancel on the figure both arrive here, in whatever scene the popup is,
    // so anything but the crocodile's demand is ignored.
    if (this.award.scene !== "demand") return;
    if (this.node_mz) this.node_mz.active = false;
    // Takes the gold held at this moment, not the amount given to open. The second bubble's label
    // and the buttons are set afterwards, from the award as the robbery leaves it.
    this.award.rob(G.util.getGold());
    this.ani?.play("ani");
    if (this.node_qp1) tween(this.node_qp1).to(0.5, { scale: 0 }).start();
    const bubble = this.node_qp2;
    if (bubble) {
      bubble.active = true;
      bubble.scale = 0;
      // The delay equals the 0.5 s in which the first bubble shrinks, so the second starts growing
      // when the first is gone and is full size after 1.5 s.
      tween(bubble).delay(0.5).to(1, { scale: 1 }, { easing: "quartInOut" }).start();
    }
    this.setLabel(this.lab_e2_gold, formatNum(this.award.gold));
    this.showBtn(this.award.buttons);
  }

  // ---- buttons -------------------------------------------------------------------------------------

  click_btn_1(e?: ViewButtonEvent): void {
    const gold = this.award.sell(false);
    // If the sale did not settle the catch, no gold is paid and the popup stays open.
    if (!this.award.settled) return;
    G.util.addGold(gold, e?.target ?? this.btn_1 ?? undefined);
    void this.hideView();
  }

  async click_btn_2(e?: ViewButtonEvent): Promise<void> {
    // Checked on both sides of the video: here so that a settled catch starts no video, and below
    // because another button may settle the catch while the video is awaited.
    if (this.award.settled) return;
    await this.playVideo("click_btn_2");
    if (this.award.settled) return;
    const gold = this.award.sell(true);
    G.util.addGold(gold, e?.target ?? this.btn_2 ?? undefined);
    void this.hideView();
  }

  click_btn_3(): void {
    // No gold moves on this path, but hideView still runs the callback, so the fishing screen
    // becomes ready for the next cast.
    this.award.dismiss();
    void this.hideView();
  }

  click_btn_4(): void {
    // Changes the scene inside the popup; the catch stays unsettled and nothing closes.
    this.openPLP();
  }

  click_btn_5(e?: ViewButtonEvent): void {
    // This check keeps a second tap from taking the gold twice, as the gold is subtracted before
    // the award is settled.
    if (this.award.settled) return;
    // Gold that no longer covers the demand is left alone; the popup closes as after a payment.
    G.util.subGold(this.award.gold, e?.target ?? this.btn_5 ?? undefined);
    this.award.settlePlain();
    void this.hideView();
  }

  async click_btn_6(): Promise<void> {
    if (this.award.settled) return;
    await this.playVideo("click_btn_6");
    // No gold moves here. If the catch was settled while the video was awaited, the method ends
    // without closing the popup a second time.
    if (!this.award.settlePlain()) return;
    void this.hideView();
  }

  click_btn_7(): void {
    this.award.release();
    void this.hideView();
  }

  click_btn_8(): void {
    this.award.dismiss();
    void this.hideView();
  }

  async click_btn_9(e?: ViewButtonEvent): Promise<void> {
    if (this.award.settled) return;
    await this.playVideo("click_btn_9");
    // Read before settling, so the payment does not depend on what settlePlain leaves in the
    // award; it is paid only if the settling succeeds.
    const gold = this.award.gold;
    if (!this.award.settlePlain()) return;
    G.util.addGold(gold, e?.target ?? this.btn_9 ?? undefined);
    void this.hideView();
  }

  click_btn_10(): void {
    this.award.dismiss();
    void this.hideView();
  }

  click_btn_11(): void {
    // Taken before settling for the same reason as the gold in click_btn_9, and added only when
    // the settling goes through.
    const plot = this.award.plotId;
    if (!this.award.settlePlain()) return;
    G.util.addPlot(plot);
    void this.hideView();
  }

  click_btn_mm(): void {
    if (this.btn_jp) this.btn_jp.active = true;
  }

  click_btn_jp(): void {
    if (this.btn_jp) this.btn_jp.active = false;
  }

  /** The keypad's keys have no handler of their own: digits, delete and confirm run here. */
  override btn_click(e: ViewButtonEvent, name: string): boolean | undefined {
    // Matches the numbered keys alone: "btn_jp_7" gives 7, while "btn_jp" has no number and leaves
    // by the next line, as do all other buttons.
    const m = /^btn_jp_(\d+)$/.exec(name);
    if (!m) return true;
    const key = Number(m[1]);
    if (key === DELETE_KEY) this.award.deleteDigit();
    else if (key === CONFIRM_KEY) {
      // Returns without the showCode below, because confirmCode redraws the digits itself after a
      // wrong code and closes the popup after a right one.
      this.confirmCode();
      return true;
    } else this.award.pressDigit(key);
    this.showCode();
    void e;
    return true;
  }

  private confirmCode(): void {
    const gold = this.award.confirmCode();
    if (gold === null) {
      // Null covers two cases: a catch already settled, which is passed over silently, and a wrong
      // code, which gets the toast and a redraw of whatever digits the award still holds.
      if (this.award.settled) return;
      this.tip("密码错误");
      this.showCode();
      return;
    }
    G.util.addGold(gold, this.lab_plp_gold?.node ?? undefined);
    void this.hideView();
  }

  private showCode(): void {
    const code = this.award.code;
    this.setLabel(this.lab_plp_mm, code.split("").join(" "));
    // The hint shares the place of the digits and shows only while none are typed, so deleting the
    // last digit brings it back.
    if (this.node_plp_ts) this.node_plp_ts.active = code.length === 0;
  }

  // ---- closing ------------------------------------------------------------------------------------

  /** Unless the money bar closed it, the fishing screen is reset first (the catch is settled). */
  override hideView(
    id?: string,
    next?: string,
    data?: unknown,
    bundle?: string,
    isLoad?: boolean,
  ): Promise<boolean> {
    if (!this._isBan) {
      const callback = (this.data as { callback?: unknown }).callback;
      // Runs before the view closes. The callback given by the fishing screen raises its cast
      // number and clears the pending catch, so a late step of the old cast finds nothing to go on
      // with.
      if (typeof callback === "function") callback();
    }
    return super.hideView(id, next, data, bundle, isLoad);
  }

  /** The money bar's close: the popup closes, the catch stays pending, the money bar and the screen stay. */
  override closeCapital(): boolean {
    // Has to be set before hideView, which reads it straight away. With the callback skipped, the
    // fishing screen still counts the catch as pending, and a tap on it opens the popup again.
    this._isBan = true;
    void this.hideView();
    return false;
  }

  // ---- touches ----------------------------------------------------------------------------------------

  /** The bottle window: dragged, it uncovers another part of the code panel, which stays still on screen. */
  private watchWindow(): void {
    const win = this.node_plp;
    if (!win) return;
    const follow = (e: TouchEvent): void => {
      const at = this.inParent(win, e);
      // Adding the offset keeps the grabbed point under the finger: a window at (120, 40) touched
      // at (100, 50) has the offset (20, -10), and a move to (130, 60) puts it at (150, 50).
      win.setPosition(at.x + this._offsetPos.x, at.y + this._offsetPos.y);
      this.keepStill();
    };
    win.on(NodeEventType.TOUCH_START, (e: TouchEvent) => {
      const at = this.inParent(win, e);
      this._offsetPos = { x: win.x - at.x, y: win.y - at.y };
    });
    win.on(NodeEventType.TOUCH_MOVE, follow);
    const end = (): void => {
      win.setPosition(this.plp_basePos.x, this.plp_basePos.y);
      // With the window back at rest the shift is zero, so this puts the code panel back at its
      // own base too.
      this.keepStill();
      const record = new FishRecord(fishStore);
      // Written on the first release, even after a tap without a drag. The window on screen stays;
      // the flag takes effect when reset next runs.
      if (!record.egg) record.setEgg();
    };
    win.on(NodeEventType.TOUCH_END, end);
    win.on(NodeEventType.TOUCH_CANCEL, end);
  }

  /** The code panel moves by the opposite of the window's movement. */
  private keepStill(): void {
    const win = this.node_plp;
    const panel = this.node_zqmm;
    if (!win || !panel) return;
    // The shift is measured from the resting places, not from the last position, so repeated moves
    // do not add up. A window 30 to the right of its base puts the panel 30 to the left of its
    // own.
    panel.setPosition(
      this.zqmmBase.x - (win.x - this.plp_basePos.x),
      this.zqmmBase.y - (win.y - this.plp_basePos.y),
    );
  }

  /** The figure: touched, its hint hides; moved, it follows; let go (a tap too), it robs the crocodile. */
  private watchFigure(): void {
    const fig = this.node_mz;
    if (!fig) return;
    fig.on(NodeEventType.TOUCH_START, () => {
      if (this.node_ey_h) this.node_ey_h.active = false;
    });
    fig.on(NodeEventType.TOUCH_MOVE, (e: TouchEvent) => {
      const at = this.inParent(fig, e);
      // No grab offset here, unlike the window: the figure's own position jumps to the finger.
      fig.setPosition(at.x, at.y);
    });
    const end = (): void => this.robEY();
    fig.on(NodeEventType.TOUCH_END, end);
    fig.on(NodeEventType.TOUCH_CANCEL, end);
  }

  private inParent(node: Node, e: TouchEvent): Point {
    // Node positions are relative to the parent, so the touch has to be converted into the
    // parent's space before it can be used in setPosition; a node without a parent gets (0, 0).
    const p = node.parent?.convertToNodeSpaceAR(e.getLocation());
    return p ? { x: p.x, y: p.y } : { x: 0, y: 0 };
  }

  private button(id: number): Node | null {
    // The button nodes are fields named by number, so id 4 reads the field btn_4; the cast allows
    // that lookup, and a field left empty gives null.
    return (this as unknown as Record<string, Node | null>)["btn_" + id] ?? null;
  }

  private catchData(): CatchData | null {
    const d = this.data as Partial<CatchData>;
    const fishId = Number(d.fishId);
    // A missing, non-numeric, zero or negative id means there is no catch to show, and init stops
    // after logging it. Weight is in jin as the fishing screen passes it, such as 1.13, and falls
    // back to 0.
    if (!Number.isFinite(fishId) || fishId <= 0) return null;
    return { fishId, weight: Number(d.weight) || 0, double: !!d.double };
  }
}

ComponentRegistry.register("fishAward", fishAward);
