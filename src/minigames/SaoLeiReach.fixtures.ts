// How the reachability check opens the treasure dig's windows: the winter event running on its
// second map with the first passed and unclaimed, the map half dug with a hint, and the dig
// items and coins owned, as the server pushes them.
import { runningEntries } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";
import type { ReachSample } from "../ui/reachability.fixtures";

const DIGS = [A.WINTERSOLSTICE_SAOLEI, A.SPRINGFESTIVAL_SAOLEO, A.MIDMARCH_SAOLEI, A.APRILMID_SAOLEI];
/** each event's first sample map */
const FIRST: { [id: number]: number } = {
  [A.WINTERSOLSTICE_SAOLEI]: 12501,
  [A.SPRINGFESTIVAL_SAOLEO]: 12511,
  [A.MIDMARCH_SAOLEI]: 12521,
  [A.APRILMID_SAOLEI]: 12531,
};

function running(id: number): void {
  for (const entry of runningEntries([id], Gc.server.serverTime))
    Gc.activity.activityListData.set(entry.activityId, entry);
  const first = FIRST[id]!;
  Proxy.activity.getActivityData({
    activityId: id,
    activityData: {
      currentMapId: first,
      buyMapData: { [first]: 1 },
      saoLeiMapStatus: { [first]: 1, [first + 1]: 0 },
      remindMapData: [first],
      saoLeiMapReward: { [first]: false, [first + 1]: false },
    },
  });
  const t = Gc.server.serverTime;
  const at = (x: number, y: number, reward: string) => ({ baseId: first, x, y, reward, openTime: t - 1000 });
  Proxy.activity.doSnowSaoLeiDataInfo({
    saoLeiMap: {
      baseId: first,
      status: 0,
      openPointMap: { 1001: at(1, 1, "1&1001&200"), 1002: at(2, 1, "2&125011&3") },
      rewardPointMap: {
        1: { baseId: first, x: 2, y: 1, rewardId: first * 10 + 1, tipTime: 0 },
        2: { baseId: first, x: 4, y: 4, rewardId: first * 10 + 2, tipTime: t },
      },
      tipRewardId: first * 10 + 2,
    },
  });
}

const BOARDS = ["WINTERSOLSTICE_SAOLEIWIN", "SPRINGFESTIVAL_SAOLEO", "MIDMARCH_SAOLEI", "APRILMIDSAOLEIWIN"] as const;

/** the dig windows' openings, listed with the folder's others */
export const saoLeiReachSamples: ReachSample[] = [
  ...BOARDS.map(
    (key, i): ReachSample => ({
      key,
      open: () => {
        running(DIGS[i]!);
        return App.ViewMgr.open(ViC[key]);
      },
    }),
  ),
  {
    key: "WINTERSOLSTICE_SAOLEI_PASS",
    open: () => {
      running(A.WINTERSOLSTICE_SAOLEI);
      return App.ViewMgr.openParm(ViC.WINTERSOLSTICE_SAOLEI_PASS, A.WINTERSOLSTICE_SAOLEI);
    },
  },
  {
    key: "WINTERSOLSTICE_SAOLEI_CHANGETIPS",
    open: () => {
      running(A.WINTERSOLSTICE_SAOLEI);
      return App.ViewMgr.openParm(ViC.WINTERSOLSTICE_SAOLEI_CHANGETIPS, A.WINTERSOLSTICE_SAOLEI);
    },
  },
  {
    key: "WINTERSOLSTICE_SAOLEI_TIPS",
    open: () => {
      running(A.WINTERSOLSTICE_SAOLEI);
      return App.ViewMgr.openParm(ViC.WINTERSOLSTICE_SAOLEI_TIPS, 2, A.WINTERSOLSTICE_SAOLEI);
    },
  },
];
