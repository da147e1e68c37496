import type { BusKey } from "../../core/Script_core/core/BusPayloads";
import { idEquals } from "../../core/Script_core/core/Helpers";
import { playType } from "../../core/Script_core/core/PlayType";
import { getPortMember, View_key, viewType } from "../../core/Script_core/core/Port";
import type { ConfigGuideRow } from "../../core/Script_core/core/tables/tableSchemas";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { input } from "../../engine/input";
import "../../engine/mask/Mask";
import { Color } from "../../engine/math/Color";
import { Graphics } from "../../engine/render/Graphics";
import { type Tween, tween } from "../../engine/tween";
import { type ViewWaitKind, ViewWaits } from "./ViewWaits";

export const GUIDE_VIEW = "guide";
/** The toast of a press on the blocker. */
export const GUIDE_BUSY_TIP = "引导中";
export const BAD_STEP_LOG = "引导数据有误,停止引导";
export const BAD_BUTTON_LOG = "引导按钮数据有误";
export const STALLED_LOG = "引导等待超时,停止引导";
/**
 * Seconds of game time the blocker may stand with nothing for the player to press (no finger)
 * before the guide gives up: a forced step whose view or event never comes cannot lock the game.
 */
export const STALL_SECONDS = 15;
/** The finger is this much larger than its target, in each direction together. */
const FINGER_MARGIN = 50;
/** The frame starts this large at the centre and closes in on the finger. */
const MASK_START_SIZE = 1000;
const MASK_SECONDS = 0.3;
const FADE_SECONDS = 0.2;
/** The hand's fingertip lies this fraction of the finger's size right of and below its centre. */
const HAND_AT = 0.15;
/** Units the hand moves at each tap. */
const HAND_TAP = 14;
/**
 * A target closer than this to the bottom edge gets the hand from above, one closer to the right
 * edge the hand from the left, which stays on screen.
 */
const HAND_ROOM = 200;
/** The darkening around the highlighted button: the shade of a popup. */
const DIM_COLOR = new Color(18, 10, 5, 150);

type StepId = number | string;

/** A bus-event wait: the step it leads to, its threshold, and the step run it belongs to. */
interface BusWait {
  /** A key the table names: any event of the shared enums, whatever it carries. */
  readonly key: BusKey;
  readonly next: StepId;
  readonly threshold: number | undefined;
  /** Registered by a branch of a choice: it lives while the choice waits. */
  readonly inChoice: boolean;
  /** The step run that registered it (for a wait outside a choice). */
  readonly run: number;
  readonly handler: (...values: unknown[]) => void;
}

/** A view as the guide points at it. */
interface Pointable {
  getNode(target: string): Node | null;
}

/**
 * The new-player guide: on the guide layer above every view, it runs the steps of ConfigGuide. A
 * step points a finger at a button of a view (a blocker may cover everything else), follows a
 * skip route, or waits for a view to be shown or hidden or for a bus event; a choice waits for
 * several at once and goes on with whichever comes first. The guide clears `guideId` as soon as it
 * starts a step, so it runs once per save.
 */
export class guide extends UIView {
  override viewType = viewType.guide;
  override fadeSeconds = FADE_SECONDS;

  btn_block: Node | null = null;
  node_mask: Node | null = null;
  btn_finger: Node | null = null;
  node_hand: Node | null = null;
  node_tap: Node | null = null;
  node_dim: Node | null = null;

  /** The step being run. */
  stepId: StepId = 0;

  /** Whether the blocker covers the game now. */
  get isBlocking(): boolean {
    return !!this.btn_block?.active;
  }
  /** Set while a choice's branches wait; cleared whenever a step starts. */
  isChoice = false;
  readonly viewWaits = new ViewWaits();
  private readonly busWaits = new Set<BusWait>();
  /** Views heard being shown while the guide runs. */
  private readonly seenShown = new Set<string>();
  /** The finger's target and the route the finger follows instead of pressing it. */
  private target: Node | null = null;
  private targetSkip: StepId = 0;
  /** The step started by the finger's press (a step whose `event` is empty). */
  private pressNext: StepId | null = null;
  /** Counts step runs: a run left behind (after a sleep, a route) does nothing more. */
  private run = 0;
  private firstStep: StepId = 0;
  private maskTween: Tween | null = null;
  private handTween: Tween | null = null;
  private stalled = 0;
  /** The open animation has played; a guide ended before it hides when it has. */
  private opened = false;
  private hideWhenOpened = false;
  /** The step to go on with when the guide, hidden while it still waited, shows itself again. */
  private resumeStep: StepId | null = null;

