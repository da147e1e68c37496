import { expect, type Page, test } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { advance, advanceUntil, enterGame, opened, savedGame } from "./pageGame";
import { expectPicture, pixelsAt, pixelsOfView } from "./pagePicture";

/** `G` as the page exposes it in debug runs, as far as this test reads it. */
type PageG = {
  viewMsg: {
    getViewIsShowById(id: string): boolean;
    getViewById(id: string): unknown;
  };
  playinfo: { getData(code: number): unknown };
  util: { getGold(): number };
  getIns(name: string): { checkConditionId?(kind: number): void } | null;
};

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/phone-${name}.png` });

function g(page: Page) {
  return {
    eval: <T>(fn: (G: PageG) => T) =>
      page.evaluate((src) => {
        const G = (window as unknown as { G: PageG }).G;
        return new Function("G", `return (${src})(G)`)(G);
      }, fn.toString()) as Promise<T>,
  };
}

/** The page path of the first node of that name, when it is active; else null. */
async function activePath(page: Page, name: string): Promise<string | null> {
  return page.evaluate((n) => {
    const path = window.__engine!.findPath(n);
    return path && window.__engine!.nodeActive(path) ? path : null;
  }, name);
}

async function tap(page: Page, name: string): Promise<void> {
  await expect.poll(() => activePath(page, name), { timeout: 10_000 }).not.toBeNull();
  const path = (await activePath(page, name))!;
  const rect = await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path);
  expect(rect).not.toBeNull();
  await page.mouse.click(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2);
}

test("a new game's first chat arrives, plays line by line, pays on a choice and leads to the next plot", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // A saved game in the village at 08:10 with some gold, past the prologue and the guide.
  await savedGame(page, {
    _newuser: "0",
    _guideId: "0",
    _time: "2450",
    _day: "0",
    _sceneId: "1",
    _gold: "5000",
    _debt: "30000000",
  });
  await page.goto("/?debug=1");
  await enterGame(page);
  await opened(page, "gameMenu");
  await page.waitForLoadState("networkidle");
  // The prologue's start of a new game: the first chat (role 1) arrives.
  await g(page).eval((G) => G.getIns("messageSystem")?.checkConditionId?.(0));
  await expect
    .poll(
      () =>
        page.evaluate(() => window.__engine!.nodeActive(window.__engine!.findPath("red_obj_phone_xx") ?? "")),
      { timeout: 10_000 },
    )
    .toBe(true);
  await advance(page, 0.1);
  await shot(page, "1-hud-dot");
  expectPicture(
    await pixelsAt(page, (await activePath(page, "red_obj_phone_xx"))!.replace(/^Main\//, "")),
    "the dot",
    2,
  );
  expect(await g(page).eval((G) => Object.keys(G.playinfo.getData(1024) as object))).toEqual(["1"]);

  await tap(page, "btn_iphone");
  await opened(page, "phone");
  await shot(page, "2-desktop");
  expectPicture(await pixelsOfView(page, "phone", 12, 12), "the phone's desktop");

  await tap(page, "btn_app_xx");
  await expect.poll(() => activePath(page, "btn_plot_xx")).not.toBeNull();
  await advance(page, 0.5);
  await shot(page, "3-list");

  await tap(page, "btn_plot_xx");
  await advance(page, 1.5);
  await shot(page, "4-chat");
  const goldBefore = await g(page).eval((G) => G.util.getGold());
  // Answer with the first choice each time, until the chat ends and the list comes back.
  for (let turn = 0; turn < 12; turn++) {
    await expect
      .poll(async () => (await activePath(page, "btn_chat_0")) ?? (await activePath(page, "node_list")), {
        timeout: 15_000,
      })
      .not.toBeNull();
    if (!(await activePath(page, "btn_chat_0"))) break;
    if (turn < 3) await shot(page, `5-choices-${turn}`);
    const pick = "btn_chat_0";
    await tap(page, pick);
    await advance(page, 0.3);
  }
  await shot(page, "6-chat-end");
  const record = await g(page).eval(
    (G) => (G.playinfo.getData(1024) as Record<string, { finish: number }>)["1"],
  );
  expect(record?.finish).toBe(1);
  expect(await g(page).eval((G) => G.util.getGold())).toBeGreaterThan(goldBefore);

  // Put down, the clock runs again and the next contact's first chat arrives with its dot.
  await tap(page, "btn_close");
  await advanceUntil(
    page,
    "the next contact's first chat",
    () => Object.keys((window as unknown as { G: PageG }).G.playinfo.getData(1024) as object).length === 2,
    undefined,
    120,
  );
  await expect.poll(() => activePath(page, "red_obj_phone_xx"), { timeout: 5_000 }).not.toBeNull();
  await tap(page, "btn_iphone");
  await tap(page, "btn_app_xx");
  await expect.poll(() => activePath(page, "btn_plot_xx")).not.toBeNull();
  await advance(page, 0.5);
  await shot(page, "7-list-two");
  expect(errors).toEqual([]);
});
