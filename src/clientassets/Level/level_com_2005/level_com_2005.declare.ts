/** What the first load knows of the bundle "level_com_2005", fight level 2005, apples to ten. */
import * as v from "valibot";
import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
import { Id, Num } from "../../../core/Script_core/core/tables/fieldSchemas";
import { rows } from "../../../core/Script_core/core/tables/TableDecl";

/** A board of fight level 2005: its stage, its weight in that stage's draw and its apples. */
export const ConfigLevelAppleRow = v.object({
  id: Id,
  /** The stage: 0 the first board, 1 the second. */
  hard: v.pipe(Num, v.integer(), v.minValue(0)),
  weight: v.pipe(Num, v.minValue(0)),
  /** The apples: [number 1 to 9, how many show it]. */
  cell: v.array(
    v.tuple([
      v.pipe(Num, v.integer(), v.minValue(1), v.maxValue(9)),
      v.pipe(Num, v.integer(), v.minValue(0)),
    ]),
  ),
});
export type ConfigLevelAppleRow = v.InferOutput<typeof ConfigLevelAppleRow>;

const tables = { ConfigLevelApple: rows(ConfigLevelAppleRow) };

export default declareBundle({
  bundles: ["level_com_2005"],
  tables,
  art: ["levels/applesArt"],
  sounds: ["examSounds"],
});

type Tables = typeof tables;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
}
