import type { Node } from "../../engine/core/Node";

/** Spreads the active nodes of a row evenly about x = 0, `gap` apart, in the given order. */
export function layoutRow(nodes: readonly (Node | null | undefined)[], gap: number): void {
  const shown = nodes.filter((n): n is Node => !!n?.active);
  const start = (-(shown.length - 1) * gap) / 2;
  shown.forEach((n, i) => {
    n.x = start + i * gap;
  });
}
