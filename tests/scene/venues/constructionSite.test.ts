/*
 * Runs the construction site in a headless game and checks what reaches its bank from auto work
 * done while it was closed, open or hidden. Each test may write the save through G.playinfo first;
 * openSite then shows the view, and the checks read the bank and auto-work times back from that
 * same save. The save has to be set after startGame and before the view is shown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import { Boost } from "../../../src/clientassets/Level/level_1002/model/siteRules";
import type { siteView } from "../../../src/clientassets/Level/level_1002/script/siteView";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import { closeGame, type HeadlessGame, startGame } from "../../helpers/headlessGame";

afterEach(() => closeGame());

async function until(w: HeadlessGame, what: string, holds: () => boolean, frames = 300): Promise<void> {
  // Stops at the first frame where the condition holds; once the frame limit is used up, the
  // expect below fails under the name in `what`.
  for (let i = 0; i < frames && !holds(); i++) await w.step();
  expect(holds(), what).toBe(true);
}

/** The site opened once, after `before` has set up the save. */
async function openSite(before: () => void = () => {}) {
  const w = await startGame({ areas: true, gold: 0, code: ["level_1002"] });
  before();
  await w.until(w.vm.showView("siteView", undefined, "level_1002"));
  const site = w.view<siteView>("siteView");
  await until(w, "the site is open", () => w.shown("siteView") && !site.isAni);
  return { w, site };
}

const bank = () => Number(G.playinfo.playGet(playType.siteMoney));
const autoTime = () => G.playinfo.playGet(playType.siteAutoTime) as number[];

describe("the construction site", () => {
  it("credits auto work that ended while the game was closed once, at the first show", async () => {
    const { w } = await openSite(() => {
      const now = G.time.getTime();
      // The pair holds the end of the auto work and the moment it was last credited up to, so 1800
      // s are still owed. At two bricks per 1.665 s trip that is 1081 whole trips, or 2162.
      G.playinfo.playSet(playType.siteAutoTime, [now - 60_000, now - 60_000 - 1_800_000]);
    });
    expect(bank()).toBe(2162);
    const [end, seen] = autoTime();
    // With the credited moment past the end, no work is left to credit, which is why the second
    // show below adds nothing.
    expect(seen).toBeGreaterThan(end!);
    await w.until(w.vm.hideView("siteView"));
    await w.until(w.vm.showView("siteView", undefined, "level_1002"));
    expect(bank()).toBe(2162);
  });

  it("runs on with auto work still running when it opens, from the trip on the next frame", async () => {
    const { w, site } = await openSite(() => {
      const now = G.time.getTime();
      G.playinfo.playSet(playType.siteAutoTime, [now + 1_200_000, now - 600_000]);
    });
    // 600 s have passed since the last credit: 360 whole trips of 1.665 s, two bricks each. The
    // 1200 s still ahead become the boost's countdown.
    expect(bank()).toBe(720);
    expect(site.isAuto).toBe(true);
    expect(site.propContinueTime[Boost.auto]).toBe(1200);
    await w.step(2);
    expect(site.isbzEnd).toBe(false);
  });

  it("counts the boosts down on the time service's ticks and banks every trip while hidden", async () => {
    const { w, site } = await openSite();
    site.setBoost(Boost.auto);
    site.setBoost(Boost.speed);
    expect(site.nv?.active).toBe(true);
    await w.run(2);
    expect(site.propContinueTime[Boost.auto]).toBeLessThanOrEqual(1799);
    expect(site.role?.active).toBe(true);
    G.playinfo.playSet(playType.sceneId, 2);
    const music = vi.spyOn(G.audio, "playMusic");
    await w.until(w.vm.hideView("siteView"));
    // The city under the site takes up its music again.
    expect(music.mock.calls.at(-1)?.[0]).toBe("city_bgm");
    const before = bank();
    // Hidden with the speed boost: two bricks every 0.8325 s.
    await w.run(5);
    // 5 / 0.8325 is just over 6, so six whole trips and 12 bricks are expected.
    expect(bank() - before).toBe(2 * Math.floor(5 / 0.8325));
  });

  it("refuses a boost already running, and says so of an empty bank and of the feature still to come", async () => {
    const { w, site } = await openSite();
    site.setBoost(Boost.double);
    site.triggerButton("btn_sy");
    site.triggerButton("btn_money");
    site.triggerButton("btn_zw");
    await w.step(2);
    expect(w.tips).toEqual(["已存在该效果", "暂时没有存款", "敬请期待~~"]);
    expect(w.shown("siteDouble")).toBe(false);
  });
});
