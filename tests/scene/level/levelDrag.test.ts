/*
 * Drags the fixture level's star with simulated pointer events and checks how the drag component
 * and the level share the work. The component moves the item and raises it while it is held; the
 * level is asked through dragMove and dragResetPos, which some tests spy on or replace. dragStar
 * sends one whole touch, from press to release, with a frame after each event so that the game
 * handles them one by one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { levelDrag } from "../../../src/clientassets/Level/level_common/script_com/levelDrag";
import { screen } from "../../../src/engine/core/Screen";
import { FIXTURE_LEVEL } from "../../fixtures/levels/fixtureLevel";
import type { level_com_9001 } from "../../fixtures/levels/level_com_9001/script/level_com_9001";
import { closeGame, type HeadlessGame, startGame } from "../../helpers/headlessGame";

afterEach(() => closeGame());

/** Presses the star, moves it through the given world points and lets it go at the last one. */
async function dragStar(w: HeadlessGame<level_com_9001>, path: { x: number; y: number }[]): Promise<void> {
  const star = w.levelNode("node_star");
  await w.press(star, "start");
  for (const p of path) {
    // toSurface turns world coordinates into the surface ones that the pointer sink takes. The end
    // event below reuses id 1, so it closes this same touch.
    w.host.pointerSink!.pointer({ id: 1, phase: "move", ...screen.toSurface(p.x, p.y) });
    await w.step();
  }
  // The path must hold at least one point, because the release happens at its last one.
  const last = path.at(-1)!;
  w.host.pointerSink!.pointer({ id: 1, phase: "end", ...screen.toSurface(last.x, last.y) });
  await w.step();
}

describe("levelDrag: a level's draggable item", () => {
  it("follows the finger above the others and goes back to its base when the level says so", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    const star = w.levelNode("node_star");
    const base = { x: star.x, y: star.y };
    const c = star.getBoundingBoxToWorld().center;
    // Differs from the expected 3, so the check fails if dragMove is never called.
    let heldZ = -1;
    // The order has to be read during the drag: it is 3 while the star is held and back at 0 after
    // the release.
    vi.spyOn(w.level(), "dragMove").mockImplementation(() => {
      heldZ = star.zIndex;
      return 1;
    });
    await dragStar(w, [
      { x: c.x + 60, y: c.y },
      { x: c.x + 120, y: c.y + 30 },
    ]);
    expect([heldZ, star.zIndex, star.x, star.y]).toEqual([3, 0, base.x, base.y]);
  });

  it("dropped on the basket, the level wins and keeps it there", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    const goal = w.levelNode("node_goal").getBoundingBoxToWorld().center;
    const c = w.levelNode("node_star").getBoundingBoxToWorld().center;
    await dragStar(w, [
      { x: (c.x + goal.x) / 2, y: (c.y + goal.y) / 2 },
      { x: goal.x, y: goal.y },
    ]);
    await w.run(1);
    expect(w.levelNode("node_star").getBoundingBoxToWorld().center).toEqual(goal);
    expect(w.shown("levelWin")).toBe(true);
  });

  it("a finger's jitter is no move: the release still asks dragResetPos, as a tap", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    const level = w.level();
    // Watched without a replacement, so the level's own dragMove would still run.
    const moves = vi.spyOn(level, "dragMove");
    const releases: boolean[] = [];
    vi.spyOn(level, "dragResetPos").mockImplementation((drag: levelDrag) => {
      releases.push(drag.getPress());
      return true;
    });
    const c = w.levelNode("node_star").getBoundingBoxToWorld().center;
    // 3 across and 2 down is about 3.6 units, too short to count as a move.
    await dragStar(w, [{ x: c.x + 3, y: c.y - 2 }]);
    expect([moves.mock.calls.length, releases]).toEqual([0, [true]]);
    expect(w.levelNode("node_star").getComponent(levelDrag)).toBeTruthy();
  });

  it("setLockOS keeps every touch from the level until it is lifted; the HUD stays usable", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    const level = w.level();
    const star = w.levelNode("node_star");
    const base = { x: star.x, y: star.y };
    const c = star.getBoundingBoxToWorld().center;
    level.setLockOS(true);
    await dragStar(w, [{ x: c.x + 100, y: c.y }]);
    await w.tap(w.levelNode("btn_win"));
    await w.run(1);
    // Besides the star staying put and the win button doing nothing, _startTime is still false: a
    // locked touch does not start the countdown either.
    expect([star.x, star.y, w.shown("levelWin"), w.levelHost()._startTime]).toEqual([
      base.x,
      base.y,
      false,
      false,
    ]);
    await w.tap(w.levelHost().btn_close!);
    await w.run(1);
    expect(w.shown("levelGame")).toBe(false);
  });
});
