import { resolveEasing } from "../../../engine/tween/easing";
import {
  type Amount,
  convertNum,
  convertNumArr,
  convertNumReverse,
  formatNum,
  formatStr,
  formatTime,
  inArray,
  inArrayIdx,
  isEmpty,
  randomByweight,
  range,
  range2,
} from "./Helpers";
import type { TickScheduler } from "./TimeService";

/** A label whose text can be set. */
export interface TextLabel {
  string: string;
}

/** A component that can run a callback later on its own scheduler. */
export interface SchedulingComponent {
  scheduleOnce(cb: (dt: number) => void, delay?: number): void;
}

/** A node that can report its bounding rectangle in world coordinates. */
export interface BoundedNode<R = unknown> {
  getBoundingBoxToWorld(): R;
}

/** A node as the binding extension sees it: components found by registered class name. */
export interface ComponentHost {
  getComponent(name: string): unknown;
}

export interface LabVaryOptions {
  eas?: string;
  fmt?: string;
  isFormatNum?: boolean;
}

let frameScheduler: () => TickScheduler | null = () => null;

/** Binds the scheduler that drives `labVaryAni` (the engine's, set at start-up). */
export function setFunScheduler(get: () => TickScheduler | null): void {
  frameScheduler = get;
}

function labVaryAni(
  label: TextLabel,
  from: Amount,
  to: Amount,
  seconds: number,
  options: LabVaryOptions = {},
): Promise<void> {
  const a = convertNum(from);
  const b = convertNum(to);
  const ease = resolveEasing(options.eas);
  const show = (value: number): void => {
    const text = options.isFormatNum ? formatNum(value) : String(Math.trunc(value));
    label.string = options.fmt ? formatStr(options.fmt, [text]) : text;
  };
  const scheduler = frameScheduler();
  if (!scheduler || !(seconds > 0)) {
    show(b);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const owner = {};
    let elapsed = 0;
    show(a);
    const step = (dt: number): void => {
      elapsed += dt;
      const t = Math.min(1, elapsed / seconds);
      show(a + (b - a) * ease(t));
      if (t < 1) return;
      scheduler.unschedule(step, owner);
      resolve();
    };
    scheduler.schedule(step, owner, 0);
  });
}

function sleep(component: SchedulingComponent, seconds: number): Promise<void> {
  return new Promise((resolve) => component.scheduleOnce(() => resolve(), seconds));
}

function getWorldBoundingBox<R>(node: BoundedNode<R>): R {
  return node.getBoundingBoxToWorld();
}

/** Binding extension: the two skeletal-animation prefixes and what they bind. */
const Efun = {
  setNodeHeadName(): string[] {
    return ["sk", "bone"];
  },
  setNatureType(prefix: string, node: ComponentHost): unknown {
    if (prefix === "sk") return node.getComponent("Skeleton");
    if (prefix === "bone") return node.getComponent("ArmatureDisplay");
    return undefined;
  },
};

/** Number, text and random helpers, reached as `G.Fun`. */
export const Fun = {
  convertNum,
  convertNumArr,
  convertNumReverse,
  formatNum,
  formatStr,
  range,
  range2,
  randomByweight,
  inArray,
  inArrayIdx,
  isEmpty,
  formatTime,
  getWorldBoundingBox,
  labVaryAni,
  sleep,
  Efun,
};

export type FunModule = typeof Fun;
