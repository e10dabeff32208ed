// How the reachability check opens the second merged-server event's pass, gold eggs and maze: the
// pass at level 2 with its free rewards partly claimed, the eggs struck enough for the hundred
// strikes with a long log, the maze on the second floor's third barrier; with their pop-ups.
import { runningEntries } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";
import type { ReachSample } from "../ui/reachability.fixtures";

const IDS = [A.COMBINEACT2_CLOUD, A.COMBINEACT2_GOLDEGG, A.COMBINEACT2_MAZE];

function running(): void {
  for (const entry of runningEntries(IDS, Gc.server.serverTime))
    Gc.activity.activityListData.set(entry.activityId, entry);
  const free = [...(Gc.combineAct2.orderTaskPointAwardCfg.get(A.COMBINEACT2_CLOUD)?.get(0)?.values() ?? [])];
  Proxy.activity.getActivityData({
    activityId: A.COMBINEACT2_CLOUD,
    activityData: { score: 250, rewardHad: free.slice(0, 1).map((r) => r.Id), open: true, openLimit: false },
  });
  Proxy.activity.getActivityData({
    activityId: A.COMBINEACT2_GOLDEGG,
    activityData: { score: 30, numByBaseId: { 1001: 20, 1002: 3 } },
  });
  Proxy.activity.getActivityGlobalData({
    activityId: A.COMBINEACT2_GOLDEGG,
    activityGlobalData: {
      log: Array.from({ length: 12 }, (_, i) => ({ baseId: 1001, params: [`道友${i + 1}`, "1&1002&20"] })),
    },
  });
  const third = Gc.combineAct2.mazeMonsterCfg.get(2)?.get(3)?.get(1);
  Proxy.activity.getActivityData({
    activityId: A.COMBINEACT2_MAZE,
    activityData: { baseId: third?.id, over: false, rewardList: [] },
  });
}

const barrier = () => Gc.combineAct2.mazeCurCfg;

const OPENINGS: [ViewKeyName, () => unknown[]][] = [
  ["COMBINEACT2CLOUDWIN", () => []],
  ["COMBINEACT2BUYTIPS", () => [A.COMBINEACT2_CLOUD, 2]],
  ["COMBINEACT2UPTIPS", () => []],
  ["COMBINEACT2TIPS", () => [2]],
  ["COMBINEACT2GLODEGG", () => []],
  ["COMBINEACT2GLODEGGDJ", () => [[{ type: 1, id: 1002, count: 20 }], "1&1002&500"]],
  ["EGGLOTTERYPREVUEW", () => [[1001, 1002, 1003, 1004]]],
  ["COMBINEACT2MAZE", () => []],
  ["COMBINEACT2MAZEBARRIER", () => []],
  ["COMBINEACT2MAZEBARRIERTIPS", () => [barrier()]],
];

export const combine2ReachSamples: ReachSample[] = OPENINGS.map(
  ([key, parm]): ReachSample => ({
    key,
    open: () => {
      running();
      const args = parm();
      return args.length ? App.ViewMgr.openParm(ViC[key], ...args) : App.ViewMgr.open(ViC[key]);
    },
  }),
);
