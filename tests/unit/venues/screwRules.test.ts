/*
 * Checks the rules of the screw puzzle without running physics or a scene. The geometry decides
 * whether a plank covers a hole and whether a screw may go in, and the number of joints left
 * decides how a plank hangs. The remove button and the level list are small state machines, so
 * their tests depend on the order of calls. The list keeps its day and win marks in the player's
 * stored data, and the last test ties it to the local remote-config tables.
 */
import { describe, expect, it, vi } from "vitest";
import {
  DlsLevelList,
  dlsRows,
  LOCAL_DLS_ROWS,
} from "../../../src/clientassets/Level/level_1007/script/dlsLevelList";
import { plankHold } from "../../../src/clientassets/Level/level_1007/script/plankBody";
import { RemoveCharge } from "../../../src/clientassets/Level/level_1007/script/removeCharge";
import {
  HOLE_RADIUS,
  interposition,
  PlankShape,
  plankCoversHole,
} from "../../../src/clientassets/Level/level_1007/script/screwGeometry";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { makeEconomy } from "../economy/economyFixture";

const R = HOLE_RADIUS;
/**
 * The lower edge lies at y = -40, so with a hole radius of 30 the triangle reaches centres down to
 * y = -70.
 */
const TRI = [
  { x: -60, y: -40 },
  { x: 60, y: -40 },
  { x: 0, y: 60 },
];

describe("a plank over a hole (centre in the plank's frame)", () => {
  // A hole counts as covered when its centre is no farther from the plank than the radius, 30, and
  // touching is enough. A circle 100 wide reaches 50 + 30 = 80. Off the rect's corner (100, 20),
  // the centre (120, 40) is about 28.3 away and covered, while (122, 42) is about 31.1 away and
  // free. A box around the rect widened by 30 would wrongly accept the second.
  it.each([
    ["circle just touching", { shape: PlankShape.circle, width: 100, height: 100 }, { x: 80, y: 0 }, true],
    ["circle just apart", { shape: PlankShape.circle, width: 100, height: 100 }, { x: 80.01, y: 0 }, false],
    [
      "rect touching its long edge",
      { shape: PlankShape.rect, width: 200, height: 40 },
      { x: 0, y: 50 },
      true,
    ],
    ["rect past its long edge", { shape: PlankShape.rect, width: 200, height: 40 }, { x: 0, y: 50.1 }, false],
    ["rect near a corner", { shape: PlankShape.rect, width: 200, height: 40 }, { x: 120, y: 40 }, true],
    ["rect off a corner", { shape: PlankShape.rect, width: 200, height: 40 }, { x: 122, y: 42 }, false],
    [
      "triangle inside",
      { shape: PlankShape.triangle, width: 0, height: 0, corners: TRI },
      { x: 0, y: 0 },
      true,
    ],
    [
      "triangle by an edge",
      { shape: PlankShape.triangle, width: 0, height: 0, corners: TRI },
      { x: 0, y: -70 },
      true,
    ],
    [
      "triangle apart",
      { shape: PlankShape.triangle, width: 0, height: 0, corners: TRI },
      { x: 0, y: -71 },
      false,
    ],
    [
      "triangle without corners",
      { shape: PlankShape.triangle, width: 100, height: 100 },
      { x: 0, y: 0 },
      false,
    ],
  ])("%s", (_name, plank, centre, covers) => {
    // A triangle is measured by its corners alone. Without them it covers nothing, even when a
    // width and height are given.
    expect(plankCoversHole(plank, centre, R)).toBe(covers);
  });
});

