import { vi } from "vitest";
import { messageSystem } from "../../../src/client/system/messageSystem";
import { redDotSystem } from "../../../src/client/system/redDotSystem";
import type { AwaitEntry, ChatRecord, TownSystemDeps } from "../../../src/client/system/townSystemPorts";
import { recycleYard } from "../../../src/clientassets/Level/level_3001/model/recycleYard";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { director } from "../../../src/engine/core/Director";
import { startScene, stepHost } from "../../helpers/headlessGame";
import { makeEconomy } from "../economy/economyFixture";

/**
 * The two town systems over the real save store (memory storage), the real shipped tables and the
 * real economy service, with the engine's scheduler driven headless frame by frame.
 */
export function makeTown() {
  const eco = makeEconomy();
  const { host } = startScene();
  const clog = vi.fn();
  const yard = new recycleYard({ util: eco.util, configData: eco.configData, clog });
  const deps: TownSystemDeps = {
    playinfo: eco.playinfo,
    configData: eco.configData,
    event: eco.bus,
    scheduler: () => director.scheduler,
    getGold: () => eco.util.getGold(),
    registerIns: (name, ins) => {
      eco.plots.set(name, ins);
      return true;
    },
    yard: () => yard,
    clog,
  };
  const red = new redDotSystem(deps);
  const msg = new messageSystem(deps);
  const { playinfo, bus, events } = eco;

  /** Runs engine frames (the plot engine's pass runs on the frame after its trigger). */
  const frame = (n = 1): void => stepHost(host, n);
  /** Sets the day, then saves the clock as the HUD does (which raises `player_time`). */
  const clockAt = (day: number, time: number): void => {
    playinfo.setData(playType.day, day);
    playinfo.setData(playType.time, time);
    playinfo.save(playType.day, playType.time);
  };
  const set = (code: playType, value: unknown): void => {
    playinfo.setData(code, value as never);
    playinfo.save(code);
  };
  const chats = () => playinfo.getData(playType.obj_plot) as Record<string, ChatRecord>;
  const chat = (role: number): ChatRecord | undefined => chats()[String(role)];
  const queue = (role: number) =>
    (playinfo.getData(playType.obj_await_plot)[String(role)] as AwaitEntry[] | undefined) ?? [];
  /** Plot ids of a role's queue, newest first. */
  const queued = (role: number): unknown[] => queue(role).map((e) => e.plotId);
  const phoneNews = (): number => events.filter((e) => e[0] === Event_key.phone_new).length;
  /** Shows the player every line of the role's current chat up to `line` and ends the plot. */
  const readAndFinish = (role: number, ...lines: number[]): void => {
    for (const l of lines) msg.sentPlot(role, l);
    msg.finishPlot(role);
  };
  return {
    ...eco,
    yard,
    host,
    deps,
    red,
    msg,
    clog,
    frame,
    clockAt,
    set,
    chats,
    chat,
    queue,
    queued,
    phoneNews,
    readAndFinish,
    bus,
  };
}

export type Town = ReturnType<typeof makeTown>;
