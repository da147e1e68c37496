import { random } from "../../../../../core/Script_core/core/RandomSource";
import { getWeightRandom, onDisorder } from "./cardDraws";
import type { CardKind, CardStart } from "./cardKinds";
import type { PrizeRow, XiRow } from "./cardTables";

/** Redraws of a guarantee before it gives up (the shipped lists meet it at the first few). */
export const MAX_GUARANTEE_DRAWS = 1000;

/** The prize of a cell whose list gave no row: it shows 0 and never wins. */
export const NO_PRIZE: PrizeRow = { id: 0, award: 0, selectedRate: 0, awardRate: 0 };

/** What the deal is told of the card's situation. */
export interface DealContext {
  /** A bonus card bought with a video. */
  readonly isBdbz: boolean;
  /** The card's first-card key (0: the first card of its kind is still to come). */
  readonly firstKey: number;
  /** The operator panel's forced count of winning cells for this card, or null. */
  readonly forced: number | null;
}

/** One cell of a dealt card, in display order. */
export interface ShownCell {
  /** The gold it pays when it wins (card Three: 0). */
  readonly award: number;
  /** Its symbol as text: a number, or a tile name on card Four. */
  readonly str: string;
}

/** A dealt card. */
export interface DealtCard {
  readonly start: CardStart;
  /** The list the rows were drawn from. */
  readonly list: string;
  /** The win cap; on card Three the number of 13s. */
  readonly curRewardNum: number;
  /** Wins assigned (card Three: the number of 13s). */
  readonly lotteryId: number;
  /** The drawn rows in draw order (card Three: none). */
  readonly curRewardData: readonly PrizeRow[];
  /** The cells in display order. */
  readonly showZjData: readonly ShownCell[];
  /** Display indexes of the cells that show the win symbol, ascending. */
  readonly zjIndex: readonly number[];
  /** Whether the deal sets the first-card key to 1. */
  readonly setsFirstKey: boolean;
}

type Report = (...values: unknown[]) => void;
type Table = Readonly<Record<string, unknown>>;

/** The forced count of the operator's lottery list for a card: its element when a number ≥ 0. */
export function forcedCount(list: readonly unknown[] | null | undefined, index: number): number | null {
  const v = list?.[index];
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? Math.floor(v) : null;
}

/** The list and the cap the deal uses (`setLotteryData`'s choice), with the guaranteed count. */
export function chooseList(
  kind: CardKind,
  table: Table,
  start: CardStart,
  ctx: DealContext,
): { list: string; cap: number; guarantee: number | null } {
  if (ctx.forced !== null) return { list: "GM", cap: ctx.forced, guarantee: null };
  const special = ctx.isBdbz ? kind.bonus : ctx.firstKey === 0 ? kind.first : null;
  if (special) {
    const n = special.count ? Math.max(0, Math.floor(Number(table[special.count]) || 0)) : 0;
    return { list: special.list, cap: n, guarantee: special.count ? n : null };
  }
  return { list: kind.normalList(start.cap), cap: start.cap, guarantee: null };
}

function rowsOf<R>(table: Table, list: string): readonly R[] {
  const rows = table[list];
  return Array.isArray(rows) ? (rows as R[]) : [];
}

/** One row per cell by weight (`selectedRate` × 10⁹); a list that gives no row gives `NO_PRIZE`. */
function drawRows(rows: readonly PrizeRow[], cells: number, onEmpty: () => void): PrizeRow[] {
  const weights = rows.map((r) => r.selectedRate * 1e9);
  const out: PrizeRow[] = [];
  for (let i = 0; i < cells; i++) {
    const k = getWeightRandom(weights);
    const row = k >= 0 ? rows[k] : undefined;
    if (!row) onEmpty();
    out.push(row ?? NO_PRIZE);
  }
  return out;
}

const winnable = (rows: readonly PrizeRow[]) => rows.filter((r) => r.awardRate > 0).length;

