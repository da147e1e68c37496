/*
 * Checks the limits of whole save values at each way into PlayInfo: local entries, cloud data and
 * calls that set a value. A value that fails while being read is replaced by the key's default,
 * whereas a failing value passed to a setter is refused and the held one stays. Either way a
 * message names the key. storeWith fills the storage but leaves init to the test, so cloud data
 * can be put in first.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus } from "../../../src/core/Script_core/core/EventBus";
import { PlayInfo } from "../../../src/core/Script_core/core/PlayInfo";
import { playType as P, PLAY_CODES } from "../../../src/core/Script_core/core/PlayType";
import { saveDefault, saveFault } from "../../../src/core/Script_core/core/saves/saveSchemas";
import { MemoryStorage } from "../../../src/engine/host/MemoryStorage";

/** A store over memory storage holding the given local entries (raw text), without a cloud. */
function storeWith(entries: Record<string, string> = {}) {
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(entries)) storage.setItem(k, v);
  const report = vi.fn();
  const store = new PlayInfo({
    bus: new EventBus(),
    now: () => new Date(2024, 4, 1, 10).getTime(),
    storage: () => storage,
    cloud: () => null,
    report,
  });
  return { store, storage, report };
}

describe("save key schemas", () => {
  it("give every key a default that fits it", () => {
    // saveFault answers null for a value that fits. A default that failed its own check could not
    // serve as the replacement for a bad entry.
    for (const code of PLAY_CODES) expect(saveFault(code, saveDefault(code)), P[code]).toBeNull();
  });

  // The raw text is JSON that often wraps a number in a string, so '"-5"' parses to "-5" and then
  // to -5. "1e400" overflows to Infinity. A time of 7201 is one past the accepted 7200 and reads
  // as the default 1800; it is not clamped to the nearest limit.
  it.each([
    // key, local entry as stored, what it reads as
    [P.gold, '"-5"', 0],
    [P.gold, '"NaN"', 0],
    [P.gold, '"1e400"', 0],
    [P.gold, "{}", 0],
    [P.goldMax, '"-1"', 0],
    [P.debt, '"abc"', 0],
    [P.day, '"2.5"', 0],
    [P.day, '"1e400"', 0],
    [P.day, '"-3"', 0],
    [P.time, '"7201"', 1800],
    [P.time, '"-1"', 1800],
    [P.guideId, "[1]", 1],
    [P.obj_area_lv, "[1,2]", {}],
    [P.obj_bill, '"7"', {}],
    [P.maidList, "{}", [-1, -1, -1, -1, -1, -1]],
  ])("reads %s stored as %s as its default %j, with a message naming the key", (code, raw, expected) => {
    const { store, report } = storeWith({ ["_" + P[code]]: raw });
    store.init();
    expect(store.getData(code)).toEqual(expected);
    expect(report.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining("读作默认值, key=" + P[code] + ", value="),
    ]);
  });

  // Values on the edge belong here: time accepts both 0 and 7200, and red_area_idx accepts -1
  // although gold and day refuse negatives.
  it.each([
    [P.gold, '"12345.5"', 12345.5],
    [P.time, '"7200"', 7200],
    [P.time, '"0"', 0],
    [P.day, '"12"', 12],
    [P.sceneId, '"2"', 2],
    [P.red_area_idx, '"-1"', -1],
  ])("reads %s stored as %s as %j without a message", (code, raw, expected) => {
    const { store, report } = storeWith({ ["_" + P[code]]: raw });
    store.init();
    expect(store.getData(code)).toBe(expected);
    expect(report).not.toHaveBeenCalled();
  });

  it("reads a cloud value out of range as the default and writes the default back locally", () => {
    const { store, storage } = storeWith({ _atime_: "1" });
    // The cloud side has _atime_ 2 against the local 1 and its day "3" is the one read. Its gold
    // "-100" becomes 0, which is then stored locally as '"0"'.
    store.setServerData({ base: {}, game: { _atime_: 2, gold: "-100", day: "3" } });
    store.init();
    expect(store.getData(P.gold, P.day)).toEqual([0, 3]);
    expect(storage.getItem("_gold")).toBe('"0"');
  });

  it("refuses a value out of range or of the wrong type; the held value stays and nothing is saved", () => {
    const { store, storage, report } = storeWith();
    store.init();
    store.playSet(P.gold, 200);
    store.playSet(P.gold, Number.NaN);
    store.playSet(P.gold, Number.POSITIVE_INFINITY);
    // setValue adds to the held value: 200 - 500 would be -300, so it is refused. Further down,
    // 200 - 200 gives exactly 0 and is accepted.
    store.setValue(P.gold, -500);
    store.playSet(P.day, 1.5);
    store.playSet(P.time, 7250);
    store.playSet(P.obj_bill, 3 as never);
    expect(store.getData(P.gold, P.day, P.time)).toEqual([200, 0, 1800]);
    expect(store.getData(P.obj_bill)).toEqual({});
    expect(storage.getItem("_gold")).toBe('"200"');
    // Cutting each message at ", value=" leaves the reason and the key, in the order of the six
    // refused calls.
    expect(report.mock.calls.map((c) => String(c[0]).split(", value=")[0])).toEqual([
      "存档数据类型或范围不对, 已拒绝, 保留原值, key=gold",
      "存档数据类型或范围不对, 已拒绝, 保留原值, key=gold",
      "存档数据类型或范围不对, 已拒绝, 保留原值, key=gold",
      "存档数据类型或范围不对, 已拒绝, 保留原值, key=day",
      "存档数据类型或范围不对, 已拒绝, 保留原值, key=time",
      "存档数据类型或范围不对, 已拒绝, 保留原值, key=obj_bill",
    ]);
    store.setValue(P.gold, -200);
    store.playSet(P.time, 7200);
    expect(store.getData(P.gold, P.time)).toEqual([0, 7200]);
  });
});
