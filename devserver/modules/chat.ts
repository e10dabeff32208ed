// Module 10: chat between the players of one world. A message is checked (its channel and who
// may send on it, the gap since the sender's last one, its length, its markup: plain text with
// only the runs the client writes, an emoji, an item link of an item that exists, a preset
// share; banned words) and goes to everyone of its channel that is logged in: the sender's
// server (world), every server (cross-server), the guild, the alliance, or the two ends of a
// private message. Channels keep their newest messages, which a login gets again. Other modules
// send broadcasts of the "broadcast" table through `broadcast`.

import { ChatMsgType, ChatType } from "../../src/model/ChatType";
import { BAG_OF_KIND, CostType } from "../../src/model/ItemEnums";
import { ChatMsg, type ChatRecord } from "../../src/social/protocol";
import { row, rows } from "../config";
import servers from "../fixtures/servers.json";
import { bagOf, Ledger } from "../items";
import { keepNewest } from "../limits";
import { type Checked, int, oneOf, optional, orRefuse, refuseCode, request, text, whole } from "../request";
import type { ServerModule, Session } from "../session";
import { hasBannedWord, MARKUP } from "../textCheck";
import type { RoleState, World } from "../world";
import { equipState } from "./equip";
import { allianceOf } from "./fairyAu";
import { blocks, FriendCode } from "./friend";
import { gemState } from "./gem";

export const CHAT_MODULE = 10;

export const ChatCode = {
  TOO_SOON: 1001,
  BANNED: 1002,
  BAD_TEXT: 1003,
  CLOSED_CHANNEL: 1004,
  NO_GUILD: 1005,
  NO_ALLIANCE: 1006,
  NO_TARGET: 1007,
  NOT_HELD: 1008,
} as const;

/** the least gap between two messages of a role: on every channel but cross-server, and cross-server */
export const WORLD_GAP_MS = 5000;
export const CROSS_GAP_MS = 10000;
const MAX_LENGTH = 200;
/** messages a channel keeps, and a login gets again */
export const CHANNEL_KEPT = 50;
const LINES_KEPT = 200;
/** a level that is a multiple of this is announced to the server */
const LEVEL_STEP = 10;
/** the broadcast row of a level reached */
export const LEVEL_BROADCAST = 1001;

/** the runs the client writes into a message; a link's name is its shown text */
const EMOJI_RUN = /<\(s(?:92|36)\)\(p[AB]_\d{1,4}\)\u3000>/y;
const ITEM_RUN = /<\(u\)\(c(?:\d{1,8}|0x[0-9a-fA-F]{6})\)\(eitem:(\d{1,12})_(\d{1,3})\)([^<>()\\]{0,40})>/y;
const PRESET_RUN = /<\(u\)\(epreset:[0-9a-v]{1,8}(?:_[0-9a-v]{1,8}){0,5}\)([^<>()\\]*)>/y;

/** The name of the item a link names by its id and kind, as the client's tables hold it; none for no such item. */
function itemName(id: number, kind: number): string | undefined {
  const name = (r: { name?: unknown } | undefined) => (r ? String(r.name ?? "") : undefined);
  switch (kind) {
    case 1:
      return name(row("Currency", id));
    case 2:
    case 3:
    case 6:
    case 7:
      return name(row("item", id));
    case 4:
      return name(row("gem", id));
    case 5:
      return name(row("petEquip", id));
    case 8:
      // a devil pet's link names its pet
      return name(rows("devilPetFrame").find((r) => Number(r.petId) === id));
    default:
      return undefined;
  }
}

/** An accepted player's message, as the tests read the channels. */
export interface ChatLine {
  roleId: number;
  name: string;
  channel: number;
  content: string;
  time: number;
}

