import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class GuildProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GUILD);
  }

  /** Asks for the role's own guild record. */
  sendMyGuild(): void {
    this.sendMsgId(5);
  }

  /** Asks for the guild's data. */
  sendGetGuildData(): void {
    this.sendMsgId(4);
  }
}
