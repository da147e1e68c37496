import { describe, expect, it } from "vitest";
import { autoCard } from "../../../src/clientassets/Level/level_com_2006/script/autoCard";
import type { CardData } from "../../../src/clientassets/Level/level_com_2006/script/CardData";
import { LandlordsGame } from "../../../src/clientassets/Level/level_com_2006/script/LandlordsGame";
import { cards, text } from "./cardText";

const OPPONENT = "5h Kc Ks Kd Kh";
const PLAYER = "D X 3c 4c Qc Qs Qh Qd";

describe("autoCard leads with the joker pair, a bomb, a last three with one, then the lowest group", () => {
  it.each([
    [OPPONENT, "Kc Ks Kd Kh"],
    [PLAYER, "D X"],
    ["3c 4c Qc Qs Qh Qd", "Qc Qs Qh Qd"],
    ["4c Qc Qs Qh", "4c Qc Qs Qh"],
    ["Qc Qs Qh 4c", "4c Qc Qs Qh"],
    ["5h Ks Kd Kh", "5h Ks Kd Kh"],
    ["3 5s 5h 5c 9", "5s 5h 5c"],
    ["3 9s 9h", "9s 9h"],
    ["9 3", "3"],
    ["X 2", "2"],
    ["X", "X"],
    ["", null],
  ])("%s leads %s", (hand, play) => {
    expect(text(autoCard(cards(hand), null))).toBe(text(play === null ? null : cards(play)));
  });
});

describe("autoCard answers the play on the table", () => {
  it.each([
    // singles: the lowest single, three or (in a hand of five or more) four above it
    [OPPONENT, "Qs", "Kc"],
    [OPPONENT, "3c", "5h"],
    [OPPONENT, "D", "Kc Ks Kd Kh"],
    ["5h Ks Kd Kh", "D", null],
    ["5h Ks Kd Kh", "Qs", "Ks"],
    ["D X 3c 4c Qs Qh Qd", "Kc", "D X"],
    ["3 7 9s 9h 9c Js Jh Jc Jd", "5", "7"],
    ["3 9s 9h 9c 9d", "5", "9s"],
    ["9s 9h 9c 9d", "5", "9s 9h 9c 9d"],
    ["3 8s 8h", "5", "8s"],
    ["X 3", "2", "X"],
    ["3 4", "2", null],
    // pairs
    [OPPONENT, "Qs Qh", "Kc Ks"],
    ["Ks Kd Kh 5h", "Qs Qh", "Ks Kd"],
    ["9s 9h 9c 9d", "Qs Qh", "9s 9h 9c 9d"],
    ["X D 3", "Qs Qh", "X D"],
    ["3 4", "Qs Qh", null],
    // threes
    ["Kc Ks Kd Kh", "Qs Qh Qc", "Kc Ks Kd"],
    ["3 Ks Kd Kh", "Qs Qh Qc", "Ks Kd Kh"],
    ["Js Jh Jc", "Qs Qh Qc", null],
    // three with one: the highest single, then the lowest four above (in a big hand) or three above
    [OPPONENT, "3c Qc Qs Qh", "5h Kc Ks Kd"],
    ["3 8 As Ah Ac", "4 Qs Qh Qc", "8 As Ah Ac"],
    ["3 8 Ks Kh Kc As Ah Ac Ad", "4 Qs Qh Qc", "8 As Ah Ac"],
    ["Ks Kh Kc As Ah Ac Ad", "4 Qs Qh Qc", "As Ah Ac Ad"],
    ["Ks Kh Kc", "4 Qs Qh Qc", null],
    // three with two: the lowest three above, then the lowest pair
    ["3s 3h Ks Kh Kc", "4s 4h Qs Qh Qc", "Ks Kh Kc 3s 3h"],
    ["3 Ks Kh Kc", "4s 4h Qs Qh Qc", null],
    // bombs, the joker pair and straights
    [OPPONENT, "Qs Qh Qc Qd", "Kc Ks Kd Kh"],
    [OPPONENT, "As Ah Ac Ad", null],
    ["X D 9s 9h 9c 9d", "As Ah Ac Ad", "X D"],
    [OPPONENT, "X D", null],
    ["9s 9h 9c 9d 3", "3 4 5 6 7", "9s 9h 9c 9d"],
    ["4 5 6 7 8", "3 4 5 6 7", null],
    ["X D 9s 9h 9c 9d", "3s 3h 3c 4s 4h 4c", null],
    ["X D 9s 9h 9c 9d", "3s 3h 4s 4h 5s 5h", null],
  ])("%s against %s plays %s", (hand, table, play) => {
    expect(text(autoCard(cards(hand), cards(table)))).toBe(text(play === null ? null : cards(play)));
  });
});

/** Takes the played cards out of a hand by value and suit, searching from its end. */
function take(hand: CardData[], play: readonly CardData[]): void {
  for (const card of play) {
    let i = hand.length - 1;
    while (i >= 0 && !hand[i].isSame(card)) i--;
    if (i < 0) throw new Error("not in hand: " + text([card]));
    hand.splice(i, 1);
  }
}

describe("the fixed deal", () => {
  /**
   * Plays the player's leads and answers (null = pass) against the chooser from the fixed deal;
   * returns the plays in order as text, and who ran out of cards first.
   */
  function playOut(moves: (string | null)[]): { log: string[]; winner: string } {
    const game = new LandlordsGame();
    game.reset();
    const log: string[] = [];
    let table: CardData[] | null = null;
    for (const move of moves) {
      if (move === null) {
        expect(autoCard(game.downCardsList, table), "a pass only when there is no answer").toBeNull();
        table = null;
      } else {
        const mine = cards(move);
        expect(game.getCardValue(mine), move).not.toBeNull();
        if (table) expect(game.compareWithCard(table, mine), move).toBe(true);
        take(game.downCardsList, mine);
        table = mine;
        log.push("me " + move);
        if (game.downCardsList.length === 0) return { log, winner: "player" };
      }
      const reply = autoCard(game.upCardsList, table);
      if (reply) {
        take(game.upCardsList, reply);
        table = reply;
        log.push("it " + text(reply));
        if (game.upCardsList.length === 0) return { log, winner: "opponent" };
      } else {
        table = null;
        log.push("it pass");
      }
    }
    return { log, winner: "none" };
  }

  it("is won by leading the single queen", () => {
    const { log, winner } = playOut(["Qc", "D", "3c", "X", "4c Qs Qh Qd"]);
    expect(log).toEqual([
      "me Qc",
      "it 11.3",
      "me D",
      "it pass",
      "me 3c",
      "it 3.2",
      "me X",
      "it pass",
      "me 4c Qs Qh Qd",
    ]);
    expect(winner).toBe("player");
  });

  it.each([
    ["the joker pair", "D X", "it pass"],
    ["the four queens", "Qc Qs Qh Qd", "it 11.3 11.1 11.4 11.2"],
    ["the 3", "3c", "it 3.2"],
  ])("answers a lead of %s", (_name, lead, reply) => {
    expect(playOut([lead]).log[1]).toBe(reply);
  });

  it("is lost when the player leads the four queens", () => {
    // the kings bomb the queens, the player has no answer but the jokers; then the 5 goes out
    expect(playOut(["Qc Qs Qh Qd", "D X", "3c"]).winner).toBe("opponent");
  });
});
