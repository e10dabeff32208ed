import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type ReceiveRedPacketReq,
  RedBagMsg,
  type RedBagRequests,
  type RedPacketRecordLogAnswer,
  type RedPacketsAnswer,
  type RoleRedPacketAnswer,
} from "./protocol";

type In<T> = Partial<T> | null | undefined;

/** The red envelopes' proxy (module 55): the envelopes, the player's own record and opening one. */
export class RedBagProxy extends BaseProxy<RedBagRequests> {
  constructor() {
    super(PacketTypes.REDBAG);
    this.regNetMsg(RedBagMsg.LIST, this.getRedPackets);
    this.regNetMsg(RedBagMsg.ROLE, this.getRoleRedPacket);
    this.regNetMsg(RedBagMsg.RECORD_LOG, this.getRedPacketRecordLog);
  }

  getRedPackets(data: In<RedPacketsAnswer>): void {
    Gc.redBag.initRedPackets(data?.redPackets);
  }

  getRoleRedPacket(data: In<RoleRedPacketAnswer>): void {
    Gc.redBag.setRoleRedPacket(data?.roleRedPacket);
  }

  getRedPacketRecordLog(data: In<RedPacketRecordLogAnswer>): void {
    Gc.redBag.initRedPacketRecordLog(data?.redPacketRecordLog);
  }

  /** Asks for the red envelopes. */
  redPacketsReq(): void {
    this.request(RedBagMsg.LIST);
  }

  /** Asks for the role's red envelopes. */
  roleRedPacketReq(): void {
    this.request(RedBagMsg.ROLE);
  }

  /** Opens one envelope. */
  recieveRedPacketReq(redPacketId: number): void {
    const req: ReceiveRedPacketReq = { redPacketId };
    this.request(RedBagMsg.RECEIVE, req);
  }
}
