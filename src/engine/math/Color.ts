/** An RGBA colour with 0–255 channels. */
export class Color {
  /**
   * Channels are stored as given, neither rounded nor clamped.
   */
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * A new object on each read, so calling set on it cannot change the constant for others.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  set(r: number, g: number, b: number, a = this.a): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /**
   * Ignores alpha.
   */
  isWhite(): boolean {
    return this.r === 255 && this.g === 255 && this.b === 255;
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; anything else gives `fallback`. */
  static fromHex(hex: string, fallback: Color = Color.WHITE): Color {
    const m = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex.trim());
    // Cloned so that the caller can change the result without touching the fallback.
    if (!m) return fallback.clone();
    let h = m[1]!;
    // Doubles each digit: "f80" becomes "ff8800".
    if (h.length === 3) h = h[0]! + h[0]! + h[1]! + h[1]! + h[2]! + h[2]!;
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  /**
   * Drops alpha. Channels must lie within 0–255 to give two digits each.
   */
  toHex(): string {
    const p = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }

  /**
   * CSS alpha runs from 0 to 1: a = 128 with alphaScale 0.5 gives 0.251.
   */
  toCss(alphaScale = 1): string {
    return `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${((this.a / 255) * alphaScale).toFixed(3)})`;
  }
}
