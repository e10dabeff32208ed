// How the reachability check opens the open-server gift packs: both types unlocked, one pack of
// the first bought, as the server pushes the activity's record.
import { runningEntries } from "../activity/ActivityCache.fixtures";
import { ActivityType as A } from "../activity/ActivityType";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";

export const reachSamples: ReachSample[] = [
  {
    key: "OPENSERVER_GIFTPAKWIN",
    open: () => {
      for (const entry of runningEntries([A.OPENSERVER_GIFTPAK], Gc.server.serverTime))
        Gc.activity.activityListData.set(entry.activityId, entry);
      Proxy.activity.getActivityData({
        activityId: A.OPENSERVER_GIFTPAK,
        activityData: { packGiftRoleData: { point: 30, hadSet: [16602] } },
      });
      return App.ViewMgr.open(ViC.OPENSERVER_GIFTPAKWIN);
    },
  },
];
