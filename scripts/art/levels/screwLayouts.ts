/**
 * The screw puzzle's boards: each level's two stages as data (planks, board holes, screws, punch
 * covers), and the prefabs built from them. `npx tsx scripts/art/levels/screwLayouts.ts` writes
 * the prefabs of assets/level_com_300x/prefab; a test keeps the shipped files equal to these.
 *
 * Board frame: the stage's origin is the board's centre, x right, y up, the board 660 × 820.
 * A plank's pre-drilled holes stand at board holes in the starting layout; a screw in such a
 * hole holds every plank drilled there. Every stage is solvable by moving screws into holes that
 * no plank covers, one plank after another (the order is in `solution`).
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { PrefabComponentData, PrefabNodeData } from "../../../src/engine/prefab/PrefabData";
import { videoMarkBox } from "../videoMark";

/**
 * An x, y pair. The tuples are readonly and are compared by value through `key`, since two arrays
 * with the same numbers are still different objects.
 */
export type Pt = readonly [number, number];

/**
 * One plank, from which `plankNode` builds the physics node and the art script draws the hint
 * pages. Centre and holes share the board frame, so moving `at` alone shifts the wood off its
 * screws; the holes have to move by the same amount.
 */
export interface PlankSpec {
  /**
   * Picks the collider, the picture name and the number given to DlsPlank: circle 0, rect 1,
   * triangle 2.
   */
  shape: "rect" | "circle" | "triangle";
  /** Centre in the board frame. */
  at: Pt;
  /**
   * Width before the angle is applied. For a circle it is the diameter: the collider's radius is
   * `w / 2`.
   */
  w: number;
  /**
   * Height before the angle is applied. A circle's collider ignores it, so keep it equal to `w`
   * there, or the picture and the collider would differ.
   */
  h: number;
  /**
   * Degrees, positive turning from x towards y (counter-clockwise, as y points up); left out means
   * 0. The holes are not turned by it: they are written where they end up after the turn.
   */
  angle?: number;
  /** Mirrored in x (drawn flipped). */
  mirror?: boolean;
  /** Colour of the wood, 0–2. */
  tone: number;
  /** Pre-drilled holes, in the board frame of the starting layout. */
  holes: Pt[];
  /**
   * Passed on to the DlsPlank component as it stands; when it is left out or 0, the prop is not
   * written.
   */
  forcePro?: number;
}

/**
 * One stage, the single source for its prefab and its hint page. The order inside the arrays
 * matters: screws are numbered in the order that layers, planks and drilled holes are listed, and
 * board holes go on counting through `free` and then `punched`.
 */
export interface StageSpec {
  /** Layers from the bottom up. */
  layers: PlankSpec[][];
  /** Board holes that do not lie under a plank's drilled hole (the free ones, and blocked ones). */
  free: Pt[];
  /** Free holes under a punch cover. */
  punched?: Pt[];
  /** The taps that solve it: [from hole, to hole], in board positions. */
  solution: [Pt, Pt][];
}

/** The board's picture size. */
export const BOARD = { w: 660, h: 820 } as const;
/** Where the board's centre sits in the host (its y). */
export const BOARD_Y = -150;

/**
 * In the second stage the free hole [0, -120] lies under the wide plank (x -260 to 260, y -155 to
 * -85), so only three free holes are open at the start for five screws. The last two moves
 * therefore go to [170, 200] and [-200, 125], which earlier moves emptied; reordering the solution
 * can send a screw to a hole still in use.
 */
