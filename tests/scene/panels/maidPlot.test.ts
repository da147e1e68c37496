/*
 * Plays the maid story from its opening caption through the choices to the card game and both
 * endings. `openStory` starts the game with replaced video and sound services and returns a
 * `Story`, whose `until` and `choose` move game time on until a panel is ready. `toCards` and
 * `toEnd` build on these to reach the later scenes. The view's `mask` gates input, so helpers wait
 * for it to go before tapping. Retries are checked for taking one video and restoring the right
 * point.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import type { maidPlot } from "../../../src/clientassets/Level/level_1009/script/maidPlot";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { closeGame, type HeadlessGame, startGame } from "../../helpers/headlessGame";

afterEach(() => closeGame());

interface Story {
  w: HeadlessGame;
  view: maidPlot;
  /**
   * A function, so that a test reads the count at that moment and not the 0 from when the story
   * was opened.
   */
  videos: () => number;
  /** Steps until `holds` (at most `seconds` of game time). */
  until(what: string, holds: () => boolean, seconds?: number): Promise<void>;
  /** Waits for a panel to be touchable, then taps one of its buttons. */
  choose(panel: string, button: string): Promise<void>;
  panels(): string[];
}

/** The story opened from its bundle; `voiceLength` is what the sound service says of every clip. */
async function openStory(voice: number | "silent" = 0): Promise<Story> {
  // "silent" becomes undefined, which means no clip length is known; 0 is a real length and lets
  // the bubbles pass quickly.
  const voiceLength = voice === "silent" ? undefined : voice;
  const w = await startGame({ areas: true, gold: 0, code: ["level_1009"] });
  let videos = 0;
  // Succeeds at once and counts the calls, so a double tap that starts two videos can be noticed.
  w.pf.playVideo = async () => {
    videos++;
    return { errCode: 0, errTip: "", tdFlag: "ad" };
  };
  // Replaces the behaviour of the sound mock, so it has to record the names in `w.sounds` itself
  // as well as return the length.
  vi.mocked(G.audio.playEffect).mockImplementation(async (name: string) => {
    w.sounds.push(name);
    return voiceLength;
  });
  await w.until(w.vm.showView("maidPlot", undefined, "level_1009"));
  const view = w.view<maidPlot>("maidPlot");
  const s: Story = {
    w,
    view,
    videos: () => videos,
    async until(what, holds, seconds = 30) {
      // One step is 0.1 s, so the default 30 s allows about 300 steps. The condition is tested
      // once more after the loop, so one met on the last step still counts.
      for (let t = 0; t < seconds && !holds(); t += 0.1) await w.step();
      if (!holds()) throw new Error(`not within ${seconds} s: ${what}`);
    },
    // The panel must exist and the mask must be gone; a tap made earlier would not reach the
    // button.
    async choose(panel, button) {
      await s.until(
        `${panel} can be touched`,
        () => !!view.plot?.getChildByName(panel) && !view.mask?.active,
      );
      await w.tap(view.plot!.getChildByName(panel)!.findDeep(button)!);
      await w.step(2);
    },
    panels: () => view.plot!.children.map((c) => c.name),
  };
  return s;
}

const active = (n: Node | null | undefined) => !!n?.active;

/** Plays the story from the start to the card game's start button, the good way. */
async function toCards(s: Story): Promise<void> {
  // Each choice here carries the story on; the others tested below lead to a failure or to a
  // different bubble.
  await s.choose("select_2", "btn_give");
  await s.choose("select_4", "btn_looked");
  await s.choose("select_9", "btn_await");
  await s.until("the start button", () => active(s.view.btn_startGame));
}

/** Starts the game and plays until the end buttons: the player always draws the maid's first number card. */
async function toEnd(s: Story): Promise<void> {
  await s.w.tap(s.view.btn_startGame!);
  // The limit of 20 rounds keeps a game that never ends from looping on; the check after the loop
  // then fails.
  for (let i = 0; i < 20 && !active(s.view.btn_fail); i++) {
    await s.until("the player may pick", () => !s.view.isNoClick && !s.view.mask?.active && !!s.view.game);
    // `up` is the maid's hand. Skipping the king keeps it with her, so the game ends in a known
    // position.
    const card = s.view.game!.up.find((c) => c.name !== "king")!;
    await s.w.tap(card);
    // The card rises first, and it must be raised before the draw button is pressed.
    await s.w.run(0.3);
    await s.w.tap(s.view.btn_draw!);
    // A draw ends in one of two ways: the player may pick again, or the end buttons have appeared.
    await s.until("the draw is over", () => !s.view.isNoClick || active(s.view.btn_fail), 10);
  }
  expect(active(s.view.btn_fail)).toBe(true);
}

