import type { phone } from "../../../src/client/phone/phone";
import type { phone_xx } from "../../../src/client/phone/phone_xx";
import type { ConfigTalkRow } from "../../../src/client/phone/phonePorts";
import "../../../src/client/townViews";
import type { ChatRecord } from "../../../src/client/system/townSystemPorts";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import type { Label } from "../../../src/engine/render/Label";
import { type GameOptions, type HeadlessGame, startGame } from "../../helpers/headlessGame";
import type { plotRow } from "../../helpers/talkRows";

export { plotRow, talk } from "../../helpers/talkRows";

/** What the phone tests read of the shown phone and its messages app. */
export interface PhoneScreen {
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

export type PhoneGame = HeadlessGame & PhoneScreen;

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
 * The town with the real phone and messages app from their shipped prefabs, the real red-dot
 * system and plot engine over the shipped tables (or the given dialogue), a fresh save at day 0,
 * 06:00.
 */
export async function startPhone(
  opts: { gold?: number; talk?: ConfigTalkRow[]; plots?: ReturnType<typeof plotRow>[] } = {},
): Promise<PhoneGame> {
  const tables: GameOptions["tables"] = {};
  if (opts.talk) tables.ConfigTalk = opts.talk;
  if (opts.plots) tables.ConfigPlotTalk = opts.plots;
  const g = await startGame({
    tables,
    clock: { day: 0, time: 1800 },
    gold: opts.gold ?? 0,
    townSystems: true,
  });
  const screen: PhoneScreen = {
    phone: () => g.view<phone>("phone"),
    xx: () => screen.phone().getApp<phone_xx>("xx")!,
    open: async (data) => {
      const shown = await g.show("phone", data);
      await g.run(0.6);
      return shown;
    },
    chat: (roleId) => (G.playinfo.getData(playType.obj_plot) as Record<string, ChatRecord>)[roleId],
    lines: () =>
      (screen.xx().node_layout_chat?.children ?? [])
        .filter((c) => c.isValid && c.active)
        .map((c) => c.name.replace("nodecell_chat_", "") + ":" + labelText(c)),
    choices: () => {
      const app = screen.xx();
      if (!app.node_btn_chat?.active) return [];
      return [
        [app.btn_chat_0, app.lab_btn_0],
        [app.btn_chat_1, app.lab_btn_1],
      ]
        .filter(([b]) => (b as Node | null)?.active)
        .map(([, l]) => (l as Label | null)?.string ?? "");
    },
  };
  return Object.assign(g, screen);
}
