/*
 * Checks the detective level's rules without a scene: the shipped case table, the lock state of
 * each case, the countdown, the four answer slots and the winning answers. The table's row order
 * matters throughout, since the lock functions take a case by its index in `names` and open the
 * one after it. Lock functions are tested as record in, record out, while the clock and the slots
 * are objects whose state builds up over the calls, so their tests create new ones.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import decl from "../../../src/clientassets/Level/level_1004/level_1004.declare";
import { CaseClock } from "../../../src/clientassets/Level/level_1004/script/model/caseClock";
import {
  fillLocks,
  type LockRecord,
  lockOf,
  markSolved,
  tapAction,
  unlockCase,
} from "../../../src/clientassets/Level/level_1004/script/model/caseLocks";
import { CaseSlots } from "../../../src/clientassets/Level/level_1004/script/model/caseSlots";
import {
  CASE_NAMES,
  CASE_RULES,
  type CaseName,
  clueKind,
} from "../../../src/clientassets/Level/level_1004/script/model/detectiveCases";
import { convertNum } from "../../../src/core/Script_core/core/Helpers";
import { checkTable } from "../../../src/core/Script_core/core/tables/checkTable";

/**
 * Read from disk at load time, so the tests follow the real table; the cast is unchecked, and
 * `checkTable` does the validation in the first test.
 */
const shipped = JSON.parse(
  readFileSync(path.join(__dirname, "../../../assets/Res/Config/json/ConfigZtswsJl.json"), "utf8"),
) as { name: string; award: [number, string]; leve_name: string; time: number }[];
const table = decl.tables!.ConfigZtswsJl!;
const names = shipped.map((r) => r.name);

describe("the case table ConfigZtswsJl", () => {
  it("ships the five cases in unlock order with their titles, countdowns and rewards", () => {
    expect(checkTable(table, shipped).fault).toBeUndefined();
    expect(names).toEqual([...CASE_NAMES]);
    // The amount is the second part of `award` and is stored as text, so `convertNum` has to turn
    // it into a number before comparing.
    expect(shipped.map((r) => [r.leve_name, r.time, convertNum(r.award[1])])).toEqual([
      ["消失的凶手", 90, 30_000],
      ["圣诞惊魂夜", 90, 80_000],
      ["情人劫", 90, 150_000],
      ["天台谜案", 90, 300_000],
      ["活体雕塑", 90, 500_000],
    ]);
  });

  it.each([
    ["a case with no bundle", [{ ...shipped[0], name: "hz_other" }], "name"],
    ["a name that would reach outside the cases", [{ ...shipped[0], name: "../level_1001" }], "name"],
    ["a case twice", [shipped[0], shipped[0]], "a case twice"],
    ["no case", [], "no case"],
    ["a countdown of 0", [{ ...shipped[0], time: 0 }], "time"],
  ])("refuses a remote table with %s, before any bundle is loaded", (_, rows, reason) => {
    // Each table breaks one thing, and the reason has to name it, so a refusal on other grounds
    // does not pass.
    expect(checkTable(table, rows).fault?.reason).toContain(reason);
  });
});

describe("the list's lock states", () => {
  it("a fresh game: case 1 open, the others stored as locked", () => {
    // Starts from a record that knows case 1 alone; the other four are filled in as 0, and
    // `changed` tells the caller that there is something to store.
    const { locks, changed } = fillLocks(names, { hz_xsdxs: 1 });
    expect(changed).toBe(true);
    expect(names.map((n) => lockOf(locks, n))).toEqual([1, 0, 0, 0, 0]);
    // Reading a lock could also give 0 for an absent key, so the keys themselves are compared,
    // sorted because their order does not matter.
    expect(Object.keys(locks).sort()).toEqual([...names].sort());
    expect(fillLocks(names, locks).changed).toBe(false);
  });

  it.each([
    [0, "unlock"],
    [1, "play"],
    [2, "solved"],
  ] as const)("a tap on a case in state %i: %s", (state, action) => {
    expect(tapAction(state)).toBe(action);
  });

  it.each<[string, LockRecord, number, LockRecord]>([
    ["case 1 opens case 2", { hz_xsdxs: 1, hz_sdjhy: 0 }, 0, { hz_xsdxs: 2, hz_sdjhy: 1 }],
    [
      "case 2 after case 3 was opened by video leaves case 3 open",
      { hz_sdjhy: 1, hz_qrj: 1 },
      1,
      { hz_sdjhy: 2, hz_qrj: 1 },
    ],
    ["a next case already solved stays solved", { hz_qrj: 1, hz_ttma: 2 }, 2, { hz_qrj: 2, hz_ttma: 2 }],
    ["the last case opens nothing further", { hz_htds: 1 }, 4, { hz_htds: 2 }],
  ])("solving: %s", (_, before, index, after) => {
    // `index` is the position in `names`: 0 solves hz_xsdxs and opens hz_sdjhy. The next case is
    // raised from 0 to 1 but never lowered from 2, and index 4 has no next case.
    expect(markSolved(names, index, before)).toEqual(after);
  });

  it("marking the same win twice changes nothing the second time", () => {
    const once = markSolved(names, 0, { hz_xsdxs: 1, hz_sdjhy: 0 });
    expect(markSolved(names, 0, once)).toEqual(once);
  });

  it("an unlock by video opens a locked case and leaves a solved one solved", () => {
    expect(unlockCase("hz_qrj", { hz_qrj: 0 })).toEqual({ hz_qrj: 1 });
    // Writing 1 without looking at the old state would turn the solved case back into an open one.
    expect(unlockCase("hz_qrj", { hz_qrj: 2 })).toEqual({ hz_qrj: 2 });
  });
});

