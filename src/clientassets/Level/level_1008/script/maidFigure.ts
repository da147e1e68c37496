/** The maid figures of the villa: one prefab per style and outfit, made once under a parent and reused. */
import { G } from "../../../../core/Script_core/G";
import type { Skeleton } from "../../../../engine/animation/Skeleton";
import { Prefab } from "../../../../engine/assets/Prefab";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { ConfigMaidRoleRow } from "../level_1008.declare";

export const MAID_BUNDLE = "level_1008";

/** The name of a style's and outfit's figure (and of its prefab under "prefab/"). */
export const figureName = (style: number, outfit: number) => `role_${style}_${outfit}`;

/** The hired maid's loop: "idle" for quality 1, "idle_c" for quality 2. */
export const idleOf = (quality: number) => (Number(quality) === 1 ? "idle" : "idle_c");

/** The figure's skeleton (on its child `role`). */
export function figureSkeleton(figure: Node | null | undefined): Skeleton | null {
  return (figure?.getChildByName("role")?.getComponent("Skeleton") as Skeleton | null) ?? null;
}

/**
 * The figure of a style and outfit under `parent`: the child of its name, or one made from its
 * prefab (null when the prefab cannot be loaded or the parent went away meanwhile).
 */
export async function figureUnder(parent: Node, style: number, outfit: number): Promise<Node | null> {
  const name = figureName(style, outfit);
  const there = parent.getChildByName(name);
  if (there) return there;
  const prefab = await G.res.load<Prefab>("prefab/" + name, Prefab, MAID_BUNDLE);
  if (!prefab || !parent.isValid) return null;
  const again = parent.getChildByName(name);
  if (again) return again;
  const node = instantiate(prefab);
  node.name = name;
  node.active = false;
  parent.addChild(node);
  return node;
}

/** Shows only the figure of a hired maid's role under `parent`, looping her idle. */
export async function showHiredFigure(parent: Node, row: ConfigMaidRoleRow): Promise<Node | null> {
  for (const c of parent.children) c.active = false;
  const figure = await figureUnder(parent, Number(row.tpyeId), Number(row.order));
  if (!figure) return null;
  for (const c of parent.children) c.active = c === figure;
  const veil = figure.getChildByName("mj");
  if (veil) veil.active = false;
  figureSkeleton(figure)?.setAnimation(0, idleOf(Number(row.quality)), true);
  return figure;
}

/** The picture of a maid's name plate, list icon and the like: "<dir>/<style>_<outfit>_<quality>". */
export const maidIcon = (dir: string, row: ConfigMaidRoleRow) =>
  `${dir}/${row.tpyeId}_${row.order}_${row.quality}`;
