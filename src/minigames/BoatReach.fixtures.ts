// How the reachability check opens the dragon-boat race (in the race, a milestone to claim),
// the magpie bridge (joined, half built) with the rankings, and the two appreciation boards
// (two boxes open, a task done) with their task list, as the server pushes the records.
import { runningEntries } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";
import type { ReachSample } from "../ui/reachability.fixtures";

/**
 * Lists the event as running, then feeds the player's record and, where given, the shared one
 * through the proxy, so a window opened afterwards finds them. The list is keyed by activity id,
 * so running an event twice replaces its entry.
 */
function running(id: number, activityData: object, activityGlobalData?: object): void {
  for (const entry of runningEntries([id], Gc.server.serverTime))
    Gc.activity.activityListData.set(entry.activityId, entry);
  Proxy.activity.getActivityData({ activityId: id, activityData });
  if (activityGlobalData) Proxy.activity.getActivityGlobalData({ activityId: id, activityGlobalData });
}

/**
 * Built on each call, so goUpdateTime carries the server time of that moment and not of module
 * load.
 */
const member = (score: number) => ({
  camp: 1,
  score,
  goCount: 3,
  goUpdateTime: Gc.server.serverTime,
  rewardList: [],
});
const race = () =>
  running(
    A.DRAGONBOAT,
    { dragonBoatRoleData: member(120) },
    { dragonBoatGlobalData: { campCount1: 4, campCount2: 3, camp1: 900, camp2: 700 } },
  );
const bridge = () =>
  running(A.VALENTNE_BRIDEG, { dragonBoatRoleData: member(80) }, { dragonBoatGlobalData: { camp1: 1200 } });
/**
 * Pushes the rankings alone; the samples call race or bridge first to supply the event itself.
 */
const ranks = () =>
  Proxy.activity.getDragonBoatRank({
    rankList: [
      { name: "甲", serverNo: "一服", score: 300, camp: 1 },
      { name: "乙", serverNo: "一服", score: 120, camp: 1 },
    ],
    selfRank: 1,
    selfData: 120,
  });

/**
 * Box ids come from the award table, so the tables must be loaded before this runs. The first two
 * boxes count as open, and both tasks are unclaimed with param1 at 1 and 2 against a target of 1.
 */
function board(id: number): void {
  const boxes = Gc.autumnAct.getAwardCfg(id).map((b) => b.id);
  const tasks = Object.fromEntries(
    [1, 2].map((i) => [
      String(i),
      {
        taskId: id === A.FROSTACT_APPRECIATE ? 1335200 + i : 1334200 + i,
        receiveAward: false,
        process: { param1: i },
        targetValue: [1],
      },
    ]),
  );
  running(id, { rewardHad: boxes.slice(0, 2), rewardLineHadSet: [], taskMap: tasks });
}

/**
 * The records are pushed inside open, not while this list is built, and before the window opens,
 * because windows fill themselves from the caches on opening. A sample without open needs no
 * records of its own.
 */
export const boatReachSamples: ReachSample[] = [
  {
    key: "DRAGONBOATWIN",
    open: () => {
      race();
      return App.ViewMgr.open(ViC.DRAGONBOATWIN);
    },
  },
  { key: "DRAGONBOATWINTIPS" },
  {
    key: "DRAGONBOATWINRANK",
    open: () => {
      race();
      ranks();
      return App.ViewMgr.openParm(ViC.DRAGONBOATWINRANK, 1);
    },
  },
  {
    key: "VALENTINEBRIDGE",
    open: () => {
      bridge();
      return App.ViewMgr.open(ViC.VALENTINEBRIDGE);
    },
  },
  {
    key: "VALENTINEBRIDGERANKTIPS",
    open: () => {
      bridge();
      ranks();
      return App.ViewMgr.open(ViC.VALENTINEBRIDGERANKTIPS);
    },
  },
  {
    key: "AUTUMNAPPRECIATE",
    open: () => {
      board(A.AUTUMN_APPRECIATE);
      return App.ViewMgr.open(ViC.AUTUMNAPPRECIATE);
    },
  },
  {
    key: "FROSTACTAPPRECIATE",
    open: () => {
      board(A.FROSTACT_APPRECIATE);
      return App.ViewMgr.open(ViC.FROSTACTAPPRECIATE);
    },
  },
  {
    key: "AUTUMNAPPRECIATETIPS",
    open: () => {
      board(A.AUTUMN_APPRECIATE);
      // The task window takes its event from this parameter and falls back to the autumn one
      // without it.
      return App.ViewMgr.openParm(ViC.AUTUMNAPPRECIATETIPS, A.AUTUMN_APPRECIATE);
    },
  },
];
