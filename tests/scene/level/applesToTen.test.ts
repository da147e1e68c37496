/*
 * Plays level 2005 in a headless game with a simulated finger and reads the level's own fields to
 * check that apples framed by a rectangle fall when their numbers add up to ten. Apart from the
 * test of the rules popup itself, the tests start from `open`; many then fix a row with `setRow`,
 * turn two apples into drag ends with `corners` and pass these to `drag`. Waits are game time,
 * advanced by `run` and `step`, so a check can look at the board at a chosen moment. The game and
 * the random source outlive a test unless they are reset after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { level_com_2005 } from "../../../src/clientassets/Level/level_com_2005/script/level_com_2005";
import type { level_com_2005_apple } from "../../../src/clientassets/Level/level_com_2005/script/level_com_2005_apple";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import { G } from "../../../src/core/Script_core/G";
import { expectDevMessage } from "../../helpers/devMessages";
import { closeGame, type HeadlessGame, startGame, WATCHED } from "../../helpers/headlessGame";
import { Finger } from "../../helpers/pointer";

// The shuffle test seeds the shared random source; without the unseed, tests after it would draw
// from that same fixed sequence.
afterEach(() => {
  random.unseed();
  closeGame();
});

/**
 * The type argument is what gives `w.level()` the level's own fields, which the checks below read
 * directly.
 */
type World = HeadlessGame<level_com_2005>;

/** A short table: a row of four 5s, then a row of ten. */
const SHORT_TABLE = [
  { id: 1, hard: 0, weight: 1, cell: [[5, 4]] },
  { id: 2, hard: 1, weight: 1, cell: [[5, 10]] },
];

/**
 * Opens the level with its rules closed (they open by themselves at the very first start), on
 * the shipped ConfigLevelApple or the one given.
 */
async function open(table?: unknown[]): Promise<World> {
  // Without a table the `tables` key is left out altogether rather than passed as undefined.
  const w = await startGame<level_com_2005>({
    code: "levels",
    level: 2005,
    ...(table ? { tables: { ConfigLevelApple: table } } : {}),
  });
  // The popup needs a moment to appear. The tap depends on it being there, because a level that
  // fails to load shows no rules, and then there is no button to look up.
  await w.run(0.5);
  if (w.shown("level_com_2005_rule")) {
    await w.tap(w.view("level_com_2005_rule").getNode("btn_close")!);
    await w.run(0.5);
  }
  return w;
}

/** The world point of an apple. */
const at = (a: level_com_2005_apple) => a.node.parent!.convertToWorldSpaceAR(a.node.position);

/** Gives the first apples of a row these numbers. */
function setRow(level: level_com_2005, row: number, numbers: number[]): level_com_2005_apple[] {
  // Takes the row from its left end; apples beyond `numbers` keep what they had. More numbers than
  // apples are ignored, since the slice ends with the row.
  const apples = level._appleArr[row]!.slice(0, numbers.length);
  for (const [i, a] of apples.entries()) a.setAppleId(numbers[i]!);
  return apples;
}

/** Corners just outside two opposite apples, as the four ways of drawing the rectangle take them. */
function corners(a: level_com_2005_apple, b: level_com_2005_apple, way: number) {
  // World y grows upwards, so the top edge is the larger y and comes first in `ys`. `way` picks
  // the starting corner and the end is the opposite one through `1 - cx` and `1 - cy`. Apples at x
  // 100 and 300 give `xs` = [80, 320]; way 2 is [1, 0], so the drag starts at the right and top
  // and ends at x 80 at the bottom. `way` must be 0 to 3.
  const p = at(a);
  const q = at(b);
  const xs = [Math.min(p.x, q.x) - 20, Math.max(p.x, q.x) + 20];
  const ys = [Math.max(p.y, q.y) + 20, Math.min(p.y, q.y) - 20];
  const [cx, cy] = (
    [
      [0, 0],
      [1, 1],
      [1, 0],
      [0, 1],
    ] as const
  )[way]!;
  return [
    { x: xs[cx]!, y: ys[cy]! },
    { x: xs[1 - cx]!, y: ys[1 - cy]! },
  ] as const;
}

