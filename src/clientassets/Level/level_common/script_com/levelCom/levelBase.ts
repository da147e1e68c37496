import type { FightLevelRow } from "../../../../../core/Script_core/ConfigFightLevel";
import { outlineLabels } from "../../../../../core/Script_core/core/labelLook";
import { uiName } from "../../../../../core/Script_core/core/Port";
import { View } from "../../../../../core/Script_core/core/View";
import { G } from "../../../../../core/Script_core/G";
import { AudioClip } from "../../../../../engine/assets/AudioClip";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import { Node } from "../../../../../engine/core/Node";
import { NodeEventType } from "../../../../../engine/core/NodeEvents";
import { BlockInputEvents } from "../../../../../engine/ui/BlockInputEvents";
import { Widget } from "../../../../../engine/ui/Widget";
import { type DragLevel, levelDrag } from "../levelDrag";
import type { levelGame } from "./levelGame";

/** The bundle of the host and its shared clips. */
export const LEVEL_COMMON = "level_common";
const LOCK_NODE = "node_lock_os";

/**
 * The root component of every fight level: a level derives from it, builds its play in `init`
 * and reports its end with `gameWin` or `gameLose`. It reaches the host `levelGame` for the
 * countdown, the row and the results, and offers the level's sounds, music and draggable items.
 * A level that the host has discarded (a retry or a close came first) reports nothing any more:
 * a late tween or callback of an old attempt cannot end the next one.
 */
export class levelBase extends View implements DragLevel {
  private _lock: Node | null = null;

  // ---- hooks ---------------------------------------------------------------------------------

  /**
   * Outlines the level's labels that ask for it, arms the countdown at the first touch on the
   * level, preloads its clips, starts its music.
   */
  override initOne(): void | Promise<void> {
    outlineLabels(this.node);
    this.node.once(NodeEventType.TOUCH_START, this.onFirstTouch, this);
    G.res.preloadDir("audio", AudioClip, this.getLeveLBundle());
    this.playBGM();
  }

  /** Called by the host once the level's node has been added. */
  begin(): void {}

  dragStart(_name: string, _pos: { x: number; y: number }, _data: unknown): void {}

  dragMove(_name: string, _pos: { x: number; y: number }, _data: unknown): number {
    return 1;
  }

  dragResetPos(_drag: levelDrag): boolean {
    return true;
  }

  timeUpDate(_left: number, _dt: number): void {}

  /** At a time-out: true opens the time-out popup. */
  timeOver(): boolean {
    return true;
  }

  showTip(): void {}
  showRule(): void {}
  override onHide(): void {}

  // ---- the host ------------------------------------------------------------------------------

  /** The host view, or null outside it. */
  protected host(): levelGame | null {
    return this.getViewById(uiName.levelGame) as levelGame | null;
  }

  /** True while this level is the host's running level. */
  get isRunning(): boolean {
    return this.isValid && this.host()?._levelView === this;
  }

  /**
   * Reports a win; the host's default delay when none is given. True when the host took it (the
   * attempt was not already decided, and this level is still the one it runs).
   */
  gameWin(delay?: number): boolean {
    return this.isRunning && !!this.host()?.gameWin(delay);
  }

  /** Reports a loss; the host's default delay when none is given. */
  gameLose(delay?: number): void {
    if (this.isRunning) this.host()?.gameLose(delay);
  }

  /** The host's ConfigFightLevel row. */
  getLevelGameConfig(): FightLevelRow | null {
    return this.host()?.getConfig() ?? null;
  }

  startTime(): void {
    if (this.isRunning) this.host()?.startTime();
  }

  /** The level's bundle: "level_com_" + the current row's id. */
  getLeveLBundle(): string {
    const host = this.host();
    return host?.getLeveLBundle(host.getConfig()?.id ?? "") ?? "";
  }

  /** The node whose scale multiplies a drag offset; none (scale 1) by default. */
  getMapNode(): Node | null {
    return null;
  }

