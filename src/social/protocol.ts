// Messages of the ranking module (17), shared with the development server's module so both
// ends are checked against one shape.

export const RankMsg = {
  /** out: a range of one ranking; in: that range */
  INFO: 1,
  /** out: the servers of the spirit-world ranking; in: that list */
  SERVER_LIST: 2,
} as const;

/** Ranks `beginRank` to `endRank` of one ranking, with the player's own row when `selfRank`. */
export interface RankInfoReq {
  rankType: number;
  beginRank: number;
  endRank: number;
  selfRank: boolean;
  /** which list of the ranking (a boss, an activity, a server); only when given and not 0 or empty */
  filterValue?: number | string;
  /** the server whose list is asked for (the spirit-world and summer rankings); 0 is the player's own */
  serverId?: number;
}

/** One row of a ranking as the server sends it; the score field depends on the ranking. */
export interface RankRow {
  name?: string;
  roleId?: number;
  age?: number;
  sex?: number;
  level?: number;
  vipLevel?: number;
  serverNo?: string;
  order?: number;
  shade?: Record<string, unknown> | null;
  unionId?: number;
  unionName?: string;
  unionPosition?: number;
  xianMengName?: string;
  xianMengIcon?: Record<string, unknown> | null;
  xmId?: number;
  finishTime?: number;
  diff?: number;
  /** the spirit-world ranking's times (server ms) */
  createTime?: number;
  updateTime?: number;
  layer?: number;
  barrierId?: number;
  score?: number;
  /** the alliances' prestige */
  prestige?: number;
  [field: string]: unknown;
}

export interface RankInfoAnswer {
  rankTypeId: number | string;
  /** the server of a spirit-world list */
  serverId?: number;
  beginRank?: number;
  rankList?: RankRow[];
  /** the player's own rank; 0, −1 or none when not listed */
  selfRank?: number;
  selfData?: RankRow | null;
}

/** A server of the spirit-world ranking. */
export interface RankServer {
  serverId: number;
  serverName: string;
}

export interface RankServerListAnswer {
  serverList?: RankServer[];
}

// --- module 10: chat ---

export const ChatMsg = {
  /** in: chat records */
  DATA: 1,
  /** out: a message to send */
  SEND: 2,
} as const;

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

/** A chat message to send; the server's word filter applies when `filter` is set. */
export interface ChatSendReq {
  channel: number;
  content: string;
  msgType: number;
  targetId: number;
  filter: boolean;
  sys: boolean;
}

/** One chat record as the server pushes it. */
export interface ChatRecord {
  channel: number;
  senderName?: string;
  /** none for a system text */
  senderId?: number;
  /** a broadcast row; none or 0 for a player's message */
  baseTextId?: number;
  /** rich text; empty for a broadcast that takes its row's text */
  content?: string;
  msgType?: number;
  /** server ms; the identity of a world message for the danmaku */
  sendTime: number;
  receiveId?: number;
  params?: string[];
  shade?: Record<string, unknown> | null;
  sex?: number;
  level?: number;
  serverId?: number;
  serverName?: string;
  xianMengPosition?: number;
  seasonPvp?: number;
}

export interface ChatDataPush {
  chatMsg: ChatRecord[];
}
