/*
 * Checks where Layout places children, and how it resizes them or their container. build() makes a
 * container with equal children, applies the settings and steps the host once, after which tests
 * compare positions or sizes with hand-computed numbers. Later changes need another step, or a
 * direct updateLayout() call, before they show. Child coordinates are relative to the container's
 * anchor, so a centred 300-wide box runs from -150 to 150.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/Node";
import {
  HorizontalDirection,
  Layout,
  LayoutAlignment,
  LayoutAxis,
  LayoutConstraint,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "../../src/engine/ui";
import { startScene, stepHost } from "../helpers/headlessGame";

/**
 * Limits test settings to these Layout properties and makes them optional; whatever a case omits
 * keeps the component's default.
 */
type LayoutProps = Partial<
  Pick<
    Layout,
    | "type"
    | "resizeMode"
    | "startAxis"
    | "paddingLeft"
    | "paddingRight"
    | "paddingTop"
    | "paddingBottom"
    | "spacingX"
    | "spacingY"
    | "horizontalDirection"
    | "verticalDirection"
    | "childAlignment"
    | "constraint"
    | "constraintNum"
  >
>;

/** A container (anchor at its centre unless given) with `count` children of w × h, laid out once. */
function build(
  props: LayoutProps,
  count: number,
  opts: { w?: number; h?: number; cw?: number; ch?: number; anchor?: [number, number] } = {},
) {
  const { host, scene } = startScene();
  const box = new Node("box");
  box.setContentSize(opts.w ?? 300, opts.h ?? 100);
  if (opts.anchor) box.setAnchorPoint(opts.anchor[0], opts.anchor[1]);
  scene.addChild(box);
  const kids: Node[] = [];
  for (let i = 0; i < count; i++) {
    const c = new Node(`c${i}`);
    c.setContentSize(opts.cw ?? 40, opts.ch ?? 20);
    box.addChild(c);
    kids.push(c);
  }
  // The children exist before the component is added, and the settings are assigned before the
  // step, so the first pass already sees both.
  const layout = box.addComponent(Layout);
  Object.assign(layout, props);
  stepHost(host);
  return { host, box, kids, layout };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);

describe("Layout rows and columns", () => {
  // Container 300 × 100 centred on its anchor; three children 40 × 20 centred on theirs.
  it.each([
    ["left to right", { horizontalDirection: HorizontalDirection.LEFT_TO_RIGHT }, [-120, -75, -30]],
    ["right to left", { horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT }, [120, 75, 30]],
    [
      "centred run",
      { childAlignment: LayoutAlignment.CENTER, paddingLeft: 0, paddingRight: 0 },
      [-45, 0, 45],
    ],
    [
      "run at the end",
      { childAlignment: LayoutAlignment.END, paddingLeft: 0, paddingRight: 0 },
      [40, 85, 130],
    ],
  ] as const)("horizontal %s", (_name, props, expected) => {
    // props is spread last so the centred and end cases can replace the padding of 10 with 0. Left
    // to right, the first centre is -150 + 10 + 20 = -120 and the next is 40 + 5 further. The
    // whole run is 3 × 40 + 2 × 5 = 130 long, so centring starts it at -65 and puts the first
    // child at -45.
    const { kids } = build(
      { type: LayoutType.HORIZONTAL, paddingLeft: 10, paddingRight: 10, spacingX: 5, ...props },
      3,
    );
    expect(xs(kids)).toEqual(expected);
  });

  it.each([
    ["top to bottom", VerticalDirection.TOP_TO_BOTTOM, [30, 5, -20]],
    ["bottom to top", VerticalDirection.BOTTOM_TO_TOP, [-30, -5, 20]],
  ] as const)("vertical %s", (_name, dir, expected) => {
    // y grows upwards: from the top the first centre is 50 - 10 - 10 = 30, and each step is 20 + 5
    // down. Bottom to top mirrors the signs.
    const { kids } = build(
      { type: LayoutType.VERTICAL, paddingTop: 10, paddingBottom: 10, spacingY: 5, verticalDirection: dir },
      3,
    );
    expect(ys(kids)).toEqual(expected);
  });

  it("measures children by anchor and scale, mirrored ones included", () => {
    const { host, box, kids, layout } = build(
      { type: LayoutType.HORIZONTAL, paddingLeft: 7, spacingX: 3 },
      3,
    );
    kids[0]!.setAnchorPoint(0, 0.5);
    // Mirrored and doubled with its anchor at a quarter, this child reaches 60 left and 20 right
    // of its position. To start at -100 (-150 + 7 + 40 + 3) it must therefore sit at x = -40.
    kids[1]!.setScale(-2, 1);
    kids[1]!.setAnchorPoint(0.25, 0.5);
    kids[2]!.setScale(0.5, 0.5);
    layout.markDirty();
    stepHost(host);
    // Bounding boxes are compared rather than positions, because with mixed anchors and scales
    // only the edges are evenly spaced.
    const boxes = kids.map((k) => k.getBoundingBox());
    expect(boxes[0]!.x).toBeCloseTo(-box.width / 2 + 7);
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.x).toBeCloseTo(boxes[i - 1]!.xMax + 3);
    expect(boxes.map((b) => b.width)).toEqual([40, 80, 20]);
  });

  it("lays out only its own axis", () => {
    const row = build({ type: LayoutType.HORIZONTAL }, 2);
    row.kids[1]!.y = 33;
    // The resize alone causes a new pass, without markDirty(): the child's x becomes -150 + 40 +
    // 30 = -80, while the y of 33 set by hand survives.
    row.kids[1]!.width = 60;
    stepHost(row.host);
    expect(row.kids.map((k) => [k.x, k.y])).toEqual([
      [-130, 0],
      [-80, 33],
    ]);

    const col = build({ type: LayoutType.VERTICAL }, 2);
    col.kids[0]!.x = -12;
    col.kids[0]!.height = 30;
    stepHost(col.host);
    expect(col.kids.map((k) => [k.x, k.y])).toEqual([
      [-12, 35],
      [0, 10],
    ]);
  });
});

