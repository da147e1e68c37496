import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/prefab/instantiate";
import { Layout } from "../../engine/ui/Layout";

type CellClass<C extends Component> = new () => C;

/**
 * Rebuilds a list: removes the old cells of `content` and adds one copy of `template` per row, each
 * with its cell view, which `fill` then sets up; the content's layout is laid out once.
 */
export function buildCells<R, C extends Component>(
  content: Node | null,
  template: Node | null,
  rows: readonly R[],
  cell: CellClass<C>,
  fill: (view: C, row: R, index: number) => void,
): C[] {
  if (!content || !template) return [];
  for (const child of content.children.slice()) child.destroy();
  const views = rows.map((row, i) => {
    const copy = instantiate(template);
    copy.active = true;
    copy.setPosition(0, 0);
    content.addChild(copy);
    const view = copy.addComponent(cell);
    fill(view, row, i);
    return view;
  });
  content.getComponent(Layout)?.updateLayout();
  return views;
}
