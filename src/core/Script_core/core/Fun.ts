import { tween } from "../../../engine/tween";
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

/**
 * Counts a label from one amount to another on the engine's tween, with the engine's easing named
 * `eas` (linear when none; an unknown name is a developer message and runs linear). A label on a
 * node follows its node: the count stands still while the node (its view) is hidden and goes on
 * when it is shown again. The completion settles when the count has ended, or when the label's
 * node is destroyed first.
 */
function labVaryAni(
  label: TextLabel,
  from: Amount,
  to: Amount,
  seconds: number,
  options: LabVaryOptions = {},
): Promise<void> {
  const a = convertNum(from);
  const b = convertNum(to);
  const show = (value: number): void => {
    const text = options.isFormatNum ? formatNum(value) : String(Math.trunc(value));
    label.string = options.fmt ? formatStr(options.fmt, [text]) : text;
  };
  if (!(seconds > 0)) {
    show(b);
    return Promise.resolve();
  }
  show(a);
  return tween(label as object)
    .to(seconds, {}, { easing: options.eas, onUpdate: (_label, ratio) => show(a + (b - a) * ratio) })
    .start()
    .promise()
    .then(() => undefined);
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
