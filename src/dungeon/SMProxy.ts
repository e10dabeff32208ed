import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { milestoneName } from "./SMCache";
import { type SMDataMsg, SMMsg, type SMRequests, type StateAwardReq } from "./smProtocol";

/** The start-mission chains' messages (module 29). */
export class SMProxy extends BaseProxy<SMRequests> {
  constructor() {
    super(PacketTypes.SM);
    this.regNetMsg(SMMsg.DATA, this.doInitData);
  }

  /** Asks for the chains. */
  sendDataInfo(): void {
    this.request(SMMsg.DATA);
  }

  /** Claims milestone `index` (0 to 4) of a chain, or its own reward with -1. */
  sendStateAward(chainId: number, index: number): void {
    const req: StateAwardReq = { type: chainId, field: index === -1 ? "all" : milestoneName(index) };
    this.request(SMMsg.STATE_AWARD, req);
  }

  sendAllAward(): void {
    this.request(SMMsg.ALL_AWARD);
  }

  sendUpgrade(): void {
    this.request(SMMsg.UPGRADE);
  }

  doInitData(data: SMDataMsg): void {
    Gc.sm.doInitData(data);
  }
}
