/*
 * Plays the foot care level with its eight tools, dragged by a simulated finger, and checks order,
 * mistakes and result. `holdOver` works out where the finger must be for a tool's working area to
 * cover a target, and `rub` drags along such points. `wholeJob` strings these drags into a
 * complete run and notes the step after each stage. `_curr_wipe` is the step in progress and
 * decides which tool is in turn; others count as mistakes inside the foot's zone.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { level_com_2001 } from "../../../src/clientassets/Level/level_com_2001/script/level_com_2001";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { centre, fingerDrag } from "../../helpers/fingerDrag";
import { closeGame, type HeadlessGame, startGame } from "../../helpers/headlessGame";

// One test sets the shared audio switch to true; it is put back so that later tests start alike.
afterEach(() => {
  G.audio.setEffect(false);
  closeGame();
});

type World = HeadlessGame<level_com_2001>;

function footCare(): Promise<World> {
  return startGame<level_com_2001>({ code: "levels", level: 2001, dt: 1 / 60 });
}

/** Where the finger holds a tool so that its working area lies over `target`. */
function holdOver(w: World, tool: number, target: { x: number; y: number }) {
  // The working area sits at an offset from the tool, so the offset is taken off the target. With
  // `touch` at (10, -30), a target at (100, 200) needs the tool at (90, 230).
  const touch = w.level().tool(tool)!.getChildByName("touch")!;
  return { x: target.x - touch.x, y: target.y - touch.y };
}

/** Drags tool n over the given nodes (one drag), then releases. */
async function rub(w: World, tool: number, over: Node[], lift = true): Promise<void> {
  // With `lift` false the finger stays down, and the caller must end the drag itself later.
  await fingerDrag(
    w.finger(),
    w.level().tool(tool)!,
    over.map((n) => holdOver(w, tool, centre(n))),
    lift,
  );
}

/**
 * A copy of the child list, so a path built from it stays whole even if wiping changes the
 * children.
 */
const spots = (w: World, mask: number) => [...w.level().mask(mask)!.node.getChildByName("wipe")!.children];
const bubble = (w: World) => w.level().lab_qp!.string;

/** Every step by finger, in order; answers the steps seen after each release. */
async function wholeJob(w: World): Promise<number[]> {
  const seen: number[] = [];
  for (const n of [1, 2, 3, 4]) {
    await rub(w, n, spots(w, n));
    seen.push(w.level()._curr_wipe);
  }
  // Step 5 needs a drag of its own for each of the five nails. The finger stays down for 0.8 s
  // while the clipper snips, and the empty path then does no more than release it.
  for (let i = 1; i <= 5; i++) {
    await rub(w, 5, [w.level().getNode(`node_zj_${i}`)!], false);
    await w.run(0.8);
    await fingerDrag(w.finger(), w.level().tool(5)!, [], true);
  }
  // Noted once after all five nails, so the list has eight entries, one per step.
  seen.push(w.level()._curr_wipe);
  await rub(w, 6, spots(w, 6));
  seen.push(w.level()._curr_wipe);
  // The last two tools are drawn over the foot's box as a whole instead of single spots.
  await rub(w, 7, [w.level().node_foot_box!]);
  seen.push(w.level()._curr_wipe);
  await rub(w, 8, [w.level().node_foot_box!]);
  seen.push(w.level()._curr_wipe);
  return seen;
}

