import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class GymProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GYM);
  }
}
