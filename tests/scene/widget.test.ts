/*
 * Checks where a Widget puts its node and how it resizes it, against a parent node or the screen.
 * Each test builds a small scene, sets the widget's fields, steps the host so that a frame runs,
 * and compares the node's position and size. The later tests change the screen or parent between
 * frames to see which align modes follow, and in which order nested widgets run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import { Widget, WidgetAlignMode } from "../../src/engine/ui";
import { startScene, stepHost } from "../helpers/headlessGame";

// The screen object is shared by the tests and some resize it, so the 750 × 1334 surface is put
// back each time.
afterEach(() => screen.setSurfaceSize(750, 1334, 1));

/**
 * Lets a table row set just the widget fields it needs; the node is left out because the component
 * already belongs to one.
 */
type WidgetProps = Partial<Omit<Widget, "node">>;

/** A 100 × 50 child (anchor at its centre unless given) of a 400 × 600 parent centred at the origin. */
function align(props: WidgetProps, child: { anchor?: [number, number]; scale?: [number, number] } = {}) {
  const { host, scene } = startScene();
  const parent = new Node("parent");
  parent.setContentSize(400, 600);
  scene.addChild(parent);
  const n = new Node("n");
  n.setContentSize(100, 50);
  if (child.anchor) n.setAnchorPoint(child.anchor[0], child.anchor[1]);
  if (child.scale) n.setScale(child.scale[0], child.scale[1]);
  parent.addChild(n);
  const w = n.addComponent(Widget);
  Object.assign(w, props);
  stepHost(host);
  return { host, parent, n, w };
}

describe("Widget alignment", () => {
  // Expected values are x, y, width and height, with the parent spanning -200..200 and -300..300.
  // Left 10 gives -200 + 10 + 50 = -140. With an isAbs flag off the inset is a fraction of the
  // parent, so bottom 0.1 is 60 and y is -300 + 60 + 25 = -215. Insets on both sides set the size:
  // left 10 and right 25 % leave 400 - 10 - 100 = 290, centred at -45.
  it.each<[string, WidgetProps, [number, number, number, number]]>([
    ["left 10", { isAlignLeft: true, left: 10 }, [-140, 0, 100, 50]],
    ["right 10", { isAlignRight: true, right: 10 }, [140, 0, 100, 50]],
    ["top 20", { isAlignTop: true, top: 20 }, [0, 255, 100, 50]],
    [
      "bottom 10 % of the height",
      { isAlignBottom: true, bottom: 0.1, isAbsBottom: false },
      [0, -215, 100, 50],
    ],
    ["horizontal centre +30", { isAlignHorizontalCenter: true, horizontalCenter: 30 }, [30, 0, 100, 50]],
    [
      "vertical centre -25 %",
      { isAlignVerticalCenter: true, verticalCenter: -0.25, isAbsVerticalCenter: false },
      [0, -150, 100, 50],
    ],
    [
      "stretch left 10, right 25 %",
      { isAlignLeft: true, isAlignRight: true, left: 10, right: 0.25, isAbsRight: false },
      [-45, 0, 290, 50],
    ],
    [
      "stretch top 5 %, bottom 30",
      { isAlignTop: true, isAlignBottom: true, top: 0.05, isAbsTop: false, bottom: 30 },
      [0, 0, 100, 540],
    ],
    [
      "edges win over the centre",
      { isAlignLeft: true, isAlignHorizontalCenter: true, left: 0 },
      [-150, 0, 100, 50],
    ],
  ])("%s", (_name, props, [x, y, w, h]) => {
    const { n } = align(props);
    expect([n.x, n.y, n.width, n.height]).toEqual([x, y, w, h]);
  });

  it("honours the node's anchor and scale, mirrored too", () => {
    const { n } = align(
      { isAlignLeft: true, isAlignRight: true, isAlignTop: true, left: 20, right: 20, top: 10 },
      { anchor: [0, 1], scale: [-2, 0.5] },
    );
    // Stretched box 360 wide shown at scale 2: 180 of content; mirrored, the anchor sits on the right.
    expect([n.width, n.height]).toEqual([180, 50]);
    const box = n.getBoundingBox();
    // Only the top is pinned, so the content height stays 50 and the upper edge lies at 300 - 10 =
    // 290.
    expect([box.x, box.xMax, box.yMax]).toEqual([-180, 180, 290]);
  });

  it("aligns a top-level node to the visible screen", () => {
    screen.setSurfaceSize(750, 1500, 1);
    // The scene is started after the resize, so the 1500 high surface is there from its first
    // frame.
    const { host, scene } = startScene();
    const n = new Node("full");
    scene.addChild(n);
    // The second argument is the bottom inset: 1500 - 100 leaves a height of 1400, whose centre is
    // 800 above the screen's lower edge.
    n.addComponent(Widget).stretchToParent(0, 100, 0, 0);
    stepHost(host);
    expect([n.x, n.y, n.width, n.height]).toEqual([375, 100 + 1400 / 2, 750, 1400]);
  });
});

