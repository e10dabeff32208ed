import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import {
  type PvpAchieveInfoMsg,
  type PvpAchieveReq,
  type PvpBuyReq,
  type PvpChallengeReq,
  type PvpListMsg,
  PvpMsg,
  type PvpMyDataMsg,
  type PvpRequests,
} from "./protocol";

/** The arena ladder's module: the own state, the opponent list and the achievements in; challenges, sweeps, purchases and claims out. */
export class PvpProxy extends BaseProxy<PvpRequests> {
  constructor() {
    super(PacketTypes.PVP);
    this.regNetMsg(PvpMsg.MY_DATA, this.doMyPvpData);
    this.regNetMsg(PvpMsg.LIST, this.doInitPvpList);
    this.regNetMsg(PvpMsg.ACHIEVE_INFO, this.doAchieveInfo);
  }

  doMyPvpData(data: Partial<PvpMyDataMsg> | null): void {
    Gc.pvp.initMyPvpData(data);
  }

  doInitPvpList(data: Partial<PvpListMsg> | null): void {
    Gc.pvp.initRankList(Array.isArray(data?.heroRole) ? data.heroRole : []);
  }

  doAchieveInfo(data: Partial<PvpAchieveInfoMsg> | null): void {
    Gc.pvp.initAchieveData(data);
  }

  /** Asks for the role's arena record. */
  sendMyPvpData(): void {
    this.request(PvpMsg.MY_DATA);
  }

  sendListRefresh(): void {
    this.request(PvpMsg.REFRESH);
  }

  /** Fights an opponent on the battle tab: a real player by role id, a generated one by NPC id. */
  sendChallenge(targetId: number, order: number, baseId: number): void {
    const req: PvpChallengeReq = { targetId, order, baseId };
    this.request(PvpMsg.CHALLENGE, req);
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(2);
  }

  sendBuyCount(count: number): void {
    const req: PvpBuyReq = { count };
    this.request(PvpMsg.BUY, req);
  }

  /** One sweep of the opponent below; no report comes for it. */
  sendSweep(): void {
    this.request(PvpMsg.SWEEP);
  }

  sendAchieveInfo(): void {
    this.request(PvpMsg.ACHIEVE_INFO);
  }

  sendAchieve(baseId: number): void {
    const req: PvpAchieveReq = { baseId };
    this.request(PvpMsg.ACHIEVE, req);
  }
}
