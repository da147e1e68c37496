/*
 * Checks how a fight level ends: which result counts when several compete, what the win popup pays
 * and saves, and where the lose popup leads. Results are reported through gameWin and gameLose on
 * the level, whose argument delays them, so a pending result can be overtaken by a retry, a close
 * or a second report. The tests then let enough time pass for popups to open or close and compare
 * the visible views, the gold, the saved record and the skipView calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { levelLost } from "../../../src/clientassets/Level/level_common/script_com/levelCom/levelLost";
import type { levelTime } from "../../../src/clientassets/Level/level_common/script_com/levelCom/levelTime";
import type { levelWin } from "../../../src/clientassets/Level/level_common/script_com/levelCom/levelWin";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import { G } from "../../../src/core/Script_core/G";
import { FIXTURE_LEVEL } from "../../fixtures/levels/fixtureLevel";
import type { level_com_9001 } from "../../fixtures/levels/level_com_9001/script/level_com_9001";
import { CLOSED_EARLY, closeGame, type HeadlessGame, startGame, WATCHED } from "../../helpers/headlessGame";

afterEach(() => {
  // One of the tests seeds the shared random source; without this its fixed sequence would carry
  // over into later tests.
  random.unseed();
  closeGame();
});

/** The level's reports and the player's answers, each followed by frames. */
type Step = "win" | "lose" | "timeOut" | "refuse" | "retry" | "close";

async function act(w: HeadlessGame<level_com_9001>, step: Step): Promise<void> {
  switch (step) {
    case "win":
      // The half second keeps the result pending while the next step of the row acts.
      w.level().gameWin(0.5);
      break;
    case "lose":
      w.level().gameLose(0.5);
      break;
    case "timeOut":
      // The touch starts the clock, and 2.5 s outlast the 2 s countdown of the row used here. This
      // case returns early, as it has already run its frames.
      await w.tap(w.levelNode("lab_hint"));
      await w.run(2.5);
      return;
    case "refuse":
      w.view<levelTime>("levelTime").click_btn_close();
      break;
    case "retry":
      void w.levelHost().openLevel();
      break;
    case "close":
      await w.tap(w.levelHost().btn_close!);
      break;
  }
  await w.step(2);
}

describe("a win or a loss is decided once per attempt", () => {
  // The columns are the name, the steps in order, the popups left at the end and the number of
  // game_over events. That event comes with a win only, so the rows ending in a loss expect 0.
  it.each<[string, Step[], string[], number]>([
    ["win, then lose", ["win", "lose"], ["levelWin"], 1],
    ["lose, then win", ["lose", "win"], ["levelLost"], 0],
    ["win twice", ["win", "win"], ["levelWin"], 1],
    ["a win while the time-out popup is up is kept", ["timeOut", "win"], ["levelWin"], 1],
    ["a refused time-out, then a late win", ["timeOut", "refuse", "win"], ["levelLost"], 0],
    ["a time-out while a win is pending opens nothing more", ["win", "timeOut"], ["levelWin"], 1],
    ["a retry cancels the pending win of the old attempt", ["win", "retry"], [], 0],
    ["a close cancels the pending loss", ["lose", "close"], [], 0],
  ])("%s", async (_what, steps, popups, gameOvers) => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    const over: unknown[][] = [];
    G.event.on(Event_key.game_over, (...a: unknown[]) => over.push(a));
    await w.enterLevel(FIXTURE_LEVEL, { time: 2 });
    for (const s of steps) await act(w, s);
    // Longer than the half-second delay, so a result that should have been cancelled would have
    // shown up by now.
    await w.run(3);
    const shown = ["levelWin", "levelLost", "levelTime"].filter((id) => w.shown(id));
    expect(shown).toEqual(popups);
    expect(over.length).toBe(gameOvers);
    // The event carries the level's id and the host view, in this order.
    if (gameOvers) expect(over[0]).toEqual([FIXTURE_LEVEL, w.levelHost()]);
  });

  it("a tween of a discarded attempt cannot end the next one", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    // Keeps the first attempt's level, so that its reports can be sent after openLevel has
    // replaced it.
    const old = w.level();
    void w.levelHost().openLevel();
    await w.step(3);
    expect(w.level()).not.toBe(old);
    old.gameWin(0);
    old.gameLose(0);
    await w.run(2);
    expect(["levelWin", "levelLost"].filter((id) => w.shown(id))).toEqual([]);
  });
});

