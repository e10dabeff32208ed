/** The draws: ids of their `lottery` rows, and the `baseId` a book-style draw is sent with. */
export const LotteryType = {
  MAIN: 1,
  SIDE_1: 22,
  SIDE_2: 23,
  SIDE_3: 24,
  SIDE_4: 25,
  SIDE_5: 26,
  SIDE_6: 27,
  /** the stroll draw of the books, with a cooldown */
  BOOK_1: 31,
  /** the books' one-or-ten draw */
  BOOK_2: 32,
  GEM: 41,
  FACE: 51,
  PAVI: 61,
  VISIT: 62,
  CAST: 81,
  DOTAGE: 91,
  SPRITEMONSTER: 1001,
} as const;

/** the side draws' types */
export const SIDE_TYPES: readonly number[] = [
  LotteryType.SIDE_1,
  LotteryType.SIDE_2,
  LotteryType.SIDE_3,
  LotteryType.SIDE_4,
  LotteryType.SIDE_5,
  LotteryType.SIDE_6,
];

/** The festival events' draws: rows of `activityGeneralLottery`, counted like the book-style draws. */
export const PublicFairend = {
  autumnLuck: 100001,
  combineLuck: 100002,
  nationalLuck: 100003,
  cycleActlLuck1: 100004,
  cycleActlLuck2: 100005,
  cycleActlLuck3: 100006,
  FrostLuck: 100007,
  LiDongLuck: 100008,
  WinterLuck: 100009,
  SnowLuck: 100010,
  HeavySnowLuck: 100011,
  winTerSolstice: 100012,
  newYear: 100013,
  springFestival: 100014,
  lanternFestival: 100015,
  rain: 100016,
  awaken: 100017,
  midMarch: 100019,
  qingMing: 100020,
  aprilMid: 100021,
} as const;
