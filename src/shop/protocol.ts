// Messages of the shop subsystem's server modules: the gift module (28) of everything bought
// with real money, its per-channel orders and store receipts, and the shop module (23) of the
// bought counts. The proxies and the development server's modules both use these shapes.

// --- module 28: recharge, investments and channel orders ---

export const GiftMsg = {
  /** out: asks for the bought counts and investments; in: them */
  RECHARGE_DATA: 1,
  /** out: claims the reward of a charge row (a rewarded video's verified view) */
  REWARD: 2,
  /** out: claims today's reward of the month or the season card */
  CARD_REWARD: 3,
  /** out: asks for the first recharge; in: it */
  FIRST_RECHARGE: 4,
  /** out: claims a day of the first recharge */
  FIRST_REWARD: 5,
  /** out: asks for the total recharge; in: it */
  TOTAL_RECHARGE: 6,
  /** out: claims a total-recharge tier */
  TOTAL_REWARD: 7,
  /** out: claims grow-fund levels of one line */
  GROW_REWARD: 8,
  /** in: a charge row was delivered */
  CHARGE_SUCCESS: 9,
  /** out: takes a free row */
  FREE_REWARD: 10,
  /** out: a Huawei purchase to verify; in: whether it was delivered */
  HUAWEI_ORDER: 11,
  /** out: an Apple receipt to verify; in: whether it was delivered */
  IMS_ORDER: 12,
  /** out: asks for the cumulative-recharge tiers; in: them */
  XIANYUAN_DATA: 13,
  /** out: claims a day of a cumulative-recharge tier */
  XIANYUAN_REWARD: 14,
  /** out: claims a star-cloud milestone */
  STAR_CARD_REWARD: 15,
  /** out: the VIP reward window was seen */
  FAIRY_BTN: 16,
  /** out: asks for an Apple order; in: the order */
  APPLE_ORDER: 17,
  /** out: asks for a UC game platform order; in: the order */
  JIUYOU_ORDER: 18,
  /** out: asks for an order of the Merrow, Dunleth and Xunlei channels; in: the order */
  GENERAL_ORDER: 19,
  /** out: asks for a Tencent Video order; in: the order */
  TXSP_ORDER: 20,
  /** out: buys a mix-charge row with game currency */
  MIX_CHARGE_BUY: 21,
} as const;

/** The requests of `GiftMsg` and the record each carries (`undefined`: none). */
export interface GiftRequests {
  [GiftMsg.RECHARGE_DATA]: undefined;
  [GiftMsg.REWARD]: GiftBaseIdReq;
  [GiftMsg.CARD_REWARD]: GiftBaseIdReq;
  [GiftMsg.FIRST_RECHARGE]: undefined;
  [GiftMsg.FIRST_REWARD]: FirstRechargeRewardReq;
  [GiftMsg.TOTAL_RECHARGE]: undefined;
  [GiftMsg.TOTAL_REWARD]: TotalRechargeRewardReq;
  [GiftMsg.GROW_REWARD]: GrowAwardRewardReq;
  [GiftMsg.FREE_REWARD]: GiftBaseIdReq;
  [GiftMsg.HUAWEI_ORDER]: GiftHuaweiOrderReq;
  [GiftMsg.IMS_ORDER]: ImsOrderReq;
  [GiftMsg.XIANYUAN_DATA]: undefined;
  [GiftMsg.XIANYUAN_REWARD]: XianYuanRewardReq;
  [GiftMsg.STAR_CARD_REWARD]: GiftBaseIdReq;
  [GiftMsg.FAIRY_BTN]: FairyBtnShowReq;
  [GiftMsg.APPLE_ORDER]: PingGuoOrderReq;
  [GiftMsg.JIUYOU_ORDER]: OrderProduct;
  [GiftMsg.GENERAL_ORDER]: OrderProduct;
  [GiftMsg.TXSP_ORDER]: TxspOrderReq;
  [GiftMsg.MIX_CHARGE_BUY]: GiftBaseIdReq;
}

