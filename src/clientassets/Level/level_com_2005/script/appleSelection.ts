/** An apple as the rectangle sees it: its place on the board and whether it still stands. */
export interface AppleSpot {
  readonly x: number;
  readonly y: number;
  readonly standing: boolean;
}

/** A box given by its lower-left corner and its size (never negative). */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The sum the selected apples must make. */
export const TARGET = 10;

/** The box spanned by two corners, whichever way the finger went. */
export function spanBox(a: { x: number; y: number }, b: { x: number; y: number }): Box {
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
}

/**
 * The standing apples inside the box, edges included, row by row. Only rows whose line (the y of
 * their first apple) the box crosses are looked at apple by apple.
 */
export function applesIn<T extends AppleSpot>(rows: readonly (readonly T[])[], box: Box): T[] {
  const top = box.y + box.height;
  const right = box.x + box.width;
  const out: T[] = [];
  for (const row of rows) {
    const first = row[0];
    if (!first || first.y < box.y || first.y > top) continue;
    for (const apple of row) {
      if (apple.standing && apple.x >= box.x && apple.x <= right && apple.y >= box.y && apple.y <= top)
        out.push(apple);
    }
  }
  return out;
}

/** Whether numbers make exactly the target. */
export function makesTen(numbers: readonly number[]): boolean {
  return numbers.length > 0 && numbers.reduce((a, b) => a + b, 0) === TARGET;
}
