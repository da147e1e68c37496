/** The effect skeletons of fight level 2002, car wash (bundle level_com_2002). */
import type { SkeletonFile } from "../SkeletonFile";
import { bubblesFx, sparkleFx } from "./fxSkeletons";

const BUNDLE = "level_com_2002";

/**
 * The three bubblesFx entries share the size arguments 110 and 110 and differ only in colour and
 * last number. That last number runs from 2021 to 2024, so no two entries pass the same one.
 */
export function carSkeletonFiles(): SkeletonFile[] {
  return [
    { bundle: BUNDLE, path: "spine/fx_spray", data: bubblesFx(110, 110, "#7fcbe6dd", 2021) },
    { bundle: BUNDLE, path: "spine/fx_foam", data: bubblesFx(110, 110, "#ffffffee", 2022) },
    { bundle: BUNDLE, path: "spine/fx_suck", data: bubblesFx(110, 110, "#c9bfb3dd", 2023) },
    { bundle: BUNDLE, path: "spine/fx_bling", data: sparkleFx(600, 300, "#fff3b0", 2024) },
  ];
}
