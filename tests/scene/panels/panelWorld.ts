import { vi } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import type { Label } from "../../../src/engine/render/Label";
import { type TownWorld, townWorld } from "../../helpers/town";

export interface PanelWorld extends TownWorld {
  /** Every effect played, in order. */
  sounds: string[];
  /** Every view id asked of the view manager, with its data and bundle. */
  shows: [id: string, data: unknown, bundle: string | undefined][];
  /** From now on every rewarded video is watched to the end. */
  watchVideos(): void;
  /** The next draws of the random source, in order. */
  draws(...values: number[]): void;
  gold(): number;
  /** Routes through ConfigSkip and lets the views settle. */
  route(skip: number): Promise<void>;
  shown(id: string): boolean;
}

/** The town's panels from their shipped prefabs and tables on a fresh save with this much gold. */
export async function panelWorld(gold = 0): Promise<PanelWorld> {
  const w = await townWorld();
  G.util.initDefaultArea();
  G.playinfo.playSet(playType.gold, gold);
  const sounds: string[] = [];
  vi.spyOn(G.audio, "playEffect").mockImplementation(async (name: string) => {
    sounds.push(name);
    return 0;
  });
  const shows: PanelWorld["shows"] = [];
  const show = w.vm.showView.bind(w.vm);
  vi.spyOn(w.vm, "showView").mockImplementation((id, data, bundle, loading) => {
    shows.push([id, data, bundle]);
    return show(id, data, bundle, loading);
  });
  return {
    ...w,
    sounds,
    shows,
    watchVideos: () => {
      w.pf.playVideo = async () => ({ errCode: 0, errTip: "", tdFlag: "ad" });
    },
    draws: (...values) => {
      const spy = vi.spyOn(random, "next");
      for (const v of values) spy.mockReturnValueOnce(v);
    },
    gold: () => G.util.getGold(),
    route: async (skip) => {
      await w.until(G.util.skipView(skip));
      await w.step(5);
    },
    shown: (id) => w.vm.getViewIsShowById(id),
  };
}

/** The text of a label on a node (or the label itself). */
export function text(target: Node | Label | null | undefined): string {
  if (!target) return "";
  if ("string" in target) return target.string;
  return (target.getComponent("Label") as Label | null)?.string ?? "";
}
