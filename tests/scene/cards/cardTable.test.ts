/*
 * Plays the fixed endgame of level 2006 in the real level host, with taps on cards and buttons and
 * with seconds of game time between them. Since the deal and the opponent's replies are the same
 * in each run, the cases can name exact cards in both hands and in the play areas. The first group
 * follows the deal, the plays and the passes; the second sets the level's countdown against the
 * end of a hand, where one result popup must come out.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { levelTime } from "../../../src/clientassets/Level/level_common/script_com/levelCom/levelTime";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { G } from "../../../src/core/Script_core/G";
import { closeGame } from "../../helpers/headlessGame";
import { type CardGame, startCards } from "./cardTable";

afterEach(() => {
  closeGame();
});

/**
 * Names are value, dot, suit, and the values run two below the printed rank: 1 is a 3, 2 a 4, 3 a
 * 5, 10 a queen and 11 a king. 14 and 15 are the jokers and have suit 0.
 */
const DEALT = ["15.0", "14.0", "1.3", "2.3", "10.3", "10.1", "10.2", "10.4"];
const OPPONENT = ["3.2", "11.3", "11.1", "11.4", "11.2"];

async function table(): Promise<CardGame> {
  const w = await startCards();
  await w.enterTable();
  return w;
}

describe("the card table", () => {
  it("deals both hands of the endgame one card at a time, then opens the hand to touch", async () => {
    const w = await startCards();
    await w.until(G.util.openFightLevel(2006));
    // The level view comes up some frames after the call, and table() needs it. The limit of 20
    // steps lets a level that stays shut fail the test instead of hanging it.
    for (let i = 0; i < 20 && !w.levelHost()?._levelView; i++) await w.step();
    const t = w.table();
    expect(t.mask!.active, "touches are held off during the deal").toBe(true);
    await w.run(0.5);
    // Part of the way through the deal the hand must hold some but not all of its eight cards,
    // which a deal in one go would fail.
    expect(w.hand().length).toBeGreaterThan(1);
    expect(w.hand().length).toBeLessThan(8);
    await w.run(1.5);
    expect(w.hand()).toEqual(DEALT);
    expect(w.upHand()).toEqual(OPPONENT);
    expect(t.mask!.active).toBe(false);
    expect(t.btn_cp!.active && !t.btn_by!.active, "the player leads").toBe(true);
  });

  it("is won by leading the single queen, played by touch, and the host pays its win", async () => {
    const w = await table();
    const over: unknown[] = [];
    G.event.on(Event_key.game_over, (id: unknown) => over.push(id));
    // The lone queen draws one king out of the opponent's four, so it can no longer answer with
    // four of a kind, and the three queens left can later go out with the 4.
    await w.play(["10.3"]);
    expect(w.upHand()).toEqual(["3.2", "11.1", "11.4", "11.2"]);
    // Picture names put a letter for the suit before the value: a, b, c, d stand for suits 1 to 4,
    // so card 11.3 shows as c11 and 3.2 as b3.
    expect(w.outCards("up"), "the opponent's king replaced the queen").toEqual(["c11"]);
    expect(w.outCards("down")).toEqual([]);
    await w.play(["15.0"]);
    expect(w.outCards("down"), "the opponent passed: the big joker stays on view").toEqual(["15"]);
    expect(w.table().btn_by!.active, "the player leads again").toBe(false);
    await w.play(["1.3"]);
    expect(w.outCards("up")).toEqual(["b3"]);
    // The small joker takes the lead back from the 5, which leaves exactly the last play in the
    // hand.
    await w.play(["14.0"]);
    expect(w.hand()).toEqual(["2.3", "10.1", "10.2", "10.4"]);
    // Only 0.2 s pass here, so the empty hand and the cards on view are checked before the result
    // popup.
    await w.play(["2.3", "10.1", "10.2", "10.4"], 0.2);
    expect(w.hand()).toEqual([]);
    expect(w.outCards("down")).toEqual(["c2", "a10", "b10", "d10"]);
    await w.run(1.6);
    expect(w.shown("levelWin")).toBe(true);
    // The event comes once, with the level's id.
    expect(over).toEqual([2006]);
  });

  // The columns are the lead, the opponent's pictures and whether the player leads again. An empty
  // answer means a pass.
  it.each([
    ["the joker pair: the opponent passes and the player leads again", ["15.0", "14.0"], [], true],
    [
      "the four queens: the opponent bombs them with its kings",
      ["10.3", "10.1", "10.2", "10.4"],
      ["c11", "a11", "d11", "b11"],
      false,
    ],
    ["the 3: the opponent answers with its 5", ["1.3"], ["b3"], false],
  ])("leading %s", async (_name, lead, answer, leadsAgain) => {
    const w = await table();
    await w.play(lead as `${number}.${number}`[]);
    expect(w.outCards("up")).toEqual(answer);
    const t = w.table();
    expect(t.btn_cp!.active).toBe(true);
    // The pass button shows only when there is a play to beat; a player who leads must play
    // something.
    expect(t.btn_by!.active).toBe(!leadsAgain);
  });

  it("shows the hint for a play that is not allowed and changes nothing else", async () => {
    const w = await table();
    const t = w.table();
    await w.tapButton("btn_cp");
    expect(t.hint!.active, "nothing raised").toBe(true);
    await w.run(2);
    expect(t.hint!.active, "the hint fades by itself").toBe(false);
    await w.play(["1.3"]);
    // The opponent's 5 is on the table, so the 4 is refused. It stays raised in the hand, and both
    // buttons stay on.
    await w.play(["2.3"], 0.3);
    expect(t.hint!.active, "a 4 on the 5").toBe(true);
    expect(w.raised()).toEqual(["2.3"]);
    expect(w.hand()).toContain("2.3");
    expect(t.btn_cp!.active && t.btn_by!.active).toBe(true);
    expect(w.outCards("up")).toEqual(["b3"]);
  });

  it("a pass by button leaves the opponent's play on view until its new lead replaces it", async () => {
    const w = await table();
    await w.play(["1.3"]);
    await w.tapButton("btn_by");
    // The 5 must still be there 0.4 s after the pass and be replaced by the kings 0.8 s later.
    await w.run(0.4);
    expect(w.outCards("up")).toEqual(["b3"]);
    await w.run(0.8);
    expect(w.outCards("up"), "the opponent leads its kings").toEqual(["c11", "a11", "d11", "b11"]);
  });

  it("passes for the player who has no answer, and the game is lost when the opponent plays out", async () => {
    const w = await table();
    const t = w.table();
    await w.play(["15.0", "14.0"]);
    // The player keeps only a 3 and a 4, which cannot beat four kings, so the level passes without
    // asking.
    await w.play(["10.3", "10.1", "10.2", "10.4"], 0.8);
    expect(w.outCards("up")).toEqual(["c11", "a11", "d11", "b11"]);
    expect(t.btn_cp!.active || t.btn_by!.active, "no button for an automatic pass").toBe(false);
    await w.run(1.6);
    expect(w.outCards("up"), "the opponent led its 5 after the automatic pass").toEqual(["b3"]);
    expect(w.upHand()).toEqual([]);
    await w.run(2.5);
    expect(w.shown("levelLost")).toBe(true);
    expect(w.shown("levelWin")).toBe(false);
  });
});

