/*
 * Feeds stored records with good, bad, unknown and missing fields through PlayInfo and checks that
 * damage to one field leaves the rest of the record intact. The `cases` table drives two runs, one
 * with the good value and one with the bad value, and a separate test makes sure no record key
 * lacks a row. The loaded helper carries a value from storage to the store and returns it with the
 * field messages. The last test covers the other way in, where setData receives a live object.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus } from "../../../src/core/Script_core/core/EventBus";
import { PlayInfo } from "../../../src/core/Script_core/core/PlayInfo";
import { playType as P, PLAY_CODES } from "../../../src/core/Script_core/core/PlayType";
import { saveDecl, saveDefault } from "../../../src/core/Script_core/core/saves/saveSchemas";
import { MemoryStorage } from "../../../src/engine/host/MemoryStorage";

/** A store that has loaded one local entry for the key. */
function loaded(code: P, value: unknown) {
  const storage = new MemoryStorage();
  storage.setItem("_" + P[code], JSON.stringify(value));
  const report = vi.fn();
  const store = new PlayInfo({
    bus: new EventBus(),
    now: () => 0,
    storage: () => storage,
    cloud: () => null,
    report,
  });
  store.init();
  const messages = report.mock.calls.map((c) => String(c[0])).filter((m) => m.includes("存档字段"));
  return { value: store.getData(code), messages };
}

const area = { id: 3, typeId: 1, lv: 2, idx: 1, red: 0, up: 1 };
const chat = {
  roleId: 2,
  idx: 0,
  plotArr: [1],
  timeArr: [1800],
  dayArr: [0],
  talkArr: [-1, 5],
  vtalkArr: [],
  finish: 0,
  save: 0,
};
const wait = { day: 1, plotId: 7, roleId: 2, time: 1800, nextTime: 9000 };
const bill = { typeId: 1, gold: 500, day: 3, rate: 5 };
const helper = { id: 1, lv: 0, lvc: 1, lvn: 1, sy: "2", hf: "66" };
/**
 * `pa` nests a further record under a numeric key, which lets the rows reach paths three levels
 * deep such as "pa.1.lv".
 */
const yard = { lv: 3, lvc: 3, lvn: 3, jc: 0, sy: "4b0", hf: "30b0", pa: { 1: helper } };
const fish = {
  rod: 2,
  bid: 2,
  wid: 30,
  swid: 0,
  weapon: { 4: { id: 4, idx: 3 } },
  count: { 3: 2 },
  exist: { 3: 1 },
  limit: [13],
  egg: 1,
};

