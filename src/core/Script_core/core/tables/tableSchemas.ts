/**
 * Every config table of the town and the framework: its row schema, the row type inferred from it,
 * and whether the game needs rows of it. A venue's or level's tables stand in its bundle declaration
 * (../bundles/declareBundle) and are checked the same way. The table store checks each table against this when it is stored (shipped or
 * remote) and refuses one that fails, naming the table and the first bad row.
 *
 * To add a table:
 *   1. write its row schema below with the field schemas of ./fieldSchemas (Id, Num, Amount, Text, …);
 *   2. export its row type: `export type ConfigFooRow = v.InferOutput<typeof ConfigFooRow>;`
 *   3. add it to `tableSchemas`: `rows(ConfigFooRow)` when the game needs rows, `list(…)` when the
 *      table may be empty, `single(…)` for a one-record table; `refs` lists the ids a row names in
 *      this or another table that nothing else stands in for (empty-valued ids such as 0 are no
 *      reference; where the game has its own answer to a missing row, as for ConfigEvent's lists
 *      and ConfigTalk's next lines, leave it out).
 * Then `G.configData.getConfig("ConfigFoo")` and `getConfigById("ConfigFoo", id)` are typed by it.
 * Row schemas use `v.object`: the listed fields must be present; others are dropped. Ids written as
 * decimal text are stored as numbers.
 */
import * as v from "valibot";
import type { BundleTables } from "../bundles/declareBundle";
import {
  Amount,
  AmountValue,
  Id,
  IdList,
  ItemCost,
  Num,
  NumList,
  NumPair,
  SkipAction,
  Text,
  TextList,
} from "./fieldSchemas";
import { list, rows, single, type TableDecl, type TableRef } from "./TableDecl";

// ---- economy ------------------------------------------------------------------------------------

export const ConfigItemRow = v.object({ id: Id, name: Text, type: Num });
export type ConfigItemRow = v.InferOutput<typeof ConfigItemRow>;

export const ConfigCollectRow = v.object({
  id: Id,
  name: Text,
  info: Text,
  /** The target of the counter, as `BigNumText`. */
  reach: Amount,
  img: Id,
  btn: TextList,
  skip: v.array(SkipAction),
  /** The reward's item id and amount; item 0 is none. */
  reward: v.tuple([Id, Num]),
});
export type ConfigCollectRow = v.InferOutput<typeof ConfigCollectRow>;

export const ConfigLoanRow = v.object({
  id: Id,
  /** The lifetime income (`goldMax`) this tier needs. */
  status: Amount,
  gold: Amount,
  maxGold: Amount,
  video: Num,
  range: v.tuple([Amount, Amount]),
  /** The daily interest in percent of the amount, low and high. */
  rate: NumPair,
});
export type ConfigLoanRow = v.InferOutput<typeof ConfigLoanRow>;

export const ConfigBankRow = v.object({
  id: Id,
  /** The fund's band: from and to, as `BigNumText`. */
  assets: v.tuple([Amount, Amount]),
  /** The daily rate's range without a video. */
  default: NumPair,
  /** The rate ranges per video watched. */
  videoRate: v.array(NumPair),
});
export type ConfigBankRow = v.InferOutput<typeof ConfigBankRow>;

// ---- navigation and areas -----------------------------------------------------------------------

export const ConfigSkipRow = v.object({
  id: Id,
  /** The view shown ("" none). */
  name: Text,
  /** The views hidden first, joined by "|" ("" none). */
  close: Text,
  isLoad: Num,
  /** The bundle of the view ("" the game's). */
  bun: Text,
  /** Further routes followed after this one. */
  skipId: IdList,
  data: v.array(v.unknown()),
});
export type ConfigSkipRow = v.InferOutput<typeof ConfigSkipRow>;

export const ConfigAreaRow = v.object({
  id: Id,
  name: Text,
  level: Num,
  typeId: Num,
  /** The ConfigSkip id of a tap (0 none). */
  skip: Id,
  info: Text,
  hide: Num,
  /** One cost per upgrade step: an item id and an amount. */
  expend: v.array(ItemCost),
  txt: TextList,
  red: NumList,
});
export type ConfigAreaRow = v.InferOutput<typeof ConfigAreaRow>;

// ---- clock, scenes, sleep and random events -----------------------------------------------------

export const ConfigTimeStopRow = v.object({ id: Id, name: Text });
export type ConfigTimeStopRow = v.InferOutput<typeof ConfigTimeStopRow>;

