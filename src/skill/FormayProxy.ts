import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class FormayProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FORMAY);
  }
}
