// The item enumerations, apart from the utilities so the development server reads them alone.

/** Item kinds of item texts and item records: which table describes an item and what holds it. */
export const CostType = {
  COIN: 1,
  ITEM: 2,
  EQIUP: 3,
  GEM: 4,
  PETEQUIP: 5,
  FEATURE: 6,
  CITYMOUNT: 7,
  DOTAGE: 8,
  /** the role's experience, tested like an item cost */
  EXP: 114514,
} as const;

/** The server's bags. */
export const BagType = {
  ITEM: 1,
  GEM: 2,
  PETEQUIP: 3,
  FEATURE: 4,
  CITYMOUNT: 5,
  DOTAGE: 6,
} as const;

/** The bag page of an item row (`itemInBagType`); the table uses further pages that the bag's category tabs name. */
export const BagPannelType = {
  ITEM: 0,
  EQUIP: 1,
  SKILLBOOK: 2,
  STUFF_1: 3,
  STUFF_2: 4,
} as const;

/** The use kind of an item row (`clientType`), with the row's `clientTypeId` as its argument. */
export const BagClientType = {
  BOX: 1,
  TITLE: 2,
  PLANT: 3,
  RECHARGE: 4,
  CARDSKIN: 5,
  FASHION: 6,
  SHIYONG: 7,
  DUANZAO: 8,
  LIANZHI: 9,
  DAKAI: 10,
  OPTIONALBOX: 11,
  LOTTERY: 12,
  LEVELBOX: 13,
  ANTIQUE: 14,
  FLYSWORD: 16,
} as const;

/** Where item tips are opened from. */
export const ItemSource = {
  EQUIP: 1,
  BAG: 2,
  SKILL: 3,
  MELT: 4,
} as const;

/** Modes of the item-use dialog. */
export const ItemUseType = {
  box: 0,
  synth: 1,
  title: 2,
  optionalBox: 3,
  chargeMany: 4,
} as const;

/** The bag that holds each item kind (equipment lies in the item bag). */
export const BAG_OF_KIND: Readonly<Record<number, number>> = {
  [CostType.ITEM]: BagType.ITEM,
  [CostType.EQIUP]: BagType.ITEM,
  [CostType.GEM]: BagType.GEM,
  [CostType.PETEQUIP]: BagType.PETEQUIP,
  [CostType.FEATURE]: BagType.FEATURE,
  [CostType.CITYMOUNT]: BagType.CITYMOUNT,
  [CostType.DOTAGE]: BagType.DOTAGE,
};