describe("Layout grids", () => {
  // Container 100 wide anchored at its top-left; 40 × 40 cells, 10 apart: two per row.
  it.each([
    [
      "rows from the top-left",
      {},
      [
        [20, -20],
        [70, -20],
        [20, -70],
        [70, -70],
        [20, -120],
      ],
    ],
    [
      "rows from the top-right",
      { horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT },
      [
        [80, -20],
        [30, -20],
        [80, -70],
        [30, -70],
        [80, -120],
      ],
    ],
    [
      "columns of fixed count",
      { startAxis: LayoutAxis.VERTICAL, constraint: LayoutConstraint.FIXED_ROW, constraintNum: 2 },
      [
        [20, -20],
        [20, -70],
        [70, -20],
        [70, -70],
        [120, -20],
      ],
    ],
  ] as const)("%s", (_name, props, expected) => {
    // Two cells need 40 + 10 + 40 = 90 of the 100 available and a third would need 140, so rows
    // break after two. The height starts at 10, so the expected one can only come from the pass.
    const { box, kids } = build(
      { type: LayoutType.GRID, spacingX: 10, spacingY: 10, resizeMode: LayoutResizeMode.CONTAINER, ...props },
      5,
      { w: 100, h: 10, cw: 40, ch: 40, anchor: [0, 1] },
    );
    expect(kids.map((k) => [k.x, k.y])).toEqual(expected);
    // Only the fixed-row case sets startAxis. Five cells in columns of two make three columns, 3 ×
    // 40 + 2 × 10 = 140 wide and 90 tall; the row cases keep their width and grow to three rows,
    // 140 tall.
    if ("startAxis" in props) expect([box.width, box.height]).toEqual([140, 90]);
    else expect([box.width, box.height]).toEqual([100, 140]);
  });

  it("gives every cell the cell size in CHILDREN mode", () => {
    const { kids } = build(
      {
        type: LayoutType.GRID,
        resizeMode: LayoutResizeMode.CHILDREN,
        constraint: LayoutConstraint.FIXED_COL,
      },
      3,
      { w: 200, h: 200 },
    );
    // The children start at 40 × 20, so the height of 40 shows that they were resized, and the 200
    // × 200 container is not divided among them.
    expect(kids.map((k) => [k.width, k.height])).toEqual([
      [40, 40],
      [40, 40],
      [40, 40],
    ]);
  });
});

