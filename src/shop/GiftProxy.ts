import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { type GiftHuaweiOrderReq, GiftMsg, type GiftRewardReq } from "./protocol";

/** The gift module's proxy. Not built yet: so far the requests of the channel bridge; its subsystem fills it in. */
export class GiftProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GIFT);
  }

  /** Claims the reward of a charge row. */
  reqReward(baseId: number): void {
    const fields: GiftRewardReq = { baseId };
    this.sendToServer({ ...this.getMsgObj(GiftMsg.REWARD), ...fields });
  }

  /** Hands a Huawei purchase and its signature to the server. */
  huaweiOrderInfo(inAppPurchaseData: string, inAppPurchaseDataSignature: string): void {
    const fields: GiftHuaweiOrderReq = { inAppPurchaseData, inAppPurchaseDataSignature };
    this.sendToServer({ ...this.getMsgObj(GiftMsg.HUAWEI_ORDER), ...fields });
  }

  /** Asks for the first-recharge rewards. */
  firstRechargeDataReq(): void {
    this.sendMsgId(4);
  }

  /** Asks for the total-recharge rewards. */
  totalRechargeDataReq(): void {
    this.sendMsgId(6);
  }

  /** Asks for the recharge records. */
  rechargeDataReq(): void {
    this.sendMsgId(1);
  }
}