const S1: StageSpec[] = [
  {
    layers: [
      [
        {
          shape: "rect",
          at: [0, 200],
          w: 400,
          h: 70,
          tone: 0,
          holes: [
            [-160, 200],
            [160, 200],
          ],
        },
        {
          shape: "rect",
          at: [0, -60],
          w: 70,
          h: 300,
          tone: 1,
          holes: [
            [0, 50],
            [0, -170],
          ],
        },
      ],
    ],
    free: [
      [-240, -320],
      [240, -320],
      [-250, 340],
      [250, 340],
    ],
    solution: [
      [
        [-160, 200],
        [-240, -320],
      ],
      [
        [160, 200],
        [240, -320],
      ],
      [
        [0, 50],
        [-250, 340],
      ],
      [
        [0, -170],
        [250, 340],
      ],
    ],
  },
  {
    layers: [
      [
        {
          shape: "rect",
          at: [0, -120],
          w: 520,
          h: 70,
          tone: 2,
          holes: [
            [-220, -120],
            [220, -120],
          ],
        },
      ],
      [
        {
          shape: "triangle",
          at: [-150, 180],
          w: 240,
          h: 200,
          tone: 0,
          holes: [
            [-200, 125],
            [-100, 125],
          ],
        },
        { shape: "circle", at: [170, 200], w: 160, h: 160, tone: 1, holes: [[170, 200]] },
      ],
    ],
    free: [
      [-240, -330],
      [240, -330],
      [0, -300],
      [0, -120],
    ],
    punched: [[0, 360]],
    solution: [
      [
        [170, 200],
        [-240, -330],
      ],
      [
        [-200, 125],
        [240, -330],
      ],
      [
        [-100, 125],
        [0, -300],
      ],
      [
        [-220, -120],
        [170, 200],
      ],
      [
        [220, -120],
        [-200, 125],
      ],
    ],
  },
];

/**
 * Holes of tilted planks are rounded to whole units: 150 along a plank at 15° from [-60, 220] is
 * 144.9 across and 38.8 up, written as [85, 259]. The second stage has eight screws but three open
 * free holes, so moves four to eight reuse holes emptied earlier.
 */
const S2: StageSpec[] = [
  {
    layers: [
      [
        {
          shape: "rect",
          at: [-60, 220],
          w: 360,
          h: 64,
          angle: 15,
          tone: 0,
          holes: [
            [85, 259],
            [-205, 181],
          ],
        },
        { shape: "circle", at: [170, 20], w: 150, h: 150, tone: 1, holes: [[170, 20]] },
        {
          shape: "rect",
          at: [-150, -100],
          w: 64,
          h: 300,
          tone: 2,
          holes: [
            [-150, 10],
            [-150, -210],
          ],
        },
      ],
    ],
    free: [
      [60, -330],
      [-260, -330],
      [260, 330],
    ],
    solution: [
      [
        [170, 20],
        [60, -330],
      ],
      [
        [85, 259],
        [-260, -330],
      ],
      [
        [-205, 181],
        [260, 330],
      ],
      [
        [-150, 10],
        [170, 20],
      ],
      [
        [-150, -210],
        [85, 259],
      ],
    ],
  },
  {
    layers: [
      [
        {
          shape: "rect",
          at: [0, -200],
          w: 540,
          h: 64,
          tone: 1,
          holes: [
            [-240, -200],
            [240, -200],
          ],
        },
        {
          shape: "rect",
          at: [0, 60],
          w: 64,
          h: 360,
          tone: 2,
          holes: [
            [0, 200],
            [0, -80],
          ],
        },
      ],
      [
        {
          shape: "triangle",
          at: [-170, 200],
          w: 240,
          h: 200,
          tone: 0,
          holes: [
            [-220, 150],
            [-120, 150],
          ],
        },
        {
          shape: "rect",
          at: [190, 120],
          w: 300,
          h: 64,
          angle: -30,
          tone: 0,
          holes: [
            [277, 70],
            [103, 170],
          ],
        },
      ],
    ],
    free: [
      [-250, -340],
      [250, -340],
      [0, -340],
      [0, -200],
    ],
    punched: [[200, 360]],
    solution: [
      [
        [-220, 150],
        [-250, -340],
      ],
      [
        [-120, 150],
        [250, -340],
      ],
      [
        [277, 70],
        [0, -340],
      ],
      [
        [103, 170],
        [-220, 150],
      ],
      [
        [0, -80],
        [277, 70],
      ],
      [
        [0, 200],
        [103, 170],
      ],
      [
        [-240, -200],
        [-120, 150],
      ],
      [
        [240, -200],
        [0, 200],
      ],
    ],
  },
];

