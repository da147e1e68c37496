/** The effect skeletons of fight level 2001, foot care (bundle level_com_2001). */
import type { SkeletonFile } from "../SkeletonFile";
import { bubblesFx, snipFx, sparkleFx } from "./fxSkeletons";

/**
 * Pairs each effect's path in the level bundle with data from the shared builders. Size and colour
 * adapt the same bubbles or sparkles to different uses, and each call has its own seed, so layouts
 * differ.
 */
const BUNDLE = "level_com_2001";

export function footSkeletonFiles(): SkeletonFile[] {
  return [
    { bundle: BUNDLE, path: "spine/fx_foam", data: bubblesFx(240, 300, "#ffffffdd", 2001) },
    { bundle: BUNDLE, path: "spine/fx_drops", data: bubblesFx(90, 80, "#8ecbf0dd", 2002) },
    { bundle: BUNDLE, path: "spine/fx_shine", data: sparkleFx(260, 420, "#fff3b0", 2003) },
    { bundle: BUNDLE, path: "spine/fx_twinkle", data: sparkleFx(80, 70, "#ffd34d", 2004) },
    { bundle: BUNDLE, path: "spine/fx_snip", data: snipFx() },
  ];
}
