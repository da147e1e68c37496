/*
 * Checks how PlayInfo keeps a player's values in memory, in device storage and in the cloud, and
 * which copy wins at a start. Several stores built on one MemoryStorage and one clock play
 * successive starts of the game on a device. A start passes the downloaded copy to setServerData,
 * then calls init; later changes are saved locally and handed to FakeCloud. Storage keys carry a
 * leading underscore, _atime_ holds the save time in seconds, and _synced_ marks a local copy that
 * has met the cloud.
 */
import { describe, expect, it, vi } from "vitest";
import type { CloudSaveClient } from "../../../src/core/Script_core/core/CloudSaveClient";
import { EventBus } from "../../../src/core/Script_core/core/EventBus";
import { PlayInfo } from "../../../src/core/Script_core/core/PlayInfo";
import { playType as P, PLAY_CODES } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { MemoryStorage } from "../../../src/engine/host/MemoryStorage";

/**
 * The backend as the store sees it: values handed over wait until an upload is accepted; later
 * values of a name replace earlier ones; `server` is the cloud copy a download returns.
 */
class FakeCloud implements CloudSaveClient {
  online = true;
  server: Record<string, unknown> = {};
  calls: { names: string[]; values: unknown[]; urgent: boolean }[] = [];
  private pending = new Map<string, unknown>();

  setGameData(names: string[], values: unknown[], urgent = false) {
    // The call is recorded whether or not the cloud is online, so calls shows what the store
    // handed over, while server shows what arrived.
    this.calls.push({ names, values, urgent });
    names.forEach((n, i) => {
      this.pending.set(n, values[i]);
    });
    if (urgent) this.upload();
  }

  upload() {
    // Offline, the pending values stay queued, and a later upload still delivers them.
    if (!this.online) return;
    for (const [k, v] of this.pending) this.server[k] = v;
    this.pending.clear();
  }
}

/**
 * Built from local parts and on a whole second, so T0 / 1000 is an integer and the local midnight
 * used further down belongs to the same day.
 */
const T0 = new Date(2024, 4, 1, 10, 0, 0).getTime();

function makeStore(opts: { storage?: MemoryStorage; cloud?: FakeCloud | null; clock?: { ms: number } } = {}) {
  const storage = opts.storage ?? new MemoryStorage();
  // null means that there is no cloud client, while undefined asks for a new one. Using ?? here
  // would turn null into a FakeCloud.
  const cloud = opts.cloud === undefined ? new FakeCloud() : opts.cloud;
  // The clock is an object so that a test can move time by changing ms after the store was built,
  // and several stores can share it.
  const clock = opts.clock ?? { ms: T0 };
  const bus = new EventBus();
  const report = vi.fn();
  const store = new PlayInfo({
    bus,
    now: () => clock.ms,
    storage: () => storage,
    cloud: () => cloud,
    report,
  });
  return { store, storage, cloud, clock, bus, report };
}