  // ---- hooks ----------------------------------------------------------------------------------

  override initOne(): void {
    this.drawDim();
    G.event.on(View_key.show, this.onViewEvent, this, "show");
    G.event.on(View_key.hide, this.onViewEvent, this, "hide");
  }

  /** Shown only while `guideId` names a step, which becomes the first step. */
  override checkView(): boolean {
    if (this.resumeStep !== null) return true;
    const id = this.playGet(playType.guideId);
    if (!(id > 0)) return false;
    this.firstStep = id;
    return true;
  }

  override init(): void {
    this.clearFinger();
    if (this.btn_block) this.btn_block.active = false;
    if (this.node_mask) this.node_mask.width = 0;
    const resume = this.resumeStep;
    this.resumeStep = null;
    this.getConfig(resume ?? this.firstStep);
  }

  override viewAniEnd(open: boolean): void {
    this.opened = open;
    if (open && this.hideWhenOpened) {
      this.hideWhenOpened = false;
      void this.hideView();
    }
  }

  override onHide(): void {
    this.opened = false;
    this.hideWhenOpened = false;
  }

  override isShowShade(): boolean {
    return false;
  }

  /** The guide's buttons click with the ordinary sound but take no pressed look. */
  override btn_vary(): boolean {
    return false;
  }

  update(dt: number): void {
    if (this.target && this.btn_finger?.active) {
      this.placeFinger(this.target, this.btn_finger);
      this.placeHand(this.btn_finger);
    }
    if (this.target && this.node_mask?.active && !this.maskTween && this.btn_finger) {
      this.node_mask.setPosition(this.btn_finger.x, this.btn_finger.y);
      this.node_mask.setContentSize(this.btn_finger.width, this.btn_finger.height);
    }
    // The blocker up and nothing to press: the awaited view or event is late.
    if (this.isVisible && !this.isClosing && this.btn_block?.active && !this.target) {
      this.stalled += dt;
      if (this.stalled >= STALL_SECONDS) {
        G.clog(STALLED_LOG, String(this.stepId));
        this.end();
      }
    } else this.stalled = 0;
  }

  /** The darkening around the frame's hole: wide enough to cover the screen from any target. */
  private drawDim(): void {
    const g = this.node_dim?.getComponent(Graphics);
    if (!g) return;
    const size = this.node_dim!.width;
    g.clear();
    g.fillColor = DIM_COLOR;
    g.rect(-size / 2, -size / 2, size, size);
    g.fill();
  }

  // ---- steps ----------------------------------------------------------------------------------

  /** Starts step `n`: 0 ends the guide; an unknown step ends it with a developer message. */
  getConfig(n: StepId): void {
    this.isChoice = false;
    this.stalled = 0;
    this.run++;
    this.clearFinger();
    if (idEquals(n, 0) || n === "" || n == null) {
      this.end();
      return;
    }
    const row = G.configData.getConfigById("ConfigGuide", n);
    if (!row) {
      G.clog(BAD_STEP_LOG, String(n));
      this.end();
      return;
    }
    this.stepId = row.id;
    this.playSet(playType.guideId, 0);
    void this.parseConfig(row);
  }

  /** Runs a step's record: its sleep first, then its action, then the blocker. */
  async parseConfig(row: ConfigGuideRow): Promise<void> {
    const run = this.run;
    if (row.sleep > 0) {
      await this.sleep(row.sleep);
      if (run !== this.run || !this.isVisible) return;
    }
    switch (row.type) {
      case 0:
        this.end();
        return;
      case 1:
        void G.util.skipView(row.btnSkip);
        this.checkNext(row);
        break;
      case 2:
        if (!this.setBtn(row)) return;
        break;
      case 3:
        this.checkNext(row);
        break;
      case 4:
        this.isChoice = true;
        for (const id of row.nextArr) {
          const branch = G.configData.getConfigById("ConfigGuide", id);
          if (!branch) {
            G.clog(BAD_STEP_LOG, String(id));
            this.end();
            return;
          }
          void this.parseConfig(branch);
        }
        break;
    }
    // A wait met at once may already have started another step: that one sets the blocker.
    if (run !== this.run) return;
    if (this.btn_block) this.btn_block.active = row.force === 1;
  }

