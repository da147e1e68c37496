import { afterEach, describe, expect, it, vi } from "vitest";
import "../../src/client/emergency/emergency";
import type { gameMenu } from "../../src/client/gameMenu/gameMenu";
import "../../src/client/gameMenu/gameMenu";
import "../../src/client/loading/loading";
import "../../src/client/login/login";
import "../../src/client/menu/capital";
import "../../src/client/tip/tip";
import "../../src/client/village/village";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../src/core/Script_core/core/Port";
import { random } from "../../src/core/Script_core/core/RandomSource";
import { G } from "../../src/core/Script_core/G";
import { closeGame, startGame } from "../helpers/headlessGame";

afterEach(() => {
  random.unseed();
  closeGame();
});

const DT = 0.1;

describe("a game day", () => {
  it("boots a fresh save to the HUD and runs the clock from 06:00 to 24:00 and into the next day", async () => {
    random.seed(20240601);
    // A fresh profile past the new-player guide, which has its own tests (its blocker would keep
    // this run's taps from the random events).
    const h = await startGame({ firstView: "login", dt: DT, save: { _guideId: JSON.stringify("0") } });
    const frames = async (n: number, until?: () => boolean) => {
      for (let i = 0; i < n && !until?.(); i++) await h.step();
    };
    const vm = () => G.viewMsg!;
    // Listen from the start: the prologue may end and show the HUD by itself while the login runs.
    const nights: boolean[] = [];
    G.event.on(Event_key.game_night, (n: boolean) => nights.push(n));
    const events: number[] = [];
    G.event.on(Event_key.emergency_start, (id: number) => events.push(id));
    // The login runs its start-up on the debug adapter; a fresh save then enters the prologue,
    // which is another part of the game: once it is over, it shows the HUD.
    await frames(400, () => vm().getViewById("gameMenu") != null && !vm().getViewIsShowById("login"));
    expect(G.playinfo.getData(playType.newuser)).toBe(1);
    expect(vm().getViewIsShowById("tip")).toBe(true);
    await frames(1);
    // The prologue is a part of its own (tested apart): this day runs without it.
    void vm().hideView("prologue");
    await frames(10, () => !vm().getViewIsShowById("prologue"));
    void vm().showView("gameMenu");
    await frames(20, () => vm().getViewIsShowById("gameMenu"));
    const _hud = vm().getViewById("gameMenu") as unknown as gameMenu;
    const hudPath = "Canvas/group_2/gameMenu";
    expect(h.labelAt(`${hudPath}/node_top/img_day_bg/lab_day`)).toBe("第1天");
    expect(h.labelAt(`${hudPath}/node_top/img_time_bg/lab_time`)).toBe("06 : 00");

    // The bedtime prompt's route to the sleep view (16) leads to another part of the game, which has
    // its own tests: the night is driven below.
    const skip = G.util.skipView.bind(G.util);
    vi.spyOn(G.util, "skipView").mockImplementation(async (id, hide, data) => {
      if (String(id) !== "16") return skip(id, hide, data);
      if (hide) await vm().hideView(hide);
    });
    // The day runs; every random event that shows is answered with its left button, by touch.
    let taps = 0;
    const answer = async () => {
      await frames(10, () => vm().getViewIsShowById("emergency") && !vm().getViewById("emergency")!.isAni);
      if (!vm().getViewIsShowById("emergency")) return;
      h.tapNow("Canvas/group_6/emergency/img_panel/btn_left");
      taps++;
      await frames(12);
    };
    const saves: number[] = [];
    G.event.on(Event_key.player_time, (t: number) => saves.push(Number(t)));
    for (let i = 0; i < 6000 && !G.util.day.asleep; i++) {
      await frames(1);
      if (vm().getViewIsShowById("emergency")) await answer();
    }
    await answer();
    expect(vm().getViewIsShowById("emergency")).toBe(false);
    // The clock was saved at every ten minutes of the day, in order, from 06:10 to 24:00.
    expect(saves).toEqual(Array.from({ length: 108 }, (_, i) => 1850 + 50 * i));
    expect(G.util.day.asleep).toBe(true);
    expect(h.labelAt(`${hudPath}/node_top/img_time_bg/lab_time`)).toBe("24 : 00");
    expect(G.playinfo.getData(playType.time)).toBe(7200);
    // Day breaks again at the resumed 06:00, night falls at 18:00 (in slow mode a shown value
    // lasts ten ticks and raises its switch each time, so repeats are folded).
    const switches = () => nights.filter((n, i) => i === 0 || n !== nights[i - 1]);
    expect(switches()).toEqual([false, true]);
    // The bedtime prompt was among the events, and each event shown was answered.
    expect(events.at(-1)).toBe(17);
    expect(taps).toBe(events.length);
    // Standing at 24:00: more time changes nothing.
    await frames(50);
    expect(G.util.day.time).toBe(7200);

    // The night (the sleep view is another part of the game): its steps, then the new day.
    for (let step = 0; step <= 6; step++) G.event.emit(Event_key.game_sleep_pro, step);
    G.event.emit(Event_key.game_force_day);
    await frames(5);
    expect(h.labelAt(`${hudPath}/node_top/img_day_bg/lab_day`)).toBe("第2天");
    expect(h.labelAt(`${hudPath}/node_top/img_time_bg/lab_time`)).toBe("06 : 00");
    expect([G.playinfo.getData(playType.day), G.playinfo.getData(playType.time)]).toEqual([1, 1800]);
    expect(switches()).toEqual([false, true, false]);
    // The money fund was settled for the new day, in the first tier (under 10,000 in hand).
    expect(G.util.getGold()).toBeLessThan(10_000);
    expect((G.playinfo.getData(playType.obj_bank) as { id?: number }).id).toBe(1);
    await frames(20);
    expect(G.util.day.time).toBeGreaterThan(1800);
  }, 60_000);
});
