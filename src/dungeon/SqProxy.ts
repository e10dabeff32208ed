import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { type SqBuffReq, type SqDataMsg, SqMsg, type SqRequests } from "./sqProtocol";

/** The Sq tower (module 38): only the tower comes back; fights go through the battle module. */
export class SqProxy extends BaseProxy<SqRequests> {
  constructor() {
    super(PacketTypes.SQ);
    this.regNetMsg(SqMsg.DATA, this.doSqData);
  }

  sendSqData(): void {
    this.request(SqMsg.DATA);
  }

  /** Fights the current layer: the report is awaited on the battle tab. */
  sendEnter(): void {
    App.FightMgr.bReqFightData = true;
    this.request(SqMsg.ENTER);
    GlobalFun.openMainIndex(2);
  }

  sendSweep(): void {
    this.request(SqMsg.SWEEP);
  }

  sendBuffsele(buffId: number): void {
    const req: SqBuffReq = { buffId };
    this.request(SqMsg.BUFF, req);
  }

  doSqData(msg: SqDataMsg | null): void {
    Gc.sq.initSqData(msg?.samcheongTowerData);
  }
}