// key, a good record, a record with one bad field (its path) and what it mends to
const cases: [string, P, unknown, unknown, string, unknown][] = [
  ["obj_item", P.obj_item, { 1009: 5 }, { 1009: 5, 1010: "x" }, "1010", { 1009: 5 }],
  [
    "obj_area_lv",
    P.obj_area_lv,
    { 3: area },
    { 3: { ...area, lv: "two" } },
    "3.lv",
    { 3: { ...area, lv: 0 } },
  ],
  ["obj_emergency", P.obj_emergency, { 4: { num: 2 } }, { 4: { num: null } }, "4.num", { 4: { num: 0 } }],
  [
    "obj_collect",
    P.obj_collect,
    { 1: { id: 1, num: "1b4", finish: 0 } },
    { 1: { id: 1, num: "1b4", finish: [] } },
    "1.finish",
    { 1: { id: 1, num: "1b4", finish: 0 } },
  ],
  ["obj_phone", P.obj_phone, { dd: 1 }, { dd: true }, "dd", {}],
  [
    "obj_plot",
    P.obj_plot,
    { 2: chat },
    { 2: { ...chat, plotArr: 7 } },
    "2.plotArr",
    { 2: { ...chat, plotArr: [] } },
  ],
  ["obj_await_plot", P.obj_await_plot, { 2: [wait] }, { 2: [wait, 9] }, "2.1", { 2: [wait] }],
  [
    "obj_Loan",
    P.obj_Loan,
    { loanId: 1, rate: 3, freeNum: 1, videoNum: 2, gold: 1000 },
    { loanId: 1, rate: "x", freeNum: 1, videoNum: 2, gold: 1000 },
    "rate",
    { loanId: 1, freeNum: 1, videoNum: 2, gold: 1000 },
  ],
  [
    "obj_bill",
    P.obj_bill,
    { 1: [bill] },
    { 1: [{ ...bill, gold: {} }] },
    "1.0.gold",
    { 1: [{ ...bill, gold: 0 }] },
  ],
  ["obj_bank", P.obj_bank, { gold: 10, rate: 5 }, { gold: 10, rate: "?" }, "rate", { gold: 10 }],
  [
    "obj_chat",
    P.obj_chat,
    { use: { 3: 1 }, num: 2 },
    { use: { 3: 1 }, num: "many" },
    "num",
    { use: { 3: 1 }, num: 3 },
  ],
  [
    "obj_fight_level",
    P.obj_fight_level,
    { 2001: { id: 2001, finish: 1 } },
    { 2001: { id: 2001, finish: {} } },
    "2001.finish",
    { 2001: { id: 2001 } },
  ],
  ["houseEstatesData", P.houseEstatesData, { 1: 5000 }, { 1: 5000, 2: "a lot" }, "2", { 1: 5000 }],
  ["siteAutoTime", P.siteAutoTime, [5, 6], [5, "later"], "1", [5, 0]],
  [
    "melonData",
    P.melonData,
    [
      [1, 2],
      [1, 1],
    ],
    [
      [1, 2],
      [1, "x"],
    ],
    "1.1",
    [
      [1, 2],
      [1, 0],
    ],
  ],
  ["hzLockLevelList", P.hzLockLevelList, { hz_xsdxs: 2 }, { hz_xsdxs: "open" }, "hz_xsdxs", {}],
  ["obj_fish", P.obj_fish, fish, { ...fish, bid: 0 }, "bid", (({ bid: _, ...rest }) => rest)(fish)],
  ["obj_fish", P.obj_fish, { count: { 3: 2 } }, { count: { 3: 2, 5: -1 } }, "count.5", { count: { 3: 2 } }],
  ["obj_recycle", P.obj_recycle, yard, { ...yard, sy: "lots" }, "sy", { ...yard, sy: "1" }],
  [
    "obj_recycle",
    P.obj_recycle,
    yard,
    { ...yard, pa: { 1: { ...helper, lv: 1.5 } } },
    "pa.1.lv",
    { ...yard, pa: { 1: { ...helper, lv: 0 } } },
  ],
  ["dlsLevelRefresh", P.dlsLevelRefresh, { 3001: 1, 3002: 0 }, { 3001: 2, 3002: 0 }, "3001", { 3002: 0 }],
  ["carData", P.carData, [[1, 2]], [[1, "x"]], "0.1", [[1, 0]]],
  ["melonFirst", P.melonFirst, [3], [3, {}], "1", [3, 0]],
  ["carFirst", P.carFirst, [2], ["?"], "0", [0]],
  [
    "maidData",
    P.maidData,
    [{ id: 1, dataId: 2, curExp: 30 }],
    [{ id: 1, dataId: 2, curExp: "lots" }],
    "0.curExp",
    [{ id: 1, dataId: 2, curExp: 0 }],
  ],
  ["maidPlot", P.maidPlot, [1, 0], [1, "x"], "1", [1, 0]],
  ["maidList", P.maidList, [3, -1], [3, null], "1", [3, -1]],
  ["maidUnlock", P.maidUnlock, ["1_1"], ["1_1", 2], "1", ["1_1", ""]],
];

