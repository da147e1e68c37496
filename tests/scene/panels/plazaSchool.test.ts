/*
 * Checks the plaza's job list and the school with its exam list in a headless game, each reached
 * through its route number. The save and the level table are prepared before the route is taken,
 * because the views are built from them. openFightLevel is replaced wherever a test would start a
 * level, so the tests compare the level id and the view name passed to it instead of playing the
 * level. The rest is read from the cells' labels and nodes, the tips and the views left on show.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import type { plaza } from "../../../src/client/plaza/plaza";
import type { school } from "../../../src/client/school/school";
import type { schoolList } from "../../../src/client/school/schoolList";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { Sprite } from "../../../src/engine/render/Sprite";
import { expectDevMessage } from "../../helpers/devMessages";
import { closeGame, startGame, text } from "../../helpers/headlessGame";

afterEach(() => closeGame());

/**
 * Searches the whole cell below its root, so it does not matter how deep the label is nested.
 */
const label = (cell: Node, name: string) => text(cell.findDeep(name));

describe("the plaza", () => {
  // Opens the plaza with a level table cut down to these ids, which lets a test make a job's level
  // go missing. The table has to be replaced before the route opens the view.
  async function plazaWorld(levels: number[]) {
    const w = await startGame({ areas: true, gold: 0 });
    const shipped = G.configData.getConfig("ConfigFightLevel") ?? [];
    expect(
      G.configData.setConfig(
        "ConfigFightLevel",
        shipped.filter((r) => levels.includes(Number(r.id))),
      ),
    ).toBe(true);
    const open = vi.spyOn(G.util, "openFightLevel").mockResolvedValue(true);
    // Watched but not replaced, since the route to the plaza below runs through it as well.
    const skip = vi.spyOn(G.util, "skipView");
    await w.route(1010);
    const view = w.view<plaza>("plaza");
    const cells = view.node_content!.children;
    return { w, view, cells, open, skip };
  }

  it("lists the jobs in table order with their texts and advertised income", async () => {
    // Level 2006 alone is in the table, yet all three jobs are listed: a missing level does not
    // take its job off the list.
    const { cells } = await plazaWorld([2006]);
    expect(cells.map((c) => [c.name, label(c, "lab_name"), label(c, "lab_gold")])).toEqual([
      ["plaza_cell", "古法修脚", "5万"],
      ["plaza_cell", "斗地主残局", "10万"],
      ["plaza_cell", "广场舞甩哥", "20万"],
    ]);
    expect(label(cells[0]!, "lab_info")).toBe("     修个jiojio，说不定还能偶遇个美女呢？");
  });

  it("a job starts its level over the plaza; the card job follows its own route", async () => {
    const { w, cells, open, skip } = await plazaWorld([2001, 2006, 2007]);
    // The route is only named here: the card game's own tests follow it.
    skip.mockResolvedValue();
    await w.tap(cells[0]!);
    await w.tap(cells[1]!);
    expect(open.mock.calls).toEqual([[2001, "plaza"]]);
    // The first recorded call is the one that opened the plaza, so it is cut off before comparing.
    expect(skip.mock.calls.slice(1)).toEqual([[37, "plaza"]]);
  });

  it("a job whose levels are all missing says 没有关卡 and stays", async () => {
    // The message is announced before the tap that causes it. Level 2007 belongs to the third job
    // and is not in the cut-down table.
    expectDevMessage("ConfigFightLevel表中不存在此id---2007");
    const { w, cells, open } = await plazaWorld([2006]);
    await w.tap(cells[2]!);
    expect([w.tips, open.mock.calls.length, w.shown("plaza")]).toEqual([["没有关卡"], 0, true]);
  });
});

describe("the school", () => {
  it.each([
    // passed exams, diploma shown, level of 提升学历
    [0, "文盲", 2003],
    [1, "小学", 2004],
    [3, "高中", 2005],
  ])("with %i passed it shows %s and offers level %i", async (p, diploma, level) => {
    const w = await startGame({ areas: true, gold: 0 });
    // The count of passed exams must be in the save before the school opens. 0 offers level 2003
    // and 1 offers 2004; with all three passed the last one, 2005, stays on offer.
    G.playinfo.playSet(playType.school_level_id, p);
    const open = vi.spyOn(G.util, "openFightLevel").mockResolvedValue(true);
    await w.route(1005);
    const view = w.view<school>("school");
    expect(text(view.lab_wp)).toBe(diploma);
    view.triggerButton("btn_xl");
    expect(open.mock.calls).toEqual([[level, "school"]]);
  });

  it("选择学科 closes the school and opens the exam list under the money bar", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    await w.route(1005);
    w.view<school>("school").triggerButton("btn_xk");
    await w.step(8);
    expect([w.shown("school"), w.shown("schoolList"), w.shown("capital")]).toEqual([false, true, true]);
  });

  it("after the first win of 2003 the list (route 34) records the pass and opens the next exam", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    // The save holds a finished level 2003 but no recorded pass; opening the list is what turns
    // the win into a count of 1.
    G.playinfo.playSet(playType.obj_fight_level, { 2003: { id: 2003, finish: 1 } });
    await w.route(34);
    const list = w.view<schoolList>("schoolList");
    const cells = list.node_content!.children;
    expect(G.playinfo.getData(playType.school_level_id)).toBe(1);
    // The three rows show the three cases: passed has node_gg, open has node_sc, and locked has
    // node_sc together with node_name_2.
    expect(
      cells.map((c) => [
        label(c, "lab_name"),
        label(c, "lab_gold"),
        c.findDeep("node_sc")!.active,
        c.findDeep("node_gg")!.active,
        c.findDeep("node_name_2")!.active,
      ]),
    ).toEqual([
      ["小学考试", "2.5万", false, true, false],
      ["初中考试", "10万", true, false, false],
      ["高中考试", "15万", true, false, true],
    ]);
    const greyed = (c: Node) => c.findDeep("img_icon")!.getComponent(Sprite)!.grayscale;
    expect(cells.map(greyed)).toEqual([false, false, true]);
  });

  it("a locked exam says 未通过上一门考试！; an open one starts its level and the list closes", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    const open = vi.spyOn(G.util, "openFightLevel").mockResolvedValue(true);
    await w.route(34);
    const cells = w.view<schoolList>("schoolList").node_content!.children;
    // On a fresh save the second exam is locked behind the first, so the tap gives a tip and
    // starts no level.
    await w.tap(cells[1]!);
    expect([w.tips, open.mock.calls.length]).toEqual([["未通过上一门考试！"], 0]);
    await w.tap(cells[0]!);
    await w.step(10);
    // The level id is passed alone here, whereas the school's own button adds the view name.
    expect(open.mock.calls).toEqual([[2003]]);
    expect([w.shown("schoolList"), w.shown("capital")]).toEqual([false, false]);
  });
});
