/*
 * Checks the fight-level table from file to use: the shipped rows, the refusal of faulty remote
 * tables, the record of started and won levels, and the search for hint pictures. The config tests
 * load the shipped tables into a fresh `ConfigData`, apply a changed table as remote data and read
 * rows back; a refused table must leave the earlier rows in place and produce one report. The
 * record tests use a small in-memory store, and the picture tests pass a plain lookup function.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it, vi } from "vitest";
import { answerPages } from "../../../src/clientassets/Level/level_common/script_com/levelCom/answerPages";
import { ConfigData } from "../../../src/core/Script_core/core/ConfigData";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import type { FightLevelStore } from "../../../src/core/Script_core/FightLevelRecords";
import { FightLevelRecords } from "../../../src/core/Script_core/FightLevelRecords";

/**
 * `path.resolve` starts from the working directory, so the tests have to be run from the project
 * root.
 */
const shipped = JSON.parse(
  readFileSync(path.resolve("assets/Res/Config/json/ConfigFightLevel.json"), "utf8"),
) as Record<string, unknown>[];

describe("ConfigFightLevel as shipped", () => {
  it("holds the ten levels in table order with their templates, routes, countdowns and rewards", () => {
    const { store, report } = storeWithShipped();
    const rows = store.getConfig("ConfigFightLevel")!;
    // Any complaint about the shipped tables would show up here, before the rows are compared.
    expect(report).not.toHaveBeenCalled();
    expect(
      rows.map((r) => [r.id, r.temp, r.winSkip, r.loseSkip, r.time, r.winGold, r.winTwoGold, r.ratio]),
    ).toEqual([
      [2001, "def", 0, 0, 60, 50_000, 50_000, [3, 5]],
      [2002, "def", 0, 0, 60, 50_000, 50_000, [3, 5]],
      [3001, "dls", 27, 0, 120, 50_000, 50_000, [3, 5]],
      [3002, "dls", 27, 0, 120, 100_000, 100_000, [2, 4]],
      [3003, "dls", 27, 0, 120, 150_000, 150_000, [2, 4]],
      [2003, "dls", 34, 0, 60, 50_000, 25_000, [2, 5]],
      [2004, "dls", 34, 0, 120, 100_000, 50_000, [2, 5]],
      [2005, "dls", 34, 0, 300, 150_000, 75_000, [2, 5]],
      [2006, "pk", 0, 37, 60, 100_000, 100_000, [2, 4]],
      [2007, "dls", 0, 0, 0, 200_000, 200_000, [2, 4]],
    ]);
    expect(rows.filter((r) => r.isRule).map((r) => r.id)).toEqual([2005]);
    expect(rows.filter((r) => !r.isTips).map((r) => r.id)).toEqual([2005, 2007]);
    // The first two texts only have to be non-empty; the extra time has to equal the countdown,
    // also for 2007, where both are 0.
    expect(rows.every((r) => r.winTalk && r.loseTalk && r.addTime === r.time)).toBe(true);
  });

  it("passes its check when stored; a remote table with an unknown template or a missing route is refused whole", () => {
    const skips = JSON.parse(readFileSync(path.resolve("assets/Res/Config/json/ConfigSkip.json"), "utf8"));
    const report = vi.fn();
    const store = new ConfigData(report);
    // The skip table goes in before the levels, because `winSkip` and `loseSkip` name routes that
    // have to exist.
    expect(store.setConfig("ConfigSkip", skips)).toBe(true);
    expect(store.setConfig("ConfigFightLevel", shipped)).toBe(true);
    // Each copy spoils one field of one row and leaves the other nine rows good, which shows that
    // a single bad row rejects the whole table.
    const bad = [
      shipped.map((r) => (r.id === 2003 ? { ...r, temp: "big" } : r)),
      shipped.map((r) => (r.id === 2006 ? { ...r, loseSkip: 99_999 } : r)),
    ];
    store.applyRemote({ ConfigFightLevel: bad[0] }, false);
    store.applyRemote({ ConfigFightLevel: bad[1] }, false);
    // Both rows still have their shipped values, so neither bad table was merged in part.
    expect(store.getConfigById("ConfigFightLevel", 2003)?.temp).toBe("dls");
    expect(store.getConfigById("ConfigFightLevel", 2006)?.loseSkip).toBe(37);
    expect(report).toHaveBeenCalledTimes(2);
  });

  it("every level bundle that offers hints ships the pictures its hint pager reads", () => {
    const assets = path.resolve("assets");
    const missing = shipped
      .filter((r) => r.isTips === 1)
      .map((r) => `level_com_${r.id}`)
      .filter((bundle) => {
        // The prefab file serves as the sign that a bundle exists; without it the level is left
        // out instead of being listed as missing pictures.
        try {
          readFileSync(path.join(assets, bundle, "prefab", `${bundle}.prefab.json`));
        } catch {
          return false; // not built yet
        }
        // The pager asks for names without an extension, so a picture counts as present in any of
        // the three formats.
        const has = (p: string) =>
          ["svg", "png", "jpg"].some((ext) => exists(path.join(assets, bundle, `${p}.${ext}`)));
        return answerPages(has).length === 0;
      });
    // Comparing with an empty list makes a failure print the names of the bundles concerned.
    expect(missing).toEqual([]);
  });
});

function exists(file: string): boolean {
  // Reads the whole file just to learn whether it can be read; any error, not only a missing file,
  // counts as absent.
  try {
    readFileSync(file);
    return true;
  } catch {
    return false;
  }
}

