/**
 * The insides of the town's and the framework's save records and lists, field by field (see
 * ./recordShape). The record types the game code uses are read off these shapes.
 */
import {
  AmountText,
  fields,
  id,
  listOf,
  mapOf,
  maybe,
  num,
  type ShapeOf,
  field as shapeField,
} from "./recordShape";

/** An area as saved in `obj_area_lv`, by area id. */
export const AreaRecordShape = fields({
  id: num(),
  typeId: num(),
  lv: num(),
  idx: num(),
  red: num(),
  up: num(),
});
export type AreaRecord = ShapeOf<typeof AreaRecordShape>;

/** A collection counter as saved in `obj_collect`, by collection id. */
export const CollectRecordShape = fields({
  id: id(),
  /** The counter as `BigNumText`. */
  num: shapeField(AmountText, "0"),
  /** 1 once the counter has reached the target. */
  finish: num(),
});
export type CollectRecord = ShapeOf<typeof CollectRecordShape>;

/** Today's loan offer (`obj_Loan`); empty before the day's offer is made. */
export const LoanOfferShape = fields({
  loanId: maybe(num()),
  rate: maybe(num()),
  freeNum: maybe(num()),
  videoNum: maybe(num()),
  gold: maybe(num()),
});
/** A made offer: every field present. */
export type LoanOffer = Required<ShapeOf<typeof LoanOfferShape>>;

/** One bill, an element of `obj_bill`[type]. */
export const BillRecordShape = fields({ typeId: num(), gold: num(), day: num(), rate: num() });
export type BillRecord = ShapeOf<typeof BillRecordShape>;

/** The money fund (`obj_bank`); empty until the first settlement. */
export const BankRecordShape = fields({
  idx: maybe(num()),
  gold: maybe(num()),
  profit: maybe(num()),
  profitAll: maybe(num()),
  id: maybe(num()),
  rate: maybe(num()),
});
export type BankRecord = ShapeOf<typeof BankRecordShape>;

/** The dating app's record (`obj_chat`): the profiles greeted (id → 1) and the likes left. */
export const ChatLikesShape = fields({ use: mapOf(num()), num: num(3) });
export type ChatLikes = ShapeOf<typeof ChatLikesShape>;

/** One fight level's entry of `obj_fight_level`: 0 until the level is first won, then 1. */
export const FightLevelRecordShape = fields({ id: maybe(id()), finish: maybe(num()) });
export type FightLevelRecord = ShapeOf<typeof FightLevelRecordShape>;

/** A role's chat, as saved in `obj_plot` under the role id. */
export const ChatRecordShape = fields({
  roleId: id(),
  idx: num(),
  plotArr: listOf(id()),
  timeArr: listOf(num()),
  dayArr: listOf(num()),
  /** Shown lines in order; −(k + 1) marks where plot k begins. */
  talkArr: listOf(id()),
  vtalkArr: listOf(id()),
  finish: num(),
  save: num(),
});
export type ChatRecord = ShapeOf<typeof ChatRecordShape>;

/** A queued plot, an element of `obj_await_plot`[role id] (newest first). */
export const AwaitEntryShape = fields({
  day: num(),
  plotId: id(),
  roleId: id(),
  time: num(),
  /** The absolute moment 7200 × day + clock at which the plot falls due. */
  nextTime: num(),
});
export type AwaitEntry = ShapeOf<typeof AwaitEntryShape>;

/** A random event's count of showings (`obj_emergency`, by event id). */
export const EmergencyCountShape = fields({ num: num() });

/** The shapes of the town's record and list keys. */
export const townShapes = {
  obj_item: mapOf(num()),
  obj_area_lv: mapOf(AreaRecordShape),
  obj_emergency: mapOf(EmergencyCountShape),
  obj_collect: mapOf(CollectRecordShape),
  obj_phone: mapOf(num()),
  obj_plot: mapOf(ChatRecordShape),
  obj_await_plot: mapOf(listOf(AwaitEntryShape, "drop")),
  obj_Loan: LoanOfferShape,
  obj_bill: mapOf(listOf(BillRecordShape, "drop")),
  obj_bank: BankRecordShape,
  obj_chat: ChatLikesShape,
  obj_fight_level: mapOf(FightLevelRecordShape),
  houseEstatesData: mapOf(num()),
};
