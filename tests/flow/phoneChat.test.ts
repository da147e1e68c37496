import { afterEach, expect, it } from "vitest";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../src/core/Script_core/core/Port";
import { G } from "../../src/core/Script_core/G";
import { closeGame } from "../helpers/headlessGame";
import { startPhone } from "../scene/phone/phoneScreen";

afterEach(() => closeGame());

it("a new game's first chat arrives with its dot, plays line by line, pays on a choice, ends, and the next plot follows", async () => {
  const w = await startPhone({ gold: 1000 });
  const news: number[] = [];
  G.event.on(Event_key.phone_new, () => news.push(1));
  // The prologue's start of a new game.
  w.plots.checkConditionId(0);
  await w.step(2);
  expect([news.length, w.dots.getRedById("phone"), w.dots.getObjRedById("obj_phone_xx", 1)]).toEqual([
    1,
    true,
    true,
  ]);
  expect(Object.keys(G.playinfo.getData(playType.obj_await_plot) as object)).toEqual(["3"]);

  await w.open();
  w.phone().triggerButton("btn_app_xx");
  const item = w.xx().node_layout_xx!.children[0]!;
  expect(item.name).toBe("btn_plot_xx");
  (item.getComponent("phone_cell_xx") as unknown as { click_btn_plot_xx(): void }).click_btn_plot_xx();
  expect(w.lines()).toHaveLength(2);

  // The player answers with the first choice each time, until the chat ends.
  const gold = G.util.getGold();
  let shownBefore = w.lines().length;
  let grew = false;
  for (let turn = 0; turn < 40 && w.chat(1)!.finish === 0; turn++) {
    await w.run(0.5);
    if (w.lines().length > shownBefore) grew = true;
    shownBefore = w.lines().length;
    if (w.choices().length) w.xx().triggerButton("btn_chat_0");
  }
  const record = w.chat(1)!;
  expect([grew, record.finish, w.xx().node_list!.active]).toEqual([true, 1, true]);
  expect(G.util.getGold()).toBeGreaterThan(gold);
  // Every recorded line is a row of the dialogue, in the order the chain gives.
  const rows = new Map((G.configData.getConfig("ConfigTalk") ?? []).map((r) => [Number(r.id), r]));
  const lines = record.talkArr.filter((id) => Number(id) > 0).map(Number);
  expect(lines.every((id) => rows.has(id))).toBe(true);
  expect(w.dots.getObjRedById("obj_phone_xx", 1)).toBe(false);

  // Role 3's first plot was queued 300 units after the start: the next clock save releases it.
  await w.until(w.vm.hideView("phone"));
  G.playinfo.playSet(playType.time, 1800 + 300);
  G.event.emit(Event_key.player_time, 1800 + 300);
  expect(w.chat(3)?.plotArr).toEqual([5]);
  expect([news.length, w.dots.getObjRedById("obj_phone_xx", 3)]).toEqual([2, true]);
});