/** What the world keeps of its chat. */
class ChatWorld {
  /** channel key ("5:131", "6", "3:7", "8:2", "1:131") → its newest records, oldest first */
  readonly logs = new Map<string, ChatRecord[]>();
  /**
   * role id → server ms of its last message on a channel but cross-server, of its last
   * cross-server one, and of its last item shown off (on any channel)
   */
  readonly said = new Map<number, { say: number; cross: number; show: number }>();
  /** every accepted player's message, oldest first */
  readonly lines: ChatLine[] = [];
  /** the last send time given: each message gets its own */
  lastTime = 0;
}

declare module "../world" {
  interface WorldModules {
    /** the channels' messages, the senders' gaps */
    chat: ChatWorld;
  }
}

const chatOf = (world: World) => world.shared("chat", () => new ChatWorld());

/** every accepted player's message of the world, oldest first */
export function chatLog(world: World): ChatLine[] {
  return chatOf(world).lines;
}

const serverName = (id: number) => servers.find((x) => x.serverId === id)?.serverName ?? "";
const guildOf = (r: RoleState) => Number(r.guildId) || 0;

/** The channel key a message of a role is kept and sent under; none for a channel it may not use. */
function channelKey(world: World, channel: number, role: RoleState): string | null {
  switch (channel) {
    case ChatType.WORLD:
      return `${channel}:${role.serverId}`;
    case ChatType.CS:
      return String(channel);
    case ChatType.GUILD:
      return guildOf(role) ? `${channel}:${guildOf(role)}` : null;
    case ChatType.FAIARAU: {
      const a = allianceOf(world, role);
      return a ? `${channel}:${a.id}` : null;
    }
    default:
      return null;
  }
}

/** Whether a logged-in role hears a message kept under a key. */
function hears(world: World, key: string, role: RoleState): boolean {
  const [channel] = key.split(":");
  return channelKey(world, Number(channel), role) === key || key === `${ChatType.SYSTEM}:${role.serverId}`;
}

/** The shown text of a message with its runs checked, or null when it holds anything else of the markup. */
function checkedText(content: string): string | null {
  let shown = "";
  let at = 0;
  while (at < content.length) {
    const c = content[at];
    if (!MARKUP.test(c)) {
      shown += c;
      at++;
      continue;
    }
    let matched = false;
    for (const run of [EMOJI_RUN, ITEM_RUN, PRESET_RUN]) {
      run.lastIndex = at;
      const m = run.exec(content);
      if (!m) continue;
      if (run === ITEM_RUN && itemName(Number(m[1]), Number(m[2])) !== m[3]) return null;
      shown += run === EMOJI_RUN ? "" : (m[run === ITEM_RUN ? 3 : 1] ?? "");
      at += m[0].length;
      matched = true;
      break;
    }
    if (!matched) return null;
  }
  return shown;
}

/**
 * The item a message shows off when it is one item link and nothing else, by its link's id and
 * kind. The client sends a show-off without waiting for the gap of its lines, so show-offs keep
 * a gap of their own.
 */
function showOff(content: string): { id: number; kind: number } | undefined {
  ITEM_RUN.lastIndex = 0;
  const m = ITEM_RUN.exec(content);
  return m && m[0].length === content.length ? { id: Number(m[1]), kind: Number(m[2]) } : undefined;
}

/** Whether the role holds what a link names: in its bag (locked or not), worn, set, or as an amount above 0. */
function holds(s: Session, role: RoleState, id: number, kind: number): boolean {
  if (kind === CostType.COIN) return new Ledger(s, role).owned({ type: kind, id, count: 1 }) > 0;
  const bag = BAG_OF_KIND[kind] === undefined ? undefined : bagOf(role, BAG_OF_KIND[kind]);
  if (bag?.container?.some((c) => c.item?.baseId === id)) return true;
  if (kind === CostType.EQIUP) return Object.values(equipState(role).worn).some((p) => p.baseId === id);
  if (kind === CostType.GEM) return Object.values(gemState(role).slots).some((slots) => slots.includes(id));
  return false;
}

/** The next send time: the server's time, later than every one given before. */
function sendTime(world: World): number {
  const c = chatOf(world);
  c.lastTime = Math.max(world.clock.now(), c.lastTime + 1);
  return c.lastTime;
}

