/*
 * Drives five touch components with simulated fingers and checks the callbacks, node positions and
 * mask drawings that result. Each group has a builder that makes the nodes, attaches the component
 * and records its callbacks in arrays or counters, which the tests compare after the touches.
 * Points given to the finger are world points with y growing upward, while node positions are
 * local to the parent. No game is started: a bare scene is enough, and time passes where a test
 * ticks the director.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { levelDragCom } from "../../../src/clientassets/Level/level_common/script_com/levelDragCom";
import { levelMapControl } from "../../../src/clientassets/Level/level_common/script_com/levelMapControl";
import { levelMoveCom, MoveType } from "../../../src/clientassets/Level/level_common/script_com/levelMoveCom";
import { levelPressCom } from "../../../src/clientassets/Level/level_common/script_com/levelPressCom";
import { scratchCom } from "../../../src/clientassets/Level/level_common/script_com/scratchCom";
import { G } from "../../../src/core/Script_core/G";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { NodeEventType } from "../../../src/engine/core/NodeEvents";
import { screen } from "../../../src/engine/core/Screen";
import { installInput } from "../../../src/engine/input";
import { Mask, MaskType } from "../../../src/engine/mask";
import type { Rect } from "../../../src/engine/math/Rect";
import type { HeadlessHost } from "../../../src/hosts/headless/HeadlessHost";
import { startScene } from "../../helpers/headlessGame";
import { Finger } from "../../helpers/pointer";

let host: HeadlessHost;
let scene: Node;
let finger: Finger;

beforeEach(() => {
  // The scene comes first because both the input and the finger need its host.
  ({ host, scene } = startScene());
  installInput(host);
  finger = new Finger(host);
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

/** A node in world space (the scene root is the world), centred at (x, y). */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = scene): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Touches down at `from` and moves by the given steps, one event each. */
function swipe(from: [number, number], steps: [number, number][]): void {
  // The finger is left down on purpose, so that a test can look at the state in mid-touch or go on
  // moving; lifting it is up to the caller.
  finger.down(from[0], from[1]);
  for (const [x, y] of steps) finger.move(x, y);
}

describe("levelMoveCom: the distance swiped in one direction", () => {
  function mover(type: number, endNum: number) {
    const n = box("knife", 375, 667, 600, 1000);
    const com = n.addComponent(levelMoveCom) as levelMoveCom;
    com.moveType = type;
    com.endNum = endNum;
    const ends: number[] = [];
    // movNum is read at the moment of the callback, so ends holds the running sum at every firing,
    // not just the last one.
    com.callMoveEnd = () => ends.push(com.movNum);
    director.tick(1 / 60); // start() registers the listeners
    return { com, ends };
  }
  // The points are evenly spaced and the last lies total below the start: down(8, 400) gives y =
  // 950, 900 and so on to 600.
  const down = (n: number, total: number): [number, number][] =>
    Array.from({ length: n }, (_, i) => [375, 1000 - ((i + 1) * total) / n]);

  // Because the sum takes the distance from the touch-down point at every event, the number of
  // events matters. Two events over 400 give 200 + 400 = 600, short of 700. Right and left give
  // 225 + 425 = 650 and up gives 200 + 400 = 600, each past 500 at the second event.
  it.each<[string, number, [number, number][], number[]]>([
    // each move adds its whole distance from the start: 50 + 100 + 150 + 200 + 250 = 750
    [
      "a swipe of 400 down in eight events reaches 700 at the fifth",
      MoveType.DOWN,
      down(8, 400),
      [750, 1050, 1400, 1800],
    ],
    ["the same swipe in two events never does", MoveType.DOWN, down(2, 400), []],
    [
      "moving up adds nothing",
      MoveType.DOWN,
      [
        [375, 1100],
        [375, 1200],
        [375, 1300],
        [375, 1320],
      ],
      [],
    ],
    [
      "moving sideways adds nothing",
      MoveType.DOWN,
      [
        [500, 1000],
        [650, 1000],
        [20, 1000],
        [-200, 1000],
      ],
      [],
    ],
    [
      "a right swipe counts x",
      MoveType.RIGHT,
      [
        [600, 1000],
        [800, 1000],
      ],
      [650],
    ],
    [
      "a left swipe counts x the other way",
      MoveType.LEFT,
      [
        [150, 1000],
        [-50, 1000],
      ],
      [650],
    ],
    [
      "an up swipe counts y",
      MoveType.UP,
      [
        [375, 1200],
        [375, 1400],
      ],
      [600],
    ],
  ])("%s", (_what, type, steps, ends) => {
    const { ends: got } = mover(type, type === MoveType.DOWN ? 700 : 500);
    swipe([375, 1000], steps);
    expect(got).toEqual(ends);
  });

  it("fires again on every move past the threshold until the owner switches it off; off, it ignores touches", () => {
    const { com, ends } = mover(MoveType.DOWN, 100);
    const seen: string[] = [];
    com.callStart = (p) => seen.push(`start ${p.x},${p.y}`);
    com.call = (p) => seen.push(`end ${p.x},${p.y}`);
    // Takes the place of the recorder set in mover, so that the second firing can switch the
    // component off from inside its own callback.
    com.callMoveEnd = () => {
      ends.push(com.movNum);
      if (ends.length === 2) com.isMove = false;
    };
    // The first move sums to 100, which equals the threshold and already fires; the second adds
    // 150 and gives 250. The moves to 800 and 700 then come after isMove went off and add no
    // entry.
    swipe(
      [375, 1000],
      [
        [375, 900],
        [375, 850],
        [375, 800],
        [375, 700],
      ],
    );
    // This lift and the next touch also fall in the switched-off time, so seen keeps its one start
    // and gets no end.
    finger.up(375, 700);
    swipe([375, 1000], [[375, 800]]);
    expect([ends, seen]).toEqual([[100, 250], ["start 375,1000"]]);
  });
});