describe("PlayInfo load", () => {
  it("starts every one of the 56 keys at its default with no storage and no cloud copy", () => {
    const { store } = makeStore({ cloud: null });
    store.init();
    expect(PLAY_CODES).toHaveLength(56);
    expect(
      store.getData(P.time, P.guideId, P.newuser, P.gold, P.red_area_idx, P.identifyNum, P.school_level_id),
    ).toEqual([1800, 1, 1, 0, -1, 2, 0]);
    expect(store.getData(P.maidList)).toEqual([-1, -1, -1, -1, -1, -1]);
    expect(store.getData(P.obj_chat)).toEqual({ use: {}, num: 3 });
    expect(store.getData(P.hzLockLevelList)).toEqual({ hz_xsdxs: 1 });
    expect(store.getData(P.maidUnlock)).toEqual(["1_1", "2_1", "3_1"]);
    expect(store.getData(P.melonData)).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
    expect(store.getData(P.siteAutoTime, P.maidPlot, P.melonFirst, P.maidData, P.carFirst)).toEqual([
      [0, 0],
      [0, 0],
      [],
      [],
      [],
    ]);
    expect(store.getData(P.obj_item, P.obj_Loan)).toEqual([{}, {}]);
  });

  it("hands out fresh default objects at every load", () => {
    const { store } = makeStore();
    store.init();
    const first = store.getData(P.maidList);
    store.reset();
    // Equal content is not enough: a default list shared between loads would carry a caller's
    // changes into the next game.
    expect(store.getData(P.maidList)).not.toBe(first);
  });

  // The resulting gold tells the source: 1 is the local copy, 2 the cloud, 0 the default. The
  // local copy needs both a newer time and the _synced_ mark to win.
  it.each([
    ["equal times: the cloud", "100", 100, 2, true],
    ["older cloud: the local copy", "100", 99, 1, true],
    ["older cloud, local copy never met the cloud: the cloud", "100", 99, 2, false],
    ["no copies at all: the cloud", null, undefined, 0, false],
    ["no local time: the cloud", null, 5, 2, false],
  ] as const)("%s", (_label, localTime, cloudTime, gold, synced) => {
    const { store, storage } = makeStore();
    if (localTime !== null) {
      storage.setItem("_atime_", localTime);
      storage.setItem("_gold", '"1"');
    }
    if (synced) storage.setItem("_synced_", "1");
    const game: Record<string, unknown> = { gold: "2" };
    if (cloudTime !== undefined) game._atime_ = cloudTime;
    else delete game.gold;
    store.setServerData({ base: {}, game });
    store.init();
    expect(store.getData(P.gold)).toBe(gold);
  });

  it("writes the cloud copy back to local storage without queuing it again", () => {
    const { store, storage, cloud } = makeStore();
    storage.setItem("_atime_", "100");
    store.setServerData({ game: { _atime_: 100, gold: "500", obj_item: { 1009: 5 }, day: "[bad" } });
    store.init();
    expect(storage.getItem("_gold")).toBe('"500"');
    expect(storage.getItem("_obj_item")).toBe('{"1009":5}');
    // The cloud copy has no time value, so the default is what gets written for it.
    expect(storage.getItem("_time")).toBe('"1800"');
    // The local copy is stamped with the moment of this load, not with the cloud's 100.
    expect(storage.getItem("_atime_")).toBe(String(T0 / 1000));
    expect(cloud!.calls.every((c) => !c.names.includes("gold"))).toBe(true);
  });

  it("reads a stored entry that is not JSON as absent and names the key", () => {
    const { store, storage, report } = makeStore();
    storage.setItem("_atime_", "100");
    storage.setItem("_gold", "{oops");
    storage.setItem("_day", '"4"');
    store.setServerData({ game: { _atime_: 100, gold: "70" } });
    expect(() => store.init()).not.toThrow();
    // The times are equal, so the cloud is the source and gives gold 70. It has no day at all, so
    // the readable local 4 is used.
    expect(store.getData(P.gold, P.day)).toEqual([70, 4]);
    expect(report.mock.calls.flat().join()).toContain("key=gold");

    const local = makeStore({ storage });
    // The first load replaced the broken entry, so it is broken again here. With no cloud copy to
    // turn to, gold falls back to its default.
    storage.setItem("_gold", "{oops");
    local.store.init();
    expect(local.store.getData(P.gold)).toBe(0);
  });

  it("takes the local copy when setServerData was never called", () => {
    const { store, storage } = makeStore();
    storage.setItem("_gold", '"33"');
    store.init();
    expect(store.getData(P.gold)).toBe(33);
  });
});

