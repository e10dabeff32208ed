import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class DailyPackageProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.DAILYPACKAGE);
  }
}
