/*
 * Checks what happens to a catch once it is on the card: its price and multiplier, the buttons
 * offered, and what selling, releasing, opening a bottle or meeting the crocodile writes to the
 * save record. `award` opens a card on an in-memory record with scripted random numbers, so
 * amounts are exact. Several tests then feed that record to `catchCandidates`, because the real
 * effect of a choice is which fish can bite next.
 */
import { describe, expect, it } from "vitest";
import { CatchAward } from "../../../../src/clientassets/Level/level_3002/script/CatchAward";
import { catchCandidates } from "../../../../src/clientassets/Level/level_3002/script/catchDraw";
import type { FishSaveRecord } from "../../../../src/clientassets/Level/level_3002/script/FishRecord";
import { fishTables, memoryRecord, scriptedRandom } from "./fishFixture";

const tables = fishTables();
const row = (id: number) => tables.fish(id)!;

function award(
  id: number,
  data: { weight?: number; double?: boolean; gold?: number; rec?: FishSaveRecord } = {},
  ranges: number[] = [],
  picks: number[] = [],
) {
  // `ranges` and `picks` script the random draws, and `mem` is returned so that a test can look at
  // the saved data and count the writes.
  const mem = memoryRecord(data.rec ?? {});
  const a = new CatchAward(mem.record, scriptedRandom(ranges, picks));
  a.open(row(id), { fishId: id, weight: data.weight ?? 1, double: data.double ?? false }, data.gold ?? 0);
  return { a, mem };
}

describe("the catch card", () => {
  it.each([
    { id: 2, weight: 1.13, double: false, pick: 0, gold: 5085, ratio: 1, times: 5085 },
    { id: 2, weight: 1.13, double: true, pick: 2, gold: 10170, ratio: 3, times: 30510 },
    { id: 26, weight: 99999, double: false, pick: 1, gold: 99_999_000, ratio: 2, times: 199_998_000 },
    { id: 7, weight: 15, double: false, pick: 0, gold: 3_000_000, ratio: 0, times: 3_000_000 },
  ])(
    "row $id, $weight jin, double $double: $gold, ×$ratio",
    ({ id, weight, double, pick, gold, ratio, times }) => {
      const { a } = award(id, { weight, double }, [], [pick]);
      // Fish 2 pays 4,500 a jin: 1.13 gives 5,085, a double 10,170, and ×3 gives 30,510. The pick
      // is an index, so pick 2 means ×3. Row 7 has no multiplier: its ratio is 0, yet the
      // multiplied gold stays at the plain 3,000,000.
      expect([a.scene, a.gold, a.ratio, a.multipliedGold]).toEqual(["card", gold, ratio, times]);
    },
  );

  it("offers each row's first buttons", () => {
    const first = (id: number) => award(id, {}, [], [1]).a.buttons;
    expect([first(1), first(5), first(7), first(11), first(12), first(13)]).toEqual([
      [1, 2],
      [1, 7],
      [1, 7],
      [5, 6],
      [3, 4],
      [3, 4],
    ]);
  });

  it("records a sale as kept and steers the next cast by the row's sale pool; once", () => {
    const { a, mem } = award(7, { weight: 10 });
    expect(a.sell(false)).toBe(2_000_000);
    expect(mem.data()).toEqual({ count: { 7: 1 }, exist: { 7: 1 }, swid: 10002 });
    // The card is settled by the first sale; a second sale pays 0 and the release after it writes
    // nothing, so the write count stays at 1.
    expect(a.sell(true)).toBe(0);
    a.release();
    expect(mem.store.writes).toBe(1);
    // The next cast is the crocodile.
    expect(catchCandidates(tables, mem.record).ids).toEqual([11]);
  });

  it("releases rows 5 and 7 unkept: 5 steers to pool 10001, 7 to none", () => {
    const five = award(5);
    five.a.release();
    expect(five.mem.data()).toEqual({ swid: 10001 });
    const seven = award(7);
    seven.a.release();
    // Neither release leaves a `count` or `exist` entry, as the sale above does; only the pool for
    // the next cast is stored.
    expect(seven.mem.data()).toEqual({ swid: 0 });
  });
});