describe("PlayInfo values and saves", () => {
  it("holds numbers as text: 1800 is stored as the JSON string, with _atime_ in plain seconds", () => {
    const { store, storage, cloud, clock } = makeStore();
    store.init();
    clock.ms = T0 + 12_345;
    store.playSet(P.time, 1800);
    expect(storage.getItem("_time")).toBe('"1800"');
    expect(storage.getItem("_time")).toHaveLength(6);
    // The save time is cut to whole seconds: 12.345 s after T0 is stored as 12.
    const now = Math.floor((T0 + 12_345) / 1000);
    expect(storage.getItem("_atime_")).toBe(String(now));
    // The save time travels as a number in the same call as the changed value, which stays text.
    // An ordinary save is not urgent.
    expect(cloud!.calls.at(-1)).toEqual({ names: ["_atime_", "time"], values: [now, "1800"], urgent: false });
  });

  it("reads a numeric text back as a number", () => {
    const { store } = makeStore();
    store.init();
    store.playSet(P.sceneId, "1");
    expect(store.getData(P.sceneId)).toBe(1);
  });

  it("hands out the held record, so an in-place change reaches the next save", () => {
    const { store, storage } = makeStore();
    store.init();
    const items = store.getData(P.obj_item);
    // This changes the store's own record without telling the store, so nothing reaches storage
    // until save is called for that key.
    items[1009] = 5;
    expect(storage.getItem("_obj_item")).toBeNull();
    store.save(P.obj_item);
    expect(storage.getItem("_obj_item")).toBe('{"1009":5}');
  });

  it("playSet with false holds without saving; save() without codes writes every key", () => {
    const { store, storage, cloud } = makeStore();
    store.init();
    store.playSet(P.gold, 9, false);
    expect(storage.getItem("_gold")).toBeNull();
    store.save();
    expect(storage.getItem("_gold")).toBe('"9"');
    // A full save carries the 56 keys and _atime_, which makes 57 names.
    expect(cloud!.calls.at(-1)!.names).toHaveLength(57);
  });

  it("raises player_ events for the nine keys only, with the new value", () => {
    const { store, bus } = makeStore();
    store.init();
    const seen: [string, unknown][] = [];
    for (const name of [
      "sceneId",
      "debt",
      "gold",
      "time",
      "obj_area_lv",
      "obj_Loan",
      "obj_bill",
      "obj_plot",
      "maidData",
    ]) {
      // The event key is built from the name at run time, so the cast gives the compiler one
      // concrete event type for the handler.
      bus.on(Event_key[`player_${name}` as keyof typeof Event_key] as Event_key.player_gold, (v: unknown) =>
        seen.push([name, v]),
      );
    }
    store.playSet(P.gold, 200);
    // setValue adds to the held value: 200 + (-50) = 150, and the event carries the sum rather
    // than the difference.
    store.setValue(P.gold, -50);
    store.playChange(P.debt, "30");
    store.setData(P.maidData, [{ id: 1, dataId: 1, curExp: 0 }]);
    store.playSet(P.year, 3);
    store.playSet(P.obj_item, { a: 1 });
    expect(seen).toEqual([
      ["gold", 200],
      ["gold", 150],
      ["debt", 30],
      ["maidData", [{ id: 1, dataId: 1, curExp: 0 }]],
    ]);
  });

  it("keeps the open id as text", () => {
    const { store } = makeStore();
    expect(store.getOpenId()).toBe("");
    store.setOpenId(12345);
    expect(store.getOpenId()).toBe("12345");
    store.setOpenId(null);
    expect(store.getOpenId()).toBe("");
  });
});

