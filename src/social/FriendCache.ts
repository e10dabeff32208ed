import { BaseCache } from "../core/BaseCache";

/** A role's details as the friends module answers them. */
export interface RoleDetail {
  roleId?: number;
  [field: string]: unknown;
}

/** The friends model. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class FriendCache extends BaseCache {
  /** how the role details window opens; set by the caller before the request */
  openDetailsType = 0;
  /** the last role details received; nothing before */
  roleDetail: RoleDetail | null = null;

  override clear(): void {
    this.openDetailsType = 0;
    this.roleDetail = null;
  }
}
