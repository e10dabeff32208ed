import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class DailyGiftProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.BLESS);
  }
}
