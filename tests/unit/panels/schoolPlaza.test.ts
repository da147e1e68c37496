/*
 * Checks how school progress and plaza job choices are derived from saved play data and
 * configuration tables. Each case builds its own panel economy, so no saved id passes from one row
 * to the next. The school cases write play data first and then read what SchoolProgress makes of
 * it. The plaza cases cut the fight level table down before PlazaJobs is built, and where chance
 * matters they fix the random draw before asking for a choice.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { type ConfigPlazaRow, PlazaJobs } from "../../../src/core/Script_core/PlazaJobs";
import { examState, SchoolProgress } from "../../../src/core/Script_core/SchoolProgress";
import { shippedTables } from "../economy/economyFixture";
import { draws, panelEconomy } from "./panelFixture";

afterEach(() => vi.restoreAllMocks());

describe("the school's record", () => {
  // Passed ids 2 and 3 both offer level 2005, so the diploma is what tells the last two rows
  // apart.
  it.each([
    // passed id, exam level offered, diploma
    [0, 2003, null],
    [1, 2004, "小学"],
    [2, 2005, "初中"],
    [3, 2005, "高中"], // all passed: the last exam again
  ])("with exam %i passed the school offers level %i", (p, level, study) => {
    const { deps, playinfo } = panelEconomy();
    playinfo.setData(playType.school_level_id, p);
    const school = new SchoolProgress(deps);
    expect([school.examLevel(), school.current()?.study ?? null]).toEqual([level, study]);
  });

  // The cells act as a running maximum in exam order. With only 2004 finished, the first cell
  // stays 0, the second becomes 2 and the third carries that 2 on. A finish of "1" counts like the
  // number 1, and the last row shows that the map key alone identifies the level.
  it.each([
    // results of the fight levels, the passed id per exam cell, the saved id
    [{}, [0, 0, 0], 0],
    [{ 2003: { id: 2003, finish: 1 } }, [1, 1, 1], 1],
    [{ 2003: { id: 2003, finish: 1 }, 2004: { id: 2004, finish: 0 } }, [1, 1, 1], 1],
    [{ 2003: { id: 2003, finish: "1" }, 2004: { id: 2004, finish: 1 } }, [1, 2, 2], 2],
    [{ 2004: { id: 2004, finish: 1 } }, [0, 2, 2], 2], // a later pass counts even with an earlier one open
    [{ 2003: { finish: 1 }, 2004: { finish: 1 }, 2005: { finish: 1 } }, [1, 2, 3], 3],
  ])("results %j give the cells %j and save %i", (results, cells, saved) => {
    const { deps, playinfo } = panelEconomy();
    playinfo.setData(playType.obj_fight_level, results);
    const rows = new SchoolProgress(deps).syncFromResults();
    expect(rows.map((r) => r.passedId)).toEqual(cells);
    // The sync also writes to play data: the saved id equals the last cell.
    expect(playinfo.getData(playType.school_level_id)).toBe(saved);
  });

  it("never lowers a saved pass", () => {
    const { deps, playinfo } = panelEconomy();
    // The saved 2 outranks the 1 that the results alone would give, so the running maximum starts
    // at 2 and fills the three cells.
    playinfo.setData(playType.school_level_id, 2);
    playinfo.setData(playType.obj_fight_level, { 2003: { finish: 1 } });
    expect(new SchoolProgress(deps).syncFromResults().map((r) => r.passedId)).toEqual([2, 2, 2]);
  });

  // A passed exam pays half: 50000 becomes 25000. An exam is locked when it lies more than one
  // past the passed id, so with 1 passed, exam 2 is open and exam 3 is locked.
  it.each([
    // passed id → [passed, locked, gold] of exams 1, 2, 3
    [
      0,
      [
        [false, false, "50000"],
        [false, true, "100000"],
        [false, true, "150000"],
      ],
    ],
    [
      1,
      [
        [true, false, "25000"],
        [false, false, "100000"],
        [false, true, "150000"],
      ],
    ],
    [
      3,
      [
        [true, false, "25000"],
        [true, false, "50000"],
        [true, false, "75000"],
      ],
    ],
  ])("with %i passed the exams stand as %j", (p, states) => {
    const { deps } = panelEconomy();
    const rows = new SchoolProgress(deps).exams();
    // Object.values follows the order in which examState creates its fields, so reordering them
    // there breaks these tuples.
    expect(rows.map((r) => Object.values(examState(r, p)))).toEqual(states);
  });
});

describe("the plaza's jobs", () => {
  /** The plaza with only these fight levels in ConfigFightLevel. */
  function plaza(levels: number[]) {
    const eco = panelEconomy();
    const shipped = shippedTables.get("ConfigFightLevel") as { id: number }[];
    // Must happen before choose() runs, because a job level absent from this table is treated as
    // unknown.
    eco.configData.setConfig(
      "ConfigFightLevel",
      shipped.filter((r) => levels.includes(r.id)),
    );
    return new PlazaJobs(eco.deps);
  }
  // A skip of 0 sends choose() on to the weighted levels; a non-zero skip is answered directly, as
  // 37 is below.
  const job = (levelId: number[], rate: number[], skip = 0): ConfigPlazaRow => ({
    id: 9,
    name: "",
    award: "1",
    info: "",
    skip,
    levelId,
    rate,
  });

  it("the shipped jobs in table order; the card job follows its route and never draws", () => {
    const jobs = plaza([2001, 2006, 2007]);
    expect(jobs.jobs().map((j) => j.id)).toEqual([1, 3, 4]);
    expect(jobs.jobs().map((j) => jobs.choose(j))).toEqual([
      { kind: "level", levelId: 2001 },
      { kind: "skip", skip: 37 },
      { kind: "level", levelId: 2007 },
    ]);
  });

  // Unknown levels drop out before the draw, otherwise 0.99 would land on 9999 with its weight of
  // 1000. With weights 1 and 3 the first level owns the draws below 0.25, so 0.3 gives 2002.
  it.each([
    // existing levels, job levels, weights, draw → choice
    [[2001], [2001, 9999], [1, 1000], 0.99, { kind: "level", levelId: 2001 }],
    [[2002], [9999, 2002], [1000, 1], 0, { kind: "level", levelId: 2002 }],
    [[2001, 2002], [2001, 2002], [1, 3], 0.3, { kind: "level", levelId: 2002 }],
    [[2001, 2002], [2001, 2002], [0, 0], 0.9, { kind: "level", levelId: 2001 }], // all weights 0: the first
    [[2006], [2001, 2002], [1, 1], 0.5, { kind: "none" }],
  ])("levels %j known, job %j weighted %j, draw %f: %j", (known, levelId, rate, draw, choice) => {
    draws(draw);
    expect(plaza(known).choose(job(levelId, rate))).toEqual(choice);
  });
});