describe("the countdown and the end of the hand", () => {
  it("a win by the last card is kept when the countdown would run out before the popup", async () => {
    const w = await table();
    await w.play(["10.3"]);
    await w.play(["15.0"]);
    await w.play(["1.3"]);
    await w.play(["14.0"]);
    // The cards are raised before the clock is cut short, so only the tap on play and what follows
    // run against it.
    for (const c of ["2.3", "10.1", "10.2", "10.4"] as const) await w.tapCard(c);
    const host = w.levelHost();
    host.startTime();
    // 0.6 s is less than the wait between the last card and the win popup, so a clock left running
    // would reach zero first.
    host._currTime = 0.6;
    await w.tapButton("btn_cp");
    // A player who refuses extra time at once, should the time-out popup come up.
    let asked = false;
    for (let i = 0; i < 25; i++) {
      if (w.shown("levelTime") && !asked) {
        asked = true;
        w.view<levelTime>("levelTime").click_btn_close();
      }
      await w.step();
    }
    expect(asked, "no time-out after the hand is empty").toBe(false);
    expect(w.shown("levelWin")).toBe(true);
    expect(w.shown("levelLost")).toBe(false);
  });

  it("the opponent's winning move landing under the time-out popup opens one result popup", async () => {
    const w = await table();
    await w.play(["15.0", "14.0"]);
    const host = w.levelHost();
    host.startTime();
    // The clock ends after 1.2 s while the play below runs for 1.4 s, so the time-out popup opens
    // before the opponent's move is finished.
    host._currTime = 1.2;
    await w.play(["10.3", "10.1", "10.2", "10.4"], 1.4);
    expect(w.shown("levelTime"), "the countdown ran out while the opponent moves").toBe(true);
    await w.run(4);
    // Filtering all three popups also shows that the time-out popup is gone and that no win
    // appears beside the loss.
    expect(["levelTime", "levelLost", "levelWin"].filter((id) => w.shown(id))).toEqual(["levelLost"]);
  });
});
