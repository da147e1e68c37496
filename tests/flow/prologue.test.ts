import { afterEach, describe, expect, it, vi } from "vitest";
import { View_key } from "../../src/core/Script_core/core/Port";
import { G } from "../../src/core/Script_core/G";
import { director } from "../../src/engine/core/Director";
import { MemoryStorage } from "../../src/engine/host/MemoryStorage";
import { Sprite } from "../../src/engine/render/Sprite";
import { bootGame, type GameRun } from "../helpers/gameRun";

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

async function freshGame(): Promise<GameRun> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const g = await bootGame(new MemoryStorage());
  await g.waitFor(() => g.shown("prologue"), "prologue");
  return g;
}

describe("the prologue's hand-over to the town", () => {
  it("the village is loaded with its pictures before the finish, then shows once and is never hidden", async () => {
    const g = await freshGame();
    await g.waitFor(() => g.node("prologue", "btn_kq").active, "start button");
    await g.tap(g.node("prologue", "btn_kq"));
    await g.waitFor(() => g.node("prologue", "btn_wbf").active, "finish button", 600);
    const area = g.view("village")?.getNode("btn_area_1")?.getComponent(Sprite);
    expect(area?.spriteFrame?.path).toBe("Images/village/area/area_1_1");

    const events: string[] = [];
    G.event.on(View_key.show, (id: string) => events.push(`show ${id}`));
    G.event.on(View_key.hide, (id: string) => events.push(`hide ${id}`));
    await g.tap(g.node("prologue", "btn_wbf"));
    await g.waitFor(() => g.shown("gameMenu") && !g.shown("prologue"), "village and HUD");
    await g.step(30);
    expect(events.filter((e) => !e.endsWith("tip"))).toEqual([
      "show village",
      "hide prologue",
      "show gameMenu",
    ]);
    expect(g.shown("village")).toBe(true);
  });
});