describe("the maid story", () => {
  it("opens with the caption, then her bubble, then the first choice; silent bubbles stay 2 s", async () => {
    const s = await openStory("silent");
    expect(s.panels()).toEqual(["change1"]);
    expect(s.w.sounds).toEqual([]);
    await s.until("the first bubble", () => s.panels().includes("dh_1"));
    const shown = s.w.host.now();
    await s.until("the bubble goes", () => !s.panels().includes("dh_1"));
    // The host clock is in milliseconds. The bubble stays for 2 s, and the bound of 2.3 s leaves
    // room for its coming and going.
    expect((s.w.host.now() - shown) / 1000).toBeGreaterThanOrEqual(2.3);
    await s.until("the first choice", () => s.panels().includes("select_2"));
    expect([active(s.view.hand), s.view.role!.children.map((r) => r.active)]).toEqual([
      false,
      [false, false, false],
    ]);
  });

  it("opening the door fails; a watched retry takes one video and brings back the choice with the door shut", async () => {
    const s = await openStory();
    await s.choose("select_2", "btn_open");
    await s.until("the failure", () => s.panels().includes("fail1") && !s.view.mask!.active);
    // Only asks that these three sounds were played, in any order and among others.
    expect(s.w.sounds).toEqual(expect.arrayContaining(["audio/lz", "audio/water", "audio/dh14"]));
    const again = s.view.plot!.getChildByName("fail1")!.findDeep("btn_again1")!;
    // The second tap comes while the first is being handled; the count of one video below shows
    // that it was ignored.
    await s.w.tap(again);
    await s.w.tap(again);
    await s.until("the first choice again", () => s.panels().join() === "select_2" && !s.view.mask!.active);
    expect(s.videos()).toBe(1);
    // The door has its closed scale of 1 again, and the figure and hand shown by the failure are
    // hidden.
    expect([s.view.lz!.scaleX, active(s.view.role!.getChildByName("role2")), active(s.view.hand)]).toEqual([
      1,
      false,
      false,
    ]);
    // Handing the towel goes on as on a first pass.
    await s.choose("select_2", "btn_give");
    await s.until("the second choice", () => s.panels().includes("select_4"));
  });

  it("both answers of the second choice lead to the same two bubbles, then the third choice", async () => {
    for (const answer of ["btn_noLook", "btn_looked"]) {
      const s = await openStory();
      // Bubbles vanish again, so the names are gathered while waiting. A set keeps the order in
      // which they were first seen, which the check below relies on.
      const seen = new Set<string>();
      await s.choose("select_2", "btn_give");
      await s.choose("select_4", answer);
      await s.until("the third choice", () => {
        for (const p of s.panels()) seen.add(p);
        return s.panels().includes("select_9");
      });
      expect([...seen].filter((p) => p.startsWith("dh_"))).toEqual([
        answer === "btn_noLook" ? "dh_5" : "dh_6",
        "dh_7",
        "dh_8",
      ]);
      // `afterEach` runs only once for both rounds, so the first game has to be closed here before
      // the next starts.
      closeGame();
    }
  });

  it("helping her change ends in her letter; a retry brings back only the third choice", async () => {
    const s = await openStory();
    await s.choose("select_2", "btn_give");
    await s.choose("select_4", "btn_noLook");
    await s.choose("select_9", "btn_change");
    const caption = s.view.plot!.getChildByName("change2")!;
    const lines = caption.getChildByName("str")!.children;
    // After 2 s three of the eight lines are in, and the mask still blocks the button below them.
    await s.w.run(2);
    // The lines come in child order; the mask stays up until the last has faded in.
    expect([lines.map((l) => l.active), active(s.view.mask)]).toEqual([
      [true, true, true, false, false, false, false, false],
      true,
    ]);
    await s.until("the captions are in", () => !s.view.mask!.active);
    await s.choose("change2", "btn_openXF");
    // The letter's panel appears before its buttons do, so the wait is for the button itself.
    await s.until("the letter's buttons", () =>
      active(s.view.plot!.getChildByName("fail2")?.findDeep("btn_again2")),
    );
    await s.choose("fail2", "btn_again2");
    await s.until("the third choice again", () => s.panels().join() === "select_9" && !s.view.mask!.active);
  });

  it("leaving mid-story and opening again starts over; nothing of the first opening acts on the second", async () => {
    // Clips last 1 s here, so steps of the first opening are still waiting when the story is left.
    const s = await openStory(1);
    await s.choose("select_2", "btn_give");
    await s.w.run(1.5);
    await s.w.until(s.view.hideView("maidPlot"));
    await s.w.until(s.w.vm.showView("maidPlot", undefined, "level_1009"));
    await s.w.step(2);
    expect(s.panels()).toEqual(["change1"]);
    // Long enough for leftover steps of the first opening to show themselves if they had not been
    // cancelled.
    await s.w.run(6);
    // Only the new opening's steps ran: its first bubble and choice, no second choice of the old one.
    expect(s.panels().filter((p) => p !== "dh_1")).toEqual(
      s.panels().includes("select_2") ? ["select_2"] : [],
    );
    // A second scene here would mean that the old opening had added to the new one.
    expect(s.view.scene!.children.map((c) => c.name)).toEqual(["scene1"]);
  });
});

