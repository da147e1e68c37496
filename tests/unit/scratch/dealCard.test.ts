/*
 * Deals whole cards from the shipped tables under fixed seeds and checks the cells that come out.
 * The deal context steers each case: an operator's forced count outranks the bonus card, which
 * outranks the first card, and a normal card is what remains. Expected prizes are the winnable
 * rows of the shipped lists, so a change to those tables can fail these tests too. All draws go
 * through one shared random source, which is seeded before dealing and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getWeightRandom } from "../../../src/clientassets/Level/level_1001/script/model/cardDraws";
import {
  type CardId,
  type CardKind,
  cardKinds,
} from "../../../src/clientassets/Level/level_1001/script/model/cardKinds";
import type {
  MahjongHand,
  PrizeRow,
} from "../../../src/clientassets/Level/level_1001/script/model/cardTables";
import {
  type DealContext,
  type DealtCard,
  dealCard,
  forcedCount,
} from "../../../src/clientassets/Level/level_1001/script/model/dealCard";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import { shippedCard } from "./shippedCards";

afterEach(() => {
  // The random source is one object shared by all tests, so a seed or a spy left on it would carry
  // over into the next test.
  random.unseed();
  vi.restoreAllMocks();
});

/**
 * A firstKey of 0 marks a first card, isBdbz a bonus card, and a forced value of null means no
 * override. A forced 0 is a real order for no wins.
 */
const NORMAL: DealContext = { isBdbz: false, firstKey: 1, forced: null };
const FIRST: DealContext = { isBdbz: false, firstKey: 0, forced: null };
const BONUS: DealContext = { isBdbz: true, firstKey: 1, forced: null };

/** Deals `n` cards of a kind from its shipped table, seed by seed. */
function deals(id: CardId, ctx: DealContext, n = 200, table = shippedCard(cardKinds[id].table)): DealtCard[] {
  const kind = cardKinds[id];
  const out: DealtCard[] = [];
  for (let seed = 1; seed <= n; seed++) {
    // Seeding anew for each card makes card n depend on seed n alone, so the same cards come up on
    // every run whatever was drawn before.
    random.seed(seed);
    out.push(dealCard(kind, table, ctx, () => {}));
  }
  return out;
}

/**
 * zjIndex holds positions in showZjData, not row ids, so each prize is looked up through its cell.
 */
const winningAwards = (d: DealtCard) => d.zjIndex.map((i) => d.showZjData[i]!.award);

describe("the weighted pick", () => {
  it.each([
    // weights, uniform draw, index: r runs from 1 to floor(sum) and walks the weights in order
    [[2, 3, 5], 0, 0],
    [[2, 3, 5], 0.2, 1],
    [[2, 3, 5], 0.95, 2],
    [[0, 4], 0, 1],
    [[0, 0], 0.5, -1],
    [[], 0.5, -1],
  ])("%j at %d picks %d", (weights, u, index) => {
    // Fixing the draw makes the pick predictable. With weights 2, 3, 5 the sum is 10 and a draw of
    // 0.2 gives r = 3, which passes the first 2 and lands in the next 3, at index 1. A sum of 0
    // gives -1, which callers must not use as an index.
    vi.spyOn(random, "next").mockReturnValue(u);
    expect(getWeightRandom(weights)).toBe(index);
  });
});

describe("dealing a first card: exactly its guaranteed wins", () => {
  it.each([
    ["scratchOne", 3, [888, 1800, 3600]],
    ["scratchTwo", 1, [8888]],
    ["scratchFour", 2, [700000, 800000]],
    ["scratchFive", 1, [3880000]],
  ] as const)("%s wins %d cells from %j and writes the first-card key", (id, wins, awards) => {
    for (const d of deals(id, FIRST)) {
      expect(d.zjIndex).toHaveLength(wins);
      // Membership is all that is checked, so winning cells may share a prize and a listed prize
      // may be absent from a card.
      for (const a of winningAwards(d)) expect(awards).toContain(a);
      expect(d.setsFirstKey).toBe(true);
    }
  });

  it("card Three shows three 13s on a first card and two on a bonus card", () => {
    // The set folds 200 cards into their distinct win counts, so equality with a single value
    // means that no card strayed from it.
    expect(new Set(deals("scratchThree", FIRST).map((d) => d.zjIndex.length))).toEqual(new Set([3]));
    expect(new Set(deals("scratchThree", BONUS).map((d) => d.zjIndex.length))).toEqual(new Set([2]));
  });
});

