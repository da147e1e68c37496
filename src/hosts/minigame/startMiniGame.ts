import { devError } from "../../engine/core/log";
import { ChosenVideoPresenter } from "../sdk/ChosenVideoPresenter";
import { SdkStandIn } from "../sdk/SdkStandIn";
import { subpackagesOfGameJson } from "./gameJson";
import type { MiniGameApi, MiniGameKind } from "./MiniGameApi";
import { MiniGameFiles } from "./MiniGameFiles";
import { MiniGameHost } from "./MiniGameHost";

type Frame = (cb: () => void) => unknown;

/**
 * Makes the host of the runtime found and hands it to `run`: the subpackages come from the
 * project's game.json, frames from the runtime's global `requestAnimationFrame`. The publisher
 * SDK's native layer is our stand-in; in the two runtimes its rewarded video serves only the debug
 * adapter (the runtimes' own adapters show their ads), and it ends each one as watched.
 */
export async function startMiniGame(
  chosen: { kind: MiniGameKind; api: MiniGameApi },
  run: (host: MiniGameHost) => Promise<void> | void,
): Promise<MiniGameHost | null> {
  try {
    const gameJson = await new MiniGameFiles(chosen.api, []).readText("game.json");
    const raf = (globalThis as { requestAnimationFrame?: Frame }).requestAnimationFrame;
    const host = new MiniGameHost(chosen.api, chosen.kind, {
      subpackages: subpackagesOfGameJson(gameJson),
      ...(typeof raf === "function" ? { requestAnimationFrame: (cb: () => void) => raf(cb) } : {}),
    });
    new SdkStandIn(new ChosenVideoPresenter()).install();
    await run(host);
    return host;
  } catch (err) {
    devError("the mini-game did not start", err);
    return null;
  }
}