/** A stage seen in a mirror: every x and angle turned round; triangles are laid out mirrored. */
function mirrored(stage: StageSpec): StageSpec {
  // An x of 0 becomes -0 here, which does no harm: both the template string in `key` and JSON
  // write it as 0.
  const m = (p: Pt): Pt => [-p[0], p[1]];
  // Builds new objects and leaves the source stage as it was. Holes, free holes and solution go
  // through the same `m`, so the moves still name existing holes. The tone steps round (0 to 1, 1
  // to 2, 2 to 0) to give other colours. `mirror` is set, not toggled, so the input should be a
  // stage that has not been mirrored yet.
  return {
    layers: stage.layers.map((layer) =>
      layer.map((p) => ({
        ...p,
        at: m(p.at),
        ...(p.angle ? { angle: -p.angle } : {}),
        ...(p.shape === "triangle" ? { mirror: true } : {}),
        tone: (p.tone + 1) % 3,
        holes: p.holes.map(m),
      })),
    ),
    free: stage.free.map(m),
    ...(stage.punched ? { punched: stage.punched.map(m) } : {}),
    solution: stage.solution.map(([a, b]) => [m(a), m(b)]),
  };
}

/** Level 3003: the second boards of 3001 and 3002, each seen in a mirror (the first without its punch cover). */
const { punched: _cover, ...opening } = mirrored(S1[1]!);
/**
 * Dropping `punched` removes the hole as well as its cover, because that hole is listed nowhere
 * else. The first stage therefore has no hole at [0, 360], and its solution does not need one.
 */
const S3: StageSpec[] = [opening, mirrored(S2[1]!)];

/**
 * Index 0 of each list is stage 1. The art script and `screwPrefabs` both walk these keys, so a
 * level added here gets pictures and prefabs together. Each level needs two stages: the list icon
 * draws the second, and `screwPrefabs` asks for stages 1 and 2.
 */
export const SCREW_STAGES: Record<number, StageSpec[]> = { 3001: S1, 3002: S2, 3003: S3 };

// ---- prefabs ------------------------------------------------------------------------------------

const img = (path: string, bundle: string) => ({ $asset: path, type: "image", bundle });

/**
 * Gives a whole component list, not one component. The return type is the node's optional field,
 * which is why callers that spread the result add `?? []`.
 */
function sprite(path: string, bundle: string, sliced = false): PrefabNodeData["components"] {
  // `sliced` adds type 1, used where one picture serves several sizes: the 100 × 64 rect plank
  // picture also covers a plank of 520 × 70.
  return [
    {
      type: "Sprite",
      props: { sizeMode: 0, spriteFrame: img(path, bundle), ...(sliced ? { type: 1 } : {}) },
    },
  ];
}

function label(name: string, text: string, fontSize: number): PrefabNodeData {
  return {
    name,
    color: "#ffffff",
    extra: { outline: 3 },
    components: [{ type: "Label", props: { string: text, fontSize, bold: true } }],
  };
}

/**
 * Turns a point into text so that it can be a Map key and be compared by value. The match is
 * exact: planks meant to share a screw must give that hole with identical numbers.
 */
const key = (p: Pt) => `${p[0]},${p[1]}`;

/** A board point in a plank's own frame (its centre, its angle, mirrored in x when asked). */
function local(p: Pt, plank: PlankSpec): { x: number; y: number } {
  // The sign is reversed because the plank's own turn has to be undone. Example: hole [85, 259] of
  // the 15° plank at [-60, 220] is 145, 39 from the centre, and turning that by -15° gives 150.15,
  // 0.14, almost on the plank's long axis.
  const a = (-(plank.angle ?? 0) * Math.PI) / 180;
  const dx = p[0] - plank.at[0];
  const dy = p[1] - plank.at[1];
  // `x` and `y` must both come from the unturned `dx` and `dy`, so the flip waits until both are
  // worked out.
  let x = dx * Math.cos(a) - dy * Math.sin(a);
  const y = dx * Math.sin(a) + dy * Math.cos(a);
  // The flip comes after the turn is undone, the reverse of how the node applies its scale and
  // then its angle. A mirrored triangle at [150, 180] with a hole at [200, 125] gets x 50, flipped
  // to -50, the same local spot as in the unmirrored triangle.
  if (plank.mirror) x = -x;
  // Two decimals keep floating-point noise out of the prefab text.
  return { x: Math.round(x * 100) / 100, y: Math.round(y * 100) / 100 };
}

/** A triangle's corners in its own frame: the box's bottom corners and its top middle. */
export function triangleCorners(w: number, h: number): { x: number; y: number }[] {
  // Counter-clockwise from the bottom left, with y up. The collider, the `corner1` to `corner3`
  // nodes and the outline on the hint pages all take their points from here; the hint drawing
  // negates y itself.
  return [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: 0, y: h / 2 },
  ];
}