  private onFirstTouch(): void {
    this.startTime();
  }

  // ---- input lock ------------------------------------------------------------------------------

  /** True keeps every touch away from the level (the HUD stays usable) until called with false. */
  setLockOS(flag: boolean): void {
    let lock = this._lock;
    if (!lock?.isValid) {
      if (!flag) return;
      lock = new Node(LOCK_NODE);
      this.node.addChild(lock, 9999);
      const widget = lock.addComponent(Widget) as Widget;
      widget.stretchToParent();
      widget.updateAlignment();
      lock.addComponent(BlockInputEvents);
      this._lock = lock;
    }
    lock.active = !!flag;
  }

  // ---- dragging ------------------------------------------------------------------------------------

  /** Makes the node a draggable item of this level with its data; its position now is its base. */
  initItemDrag(node: Node, data?: unknown): levelDrag {
    const drag =
      (node.getComponent(levelDrag) as levelDrag | null) ?? (node.addComponent(levelDrag) as levelDrag);
    drag.bindLevel(this, data);
    drag.setBasePos(node.position);
    return drag;
  }

  /** Puts the node's item back at its base position. */
  resetItemDrag(node: Node): levelDrag {
    const drag =
      (node.getComponent(levelDrag) as levelDrag | null) ?? (node.addComponent(levelDrag) as levelDrag);
    drag.resetPos();
    return drag;
  }

  // ---- sound -----------------------------------------------------------------------------------------

  /** The level's music "audio/bgm", else the row's `bgm` (or "bgm") of level_common, else silence. */
  playBGM(): void {
    const bundle = this.getLeveLBundle();
    if (bundle && G.res.checkExist("audio/bgm", AudioClip, bundle)) {
      void G.audio.playMusic("audio/bgm", bundle); // sounds: audio/bgm@*
      return;
    }
    const name = "audio/" + (this.getLevelGameConfig()?.bgm || "bgm");
    // sounds: audio/bgm@level_common
    if (G.res.checkExist(name, AudioClip, LEVEL_COMMON)) void G.audio.playMusic(name, LEVEL_COMMON);
    else G.audio.stopMusic();
  }

  /**
   * Plays "audio/" + name of the level bundle under the level's flag; settles with the clip's
   * length, 0 for no name or a missing clip, nothing when effects are off.
   */
  playEffect(name: string, key?: string, isLoop?: boolean, endPath?: string): Promise<number | undefined> {
    if (!name) return Promise.resolve(0);
    const bundle = this.getLeveLBundle();
    // The clips of the level's own bundle, named by the level: "audio/" + name.
    // sounds: audio/name@*
    return G.audio.playEffect("audio/" + name, bundle, {
      key,
      isLoop,
      endPath: endPath ? "audio/" + endPath : undefined,
      flag: bundle,
    });
  }

  /**
   * The length in seconds of the level's clip "audio/" + name, read from the clip's data (the host
   * loads the level's audio folder before the level starts); 0 when the bundle has no such clip.
   * Unlike what `playEffect` settles with, it is known also while sound effects are switched off,
   * so a level may time its play by it.
   */
  effectLength(name: string): number {
    const clip = G.res.getResByPath<AudioClip>("audio/" + name, AudioClip, this.getLeveLBundle());
    return clip && Number.isFinite(clip.duration) ? clip.duration : 0;
  }

  /** Stops the effect started under `key` (or, without one, under its name). */
  stopEffect(name?: string, key?: string): void {
    G.audio.stopEffect(key || "audio/" + (name ?? ""));
  }

  /** Stops every effect of the level's bundle. */
  stopAllEffect(): void {
    const flag = this.getLeveLBundle();
    G.audio.banEffectByFlag(flag);
    G.audio.unBanEffectByFlag(flag);
  }
}

ComponentRegistry.register("levelBase", levelBase);
