import { readFileSync } from "node:fs";
import { join } from "node:path";
import "../../../src/client/guide/guide";
import type { guide } from "../../../src/client/guide/guide";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { viewType } from "../../../src/core/Script_core/core/Port";
import { UIView } from "../../../src/core/Script_core/core/UIView";
import { G } from "../../../src/core/Script_core/G";
import { ComponentRegistry } from "../../../src/engine/core/ComponentRegistry";
import type { Node } from "../../../src/engine/core/Node";
import type { PrefabNodeData } from "../../../src/engine/prefab/PrefabData";
import { type HeadlessGame, startGame } from "../../helpers/headlessGame";
import { shippedTables } from "../../unit/economy/economyFixture";

const PANELS = join(__dirname, "../../../assets/Game/Prefabs_panel");

/** A stand-in view that counts the presses of its buttons. */
class StandIn extends UIView {
  presses: Record<string, number> = {};
  override btn_click(_e: unknown, name: string): boolean {
    this.presses[name] = (this.presses[name] ?? 0) + 1;
    return true;
  }
}
class prologue extends StandIn {}
class village extends StandIn {
  override viewType = viewType.below;
  /** The yard's area: the town follows its route. */
  click_btn_area_6(): void {
    void G.util.skipView(1006);
  }
}
class city extends StandIn {
  override viewType = viewType.below;
}
class gameMenu extends StandIn {
  override viewType = viewType.mbelow;
  click_btn_right(): void {
    void this.showView("city");
  }
}
class phone extends StandIn {
  override viewType = viewType.mabove;
}
class recycle extends StandIn {}
class emergency extends StandIn {
  override viewType = viewType.mabove;
  /** Record 29's button: back to the village, closing the yard. */
  click_btn_left(): void {
    void G.util.skipView(31);
  }
}
const STAND_INS = { prologue, village, city, gameMenu, phone, recycle, emergency } as const;
for (const [id, cls] of Object.entries(STAND_INS)) ComponentRegistry.register(id, cls);

type Box = [name: string, x: number, y: number, w: number, h: number];
const BUTTONS: Record<keyof typeof STAND_INS, Box[]> = {
  prologue: [],
  village: [["btn_area_6", 150, 200, 250, 200]],
  city: [],
  gameMenu: [
    ["btn_iphone", -60, -560, 110, 110],
    ["btn_right", 300, -560, 110, 110],
  ],
  phone: [],
  recycle: [
    ["btn_recycle", 0, 0, 220, 220],
    ["node_plain", 0, -300, 120, 60],
  ],
  emergency: [["btn_left", -130, -160, 230, 92]],
};

function standInPrefab(id: keyof typeof STAND_INS): PrefabNodeData {
  return {
    name: id,
    width: 750,
    height: 1334,
    components: [{ type: id }],
    children: BUTTONS[id].map(([name, x, y, width, height]) => ({ name, x, y, width, height })),
  };
}

export interface GuideGame extends HeadlessGame {
  guide(): guide;
  /** The guide's node of that name. */
  guideNode(name: string): Node;
}

/**
 * The real guide from its shipped prefab over the shipped tables and the real save store, with
 * stand-ins for the views it points at (the yard in its own bundle "level_3001"). Input goes
 * through the engine's real touch path; shows, hides and taps are followed by the frames of their
 * view events.
 */
export async function startGuide(): Promise<GuideGame> {
  const prefabs: Record<string, PrefabNodeData> = {
    guide: JSON.parse(readFileSync(join(PANELS, "guide.prefab.json"), "utf8")),
  };
  for (const id of Object.keys(STAND_INS) as (keyof typeof STAND_INS)[])
    if (id !== "recycle") prefabs[id] = standInPrefab(id);
  const w = await startGame({
    views: prefabs,
    bundles: { level_3001: { "prefab/recycle": standInPrefab("recycle") } },
  });
  for (const [name, table] of shippedTables) G.configData.setConfig(name, structuredClone(table));
  G.playinfo.init();
  const { show, hide, tap } = { show: w.show.bind(w), hide: w.hide.bind(w), tap: w.tap.bind(w) };
  const world: GuideGame = Object.assign(w, {
    show: (id: string, data?: unknown, bundle?: string) => show(id, data, bundle, 3),
    hide: (id: string) => hide(id, 3),
    tap: (node: Node) => tap(node, 3),
    guide: () => w.view<guide>("guide"),
    guideNode: (name: string) => world.guide().getNode(name)!,
  });
  return world;
}

/** The saved step of the guide. */
export const savedGuideId = (): unknown => G.playinfo.playGet(playType.guideId);
