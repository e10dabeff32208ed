// How the reachability check opens the open-server gift packs (both types unlocked, one pack of
// the first bought) and the autumn festival's exchange, draw and wish (running, with points, a
// free draw and a score), and the seven-day event on its second day with a box opened and a
// task to claim, and the first-week ranking with today's gift shop running and stages to claim,
// as the server pushes the activities' records.
import { runningEntries } from "../activity/ActivityCache.fixtures";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType } from "../model/LimitType";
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

/** a collection task's record: a task reached, one under way, a reward within reach */
const collectRecord = (first: number) => ({
  taskMap: {
    [first]: { taskId: first, receiveAward: false, targetValue: [3], process: { param1: 3 } },
    [first + 2]: { taskId: first + 2, receiveAward: false, targetValue: [10], process: { param1: 4 } },
  },
  rewardHad: [],
  currency: 30,
});

/** The spirit-task sets: the hub and page windows of each with its sample sub-activities running. */
const SPIRIT_SETS = [
  { list: LimitType.SpiritTask, hub: "SPIRITTASKWIN", page: "SPIRITTASKACTWIN", collect: "LJMIZANG" },
  { list: LimitType.SpiritTask2, hub: "SPIRITTASKWIN2", page: "SPIRITTASKACTWIN2", collect: "LJDAOYOU" },
] as const;

const spiritSamples = (): ReachSample[] =>
  SPIRIT_SETS.flatMap(({ list, hub, page, collect }, i) => {
    const runSet = () => {
      const ids = GameConfig.rows("activityOpen")
        .filter((r) => Number(r.enter) === list)
        .map((r) => Number(r.Id));
      const collectId = i === 0 ? A.SPIRITTAS_CANGPING : A.SPIRITTAS_DAOLV;
      running(ids.map((id) => [id, id === collectId ? collectRecord(i === 0 ? 22011 : 22021) : {}]));
    };
    return [hub, page, collect].map(
      (key): ReachSample => ({
        key,
        open: () => {
          runSet();
          return App.ViewMgr.open(ViC[key]);
        },
      }),
    );
  });

/** The summer hub with the event's sub-activities running, the wish within reach. */
const summerSample: ReachSample = {
  key: "SUMMERACTIVITYWIN",
  open: () => {
    running([
      [A.SUMMER_LOTTERY, { lotteryRoleData: { baseId: 0, score: 10 } }],
      [A.SUMMER_REHYTHM, {}],
      [A.SUMMER_EXCHANGE, {}],
      [A.SUMMER_REHYTHM2, {}],
      [A.SUMMER_MONSTER, {}],
    ]);
    return App.ViewMgr.open(ViC.SUMMERACTIVITYWIN);
  },
};

export const reachSamples: ReachSample[] = [
  ...spiritSamples(),
  summerSample,
  {
    key: "AUTUMNCHANGE",
    open: () => {
      running([[A.AUTUMN_CHANGE, {}]]);
      Proxy.shop.doShopData({ shop: { baseNumMap: { 3: { 2000481: 1 } } } });
      return App.ViewMgr.open(ViC.AUTUMNCHANGE);
    },
  },
  {
    key: "RAINWEEKCARADWIN",
    open: () => {
      running([[A.RAIN_WEEKCARD, { weekCardRoleData: { open: true, hadSet: [16701] } }]]);
      Proxy.activity.getActivityGlobalData({
        activityId: A.RAIN_WEEKCARD,
        activityGlobalData: { weekCardGlobalData: { day: 2 } },
      });
      return App.ViewMgr.open(ViC.RAINWEEKCARADWIN);
    },
  },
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
  {
    key: "SEVENDAYWIN",
    open: () => {
      const done = (taskId: number, receiveAward: boolean) => ({
        taskId,
        receiveAward,
        process: { param1: 1 },
        targetValue: [1],
      });
      running([
        [
          A.SEVENDATASK,
          { day: 2, currency: 50, taskMap: { 14501: done(14501, true), 14506: done(14506, false) }, rewardHad: [1] },
        ],
      ]);
      return App.ViewMgr.open(ViC.SEVENDAYWIN);
    },
  },
  {
    key: "FWRWIN",
    open: () => {
      const gift = Math.min(A.FWRGiftAct7, A.FWRGiftAct1 + Math.max(0, (Gc.server.serverOpenDay || 1) - 1));
      running([
        [A.FWR, { openRankRoleData: { scoreMap: { 1: 30, 2: 1500 }, scoreRewardSet: [15011] } }],
        [gift, { activityChargeRoleData: { limitMap: {} } }],
      ]);
      return App.ViewMgr.open(ViC.FWRWIN);
    },
  },
  { key: "FWRINSTRUCTION", open: () => App.ViewMgr.openParm(ViC.FWRINSTRUCTION, 1) },
];
