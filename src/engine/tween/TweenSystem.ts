import { Component } from "../core/Component";
import { director, FramePhase, type FrameSystem } from "../core/Director";
import { Node } from "../core/Node";
import { screenChanges } from "../core/ScreenChanges";
import type { Tween } from "./Tween";

/**
 * The frame phase that moves every started tween (after component updates).
 * The director skips it while paused; a tween whose target node (or whose target component's
 * node) is not active in the hierarchy stands still; a destroyed target stops its tweens. A
 * tween that moves its target in a frame has that frame drawn; one that only waits does not.
 */
export class TweenSystem implements FrameSystem {
  readonly name = "tween";
  readonly priority = FramePhase.TWEENS;
  private tweens: Tween[] = [];

  /** The system registered with the director, registered on first use. */
  static shared(): TweenSystem {
    let s = director.getSystem<TweenSystem>("tween");
    if (!s) {
      s = new TweenSystem();
      director.addSystem(s);
    }
    return s;
  }

  /** The node whose activity and life a tween target follows, if any. */
  static nodeOf(target: object | null): Node | null {
    if (target instanceof Node) return target;
    if (target instanceof Component) return target.node ?? null;
    return null;
  }

  /** @internal */
  _add(t: Tween): void {
    if (!this.tweens.includes(t)) this.tweens.push(t);
  }

  /** The running tweens (a copy). */
  get running(): readonly Tween[] {
    return this.tweens.filter((t) => t.running);
  }

  update(dt: number): void {
    // Tweens started during this phase (from a tween's call) first move in the next frame.
    const list = this.tweens.slice();
    for (const t of list) {
      if (!t.running) continue;
      const target = t.target;
      if (target instanceof Component && !target.isValid) {
        t.stop();
        continue;
      }
      const node = TweenSystem.nodeOf(target);
      if (node && !node.isValid) {
        t.stop();
        continue;
      }
      if (node && !node.activeInHierarchy) continue;
      // A moving tween draws the frame: the setters of a node or a component report where; the
      // changes of another object reach the screen in ways only the game knows.
      if (t._advance(dt) && !node) screenChanges.markWhole();
    }
    this.tweens = this.tweens.filter((t) => t.running);
  }

  nodeDestroyed(node: Node): void {
    this.stopWhere((t) => TweenSystem.nodeOf(t.target) === node);
  }

  reset(): void {
    this.stopAll();
    this.tweens = [];
  }

  stopAll(): void {
    this.stopWhere(() => true);
  }

  stopAllByTag(tag: number, target?: object): void {
    this.stopWhere((t) => t.getTag() === tag && (target === undefined || t.target === target));
  }

  stopAllByTarget(target: object): void {
    this.stopWhere((t) => t.target === target);
  }

  private stopWhere(pred: (t: Tween) => boolean): void {
    for (const t of this.tweens.slice()) if (t.running && pred(t)) t.stop();
    this.tweens = this.tweens.filter((t) => t.running);
  }
}