/**
 * Builds one plank with its picture, body, collider and a joint for each drilled hole. `screwAt`
 * maps a hole's `key` to the name of the screw standing in it, so the caller has to number the
 * screws first.
 */
function plankNode(p: PlankSpec, name: string, bundle: string, screwAt: Map<string, string>): PrefabNodeData {
  const children: PrefabNodeData[] = [];
  // The points are centred on the plank and not turned, because the node carries the angle and the
  // mirroring.
  const collider: PrefabComponentData =
    p.shape === "circle"
      ? { type: "PhysicsCircleCollider", props: { radius: p.w / 2, maskBits: 0 } }
      : {
          type: "PhysicsPolygonCollider",
          props: {
            points:
              p.shape === "triangle"
                ? triangleCorners(p.w, p.h)
                : [
                    { x: -p.w / 2, y: -p.h / 2 },
                    { x: p.w / 2, y: -p.h / 2 },
                    { x: p.w / 2, y: p.h / 2 },
                    { x: -p.w / 2, y: p.h / 2 },
                  ],
            maskBits: 0,
          },
        };
  // Only triangles get corner nodes, and they come before the drills in `children`.
  if (p.shape === "triangle")
    for (const [i, c] of triangleCorners(p.w, p.h).entries())
      children.push({ name: `corner${i + 1}`, x: c.x, y: c.y });
  // Each hole yields two things in one pass: the drill picture pushed into `children` as a side
  // effect, and the joint that is returned. Both use the same local point, so the ring is drawn
  // exactly where the plank hangs.
  const joints = p.holes.map((h): PrefabComponentData => {
    const at = local(h, p);
    children.push({
      name: "drill",
      x: at.x,
      y: at.y,
      width: 44,
      height: 44,
      components: sprite("image/drill", bundle),
    });
    // The name becomes the path `screw/screw1` and so on, which must match the nodes made in
    // `stagePrefab`. Two planks drilled at the same point find the same name and hang on one body.
    // Without a match the joint is written with no `connectedBody`.
    const screw = screwAt.get(key(h));
    return {
      type: "DistanceJoint",
      props: {
        anchor: at,
        ...(screw ? { connectedBody: { $comp: `screw/${screw}`, type: "RigidBody" } } : {}),
      },
    };
  });
  // The names must match the pictures the art script draws, which exist for tones 0 to 2 only.
  const picture = p.shape === "rect" ? `image/plank_rect_${p.tone}` : `image/plank_${p.shape}_${p.tone}`;
  // Position and angle are written in board coordinates, which works because the layer nodes above
  // have no offset of their own. Angle and scale are left out when they change nothing, which
  // keeps the files short.
  return {
    name,
    x: p.at[0],
    y: p.at[1],
    width: p.w,
    height: p.h,
    ...(p.angle ? { angle: p.angle } : {}),
    ...(p.mirror ? { scaleX: -1 } : {}),
    components: [
      ...(sprite(picture, bundle, p.shape === "rect") ?? []),
      { type: "RigidBody", props: { angularDamping: 0.6, linearDamping: 0.1 } },
      collider,
      ...joints,
      {
        type: "DlsPlank",
        props: {
          shape: { rect: 1, circle: 0, triangle: 2 }[p.shape],
          ...(p.forcePro ? { forcePro: p.forcePro } : {}),
        },
      },
    ],
    children,
  };
}