export const ConfigEventRow = v.object({
  id: Id,
  /** 1 a clock value, 2 a scene id. */
  type: Num,
  condition: Text,
  extra: Text,
  must: Num,
  /** ConfigEventList ids drawn from. */
  list: IdList,
});
export type ConfigEventRow = v.InferOutput<typeof ConfigEventRow>;

export const ConfigSceneRow = v.object({
  id: Id,
  name: Text,
  left: Id,
  right: Id,
  fog: Num,
  tips: Text,
});
export type ConfigSceneRow = v.InferOutput<typeof ConfigSceneRow>;

export const ConfigSleepRow = v.object({
  id: Id,
  cityId: Id,
  name: Text,
  /** Per night as `BigNumText`: negative a price, 0 free, positive shown as income. */
  gold: Amount,
  /** Lines shown during the night, joined by "||". */
  info: Text,
  img: Text,
  /** ConfigCollect id counted once per night spent here, 0 none. */
  collect: Id,
});
export type ConfigSleepRow = v.InferOutput<typeof ConfigSleepRow>;

export const ConfigEventListRow = v.object({
  id: Id,
  weight: Num,
  limitNum: Num,
  info: Text,
  img: Text,
  collect: Id,
  btn: TextList,
  skip: v.array(SkipAction),
  gold: NumList,
  goldRatio: NumList,
  video: NumList,
});
export type ConfigEventListRow = v.InferOutput<typeof ConfigEventListRow>;

// ---- constants ----------------------------------------------------------------------------------

export const ConfigConstantRow = v.object({
  id: Id,
  key: Text,
  /** As the table gives it (mostly text); each constant's schema reads it (./constantSchemas). */
  value: v.unknown(),
});
export type ConfigConstantRow = v.InferOutput<typeof ConfigConstantRow>;

// ---- plots and chats ----------------------------------------------------------------------------

export const ConfigPlotTalkRow = v.object({
  id: Id,
  roleId: Id,
  name: Text,
  /** The ConfigTalk id of the episode's first line. */
  talkId: Id,
  /** ConfigCondition ids joined by "&" and "|". */
  condition: Text,
  /** 1: added to the role's record, never twice; 0: a fresh record each time it starts. */
  save: Num,
  /** 7200 plus the delay in clock units. */
  time: Num,
  /** 1: evaluated even when done, and always starts a fresh record. */
  force: Num,
});
export type ConfigPlotTalkRow = v.InferOutput<typeof ConfigPlotTalkRow>;

export const ConfigConditionRow = v.object({
  id: Id,
  /** The condition's kind (0 to 9; anything else is never true). */
  key: Num,
  value: v.array(v.union([v.string(), Num])),
});
export type ConfigConditionRow = v.InferOutput<typeof ConfigConditionRow>;

export const ConfigTalkRow = v.object({
  id: Id,
  typeId: Num,
  txt: Text,
  nextTime: Num,
  btnFlag: Num,
  isSelf: Num,
  /** Amount text, or "" for none. */
  money: v.union([v.literal(""), Amount]),
  audioId: Text,
  /** ConfigSkip id followed after a 1003 choice, 0 none. */
  skip: Id,
  nextId: IdList,
  /** For a loan choice: interest in percent a day and days. */
  loan: NumList,
});
export type ConfigTalkRow = v.InferOutput<typeof ConfigTalkRow>;

/** An app installed on the phone, in icon order. */
export const ConfigPhoneRow = v.object({
  id: Id,
  /** The app's short name: its prefab is "Prefabs/phone/phone_" + flag. */
  flag: Text,
  /** The price as an amount text; "" for a free app. */
  unlock: v.union([v.literal(""), Amount]),
});
export type ConfigPhoneRow = v.InferOutput<typeof ConfigPhoneRow>;

/** A profile of the phone's dating app, in the order of its stack. */
export const ConfigTantanRow = v.object({
  id: Id,
  name: Text,
  age: Num,
  /** The zodiac sign ("处女座"). */
  star: Text,
  /** The distance as shown ("4.3km"). */
  road: Text,
  /** The chance of a match, in percent. */
  sucess: v.pipe(Num, v.minValue(0), v.maxValue(100)),
  /** The ConfigPlotTalk id a greeting starts; 0 none. */
  talk: Id,
  /** The card's picture: "Images/phone/tt/" + icon. */
  icon: Text,
});
export type ConfigTantanRow = v.InferOutput<typeof ConfigTantanRow>;

