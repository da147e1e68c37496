/*
 * Plays the collection list with its detail panel, the award popup and a set of routes in a
 * headless game. Each test starts a game of its own, opens a view or causes it to open, presses
 * buttons, and then reads labels, active flags and item counts. Where an action takes some frames
 * to show its result, the test awaits steps before it looks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import type { award } from "../../../src/client/award/award";
import type { collect } from "../../../src/client/collect/collect";
import type { collectInfo } from "../../../src/client/collect/collectInfo";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import { Button } from "../../../src/engine/ui/Button";
import { expectDevMessage } from "../../helpers/devMessages";
import { closeGame, type HeadlessGame, startGame, text } from "../../helpers/headlessGame";

// Runs after a failed test too, so the next one does not start beside a game left open.
afterEach(() => closeGame());

async function openList(w: HeadlessGame) {
  // Stops here if the list did not open, before its cells are read.
  expect(await w.show("collect")).toBe(true);
  const list = w.view<collect>("collect");
  return { list, cells: list.node_content!.children };
}

describe("the collection list", () => {
  it("a fresh save: 0 / 6 and six veiled cells, each opening its detail", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    const { list, cells } = await openList(w);
    expect(text(list.lab_jd)).toBe("0 / 6");
    expect(cells.map((c) => [c.name, c.findDeep("node_wyy")!.active, !!c.getComponent(Button)])).toEqual(
      Array(6).fill(["node_collectCell", true, true]),
    );
    await w.tap(cells[2]!);
    await w.step(4);
    expect(w.shown("collectInfo")).toBe(true);
    expect(w.view<collectInfo>("collectInfo").lab_info?.string).toBe(
      "<color=#4a3222>  在公交/地铁事件中让座50次，当前<color=#3aa91c>0/50</color></color>",
    );
  });

  it("a finished collection loses its veil and no longer opens anything", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    // This much gold finishes the first collection, which brings up an award popup; it is hidden
    // before the list is opened.
    G.util.addGold(100_000_000);
    await w.step(8);
    await w.until(w.vm.hideView("award"));
    const { list, cells } = await openList(w);
    expect([
      text(list.lab_jd),
      cells[0]!.findDeep("node_wyy")!.active,
      !!cells[0]!.getComponent(Button),
    ]).toEqual(["1 / 6", false, false]);
  });

  it("the counter shown never passes the target, also when the target was lowered below it", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    G.playinfo.playSet(playType.obj_collect, { 3: { id: 3, num: "72b0", finish: 0 } });
    await w.show("collectInfo", G.configData.getConfigById("ConfigCollect", 3));
    // The number shown is capped at the target of 50, whatever the saved counter says.
    expect(w.view<collectInfo>("collectInfo").lab_info?.string).toContain("当前<color=#3aa91c>50/50</color>");
  });

  it("去购买 closes the detail and follows route 5 to the city's detective agency", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    // The stub keeps the game from going anywhere, so the test sees just the arguments of the
    // jump.
    const skip = vi.spyOn(G.util, "skipView").mockResolvedValue();
    await w.show("collectInfo", G.configData.getConfigById("ConfigCollect", 2));
    const info = w.view<collectInfo>("collectInfo");
    expect([info.btn_left?.active, text(info.lab_left), info.btn_right?.active]).toEqual([
      true,
      "去购买",
      false,
    ]);
    info.triggerButton("btn_left");
    // The route arrives as a string, together with the id of the view that asked for it.
    expect(skip.mock.calls).toEqual([["5", "collectInfo"]]);
  });
});

describe("the award popup", () => {
  it("a consumable claimed twice over after a video: twice the grant, one popup", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    // The items are granted before the popup is answered, so a doubled claim adds 3 more to the 3
    // already there.
    G.util.addItem([1009, 3]);
    await w.step(6);
    const popup = w.view<award>("award");
    expect([text(popup.lab_name), popup.node_btn_1?.active, popup.node_btn_2?.active]).toEqual([
      "普通鱼饵",
      true,
      false,
    ]);
    w.watchVideos();
    popup.triggerButton("btn_sblq");
    await w.step(1);
    // Both buttons are pressed again while the first claim is under way. A count above 6 would
    // mean that one of these presses granted something too.
    popup.triggerButton("btn_sblq");
    popup.triggerButton("btn_zjlq");
    await w.step(6);
    expect([G.util.getItemCount(1009), w.shown("award")]).toEqual([6, false]);
    // The extra grant must not open an award popup of its own.
    expect(w.shows.filter(([id]) => id === "award")).toHaveLength(1);
  });

  it("a doubled claim whose video is not watched grants nothing more and stays", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    G.util.addItem([1010, 2]);
    await w.step(6);
    // No videos are set to be watched here, so the claim fails: the count stays at the 2 already
    // granted, a tip appears and the popup stays open.
    w.view<award>("award").triggerButton("btn_sblq");
    await w.step(4);
    expect([G.util.getItemCount(1010), w.shown("award"), w.tips]).toEqual([2, true, ["广告加载失败"]]);
  });

  it("a permanent item only confirms; an item the table does not know shows nothing", async () => {
    // This message belongs to the unknown id 4242 at the end of the test.
    expectDevMessage("ConfigItem表中不存在此id---4242");
    const w = await startGame({ areas: true, gold: 0 });
    G.util.addItem([1006, 1]);
    await w.step(6);
    const popup = w.view<award>("award");
    // A permanent item swaps the buttons: the group with the claim choices is hidden and the one
    // to confirm is shown.
    expect([text(popup.lab_name), popup.node_btn_1?.active, popup.node_btn_2?.active]).toEqual([
      "善良的人",
      false,
      true,
    ]);
    popup.triggerButton("btn_qr");
    await w.step(6);
    // For an id missing from the table, show resolves to false instead of rejecting.
    expect(await w.show("award", [4242, 1])).toBe(false);
  });
});

describe("the routes into the panels", () => {
  it.each([
    [24, "getDetective"],
    [34, "schoolList"],
    [1005, "school"],
    [1009, "openDetective"],
    [1010, "plaza"],
    [1011, "openCar"],
    [1012, "openMiaiAngle"],
    [1014, "houseEstates"],
    [1016, "walkStreet"],
  ])("route %i opens %s", async (route, id) => {
    // Each row has a game of its own, so a panel opened by one route cannot satisfy the check of
    // another.
    const w = await startGame({ areas: true, gold: 0 });
    await w.route(route);
    expect(w.shown(id)).toBe(true);
  });
});
