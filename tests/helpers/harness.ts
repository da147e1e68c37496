import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { installInput } from "../../src/engine/input";
import { Label } from "../../src/engine/render/Label";
import { HeadlessHost, type HeadlessHostOptions } from "../../src/hosts/headless/HeadlessHost";
import { Finger } from "./pointer";

/**
 * Boots a scene headless and drives it as a player would: step frames with a fixed dt, find
 * nodes by path, tap them at their centre through the real input path, read labels.
 */
export class Harness {
  readonly host: HeadlessHost;
  readonly dt: number;
  private finger: Finger;

  constructor(opts: HeadlessHostOptions & { dt?: number } = {}) {
    this.host = new HeadlessHost(opts);
    this.dt = opts.dt ?? 1 / 60;
    director.init(this.host);
    installInput(this.host);
    this.finger = new Finger(this.host, 1, this.dt);
  }

  /** Runs `scene` as the root and steps one frame so starts have run. */
  boot(scene: Node): this {
    director.runScene(scene);
    this.step(1);
    return this;
  }

  step(frames = 1): this {
    for (let i = 0; i < frames; i++) {
      this.host.advance(this.dt * 1000);
      director.tick(this.dt);
    }
    return this;
  }

  /** Steps until `seconds` of game time have passed. */
  run(seconds: number): this {
    return this.step(Math.round(seconds / this.dt));
  }

  /** The node at a path of names below the scene root ("Canvas/group_1/login"); throws when missing. */
  node(path: string): Node {
    const scene = director.getScene();
    const n = scene?.getChildByPath(path) ?? null;
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  }

  has(path: string): boolean {
    return !!director.getScene()?.getChildByPath(path);
  }

  /** Touch start and end at the centre of the node's world box. */
  tap(target: string | Node): this {
    const n = typeof target === "string" ? this.node(target) : target;
    const c = n.getBoundingBoxToWorld().center;
    this.finger.tap(c.x, c.y);
    return this;
  }

  /** The text of the Label on the node at `path`. */
  label(path: string): string {
    const l = this.node(path).getComponent(Label);
    if (!l) throw new Error(`node "${path}" has no Label`);
    return l.string;
  }
}
