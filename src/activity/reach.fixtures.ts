// How the reachability check (src/ui/reachability.fixtures.ts) opens the dragon-boat window: its
// four activities listed as running, a board with bags to open, some days signed and a pack
// bought, as the server pushes them. The list records are put in directly: a list message would
// ask the server for the activities' data, whose answer (today's, whatever the date) would
// replace the sample's.
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType as L } from "../model/LimitType";
import { SEASON_PAGES, type SeasonBase } from "../model/SeasonPages";
import type { ReachSample } from "../ui/reachability.fixtures";
import { runningEntries } from "./ActivityCache.fixtures";
import { FESTIVAL_HUBS } from "./FestivalHubs";

/** Lists activities as running and hands them their records through the data handler. */
function running(records: [id: number, data: unknown][]): void {
  const ids = records.map(([id]) => id);
  for (const entry of runningEntries(ids, Gc.server.serverTime))
    Gc.activity.activityListData.set(entry.activityId, entry);
  for (const [activityId, activityData] of records) Proxy.activity.getActivityData({ activityId, activityData });
}

const slot = (taskId: number, done: number, receiveAward = false) => ({
  taskId,
  process: { param1: done },
  targetValue: [3],
  receiveAward,
});

const CHOICE = [15001, 15003, 15005, 15006, 15007, 15010, 15011, 15012, 15013];
const IDS = [A.DUANWU_LOGIN, A.DUANWU, A.DUANWU_RECHARGE, A.DUANWU_EXCHANGE];

/** the frost board's sample choice: two, three and four prizes of its three groups */
const FROST_CHOICE = [2001111, 2001112, 2001114, 2001115, 2001116, 2001118, 2001119, 2001120, 2001121];
/** a festival's piece pushed as running, with its global day where it has one */
const piece = (key: ViewKeyName, id: number, data: unknown, day = 0) => ({
  key,
  open: () => {
    running([[id, data]]);
    if (day) {
      Proxy.activity.getActivityGlobalData({ activityId: id, activityGlobalData: { dragonSignGlobalData: { day } } });
    }
    return App.ViewMgr.open(ViC[key]);
  },
});

/** what the server pushes a page of each base: some points, a day to sign, a recharge under way, a board to choose */
const SEASON_RECORDS: { readonly [base in SeasonBase]: unknown } = {
  luck: { generalLotteryRoleData: { score: 3, exchangeMap: {} } },
  friend: { generalLotteryExchangeRoleData: { score: 12, exchangeMap: {} } },
  change: {},
  charge: { grandTotalChargeRoleData: { rmb: 68, hadSet: [] } },
  login: { dragonSignRoleData: { signSet: [] } },
  gift: { activityChargeRoleData: { limitMap: {} } },
  select: { dragonOptionalRoleData: { resetCount: 0, giftList: [], rewardList: [] } },
};

/** the pages of the festivals that run on the sample schedule, with their records */
const seasonSamples = (): ReachSample[] =>
  SEASON_PAGES.filter((p) => ([L.Winter, L.LanternFestival, L.QingMingAct] as number[]).includes(p.list)).map((p) =>
    piece(p.key as ViewKeyName, p.actId, SEASON_RECORDS[p.base], p.base === "login" ? 1 : 0),
  );

