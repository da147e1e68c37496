import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { Skeleton } from "../../../../engine/animation/Skeleton";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { Mask } from "../../../../engine/mask/Mask";
import { Color } from "../../../../engine/math/Color";
import type { Rect } from "../../../../engine/math/Rect";
import type { Label } from "../../../../engine/render/Label";
import { Tween, tween } from "../../../../engine/tween";
import { levelBase } from "../../level_common/script_com/levelCom/levelBase";
import type { levelDrag } from "../../level_common/script_com/levelDrag";
import { ALL_DONE, FootCareSteps } from "./footCareRules";

/** The level's clips ("audio/" + name in its bundle). */
const SOUND = {
  towel: "audio_sq",
  scrub: "audio_xd",
  pumice: "audio_mq",
  scraper: "audio_gz",
  clip: "audio_zjd",
  polish: "audio_jmj",
  cream: "audio_pw",
  shine: "audio_ss",
} as const;
/** The key of the tool sounds that loop. */
const TOOL_KEY = "audio_dj";
/** Sounds that loop from a tool's pick-up to its release (when the tool has its effect). */
const PICKUP_LOOPS: Record<number, string> = { 1: SOUND.towel, 6: SOUND.polish, 7: SOUND.cream };
/** Sounds that loop while a tool works over its mask's zone. */
const OVER_LOOPS: Record<number, string> = { 2: SOUND.scrub, 3: SOUND.pumice, 4: SOUND.scraper };

export const TALK = {
  start: "可能有点臭，\n你别介意啊!",
  firstMistake: "你到底会不会啊？",
  lost: "果然一分价钱一分货",
  end: "小帅哥，加个V，\n以后常联系啊",
} as const;

const WHITE = new Color(255, 255, 255, 255);

/**
 * Fight level 2001, foot care: eight tools dragged onto a customer's foot in a fixed order — the
 * towel, the scrub, the pumice stone and the scraper wipe their layers, the clipper takes the five
 * nails, the polish brush paints them, the cream whitens the foot and the slippers end the job. A
 * tool out of turn in the foot's zone is a mistake; the second one loses.
 */
export class level_com_2001 extends levelBase {
  node_dj_1: Node | null = null;
  node_dj_2: Node | null = null;
  node_dj_3: Node | null = null;
  node_dj_4: Node | null = null;
  node_dj_5: Node | null = null;
  node_dj_6: Node | null = null;
  node_dj_7: Node | null = null;
  node_dj_8: Node | null = null;
  mask_1: Mask | null = null;
  mask_2: Mask | null = null;
  mask_3: Mask | null = null;
  mask_4: Mask | null = null;
  mask_6: Mask | null = null;
  node_zj_1: Node | null = null;
  node_zj_2: Node | null = null;
  node_zj_3: Node | null = null;
  node_zj_4: Node | null = null;
  node_zj_5: Node | null = null;
  node_err_box: Node | null = null;
  node_foot_box: Node | null = null;
  node_foot: Node | null = null;
  node_foot2: Node | null = null;
  node_zz: Node | null = null;
  node_jp: Node | null = null;
  node_ani_sp: Node | null = null;
  node_ani_mb: Node | null = null;
  node_qp: Node | null = null;
  lab_qp: Label | null = null;
  node_step_1: Node | null = null;
  node_step_2: Node | null = null;
  node_step_3: Node | null = null;

  steps = new FootCareSteps();
  /** The current drag is frozen (a mistake or a clip), until its release. */
  is_wipe_err = false;
  /** The clipping animation runs. */
  is_ani_dj5 = false;
  /** The tool's over-the-zone sound plays in this drag. */
  private overLoop = false;
  /** The foot is turning white in this drag. */
  private whitening = false;

  get _curr_wipe(): number {
    return this.steps._curr_wipe;
  }

  get obj_wipe(): Record<number, number> {
    return this.steps.obj_wipe;
  }

  get _wipe_err(): number {
    return this.steps._wipe_err;
  }

  override setNodeHeadName(): string[] {
    return ["mask"];
  }

  override setNatureType(head: string, node: Node): unknown {
    return head === "mask" ? node.getComponent(Mask) : undefined;
  }

  override initOne(): void {
    super.initOne();
    outlineLabels(this.node);
  }

  override init(): void {
    this.steps = new FootCareSteps();
    this.is_wipe_err = false;
    this.is_ani_dj5 = false;
    this.node_qp?.setScale(0, 0);
    for (let n = 1; n <= 8; n++) {
      const tool = this.tool(n);
      if (tool) this.initItemDrag(tool, n);
    }
    this.showTalk(TALK.start);
  }

  // ---- dragging ------------------------------------------------------------------------------

