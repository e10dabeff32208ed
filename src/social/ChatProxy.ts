import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class ChatProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.CHAT);
  }
}
