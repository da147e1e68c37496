import type { FightLevelRow } from "../../../../../core/Script_core/ConfigFightLevel";
import { nodeHead } from "../../../../../core/Script_core/core/CoreView";
import { outlineLabels } from "../../../../../core/Script_core/core/labelLook";
import { Event_key, uiName, viewType } from "../../../../../core/Script_core/core/Port";
import { UIView } from "../../../../../core/Script_core/core/UIView";
import { G } from "../../../../../core/Script_core/G";
import { AudioClip } from "../../../../../engine/assets/AudioClip";
import { Prefab } from "../../../../../engine/assets/Prefab";
import { SpriteFrame } from "../../../../../engine/assets/SpriteFrame";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import { Color } from "../../../../../engine/math/Color";
import { instantiate } from "../../../../../engine/prefab/instantiate";
import { Graphics } from "../../../../../engine/render/Graphics";
import { Label } from "../../../../../engine/render/Label";
import { Sprite } from "../../../../../engine/render/Sprite";
import { getQm } from "../../../../../qmLibs/QmFacade";
import { LevelOutcome } from "./LevelOutcome";
import { LEVEL_COMMON, levelBase } from "./levelBase";

export const LOAD_FAILED_TIP = "关卡加载失败";
export const TIME_STARTED_TIP = "开始计时咯！";
/** Seconds between a level's win report and its popup, when the level names none. */
export const WIN_DELAY = 1;
/** The host's backdrop: the day outline's dark brown, behind every level whatever the screen's shape. */
const BACKDROP = new Color(0x3b, 0x2a, 0x1a, 255);

/** The named nodes a HUD template carries, as the host binds them. */
const TEMPLATE_HEADS = new Set(["img", "lab", "btn", "node"]);
const TEMPLATE = "nodetemp";

/**
 * The fight-level host: it loads a level's bundle and prefab, shows the level under `node_level`
 * with one of three HUD templates, runs the countdown from the player's first touch, offers hints,
 * rules and extra time, takes the level's end once per attempt and opens the result popups, and
 * closes with the full-screen video and the level's route.
 */
export class levelGame extends UIView {
  override viewType = viewType.middle;
  override skipHeadArr = [TEMPLATE];

  nodetemp_def: Node | null = null;
  nodetemp_dls: Node | null = null;
  nodetemp_pk: Node | null = null;
  node_backdrop: Node | null = null;
  node_level: Node | null = null;
  btn_close: Node | null = null;

  /** The active template's nodes are copied onto their fields after binding: not missing from the prefab. */
  protected override readonly optionalNodes: readonly string[] = [
    "btn_time",
    "lab_time",
    "img_time",
    "btn_tips",
    "node_tip_video",
    "btn_rule",
    "node_title",
    "lab_title",
  ];

  // The active template's nodes, copied onto these fields.
  btn_time: Node | null = null;
  lab_time: Label | null = null;
  img_time: Sprite | null = null;
  btn_tips: Node | null = null;
  node_tip_video: Node | null = null;
  btn_rule: Node | null = null;
  node_title: Node | null = null;
  lab_title: Label | null = null;

  /** Per template node name, its named nodes bound by prefix. */
  _nodetemps = new Map<string, Map<string, unknown>>();
  _config: FightLevelRow | null = null;
  _levelView: levelBase | null = null;
  _currTime = 0;
  _maxTime = 0;
  _time = 0;
  _timePause = true;
  _startTime = false;

  /** How the current attempt ends. */
  readonly outcome = new LevelOutcome();
  /** The delayed popup of the attempt's end, while it waits. */
  private _ending: (() => void) | null = null;
  /** Counts the attempts: a start still under way for an older one stops. */
  private _attempt = 0;
  private _closing = false;

  /** A win is pending (its popup is on the way or up). */
  get _willWin(): boolean {
    return this.outcome.current === "win";
  }

  /** A time-out is pending (its popup is up). */
  get _willOver(): boolean {
    return this.outcome.timingOut;
  }

  /** Counts the host's showings; a close whose route outlasts its showing leaves the next one alone. */
  private _showing = 0;

  override init(): void {
    this._showing++;
  }

  override setNodeHeadName(): string[] {
    return [TEMPLATE];
  }

  override initOne(): void {
    outlineLabels(this.node);
    this.drawBackdrop();
    for (const [name, node] of this.getCoreNodes()) {
      if (nodeHead(name) !== TEMPLATE) continue;
      const named = new Map<string, unknown>();
      this.collectTemplate(node, named);
      this._nodetemps.set(name, named);
    }
  }

