/*
 * Tests the way from a button press to its handler: the debounce, the tracking, the general
 * btn_click hook and then the handler named after the button. The shop view logs each call into
 * one shared list, and a settable clock replaces the wall clock so that gaps between clicks are
 * exact. Clock, list and platform are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ComView } from "../../../src/core/Script_core/core/ComView";
import { setCoreEngine } from "../../../src/core/Script_core/core/EngineBridge";
import type { ViewButtonEvent } from "../../../src/core/Script_core/core/ViewPorts";
import { G } from "../../../src/core/Script_core/G";
import { ComponentRegistry } from "../../../src/engine/core/ComponentRegistry";
import { Node } from "../../../src/engine/core/Node";
import { fakePlatform } from "../../helpers/headlessGame";

let now = 1_000_000;
const calls: string[] = [];

class Shop extends ComView {
  drop = false;
  /**
   * Runs ahead of the named handler; returning false stops the press there.
   */
  override btn_click(_e: ViewButtonEvent, name: string, extra: string): boolean {
    calls.push(`btn_click ${name} ${extra}`);
    return !this.drop;
  }
  click_btn_buy(e: ViewButtonEvent, extra: string): void {
    calls.push(`buy ${extra} on ${e.target.name}`);
  }
  click_btn_sell(_e: ViewButtonEvent, extra: string): void {
    calls.push(`sell ${extra}`);
  }
}
ComponentRegistry.register("clickShop", Shop);

function shop(clickTime?: number) {
  const root = new Node("clickShop");
  // "btn_none" has no click_btn_none on the view, which lets a test press a button without a
  // handler.
  for (const name of ["btn_buy", "btn_sell", "btn_none"]) root.addChild(new Node(name));
  const view = root.addComponent(Shop);
  if (clickTime !== undefined) view._clickTime = clickTime;
  void view.bindView();
  return view;
}

let pf: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  // Emptied in place, because the view's methods push to this same array.
  calls.length = 0;
  now = 1_000_000;
  setCoreEngine({ wallClock: () => now });
  pf = fakePlatform();
  G.pf = pf;
});
afterEach(() => setCoreEngine(null));

/** Clicks the button at each of the given times (ms after the start); answers the handler calls. */
function clicksAt(view: Shop, button: string, times: number[]): number {
  // Kept apart because now moves inside the loop, and the times count from the start, not from the
  // previous click.
  const start = now;
  for (const t of times) {
    now = start + t;
    view.triggerButton(button);
  }
  return calls.filter((c) => c.startsWith("buy") || c.startsWith("sell")).length;
}

describe("click path", () => {
  it.each([
    { debounce: undefined, gap: 150, clicks: 1 },
    { debounce: undefined, gap: 250, clicks: 2 },
    { debounce: 100, gap: 150, clicks: 2 },
    { debounce: 100, gap: 50, clicks: 1 },
  ])("debounce $debounce ms, clicks $gap ms apart: $clicks handled", ({ debounce, gap, clicks }) => {
    // The rows place the default window above 150 ms and at most 250 ms; a view's own 100 ms lets
    // the 150 ms gap through.
    expect(clicksAt(shop(debounce), "btn_buy", [0, gap])).toBe(clicks);
  });

  it("debounces per button name and per extra text", () => {
    const view = shop();
    view.addButton("btn_sell", "a");
    view.triggerButton("btn_buy");
    view.triggerButton("btn_sell");
    view.addButton("btn_sell", "b");
    view.triggerButton("btn_sell");
    // The clock has not moved: "b" passed right after "a" because the extra text differs, and only
    // this repeat of "b" is dropped.
    view.triggerButton("btn_sell");
    expect(calls.filter((c) => !c.startsWith("btn_click"))).toEqual(["buy  on btn_buy", "sell a", "sell b"]);
  });

  it("a clock that moves back never locks the button", () => {
    // Comparing only the elapsed time would give a negative gap and refuse both later clicks. Two
    // are handled here; the last comes 100 ms after the second, within the default window.
    expect(clicksAt(shop(), "btn_buy", [0, -60_000, -59_900])).toBe(2);
  });

  it("tracks every accepted press; btn_click false drops the handler only", () => {
    const view = shop();
    view.drop = true;
    view.triggerButton("btn_buy");
    now += 300;
    view.triggerButton("btn_none");
    expect(calls).toEqual(["btn_click btn_buy ", "btn_click btn_none "]);
    expect(pf.tracks).toEqual([
      ["clickShop_click_btn", { id: "btn_buy" }],
      ["clickShop_click_btn", { id: "btn_none" }],
    ]);
  });

  it("triggerButton answers false for a node that is no wired button", () => {
    const view = shop();
    const loose = new Node("btn_loose");
    // Added after bindView has run, so the name alone does not make it a button.
    view.node.addChild(loose);
    expect(view.triggerButton(loose)).toBe(false);
    expect(view.triggerButton("btn_buy")).toBe(true);
  });
});
