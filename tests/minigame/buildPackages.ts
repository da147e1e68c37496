import { buildMiniGame } from "../../scripts/minigame/build";

/** Builds dist/wx and dist/tt before the tests read them (MINIGAME_BUILT=1 keeps the ones there). */
export default async function setup(): Promise<void> {
  if (process.env.MINIGAME_BUILT === "1") return;
  await buildMiniGame("wx");
  await buildMiniGame("tt");
}
