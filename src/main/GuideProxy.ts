import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class GuideProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GUIDE);
  }
}
