/*
 * Pins down the card rules: which kind a list of cards forms, whether one play beats another, and
 * which hands a reset deals. Hands are written as short text, turned into cards by the cards
 * helper and, where a list itself is checked, back into rank.suit pairs by text. The first two
 * groups share one LandlordsGame, while the deal test makes its own because it changes the hands.
 */
import { describe, expect, it } from "vitest";
import { CardsValue } from "../../../src/clientassets/Level/level_com_2006/script/CardsValue";
import { LandlordsGame } from "../../../src/clientassets/Level/level_com_2006/script/LandlordsGame";
import { cards, text } from "./cardText";

const rules = new LandlordsGame();
/**
 * Builds fresh cards on each call, which matters because getCardValue may reorder the list it is
 * given. A play of no known kind comes out as null.
 */
const kindName = (t: string) => rules.getCardValue(cards(t))?.name ?? null;

describe("getCardValue names the kind of a play in hand order", () => {
  // Order counts: "3c Qs Qh Qc" is a three with one, but "Qs 3c Qh Qc" is nothing because the
  // queens are split. A 2 cannot end a straight or start a run of pairs, yet the aces and twos
  // together do form a Plane.
  it.each([
    ["", null],
    ["Qs", "One"],
    ["X", "One"],
    ["Qs Qh", "Double"],
    ["X D", "kingboom"],
    ["D X", "kingboom"],
    ["Qs Qh Qc", "Three"],
    ["Qs Qh Qc Qd", "Boom"],
    ["3c Qs Qh Qc", "ThreeWithOne"],
    ["Qs Qh Qc 3c", "ThreeWithOne"],
    ["X Ks Kh Kc", "ThreeWithOne"],
    ["Qs 3c Qh Qc", null],
    ["Ks Kh Kc Qs Qh", "ThreeWithTwo"],
    ["Qs Qh Ks Kh Kc", "ThreeWithTwo"],
    ["Ks Qs Kh Qh Kc", null],
    ["3 4 5 6 7", "Scroll"],
    ["10 J Q K A", "Scroll"],
    ["3 4 5 6 7 8 9 10 J Q K A", "Scroll"],
    ["J Q K A 2", null],
    ["3 4 5 6 8", null],
    ["3s 3h 4s 4h 5s 5h", "DoubleScroll"],
    ["3s 3h 4s 4h 5s 5h 6s 6h 7s 7h 8s 8h 9s 9h 10s 10h Js Jh Qs Qh Ks Kh As Ah", "DoubleScroll"],
    ["3s 3h 4s 4h", null],
    ["2s 2h 3s 3h 4s 4h", null],
    ["3s 3h 4s 4h 4c 5s 5h", null],
    ["As Ah Ac 2s 2h 2c", "Plane"],
    ["3s 3h 3c 5s 5h 5c", null],
    ["3s 3h 3c 4s 4h 4c 5s 5h 5c", null],
    ["3s 3h 3c 4s 4h 4c 7 9", "PlaneWithOne"],
    ["As Ah Ac 2s 2h 2c X D", "PlaneWithOne"],
    ["3s 3h 3c 4s 4h 4c 7s 7h", null],
    ["3s 3h 3c 4s 4h 4c 7s 7h 9s 9h", "PlaneWithTwo"],
    ["3s 3h 3c 4s 4h 4c 7s 7h 7c 9s", null],
  ])("%s → %s", (hand, kind) => {
    expect(kindName(hand)).toBe(kind);
  });

  it("sorts a straight in place, so it is laid out from its lowest card", () => {
    const straight = cards("7 5 6 3 4");
    expect(rules.getCardValue(straight)?.name).toBe("Scroll");
    expect(text(straight)).toBe(text(cards("3 4 5 6 7")));
  });

  it("answers with the kind entries themselves", () => {
    expect(rules.getCardValue(cards("X D"))).toBe(CardsValue.kingboom);
    expect(CardsValue.boom.value).toBe(2);
    expect(CardsValue.kingboom.value).toBe(3);
  });
});

