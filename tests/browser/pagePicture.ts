/**
 * What the player sees: colours sampled from the game's canvas inside a node's box, through the
 * debug page's `__engine.samplePixels`, and the measures the browser tests compare them by.
 * Specs take these through ./kit, which lists every helper.
 */
import { expect, type Page } from "@playwright/test";
import type {} from "../../src/hosts/browser/debugHook";

/** Samples of the canvas over a node's box, each [r, g, b, a] in 0–255. */
export type Pixels = number[][];

type PictureWindow = {
  G?: { viewMsg?: { getViewById(id: string): { node?: { path: string } } | null } };
};

/** The canvas under the node at `path` (a scene path without the root's name), on a grid. */
export async function pixelsAt(page: Page, path: string, cols = 8, rows = 8): Promise<Pixels> {
  const px = await page.evaluate(([p, c, r]) => window.__engine!.samplePixels(p, c, r), [
    path,
    cols,
    rows,
  ] as const);
  expect(px, `${path} has a box on the page`).not.toBeNull();
  return px!;
}

/** The canvas under a whole view. */
export async function pixelsOfView(page: Page, viewId: string, cols = 8, rows = 8): Promise<Pixels> {
  const path = await page.evaluate(
    (v) => (window as unknown as PictureWindow).G?.viewMsg?.getViewById(v)?.node?.path ?? null,
    viewId,
  );
  expect(path, `view ${viewId} is loaded`).not.toBeNull();
  return pixelsAt(page, path!.replace(/^Main\//, ""), cols, rows);
}

/** The whole game's canvas (the root scene's canvas node covers it). */
export function pixelsOfScreen(page: Page, cols = 8, rows = 8): Promise<Pixels> {
  return pixelsAt(page, "Canvas", cols, rows);
}

/** Mean brightness, 0 (black or nothing drawn) to 255; transparent samples count as dark. */
export function brightness(px: Pixels): number {
  let sum = 0;
  for (const [r = 0, g = 0, b = 0, a = 0] of px) sum += ((0.2126 * r + 0.7152 * g + 0.0722 * b) * a) / 255;
  return sum / px.length;
}

/** Mean difference of two samplings of the same grid, 0 (same) to 255, over the colour channels. */
export function difference(a: Pixels, b: Pixels): number {
  expect(b.length).toBe(a.length);
  let sum = 0;
  a.forEach((p, i) => {
    const q = b[i]!;
    sum += (Math.abs(p[0]! - q[0]!) + Math.abs(p[1]! - q[1]!) + Math.abs(p[2]! - q[2]!)) / 3;
  });
  return sum / a.length;
}

/** How many clearly different colours the samples hold (a picture has several, a blank one). */
export function colourCount(px: Pixels): number {
  const seen: number[][] = [];
  for (const p of px) {
    if ((p[3] ?? 0) < 128) continue;
    if (!seen.some((q) => Math.abs(p[0]! - q[0]!) + Math.abs(p[1]! - q[1]!) + Math.abs(p[2]! - q[2]!) < 24))
      seen.push(p);
  }
  return seen.length;
}

/** Expects a drawn picture: the canvas is painted all over the box, in several colours. */
export function expectPicture(px: Pixels, what: string, colours = 4): void {
  const painted = px.filter((p) => (p[3] ?? 0) >= 250).length / px.length;
  expect(painted, `${what}: share of the box that is painted`).toBeGreaterThan(0.95);
  expect(colourCount(px), `${what}: colours seen`).toBeGreaterThanOrEqual(colours);
}
