/** The kinds of `charge` rows (there is no 9 or 10). */
export const GiftType = {
  test: 0,
  movieWatch: 1,
  recharge: 2,
  monthCard: 3,
  giftBag: 4,
  growAward: 5,
  dailyPackage: 6,
  gradeGift: 7,
  weekGiftBag: 8,
  melee1: 11,
  melee2: 12,
  melee3: 13,
  melee4: 14,
  melee5: 15,
  melee6: 16,
  melee7: 17,
  doubleCard: 18,
  duanwu: 19,
  /** the season ladder's paid war order and packs, sold through `mixCharge` rows */
  seasonPvp: 20,
} as const;

/** The kinds of gift bags that are free when their price is 0. */
export const FREE_BAG_TYPES: readonly number[] = [
  GiftType.giftBag,
  GiftType.weekGiftBag,
  GiftType.melee1,
  GiftType.melee2,
  GiftType.melee3,
  GiftType.melee4,
  GiftType.melee5,
  GiftType.melee6,
  GiftType.melee7,
];

/** The charge rows of the investments. */
export const InvestType = {
  monthCard: 3001,
  seasonCard: 3002,
  starCloudCard: 18003,
} as const;

/** The periods of a row's `buyLimit`; 4 shows no badge and is not checked by the recharge shop. */
export const ChargeLimitType = {
  EVER: 0,
  DAY: 1,
  WEEK: 2,
  MONTH: 3,
  NONE: 4,
} as const;

/** The pass-through kinds of a payment: the table whose row is bought, carried in the order as `productType`. */
export const PayKind = {
  SYSTEM_GIFT: 1,
  ACTIVITY_MIX_CHARGE: 2,
  GROW_GIFT: 3,
  ACTIVITY_GIFT_CHARGE: 4,
  ACTIVITY_ORDER_TASK: 5,
  ACTIVITY_PACK_GIFT: 6,
  ACTIVITY_WEEK_CARD: 7,
  MIX_CHARGE: 8,
} as const;

/** the folders of the recharge pictures */
export const RES_DIR_GIFT = "res/images/gift/";
export const RES_DIR_SHOP = "res/images/shop/";
export const RES_DIR_MONTHCARD = "res/images/monthCard/";

/** growth gifts (0) and system gifts (1) */
export const GiftKind = { GROW: 0, SYSTEM: 1 } as const;

/** `dayGift` types: paid with money, free; any other is priced in items */
export const DayGiftType = { PAID: 1, FREE: 2 } as const;
