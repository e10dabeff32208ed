import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

/** the first-week ranking event's activity id */
export const FWR_ACTIVITY = 200013;

/** Not built yet: so far the request of the login's staged loading; its subsystem fills in the rest. */
export class FWRCache extends BaseCache {
  /** keeps the first-week ranking's `openRankRoleData`; routed from the activity data, comes with the first-week ranking */
  initData?(data: ActivityRecordData): void;
  /** Asks the activity module for the first-week ranking event's global data. */
  sendGlobalDataReq(): void {
    Proxy.activity.activityGlobalDataReq(FWR_ACTIVITY);
  }
}
