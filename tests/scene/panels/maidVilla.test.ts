/*
 * Drives the maid villa's hall, style choice, hiring, management and gift screens in a headless
 * game and compares what they show with what the save records. villa() starts a game and writes
 * maids and slots into the save, and open() then shows a screen built from them, so the seeding
 * has to come first. The tests tap nodes or trigger buttons by name, let frames or seconds pass,
 * and read back gold, tips, sounds and the recorded views. Maids, slots and the gift screen are
 * tied together by the maid's id.
 */
import { afterEach, describe, expect, it } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import type { maidGifts } from "../../../src/clientassets/Level/level_1008/script/maidGifts";
import type { maidHome } from "../../../src/clientassets/Level/level_1008/script/maidHome";
import type { maidManage } from "../../../src/clientassets/Level/level_1008/script/maidManage";
import type { maidSelect } from "../../../src/clientassets/Level/level_1008/script/maidSelect";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { G } from "../../../src/core/Script_core/G";
import { Skeleton } from "../../../src/engine/animation/Skeleton";
import type { Node } from "../../../src/engine/core/Node";
import { closeGame, type HeadlessGame, startGame, text } from "../../helpers/headlessGame";

afterEach(() => closeGame());

const B = "level_1008";

/**
 * A hired maid as the save keeps her. The slot list and the gift screen refer to her by id; dataId
 * picks her role, so two maids may share one; curExp is her favour, and no level is stored beside
 * it.
 */
type Maid = { id: number; dataId: number; curExp: number };

/** The villa on a save with this gold, these maids and these slots. */
async function villa(
  gold: number,
  maids: Maid[] = [],
  slots = [-1, -1, -1, -1, -1, -1],
): Promise<HeadlessGame> {
  const w = await startGame({ areas: true, gold, code: ["level_1008"] });
  // Rewarded videos succeed from here on, which the outfit unlock and the sports car gift depend
  // on.
  w.watchVideos();
  G.playinfo.playSet(playType.maidData, maids);
  // An entry is a maid's id, or -1 for an empty slot. The default list is a new array on each
  // call, so slots filled in one test cannot leak into the next.
  G.playinfo.playSet(playType.maidList, slots);
  return w;
}

/**
 * Waits for the view to be shown and then gives it three more frames, enough for the hall to open
 * its style choice by itself.
 */
async function open(w: HeadlessGame, id: string, data?: unknown): Promise<void> {
  await w.until(w.vm.showView(id, data, B));
  await w.step(3);
}

/**
 * A missing node counts as inactive, so a false here does not prove that the node exists.
 */
const active = (n: Node | null | undefined) => !!n?.active;