/** A card the role bought: it runs until `expire`; `reward` once today's daily reward was taken. */
export interface CardRecord {
  /** server ms */
  expire: number;
  reward?: boolean;
}

export interface GrowAwardRecord {
  /** the fund is bought */
  paid?: boolean;
  /** levels claimed on the free line */
  baseIds?: number[];
  /** levels claimed on the paid line */
  paidBaseIds?: number[];
}

export interface StarCloudRecord {
  /** purchase time, server ms; absent or 0 while not bought */
  updateTime?: number;
  point?: number;
  /** milestone rows claimed */
  baseIds?: number[];
}

export interface InvestmentRecord {
  monthCard?: CardRecord | null;
  seasonCard?: CardRecord | null;
  growAward?: GrowAwardRecord | null;
  starCloudCard?: StarCloudRecord | null;
}

/** limit type → (row id → bought in the current period) */
export type CountSet = { [limitType: string]: { [rowId: string]: number } };

export interface RechargeData {
  chargeSet?: CountSet;
  /** the mix-charge rows of other features, bought by money or by game currency */
  mixChargeSet?: CountSet;
  investment?: InvestmentRecord;
}

/** message 1 in */
export interface RechargeDataMsg {
  rechargeData: RechargeData;
}

export interface FirstRechargeRecord {
  /** server ms of the first recharge, 0 = none */
  rechargeTime: number;
  /** days claimed */
  dayReward: number[];
}

/** message 4 in */
export interface FirstRechargeMsg {
  firstRecharge: FirstRechargeRecord;
}

export interface TotalRechargeRecord {
  /** yuan recharged in all */
  rmb: number;
  /** tiers claimed */
  idReward: number[];
  /** server ms the VIP goal was reached, 0 = not */
  reachTime: number;
  hint: boolean;
}

/** message 6 in */
export interface TotalRechargeMsg {
  grandTotalRecharge: TotalRechargeRecord;
}

/** messages 2, 3, 10, 15 and 21 out: a row id */
export interface GiftBaseIdReq {
  baseId: number;
}

/** kept under its old name for the channel bridge */
export type GiftRewardReq = GiftBaseIdReq;

/** message 5 out */
export interface FirstRechargeRewardReq {
  day: number;
}

/** message 7 out */
export interface TotalRechargeRewardReq {
  id: number;
}

/** grow-fund lines: 1 the free line, 2 the paid line */
export const GrowLine = { FREE: 1, PAID: 2 } as const;

/** message 8 out */
export interface GrowAwardRewardReq {
  ids: number[];
  type: number;
}

/** message 9 in */
export interface ChargeSuccessMsg {
  baseId: number;
}

/** message 11 out: a Huawei purchase for the server to verify and deliver */
export interface GiftHuaweiOrderReq {
  inAppPurchaseData: string;
  inAppPurchaseDataSignature: string;
}

/** message 11 in */
export interface HuaweiPayInfoMsg {
  flag?: boolean;
  inAppPurchaseDataStr?: string;
}

/** the device fields of Apple requests, sent only when the launch gives `imsIdfv` */
export interface AppleDeviceFields {
  model?: string;
  idfa?: string;
  deviceId?: string;
}

/** message 12 out: an Apple receipt */
export interface ImsOrderReq extends AppleDeviceFields {
  receipt: string;
  orderId: string;
  clientOrderId: string;
}

/** message 12 in */
export interface ImsPayInfoMsg {
  orderId?: string;
  clientOrderId?: string;
  flag?: boolean;
}

/** a cumulative-recharge tier the role reached: its start and the days claimed */
export interface XianYuanTierRecord {
  /** server ms; unset while the tier is above the total */
  rechargeTime?: number;
  dayReward?: number[];
}

/** message 13 in */
export interface XianYuanDataMsg {
  grandTotalRechargeDay?: { [tier: string]: XianYuanTierRecord };
}

