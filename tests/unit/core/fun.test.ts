import { afterEach, describe, expect, it } from "vitest";
import { Fun, setFunScheduler } from "../../../src/core/Script_core/core/Fun";
import { Scheduler } from "../../../src/engine/core/Scheduler";

afterEach(() => setFunScheduler(() => null));

function frames(scheduler: Scheduler, n: number, dt = 0.1) {
  for (let i = 0; i < n; i++) scheduler.update(dt);
}

describe("Fun.labVaryAni", () => {
  it.each([
    [{}, "0", "100"],
    [{ fmt: "{0}%" }, "0%", "100%"],
    [{ isFormatNum: true }, "0", "100"],
  ])("counts the label from start to end with %j", async (opts, first, last) => {
    const scheduler = new Scheduler();
    setFunScheduler(() => scheduler);
    const label = { string: "" };
    let done = false;
    const p = Fun.labVaryAni(label, 0, 100, 1, opts).then(() => {
      done = true;
    });
    expect(label.string).toBe(first);
    frames(scheduler, 5);
    expect(Number.parseInt(label.string, 10)).toBeGreaterThan(0);
    await Promise.resolve();
    expect(done).toBe(false);
    frames(scheduler, 7);
    await p;
    expect(label.string).toBe(last);
  });

  it("shows money units and cuts toward zero", async () => {
    const scheduler = new Scheduler();
    setFunScheduler(() => scheduler);
    const money = { string: "" };
    const p = Fun.labVaryAni(money, "1b4", "2.5b4", 0.5, { isFormatNum: true, eas: "quadOut" });
    frames(scheduler, 7);
    await p;
    expect(money.string).toBe("2.5万");
    const plain = { string: "" };
    await Fun.labVaryAni(plain, 0, -7.9, 0);
    expect(plain.string).toBe("-7");
  });
});

describe("Fun.sleep and Efun", () => {
  it("settles after the seconds on the component's scheduler", async () => {
    const scheduler = new Scheduler();
    const owner = {
      scheduleOnce: (cb: (dt: number) => void, delay = 0) => scheduler.scheduleOnce(cb, owner, delay),
    };
    let woke = false;
    const p = Fun.sleep(owner, 0.5).then(() => {
      woke = true;
    });
    frames(scheduler, 4);
    await Promise.resolve();
    expect(woke).toBe(false);
    frames(scheduler, 2);
    await p;
    expect(woke).toBe(true);
  });

  it("binds the two skeletal prefixes and nothing else", () => {
    const node = { getComponent: (name: string) => ({ kind: name }) };
    expect(Fun.Efun.setNodeHeadName()).toEqual(["sk", "bone"]);
    expect(Fun.Efun.setNatureType("sk", node)).toEqual({ kind: "Skeleton" });
    expect(Fun.Efun.setNatureType("bone", node)).toEqual({ kind: "ArmatureDisplay" });
    expect(Fun.Efun.setNatureType("img", node)).toBeUndefined();
  });
});
