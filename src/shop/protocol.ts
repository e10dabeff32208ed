// Messages of the shop subsystem built so far: the gift module (28) that the channel bridge
// sends and the shop module (23) that item use buys through.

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
} as const;

/** Buys a shop row that many times: its cost is paid and its goods granted. */
export interface BuyReq {
  baseId: number;
  count: number;
}