  /**
   * An opaque backdrop far wider than any screen under the level: the town and its HUD never show
   * around a level, whatever the screen's shape or the level's picture.
   */
  private drawBackdrop(): void {
    const g = this.node_backdrop?.getComponent(Graphics);
    if (!g) return;
    const size = this.node_backdrop!.width;
    g.clear();
    g.fillColor = BACKDROP;
    g.rect(-size / 2, -size / 2, size, size);
    g.fill();
  }

  /**
   * The host leaves in one step: no close animation, no fading shade, nothing of it drawn over
   * the town that comes back under it.
   */
  override async viewAni(open: boolean): Promise<void> {
    if (open) return super.viewAni(true);
    this.stopViewAni();
    this.node.opacity = 0;
    const shade = this._shade;
    if (shade && (this._layer?.aloneOnLayer() ?? true)) {
      shade.opacity = 0;
      shade.active = false;
    }
    this.viewAniEnd(false);
  }

  /** Binds a template's named nodes (img a sprite, lab a label, btn a wired button, node the node). */
  private collectTemplate(root: Node, into: Map<string, unknown>): void {
    for (const child of root.children) {
      const head = nodeHead(child.name);
      if (TEMPLATE_HEADS.has(head) && !into.has(child.name)) {
        if (head === "img") into.set(child.name, child.getComponent(Sprite) ?? child);
        else if (head === "lab") into.set(child.name, child.getComponent(Label) ?? this.addLabel(child));
        else {
          if (head === "btn") this.addButton(child);
          into.set(child.name, child);
        }
      }
      this.collectTemplate(child, into);
    }
  }

  // ---- loading ---------------------------------------------------------------------------------

  override checkView(): Promise<boolean> {
    return this.loadLevel();
  }

  /** The row, bundle, prefab and folders of the level in the view data; false when any is missing. */
  async loadLevel(): Promise<boolean> {
    this.closeLevelView();
    const row = G.configData.getConfigById("ConfigFightLevel", this.rawData);
    if (!row) return this.loadFailed(false);
    this._config = row;
    const bundle = this.getLeveLBundle(row.id);
    // The loading screen covers the first load of a bundle; a restart finds it all in memory.
    const overlay = !G.res.checkBundle(bundle);
    if (overlay) this.manager?.holdLoading();
    const loaded = await this.loadBundleOf(row.id);
    if (overlay) this.manager?.releaseLoading();
    if (!loaded) return this.loadFailed(true);
    this.initNode(row.temp);
    return true;
  }

  private async loadBundleOf(id: number): Promise<boolean> {
    const bundle = this.getLeveLBundle(id);
    if (!(await G.res.loadBundle(bundle))) return false;
    if (!(await G.res.load(this.getPrefabLeveL(id), Prefab, bundle))) return false;
    await G.res.loadDir("image", SpriteFrame, bundle);
    await G.res.loadDir("prefab", Prefab, bundle);
    await G.res.loadDir("audio", AudioClip, bundle);
    return true;
  }

  private loadFailed(hadRow: boolean): false {
    if (!hadRow) this._config = null;
    this.tip(LOAD_FAILED_TIP);
    return false;
  }