describe("the win popup", () => {
  // Plays one whole win: enters the level, waits for the popup, lets the caller check and pay,
  // then waits for everything to close.
  async function winOnce(w: HeadlessGame<level_com_9001>, pay: (popup: levelWin) => void): Promise<levelWin> {
    await w.enterLevel(FIXTURE_LEVEL);
    w.level().gameWin(0);
    await w.run(1);
    const popup = w.view<levelWin>("levelWin");
    pay(popup);
    await w.run(1.5);
    return popup;
  }

  it("the first win offers winGold and saves the flag only with its payment; later wins offer winTwoGold", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    w.level().gameWin(0);
    await w.run(1);
    const popup = w.view<levelWin>("levelWin");
    expect([popup.lab_info!.string, popup.lab_gold!.string, popup.lab_ratio!.string]).toEqual([
      "干得漂亮，这点钱拿去花！",
      "2万",
      "(至少2~3倍)",
    ]);
    // A function and not a value, so each check reads the record as it is at that time.
    const records = () => G.playinfo.getData(playType.obj_fight_level) as Record<string, { finish: number }>;
    // The popup is already up, yet the win is not recorded: the flag and the gold change together
    // in the click below.
    expect(records()[FIXTURE_LEVEL]!.finish).toBe(0);
    popup.click_btn_close();
    expect([records()[FIXTURE_LEVEL]!.finish, G.util.getGold()]).toEqual([1, 20_000]);
    await w.run(1.5);
    expect([w.shown("levelWin"), w.shown("levelGame"), w.fullVideos()]).toEqual([false, false, 1]);
    // With the flag now at 1 the popup offers 1万, that is 10,000, which takes the total from
    // 20,000 to 30,000.
    await winOnce(w, (p) => {
      expect(p.lab_gold!.string).toBe("1万");
      p.click_btn_close();
    });
    expect(G.util.getGold()).toBe(30_000);
  });

  it("leaving the game on the popup keeps the next win a first win", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    w.level().gameWin(0);
    await w.run(1);
    expect(w.view<levelWin>("levelWin").lab_gold!.string).toBe("2万");
    // A new start reads the save as it was left.
    G.playinfo.init();
    // Fills the popup again from the reloaded save. Since nothing was collected, it must still
    // offer the first-win amount.
    w.view<levelWin>("levelWin").init();
    expect(w.view<levelWin>("levelWin").lab_gold!.string).toBe("2万");
  });

  // A ratio of [3, 3] leaves the draw no choice, so the first win's 20,000 becomes 60,000. In the
  // last two rows the second button finds the reward already paid and adds nothing.
  it.each<[string, [number, number], VideoOutcome[], number]>([
    ["a watched video multiplies by a draw of the ratio", [3, 3], ["watched"], 60_000],
    ["a refused video leaves the plain amount for 收 下", [2, 3], ["refused", "collect"], 20_000],
    ["收 下 and then 多 倍 pay once in all", [3, 3], ["collect", "watched"], 20_000],
    ["多 倍 and then 收 下 pay once in all", [3, 3], ["watched", "collect"], 60_000],
  ])("%s", async (_what, ratio, answers, gold) => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    random.seed(7);
    await w.enterLevel(FIXTURE_LEVEL, { ratio });
    w.level().gameWin(0);
    await w.run(1);
    const popup = w.view<levelWin>("levelWin");
    for (const a of answers) {
      if (a === "collect") popup.click_btn_close();
      else {
        // The outcome is queued right before the click that uses it.
        w.videos(a === "watched" ? WATCHED : CLOSED_EARLY);
        popup.click_btn_video();
      }
      await w.step(2);
    }
    await w.run(2);
    expect(G.util.getGold()).toBe(gold);
    expect(w.shown("levelGame")).toBe(false);
  });
});

type VideoOutcome = "watched" | "refused" | "collect";

describe("the lose popup", () => {
  async function lose(
    w: HeadlessGame<level_com_9001>,
    row: Record<string, unknown> = {},
  ): Promise<levelLost> {
    // The row's overrides reach the level here; with none given, the fixture's own row applies.
    await w.enterLevel(FIXTURE_LEVEL, row);
    w.level().gameLose(0);
    await w.run(1);
    const popup = w.view<levelLost>("levelLost");
    expect(popup.lab_info!.string).toBe("差一点点，再来一次吧");
    return popup;
  }

  it("再来一次 starts a new attempt in place: a fresh level, countdown, hint video", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    const popup = await lose(w);
    // Kept so that the test can tell that the first attempt was discarded and not merely reset.
    const old = w.level();
    // Switched off by hand, as after a hint already paid for, so finding it on again proves that
    // the new attempt resets it.
    w.levelHost().node_tip_video!.active = false;
    // Pressed twice in a row: the outcome must still be a closed popup and one running level.
    popup.click_btn_retry();
    popup.click_btn_retry();
    await w.run(1.5);
    expect([w.shown("levelLost"), w.shown("levelGame"), old.isValid]).toEqual([false, true, false]);
    expect([w.level().isValid, w.levelHost()._currTime, w.levelHost().node_tip_video!.active]).toEqual([
      true,
      30,
      true,
    ]);
  });

  // The last column is the id expected at skipView, and undefined stands for no call at all. With
  // a loseSkip route, the retry button leaves the level instead of starting a new attempt.
  it.each<[string, Record<string, unknown>, "retry" | "video" | "close", number | undefined]>([
    ["继续游戏 after its video with a loseSkip route", { loseSkip: 37 }, "video", 37],
    ["再来一次 with a loseSkip route", { loseSkip: 37 }, "retry", 37],
    ["返回大厅 takes the winSkip route", { winSkip: 34, loseSkip: 37 }, "close", 34],
    ["返回大厅 without a route just closes", {}, "close", undefined],
  ])("%s", async (_what, row, button, route) => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    const skips = vi.spyOn(G.util, "skipView");
    const popup = await lose(w, row);
    w.videos(WATCHED);
    if (button === "video") popup.click_btn_video();
    else if (button === "retry") popup.click_btn_retry();
    else popup.click_btn_close();
    await w.run(2);
    // Compares the full list of calls, so taking the route twice would fail as well.
    expect(skips.mock.calls.map((c) => c[0])).toEqual(route === undefined ? [] : [route]);
    expect(w.shown("levelGame")).toBe(false);
  });
});