describe("PlayInfo day reset and handlers", () => {
  it("gives obj_Loan a new empty record at each game day, saved, without a change event", () => {
    const { store, bus, storage } = makeStore();
    store.init();
    const loanEvents = vi.fn();
    bus.on(Event_key.player_obj_Loan, loanEvents);
    const offer = { loanId: 3 };
    store.playSet(P.obj_Loan, offer);
    // The playSet above raises a change event itself, so the count is cleared before the day
    // signal.
    loanEvents.mockClear();
    bus.emit(Event_key.game_time_special_zero);
    expect(store.getData(P.obj_Loan)).toEqual({});
    // An empty record alone would not show that the offer was replaced. The identity check rules
    // out that the old object was merely emptied while other code may still hold it.
    expect(store.getData(P.obj_Loan)).not.toBe(offer);
    expect(storage.getItem("_obj_Loan")).toBe("{}");
    expect(loanEvents).not.toHaveBeenCalled();
    const first = store.getData(P.obj_Loan);
    bus.emit(Event_key.game_time_special_zero);
    expect(store.getData(P.obj_Loan)).not.toBe(first);
  });

  it("registers its handlers again after the bus was cleared, and never twice", () => {
    const { store, bus, cloud } = makeStore();
    const loanSaves = () => cloud!.calls.filter((c) => c.names.includes("obj_Loan")).length;
    store.init();
    store.init();
    bus.emit(Event_key.game_time_special_zero);
    // Two calls of init followed by one signal must give one save; a handler registered twice
    // would give two.
    expect(loanSaves()).toBe(1);
    // Initialising the bus drops its handlers, so the following init has to register again in
    // spite of having done so before. The total then rises from 1 to 2.
    bus.init();
    store.init();
    bus.emit(Event_key.game_time_special_zero);
    expect(loanSaves()).toBe(2);
  });

  it("keeps time_zero at the start of the real day and synchro_time on the heartbeat", () => {
    const { store, bus, clock } = makeStore();
    store.init();
    // Local midnight in seconds, the same zone as T0. One day later the expected value is 86400
    // higher.
    const midnight = new Date(2024, 4, 1).getTime() / 1000;
    expect(store.getData(P.time_zero)).toBe(midnight);
    clock.ms = T0 + 86_400_000;
    bus.emit(Event_key.time_zero);
    expect(store.getData(P.time_zero)).toBe(midnight + 86_400);
    bus.emit(Event_key.time_beat);
    expect(store.getData(P.synchro_time)).toBe(Math.floor(clock.ms / 1000));
  });
});

describe("PlayInfo reset (new game)", () => {
  it("empties the cloud copy of every key in one urgent upload and reloads defaults", () => {
    const { store, storage, cloud } = makeStore();
    store.init();
    store.playSet(P.gold, 999);
    storage.clear();
    // Remembering the number of calls so far lets the test pick the first call made by reset,
    // which must be the wipe.
    const before = cloud!.calls.length;
    store.reset();
    const wipe = cloud!.calls[before]!;
    expect(wipe.urgent).toBe(true);
    expect(wipe.names).toHaveLength(56);
    // An empty text marks a value as emptied in the cloud. Simply leaving the key out would keep
    // the old value there.
    expect(wipe.values.every((v) => v === "")).toBe(true);
    expect(store.getData(P.gold)).toBe(0);
    // Reloading defaults does not write them to storage. What remains is the start of the real
    // day, saved during the load, and the save time.
    expect(storage.keys().sort()).toEqual(["_atime_", "_time_zero"]);
  });

  // The first flag tells whether the cloud is online during reset, the second whether it is online
  // for the upload after the new game's first save.
  it.each([
    ["offline: the wipe never reaches the cloud", false, false],
    ["online: wipe and later saves reach the cloud", true, true],
    ["the wipe reaches the cloud, the later saves do not", true, false],
  ])("brings no old value back at the next start, %s", (_label, wipeReaches, savesReach) => {
    const storage = new MemoryStorage();
    const clock = { ms: T0 };
    const cloud = new FakeCloud();

    // Old game: loaded from the cloud, played, uploaded.
    const old = makeStore({ storage, cloud, clock });
    old.store.setServerData({ game: { ...cloud.server } });
    old.store.init();
    old.store.playSet(P.obj_item, { 1009: 5 });
    old.store.playSet(P.gold, 500);
    old.store.playSet(P.day, 9);
    cloud.upload();

    // New game: the restart clears local storage, then the store resets.
    clock.ms += 60_000;
    storage.clear();
    storage.setItem("__", "kept");
    cloud.online = wipeReaches;
    // reset uploads urgently, so the online flag set just before decides whether the wipe arrives
    // now or stays pending.
    old.store.reset();
    clock.ms += 60_000;
    old.store.playSet(P.gold, 10);
    cloud.online = savesReach;
    cloud.upload();

    // Next start: a new run downloads what the cloud holds.
    const next = makeStore({ storage, cloud: new FakeCloud(), clock });
    next.store.setServerData({ base: {}, game: { ...cloud.server } });
    next.store.init();
    // Gold 10 comes from the new game. The old item, day 9 and gold 500 must not return, whichever
    // copy wins.
    expect(next.store.getData(P.obj_item, P.gold, P.day, P.time)).toEqual([{}, 10, 0, 1800]);
  });
});

