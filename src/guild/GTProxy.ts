/*
 * Links the guild tower's requests to the model in Gc.gt. The send methods return nothing: an
 * answer comes later as a message, and the handler registered for it in the constructor hands the
 * payload to the model. Entering a floor and stealing also set state on the client, such as the
 * awaited battle or the index of the target.
 */
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import {
  type GTDataMsg,
  type GTLogMsg,
  GTMsg,
  type GTRequests,
  type RescueReq,
  type StealListMsg,
  type StealReq,
  type StealResultMsg,
} from "./protocol";

/** The guild tower's messages (module 24). */
export class GTProxy extends BaseProxy<GTRequests> {
  constructor() {
    super(PacketTypes.GT);
    this.regNetMsg(GTMsg.DATA, this.doInitGTData);
    this.regNetMsg(GTMsg.STEAL_LIST, this.doInitStealList);
    this.regNetMsg(GTMsg.STEAL, this.doStealResult);
    this.regNetMsg(GTMsg.LOG, this.doInitLog);
  }

  sendDataRequest(): void {
    this.request(GTMsg.DATA);
  }

  sendStealList(): void {
    this.request(GTMsg.STEAL_LIST);
  }

  sendRefreshList(): void {
    this.request(GTMsg.REFRESH_LIST);
  }

  /** Fights the next floor on the battle tab; the report comes on the fight module. */
  sendTowerEnter(): void {
    this.request(GTMsg.ENTER);
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(2);
  }

  /** Steals from the list's target at that place; the steal window stays while the steal runs. */
  sendSteal(index: number, stealth: boolean): void {
    // Stored along with the request because doStealResult passes on just a success flag; the index
    // is what ties that result to a target in the list.
    Gc.gt.stealIndex = index;
    const req: StealReq = { index, stealth };
    this.request(GTMsg.STEAL, req);
    const win = App.ViewMgr.getView(ViC.STEELTIPS) as { isKeep?: boolean; isShow?: boolean } | undefined;
    if (win?.isShow) win.isKeep = true;
  }

  sendRescue(targetId: number): void {
    const req: RescueReq = { targetId };
    this.request(GTMsg.RESCUE, req);
  }

  sendReceive(): void {
    this.request(GTMsg.RECEIVE);
  }

  sendBuyCount(): void {
    this.request(GTMsg.BUY_COUNT);
  }

  sendLog(): void {
    this.request(GTMsg.LOG);
  }

  doInitGTData(data: GTDataMsg | undefined): void {
    Gc.gt.initGTData(data?.unionSteal);
  }

  doInitStealList(data: StealListMsg | undefined): void {
    Gc.gt.initStealList(data?.unionStealList);
  }

  doStealResult(data: StealResultMsg | undefined): void {
    // The strict comparison makes a missing payload or a missing flag count as a steal that did
    // not succeed.
    Gc.gt.doStealResult(data?.success === true);
  }

  doInitLog(data: GTLogMsg | undefined): void {
    Gc.gt.initLog(data?.unionStealLog);
  }
}
