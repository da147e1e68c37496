import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { PrefabNodeData } from "../../../src/engine/assets";

const prefab = JSON.parse(
  readFileSync(
    join(__dirname, "..", "..", "..", "assets", "Game", "Prefabs", "phone", "phone_xx.prefab.json"),
    "utf8",
  ),
) as PrefabNodeData;

/** The light foot of a transfer or red-packet card picture (130 high): from 96 to 124 below its top. */
const FOOT_TOP = 96;
const FOOT_BOTTOM = 124;

/** Every card of a chat line and the box of its title label, measured down from the card's top. */
function cardTitles(): { where: string; top: number; bottom: number }[] {
  const out: { where: string; top: number; bottom: number }[] = [];
  const visit = (node: PrefabNodeData, path: string) => {
    if (node.name === "img_card") {
      const title = node.children?.find((c) => c.name === "txt_title");
      const label = title?.components?.find((c) => c.type === "Label")?.props as
        | { fontSize?: number }
        | undefined;
      if (title && label?.fontSize) {
        const middle = -(title.y ?? 0);
        out.push({ where: path, top: middle - label.fontSize / 2, bottom: middle + label.fontSize / 2 });
      }
    }
    for (const c of node.children ?? []) visit(c, `${path}/${c.name}`);
  };
  visit(prefab, prefab.name);
  return out;
}

describe("chat cards", () => {
  it("write their title (转账, 红包) inside the card's light foot, clear of its outline", () => {
    const titles = cardTitles();
    expect(titles.length).toBe(12);
    for (const t of titles) {
      expect(t.top, t.where).toBeGreaterThanOrEqual(FOOT_TOP + 2);
      expect(t.bottom, t.where).toBeLessThanOrEqual(FOOT_BOTTOM - 2);
    }
  });
});
