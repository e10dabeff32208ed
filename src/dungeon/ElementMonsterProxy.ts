import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import {
  type ElementAwardReq,
  type ElementDataMsg,
  ElementMsg,
  type ElementRequests,
  type ElementTypeReq,
} from "./elementProtocol";

/** The five-element towers (module 60): only the record comes back; fights go through the battle module. */
export class ElementMonsterProxy extends BaseProxy<ElementRequests> {
  constructor() {
    super(PacketTypes.ELEMENTMONSTER);
    this.regNetMsg(ElementMsg.DATA, this.doUpData);
  }

  /** Asks for the towers (the argument is not sent). */
  sendData(_arg?: unknown): void {
    this.request(ElementMsg.DATA);
  }

  /** Fights a tower's next layer: the report is awaited on the battle tab. */
  sendBattle(type: number): void {
    const req: ElementTypeReq = { type };
    App.FightMgr.bReqFightData = true;
    this.request(ElementMsg.BATTLE, req);
    GlobalFun.openMainIndex(2);
  }

  sendGetFirstAwrad(baseId: number): void {
    const req: ElementAwardReq = { baseId };
    this.request(ElementMsg.FIRST_AWARD, req);
  }

  sendBattleSweeping(type: number): void {
    const req: ElementTypeReq = { type };
    this.request(ElementMsg.SWEEP, req);
  }

  doUpData(msg: ElementDataMsg | null): void {
    Gc.elementMonster.initData(msg?.fiveForbiddenData);
  }
}
