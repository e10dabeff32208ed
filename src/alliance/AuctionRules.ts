// Rules of the city auction that the client and the development server both apply. Pure:
// nothing of the client is loaded.

/**
 * The listing fee of one unit: the fee rate (in 1/10000) of the unit price, or of the lowest
 * price when the price is not above it, rounded up to a whole unit. Worked in whole numbers, so
 * a rate of 700 on a price of 100 is 7 and not the 8 that 100 × 0.07 as a real rounds up to.
 */
export function feePerUnit(price: number, lowest: number, rate: number): number {
  const p = Math.trunc(Math.max(price, lowest));
  const r = Math.trunc(rate);
  if (!(p > 0) || !(r > 0)) return 0;
  return Math.floor((p * r + 9999) / 10000);
}

/** A unit price within an item's band: at least its lowest price, at most its highest. */
export function inBand(price: number, lowest: number, highest: number): boolean {
  return Number.isSafeInteger(price) && price >= lowest && price <= highest;
}

/** how long a listing stays on the market */
export const LISTING_MS = 24 * 3_600_000;
