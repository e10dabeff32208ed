import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class SpriteMonsterProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SPRITEMONSTER);
  }

  /** Asks for the vital cases. */
  sendVitalCaseDataInfoReq(): void {
    this.sendMsgId(3);
  }

  /** Asks for the sprite monsters. */
  sendDataInfoReq(): void {
    this.sendMsgId(1);
  }

  /** Asks for the hindrances. */
  sendHindranceDataInfoReq(): void {
    this.sendMsgId(2);
  }

  /** Asks for the scrolls. */
  sendScrollDataInfoReq(): void {
    this.sendMsgId(4);
  }

  /** Asks for the sprite tasks. */
  sendTaskDataReq(): void {
    this.sendMsgId(12);
  }

  /** Asks for the sprite task list. */
  sendTaskListDataReq(): void {
    this.sendMsgId(13);
  }
}
