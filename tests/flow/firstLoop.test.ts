/*
 * Plays one long session through the real views by tapping their buttons: prologue, village, an
 * area upgrade, a night's sleep, a reload from storage and a restart. The stages depend on each
 * other, since each continues from the save the one before it left. One `MemoryStorage` outlives
 * the first game, which is what lets the second `startGame` resume it. `expectNewGameStarted` runs
 * after both prologues, so a restarted game is held to the same state as a fresh one.
 */
import { afterEach, describe, expect, it } from "vitest";
import "../../src/startup/startScene";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { G } from "../../src/core/Script_core/G";
import type { AreaRecord } from "../../src/core/Script_core/UtilPorts";
import { MemoryStorage } from "../../src/engine/host/MemoryStorage";
import { Sprite } from "../../src/engine/render/Sprite";
import { closeGame, type HeadlessGame, startGame } from "../helpers/headlessGame";

afterEach(() => closeGame());

/** A new game's first chats and its first wave of area dots, drawn in the village. */
function expectNewGameStarted(g: HeadlessGame): void {
  const chats = G.playinfo.getData(playType.obj_plot) as Record<
    string,
    { plotArr: unknown[]; finish: number }
  >;
  // Comparing the complete key list also rules out chats left over from an earlier game.
  expect(Object.keys(chats)).toEqual(["1"]);
  expect(chats[1]).toMatchObject({ plotArr: [1], finish: 0 });
  // The clock counts 300 units an hour and a day starts at 1800 (06:00), so 2100 means this plot
  // is due at 07:00.
  expect(G.playinfo.getData(playType.obj_await_plot)).toEqual({
    3: [expect.objectContaining({ plotId: 5, nextTime: 2100 })],
  });
  const areas = G.playinfo.getData(playType.obj_area_lv) as Record<string, AreaRecord>;
  const red = Object.values(areas)
    .filter((a) => a.red)
    .map((a) => a.id);
  // Exactly these four areas carry a dot in wave 0. The node check below samples both sides: 5 and
  // 6 are drawn, 1 is not in the wave and stays hidden.
  expect([G.playinfo.getData(playType.red_area_idx), red]).toEqual([0, [5, 6, 9, 10]]);
  expect(
    ["node_obj_area", "node_red_5", "node_red_6", "node_red_1"].map((n) => g.node("village", n).active),
  ).toEqual([true, true, true, false]);
}

