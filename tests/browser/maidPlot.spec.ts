/*
 * Plays the maid story by touch from its first choices through the card game to both endings. Each
 * step waits on the live story view for a button or a turn, taps the node at its place on the page
 * and lets some game time run. After the good ending the test watches the simulated video, finds
 * the end choice restored and takes the other branch from there. The endings reached are read back
 * from the play record, so the order of the two branches matters to the expected values.
 */
import { expect, type Page } from "@playwright/test";
import { advance, advanceUntil, opened } from "./pageGame";
import { townByDay } from "./pageLevel";
import { test } from "./pageMessages";
import { expectPicture, pixelsAt } from "./pagePicture";

// Playwright's `touchscreen.tap` throws in a context without touch support, and the taps below all
// go through it.
test.use({ hasTouch: true });

/** What this test reads of the debug page's `G`: the story view and its nodes. */
type NodeLike = {
  path: string;
  name: string;
  active: boolean;
  position: { y: number };
  children: NodeLike[];
  getChildByName(n: string): NodeLike | null;
  findDeep(n: string): NodeLike | null;
};
type Plot = {
  plot: NodeLike;
  mask: NodeLike;
  isNoClick: boolean;
  btn_startGame: NodeLike | null;
  btn_draw: NodeLike | null;
  btn_fail: NodeLike | null;
  btn_win: NodeLike | null;
  up_card: NodeLike | null;
  down_card: NodeLike | null;
  game: { up: NodeLike[] } | null;
};
type PlotWindow = {
  G?: {
    viewMsg: {
      getViewById(id: string): Plot | null;
      showView(id: string, data?: unknown, bundle?: string, load?: boolean): Promise<boolean>;
    };
    playinfo: { playGet(code: number): unknown };
  };
};

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/plot-${name}.png` });

/** Taps a node (by its scene path) where it stands on the page. */
async function tapPath(page: Page, path: string | null): Promise<void> {
  // A missing node fails here with a plain assertion; a node that has no rectangle on the page
  // fails at the next one, with its path as the message. The tap goes to the middle: x 100 and
  // width 40 give 120.
  expect(path).not.toBeNull();
  const rect = await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path!);
  expect(rect, path!).not.toBeNull();
  await page.touchscreen.tap(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2);
}

/** Waits until a panel's button can be touched, then taps it. */
async function choose(page: Page, panel: string, button: string): Promise<void> {
  // An active button isn't enough: while the mask is active the wait goes on, even if the button
  // is already there. The panel and button names travel as one tuple because a page function takes
  // a single argument.
  await advanceUntil(
    page,
    `${panel} / ${button}`,
    ([p, b]) => {
      const v = (window as unknown as PlotWindow).G!.viewMsg.getViewById("maidPlot")!;
      const n = v.plot.getChildByName(p)?.findDeep(b);
      return !!n?.active && !v.mask.active;
    },
    [panel, button] as const,
    60,
  );
  const path = await page.evaluate(
    ([p, b]) =>
      (window as unknown as PlotWindow)
        .G!.viewMsg.getViewById("maidPlot")!
        .plot.getChildByName(p)!
        .findDeep(b)!.path,
    [panel, button] as const,
  );
  await tapPath(page, path.replace(/^Main\//, ""));
  await advance(page, 0.2);
}

async function tapField(
  page: Page,
  field: "btn_startGame" | "btn_draw" | "btn_fail" | "btn_win",
): Promise<void> {
  // Unlike `choose`, this doesn't wait for the button, so the caller must first have waited until
  // it is active.
  const path = await page.evaluate((f) => {
    const v = (window as unknown as PlotWindow).G!.viewMsg.getViewById("maidPlot")!;
    return v[f]?.path ?? null;
  }, field);
  // The fallback to null is needed because optional chaining turns a null path into undefined,
  // which would slip past the `not.toBeNull` check in `tapPath`.
  await tapPath(page, path?.replace(/^Main\//, "") ?? null);
  await advance(page, 0.2);
}

test("the maid story: play it to the card game, reach both endings, restore one with 重选结局", async ({
  page,
}) => {
  // The story view as the page's functions below read it.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // `townByDay`. The lookup happens at each call, which is why `G` need not exist yet at this
    // point.
    (window as unknown as { plotOf(): unknown }).plotOf = () =>
      (window as unknown as PlotWindow).G!.viewMsg.getViewById("maidPlot");
  });
  const errors = await townByDay(page, { _gold: "1000" });
  await page.evaluate(
    () =>
      void (window as unknown as PlotWindow).G!.viewMsg.showView("maidPlot", undefined, "level_1009", true),
  );
  await opened(page, "maidPlot");
  await advance(page, 0.5);
  await shot(page, "1-caption");
  expectPicture(await pixelsAt(page, "Canvas", 6, 6), "the corridor with the caption card");

  await choose(page, "select_2", "btn_give");
  await advance(page, 3);
  await shot(page, "2-robe");
  await choose(page, "select_4", "btn_noLook");
  await choose(page, "select_9", "btn_await");
  await advanceUntil(
    page,
    "the start button",
    () => !!(window as unknown as { plotOf(): Plot }).plotOf().btn_startGame?.active,
    undefined,
    60,
  );
  await shot(page, "3-cards");

  await tapField(page, "btn_startGame");
  await advanceUntil(
    page,
    "the deal",
    () => !(window as unknown as { plotOf(): Plot }).plotOf().mask.active,
    undefined,
    10,
  );
  const maidHand = await page.evaluate(() =>
    (window as unknown as { plotOf(): Plot }).plotOf().up_card!.path.replace(/^Main\//, ""),
  );
  expectPicture(await pixelsAt(page, maidHand, 12, 6), "the maid's hand face down", 2);

  // Draw her number cards until the end choice.
  for (let i = 0; i < 12; i++) {
    // The end choice can come up after any draw, so it is looked for before waiting for another
    // turn; twelve rounds are the upper limit.
    if (await page.evaluate(() => !!(window as unknown as { plotOf(): Plot }).plotOf().btn_fail?.active))
      break;
    await advanceUntil(
      page,
      "the player's turn",
      () =>
        !(window as unknown as { plotOf(): Plot }).plotOf().isNoClick &&
        !(window as unknown as { plotOf(): Plot }).plotOf().mask.active,
      undefined,
      20,
    );
    // Takes the first card that isn't the king, so the test never draws the king itself. With only
    // the king left, `find` gives undefined and reading its path throws.
    const card = await page.evaluate(() =>
      (window as unknown as { plotOf(): Plot })
        .plotOf()
        .game!.up.find((c) => c.name !== "king")!
        .path.replace(/^Main\//, ""),
    );
    await tapPath(page, card);
    await advance(page, 0.3);
    // The touched card rises with its highlight.
    expect(
      await page.evaluate((p) => {
        // Matched by ending, because `card` has lost its leading "Main/" while the node's own path
        // still has it.
        const c = (window as unknown as { plotOf(): Plot })
          .plotOf()
          .game!.up.find((x) => x.path.endsWith(p))!;
        return [c.position.y, c.getChildByName("hint")!.active];
      }, card),
    ).toEqual([25, true]);
    await tapField(page, "btn_draw");
    // The wait ends on the next turn or on the end choice, so the last draw needn't hand the turn
    // back to finish.
    await advanceUntil(
      page,
      "the draw",
      () =>
        !(window as unknown as { plotOf(): Plot }).plotOf().isNoClick ||
        !!(window as unknown as { plotOf(): Plot }).plotOf().btn_fail?.active,
      undefined,
      20,
    );
  }
  await shot(page, "4-end-choice");

  // The names run crosswise: `btn_fail` leads to the panel "win", the good ending, and `btn_win`
  // further down leads to "fail3", the bad one.
  await tapField(page, "btn_fail");
  await advanceUntil(
    page,
    "the good ending",
    () =>
      !!(window as unknown as { plotOf(): Plot }).plotOf().plot.getChildByName("win")?.findDeep("btn_again4")
        ?.active,
    undefined,
    30,
  );
  await shot(page, "5-good-ending");
  await choose(page, "win", "btn_again4");
  // The page's simulated rewarded video shows, counts down and goes, watched to the end.
  await page.waitForSelector("#simulated-video", { state: "attached", timeout: 5_000 });
  // Waiting for the element to appear first is what gives this wait its meaning, since "detached"
  // would also hold before the video has shown.
  await page.waitForSelector("#simulated-video", { state: "detached", timeout: 10_000 });
  // The first entry marks the good ending and the second the bad one: [1, 0] here, [1, 1] once the
  // other branch has been played.
  expect(await page.evaluate(() => (window as unknown as PlotWindow).G!.playinfo.playGet(1057))).toEqual([
    1, 0,
  ]);
  await advanceUntil(
    page,
    "the end choice again",
    () =>
      !!(window as unknown as { plotOf(): Plot }).plotOf().btn_win?.active &&
      !(window as unknown as { plotOf(): Plot }).plotOf().mask.active,
    undefined,
    10,
  );
  await shot(page, "6-restored");

  await tapField(page, "btn_win");
  await advanceUntil(
    page,
    "the bad ending",
    () =>
      !!(window as unknown as { plotOf(): Plot }).plotOf().plot.getChildByName("fail3")?.findDeep("btn_back3")
        ?.active,
    undefined,
    30,
  );
  await shot(page, "7-bad-ending");
  await choose(page, "fail3", "btn_back3");
  expect(await page.evaluate(() => (window as unknown as PlotWindow).G!.playinfo.playGet(1057))).toEqual([
    1, 1,
  ]);
  expect(errors).toEqual([]);
});
