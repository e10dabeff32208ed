import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class FairyFriendProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FAIRYFRIEND);
  }
}