describe("PlayInfo across starts", () => {
  it("an offline new game stays new after an online start that saves only some keys", () => {
    const storage = new MemoryStorage();
    const clock = { ms: T0 };
    const cloud = new FakeCloud();

    const old = makeStore({ storage, cloud, clock });
    old.store.setServerData({ game: {} });
    old.store.init();
    old.store.playSet(P.obj_item, { 1009: 5 });
    old.store.playSet(P.day, 9);
    cloud.upload();

    // Offline new game: the wipe never reaches the cloud, and the run ends with it pending.
    clock.ms += 60_000;
    storage.clear();
    cloud.online = false;
    old.store.reset();

    // Online start (what was pending died with the run): the local copy is newer; the player
    // saves only gold, which goes up.
    clock.ms += 60_000;
    const backend = new FakeCloud();
    // The new client takes over the server's content but not the pending wipe, so the cloud still
    // holds the old game.
    backend.server = cloud.server;
    const second = makeStore({ storage, cloud: backend, clock });
    second.store.setServerData({ game: { ...backend.server } });
    second.store.init();
    clock.ms += 60_000;
    // This save gives the cloud a fresh time. Had the second start not uploaded its whole local
    // copy, the old item and day would now look current and win at the third start.
    second.store.playSet(P.gold, 10);
    backend.upload();

    // Third start: the cloud copy is as new as the local one and wins.
    const third = makeStore({ storage, cloud: new FakeCloud(), clock });
    third.store.setServerData({ game: { ...backend.server } });
    third.store.init();
    expect(third.store.getData(P.obj_item, P.day, P.gold)).toEqual([{}, 0, 10]);
  });

  it("a cloud value emptied by a new game is the default, not an older local value", () => {
    const { store, storage } = makeStore();
    storage.setItem("_atime_", "100");
    storage.setItem("_obj_item", '{"1009":5}');
    storage.setItem("_day", '"9"');
    // An empty text differs from an absent key: the absent one may fall back to the local value,
    // the emptied one gives the default. The newer cloud time makes this copy the source.
    store.setServerData({ game: { _atime_: 200, obj_item: "", day: "", gold: "10" } });
    store.init();
    expect(store.getData(P.obj_item, P.day, P.gold)).toEqual([{}, 0, 10]);
    expect(storage.getItem("_obj_item")).toBe("{}");
  });

  it("an unreadable local entry takes the cloud's value when the local copy is the source", () => {
    const { store, storage } = makeStore();
    storage.setItem("_atime_", "200");
    storage.setItem("_synced_", "1");
    storage.setItem("_gold", "{oops");
    store.setServerData({ game: { _atime_: 100, gold: "70", day: "4" } });
    store.init();
    // A missing local entry still takes its default (a new game wiped it).
    expect(store.getData(P.gold, P.day)).toEqual([70, 0]);
  });

  it("a caller's decimal text survives the round trip through the cloud", () => {
    const cloud = new FakeCloud();
    const first = makeStore({ cloud });
    first.store.init();
    // ".5" is no valid JSON number, so parsing the cloud text as JSON alone would lose the value.
    first.store.playSet(P.siteMoney, ".5");
    cloud.upload();
    const other = makeStore({ cloud: new FakeCloud() });
    other.store.setServerData({ game: { ...cloud.server } });
    other.store.init();
    expect(other.store.getData(P.siteMoney)).toBe(0.5);
  });
});

