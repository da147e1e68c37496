/** A position in the identify screen's space. */
export interface Pos {
  readonly x: number;
  readonly y: number;
}

/** Where the lens and the outcome picture inside it stand for a handle position. */
export interface LensPlacement {
  readonly lens: Pos;
  readonly picture: Pos;
}

/**
 * The magnifier's rule: the lens keeps its offset from the handle, and the outcome picture, a child
 * of the lens mask, moves the other way, so it stays still on screen while the lens window slides
 * over it. `offset` is the handle's start position minus the lens's, taken once.
 */
export function lensPlacement(handle: Pos, offset: Pos, lensStart: Pos, pictureStart: Pos): LensPlacement {
  const lens = { x: handle.x - offset.x, y: handle.y - offset.y };
  return {
    lens,
    picture: { x: pictureStart.x + lensStart.x - lens.x, y: pictureStart.y + lensStart.y - lens.y },
  };
}