/** A store holding the shipped ConfigSkip and ConfigFightLevel. */
function storeWithShipped() {
  // A new store on each call keeps a remote table applied in one test out of the next.
  const skips = JSON.parse(readFileSync(path.resolve("assets/Res/Config/json/ConfigSkip.json"), "utf8"));
  const report = vi.fn();
  const store = new ConfigData(report);
  store.setConfig("ConfigSkip", skips);
  store.setConfig("ConfigFightLevel", shipped);
  return { store, report };
}

describe("a ConfigFightLevel row as the host reads it", () => {
  const good = shipped.find((r) => r.id === 2003)!;

  // Each entry gives the fields to overwrite in row 2003 and the field name the report has to
  // contain.
  it.each<[string, Record<string, unknown>, string]>([
    ["a missing amount", { winGold: undefined }, "winGold"],
    ["a malformed amount", { winTwoGold: "lots" }, "winTwoGold"],
    ["a negative amount", { winGold: "-1b4" }, "winGold"],
    ["an unknown template", { temp: "big" }, "temp"],
    ["a broken countdown", { time: "soon" }, "time"],
    ["a broken extra time", { addTime: null }, "addTime"],
    ["a broken multiplier range", { ratio: [0, "x"] }, "ratio"],
    ["a flag that is no flag", { isTips: "yes" }, "isTips"],
    ["a route that is no id", { winSkip: "home" }, "winSkip"],
  ])(
    "%s: a remote table is refused whole, naming the field, and the shipped row stays",
    (_what, change, field) => {
      const { store, report } = storeWithShipped();
      // The bad row stays at its own place among good ones, so the report can be checked for the
      // right position.
      store.applyRemote(
        { ConfigFightLevel: shipped.map((r) => (r.id === 2003 ? { ...good, ...change } : r)) },
        false,
      );
      expect(store.getConfigById("ConfigFightLevel", 2003)).toMatchObject({
        winGold: 50_000,
        temp: "dls",
        ratio: [2, 5],
      });
      expect(report).toHaveBeenCalledTimes(1);
      expect(String(report.mock.calls[0]?.[0])).toMatch(
        new RegExp(`table=ConfigFightLevel, row=5, id=2003, ${field}`),
      );
    },
  );

  it("a range given high first is put in order; text ids and amounts are read as numbers", () => {
    const { store, report } = storeWithShipped();
    store.applyRemote(
      { ConfigFightLevel: [{ ...good, id: "2003", ratio: [5, 2], winGold: "2.5b4" }] },
      false,
    );
    const row = store.getConfigById("ConfigFightLevel", 2003);
    expect([row?.id, row?.ratio, row?.winGold]).toEqual([2003, [2, 5], 25_000]);
    expect(report).not.toHaveBeenCalled();
  });

  it("no row or no id: null; a missing row is reported", () => {
    const { store, report } = storeWithShipped();
    expect([
      store.getConfigById("ConfigFightLevel", 9999),
      store.getConfigById("ConfigFightLevel", 0),
    ]).toEqual([null, null]);
    // The exact text is compared, id included, so a change of wording in the store breaks this
    // line.
    expect(report).toHaveBeenCalledWith("ConfigFightLevel表中不存在此id---9999");
  });
});

describe("obj_fight_level", () => {
  /** A store of the one key; the real store reads a damaged record as empty (its own tests). */
  function store(initial: unknown) {
    let value = initial;
    const saves: unknown[] = [];
    const s = {
      saves,
      // Other keys read as undefined, so records kept under a wrong key would not be found.
      playGet: (code: playType) => (code === playType.obj_fight_level ? value : undefined),
      playSet: (_code: playType, v: unknown) => {
        value = v;
        // Stores a copy: the caller may go on changing the same object, and earlier entries would
        // then show the later state.
        saves.push(JSON.parse(JSON.stringify(v)));
      },
    };
    return s as typeof s & FightLevelStore;
  }

  it("a first start writes {id, finish: 0} once; a win sets finish 1", () => {
    const s = store({});
    const records = new FightLevelRecords(s);
    // The second start returns false and writes nothing, which is why `saves` below holds two
    // entries: the first start and the win.
    expect([records.recordStart(2003), records.recordStart(2003), records.isWon(2003)]).toEqual([
      true,
      false,
      false,
    ]);
    records.markWon(2003);
    // The level is found by number and by text alike, as object keys are strings.
    expect([records.isWon("2003"), s.saves]).toEqual([
      true,
      [{ 2003: { id: 2003, finish: 0 } }, { 2003: { id: 2003, finish: 1 } }],
    ]);
  });
});

describe("the hint pictures of a level bundle", () => {
  it.each<[string, string[], string[]]>([
    [
      "a numbered sequence, in order",
      ["image/answer1", "image/answer1_2"],
      ["image/answer1", "image/answer1_2"],
    ],
    [
      "a gap stops the probe",
      ["image/answer1", "image/answer1_2", "image/answer1_4"],
      ["image/answer1", "image/answer1_2"],
    ],
    ["the single picture wins over a sequence", ["image/answer", "image/answer1"], ["image/answer"]],
    [
      "at most eight pages",
      ["", "_2", "_3", "_4", "_5", "_6", "_7", "_8", "_9"].map((s) => "image/answer1" + s),
      ["", "_2", "_3", "_4", "_5", "_6", "_7", "_8"].map((s) => "image/answer1" + s),
    ],
    ["none", [], []],
  ])("%s", (_what, files, pages) => {
    // The probe looks for the single picture first, then for answer1, answer1_2 and so on. It
    // stops at the first name not found, so with _3 absent _4 is never reached, and it ends after
    // _8 even if _9 exists.
    expect(answerPages((p) => files.includes(p))).toEqual(pages);
  });
});
