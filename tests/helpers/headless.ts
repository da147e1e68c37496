import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { HeadlessHost, type HeadlessHostOptions } from "../../src/hosts/headless/HeadlessHost";

/** A fresh director on a headless host with an empty running scene. */
export function freshScene(opts: HeadlessHostOptions = {}): { host: HeadlessHost; scene: Node } {
  const host = new HeadlessHost(opts);
  director.init(host);
  const scene = new Node("Scene");
  director.runScene(scene);
  return { host, scene };
}

/** Runs `n` frames of `dt` seconds, moving the host clock along. */
export function step(host: HeadlessHost, n = 1, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) {
    host.advance(dt * 1000);
    director.tick(dt);
  }
}
