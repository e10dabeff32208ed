// The kinds of a day's package, which the daily-package cache and its rows both read.
/** `dayGift` types: paid with money, free; any other is priced in items */
export const DayGiftType = { PAID: 1, FREE: 2 } as const;