describe("save records read field by field", () => {
  it("covers every record and list key, each with a shape of its fields", () => {
    // Lists and keyed records both have typeof "object", so this picks every key whose default is
    // not a plain number or text.
    const records = PLAY_CODES.filter((c) => typeof saveDefault(c) === "object");
    // Comparing a list of names with [] makes a failure print the keys that lack a shape, where a
    // bare count would not.
    expect(
      records.filter((c) => !saveDecl(c)?.shape).map((c) => P[c]),
      "checked only as a whole",
    ).toEqual([]);
    // A key may have several rows, as obj_fish and obj_recycle do; the set folds them. A new
    // record key without a row in `cases` fails the check that follows.
    const tabled = new Set(cases.map((c) => c[1]));
    expect(
      records.filter((c) => !tabled.has(c)).map((c) => P[c]),
      "without a row below",
    ).toEqual([]);
  });

  // Equal content with no message means that reading neither fills in nor alters a sound record.
  // The obj_fish row holding only `count` shows that its other fields may be absent.
  it.each(cases)("%s: a good record reads as stored, without a message", (_name, code, good) => {
    const { value, messages } = loaded(code, good);
    expect(value).toEqual(good);
    expect(messages).toEqual([]);
  });

  // What a bad value turns into depends on the field. obj_area_lv has lv "two" read as 0, and
  // obj_chat has num "many" read as 3, while the bad rate in obj_bank is left out. The same name
  // can differ by record: a bad `finish` becomes 0 in obj_collect but disappears in
  // obj_fight_level. In lists, siteAutoTime keeps the position and turns [5, "later"] into [5, 0],
  // whereas obj_await_plot drops the stray 9.
  it.each(cases)(
    "%s: a bad field reads as its default, the rest is kept",
    (name, code, _good, bad, field, mended) => {
      const { value, messages } = loaded(code, bad);
      expect(value).toEqual(mended);
      // One bad field gives one message, so mending it must not set off further complaints about
      // the record around it.
      expect(messages).toHaveLength(1);
      // The path joins keys and list positions with dots: "1.0.gold" is key 1, then element 0,
      // then its gold field.
      expect(messages[0]).toContain(`key=${name}, field=${field}`);
    },
  );

  // key, a good record with one unknown field added, the field's path, the good record
  const unknown: [string, P, unknown, string, unknown][] = [
    ["obj_area_lv", P.obj_area_lv, { 3: { ...area, colour: "red" } }, "3.colour", { 3: area }],
    ["obj_fish", P.obj_fish, { ...fish, net: 1 }, "net", fish],
    ["obj_recycle", P.obj_recycle, { ...yard, pa: { 1: { ...helper, hat: "red" } } }, "pa.1.hat", yard],
  ];
  // Unlike a bad value, an unknown field has no default to fall back on, so it goes and the result
  // equals the good record. It is still reported, once, with its full path.
  it.each(unknown)(
    "%s: drops an unknown field and keeps the record's others",
    (name, code, stored, field, good) => {
      const { value, messages } = loaded(code, stored);
      expect(value).toEqual(good);
      expect(messages).toEqual([expect.stringContaining(`key=${name}, field=${field}, unknown field`)]);
    },
  );

  it("keeps a record its owner has not made yet empty, and fills nothing into it", () => {
    // An empty object means the record has not been set up. Filling in defaults here would make it
    // look like one that has been.
    for (const code of [P.obj_recycle, P.obj_fish]) {
      const { value, messages } = loaded(code, {});
      expect(value).toEqual({});
      expect(messages).toEqual([]);
    }
  });

  it("fills a missing field with its default, and reads numbers written as text as numbers", () => {
    // id "3" and lv "2" become 3 and 2, and the missing `up` becomes 0. `area` itself has up 1,
    // hence the override in the expected value. Neither repair counts as a fault, so no message is
    // raised.
    const { value, messages } = loaded(P.obj_area_lv, { 3: { id: "3", typeId: 1, lv: "2", idx: 1, red: 0 } });
    expect(value).toEqual({ 3: { ...area, up: 0 } });
    expect(messages).toEqual([]);
  });

  it("mends a record given to the store in place, so the caller's object is the one held", () => {
    const storage = new MemoryStorage();
    const report = vi.fn();
    const store = new PlayInfo({
      bus: new EventBus(),
      now: () => 0,
      storage: () => storage,
      cloud: () => null,
      report,
    });
    store.init();
    // NaN has type number, so only a check on the value itself can catch it.
    const bank = { gold: 20, rate: Number.NaN } as { gold: number; rate?: number };
    store.setData(P.obj_bank, bank);
    // toBe compares identity: the store must hold this very object, so later changes through
    // `bank` are changes to the held record.
    expect(store.getData(P.obj_bank)).toBe(bank);
    // toEqual treats a key holding undefined as absent, so this asks only that rate no longer has
    // a value.
    expect(bank).toEqual({ gold: 20 });
    expect(report).toHaveBeenCalledWith(expect.stringContaining("key=obj_bank, field=rate"));
  });
});
