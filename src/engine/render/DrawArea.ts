import { DeviceBox } from "./DeviceBox";

/** Boxes kept apart while an area is gathered; more become the one box around them all. */
const MAX_LOOSE_BOXES = 32;
/** More boxes than this are drawn as the one box around them all. */
const MAX_BOXES = 4;

/**
 * The part of the surface a frame draws: the whole surface, or a few boxes (the places where
 * changed nodes were and are), in device pixels. Boxes that overlap are merged into one.
 */
export class DrawArea {
  private readonly pool: DeviceBox[] = [];
  private count = 0;

  /** The boxes of the area. */
  get boxes(): readonly DeviceBox[] {
    return this.pool.slice(0, this.count);
  }

  get empty(): boolean {
    return this.count === 0;
  }

  /** The pixels covered (boxes do not overlap once `seal` has run). */
  get area(): number {
    let sum = 0;
    for (let i = 0; i < this.count; i++) sum += this.pool[i]!.area;
    return sum;
  }

  clear(): this {
    this.count = 0;
    return this;
  }

  /** The whole surface of `width` × `height` device pixels. */
  whole(width: number, height: number): this {
    this.count = 0;
    this.slot().set(0, 0, width, height);
    return this;
  }

  /**
   * Adds the box: merged into a box it overlaps, else as a copy; past a few dozen boxes (a large
   * subtree) everything becomes the one box around them. An empty box adds nothing.
   */
  add(b: DeviceBox): this {
    if (b.empty) return this;
    for (let i = 0; i < this.count; i++) {
      const p = this.pool[i]!;
      if (p.overlaps(b)) {
        p.add(b);
        return this;
      }
    }
    if (this.count >= MAX_LOOSE_BOXES) {
      const all = this.pool[0]!;
      for (let i = 1; i < this.count; i++) all.add(this.pool[i]!);
      this.count = 1;
      all.add(b);
      return this;
    }
    this.slot().copy(b);
    return this;
  }

  /**
   * Widens every box by `margin`, rounds them out to whole pixels within the surface, and merges
   * boxes that overlap (all of them into one when there are too many).
   */
  seal(margin: number, width: number, height: number): this {
    for (let i = 0; i < this.count; i++) this.pool[i]!.snap(margin, width, height);
    let merged = true;
    while (merged) {
      merged = false;
      for (let i = 0; i < this.count && !merged; i++) {
        for (let j = i + 1; j < this.count; j++) {
          if (!this.pool[i]!.overlaps(this.pool[j]!)) continue;
          this.pool[i]!.add(this.pool[j]!);
          this.removeAt(j);
          merged = true;
          break;
        }
      }
    }
    if (this.count > MAX_BOXES) {
      const all = this.pool[0]!;
      for (let i = 1; i < this.count; i++) all.add(this.pool[i]!);
      this.count = 1;
    }
    for (let i = this.count - 1; i >= 0; i--) if (this.pool[i]!.empty) this.removeAt(i);
    return this;
  }

  /** True when the box, widened by `margin`, reaches into the area. */
  overlaps(b: DeviceBox, margin = 0): boolean {
    for (let i = 0; i < this.count; i++) if (b.overlaps(this.pool[i]!, margin)) return true;
    return false;
  }

  /** Adds the area's boxes to the context's current path. */
  trace(ctx: CanvasRenderingContext2D): void {
    for (let i = 0; i < this.count; i++) {
      const b = this.pool[i]!;
      ctx.rect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
    }
  }

  private slot(): DeviceBox {
    let b = this.pool[this.count];
    if (!b) {
      b = new DeviceBox();
      this.pool[this.count] = b;
    }
    this.count++;
    return b;
  }

  private removeAt(i: number): void {
    const b = this.pool[i]!;
    this.pool.copyWithin(i, i + 1, this.count);
    this.count--;
    this.pool[this.count] = b;
  }
}