  /** Registers what ends a step: the finger's press, a view shown or hidden, or a bus event. */
  checkNext(row: ConfigGuideRow): void {
    const [what, name, threshold] = row.event;
    if (what === undefined) {
      this.pressNext = row.nextId;
      return;
    }
    if (what === "show" || what === "hide") {
      const view = String(name ?? "");
      if (!this.viewWaits.add(what, view, row.nextId)) return;
      // The event has come and gone: a view already shown, or one that was shown while the guide
      // ran and is already hidden again, sends none. The wait is met at once instead.
      const shown = !!G.viewMsg?.getViewIsShowById(view);
      if (what === "show" ? shown : !shown && this.seenShown.has(view))
        this.scheduleOnce(() => this.onViewEvent(what, view), 0);
      return;
    }
    const key = getPortMember(String(what), String(name ?? ""));
    const limit = threshold === undefined || threshold === "" ? undefined : Number(threshold);
    if (typeof key !== "number" || (limit !== undefined && !Number.isFinite(limit))) {
      G.clog(BAD_STEP_LOG, String(row.id), JSON.stringify(row.event));
      this.end();
      return;
    }
    const wait: BusWait = {
      key: key as BusKey,
      next: row.nextId,
      threshold: limit,
      inChoice: this.isChoice,
      run: this.run,
      handler: (...values: unknown[]) => this.onBusEvent(wait, values[0]),
    };
    this.busWaits.add(wait);
    G.event.on(wait.key, wait.handler, this);
  }

  /** A view shown or hidden: the first wait for that view goes on when its kind matches. */
  onViewEvent(kind: ViewWaitKind, id: unknown): void {
    if (kind === "show" && this.isVisible) this.seenShown.add(String(id));
    if (!this.viewWaits.size) return;
    const next = this.viewWaits.take(kind, String(id));
    if (next === null) return;
    this.goOn(next);
  }

  /**
   * Starts the step a wait leads to. A guide that another screen hid while it still waited shows
   * itself again and goes on with that step.
   */
  private goOn(next: StepId): void {
    if (this.isVisible && !this.isClosing) {
      this.getConfig(next);
      return;
    }
    this.resumeStep = next;
    void G.viewMsg?.showView("guide").then((shown) => {
      if (!shown) this.resumeStep = null;
    });
  }

  /**
   * A bus event: while its wait is live, a first value of at least the threshold (any value
   * without one) goes on; a lower one keeps waiting. A wait whose choice another branch has won
   * (or whose step is over) only stops listening.
   */
  private onBusEvent(wait: BusWait, value: unknown): void {
    const live = wait.inChoice ? this.isChoice : wait.run === this.run;
    if (live && wait.threshold !== undefined && !(Number(value) >= wait.threshold)) return;
    this.stopBusWait(wait);
    if (live) this.goOn(wait.next);
  }

  private stopBusWait(wait: BusWait): void {
    G.event.off(wait.key, wait.handler, this);
    this.busWaits.delete(wait);
  }

  /** The guide is over: nothing waits any more, nothing blocks, the view hides. */
  end(): void {
    this.run++;
    this.isChoice = false;
    this.viewWaits.clear();
    this.seenShown.clear();
    for (const wait of [...this.busWaits]) this.stopBusWait(wait);
    this.clearFinger();
    if (this.btn_block) this.btn_block.active = false;
    // A guide over before its open animation has played (a bad first step) hides once it has.
    if (!this.isVisible || this.isClosing) return;
    if (this.opened) void this.hideView();
    else this.hideWhenOpened = true;
  }

  // ---- the finger -----------------------------------------------------------------------------

