import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { activePath, advance, advanceUntil, enterSavedVillage, evalG, opened, tapByName } from "./pageGame";
import { test } from "./pageMessages";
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

const g = (page: Page) => ({ eval: <T>(fn: (G: PageG) => T) => evalG(page, fn) });

test("a new game's first chat arrives, plays line by line, pays on a choice and leads to the next plot", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // A saved game in the village at 08:10 with some gold, past the prologue and the guide.
  const errors = await enterSavedVillage(page, { _day: "0", _gold: "5000", _debt: "30000000" });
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

  await tapByName(page, "btn_iphone");
  await opened(page, "phone");
  await shot(page, "2-desktop");
  expectPicture(await pixelsOfView(page, "phone", 12, 12), "the phone's desktop");

  await tapByName(page, "btn_app_xx");
  await expect.poll(() => activePath(page, "btn_plot_xx")).not.toBeNull();
  await advance(page, 0.5);
  await shot(page, "3-list");

  await tapByName(page, "btn_plot_xx");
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
    await tapByName(page, pick);
    await advance(page, 0.3);
  }
  await shot(page, "6-chat-end");
  const record = await g(page).eval(
    (G) => (G.playinfo.getData(1024) as Record<string, { finish: number }>)["1"],
  );
  expect(record?.finish).toBe(1);
  expect(await g(page).eval((G) => G.util.getGold())).toBeGreaterThan(goldBefore);

  // Put down, the clock runs again and the next contact's first chat arrives with its dot.
  await tapByName(page, "btn_close");
  await advanceUntil(
    page,
    "the next contact's first chat",
    () => Object.keys((window as unknown as { G: PageG }).G.playinfo.getData(1024) as object).length === 2,
    undefined,
    120,
  );
  await expect.poll(() => activePath(page, "red_obj_phone_xx"), { timeout: 5_000 }).not.toBeNull();
  await tapByName(page, "btn_iphone");
  await tapByName(page, "btn_app_xx");
  await expect.poll(() => activePath(page, "btn_plot_xx")).not.toBeNull();
  await advance(page, 0.5);
  await shot(page, "7-list-two");
  expect(errors).toEqual([]);
});
