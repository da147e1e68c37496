import type { Node } from "../../../engine/core/Node";
import { Color } from "../../../engine/math/Color";
import { Label } from "../../../engine/render/Label";

/** The dark brown outline of text drawn on pictures. */
const OUTLINE = new Color(59, 42, 26);

/**
 * Gives every label below `root` whose node carries `extra.outline` (a width) the outline of text
 * on pictures. Prefab data cannot hold a colour object, so the views call this once they are built.
 */
export function outlineLabels(root: Node): void {
  const visit = (n: Node): void => {
    const width = Number((n.extra as Record<string, unknown> | undefined)?.outline);
    if (width > 0) {
      const label = n.getComponent(Label);
      if (label) {
        label.outlineColor = OUTLINE;
        label.outlineWidth = width;
      }
    }
    for (const c of n.children) visit(c);
  };
  visit(root);
}
