import { ActivityType } from "../activity/ActivityType";
import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

/** the first-week ranking event's activity id */
export const FWR_ACTIVITY = 200013;

/** Not built yet: so far the request of the login's staged loading; its subsystem fills in the rest. */
export class FWRCache extends BaseCache {
  /** keeps the first-week ranking's `openRankRoleData`; routed from the activity data, comes with the first-week ranking */
  initData?(data: ActivityRecordData): void;
  /** Whether an id is one of the first week's seven gift shops. */
  bDyzfActId(id: number): boolean {
    return id >= ActivityType.FWRGiftAct1 && id <= ActivityType.FWRGiftAct7;
  }

  /** Today's gift shop of the first week (the first on server day 1) while it is open, else 0. */
  getOpenGiftAct(): number {
    const day = Gc.server.serverOpenDay;
    if (!Number.isSafeInteger(day) || day < 1 || day > 7) return 0;
    const id = ActivityType.FWRGiftAct1 + day - 1;
    return Gc.activity.bOpen(id, false) ? id : 0;
  }

  /** Asks the activity module for the first-week ranking event's global data. */
  sendGlobalDataReq(): void {
    Proxy.activity.activityGlobalDataReq(FWR_ACTIVITY);
  }
}
