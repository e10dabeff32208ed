import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";
import { PropertyType } from "../model/PropertyType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import {
  type AppleDeviceFields,
  type ChargeSuccessMsg,
  type FirstRechargeMsg,
  type GeneralOrderMsg,
  GiftMsg,
  type GiftRequests,
  type HuaweiPayInfoMsg,
  type ImsPayInfoMsg,
  type JiuyouOrderMsg,
  type OrderProduct,
  type PingGuoOrderMsg,
  type RechargeDataMsg,
  type TotalRechargeMsg,
  type TxspOrderMsg,
  type XianYuanDataMsg,
} from "./protocol";

const IMS_MODEL = "iphone";
const IMS_IDFA = "00000000-0000-0000-0000-000000000000";
/** the consume code after every answer to an Apple receipt that was delivered */
const IMS_CONSUMED = "11";
/** the report code of an Apple receipt that the server did not deliver */
const IMS_NOT_DELIVERED = "10003";
const DELIVERY_FAILED = "订单发货失败,请联系客服";

/** The stored Apple orders (order id → client order id); anything unreadable counts as none. */
export function readAppleOrders(): Record<string, string> {
  const text = SDK.ins().getLocalStorage(LocalStorage.IMSPAYORDER);
  if (typeof text !== "string" || !text) return {};
  try {
    const v = JSON.parse(text);
    if (!v || typeof v !== "object" || Array.isArray(v)) return {};
    const out: Record<string, string> = {};
    for (const [k, id] of Object.entries(v)) if (k !== "__proto__" && typeof id === "string") out[k] = id;
    return out;
  } catch {
    return {};
  }
}

const answer = (msg: unknown): Record<string, unknown> => (msg && typeof msg === "object" ? { ...msg } : {});

/**
 * The gift module: the recharge records, the claims of cards, first and total recharge,
 * grow fund, star-cloud card and cumulative tiers, and the channels' orders and store
 * receipts. Claims have no answer of their own: the next data message shows them.
 */
export class GiftProxy extends BaseProxy<GiftRequests> {
  constructor() {
    super(PacketTypes.GIFT);
    this.regNetMsg(GiftMsg.RECHARGE_DATA, this.getRechargeData);
    this.regNetMsg(GiftMsg.FIRST_RECHARGE, this.getFirstRechargeData);
    this.regNetMsg(GiftMsg.TOTAL_RECHARGE, this.getTotalRechargeData);
    this.regNetMsg(GiftMsg.CHARGE_SUCCESS, this.getChargeSuccess);
    this.regNetMsg(GiftMsg.HUAWEI_ORDER, this.getHuaweiPayInfo);
    this.regNetMsg(GiftMsg.IMS_ORDER, this.getimsPayInfo);
    this.regNetMsg(GiftMsg.XIANYUAN_DATA, this.getXianYuanData);
    this.regNetMsg(GiftMsg.APPLE_ORDER, this.pingguoOrderTurn);
    this.regNetMsg(GiftMsg.JIUYOU_ORDER, this.jiuyouOrderTurn);
    this.regNetMsg(GiftMsg.GENERAL_ORDER, this.generalOrderTurn);
    this.regNetMsg(GiftMsg.TXSP_ORDER, this.txspOrderTurn);
  }

  /** the device fields of Apple requests, only when the launch names the device */
  private appleDevice(): AppleDeviceFields {
    const idfv = LocationProperty.imsIdfv;
    return idfv ? { model: IMS_MODEL, idfa: IMS_IDFA, deviceId: `IFV_${idfv}` } : {};
  }

  // requests

  rechargeDataReq(): void {
    this.request(GiftMsg.RECHARGE_DATA);
  }

  /** Claims the reward of a charge row (a rewarded video's verified view). */
  reqReward(baseId: number): void {
    this.request(GiftMsg.REWARD, { baseId });
  }

  /** Claims today's reward of the month (3001) or the season card (3002). */
  monthOrSeasonReq(baseId: number): void {
    this.request(GiftMsg.CARD_REWARD, { baseId });
  }

  firstRechargeDataReq(): void {
    this.request(GiftMsg.FIRST_RECHARGE);
  }

  firstRechargeRewardReq(day: number): void {
    this.request(GiftMsg.FIRST_REWARD, { day });
  }

  totalRechargeDataReq(): void {
    this.request(GiftMsg.TOTAL_RECHARGE);
  }

  totalRechargeRewardReq(id: number): void {
    this.request(GiftMsg.TOTAL_REWARD, { id });
  }

  /** Claims grow-fund levels of one line: 1 the free line, 2 the paid line. */
  growAwardRewardReq(ids: number[], type: number): void {
    this.request(GiftMsg.GROW_REWARD, { ids: [...ids], type });
  }

  /** Takes a free row. */
  freeRewardReq(baseId: number): void {
    this.request(GiftMsg.FREE_REWARD, { baseId });
  }

  /** Hands a Huawei purchase and its signature to the server. */
  huaweiOrderInfo(inAppPurchaseData: string, inAppPurchaseDataSignature: string): void {
    this.request(GiftMsg.HUAWEI_ORDER, { inAppPurchaseData, inAppPurchaseDataSignature });
  }

  /** Hands an Apple receipt to the server. */
  imsOrderInfo(receipt: string, orderId: string, clientOrderId: string): void {
    this.request(GiftMsg.IMS_ORDER, { receipt, orderId, clientOrderId, ...this.appleDevice() });
  }

  xianYuanDataReq(): void {
    this.request(GiftMsg.XIANYUAN_DATA);
  }

  /** Claims day 1 to 3 of a cumulative-recharge tier. */
  xianYuanGetRwardReq(day: number, type: number): void {
    this.request(GiftMsg.XIANYUAN_REWARD, { day, type });
  }

