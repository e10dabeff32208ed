import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type PuppetAssignReq,
  type PuppetDataMsg,
  PuppetMsg,
  type PuppetRequests,
  type PuppetTypeDataMsg,
} from "./puppetProtocol";

/** The idle puppets (module 36): the puppet record and the work records come back. */
export class PuppetProxy extends BaseProxy<PuppetRequests> {
  constructor() {
    super(PacketTypes.PUPPET);
    this.regNetMsg(PuppetMsg.DATA, this.doPuppetData);
    this.regNetMsg(PuppetMsg.TYPE_DATA, this.doPuppetTypeData);
  }

  /** Asks for the idle puppets. */
  PuppetDataReq(): void {
    this.request(PuppetMsg.DATA);
  }

  /** Asks for the puppet kinds. */
  PuppetTypeDataReq(): void {
    this.request(PuppetMsg.TYPE_DATA);
  }

  sendBuy(): void {
    this.request(PuppetMsg.BUY);
  }

  /** One more free puppet to a kind of work (`add`), or one taken back. */
  sendAssign(type: number, add: boolean): void {
    const req: PuppetAssignReq = { type, add };
    this.request(PuppetMsg.ASSIGN, req);
  }

  sendCollect(): void {
    this.request(PuppetMsg.COLLECT);
  }

  sendSpeed(): void {
    this.request(PuppetMsg.SPEED);
  }

  doPuppetData(msg: PuppetDataMsg | null): void {
    Gc.puppet.setPuppetData(msg?.puppetData);
  }

  doPuppetTypeData(msg: PuppetTypeDataMsg | null): void {
    Gc.puppet.setPuppetTypeData(msg?.puppetTypeData);
  }
}
