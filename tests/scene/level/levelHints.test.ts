/*
 * Checks the hint button and the popup it opens: when a video is asked for, when the level's own
 * hint is given, and how the answer pages turn. pressHint clicks the button and leaves a second
 * for video and popup, so a test queues the video's outcome before calling it. pager reduces the
 * popup to its index label and visible pages, which lets one comparison cover both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { levelTip } from "../../../src/clientassets/Level/level_common/script_com/levelCom/levelTip";
import { G } from "../../../src/core/Script_core/G";
import { Sprite } from "../../../src/engine/render/Sprite";
import { FIXTURE_LEVEL } from "../../fixtures/levels/fixtureLevel";
import type { level_com_9001 } from "../../fixtures/levels/level_com_9001/script/level_com_9001";
import { CLOSED_EARLY, closeGame, type HeadlessGame, startGame, WATCHED } from "../../helpers/headlessGame";

afterEach(() => closeGame());

async function pressHint(w: HeadlessGame<level_com_9001>): Promise<void> {
  w.levelHost().click_btn_tips();
  await w.run(1);
}

/** The pager's index and the pages shown, as page indexes from 1. */
function pager(w: HeadlessGame<level_com_9001>): [string, number[]] {
  const tip = w.view<levelTip>("levelTip");
  // A visible page gives its position and a hidden one gives nothing: with only the second page
  // active, the result is [2].
  const shown = tip.node_dn!.children.flatMap((p, i) => (p.active ? [i + 1] : []));
  return [tip.lab_idx!.string, shown];
}

describe("hints", () => {
  it("the first hint of an attempt costs a video and gives the level's own hint; later ones are free", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    await w.tap(w.levelNode("lab_hint"));
    w.videos(CLOSED_EARLY);
    await pressHint(w);
    // A refused video leaves everything as it was: no popup, no hint counted, just the toast.
    expect([w.shown("levelTip"), w.level().tips, w.tips.at(-1)]).toEqual([false, 0, "视频未播放完"]);
    w.videos(WATCHED);
    await pressHint(w);
    expect([w.shown("levelTip"), w.level().tips, w.levelHost().node_tip_video!.active]).toEqual([
      true,
      1,
      false,
    ]);
    expect(w.levelHost()._timePause).toBe(true);
    await w.tap(w.view<levelTip>("levelTip").btn_close!);
    await w.run(1);
    expect(w.levelHost()._timePause).toBe(false);
    // No further video is queued for this press. The popup opens again, but the level's hint count
    // stays at 1.
    await pressHint(w);
    expect([w.shown("levelTip"), w.level().tips]).toEqual([true, 1]);
    // A retry asks for the video again.
    await w.tap(w.view<levelTip>("levelTip").btn_close!);
    await w.run(1);
    void w.levelHost().openLevel();
    await w.step(3);
    expect(w.levelHost().node_tip_video!.active).toBe(true);
  });

  it("pages through the level's answer pictures without wrapping", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    w.videos(WATCHED);
    await pressHint(w);
    const tip = w.view<levelTip>("levelTip");
    expect(pager(w)).toEqual(["1/2", [1]]);
    // Each button is pressed twice; the second press meets the end of the two pages and must
    // change nothing.
    const steps: [() => void, [string, number[]]][] = [
      [() => tip.click_btn_next(), ["2/2", [2]]],
      [() => tip.click_btn_next(), ["2/2", [2]]],
      [() => tip.click_btn_last(), ["1/2", [1]]],
      [() => tip.click_btn_last(), ["1/2", [1]]],
    ];
    for (const [press, after] of steps) {
      press();
      expect(pager(w)).toEqual(after);
    }
  });

  it("reuses its pages for a level without pictures: no page, no stale index", async () => {
    const w = await startGame<level_com_9001>({ code: "levels" });
    await w.enterLevel(FIXTURE_LEVEL);
    w.videos(WATCHED);
    await pressHint(w);
    const tip = w.view<levelTip>("levelTip");
    // Leaves the pager on page 2, so an index carried over to the next opening would show.
    tip.click_btn_next();
    await w.tap(tip.btn_close!);
    await w.run(1);
    // Bound before the spy is set: the replacement hands other paths to the real method and would
    // call itself if it looked the method up later.
    const exists = G.res.checkExist.bind(G.res);
    vi.spyOn(G.res, "checkExist").mockImplementation((path, type, bundle) =>
      path.startsWith("image/answer") ? false : exists(path, type, bundle),
    );
    await pressHint(w);
    expect(pager(w)).toEqual(["0/0", []]);
    const frames = tip.node_dn!.children.map((p) => (p.getComponent(Sprite) as Sprite | null)?.spriteFrame);
    // The two page nodes are still there for reuse but hold no picture. A page without a Sprite
    // would give undefined and fail.
    expect(frames).toEqual([null, null]);
  });
});
