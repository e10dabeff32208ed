import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class ReikaiPvpProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.REIKAIPVP);
  }
}
