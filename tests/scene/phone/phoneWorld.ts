import type { phone } from "../../../src/client/phone/phone";
import type { phone_xx } from "../../../src/client/phone/phone_xx";
import type { ConfigTalkRow } from "../../../src/client/phone/phonePorts";
import "../../../src/client/townViews";
import { messageSystem } from "../../../src/client/system/messageSystem";
import { redDotSystem } from "../../../src/client/system/redDotSystem";
import type { ChatRecord } from "../../../src/client/system/townSystemPorts";
import { townSystemDeps } from "../../../src/client/system/townSystems";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import type { Label } from "../../../src/engine/render/Label";
import type { plotRow } from "../../helpers/talkRows";
import { type TownWorld, townWorld } from "../../helpers/town";

export { plotRow, talk } from "../../helpers/talkRows";

export interface PhoneWorld extends TownWorld {
  plots: messageSystem;
  dots: redDotSystem;
  /** Every effect played, by name, in order. */
  sounds: string[];
  phone(): phone;
  xx(): phone_xx;
  /** Shows the phone (with skip data when given) and waits for its body to have grown. */
  open(data?: unknown): Promise<boolean>;
  chat(roleId: number): ChatRecord | undefined;
  /** The chat lines on screen: their template names and their first label's text. */
  lines(): string[];
  /** The labels of the choices on screen. */
  choices(): string[];
}

function labelText(node: Node): string {
  for (const n of [node, ...node.children]) {
    const l = n.getComponent("Label") as Label | null;
    if (l?.string) return l.string;
    const deeper = n.children.map((c) => labelText(c)).find((t) => t);
    if (deeper) return deeper;
  }
  return "";
}

/**
 * The real phone and messages app from their shipped prefabs on the headless host, with the real
 * red-dot system and plot engine over the shipped tables (or the given dialogue), a fresh save at
 * day 0, 06:00.
 */
export async function phoneWorld(
  opts: { gold?: number; talk?: ConfigTalkRow[]; plots?: ReturnType<typeof plotRow>[] } = {},
): Promise<PhoneWorld> {
  const w = await townWorld();
  if (opts.talk) G.configData.setConfig("ConfigTalk", opts.talk);
  if (opts.plots) G.configData.setConfig("ConfigPlotTalk", opts.plots);
  G.playinfo.playSet(playType.time, 1800);
  G.playinfo.playSet(playType.day, 0);
  G.playinfo.playSet(playType.gold, opts.gold ?? 0);
  const dots = new redDotSystem(townSystemDeps());
  const plots = new messageSystem(townSystemDeps());
  dots.init();
  plots.init();
  const sounds: string[] = [];
  const play = G.audio.playEffect.bind(G.audio);
  G.audio.playEffect = (name, bundle, options) => {
    sounds.push(name);
    return play(name, bundle, options);
  };
  const world: PhoneWorld = {
    ...w,
    plots,
    dots,
    sounds,
    phone: () => w.vm.getViewById("phone") as unknown as phone,
    xx: () => world.phone().getApp<phone_xx>("xx")!,
    open: async (data) => {
      const shown = await w.show("phone", data);
      await w.run(0.6);
      return shown;
    },
    chat: (roleId) => (G.playinfo.getData(playType.obj_plot) as Record<string, ChatRecord>)[roleId],
    lines: () =>
      (world.xx().node_layout_chat?.children ?? [])
        .filter((c) => c.isValid && c.active)
        .map((c) => c.name.replace("nodecell_chat_", "") + ":" + labelText(c)),
    choices: () => {
      const app = world.xx();
      if (!app.node_btn_chat?.active) return [];
      return [
        [app.btn_chat_0, app.lab_btn_0],
        [app.btn_chat_1, app.lab_btn_1],
      ]
        .filter(([b]) => (b as Node | null)?.active)
        .map(([, l]) => (l as Label | null)?.string ?? "");
    },
  };
  return world;
}
