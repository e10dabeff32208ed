import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class FriendProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FRIEND);
  }
}