describe("Layout sizing and updates", () => {
  it.each([
    ["row", LayoutType.HORIZONTAL, [160, 100]],
    ["column", LayoutType.VERTICAL, [300, 80]],
  ] as const)("fits the container around a %s", (_name, type, size) => {
    const { box, kids } = build(
      {
        type,
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingLeft: 10,
        paddingRight: 20,
        paddingTop: 4,
        paddingBottom: 6,
        spacingX: 5,
        spacingY: 5,
      },
      3,
    );
    // Only the layout's own axis is fitted. The row needs 10 + 3 × 40 + 2 × 5 + 20 = 160 and keeps
    // height 100; the column needs 4 + 3 × 20 + 2 × 5 + 6 = 80 and keeps width 300.
    expect([box.width, box.height]).toEqual(size);
    // The container shrinks around its centre anchor, so the row's left edge is now -80 and the
    // column's top edge 40.
    if (type === LayoutType.HORIZONTAL) expect(kids[0]!.getBoundingBox().x).toBe(-80 + 10);
    else expect(kids[0]!.getBoundingBox().yMax).toBe(40 - 4);
  });

  it("shares the row among the children in CHILDREN mode", () => {
    const { kids } = build(
      { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CHILDREN, paddingLeft: 10, spacingX: 5 },
      2,
    );
    // The space left is 300 - 10 - 5 = 285, halved to 142.5. The first centre is then -140 + 71.25
    // = -68.75.
    expect(kids.map((k) => k.width)).toEqual([142.5, 142.5]);
    expect(xs(kids)).toEqual([-68.75, 78.75]);
  });

  it("counts only active children and follows adds, removals, resizes and (de)activation", () => {
    const { host, box, kids } = build({ type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 }, 3);
    kids[1]!.active = false;
    stepHost(host);
    expect([kids[0]!.x, kids[2]!.x]).toEqual([-120, -75]);
    // An inactive child is skipped, not moved: it keeps its old x of -75, the same spot its
    // neighbour has just taken.
    expect(kids[1]!.x).toBe(-75);

    const extra = new Node("extra");
    extra.setContentSize(10, 10);
    box.insertChild(extra, 0);
    stepHost(host);
    expect([extra.x, kids[0]!.x, kids[2]!.x]).toEqual([-135, -105, -60]);

    // Three different changes are picked up by a single step. The first child, now 100 wide, is
    // centred at -140 + 50 = -90, and the others follow 5 apart.
    kids[0]!.width = 100;
    kids[1]!.active = true;
    box.removeChild(extra);
    stepHost(host);
    expect(xs(kids)).toEqual([-90, -15, 30]);
  });

  it("runs a pass on updateLayout() at once and follows setting changes", () => {
    const { host, kids, layout } = build({ type: LayoutType.HORIZONTAL }, 2);
    layout.spacingX = 20;
    // Positions are checked without a host step in between, whereas the direction change below
    // relies on the step alone.
    layout.updateLayout();
    expect(xs(kids)).toEqual([-130, -70]);
    layout.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
    stepHost(host);
    expect(xs(kids)).toEqual([130, 70]);
  });

  it("leaves every position where it is while switched off", () => {
    const { host, box, kids, layout } = build({ type: LayoutType.HORIZONTAL }, 2);
    const before = xs(kids);
    layout.enabled = false;
    layout.spacingX = 50;
    kids[0]!.width = 90;
    kids[1]!.x = 5;
    const late = new Node("late");
    late.setContentSize(30, 30);
    late.x = 99;
    box.addChild(late);
    stepHost(host, 3);
    // Neither the changed spacing and width nor the added child moves anything, even over three
    // steps, and the x values set by hand stay.
    expect([kids[0]!.x, kids[1]!.x, late.x]).toEqual([before[0], 5, 99]);
    layout.enabled = true;
    stepHost(host);
    // Enabling catches up with everything changed meanwhile: widths 90, 40 and 30 with gaps of 50
    // start at -150, which overrides the x values set by hand.
    expect(xs([...kids, late])).toEqual([-105, 10, 95]);
  });

  it("keeps working in a clone, which starts from the settings and not from the run state", () => {
    const { host, box } = build({ type: LayoutType.HORIZONTAL, spacingX: 5 }, 2);
    const copy = box.clone();
    box.parent!.addChild(copy);
    // Stepping before the resize gives the copy a finished first pass, so the next step shows it
    // reacting to its own child's change: -150 + 30 = -120, then -90 + 5 + 20 = -65.
    stepHost(host);
    copy.children[0]!.width = 60;
    stepHost(host);
    expect(xs([...copy.children])).toEqual([-120, -65]);
    expect(box.children.length).toBe(2);
  });
});
