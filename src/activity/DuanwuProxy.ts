import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { ActivityMsg as M } from "../model/ActivityMsg";
import { ItemUtils } from "../model/ItemUtils";
import type { ActivityRequests, DuanwuRandomMsg } from "./protocol";

/**
 * The festival pieces' requests on the activity module: sign-in days, the pick-your-gift board
 * and the gift shop, and the prize of an opened bag. Nothing here changes the model: the
 * server pushes the activity's data after each action.
 */
export class DuanwuProxy extends BaseProxy<ActivityRequests> {
  constructor() {
    super(PacketTypes.ACTIVITY);
    this.regNetMsg(M.DUANWU_RANDOM_GIFT, this.doRandomAward);
  }

  /** The opened bag's prize shows in the reward pop-up. */
  doRandomAward(data: DuanwuRandomMsg | null): void {
    if (typeof data?.items !== "string" || !data.items) return;
    App.ViewMgr.openParm(ViC.AWARDTIPS, ItemUtils.transStrToItem(data.items));
  }

  sendDuanwuLogin(activityId: number, day: number): void {
    this.request(M.DUANWU_LOGIN, { activityId, day });
  }

  /** The nine chosen prizes' row ids, group 1 first. */
  sendGift(activityId: number, gifts: number[]): void {
    this.request(M.DUANWU_GIFT, { activityId, gifts });
  }

  sendResetGft(activityId: number): void {
    this.request(M.DUANWU_RESET_GIFT, { activityId });
  }

  sendRandomGift(activityId: number, index: number): void {
    this.request(M.DUANWU_RANDOM_GIFT, { activityId, index });
  }

  sendChargeBuy(activityId: number, baseId: number): void {
    this.request(M.DUANWU_CHARGE_BUY, { activityId, baseId });
  }
}
