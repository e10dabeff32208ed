import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { ChatMsg, type ChatSendReq } from "./protocol";

/** Not built yet: so far the send request that features use directly; its subsystem fills in the rest. */
export class ChatProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.CHAT);
  }

  /** Sends a chat message as it stands; the send rules are the chat model's. */
  sendChatMsg(channel: number, content: string, msgType: number, targetId: number, filter = true, sys = false): void {
    const req: ChatSendReq = { channel, content, msgType, targetId, filter, sys };
    this.sendToServer(Object.assign(this.getMsgObj(ChatMsg.SEND), req));
  }
}
