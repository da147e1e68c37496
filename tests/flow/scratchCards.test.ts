import { afterEach, describe, expect, it, vi } from "vitest";
import type { ScratchCard } from "../../src/clientassets/Level/level_1001/script/view/ScratchCard";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { Event_key } from "../../src/core/Script_core/core/Port";
import { G } from "../../src/core/Script_core/G";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { screen } from "../../src/engine/core/Screen";
import { MemoryStorage } from "../../src/engine/host/MemoryStorage";
import { bootGame, type GameRun } from "../helpers/gameRun";

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

/** Drags a finger through the world points, one move per step. */
async function rub(g: GameRun, points: { x: number; y: number }[]): Promise<void> {
  const s = points.map((p) => screen.toSurface(p.x, p.y));
  g.host.pointerSink!.pointer({ id: 1, phase: "start", ...s[0]! });
  for (const p of s) {
    g.host.pointerSink!.pointer({ id: 1, phase: "move", ...p });
    director.tick(0);
  }
  g.host.pointerSink!.pointer({ id: 1, phase: "end", ...s[s.length - 1]! });
  await g.step();
}

/** Rubs every cell of a card: a stroke through each cell's check points. */
async function rubAll(g: GameRun, card: ScratchCard): Promise<void> {
  for (const cell of card.pointRoot!.children) {
    const c = cell.getBoundingBoxToWorld().center;
    const line = [];
    for (let dx = -40; dx <= 40; dx += 5) line.push({ x: c.x + dx, y: c.y + 18 });
    for (let dx = 40; dx >= -40; dx -= 5) line.push({ x: c.x + dx, y: c.y - 18 });
    await rub(g, line);
  }
}

async function openKiosk(): Promise<GameRun> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const storage = new MemoryStorage();
  storage.setItem("_guideId", JSON.stringify("0"));
  storage.setItem("_newuser", JSON.stringify(1));
  const g = await bootGame(storage);
  // The venue's code is a module import, which takes real time that stepped frames do not wait for.
  await G.res.code.load("level_1001");
  await g.waitFor(() => g.shown("village") || g.shown("prologue"), "town");
  G.util.skipView(1013);
  await g.waitFor(() => g.opened("scratchBuy"), "kiosk");
  return g;
}

const row = (g: GameRun, i: number): Node =>
  g.view<{ node: Node }>("scratchBuy").node.getChildByName("buy_layout")!.children[i]!;

describe("the scratch-card venue", () => {
  it("buys card Two at the kiosk, scratches it with the finger, pays its first-card win and ends once", async () => {
    const g = await openKiosk();
    G.util.addGold(1000);
    const overs: unknown[] = [];
    G.event.on(Event_key.game_over, (id: unknown) => overs.push(id), overs);
    await g.tap(row(g, 1));
    await g.waitFor(() => g.opened("scratchTwo"), "card Two");
    expect(G.util.getGold()).toBe(0);
    const card = g.view<ScratchCard>("scratchTwo");
    expect(card.zjIndex).toHaveLength(1);
    expect(G.playinfo.getData(playType.isFirstScratchTwo)).toBe(1);
    await rubAll(g, card);
    expect(card.lotteryData.every((c) => c.finish)).toBe(true);
    expect(overs).toEqual(["scratch"]);
    await g.step(30);
    expect(G.util.getGold()).toBe(8888);
    expect([card.cover!.active, card.btn_zcgm!.active, card.btn_bdbz!.active]).toEqual([false, true, false]);
  });
});