function record(world: World, role: RoleState, channel: number, content: string, msgType: number): ChatRecord {
  return {
    channel,
    senderName: role.name,
    senderId: role.roleId,
    baseTextId: 0,
    content,
    msgType,
    sendTime: sendTime(world),
    receiveId: 0,
    params: [],
    shade: role.shade ?? null,
    sex: role.sex,
    level: role.level,
    serverId: role.serverId,
    serverName: serverName(role.serverId),
    xianMengPosition: 0,
    seasonPvp: 0,
  };
}

function keep(world: World, key: string, rec: ChatRecord): void {
  const logs = chatOf(world).logs;
  let log = logs.get(key);
  if (!log) logs.set(key, (log = []));
  log.push(rec);
  keepNewest(log, CHANNEL_KEPT);
}

function push(s: Session, records: ChatRecord[]): void {
  if (records.length) s.send({ moduleId: CHAT_MODULE, msgId: ChatMsg.DATA, chatMsg: records });
}

/** the logged-in sessions of the world, each with its role */
function listeners(world: World): [Session, RoleState][] {
  const out: [Session, RoleState][] = [];
  for (const s of world.sessions) if (s.open && s.loggedIn && s.role) out.push([s, s.role]);
  return out;
}

/**
 * Sends a broadcast of the "broadcast" table with its params to the sessions of a server
 * (or of every server); those the chat keeps (its row's position 3 or 4) a login gets again.
 */
export function broadcast(
  world: World,
  baseTextId: number,
  params: string[],
  opts: { serverId?: number; shade?: Record<string, unknown> | null } = {},
): void {
  const position = Number(row("broadcast", baseTextId)?.position) || 0;
  const rec: ChatRecord = {
    channel: ChatType.SYSTEM,
    senderName: "",
    senderId: 0,
    baseTextId,
    content: "",
    msgType: ChatMsgType.NOR,
    sendTime: sendTime(world),
    params: params.map(String),
    shade: opts.shade ?? null,
  };
  const on = opts.serverId;
  for (const id of on === undefined ? servers.map((x) => x.serverId) : [on]) {
    if (position === 3 || position === 4) keep(world, `${ChatType.SYSTEM}:${id}`, rec);
  }
  for (const [s, role] of listeners(world)) if (on === undefined || role.serverId === on) push(s, [rec]);
}

/** Sends a private message to its two ends. */
function sendPrivate(s: Session, role: RoleState, target: RoleState, content: string) {
  const rec = { ...record(s.world, role, ChatType.FRIEND, content, ChatMsgType.NOR), receiveId: target.roleId };
  for (const [other, r] of listeners(s.world))
    if (r.roleId === role.roleId || r.roleId === target.roleId) push(other, [rec]);
}

/** the channels an alliance invitation may go out on (those whose rows offer its join button) */
const INVITATION_CHANNELS: readonly number[] = [ChatType.WORLD, ChatType.CS, ChatType.FAIARAU];
/** an invitation's text: the shown name in brackets, then "_" and the alliance id */
const INVITATION = /^【([^【】]{1,40})】_(\d{1,12})$/;

/**
 * The kind a message is kept as, or nothing when its kind may not be sent so: a help request
 * only to the guild; an alliance invitation only on the channels that show its join button,
 * by a member of that alliance, naming it.
 */
function kindOf(world: World, role: RoleState, channel: number, msgType: number | undefined, content: string) {
  if (msgType === ChatMsgType.NOR) return ChatMsgType.NOR;
  if (msgType === ChatMsgType.REQUEST) return channel === ChatType.GUILD ? ChatMsgType.REQUEST : undefined;
  if (msgType !== ChatMsgType.FIARYAU || !INVITATION_CHANNELS.includes(channel)) return undefined;
  const m = INVITATION.exec(content);
  const a = allianceOf(world, role);
  return m && a && Number(m[2]) === a.id && m[1].endsWith(a.name) ? ChatMsgType.FIARYAU : undefined;
}

