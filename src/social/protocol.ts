// Messages of the ranking module (17), shared with the development server's module so both
// ends are checked against one shape.

export const RankMsg = {
  /** out: a range of one ranking; in: that range */
  INFO: 1,
  /** out: the servers of the spirit-world ranking; in: that list */
  SERVER_LIST: 2,
} as const;

/** The requests of `RankMsg` and the record each carries (`undefined`: none). */
export interface RankRequests {
  [RankMsg.SERVER_LIST]: undefined;
  [RankMsg.INFO]: RankInfoReq;
}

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

/** The requests of `ChatMsg` and the record each carries (`undefined`: none). */
export interface ChatRequests {
  [ChatMsg.SEND]: ChatSendReq;
}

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

// --- module 19: friends (and another role's details, journal and comparison) ---

export const FriendMsg = {
  /** out: a role's details; in: them */
  ROLE_INFO: 1,
  /** out: the friends; in: them with the gifts given today */
  FRIENDS: 2,
  /** out: the applications; in: applications added or removed */
  APPLICATIONS: 3,
  /** out: accept or refuse an application */
  ADD: 4,
  /** out: end a friendship */
  DELETE: 5,
  /** out: apply to become friends */
  APPLY: 6,
  /** out: look a player up by name; in: the players found */
  SEARCH: 7,
  /** in: friends added, changed or removed, with the gifts given today */
  UPDATE: 8,
  /** out: players to befriend; in: them */
  RECOMMEND: 9,
  /** out: give a friend a gift */
  GIFT: 10,
  /** out: a friendly fight */
  EXCHANGE_VIEWS: 11,
  /** out: another role's journal; in: it */
  LOG: 12,
  /** out: block or unblock a role */
  SHIELD: 13,
  /** out: the block list; in: it */
  SHIELD_LIST: 14,
  /** out: a section of the comparison with another role; in: it */
  CONTRAST: 15,
} as const;

/** The requests of `FriendMsg` and the record each carries (`undefined`: none). */
export interface FriendRequests {
  [FriendMsg.ROLE_INFO]: RoleInfoReq;
  [FriendMsg.FRIENDS]: undefined;
  [FriendMsg.APPLICATIONS]: undefined;
  [FriendMsg.ADD]: AddFriendReq;
  [FriendMsg.DELETE]: FriendIdsReq;
  [FriendMsg.APPLY]: FriendIdsReq;
  [FriendMsg.SEARCH]: SearchFriendsReq;
  [FriendMsg.RECOMMEND]: undefined;
  [FriendMsg.GIFT]: GiftGivingReq;
  [FriendMsg.EXCHANGE_VIEWS]: TargetReq;
  [FriendMsg.LOG]: TargetReq;
  [FriendMsg.SHIELD]: ShieldReq;
  [FriendMsg.SHIELD_LIST]: undefined;
  [FriendMsg.CONTRAST]: ContrastReq;
}

/** `addOrDel` of messages 3 and 8: the listed roles are added or changed; any other value removes them */
export const FRIEND_ADD = 1;

/** `agreeType` of message 4 */
export const FriendAgree = { ACCEPT: 1, REFUSE: -1 } as const;

/** A role as the lists of friends, applications, recommendations and search results carry it. */
export interface RoleSummary {
  roleId: number;
  name: string;
  /** the level id: the `role` row whose `name` is shown */
  level: number;
  sex: number;
  /** the looks; `skillSkin` is the role's card skin */
  shade: Record<string, unknown> | null;
  /** empty without a guild */
  unionName: string;
  /** post 0 to 4 */
  unionPosition: number;
  /** friends only: online (true or not 0) */
  online?: boolean | number;
  /** friends only: server ms when the friend went offline */
  offlineTime?: number;
  /** friends only */
  intimacy?: number;
}

/** A role's details (message 1): its summary and what the details window shows of it. */
export interface RoleDetailRecord extends RoleSummary {
  /** set when the role can be befriended and fought from its details */
  localRole?: boolean;
  xmId?: number;
  xianMengName?: string;
  xianMengIcon?: Record<string, unknown> | null;
  equipments?: { baseEquipId: number; [field: string]: unknown }[];
  skillCards?: { skillId: number; level: number }[];
  antique?: Record<string, unknown> | null;
  /** the role's creation, in the unit of its journal's times */
  createTime?: number;
  [field: string]: unknown;
}

