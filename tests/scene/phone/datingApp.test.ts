/*
 * Plays the phone's dating app from outside, in a headless game, and checks its card stack,
 * swipes, pairing screen and save. The dating helper builds the world in a fixed order: it starts
 * the phone, patches the config tables, writes the save record, then opens the app, so the app
 * reads the prepared data. Tests then act through drag, which feeds pointer events to the host, or
 * through triggerButton, and advance frames by hand with step and run. Results are read from the
 * app's nodes and from obj_chat, whose use map holds greeted profiles and whose num holds the
 * likes left. Config and save hang on the global G, so the game is closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { phone_tt } from "../../../src/client/phone/phone_tt";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { screen } from "../../../src/engine/core/Screen";
import { closeGame } from "../../helpers/headlessGame";
import { type PhoneGame, startPhone } from "./phoneScreen";

afterEach(() => closeGame());

/**
 * Result of a video watched to its end; tests return it from a stubbed playVideo to earn the
 * reward.
 */
const WATCHED = { errCode: 0, errTip: "", tdFlag: "ad" };
/**
 * Result of a video closed before its end, which must leave the save as it was.
 */
const CLOSED_EARLY = { errCode: -2, errTip: "视频未播放完", tdFlag: "aderr-2" };
/**
 * True when the node and its parents are active. A missing node also gives false, so a false
 * result does not prove that the node exists.
 */
const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;

interface Dating {
  w: PhoneGame;
  tt: phone_tt;
  /** Profile ids of the stack, top first. */
  stack(): number[];
  /**
   * Drags the top card sideways by `dx` design units through the real input and lets go, over
   * six frames, or within one frame, from the card's foot, when `quick`.
   */
  drag(dx: number, quick?: boolean): Promise<void>;
  /**
   * Likes left, read from the save and not from a card's label, so a test can compare the two.
   */
  likes(): unknown;
}

/**
 * The phone with the dating app installed (a ConfigPhone row "tt", as a remote config adds it),
 * opened on the stack. `chance` sets every profile's match chance.
 */
async function dating(
  opts: { num?: number; use?: Record<string, number>; chance?: number; talk?: number } = {},
): Promise<Dating> {
  const w = await startPhone();
  G.configData.setConfig("ConfigPhone", [
    ...G.configData.getConfig("ConfigPhone")!,
    { id: 5, flag: "tt", unlock: "" },
  ]);
  // Each row is copied before it is changed, so the loaded row objects stay untouched. The ??
  // keeps a chance of 0, which a refusal test needs, and falls back to the row's own value when
  // the option is left out.
  const rows = G.configData.getConfig("ConfigTantan")!;
  G.configData.setConfig(
    "ConfigTantan",
    rows.map((r) => ({ ...r, sucess: opts.chance ?? r.sucess, talk: opts.talk ?? r.talk })),
  );
  // Must be written before openApp below, because the stack leaves out the profiles in use when it
  // is built. Without options the player has greeted nobody and has three likes.
  G.playinfo.playSet(playType.obj_chat, { use: opts.use ?? {}, num: opts.num ?? 3 });
  await w.open();
  w.phone().openApp("tt");
  await w.step(2);
  const tt = w.phone().getApp<phone_tt>("tt")!;
  // Sends one phase of a touch in design coordinates, converted to surface coordinates first. The
  // id stays 1 through start, move and end, so the input sees a single finger.
  const pointer = (phase: "start" | "move" | "end", x: number, y: number) => {
    const s = screen.toSurface(x, y);
    w.host.pointerSink!.pointer({ id: 1, phase, x: s.x, y: s.y });
  };
  return {
    w,
    tt,
    stack: () => tt._ttArr.map((c) => c.getConfig()!.id),
    likes: () => (G.playinfo.getData(playType.obj_chat) as { num: number }).num,
    drag: async (dx, quick = false) => {
      // The centre is taken once, before the touch, because the card moves with the finger and a
      // later reading would shift the path.
      const c = tt._ttArr[0]!.node.getBoundingBoxToWorld().center;
      // Quick drags start near the card's foot, where a card flying off leaves it bare first.
      const y = quick ? c.y - 380 : c.y + 100;
      // In a quick drag no frame runs between the events, so start, moves and end all arrive
      // before the one step after the release.
      const step = () => (quick ? Promise.resolve() : w.step());
      pointer("start", c.x, y);
      await step();
      // Five equal moves: for a dx of 250 the finger passes 50, 100, 150, 200 and 250, and is
      // released at the last point.
      for (let i = 1; i <= 5; i++) {
        pointer("move", c.x + (dx * i) / 5, y);
        await step();
      }
      pointer("end", c.x + dx, y);
      // Runs in both modes, so the release has had a frame when drag returns; the card may still
      // be flying.
      await w.step();
    },
  };
}

