import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class RankProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.RANK);
  }
}
