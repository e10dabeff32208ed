import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ChatType } from "../model/ChatType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import type { ChatMessage } from "./ChatCache";
import { FriendType } from "./FriendType";
import { FRIEND_ADD, type RoleDetailRecord, type RoleSummary } from "./protocol";

/** A role's details as the friends module answers them. */
export type RoleDetail = RoleDetailRecord;

/** A friend, an application, a recommended or a found player, as the server lists them. */
export type FriendRecord = RoleSummary;

/** A role on the player's block list. */
export interface BlockedRole {
  roleId: number;
  name?: string;
}

/** One line of a stored private conversation: `isMy` 1 for what the player sent. */
export interface ConversationRow {
  type: number;
  isMy: number;
  data: ChatMessage;
}

/** A pooled role's details and the server time they expire. */
interface PoolEntry {
  data: RoleDetail;
  time: number;
}

/** private messages kept on the device, over all partners together */
export const PRIVATE_KEPT = 20;
/** how long a pooled role's details live after they arrive or are read */
export const ROLE_POOL_MS = 10000;
const POOL_PASS_MS = 1000;
/** details asked for to be shown, remembered until their answer: more than any screen asks at once */
const ASKED_KEPT = 20;

const isRoleId = (v: unknown): boolean => Number.isSafeInteger(Number(v)) && v !== null && v !== "";
const idsOf = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isSafeInteger(n)) : []);
const messagesOf = (v: unknown): ChatMessage[] =>
  Array.isArray(v) ? v.filter((m): m is ChatMessage => !!m && typeof m === "object") : [];

/** The records of a server list that name a role, each with its id as a number. */
function recordsOf<T extends { roleId: number }>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((r) => !!r && typeof r === "object" && isRoleId((r as T).roleId))
    .map((r) => ({ ...(r as T), roleId: Number((r as T).roleId) }));
}

/**
 * The friends model: the friends with their online state and intimacy, the applications,
 * the recommended and the found players, the block list, the gifts given today, a short-lived
 * pool of other roles' details, and the recent private-chat partners with the last private
 * messages, both kept on the device per role.
 */
export class FriendCache extends BaseCache {
  /** how the role details window opens; set by the caller before the request */
  openDetailsType = 0;
  /** 1 while the guild member list asks for a member's details */
  tempInfoType = 0;
  /** the friends in display order */
  friendSort: FriendRecord[] = [];
  /** the block list as the server sent it; none before it has */
  blacks: BlockedRole[] | null = null;

  private _roleDetail: RoleDetail | null = null;
  private readonly _friendDetail = new Map<number, FriendRecord>();
  private readonly _applyFriendDetail = new Map<number, FriendRecord>();
  private readonly _recommendFriendDetail = new Map<number, FriendRecord>();
  private readonly _searchFriendDetail = new Map<number, FriendRecord>();
  private _sendGiftCount: number | null = null;
  private readonly _Rolepool = new Map<number, PoolEntry>();
  /** the roles whose details a player asked to see, oldest first: only their answers open the window */
  private readonly detailsAsked: number[] = [];

  /** the last role details received to be shown; nothing before */
  get roleDetail(): RoleDetail | null {
    return this._roleDetail;
  }
  /** the player's friends by role id, in the order they first came */
  get friendDetail(): Map<number, FriendRecord> {
    return this._friendDetail;
  }
  get applyFriendDetail(): ReadonlyMap<number, FriendRecord> {
    return this._applyFriendDetail;
  }
  get recommendFriendDetail(): ReadonlyMap<number, FriendRecord> {
    return this._recommendFriendDetail;
  }
  get searchFriendDetail(): ReadonlyMap<number, FriendRecord> {
    return this._searchFriendDetail;
  }
  /** gifts given today; nothing before the friends list has come */
  get sendGiftCount(): number | null {
    return this._sendGiftCount;
  }

  /** Stores data of a kind (`FriendType`). */
  setData(data: unknown, kind: number): void {
    switch (kind) {
      case FriendType.ROLE:
        this._roleDetail = data && typeof data === "object" ? (data as RoleDetail) : null;
        break;
      case FriendType.FRIEND:
        for (const f of recordsOf<FriendRecord>(data)) this._friendDetail.set(f.roleId, f);
        this.upFriendSort();
        break;
      case FriendType.APPLY:
        for (const f of recordsOf<FriendRecord>(data)) this._applyFriendDetail.set(f.roleId, f);
        break;
      case FriendType.RECOMMEND:
        this.replace(this._recommendFriendDetail, data);
        break;
      case FriendType.SEARCH:
        this.replace(this._searchFriendDetail, data);
        break;
      case FriendType.SENDGIFT:
        this._sendGiftCount = num(data);
        break;
      case FriendType.SHIELD:
        this.blacks = recordsOf<BlockedRole>(data);
        break;
    }
  }

