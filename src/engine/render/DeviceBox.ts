/** An axis-aligned box on the drawing surface, in device pixels, y down; empty when it has no area. */
export class DeviceBox {
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;

  get empty(): boolean {
    return this.x1 <= this.x0 || this.y1 <= this.y0;
  }

  get area(): number {
    return this.empty ? 0 : (this.x1 - this.x0) * (this.y1 - this.y0);
  }

  set(x0: number, y0: number, x1: number, y1: number): this {
    this.x0 = x0;
    this.y0 = y0;
    this.x1 = x1;
    this.y1 = y1;
    return this;
  }

  copy(b: DeviceBox): this {
    return this.set(b.x0, b.y0, b.x1, b.y1);
  }

  clear(): this {
    return this.set(0, 0, 0, 0);
  }

  /** Grows to cover `b` too (an empty box adds nothing). */
  add(b: DeviceBox): this {
    if (b.empty) return this;
    if (this.empty) return this.copy(b);
    return this.set(
      Math.min(this.x0, b.x0),
      Math.min(this.y0, b.y0),
      Math.max(this.x1, b.x1),
      Math.max(this.y1, b.y1),
    );
  }

  /** True when the boxes overlap once this one is widened by `margin` on every side. */
  overlaps(b: DeviceBox, margin = 0): boolean {
    return (
      this.x0 - margin < b.x1 && this.x1 + margin > b.x0 && this.y0 - margin < b.y1 && this.y1 + margin > b.y0
    );
  }

  /** Widens by `margin`, rounds out to whole pixels and keeps within (0, 0)–(width, height). */
  snap(margin: number, width: number, height: number): this {
    return this.set(
      Math.max(0, Math.floor(this.x0 - margin)),
      Math.max(0, Math.floor(this.y0 - margin)),
      Math.min(width, Math.ceil(this.x1 + margin)),
      Math.min(height, Math.ceil(this.y1 + margin)),
    );
  }

  /** The box around the node-space rectangle (x0, y0)–(x1, y1) under the device matrix (a b c d e f). */
  around(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
  ): this {
    const px0 = a * x0 + c * y0 + e;
    const px1 = a * x1 + c * y0 + e;
    const px2 = a * x0 + c * y1 + e;
    const px3 = a * x1 + c * y1 + e;
    const py0 = b * x0 + d * y0 + f;
    const py1 = b * x1 + d * y0 + f;
    const py2 = b * x0 + d * y1 + f;
    const py3 = b * x1 + d * y1 + f;
    return this.set(
      Math.min(px0, px1, px2, px3),
      Math.min(py0, py1, py2, py3),
      Math.max(px0, px1, px2, px3),
      Math.max(py0, py1, py2, py3),
    );
  }
}