describe("PlayInfo reconciliation with the cloud", () => {
  /** The cloud copy of a player who played elsewhere: an hour older than T0. */
  const realCloud = () => ({ _atime_: T0 / 1000 - 3600, gold: "123456789", day: "30", newuser: "0" });
  // Lists the values handed over for one name, in call order, including those an offline client
  // would still be holding.
  const handed = (cloud: FakeCloud | null, name: string) =>
    cloud!.calls.filter((c) => c.names.includes(name)).map((c) => c.values[c.names.indexOf(name)]);

  it("an offline first start never outranks a real cloud copy, and hands nothing over", () => {
    const storage = new MemoryStorage();
    const clock = { ms: T0 };
    // First start on a fresh device: the download fails, the player plays a little.
    const first = makeStore({ storage, clock });
    // null stands for a failed download. A reached cloud without data is passed as an empty game
    // record instead, and the store treats the two differently.
    first.store.setServerData(null);
    first.store.init();
    first.store.playSet(P.gold, 5);
    first.store.playSet(P.newuser, 0);
    // The local copy has never met the cloud, so its values are held back; sending them could
    // overwrite a real save.
    expect(handed(first.cloud, "gold")).toEqual([]);

    // Next start online: the local copy is newer but has never met the cloud.
    clock.ms += 3_600_000;
    const second = makeStore({ storage, clock });
    second.store.setServerData({ base: {}, game: realCloud() });
    second.store.init();
    expect(second.store.getData(P.gold, P.day)).toEqual([123456789, 30]);
    // A whole copy is 57 names, so a call with more than 50 would mean that the local game was
    // pushed over the cloud's.
    expect(second.cloud!.calls.some((c) => c.names.length > 50)).toBe(false);
    expect(handed(second.cloud, "gold")).toEqual([]);
    expect(storage.getItem("_gold")).toBe('"123456789"');
  });

  it("a copy that came from the cloud keeps its rank across an offline start", () => {
    const storage = new MemoryStorage();
    const clock = { ms: T0 };
    const online = makeStore({ storage, clock });
    online.store.setServerData({ game: { _atime_: T0 / 1000 - 60, gold: "100" } });
    // Loading from the cloud marks the local copy as having met it. That mark stays in storage and
    // lets the later offline start hand its saves over.
    online.store.init();
    clock.ms += 60_000;
    const offline = makeStore({ storage, clock });
    offline.store.setServerData(null);
    offline.store.init();
    offline.store.playSet(P.gold, 900);
    expect(handed(offline.cloud, "gold")).toEqual(["900"]);
    // Back online with the older cloud copy: the local copy wins and goes up whole.
    clock.ms += 60_000;
    const back = makeStore({ storage, clock });
    back.store.setServerData({ game: { _atime_: T0 / 1000 - 60, gold: "100" } });
    back.store.init();
    expect(back.store.getData(P.gold)).toBe(900);
    // The local copy is newer and wins, and it goes up as one full call, so the cloud does not end
    // up with a mix of old and new values.
    expect(back.cloud!.calls.some((c) => c.names.length === 57 && c.values.includes("900"))).toBe(true);
  });

  // A cloud time of 1 is far older than the local copy in each row, so the outcome depends on
  // whether the cloud holds real values, not on age.
  it.each([
    ["an empty cloud: the whole local copy goes up", { _atime_: 1 }, true],
    ["a wiped cloud: the whole local copy goes up", { _atime_: 1, gold: "", day: "" }, true],
    ["a real cloud copy: nothing goes up", { _atime_: 1, gold: "123456789" }, false],
  ])("a download that comes late, after an offline start: %s", (_label, game, uploads) => {
    const { store, cloud, report } = makeStore();
    store.setServerData(null);
    store.init();
    store.playSet(P.gold, 16901);
    expect(handed(cloud, "gold")).toEqual([]);
    store.lateServerData({ base: {}, game });
    // An empty or wiped cloud receives the 16901 held back so far. With a real copy there, later
    // saves stay on the device too.
    expect(handed(cloud, "gold")).toEqual(uploads ? ["16901"] : []);
    store.playSet(P.gold, 17000);
    expect(handed(cloud, "gold")).toEqual(uploads ? ["16901", "17000"] : []);
    // The running game keeps its own value in both cases; a late download does not replace what
    // the player is using.
    expect(store.getData(P.gold)).toBe(17000);
    if (!uploads) expect(report.mock.calls.flat().join()).toContain("云端");
  });

  it("a new game keeps the device's standing with the cloud through the restart's clear", () => {
    const { store, storage, cloud } = makeStore();
    store.setServerData({ game: {} });
    store.init();
    storage.clear();
    store.reset();
    store.playSet(P.gold, 10);
    // The empty text is the wipe, the 10 is the new game's first save. Neither is held back,
    // because the empty download at the start counted as meeting the cloud.
    expect(handed(cloud, "gold")).toEqual(["", "10"]);
    const next = makeStore({ storage });
    next.store.setServerData({ game: { _atime_: 1, gold: "500" } });
    next.store.init();
    // storage.clear removed the mark along with the rest, so reset has to write it again. Without
    // it the older cloud copy would win and bring back 500.
    expect(next.store.getData(P.gold)).toBe(10);
  });
});

