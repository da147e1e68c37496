import { describe, expect, it } from "vitest";
import { BootScene } from "../../src/boot/BootScene";
import { Harness } from "../helpers/harness";

describe("boot screen", () => {
  it("counts taps on its button and ignores taps beside it", () => {
    const h = new Harness().boot(BootScene.create());
    const countPath = "Canvas/TapCount";
    const before = h.label(countPath);
    h.tap("Canvas/StartButton");
    h.tap("Canvas/StartButton");
    expect(before).toBe("点击次数：0");
    expect(h.label(countPath)).toBe("点击次数：2");
    h.tap("Canvas/Title");
    expect(h.label(countPath)).toBe("点击次数：2");
  });
});
