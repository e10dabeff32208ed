// How the reachability check opens the open-server gift packs (both types unlocked, one pack of
// the first bought) and the autumn festival's exchange, draw and wish (running, with points, a
// free draw and a score), as the server pushes the activities' records.
import { runningEntries } from "../activity/ActivityCache.fixtures";
import { ActivityType as A } from "../activity/ActivityType";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";

/** Lists the activities as running and pushes each its record. */
function running(records: [id: number, data: object][]): void {
  for (const entry of runningEntries(
    records.map(([id]) => id),
    Gc.server.serverTime,
  ))
    Gc.activity.activityListData.set(entry.activityId, entry);
  for (const [activityId, activityData] of records) Proxy.activity.getActivityData({ activityId, activityData });
}

export const reachSamples: ReachSample[] = [
  {
    key: "AUTUMNCHANGEFIREND",
    open: () => {
      running([
        [A.AUTUMN_LOTTER_FRIEND, { generalLotteryExchangeRoleData: { score: 12, exchangeMap: { 640002: 1 } } }],
      ]);
      return App.ViewMgr.open(ViC.AUTUMNCHANGEFIREND);
    },
  },
  {
    key: "AUTUMNLUCKFIREND",
    open: () => {
      running([[A.AUTUMN_LOTTER_LUCK, { generalLotteryRoleData: { score: 3, exchangeMap: {} } }]]);
      Proxy.lottery.getBookLotteryData({ bookLotteryData: { 100001: { freeCount: 1, extractCount: 0, cd: 0 } } });
      return App.ViewMgr.open(ViC.AUTUMNLUCKFIREND);
    },
  },
  ...(["AUTUMNLOTTERY", "VALENTINELOTTERY"] as const).map((key) => ({
    key,
    open: () => {
      const id = key === "AUTUMNLOTTERY" ? A.AUTUMN_LOTTER : A.VALENTNE_LOTTER;
      running([[id, { lotteryRoleData: { baseId: 0, score: 15 } }]]);
      return App.ViewMgr.open(ViC[key]);
    },
  })),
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
