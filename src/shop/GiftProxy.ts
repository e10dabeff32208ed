import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class GiftProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GIFT);
  }
}
