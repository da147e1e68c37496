import { expect, vi } from "vitest";
import type { levelBase } from "../../src/clientassets/Level/level_common/script_com/levelCom/levelBase";
import type { EffectOptions } from "../../src/core/Script_core/core/AudioManager";
import { G } from "../../src/core/Script_core/G";
import type { Node } from "../../src/engine/core/Node";
import { Sprite } from "../../src/engine/render/Sprite";
import { type LevelWorld, levelWorld } from "./levelWorld";

/** One effect the game asked the audio service for. */
export interface PlayedEffect {
  name: string;
  bundle: string | undefined;
  key: string | undefined;
  endPath: string | undefined;
}

export interface ExamWorld<L extends levelBase> extends LevelWorld {
  /** The running shipped level. */
  exam(): L;
  /** The effects played since the level opened (or since the last `clearPlayed`). */
  played: PlayedEffect[];
  clearPlayed(): void;
  /** The picture on a node's sprite ("image/cell/img_0"), "" for none. */
  picture(node: Node | null | undefined): string;
}

/**
 * The town world with one of the shipped fight levels opened through `openFightLevel`, its
 * effects recorded; `before` runs just before the level opens (to change a table, say).
 */
export async function examWorld<L extends levelBase>(id: number, before?: () => void): Promise<ExamWorld<L>> {
  const w = await levelWorld();
  before?.();
  const played: PlayedEffect[] = [];
  const play = G.audio.playEffect.bind(G.audio);
  vi.spyOn(G.audio, "playEffect").mockImplementation(
    (name: string, bundle?: string, opts?: EffectOptions) => {
      played.push({ name, bundle, key: opts?.key, endPath: opts?.endPath });
      return play(name, bundle, opts);
    },
  );
  await w.until(G.util.openFightLevel(id));
  for (let i = 0; i < 30 && !w.levelHost()?._levelView; i++) await w.step();
  expect(w.levelHost()._levelView, `level ${id} runs`).toBeTruthy();
  await w.step(3);
  played.length = 0;
  return {
    ...w,
    exam: () => w.levelHost()._levelView as L,
    played,
    clearPlayed: () => {
      played.length = 0;
    },
    picture: (node) => node?.getComponent(Sprite)?.spriteFrame?.path ?? "",
  };
}