describe("the card game and its endings", () => {
  it("deals, raises one card at a time, reaches the end position and records each ending once its buttons show", async () => {
    const s = await openStory();
    await toCards(s);
    await s.w.tap(s.view.btn_startGame!);
    await s.until("the deal", () => !s.view.mask!.active);
    // The maid's six cards must lie with their backs up, so the player cannot see which is the
    // king.
    expect(s.view.up_card!.children.map((c) => c.getChildByName("back")!.active)).toEqual(
      Array(6).fill(true),
    );
    // Two taps 0.1 s apart (the first card still rising, without its highlight) leave one card raised.
    const [a, b] = s.view.game!.up;
    s.view.cardClick(a!);
    await s.w.step(1);
    s.view.cardClick(b!);
    await s.w.run(0.5);
    // Compares with the card itself: only the second one may be off the base line, and the first
    // must have gone back down.
    expect(s.view.game!.up.filter((c) => c.position.y !== 0)).toEqual([b]);
    await toEnd(s);
    // Keeps the names only, since the endings move the cards and the retry is compared with this
    // position later.
    const end = { up: s.view.upEndCard.map((c) => c.name), down: s.view.downEndCard.map((c) => c.name) };
    expect(end.down).toHaveLength(1);
    // The player holds one card, and the maid has its partner and the king. Sorting removes the
    // influence of the order in her hand.
    expect(end.up.slice().sort()).toEqual([end.down[0], "king"].sort());

    // 输给她: the player ends with the king alone, the good ending is recorded when its buttons show.
    await s.w.tap(s.view.btn_fail!);
    await s.until("the good ending", () =>
      active(s.view.plot!.getChildByName("win")?.findDeep("btn_again4")),
    );
    // Cards that have left a hand may remain as hidden children, so only active ones count.
    const visible = (hand: Node | null) => hand!.children.filter((c) => c.active).map((c) => c.name);
    expect([visible(s.view.down_card), visible(s.view.up_card)]).toEqual([["king"], []]);
    // The first entry stands for the good ending and the second for the bad one, which has not
    // been reached yet.
    expect(G.playinfo.playGet(playType.maidPlot)).toEqual([1, 0]);

    // 重选结局 puts the end position back, once per tap.
    const again = s.view.plot!.getChildByName("win")!.findDeep("btn_again4")!;
    await s.w.tap(again);
    await s.w.tap(again);
    await s.until("the end choice again", () => active(s.view.btn_win) && !s.view.mask!.active);
    expect(s.videos()).toBe(1);
    // The retry restores both hands in their original order, as these lists are not sorted.
    expect([visible(s.view.up_card), visible(s.view.down_card)]).toEqual([end.up, end.down]);
    expect(
      s.view.up_card!.children.filter((c) => c.active).map((c) => c.getChildByName("back")!.active),
    ).toEqual([true, true]);

    // 赢她: the player's hand empties, her king lies face up; the bad ending is recorded too.
    await s.w.tap(s.view.btn_win!);
    await s.until("the bad ending", () =>
      active(s.view.plot!.getChildByName("fail3")?.findDeep("btn_back3")),
    );
    expect([visible(s.view.down_card), visible(s.view.up_card)]).toEqual([[], ["king"]]);
    // In this ending the king is shown to the player, so its front must be visible.
    expect(s.view.up_card!.children.find((c) => c.active)!.getChildByName("front")!.active).toBe(true);
    // The good ending stays recorded, so both endings are now marked.
    expect(G.playinfo.playGet(playType.maidPlot)).toEqual([1, 1]);
  });
});
