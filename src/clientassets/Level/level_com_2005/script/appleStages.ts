import { randomByweight, shuffle } from "../../../../core/Script_core/core/Helpers";
import type { ConfigLevelAppleRow } from "../level_com_2005.declare";

/** Apples to a row: 4 on the first board, 10 on every later one. */
export function stageColumns(stage: number): number {
  return stage === 0 ? 4 : 10;
}

/** The boards of a stage, in table order. */
export function stageRows(table: readonly ConfigLevelAppleRow[], stage: number): ConfigLevelAppleRow[] {
  return table.filter((row) => Number(row.hard) === stage);
}

/** One board of a stage drawn by weight; null when the table has none for it. */
export function drawStage(table: readonly ConfigLevelAppleRow[], stage: number): ConfigLevelAppleRow | null {
  const rows = stageRows(table, stage);
  if (rows.length === 0) return null;
  return rows[randomByweight(rows.map((r) => r.weight))] ?? null;
}

/** The apples of a board: each number as many times as its count, in the record's order. */
export function boardNumbers(row: ConfigLevelAppleRow): number[] {
  return row.cell.flatMap(([num, count]) => Array.from({ length: Math.max(0, count) }, () => num));
}

/** The apples of a board in a random order, as the board lays them out. */
export function shuffledBoard(row: ConfigLevelAppleRow): number[] {
  return shuffle(boardNumbers(row));
}
