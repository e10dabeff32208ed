import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { type ChatDataPush, ChatMsg, type ChatRequests, type ChatSendReq } from "./protocol";

/** The chat module: the pushed chat records go to the chat model; one request sends a message. */
export class ChatProxy extends BaseProxy<ChatRequests> {
  constructor() {
    super(PacketTypes.CHAT);
    this.regNetMsg(ChatMsg.DATA, this.doChatData);
  }

  doChatData(data: ChatDataPush | null): void {
    Gc.chat.initChatData(data?.chatMsg);
  }

  /** Sends a chat message as it stands; the send rules are the chat model's. */
  sendChatMsg(channel: number, content: string, msgType: number, targetId: number, filter = true, sys = false): void {
    const req: ChatSendReq = { channel, content, msgType, targetId, filter, sys };
    this.request(ChatMsg.SEND, req);
  }
}
