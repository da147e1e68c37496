import { hostLink } from "../../../../core/Script_core/core/HostLink";
import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { playType } from "../../../../core/Script_core/core/PlayType";
import { G } from "../../../../core/Script_core/G";
import { Skeleton } from "../../../../engine/animation/Skeleton";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { Label } from "../../../../engine/render/Label";
import { Sprite } from "../../../../engine/render/Sprite";
import { Tween, tween } from "../../../../engine/tween";
import { levelBase } from "../../level_common/script_com/levelCom/levelBase";
import { dls_point_item, type PointLevel } from "./dls_point_item";
import {
  type AnimStep,
  type Beat,
  cfg1,
  cfg2,
  endTime,
  POINT_LEAVE_X,
  POINT_START_X,
  pointMoveSpeed,
  RUN_FALLBACK_SECONDS,
  START_HP,
  THROW_STEPS,
  timeCfg,
} from "./rhythmChart";
import { levelCompleteAfterWin, PointState, RhythmScore } from "./rhythmRules";

/** The level's clips ("audio/" + name in its bundle). */
const SOUND = { countdown: "321", music: "bgm_ef", throwHit: "shuai", hit: "qiu", hurt: "kou" } as const;
/** The key the run's music plays under. */
const MUSIC_KEY = "bgm_dls";
const POINT_NAMES = ["node_point_green", "node_point_red", "node_point_yellow", "node_point_shuai"] as const;
const TIP_NAMES = ["node_tips_01", "node_tips_02", "node_tips_03"] as const;
const SCORE_POP = "lab_addScore";

/**
 * Fight level 2007, rhythm throwing: two dancers on a stage while the music plays; coloured beat
 * points slide to the judgement line and the player taps the button of the point's colour as it
 * crosses it, the throw button for a throw point. Hits score, a throw missed or thrown at nothing
 * costs one of three lives; at the end of the music 700 points win. A rewarded video plays the
 * rest of the run by itself.
 */
export class level_com_2007 extends levelBase implements PointLevel {
  node_root: Node | null = null;
  node_bg1: Node | null = null;
  node_bg2: Node | null = null;
  node_point_green: Node | null = null;
  node_point_red: Node | null = null;
  node_point_yellow: Node | null = null;
  node_point_shuai: Node | null = null;
  node_pointRoot: Node | null = null;
  node_endline: Node | null = null;
  node_effectRoot: Node | null = null;
  node_tips_01: Node | null = null;
  node_tips_02: Node | null = null;
  node_tips_03: Node | null = null;
  lab_addScore: Label | null = null;
  node_hpRoot: Node | null = null;
  lab_score: Label | null = null;
  node_pro: Node | null = null;
  lab_downTime: Label | null = null;
  btn_green: Node | null = null;
  btn_yellow: Node | null = null;
  btn_red: Node | null = null;
  btn_shuai01: Node | null = null;
  btn_auto: Node | null = null;
  node_auto_tip: Node | null = null;
  node_touchMask: Node | null = null;

  readonly run = new RhythmScore();
  _isPlay = false;
  _isAuto = false;
  isWaitOver = false;
  currTime = 0;
  testTime = 0;
  animWaitTime = 0;
  animCfgIndex = 0;
  animIndex = -1;
  isAllowRefreshAnim = true;
  offsetTime = 0;
  bgmTime = RUN_FALLBACK_SECONDS;
  timeArray: Beat[] = [];
  pointArray: dls_point_item[] = [];
  _poolMap = new Map<string, Node[]>();
  _entityId = 0;
  throwCout = 0;
  bgArray: Node[] = [];
  private playerSk: Skeleton | null = null;
  private partnerSk: Skeleton | null = null;
  /** Counts the throws: only the latest one's end lets the dance take the player again. */
  private throwSeq = 0;

  get _score(): number {
    return this.run.score;
  }

  get _hpNum(): number {
    return this.run.hp;
  }

  get isAutoMode(): boolean {
    return this._isAuto;
  }

  get throwName(): string {
    return "node_point_shuai";
  }

  // ---- set-up ----------------------------------------------------------------------------------

  override initOne(): void {
    super.initOne();
    outlineLabels(this.node);
    this.bgArray = [this.node_bg1, this.node_bg2].filter((n): n is Node => !!n);
    for (const name of [...POINT_NAMES, ...TIP_NAMES, SCORE_POP]) {
      this._poolMap.set(name, []);
      const template = this.template(name);
      if (template) template.active = false;
    }
    this.offsetTime = Math.abs(((this.node_endline?.x ?? 0) - POINT_START_X) / pointMoveSpeed);
    this.playerSk = this.node_root?.getChildByName("role_zh01")?.getComponent(Skeleton) ?? null;
    this.partnerSk = this.node_root?.getChildByName("role_zh02")?.getComponent(Skeleton) ?? null;
  }