describe("canInterposition", () => {
  const points = [
    { x: 100, y: 100, id: 1 },
    { x: 300, y: 100, id: 2 },
  ];
  // The limit is strict: 4.9 from point 1 lets the screw in and exactly 5 does not. With no plank
  // over the hole the points do not matter, and the list of targets stays empty.
  it.each([
    ["a hole no plank covers lets the screw in, taking no point", false, { x: 0, y: 0 }, true, []],
    ["a covering plank without a point at the centre blocks", true, { x: 200, y: 100 }, false, []],
    ["a point nearer than 5 takes the screw", true, { x: 104.9, y: 100 }, true, [1]],
    ["a point exactly 5 away blocks", true, { x: 105, y: 100 }, false, []],
  ])("%s", (_n, covers, centre, canIn, ids) => {
    const r = interposition(covers, points, centre);
    expect([r.canIn, r.targets.map((p) => p.id)]).toEqual([canIn, ids]);
  });
});

describe("how a plank hangs", () => {
  // Two or more joints fix the plank and one lets it swing. With none it falls at gravity scale 8,
  // and only then does a requested push apply. The factor sets the sideways part, so -0.5 gives x
  // = -500 while y is 1000.
  it.each([
    [3, true, 1, { type: "static", gravityScale: null, push: null }],
    [2, true, 1, { type: "static", gravityScale: null, push: null }],
    [1, true, 1, { type: "dynamic", gravityScale: null, push: null }],
    [0, true, -0.5, { type: "dynamic", gravityScale: 8, push: { x: -500, y: 1000 } }],
    [0, false, 1, { type: "dynamic", gravityScale: 8, push: null }],
  ])("%i joints, pushed %s × %f", (joints, add, pro, hold) => {
    expect(plankHold(joints, add, pro)).toEqual(hold);
  });
});

describe("the remove button", () => {
  it("gives one charge by video, spends it once, and does nothing between stages", () => {
    const b = new RemoveCharge();
    expect(b.press()).toBe("none"); // no stage yet
    b.stageReady = true;
    // Without a charge the press asks for the video. The charge itself comes from give(), so
    // asking alone changes nothing.
    expect(b.press()).toBe("video");
    b.give();
    b.give(); // a second charge while one is held is lost
    expect(b.face).toBe("charge");
    b.stageReady = false;
    expect(b.press()).toBe("none");
    // A press between stages does not use up the charge, which is still there when the next stage
    // is ready.
    expect(b.face).toBe("charge");
    b.stageReady = true;
    // The entries run from left to right. The first press spends the charge and the last finds it
    // used, which also shows that the second give() was not stored.
    expect([b.press(), b.face, b.press()]).toEqual(["remove", "used", "none"]);
  });
});

describe("the level rows", () => {
  it("take the local copy without a remote table and check remote names against the shipped levels", () => {
    const clog = vi.fn();
    expect(dlsRows(undefined, clog)).toEqual(LOCAL_DLS_ROWS);
    // Names may be text or numbers and come out as numbers in their given order. The unknown 9999,
    // the repeated 3002 and the null entry are dropped without losing the good rows.
    expect(dlsRows([{ name: "3002" }, { name: 3001 }, { name: 9999 }, { name: "3002" }, null], clog)).toEqual(
      [{ name: 3002 }, { name: 3001 }],
    );
    // The count covers both calls so far, since they share one logger.
    expect(clog).toHaveBeenCalledTimes(2);
    // When no row is usable the local copy is taken, so the list never ends up empty. The same
    // goes for a value that is not an array.
    expect(dlsRows([{ name: "x" }], clog)).toEqual(LOCAL_DLS_ROWS);
    expect(dlsRows({}, clog)).toEqual(LOCAL_DLS_ROWS);
  });
});