// ---- fight levels -------------------------------------------------------------------------------

/** A fight level: its HUD, countdown, messages, rewards and routes. */
export const ConfigFightLevelRow = v.object({
  id: Id,
  title: Text,
  isRule: v.picklist([0, 1]),
  isTips: v.picklist([0, 1]),
  /** Countdown seconds; 0 none. */
  time: v.pipe(Num, v.minValue(0)),
  addTime: v.pipe(Num, v.minValue(0)),
  winTalk: Text,
  loseTalk: Text,
  /** Gold of the first win and of every later win. */
  winGold: AmountValue,
  winTwoGold: AmountValue,
  loseVideo: Num,
  /** The HUD template. */
  temp: v.picklist(["def", "dls", "pk"]),
  /** ConfigSkip routes after a win or close, and of the lose popup's retry; 0 none. */
  winSkip: Id,
  loseSkip: Id,
  belong: Text,
  /** Whole-number range of the video multiplier, low first (a range given high first is put in order). */
  ratio: v.pipe(
    v.tuple([v.pipe(Num, v.integer(), v.minValue(1)), v.pipe(Num, v.integer(), v.minValue(1))]),
    v.transform(([a, b]): [number, number] => (a <= b ? [a, b] : [b, a])),
  ),
  /** Music in "level_common" when the level bundle has none. */
  bgm: v.optional(Text),
});
export type ConfigFightLevelRow = v.InferOutput<typeof ConfigFightLevelRow>;

// ---- new-player guide ---------------------------------------------------------------------------

/**
 * One step of the new-player guide. `event` says what ends it: [] the finger's press; ["show" or
 * "hide", view id]; [enum group, member, threshold?] a bus event with a first value of at least
 * the threshold. The table's `saveId` column is not read.
 */
export const ConfigGuideRow = v.object({
  id: Id,
  /** The step that follows (0: the guide ends). */
  nextId: Id,
  /** Seconds to wait before the step acts. */
  sleep: v.pipe(Num, v.minValue(0)),
  /** 1: a blocker covers everything but the finger. */
  force: v.picklist([0, 1]),
  /** 0 end, 1 follow `btnSkip`, 2 point the finger, 3 only wait, 4 choice of `nextArr`. */
  type: v.picklist([0, 1, 2, 3, 4]),
  viewName: Text,
  btnName: Text,
  /** Type 1: the route followed; type 2: the route the finger follows instead of pressing (0 none). */
  btnSkip: Id,
  nextArr: IdList,
  event: v.array(v.union([v.string(), Num])),
});
export type ConfigGuideRow = v.InferOutput<typeof ConfigGuideRow>;

// ---- operator panel -----------------------------------------------------------------------------

/** The operator panel's lists: gold amounts, scratch-card overrides and chats to start. */
export const GMRecord = v.object({
  gold: v.optional(v.array(Amount), []),
  lottery: v.optional(
    v.array(
      v.object({
        name: Text,
        /** The card: 0 to 4 for the cards One to Five. */
        idx: v.pipe(Num, v.integer(), v.minValue(0)),
        /** The largest forced count of winning cells. */
        max: v.pipe(Num, v.integer(), v.minValue(0)),
        /** The current setting (−1 none). */
        curr: Num,
      }),
    ),
    [],
  ),
  talk: v.optional(v.array(v.object({ name: Text, talkId: Id })), []),
});
export type GMRecord = v.InferOutput<typeof GMRecord>;

// ---- town panels --------------------------------------------------------------------------------

/** An odd job of the plaza. */
export const ConfigPlazaRow = v.object({
  id: Id,
  name: Text,
  /** Advertised income. */
  award: Amount,
  info: Text,
  /** A ConfigSkip route followed instead of a level (0 none). */
  skip: Id,
  /** Fight-level ids, drawn by `rate`. */
  levelId: IdList,
  rate: NumList,
});
export type ConfigPlazaRow = v.InferOutput<typeof ConfigPlazaRow>;

/** An exam of the school; the table order is the exam order. */
export const ConfigSchoolRow = v.object({
  id: Id,
  name: Text,
  /** Scholarship shown before the exam is passed. */
  firstAward: Amount,
  /** Scholarship shown once it is passed. */
  award: Amount,
  info: Text,
  levelId: Id,
  /** The diploma the exam earns. */
  study: Text,
});
export type ConfigSchoolRow = v.InferOutput<typeof ConfigSchoolRow>;