describe("compareWithCard: a bomb beats plain plays, the joker pair beats all, else the same kind only", () => {
  // The first hand lies on the table and the second tries to beat it. Equal ranks lose whatever
  // the suits, and runs must have the same length. With attachments the threes decide: 4s and 5s
  // carrying 3 and 6 beat 3s and 4s carrying K and A.
  it.each([
    ["2s", "X", true],
    ["X", "D", true],
    ["2s", "2h", false],
    ["Qs", "Ks", true],
    ["Ks", "Qs", false],
    ["Qs Qh", "Ks Kh", true],
    ["Ks Kh", "Qs Qh", false],
    ["Qs", "Ks Kh", false],
    ["Qs Qh Qc", "Ks Kh Kc", true],
    ["Qs Qh Qc Qd", "Ks Kh Kc Kd", true],
    ["Ks Kh Kc Kd", "Qs Qh Qc Qd", false],
    ["Ks Kh Kc Kd", "X D", true],
    ["X D", "Ks Kh Kc Kd", false],
    ["D", "3s 3h 3c 3d", true],
    ["3 4 5 6 7", "3s 3h 3c 3d", true],
    ["3 4 5 6 7 8", "3s 3h 3c 3d", true],
    ["3s 3h 3c 3d", "3 4 5 6 7", false],
    ["3 4 5 6 7", "4 5 6 7 8", true],
    ["3s 4s 5s 6s 7s", "3h 4h 5h 6h 7h", false],
    ["3 4 5 6 7", "4 5 6 7 8 9", false],
    ["4 5 6 7 8 9", "3 4 5 6 7", false],
    ["3c Qs Qh Qc", "5h Ks Kh Kc", true],
    ["5h Ks Kh Kc", "3c Qs Qh Qc", false],
    ["Ks Kh Kc", "3c Qs Qh Qc", false],
    ["Qs Qh Qc 3c", "Ks Kh Kc", false],
    ["Qs Qh Qc 3s 3h", "Ks Kh Kc 4s 4h", true],
    ["Ks Kh Kc 4s 4h", "Qs Qh Qc As Ah", false],
    ["3s 3h 3c 4s 4h 4c", "4s 4h 4c 5s 5h 5c", true],
    ["4s 4h 4c 5s 5h 5c", "3s 3h 3c 4s 4h 4c", false],
    ["3s 3h 3c 4s 4h 4c Ks As", "4s 4h 4c 5s 5h 5c 3d 6s", true],
    ["4s 4h 4c 5s 5h 5c 3d 6s", "3s 3h 3c 4s 4h 4c Ks As", false],
    ["3s 3h 3c 4s 4h 4c Ks Kh As Ah", "5s 5h 5c 6s 6h 6c 3d 3s 4d 4s", true],
    ["5s 5h 5c 6s 6h 6c 3d 3s 4d 4s", "3s 3h 3c 4s 4h 4c Ks Kh As Ah", false],
    ["3s 3h 4s 4h 5s 5h", "4s 4h 5s 5h 6s 6h", true],
    ["3s 3h 4s 4h 5s 5h", "4s 4h 5s 5h 6s 6h 7s 7h", false],
    ["3s 3h 3c 4s 4h 4c", "3 4 5 6 7", false],
  ])("%s, then %s → %s", (previous, next, beats) => {
    expect(rules.compareWithCard(cards(previous), cards(next))).toBe(beats);
  });
});

describe("reset deals the fixed endgame", () => {
  it("deals the same two hands each time", () => {
    const game = new LandlordsGame();
    game.reset();
    // Damages the dealt hand first, so a reset that kept or appended to the old list would show up
    // below.
    game.upCardsList.pop();
    game.reset();
    game.reset();
    // Each pair is rank.suit, so 3.2 is the five of hearts and 11.3 the king of clubs.
    expect(text(game.upCardsList)).toBe("3.2 11.3 11.1 11.4 11.2");
    expect(text(game.downCardsList)).toBe("15.0 14.0 1.3 2.3 10.3 10.1 10.2 10.4");
    expect(game.downCardsList.map((c) => c.king)).toEqual([1, 1, 0, 0, 0, 0, 0, 0]);
  });
});
