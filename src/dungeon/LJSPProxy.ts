/*
 * Connects the floor dungeon's messages with the model `Gc.ljsp`. The windows call the `send`
 * methods, which wrap their arguments in a request object. Four kinds of incoming message have
 * handlers: data, stage and exit go to the model, which the views read, while a sweep's items go
 * straight to the award window.
 */
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { ItemUtils } from "../model/ItemUtils";
import { ViewProp } from "../ui/ViewProp";
import {
  type LJSPBattleReq,
  type LJSPDataMsg,
  type LJSPEnterReq,
  type LJSPExitMsg,
  LJSPMsg,
  type LJSPRequests,
  type LJSPStageMsg,
  type LJSPSweepMsg,
  type LJSPSweepReq,
} from "./ljspProtocol";

/** The floor dungeon (module 44): the record, the stage, its fights, the exit's rewards, sweeps and last week's box. */
export class LJSPProxy extends BaseProxy<LJSPRequests> {
  constructor() {
    super(PacketTypes.LJSP);
    this.regNetMsg(LJSPMsg.DATA, this.doLJSPData);
    this.regNetMsg(LJSPMsg.STAGE, this.doLJSPStageData);
    this.regNetMsg(LJSPMsg.EXIT, this.doExit);
    this.regNetMsg(LJSPMsg.SWEEP, this.doSweepAward);
  }

  sendDataRequest(): void {
    this.request(LJSPMsg.DATA);
  }

  sendEnter(baseId: number): void {
    const req: LJSPEnterReq = { baseId };
    this.request(LJSPMsg.ENTER, req);
  }

  /** Fights one monster: the report is awaited on the battle tab. */
  sendBattle(key: string): void {
    const req: LJSPBattleReq = { key };
    // The flag and the tab switch come before the request, so both are in place by the time a
    // report can arrive.
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(2);
    this.request(LJSPMsg.BATTLE, req);
  }

  sendExit(): void {
    this.request(LJSPMsg.EXIT);
  }

  sendReceiveWeekly(): void {
    this.request(LJSPMsg.WEEKLY);
  }

  sendSweep(baseId: number, size: number): void {
    const req: LJSPSweepReq = { baseId, size };
    this.request(LJSPMsg.SWEEP, req);
  }

  doLJSPData(msg: LJSPDataMsg | null): void {
    Gc.ljsp.initData(msg);
  }

  doLJSPStageData(msg: LJSPStageMsg | null): void {
    // An empty message reaches the model as undefined, so `initStageData` has to accept that.
    Gc.ljsp.initStageData(msg?.danceLayerData);
  }

  doExit(msg: LJSPExitMsg | null): void {
    Gc.ljsp.doExit(msg?.reward);
  }

  doSweepAward(msg: LJSPSweepMsg | null): void {
    App.ViewMgr.open(ViC.AWARDTIPS, new ViewProp(ItemUtils.transStrToItem(msg?.items)));
  }
}
