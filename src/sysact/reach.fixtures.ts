// How the reachability check opens the untangle puzzle: the activity listed as running and the
// first puzzle offered, as the server pushes them.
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
    key: "DECRYPT",
    open: () => {
      for (const e of runningEntries([A.DECRYPT], Gc.server.serverTime))
        Gc.activity.activityListData.set(e.activityId, e);
      Proxy.activity.getActivityData({
        activityId: A.DECRYPT,
        activityData: { arrayDecryptRoleData: { finishSet: [] } },
      });
      return App.ViewMgr.open(ViC.DECRYPT);
    },
  },
];