/** message 14 out */
export interface XianYuanRewardReq {
  day: number;
  type: number;
}

/** message 16 out */
export interface FairyBtnShowReq {
  open: number;
}

/** what every order request names: the row, its shown name and the pass-through kind and id as texts */
export interface OrderProduct {
  productId: number;
  productName: string;
  productTypeId: string;
  productType: string;
}

/** message 17 out */
export interface PingGuoOrderReq extends OrderProduct, AppleDeviceFields {
  applecharge: string;
}

/** message 17 in */
export interface PingGuoOrderMsg {
  clientOrderId?: string;
  playerId?: number | string;
  applecharge?: string;
}

/** message 18 in */
export interface JiuyouOrderMsg {
  cpOrderId?: string;
  [field: string]: unknown;
}

/** message 19 in */
export interface GeneralOrderMsg {
  clientOrderId?: string;
  [field: string]: unknown;
}

/** message 20 out */
export interface TxspOrderReq extends OrderProduct {
  sysType?: string;
}

/** message 20 in */
export interface TxspOrderMsg {
  txOrder?: { pay_remark?: string; code?: number | string };
}

// --- module 23: the shop ---

export const ShopMsg = {
  BUY: 1,
  /** out: asks for the bought counts; in: the bought counts */
  SHOP_DATA: 2,
  /** out: asks for the star malls; in: all three */
  MALL_DATA: 3,
  /** in: one star mall changed */
  MALL_TYPE_DATA: 4,
  /** out: refreshes one star mall */
  MALL_REFRESH: 5,
  /** out: buys goods of a star mall */
  MALL_BUY: 6,
  /** out: asks for a system exchange shop; in: its goods */
  SYSTEM_SHOP: 7,
  /** out: buys goods of a system exchange shop */
  SYSTEM_SHOP_BUY: 8,
  /** out: buys several shop rows at once */
  BUY_MULTI: 9,
  /** out: asks for the fashion shop; in: it */
  FASHION_SHOP: 10,
  /** out: buys a fashion shop row */
  FASHION_BUY: 11,
} as const;

/** The requests of `ShopMsg` and the record each carries (`undefined`: none). */
export interface ShopRequests {
  [ShopMsg.BUY]: BuyReq;
  [ShopMsg.SHOP_DATA]: undefined;
  [ShopMsg.MALL_DATA]: undefined;
  [ShopMsg.MALL_REFRESH]: MallRefreshReq;
  [ShopMsg.MALL_BUY]: MallBuyReq;
  [ShopMsg.SYSTEM_SHOP]: MallExchangeDataReq;
  [ShopMsg.SYSTEM_SHOP_BUY]: MallExchangeBuyReq;
  [ShopMsg.BUY_MULTI]: BuyMultiReq;
  [ShopMsg.FASHION_SHOP]: undefined;
  [ShopMsg.FASHION_BUY]: FashionBuyReq;
}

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

/** goods of a star mall on offer: a `mallGroup` row and how many were bought */
export interface MallGoods {
  baseId: number;
  soldCount: number;
}

/** One star mall: its goods and the refreshes used today, free and by the two cards. */
export interface MallItemData {
  subMallItemDataList: MallGoods[];
  freeCount: number;
  monthCount: number;
  seasonCount: number;
}

export interface MallData {
  /** mall type → the mall */
  commodity: { [mallType: string]: MallItemData };
  /** the system exchange shops' bought counts: `mallGroup` id → count */
  sysMallData: { buyMap: { [goodsId: string]: number } };
  /** server ms of the next automatic refresh */
  nextUpdateTime: number;
}

/** message 3 in */
export interface MallDataMsg {
  mallData: MallData;
}

/** message 4 in */
export interface MallTypeDataMsg {
  type: number;
  mallItemData: MallItemData;
}

/** message 5 out */
export interface MallRefreshReq {
  type: number;
}

/** message 6 out: `pos` is the goods' place in the shown list, from 0 */
export interface MallBuyReq {
  type: number;
  pos: number;
  num: number;
  baseId: number;
}

