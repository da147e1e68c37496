/** Card Three's prizes by the number of 13s shown, before the bonus factor. */
const XI_PAYMENTS: readonly (readonly number[])[] = [
  [],
  [40_000],
  [50_000, 50_000],
  [100_000, 100_000, 50_000],
  [165_000, 165_000, 165_000, 165_000],
  // Five 13s pay from the first four winning cells only; the fifth is marked and sends no coins.
  [25_000_000, 25_000_000, 25_000_000, 25_000_000],
];

/**
 * The payments of card Three with `count` 13s and the factor `times` (the bonus card's
 * `BonusTimes`, else 1): the n-th payment flies from the n-th winning cell.
 */
export function xiPayments(count: number, times: number): number[] {
  const row = XI_PAYMENTS[Math.max(0, Math.min(XI_PAYMENTS.length - 1, Math.floor(count)))] ?? [];
  return row.map((gold) => gold * times);
}
