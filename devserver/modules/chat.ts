// Module 10, as far as features send to it: a chat message to the world channel, checked for
// its sending gap, its length, the markup it may hold (one preset link, written as the client
// writes it) and banned words, then kept in the world's channel log.
import { ChatMsg, type ChatSendReq, ChatType } from "../../src/social/protocol";
import { keepNewest } from "../limits";
import type { ServerModule, Session } from "../session";
import { hasBannedWord, MARKUP } from "../textCheck";
import type { World } from "../world";

export const CHAT_MODULE = 10;

export const ChatCode = {
  TOO_SOON: 1001,
  BANNED: 1002,
  BAD_TEXT: 1003,
  CLOSED_CHANNEL: 1004,
} as const;

const TEXT: { [code: number]: string } = {
  1001: "发言过于频繁，请稍后再试",
  1002: "输入内容含敏感字符",
  1003: "发言内容有误",
  1004: "该频道暂未开放",
};
const no = (s: Session, code: number) => s.resultCode(code, TEXT[code] ?? "");

/** the least gap between two world messages of a role */
export const WORLD_GAP_MS = 5000;
const MAX_LENGTH = 200;
const KEPT = 200;
/** the one link a message may carry: a preset share, its code and the preset's name */
const PRESET_LINK = /^<\(u\)\(epreset:([0-9a-v]{1,8}(?:_[0-9a-v]{1,8}){0,5})\)([^<>()\\]*)>$/;

export interface ChatLine {
  roleId: number;
  name: string;
  channel: number;
  content: string;
  time: number;
}

const logs = new WeakMap<World, ChatLine[]>();
const lastSaid = new WeakMap<World, Map<number, number>>();

/** the world channel's messages, oldest first */
export function chatLog(world: World): ChatLine[] {
  let log = logs.get(world);
  if (!log) logs.set(world, (log = []));
  return log;
}

/** The plain text of a message, or null when it holds markup other than one preset link. */
function plainText(content: string): string | null {
  if (!MARKUP.test(content)) return content;
  const link = PRESET_LINK.exec(content);
  return link ? link[2] : null;
}

export const chatModule: ServerModule = {
  name: "chat",
  moduleId: CHAT_MODULE,
  requests: {
    [ChatMsg.SEND]: (s, msg) => {
      const role = s.role;
      const { channel, content } = msg as unknown as ChatSendReq;
      if (!role || typeof content !== "string" || !content || content.length > MAX_LENGTH) {
        return no(s, ChatCode.BAD_TEXT);
      }
      if (channel !== ChatType.WORLD) return no(s, ChatCode.CLOSED_CHANNEL);
      const now = s.world.clock.now();
      let said = lastSaid.get(s.world);
      if (!said) lastSaid.set(s.world, (said = new Map()));
      if (now - (said.get(role.roleId) ?? -Infinity) < WORLD_GAP_MS) return no(s, ChatCode.TOO_SOON);
      const text = plainText(content);
      if (text === null) return no(s, ChatCode.BAD_TEXT);
      if (hasBannedWord(text)) return no(s, ChatCode.BANNED);
      said.set(role.roleId, now);
      const log = chatLog(s.world);
      log.push({ roleId: role.roleId, name: role.name, channel, content, time: now });
      keepNewest(log, KEPT);
    },
  },
};
