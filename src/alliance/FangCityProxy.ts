import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class FangCityProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FANGCITY);
  }
}
