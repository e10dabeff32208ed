// Rules of the farm tables that the client and the development server read alike.
import { num } from "../core/num";

/** The column letter of a level index: A for 0, B for 1, ... */
export const levelLetter = (index: number): string => String.fromCharCode(65 + Math.max(0, Math.floor(index)));

/** A column of a row named at run time (the per-level columns). */
const column = (row: object | undefined, name: string): unknown =>
  row && Object.hasOwn(row, name) ? Reflect.get(row, name) : undefined;

/** A field type row's growth-time cut (1/10000) at a level; level 1 reads `effectA`. */
export const effectAt = (row: object | undefined, level: number): number =>
  num(column(row, `effect${levelLetter(level - 1)}`));

/** A field type row's cost of raising a level (`levelUpA` from level 1); empty at the top level. */
export function levelUpAt(row: object | undefined, level: number): string {
  const v = column(row, `levelUp${levelLetter(level - 1)}`);
  return typeof v === "string" ? v : "";
}

/** the `LandFee` rows there may be */
export const LAND_FEES = 20;

/**
 * The fee of a field's next change of type: the `LandFee` row of its change count; past the
 * last row, that row's fee; empty when no row reaches that far down.
 */
export function landFee(changeCount: number, fee: (n: number) => string | undefined): string {
  const own = fee(changeCount);
  if (own !== undefined) return own;
  for (let n = LAND_FEES - 1; n >= 0; n--) {
    const last = fee(n);
    if (last !== undefined) return n > changeCount ? "" : last;
  }
  return "";
}
