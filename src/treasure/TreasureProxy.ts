import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { TreasureMsg, type TreasureTypeReq, type TreasureWearReq } from "./protocol";

/** The special-treasure module: requests only, answered through the property module's source 206. */
export class TreasureProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.TREASURE);
  }

  /** Activates a kind not owned, or raises an owned one a level. */
  upgradeTreasureReq(type: number): void {
    this.sendType(TreasureMsg.UPGRADE, type);
  }

  sendReset(type: number): void {
    this.sendType(TreasureMsg.RESET, type);
  }

  /** Wears an antique (by antique id) on the kind. */
  sendWearReq(type: number, id: number): void {
    const req: TreasureWearReq = { type, id };
    this.sendToServer({ ...this.getMsgObj(TreasureMsg.WEAR), ...req });
  }

  /** Takes the worn antique off the kind. */
  sendUnloadReq(type: number): void {
    this.sendType(TreasureMsg.UNLOAD, type);
  }

  private sendType(msgId: number, type: number): void {
    const req: TreasureTypeReq = { type };
    this.sendToServer({ ...this.getMsgObj(msgId), ...req });
  }
}
