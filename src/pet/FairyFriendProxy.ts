import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: a minimal class that its subsystem fills in. */
export class FairyFriendProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FAIRYFRIEND);
  }

  /** buys that many outings; comes with the companions */
  sendFariFriendBuyCount?(size: number): void;
}
