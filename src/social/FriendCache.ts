import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import type { ChatMessage } from "./ChatCache";

/** A role's details as the friends module answers them. */
export interface RoleDetail {
  roleId?: number;
  [field: string]: unknown;
}

/** A friend of the player, as the friends list holds it. */
export interface FriendRecord {
  roleId: number;
  name?: string;
  level?: number;
  sex?: number;
  /** the friend's looks */
  shade?: Record<string, unknown> | null;
}

/** A role on the player's block list. */
export interface BlockedRole {
  roleId: number;
  name?: string;
}

/** private messages kept on the device, over all partners together */
export const PRIVATE_KEPT = 20;

const idsOf = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isSafeInteger(n)) : []);
const messagesOf = (v: unknown): ChatMessage[] =>
  Array.isArray(v) ? v.filter((m): m is ChatMessage => !!m && typeof m === "object") : [];

/**
 * The friends model. Not built yet: only the members that built parts read so far (the role
 * details, the block list the chat filters by, the private messages it stores); its
 * subsystem fills it in.
 */
export class FriendCache extends BaseCache {
  /** how the role details window opens; set by the caller before the request */
  openDetailsType = 0;
  /** the last role details received; nothing before */
  roleDetail: RoleDetail | null = null;
  /** the player's friends by role id */
  readonly friendDetail = new Map<number, FriendRecord>();
  /** the block list as the server sent it; none before it has */
  blacks: BlockedRole[] | null = null;

  /** Whether a role is on the block list (no one is before the list has arrived). */
  friendIsShield(roleId: number): boolean {
    return !!this.blacks?.some((b) => Number(b?.roleId) === roleId);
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

  /** Puts a role first among the recent private-chat partners, once; comes fully with the friends. */
  upFriendChat(roleId: number, add: boolean): void {
    if (!add) return;
    const sdk = SDK.ins();
    const list = idsOf(sdk.getLocalStorage(LocalStorage.FRIENDCHAT)).filter((id) => id !== roleId);
    list.unshift(roleId);
    sdk.setLocalStorage(LocalStorage.FRIENDCHAT, list, StorageScope.ROLE);
  }

  /** the friends of at least a level */
  friendsOfLevel(level: number): FriendRecord[] {
    return [...this.friendDetail.values()].filter((f) => (Number(f.level) || 0) >= level);
  }

  /** Whether some friend may help with the breakthrough the role stands at. */
  checkFriendLevel(): boolean {
    const row = GameConfig.upgrade?.[String(Gc.role.getGradeLevel(true))];
    return this.friendsOfLevel(Number(row?.friendLevel) || 0).length > 0;
  }

  override clear(): void {
    this.openDetailsType = 0;
    this.roleDetail = null;
    this.friendDetail.clear();
    this.blacks = null;
  }
}
