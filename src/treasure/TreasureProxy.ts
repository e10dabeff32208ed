import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { TreasureMsg, type TreasureRequests, type TreasureWearReq } from "./protocol";

/** The special-treasure module: requests only, answered through the property module's source 206. */
export class TreasureProxy extends BaseProxy<TreasureRequests> {
  constructor() {
    super(PacketTypes.TREASURE);
  }

  /** Activates a kind not owned, or raises an owned one a level. */
  upgradeTreasureReq(type: number): void {
    this.request(TreasureMsg.UPGRADE, { type });
  }

  sendReset(type: number): void {
    this.request(TreasureMsg.RESET, { type });
  }

  /** Wears an antique (by antique id) on the kind. */
  sendWearReq(type: number, id: number): void {
    const req: TreasureWearReq = { type, id };
    this.request(TreasureMsg.WEAR, req);
  }

  /** Takes the worn antique off the kind. */
  sendUnloadReq(type: number): void {
    this.request(TreasureMsg.UNLOAD, { type });
  }
}