  /** The run's music is its own effect ("bgm_ef"): no music track plays under it. */
  override playBGM(): void {
    G.audio.stopMusic();
  }

  override init(): void {
    this.isWaitOver = false;
    this.run.score = 0;
    this.run.hp = START_HP;
    this.updateHp();
    this.animCfgIndex = 0;
    this.animIndex = -1;
    this.animWaitTime = 0;
    this.currTime = 0;
    this.testTime = 0;
    this.showAutoButton(true, false);
    setActive(this.node_auto_tip, false);
    this.playSpAni(this.playerSk, "idle");
    this.playSpAni(this.partnerSk, "idle");
    this.timeArray = [...timeCfg];
    this.pointArray = [];
    this.setLabel(this.lab_score, this.run.label);
    this.setBarFill(0);
    this.throwCout = 0;
    this.isAllowRefreshAnim = true;
    this._entityId = 0;
    this._isPlay = false;
    this._isAuto = false;
    setActive(this.node_touchMask, true);
    this.bgArray.forEach((bg, i) => {
      bg.setPosition(i * 750, bg.y);
    });
    this.startCountdown();
  }

  /** "3", then "2" with its sound, then "1", then the run: three seconds in all. */
  private startCountdown(): void {
    const label = this.lab_downTime;
    if (!label) {
      this.scheduleOnce(() => this.startRun(), 3);
      return;
    }
    label.string = "3";
    label.node.active = true;
    label.node.setScale(1, 1);
    const pop = (text: string, sound: boolean) =>
      tween(label.node)
        .call(() => {
          label.node.setScale(1.3, 1.3);
          label.string = text;
          if (sound) void this.sound(SOUND.countdown);
        })
        .to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "backOut" });
    tween(label.node)
      .delay(1)
      .then(pop("2", true))
      .delay(0.7)
      .then(pop("1", false))
      .delay(0.7)
      .call(() => this.startRun())
      .start();
  }

  private startRun(): void {
    if (!this.isValid) return;
    this._isPlay = true;
    setActive(this.node_touchMask, this._isAuto);
    setActive(this.lab_downTime?.node, false);
    void this.sound(SOUND.music, MUSIC_KEY);
    // The run lasts as long as the music's data says, whether or not the sound is heard.
    this.bgmTime = this.effectLength(SOUND.music) || RUN_FALLBACK_SECONDS;
  }

  // ---- the run -----------------------------------------------------------------------------------

  update(dt: number): void {
    if (!this._isPlay) return;
    const lineX = this.node_endline?.x ?? 0;
    for (let i = this.pointArray.length - 1; i >= 0; i--) {
      const point = this.pointArray[i]!;
      if (point.hitting) continue;
      point.node.x -= dt * pointMoveSpeed;
      point.checkLinePoint(lineX);
      if (!this._isPlay) return;
      if (point.node.x < POINT_LEAVE_X - point.node.width / 2) this.removePoint(this.getPointIndex(point));
    }
    this.currTime += dt;
    const next = this.timeArray[0];
    if (next && this.currTime >= Number(next.time) - this.offsetTime) {
      this.timeArray.shift();
      if (next.ball === "1") this.createPoint(this.node_point_shuai);
      else this.randomPoint();
    }
    this.animWaitTime -= dt;
    if (this.animWaitTime <= 0) this.addNextAnimAction();
    if (this.currTime >= endTime && !this.isWaitOver) {
      this.playSpAni(this.playerSk, "idle");
      this.playSpAni(this.partnerSk, "idle");
      this.isWaitOver = true;
    }
    const bar = this.barSprite();
    if (bar) this.setBarFill(bar.fillRange + (this.run.share - bar.fillRange) * 0.1);
    if (this.currTime > this.bgmTime) this.endRun();
  }

  /** The music is over: 700 points win (and unlock the scratch card's reward), fewer lose. */
  private endRun(): void {
    this._isPlay = false;
    if (!this.run.won) {
      this.gameLose();
      return;
    }
    if (!this.isRunning) return;
    this.gameWin(0);
    const key = this.playGet(playType.pqjt_level_complete);
    if (levelCompleteAfterWin(key) !== key) this.playSet(playType.pqjt_level_complete, 1);
  }

  /**
   * The next step of the dance. The run clock is set to the step's scheduled start plus the part
   * of the frame that ran past it, and the step's time is shortened by that part: the beats stay
   * in step with the dance and with the music, which plays on in real time, at any frame rate.
   */
  addNextAnimAction(): void {
    if (this.isWaitOver) return;
    const late = Math.max(0, -this.animWaitTime);
    this.animIndex += 1;
    let cycle: readonly AnimStep[] = this.animCfgIndex === 0 ? cfg1 : cfg2;
    if (this.animIndex >= cycle.length) {
      this.animIndex = 0;
      this.animCfgIndex = 1;
      cycle = cfg2;
    }
    const step = cycle[this.animIndex]!;
    this.currTime = this.testTime + late;
    const isThrow = THROW_STEPS.includes(step.name);
    if (this._isAuto || (!isThrow && this.isAllowRefreshAnim)) this.playSpAni(this.playerSk, step.name);
    this.playSpAni(this.partnerSk, step.name);
    this.animWaitTime = step.time - late;
    this.testTime += step.time;
  }

  // ---- points --------------------------------------------------------------------------------------

  /** A colour point: green, red or yellow, about a third each. */
  randomPoint(): void {
    const n = G.Fun.range(0, 100);
    const template = n < 33 ? this.node_point_green : n < 66 ? this.node_point_red : this.node_point_yellow;
    this.createPoint(template);
  }

  createPoint(template: Node | null): dls_point_item | null {
    const root = this.node_pointRoot;
    if (!template || !root) return null;
    const node = this.fromPool(template);
    if (!node) return null;
    root.addChild(node);
    node.active = true;
    node.setPosition(POINT_START_X, 0);
    const item = node.getComponent(dls_point_item) ?? node.addComponent(dls_point_item);
    item.init(this, this._entityId);
    this.pointArray.push(item);
    this._entityId += 1;
    return item;
  }

  removePoint(index: number): void {
    const item = this.pointArray[index];
    if (!item) return;
    this.pointArray.splice(index, 1);
    this.toPool(item.node);
  }

  getPointIndex(point: dls_point_item): number {
    for (let i = this.pointArray.length - 1; i >= 0; i--) {
      if (this.pointArray[i]!._entityId === point._entityId) return i;
    }
    return -1;
  }

  removePointItem(item: dls_point_item): void {
    this.removePoint(this.getPointIndex(item));
  }

  // ---- taps ------------------------------------------------------------------------------------------

  click_btn_green(): void {
    this.checkClick("node_point_green");
  }

  click_btn_yellow(): void {
    this.checkClick("node_point_yellow");
  }

  click_btn_red(): void {
    this.checkClick("node_point_red");
  }

  click_btn_shuai01(): void {
    this.checkClick("node_point_shuai");
  }

  /** Only the auto button sinks when pressed; the play buttons answer at once. */
  override btn_vary(_isUp: boolean, name: string): boolean {
    return name === "btn_auto";
  }

  /** A tap of the button for the points named `name`: the nearest such point in a window scores. */
  checkClick(name: string): void {
    if (!this._isPlay) return;
    const isThrow = name === this.throwName;
    if (isThrow) this.throwAnimation();
    for (let i = this.pointArray.length - 1; i >= 0; i--) {
      const point = this.pointArray[i]!;
      if (point.node.name !== name || point.hitting) continue;
      if (point.state !== PointState.INNER && point.state !== PointState.OUTER) continue;
      const inner = point.state === PointState.INNER;
      if (isThrow) {
        this.addScore(inner ? 50 : 10);
        this.showEffect(inner ? 1 : 2);
        void this.sound(SOUND.throwHit);
      } else {
        this.addScore(1);
        void this.sound(SOUND.hit);
      }
      point.playEffect();
      return;
    }
    if (isThrow) this.subHp(1);
  }

  /** The player's character throws: the first throw of the cycle, or the second when the partner is there. */
  private throwAnimation(): void {
    const partner = this.partnerSk?.animationName;
    const second = partner === "Ani_02_idle" || partner === "Ani_03_throw";
    const [name, idle] = second ? ["Ani_03_throw", "Ani_03_idle"] : ["Ani_02_throw", "Ani_02_idle"];
    this.isAllowRefreshAnim = false;
    this.throwCout += 1;
    const seq = ++this.throwSeq;
    const sk = this.playerSk;
    if (!sk) {
      this.isAllowRefreshAnim = true;
      return;
    }
    const entry = sk.setAnimation(0, name, false);
    sk.setCompleteListener((e) => {
      if (e !== entry) return;
      sk.setCompleteListener(null);
      if (seq !== this.throwSeq) return;
      this.playSpAni(sk, idle);
      this.isAllowRefreshAnim = true;
    });
  }

  // ---- score, lives, pictures ----------------------------------------------------------------------

  addScore(n: number): void {
    this.run.add(n);
    this.setLabel(this.lab_score, this.run.label);
    const pop = this.fromPool(this.template(SCORE_POP));
    if (!pop || !this.node_effectRoot) return;
    this.node_effectRoot.addChild(pop);
    pop.active = true;
    this.setLabel(pop, "+" + n);
    pop.setPosition(-227, -250);
    pop.opacity = 255;
    tween(pop)
      .to(0.8, { y: -120, opacity: 0 })
      .call(() => this.toPool(pop))
      .start();
  }

  subHp(n: number): void {
    if (this.run.hp <= 0) return;
    const out = this.run.loseLife(n);
    this.updateHp();
    void this.sound(SOUND.hurt);
    if (!out) return;
    setActive(this.node_touchMask, true);
    this._isPlay = false;
    this.gameLose();
  }

  /** Slot i shows its full heart while i lives are left above it. */
  updateHp(): void {
    this.node_hpRoot?.children.forEach((slot, i) => {
      setActive(slot.children[0], i < this.run.hp);
    });
  }

  /** 3 a miss (and a life), 2 the outer window, anything else the inner window. */
  showEffect(kind: number): void {
    const name = kind === 3 ? "node_tips_01" : kind === 2 ? "node_tips_02" : "node_tips_03";
    if (kind === 3) this.subHp(1);
    const tip = this.fromPool(this.template(name));
    if (!tip || !this.node_effectRoot?.isValid) return;
    this.node_effectRoot.addChild(tip);
    tip.active = true;
    tip.setPosition(0, 280);
    tip.setScale(0.1, 0.1);
    tip.opacity = 255;
    tween(tip)
      .to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "backOut" })
      .delay(0.3)
      .to(0.2, { opacity: 0 })
      .call(() => this.toPool(tip))
      .start();
  }

  // ---- auto mode -----------------------------------------------------------------------------------

  /** A rewarded video plays the rest of the run perfectly; the player's taps are blocked. */
  click_btn_auto(): void {
    if (this._isAuto) return;
    void this.playVideo("click_btn_auto").then(() => {
      if (!this.isValid || this._isAuto) return;
      this._isAuto = true;
      setActive(this.node_touchMask, true);
      if (hostLink().tt()) {
        this.showAutoButton(true, true);
        setActive(this.node_auto_tip, true);
      } else {
        this.showAutoButton(false, false);
        setActive(this.node_auto_tip, false);
      }
    });
  }

  private showAutoButton(shown: boolean, on: boolean): void {
    const btn = this.btn_auto;
    if (!btn) return;
    btn.active = shown;
    setActive(btn.children[0], !on);
    setActive(btn.children[1], on);
  }

  override onHide(): void {
    super.onHide();
    for (const nodes of this._poolMap.values()) for (const n of nodes) if (n.isValid) n.destroy();
    this._poolMap.clear();
  }

  // ---- helpers ---------------------------------------------------------------------------------------

  /** One of the level's clips (a name of SOUND). */
  private sound(name: string, key?: string): Promise<number | undefined> {
    // sounds: audio/321@level_com_2007 audio/bgm_ef@level_com_2007 audio/shuai@level_com_2007 audio/qiu@level_com_2007 audio/kou@level_com_2007
    return this.playEffect(name, key);
  }

  private template(name: string): Node | null {
    return this.getNode(name);
  }

  /** A spare copy of the template from its pool, or a new one. */
  private fromPool(template: Node | null): Node | null {
    if (!template) return null;
    const spare = this._poolMap.get(template.name)?.pop();
    if (spare?.isValid) return spare;
    const copy = instantiate(template);
    copy.name = template.name;
    return copy;
  }

  private toPool(node: Node): void {
    if (!node.isValid) return;
    Tween.stopAllByTarget(node);
    node.removeFromParent();
    const pool = this._poolMap.get(node.name) ?? [];
    this._poolMap.set(node.name, pool);
    pool.push(node);
  }

  private barSprite(): Sprite | null {
    return this.node_pro?.getComponent(Sprite) ?? null;
  }

  private setBarFill(v: number): void {
    const bar = this.barSprite();
    if (bar) bar.fillRange = Math.max(0, Math.min(1, v));
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

ComponentRegistry.register("level_com_2007", level_com_2007);