  private replace(map: Map<number, FriendRecord>, list: unknown): void {
    map.clear();
    for (const f of recordsOf<FriendRecord>(list)) map.set(f.roleId, f);
  }

  isFriend(roleId: number): boolean {
    return this._friendDetail.has(roleId);
  }

  /** A friend's online text: "在线", or "离线 " and the time since the friend went offline, on the server clock. */
  onlineOrOffline(roleId: number): string {
    const f = this._friendDetail.get(roleId);
    if (!f) return "";
    if (f.online) return "在线";
    const away = Math.max(0, num(Gc.server.serverTime) - num(f.offlineTime));
    return `离线 ${App.DateUtils.getFormatBySecond(Math.floor(away / 1000), 19)}`;
  }

  /** Message 3: applications added (`addOrDel` 1) or removed. */
  updataFriendsApplication(msg: { applications?: unknown; addOrDel?: unknown } | null): void {
    this.updataInfo(this._applyFriendDetail, msg?.applications, msg?.addOrDel);
  }

  /** Message 8: friends added or changed (`addOrDel` 1) or removed; the order follows. */
  updataFriends(msg: { friends?: unknown; addOrDel?: unknown } | null): void {
    this.updataInfo(this._friendDetail, msg?.friends, msg?.addOrDel);
    this.upFriendSort();
  }

  private updataInfo(map: Map<number, FriendRecord>, list: unknown, addOrDel: unknown): void {
    const records = recordsOf<FriendRecord>(list);
    if (Number(addOrDel) === FRIEND_ADD) for (const f of records) map.set(f.roleId, f);
    else for (const f of records) map.delete(f.roleId);
  }

  /** The friends in display order: online first, then the most recently seen, then the smaller role id. */
  upFriendSort(): void {
    this.friendSort = [...this._friendDetail.values()].sort(
      (a, b) =>
        Number(!!b.online) - Number(!!a.online) ||
        num(b.offlineTime) - num(a.offlineTime) ||
        num(a.roleId) - num(b.roleId),
    );
  }

  /**
   * Puts a role first among the recent private-chat partners (`add`), or takes it off them
   * together with every stored private message to or from it.
   */
  upFriendChat(roleId: number, add: boolean | number): void {
    const sdk = SDK.ins();
    const stored = sdk.getLocalStorage(LocalStorage.FRIENDCHAT);
    let list = idsOf(stored);
    if (add) {
      list = Array.isArray(stored) ? [roleId, ...list.filter((id) => id !== roleId)] : [roleId];
    } else {
      const at = list.indexOf(roleId);
      if (at >= 0) list.splice(at, 1);
      const kept = messagesOf(sdk.getLocalStorage(LocalStorage.FRIEND)).filter(
        (m) => Number(m.receiveId) !== roleId && Number(m.roleId) !== roleId,
      );
      sdk.setLocalStorage(LocalStorage.FRIEND, kept, StorageScope.ROLE);
    }
    sdk.setLocalStorage(LocalStorage.FRIENDCHAT, list, StorageScope.ROLE);
  }

  /** The recent partners who are friends now, as their friend records, most recent first. */
  friendChat(): FriendRecord[] {
    const out: FriendRecord[] = [];
    for (const id of idsOf(SDK.ins().getLocalStorage(LocalStorage.FRIENDCHAT))) {
      const f = this._friendDetail.get(id);
      if (f) out.push(f);
    }
    return out;
  }

  /**
   * Keeps a private message on the device: another's sender becomes the most recent partner,
   * and the message joins the stored ones, the oldest going past 20.
   */
  saveInfoToLocal(m: ChatMessage): void {
    if (m.roleId !== Number(Gc.role?.mainPro?.roleId)) this.upFriendChat(m.roleId, true);
    const sdk = SDK.ins();
    const list = messagesOf(sdk.getLocalStorage(LocalStorage.FRIEND));
    while (list.length >= PRIVATE_KEPT) list.shift();
    list.push(m);
    sdk.setLocalStorage(LocalStorage.FRIEND, list, StorageScope.ROLE);
  }

