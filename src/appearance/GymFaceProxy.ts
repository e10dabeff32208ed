import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class GymFaceProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FACE);
  }
}
