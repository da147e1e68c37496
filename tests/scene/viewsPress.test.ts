/*
 * Drives synthetic touches through a running headless game and checks how a button looks while
 * pressed, what it plays and whether its click_ handler runs. The registered panel's hooks let
 * each button take a different path through the press effect. Game, panel and audio spy are
 * rebuilt before each test, and frames are stepped by hand because the effect needs time to reach
 * its full look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewType } from "../../src/core/Script_core/core/Port";
import { UIView } from "../../src/core/Script_core/core/UIView";
import { G } from "../../src/core/Script_core/G";
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/InputManager";
import { closeGame, type HeadlessGame, startGame } from "../helpers/headlessGame";

const clicks: string[] = [];

class PressPanel extends UIView {
  override viewType = viewType.mabove;
  /**
   * Returning false keeps the button at its resting look, so btn_still stays at red 255 and y 100
   * but still plays its sound.
   */
  override btn_vary(_up: boolean, name: string): boolean {
    return name !== "btn_still";
  }
  /**
   * Returning false drops only the sound: btn_quiet still darkens to 173 and moves down 2.
   */
  override btn_effect(name: string): boolean {
    return name !== "btn_quiet";
  }
  click_btn_plain(): void {
    clicks.push("plain");
  }
}
ComponentRegistry.register("pressPanel", PressPanel);

const button = (name: string, y: number) => ({ name, y, width: 120, height: 80 });

let w: HeadlessGame;
let panel: PressPanel;
let sound: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The list outlives a test, so it is emptied in place before each one.
  clicks.length = 0;
  w = await startGame({
    views: {
      pressPanel: {
        name: "pressPanel",
        components: [{ type: "pressPanel" }],
        children: [button("btn_plain", 300), button("btn_still", 100), button("btn_quiet", -100)],
      },
    },
  });
  await w.until(w.vm.showView("pressPanel"));
  panel = w.vm.getViewById("pressPanel") as PressPanel;
  // Installed after the panel is shown, so calls made while it opens are not counted.
  sound = vi.spyOn(G.audio, "playEffect").mockResolvedValue(0);
});
afterEach(closeGame);

const node = (name: string): Node => panel.getNode(name)!;
const look = (n: Node) => `${n.color.r} y${n.y}`;

describe("press effect and click sound", () => {
  it.each([
    { name: "btn_plain", pressed: "173 y298", sounds: 1 },
    { name: "btn_still", pressed: "255 y100", sounds: 1 },
    { name: "btn_quiet", pressed: "173 y-102", sounds: 0 },
  ])(
    "$name: pressed looks $pressed, release restores it, $sounds click sound",
    async ({ name, pressed, sounds }) => {
      const n = node(name);
      const rest = look(n);
      input.dispatchSyntheticTouch(n, "start");
      await w.step(2);
      expect(look(n)).toBe(pressed);
      input.dispatchSyntheticTouch(n, "end");
      // No frame is stepped after the touch ends, so the release has to restore colour and
      // position at once.
      expect(look(n)).toBe(rest);
      // With zero sounds the expected list is empty, which also proves silence.
      expect(sound.mock.calls).toEqual(Array(sounds).fill(["defaultClick", "game"]));
    },
  );

  it("half-way through the grey the colour is between white and grey", async () => {
    input.dispatchSyntheticTouch(node("btn_plain"), "start");
    await w.step(1);
    const r = node("btn_plain").color.r;
    expect(r).toBeGreaterThan(173);
    expect(r).toBeLessThan(255);
  });

  it("a press and release inside runs the click_ handler; a cancel restores without sound or click", async () => {
    const n = node("btn_plain");
    input.dispatchSyntheticTouch(n, "start");
    input.dispatchSyntheticTouch(n, "end");
    expect(clicks).toEqual(["plain"]);
    await w.step(3);
    input.dispatchSyntheticTouch(n, "start");
    await w.step(1);
    input.dispatchSyntheticTouch(n, "cancel");
    expect(look(n)).toBe("255 y300");
    expect(clicks).toEqual(["plain"]);
    expect(sound).toHaveBeenCalledTimes(1);
  });

  it("a missed release never leaves the button shifted", async () => {
    const n = node("btn_plain");
    input.dispatchSyntheticTouch(n, "start");
    // A second start without an end must not shift again from the already shifted place: 300 goes
    // to 298, not 296.
    input.dispatchSyntheticTouch(n, "start");
    await w.step(1);
    expect(n.y).toBe(298);
    input.dispatchSyntheticTouch(n, "end");
    expect(look(n)).toBe("255 y300");
  });
});