  /** Claims a star-cloud milestone. */
  starCardGetRwardReq(baseId: number): void {
    this.request(GiftMsg.STAR_CARD_REWARD, { baseId });
  }

  sendFairyBtnShowReq(open = 0): void {
    this.request(GiftMsg.FAIRY_BTN, { open });
  }

  /** Asks the server for an Apple order. */
  pingGuoOrder(product: OrderProduct, applecharge: string): void {
    this.request(GiftMsg.APPLE_ORDER, { ...product, applecharge, ...this.appleDevice() });
  }

  jiuyouOrder(product: OrderProduct): void {
    this.request(GiftMsg.JIUYOU_ORDER, product);
  }

  generalOrder(product: OrderProduct): void {
    this.request(GiftMsg.GENERAL_ORDER, product);
  }

  txspOrder(product: OrderProduct): void {
    const sysType = LocationProperty.txspPlatform;
    this.request(GiftMsg.TXSP_ORDER, { ...product, ...(sysType ? { sysType } : {}) });
  }

  /** Buys a mix-charge row with game currency. */
  sendMixChargeBuyReq(baseId: number): void {
    this.request(GiftMsg.MIX_CHARGE_BUY, { baseId });
  }

  // handlers

  getRechargeData(data: RechargeDataMsg | null): void {
    const r = data?.rechargeData;
    Gc.gift.rechargeData = r && typeof r === "object" ? r : {};
    App.MeC.dispatch("RECHAEGE_DATA");
  }

  getFirstRechargeData(data: FirstRechargeMsg | null): void {
    const r = data?.firstRecharge;
    Gc.gift.firstRecharge = {
      rechargeTime: Number(r?.rechargeTime) || 0,
      dayReward: Array.isArray(r?.dayReward) ? r.dayReward.map(Number) : [],
    };
    App.MeC.dispatch("FIRSTRECHAEGE_DATA");
    App.MainBtnMgr.upDateBtnIncludeLayout?.();
  }

  getTotalRechargeData(data: TotalRechargeMsg | null): void {
    const r = data?.grandTotalRecharge;
    const gift = Gc.gift;
    const rmb = Number(r?.rmb) || 0;
    gift.totalRecharge = {
      rmb,
      idReward: Array.isArray(r?.idReward) ? r.idReward.map(Number) : [],
      reachTime: Number(r?.reachTime) || 0,
      hint: !!r?.hint,
    };
    gift.fariyReachTime = gift.totalRecharge.reachTime;
    gift.hint = gift.totalRecharge.hint;
    Gc.role.updateProperty(PropertyId.RECHARGEVALUE, PropertyType.NOR, rmb);
    App.MeC.dispatch("TOTALRECHAEGE_DATA");
    App.MainBtnMgr.upDateBtnIncludeLayout?.();
    Gc.xianYuan.judgeOpenXianYuanGear(rmb);
    gift.checkIsShowGift();
  }

  getChargeSuccess(data: ChargeSuccessMsg | null): void {
    const id = Number(data?.baseId);
    if (!Number.isFinite(id)) return;
    Gc.gift.orderPay.delete(id);
    App.ViewMgr.openParm(ViC.CHARGESUCCESS, id);
  }

  getHuaweiPayInfo(data: HuaweiPayInfoMsg | null): void {
    if (data?.flag && data.inAppPurchaseDataStr) SDK.ins().huaweiPayConsume(data.inAppPurchaseDataStr);
  }

  /**
   * The end of an Apple purchase. A delivered one leaves the stored orders and its store
   * transaction is finished; one the server did not deliver is reported and kept, with its
   * transaction left open, so the store hands the receipt in again and the player keeps
   * what was paid for.
   */
  getimsPayInfo(data: ImsPayInfoMsg | null): void {
    const orderId = data?.orderId ? String(data.orderId) : "";
    const sdk = SDK.ins();
    if (orderId && data?.flag) {
      const orders = readAppleOrders();
      delete orders[orderId];
      sdk.setLocalStorage(LocalStorage.IMSPAYORDER, JSON.stringify(orders), StorageScope.GLOBAL);
      sdk.imsPayConsume(IMS_CONSUMED);
      return;
    }
    GlobalFun.SysMsg(DELIVERY_FAILED);
    sdk.recordAppleOrderInfo(orderId, String(data?.clientOrderId ?? ""), "", IMS_NOT_DELIVERED);
  }

  getXianYuanData(data: XianYuanDataMsg | null): void {
    Gc.xianYuan.initData(data ?? {});
  }

  pingguoOrderTurn(data: PingGuoOrderMsg | null): void {
    if (data?.clientOrderId && data.playerId && data.applecharge) SDK.ins().iosCall(answer(data));
  }

  jiuyouOrderTurn(data: JiuyouOrderMsg | null): void {
    if (data?.cpOrderId) SDK.ins().jiuyouCall(answer(data));
  }

  generalOrderTurn(data: GeneralOrderMsg | null): void {
    if (!data?.clientOrderId) return;
    const sdk = SDK.ins();
    const spid = LocationProperty.spid;
    if (spid === Spid.MERROW) sdk.merrowCall(answer(data));
    else if (spid === Spid.DUNLETH) sdk.dunlethCall(answer(data));
    else if (spid === Spid.XUNLEI) sdk.xunleiCall(answer(data));
  }

  txspOrderTurn(data: TxspOrderMsg | null): void {
    if (data?.txOrder?.pay_remark) SDK.ins().txspPayCall(answer(data));
    else console.log("txsp order refused:", data?.txOrder?.code);
  }
}