/** Drags a rectangle from one world point to another through the real input path. */
async function drag(w: World, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const f = new Finger(w.host, 2, w.dt);
  f.down(from.x, from.y).glide(from, to, 4).up(to.x, to.y);
  // One more frame after the release, so that callers read the board once the lift has been
  // handled.
  await w.step();
}

describe("level 2005, apples to ten", () => {
  it("opens its rules by itself at the very first start; closing them lets the countdown run", async () => {
    const w = await startGame<level_com_2005>({ code: "levels", level: 2005 });
    await w.run(0.5);
    expect(w.shown("level_com_2005_rule")).toBe(true);
    // While the rules are open the countdown is held; the same flag must be false once they are
    // closed.
    expect(w.levelHost()._timePause).toBe(true);
    await w.tap(w.view("level_com_2005_rule").getNode("btn_close")!);
    await w.run(0.5);
    expect([w.shown("level_com_2005_rule"), w.levelHost()._timePause]).toEqual([false, false]);
  });

  it("builds the first board on 4 columns: record 1's sixteen apples", async () => {
    const w = await open();
    const level = w.level();
    expect(level._appleArr.map((r) => r.length)).toEqual([4, 4, 4, 4]);
    // The numbers pair off completely: four times 3 + 7 and four times 5 + 5, 80 in all or eight
    // tens. The default sort compares as text, which is good enough for single digits.
    expect(
      level
        .apples()
        .map((a) => a.getAppleId())
        .sort(),
    ).toEqual([3, 3, 3, 3, 5, 5, 5, 5, 5, 5, 5, 5, 7, 7, 7, 7]);
    expect([level.node_low!.active, level.node_group!.active]).toEqual([true, false]);
  });
});

describe("level 2005: the rectangle", () => {
  it.each([
    [0, "top left to bottom right"],
    [1, "bottom right to top left"],
    [2, "top right to bottom left"],
    [3, "bottom left to top right"],
  ])("drawn %i (%s) turns green on 2, 3 and 5, and they fall when the finger lifts", async (way) => {
    const w = await open();
    const level = w.level();
    // Fixed numbers make the sum certain: 2 + 3 + 5 = 10. The fourth apple of the row lies outside
    // the rectangle and keeps its number.
    const [two, three, five] = setRow(level, 1, [2, 3, 5]);
    const [from, to] = corners(two!, five!, way);
    const f = new Finger(w.host, 2, w.dt);
    f.down(from.x, from.y).glide(from, to, 4);
    // Read while the finger is still down. The order is that of the row for all four ways, though
    // ways 1 and 2 start at the right end.
    expect([...level._optAppleObj.values()]).toEqual([two, three, five]);
    // At a sum of ten `node_xk_2` is on and `node_xk_1` off; after the lift both must be off and
    // the selection empty.
    expect([level.node_xk_2!.active, level.node_xk_1!.active]).toEqual([true, false]);
    f.up(to.x, to.y);
    await w.step();
    // Sixteen apples less three leaves 13.
    expect([two!._isDie, three!._isDie, five!._isDie, level._existNum]).toEqual([true, true, true, 13]);
    expect([level.node_xk_1!.active, level.node_xk_2!.active, level._optAppleObj.size]).toEqual([
      false,
      false,
      0,
    ]);
    // Only sounds from the level's own bundle count here, and there is one for the whole group,
    // not one per apple.
    expect(w.played.filter((p) => p.bundle === "level_com_2005").map((p) => p.name)).toEqual([
      "audio/audio_correct",
    ]);
  });

  it("a rectangle over 5, 5 and 1 clears nothing; one drawn over gaps counts only the apples still there", async () => {
    const w = await open();
    const level = w.level();
    // The first three add up to 11, one too many. The fourth is a 5 so that a later rectangle can
    // reach past the gaps to it.
    const [a, b, c, d] = setRow(level, 0, [5, 5, 1, 5]);
    const [from, to] = corners(a!, c!, 0);
    await drag(w, from, to);
    expect([a!._isDie, b!._isDie, c!._isDie, level._existNum]).toEqual([false, false, false, 16]);
    // A failed rectangle must also take its marks off the apples, not just leave them standing.
    expect([a, b, c].map((x) => x!.node_box!.active)).toEqual([false, false, false]);
    // The 5 and 5 fall; then 1 between two gaps and the 5 beyond: still not 10.
    await drag(w, ...corners(a!, b!, 1));
    await drag(w, ...corners(a!, d!, 2));
    // Just the first pair has gone, so 16 - 2 = 14. The wide rectangle found 1 + 5 = 6 standing;
    // with the fallen pair counted in, it would have been 16.
    expect([a!._isDie, b!._isDie, c!._isDie, d!._isDie, level._existNum]).toEqual([
      true,
      true,
      false,
      false,
      14,
    ]);
  });
});

