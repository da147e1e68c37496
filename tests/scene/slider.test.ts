/*
 * Checks how slider and progress bar turn a progress from 0 to 1 into positions and sizes, and for
 * the slider also the way back from a finger to a progress. Each test builds a small node tree,
 * then either sets `progress` or moves a finger, and reads the nodes right away without stepping a
 * frame. Slider events are collected in a list, so a test can also show that none was raised.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/Node";
import { installInput } from "../../src/engine/input";
import { Sprite } from "../../src/engine/render/Sprite";
import { ProgressBar, ProgressBarMode, Slider, SliderDirection } from "../../src/engine/ui";
import { startScene } from "../helpers/headlessGame";
import { Finger } from "../helpers/pointer";

/** A slider bar centred at (375, 667), 200 long, with a 30 × 30 handle child. */
function slider(direction: SliderDirection = SliderDirection.HORIZONTAL) {
  const { host, scene } = startScene();
  installInput(host);
  const bar = new Node("slider");
  bar.setPosition(375, 667);
  if (direction === SliderDirection.HORIZONTAL) bar.setContentSize(200, 10);
  else bar.setContentSize(10, 200);
  scene.addChild(bar);
  const handle = new Node("handle");
  handle.setContentSize(30, 30);
  bar.addChild(handle);
  const s = bar.addComponent(Slider);
  s.direction = direction;
  s.handle = handle;
  const slides: number[] = [];
  bar.on("slide", (p) => slides.push(p as number));
  return { s, handle, slides, finger: new Finger(host) };
}

describe("Slider", () => {
  it("puts the handle at the progress set in code, without an event", () => {
    const { s, handle, slides } = slider();
    s.progress = 0.75;
    // The handle's x is measured from the bar's centre: (0.75 - 0.5) * 200 = 50. A progress of 3
    // is limited to 1, which puts the handle at the right end, 100.
    expect(handle.x).toBe(50);
    s.progress = 3;
    expect([s.progress, handle.x, slides]).toEqual([1, 100, []]);
  });

  it("jumps to a tap on the bar and keeps the grab offset when the handle is dragged", () => {
    const { s, handle, slides, finger } = slider();
    finger.tap(325, 667);
    // The bar starts at screen x 275, so the tap gives (325 - 275) / 200 = 0.25.
    expect([s.progress, handle.x]).toEqual([0.25, -50]);
    // Grab the handle 10 right of its centre (the part above the bar), drag 60 to the right.
    finger.down(335, 677).move(365, 677).move(395, 677).up(395, 677);
    // The handle's centre stays 10 left of the finger. At 365 it is at 355, which is 0.4, and at
    // 395 it is at 385, which is 0.55.
    expect(s.progress).toBeCloseTo(0.55);
    expect(handle.x).toBeCloseTo(10);
    // One event from the tap and one from each move. Grabbing the handle and letting go raise
    // none, because the progress does not change.
    expect(slides.length).toBe(3);
    for (const [i, p] of [0.25, 0.4, 0.55].entries()) expect(slides[i]).toBeCloseTo(p);
  });

  it("slides bottom to top when vertical and clamps past the ends", () => {
    const { s, handle, slides, finger } = slider(SliderDirection.VERTICAL);
    finger.down(375, 617).move(375, 900).up(375, 900);
    // The bar runs from y 567 to 767. The touch at 617 gives 50 / 200 = 0.25, and 900 lies past
    // the top and is limited to 1.
    expect([s.progress, handle.y, slides]).toEqual([1, 100, [0.25, 1]]);
  });
});

describe("ProgressBar", () => {
  function bar(mode: ProgressBarMode, reverse: boolean) {
    const { scene } = startScene();
    const root = new Node("progress");
    scene.addChild(root);
    const fill = new Node("bar");
    // The bar is 300 long along its mode's axis, and this size at the start is what counts as
    // full.
    fill.setContentSize(
      mode === ProgressBarMode.VERTICAL ? 20 : 300,
      mode === ProgressBarMode.VERTICAL ? 300 : 20,
    );
    root.addChild(fill);
    const sprite = fill.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const pb = root.addComponent(ProgressBar);
    pb.mode = mode;
    pb.reverse = reverse;
    pb.barSprite = sprite;
    return { pb, fill, sprite };
  }

  it.each([
    [ProgressBarMode.HORIZONTAL, false, { width: 120, edges: [-150, -30] }],
    [ProgressBarMode.HORIZONTAL, true, { width: 120, edges: [30, 150] }],
    [ProgressBarMode.VERTICAL, false, { height: 120, edges: [-150, -30] }],
    [ProgressBarMode.VERTICAL, true, { height: 120, edges: [30, 150] }],
  ] as const)("%s (reverse %s) sizes the bar from its fixed edge", (mode, reverse, want) => {
    const { pb, fill } = bar(mode, reverse);
    pb.progress = 0.4;
    const box = fill.getBoundingBox();
    const horizontal = mode === ProgressBarMode.HORIZONTAL;
    expect(horizontal ? fill.width : fill.height).toBeCloseTo(
      ("width" in want ? want.width : want.height) ?? 0,
    );
    // 0.4 of 300 is 120. The bar grows from its edge at -150 up to -30, or with `reverse` from its
    // edge at 150 back to 30.
    expect(horizontal ? [box.x, box.xMax] : [box.y, box.yMax]).toEqual(want.edges);
  });

  it.each([
    [false, 0.3],
    [true, -0.3],
  ])("FILLED (reverse %s) sets the fill range", (reverse, range) => {
    const { pb, sprite } = bar(ProgressBarMode.FILLED, reverse);
    pb.progress = 0.3;
    expect(sprite.fillRange).toBeCloseTo(range);
    pb.progress = -1;
    // A progress below 0 is limited to 0, and `reverse` negates it. `toBe` tells -0 from 0, so the
    // expected value needs the sign too.
    expect(sprite.fillRange).toBe(reverse ? -0 : 0);
  });
});
