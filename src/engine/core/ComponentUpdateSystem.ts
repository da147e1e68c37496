import type { Component } from "./Component";
import { FramePhase, type FrameSystem } from "./FrameSystem";
import { devError } from "./log";

/**
 * The frame phase that calls the components' `update` (after starting those new since the last
 * frame), or, as the late phase, their `lateUpdate`. A component takes part while it is enabled
 * in an active node; one that joins or leaves during the phase counts from the next frame (the
 * phase goes through its list as it was, which a change meanwhile copies before changing).
 */
export class ComponentUpdateSystem implements FrameSystem {
  readonly name: string;
  readonly priority: number;
  private members: Component[] = [];
  private starts: Component[] = [];
  /** The members list the running phase goes through, while it runs. */
  private walking: Component[] | null = null;

  constructor(private readonly late: boolean) {
    this.name = late ? "lateUpdate" : "update";
    this.priority = late ? FramePhase.LATE_UPDATE : FramePhase.UPDATE;
  }

  /** A component enabled in an active node: it starts before its first update, and takes part. */
  add(c: Component): void {
    if (!this.late && !c._started && !this.starts.includes(c)) this.starts.push(c);
    const hook = this.late ? c.lateUpdate : c.update;
    if (hook && !this.members.includes(c)) this.ownMembers().push(c);
  }

  /** A component disabled (or destroyed, with `forget`: it will never start). */
  remove(c: Component, forget = false): void {
    if (this.members.includes(c)) drop(this.ownMembers(), c);
    if (forget) drop(this.starts, c);
  }

  update(dt: number): void {
    if (!this.late) this.runStarts();
    const list = this.members;
    this.walking = list;
    try {
      for (let i = 0; i < list.length; i++) {
        const c = list[i]!;
        if (!c._started || !c.enabledInHierarchy) continue;
        const fn = this.late ? c.lateUpdate : c.update;
        if (!fn) continue;
        try {
          fn.call(c, dt);
        } catch (e) {
          devError(
            `exception in ${this.name} of ${c.className || c.constructor.name} on "${c.node.name}"`,
            e,
          );
        }
      }
    } finally {
      this.walking = null;
    }
  }

  /** The members list, copied first when the running phase goes through it. */
  private ownMembers(): Component[] {
    if (this.members === this.walking) this.members = this.members.slice();
    return this.members;
  }

  reset(): void {
    this.members = [];
    this.starts = [];
  }

  /**
   * True when a waiting component can start now; most frames none can (those left wait for their
   * node to be shown), and the queue is left as it is.
   */
  private anyToStart(): boolean {
    const q = this.starts;
    for (let i = 0; i < q.length; i++) {
      const c = q[i]!;
      if (c._started || c._destroyed || c.enabledInHierarchy) return true;
    }
    return false;
  }

  private runStarts(): void {
    if (!this.anyToStart()) return;
    const queue = this.starts;
    this.starts = [];
    for (const c of queue) {
      if (c._started || !c.enabledInHierarchy) {
        if (!c._started && !c._destroyed) this.starts.push(c);
        continue;
      }
      c._started = true;
      if (!c.start) continue;
      try {
        c.start();
      } catch (e) {
        devError(`exception in start of ${c.className || c.constructor.name} on "${c.node?.name}"`, e);
      }
    }
  }
}

function drop<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