describe("the money bottle", () => {
  it("opens its letter with a fresh payout and takes the code on the keypad", () => {
    const { a, mem } = award(12, {}, [3_000_000]);
    a.openBottle();
    expect([a.scene, a.gold, a.buttons]).toEqual(["moneyLetter", 3_000_000, [8, 9]]);
    // The code holds six digits, so the seventh, 9, is ignored.
    for (const d of [6, 0, 8, 2, 1, 7, 9]) a.pressDigit(d);
    expect(a.code).toBe("608217");
    a.deleteDigit();
    a.pressDigit(1);
    // One digit was swapped for a wrong one. A wrong code pays nothing and empties the keypad, so
    // all six have to be typed again.
    expect(a.confirmCode()).toBeNull();
    expect(a.code).toBe("");
    for (const d of [6, 0, 8, 2, 1, 7]) a.pressDigit(d);
    expect(a.confirmCode()).toBe(3_000_000);
    expect(mem.data()).toEqual({ count: { 12: 1 }, exist: { 12: 1 } });
    // Kept today: its daily limit of 1 keeps it out of today's draws.
    expect(catchCandidates(tables, mem.record).ids).not.toContain(12);
    // Even though the payout was just made, the bottle cannot pay a second time.
    expect(a.confirmCode()).toBeNull();
  });

  it("claimed by video counts for nothing and can bite again today", () => {
    const { a, mem } = award(17, {}, [1e7]);
    a.openBottle();
    expect(a.gold).toBe(1e7);
    expect(a.settlePlain()?.id).toBe(17);
    // The keypad path above counts the bottle against its daily limit; this one leaves the record
    // empty, so 17 stays among the candidates.
    expect(mem.data()).toEqual({});
    expect(catchCandidates(tables, mem.record).ids).toContain(17);
  });
});

describe("the friend bottle", () => {
  it("once added never bites again; declined it stays in the draw", () => {
    const added = award(13);
    added.a.openBottle();
    expect([added.a.scene, added.a.buttons, added.a.plotId]).toEqual(["friendLetter", [10, 11], "69"]);
    added.a.settlePlain();
    // `limit` is the never-again list, and unlike the daily count it holds ids, not numbers of
    // catches.
    expect(added.mem.data()).toEqual({ limit: [13] });
    expect(catchCandidates(tables, added.mem.record).ids).not.toContain(13);
    const declined = award(13, { rec: { limit: [13] } });
    declined.a.openBottle();
    declined.a.dismiss();
    expect(declined.mem.store.writes).toBe(0);
  });
});

describe("the crocodile", () => {
  it.each([
    { gold: 1_000_000, demand: -40, robbery: 15, asked: 400_000, robbed: 150_000 },
    { gold: 999, demand: -50, robbery: 20, asked: 499, robbed: 199 },
    { gold: 0, demand: -30, robbery: 10, asked: 0, robbed: 0 },
  ])(
    "with $gold gold demands $asked and is robbed of $robbed",
    ({ gold, demand, robbery, asked, robbed }) => {
      // The scripted values are percentages: the demand is drawn as a negative one, the robbery as
      // a positive one. Of 999 gold, 50 % is 499.5 and 20 % is 199.8; both drop the fraction,
      // giving 499 and 199.
      const { a } = award(11, { gold }, [demand, robbery]);
      expect([a.scene, a.gold, a.buttons]).toEqual(["demand", asked, [5, 6]]);
      // The robbery is worked out from the gold passed here, not from the demand: 15 % of
      // 1,000,000 is 150,000.
      a.rob(gold);
      expect([a.scene, a.gold, a.buttons]).toEqual(["robbery", robbed, [8, 9]]);
    },
  );

  it("draws the threat between 30 and 50 per cent and the robbery between 10 and 20", () => {
    const rng = scriptedRandom();
    const a = new CatchAward(memoryRecord().record, rng);
    a.open(row(11), { fishId: 11, weight: 0, double: false }, 100);
    a.rob(100);
    // The bounds asked for are compared instead of results, in the order of the draws; the
    // negative range has its lower end, −50, first.
    expect(rng.asked).toEqual(["range(-50,-30)", "range(10,20)"]);
  });
});
