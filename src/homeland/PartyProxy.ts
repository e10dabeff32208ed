import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class PartyProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PARTY);
  }
}