export interface RoleInfoReq {
  selectRoleId: number;
}
export interface RoleInfoAnswer {
  roleDetail: RoleDetailRecord;
}
export interface FriendsAnswer {
  sendGiftCount: number;
  friends: RoleSummary[];
}
export interface ApplicationsAnswer {
  applications: RoleSummary[];
  addOrDel: number;
}
export interface AddFriendReq {
  friendId: number;
  agreeType: number;
}
/** role ids as text, joined by ";" (one id to delete) */
export interface FriendIdsReq {
  friendIds: string;
}
export interface SearchFriendsReq {
  name: string;
}
export interface SearchAnswer {
  search: RoleSummary[];
}
export interface FriendsUpdateAnswer {
  sendGiftCount: number;
  friends: RoleSummary[];
  addOrDel: number;
}
export interface RecommendAnswer {
  recommend: RoleSummary[];
}
/** a gift row ("gift" table) for a friend */
export interface GiftGivingReq {
  targetId: number;
  giftId: number;
}
export interface TargetReq {
  targetId: number;
}
/** one entry of a role's journal: a "uniondialy" row and its values; the first value is the client's to replace */
export interface JournalRecord {
  baseId: number;
  time: number;
  params: (string | number)[];
}
export interface FriendLogAnswer {
  friendLog: JournalRecord[];
}
export interface ShieldReq {
  friendId: number;
}
export interface ShieldAnswer {
  blacks: { roleId: number; name: string }[];
}
/** The sections of the comparison, as its request and reply name them. */
export const ContrastSection = {
  ATTR: 1,
  SKILL: 2,
  PET: 3,
  ANTIQUE: 4,
  FAIRY: 5,
  FLYSWORD: 6,
  PAVILION: 7,
  BOOK: 8,
  GYM: 9,
  FACE: 10,
  GEM: 11,
  MOUNT: 12,
  DOTAGE: 13,
} as const;

export interface ContrastReq {
  selectRoleId: number;
  type: number;
}

/** module 1, message 17: the player's own journal, asked with no fields or pushed when it grows */
export interface RoleLogAnswer {
  roleLog: JournalRecord[];
}

// --- module 9: mail ---

export const MailMsg = {
  /** out: the mailbox; in: mails added or replaced */
  LIST: 1,
  /** in: mails changed, added or removed */
  INFO: 2,
  READ: 3,
  RECEIVE: 4,
  QUICK_RECEIVE: 5,
  DELETE: 6,
  QUICK_READ: 7,
} as const;

/** The requests of `MailMsg` and the record each carries (`undefined`: none). */
export interface MailRequests {
  [MailMsg.LIST]: MailListReq;
  [MailMsg.READ]: MailIdReq;
  [MailMsg.RECEIVE]: MailIdReq;
  [MailMsg.QUICK_RECEIVE]: undefined;
  [MailMsg.DELETE]: MailIdsReq;
  [MailMsg.QUICK_READ]: undefined;
}

/** a mail's state */
export const MailState = {
  UNREAD: 1,
  /** read; its attachments, if any, not taken yet */
  READ: 2,
  /** its attachments taken */
  TAKEN: 3,
} as const;

/** `operationType` of message 2 */
export const MailOperation = {
  /** the listed mails left the mailbox */
  REMOVE: -1,
  /** new mails */
  ADD: 1,
  /** the listed mails changed state */
  STATE: 2,
} as const;

/** A mail as the server sends it. */
export interface MailRecord {
  id: number;
  roleId: number;
  state: number;
  /** attachments as an item text; empty when none */
  award: string;
  /** rich text with placeholders "{0}", "{1}" … */
  content: string;
  /** a JSON text of the list of values for the placeholders; empty for none */
  params: string;
  title: string;
  /** server ms */
  receiveTime: number;
  deleteTime: number;
  sender: string;
  type: number;
}

export interface MailListReq {
  type: number;
}
export interface MailListAnswer {
  mail: MailRecord[];
}
export interface MailInfoAnswer {
  operationType: number;
  mailDataList: MailRecord[];
}
export interface MailIdReq {
  mailId: number;
}
/** mail ids joined by ";" */
export interface MailIdsReq {
  mailIds: string;
}

// --- module 55: red envelopes ---

export const RedBagMsg = {
  /** out: the envelopes; in: envelopes published or changed */
  LIST: 1,
  /** out: the player's own record; in: it */
  ROLE: 2,
  /** out: open one envelope */
  RECEIVE: 3,
  /** in: new opening records */
  RECORD_LOG: 4,
} as const;

/** The requests of `RedBagMsg` and the record each carries (`undefined`: none). */
export interface RedBagRequests {
  [RedBagMsg.LIST]: undefined;
  [RedBagMsg.ROLE]: undefined;
  [RedBagMsg.RECEIVE]: ReceiveRedPacketReq;
}

/** Someone who opened an envelope, and what they got (an item text). */
export type RedPacketRecord = {
  redPacketId: number;
  roleId: number;
  name: string;
  sex: number;
  shade: Record<string, unknown> | null;
  item: string;
};

/** An envelope a player sent: the sender's looks, its expiry (server ms) and who opened it. */
export type RedPacket = {
  id: number;
  name: string;
  sex: number;
  shade: Record<string, unknown> | null;
  invalidTime: number;
  recordLog?: RedPacketRecord[];
};

/** The envelopes the player opened today, and which. */
export type RoleRedPacket = {
  count: number;
  /** envelope id → anything: the ids the player opened */
  packetList: { [id: string]: unknown };
};

export interface RedPacketsAnswer {
  redPackets: RedPacket[];
}
export interface RoleRedPacketAnswer {
  roleRedPacket: RoleRedPacket;
}
export interface RedPacketRecordLogAnswer {
  redPacketRecordLog: RedPacketRecord[];
}
export interface ReceiveRedPacketReq {
  redPacketId: number;
}