describe("the level list", () => {
  function list(rows = LOCAL_DLS_ROWS) {
    const eco = makeEconomy();
    // The day is fixed at 4, so that the tests can tell the same day from the next one.
    eco.util.playSet(playType.day, 4);
    return { util: eco.util, list: new DlsLevelList(rows, { util: eco.util }) };
  }
  // The marks map a level to 1 when it is won and 0 when it can be played.
  const marks = (util: ReturnType<typeof list>["util"]) => util.playGet(playType.dlsLevelRefresh);

  it("refreshes at its first show and then only from the next day on", () => {
    const { util, list: l } = list();
    // Both levels start as won and 3003 has no mark, so one refresh has to clear the old marks and
    // add the missing one.
    util.playSet(playType.dlsLevelRefresh, { 3001: 1, 3002: 1 });
    expect(l.checkDay()).toBe(true);
    expect(marks(util)).toEqual({ 3001: 0, 3002: 0, 3003: 0 });
    // The stored value is the first day on which the list refreshes again: 4 + 1.
    expect(util.playGet(playType.dlsNextDay)).toBe(5);
    expect(l.click(0)).toEqual({ kind: "open", level: 3001 });
    expect(l.markWin(3001, true)).toBe(true);
    expect(l.checkDay()).toBe(false); // same day: the win stays marked
    expect(l.click(0)).toEqual({ kind: "won" });
    // Moving to day 5 reaches the stored day, so the win on 3001 is cleared and the level opens
    // again.
    util.playSet(playType.day, 5);
    expect(l.checkDay()).toBe(true);
    expect(l.click(0)).toEqual({ kind: "open", level: 3001 });
  });

  it("adds a level listed later as playable and ends with the coming-soon item", () => {
    const { util, list: l } = list();
    util.playSet(playType.dlsLevelRefresh, { 3001: 1 });
    // Reading the items also stores a 0 for each level without a mark and keeps the win on 3001.
    expect(l.items()).toEqual([
      { kind: "level", level: 3001, won: true },
      { kind: "level", level: 3002, won: false },
      { kind: "level", level: 3003, won: false },
      { kind: "soon" },
    ]);
    expect(marks(util)).toEqual({ 3001: 1, 3002: 0, 3003: 0 });
    // Clicks count from 0, so index 3 is the item after the three levels.
    expect(l.click(3)).toEqual({ kind: "soon" });
    expect(l.showStrip).toBe(false);
    expect(
      new DlsLevelList(
        [1, 2, 3, 4, 5].map((name) => ({ name })),
        { util },
      ).showStrip,
    ).toBe(true);
  });

  it("marks a win once, only one the fight level accepted, only for the level it opened", () => {
    const { util, list: l } = list();
    // Listing the items creates the marks that the later comparisons read.
    l.items();
    expect(l.markWin(3001, true)).toBe(false); // nothing opened from the list
    // Index 1 opens 3002. The list remembers it, and a win reported for any other level is turned
    // down.
    l.click(1);
    expect(l.markWin(3001, true)).toBe(false); // another level was played
    expect(l.markWin(3002, false)).toBe(false); // the fight level refused the win
    expect(marks(util)).toEqual({ 3001: 0, 3002: 0, 3003: 0 });
    expect(l.markWin(3002, true)).toBe(true);
    // A win reported twice is accepted once, so whatever depends on the true result happens a
    // single time.
    expect(l.markWin(3002, true)).toBe(false);
    expect(marks(util)).toEqual({ 3001: 0, 3002: 1, 3003: 0 });
  });
});

describe("the local remote-config file", () => {
  it("opens the list from the plaza and lists the three levels, every table passing its check", async () => {
    const { readFileSync } = await import("node:fs");
    const file = JSON.parse(readFileSync("assets/Res/Config/debug/remoteConfig.json", "utf8"));
    const eco = makeEconomy();
    eco.configData.applyRemote(file, false);
    // The plaza row leads to skip 27, and that row names the screen to open. Both tables have to
    // agree for the list to be reachable.
    const skip = eco.configData.getConfig("ConfigPlaza")?.find((r) => r.skip === 27);
    expect(skip?.skip).toBe(27);
    expect(eco.configData.getConfigById("ConfigSkip", 27)?.name).toBe("dlsLevelSelect");
    const clog = vi.fn();
    // The cast only satisfies the type of getConfig. The table looked up is still ConfigDlsCfg.
    expect(dlsRows(eco.configData.getConfig("ConfigDlsCfg" as "ConfigPlaza"), clog)).toEqual(LOCAL_DLS_ROWS);
    expect(clog).not.toHaveBeenCalled();
    expect(eco.clog).not.toHaveBeenCalled();
  });
});
