import { playType } from "../../../../../core/Script_core/core/PlayType";
import { random } from "../../../../../core/Script_core/core/RandomSource";
import { getRandom, pickOne } from "./cardDraws";
import type { CardTableName, MahjongHand } from "./cardTables";
import { getMjType, initMjType } from "./mahjong";

/** The view ids of the five cards. */
export type CardId = "scratchOne" | "scratchTwo" | "scratchThree" | "scratchFour" | "scratchFive";

/** What a card's start of deal settles: its win symbol(s), its win cap and, on card Four, the hand. */
export interface CardStart {
  /** The win symbol; card Four: the hand's winning tiles. */
  readonly curNumber: number | readonly string[];
  /** The win cap of a normal card (card Three: unused). */
  readonly cap: number;
  readonly hand: MahjongHand | null;
}

/** A list of a card table and the field that holds its guaranteed count (none on card Three). */
interface GuaranteedList {
  readonly list: string;
  readonly count: string | null;
}

/** The rules that tell the five cards apart. */
export interface CardKind {
  readonly id: CardId;
  readonly table: CardTableName;
  readonly cells: number;
  /** Index and maximum of the card in the operator panel's lottery list. */
  readonly gmIndex: number;
  readonly gmMax: number;
  readonly firstKey: playType;
  /** Cells pay one by one, or (card Three) by the count of 13s at the end. */
  readonly payout: "cell" | "xi";
  readonly first: GuaranteedList;
  readonly bonus: GuaranteedList;
  /** The normal list for the cap the start drew. */
  normalList(cap: number): string;
  /** Draws the win symbol and the cap (`getStartZjNum`). */
  start(table: { prefabs?: readonly MahjongHand[] }): CardStart;
  /** The symbol a winning cell shows. */
  winSymbol(start: CardStart): string;
  /** A symbol other than the win symbol (`getFigure`). */
  otherSymbol(start: CardStart): string;
  /** Whether a cell's symbol is the win symbol. */
  isWin(symbol: string, start: CardStart): boolean;
}

function fixed(symbol: number, cap: number): CardStart {
  return { curNumber: symbol, cap, hand: null };
}

const sameNumber = (symbol: string, start: CardStart) => Number(symbol) === Number(start.curNumber);

/** A card whose win symbol is one fixed number and whose other symbols are 1 … `others`. */
function numberCard(
  base: Omit<CardKind, "start" | "winSymbol" | "otherSymbol" | "isWin">,
  symbol: number,
  others: number,
  cap: number,
): CardKind {
  return {
    ...base,
    start: () => fixed(symbol, cap),
    winSymbol: () => String(symbol),
    otherSymbol: () => String(getRandom(1, others)),
    isWin: sameNumber,
  };
}

export const scratchOneKind: CardKind = {
  id: "scratchOne",
  table: "scratchOneCfg",
  cells: 20,
  gmIndex: 0,
  gmMax: 20,
  firstKey: playType.isFirstScratchOne,
  payout: "cell",
  first: { list: "date3", count: "date3Number" },
  bonus: { list: "date4", count: "date4Number" },
  normalList: (cap) => (cap === 3 ? "date2" : "date1"),
  start: () => {
    const symbol = getRandom(1, 99);
    return fixed(symbol, random.next() < 0.225 ? 3 : 2);
  },
  winSymbol: (s) => String(s.curNumber),
  otherSymbol: (s) => {
    // 1 … 99 without the win number, each equally likely.
    const n = getRandom(1, 98);
    return String(n >= Number(s.curNumber) ? n + 1 : n);
  },
  isWin: sameNumber,
};

export const scratchTwoKind = numberCard(
  {
    id: "scratchTwo",
    table: "scratchTwoCfg",
    cells: 7,
    gmIndex: 1,
    gmMax: 7,
    firstKey: playType.isFirstScratchTwo,
    payout: "cell",
    first: { list: "date2", count: "date2Number" },
    bonus: { list: "date3", count: "date3Number" },
    normalList: () => "date1",
  },
  10,
  9,
  1,
);

export const scratchThreeKind = numberCard(
  {
    id: "scratchThree",
    table: "scratchThreeCfg",
    cells: 12,
    gmIndex: 2,
    gmMax: 5,
    firstKey: playType.isFirstScratchThree,
    payout: "xi",
    first: { list: "date2", count: null },
    bonus: { list: "date3", count: null },
    normalList: () => "date1",
  },
  13,
  12,
  0,
);

export const scratchFourKind: CardKind = {
  id: "scratchFour",
  table: "scratchFourCfg",
  cells: 15,
  gmIndex: 3,
  gmMax: 15,
  firstKey: playType.isFirstScratchFour,
  payout: "cell",
  first: { list: "date3", count: "date3Number" },
  bonus: { list: "date4", count: "date4Number" },
  normalList: (cap) => (cap === 2 ? "date1" : "date2"),
  start: (table) => {
    const hand = pickOne(table.prefabs ?? []) ?? null;
    const cap = 100 * random.next() < 50 ? 2 : 3;
    return { curNumber: hand?.hp ?? [], cap, hand };
  },
  winSymbol: (s) => pickOne(s.hand?.hp ?? []) ?? "",
  otherSymbol: (s) => {
    const tiles = s.hand ? getMjType(initMjType(), s.hand) : initMjType();
    return pickOne(tiles) ?? "";
  },
  isWin: (symbol, s) => Array.isArray(s.curNumber) && s.curNumber.includes(symbol),
};

export const scratchFiveKind = numberCard(
  {
    id: "scratchFive",
    table: "scratchFiveCfg",
    cells: 12,
    gmIndex: 4,
    gmMax: 12,
    firstKey: playType.isFirstScratchFive,
    payout: "cell",
    first: { list: "date4", count: "date4Number" },
    bonus: { list: "date5", count: "date5Number" },
    normalList: () => "date1",
  },
  5,
  4,
  1,
);

export const cardKinds: Readonly<Record<CardId, CardKind>> = {
  scratchOne: scratchOneKind,
  scratchTwo: scratchTwoKind,
  scratchThree: scratchThreeKind,
  scratchFour: scratchFourKind,
  scratchFive: scratchFiveKind,
};
