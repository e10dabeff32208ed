// How the reachability check opens the dice boards (a record with a levelled cell, crystals
// enough for a star, a lucky log) with their pop-ups, and the heavy-snow cart with two goods in
// it, as the server pushes the activities' records; the first merged-server event's pages (its hub
// is opened with the festival hubs') with every piece running, draws made and the first box claimed,
// the tower's first floor at three stars and its second at one; the flower-rain fairy contest joined,
// its fairy at level 3.
import { runningEntries } from "../activity/ActivityCache.fixtures";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType } from "../model/LimitType";
import { RankType } from "../model/RankType";
import type { ReachSample } from "../ui/reachability.fixtures";
import { boatReachSamples } from "./BoatReach.fixtures";
import { combine2ReachSamples } from "./Combine2Reach.fixtures";
import { saoLeiReachSamples } from "./SaoLeiReach.fixtures";
import { skyReachSamples } from "./SkyReach.fixtures";
import { taskReachSamples } from "./TaskReach.fixtures";

function running(id: number, activityData: object): void {
  for (const entry of runningEntries([id], Gc.server.serverTime))
    Gc.activity.activityListData.set(entry.activityId, entry);
  Proxy.activity.getActivityData({ activityId: id, activityData });
}

/** a board of the sample rows: the token on its fourth cell, the first cell at level 2 */
function board(id: number): void {
  const cells = Gc.snowAct.getSnowPonit(id);
  const latticeMap = Object.fromEntries(cells.map((c, i) => [String(c.id), { lattice: c.id, level: i === 0 ? 2 : 1 }]));
  const first = cells[0]?.id ?? 0;
  running(id, {
    monopolyRoleData: {
      latticeMap,
      current: cells[3]?.id ?? 0,
      score: 6,
      itemRewardSet: [],
      recordLog: [{ baseId: first, params: ["1&1001&2000"], time: Gc.server.serverTime }],
    },
  });
}

const BOARDS: [ViewKeyName, number][] = [
  ["SNOW_PRACTICEWIN", A.SNOW_PRACTICE],
  ["NEWYEARACTDFWWIN", A.NEWYEAR_DFW],
  ["AWAKEN_DFW", A.AWAKEN_DFW],
  ["QINGMING_DFW", A.QINGMING_DFW],
];

const cart = () => {
  const [a, b] = Gc.snowAct.getShopCfg(A.HEAVYSNOW_CHANGE);
  running(A.HEAVYSNOW_CHANGE, { shoppingCartRoleData: { cartMap: { [a?.id ?? 0]: 2, [b?.id ?? 0]: 1 } } });
};

function combineEvent(): void {
  const ids = GameConfig.rows("activityOpen")
    .filter((r) => Number(r.enter) === LimitType.Combine)
    .map((r) => Number(r.Id));
  for (const entry of runningEntries(ids, Gc.server.serverTime))
    Gc.activity.activityListData.set(entry.activityId, entry);
  const boxes = Gc.combineAct.getLotterBoxCfg(A.COMBINEACT_LOTTER);
  Proxy.activity.getActivityData({
    activityId: A.COMBINEACT_LOTTER,
    activityData: { generalLotteryAchievementRoleData: { count: 35, rewardSet: boxes.slice(0, 1).map((b) => b.Id) } },
  });
  // the tower's first floor at three stars, its second at one
  const [first, second] = Gc.combineAct.getStarTowerCfg(A.COMBINEACT_TOWE);
  const floor = (id: number, flags: boolean[]) => ({
    baseId: id,
    star: flags.filter(Boolean).length,
    starIndex: flags,
    resetCount: 1,
  });
  Proxy.activity.getActivityData({
    activityId: A.COMBINEACT_TOWE,
    activityData: {
      starTowerRoleData: {
        baseId: second?.Id,
        starNum: 4,
        rewardHadSet: [],
        starTowerSubDataMap: {
          [first?.Id ?? 0]: floor(first?.Id ?? 0, [true, true, true]),
          [second?.Id ?? 0]: floor(second?.Id ?? 0, [true, false, false]),
        },
      },
    },
  });
}

