// Messages of the shop subsystem built so far: the gift module (28) that the channel bridge
// sends and the shop module's (23) buying and bought counts.

/** message 2: claims the reward of a charge row (a rewarded video's verified view) */
export interface GiftRewardReq {
  baseId: number;
}

/** message 11: a Huawei purchase for the server to verify and deliver */
export interface GiftHuaweiOrderReq {
  inAppPurchaseData: string;
  inAppPurchaseDataSignature: string;
}

export const GiftMsg = {
  REWARD: 2,
  HUAWEI_ORDER: 11,
} as const;

// --- module 23: the shop ---

export const ShopMsg = {
  BUY: 1,
  /** out: asks for the bought counts; in: the bought counts */
  SHOP_DATA: 2,
} as const;

/** Buys a shop row that many times: its cost is paid and its goods granted. */
export interface BuyReq {
  baseId: number;
  /** absent for one */
  count?: number;
}

/** The bought counts: limit type → (shop row id → count bought in that limit's period). */
export interface ShopDataMsg {
  shop: { baseNumMap: { [limitType: string]: { [rowId: string]: number } } };
}
