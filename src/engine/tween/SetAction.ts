import { TweenAction } from "./TweenAction";

type Bag = Record<string, unknown>;

/**
 * Sets properties at once. A plain object given for an object-valued property ({x} for a
 * node's position, {r, g, b} for its colour) changes those fields of a copy that is assigned back.
 */
export class SetAction extends TweenAction {
  constructor(private readonly props: Readonly<Record<string, unknown>>) {
    super();
  }

  advance(dt: number): number {
    if (this.done) return dt;
    this.done = true;
    this.run.moved = true;
    const target = this.target as Bag;
    for (const [key, value] of Object.entries(this.props)) {
      const current = target[key];
      if (isPlain(value) && current && typeof current === "object") {
        const c = current as { clone?: () => Bag } & Bag;
        const copy = typeof c.clone === "function" ? c.clone() : { ...c };
        Object.assign(copy, value);
        target[key] = copy;
      } else {
        target[key] = value;
      }
    }
    return dt;
  }
}

function isPlain(v: unknown): v is Bag {
  if (!v || typeof v !== "object") return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