describe("dealing a bonus card: its own list and guarantee", () => {
  it.each([
    ["scratchOne", 3, [88, 180, 360]],
    ["scratchTwo", 1, [1666]],
    ["scratchFour", 2, [60000, 80000, 110000]],
    ["scratchFive", 1, [1160000, 1180000, 1500000]],
  ] as const)("%s wins %d cells from %j", (id, wins, awards) => {
    // The firstKey of 0 makes this a first card as well, which shows that the bonus list and its
    // guarantee take precedence.
    for (const d of deals(id, { ...BONUS, firstKey: 0 })) {
      expect(d.list).toBe(cardKinds[id].bonus.list);
      expect(d.zjIndex).toHaveLength(wins);
      for (const a of winningAwards(d)) expect(awards).toContain(a);
    }
  });
});

describe("dealing a normal card", () => {
  it.each([
    ["scratchOne", [2, 3]],
    ["scratchTwo", [1]],
    ["scratchFour", [2, 3]],
    ["scratchFive", [1]],
  ] as const)("%s never wins more cells than its cap %j, with the list of that cap", (id, caps) => {
    const kind = cardKinds[id];
    const all = deals(id, NORMAL, 400);
    for (const d of all) {
      expect(caps).toContain(d.curRewardNum);
      expect(d.zjIndex.length).toBeLessThanOrEqual(d.curRewardNum);
      // lotteryId carries the number of cells that did win, while curRewardNum is the cap and may
      // be higher.
      expect(d.zjIndex.length).toBe(d.lotteryId);
      expect(d.list).toBe(kind.normalList(d.curRewardNum));
      expect(d.showZjData).toHaveLength(kind.cells);
      expect(d.setsFirstKey).toBe(false);
    }
    // Both caps come up, the lower one more often.
    if (caps.length === 2) {
      const low = all.filter((d) => d.curRewardNum === caps[0]).length;
      const share = id === "scratchOne" ? 0.775 : 0.5;
      // The seeds are fixed, so this cannot fail by chance from run to run. For a share of 0.5
      // over 400 cards, the lower cap must come up more than 172 and fewer than 228 times.
      expect(Math.abs(low / all.length - share)).toBeLessThan(0.07);
    }
  });

  it("a losing cell never shows the win symbol; a winning one always does", () => {
    for (const id of ["scratchOne", "scratchTwo", "scratchThree", "scratchFour", "scratchFive"] as const) {
      const kind = cardKinds[id];
      for (const d of deals(id, NORMAL, 100)) {
        const shown = d.showZjData.map((c) => kind.isWin(c.str, d.start));
        // Wins are worked out again from the symbols a player sees: false, true, true becomes 1,
        // 2. The comparison respects order, so zjIndex must also be ascending.
        expect(shown.flatMap((w, i) => (w ? [i] : []))).toEqual(d.zjIndex);
        for (const c of d.showZjData) expect(c.str).not.toBe("");
      }
    }
  });

  it("card One's numbers run 1-99 and card Four's tiles are the 27 kinds", () => {
    for (const d of deals("scratchOne", NORMAL, 100)) {
      for (const c of d.showZjData) expect(Number(c.str)).toSatisfy((n: number) => n >= 1 && n <= 99);
    }
    // Three letters times nine digits give the 27 kinds.
    const tiles = /^[wtb][1-9]$/;
    for (const d of deals("scratchFour", NORMAL, 100))
      for (const c of d.showZjData) expect(c.str).toMatch(tiles);
  });

  it("with hand 5 (b8) every winning cell shows b8 and no other cell does", () => {
    const table = shippedCard("scratchFourCfg");
    // Leaving one hand in the table fixes which hand is dealt. As it is a single tile, winning
    // cells can be found by comparing with b8 directly.
    const hand5 = (table.prefabs as MahjongHand[]).filter((h) => h.id === 5);
    for (const d of deals("scratchFour", { ...FIRST }, 50, { ...table, prefabs: hand5 })) {
      expect(d.showZjData.flatMap((c, i) => (c.str === "b8" ? [i] : []))).toEqual(d.zjIndex);
      expect(d.zjIndex).toHaveLength(2);
    }
  });

  it("card Three counts its 13s by the weights of its list", () => {
    const counts = deals("scratchThree", NORMAL, 1000).map((d) => d.zjIndex.length);
    const share = (k: number) => counts.filter((c) => c === k).length / counts.length;
    // The weight 4500 out of 10000 gives 0.45 and 2500 gives 0.25, so over 1000 cards about 450
    // show one 13 and about 250 show none.
    expect(Math.abs(share(1) - 0.45)).toBeLessThan(0.05);
    expect(Math.abs(share(0) - 0.25)).toBeLessThan(0.05);
  });
});

