/*
 * Checks start-up as far as the login screen, in a plain run and in an expert run, which differ in
 * the version label. Both tests poll `window.__engine`, as the page may not have set it yet.
 */
import { expect } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";
import { test } from "./pageMessages";
import { expectPicture, pixelsAt } from "./pagePicture";

test("the game starts in the root scene and shows the login screen with its version", async ({ page }) => {
  const errors: string[] = [];
  // Both listeners go on before `goto`, so errors during loading are caught too.
  page.on("pageerror", (e) => errors.push(String(e)));
  // Nothing the page asks for is missing: the console shows no error (a missing icon is one).
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto("/?debug=1");
  await page.waitForFunction(() => window.__engine?.sceneName() === "Main");
  // Null keeps the wait polling; the path comes back once the node is active.
  const loginPath = await page.waitForFunction(() => {
    const p = window.__engine!.findPath("login");
    return p && window.__engine!.nodeActive(p) ? p : null;
  });
  const path = (await loginPath.jsonValue()) as string;
  expect(path).toMatch(/^Main\/Canvas\/group_\d+\/login$/);
  await page.waitForLoadState("networkidle");
  await page.waitForFunction(() => window.__engine!.tick().frames > 0);
  await page.screenshot({ path: "screenshots/game-login.png" });
  expectPicture(await pixelsAt(page, path.replace(/^Main\//, "")), "the login screen");
  // `Main/Canvas/group_3/login`, for example, becomes `Canvas/group_3/login`, so the version is
  // read under this very login node.
  const rel = path.replace(/^Main\//, "");
  expect(await page.evaluate((p) => window.__engine!.labelText(`${p}/lab_ver`), rel)).toBe("v1.0.11");
  expect(errors).toEqual([]);
});

test("the expert flag from the page address gives version 9.9.9", async ({ page }) => {
  await page.goto("/?debug=1&expert=1");
  const found = await page.waitForFunction(() => {
    const p = window.__engine?.findPath("lab_ver");
    return p && window.__engine!.labelText(p) ? window.__engine!.labelText(p) : null;
  });
  expect(await found.jsonValue()).toBe("v9.9.9");
});
