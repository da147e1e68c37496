import { formatNum } from "../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import type { GateId, VenueGate } from "../../core/Script_core/VenueGate";
import { Animation } from "../../engine/animation/Animation";
import { Skeleton } from "../../engine/animation/Skeleton";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { layoutRow } from "../common/layoutRow";
import { closeWithScene } from "../common/sceneBound";

/** Seconds between a press on the door and the venue. */
export const ENTER_SECONDS = 0.5;
/** How far apart the visible buttons of a gate stand. */
const BUTTON_GAP = 300;

/** What tells one gate from another: its test, clip, sounds and the venue behind the door. */
export interface GateLook {
  readonly id: GateId;
  readonly doorClip: string;
  /** The sound of a welcome and of a refusal. */
  readonly sounds: readonly [met: string, refused: string];
  readonly venue: string;
  readonly bundle: string;
  /** Whether the gate shows `btn_out` only on a refusal (else it stays as laid out). */
  readonly outOnRefusal: boolean;
}

/**
 * A venue gate: a doorman and a speech bubble greet the player when the gate's condition holds and
 * turn them away otherwise. Gold is only tested, never charged. Entering swings the door open and
 * shows the venue half a second later.
 */
export abstract class VenueGateView extends UIView {
  override viewType = viewType.mabove;
  abstract readonly look: GateLook;

  dh: Node | null = null;
  m_bg: Node | null = null;
  role: Node | null = null;
  btn_enter: Node | null = null;
  btn_out: Node | null = null;
  btn_esc: Node | null = null;

  /** An entry is under way. */
  isClick_M = false;
  /** The outcome of this show's test. */
  met = false;
  protected gate: VenueGate | null = null;

  override setNodeHeadName(): string[] {
    return ["dh", "m", "mk", "get", "role"];
  }

  override initOne(): void {
    outlineLabels(this.node);
    closeWithScene(this, "city");
    this.gate = G.util.gate(this.look.id);
    const needed = this.gate.goldNeeded();
    const label = this.goldLabel();
    if (needed !== null && label) this.setLabel(label, formatNum(needed));
  }

  override init(): void {
    this.initUI();
  }

  override onHide(): void {
    for (const s of this.look.sounds) G.audio.stopEffect(s);
  }

  /** Resets the door, tests the condition once and shows the welcome or the refusal. */
  initUI(): void {
    this.isClick_M = false;
    this.resetDoor();
    this.met = this.gate?.isMet() ?? false;
    this.showOutcome(this.met);
    const sound = this.look.sounds[this.met ? 0 : 1];
    this.scheduleOnce(() => {
      // sounds: jcgood jcbad ztgood ztbad xqgood xqbad
      if (this.isVisible) void G.audio.playEffect(sound, "game");
    }, 0);
  }

  /** The second sign, beside the door. */
  protected abstract signNode(): Node | null;

  /** The label of the gold asked for, on gates that ask for gold. */
  protected goldLabel(): Label | null {
    return null;
  }

  /** The gate's extra button (`btn_kz`), where it has one. */
  protected extraButton(): Node | null {
    return null;
  }

  /** Which of the bottom buttons show, beside `btn_enter`. */
  protected showButtons(met: boolean): void {
    if (this.btn_enter) this.btn_enter.active = met;
    if (this.look.outOnRefusal && this.btn_out) this.btn_out.active = !met;
  }

  private showOutcome(met: boolean): void {
    for (const holder of [this.dh, this.signNode()]) {
      const yes = holder?.getChildByName("yes");
      const no = holder?.getChildByName("no");
      if (yes) yes.active = met;
      if (no) no.active = !met;
    }
    this.showButtons(met);
    layoutRow([this.btn_out, this.btn_enter, this.extraButton()], BUTTON_GAP);
    const sk = this.role?.getComponent(Skeleton) ?? null;
    this.playSpAni(sk, met ? "idle" : "idle1");
  }

  /** The door on its first frame: played from 0 and paused one frame later. */
  private resetDoor(): void {
    const anim = this.door();
    if (!anim) return;
    anim.play(this.look.doorClip, 0);
    this.scheduleOnce(() => {
      if (!this.isClick_M) anim.pause();
    }, 0);
  }

  private door(): Animation | null {
    return this.m_bg?.getComponent(Animation) ?? null;
  }

  click_btn_enter(): void {
    if (this.isClick_M || !this.met) return;
    this.isClick_M = true;
    this.door()?.play(this.look.doorClip, 0);
    this.scheduleOnce(() => void this.enter(), ENTER_SECONDS);
  }

  private async enter(): Promise<void> {
    this.isClick_M = false;
    if (!(await this.hideView())) return;
    await this.showView(this.look.venue, undefined, this.look.bundle, true);
  }

  click_btn_out(): void {
    void this.hideView();
  }

  click_btn_esc(): void {
    void this.hideView();
  }
}
