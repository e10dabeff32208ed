import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { type MiniGameInfoMsg, MiniGameMsg, type MiniGameReceivedReq, type MiniGameRequests } from "./miniGameProtocol";

/** The mini-game counter's messages, which share the login module. */
export class MiniGameProxy extends BaseProxy<MiniGameRequests> {
  constructor() {
    super(PacketTypes.LOGIN);
    this.regNetMsg(MiniGameMsg.RECEIVED, this.doReceived);
    this.regNetMsg(MiniGameMsg.INFO, this.doInfo);
  }

  /** Claims the reward of one rewarded play of a kind. */
  sendReceived(type: number): void {
    const req: MiniGameReceivedReq = { type };
    this.request(MiniGameMsg.RECEIVED, req);
  }

  /** Asks for the mini-game counts. */
  sendInfo(): void {
    this.request(MiniGameMsg.INFO);
  }

  /** The reward comes with the bag's own messages; the answer itself says nothing. */
  doReceived(): void {}

  doInfo(msg: Partial<MiniGameInfoMsg> | null): void {
    Gc.miniGame.updateCount(msg?.roleGame);
  }
}