  override dragStart(_name: string, _pos: { x: number; y: number }, data: unknown): void {
    const n = Number(data);
    const ani = this.tool(n)?.getChildByName("ani");
    if (!ani) return;
    ani.active = true;
    const loop = PICKUP_LOOPS[n];
    if (loop) this.sound(loop, TOOL_KEY, true);
  }

  override dragMove(_name: string, pos: { x: number; y: number }, data: unknown): number {
    if (this.is_wipe_err || this.is_ani_dj5) return 8;
    const n = Number(data);
    const tool = this.tool(n);
    const touch = tool?.getChildByName("touch");
    if (!tool || !touch) return 1;
    const area = touch.getBoundingBoxToWorld();
    if (!this.steps.isCurrent(n) && this.overlaps(area, this.node_err_box)) {
      this.onMistake();
      return 8;
    }
    if (n === 5) this.clipNail(tool, area);
    else if (n === 7) this.rubFoot(area);
    else this.checkTouch(touch, pos, n);
    return 1;
  }

  override dragResetPos(drag: levelDrag): boolean {
    const n = Number(drag.getData());
    const tool = this.tool(n);
    this.is_wipe_err = false;
    this.overLoop = false;
    this.whitening = false;
    const ani = tool?.getChildByName("ani");
    if (ani && !(n === 5 && this.is_ani_dj5)) ani.active = false;
    this.stopEffect(undefined, TOOL_KEY);
    setActive(this.node_ani_sp, false);
    if (n === 8) {
      const box = drag.getBox();
      if (this.steps.isCurrent(8) && box && this.overlaps(box, this.node_foot_box)) {
        this.steps.count(8);
        void this.ani_foot();
      }
    } else if (n === 7) void this.ani_dj7();
    this.checkWipeEnd(n);
    return !(n === 5 && this.is_ani_dj5);
  }

  private onMistake(): void {
    this.is_wipe_err = true;
    if (this.steps.mistake() === "lost") {
      this.setLockOS(true);
      this.showTalk(TALK.lost);
      this.gameLose(2);
    } else this.showTalk(TALK.firstMistake);
  }

  /** The clipper takes the first shown nail it touches; one nail per drag. */
  private clipNail(tool: Node, area: Rect): void {
    for (let i = 1; i <= 5; i++) {
      const nail = this.getNode(`node_zj_${i}`);
      if (!nail?.activeInHierarchy || !area.intersects(nail.getBoundingBoxToWorld())) continue;
      this.steps.count(5);
      this.is_wipe_err = true;
      this.is_ani_dj5 = true;
      void this.ani_dj5(tool, nail);
      return;
    }
  }

  /** The cream on the foot: counted, and the foot turns white. */
  private rubFoot(area: Rect): void {
    if (!this.overlaps(area, this.node_foot_box)) return;
    this.steps.count(7);
    const foot = this.node_foot;
    if (!foot || this.whitening) return;
    this.whitening = true;
    const from = foot.color;
    tween({ t: 0 })
      .to(
        0.5,
        { t: 1 },
        {
          onUpdate: (_o, t) => {
            if (foot.isValid) foot.color = mix(from, WHITE, t);
          },
        },
      )
      .start();
  }

  /** A wiping tool over its mask's zone: its effect and sound, a brush mark, one spot cleared. */
  checkTouch(touch: Node, pos: { x: number; y: number }, n: number): void {
    const mask = this.mask(n);
    if (!mask) return;
    const area = touch.getBoundingBoxToWorld();
    const box = mask.node.getChildByName("box");
    if (!box || !area.intersects(box.getBoundingBoxToWorld())) {
      if (n === 2) setActive(this.node_ani_sp, false);
      if (OVER_LOOPS[n]) {
        this.stopEffect(undefined, TOOL_KEY);
        this.overLoop = false;
      }
      return;
    }
    if (n === 2) setActive(this.node_ani_sp, true);
    const loop = OVER_LOOPS[n];
    if (loop && !this.overLoop) {
      this.overLoop = true;
      this.sound(loop, TOOL_KEY, true);
    }
    this.wipe(mask, { x: pos.x + touch.x, y: pos.y + touch.y });
    const spots = mask.node.getChildByName("wipe")?.children ?? [];
    for (const spot of spots) {
      if (spot.active && area.intersects(spot.getBoundingBoxToWorld())) {
        spot.active = false;
        this.steps.count(n);
        return;
      }
    }
  }

  /** A filled circle in the mask's stencil where the tool works: wide for the towel, fine after. */
  wipe(mask: Mask, world: { x: number; y: number }): void {
    const p = mask.node.convertToNodeSpaceAR(world);
    const g = mask.graphics;
    g.lineWidth = 2;
    g.fillColor = new Color(0, 0, 0, 255);
    g.circle(p.x, p.y, this.steps.isCurrent(1) ? 50 : 20);
    g.fill();
  }

