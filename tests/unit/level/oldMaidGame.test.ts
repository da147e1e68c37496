/*
 * Plays a two-handed card game to its end and checks the pairs, the turns and the final hands. The
 * hand called up belongs to the maid and the one called down to the player. A drawn number card
 * leaves the game together with its partner, while the king changes hands and passes the turn. The
 * play helper runs that loop with either fixed or pseudo-random choices.
 */
import { describe, expect, it } from "vitest";
import { KING, OldMaidGame } from "../../../src/clientassets/Level/level_1009/script/OldMaidGame";

/**
 * The name decides what pairs; the id tells the two cards of one rank apart in the expected
 * results.
 */
type C = { name: string; id: string };
const card = (name: string, id: string): C => ({ name, id });

/** The deal: the maid holds one card of every rank and the king, the player the other card of every rank. */
function deal() {
  const up = ["5", "9", KING, "3", "10", "7"].map((n) => card(n, "m" + n));
  const down = ["7", "3", "10", "5", "9"].map((n) => card(n, "p" + n));
  return new OldMaidGame<C>(up, down);
}

/** Plays a whole game: the player takes cards by `pick` (index into her hand), the maid by `next`. */
function play(pick: (up: C[]) => number, next: () => number) {
  const g = deal();
  let kingsDrawn = 0;
  // The cap of 100 turns makes a game that never ends fail in the later checks instead of looping
  // here.
  for (let turn = 0; turn < 100 && !g.ended; turn++) {
    const drawn = g.up[pick(g.up)]!;
    const out = g.playerDraw(drawn);
    // After a pair the player draws again; only the king hands the turn to the maid.
    if (out.kind === "pair") continue;
    kingsDrawn++;
    // The maid keeps drawing until she takes the king back, and each earlier draw shortens the
    // player's hand.
    for (;;) {
      const taken = g.maidChoice(next)!;
      if (g.maidDraw(taken).kind === "king") break;
    }
  }
  return { g, kingsDrawn };
}

describe("the story's game of Old Maid", () => {
  it("lays a pair down where a drawn number card meets its partner, and keeps the king alone", () => {
    const g = deal();
    const out = g.playerDraw(g.up[0]!);
    expect(out).toEqual({ kind: "pair", pair: [card("5", "m5"), card("5", "p5")], end: false });
    expect(g.down.map((c) => c.name)).toEqual(["7", "3", "10", "9"]);
    expect(g.playerDraw(g.up.find((c) => c.name === KING)!)).toEqual({ kind: "king", end: false });
    expect(g.down.at(-1)!.name).toBe(KING);
  });

  it("ends after four draws of number cards, the king never leaving the maid", () => {
    const { g, kingsDrawn } = play(
      (up) => up.findIndex((c) => c.name !== KING),
      () => 0,
    );
    // Five ranks less four pairs leave one rank split between the hands, with the king still on
    // the maid's side.
    expect(kingsDrawn).toBe(0);
    expect(g.down).toHaveLength(1);
    expect(g.up.map((c) => c.name).sort()).toEqual([g.down[0]!.name, KING].sort());
  });

  it("always reaches the same end position, whatever either side draws", () => {
    for (let seed = 1; seed <= 60; seed++) {
      let s = seed;
      const rnd = () => {
        // The state stays between 1 and 2147483646, so the result is at least 0 and below 1 and
        // the floored index always fits the hand.
        s = (s * 16807) % 2147483647;
        return (s - 1) / 2147483646;
      };
      const { g } = play((up) => Math.floor(rnd() * up.length), rnd);
      expect(g.down).toHaveLength(1);
      expect(g.down[0]!.name).not.toBe(KING);
      expect(g.up.map((c) => c.name).sort()).toEqual([g.down[0]!.name, KING].sort());
    }
  });

  it("makes the maid take the king when the player shows it and one other card, else any card alike", () => {
    const two = new OldMaidGame<C>([card("5", "m5")], [card("5", "p5"), card(KING, "k")]);
    // A draw of 0 would point at the 5, which comes first, so getting the king shows that the rule
    // overrides the draw.
    expect(two.maidChoice(() => 0)!.name).toBe(KING);
    const three = new OldMaidGame<C>([], [card("3", "a"), card(KING, "k"), card("7", "b")]);
    expect([0, 0.34, 0.99].map((r) => three.maidChoice(() => r)!.name)).toEqual(["3", KING, "7"]);
  });
});
