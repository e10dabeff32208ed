import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { ActivityMsg as M } from "./protocol";

/**
 * The festival pieces' requests on the activity module: sign-in days, the pick-a-gift board
 * and the gift shop. Not built yet: the board's draw result (message 37 in) comes with the
 * festival model.
 */
export class DuanwuProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACTIVITY);
  }

  sendDuanwuLogin(activityId: number, day: number): void {
    this.sendFields(M.DUANWU_LOGIN, { activityId, day });
  }

  sendGift(activityId: number, gifts: unknown): void {
    this.sendFields(M.DUANWU_GIFT, { activityId, gifts });
  }

  sendResetGft(activityId: number): void {
    this.sendFields(M.DUANWU_RESET_GIFT, { activityId });
  }

  sendRandomGift(activityId: number, index: number): void {
    this.sendFields(M.DUANWU_RANDOM_GIFT, { activityId, index });
  }

  sendChargeBuy(activityId: number, baseId: number): void {
    this.sendFields(M.DUANWU_CHARGE_BUY, { activityId, baseId });
  }
}