describe("levelDragCom: a free drag of its node", () => {
  function dragged(setup: (c: levelDragCom) => void = () => {}) {
    // The large node beneath the egg records touch starts, which shows whether the egg kept a
    // touch to itself or let it through.
    const under = box("under", 375, 667, 750, 1334);
    const hits: string[] = [];
    under.on(NodeEventType.TOUCH_START, () => hits.push("under"));
    const egg = box("egg", 200, 300, 100, 100, under);
    const com = egg.addComponent(levelDragCom) as levelDragCom;
    const log: string[] = [];
    com.callStart = () => log.push("start");
    com.callMove = (p) => log.push(`move ${p.x},${p.y}`);
    com.call = (p) => log.push(`end ${p.x},${p.y}`);
    // Runs after the recorders are in place and before any touch, so a test can change the
    // component's switches in time.
    setup(com);
    return { egg, com, log, hits };
  }
  // Touches are in world space but egg.x and egg.y are local to under, so the finger is aimed from
  // the world centre.
  const eggAt = (egg: Node) => egg.getBoundingBoxToWorld().center;

  it("follows the finger keeping its offset, reports world positions, and stays where it was let go", () => {
    const { egg, com, log, hits } = dragged((c) => {
      c.isOffset = true;
    });
    const c = eggAt(egg);
    // The egg is gripped 30, 10 away from its centre and the finger goes 100, 50 further. With the
    // offset kept, the egg makes the same way: 200 + 100 = 300 and 300 + 50 = 350.
    finger.down(c.x + 30, c.y + 10).move(c.x + 130, c.y + 60);
    expect([egg.x, egg.y, egg.scaleX]).toEqual([300, 350, 1.1]);
    finger.up(c.x + 130, c.y + 60);
    // Letting go undoes the 1.1 scale but not the move, and startPos still holds the place from
    // before the drag, which resetPos needs.
    expect([egg.x, egg.y, egg.scaleX, com.startPos.x, com.startPos.y]).toEqual([300, 350, 1, 200, 300]);
    expect(log).toEqual(["start", `move ${c.x + 130},${c.y + 60}`, `end ${c.x + 130},${c.y + 60}`]);
    expect(hits).toEqual([]);
  });

  it("without the offset the node's centre goes under the finger; without isScale it keeps its size", () => {
    const { egg } = dragged((c) => {
      c.isScale = false;
    });
    const c = eggAt(egg);
    // The grip is again 30 off centre. Keeping that offset would put the centre at c.x + 70; here
    // it lands at c.x + 100, under the finger.
    finger.down(c.x + 30, c.y + 10).move(c.x + 100, c.y);
    expect([egg.getBoundingBoxToWorld().center.x, egg.scaleX]).toEqual([c.x + 100, 1]);
  });

  it("with isDrag off the node does not move and nothing is called; the touch goes on beneath", () => {
    const { egg, log, hits } = dragged((c) => {
      c.isDrag = false;
    });
    const c = eggAt(egg);
    finger
      .down(c.x, c.y)
      .move(c.x + 100, c.y)
      .up(c.x + 100, c.y);
    expect([egg.x, egg.y, log, hits]).toEqual([200, 300, [], ["under"]]);
  });

  it("resetPos(0) puts it back at once; resetPos() brings it back over a short time", () => {
    const { egg, com } = dragged();
    const c = eggAt(egg);
    finger
      .down(c.x, c.y)
      .move(c.x + 100, c.y - 50)
      .up(c.x + 100, c.y - 50);
    com.resetPos(0);
    expect([egg.x, egg.y]).toEqual([200, 300]);
    // A new place away from the start gives the timed return some way to go.
    egg.setPosition(0, 0);
    com.resetPos();
    // Still 0 because no tick has passed yet; the 20 ticks that follow, a third of a second, are
    // enough for the whole way back.
    expect(egg.x).toBe(0);
    for (let i = 0; i < 20; i++) director.tick(1 / 60);
    expect([egg.x, egg.y]).toEqual([200, 300]);
  });
});