describe("PlayInfo and a damaged guide step", () => {
  it.each([
    ["bad JSON", "{oops"],
    ["NaN", '"NaN"'],
    ["a negative step", '"-1"'],
    ["Infinity", '"Infinity"'],
    ["a fraction", '"2.5"'],
    ["an object", '{"step":3}'],
  ])("%s on a save with progress reads as done and is saved so", (_label, raw) => {
    const { store, storage, report } = makeStore();
    storage.setItem("_guideId", raw);
    storage.setItem("_day", '"3"');
    store.init();
    // Step 0 means the guide is done. Day 3 shows progress, so the damaged step becomes 0 rather
    // than the default 1, and the repaired value is stored for the next start.
    expect([store.getData(P.guideId), storage.getItem("_guideId")]).toEqual([0, '"0"']);
    expect(report.mock.calls.flat().join()).toContain("guideId");
  });

  it.each([
    ["a damaged step on a fresh save starts the guide", { _guideId: "{oops" }, 1],
    ["a sound step on a save with progress is kept", { _guideId: '"4"', _day: '"3"' }, 4],
  ])("%s", (_label, entries, step) => {
    const { store, storage } = makeStore();
    // The table keeps the raw storage text, so the inner quotes belong to the stored JSON.
    for (const [k, v] of Object.entries(entries)) storage.setItem(k, v);
    store.init();
    expect(store.getData(P.guideId)).toBe(step);
  });
});

describe("PlayInfo and a damaged new-player flag", () => {
  // Builds the stored text of one area whose lv and idx are both the given number: 0 is a starting
  // area, 1 an upgraded one.
  const areas = (idx: number) => JSON.stringify({ 1: { id: 1, typeId: 1, lv: idx, idx, red: 0, up: 1 } });
  // Each row gives the label, the expected flag and the stored entries. Only 0 and 1 are sound
  // flags, so 2 and 1e300 count as damaged although they are numbers. A damaged flag becomes 0
  // when the save shows progress and 1 when it does not.
  it.each([
    ["a day on record", 0, { _newuser: "{oops", _day: '"3"' }],
    ["gold on record", 0, { _newuser: "{oops", _gold: '"123456"' }],
    ["an upgraded area", 0, { _newuser: "{oops", _obj_area_lv: areas(1) }],
    ["chats on record", 0, { _newuser: "{oops", _obj_plot: '{"2":{"id":2}}' }],
    ["a flag that is no number, a day on record", 0, { _newuser: '"yes"', _day: '"3"' }],
    ["nothing on record but the starting areas", 1, { _newuser: "{oops", _obj_area_lv: areas(0) }],
    ["a sound flag mid-prologue", 1, { _newuser: '"1"', _obj_area_lv: areas(0), _day: '"0"' }],
    ["a flag out of its range, a day on record", 0, { _newuser: '"1e300"', _day: '"3"' }],
    ["a flag of 2, gold on record", 0, { _newuser: '"2"', _gold: '"10"' }],
  ])("%s: newuser is %s", (_label, newuser, entries) => {
    const { store, storage, report } = makeStore();
    for (const [k, v] of Object.entries(entries)) storage.setItem(k, v);
    store.init();
    expect(store.getData(P.newuser)).toBe(newuser);
    // A flag settled as 0 must also be written back and reported, so the next start reads a sound
    // value instead of judging the progress again.
    if (newuser === 0) {
      expect(storage.getItem("_newuser")).toBe('"0"');
      expect(report.mock.calls.flat().join()).toContain("newuser");
    }
  });
});
