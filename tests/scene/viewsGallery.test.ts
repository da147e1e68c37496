/*
 * Plays the view gallery scene headlessly: one button opens two popups, which are then closed from
 * the top down. After each stage the layer's ids and the shade they share are compared.
 */
import { afterEach, expect, it, vi } from "vitest";
import { setCoreEngine } from "../../src/core/Script_core/core/EngineBridge";
import { viewType } from "../../src/core/Script_core/core/Port";
import { G } from "../../src/core/Script_core/G";
import { director } from "../../src/engine/core/Director";
import { createViewsGallery } from "../../src/gallery/viewsGallery";
import { startScene } from "../helpers/headlessGame";

afterEach(() => {
  setCoreEngine(null);
  vi.restoreAllMocks();
  director.reset();
});

it("the view gallery stacks two popups over one shade and closes them one by one", async () => {
  const g = startScene({ dt: 0.1, scene: () => createViewsGallery() });
  const step = (n: number) => g.step(n);
  // Gives the menu at most 100 steps; if it never shows, the lookups below throw instead of the
  // loop hanging.
  for (let i = 0; i < 100 && !G.viewMsg?.getViewIsShowById("galleryMenu"); i++) await step(1);
  const vm = G.viewMsg!;
  const menu = vm.getViewById("galleryMenu")!;
  const shade = vm.getShade(viewType.mabove)!;
  expect(menu.triggerButton("btn_stack")).toBe(true);
  await step(20);
  expect(vm.getLayerIds(viewType.mabove)).toEqual(["galleryPopA", "galleryPopB"]);
  expect(shade.opacity).toBe(150);
  vm.getViewById("galleryPopB")!.triggerButton("btn_close");
  await step(10);
  expect([vm.getLayerIds(viewType.mabove), shade.opacity]).toEqual([["galleryPopA"], 150]);
  vm.getViewById("galleryPopA")!.triggerButton("btn_close");
  await step(10);
  // The shade had to stay at 150 while galleryPopA was open; with the layer empty it is both
  // transparent and inactive.
  expect([vm.getLayerIds(viewType.mabove), shade.opacity, shade.active]).toEqual([[], 0, false]);
});
