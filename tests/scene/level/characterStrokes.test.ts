/*
 * Draws characters on the nine-segment figure of level 2004 by tapping and checks what the level
 * answers. `tapSegment` switches one segment through the real input path, `confirm` taps several
 * and then the button, and `drawn` reads back which are lit. A correct figure locks input for a
 * second, so a test that goes on to another character has to wait first. The later tests set the
 * countdown against the last find and let it run out.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { level_com_2004 } from "../../../src/clientassets/Level/level_com_2004/script/level_com_2004";
import { _answers } from "../../../src/clientassets/Level/level_com_2004/script/strokeAnswers";
import { closeGame, type HeadlessGame, startGame } from "../../helpers/headlessGame";
import { Finger } from "../../helpers/pointer";

afterEach(() => closeGame());

type World = HeadlessGame<level_com_2004>;

/**
 * Goes through the numbers in rising order, so the result doesn't show the order of the taps: 4
 * then 2 reads as [2, 4].
 */
const drawn = (w: World) => [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((n) => w.level().segment(n)!.active);

/** Where a finger taps segment n: the middle of its area, off the crossing of 6 and 8. */
const AWAY_FROM_CROSSING: Record<number, { x: number; y: number }> = {
  6: { x: 80, y: 0 },
  8: { x: 0, y: 45 },
};

/** Taps segment n's area through the real input path. */
async function tapSegment(w: World, n: number): Promise<void> {
  // The area that takes the tap is a node apart from the segment that lights up, so the point
  // comes from the area's box in world space.
  const c = w.level().tapArea(n)!.getBoundingBoxToWorld().center;
  // Only 6 and 8 need a shift; the other segments are tapped at their exact middle.
  const off = AWAY_FROM_CROSSING[n] ?? { x: 0, y: 0 };
  const finger = new Finger(w.host, 1, w.dt);
  finger.tap(c.x + off.x, c.y + off.y);
  await w.step();
}

/** Taps the segments' areas, then "确认". */
async function confirm(w: World, ...segments: number[]): Promise<void> {
  // A tap toggles, so this relies on the listed segments being off. One that is already lit would
  // go dark, and strokes left from before would be judged along with the new ones.
  for (const n of segments) await tapSegment(w, n);
  await w.tap(w.level().btn_qr!);
}

const levelSounds = (w: World) => w.played.filter((p) => p.bundle === "level_com_2004").map((p) => p.name);

describe("level 2004, character strokes", () => {
  it("starts with 21 empty slots and no stroke drawn; each tap area switches its own segment", async () => {
    const w = await startGame<level_com_2004>({ code: "levels", level: 2004 });
    const level = w.level();
    expect(level.node_group!.children.filter((c) => c.active)).toHaveLength(21);
    expect(level.slots.map((s) => w.picture(s.getChildByName("img_cell")))).toEqual(Array(21).fill(""));
    expect([drawn(w), level.lab_py!.node.active]).toEqual([[], false]);
    for (let n = 1; n <= 9; n++) {
      await tapSegment(w, n);
      expect(drawn(w), `after tapping area ${n}`).toEqual([n]);
      // The second tap switches the segment off again. The next round expects its own number
      // alone, which also proves that this one went dark.
      await tapSegment(w, n);
    }
    // Where the middle stroke crosses the vertical, the vertical takes the tap.
    await w.tap(level.tapArea(6)!);
    expect(drawn(w)).toEqual([8]);
    // The same point again reaches the vertical again and puts it out.
    await w.tap(level.tapArea(6)!);
    expect(drawn(w)).toEqual([]);
  });

  it("names a character with its pinyin and its picture in the next slot, keeps it drawn 1 s, then clears", async () => {
    const w = await startGame<level_com_2004>({ code: "levels", level: 2004 });
    const level = w.level();
    // Tapped out of numerical order on purpose of the check: the figure counts, not the sequence.
    await confirm(w, 4, 2);
    expect([level.lab_py!.string, level.lab_py!.node.active, drawn(w)]).toEqual(["èr", true, [2, 4]]);
    // The slot follows the order of finding while the picture belongs to the character: slot 0
    // gets img-2 and slot 1 later gets img-24.
    expect(w.picture(level.slots[0]!.getChildByName("img_cell"))).toBe("image/cell/img-2");
    expect(levelSounds(w)).toEqual(["audio/audio_correct"]);
    // Locked meanwhile: a tap draws nothing.
    await tapSegment(w, 6);
    expect(drawn(w)).toEqual([2, 4]);
    // After this second the figure and the pinyin are gone and taps count again, so the next
    // character can be drawn.
    await w.run(1);
    expect([drawn(w), level.lab_py!.node.active]).toEqual([[], false]);
    await confirm(w, 8, 9);
    expect(w.picture(level.slots[1]!.getChildByName("img_cell"))).toBe("image/cell/img-24");
  });

  it("answers 错误 to strokes that form nothing and 已找到 to a character found before; 刷新 clears at once", async () => {
    const w = await startGame<level_com_2004>({ code: "levels", level: 2004 });
    const level = w.level();
    await confirm(w, 5, 6);
    await confirm(w, 6, 7);
    // Waits out the lock that follows the correct find; the next taps would otherwise do nothing.
    await w.run(1);
    await confirm(w, 5, 7);
    expect(w.tips).toEqual(["开始计时咯！", "错误", "已找到"]);
    // There are three answers but two sounds: the repeated character is reported by its tip alone.
    expect(levelSounds(w)).toEqual(["audio/audio_err", "audio/audio_correct"]);
    // The figure is empty straight after 已找到, with no second of waiting, and the count of finds
    // stays at 1.
    expect([drawn(w), level.finder._currIdx]).toEqual([[], 1]);
    await tapSegment(w, 1);
    await tapSegment(w, 3);
    await w.tap(level.btn_sx!);
    expect(drawn(w)).toEqual([]);
    // Pressed once more on an empty figure, where it must change nothing.
    await w.tap(level.btn_sx!);
    expect(drawn(w)).toEqual([]);
  });

  it("is won with the 21st character even when the countdown ends in the second after it", async () => {
    const w = await startGame<level_com_2004>({ code: "levels", level: 2004 });
    const host = w.levelHost();
    // Twenty of the 21 entries; index 15 is held back for the finish, where segment 8 alone
    // completes the set.
    const chosen = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 19, 20];
    for (const e of chosen) {
      // An entry can list more than one way to draw it; the first is enough.
      await confirm(w, ..._answers[e]![0]!);
      // Each find locks input for a second, so without this wait the next character's taps would
      // be lost.
      await w.run(1);
    }
    expect(w.level().finder._currIdx).toBe(20);
    // Runs the clock down to about half a second, little enough to expire within the second for
    // which the last figure stays drawn.
    while (host._currTime > 0.55) await w.step();
    // Three frames of input: the segment's press and release, then "确认"'s press and release.
    await confirm(w, 8);
    // Proves that the last find came in time; otherwise the checks below would say nothing about
    // the order of the two.
    expect(host._currTime).toBeGreaterThan(0);
    // The countdown stopped with the find: no time-out comes while the figure stays drawn.
    await w.run(0.8);
    expect([host._currTime > 0, w.shown("levelTime"), w.shown("levelWin")]).toEqual([true, false, false]);
    await w.run(2);
    expect([w.shown("levelTime"), w.shown("levelWin")]).toEqual([false, true]);
    expect(w.level().slots.every((s) => w.picture(s.getChildByName("img_cell")) !== "")).toBe(true);
  });

  it("is lost when the two minutes run out and the extra time is refused", async () => {
    const w = await startGame<level_com_2004>({ code: "levels", level: 2004 });
    await confirm(w, 4, 2);
    // Two minutes are 120 s, and one second more takes the clock past zero.
    await w.run(121);
    expect(w.shown("levelTime")).toBe(true);
    // Closing this view turns down the extra time, and the loss follows from that.
    await w.tap(w.view("levelTime").getNode("btn_close")!);
    await w.run(1);
    expect(w.shown("levelLost")).toBe(true);
  });
});
