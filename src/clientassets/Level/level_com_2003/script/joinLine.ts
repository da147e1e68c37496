/** A tile as the joining line sees it: its centre and width in the board's space. */
export interface TileBox {
  x: number;
  y: number;
  width: number;
}

/** Where a joining line lies: its length, its centre and its angle in degrees (counter-clockwise). */
export interface LineBox {
  width: number;
  x: number;
  y: number;
  angle: number;
}

/** The point of a tile a line starts from: its edge on the side of the board's middle. */
export function innerEdge(tile: TileBox, middleX = 0): { x: number; y: number } {
  const half = tile.width / 2;
  return { x: tile.x > middleX ? tile.x - half : tile.x + half, y: tile.y };
}

/**
 * The line joining two paired tiles: from the inner edge of one to the inner edge of the other,
 * 10 units longer than the gap so its ends tuck under the tiles, turned from b towards a.
 */
export function joinLine(a: TileBox, b: TileBox, middleX = 0): LineBox {
  const p = innerEdge(a, middleX);
  const q = innerEdge(b, middleX);
  const dx = p.x - q.x;
  const dy = p.y - q.y;
  return {
    width: Math.hypot(dx, dy) + 10,
    x: (p.x + q.x) / 2,
    y: (p.y + q.y) / 2,
    angle: (Math.atan2(dy, dx) * 180) / Math.PI,
  };
}