describe("the countdown", () => {
  const running = (time: number) => {
    const c = new CaseClock();
    c.load(time);
    // `load` alone does not start the countdown; `tick` takes time off while `gameState` is 1.
    c.gameState = 1;
    return c;
  };

  // A frame of 1 s or longer counts as 0.025 s, so a long pause costs the player almost nothing:
  // 90 − 0.025 = 89.975 for 1 s and for 5 s alike. At 0.99 s the full time is still taken.
  it.each([
    [1.0, 89.975],
    [5, 89.975],
    [0.99, 89.01],
  ])("a frame of %f s counts as %f s left of 90", (dt, left) => {
    const c = running(90);
    c.tick(dt);
    expect(c.time).toBeCloseTo(left, 9);
  });

  it("counts nothing before the first touch, after a submit or after a time-out", () => {
    const c = new CaseClock();
    c.load(90);
    c.tick(0.5);
    expect(c.time).toBe(90);
    c.gameState = 1;
    c.tick(0.5);
    c.gameState = 0;
    c.tick(0.5);
    // Of the three half seconds only the middle one fell into state 1, hence 89.5.
    expect(c.time).toBe(89.5);
  });

  it("runs out once at 0 s, never shows a negative number, and restarts from 90 s after extra time", () => {
    const c = running(0.3);
    // 0.3 − 0.2 leaves 0.1; the second tick passes zero, is clamped to 0 and returns true. The
    // third returns false, so the time-out is handled once.
    expect([c.tick(0.2), c.tick(0.2), c.tick(0.2)]).toEqual([false, true, false]);
    expect([c.time, c.label(), c.timeEnd]).toEqual([0, "0s", true]);
    c.addTime(true);
    expect([c.time, c.timeEnd, c.label()]).toEqual([90, false, "90s"]);
    c.tick(0.5);
    // 89.5 s left is shown as 89: the label drops the fraction.
    expect(c.label()).toBe("89s");
  });

  it("extra time from the host's button adds 90 s at any moment and leaves a time-out alone", () => {
    const c = running(10);
    c.addTime(false);
    c.addTime(false);
    // 10 + 90 + 90: without the restart flag the time is added to what is left, not set to 90.
    expect(c.time).toBe(190);
    c.timeEnd = true;
    c.addTime(false);
    expect(c.timeEnd).toBe(true);
  });
});