/** message 7 out */
export interface MallExchangeDataReq {
  baseId: number;
}

/** message 7 in */
export interface SystemShopDataMsg {
  mBaseId: number;
  mallGlobal: { subMallItemDataList: number[]; lastUpdateTime: number };
}

/** message 8 out */
export interface MallExchangeBuyReq {
  mBaseId: number;
  pos: number;
  num: number;
  baseId: number;
}

/** message 9 out: "id:count" per row, joined by ";" */
export interface BuyMultiReq {
  baseIds: string;
}

/** the fashion shop: group → shop rows on offer, and group → rows already bought */
export interface FashionShopRecord {
  shopList: { [group: string]: number[] };
  hadList: { [group: string]: number[] };
}

/** message 10 in */
export interface FashionShopDataMsg {
  shopFashionData: FashionShopRecord;
}

/** message 11 out */
export interface FashionBuyReq {
  baseId: number;
}

// --- module 34: every draw ---

export const LotteryMsg = {
  /** out: asks for the main draw's counters; in: one draw's counters */
  DATA: 1,
  /** out: one main draw; in: its item */
  SINGLE: 2,
  /** out: ten main draws; in: their items */
  TEN: 3,
  /** out: a side draw; in: its items */
  SIDE: 4,
  /** out: asks for the book-style counters; in: all of them */
  BOOK_DATA: 5,
  /** out: a book-style draw; in: its items */
  BOOK: 6,
  /** out: asks for the sprite-monster loop; in: it */
  SPRITE_DATA: 7,
  /** out: asks for the sprite-monster loop's turn; in: it */
  SPRITE_LOOP: 8,
  /** out: a sprite-monster draw; in: its items */
  SPRITE_DRAW: 9,
} as const;

/** The requests of `LotteryMsg` and the record each carries (`undefined`: none). */
export interface LotteryRequests {
  [LotteryMsg.DATA]: undefined;
  [LotteryMsg.SINGLE]: LotterySingleReq;
  [LotteryMsg.TEN]: undefined;
  [LotteryMsg.SIDE]: LotterySizeReq;
  [LotteryMsg.BOOK_DATA]: undefined;
  [LotteryMsg.BOOK]: LotterySizeReq;
  [LotteryMsg.SPRITE_DATA]: undefined;
  [LotteryMsg.SPRITE_LOOP]: SpriteLoopReq;
  [LotteryMsg.SPRITE_DRAW]: LotterySizeReq;
}

/** A draw's counters: free draws left and draws made so far. */
export interface LotteryRecord {
  type: number;
  freeCount: number;
  extractCount: number;
}

export interface LotteryDataMsg {
  lottery?: LotteryRecord;
}

export interface LotterySingleReq {
  type: number;
  baseId: number;
}

export interface LotterySingleMsg {
  one?: string[];
}

export interface LotteryTenMsg {
  ten?: string[];
}

/** the side draws' request, and the book-style and sprite-monster draws' */
export interface LotterySizeReq {
  size: number;
  baseId: number;
}

export interface LotteryItemsMsg {
  items?: string[];
}

/** A book-style draw's counters; `cd` is the server time its cooldown ends. */
export interface BookLotteryRecord {
  extractCount: number;
  cd: number;
  freeCount: number;
}

export interface BookLotteryDataMsg {
  bookLotteryData?: { [lotteryId: string]: BookLotteryRecord };
}

export interface BookLotteryMsg {
  baseId?: number;
  items?: string[];
}

export interface SpriteLoopEntry {
  value?: number;
  [field: string]: unknown;
}

export interface SpriteLotteryDataMsg {
  lotteryLoopRole?: { loopTypeDataMap?: { [type: string]: SpriteLoopEntry } };
}

export interface SpriteLoopReq {
  baseId: number;
}

export interface SpriteLoopMsg {
  lotteryLoopData?: { lotteryId?: number; updateRewardTime?: number };
}