describe("level 2005: boards", () => {
  it("builds the large board one row a frame on 10 columns, after the board change", async () => {
    // The second record holds 140 fives, which on ten columns makes 14 rows.
    const w = await open([SHORT_TABLE[0], { id: 2, hard: 1, weight: 1, cell: [[5, 140]] }]);
    const level = w.level();
    // Each drag takes one 5 + 5 pair, and the second empties the row of four, which starts the
    // board change.
    await drag(w, ...corners(level._appleArr[0]![0]!, level._appleArr[0]![1]!, 0));
    await drag(w, ...corners(level._appleArr[0]![2]!, level._appleArr[0]![3]!, 0));
    // `_currIdx` counts from 0, so 1 is the second board. It has moved on already while the change
    // is still being shown.
    expect([
      level._currIdx,
      w.played.some((p) => p.name === "audio/audio_ndsj"),
      level.sk_ndsj!.node.active,
    ]).toEqual([1, true, true]);
    // Waits on the state of the change itself instead of a fixed time, so that sampling starts on
    // the very frame it ends.
    while (level.sk_ndsj!.node.active) await w.step();
    const rows: number[] = [];
    for (let i = 0; i < 16; i++) {
      // The count is taken before the step, so neighbouring samples are one frame apart. Sixteen
      // samples leave room for 14 rows and a little idle time.
      rows.push(level._appleArr.length);
      await w.step();
    }
    // One more row each frame, never two.
    const grown = rows.slice(1).map((n, i) => n - rows[i]!);
    expect(grown.every((d) => d === 0 || d === 1)).toBe(true);
    // Rows there at the first sample plus the frames that added one must make 14, so the result
    // doesn't depend on how many were built before sampling began.
    expect(grown.filter((d) => d === 1).length + rows[0]!).toBe(14);
    expect(level._appleArr.map((r) => r.length)).toEqual(Array(14).fill(10));
    // The two containers swap roles: the four-column board had `node_low` on and `node_group` off.
    expect([level.node_low!.active, level.node_group!.active, level._existNum]).toEqual([false, true, 140]);
  });

  it("wins 1 s after the last board is cleared, with input locked", async () => {
    const w = await open(SHORT_TABLE);
    const level = w.level();
    let over: unknown = null;
    // Keeps the id sent with the event; null at the end would mean that no game over was sent.
    G.event.on(Event_key.game_over, (id: unknown) => (over = id), w);
    // `k` serves twice, as the left column of the pair and as the way of drawing, so the pairs are
    // drawn in ways 0 and 2.
    for (const k of [0, 2])
      await drag(w, ...corners(level._appleArr[0]![k]!, level._appleArr[0]![k + 1]!, k));
    // The old row is empty of standing apples but may still be listed, so the wait asks for the
    // new shape: one row of ten.
    while (level._appleArr.length !== 1 || level._appleArr[0]!.length !== 10) await w.step();
    await w.step(2);
    // Five pairs of fives; `k % 4` gives the ways 0, 2, 0, 2, 0 and stays within what `corners`
    // accepts.
    for (let k = 0; k < 10; k += 2)
      await drag(w, ...corners(level._appleArr[0]![k]!, level._appleArr[0]![k + 1]!, k % 4));
    // Two boards have indexes 0 and 1, so 2 means that none is left.
    expect(level._currIdx).toBe(2);
    expect(level.node.getChildByName("node_lock_os")!.active).toBe(true);
    // The two waits enclose the delay: nothing at 0.5 s, the win by 1.5 s.
    await w.run(0.5);
    expect(w.shown("levelWin")).toBe(false);
    await w.run(1);
    expect([w.shown("levelWin"), over]).toEqual([true, 2005]);
  });

  it("a table without a first board gives a developer message and closes the level instead of winning", async () => {
    expectDevMessage("ConfigLevelApple表没有第一关(hard=0)的数据");
    const clog = vi.spyOn(G, "clog");
    let over = false;
    // Registered before the level opens, so that an event sent during loading would be noticed
    // too. The spy doubles as the listener's owner.
    G.event.on(Event_key.game_over, () => (over = true), clog);
    // The only record has `hard` 1, so there is nothing to start with.
    const w = await open([{ id: 2, hard: 1, weight: 1, cell: [[5, 10]] }]);
    await w.run(2);
    expect(clog.mock.calls.map((c) => String(c[0]))).toContain(
      "ConfigLevelApple表没有第一关(hard=0)的数据, 关卡无法开始",
    );
    expect([w.tips.includes("关卡加载失败"), over, w.shown("level_com_2005_rule")]).toEqual([
      true,
      false,
      false,
    ]);
    // Neither a result nor the level's own view may be left open.
    expect([w.shown("levelWin"), w.shown("levelGame")]).toEqual([false, false]);
  });

  it("is lost when the five minutes run out and the extra time is refused", async () => {
    const w = await open(SHORT_TABLE);
    // Half of the row stays standing, so the level can't be won while the clock runs down.
    await drag(w, ...corners(w.level()._appleArr[0]![0]!, w.level()._appleArr[0]![1]!, 0));
    // Five minutes are 300 s; the extra second carries the clock past zero.
    await w.run(301);
    expect(w.shown("levelTime")).toBe(true);
    await w.tap(w.view("levelTime").getNode("btn_close")!);
    await w.run(1);
    expect(w.shown("levelLost")).toBe(true);
  });
});

