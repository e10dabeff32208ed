import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class CityMountProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.MOUNT);
  }
}