describe("the dating app's stack", () => {
  it("is not on the desktop with the shipped tables", async () => {
    const w = await startPhone();
    await w.open();
    expect(shown(w.phone().node_app_icon!.getChildByName("btn_app_tt"))).toBe(false);
  });

  // Index 0 of the stack is the top card. It is full size and centred with its cover node_hs off,
  // while the next one is covered, scaled to 0.9 and moved 50 aside.
  it("holds the nine profiles with profile 3 on top, uncovered, the others covered and set back", async () => {
    const d = await dating();
    expect(d.w.phone().node_app_icon!.getChildByName("btn_app_tt")!.active).toBe(true);
    expect(d.stack()).toEqual([3, 9, 8, 7, 6, 5, 4, 2, 1]);
    await d.w.run(0.2);
    const [top, next] = d.tt._ttArr;
    expect([top!.node_hs!.active, top!.node_card!.scale, top!.node_card!.x]).toEqual([false, 1, 0]);
    expect([next!.node_hs!.active, next!.node_card!.scale, next!.node_card!.x]).toEqual([true, 0.9, 50]);
    expect([top!.lab_name!.string, top!.lab_jl!.string, top!.lab_age!.string, top!.lab_xz!.string]).toEqual([
      "陈可心",
      "距离: 0.9km",
      "18",
      "双鱼座",
    ]);
    expect([shown(top!.node_down), top!.lab_num!.string, shown(top!.btn_bccs)]).toEqual([true, "3", false]);
  });

  // The keys of use are profile ids. With 3 and 9 greeted the other seven keep their order; with
  // all nine greeted the stack is empty and node_xhdr takes its place.
  it.each([
    [{ 3: 1, 9: 1 }, [8, 7, 6, 5, 4, 2, 1], false],
    [{ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1, 9: 1 }, [], true],
  ])("leaves out the greeted %j", async (use, stack, empty) => {
    const d = await dating({ use });
    expect([d.stack(), shown(d.tt.node_xhdr)]).toEqual([stack, empty]);
  });
});