  /** Shows the template "nodetemp_" + temp with its nodes on the host's fields; hides the others. */
  initNode(temp: string): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const [name, named] of this._nodetemps) {
      const node = this.getNode(name);
      const on = name === `${TEMPLATE}_${temp}`;
      if (on) for (const [field, value] of named) fields[field] = value;
      if (node) node.active = on;
    }
  }

  // ---- an attempt --------------------------------------------------------------------------------

  /** Starts (or restarts) an attempt of the level in the view data. */
  async openLevel(): Promise<void> {
    const attempt = ++this._attempt;
    this._closing = false;
    this.cancelEnding();
    this.outcome.reset();
    this._timePause = true;
    if (this.btn_time) this.btn_time.active = false;
    if (!(await this.loadLevel())) {
      if (attempt === this._attempt) void this.closeLevelGame();
      return;
    }
    if (attempt !== this._attempt || !this.isVisible) return;
    const row = this._config!;
    this.manager?.setPlayEffect(false);
    G.audio.stopAllEffect();
    void G.audio.playEffect("levelClick", "game");
    this.justTrack("openLevel", { id: row.id });
    this.log("进入关卡--  " + row.id);
    this.closeLevelView();
    this.outcome.reset();
    this._timePause = true;
    this._startTime = false;
    setActive(this.btn_tips, row.isTips === 1);
    setActive(this.btn_rule, row.isRule === 1);
    setActive(this.node_tip_video, true);
    if (this.img_time) this.img_time.fillRange = 1;
    this._time = this._currTime = this._maxTime = row.time;
    setActive(this.btn_time, row.time !== 0);
    this.setTime();
    void this.startLevel();
  }

  /** Title, the level itself, and on a level's very first start its record and rules. */
  async startLevel(): Promise<void> {
    const attempt = this._attempt;
    const row = this._config;
    if (!row) return;
    this.showTip(row.title);
    await this.createLevel(row.id);
    if (attempt !== this._attempt || !this.isVisible || !this._levelView) return;
    const records = G.util.fightLevels;
    if (records.recordStart(row.id) && this.btn_rule?.active) this.click_btn_rule();
  }

  /** Builds the level from its prefab under `node_level` and calls its `begin`. */
  async createLevel(id: number): Promise<void> {
    this.closeLevelView();
    const bundle = this.getLeveLBundle(id);
    const prefab = await G.res.load<Prefab>(this.getPrefabLeveL(id), Prefab, bundle);
    const area = this.node_level;
    if (!prefab || !area?.isValid || !this.isVisible) return;
    this.addWidget(area)?.updateAlignment();
    const root = instantiate(prefab);
    const level = root.getComponent(levelBase) as levelBase | null;
    if (!level) {
      G.clog("关卡预制体缺少levelBase组件", this.getPrefabLeveL(id));
      root.destroy();
      return;
    }
    this._levelView = level;
    root.setPosition(0, 0);
    root.setContentSize(area.width, area.height);
    area.addChild(root, -1);
    if (this._levelView !== level) return;
    try {
      level.begin();
    } catch (e) {
      G.report("begin of the level threw", e);
    }
  }

  /** Sets the HUD title; an empty one hides the title box. */
  showTip(title: string): void {
    if (this.lab_title) this.lab_title.string = title ?? "";
    setActive(this.node_title, !!title);
  }

  getConfig(): FightLevelRow | null {
    return this._config;
  }

  getAddTime(): number {
    return this._config?.addTime ?? 0;
  }

  getLeveLBundle(id: number | string): string {
    return "level_com_" + id;
  }

  getPrefabLeveL(id: number | string): string {
    return "prefab/" + this.getLeveLBundle(id);
  }

  // ---- countdown -----------------------------------------------------------------------------------

  update(dt: number): void {
    if (this._timePause || this._currTime <= 0) return;
    this._currTime -= dt;
    const whole = Math.ceil(this._currTime);
    this.timeUpDate(this._currTime, dt);
    if (whole !== this._time) {
      this._time = whole;
      this.setTime();
    }
  }

  /** The timer's fill and the level's hook. */
  timeUpDate(left: number, dt: number): void {
    if (this.img_time) this.img_time.fillRange = this._maxTime > 0 ? clamp01(left / this._maxTime) : 0;
    this._levelView?.timeUpDate(left, dt);
  }

  /** Shows the whole seconds; at 0 with the timer shown the time is out. */
  setTime(): void {
    if (this.lab_time) this.lab_time.string = String(Math.max(0, this._time));
    if (this._time <= 0 && this.btn_time?.active) this.timeOut();
  }

  /** The first touch of an attempt starts the countdown. */
  startTime(): void {
    if (this._startTime) return;
    this._startTime = true;
    if (this.btn_time?.active) this.tip(TIME_STARTED_TIP);
    if (!this.outcome.decided && !this.outcome.timingOut) this._timePause = false;
  }

  /** Lets the countdown run (a hint, rule or time-out popup has closed); not after the attempt's end. */
  recoverTime(): void {
    if (this.outcome.decided || this.outcome.timingOut) return;
    this._timePause = false;
  }

  pauseTime(): void {
    this._timePause = true;
  }

  /** Adds the row's extra time: a pending time-out is over. */
  addTime(): void {
    const n = this.getAddTime();
    this.outcome.extraTime();
    this._maxTime += n;
    this.tip("加时成功，+" + n + "s");
    this._currTime += n;
  }

  timeOut(): void {
    this._timePause = true;
    if (this.outcome.timingOut) return;
    G.stopAllTouch();
    if (!this.outcome.timeOut()) return;
    let ask = true;
    try {
      ask = this._levelView ? this._levelView.timeOver() !== false : true;
    } catch (e) {
      G.report("timeOver of the level threw", e);
    }
    if (ask) void this.showView(uiName.levelTime, undefined, LEVEL_COMMON);
  }

  // ---- the end of an attempt --------------------------------------------------------------------------

  /** A win: after the delay, `game_over` and the win popup. Refused once the attempt has ended. */
  gameWin(delay = WIN_DELAY): boolean {
    this._timePause = true;
    if (!this.outcome.win()) return false;
    this.closeTimeOut();
    this.endAfter(delay, () => {
      G.audio.stopAllEffect();
      G.event.emit(Event_key.game_over, this._config?.id ?? "", this);
      void this.showView(uiName.levelWin, undefined, LEVEL_COMMON);
    });
    return true;
  }

  /** A loss: after the delay, the lose popup. Refused once the attempt has ended. */
  gameLose(delay = 0): void {
    this._timePause = true;
    if (!this.outcome.lose()) return;
    this.closeTimeOut();
    this.endAfter(delay, () => {
      G.audio.stopAllEffect();
      void this.showView(uiName.levelLost, undefined, LEVEL_COMMON);
    });
  }

  /** The time-out question is over once the attempt has ended another way. */
  private closeTimeOut(): void {
    if (this.getViewIsShowById(uiName.levelTime)) void this.hideView(uiName.levelTime);
  }

  private endAfter(delay: number, show: () => void): void {
    this.cancelEnding();
    const run = () => {
      if (this._ending !== run) return;
      this._ending = null;
      if (this.isVisible) show();
    };
    this._ending = run;
    this.scheduleOnce(run, Math.max(0, Number(delay) || 0));
  }

  private cancelEnding(): void {
    if (this._ending) this.unschedule(this._ending);
    this._ending = null;
  }

  // ---- HUD buttons ----------------------------------------------------------------------------------

  /** Extra time for a rewarded video. */
  click_btn_time(): void {
    if (this.outcome.decided) return;
    void this.playVideo("click_btn_time", { id: this._config?.id }).then(() => this.addTime());
  }

  /** The hint pager; the first hint of an attempt costs a video and gives the level's own hint. */
  click_btn_tips(): void {
    if (this.outcome.decided) return;
    const open = () => {
      if (this.outcome.decided || !this.isVisible) return;
      this._timePause = true;
      void this.showView(uiName.levelTip, undefined, LEVEL_COMMON);
    };
    if (!this.node_tip_video?.active) {
      open();
      return;
    }
    const attempt = this._attempt;
    void this.playVideo("click_btn_tips", { id: this._config?.id }).then(() => {
      if (attempt !== this._attempt) return;
      setActive(this.node_tip_video, false);
      this._levelView?.showTip();
      open();
    });
  }

  click_btn_rule(): void {
    if (this.outcome.decided) return;
    this._timePause = true;
    this._levelView?.showRule();
  }

  override click_btn_close(): void {
    void this.closeLevelGame();
  }

  // ---- closing -------------------------------------------------------------------------------------------

  /** Closes the host: full-screen video, the level discarded, then the route (or the row's `winSkip`). */
  async closeLevelGame(skipId: number | string = 0): Promise<void> {
    if (this._closing) return;
    this._closing = true;
    this.cancelEnding();
    this._timePause = true;
    getQm().Native?.PlayFullVideo();
    this.closeLevelView();
    G.audio.stopAllEffect();
    const route = isRoute(skipId) ? skipId : (this._config?.winSkip ?? 0);
    const showing = this._showing;
    if (isRoute(route)) await G.util.skipView(route);
    // The route hid the host, or a new game showed it again meanwhile: this close is over.
    if (showing !== this._showing || !this.isVisible || this.isClosing) return;
    // Back to the town: its scene comes up as the host goes, so no empty screen shows between.
    const vm = this.manager;
    if (vm && !vm.getViewIsShowByType(viewType.below)) void this.showView(this.getMainScene());
    await this.hideView();
  }

  /** Discards the running level: its callbacks are cancelled and its node destroyed. */
  closeLevelView(): void {
    const level = this._levelView;
    if (!level) return;
    this._levelView = null;
    try {
      level.onHide();
    } catch (e) {
      G.report("onHide of the level threw", e);
    }
    if (!level.isValid) return;
    level.unscheduleAllCallbacks();
    level.node.destroy();
  }

  override onHide(): void {
    this.cancelEnding();
    this.closeLevelView();
    this._timePause = true;
    this._closing = false;
    this.manager?.setPlayEffect(true);
    G.audio.stopMusic();
    this.playMusicOnScreen();
  }

  /**
   * The level's music ends with the host; what plays next is the music of what is now on screen:
   * the screen that took the host's place on its layer (the card game's paid entry after a retry)
   * when it has music of its own, else the town scene's.
   */
  private playMusicOnScreen(): void {
    const next = this.manager?.getViewByType(this.viewType) as ScreenMusic | null | undefined;
    if (next && next !== (this as unknown) && next.isVisible && next.playViewMusic?.()) return;
    G.util.playSceneIdBGM();
  }
}

/** A screen that plays music of its own while it is shown. */
interface ScreenMusic {
  isVisible?: boolean;
  /** Plays the screen's music; false when it has none. */
  playViewMusic?(): boolean;
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

function isRoute(id: unknown): id is number | string {
  return id != null && id !== "" && Number(id) !== 0;
}

ComponentRegistry.register("levelGame", levelGame);