  /** On release of the current step's tool: the step ends once 90 % of its work is done. */
  checkWipeEnd(n: number): void {
    const mask = this.mask(n);
    const spots = mask?.node.getChildByName("wipe")?.children.length ?? 0;
    const next = this.steps.finish(n, spots);
    if (next === null) return;
    if (mask) {
      if (mask.inverted) mask.node.active = false;
      else mask.enabled = false;
    }
    if (next === 5) {
      setActive(this.node_step_1, false);
      setActive(this.node_jp, false);
      setActive(this.mask_3?.node, false);
      setActive(this.node_step_2, true);
    } else if (next === 8) {
      setActive(this.node_step_2, false);
      setActive(this.node_step_3, true);
    } else if (next === ALL_DONE) setActive(this.node_step_3, false);
  }

  // ---- animations ------------------------------------------------------------------------------

  /** The clipper snips; the nail falls away and the clipper goes back. */
  async ani_dj5(tool: Node, nail: Node): Promise<void> {
    const ani = tool.getChildByName("ani");
    const sk = ani?.getComponent(Skeleton) ?? null;
    if (ani) ani.active = true;
    if (sk) void this.playSpOneAni(sk, "animation");
    this.sound(SOUND.clip);
    await this.sleep(0.25);
    nail.zIndex = 2;
    tween(nail).by(0.5, { y: -120, opacity: -255 }).start();
    await this.sleep(0.5);
    nail.active = false;
    if (ani) ani.active = false;
    this.is_ani_dj5 = false;
    this.resetItemDrag(tool);
  }

  /** The cream's shine after every release of the cream, as long as its sound lasts. */
  async ani_dj7(): Promise<void> {
    setActive(this.node_ani_mb, true);
    this.sound(SOUND.shine);
    // Timed by the clip's data, so the shine also ends while sound effects are off.
    await this.sleep(this.effectLength(SOUND.shine) || 1);
    setActive(this.node_ani_mb, false);
  }

  /** The job is done: the foot and the cushion go, the customer comes to say goodbye. */
  async ani_foot(): Promise<void> {
    // Nothing more counts now: no mistake can follow the finished job.
    this.setLockOS(true);
    // The painted nails go with the foot.
    for (const foot of [this.node_foot, this.mask_6?.node.parent]) {
      if (foot) tween(foot).to(0.5, { x: -1023, y: 597 }).start();
    }
    if (this.node_zz) tween(this.node_zz).to(0.5, { y: -1230 }).start();
    await this.sleep(0.5);
    setActive(this.node_foot, false);
    setActive(this.node_foot2, true);
    this.showTalk(TALK.end);
    if (this.node_foot2) tween(this.node_foot2).to(0.5, { x: -166, y: -24 }).start();
    this.gameWin(1.5);
  }

  /** The customer says something: the bubble pops up, stays 1.5 s and goes. */
  showTalk(text: string): void {
    const bubble = this.node_qp;
    if (!bubble) return;
    Tween.stopAllByTarget(bubble);
    bubble.setScale(0, 0);
    this.setLabel(this.lab_qp, text);
    tween(bubble).to(0.25, { scaleX: 1, scaleY: 1 }).delay(1.5).to(0.25, { scaleX: 0, scaleY: 0 }).start();
  }

  // ---- helpers -----------------------------------------------------------------------------------

  tool(n: number): Node | null {
    return this.getNode(`node_dj_${n}`);
  }

  mask(n: number): Mask | null {
    const m = (this as unknown as Record<string, unknown>)[`mask_${n}`];
    return m instanceof Mask ? m : null;
  }

  private overlaps(area: Rect, node: Node | null): boolean {
    return !!node?.activeInHierarchy && area.intersects(node.getBoundingBoxToWorld());
  }

  private sound(name: string, key?: string, loop?: boolean): void {
    // sounds: audio/audio_sq@level_com_2001 audio/audio_xd@level_com_2001 audio/audio_mq@level_com_2001 audio/audio_gz@level_com_2001 audio/audio_zjd@level_com_2001 audio/audio_jmj@level_com_2001 audio/audio_pw@level_com_2001 audio/audio_ss@level_com_2001
    void this.playEffect(name, key, loop);
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function mix(a: Color, b: Color, t: number): Color {
  const l = (x: number, y: number) => Math.round(x + (y - x) * t);
  return new Color(l(a.r, b.r), l(a.g, b.g), l(a.b, b.b), l(a.a, b.a));
}

ComponentRegistry.register("level_com_2001", level_com_2001);
