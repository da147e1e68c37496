import { Skeleton } from "../../../../engine/animation/Skeleton";
import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { Sprite } from "../../../../engine/render/Sprite";
import { autoScore, checkLine, PointState } from "./rhythmRules";

/** What a beat point asks of its level. */
export interface PointLevel {
  readonly isAutoMode: boolean;
  /** The node name of the throw point's template. */
  readonly throwName: string;
  showEffect(kind: number): void;
  addScore(n: number): void;
  removePointItem(item: dls_point_item): void;
}

/**
 * One beat point on its way to the judgement line: it keeps its state against the line (the rule
 * is `checkLine`) and plays its hit effect, a skeleton on its first child.
 */
export class dls_point_item extends Component {
  static readonly cloneSkip = ["level", "effectSk"];

  state: PointState = PointState.APPROACH;
  level: PointLevel | null = null;
  effectSk: Skeleton | null = null;
  _entityId = 0;
  /** The hit effect is showing: the point stands still and is judged no more. */
  hitting = false;

  get isThrow(): boolean {
    return this.node.name === this.level?.throwName;
  }

  init(level: PointLevel, id: number): void {
    this.level = level;
    this._entityId = id;
    this.state = PointState.APPROACH;
    this.hitting = false;
    const fx = this.node.children[0] ?? null;
    this.effectSk = fx?.getComponent(Skeleton) ?? null;
    if (fx) fx.active = false;
    this.setSpriteShown(true);
  }

  /** One frame's judgement against the line at `lineX` (in the point's parent space). */
  checkLinePoint(lineX: number): void {
    const level = this.level;
    if (!level || this.hitting) return;
    const check = checkLine(this.state, this.node.x, lineX, this.node.width, level.isAutoMode);
    if (check.autoHit) {
      level.showEffect(1);
      this.playEffect();
      level.addScore(autoScore(this.isThrow));
      return;
    }
    this.state = check.state;
    if (check.missed && this.isThrow) level.showEffect(3);
  }

  /** Shows the hit effect in place of the point; the level takes the point back at its end. */
  playEffect(): void {
    if (this.hitting) return;
    this.hitting = true;
    this.setSpriteShown(false);
    const fx = this.node.children[0];
    if (fx) fx.active = true;
    void this.playSpOneAni(this.effectSk, "animation", 0).then(() => {
      if (this.isValid && this.hitting) this.level?.removePointItem(this);
    });
  }

  /**
   * Plays a skeleton's animation once; a non-zero duration stretches it to last that long. Settles
   * when it completes (at once without a skeleton or an animation of that name).
   */
  playSpOneAni(sk: Skeleton | null, name: string, duration: number): Promise<void> {
    const length = sk?.findAnimation(name)?.duration ?? 0;
    if (!sk || length <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      sk.timeScale = duration > 0 ? length / duration : 1;
      const entry = sk.setAnimation(0, name, false);
      sk.setCompleteListener((e) => {
        if (e !== entry) return;
        sk.setCompleteListener(null);
        sk.timeScale = 1;
        resolve();
      });
    });
  }

  private setSpriteShown(on: boolean): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.enabled = on;
  }
}

ComponentRegistry.register("dls_point_item", dls_point_item);
