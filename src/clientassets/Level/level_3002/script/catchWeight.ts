/**
 * Weights and prices of a catch in whole hundredths of a jin, so that no step loses a cent to
 * floating point: a drawn weight of 3000 thousandths with a boost of 13 % is 339 hundredths
 * (3.39 jin), and 1.13 jin at 4,500 gold a jin pays 5,085.
 */

/**
 * A drawn weight in thousandths of a jin, raised by a per-cent boost, in hundredths of a jin with
 * the rest dropped (two decimals, truncated).
 */
export function boostedHundredths(thousandths: number, boostPct: number): number {
  return Math.floor((thousandths * (100 + boostPct)) / 1000);
}

/** Hundredths of a jin from a weight in jin as the popup receives it (1.13 gives 113). */
export function hundredthsOfJin(jin: number): number {
  const n = Number(jin);
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) : 0;
}

/** A weight in jin as the player reads it: 113 gives "1.13", 250 "2.5", 9999900 "99999". */
export function jinText(hundredths: number): string {
  const whole = Math.floor(hundredths / 100);
  const cents = hundredths % 100;
  if (cents === 0) return String(whole);
  const frac = String(cents).padStart(2, "0").replace(/0$/, "");
  return whole + "." + frac;
}

/** The gold of a sale: weight (hundredths of a jin) × price a jin × multiplier, rounded down. */
export function saleGold(hundredths: number, pricePerJin: number, multiplier = 1): number {
  return Math.floor((hundredths * pricePerJin * multiplier) / 100);
}
