import path from "node:path";
import { buildMiniGame, copyMiniGame } from "../../scripts/minigame/build";

/** Builds dist/wx and dist/tt before the tests read them (MINIGAME_BUILT=1 keeps the ones there). */
export default async function setup(): Promise<void> {
  if (process.env.MINIGAME_BUILT === "1") return;
  await buildMiniGame("wx");
  // The Douyin project differs from the WeChat one only in its project file.
  copyMiniGame("tt", path.resolve(import.meta.dirname, "../../dist/wx"));
}
