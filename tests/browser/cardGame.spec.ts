import { type CDPSession, expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import {
  advance,
  expectChanged,
  expectPicture,
  expectWinPopup,
  opened,
  type Pixels,
  pixelsIn,
  pixelsOfScreen,
  pixelsOfView,
  tapNode,
  townByDay,
} from "./kit";
import { test } from "./pageMessages";

test.use({ hasTouch: true });

/** What this test reads of the debug page's `G`: the card table inside the fight-level host. */
type Box = { x: number; y: number; width: number; height: number };
type CardNode = {
  path: string;
  active: boolean;
  children: CardNode[];
  getBoundingBoxToWorld(): Box;
  getComponent(n: string): { cardData?: { value: number; shape: number }; selected?: boolean } | null;
};
type CardTable = {
  node: CardNode;
  mask: CardNode;
  hint: CardNode & { scale: number };
  btn_cp: CardNode;
  btn_by: CardNode;
  downCardParent: CardNode;
  upOutCardParent: CardNode;
  landlordsGame: { upCardsList: unknown[]; downCardsList: unknown[] };
};
type PageG = {
  viewMsg: {
    getViewIsShowById(id: string): boolean;
    getViewById(
      id: string,
    ): { _levelView?: CardTable | null; getNode?(n: string): { path: string } | null } | null;
  };
  util: { skipView(id: number): Promise<void>; getGold(): number };
};
type PageWindow = { G?: PageG };

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/card-${name}.png` });

/** A rectangle of a node in page pixels: from the node's world box and a reference with a known path. */
async function pageRect(page: Page, pick: string, ...args: (string | number)[]): Promise<Box> {
  const rect = await page.evaluate(
    ([which, a]) => {
      const t = (window as unknown as PageWindow).G!.viewMsg.getViewById("levelGame")!._levelView!;
      const ref = t.downCardParent;
      const refPage = window.__engine!.nodeScreenRect(ref.path)!;
      const refWorld = ref.getBoundingBoxToWorld();
      const sx = refPage.width / refWorld.width;
      const find = (value: number, shape: number) =>
        ref.children.find((c) => {
          const d = c.getComponent("CardCom")?.cardData;
          return d?.value === value && d.shape === shape;
        });
      const node = which === "card" ? find(Number(a[0]), Number(a[1])) : null;
      if (!node) return null;
      const w = node.getBoundingBoxToWorld();
      return {
        x: refPage.x + (w.x - refWorld.x) * sx,
        y: refPage.y + (refWorld.y + refWorld.height - (w.y + w.height)) * sx,
        width: w.width * sx,
        height: w.height * sx,
      };
    },
    [pick, args] as const,
  );
  expect(rect, `${pick} ${args.join(".")}`).not.toBeNull();
  return rect!;
}

/** The canvas over a node of the table (a path below the page's root), once the last frame is drawn. */
async function tableLook(page: Page, which: "downCardParent" | "upOutCardParent" | "hint"): Promise<Pixels> {
  await advance(page, 0.05);
  const rect = await page.evaluate((n) => {
    const t = (window as unknown as PageWindow).G!.viewMsg.getViewById("levelGame")!._levelView!;
    return window.__engine!.nodeScreenRect(t[n].path);
  }, which);
  expect(rect, which).not.toBeNull();
  return pixelsIn(page, rect!, 16, 6);
}

/** The canvas over a card of the hand, found by its value and suit. */
async function cardLook(page: Page, value: number, shape: number): Promise<Pixels> {
  await advance(page, 0.05);
  const r = await pageRect(page, "card", value, shape);
  // A little taller than the card, so that the card raised still shows in part.
  return pixelsIn(page, { ...r, y: r.y - r.height * 0.3, height: r.height * 1.3 }, 4, 8);
}

/** A finger on the card's left strip, the part the next card leaves uncovered. */
async function cardPoint(page: Page, value: number, shape: number): Promise<{ x: number; y: number }> {
  const r = await pageRect(page, "card", value, shape);
  return { x: r.x + r.width * 0.15, y: r.y + r.height * 0.5 };
}

async function tapCard(page: Page, value: number, shape: number): Promise<void> {
  const p = await cardPoint(page, value, shape);
  await page.touchscreen.tap(p.x, p.y);
}

/** Taps a node of the table by its path below the level's root. */
async function tapTable(page: Page, name: "btn_cp" | "btn_by"): Promise<void> {
  await page.waitForFunction((n) => {
    const t = (window as unknown as PageWindow).G?.viewMsg.getViewById("levelGame")?._levelView;
    return !!t && t[n as "btn_cp"].active;
  }, name);
  const path = await page.evaluate(
    (n) =>
      (window as unknown as PageWindow).G!.viewMsg.getViewById("levelGame")!._levelView![n as "btn_cp"].path,
    name,
  );
  const r = (await page.evaluate((p) => window.__engine!.nodeScreenRect(p), path))!;
  await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
}

/** A finger slides from one point to another and lifts. */
async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= 8; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Waits until the hands hold these many cards and the player may act again. */
async function turnBack(page: Page, mine: number, theirs: number): Promise<void> {
  await page.waitForFunction(
    ([m, n]) => {
      const t = (window as unknown as PageWindow).G?.viewMsg.getViewById("levelGame")?._levelView;
      const lists = t?.landlordsGame;
      return !!t && lists!.downCardsList.length === m && lists!.upCardsList.length === n && t.btn_cp.active;
    },
    [mine, theirs] as const,
    { timeout: 10_000 },
  );
}

test("the card game: pay the entry, then win the endgame by touch", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = await townByDay(page, { _gold: "20000" });

  // The entry screen through its route: the dealer, the fee and the two buttons.
  await page.evaluate(() => void (window as unknown as PageWindow).G!.util.skipView(37));
  await opened(page, "defectPoker");
  await shot(page, "entry");
  expectPicture(await pixelsOfView(page, "defectPoker", 12, 12), "the entry screen", 3);

  await tapNode(page, "defectPoker", "btn_kstz", "touch");
  await opened(page, "levelGame");
  await page.waitForFunction(() => {
    const t = (window as unknown as PageWindow).G?.viewMsg.getViewById("levelGame")?._levelView;
    return !!t && !t.mask.active && t.landlordsGame.downCardsList.length === 8;
  });
  expect(await page.evaluate(() => (window as unknown as PageWindow).G!.util.getGold())).toBe(10000);
  await shot(page, "dealt");
  // The eight cards of the hand, face up on the table.
  const hand = await tableLook(page, "downCardParent");
  expectPicture(hand, "the hand", 3);

  // Play with nothing raised, by mouse this time: the hint pops up and nothing else happens.
  const cp = await page.evaluate(
    () => (window as unknown as PageWindow).G!.viewMsg.getViewById("levelGame")!._levelView!.btn_cp.path,
  );
  const cpRect = (await page.evaluate((p) => window.__engine!.nodeScreenRect(p), cp))!;
  await page.mouse.click(cpRect.x + cpRect.width / 2, cpRect.y + cpRect.height / 2);
  await page.waitForFunction(() => {
    const t = (window as unknown as PageWindow).G?.viewMsg.getViewById("levelGame")?._levelView;
    return !!t && t.hint.active && t.hint.scale >= 0.99;
  });
  await shot(page, "hint");
  expectPicture(await tableLook(page, "hint"), "the hint", 2);

  // Queen of clubs, raised from the hand; the opponent tops it with a king.
  const queen = await cardLook(page, 10, 3);
  await tapCard(page, 10, 3);
  await shot(page, "raised");
  expectChanged(queen, await cardLook(page, 10, 3), "the queen raised");
  const table = await pixelsOfScreen(page, 12, 12);
  await tapTable(page, "btn_cp");
  await turnBack(page, 7, 4);
  await shot(page, "answered");
  expectChanged(table, await pixelsOfScreen(page, 12, 12), "the queen played and the king on it");
  expectChanged(hand, await tableLook(page, "downCardParent"), "the hand one card short");
  // The big joker: no answer. The 3: the 5 answers. The small joker: no answer.
  await tapCard(page, 15, 0);
  await tapTable(page, "btn_cp");
  await turnBack(page, 6, 4);
  await tapCard(page, 1, 3);
  await tapTable(page, "btn_cp");
  await turnBack(page, 5, 3);
  await tapCard(page, 14, 0);
  await tapTable(page, "btn_cp");
  await turnBack(page, 4, 3);
  // The 4 and the three queens in one swipe over the rest of the hand.
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, await cardPoint(page, 2, 3), await cardPoint(page, 10, 4));
  await page.waitForFunction(() => {
    const t = (window as unknown as PageWindow).G?.viewMsg.getViewById("levelGame")?._levelView;
    return !!t && t.downCardParent.children.every((c) => c.getComponent("CardCom")?.selected);
  });
  await shot(page, "swiped");
  const level = await pixelsOfScreen(page, 12, 12);
  await tapTable(page, "btn_cp");
  await opened(page, "levelWin", 10_000);
  await expectWinPopup(page, level);
  await shot(page, "win");
  await tapNode(page, "levelWin", "btn_close", "touch");
  await page.waitForFunction(
    () => !(window as unknown as PageWindow).G?.viewMsg.getViewIsShowById("levelGame"),
  );
  expect(await page.evaluate(() => (window as unknown as PageWindow).G!.util.getGold())).toBe(110000);
  expect(errors).toEqual([]);
});
