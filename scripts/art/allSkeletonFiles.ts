/** Every generated skeleton (the project's own ".skel.json" format) of the level bundles. */
import { appleSkeletonFiles } from "./levels/appleSkeletons";
import { carSkeletonFiles } from "./levels/carSkeletons";
import { dlsSkeletonFiles } from "./levels/dlsSkeletons";
import { footSkeletonFiles } from "./levels/footSkeletons";
import { maidSkeletonFiles } from "./levels/maidSkeletons";
import { miaiSkeletonFiles } from "./levels/miaiSkeletons";
import { plotSkeletonFiles } from "./levels/plotSkeletons";
import { recycleSkeletonFiles } from "./levels/recycleSkeletons";
import { screwSkeletonFiles } from "./levels/screwSkeletons";
import { siteSkeletonFiles } from "./levels/siteSkeletons";
import type { SkeletonFile } from "./SkeletonFile";
import { fishSkeletonFiles } from "./venues/fishSkeletons";

/**
 * Unlike allArtFiles this is synchronous and uses no declarations, so a new skeleton list appears
 * in the result once it is imported and spread here.
 */
export function allSkeletonFiles(): SkeletonFile[] {
  // The result is one flat list in the order of these calls. Each entry names its own bundle and
  // path, so the grouping by source is lost without harm, but nothing here catches two entries
  // that share both.
  return [
    ...dlsSkeletonFiles(),
    ...footSkeletonFiles(),
    ...carSkeletonFiles(),
    ...appleSkeletonFiles(),
    ...miaiSkeletonFiles(),
    ...fishSkeletonFiles(),
    ...recycleSkeletonFiles(),
    ...siteSkeletonFiles(),
    ...maidSkeletonFiles(),
    ...plotSkeletonFiles(),
    ...screwSkeletonFiles(),
  ];
}
