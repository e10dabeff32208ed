// Messages of the ranking module (17), shared with the development server's module so both
// ends are checked against one shape.

export const RankMsg = {
  /** out: a range of one ranking; in: that range */
  INFO: 1,
} as const;

/** Ranks `beginRank` to `endRank` of one ranking, with the player's own row when `selfRank`. */
export interface RankInfoReq {
  rankType: number;
  beginRank: number;
  endRank: number;
  selfRank: boolean;
  /** only when given and not 0 or empty */
  filterValue?: number | string;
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
  layer?: number;
  barrierId?: number;
  /** alliance rankings */
  xmId?: number;
  xianMengName?: string;
  xianMengIcon?: Record<string, unknown> | null;
  prestige?: number;
  diff?: number;
  finishTime?: number;
  [field: string]: unknown;
}

export interface RankInfoAnswer {
  rankTypeId: number | string;
  serverId?: number;
  beginRank?: number;
  rankList?: RankRow[];
  /** the player's own rank; 0, −1 or none when not listed */
  selfRank?: number;
  selfData?: RankRow | null;
}

// --- module 10: chat (the send request; the channels' data comes with the chat feature) ---

export const ChatMsg = {
  SEND: 2,
} as const;

/** chat channels */
export const ChatType = {
  WORLD: 5,
} as const;

/** kinds of a chat message */
export const ChatMsgType = {
  NOR: 1,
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