describe("swiping", () => {
  // The card turns one degree for every ten units, against the sign of the drag: 150 gives -15 and
  // falls back, 250 gives -25 and counts. A pass moves the profile to the end of the stack and
  // costs nothing; a like takes it off and spends one.
  it.each([
    // drag, stack after, likes after, the pairing screen
    ["150 to the right: -15 degrees, it turns back", 150, [3, 9, 8, 7, 6, 5, 4, 2, 1], 3, false],
    ["250 to the left: +25 degrees, a pass", -250, [9, 8, 7, 6, 5, 4, 2, 1, 3], 3, false],
    ["250 to the right: -25 degrees, a like", 250, [9, 8, 7, 6, 5, 4, 2, 1], 2, true],
  ])("a drag of %s", async (_what, dx, stack, likes, pairing) => {
    const d = await dating();
    const card = d.tt._ttArr[0]!;
    await d.drag(dx);
    expect([d.stack(), d.likes(), shown(d.tt.node_pd)]).toEqual([stack, likes, pairing]);
    // Whatever the outcome, the card must end upright and opaque, since the same node is used
    // again.
    await d.w.run(0.4);
    expect([card.node.angle, card.node.opacity]).toEqual([0, 255]);
    // Drawing order follows the stack: a passed card goes to sibling 0, behind the others, and one
    // that turned back stays at 8, the last of nine. After a like the pairing screen is up, so the
    // order is not checked.
    if (!pairing) expect(card.node.siblingIndex).toBe(dx < 0 ? 0 : 8);
  });

  it("takes no swipe while a card flies off: one pass, not two", async () => {
    const d = await dating();
    await d.drag(-250);
    await d.w.step();
    // Profile 9 already leads the stack here while the card of 3 is still in the air, so a second
    // accepted swipe would send 9 to the bottom as well.
    await d.drag(-250, true);
    expect(d.stack()).toEqual([9, 8, 7, 6, 5, 4, 2, 1, 3]);
    // Once the flight is over the same drag works again, which shows that the lock is released.
    await d.w.run(0.4);
    await d.drag(-250);
    expect(d.stack()).toEqual([8, 7, 6, 5, 4, 2, 1, 3, 9]);
  });

  it("without likes the card stays, a release says 次数不足,请补充次数, and a watched refill gives three", async () => {
    const d = await dating({ num: 0 });
    const top = d.tt._ttArr[0]!;
    expect([shown(top.node_down), shown(top.btn_bccs)]).toEqual([false, true]);
    // The angle stays 0 because without likes the card does not follow the finger at all; the tip
    // appears on release.
    await d.drag(250);
    expect([top.node.angle, d.stack().length, d.w.tips]).toEqual([0, 9, ["次数不足,请补充次数"]]);

    d.w.pf.playVideo = async () => CLOSED_EARLY;
    // The refill is first tried with a video closed early, and the count must still be 0
    // afterwards.
    top.triggerButton("btn_bccs");
    await d.w.step(3);
    expect(d.likes()).toBe(0);
    d.w.pf.playVideo = async () => WATCHED;
    // This press goes through real input, so the refill button must also be reachable on the card,
    // not just wired.
    await d.w.tap(top.btn_bccs!);
    await d.w.step(3);
    expect([d.likes(), shown(top.node_down), top.lab_num!.string, shown(top.btn_bccs)]).toEqual([
      3,
      true,
      "3",
      false,
    ]);
    // The refilled likes are usable at once: one of the three is spent and the pairing screen
    // opens.
    await d.drag(250);
    expect([d.likes(), shown(d.tt.node_pd)]).toEqual([2, true]);
  });

  // One like and a certain match: the swipe brings num to 0, and going back returns the profile,
  // so nine cards remain. Each of them must have switched from the like button to the refill, not
  // just the top one.
  it("spends the last like on a match; the cards then offer the refill", async () => {
    const d = await dating({ num: 1, chance: 100 });
    await d.drag(250);
    await d.w.run(2.2);
    d.tt.triggerButton("btn_jxts");
    expect([d.likes(), d.stack().length]).toEqual([0, 9]);
    expect(d.tt._ttArr.map((c) => [c.btn_bccs!.active, c.node_down!.active])).toEqual(
      Array(9).fill([true, false]),
    );
  });
});

