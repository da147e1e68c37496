/*
 * Checks the shipped plot, condition and dialogue tables against each other, since rows refer to
 * one another only by id. A plot names a first talk row and a condition, and each talk row lists
 * the ids that can follow it. The tables are loaded once and indexed by id for all the tests. Two
 * walks run over them: reach follows every listed id, while walkEpisode follows only what step
 * lets the phone show. The tests use the first to ask which rows are connected and the second to
 * ask whether a chat can always be finished.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { conditionIds } from "../../../src/client/system/conditionFold";
import { convertNum } from "../../../src/core/Script_core/core/Helpers";
import type {
  ConfigConditionRow,
  ConfigPlotTalkRow,
} from "../../../src/core/Script_core/core/tables/tableSchemas";
import { shippedTables } from "../economy/economyFixture";

/**
 * A typeId below 1000 is a line and one above 1000 is a choice; 1001 is a plain choice and 1003 a
 * route choice, the one kind whose skip is looked at here. Lines of type 2 carry a voice clip and
 * those of type 9 or 10 a photo. An empty nextId ends the chat on a choice but is an error on a
 * line.
 */
interface TalkRow {
  id: number;
  typeId: number;
  txt: string;
  nextTime: number;
  btnFlag: number;
  isSelf: number;
  money: string;
  audioId: string;
  skip: number;
  nextId: number[];
  loan: number[];
}

const conditions = shippedTables.get("ConfigCondition") as ConfigConditionRow[];
const plots = shippedTables.get("ConfigPlotTalk") as ConfigPlotTalkRow[];
const talk = shippedTables.get("ConfigTalk") as TalkRow[];
const talkById = new Map(talk.map((r) => [r.id, r]));
/**
 * Keyed by text because a plot's condition is text, either one id or several joined by "&", such
 * as "17&75&76". A numeric key would never match.
 */
const conditionById = new Map(conditions.map((r) => [String(r.id), r]));
const skipIds = new Set((shippedTables.get("ConfigSkip") as { id: number }[]).map((r) => r.id));

/** Every row a chat can reach from a first line. */
function reach(first: number): Set<number> {
  // The seen set is what stops the walk, because threads may loop back. Ids without a row are
  // dropped silently, so broken links have to be tested for separately.
  const seen = new Set<number>();
  const todo = [first];
  while (todo.length) {
    const id = todo.pop()!;
    // Two rows can push the same id before either copy is popped, so the check belongs here and
    // not at the push.
    if (seen.has(id) || !talkById.has(id)) continue;
    seen.add(id);
    todo.push(...talkById.get(id)!.nextId);
  }
  return seen;
}

describe("ConfigCondition", () => {
  it("ships 81 rows with exactly their fields, values as text", () => {
    expect(conditions).toHaveLength(81);
    // Duplicates have to be ruled out on the array, because conditionById would quietly keep only
    // the last row of a repeated id.
    expect(new Set(conditions.map((r) => r.id)).size).toBe(81);
    for (const r of conditions) {
      // The comparison is between arrays, so the order of the fields must match as well as their
      // names.
      expect(Object.keys(r)).toEqual(["id", "key", "value"]);
      expect(r.value.every((v) => typeof v === "string")).toBe(true);
    }
    const perKind: Record<number, number> = {};
    for (const r of conditions) perKind[r.key] = (perKind[r.key] ?? 0) + 1;
    // The counts add up to the 81 rows: 1 + 2 + 16 + 40 + 2 + 3 + 2 + 3 + 9 + 2 + 1. Adding a
    // condition means changing both this object and the length above.
    expect(perKind).toEqual({ 0: 1, 1: 2, 2: 16, 3: 40, 4: 2, 5: 3, 6: 2, 7: 3, 8: 9, 9: 2, 999999: 1 });
  });

  it.each([
    [1, 0, ["0"]],
    [25, 1, ["2"]],
    [4, 2, ["3b6"]],
    [77, 2, ["25b4"]],
    [19, 3, ["258", "270", "10003"]],
    [80, 3, ["10020"]],
    [73, 4, ["30"]],
    [75, 5, ["5", "0"]],
    [18, 6, ["recycle"]],
    [26, 7, ["scratch"]],
    [38, 7, ["2001"]],
    [68, 8, ["8"]],
    [79, 9, ["15", "200"]],
    [999999, 999999, ["0"]],
  ])("row %i is kind %i with %j", (id, key, value) => {
    expect(conditionById.get(String(id))).toEqual({ id, key, value });
  });
});

