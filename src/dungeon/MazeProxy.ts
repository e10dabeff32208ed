import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class MazeProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.MAZE);
  }

  /** Asks for the maze. */
  sendMazeInfo(): void {
    this.sendMsgId(1);
  }
}
