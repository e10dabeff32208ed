import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class GuildTaskProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GUILDTASK);
  }

  /** Asks for the guild tasks. */
  sendGuildTaskData(): void {
    this.sendMsgId(1);
  }
}
