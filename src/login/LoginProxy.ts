import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class LoginProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.LOGIN);
  }
}