describe("the maid villa's hall", () => {
  it("on a new game shows six empty slots and opens the style choice a frame later", async () => {
    const w = await villa(0);
    await open(w, "maidHome");
    const hall = w.view<maidHome>("maidHome");
    // A slot is empty when none of its children is active.
    expect(hall.role!.children.map((slot) => slot.children.some((c) => c.active))).toEqual(
      Array(6).fill(false),
    );
    expect(w.shown("maidCustom")).toBe(true);
  });

  it("draws each maid on stage in her own figure and loop, and zooms in on a tap", async () => {
    const w = await villa(
      0,
      [
        { id: 0, dataId: 15, curExp: 0 },
        { id: 1, dataId: 16, curExp: 0 },
      ],
      [-1, 0, 1, -1, -1, -1],
    );
    await open(w, "maidHome");
    const hall = w.view<maidHome>("maidHome");
    // A slot holds its possible figures as children and the active one is drawn. Both maids here
    // use the figure role_3_2 and differ in the loop alone, so the name and the animation are
    // compared together.
    const loops = hall.role!.children.map((slot) => {
      const fig = slot.children.find((c) => c.active);
      return fig ? `${fig.name}:${fig.getChildByName("role")!.getComponent(Skeleton)!.animationName}` : "";
    });
    expect(loops).toEqual(["", "role_3_2:idle", "role_3_2:idle_c", "", "", ""]);
    await w.tap(hall.role!.children[1]!);
    await w.run(0.6);
    // Zoomed in on a maid, the hall offers the way in and the way back, and the style button is
    // gone.
    expect([active(hall.btn_in), active(hall.btn_backHome), active(hall.btn_custom)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(w.sounds).toContain("audio/role_8");
    hall.triggerButton("btn_in");
    await w.step(5);
    // The gift screen receives the maid's id 0, not her slot index 1 or her dataId 15.
    expect(w.shows.at(-1)).toEqual(["maidGifts", 0, B]);
  });

  it("opens the gift screen of the most favoured maid of the deep link's role, the first hired on a tie", async () => {
    const w = await villa(0, [
      { id: 0, dataId: 1, curExp: 500 },
      { id: 1, dataId: 15, curExp: 40 },
      { id: 2, dataId: 15, curExp: 40 },
    ]);
    // The link carries the role as the string "15" while the records hold the number 15. Maid 0
    // has the highest favour, 500, but another role, so the choice is between maids 1 and 2 at 40
    // each, and the earlier one wins.
    await open(w, "maidHome", { from: "skip", skipData: 1001, skipDataArr: [["gift", "15"]] });
    await w.run(0.5);
    expect(w.shows.filter(([id]) => id === "maidGifts")).toEqual([["maidGifts", 1, B]]);
  });
});

describe("hiring a maid", () => {
  it("unlocks an outfit by video, rolls, looks at the face and hires: recorded at once, on the first free slot", async () => {
    // Slot 0 is already taken, so the first free slot is index 1, while the empty maid list makes
    // the new maid's id 0.
    const w = await villa(100_000_000, [], [7, -1, -1, -1, -1, -1]);
    await open(w, "maidSelect", 1);
    const pick = w.view<maidSelect>("maidSelect");
    const item2 = pick.select_layout!.children[1]!;
    expect(text(item2.getChildByName("name"))).toBe("校园风");
    expect(active(item2.getChildByName("unlock"))).toBe(true);
    await w.tap(item2);
    await w.step(3);
    expect([active(pick.btn_unlock), active(pick.btn_next)]).toEqual([true, false]);
    pick.triggerButton("btn_unlock");
    await w.step(3);
    // The saved key matches the screen opened with 1 and its second outfit.
    expect(G.playinfo.playGet(playType.maidUnlock)).toContain("1_2");
    expect([active(pick.btn_unlock), active(pick.btn_next), active(item2.getChildByName("unlock"))]).toEqual([
      false,
      true,
      false,
    ]);
    // A roll equal to the weight still gives quality 1, so this holds the inclusive edge. The draw
    // must be queued before btn_next, which uses it up.
    w.draws(0.5); // r = 50: exactly the weight, quality 1
    pick.triggerButton("btn_next");
    await w.run(2);
    expect(pick.quality).toBe(1);
    expect(text(pick.btn_look!.getChildByName("str"))).toBe("50万看脸");
    pick.triggerButton("btn_look");
    await w.run(0.8);
    // 万 is 10,000, so the label's 50万 is 500,000 and 99,500,000 remains; the hire's 5000万 then
    // leaves 49,500,000.
    expect(w.gold()).toBe(100_000_000 - 500_000);
    expect(text(pick.btn_hire!.getChildByName("str"))).toBe("5000万雇佣");
    pick.triggerButton("btn_hire");
    // Leaving during the hire's zoom keeps the maid that was paid for.
    await w.step(1);
    expect(G.playinfo.playGet(playType.maidData)).toEqual([{ id: 0, dataId: 3, curExp: 0 }]);
    expect(G.playinfo.playGet(playType.maidList)).toEqual([7, 0, -1, -1, -1, -1]);
    expect(w.gold()).toBe(100_000_000 - 500_000 - 50_000_000);
    await w.run(1);
    expect(active(pick.end_bg)).toBe(true);
    pick.triggerButton("btn_in");
    await w.step(5);
    expect(w.shows.at(-1)).toEqual(["maidGifts", 0, B]);
  });

  it("refuses a look and a hire it cannot pay with 余额不足, and 太丑换一个 starts over without a refund", async () => {
    const w = await villa(400_000);
    await open(w, "maidSelect", 3);
    const pick = w.view<maidSelect>("maidSelect");
    await w.tap(pick.select_layout!.children[0]!);
    await w.step(3);
    w.draws(0.9); // r = 90 > 30: quality 2
    pick.triggerButton("btn_next");
    await w.run(2);
    expect([pick.quality, pick.curRole?.id]).toEqual([2, 14]);
    pick.triggerButton("btn_look");
    await w.run(0.8);
    // This look costs 300,000, taking 400,000 down to 100,000, which is far too little for the
    // hire that follows.
    expect(w.gold()).toBe(100_000);
    pick.triggerButton("btn_hire");
    await w.step(3);
    expect(w.tips).toEqual(["余额不足"]);
    expect(G.playinfo.playGet(playType.maidData)).toEqual([]);
    pick.triggerButton("btn_change");
    await w.run(1);
    // Starting over clears the selection and brings the outfit choice back, but the gold stays at
    // 100,000: the look is not paid back.
    expect([pick.curSelect, active(pick.select_bg), active(pick.hire_bg), w.gold()]).toEqual([
      0,
      true,
      false,
      100_000,
    ]);
  });
});

describe("the management list", () => {
  it("lists on stage and resting maids by favour, refuses a seventh on stage, and moves maids", async () => {
    // Ids run from 0 to 6 with favour 0 to 60, so the seventh maid, id 6, is the most favoured and
    // the one left resting.
    const maids = Array.from({ length: 7 }, (_, id) => ({ id, dataId: 1 + id, curExp: id * 10 }));
    const w = await villa(0, maids, [0, 1, 2, 3, 4, 5]);
    const refreshes: number[] = [];
    // Counts the refresh events, so that a refused move can be told from one that changed the
    // stage.
    G.event.on(Event_key.maid_refresh, () => void refreshes.push(1), refreshes);
    await open(w, "maidManage");
    const m = w.view<maidManage>("maidManage");
    const names = (layout: Node | null) =>
      layout!.children.filter((r) => r.active).map((r) => text(r.getChildByName("name")));
    expect(names(m.up_layout)).toEqual(["芊芊", "倩倩", "芹芹", "晴晴", "夭夭", "瑶瑶"]);
    expect(names(m.down_layout)).toEqual(["诗诗"]);
    await w.tap(m.down_layout!.children[0]!.getChildByName("up")!);
    expect([w.tips, refreshes.length]).toEqual([["站台位置已满~"], 0]);
    // Rows run from the highest favour down: ids 5, 4, 3 with 50, 40, 30. The third row is
    // therefore id 3, and her slot becomes -1 while the others keep their places.
    await w.tap(m.up_layout!.children[2]!.getChildByName("down")!);
    expect(G.playinfo.playGet(playType.maidList)).toEqual([0, 1, 2, -1, 4, 5]);
    // The resting list is now 诗诗 (60) and 芹芹 (30): 诗诗 takes the freed slot.
    expect(names(m.down_layout)).toEqual(["诗诗", "芹芹"]);
    await w.tap(m.down_layout!.children[0]!.getChildByName("up")!);
    expect(G.playinfo.playGet(playType.maidList)).toEqual([0, 1, 2, 6, 4, 5]);
    // The move down and the move up raise one refresh each; the refused move raised none.
    expect(refreshes.length).toBe(2);
  });

  it("shows only its hint before the first hire", async () => {
    const w = await villa(0);
    await open(w, "maidManage");
    const m = w.view<maidManage>("maidManage");
    expect([active(m.hint), active(m.maid_view)]).toEqual([true, false]);
  });
});

describe("gifts", () => {
  it("adds favour, levels up with 升级啦~ and the stars for 1.5 s, and shows the story only for role 15 from level 2", async () => {
    const w = await villa(100_000_000, [{ id: 0, dataId: 15, curExp: 330 }]);
    await open(w, "maidGifts", 0);
    const g = w.view<maidGifts>("maidGifts");
    // She is 10 short of the next level, so the first gift is enough to level her up.
    expect(text(g.pro_num)).toBe("330/340");
    expect(active(g.btn_jq)).toBe(false);
    expect(text(g.gifts_layout!.children[3]!.getChildByName("gold")!.getChildByName("num"))).toBe("1200万");
    await w.tap(g.gifts_layout!.children[0]!);
    expect(w.gold()).toBe(100_000_000 - 1_200_000);
    // The bar restarts at 0 of 1700 when the level is reached, while the saved favour keeps
    // counting: 340 after this gift, 540 after the car.
    expect(text(g.pro_num)).toBe("0/1700");
    expect([w.tips, active(g.star_ef), active(g.btn_jq)]).toEqual([["升级啦~"], true, true]);
    // Just past the 1.5 s for which the stars stay.
    await w.run(1.6);
    expect(active(g.star_ef)).toBe(false);
    // The sports car by video.
    await w.tap(g.gifts_layout!.children[4]!);
    await w.step(2);
    expect(G.playinfo.playGet(playType.maidData)).toEqual([{ id: 0, dataId: 15, curExp: 540 }]);
    // With both entries of maidPlot at 1 the story button is gone after the next gift, although
    // the maid still has the role and the level for it.
    G.playinfo.playSet(playType.maidPlot, [1, 1]);
    await w.tap(g.gifts_layout!.children[0]!);
    expect(active(g.btn_jq)).toBe(false);
  });

  it("answers the money bar per screen: the hall lets it close, the popups close themselves, the others go back to the hall", async () => {
    const w = await villa(0, [{ id: 0, dataId: 1, curExp: 0 }]);
    const answers: Record<string, boolean> = {};
    for (const id of ["maidHome", "maidCustom", "maidManage", "maidSelect", "maidGifts"]) {
      await open(w, id, id === "maidGifts" ? 0 : id === "maidSelect" ? 1 : undefined);
      // The cast serves the type checker; what is needed of the five screens is closeCapital. True
      // leaves the closing to the money bar, false means that the screen has dealt with it.
      answers[id] = w.view<maidHome>(id).closeCapital();
      await w.step(5);
    }
    expect(answers).toEqual({
      maidHome: true,
      maidCustom: false,
      maidManage: false,
      maidSelect: false,
      maidGifts: false,
    });
    // One show comes from the loop itself, and the hiring and gift screens add one each by going
    // back to the hall.
    expect(w.shows.filter(([id]) => id === "maidHome").length).toBeGreaterThanOrEqual(3);
  });
});