describe("pairing", () => {
  it("searches for two seconds, then a match: 互相喜欢对方 ! with 继续探索 and 去打招呼", async () => {
    const d = await dating({ chance: 100 });
    await d.drag(250);
    const t = d.tt;
    expect([t.lab_des_1!.string, t.lab_des_2!.string, t.lab_des_3!.string, t.lab_age2!.string]).toEqual([
      "你和",
      "陈可心",
      "正在配对中 !",
      "18",
    ]);
    expect([t.sk_tantan!.animationName, shown(t.btn_jxts), shown(t.btn_qdzh), shown(t.btn_zdlt)]).toEqual([
      "peiduizhong",
      false,
      false,
      false,
    ]);
    // A greeting during the wait does nothing.
    t.triggerButton("btn_qdzh");
    // 1.8 seconds are still inside the two-second search; the 0.3 added below carry it past the
    // end.
    await d.w.run(1.8);
    expect([t.lab_des_3!.string, t.pairing]).toEqual(["正在配对中 !", "waiting"]);
    await d.w.run(0.3);
    expect([t.lab_des_3!.string, t.sk_tantan!.animationName, shown(t.btn_jxts), shown(t.btn_qdzh)]).toEqual([
      "互相喜欢对方 !",
      "chenggong",
      true,
      true,
    ]);
    // Other sounds may have played too, and their order is not checked.
    expect(d.w.sounds).toEqual(expect.arrayContaining(["tt_swipe", "tt_match"]));
  });

  it("a refusal plays 'shibai' to its end, then offers 继续探索 and 主动聊天, which needs a watched video", async () => {
    const d = await dating({ chance: 0 });
    await d.drag(250);
    await d.w.run(2.2);
    const t = d.tt;
    expect([t.lab_des_1!.string, t.lab_des_3!.string, t.sk_tantan!.animationName, shown(t.btn_zdlt)]).toEqual(
      ["你喜欢的", "并不喜欢你 !", "shibai", false],
    );
    // The failure animation has to finish before the buttons come, so they are hidden at 2.2
    // seconds and present 1.3 seconds later.
    await d.w.run(1.3);
    expect([shown(t.btn_jxts), shown(t.btn_qdzh), shown(t.btn_zdlt)]).toEqual([true, false, true]);
    d.w.pf.playVideo = async () => CLOSED_EARLY;
    t.triggerButton("btn_zdlt");
    await d.w.step(3);
    // num is 2 because the swipe spent the like; the unfinished video neither greets the profile
    // nor closes the app.
    expect([G.playinfo.getData(playType.obj_chat), shown(t.node)]).toEqual([{ use: {}, num: 2 }, true]);
    d.w.pf.playVideo = async () => WATCHED;
    await d.w.step(3);
    t.triggerButton("btn_zdlt");
    await d.w.step(3);
    expect([G.playinfo.getData(playType.obj_chat), shown(t.node), shown(d.w.xx().node_list)]).toEqual([
      { use: { 3: 1 }, num: 2 },
      false,
      true,
    ]);
  });

  it("继续探索 puts the profile at the bottom of the stack", async () => {
    const d = await dating({ chance: 100 });
    await d.drag(250);
    await d.w.run(2.2);
    d.tt.triggerButton("btn_jxts");
    expect([d.stack(), shown(d.tt.node_group), shown(d.tt.node_pd)]).toEqual([
      [9, 8, 7, 6, 5, 4, 2, 1, 3],
      true,
      false,
    ]);
  });

  it("greets once: the profile never comes back, its plot starts and its chat opens", async () => {
    const d = await dating({ chance: 100, talk: 1 });
    await d.drag(250);
    await d.w.run(2.2);
    // Both presses come without a frame between them, so the first must block the second by
    // itself; a repeat could start the plot twice.
    d.tt.triggerButton("btn_qdzh");
    d.tt.triggerButton("btn_qdzh");
    await d.w.step(2);
    const xx = d.w.xx();
    expect([shown(d.tt.node), shown(xx.node_chat), xx._roleId]).toEqual([false, true, 1]);
    expect(G.playinfo.getData(playType.obj_chat)).toEqual({ use: { 3: 1 }, num: 2 });
    expect(Object.keys(G.playinfo.getData(playType.obj_plot) as object)).toEqual(["1"]);
    // Opening the app again rebuilds the stack from the save, and profile 3 is left out through
    // its entry in use.
    d.w.phone().openApp("tt");
    expect(d.stack()).toEqual([9, 8, 7, 6, 5, 4, 2, 1]);
  });

  it("leaving during the wait cancels it; the like stays spent and the profile is back next time", async () => {
    const d = await dating({ chance: 100 });
    await d.drag(250);
    await d.w.run(1);
    d.tt.triggerButton("btn_tc");
    // Well past the end of the search, yet the text is still the waiting one, so the result did
    // not arrive behind the desktop.
    await d.w.run(2);
    expect([shown(d.tt.node), shown(d.w.phone().node_zm), d.tt.lab_des_3!.string, d.likes()]).toEqual([
      false,
      true,
      "正在配对中 !",
      2,
    ]);
    // Profile 3 has no entry in use, so it is back on top. The extra 2.5 seconds show that no old
    // search resumes in the reopened app.
    d.w.phone().openApp("tt");
    await d.w.run(2.5);
    expect([d.stack(), shown(d.tt.node_pd), d.tt.pairing]).toEqual([
      [3, 9, 8, 7, 6, 5, 4, 2, 1],
      false,
      "none",
    ]);
  });
});
