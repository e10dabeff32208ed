import { BaseCache } from "../core/BaseCache";
import { StringUtils } from "../core/StringUtils";

/** The chat model. */
export class ChatCache extends BaseCache {
  /** messages by channel id, oldest first */
  readonly chatData = new Map<number, unknown[]>();
  /** the first message the repeat check was given */
  private firstMsg: string | null = null;
  private readonly seenMsgs = new Set<string>();
  /** whether unread chat exists; comes with the chat channels */
  isNewChat?(): boolean;

  /**
   * Whether a message repeats: the same text came before, or it is close to the first one.
   * The first message given is kept for the comparison.
   */
  checkIsSame(msg: string): boolean {
    if (this.firstMsg === null) {
      this.firstMsg = msg;
      this.seenMsgs.add(msg);
      return false;
    }
    const same = this.seenMsgs.has(msg) || StringUtils.similar(this.firstMsg, msg) > 3;
    this.seenMsgs.add(msg);
    return same;
  }

  /** Forgets the stored channel messages: after a reconnect the server sends the history again. */
  clearChatData(): void {
    this.chatData.clear();
  }

  override clear(): void {
    this.clearChatData();
    this.firstMsg = null;
    this.seenMsgs.clear();
  }
}
