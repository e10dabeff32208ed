import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import {
  type CloudBaseReq,
  type CloudBossRoundMsg,
  type CloudDataMsg,
  type CloudKeyItemsMsg,
  CloudMsg,
  type CloudRefreshReq,
  type CloudRequests,
} from "./cloudProtocol";

/** The roaming cloud events (module 25): the record, the bosses' best fights and the one-tap finish's rewards. */
export class CloudProxy extends BaseProxy<CloudRequests> {
  constructor() {
    super(PacketTypes.TRAVELAROUND);
    this.regNetMsg(CloudMsg.DATA, this.getCloudBoss);
    this.regNetMsg(CloudMsg.BOSS_ROUND, this.getCloudBossRound);
    this.regNetMsg(CloudMsg.KEY, this.getCloudKeyItems);
  }

  /** Asks for the roaming clouds. */
  CloudDataReq(): void {
    this.request(CloudMsg.DATA);
  }

  /** Fights an open event: the report is awaited on the battle tab. */
  startCloudTaskReq(baseId: number): void {
    App.FightMgr.bReqFightData = true;
    const req: CloudBaseReq = { baseId };
    this.request(CloudMsg.TASK_FIGHT, req);
    GlobalFun.openMainIndex(2);
  }

  refreshCloudTaskReq(isPaid: boolean): void {
    const req: CloudRefreshReq = { isPaid };
    this.request(CloudMsg.REFRESH, req);
  }

  /** Fights a boss: the report is awaited on the battle tab. */
  startClouBossReq(baseId: number): void {
    App.FightMgr.bReqFightData = true;
    const req: CloudBaseReq = { baseId };
    this.request(CloudMsg.BOSS_FIGHT, req);
    GlobalFun.openMainIndex(2);
  }

  cloudBossRoundReq(): void {
    this.request(CloudMsg.BOSS_ROUND);
  }

  cloudKeyReq(): void {
    this.request(CloudMsg.KEY);
  }

  getCloudBoss(msg: CloudDataMsg | null): void {
    Gc.cloud.setCloudBoss(msg?.cloudData?.cloudBoss);
  }

  getCloudBossRound(msg: CloudBossRoundMsg | null): void {
    Gc.cloud.setBossRecords(msg?.cloudBossRecordData);
  }

  getCloudKeyItems(msg: CloudKeyItemsMsg | null): void {
    const items = typeof msg?.items === "string" ? msg.items : "";
    // the second datum 1: a list of item texts, equal items shown as one
    if (items) App.ViewMgr.openParm(ViC.BLESSGETREWARD, items.split(";"), 1);
  }
}
