// How the reachability check opens the sky tree's windows: the tree running with its second stage
// reached and chosen, the third reached and open, and the hundredfold button shown, as the server
// pushes them; the choice of the third stage and the two ranking pop-ups.
import { runningEntries } from "../activity/ActivityCache.fixtures";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";
import { RankType } from "../model/RankType";
import type { ReachSample } from "../ui/reachability.fixtures";

const SKY = A.SPRINGACT_TOSKY;

function growing(): void {
  for (const entry of runningEntries([SKY], Gc.server.serverTime))
    Gc.activity.activityListData.set(entry.activityId, entry);
  const schemes = GameConfig.rows("activitySkyTreePointAward").filter((r) => r.type === 1);
  Proxy.activity.getActivityData({
    activityId: SKY,
    activityData: { score: 320, num: 32, chooseReward: { 1002: schemes[0]?.id ?? 0 }, rewardHadSet: [] },
  });
}

export const skyReachSamples: ReachSample[] = [
  {
    key: "SPRINGACT_TOSKYWIN",
    open: () => {
      growing();
      return App.ViewMgr.open(ViC.SPRINGACT_TOSKYWIN);
    },
  },
  {
    key: "SPRINGACT_TOSKYWINSELECTTIPS",
    open: () => {
      growing();
      Gc.springActSky.curBaseId = 1003;
      return App.ViewMgr.openParm(ViC.SPRINGACT_TOSKYWINSELECTTIPS, Gc.springActSky.stage(1003));
    },
  },
  { key: "SPRINGACT_RANKTIPS", open: () => App.ViewMgr.openParm(ViC.SPRINGACT_RANKTIPS, RankType.TONGTIANJIANMU) },
  {
    key: "SPRINGACT_RANKAWARDTIPS",
    open: () => App.ViewMgr.openParm(ViC.SPRINGACT_RANKAWARDTIPS, RankType.TONGTIANJIANMU, SKY),
  },
];
