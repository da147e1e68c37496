/*
 * Runs the boot scene headlessly and reads its tap counter label: two taps on the button take it
 * from 0 to 2, and a tap on the title leaves it there.
 */
import { describe, expect, it } from "vitest";
import { BootScene } from "../../src/boot/BootScene";
import { startScene } from "../helpers/headlessGame";

describe("boot screen", () => {
  it("counts taps on its button and ignores taps beside it", () => {
    const h = startScene({ scene: () => BootScene.create() }).frames(1);
    const countPath = "Canvas/TapCount";
    const before = h.labelAt(countPath);
    h.tapNow("Canvas/StartButton");
    h.tapNow("Canvas/StartButton");
    expect(before).toBe("点击次数：0");
    expect(h.labelAt(countPath)).toBe("点击次数：2");
    h.tapNow("Canvas/Title");
    expect(h.labelAt(countPath)).toBe("点击次数：2");
  });
});