const CHANNELS = [ChatType.WORLD, ChatType.CS, ChatType.GUILD, ChatType.FAIARAU, ChatType.FRIEND] as number[];

const sendFields = {
  content: orRefuse(text(MAX_LENGTH), ChatCode.BAD_TEXT),
  channel: orRefuse(oneOf(...CHANNELS), ChatCode.CLOSED_CHANNEL),
  msgType: orRefuse(int(), ChatCode.BAD_TEXT),
  // a private line's addressee; 0 on the other channels
  targetId: optional(whole, 0),
};

function send(s: Session, role: RoleState, req: Checked<typeof sendFields>) {
  const { content, channel, msgType } = req;
  if (!content) return refuseCode(s, ChatCode.BAD_TEXT);
  const kind = kindOf(s.world, role, channel, msgType, content);
  if (kind === undefined) return refuseCode(s, ChatCode.BAD_TEXT);
  const key = channel === ChatType.FRIEND ? "" : channelKey(s.world, channel, role);
  if (key === null) return refuseCode(s, channel === ChatType.GUILD ? ChatCode.NO_GUILD : ChatCode.NO_ALLIANCE);
  // a private line reaches only a role of the sender's server that has not blocked the sender, as its client shows
  let target: RoleState | undefined;
  if (channel === ChatType.FRIEND) {
    target = s.world.findRole(req.targetId);
    if (!target || target.roleId === role.roleId || target.serverId !== role.serverId)
      return refuseCode(s, ChatCode.NO_TARGET);
    if (blocks(target, role)) return refuseCode(s, FriendCode.BLOCKED);
  }
  const text = checkedText(content);
  if (text === null) return refuseCode(s, ChatCode.BAD_TEXT);
  if (hasBannedWord(text)) return refuseCode(s, ChatCode.BANNED);
  const shown = showOff(content);
  if (shown && !holds(s, role, shown.id, shown.kind)) return refuseCode(s, ChatCode.NOT_HELD);
  const c = chatOf(s.world);
  const now = s.world.clock.now();
  const last = c.said.get(role.roleId) ?? { say: -Infinity, cross: -Infinity, show: -Infinity };
  const cross = channel === ChatType.CS;
  const stamp = shown ? "show" : cross ? "cross" : "say";
  if (now - last[stamp] < (cross ? CROSS_GAP_MS : WORLD_GAP_MS)) return refuseCode(s, ChatCode.TOO_SOON);
  c.said.set(role.roleId, { ...last, [stamp]: now });
  c.lines.push({ roleId: role.roleId, name: role.name, channel, content, time: now });
  keepNewest(c.lines, LINES_KEPT);
  if (target) return sendPrivate(s, role, target, content);
  const rec = record(s.world, role, channel, content, kind);
  keep(s.world, key, rec);
  for (const [other, r] of listeners(s.world)) if (hears(s.world, key, r)) push(other, [rec]);
}

export const chatModule: ServerModule = {
  name: "chat",
  moduleId: CHAT_MODULE,
  ignores: {
    [ChatMsg.SEND]: {
      filter: "the word filter applies to every message, whatever the client asks",
      sys: "what a message is (a shown item, an invitation, a help request) the server reads from its content and kind",
    },
  },
  /** the channels' kept messages, oldest first, as one push */
  onLogin(s) {
    const role = s.role;
    if (!role) return;
    const history: ChatRecord[] = [];
    for (const [key, log] of chatOf(s.world).logs) if (hears(s.world, key, role)) history.push(...log);
    push(
      s,
      history.sort((a, b) => a.sendTime - b.sendTime),
    );
  },
  onRoleEvent(s, event) {
    const role = s.role;
    if (!role || event.kind !== "level" || event.level % LEVEL_STEP !== 0) return;
    const name = String(row("role", event.level)?.name ?? event.level);
    broadcast(s.world, LEVEL_BROADCAST, [role.name, name], { serverId: role.serverId, shade: role.shade ?? null });
  },
  requests: {
    [ChatMsg.SEND]: request(sendFields, send),
  },
};
