import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it, vi } from "vitest";
import { answerPages } from "../../../src/clientassets/Level/level_common/script_com/levelCom/answerPages";
import { readConfigFightLevel } from "../../../src/core/Script_core/ConfigFightLevel";
import { ConfigData } from "../../../src/core/Script_core/core/ConfigData";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import type { FightLevelStore } from "../../../src/core/Script_core/FightLevelRecords";
import { FightLevelRecords } from "../../../src/core/Script_core/FightLevelRecords";

const shipped = JSON.parse(
  readFileSync(path.resolve("assets/Res/Config/json/ConfigFightLevel.json"), "utf8"),
) as Record<string, unknown>[];

describe("ConfigFightLevel as shipped", () => {
  it("holds the ten levels in table order with their templates, routes, countdowns and rewards", () => {
    const report = vi.fn();
    const rows = shipped.map((r) => readConfigFightLevel(shipped, r.id, report)!);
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
    expect(rows.every((r) => r.winTalk && r.loseTalk && r.addTime === r.time)).toBe(true);
  });

  it("passes its check when stored; a remote table with an unknown template or a missing route is refused whole", () => {
    const skips = JSON.parse(readFileSync(path.resolve("assets/Res/Config/json/ConfigSkip.json"), "utf8"));
    const report = vi.fn();
    const store = new ConfigData(report);
    expect(store.setConfig("ConfigSkip", skips)).toBe(true);
    expect(store.setConfig("ConfigFightLevel", shipped)).toBe(true);
    const bad = [
      shipped.map((r) => (r.id === 2003 ? { ...r, temp: "big" } : r)),
      shipped.map((r) => (r.id === 2006 ? { ...r, loseSkip: 99_999 } : r)),
    ];
    store.applyRemote({ ConfigFightLevel: bad[0] }, false);
    store.applyRemote({ ConfigFightLevel: bad[1] }, false);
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
        try {
          readFileSync(path.join(assets, bundle, "prefab", `${bundle}.prefab.json`));
        } catch {
          return false; // not built yet
        }
        const has = (p: string) =>
          ["svg", "png", "jpg"].some((ext) => exists(path.join(assets, bundle, `${p}.${ext}`)));
        return answerPages(has).length === 0;
      });
    expect(missing).toEqual([]);
  });
});

function exists(file: string): boolean {
  try {
    readFileSync(file);
    return true;
  } catch {
    return false;
  }
}

describe("a ConfigFightLevel row read by the host", () => {
  const good = shipped.find((r) => r.id === 2003)!;

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ["a missing amount pays 0", { winGold: undefined }, { winGold: 0, winTwoGold: 25_000 }, "winGold"],
    ["a malformed amount pays 0", { winTwoGold: "lots" }, { winGold: 50_000, winTwoGold: 0 }, "winTwoGold"],
    ["a negative amount pays 0", { winGold: "-1b4" }, { winGold: 0 }, "winGold"],
    ["an unknown template is the default one", { temp: "big" }, { temp: "def" }, "temp"],
    [
      "a broken countdown is none, its extra time as long",
      { time: "soon", addTime: 5 },
      { time: 0, addTime: 5 },
      "time",
    ],
    [
      "a broken extra time is the countdown's length",
      { addTime: null },
      { time: 60, addTime: 60 },
      "addTime",
    ],
    ["a broken multiplier range multiplies by 1", { ratio: [0, "x"] }, { ratio: [1, 1] }, "ratio"],
    ["a flag that is no flag is off", { isTips: "yes" }, { isTips: 0 }, "isTips"],
    ["a route that is no id is none", { winSkip: "home" }, { winSkip: 0 }, "winSkip"],
  ])("%s, with a developer message", (_what, change, expected, field) => {
    const report = vi.fn();
    const row = readConfigFightLevel([{ ...good, ...change }], "2003", report);
    expect(row).toMatchObject(expected);
    expect(report).toHaveBeenCalledWith(`ConfigFightLevel表数据有误, id=2003, 字段: ${field}`);
  });

  it("a range given high first is put in order; text ids and amounts are read as numbers", () => {
    const report = vi.fn();
    const row = readConfigFightLevel(
      [{ ...good, id: "2003", ratio: [5, 2], winGold: "2.5b4" }],
      2003,
      report,
    );
    expect([row?.id, row?.ratio, row?.winGold]).toEqual([2003, [2, 5], 25_000]);
    expect(report).not.toHaveBeenCalled();
  });

  it("no row, no table or no id: null; a missing row is reported", () => {
    const report = vi.fn();
    expect([
      readConfigFightLevel(shipped, 9999, report),
      readConfigFightLevel(undefined, 2003, report),
      readConfigFightLevel(shipped, 0, report),
    ]).toEqual([null, null, null]);
    expect(report).toHaveBeenCalledTimes(2);
  });
});

describe("obj_fight_level", () => {
  /** A store of the one key; the real store reads a damaged record as empty (its own tests). */
  function store(initial: unknown) {
    let value = initial;
    const saves: unknown[] = [];
    const s = {
      saves,
      playGet: (code: playType) => (code === playType.obj_fight_level ? value : undefined),
      playSet: (_code: playType, v: unknown) => {
        value = v;
        saves.push(JSON.parse(JSON.stringify(v)));
      },
    };
    return s as typeof s & FightLevelStore;
  }

  it("a first start writes {id, finish: 0} once; a win sets finish 1", () => {
    const s = store({});
    const records = new FightLevelRecords(s);
    expect([records.recordStart(2003), records.recordStart(2003), records.isWon(2003)]).toEqual([
      true,
      false,
      false,
    ]);
    records.markWon(2003);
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
    expect(answerPages((p) => files.includes(p))).toEqual(pages);
  });
});
