import * as v from "valibot";
import { convertNum } from "../Helpers";

/** Decimal text as ids and counts are written in tables ("15", "-3", "2.5"). */
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A finite number. */
export const Num = v.pipe(v.number(), v.finite());

/** An id: a finite number, or its decimal text, which is read as the number ("15" is 15). */
export const Id = v.union([Num, v.pipe(v.string(), v.regex(DECIMAL_TEXT), v.transform(Number))]);

/** An amount: a finite number or `BigNumText` ("1b4", "-1b2", "30"). */
export const Amount = v.union([
  Num,
  v.pipe(
    v.string(),
    v.check((text) => Number.isFinite(convertNum(text)), "not an amount"),
  ),
]);

/** An amount read as its number ("1b4" is 10 000), 0 or more. */
export const AmountValue = v.pipe(
  Amount,
  v.transform((x) => convertNum(x)),
  v.minValue(0),
);

export const Text = v.string();
export const TextList = v.array(v.string());
export const IdList = v.array(Id);
export const NumList = v.array(Num);

/** Two numbers, low and high (a range of a draw). */
export const NumPair = v.tuple([Num, Num]);

/** An item id and an amount; item 101 is gold. */
export const ItemCost = v.tuple([Id, Amount]);

/** A ConfigSkip id or text naming a dialog action ("close", "eve_…"). */
export const SkipAction = v.union([Id, v.string()]);