describe("the first playable loop", () => {
  it("login → prologue → village with the HUD → upgrade → sleep → new day → reload → restart", async () => {
    // A fresh profile past the new-player guide, which has its own tests (its blocker would keep
    // this run's taps from the town).
    const storage = new MemoryStorage();
    // Saved values are stored as JSON, so the string "0" has to be written with its quotes.
    storage.setItem("_guideId", JSON.stringify("0"));
    let g = await startGame({ save: storage, firstView: "login", code: ["level_common"] });

    // A fresh profile: the login screen hands over to the prologue.
    await g.waitFor(() => g.shown("prologue"), "prologue");
    await g.waitFor(() => g.node("prologue", "btn_kq").active, "start button");
    await g.tap(g.node("prologue", "btn_kq"), 2);
    await g.waitFor(() => g.node("prologue", "btn_wbf").active, "finish button", 600);
    await g.tap(g.node("prologue", "btn_wbf"), 2);
    await g.waitFor(
      () => g.shown("village") && g.shown("gameMenu") && !g.shown("prologue"),
      "village and HUD",
    );
    expect(G.util.getGold()).toBe(0);
    // The debt is set on the way from the prologue to the village; after the restart below it is
    // still 0 while the prologue shows.
    expect(G.playinfo.getData(playType.debt)).toBe(30_000_000);
    await g.step(2);
    expectNewGameStarted(g);

    // The clock runs.
    const before = g.label("gameMenu", "lab_time");
    await g.step(20);
    expect(g.label("gameMenu", "lab_time")).not.toBe(before);

    // The pond: its upgrade, paid with gold given through G.
    G.util.addGold(250_000);
    await g.tap(g.node("village", "btn_area_3"), 2);
    await g.waitFor(() => g.opened("upgrade"), "upgrade dialog");
    await g.tap(g.node("upgrade", "btn_qr"), 2);
    await g.waitFor(() => !g.shown("upgrade"), "upgrade closed");
    expect((G.playinfo.getData(playType.obj_area_lv) as Record<string, AreaRecord>)[3]).toMatchObject({
      lv: 1,
      up: 0,
    });
    await g.step(30);
    const pond = g.node("village", "btn_area_3").getComponent(Sprite)!;
    // The clock is running, so the day or the night picture may be showing. Both names end in area
    // 3, level 1, which proves the sprite followed the upgrade.
    expect(pond.spriteFrame?.path).toMatch(/^Images\/village\/area\/area_(night_)?3_1$/);

    // Sleep through the sleep view into a new day.
    for (const id of ["emergency", "award"]) if (g.shown(id)) await G.viewMsg!.hideView(id);
    await g.tap(g.node("gameMenu", "btn_sleep"), 2);
    await g.waitFor(() => g.opened("sleep"), "sleep prompt");
    await g.tap(g.node("sleep", "btn_tqsj"), 2);
    await g.step(60);
    await g.waitFor(() => !g.shown("sleep"), "night over");
    // The saved day counts from 0 and the label from 1, so day 1 reads "第2天".
    expect(G.playinfo.getData(playType.day)).toBe(1);
    expect(g.label("gameMenu", "lab_day")).toBe("第2天");
    expect(g.label("gameMenu", "lab_time")).toBe("06 : 00");
    const bills = G.playinfo.getData(playType.obj_bill);
    // The first night adds one bill over the whole starting debt of 30,000,000.
    expect(bills[4]).toEqual([expect.objectContaining({ typeId: 4, gold: 30_000_000 })]);
    // Read after the night, so the reload is compared with what was really left and not with a
    // fixed sum.
    const gold = G.util.getGold();

    // Reload: the same storage, a new run.
    closeGame();
    g = await startGame({ save: storage, firstView: "login", code: ["level_common"] });
    // With a save present the login leads straight to the village; no prologue is played.
    await g.waitFor(() => g.shown("village") && g.shown("gameMenu"), "village after reload");
    expect([G.playinfo.getData(playType.day), G.util.getGold()]).toEqual([1, gold]);
    expect((G.playinfo.getData(playType.obj_area_lv) as Record<string, AreaRecord>)[3]!.lv).toBe(1);
    expect(G.playinfo.getData(playType.obj_bill)).toEqual(bills);
    expect(g.label("gameMenu", "lab_day")).toBe("第2天");

    // Restart: a new game from the prologue, the old one gone.
    for (const id of ["emergency", "award"]) if (g.shown(id)) await G.viewMsg!.hideView(id);
    void G.viewMsg!.showView("restart");
    await g.waitFor(() => g.opened("restart"), "restart view");
    await g.tap(g.node("restart", "btn_qr"), 2);
    await g.waitFor(() => g.shown("prologue"), "prologue after restart");
    expect(G.playinfo.getData(playType.newuser)).toBe(1);
    expect([G.playinfo.getData(playType.day), G.util.getGold(), G.playinfo.getData(playType.debt)]).toEqual([
      0, 0, 0,
    ]);
    // The old village must be gone, not merely hidden, or its state could carry over into the new
    // game.
    expect(G.viewMsg!.getViewById("village")).toBeNull();
    // The restart removes the stored key itself; a day written back as 0 would fail here.
    expect(storage.getItem("_day")).toBeNull();
    await g.waitFor(() => g.node("prologue", "btn_kq").active, "start button");
    await g.tap(g.node("prologue", "btn_kq"), 2);
    await g.waitFor(() => g.node("prologue", "btn_wbf").active, "finish button", 600);
    await g.tap(g.node("prologue", "btn_wbf"), 2);
    await g.waitFor(
      () => g.shown("village") && g.shown("gameMenu") && !g.shown("prologue"),
      "village and HUD again",
    );
    // The new HUD has started the red-dot and plot systems again from the wiped save.
    await g.step(2);
    // Leftover chats, waiting plots or dots from the first game would break the exact comparisons
    // in this helper.
    expectNewGameStarted(g);
  });
});