describe("levelPressCom: a press on its node", () => {
  // Moves and lifts are offsets from the clue's centre, and the clue reaches 30 to each side. A
  // lift at 6, 3 is therefore still on it and one at 200, 0 is not. The last column is 1 in every
  // row, since a press must not keep the touch from the map.
  it.each<[string, [number, number][], [number, number], number, number]>([
    ["a tap presses", [], [0, 0], 1, 1],
    ["a small wobble still presses", [[5, 4]], [6, 3], 1, 1],
    ["a pan that starts on it is no press", [[40, 0]], [40, 0], 0, 1],
    ["lifting off the node is no press", [[8, 0]], [200, 0], 0, 1],
  ])("%s, and the map around it still sees the touch", (_what, moves, up, presses, mapTouches) => {
    const map = box("map", 375, 667, 750, 1334);
    let mapTouches_ = 0;
    map.on(NodeEventType.TOUCH_START, () => mapTouches_++);
    // At its parent's origin the clue is centred in the world at (375, 667), where the finger goes
    // down.
    const clue = box("clue", 0, 0, 60, 60, map);
    const com = clue.addComponent(levelPressCom) as levelPressCom;
    let pressed = 0;
    com.call = () => pressed++;
    finger.down(375, 667);
    for (const [dx, dy] of moves) finger.move(375 + dx, 667 + dy);
    finger.up(375 + up[0], 667 + up[1]);
    expect([pressed, mapTouches_]).toEqual([presses, mapTouches]);
  });
});

