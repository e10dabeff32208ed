// Messages of the gift module (28) that the channel bridge sends.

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