  /** The stored conversation with a role, oldest first: `isMy` 1 for what the player sent it. */
  readInfoToLocal(roleId: number): ConversationRow[] {
    const out: ConversationRow[] = [];
    for (const m of messagesOf(SDK.ins().getLocalStorage(LocalStorage.FRIEND))) {
      if (Number(m.receiveId) === roleId) out.push({ type: ChatType.FRIEND, isMy: 1, data: m });
      else if (Number(m.roleId) === roleId) out.push({ type: ChatType.FRIEND, isMy: 0, data: m });
    }
    return out;
  }

  /** Whether an application waits: the friend page's red dot. */
  checkFriendApply(): boolean {
    return this._applyFriendDetail.size > 0;
  }

  // ---- another role's details

  /** Notes that the details of a role are asked for to be shown: its answer opens the details window. */
  askDetails(roleId: number): void {
    const at = this.detailsAsked.indexOf(roleId);
    if (at >= 0) this.detailsAsked.splice(at, 1);
    this.detailsAsked.push(roleId);
    if (this.detailsAsked.length > ASKED_KEPT) this.detailsAsked.shift();
  }

  /** Whether an answer for a role is one asked for to be shown; the mark goes with it. */
  takeDetailsAsked(roleId: number): boolean {
    const at = this.detailsAsked.indexOf(roleId);
    if (at < 0) return false;
    this.detailsAsked.splice(at, 1);
    return true;
  }

  /** Pools a role's details for 10 s on the server clock; the pool's pass starts unless it runs. */
  setRolepool(record: RoleDetail): void {
    const id = Number(record.roleId);
    if (!Number.isSafeInteger(id)) return;
    this._Rolepool.set(id, { data: record, time: num(Gc.server.serverTime) + ROLE_POOL_MS });
    const timers = App.TimerMgr;
    if (!timers.isExists(this.tickRolePool, this)) timers.addDelay(0, POOL_PASS_MS, 0, this.tickRolePool, this);
  }

  /**
   * A pooled role's details, kept 10 s more for this read; a role not pooled gives nothing and
   * is asked for, its answer coming as its "ROLEINFO_SEARCH" event without opening a window.
   */
  getRolepool(roleId: number): RoleDetail | undefined {
    const entry = this._Rolepool.get(roleId);
    if (entry) {
      entry.time = num(Gc.server.serverTime) + ROLE_POOL_MS;
      return entry.data;
    }
    Proxy.friend.roleInfoReq(roleId);
    return undefined;
  }

  /** A pooled role's details as they are, asking for nothing and keeping them no longer. */
  pooledRole(roleId: number): RoleDetail | undefined {
    return this._Rolepool.get(roleId)?.data;
  }

  /** One pass of the pool: the expired go; an empty pool stops its pass. */
  tickRolePool(): void {
    if (!this._Rolepool.size) {
      App.TimerMgr.remove(this.tickRolePool, this);
      return;
    }
    const now = num(Gc.server.serverTime);
    for (const [id, entry] of this._Rolepool) if (entry.time <= now) this._Rolepool.delete(id);
  }

  /** Whether a role is on the block list (no one is before the list has arrived). */
  friendIsShield(roleId: number): boolean {
    return !!this.blacks?.some((b) => Number(b?.roleId) === roleId);
  }

  /** the friends of at least a level */
  friendsOfLevel(level: number): FriendRecord[] {
    return [...this._friendDetail.values()].filter((f) => num(f.level) >= level);
  }

  /** Whether some friend may help with the breakthrough the role stands at. */
  checkFriendLevel(): boolean {
    const row = GameConfig.upgrade?.[String(Gc.role.getGradeLevel(true))];
    return this.friendsOfLevel(num(row?.friendLevel)).length > 0;
  }

  /** Back to the empty model; how the details window opens stays as its callers set it. */
  override clear(): void {
    this._roleDetail = null;
    this._friendDetail.clear();
    this._applyFriendDetail.clear();
    this._recommendFriendDetail.clear();
    this._searchFriendDetail.clear();
    this._sendGiftCount = null;
    this.friendSort = [];
    this.blacks = null;
    this._Rolepool.clear();
    this.detailsAsked.length = 0;
  }
}