describe("levelMapControl: pan and zoom inside the mask", () => {
  /** A board 600 × 800 with a mask 600 × 800 holding a picture 1200 × 1600 at scale 1. */
  function board(setup: (c: levelMapControl) => void = () => {}) {
    const root = box("board", 375, 667, 600, 800);
    const maskNode = box("node_mask", 0, 0, 600, 800, root);
    maskNode.addComponent(Mask);
    // Placed off the origin so that the move to the zero offset at the start can be seen.
    const map = box("node_map", 100, 100, 1200, 1600, maskNode);
    const com = root.addComponent(levelMapControl) as levelMapControl;
    com.map = map;
    com.maskNode = maskNode;
    com.picNode = map;
    com.minScale = 0.5;
    com.maxScale = 2;
    com.defaultScaling = 1;
    // Settings must be made before the tick below, as the starting offset, scale and mask width
    // are expected right after it.
    setup(com);
    director.tick(1 / 60);
    return { root, maskNode, map, com };
  }

  it("starts with the picture at the zero offset and the default scale; the mask takes the board's width", () => {
    const { map, maskNode, root } = board((c) => {
      c.defaultScaling = 1.5;
      c.node.scaleX = 0.8;
    });
    // The board's width of 600 at scale 0.8 gives 480, which both the mask and the board itself
    // take.
    expect([map.x, map.y, map.scaleX, maskNode.width, root.width]).toEqual([0, 0, 1.5, 480, 480]);
  });

  it("a drag pans by the finger's way; a touch within moveOffset is a tap reported with its place", () => {
    const taps: string[] = [];
    const { map } = board((c) => {
      c.moveOffset = 10;
      c.singleTouchCb = (p) => taps.push(`${p.x},${p.y}`);
    });
    // A way of 5, 3 is about 5.8 long, under the moveOffset of 10, so the map stays and the lift
    // counts as a tap.
    finger.down(375, 667).move(380, 670).up(380, 670);
    expect([map.x, map.y, taps]).toEqual([0, 0, ["380,670"]]);
    // The first move of 25 passes the tolerance. The map ends at 455 − 375 = 80 and 627 − 667 =
    // −40, so the tolerance is not taken off the pan.
    finger.down(375, 667).move(400, 667).move(455, 627).up(455, 627);
    expect([map.x, map.y, taps.length]).toEqual([80, -40, 1]);
  });

  it.each<[string, boolean, [number, number]]>([
    // The picture (1200 × 1600) may move 300 either way in x and 400 in y and still cover the mask.
    ["strict: the picture keeps covering the mask", true, [300, -400]],
    // Not strict: it may go on until its edge reaches the mask's centre.
    ["not strict: it may move until its edge reaches the mask's centre", false, [600, -800]],
  ])("%s", (_what, strict, [x, y]) => {
    const { map, com } = board((c) => {
      c.isStrict = strict;
    });
    // The finger ends 1000 to the right and 1000 below its start, beyond every limit in the table,
    // so the result is the limit itself. Without strict that is half the picture: 1200 / 2 = 600
    // and 1600 / 2 = 800.
    finger.down(375, 667).move(385, 667).move(1375, -333).up(1375, -333);
    expect([map.x, map.y]).toEqual([x, y]);
    // Zoomed out as far as it goes (0.5: as large as the mask), strict centres it in the mask.
    com.zoomAt({ x: 375, y: 667 }, 0.4);
    // At scale 0.5 the picture measures 600 × 800 like the mask, so strict leaves (600 − 600) / 2
    // = 0 to move. Otherwise the place is free as long as the mask's centre stays covered.
    const c = map.getBoundingBoxToWorld().center;
    expect([
      map.scaleX,
      strict ? [c.x, c.y] : map.getBoundingBoxToWorld().contains({ x: 375, y: 667 }),
    ]).toEqual([0.5, strict ? [375, 667] : true]);
  });

  it("two fingers pinch around their midpoint within the scale bounds, and a pinch is never a tap", () => {
    const taps: unknown[] = [];
    const { map } = board((c) => {
      c.singleTouchCb = (p) => taps.push(p);
    });
    // Needs a pointer id of its own to count as a second touch beside the first finger.
    const other = new Finger(host, 2);
    finger.down(325, 667);
    other.down(425, 667);
    // The fingers start 100 apart and this makes 150; the next move makes 200, and 200 / 100 is
    // the scale of 2.
    other.move(475, 667);
    finger.move(275, 667); // the fingers are 200 apart now: twice the scale
    expect(map.scaleX).toBeCloseTo(2, 5);
    other.move(775, 667); // 500 apart: held at maxScale
    expect(map.scaleX).toBe(2);
    other.up(775, 667);
    finger.up(275, 667);
    expect(taps).toEqual([]);
  });

  it("the wheel zooms by increaseRate a notch, towards the pointer, within the bounds", () => {
    const { map } = board((c) => {
      c.increaseRate = 0.25;
    });
    const wheel = (deltaY: number) => {
      // The sink takes surface coordinates, so the world point under the pointer is converted
      // first.
      const s = screen.toSurface(375, 667);
      host.pointerSink!.wheel({ x: s.x, y: s.y, deltaY });
      director.tick(1 / 60);
    };
    wheel(-100);
    expect(map.scaleX).toBe(1.25);
    // Six notches out are more than it takes to get from 1.25 down to minScale, so the last ones
    // show that the scale is held there.
    for (let i = 0; i < 6; i++) wheel(100);
    expect(map.scaleX).toBe(0.5);
  });
});

