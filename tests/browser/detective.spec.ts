/*
 * Plays the detective views from start to end in a real page: the first case is solved and
 * rewarded, then the second is opened and lost by time-out. Nodes are found by walking from a
 * view's field through child names to a scene path, and that path then gives the page rectangle to
 * tap, drag or sample. The steps form one chain, since each tap opens the view that the next step
 * waits for, and game time is moved on between them so that views and animations settle. The
 * second case can be entered only because the first was solved in the same run.
 */
import { expect, type Page } from "@playwright/test";
import { advance, advanceUntil, opened, tapNode } from "./pageGame";
import { townByDay } from "./pageLevel";
import { test } from "./pageMessages";
import { difference, expectPicture, pixelsAt } from "./pagePicture";
import { expectVideoMark } from "./pageVideoMark";

// `page.touchscreen.tap` throws in a context without touch support, and `tapPath` relies on it.
test.use({ hasTouch: true });

type NodeLike = {
  path: string;
  active: boolean;
  children: NodeLike[];
  getChildByName(n: string): NodeLike | null;
};
/**
 * The parts of the page's global `G` used here. The casts to it go through `unknown`, so nothing
 * checks them: a member renamed in the game shows up only when the test runs.
 */
type AgencyWindow = {
  G?: {
    viewMsg: {
      getViewById(id: string): Record<string, unknown> | null;
      getViewIsShowById(id: string): boolean;
    };
    util: {
      skipView(id: number): Promise<void>;
      getGold(): number;
      addItem(i: [number, number], n?: unknown, q?: boolean): void;
    };
    playinfo: { playGet(code: number): unknown };
  };
};

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/detective-${name}.png` });

/** The scene path of a node under a view's field (or under the case board's field), by child names. */
function pathOf(page: Page, view: string, field: string, ...names: (string | number)[]): Promise<string> {
  // The callback runs inside the page and can't see the test's variables, so the names are passed
  // as a serialised argument. A live node couldn't come back the same way, which is why the result
  // is a path string.
  return page.evaluate(
    ([v, f, rest]) => {
      const vm = (window as unknown as AgencyWindow).G!.viewMsg;
      // "board" is no view id but a shorthand for the `level` object held by the `detectiveGame`
      // view, so that view must exist before a board path is asked for.
      const holder =
        v === "board"
          ? (vm.getViewById("detectiveGame")!.level as Record<string, unknown>)
          : vm.getViewById(v as string)!;
      let n = holder[f as string] as NodeLike | null;
      // The field may hold a component instead of a node; having no `children`, it is swapped for
      // the node it sits on.
      if (n && !("children" in n)) n = (n as unknown as { node: NodeLike }).node;
      // A number picks a child by position, a string by name: `"book_layout", 0, "win"` is the
      // child `win` of the first row. Once a step finds nothing, the rest stay null.
      for (const name of rest as (string | number)[])
        n = typeof name === "number" ? (n?.children[name] ?? null) : (n?.getChildByName(name) ?? null);
      // The leading `Main/` is cut off, and a node that wasn't found gives an empty string, not an
      // error.
      return n ? n.path.replace(/^Main\//, "") : "";
    },
    [view, field, names] as const,
  );
}

async function rectOf(page: Page, path: string) {
  const rect = await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path);
  // The path is the assertion's message, so a failure says which node had no rectangle.
  expect(rect, path).not.toBeNull();
  return rect!;
}

/**
 * Reads the rectangle at the moment of the tap, so a node that has moved since its path was looked
 * up is still hit in its centre.
 */
async function tapPath(page: Page, path: string): Promise<void> {
  const r = await rectOf(page, path);
  await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
}

const shown = (page: Page, id: string) =>
  page.evaluate((v) => (window as unknown as AgencyWindow).G!.viewMsg.getViewIsShowById(v), id);

/** Drags the crime scene with the mouse so that clue `id` comes near the middle of its window. */
async function bringIntoView(page: Page, id: string): Promise<void> {
  const mask = await rectOf(page, await pathOf(page, "board", "node", "mask"));
  const clue = await rectOf(page, await pathOf(page, "board", "box_click", id));
  const [mx, my] = [mask.x + mask.width / 2, mask.y + mask.height / 2];
  const [cx, cy] = [clue.x + clue.width / 2, clue.y + clue.height / 2];
  // A clue within 35% of the window's size from the middle, on both axes, is left where it is. In
  // a window 300 wide that means less than 105 to either side.
  if (Math.abs(cx - mx) < mask.width * 0.35 && Math.abs(cy - my) < mask.height * 0.35) return;
  await page.mouse.move(mx, my);
  await page.mouse.down();
  // The pointer goes the clue's offset in reverse, in six equal parts: a clue 120 to the right of
  // the middle gives steps of 20 to the left. Game time runs between the steps, so the drag
  // arrives as a movement spread over time and not as one jump.
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(mx + ((mx - cx) * i) / 6, my + ((my - cy) * i) / 6);
    await advance(page, 0.05);
  }
  await page.mouse.up();
  await advance(page, 0.2);
}

/** Taps clue `id` on the scene and puts it into answer slot `slot` from its popup. */
async function put(page: Page, id: string, slot: number, look?: string): Promise<void> {
  // The drag has to come first, because `tapPath` then reads where the clue has ended up.
  await bringIntoView(page, id);
  await tapPath(page, await pathOf(page, "board", "box_click", id));
  await opened(page, "detectiveItemInfo");
  await advance(page, 0.3);
  // `look` is the name of a screenshot; without it the popup isn't pictured or checked.
  if (look) {
    await shot(page, look);
    expectPicture(
      await pixelsAt(page, await pathOf(page, "detectiveItemInfo", "img_info")),
      "the clue's picture",
    );
  }
  // The popup has one button per answer slot and the array is in slot order, so slot 0 presses
  // `btn_sy` and slot 3 `btn_xs`.
  await tapNode(page, "detectiveItemInfo", ["btn_sy", "btn_dj", "btn_xq", "btn_xs"][slot]!, "touch");
  // The next clue lies on the scene under this popup, so it mustn't be tapped before the popup is
  // gone.
  await advanceUntil(
    page,
    "the clue popup closed",
    () => !(window as unknown as AgencyWindow).G!.viewMsg.getViewIsShowById("detectiveItemInfo"),
  );
  await advance(page, 0.2);
}

test("the detective agency: open the first case, solve it by tapping its clues, take the reward", async ({
  page,
}) => {
  const errors = await townByDay(page, { _gold: "1000" });
  await page.evaluate(() => {
    const g = (window as unknown as AgencyWindow).G!;
    g.util.addItem([1004, 1], undefined, true);
    // The promise is deliberately not awaited: the `opened` call that follows does the waiting.
    void g.util.skipView(1009);
  });
  await opened(page, "openDetective");
  await advance(page, 0.5);
  await tapNode(page, "openDetective", "btn_enter", "touch");
  await advance(page, 1);
  await opened(page, "detectiveSelect");
  await advance(page, 1);
  await shot(page, "1-list");
  const firstRow = await pathOf(page, "detectiveSelect", "book_layout", 0);
  expectPicture(await pixelsAt(page, firstRow, 8, 4), "the first case's row");
  // Looked up now but sampled only after the case is solved and the list is back. It is plain
  // text, so it stays usable as long as the row keeps its place and names.
  const seal = await pathOf(page, "detectiveSelect", "book_layout", 0, "win");

  await tapPath(page, firstRow);
  await opened(page, "detectiveGame");
  await opened(page, "detectiveCaseInfo");
  await advance(page, 0.5);
  await shot(page, "2-intro");
  expectPicture(
    await pixelsAt(page, await pathOf(page, "detectiveCaseInfo", "img_info")),
    "the case's intro picture",
  );
  // The story is read below the picture, not over it.
  const story = await rectOf(page, await pathOf(page, "detectiveCaseInfo", "lab_story"));
  const intro = await rectOf(page, await pathOf(page, "detectiveCaseInfo", "img_info"));
  // Guards against a story label that has collapsed: beside a picture 300 high, the text must be
  // more than 100 high.
  expect(story.height, "the story's lines").toBeGreaterThan(intro.height / 3);
  expect(story.y, "the story's first line under the picture").toBeGreaterThanOrEqual(intro.y + intro.height);
  await tapNode(page, "detectiveCaseInfo", "btn_yes", "touch");
  await advance(page, 0.6);
  await shot(page, "3-scene");
  await expectVideoMark(
    page,
    await pathOf(page, "detectiveGame", "btn_addTime", "img_video"),
    "the +90秒 button",
  );
  expectPicture(await pixelsAt(page, await pathOf(page, "board", "node", "mask")), "the crime scene", 5);

  await put(page, "6", 0, "4-clue");
  await put(page, "8", 1);
  await put(page, "16", 2);
  const slot = await pathOf(page, "board", "result_layout", 3);
  // Sampled with three slots filled and the fourth still empty, so the later difference comes from
  // the last clue alone.
  const empty = await pixelsAt(page, slot, 6, 6);
  await put(page, "2", 3);
  expect(
    difference(empty, await pixelsAt(page, slot, 6, 6)),
    "the culprit's picture in the last slot",
  ).toBeGreaterThan(2);
  await shot(page, "5-slots");
  await tapPath(page, await pathOf(page, "board", "btn_tj_on"));
  await opened(page, "detectiveEndShow");
  await advance(page, 0.5);
  await shot(page, "6-solution");
  expectPicture(
    await pixelsAt(page, await pathOf(page, "detectiveEndShow", "img_win")),
    "the solution picture",
  );
  await tapNode(page, "detectiveEndShow", "btn_yes", "touch");
  await opened(page, "detectiveWin");
  await advance(page, 0.5);
  await shot(page, "7-win");
  await tapNode(page, "detectiveWin", "btn_get", "touch");
  await opened(page, "detectiveSelect");
  await advance(page, 1.5);
  await shot(page, "8-solved");
  expect(await shown(page, "detectiveGame")).toBe(false);
  // The game was started with 1000 gold, so the net gain is 30,000.
  expect(await page.evaluate(() => (window as unknown as AgencyWindow).G!.util.getGold())).toBe(31_000);
  // `toMatchObject` compares just these two fields; the record may hold others.
  expect(
    await page.evaluate(() => (window as unknown as AgencyWindow).G!.playinfo.playGet(1037)),
  ).toMatchObject({
    hz_xsdxs: 2,
    hz_sdjhy: 1,
  });
  expectPicture(await pixelsAt(page, seal, 6, 6), "the seal on the solved case", 2);

  // The next case is open now: its friends stand in the studio as pictures that open their clues.
  await tapPath(page, await pathOf(page, "detectiveSelect", "book_layout", 1));
  await advanceUntil(page, "the second case's intro", () =>
    (window as unknown as AgencyWindow).G!.viewMsg.getViewIsShowById("detectiveCaseInfo"),
  );
  await opened(page, "detectiveCaseInfo");
  await advance(page, 0.5);
  await tapNode(page, "detectiveCaseInfo", "btn_yes", "touch");
  await advance(page, 0.6);
  const friend = await pathOf(page, "board", "box_click");
  // The friend's picture is a sibling of `box_click`, not a child of it, so its path is made by
  // swapping the last name.
  const xiaowei = friend.replace(/box_click$/, "xiaowei");
  await shot(page, "9-studio");
  expectPicture(await pixelsAt(page, xiaowei, 6, 6), "小伟 standing in the studio", 3);
  await tapPath(page, xiaowei);
  await opened(page, "detectiveItemInfo");
  await advance(page, 0.3);
  await shot(page, "10-friend");
  // Opening the popup must leave the board in place beneath it.
  expect(
    await page.evaluate(
      () => (window as unknown as AgencyWindow).G!.viewMsg.getViewById("detectiveGame")!.level,
    ),
  ).toBeTruthy();
  await tapNode(page, "detectiveItemInfo", "btn_esc", "touch");
  await advance(page, 0.6);
  // The countdown runs since the first touch: let it run out, refuse the extra time, go back.
  await page.evaluate(() => {
    // Written straight into the view's `time` field, so that a short stretch of game time reaches
    // the end of the countdown.
    (window as unknown as AgencyWindow).G!.viewMsg.getViewById("detectiveGame")!.time = 0.3;
  });
  await advanceUntil(page, "the time-out", () =>
    (window as unknown as AgencyWindow).G!.viewMsg.getViewIsShowById("detectiveAddTime"),
  );
  await opened(page, "detectiveAddTime");
  await advance(page, 0.3);
  await shot(page, "11-timeout");
  await tapNode(page, "detectiveAddTime", "btn_no", "touch");
  await opened(page, "detectiveFail");
  await advance(page, 0.3);
  await shot(page, "12-fail");
  await tapNode(page, "detectiveFail", "btn_back", "touch");
  await opened(page, "detectiveSelect");
  // Giving up must hide the game view as well, not just put the list over it.
  expect(await shown(page, "detectiveGame")).toBe(false);
  expect(errors).toEqual([]);
});
