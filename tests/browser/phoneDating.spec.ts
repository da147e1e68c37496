import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { activePath, advance, advanceUntil, enterSavedVillage, evalG, opened, tapByName } from "./pageGame";
import { test } from "./pageMessages";
import { expectPicture, pixelsAt } from "./pagePicture";

/** `G` as the page exposes it in debug runs, as far as this test reads it. */
type PageG = {
  viewMsg: { getViewById(id: string): { getApp?(flag: string): unknown } | null };
  playinfo: { getData(code: number): unknown };
  configData: {
    getConfig(name: string): { id: number; sucess: number }[];
    setConfig(name: string, t: unknown): boolean;
  };
};

/** The dating app as this test reads it. */
type DatingApp = { _ttArr: { _config: { id: number }; node: { path: string } }[]; pairing: string };

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/phone-dating-${name}.png` });
const read = <T>(page: Page, fn: (G: PageG) => T) => evalG(page, fn);
const topCard = (page: Page) =>
  read(
    page,
    (G) => (G.viewMsg.getViewById("phone")!.getApp!("tt") as DatingApp)._ttArr[0]?.node.path ?? null,
  );
const stackIds = (page: Page) =>
  read(page, (G) =>
    (G.viewMsg.getViewById("phone")!.getApp!("tt") as DatingApp)._ttArr.map((c) => c._config.id),
  );

async function drawn(page: Page, name: string, what: string, colours?: number): Promise<void> {
  const path = await activePath(page, name);
  expect(path, what).not.toBeNull();
  expectPicture(await pixelsAt(page, path!.replace(/^Main\//, ""), 12, 12), what, colours);
}

/** Drags the top card sideways by `dx` page pixels with the mouse, in small steps. */
async function swipe(page: Page, dx: number): Promise<void> {
  const path = (await topCard(page))!;
  const box = (await page.evaluate((p) => window.__engine!.nodeScreenRect(p.replace(/^Main\//, "")), path))!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

test("the dating app, installed by the local remote config: pass a card, like one, match and greet", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = await enterSavedVillage(page, { _day: "2", _gold: "5000" }, "&remote=local");

  await tapByName(page, "btn_iphone");
  await expect.poll(() => activePath(page, "btn_app_tt")).not.toBeNull();
  await opened(page, "phone");
  await shot(page, "1-desktop");

  // Every profile matches, so the greeting path is the one this test walks.
  await read(page, (G) =>
    G.configData.setConfig(
      "ConfigTantan",
      G.configData.getConfig("ConfigTantan").map((r) => ({ ...r, sucess: 100 })),
    ),
  );
  await tapByName(page, "btn_app_tt");
  await expect.poll(() => topCard(page)).not.toBeNull();
  await advance(page, 0.3);
  await shot(page, "2-stack");
  expectPicture(await pixelsAt(page, (await topCard(page))!.replace(/^Main\//, ""), 12, 12), "the top card");
  expect(await stackIds(page)).toEqual([3, 9, 8, 7, 6, 5, 4, 2, 1]);

  // A drag to the left passes: the card goes to the bottom, no like is spent.
  await swipe(page, -120);
  await expect.poll(() => stackIds(page)).toEqual([9, 8, 7, 6, 5, 4, 2, 1, 3]);
  await advance(page, 0.5);
  await shot(page, "3-passed");

  // A drag to the right likes: one like spent, the pairing screen searches for two seconds.
  await swipe(page, 120);
  await expect.poll(() => activePath(page, "node_pd")).not.toBeNull();
  expect(await read(page, (G) => G.playinfo.getData(1029))).toEqual({ use: {}, num: 2 });
  await advance(page, 0.6);
  await shot(page, "4-pairing");
  // The hearts pulse: at some moments of their loop few of them cover the sampled box.
  await drawn(page, "sk_tantan", "the hearts of the pairing", 2);
  await advanceUntil(page, "the match", () => {
    const vm = (window as unknown as { G: PageG }).G.viewMsg;
    return (vm.getViewById("phone")!.getApp!("tt") as DatingApp).pairing === "result";
  });
  await advance(page, 0.3);
  await shot(page, "5-match");
  await drawn(page, "btn_qdzh", "去打招呼");

  await tapByName(page, "btn_qdzh");
  await expect.poll(() => activePath(page, "node_list")).not.toBeNull();
  expect(await read(page, (G) => G.playinfo.getData(1029))).toEqual({ use: { 9: 1 }, num: 2 });
  await shot(page, "6-messages");
  expect(errors).toEqual([]);
});