/**
 * Deals a card of `kind` from its table (`initLottery` less the views' part): the start, the list,
 * the rows with the guarantee, the winning cells and the symbols, the display shuffle.
 */
export function dealCard(kind: CardKind, table: Table, ctx: DealContext, report: Report): DealtCard {
  const start = kind.start(table as { prefabs?: never });
  const { list, cap, guarantee } = chooseList(kind, table, start, ctx);
  const where = `${kind.table}.${list}`;
  if (kind.payout === "xi") return dealXi(kind, table, start, list, ctx, report, where);

  const rows = rowsOf<PrizeRow>(table, list);
  let emptyReported = false;
  const onEmpty = () => {
    if (!emptyReported) report("刮刮卡奖池权重之和不大于0, 格子按无奖处理", where);
    emptyReported = true;
  };
  let drawn = drawRows(rows, kind.cells, onEmpty);
  if (guarantee !== null && winnable(drawn) < guarantee) {
    const canWin = rows.some((r) => r.awardRate > 0 && r.selectedRate > 0);
    let tries = 0;
    while (canWin && winnable(drawn) < guarantee && tries < MAX_GUARANTEE_DRAWS) {
      drawn = drawRows(rows, kind.cells, onEmpty);
      tries++;
    }
    if (winnable(drawn) < guarantee)
      report("刮刮卡保底无法满足, 按当前抽取发卡", where, "保底", guarantee, "可中格", winnable(drawn));
  }

  const cells: ShownCell[] = [];
  let lotteryId = 0;
  if (ctx.forced !== null) {
    const order = onDisorder(drawn.slice());
    order.forEach((row, i) => {
      const wins = i < cap;
      if (wins) lotteryId++;
      cells.push({ award: row.award, str: wins ? kind.winSymbol(start) : kind.otherSymbol(start) });
    });
    drawn = order;
  } else {
    for (const row of drawn) {
      const wins = random.next() < row.awardRate && lotteryId < cap;
      if (wins) lotteryId++;
      cells.push({ award: row.award, str: wins ? kind.winSymbol(start) : kind.otherSymbol(start) });
    }
  }
  return finish(kind, start, list, cap, lotteryId, drawn, cells, ctx.forced === null && ctx.firstKey === 0);
}

/** Card Three: one row gives the count of 13s; the other cells show 1 … 12. */
function dealXi(
  kind: CardKind,
  table: Table,
  start: CardStart,
  list: string,
  ctx: DealContext,
  report: Report,
  where: string,
): DealtCard {
  let count: number;
  if (ctx.forced !== null) count = ctx.forced;
  else {
    const rows = rowsOf<XiRow>(table, list);
    const k = getWeightRandom(rows.map((r) => r.selectedRate));
    const row = k >= 0 ? rows[k] : undefined;
    if (!row) report("刮刮卡奖池权重之和不大于0, 本卡没有喜字", where);
    count = row?.xiNum ?? 0;
  }
  count = Math.max(0, Math.min(kind.cells, count));
  const cells: ShownCell[] = [];
  for (let i = 0; i < kind.cells; i++)
    cells.push({ award: 0, str: i < count ? kind.winSymbol(start) : kind.otherSymbol(start) });
  return finish(kind, start, list, count, count, [], cells, ctx.forced === null && ctx.firstKey === 0);
}

function finish(
  kind: CardKind,
  start: CardStart,
  list: string,
  cap: number,
  lotteryId: number,
  rows: readonly PrizeRow[],
  cells: ShownCell[],
  setsFirstKey: boolean,
): DealtCard {
  onDisorder(cells);
  const zjIndex: number[] = [];
  cells.forEach((c, i) => {
    if (kind.isWin(c.str, start)) zjIndex.push(i);
  });
  return {
    start,
    list,
    curRewardNum: cap,
    lotteryId,
    curRewardData: rows,
    showZjData: cells,
    zjIndex,
    setsFirstKey,
  };
}
