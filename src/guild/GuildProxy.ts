import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class GuildProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GUILD);
  }
}
