import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class GuildTaskProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GUILDTASK);
  }
}
