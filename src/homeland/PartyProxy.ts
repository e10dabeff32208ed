import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import type { WeekPlayDataMsg } from "./partyProtocol";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class PartyProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PARTY);
    this.regNetMsg(1, this.initPartyData);
  }

  initPartyData(msg: WeekPlayDataMsg | null): void {
    Gc.party.initPartyData(msg?.weekPlayData);
    App.MeC.dispatch("PARTY_DATA");
  }

  /** Asks for the weekly party. */
  sendPartyInfo(): void {
    this.sendMsgId(1);
  }

  /** Asks for the party's role list. */
  sendRequestRoleList(): void {
    this.sendMsgId(5);
  }
}
