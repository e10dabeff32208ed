import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class ShopProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SHOP);
  }
}