describe("the board's answer slots", () => {
  const look = (s: CaseSlots) => [0, 1, 2, 3].map((i) => s.look(i));

  it("a clue stands in one slot: moving clue 8 from slot 1 to slot 3 empties slot 1, its video mark back", () => {
    const s = new CaseSlots();
    s.place("8", 1);
    s.place("8", 3);
    expect(s.answer_name).toEqual(["", "", "", "8"]);
    // `video` stands for the offer to reveal the slot's clue; it shows on an empty slot that has
    // not been revealed yet.
    expect(s.look(1)).toEqual({ icon: "", video: true });
    expect(s.look(3)).toEqual({ icon: "8", video: false });
  });

  it("a second clue in a filled slot replaces the first, which then stands nowhere", () => {
    const s = new CaseSlots();
    s.place("3", 0);
    s.place("5", 0);
    expect(s.answer_name).toEqual(["5", "", "", ""]);
  });

  it("places nothing for slot -1 or no clue", () => {
    const s = new CaseSlots();
    // The return value tells whether a clue was placed; both refusals leave the slots as they
    // were.
    expect([s.place("", 0), s.place("4", -1)]).toEqual([false, false]);
    expect(s.answer_name).toEqual(["", "", "", ""]);
  });

  it("offers the submit only while all four slots hold a clue", () => {
    const s = new CaseSlots();
    for (const [i, c] of ["1", "2", "3"].entries()) s.place(c, i);
    expect(s.full()).toBe(false);
    s.place("4", 3);
    expect(s.full()).toBe(true);
    // Slot 2 gets the clue but slot 3 loses it, so a full board goes back to three clues.
    s.place("4", 2); // out of slot 3
    expect(s.full()).toBe(false);
  });

  it("a reveal of slot 2 with 16 in slot 0 moves 16 into slot 2; slot 0 offers its reveal again", () => {
    const s = new CaseSlots();
    s.place("16", 0);
    expect(s.canReveal(2)).toBe(true);
    // Marking the slot and placing its clue are two separate calls. The clue is 16, which already
    // stands in slot 0, so `place` moves it and slot 0 becomes empty.
    s.revealed(2);
    s.place(CASE_RULES.hz_xsdxs.reveal[2], 2);
    expect(s.answer_name).toEqual(["", "", "16", ""]);
    expect(look(s)).toEqual([
      { icon: "", video: true },
      { icon: "", video: true },
      { icon: "16", video: false },
      { icon: "", video: true },
    ]);
  });

  it("a revealed slot that is emptied later offers no second reveal", () => {
    const s = new CaseSlots();
    s.revealed(1);
    s.place("8", 1);
    s.place("8", 2);
    // The revealed mark belongs to the slot and outlives the clue, unlike in slot 0 above, which
    // was never revealed itself.
    expect([s.canReveal(1), s.look(1)]).toEqual([false, { icon: "", video: false }]);
    expect(s.canReveal(2)).toBe(false); // holds a clue
  });
});

describe("each case's answer", () => {
  // hz_htds appears twice because its first two clues, 10 and 11, may stand in either order; the
  // last two slots are fixed.
  const wins: [CaseName, string[]][] = [
    ["hz_xsdxs", ["6", "8", "16", "2"]],
    ["hz_sdjhy", ["10", "8", "2", "7"]],
    ["hz_qrj", ["1", "11", "8", "2"]],
    ["hz_ttma", ["11", "13", "5", "4"]],
    ["hz_htds", ["10", "11", "8", "1"]],
    ["hz_htds", ["11", "10", "8", "1"]],
  ];
  it.each(wins)("%s wins with %j", (name, slots) => {
    expect(CASE_RULES[name].checkWin(slots)).toBe(true);
  });

  it.each(CASE_NAMES.map((n) => [n] as const))(
    "%s: the reveals win, any one clue changed or missing loses, the reveals stand on the board",
    (name) => {
      const rule = CASE_RULES[name];
      expect(rule.checkWin(rule.reveal)).toBe(true);
      for (let i = 0; i < 4; i++) {
        const wrong = [...rule.reveal];
        // Picks a clue that differs from the right one: 3, or 9 where 3 is the answer.
        wrong[i] = wrong[i] === "3" ? "9" : "3";
        expect(rule.checkWin(wrong), `slot ${i}`).toBe(false);
        wrong[i] = "";
        expect(rule.checkWin(wrong)).toBe(false);
        // Clue ids are numbers kept as text, so a reveal above the case's clue count would name a
        // clue the board does not have.
        expect(Number(rule.reveal[i])).toBeLessThanOrEqual(rule.clues);
      }
    },
  );

  it("hz_htds takes the same motive twice as wrong", () => {
    // Accepting 10 or 11 in each of the two slots separately would let this pass; the pair has to
    // hold both.
    expect(CASE_RULES.hz_htds.checkWin(["10", "10", "8", "1"])).toBe(false);
  });

  it("the four persons are clues 1 to 4; every other clue is an object", () => {
    expect(["1", "2", "3", "4", "5", "10", "14"].map(clueKind)).toEqual([1, 1, 1, 1, 0, 0, 0]);
  });
});
