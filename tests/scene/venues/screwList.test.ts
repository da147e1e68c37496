/*
 * Opens the screw level list in a headless game and checks its items, its daily refresh and what a
 * tap on a level does. openList sets the day, replaces openFightLevel with a stub and follows the
 * route, so a tap is seen as a recorded call and no fight starts. One test then walks through the
 * list in order, since marking a win relies on the level tapped before it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import type { dlsLevelSelect } from "../../../src/clientassets/Level/level_1007/script/dlsLevelSelect";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import { closeGame, startGame, text } from "../../helpers/headlessGame";

afterEach(() => closeGame());

async function openList(day = 3) {
  const w = await startGame({ areas: true, gold: 0, code: ["level_1007"] });
  // Set before the route, because the list compares the day with its saved refresh day when it is
  // first shown.
  G.playinfo.playSet(playType.day, day);
  const opens = vi.spyOn(G.util, "openFightLevel").mockResolvedValue(undefined as never);
  await w.route(27);
  for (let i = 0; i < 120 && !w.shown("dlsLevelSelect"); i++) await w.step();
  expect(w.shown("dlsLevelSelect")).toBe(true);
  const list = w.view<dlsLevelSelect>("dlsLevelSelect");
  const layout = list.getNodeByName("dls_layout", true)!;
  return { w, list, layout, opens };
}

describe("the screw level list", () => {
  it("shows the three levels with their rewards and a coming-soon item, refreshed at its first show", async () => {
    const { w, list, layout, opens } = await openList();
    // The next refresh falls on the day after the one set: day 3 gives 4. Every level starts at 0,
    // not yet won.
    expect(G.playinfo.playGet(playType.dlsNextDay)).toBe(4);
    expect(G.playinfo.playGet(playType.dlsLevelRefresh)).toEqual({ 3001: 0, 3002: 0, 3003: 0 });
    expect(
      layout.children.map((c) => [c.getChildByName("icon")!.active, c.getChildByName("expect")!.active]),
    ).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(text(layout.children[1]!.getChildByPath("gold_bg/def/num"))).not.toBe("");
    expect(list.getNodeByName("heitiao", true)!.active).toBe(false);
    expect(list.getNodeByName("btn_close", true)).toBeNull();

    // The coming-soon item lies past the right edge (the list scrolls): its handler, as a tap there runs it.
    list.clickItem(3);
    expect(w.tips.at(-1)).toBe("厂长正在加急打螺丝中...");
    await w.tap(layout.children[1]!);
    expect(opens).toHaveBeenCalledWith(3002, "dlsLevelSelect");
    // The list remembers the level it opened, and the win reported below is for that same level.
    expect(list.curData).toEqual({ name: 3002 });

    // A win the fight level took marks the level the list opened, and the next tap is refused.
    list.setLevelData(3002, true);
    expect(layout.children[1]!.getChildByPath("icon/no")!.active).toBe(true);
    await w.tap(layout.children[1]!);
    expect(w.tips.at(-1)).toBe("明天再来吧~");
    // Still the one call from the first tap: the refused tap shows its message without opening the
    // level again.
    expect(opens).toHaveBeenCalledTimes(1);
  });
});
