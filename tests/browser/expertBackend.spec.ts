import { expect, type Page } from "@playwright/test";
import { BackendStandIn } from "../../tools/BackendStandIn";
import { advance, enterGame } from "./pageGame";
import { test } from "./pageMessages";

type GameWindow = Window & {
  G?: {
    VERSION: string;
    pf: { getPlatformName(): string } | null;
    viewMsg: { getViewIsShowById(id: string): boolean } | null;
    util: { addGold(n: number): boolean; getGold(): number };
  };
};

let backend: BackendStandIn;
let base = "";

test.beforeEach(async () => {
  backend = new BackendStandIn();
  base = await backend.start();
});

test.afterEach(async () => {
  await backend.stop();
});

/** Waits until the start-up has entered the game (the login screen is gone), skipping its four seconds. */
async function entered(page: Page): Promise<void> {
  await enterGame(page);
  await page.waitForFunction(
    () => {
      const g = (window as GameWindow).G;
      return !!g?.viewMsg && g.viewMsg.getViewIsShowById("tip") && !g.viewMsg.getViewIsShowById("login");
    },
    null,
    { timeout: 30_000 },
  );
}

async function until(cond: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error("condition not reached in time");
    await new Promise((r) => setTimeout(r, 50));
  }
}

test("an expert run logs in, downloads, uploads a gold change when hidden, and a newer cloud copy wins", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  const url = `/?debug=1&expert=1&backend=${encodeURIComponent(base)}&player=u1`;
  await page.goto(url);
  await entered(page);

  // The "dr" adapter with version 9.9.9 went through the three start steps as player u1.
  expect(
    await page.evaluate(() => [
      (window as GameWindow).G!.VERSION,
      (window as GameWindow).G!.pf!.getPlatformName(),
    ]),
  ).toEqual(["9.9.9", "dr"]);
  expect(backend.requests.slice(0, 3).map((r) => r.path)).toEqual([
    "game/login",
    "game/config",
    "game/download",
  ]);
  expect(backend.requests[0]!.body).toMatchObject({ code: "u1", version: "9.9.9" });
  // The device records go up right after the download.
  await until(() => !!backend.cloudOf("u1").login);

  const gold = await page.evaluate(() => {
    const G = (window as GameWindow).G!;
    G.util.addGold(4321);
    return G.util.getGold();
  });
  // Not before the 60 s timer or a hide: the change waits in the page through ten seconds of the game.
  const sent = backend.requests.length;
  await advance(page, 10);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  expect(backend.requests.length).toBe(sent);
  expect(backend.cloudOf("u1").game_gold).toBeUndefined();

  // The page is hidden: the host's hide flushes the pending uploads at once.
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await until(() => backend.cloudOf("u1").game_gold !== undefined);
  expect(backend.cloudOf("u1").game_gold).toBe(String(gold));
  expect(Number(backend.cloudOf("u1").game__atime_)).toBeGreaterThan(0);

  // A newer cloud copy (saved later, on another device) is taken at the next start.
  const cloud = backend.clouds.get("u1")!;
  cloud.game_gold = "98765";
  cloud.game__atime_ = Math.floor(Date.now() / 1000) + 3600;
  const logins = backend.requestsTo("game/login").length;
  await page.reload();
  await entered(page);
  expect(backend.requestsTo("game/login").length).toBe(logins + 1);
  expect(await page.evaluate(() => (window as GameWindow).G!.util.getGold())).toBe(98765);
  expect(errors).toEqual([]);
});