  /** Points the finger at `btnName` of `viewName`; false (and the guide ends) when there is none. */
  setBtn(row: ConfigGuideRow): boolean {
    const view = G.viewMsg?.getViewById(row.viewName) as Pointable | null | undefined;
    const node = view ? view.getNode(row.btnName) : null;
    const finger = this.btn_finger;
    if (!view || !node || !finger) {
      G.clog(BAD_BUTTON_LOG, row.viewName, row.btnName);
      this.end();
      return false;
    }
    this.target = node;
    this.targetSkip = row.btnSkip;
    this.placeFinger(node, finger);
    const mask = this.node_mask;
    if (mask) {
      mask.setPosition(0, 0);
      mask.setContentSize(MASK_START_SIZE, MASK_START_SIZE);
      mask.active = true;
      const to = tween(mask).to(
        MASK_SECONDS,
        { x: finger.x, y: finger.y, width: finger.width, height: finger.height },
        { easing: "quadOut" },
      );
      this.maskTween = to;
      const run = this.run;
      void to
        .start()
        .promise()
        .then((done) => {
          if (this.maskTween === to) this.maskTween = null;
          if (done && run === this.run && this.target === node) this.showFinger();
        });
    } else this.showFinger();
    this.checkNext(row);
    return true;
  }

  /**
   * Sizes the finger to the target and the margin and puts it over the target's centre, in the
   * guide's space. The target's own rectangle is measured (not its bounding box), so a button that
   * wiggles does not make the finger breathe.
   */
  private placeFinger(target: Node, finger: Node): void {
    if (!target.isValid) return;
    const w = target.width;
    const h = target.height;
    const x0 = -target.anchorX * w;
    const y0 = -target.anchorY * h;
    const at = (x: number, y: number) =>
      this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x, y }));
    const origin = at(x0, y0);
    const right = at(x0 + w, y0);
    const top = at(x0, y0 + h);
    const centre = at(x0 + w / 2, y0 + h / 2);
    finger.setContentSize(
      Math.hypot(right.x - origin.x, right.y - origin.y) + FINGER_MARGIN,
      Math.hypot(top.x - origin.x, top.y - origin.y) + FINGER_MARGIN,
    );
    finger.setPosition(centre.x, centre.y);
  }

  private showFinger(): void {
    const finger = this.btn_finger;
    if (!finger) return;
    finger.active = true;
    this.placeHand(finger);
    const tap = this.node_tap;
    if (!tap) return;
    this.handTween?.stop();
    tap.setPosition(0, 0);
    this.handTween = tween(tap)
      .repeatForever(
        tween(tap)
          .by(0.35, { x: -HAND_TAP, y: HAND_TAP }, { easing: "quadOut" })
          .by(0.35, { x: HAND_TAP, y: -HAND_TAP }, { easing: "quadIn" }),
      )
      .start();
  }

  /**
   * The hand taps at the target: its tip a little right of and below the centre, the hand coming
   * from below, or from above (mirrored) when the target sits near the bottom edge.
   */
  private placeHand(finger: Node): void {
    const hand = this.node_hand;
    if (!hand) return;
    const fromAbove = finger.y + this.node.height * this.node.anchorY < HAND_ROOM;
    // Near the right edge the hand comes from the left, mirrored, and stays on screen.
    const fromLeft = finger.x + this.node.width * this.node.anchorX > this.node.width - HAND_ROOM;
    const dir = fromAbove ? -1 : 1;
    const side = fromLeft ? -1 : 1;
    hand.setScale(side, dir);
    hand.setPosition(side * finger.width * HAND_AT, -dir * finger.height * HAND_AT);
  }

  private clearFinger(): void {
    this.target = null;
    this.targetSkip = 0;
    this.pressNext = null;
    this.maskTween?.stop();
    this.maskTween = null;
    this.handTween?.stop();
    this.handTween = null;
    if (this.btn_finger) this.btn_finger.active = false;
    if (this.node_mask) this.node_mask.active = false;
  }

  /**
   * The finger's press: follows the step's route, or presses the target button (a touch start and
   * end on it when it is no wired button); then starts the step kept for the press, if any.
   */
  async click_btn_finger(): Promise<void> {
    const node = this.target;
    if (!node) return;
    const skip = this.targetSkip;
    const next = this.pressNext;
    const run = this.run;
    this.clearFinger();
    if (skip && !idEquals(skip, 0)) await G.util.skipView(skip);
    else if (node.isValid && !this.triggerButton(node)) {
      input.dispatchSyntheticTouch(node, "start");
      input.dispatchSyntheticTouch(node, "end");
    }
    if (next !== null && run === this.run) this.getConfig(next);
  }

  click_btn_block(): void {
    this.tip(GUIDE_BUSY_TIP);
  }
}

ComponentRegistry.register(GUIDE_VIEW, guide);
