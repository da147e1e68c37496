import { devWarn } from "../core/log";
import type { EasingFunction } from "./easing";
import { TimedAction, type TweenUpdateCallback } from "./TimedAction";
import { safeInvoke } from "./TweenAction";

/** Custom interpolation of one number: the start, the end, the current value and the eased ratio. */
export type TweenProgress = (start: number, end: number, current: number, ratio: number) => number;

interface Channel {
  key: string;
  /** A field of a nested value (position x, colour r...), or null for a number property. */
  field: string | null;
  from: number;
  to: number;
}

type Bag = Record<string, unknown>;

/** Moves numeric properties to given values (`to`) or by given amounts (`by`). */
export class PropsAction extends TimedAction {
  private channels: Channel[] = [];

  constructor(
    duration: number,
    private readonly props: Readonly<Record<string, unknown>>,
    private readonly relative: boolean,
    easing: EasingFunction,
    onUpdate?: TweenUpdateCallback,
    private readonly progress?: TweenProgress,
  ) {
    super(duration, easing, onUpdate);
  }

  protected override onBegin(): void {
    super.onBegin();
    this.channels = [];
    const target = this.target as Bag;
    for (const [key, value] of Object.entries(this.props)) {
      const current = target[key];
      if (typeof value === "number") {
        this.addChannel(key, null, current, value);
      } else if (value && typeof value === "object" && current && typeof current === "object") {
        for (const [field, v] of Object.entries(value)) {
          if (typeof v === "number") this.addChannel(key, field, (current as Bag)[field], v);
        }
      } else {
        devWarn(`tween: cannot tween "${key}" (target value ${describe(current)}, given ${describe(value)})`);
      }
    }
  }

  private addChannel(key: string, field: string | null, current: unknown, value: number): void {
    const name = field ? `${key}.${field}` : key;
    if (typeof current !== "number" || !Number.isFinite(current)) {
      devWarn(`tween: "${name}" is not a number on the target (${describe(current)})`);
      return;
    }
    if (!Number.isFinite(value)) {
      devWarn(`tween: the value given for "${name}" is not a finite number`);
      return;
    }
    this.channels.push({ key, field, from: current, to: this.relative ? current + value : value });
  }

  protected override apply(ratio: number): void {
    this.run.moved = true;
    const target = this.target as Bag;
    // Nested values (a node's position or colour) are read, changed on a copy and assigned back,
    // so that setters run and the fields not tweened keep what they have now.
    const copies = new Map<string, Bag>();
    for (const ch of this.channels) {
      let holder = target;
      let field = ch.key;
      if (ch.field !== null) {
        let copy = copies.get(ch.key);
        if (!copy) {
          copy = copyOf(target[ch.key]);
          copies.set(ch.key, copy);
        }
        holder = copy;
        field = ch.field;
      }
      holder[field] = this.valueAt(ch, ratio, holder[field]);
    }
    for (const [key, copy] of copies) target[key] = copy;
  }

  private valueAt(ch: Channel, ratio: number, current: unknown): number {
    let v = ratio === 1 ? ch.to : ch.from + (ch.to - ch.from) * ratio;
    const progress = this.progress;
    if (progress) {
      const now = typeof current === "number" ? current : ch.from;
      safeInvoke("progress", () => {
        v = progress(ch.from, ch.to, now, ratio);
      });
    }
    return v;
  }
}

function copyOf(value: unknown): Bag {
  if (!value || typeof value !== "object") return {};
  const withClone = value as { clone?: () => unknown };
  if (typeof withClone.clone === "function") return withClone.clone() as Bag;
  return { ...(value as Bag) };
}

function describe(v: unknown): string {
  if (v === null) return "null";
  if (typeof v === "object") return v.constructor?.name ?? "object";
  return typeof v;
}
