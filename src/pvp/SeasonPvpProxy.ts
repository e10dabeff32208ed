import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class SeasonPvpProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SEASONPVP);
  }
}
