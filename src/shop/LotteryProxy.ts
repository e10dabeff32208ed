import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class LotteryProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.LOTTERY);
  }
}
