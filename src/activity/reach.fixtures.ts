// How the reachability check (src/ui/reachability.fixtures.ts) opens the dragon-boat window: its
// four activities listed as running, a board with bags to open, some days signed and a pack
// bought, as the server pushes them. The list records are put in directly: a list message would
// ask the server for the activities' data, whose answer (today's, whatever the date) would
// replace the sample's.
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { runningEntries } from "./ActivityCache.fixtures";
import { ActivityType as A } from "./ActivityType";

const CHOICE = [15001, 15003, 15005, 15006, 15007, 15010, 15011, 15012, 15013];
const IDS = [A.DUANWU_LOGIN, A.DUANWU, A.DUANWU_RECHARGE, A.DUANWU_EXCHANGE];

export const reachSamples: ReachSample[] = [
  {
    key: "DUANWU",
    open: () => {
      for (const entry of runningEntries(IDS, Gc.server.serverTime))
        Gc.activity.activityListData.set(entry.activityId, entry);
      const push = (activityId: number, activityData: unknown) =>
        Proxy.activity.getActivityData({ activityId, activityData });
      push(A.DUANWU_LOGIN, { dragonSignRoleData: { signSet: [1] } });
      Proxy.activity.getActivityGlobalData({
        activityId: A.DUANWU_LOGIN,
        activityGlobalData: { dragonSignGlobalData: { day: 3 } },
      });
      push(A.DUANWU, {
        dragonOptionalRoleData: { resetCount: 0, giftList: CHOICE, rewardList: [{ index: 4, baseId: 15003 }] },
      });
      push(A.DUANWU_RECHARGE, { activityChargeRoleData: { limitMap: { 0: { 16002: 1 } } } });
      return App.ViewMgr.open(ViC.DUANWU);
    },
  },
];
