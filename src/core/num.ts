// Numbers read from loosely typed data: server records, config rows, device storage.

/** The value as a finite number: what is none (NaN, an infinity, text that is no number, nothing) reads as 0. */
export const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The value as `Number` reads it, NaN as 0: unlike `num`, an infinity stays. */
export const toNumber = (v: unknown): number => Number(v) || 0;
