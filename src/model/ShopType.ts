/** Kinds of `shop` rows (their `type`). The face-weapon shops 56 to 60 and the relics exchange 501 have no name. */
export const ShopType = {
  SBM: 1,
  PVP: 2,
  TLAD: 3,
  MONOPOLY: 4,
  FAIRYKING: 6,
  MAZE: 7,
  SHOUYUAN: 66,
  BONUESTICK: 67,
  REIKAIPVP: 68,
  SEARCONPVP: 128,
  FASHION_1: 401,
  FASHION_2: 402,
  FASHION_3: 403,
  FASHION_4: 404,
  FASHION_5: 405,
  FASHION_6: 406,
  OPENGIFT: 200000,
  DUANWU: 200017,
} as const;

/** the shop types of the face-weapon shops, whose goods are bought with a face weapon's material */
export const FACE_SHOP_TYPES = { from: 56, to: 60 } as const;
/** the relics exchange: its bought counts are kept apart, under any limit type */
export const RELICS_SHOP_TYPE = 501;

/** The three star malls. */
export const MallType = { MALL1: 1, MALL2: 2, MALL3: 3 } as const;

/** The system exchange shops. */
export const SysShopType = { FACE: 101 } as const;

/** Timed server jobs named by the `triggerJob` table. */
export const TriggerJobType = { FASHIONSHOP: 10006, RUINSORDER: 10008 } as const;
