import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";

/** the general event draw's result */
const GENERAL_LOTTERY = 59;

export interface GeneralLotteryMsg {
  baseId?: number;
  items?: string[];
}

/** Not built yet: so far the requests the login sends after it and the event draw's result; its subsystem fills in the rest. */
export class ActivityProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACTIVITY);
    this.regNetMsg(GENERAL_LOTTERY, this.getGeneralLottery);
  }

  /** An event draw's items go the way of every draw's. */
  getGeneralLottery(data: GeneralLotteryMsg | null): void {
    const items = Array.isArray(data?.items) ? data.items.map(String) : [];
    if (items.length) Gc.lottery.lotteryResult(Number(data?.baseId) || 0, items);
  }

  /** Asks for one activity's data. */
  activityDataReq(activity: number): void {
    const msg = this.getMsgObj(2);
    msg.activity = activity;
    this.sendToServer(msg);
  }

  /** Asks for one activity's global data. */
  activityGlobalDataReq(activity: number): void {
    const msg = this.getMsgObj(30);
    msg.activity = activity;
    this.sendToServer(msg);
  }
}