export const reachSamples: ReachSample[] = [
  ...seasonSamples(),
  piece("AUTUMNLOGIN", A.AUTUMN_LOGIN, { dragonSignRoleData: { signSet: [2] } }, 3),
  piece("FROSTACTLOGIN", A.FROSTACT_LOGIN, { dragonSignRoleData: { signSet: [] } }, 1),
  piece("AUTUMNGIFT", A.AUTUMN_GIFT, { activityChargeRoleData: { limitMap: { 1: { 2000491: 1 } } } }),
  piece("FROSTACTGIFT", A.FROSTACT_GIFT, { activityChargeRoleData: { limitMap: {} } }),
  piece("FROSTACTSELECT", A.FROSTACT_SELECT, {
    dragonOptionalRoleData: { resetCount: 1, giftList: FROST_CHOICE, rewardList: [{ index: 2, baseId: 2001115 }] },
  }),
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
  {
    key: "DAILYRECHARGE",
    open: () => {
      // two tiers received, one to receive, the large one still to reach
      running([[A.DAILY, { totalChargeRoleData: { day: 1, rmb: 68, hadSet: [2000501, 2000502] } }]]);
      return App.ViewMgr.open(ViC.DAILYRECHARGE);
    },
  },
  {
    key: "DAILYTASKSUPPLY",
    open: () => {
      running([[A.DTCHARGE, { totalChargeRoleData: { day: 1, rmb: 648, hadSet: [20011011] } }]]);
      return App.ViewMgr.open(ViC.DAILYTASKSUPPLY);
    },
  },
  {
    key: "CHARGECONTINUE",
    open: () => {
      running([[A.CONTINUE, { chargeContinueRoleData: { day: 2, baseId: 3, dayTotalRmb: 10, hadSet: [1] } }]]);
      return App.ViewMgr.open(ViC.CHARGECONTINUE);
    },
  },
  {
    key: "DAILYTASK",
    open: () => {
      // day 2: a claimed and an unclaimed task of day 1, today a running task, a finished one and an empty slot
      running([
        [
          A.DTACT,
          {
            openDay: 2,
            dayTask: {
              1: { dataMap: { 101: slot(30001, 3, true), 102: slot(30004, 3) } },
              2: { dataMap: { 201: slot(30001, 1), 202: slot(30004, 3) } },
            },
          },
        ],
      ]);
      return App.ViewMgr.open(ViC.DAILYTASK);
    },
  },
  {
    key: "DTREFRESH",
    open: () => {
      const cfgData = GameConfig.row("activityDailyTask", 201);
      return cfgData ? App.ViewMgr.openParm(ViC.DTREFRESH, { cfgData, data: slot(30001, 1) }) : undefined;
    },
  },
  {
    key: "DAILYLOGIN",
    open: () => {
      running([[A.SEVEN, { dayRegisterRoleData: { dayReward: [1] } }]]);
      return App.ViewMgr.open(ViC.DAILYLOGIN);
    },
  },
  {
    key: "DAILYLOGINTIPS",
    open: () => {
      running([[A.SEVEN, { dayRegisterRoleData: { dayReward: [] } }]]);
      return App.ViewMgr.open(ViC.DAILYLOGINTIPS);
    },
  },
  {
    key: "COATARDCHRONICLE",
    open: () => {
      const w = App.ViewMgr.open(ViC.COATARDCHRONICLE);
      // the data it asks for on opening, as the server answers
      running([
        [A.TASK, { commemorateRoleData: { idReward: [1] }, commemorateCondition: { 1: 5, 2: 12, 4: 1, 7: 5 } }],
      ]);
      return w;
    },
  },
  {
    key: "FAIRYTREE",
    open: () => {
      running([[A.FAIRYTREE, { penglaiFairyTreeRoleData: { lottyCount: 3, currencyCount: 40, count: 2 } }]]);
      return App.ViewMgr.open(ViC.FAIRYTREE);
    },
  },
  {
    key: "OSLOTTERY",
    open: () => {
      running([
        [
          A.OSLOTTERY,
          {
            rouletteLotteryRoleData: {
              hadBase: [1, 2, 3, 5, 8, 9, 10, 11, 12, 13, 14, 15],
              resetCount: 1,
              rouletteCount: 3,
            },
          },
        ],
      ]);
      return App.ViewMgr.open(ViC.OSLOTTERY);
    },
  },
  { key: "OSLOTTERYDETAIL", open: () => App.ViewMgr.open(ViC.OSLOTTERYDETAIL) },
  {
    key: "ACTIVITYLIMIT",
    open: () => {
      // the opening week's list: the login with a day to receive, the chronicle, the roulette
      running([
        [A.SEVEN, { dayRegisterRoleData: { dayReward: [] } }],
        [A.TASK, { commemorateRoleData: { idReward: [1] }, commemorateCondition: { 1: 5 } }],
        [A.OSLOTTERY, { rouletteLotteryRoleData: { hadBase: [], resetCount: 0, rouletteCount: 0 } }],
      ]);
      // a new role's quest is before the one the window opens after: past it for the opening only
      const task = Gc.task.currentTask;
      const quest = Number(GameConfig.modControl?.ACTIVITYLIMIT?.["0"]?.["0"]?.openQuest) || 0;
      Gc.task.currentTask = { ...task, configId: quest + 1 } as typeof task;
      try {
        return App.ViewMgr.open(ViC.ACTIVITYLIMIT);
      } finally {
        Gc.task.currentTask = task;
      }
    },
  },
  {
    key: "GIFTPACKTIPS2",
    open: () => App.ViewMgr.openParm(ViC.GIFTPACKTIPS2, GameConfig.row("activityPackGiftCharge", 16601)),
  },
  {
    key: "ACTIVITYLOTTERTIPS",
    open: () => {
      const row = GameConfig.row("activityGeneralLottery", 100005);
      running([[Number(row?.activity), {}]]);
      return App.ViewMgr.openParm(ViC.ACTIVITYLOTTERTIPS, row);
    },
  },
  {
    key: "ACTIVITYPREVIEW",
    open: () => {
      // the guild arena announced for tonight
      const now = Gc.server.serverTime;
      Gc.activity.activityListData.set(A.ARENA, {
        activityId: A.ARENA,
        state: 2,
        preTime: now,
        startTime: now + 3_600_000,
        endTime: now + 7_200_000,
        closeTime: now + 10_800_000,
      });
      return App.ViewMgr.openParm(ViC.ACTIVITYPREVIEW, A.ARENA);
    },
  },
  // each festival's window on its hub, with the sample sub-activity of its list running
  ...FESTIVAL_HUBS.map(
    (hub): ReachSample => ({
      key: hub.key as ReachSample["key"],
      open: () => {
        const ids = GameConfig.rows("activityOpen")
          .filter((r) => Number(r.enter) === hub.list)
          .map((r) => Number(r.Id));
        running(ids.map((id) => [id, {}]));
        return App.ViewMgr.open(hub.key as ReachSample["key"]);
      },
    }),
  ),
];