describe("level 2001, foot care", () => {
  it("eight tools in their order by finger win: the stages change, the customer says goodbye", async () => {
    const w = await footCare();
    expect(bubble(w)).toBe("可能有点臭，\n你别介意啊!");
    const seen = await wholeJob(w);
    // Each value is the step now open; 9 is one past the last tool and means that the job is done.
    expect(seen).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    const l = w.level();
    expect([l.node_step_1!.active, l.node_jp!.active, l.node_step_2!.active, l.node_step_3!.active]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([l.mask_1!.node.active, l.mask_2!.enabled, l.mask_6!.enabled]).toEqual([false, false, false]);
    await w.run(0.6);
    expect([l.node_foot!.active, l.node_foot2!.active, bubble(w)]).toEqual([
      false,
      true,
      "小帅哥，加个V，\n以后常联系啊",
    ]);
    // The second foot slides in, so its place is checked once it has come to rest; precision 0
    // allows less than half a unit of difference.
    await w.run(0.5);
    expect(l.node_foot2!.x).toBeCloseTo(-166, 0);
    // The painted nails left with the foot.
    expect([l.mask_6!.node.parent!.x, l.mask_6!.node.parent!.y]).toEqual([-1023, 597]);
    await w.run(1.2);
    // 2.3 s have passed since the last release, and the whole run was free of mistakes.
    expect([w.shown("levelWin"), l._wipe_err]).toEqual([true, 0]);
  });

  it("counts the spots only on release of the current tool: 8 of 10 leave step 1 open, the next drag goes on", async () => {
    const w = await footCare();
    const dirt = spots(w, 1);
    expect(dirt.length).toBe(10);
    await rub(w, 1, dirt.slice(0, 8));
    // Eight of the ten spots are not enough, but they stay counted in `obj_wipe`.
    expect([w.level()._curr_wipe, w.level().obj_wipe[1]]).toEqual([1, 8]);
    // A single spot more makes nine and closes the step: the tenth isn't needed, and the earlier
    // eight carry over.
    await rub(w, 1, dirt.slice(8, 9));
    expect([w.level()._curr_wipe, w.level().mask_1!.node.active]).toEqual([2, false]);
  });

  it("a tool out of turn in the foot's zone: the first time a remark, once per drag; the second time the level is lost", async () => {
    const w = await footCare();
    const foot = w.level().node_err_box!;
    // The path enters the zone, leaves it for the tool's own place and enters again, all in one
    // drag; that must cost one mistake, not two.
    await rub(w, 3, [foot, w.level().tool(3)!, foot]);
    expect([w.level()._wipe_err, bubble(w)]).toEqual([1, "你到底会不会啊？"]);
    // The same tool outside the zone is no mistake.
    await fingerDrag(w.finger(), w.level().tool(3)!, [{ x: -300, y: -200 }]);
    expect(w.level()._wipe_err).toBe(1);
    // Another wrong tool adds to the same count, so the limit is for the level and not per tool.
    await rub(w, 8, [foot]);
    expect([w.level()._wipe_err, bubble(w)]).toEqual([2, "果然一分价钱一分货"]);
    // Input is locked at once, while the loss itself takes about two seconds to appear.
    expect(w.level().node.getChildByName("node_lock_os")?.active).toBe(true);
    await w.run(2.2);
    expect(w.shown("levelLost")).toBe(true);
  });

  it("the clipper takes one nail per drag; moves are swallowed while it snips, and it comes back by itself", async () => {
    const w = await footCare();
    // The first four steps have to be finished, or the clipper would be out of turn.
    for (const n of [1, 2, 3, 4]) await rub(w, n, spots(w, n));
    const nails = [1, 2].map((i) => w.level().getNode(`node_zj_${i}`)!);
    await rub(w, 5, nails, false);
    // The path passed over both nails, but the second was reached while the snip was still playing
    // and didn't count.
    expect([w.level().obj_wipe[5], w.level().is_ani_dj5]).toEqual([1, true]);
    await fingerDrag(w.finger(), w.level().tool(5)!, [], true);
    await w.run(1);
    // Only the first nail is gone, and the clipper is ready for a new drag.
    expect([nails[0]!.active, nails[1]!.active, w.level().is_ani_dj5]).toEqual([false, true, false]);
    const tool = w.level().tool(5)!;
    expect([tool.x, tool.y]).toEqual([-270, -560]);
  });

  it("the cream's shine lasts as long as its clip says, also with sound effects off", async () => {
    G.audio.setEffect(true);
    const w = await footCare();
    // Moving the cream is enough to start the shine, even though the level is still at step 1.
    await fingerDrag(w.finger(), w.level().tool(7)!, [{ x: -300, y: -250 }]);
    expect(w.level().node_ani_mb!.active).toBe(true);
    await w.run(2);
    expect(w.level().node_ani_mb!.active).toBe(false);
  });

  it("no mistake counts once the job is done: the win stands", async () => {
    const w = await footCare();
    await wholeJob(w);
    // Two wrong tools in the zone would lose an unfinished level, as the mistake test shows.
    await rub(w, 3, [w.level().node_err_box!]);
    await rub(w, 2, [w.level().node_err_box!]);
    // Longer than the 2.2 s in which a loss shows up, so a loss still on its way would be seen.
    await w.run(2.5);
    expect([w.shown("levelWin"), w.shown("levelLost")]).toEqual([true, false]);
  });
});
