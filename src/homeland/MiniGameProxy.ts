import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests others need of it; its subsystem fills in the rest. */
export class MiniGameProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.LOGIN);
  }

  /** Claims the reward of one rewarded play of a kind. */
  sendReceived(type: number): void {
    this.sendToServer({ ...this.getMsgObj(39), type });
  }

  /** Asks for the mini-game counts. */
  sendInfo(): void {
    this.sendMsgId(40);
  }
}