const COMBINE_PAGES: ViewKeyName[] = [
  "COMBINEACTLOTTER",
  "COMBINEACTLOGIN",
  "COMBINEACTCHARGE",
  "COMBINEACTGIFT",
  "COMBINEACTCHANGE",
  "COMBINEACTTOWE",
  "COMBINEACTTOWEAWARDTIPS",
  "COMBINEACTTOWERANKAWRADTIPS",
  "COMBINEACTBATTLE",
];

/** a joined player of an alliance whose fairy shows level 3, with a logged comparison and 40 points */
function fairyContest(): void {
  running(A.RAIN_SPRIIT, {
    flowerRainRoleData: {
      init: true,
      count: 1,
      point: 40,
      hadSet: [],
      hadPointSet: [],
      limitMap: { 0: {} },
      history: [{ matchTime: Gc.server.serverTime, targetName: "青云阁", win: true }],
    },
    flowerRainXianMengData: { name: "花雨盟", val1: 120, val2: 110, val3: 90, valSum: 320 },
  });
}

const feedRecord = () => {
  const cost = Gc.rainAct.getCostPart(1);
  return { item: cost, cost, parmas1: A.RAIN_SPRIIT, parmas2: 1, limit: 5 };
};

const FAIRY_PAGES: [ViewKeyName, () => unknown[]][] = [
  ["RAINACTSPRITIWIN", () => []],
  ["RANINACTBUYIPS", () => [feedRecord()]],
  ["RANINACTFAIRYBUYTIPS", () => [A.RAIN_SPRIIT]],
  ["RANINACTFAIRYLOGTIPS", () => [A.RAIN_SPRIIT]],
  ["RANINACTFAIRYBATTLETIPS", () => [A.RAIN_SPRIIT]],
  ["RANINACTBATTLEFAILTIPS", () => [1]],
  ["RANINACTFAIRYAWTIPS", () => [1, A.RAIN_SPRIIT]],
  ["RANINACTFAIRYRANKTIPS", () => [RankType.RAINWINA]],
  ["RANINACTFAIRYRANKAWTIPS", () => [2, A.RAIN_SPRIIT]],
];

export const reachSamples: ReachSample[] = [
  ...FAIRY_PAGES.map(
    ([key, parm]): ReachSample => ({
      key,
      open: () => {
        fairyContest();
        const args = parm();
        return args.length ? App.ViewMgr.openParm(ViC[key], ...args) : App.ViewMgr.open(ViC[key]);
      },
    }),
  ),
  ...COMBINE_PAGES.map(
    (key): ReachSample => ({
      key,
      open: () => {
        combineEvent();
        return App.ViewMgr.open(ViC[key]);
      },
    }),
  ),
  {
    // the tower's ranking button passes the tower's ranking
    key: "COMBINEACTTOWERANKTIPS",
    open: () => {
      combineEvent();
      return App.ViewMgr.openParm(ViC.COMBINEACTTOWERANKTIPS, RankType.COMBINEACTTOWE);
    },
  },
  ...BOARDS.map(
    ([key, id]): ReachSample => ({
      key,
      open: () => {
        board(id);
        return App.ViewMgr.open(ViC[key]);
      },
    }),
  ),
  ...(["SNOWDICESELETIPS", "SONWLUCKLOGTIPS", "SONWREWARDTIPS"] as const).map(
    (key): ReachSample => ({
      key,
      open: () => {
        board(A.SNOW_PRACTICE);
        return App.ViewMgr.openParm(ViC[key], A.SNOW_PRACTICE);
      },
    }),
  ),
  { key: "SNOWDICEEFFWIN", skip: "the dice roll and close by themselves; nothing on it is tapped" },
  {
    key: "HEAVYSNOW_CHANGE",
    open: () => {
      cart();
      return App.ViewMgr.open(ViC.HEAVYSNOW_CHANGE);
    },
  },
  ...(["HEAVYSNOW_CHANGETIPS", "HEAVYSNOW_CHANGEQTIPS"] as const).map(
    (key): ReachSample => ({
      key,
      open: () => {
        cart();
        return App.ViewMgr.openParm(ViC[key], A.HEAVYSNOW_CHANGE);
      },
    }),
  ),
  ...saoLeiReachSamples,
  ...skyReachSamples,
  ...taskReachSamples,
  ...boatReachSamples,
  ...combine2ReachSamples,
];
