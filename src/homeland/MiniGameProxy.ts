import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class MiniGameProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.LOGIN);
  }
}
