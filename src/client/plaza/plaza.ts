/*
 * Fills the content node with cells for the current jobs and turns a tapped job into a screen
 * change. The view hands itself to the cells as their job taker, so a tap comes back to openGame
 * with the row that cell was given.
 */
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import type { ConfigPlazaRow } from "../../core/Script_core/PlazaJobs";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { buildCells } from "../common/cellList";
import { type JobTaker, plaza_cell } from "./plaza_cell";

export const NO_LEVEL_TIP = "没有关卡";

/** The plaza: odd jobs that lead to a fight level drawn by weight, or to a screen of their own. */
export class plaza extends UIView implements JobTaker {
  override viewType = viewType.mabove;
  override skipNameArr = ["node_cell"];

  node_content: Node | null = null;
  node_cell: Node | null = null;

  override initOne(): void {
    outlineLabels(this.node);
  }

  override init(): void {
    buildCells(this.node_content, this.node_cell, G.util.plaza.jobs(), plaza_cell, (cell, job) =>
      cell.setData(job, this),
    );
  }

  openGame(job: ConfigPlazaRow): void {
    // The choice is made at the tap, not when the list is built. A result that is neither a skip
    // nor a level opens nothing and only shows the tip.
    const choice = G.util.plaza.choose(job);
    if (choice.kind === "skip") void G.util.skipView(choice.skip, "plaza");
    else if (choice.kind === "level") void G.util.openFightLevel(choice.levelId, "plaza");
    else this.tip(NO_LEVEL_TIP);
  }
}

ComponentRegistry.register("plaza", plaza);