describe("the operator override", () => {
  it.each(["scratchOne", "scratchTwo", "scratchThree", "scratchFour", "scratchFive"] as const)(
    "%s: 0 gives no winning cell, the maximum makes every cell win; the first-card key is left",
    (id) => {
      const kind = cardKinds[id];
      for (const d of deals(id, { ...FIRST, forced: 0 }, 30)) {
        expect([d.zjIndex.length, d.setsFirstKey, d.list]).toEqual([0, false, "GM"]);
      }
      // Card Three wins through its 13s, of which its list allows five at most, so its cell count
      // is not the upper limit there.
      const all = kind.payout === "xi" ? 5 : kind.cells;
      for (const d of deals(id, { ...BONUS, forced: kind.gmMax }, 30)) expect(d.zjIndex).toHaveLength(all);
    },
  );

  it("forces rows that could never win: card Four's 8,888,800,000,000", () => {
    const table = shippedCard("scratchFourCfg");
    // With GM cut down to this row, each forced win has to come from it. Its rate of 0 is checked
    // first, so the wins can only be due to forcing.
    const top = (table.GM as PrizeRow[]).filter((r) => r.id === 25);
    expect(top[0]!.awardRate).toBe(0);
    const [d] = deals("scratchFour", { ...NORMAL, forced: 15 }, 1, { ...table, GM: top });
    expect(winningAwards(d!)).toEqual(new Array(15).fill(8_888_800_000_000));
  });

  it.each([
    [[-1, 3, -1, -1], 1, 3],
    [[-1, 3, -1, -1], 0, null],
    [[-1, -1, -1, -1], 4, null],
    [[], 2, null],
    [null, 2, null],
    [[0, "2"], 1, null],
    [[0], 0, 0],
  ] as const)("list %j at index %d forces %j", (list, index, count) => {
    // A -1, an index past the end, a missing list and a number held as a string all give null. A
    // stored 0 comes back as 0, so test the result against null and not for truthiness.
    expect(forcedCount(list as unknown[] | null, index)).toBe(count);
  });
});

describe("faulty lists", () => {
  function kindWith(id: CardId): CardKind {
    return cardKinds[id];
  }

  it("a list whose weights sum to 0 gives every cell a prize of 0, never an undefined row", () => {
    const table = shippedCard("scratchTwoCfg");
    // Copies the rows, so only the weights differ from the shipped list. Their sum of 0 makes the
    // weighted pick answer -1.
    const zero = (table.date1 as PrizeRow[]).map((r) => ({ ...r, selectedRate: 0 }));
    const messages: unknown[][] = [];
    random.seed(7);
    const d = dealCard(kindWith("scratchTwo"), { ...table, date1: zero }, NORMAL, (...m) => messages.push(m));
    expect(d.showZjData.map((c) => c.award)).toEqual(new Array(7).fill(0));
    expect(d.zjIndex).toEqual([]);
    expect(messages).toHaveLength(1);
  });

  it("a guarantee that no row can meet gives up with a message instead of drawing for ever", () => {
    const table = shippedCard("scratchOneCfg");
    const none = (table.date3 as PrizeRow[]).map((r) => ({ ...r, awardRate: 0 }));
    const messages: unknown[][] = [];
    random.seed(3);
    const d = dealCard(kindWith("scratchOne"), { ...table, date3: none }, FIRST, (...m) => messages.push(m));
    // The card still comes out whole, with 20 cells and no win, and the failed guarantee is
    // reported once.
    expect([d.showZjData.length, d.zjIndex.length, messages.length]).toEqual([20, 0, 1]);
  });

  it("a guarantee larger than the card redraws a bounded number of times", () => {
    const table = shippedCard("scratchTwoCfg");
    const messages: unknown[][] = [];
    random.seed(5);
    // The spy has no replacement value, so the seeded draws still run and are merely counted. Card
    // Two has 7 cells and can never hold the 8 wins asked for, so the count shows that redrawing
    // stops.
    const spy = vi.spyOn(random, "next");
    dealCard(kindWith("scratchTwo"), { ...table, date2Number: 8 }, FIRST, (...m) => messages.push(m));
    expect(messages).toHaveLength(1);
    expect(spy.mock.calls.length).toBeLessThan(100_000);
  });
});
