/*
 * Tests the bus that carries game and view events between parts of the program. A registration is
 * made of a key, a handler, an optional target that becomes the handler's `this`, and an optional
 * extra argument placed before the payload. An emit passes its payload to the key's listeners in
 * the order they were added, and the tests change that list before, between and during emits.
 * Removal goes by handler and target, by target alone, or by clearing the whole bus.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus } from "../../../src/core/Script_core/core/EventBus";
import { Event_key, View_key } from "../../../src/core/Script_core/core/Port";
import { devMessages, expectDevMessage } from "../../helpers/devMessages";

describe("EventBus", () => {
  it("delivers an extra argument first, false included, and none when none was registered", () => {
    const bus = new EventBus();
    const hud = { calls: [] as unknown[][] };
    // A plain function and not an arrow, so that `this` is the registered target; the calls end up
    // in `hud` only if the bus passes it on.
    function onView(this: typeof hud, ...args: unknown[]) {
      this.calls.push(args);
    }
    // One handler serves both keys and learns from the extra which of them fired. That is why
    // false has to be delivered and not be taken for a missing extra.
    bus.on(View_key.show, onView, hud, true);
    bus.on(View_key.hide, onView, hud, false);
    const plain = vi.fn();
    bus.on(View_key.hide, plain);
    bus.emit(View_key.show, "phone");
    bus.emit(View_key.hide, "phone");
    expect(hud.calls).toEqual([
      [true, "phone"],
      [false, "phone"],
    ]);
    expect(plain).toHaveBeenCalledWith("phone");

    const list = ["watch"];
    const onGold = vi.fn();
    // An array as the extra arrives as one argument and is not spread out.
    bus.on(Event_key.player_gold, onGold, {}, list);
    bus.emit(Event_key.player_gold, 150);
    expect(onGold).toHaveBeenCalledWith(list, 150);
  });

  it("keeps one registration per handler and target on a key; the later extra wins", () => {
    const bus = new EventBus();
    const target = {};
    const other = {};
    const fn = vi.fn();
    bus.on(Event_key.red_change, fn, target, "a");
    // The same handler and target again: this replaces the extra "a" instead of adding a second
    // call. The other target below is a registration of its own, so one emit gives two calls.
    bus.on(Event_key.red_change, fn, target, "b");
    bus.on(Event_key.red_change, fn, other);
    bus.emit(Event_key.red_change, ["x"]);
    expect(fn.mock.calls).toEqual([["b", ["x"]], [["x"]]]);
    bus.off(Event_key.red_change, fn, target);
    fn.mockClear();
    bus.emit(Event_key.red_change, ["y"]);
    expect(fn.mock.calls).toEqual([[["y"]]]);
  });

  it("lets a handler remove itself during a dispatch; the others of that dispatch still run", () => {
    const bus = new EventBus();
    const target = {};
    const seen: string[] = [];
    const self = () => {
      seen.push("self");
      // Removing itself must not shift the list under the running dispatch, or "after" would be
      // skipped in the first round.
      bus.off(Event_key.player_gold, self, target);
    };
    bus.on(Event_key.player_gold, () => seen.push("before"), {});
    bus.on(Event_key.player_gold, self, target);
    bus.on(Event_key.player_gold, () => seen.push("after"), {});
    bus.emit(Event_key.player_gold, 1);
    bus.emit(Event_key.player_gold, 2);
    expect(seen).toEqual(["before", "self", "after", "before", "after"]);
  });

  it("does not call a listener removed by an earlier handler of the same dispatch", () => {
    const bus = new EventBus();
    const late = vi.fn();
    const lateOwner = {};
    // Runs first and removes the owner of `late` before its turn comes. The bus therefore has to
    // check that a listener is still registered just before it calls it.
    bus.on(Event_key.game_night, () => bus.offAll(lateOwner), {});
    bus.on(Event_key.game_night, late, lateOwner);
    bus.emit(Event_key.game_night, true);
    expect(late).not.toHaveBeenCalled();
  });

  it("removes a target's listeners under every key with offAll, and everything with init", () => {
    const bus = new EventBus();
    const view = {};
    const fn = vi.fn();
    const service = vi.fn();
    bus.on(View_key.show, fn, view);
    bus.on(Event_key.time_updata, fn, view);
    // Shares a key with the view but has another target, so offAll(view) must leave it alone.
    bus.on(Event_key.time_updata, service, {});
    bus.offAll(view);
    bus.emit(View_key.show, "x");
    bus.emit(Event_key.time_updata);
    expect(fn).not.toHaveBeenCalled();
    expect(service).toHaveBeenCalledTimes(1);
    bus.init();
    bus.emit(Event_key.time_updata);
    expect(service).toHaveBeenCalledTimes(1);
    expect(bus.has(Event_key.time_updata, service)).toBe(false);
  });

  it("goes on with the other listeners when one throws", () => {
    const bus = new EventBus();
    expectDevMessage("handler of key");
    const next = vi.fn();
    // The error is caught and reported with the key in the message and the error as its detail;
    // emit does not throw it on to its caller.
    bus.on(Event_key.game_over, () => {
      throw new Error("boom");
    });
    bus.on(Event_key.game_over, next);
    bus.emit(Event_key.game_over, 2001);
    expect(next).toHaveBeenCalledWith(2001);
    expect(devMessages("error").map((e) => [e.message, (e.detail as Error).message])).toEqual([
      [`[event] handler of key ${Event_key.game_over} threw`, "boom"],
    ]);
  });

  it("ignores emit, off and offAll without registrations", () => {
    const bus = new EventBus();
    expect(() => {
      bus.emit(Event_key.maid_refresh);
      bus.off(Event_key.maid_refresh, () => {}, {});
      bus.offAll({});
    }).not.toThrow();
  });

  // The expect-error marks count only for the type checker, which complains when such a line does
  // compile. At run time those lines still execute.
  it("types each key's payload: a wrong payload or handler does not compile", () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.on(Event_key.game_night, (night: boolean) => seen.push(night));
    bus.on(View_key.hide, (isShow: boolean, id: string) => seen.push([isShow, id]), undefined, false);
    bus.emit(Event_key.game_night, true);
    bus.emit(View_key.hide, "phone");
    // @ts-expect-error game_night carries a boolean
    bus.emit(Event_key.game_night, "night");
    // @ts-expect-error area_upgrade carries the area id
    bus.emit(Event_key.area_upgrade);
    // @ts-expect-error a view event hands the handler a view id, not a number
    bus.on(View_key.show, (id: number) => seen.push(id));
    // "night" is here because the wrongly typed emit still reaches its listener. The area_upgrade
    // emit has no listener, and the last handler's key is not emitted after it is added.
    expect(seen).toEqual([true, [false, "phone"], "night"]);
  });
});
