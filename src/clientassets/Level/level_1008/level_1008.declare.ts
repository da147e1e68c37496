/**
 * What the first load knows of the maid villa (bundle "level_1008"): its tables, its save keys and
 * the villa's rules (the plot engine reads `maidData` before the villa was ever opened).
 */
import * as v from "valibot";
import { declareBundle, type ModelsOf } from "../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../core/Script_core/core/PlayType";
import type { Event_key } from "../../../core/Script_core/core/Port";
import { fields, listOf, num, type ShapeOf, text } from "../../../core/Script_core/core/saves/recordShape";
import { type SaveValue, saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";
import { Amount, Id, Num, Text } from "../../../core/Script_core/core/tables/fieldSchemas";
import { rows } from "../../../core/Script_core/core/tables/TableDecl";
import type { ModelDeps } from "../../../core/Script_core/ModelDeps";
import { MaidVilla } from "./script/MaidVilla";

const Whole = v.pipe(Num, v.integer(), v.minValue(0));

/** A maid of the villa: one style, outfit and quality, with her prices, rate and voice. */
export const ConfigMaidRoleRow = v.object({
  id: Id,
  /** The style, 1 to 3. */
  tpyeId: v.pipe(Num, v.integer(), v.minValue(1), v.maxValue(3)),
  /** The outfit within the style, 1 to 3. */
  order: v.pipe(Num, v.integer(), v.minValue(1), v.maxValue(3)),
  quality: v.picklist([1, 2]),
  name: Text,
  /** The outfit's name. */
  info: Text,
  unlock: Num,
  /** On a quality-1 row: the chance in percent of the roll giving quality 1. */
  weight: v.pipe(Num, v.minValue(0), v.maxValue(100)),
  faceGold: Amount,
  employGold: Amount,
  /** The favour multiplier of her level steps. */
  rate: v.pipe(Num, v.minValue(0)),
  /** Her voice, played as "audio/" plus this. */
  audio: Text,
});
export type ConfigMaidRoleRow = v.InferOutput<typeof ConfigMaidRoleRow>;

/** A favour level: `heart` is the points of the step into it, before the maid's rate. */
export const ConfigMaidHeartRow = v.object({ id: Id, level: Text, heart: Whole });
export type ConfigMaidHeartRow = v.InferOutput<typeof ConfigMaidHeartRow>;

/** A gift: type 1 paid in gold, type 2 by a video; `heart` the favour it adds. */
export const ConfigMaidGiftRow = v.object({
  id: Id,
  name: Text,
  type: v.picklist([1, 2]),
  gold: Amount,
  heart: Whole,
});
export type ConfigMaidGiftRow = v.InferOutput<typeof ConfigMaidGiftRow>;

/** A hired maid: her instance id, her role and her favour points. */
const MaidRecordShape = fields({ id: num(), dataId: num(), curExp: num() });
export type MaidRecord = ShapeOf<typeof MaidRecordShape>;

const tables = {
  ConfigMaidRole: rows(ConfigMaidRoleRow),
  ConfigMaidHeart: rows(ConfigMaidHeartRow),
  ConfigMaidGift: rows(ConfigMaidGiftRow),
};

const saves = {
  [playType.maidData]: saveRecord(listOf(MaidRecordShape, "drop"), []),
  [playType.maidList]: saveRecord(listOf(num(-1)), [-1, -1, -1, -1, -1, -1]),
  [playType.maidUnlock]: saveRecord(listOf(text()), ["1_1", "2_1", "3_1"]),
};

const models = { maidVilla: (deps: ModelDeps) => new MaidVilla(deps) };

export default declareBundle({
  bundles: ["level_1008"],
  tables,
  saves,
  models,
  art: ["levels/maidArt"],
  sounds: ["maidSounds"],
});

type Tables = typeof tables;
type Saves = typeof saves;
type Models = ModelsOf<typeof models>;
declare module "../../../core/Script_core/core/bundles/declareBundle" {
  interface BundleTables extends Tables {}
  interface BundleSaves extends Saves {}
  interface BundleModels extends Models {}
  interface BundleBus {
    [Event_key.player_maidData]: [value: SaveValue<playType.maidData>];
    [Event_key.maid_refresh]: [];
  }
}
