// The chat's shared vocabulary: its channels and message kinds, the placeholders of a broadcast
// template, and the day the daily news belongs to.
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { num } from "../core/num";

/** chat channels; there is no 7 */
export const ChatType = {
  /** system messages and broadcasts; players cannot send on it */
  SYSTEM: 1,
  /** private messages between friends, addressed by `targetId` */
  FRIEND: 2,
  GUILD: 3,
  /** a channel without a tab: filed, but no new-message flag */
  EVIL: 4,
  /** everyone on the player's server; also feeds the danmaku */
  WORLD: 5,
  /** cross-server */
  CS: 6,
  /** the player's fairy alliance */
  FAIARAU: 8,
} as const;

/** kinds of a chat message */
export const ChatMsgType = {
  NOR: 1,
  /** a help request in the guild channel */
  REQUEST: 2,
  /** an alliance invitation: "【" + name + "】_" + alliance id */
  FIARYAU: 3,
} as const;

/** The placeholders of a template: every run from a "{" to the next "}", in order, repeats included. */
export const placeholdersIn = (text: string): string[] => text.match(/\{[^}]*\}/g) ?? [];

/** today's date at UTC+8 on the server clock (the device's before the server told its time), as the news record's mark */
export function newsDate(): string {
  const server = num(Gc.server?.serverTime);
  const t = App.DateUtils.getRealTime(Math.max(server, 0));
  return `${t.year}/${t.month}/${t.day}`;
}