/** The prefab of one stage. */
export function stagePrefab(level: number, stage: number): PrefabNodeData {
  // Stages count from 1 and the list from 0. Stage 0 looks up index -1, finds nothing and ends in
  // the error below, like an unknown level.
  const spec = SCREW_STAGES[level]?.[stage - 1];
  if (!spec) throw new Error(`no stage ${stage} of level ${level}`);
  const bundle = `level_com_${level}`;
  // Screws sit in every distinct drilled hole of the starting layout.
  const screwHoles: Pt[] = [];
  // A hole shared by several planks is taken once, so it gets one screw. The order found here
  // fixes the screw numbers: in 3001's second stage screws 1 and 2 hold the wide plank, 3 and 4
  // the triangle and 5 the circle.
  for (const layer of spec.layers)
    for (const p of layer)
      for (const h of p.holes) if (!screwHoles.some((s) => key(s) === key(h))) screwHoles.push(h);
  // Uses the same `i + 1` numbering as the screw nodes below; the two must change together, or the
  // joints would point at the wrong screws.
  const screwAt = new Map(screwHoles.map((h, i) => [key(h), `screw${i + 1}`]));
  // Screw holes have to come first, because the hole at index `i` is paired with screw `i + 1`. In
  // 3001's second stage that gives 5 + 4 + 1 = 10 holes: 1 to 5 filled, 6 to 9 empty, 10 under the
  // punch cover.
  const boardHoles = [...screwHoles, ...spec.free, ...(spec.punched ?? [])];
  // Only the filled holes name a `targetScrew`; the free and punched ones start with empty props.
  const holes: PrefabNodeData[] = boardHoles.map((h, i) => ({
    name: `hole${i + 1}`,
    x: h[0],
    y: h[1],
    width: 76,
    height: 76,
    components: [
      ...(sprite("image/hole", bundle) ?? []),
      {
        type: "DlsHoleTouch",
        props:
          i < screwHoles.length ? { targetScrew: { $comp: `screw/screw${i + 1}`, type: "DlsScrew" } } : {},
      },
    ],
  }));
  // The bodies are static, so a screw stays in place while the planks jointed to it can swing.
  // Each screw stands at the same point as the hole with its number.
  const screws: PrefabNodeData[] = screwHoles.map(
    (h, i): PrefabNodeData => ({
      name: `screw${i + 1}`,
      x: h[0],
      y: h[1],
      width: 56,
      height: 56,
      components: [
        { type: "Skeleton", props: { skeletonData: { $asset: "anim/screw", type: "skeleton", bundle } } },
        { type: "RigidBody", props: { type: "static" } },
        { type: "PhysicsCircleCollider", props: { radius: 20, maskBits: 0 } },
        { type: "DlsScrew" },
      ],
    }),
  );
  // Each cover lies on a board hole that already exists in `boardHoles`. A stage without `punched`
  // gets an empty list, and the `punch` node is still created.
  const covers: PrefabNodeData[] = (spec.punched ?? []).map((h, i) => ({
    name: `punch${i + 1}`,
    x: h[0],
    y: h[1],
    width: 84,
    height: 84,
    components: sprite("image/punch", bundle),
  }));
  // Plank names hold layer and place, both from 1: `plank2_1` is the first plank of the second
  // layer.
  const layers: PrefabNodeData[] = spec.layers.map((layer, li) => ({
    name: `layer${li + 1}`,
    children: layer.map((p, pi) => plankNode(p, `plank${li + 1}_${pi + 1}`, bundle, screwAt)),
  }));
  // The order is the stacking, from the board at the back through holes, planks and screws to the
  // punch covers. The names are also looked up: joints and holes refer to `screw/…`, and
  // DlsGameLevel refers to several of these nodes, so a rename must be made in both places. The
  // mask has the board's size, is fully transparent and blocks input.
  const children: PrefabNodeData[] = [
    { name: "bg", width: BOARD.w, height: BOARD.h, components: sprite("image/board", bundle, true) },
    { name: "hole", children: holes },
    { name: "layer", children: layers },
    { name: "screw", children: screws },
    { name: "topScrew" },
    { name: "punch", children: covers },
    {
      name: "mask",
      width: BOARD.w,
      height: BOARD.h,
      blockInput: true,
      opacity: 0,
      components: sprite("image/board", bundle, true),
    },
  ];
  // The opening and closing banners belong to the second stage only. Both start inactive and are
  // added after the mask, so they lie above it.
  if (stage === 2)
    children.push(
      {
        name: "start",
        active: false,
        width: 520,
        height: 220,
        components: [
          { type: "Skeleton", props: { skeletonData: { $asset: "anim/start", type: "skeleton", bundle } } },
        ],
        children: [label("lab_start", "第二关 · 大板子来了！", 40)],
      },
      {
        name: "end",
        active: false,
        width: 520,
        height: 260,
        components: [
          { type: "Skeleton", props: { skeletonData: { $asset: "anim/end", type: "skeleton", bundle } } },
        ],
        children: [label("lab_end", "全部拆完啦！", 44)],
      },
    );
  // The offset `BOARD_Y` sits on the root alone, so everything inside keeps the board's centre as
  // its origin. The paths in the props start from this root; `videoPunchNode` is an empty list
  // when the stage has no covers.
  return {
    name: `level_${stage}`,
    y: BOARD_Y,
    width: BOARD.w,
    height: BOARD.h,
    components: [
      {
        type: "DlsGameLevel",
        props: {
          layNode: { $node: "layer" },
          holeNode: { $node: "hole" },
          screwNode: { $node: "screw" },
          topScrewNode: { $node: "topScrew" },
          maskNode: { $node: "mask" },
          videoPunchNode: covers.map((c) => ({ $node: `punch/${c.name}` })),
        },
      },
    ],
    children,
  };
}