/** A home of the real-estate market; the market-wide lists stand on record 1 (empty elsewhere). */
export const ConfigHouseEstatesRow = v.object({
  id: Id,
  name: Text,
  /** Price at index 0. */
  op: Amount,
  /** Chance that a sale brings a premium offer. */
  probability: Num,
  /** Premium in percent, low and high. */
  addRate: NumPair,
  /** The daily move: the rise pair, then the fall pair. */
  downRatio: v.array(NumPair),
  /** Rise ranges by refresh step, while a home is owned. */
  upRate: v.array(NumPair),
  /** Fall ranges by refresh step, while none is owned. */
  downRate: v.array(NumPair),
  /** Buyer nicknames of the premium offer. */
  godName: TextList,
});
export type ConfigHouseEstatesRow = v.InferOutput<typeof ConfigHouseEstatesRow>;

function* each(table: string, ids: Iterable<unknown>): Iterable<TableRef> {
  for (const id of ids) yield [table, id];
}

/** Every table, by name. */
export const tableSchemas = {
  ConfigItem: rows(ConfigItemRow),
  ConfigCollect: list(ConfigCollectRow, { refs: (r) => [["ConfigItem", r.reward[0]]] }),
  ConfigLoan: rows(ConfigLoanRow),
  ConfigBank: rows(ConfigBankRow),
  ConfigSkip: rows(ConfigSkipRow, { refs: (r) => each("ConfigSkip", r.skipId) }),
  ConfigArea: rows(ConfigAreaRow, {
    refs: (r) => [
      ["ConfigSkip", r.skip] as const,
      ...each(
        "ConfigItem",
        r.expend.map((cost) => cost[0]),
      ),
    ],
  }),
  ConfigTimeStop: list(ConfigTimeStopRow),
  ConfigEvent: list(ConfigEventRow),
  ConfigScene: rows(ConfigSceneRow, {
    refs: (r) => [
      ["ConfigScene", r.left],
      ["ConfigScene", r.right],
    ],
  }),
  ConfigSleep: rows(ConfigSleepRow, { refs: (r) => [["ConfigCollect", r.collect]] }),
  ConfigEventList: list(ConfigEventListRow, { refs: (r) => [["ConfigCollect", r.collect]] }),
  ConfigConstant: rows(ConfigConstantRow),
  ConfigPlotTalk: rows(ConfigPlotTalkRow),
  ConfigCondition: rows(ConfigConditionRow),
  ConfigTalk: rows(ConfigTalkRow, { refs: (r) => [["ConfigSkip", r.skip]] }),
  ConfigPhone: rows(ConfigPhoneRow),
  ConfigTantan: list(ConfigTantanRow),
  ConfigFightLevel: rows(ConfigFightLevelRow, {
    refs: (r) => [
      ["ConfigSkip", r.winSkip],
      ["ConfigSkip", r.loseSkip],
    ],
  }),
  ConfigGuide: rows(ConfigGuideRow, {
    refs: (r) => [
      ["ConfigGuide", r.nextId] as const,
      ...each("ConfigGuide", r.nextArr),
      ["ConfigSkip", r.btnSkip],
    ],
  }),
  GM: single(GMRecord),
  ConfigPlaza: list(ConfigPlazaRow, { refs: (r) => [["ConfigSkip", r.skip]] }),
  ConfigSchool: list(ConfigSchoolRow),
  ConfigHouseEstates: rows(ConfigHouseEstatesRow),
} satisfies Record<string, TableDecl>;

/** The town's tables and those of every bundle declaration (../bundles/declareBundle). */
export type TableSchemas = typeof tableSchemas & BundleTables;
/** The name of a declared table. */
export type TableName = keyof TableSchemas;
/** The row type of a declared table. */
export type TableRow<N extends TableName> = v.InferOutput<TableSchemas[N]["row"]>;
/** A declared table as the store hands it out: a list of rows, or one record. */
export type TableOf<N extends TableName> = TableSchemas[N] extends { kind: "list" }
  ? TableRow<N>[]
  : TableRow<N>;
/** The names of the declared list tables (the ones looked up by id). */
export type ListTableName = {
  [N in TableName]: TableSchemas[N] extends { kind: "list" } ? N : never;
}[TableName];
