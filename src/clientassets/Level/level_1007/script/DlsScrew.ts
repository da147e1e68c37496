import { G } from "../../../../core/Script_core/G";
import { Animation } from "../../../../engine/animation/Animation";
import { Skeleton } from "../../../../engine/animation/Skeleton";
import { Prefab } from "../../../../engine/assets/Prefab";
import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { PhysicsCircleCollider } from "../../../../engine/physics/PhysicsCircleCollider";
import { RigidBody } from "../../../../engine/physics/RigidBody";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { tween } from "../../../../engine/tween/Tween";
import type { DlsGameLevel } from "./DlsGameLevel";
import { SCREW_BUNDLE } from "./screwBundle";

export enum ScrewState {
  default = 0,
  up = 1,
}

/** `Group` while a screw moves between holes, and while it is removed. */
export const GROUP_MOVING = 7;
export const GROUP_REMOVED = 8;
/** Seconds of a removed screw's fall, and where it falls to. */
const REMOVE_FALL = 1;
const REMOVE_Y = -1200;

/**
 * A screw of a stage: seated in a hole or lifted above the board; its body holds the joints of
 * the planks it passes through. Lifting and seating play its sound and animation; in remove mode it
 * glows, and a removed screw falls off the board.
 */
export class DlsScrew extends Component {
  id = 0;
  screwState = ScrewState.default;
  dlsGameLevel: DlsGameLevel | null = null;
  highAni: Animation | null = null;
  loadHigh = false;
  private collider: PhysicsCircleCollider | null = null;
  private body: RigidBody | null = null;
  private skeleton: Skeleton | null = null;

  onLoad(): void {
    this.collider = this.node.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider | null;
    this.body = this.node.getComponent(RigidBody) as RigidBody | null;
    this.skeleton = this.node.getComponent(Skeleton) as Skeleton | null;
    this.skeleton?.setSkin("default");
    this.play("luo_loop", true);
    const glow = this.node.children[0]?.getComponent(Animation) as Animation | null | undefined;
    if (glow) this.highAni = glow;
  }

  init(index: number, level: DlsGameLevel): void {
    this.id = index;
    this.dlsGameLevel = level;
  }

  get ID(): number {
    return this.id;
  }

  get IsTq(): boolean {
    return this.screwState === ScrewState.up;
  }

  get RigidBody(): RigidBody | null {
    return this.body;
  }

  /** 0 switches the collider and the body on, any other group switches both off. */
  set Group(group: number) {
    const on = group === 0;
    if (this.collider) this.collider.enabled = on;
    if (this.body) this.body.enabled = on;
  }

  /** A seated screw is lifted, a lifted one seated. */
  touchEnd(): void {
    if (this.IsTq) this.seat();
    else this.lift();
  }

  /** Seats a lifted screw; a seated one stays. */
  resetScrew(): void {
    if (this.IsTq) this.seat();
  }

  private lift(): void {
    this.screwState = ScrewState.up;
    const top = this.dlsGameLevel?.topScrewNode;
    if (top) this.node.setParent(top, true);
    this.click();
    this.play("qi", false);
  }

  private seat(): void {
    this.screwState = ScrewState.default;
    const home = this.dlsGameLevel?.screwNode;
    if (home) this.node.setParent(home, true);
    this.click();
    this.play("luo", false);
  }

  private click(): void {
    // sounds: audio/cuteClick@level_1007
    void G.audio.playEffect("audio/cuteClick", SCREW_BUNDLE);
  }

  private play(name: string, loop: boolean): void {
    const sk = this.skeleton;
    if (!sk?.findAnimation(name)) return;
    sk.setAnimation(0, name, loop);
    // A seated screw rests again; a lifted one stays up in the last pose of "qi".
    if (name === "luo") sk.addAnimation(0, "luo_loop", true);
  }

  /** The glow of remove mode: its own, or the glow prefab's, loaded once. */
  showHighLight(): void {
    if (this.highAni) {
      this.highAni.node.active = true;
      this.highAni.play();
      return;
    }
    if (this.loadHigh) return;
    this.loadHigh = true;
    void G.res.load<Prefab>("prefab/faguang", Prefab, SCREW_BUNDLE).then((prefab) => {
      this.loadHigh = false;
      if (!prefab || !this.isValid) return;
      const glow = instantiate(prefab);
      this.node.addChild(glow);
      glow.setSiblingIndex(0);
      this.highAni = glow.getComponent(Animation) as Animation | null;
      // Remove mode may have ended while the glow loaded.
      if (this.highAni && this.dlsGameLevel?.isUprootScrew) this.highAni.play();
      else glow.active = !!this.dlsGameLevel?.isUprootScrew;
    });
  }

  hideHighLight(): void {
    if (!this.highAni) return;
    this.highAni.stop();
    this.highAni.node.active = false;
  }

  /** The removal: "qi", collider and body off, a straight fall off the board, then gone. */
  upRootScrew(): void {
    this.play("qi", false);
    this.Group = GROUP_REMOVED;
    this.hideHighLight();
    tween(this.node)
      .to(REMOVE_FALL, { y: REMOVE_Y })
      .call(() => this.node.destroy())
      .start();
  }
}

ComponentRegistry.register("DlsScrew", DlsScrew);
