// How a bar of equal steps is cut into pages: the side bars down the page and the groups' children across it.

/** how many steps of `pitch` (a step and the gap after it) fit a length: the last needs no gap */
export const fitCount = (length: number, pitch: number, gap: number): number =>
  Math.max(0, Math.floor((length + gap) / pitch));

/**
 * How many of `count` a page shows: all of them while `fits` hold them, else as many as fit
 * beside the page switch (one at least).
 */
export const perPageOf = (count: number, fits: number, fitsBesideSwitch: number): number =>
  fits >= count ? count : Math.max(1, fitsBesideSwitch);

/** how many pages `count` take, `per` a page */
export const pageCountOf = (count: number, per: number): number => (per ? Math.ceil(count / per) : 1);
