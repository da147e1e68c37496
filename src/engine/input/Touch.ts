/** One finger (or the mouse) on the screen, in design coordinates (world space, y up). */
export class Touch {
  x: number;
  y: number;
  prevX: number;
  prevY: number;
  readonly startX: number;
  readonly startY: number;

  constructor(
    public readonly id: number,
    x: number,
    y: number,
  ) {
    this.x = this.prevX = this.startX = x;
    this.y = this.prevY = this.startY = y;
  }

  moveTo(x: number, y: number): void {
    this.prevX = this.x;
    this.prevY = this.y;
    this.x = x;
    this.y = y;
  }

  getLocation(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }

  getDelta(): { x: number; y: number } {
    return { x: this.x - this.prevX, y: this.y - this.prevY };
  }
}