describe("level 2005: the tool and the shuffle", () => {
  it("buys three charges by video; a shaking apple tapped falls once, however often it is tapped", async () => {
    const w = await open();
    const level = w.level();
    // The outcome of the video has to be set before the tap that asks for it.
    w.videos(WATCHED);
    await w.tap(level.btn_xc!);
    await w.run(0.2);
    expect(w.tips).toContain("请点击想要消除的苹果");
    // With the tool on, the drag surface `node_touch` is off and the apples' own buttons take the
    // taps instead.
    expect([
      level._djnum,
      level._isUseDj,
      level.node_xz!.active,
      level.node_touch!.active,
      level.lab_dj!.string,
    ]).toEqual([3, true, true, false, "3"]);
    expect(level.apples().every((a) => a._isUseDj && a._btn!.interactable)).toBe(true);
    const apple = level._appleArr[2]![1]!;
    await w.tap(apple.node_apple!);
    // Short enough that the apple is still shaking when the second tap lands; that tap must not
    // cost another charge.
    await w.run(0.25);
    await w.tap(apple.node_apple!);
    await w.run(1);
    // One apple and one charge: 16 - 1 = 15 and 3 - 1 = 2.
    expect([apple._isDie, level._existNum, level._djnum, level.lab_dj!.string]).toEqual([true, 15, 2, "2"]);
  });

  it("with charges left, the button toggles without a video; the last charge switches the tool off", async () => {
    const w = await open();
    const level = w.level();
    w.videos(WATCHED);
    await w.tap(level.btn_xc!);
    await w.run(0.3);
    // This tap finds three charges left, so it turns the tool off and gives the drag surface back.
    await w.tap(level.btn_xc!);
    await w.run(0.3);
    expect([level._isUseDj, level.node_touch!.active, level.apples().some((a) => a._isUseDj)]).toEqual([
      false,
      true,
      false,
    ]);
    await w.tap(level.btn_xc!);
    await w.run(0.3);
    // Three apples on the diagonal use up the three charges, with time for each to fall before the
    // next tap.
    for (const [r, c] of [
      [0, 0],
      [1, 1],
      [2, 2],
    ] as const) {
      await w.tap(level._appleArr[r]![c]!.node_apple!);
      await w.run(0.3);
    }
    expect([
      level._djnum,
      level._isUseDj,
      level.node_xz!.active,
      level.node_dj!.active,
      level.node_touch!.active,
    ]).toEqual([0, false, false, false, true]);
    // Fallen apples are left out; the 13 still standing must no longer react to taps.
    expect(
      level
        .apples()
        .filter((a) => a.standing)
        .every((a) => !a._btn!.interactable),
    ).toBe(true);
  });

  it("a board change with charges left keeps the tool on and the drag surface off", async () => {
    const w = await open(SHORT_TABLE);
    const level = w.level();
    w.videos(WATCHED);
    await w.tap(level.btn_xc!);
    await w.run(0.3);
    // The charges go 3, 2 here and 1 with the last apple, so one is left when the board changes.
    await w.tap(level._appleArr[0]![0]!.node_apple!);
    await w.run(0.3);
    // Off for the rectangle, which clears two; the tool's last apple then ends the board.
    await w.tap(level.btn_xc!);
    await w.run(0.3);
    await drag(w, ...corners(level._appleArr[0]![1]!, level._appleArr[0]![2]!, 0));
    await w.tap(level.btn_xc!);
    await w.run(0.3);
    await w.tap(level._appleArr[0]![3]!.node_apple!);
    await w.run(3);
    expect([
      level._currIdx,
      level._djnum,
      level._isUseDj,
      level.node_xz!.active,
      level.node_touch!.active,
    ]).toEqual([1, 1, true, true, false]);
    // The level's flag stays on across the change, but the new apples don't carry it themselves.
    expect(level.apples().some((a) => a._isUseDj)).toBe(false);
    await w.tap(level.btn_xc!);
    await w.run(0.3);
    // The button was tapped four times, yet there is one track for it, in line with a single
    // purchase.
    expect([
      level._isUseDj,
      level.node_touch!.active,
      w.pf.tracks.filter((t) => String(t[0]).includes("click_btn_xc")).length,
    ]).toEqual([false, true, 1]);
  });

  it("the shuffle, by video each time, keeps the numbers and the places, and fallen apples stay empty", async () => {
    const w = await open();
    const level = w.level();
    // 4 + 6 = 10, so this pair falls and leaves two gaps for the shuffle to respect.
    const [a, b] = setRow(level, 0, [4, 6]);
    await drag(w, ...corners(a!, b!, 0));
    // The same 14 apple objects are compared before and after, so the list is taken once, ahead of
    // the shuffle.
    const standing = level.apples().filter((x) => x.standing);
    const numbers = standing.map((x) => x.getAppleId()).sort();
    const places = standing.map((x) => [x.node.x, x.node.y]);
    // A fixed seed makes the shuffle come out the same on each run.
    random.seed(3);
    w.videos(WATCHED);
    await w.tap(level.btn_sj!);
    await w.step(2);
    // Input is locked while the apples move and must be free again once they have settled.
    expect(level.node.getChildByName("node_lock_os")!.active).toBe(true);
    await w.run(1.2);
    expect(level.node.getChildByName("node_lock_os")!.active).toBe(false);
    // Sorted on both sides, since the numbers may change hands but none may appear or vanish.
    expect(standing.map((x) => x.getAppleId()).sort()).toEqual(numbers);
    expect(standing.map((x) => [x.node.x, x.node.y])).toEqual(places);
    expect([a!._isDie, b!._isDie, a!.node_apple!.active]).toEqual([true, true, false]);
    // The second shuffle needs a video of its own, so the outcome is set again.
    w.videos(WATCHED);
    await w.tap(level.btn_sj!);
    await w.run(1.5);
    expect(standing.map((x) => [x.node.x, x.node.y])).toEqual(places);
    expect(w.pf.tracks.filter((t) => String(t[0]).endsWith("level_com_2005_click_btn_sj"))).toHaveLength(2);
  });
});