describe("scratchCom: the scratch brush", () => {
  function card(withSure = false) {
    const draw = box("node_draw", 375, 667, 600, 400);
    const mask = draw.addComponent(Mask) as Mask;
    mask.type = MaskType.GRAPHICS_STENCIL;
    // Inverted, the stencil hides the layer where something is drawn, so strokes open holes in it.
    mask.inverted = true;
    const com = draw.addComponent(scratchCom) as scratchCom;
    com.draw = draw;
    com.mask = mask;
    let sureMask: Mask | null = null;
    if (withSure) {
      const sure = box("node_sure", 375, 667, 600, 400);
      // Has to be the first child of the sure layer, because that is the one the brush takes as
      // the sure area; its world centre is 375 + 200 = 575, 667.
      box("area", 200, 0, 150, 150, sure);
      sureMask = sure.addComponent(Mask) as Mask;
      sureMask.type = MaskType.GRAPHICS_STENCIL;
      com.sureDraw = sure;
      com.sureMask = sureMask;
    }
    const squares: string[] = [];
    const sureSquares: string[] = [];
    // A square is noted by its lower left corner, 35 below the finger in x and y: a touch at (300,
    // 600) reads "265,565".
    const rect = (r: Rect) => `${r.x},${r.y}`;
    com.checkRectCall = (r) => squares.push(rect(r));
    com.checkSureRectCall = (r) => sureSquares.push(rect(r));
    let released = 0;
    com.call = () => released++;
    com.openTouch();
    // Replaced before any touch, so no sound is really played and the calls can be counted.
    const effects = vi.spyOn(G.audio, "playEffect").mockResolvedValue(1);
    const stops = vi.spyOn(G.audio, "stopEffect").mockImplementation(() => {});
    // The count is handed out as a function because a plain number would stay at its value from
    // this moment.
    return { com, mask, sureMask, squares, sureSquares, released: () => released, effects, stops };
  }

  it("a tap scratches nothing and reports no square, but releases; the rasp loops while the finger is down", () => {
    const c = card();
    finger.down(300, 600);
    expect(c.effects).toHaveBeenCalledWith("sound/scratch", "level_1001", {
      key: "sound/scratch",
      isLoop: true,
    });
    // Drawing starts with the first move, so down and up alone leave no command, while the release
    // is still counted.
    finger.up(300, 600);
    expect([c.mask.graphics.commands.length, c.squares, c.released(), c.stops.mock.calls]).toEqual([
      0,
      [],
      1,
      [["sound/scratch"]],
    ]);
  });

  it("draws a filled circle at the stroke's first point and round lines 70 wide to the next ones", () => {
    const c = card();
    swipe(
      [300, 600],
      [
        [310, 600],
        [360, 640],
      ],
    );
    const ops = c.mask.graphics.commands.map((cmd) =>
      cmd.op === "stroke" ? `stroke ${cmd.width} ${cmd.cap} ${cmd.join}` : cmd.op,
    );
    expect(ops).toEqual(["ellipse", "fill", "moveTo", "lineTo", "stroke 70 round round"]);
    // The circle belongs to the first move, (310, 600), not to the touch-down: 310 − 375 = −65 and
    // 600 − 667 = −67. Its radius is half the line width of 70.
    const first = c.mask.graphics.commands[0] as { x: number; y: number; rx: number };
    // In the mask node's own space: the layer is centred at (375, 667).
    expect([first.x, first.y, first.rx]).toEqual([-65, -67, 35]);
  });

  it("opens each hole under the finger for layers away from their parent's origin", () => {
    // A cover at (375, 667) holds the cells' layer at (100, 50) and the sure layer at (-150, 300),
    // whose area (its first child) is 150 × 150 at its centre: world (225, 967).
    const cover = box("cover", 375, 667, 700, 1000);
    const stencil = (n: Node) => {
      const m = n.addComponent(Mask) as Mask;
      m.type = MaskType.GRAPHICS_STENCIL;
      m.inverted = true;
      return m;
    };
    const draw = box("node_draw", 100, 50, 600, 400, cover);
    const sure = box("node_sure", -150, 300, 300, 200, cover);
    box("area", 0, 0, 150, 150, sure);
    // The brush sits on the cover here, so its own node is neither of the two layers it draws
    // into, and each stroke has to be converted into the space of its layer.
    const com = cover.addComponent(scratchCom) as scratchCom;
    com.draw = draw;
    com.mask = stencil(draw);
    com.sureDraw = sure;
    com.sureMask = stencil(sure);
    com.openTouch();
    vi.spyOn(G.audio, "playEffect").mockResolvedValue(1);
    vi.spyOn(G.audio, "stopEffect").mockImplementation(() => {});
    // An inverted mask cuts its subtree where the stencil is drawn: no hit means a hole.
    const holeAt = (m: Mask, x: number, y: number) => !m.clipsHit(x, y);
    // The first step repeats the touch-down point because a stroke begins with a move; without it
    // there would be no hole at 500.
    swipe(
      [500, 700],
      [
        [500, 700],
        [540, 700],
      ],
    );
    finger.up(540, 700);
    swipe(
      [225, 967],
      [
        [225, 967],
        [235, 960],
      ],
    );
    finger.up(235, 960);
    // The middle point (520, 700) shows that the line joins the two ends. The beside points are
    // touched points shifted by their layer's position once more, (500 + 100, 700 + 50) and (225 −
    // 150, 967 + 300), so a hole there would mean that the offset was counted twice.
    expect({
      cells: [holeAt(com.mask, 500, 700), holeAt(com.mask, 540, 700), holeAt(com.mask, 520, 700)],
      beside: holeAt(com.mask, 600, 750),
      sure: [holeAt(com.sureMask, 225, 967), holeAt(com.sureMask, 235, 960)],
      sureBeside: holeAt(com.sureMask, 75, 1267),
      cellsUnderSure: holeAt(com.mask, 225, 967),
    }).toEqual({
      cells: [true, true, true],
      beside: false,
      sure: [true, true],
      sureBeside: false,
      cellsUnderSure: false,
    });
  });

  it("a fast move of 35 past the recorded square reports three squares 10 apart, not the one under the finger", () => {
    const c = card();
    swipe(
      [300, 600],
      [
        [300, 600],
        [335, 600],
      ],
    );
    // The move to 300 records the first square. The jump of 35 holds three whole steps of 10,
    // giving 275, 285 and 295, and the finger's own square at 300 is left out.
    expect(c.squares).toEqual(["265,565", "275,565", "285,565", "295,565"]);
    // Emptied in place, since the callback keeps pushing into this same array.
    c.squares.length = 0;
    // The recorded square is now the one at 300,565: moves within 10 of it report their own squares.
    for (const x of [340, 345, 344]) finger.move(x, 600);
    expect(c.squares).toEqual(["305,565", "310,565", "309,565"]);
  });

  it("with a closed sure area: scratching over it draws only its mask and reports to it; the release waits for it to open", () => {
    const c = card(true);
    // The sure area's first child lies at (575, 667) in the world, 150 × 150.
    swipe(
      [575, 667],
      [
        [575, 667],
        [580, 670],
      ],
    );
    finger.up(580, 670);
    expect([c.mask.graphics.commands.length, c.sureMask!.graphics.commands.length > 0]).toEqual([0, true]);
    expect([c.sureSquares, c.released()]).toEqual([["540,632", "545,635"], 0]);
    // The ordinary callback hears of these squares too, although the cells' mask stays undrawn.
    expect(c.squares).toEqual(["540,632", "545,635"]);
    c.com.isSureOpen = true;
    swipe([300, 600], [[300, 600]]);
    finger.up(300, 600);
    // The release held back earlier is not made up for: the count is 1 after two lifts, and the
    // sure list stays at its two squares.
    expect([c.mask.graphics.commands.length > 0, c.sureSquares.length, c.released()]).toEqual([true, 2, 1]);
  });

  it("listens only between openTouch and stopTouch, and stops when disabled", () => {
    const c = card();
    c.com.stopTouch();
    swipe([300, 600], [[330, 600]]);
    finger.up(330, 600);
    c.com.openTouch();
    // Listening was just turned on again, so the silence of the second swipe comes from the
    // disabled component alone.
    c.com.enabled = false;
    swipe([300, 600], [[330, 600]]);
    finger.up(330, 600);
    expect([c.squares, c.released(), c.effects.mock.calls.length]).toEqual([[], 0, 0]);
  });
});