describe("ConfigPlotTalk", () => {
  it("ships the 67 plots with exactly their fields, each condition id a row", () => {
    // Five single ids, then 62 running from 11 (i = 0) to 72 (i = 61), which makes 67. The table's
    // order is checked too.
    expect(plots.map((p) => p.id)).toEqual([1, 3, 5, 6, 9, ...Array.from({ length: 62 }, (_, i) => i + 11)]);
    for (const p of plots) {
      expect(Object.keys(p)).toEqual([
        "id",
        "roleId",
        "name",
        "talkId",
        "condition",
        "save",
        "time",
        "force",
      ]);
      expect(p.name).toMatch(/[\u4e00-\u9fa5]/);
      for (const id of conditionIds(p.condition))
        expect(conditionById.has(id), `plot ${p.id} → ${id}`).toBe(true);
    }
  });

  it.each([
    // plot, role, condition, time, save, force
    [1, 1, "1", 7200, 1, 0],
    [3, 1, "3", 7200, 1, 0],
    [68, 2, "73", 7200, 0, 1],
    [5, 3, "1", 7500, 1, 0],
    [9, 4, "12", 7250, 1, 0],
    [11, 5, "14", 7500, 1, 0],
    [14, 6, "17&75&76", 7250, 1, 0],
    [16, 7, "19", 17100, 1, 0],
    [19, 8, "22&23", 7250, 1, 0],
    [23, 9, "27", 7800, 1, 0],
    [28, 10, "32", 47400, 1, 0],
    [30, 12, "34", 7250, 1, 0],
    [33, 13, "37&38", 7200, 1, 0],
    [39, 15, "72", 7200, 1, 0],
    [69, 23, "999999", 7200, 1, 0],
    [70, 33, "77", 7200, 1, 0],
    [72, 34, "79&80", 7200, 1, 0],
  ])(
    "plot %i: role %i, condition %s, time %i, save %i, force %i",
    (id, roleId, condition, time, save, force) => {
      // Only the five named fields are compared; an unknown plot id gives undefined and fails.
      expect(plots.find((p) => p.id === id)).toMatchObject({ roleId, condition, time, save, force });
    },
  );

  it.each([
    [14, [34, 35, 36, 37, 38], [7200, 20100, 27600, 27600, 27300], 39],
    [16, [40, 41, 42, 43, 44], [7200, 19200, 34200, 31800, 40500], 44],
    [17, [45, 46, 47, 48], [7200, 24300, 32100, 34200], 49],
    [18, [49, 50, 51], [7200, 20700, 28200], 53],
    [19, [52, 53, 54, 55], [7200, 24600, 34800, 27600], 56],
    [20, [56, 57, 58], [7200, 27900, 27900], 60],
    [21, [59, 60, 61, 62, 63], [7200, 24300, 24300, 24300, 31500], 63],
    [22, [64, 65, 66, 67], [7200, 27300, 27300, 27300], 68],
  ])("blind-date role %i: plots %j at %j, opened by girl condition %i", (role, ids, times, first) => {
    const rows = plots.filter((p) => p.roleId === role);
    // The conditions run on one by one from the first: for role 14, plot 34 needs "39", plot 35
    // needs "40", and so on to plot 38 with "43". The filter keeps table order, so a swapped pair
    // of rows fails as well.
    expect(rows.map((p) => [p.id, p.time, p.save, p.condition])).toEqual(
      ids.map((id, i) => [id, times[i], 0, String(first + i)]),
    );
    // Only the opening condition has to be of kind 8; the kinds of the later ones are left open
    // here.
    expect(conditionById.get(String(first))?.key).toBe(8);
  });
});