/** The prefab of a level's host: the stage area and the remove button. */
export function hostPrefab(level: number): PrefabNodeData {
  // The level number gives the bundle, the root's name and its component type, so a component of
  // that name has to exist for each level.
  const bundle = `level_com_${level}`;
  // The node `level` is left empty here, as the stages are prefabs of their own. The button's
  // `count` node holds two badges in the same place: the number starts inactive and the video
  // badge starts visible.
  return {
    name: `level_com_${level}`,
    width: 750,
    height: 1334,
    components: [{ type: `level_com_${level}` }],
    children: [
      {
        name: "img_bg",
        width: 750,
        height: 1334,
        components: [
          ...(sprite("image/bg", bundle) ?? []),
          {
            type: "Widget",
            props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
          },
        ],
      },
      { name: "level" },
      {
        name: "btn_remove",
        x: -250,
        y: 330,
        width: 150,
        height: 110,
        components: [...(sprite("image/btn_remove", bundle) ?? []), { type: "Button" }],
        children: [
          {
            name: "lab_remove",
            y: -34,
            color: "#ffffff",
            extra: { outline: 3 },
            components: [{ type: "Label", props: { string: "移除螺丝", fontSize: 24, bold: true } }],
          },
          {
            name: "count",
            x: 60,
            y: 44,
            width: 44,
            height: 44,
            children: [
              {
                name: "num",
                active: false,
                width: 44,
                height: 44,
                components: sprite("image/badge", bundle),
                children: [
                  {
                    name: "lab_num",
                    color: "#ffffff",
                    components: [{ type: "Label", props: { string: "1", fontSize: 26, bold: true } }],
                  },
                ],
              },
              { name: "jia", width: 44, height: 44, components: sprite("image/badge_video", bundle) },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The bundle of the shared pictures, such as buttons, panel and gold icon, as opposed to the
 * puzzle's own bundles.
 */
const GAME = "Game";

/**
 * `video` changes three things together: the background picture, the play mark and the caption's
 * shift to the right.
 */
function button(name: string, x: number, y: number, text: string, video: boolean): PrefabNodeData {
  // Takes the same 230 × 92 as the node below; if the button's size changes, this call has to
  // change with it.
  const mark = videoMarkBox(230, 92);
  // The children's names are built from the button's: `btn_punch` contains `img_btn_punch_mark`
  // and `lab_btn_punch`.
  return {
    name,
    x,
    y,
    width: 230,
    height: 92,
    components: [
      ...(sprite(video ? "Images/common/btn_video" : "Images/common/btn_secondary", GAME, true) ?? []),
      { type: "Button" },
    ],
    children: [
      ...(video
        ? [{ name: `img_${name}_mark`, ...mark, components: sprite("Images/common/icon_video", GAME) ?? [] }]
        : []),
      {
        name: `lab_${name}`,
        // Right of the play mark; a four-character caption still ends inside the button.
        x: video ? 40 : 0,
        color: "#ffffff",
        extra: { outline: 3 },
        components: [{ type: "Label", props: { string: text, fontSize: 32, bold: true } }],
      },
    ],
  };
}

/** A popup of the screw puzzle: the shared panel, a title, a picture or text, two buttons. */
function popup(
  id: string,
  title: string,
  body: PrefabNodeData,
  no: string,
  yes: [name: string, text: string],
): PrefabNodeData {
  // `id` is both the node's name and its component type. The buttons stand at x -135 and 135 and
  // are 230 wide, which leaves a gap of 40 between them and 50 to each side of the 600-wide panel.
  // The second button is always the video one.
  return {
    name: id,
    width: 750,
    height: 1334,
    components: [{ type: id }],
    children: [
      {
        name: "img_panel",
        width: 600,
        height: 640,
        components: sprite("Images/common/panel_bg", GAME, true),
        children: [
          {
            name: "img_banner",
            y: 300,
            width: 400,
            height: 92,
            components: sprite("Images/common/title_banner", GAME, true),
            children: [
              {
                name: "lab_title",
                y: 6,
                color: "#ffffff",
                extra: { outline: 3 },
                components: [{ type: "Label", props: { string: title, fontSize: 36, bold: true } }],
              },
            ],
          },
          body,
          button("btn_no", -135, -220, no, false),
          button(yes[0], 135, -220, yes[1], true),
        ],
      },
    ],
  };
}

/** The two video popups of "level_1007". */
export function popupPrefabs(): [string, string, PrefabNodeData][] {
  // Both the popups and their two pictures belong to this bundle; the buttons and the panel come
  // from `GAME`.
  const b = "level_1007";
  // Each entry is bundle, path without extension, and data, the form `screwPrefabs` spreads into
  // its own list. The pictures are 420 × 300 as drawn by the art script, and each tip is a child
  // placed just below its picture's lower edge at -150.
  return [
    [
      b,
      "prefab/dlsPunch",
      popup(
        "dlsPunch",
        "打个新孔",
        {
          name: "img_dakongtu",
          y: 30,
          width: 420,
          height: 300,
          components: sprite("image/dakongtu", b),
          children: [
            {
              name: "lab_tip",
              y: -175,
              color: "#6b4a2b",
              components: [
                { type: "Label", props: { string: "看个视频，在这里打开一个新孔", fontSize: 28 } },
              ],
            },
          ],
        },
        "放弃",
        ["btn_punch", "打开"],
      ),
    ],
    [
      b,
      "prefab/dlsRemove",
      popup(
        "dlsRemove",
        "移除螺丝",
        {
          name: "img_remove",
          y: 40,
          width: 420,
          height: 300,
          components: sprite("image/remove_demo", b),
          children: [
            {
              name: "lab_tip",
              y: -180,
              color: "#6b4a2b",
              components: [
                { type: "Label", props: { string: "任选一颗螺丝并移除", fontSize: 32, bold: true } },
              ],
            },
          ],
        },
        "不了,谢谢",
        ["btn_remove", "观看视频"],
      ),
    ],
  ];
}

/** The level list of "level_1007": a scroll view of level items, the factory manager and the hint. */
export function listPrefab(): PrefabNodeData {
  const b = "level_1007";
  // Differs from `label` in taking a colour and a y, and in drawing the outline only when asked.
  const text = (name: string, string: string, fontSize: number, color: string, y = 0, outline = false) => ({
    name,
    y,
    color,
    ...(outline ? { extra: { outline: 3 } } : {}),
    components: [{ type: "Label", props: { string, fontSize, bold: true } }],
  });
  // Anchored at its left edge, so x 150 is the middle of the 300-wide card. It carries all its
  // states at once: the level picture, the won mark over it, the coming-soon face and two forms of
  // the reward text. Those that do not apply at first start inactive.
  const item: PrefabNodeData = {
    name: "item",
    width: 300,
    height: 430,
    anchorX: 0,
    components: sprite("image/item_bg", b, true),
    children: [
      {
        name: "icon",
        x: 150,
        y: 50,
        width: 240,
        height: 240,
        children: [
          { name: "yes", width: 240, height: 240, components: sprite("image/icon/icon_3001", b) },
          {
            name: "no",
            active: false,
            width: 240,
            height: 240,
            components: sprite("image/won", b),
            children: [text("lab_no", "今日已通关", 30, "#ffffff", -70, true)],
          },
        ],
      },
      {
        name: "expect",
        active: false,
        x: 150,
        y: 50,
        width: 240,
        height: 240,
        components: sprite("image/icon/expect", b),
        children: [text("lab_expect", "敬请期待", 34, "#ffffff", -80, true)],
      },
      {
        name: "gold_bg",
        x: 150,
        y: -150,
        width: 250,
        height: 70,
        components: sprite("image/gold_bg", b, true),
        children: [
          {
            name: "def",
            children: [
              {
                name: "icon_gold",
                x: -80,
                width: 48,
                height: 48,
                components: sprite("Images/common/icon_gold", GAME),
              },
              text("num", "0", 32, "#ffffff", 0, true),
            ],
          },
          { ...text("expect", "???", 32, "#ffffff", 0, true), active: false },
        ],
      },
    ],
  };
  // `dls_layout` starts empty and `item` stands beside the scroll view, not inside it. The layout
  // is anchored left at x -375, the left edge of the 750-wide view. Three cards need 40 + 3 × 300
  // + 2 × 30 + 40 = 1040, more than the view shows, hence the sideways scrolling.
  return {
    name: "dlsLevelSelect",
    width: 750,
    height: 1334,
    components: [{ type: "dlsLevelSelect" }],
    children: [
      {
        name: "img_bg",
        width: 750,
        height: 1334,
        components: [
          ...(sprite("image/bg_list", b) ?? []),
          {
            type: "Widget",
            props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
          },
        ],
      },
      {
        name: "role",
        x: -170,
        y: 330,
        width: 300,
        height: 360,
        components: [
          {
            type: "Skeleton",
            props: { skeletonData: { $asset: "anim/role", type: "skeleton" }, loop: true },
          },
        ],
      },
      {
        name: "bubble",
        x: 150,
        y: 440,
        width: 360,
        height: 170,
        components: sprite("image/bubble", b, true),
        children: [
          {
            name: "lab_bubble",
            y: 8,
            width: 300,
            color: "#5a3b1f",
            components: [
              {
                type: "Label",
                props: {
                  string: "螺丝多得拧不完啦！\n快来帮厂长一把～",
                  fontSize: 30,
                  bold: true,
                  lineHeight: 42,
                },
              },
            ],
          },
        ],
      },
      { name: "heitiao", y: -150, width: 750, height: 300, components: sprite("image/heitiao", b, true) },
      {
        name: "dls_view",
        y: -150,
        width: 750,
        height: 460,
        components: [
          {
            type: "ScrollView",
            props: { content: { $node: "dls_view/dls_layout" }, horizontal: true, vertical: false },
          },
          { type: "RectClip" },
        ],
        children: [
          {
            name: "dls_layout",
            x: -375,
            width: 0,
            height: 430,
            anchorX: 0,
            components: [
              {
                type: "Layout",
                props: {
                  type: "horizontal",
                  resizeMode: "container",
                  spacingX: 30,
                  paddingLeft: 40,
                  paddingRight: 40,
                },
              },
            ],
          },
        ],
      },
      item,
      { ...text("lab_hint", "右滑更多关卡", 32, "#ffffff", -440, true) },
    ],
  };
}

/** Every prefab of the screw levels: [bundle, path, data]. */
export function screwPrefabs(): [string, string, PrefabNodeData][] {
  // The popups and the list are shared by all levels and appear once, ahead of the prefabs of each
  // level.
  const out: [string, string, PrefabNodeData][] = [
    ...popupPrefabs(),
    ["level_1007", "prefab/dlsLevelSelect", listPrefab()],
  ];
  // Object keys are strings, while the prefab builders take numbers.
  for (const level of Object.keys(SCREW_STAGES).map(Number)) {
    const bundle = `level_com_${level}`;
    out.push([bundle, `prefab/level_com_${level}`, hostPrefab(level)]);
    // The stages are fixed at two; a level with fewer would make `stagePrefab` throw and stop the
    // whole run.
    for (const stage of [1, 2]) out.push([bundle, `prefab/level_${stage}`, stagePrefab(level, stage)]);
  }
  return out;
}

/**
 * The exact text of a prefab file: one space of indent and a final newline. Any change to this
 * format changes every written file, so they have to be written again for the comparison with the
 * shipped ones to hold.
 */
export function prefabText(data: PrefabNodeData): string {
  return `${JSON.stringify(data, null, 1)}\n`;
}

// True only when the script is started directly. The art script imports this module for its data,
// and that import must not write files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Three folders up from `scripts/art/levels` is the project root, so the result does not depend
  // on the folder the command is run from.
  const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
  for (const [bundle, path, data] of screwPrefabs()) {
    // For example `assets/level_com_3001/prefab/level_1.prefab.json`.
    const file = join(root, "assets", bundle, `${path}.prefab.json`);
    // With `recursive`, missing parent folders are made and an existing folder is not an error.
    mkdirSync(dirname(file), { recursive: true });
    // Replaces the file in full, so edits made by hand in a prefab are lost; change the data above
    // instead.
    writeFileSync(file, prefabText(data));
  }
}
