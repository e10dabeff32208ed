import { BaseCache } from "../core/BaseCache";

/** The chat model. */
export class ChatCache extends BaseCache {
  /** messages by channel id, oldest first */
  readonly chatData = new Map<number, unknown[]>();

  /** Forgets the stored channel messages: after a reconnect the server sends the history again. */
  clearChatData(): void {
    this.chatData.clear();
  }

  override clear(): void {
    this.clearChatData();
  }
}