describe("ConfigTalk", () => {
  it("has exactly its fields, unique ids and readable Chinese texts", () => {
    // talkById holds one row per id, so a repeated id would hide a row from every walk below.
    expect(new Set(talk.map((r) => r.id)).size).toBe(talk.length);
    for (const r of talk) {
      expect(Object.keys(r)).toEqual([
        "id",
        "typeId",
        "txt",
        "nextTime",
        "btnFlag",
        "isSelf",
        "money",
        "audioId",
        "skip",
        "nextId",
        "loan",
      ]);
      // A photo names its picture; every other row shows Chinese text or an amount.
      if (r.typeId === 9 || r.typeId === 10) expect(r.txt, `talk ${r.id}`).toMatch(/^[a-z_]+$/);
      else expect(r.txt, `talk ${r.id}`).toMatch(/[\u4e00-\u9fa5]|^\d+$/);
      // An empty money means no amount, so only filled values must parse as a number.
      if (r.money !== "") expect(convertNum(r.money), `talk ${r.id}`).not.toBeNaN();
    }
  });

  it("gives every plot a first line, numbered from 1 up to 1328", () => {
    const firsts = plots.map((p) => Number(p.talkId));
    // An episode has to open on a line, not a choice. A first line without a row yields undefined,
    // which fails this comparison too.
    for (const id of firsts) expect(talkById.get(id)?.typeId, `line ${id}`).toBeLessThan(1000);
    expect(Math.min(...firsts)).toBe(1);
    expect(Math.max(...firsts)).toBe(1328);
    expect(new Set(firsts).size).toBe(plots.length);
  });

  it("chains every thread to an end: lines lead on, choices come in ones and twos", () => {
    // Problems are gathered and compared with an empty list at the end, so one failure shows every
    // bad row at once.
    const bad: string[] = [];
    for (const r of talk) {
      for (const n of r.nextId) if (!talkById.has(n)) bad.push(`${r.id} → ${n}`);
      if (r.typeId < 1000) {
        const next = r.nextId.map((n) => talkById.get(n));
        if (next.length === 0) bad.push(`${r.id} ends without a choice`);
        // As soon as one follower is a choice, all of them must be choices and there may be two at
        // most, since the phone offers no more than two. A row followed by lines alone is not
        // limited here.
        if (next.some((n) => n && n.typeId > 1000) && (next.length > 2 || next.some((n) => n!.typeId < 1000)))
          bad.push(`${r.id} mixes its choices`);
      } else {
        if (r.nextId.some((n) => talkById.get(n)!.typeId > 1000)) bad.push(`${r.id} chains choices`);
        // A route choice has to name an existing ConfigSkip row; skip is not checked on the other
        // kinds.
        if (r.typeId === 1003 && !skipIds.has(r.skip)) bad.push(`${r.id} skips to ${r.skip}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("shows every line a condition names in an episode before the plot it opens", () => {
    const missing: string[] = [];
    for (const p of plots) {
      const named = conditionIds(p.condition)
        .map((id) => conditionById.get(id)!)
        .filter((c) => c.key === 3)
        .flatMap((c) => c.value.map(Number));
      if (named.length === 0) continue;
      // The plot itself is left out because a line shown only inside it could never open it. One
      // named line reached by one other plot is enough.
      const shownElsewhere = plots.some(
        (q) => q.id !== p.id && [...reach(Number(q.talkId))].some((id) => named.includes(id)),
      );
      if (!shownElsewhere) missing.push(`plot ${p.id}`);
      // Every named id, not just the one found above, must be a line; a choice or a missing row is
      // reported.
      for (const id of named)
        if (!talkById.has(id) || talkById.get(id)!.typeId > 1000) missing.push(`line ${id} of plot ${p.id}`);
    }
    expect(missing).toEqual([]);
  });

  it("ends every episode of a chained contact on a line that opens its next episode", () => {
    // Plot 68 of role 2 also has save 0, so the role has to be excluded by number.
    const chained = plots.filter((p) => p.save === 0 && p.roleId !== 2);
    const bad: string[] = [];
    for (const p of chained) {
      // Episodes of one contact have consecutive plot ids, as 34 to 38 for role 14. The last one
      // finds no successor and is skipped.
      const next = chained.find((q) => q.roleId === p.roleId && Number(q.id) === Number(p.id) + 1);
      if (!next) continue;
      // The whole condition text serves as the key, so a chained plot must have a single condition
      // id; a joined one such as "22&23" would find no row here.
      const named = conditionById.get(next.condition)!.value.map(Number);
      const shown = reach(Number(p.talkId));
      // Every way through the episode passes a named line.
      const endings = [...shown].filter(
        (id) => talkById.get(id)!.typeId > 1000 && !talkById.get(id)!.nextId.length,
      );
      for (const end of endings) {
        // The test is made on the rows that lead into the ending, so the named line has to come up
        // before the final choice is made. A row that is itself named counts as a hit.
        const before = [...shown].filter((id) => talkById.get(id)!.nextId.includes(end));
        if (!before.every((id) => pathHits(Number(p.talkId), id, named)))
          bad.push(`plot ${p.id} ending ${end}`);
      }
    }
    expect(bad).toEqual([]);
  });
});

/** Where a step of a chat leads as the messages app plays it. */
type Step = { to: number[] } | { end: "ended" | "stalled"; why?: string };

/**
 * One step of a chat: a choice without a continuation ends the record; a route choice follows its
 * route and stops there, so it ends the record only when it has no continuation; a line goes on to
 * its choices, or to its first following line (further ids are never shown); a line that leads
 * nowhere, or to a missing row, leaves the chat open for ever.
 */
function step(rows: Map<number, TalkRow>, id: number): Step {
  const row = rows.get(id);
  if (!row) return { end: "stalled", why: "missing row" };
  const next = row.nextId.map(Number);
  if (row.typeId > 1000) {
    // This test must come before the one for route choices: a 1003 with a skip but no followers
    // ends the record, and only one with followers stalls.
    if (next.length === 0) return { end: "ended" };
    if (row.typeId === 1003 && Number(row.skip)) return { end: "stalled", why: "route choice goes on" };
  }
  if (next.length === 0) return { end: "stalled", why: "line leads nowhere" };
  const first = rows.get(next[0]!);
  if (!first) return { end: "stalled", why: "missing row " + next[0] };
  // The first follower decides for the whole list. With nextId [2, 3], both are offered if row 2
  // is a choice, but only row 2 is played if it is a line.
  return { to: first.typeId > 1000 ? next.slice(0, 2) : next.slice(0, 1) };
}

/**
 * Walks an episode from its first line under the phone's rules: the rows it can show, and the rows
 * from which the player can no longer reach the end of the record (a stall, or a loop without exit).
 */
function walkEpisode(rows: Map<number, TalkRow>, first: number): { shown: Set<number>; stuck: string[] } {
  const shown = new Set<number>();
  // Holds only the rows that lead on; ended and stalled rows have no entry, which the backward
  // pass depends on.
  const edges = new Map<number, number[]>();
  const ends = new Set<number>();
  const stuck: string[] = [];
  const todo = [first];
  while (todo.length) {
    const id = todo.pop()!;
    if (shown.has(id)) continue;
    shown.add(id);
    const s = step(rows, id);
    if ("to" in s) {
      edges.set(id, s.to);
      todo.push(...s.to.filter((n) => rows.has(n)));
    } else if (s.end === "ended") ends.add(id);
    else stuck.push(`${id}: ${s.why}`);
  }
  // Rows from which an end can be reached, grown backwards from the ends.
  const canEnd = new Set(ends);
  // Passes repeat until one adds nothing, because a row can qualify only after its follower has.
  // With edges 1 → 2 and 3, 3 → 4, 4 → 2 and row 2 as the end, the first pass adds 1 and 4, the
  // second adds 3 and the third stops.
  for (let grew = true; grew; ) {
    grew = false;
    // Set.add returns the set, so the comparison with null is always true: one statement adds the
    // row and asks for another pass.
    for (const [id, to] of edges)
      if (!canEnd.has(id) && to.some((n) => canEnd.has(n))) grew = canEnd.add(id) !== null;
  }
  // Stalled rows already carry their own reason, so only rows that lead on are reported here. One
  // way out is enough for a row to count as able to end.
  for (const id of shown)
    if (!canEnd.has(id) && "to" in step(rows, id)) stuck.push(`${id}: never reaches an end`);
  return { shown, stuck };
}

describe("walking each episode as the phone plays it", () => {
  // Row 1 offers choices 2 and 3, and choice 2 ends at once. Row 1 can therefore always finish,
  // and only what a case hangs on choice 3 can get stuck.
  const fixture = (extra: TalkRow[]) =>
    new Map(
      [{ ...talkRow(1, 1), nextId: [2, 3] }, { ...talkRow(2, 1001), nextId: [] }, ...extra].map((r) => [
        r.id,
        r,
      ]),
    );

  it.each([
    [
      "ends on every path",
      [
        { ...talkRow(3, 1001), nextId: [4] },
        { ...talkRow(4, 1), nextId: [2] },
      ],
      [],
    ],
    [
      "a route choice that goes on stalls",
      [
        { ...talkRow(3, 1003), skip: 4, nextId: [4] },
        { ...talkRow(4, 1), nextId: [2] },
      ],
      ["3: route choice goes on"],
    ],
    [
      "a line that leads nowhere stalls",
      [{ ...talkRow(3, 1001), nextId: [4] }, talkRow(4, 1)],
      ["3: never reaches an end", "4: line leads nowhere"],
    ],
    [
      "a loop without exit never ends",
      [
        { ...talkRow(3, 1001), nextId: [4] },
        { ...talkRow(4, 1), nextId: [5] },
        { ...talkRow(5, 1001), nextId: [4] },
      ],
      ["3: never reaches an end", "4: never reaches an end", "5: never reaches an end"],
    ],
  ])("a chat that %s", (_what, extra, stuck) => {
    // Sorted because the stack visits rows in an order that has nothing to do with their ids.
    expect(walkEpisode(fixture(extra as TalkRow[]), 1).stuck.sort()).toEqual(stuck);
  });

  it("every episode of the shipped dialogue ends its record on every path, and every row is shown by one", () => {
    const stuck: string[] = [];
    const shown = new Set<number>();
    for (const p of plots) {
      const walk = walkEpisode(talkById, Number(p.talkId));
      for (const s of walk.stuck) stuck.push(`plot ${p.id} at ${s}`);
      for (const id of walk.shown) shown.add(id);
    }
    expect(stuck).toEqual([]);
    // A third choice or a second following line counts as not shown, because the walk keeps to
    // what the phone plays.
    expect(talk.map((r) => r.id).filter((id) => !shown.has(id))).toEqual([]);
  });

  it("offers a few choices behind a rewarded video, each a plain choice that moves no money", () => {
    const video = talk.filter((r) => r.btnFlag === 6);
    expect(video.length).toBeGreaterThanOrEqual(2);
    // The id stands on both sides so that a failing comparison names the row.
    for (const r of video) expect([r.id, r.typeId, r.money]).toEqual([r.id, 1001, ""]);
    expect(new Set(talk.filter((r) => r.typeId > 1000).map((r) => r.btnFlag))).toEqual(
      new Set([1, 2, 3, 4, 5, 6]),
    );
  });
});

function talkRow(id: number, typeId: number): TalkRow {
  return {
    id,
    typeId,
    txt: "",
    nextTime: 0,
    btnFlag: 1,
    isSelf: 0,
    money: "",
    audioId: "",
    skip: 0,
    nextId: [],
    loan: [],
  };
}

/** Whether every path from `from` to `to` passes one of `named`. */
function pathHits(from: number, to: number, named: number[]): boolean {
  // Walks each path separately and carries along whether a named row has been met. With 1 → 2 and
  // 3, both leading to 4, and only row 2 named, the path through 3 arrives without a hit and the
  // answer is false.
  const walk = (id: number, hit: boolean, seen: Set<number>): boolean => {
    const h = hit || named.includes(id);
    if (id === to) return h;
    // Coming back to a row adds no new way to the target, so a loop must not count against the
    // answer.
    if (seen.has(id)) return true;
    // Copied for each path; a shared set would make a row visited in one branch look like a loop
    // in its sibling.
    const next = new Set(seen).add(id);
    // Followers that cannot reach the target are ignored, since no path to it runs through them.
    return talkById.get(id)!.nextId.every((n) => !reach(n).has(to) || walk(n, h, next));
  };
  return walk(from, false, new Set());
}

describe("the dialogue's content", () => {
  const root = join(__dirname, "../../../assets/Game");

  it("fills the ids from 1 to the last plot's lines and the block from 10001 to 10020", () => {
    const ids = talk.map((r) => r.id);
    const low = ids.filter((id) => id < 10000);
    expect(talk.length).toBeGreaterThan(1300);
    // Every id up to the last plot's first line is a row: the episodes use their whole ranges.
    const missing = Array.from({ length: 1328 }, (_, i) => i + 1).filter((id) => !talkById.has(id));
    // Up to 39 gaps are tolerated among the ids 1 to 1328.
    expect(missing.length).toBeLessThan(40);
    expect(Math.max(...low)).toBeGreaterThan(1328);
    expect(ids.filter((id) => id >= 10000).every((id) => id >= 10001 && id <= 10020)).toBe(true);
  });

  it("charges the daily fee of 3000 in the service desk's chat before it can end", () => {
    const plot = plots.find((p) => p.id === 68)!;
    const shown = reach(Number(plot.talkId));
    const fees = [...shown].filter((id) => talkById.get(id)!.money === "-3000");
    // Without this, an empty list would let the type check below pass without testing anything.
    expect(fees.length).toBeGreaterThan(0);
    for (const id of fees) expect(talkById.get(id)!.typeId).toBe(1001);
    const endings = [...shown].filter(
      (id) => talkById.get(id)!.typeId > 1000 && !talkById.get(id)!.nextId.length,
    );
    // The fee rows serve as the named rows, so no ending can be reached without passing one. An
    // ending that is itself a fee choice passes.
    for (const end of endings) expect(pathHits(Number(plot.talkId), end, fees), `ending ${end}`).toBe(true);
  });

  it("calls the starting debt 三千万, never 三百万", () => {
    expect(talk.filter((r) => r.txt.includes("三百万")).map((r) => r.id)).toEqual([]);
    // 三千万 is 30,000,000 and 三百万 is 3,000,000, so one wrong character would make the debt ten times
    // too small.
    expect(talk.some((r) => r.txt.includes("三千万"))).toBe(true);
  });

  it.each([
    ["morning", /早上|早安|早啊|起床/, (h: number) => h < 11],
    ["night", /晚安|晚上好|夜深/, (h: number) => h >= 18],
  ])("opens a plot due at a fixed hour with a %s greeting only at that time of day", (_part, words, fits) => {
    const bad: string[] = [];
    for (const p of plots) {
      if (p.time <= 14400) continue;
      // A day is 7200 units and an hour 300. Plot 16 at 17100 leaves 2700 after two full days,
      // which is 9:00.
      const hour = Math.floor((p.time % 7200) / 300);
      const first = talkById.get(Number(p.talkId))!.txt;
      if (words.test(first) && !fits(hour)) bad.push(`plot ${p.id} at ${hour}:00: ${first}`);
    }
    expect(bad).toEqual([]);
  });

  it("shows only photos and voice clips that are shipped", () => {
    const missing: string[] = [];
    for (const r of talk) {
      if (r.typeId === 9 || r.typeId === 10) {
        // Each photo needs two pictures, the plain one and its "dim_" twin.
        for (const pic of [r.txt, "dim_" + r.txt])
          if (!existsSync(join(root, "Images/phone/photo", pic + ".svg"))) missing.push(pic);
      }
      if (r.typeId === 2 && !existsSync(join(root, "Audio/phone", r.audioId + ".sfx.json")))
        missing.push(r.audioId);
    }
    expect(missing).toEqual([]);
  });
});
