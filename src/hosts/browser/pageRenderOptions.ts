import { director } from "../../engine/core/Director";
import { CanvasRenderer } from "../../engine/render/CanvasRenderer";
import { pageParam } from "./pageGlobals";

/**
 * How the page's address asks the renderer to draw, on any page: `stats=1` turns on the statistics
 * overlay (`stats=2` adds the time of each frame phase to it); `drawall=1` draws the whole picture
 * every frame, changed or not, to compare; `bitmaps=0` draws pictures from their images instead of
 * their bitmaps.
 */
export function applyPageRenderOptions(): void {
  const stats = pageParam("stats");
  if (stats === "1" || stats === "2") director.showStats = true;
  if (stats === "2") director.statsPhases = true;
  if (pageParam("drawall") === "1") director.drawEveryFrame = true;
  if (pageParam("bitmaps") === "0" && director.renderer instanceof CanvasRenderer)
    director.renderer.drawFromBitmaps = false;
}
