import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";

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

/** The friends model. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class FriendCache extends BaseCache {
  /** how the role details window opens; set by the caller before the request */
  openDetailsType = 0;
  /** the last role details received; nothing before */
  roleDetail: RoleDetail | null = null;
  /** the player's friends by role id */
  readonly friendDetail = new Map<number, FriendRecord>();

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
  }
}
