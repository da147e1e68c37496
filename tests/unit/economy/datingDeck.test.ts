/*
 * Tests the dating deck on the shipped tables, and the debug-only step that can replace tables
 * from a local file. The deck keeps its state in one saved object: `use` marks the greeted
 * profiles and `num` counts the likes left. The stack is the profile table without the greeted
 * ones, a release angle is turned into an outcome, and a greeting updates the marks. The random
 * source and the local config switch are shared by the whole module, so they are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  applyLocalRemoteConfig,
  LOCAL_REMOTE_CONFIG,
  setLocalRemoteConfig,
} from "../../../src/core/Script_core/core/LocalRemoteConfig";
import { playType as P } from "../../../src/core/Script_core/core/PlayType";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import { type Economy, makeEconomy, shippedTables } from "./economyFixture";

// Without this a seed or a switched-on local config would leak into the next test and change its
// draws or tables.
afterEach(() => {
  random.unseed();
  setLocalRemoteConfig(false);
});

function withLikes(num: unknown, use: unknown = {}): Economy {
  const eco = makeEconomy();
  eco.playinfo.setData(P.obj_chat, { use, num } as never);
  return eco;
}

const ids = (eco: Economy) => eco.util.dating.stack().map((r) => r.id);

describe("the dating deck", () => {
  it("ships nine profiles of 18 to 33 with their own pictures, 50 % each, in the stack's order", () => {
    const rows = makeEconomy().configData.getConfig("ConfigTantan")!;
    // The last row of the table lies on top of the stack, which is why id 3 stands at the end here
    // and first in the stacks below.
    expect(rows.map((r) => [r.id, r.icon])).toEqual([
      [1, "role_24"],
      [2, "role_25"],
      [4, "role_27"],
      [5, "role_28"],
      [6, "role_29"],
      [7, "role_30"],
      [8, "role_31"],
      [9, "role_32"],
      [3, "role_26"],
    ]);
    expect(rows.every((r) => r.age >= 18 && r.age <= 33 && r.sucess === 50 && r.talk === 0)).toBe(true);
    expect(new Set(rows.map((r) => r.name)).size).toBe(9);
  });

  // A mark counts by its value, not by its presence: the 0 under id 3 leaves that profile in the
  // stack, while the string "1" removes id 1.
  it.each([
    // greeted, stack from the top
    [{}, [3, 9, 8, 7, 6, 5, 4, 2, 1]],
    [{ 3: 1, 8: 1 }, [9, 7, 6, 5, 4, 2, 1]],
    [{ 3: 0, 1: "1" }, [3, 9, 8, 7, 6, 5, 4, 2]],
    [{ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1, 9: 1 }, []],
  ])("with %j greeted stacks %j", (use, stack) => {
    expect(ids(withLikes(3, use))).toEqual(stack);
  });

  // A tilt has to go beyond 20 degrees to count, to the right for a pass and to the left for a
  // like. With no likes left the answer is `noLikes` at every angle listed, even at -15, which
  // would otherwise fall back.
  it.each([
    // angle, likes, release
    [-15, 3, "back"],
    [15, 3, "back"],
    [20, 3, "back"],
    [25, 3, "pass"],
    [-25, 3, "like"],
    [-25, 0, "noLikes"],
    [25, 0, "noLikes"],
    [-15, 0, "noLikes"],
  ])("lets go at %i degrees with %i likes: %s", (angle, likes, release) => {
    expect(withLikes(likes).util.dating.release(angle)).toBe(release);
  });

  it("spends likes down to 0 and refills three at a time", () => {
    const eco = withLikes(1);
    expect([eco.util.dating.spendLike(), eco.util.dating.spendLike(), eco.util.dating.likes()]).toEqual([
      true,
      false,
      0,
    ]);
    eco.util.dating.refill();
    expect(eco.stored(P.obj_chat)).toEqual({ use: {}, num: 3 });
  });

  // Each half is repaired on its own: a bad count becomes 3 while the greeted list survives, and a
  // bad list becomes empty while the count of 2 survives.
  it.each([
    ["a damaged count", { use: { 2: 1 }, num: "many" }, 3, [2]],
    ["a damaged list", { use: [5], num: 2 }, 2, []],
  ])("reads %s as its default", (_what, saved, likes, greeted) => {
    const eco = makeEconomy();
    eco.playinfo.setData(P.obj_chat, saved as never);
    expect([eco.util.dating.likes(), [1, 2, 3].filter((id) => !ids(eco).includes(id))]).toEqual([
      likes,
      greeted,
    ]);
  });

  it("draws the pairing from 1 to 100 against the profile's chance", () => {
    const eco = makeEconomy();
    const row = eco.configData.getConfig("ConfigTantan")![0]!;
    random.seed(7);
    // The draws of seed 7 are 2, 7, 98, 70, 53 and 41.
    expect([1, 2, 3, 4, 5, 6].map(() => eco.util.dating.pairs(row))).toEqual([
      true,
      true,
      false,
      false,
      false,
      true,
    ]);
    random.seed(7);
    // A draw equal to the chance still pairs: 2 against 2 succeeds, then 7 and 98 fail.
    expect([1, 2, 3].map(() => eco.util.dating.pairs({ ...row, sucess: 2 }))).toEqual([true, false, false]);
  });

  it("greets a profile for good and starts its plot only when it names one", () => {
    const eco = makeEconomy();
    // The stub's 14 shows that `greet` hands back the result of `addPlot`, whereas a profile with
    // a `talk` of 0 gives 0 without calling it.
    const addPlot = vi.spyOn(eco.util, "addPlot").mockReturnValue(14);
    const [first, second] = eco.configData.getConfig("ConfigTantan")!;
    expect(eco.util.dating.greet(first!)).toBe(0);
    expect(addPlot).not.toHaveBeenCalled();
    expect(eco.util.dating.greet({ ...second!, talk: 86 })).toBe(14);
    expect(addPlot.mock.calls).toEqual([[86]]);
    expect(eco.stored(P.obj_chat)).toEqual({ use: { 1: 1, 2: 1 }, num: 3 });
  });
});

describe("the local remote config", () => {
  const shipped = shippedTables.get("ConfigPhone");
  const flags = (eco: Economy) => eco.configData.getConfig("ConfigPhone")!.map((r) => r.flag);

  it.each([
    // page asked, debug run, file, dating app installed, developer messages of this step
    [false, true, "a file", false, 0],
    [true, false, "a file", false, 1],
    [true, true, "a file", true, 0],
    [true, true, "no file", false, 1],
    // The table store refuses a bad table with its own message and keeps the shipped one.
    [true, true, "a file with a bad row", false, 0],
  ])(
    "asked %s, in a debug run %s, with %s: the dating app installed %s",
    async (asked, debug, file, installed, messages) => {
      const eco = makeEconomy();
      setLocalRemoteConfig(asked);
      const rows: Record<string, object | null> = {
        "a file": { ConfigPhone: [...(shipped as object[]), { id: 5, flag: "tt", unlock: "" }] },
        "a file with a bad row": { ConfigPhone: [...(shipped as object[]), { id: 5, flag: "tt" }] },
        "no file": null,
      };
      const report = vi.fn();
      const load = vi.fn(async () => rows[file] ?? null);
      await applyLocalRemoteConfig({ debug, load, configData: eco.configData, report });
      expect(flags(eco)).toEqual(installed ? ["xx", "zd", "dk", "yeb", "tt"] : ["xx", "zd", "dk", "yeb"]);
      // The file is loaded only when it is both asked for and allowed by a debug run. Asking
      // outside a debug run gives one message and no load.
      expect([load.mock.calls, report.mock.calls.length]).toEqual([
        asked && debug ? [[LOCAL_REMOTE_CONFIG]] : [],
        messages,
      ]);
    },
  );
});
