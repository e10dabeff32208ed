import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class RoleProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PROPERTY);
  }
}
