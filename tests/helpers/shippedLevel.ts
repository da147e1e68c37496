import type { levelBase } from "../../src/clientassets/Level/level_common/script_com/levelCom/levelBase";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { type ExamWorld, examWorld } from "./examLevel";
import { flush } from "./views";

/** Seconds of one frame in these tests: a phone's frame, fine enough for the rhythm level's windows. */
export const LEVEL_DT = 1 / 60;

export interface ShippedLevelWorld<L extends levelBase> extends ExamWorld<L> {
  /** One frame of `LEVEL_DT`. */
  frame(): Promise<void>;
  /** Runs frames of `LEVEL_DT` for the given seconds; `each` runs after every frame. */
  play(seconds: number, each?: () => void): Promise<void>;
  /** A node of the running level by name (searched deep). */
  node(name: string): Node;
  /** Frames of `LEVEL_DT` under a finger (for `fingerDrag`). */
  finger(): { host: ExamWorld<L>["host"]; step(): Promise<void> };
}

/** A shipped fight level opened through `openFightLevel`, played in frames of a sixtieth of a second. */
export async function shippedLevelWorld<L extends levelBase>(id: number): Promise<ShippedLevelWorld<L>> {
  const w = await examWorld<L>(id);
  const frame = async () => {
    w.host.advance(LEVEL_DT * 1000);
    director.tick(LEVEL_DT);
    await flush();
  };
  return {
    ...w,
    frame,
    play: async (seconds, each) => {
      const frames = Math.round(seconds / LEVEL_DT);
      for (let i = 0; i < frames; i++) {
        await frame();
        each?.();
      }
    },
    node: (name) => {
      const n = w.exam().node.findDeep(name);
      if (!n) throw new Error(`no node ${name} in level ${id}`);
      return n;
    },
    finger: () => ({ host: w.host, step: frame }),
  };
}
