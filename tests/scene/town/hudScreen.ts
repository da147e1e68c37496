import { readFileSync } from "node:fs";
import { join } from "node:path";
import "../../../src/client/emergency/emergency";
import type { emergency } from "../../../src/client/emergency/emergency";
import type { gameMenu } from "../../../src/client/gameMenu/gameMenu";
import "../../../src/client/gameMenu/gameMenu";
import { createTownSystems } from "../../../src/client/system/townSystems";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { Event_key, viewType } from "../../../src/core/Script_core/core/Port";
import { UIView } from "../../../src/core/Script_core/core/UIView";
import { G } from "../../../src/core/Script_core/G";
import { ComponentRegistry } from "../../../src/engine/core/ComponentRegistry";
import { director } from "../../../src/engine/core/Director";
import type { PrefabNodeData } from "../../../src/engine/prefab/PrefabData";
import type { RichText } from "../../../src/engine/render/RichText";
import { type HeadlessGame, startGame } from "../../helpers/headlessGame";
import { shippedTables } from "../../unit/economy/economyFixture";

const PANELS = join(__dirname, "../../../assets/Game/Prefabs_panel");
const prefab = (id: string): PrefabNodeData =>
  JSON.parse(readFileSync(join(PANELS, id + ".prefab.json"), "utf8"));

/** Stand-ins for the views the HUD and the popup open: town scenes, a venue, pause views. */
class StandIn extends UIView {
  override getViewOPenAnim() {
    return super.getViewOPenAnim().set({ scale: 1, opacity: 255 });
  }
}
class village extends StandIn {
  override viewType = viewType.below;
  readonly isMainScene = true;
  override init(): void {
    this.playSet(playType.sceneId, 1);
  }
}
class city extends StandIn {
  override viewType = viewType.below;
  readonly isMainScene = true;
  override init(): void {
    this.playSet(playType.sceneId, 2);
  }
}
class creek extends StandIn {
  override viewType = viewType.below;
  readonly isMainScene = true;
}
class venue extends StandIn {
  override viewType = viewType.middle;
}
class popup extends StandIn {
  override viewType = viewType.mabove;
}
class phone extends StandIn {
  override viewType = viewType.mabove;
}
class sleep extends StandIn {
  override viewType = viewType.above;
}
const STAND_INS = { village, city, creek, venue, popup, phone, sleep } as const;
for (const [id, cls] of Object.entries(STAND_INS)) ComponentRegistry.register(id, cls);

export interface HudOptions {
  /** Saved clock value. */
  time?: number;
  day?: number;
  gold?: number;
  sceneId?: number;
  /** Rows of ConfigConstant replacing the shipped ones by key; `undefined` removes the key. */
  constants?: Record<string, unknown>;
  /** Extra or replaced rows of ConfigEvent. */
  events?: { id: number; type: number; condition: string; extra: string; must: number; list: number[] }[];
  /** Whether the HUD is shown at the start (true by default). */
  showHud?: boolean;
}

export interface HudGame extends HeadlessGame {
  hud(): gameMenu;
  popup(): emergency;
  /** Raises `n` clock ticks, one frame each (view events and tweens follow). */
  tick(n?: number): Promise<void>;
  /** Bus events recorded by key. */
  raised(key: Event_key): unknown[][];
  /** The HUD's clock as shown. */
  timeText(): string;
  info(): string;
}

/**
 * The real root scene headless, with the HUD and the popup from their shipped prefabs, the
 * shipped tables, the real save store and town systems, and stand-ins for the views they open.
 * The time service's own tick is stopped: tests raise ticks themselves. Shows and hides are
 * followed by the frames of their animations.
 */
export async function startHud(opts: HudOptions = {}): Promise<HudGame> {
  const prefabs: Record<string, PrefabNodeData> = {
    gameMenu: prefab("gameMenu"),
    emergency: prefab("emergency"),
  };
  for (const id of Object.keys(STAND_INS)) prefabs[id] = { name: id, components: [{ type: id }] };
  const w = await startGame({ views: prefabs });
  director.scheduler.unscheduleAllForTarget(G.time);
  for (const [name, table] of shippedTables) G.configData.setConfig(name, structuredClone(table));
  if (opts.constants) {
    const rows = (
      structuredClone(shippedTables.get("ConfigConstant")) as { key: string; value: unknown }[]
    ).filter((r) => !(r.key in opts.constants!));
    let id = 100;
    for (const [key, value] of Object.entries(opts.constants))
      if (value !== undefined) rows.push({ id: id++, key, value } as never);
    G.configData.setConfig("ConfigConstant", rows);
  }
  if (opts.events) {
    const rows = (structuredClone(shippedTables.get("ConfigEvent")) as { id: number }[]).filter(
      (r) => !opts.events!.some((e) => e.id === r.id),
    );
    G.configData.setConfig("ConfigEvent", [...rows, ...opts.events]);
  }
  G.playinfo.init();
  G.util.initDefaultArea();
  G.playinfo.playSet(playType.time, opts.time ?? 1800);
  G.playinfo.playSet(playType.day, opts.day ?? 0);
  G.playinfo.playSet(playType.gold, opts.gold ?? 0);
  G.playinfo.playSet(playType.sceneId, opts.sceneId ?? 1);
  createTownSystems();
  const recorded = new Map<number, unknown[][]>();
  for (const key of Object.values(Event_key)) {
    if (typeof key !== "number") continue;
    G.event.on(key, (...args: unknown[]) => {
      const list = recorded.get(key) ?? [];
      list.push(args);
      recorded.set(key, list);
    });
  }
  const { show, hide } = { show: w.show.bind(w), hide: w.hide.bind(w) };
  const world: HudGame = Object.assign(w, {
    hud: () => w.view<gameMenu>("gameMenu"),
    popup: () => w.view<emergency>("emergency"),
    tick: async (n = 1) => {
      for (let i = 0; i < n; i++) {
        G.event.emit(Event_key.time_updata);
        await w.step();
      }
    },
    show: (id: string, data?: unknown) => show(id, data, undefined, 5),
    hide: (id: string) => hide(id, 5),
    raised: (key: Event_key) => recorded.get(key) ?? [],
    timeText: () => world.hud().lab_time?.string ?? "",
    info: () => (world.popup().lab_info as RichText | null)?.string ?? "",
  });
  if (opts.showHud !== false) {
    await world.show("village");
    await world.show("gameMenu");
  }
  return world;
}