describe("Widget align modes", () => {
  // The two heights are those before and after the screen grows from 1334 to 1600.
  it.each([
    [WidgetAlignMode.ONCE, [1334, 1334]],
    [WidgetAlignMode.ON_WINDOW_RESIZE, [1334, 1600]],
    [WidgetAlignMode.ALWAYS, [1334, 1600]],
  ] as const)("%s follows a screen resize: %j", (mode, heights) => {
    const { host, scene } = startScene();
    const n = new Node("n");
    scene.addChild(n);
    const w = n.addComponent(Widget);
    w.alignMode = mode;
    w.stretchToParent();
    stepHost(host);
    const seen = [n.height];
    screen.setSurfaceSize(750, 1600, 1);
    stepHost(host);
    seen.push(n.height);
    expect(seen).toEqual(heights);
    // In ONCE mode the widget switches itself off after aligning, which is why the resize no
    // longer reaches it.
    expect(w.enabled).toBe(mode !== WidgetAlignMode.ONCE);
  });

  it("re-aligns to a resized parent every frame only in ALWAYS mode", () => {
    const { host, scene } = startScene();
    // Builds an independent parent and child per mode, so both modes can be compared over the same
    // frames.
    const make = (alignMode: WidgetAlignMode) => {
      const parent = new Node("parent");
      parent.setContentSize(400, 600);
      const n = new Node("n");
      n.setContentSize(100, 50);
      parent.addChild(n);
      scene.addChild(parent);
      const w = n.addComponent(Widget);
      Object.assign(w, { isAlignRight: true, right: 0, alignMode });
      return { parent, n, w };
    };
    const onResize = make(WidgetAlignMode.ON_WINDOW_RESIZE);
    const always = make(WidgetAlignMode.ALWAYS);
    stepHost(host);
    onResize.parent.width = 600;
    always.parent.width = 600;
    stepHost(host);
    // The screen did not change, so ON_WINDOW_RESIZE keeps 200 - 50 = 150, while ALWAYS sees the
    // new half width: 300 - 50 = 250.
    expect([onResize.n.x, always.n.x]).toEqual([150, 250]);
    // A direct call aligns at once, whatever the mode waits for and without a frame.
    onResize.w.updateAlignment();
    expect(onResize.n.x).toBe(250);
  });

  it("aligns before going quiet when switched off right after setup", () => {
    const { host, scene } = startScene();
    const n = new Node("n");
    scene.addChild(n);
    const w = n.addComponent(Widget);
    w.stretchToParent();
    w.enabled = false;
    // No frame has run yet, so the size must already be applied by the time the widget is off.
    expect([n.width, n.height]).toEqual([750, 1334]);
    screen.setSurfaceSize(750, 1600, 1);
    stepHost(host);
    expect(n.height).toBe(1334);
  });

  it("aligns after the parent's own widget in the same frame", () => {
    const { host, scene } = startScene();
    const panel = new Node("panel");
    const badge = new Node("badge");
    badge.setContentSize(20, 20);
    panel.addChild(badge);
    // The child's widget is enabled first, so it would run first without the parent-first rule.
    scene.addChild(panel);
    const bw = badge.addComponent(Widget);
    Object.assign(bw, { isAlignRight: true, isAlignTop: true, right: 0, top: 0 });
    panel.addComponent(Widget).stretchToParent(100, 100, 50, 50);
    stepHost(host);
    // The panel becomes 750 - 100 = 650 by 1334 - 200 = 1134, which puts the badge at 315, 557.
    // Aligning the badge first would use the panel's size from before the stretch.
    expect([badge.x, badge.y]).toEqual([(650 - 20) / 2, (1134 - 20) / 2]);
  });
});
