// How the reachability check (src/ui/reachability.fixtures.ts) opens the arena with a ladder held,
// and the season windows with a running season, a signed-up player and two fights.
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { mapData, roleData, samplePoints } from "./relics.fixtures";

const HOUR = 3_600_000;
const fight = (win: boolean) => ({
  name: "我",
  targetName: "对手",
  targetRoleId: 0,
  win,
  changePoint: win ? 30 : -15,
  curPoint: 30,
  section: 1,
  targetCurPoint: 40,
  targetSection: 1,
  sex: 1,
  targetShade: null,
});
/** a running season, the player signed up in the first group with two fights and a points award reached */
const season = () => {
  const now = Gc.server.serverTime;
  Proxy.seasonPvp.doSeasonData({
    seasonPvpIndex: 1,
    openTime: now - HOUR,
    endTime: now + 100 * HOUR,
    iconEndTime: now + 148 * HOUR,
    apply: true,
    section: 1,
    point: 120,
    hadPointSet: [],
    hadSet: [],
    charge: false,
    poster: 0,
    todayChallengeNum: 1,
    challengeNum: 2,
    win: 1,
    continueWin: 0,
    maxContinueWin: 1,
    history: [fight(true), fight(false)],
  });
};

/** the king challenge with four opponents, a record line and yesterday's king */
const fairyKing = () => {
  const now = Gc.server.serverTime;
  const o = (stage: number) => ({ roleId: 900 + stage, name: `对手${stage}`, level: 30, sex: 1, shade: null, stage });
  Proxy.fairyKing.doFairyKingData({
    fairyKingData: {
      freeCount: 3,
      freeCountTime: now,
      score: 12,
      cdTime: 0,
      opponentData: { "1": o(1), "2": o(2), "3": o(3), "4": o(4) },
      recordLog: [{ params: ["对手1", "6"], time: now }],
      reward: { take: false, lastGetRewardTime: now + HOUR },
    },
  });
  Proxy.fairyKing.doFkpastData({
    rankList: [{ dayTime: now - 24 * HOUR, name: "仙王", score: 80, roleId: 1, sex: 2, shade: null }],
  });
};

/** the camp battle enrolling, the player enrolled in camp 2 with a fight of the cycle */
const reikaiPvp = () => {
  const now = Gc.server.serverTime;
  const fight = { warId: "1", roleA: "甲", roleB: "乙" };
  Proxy.reikaiPvp.doGlobalData({ hegemonyGlobal: { status: 1, cycle: 2, stopJoinTime: now + HOUR } });
  Proxy.reikaiPvp.doPersonalData({ hegemonyRoleData: { joinCycle: 2, camp: 2, warRecord: [fight] } });
  Proxy.reikaiPvp.doAllPlayBack({ warRecords: [fight] });
};

/** the resource-camp war on map 1, its points loaded */
const ruins = () => {
  roleData();
  mapData();
};

export const reachSamples: ReachSample[] = [
  ...(["REIKAIPVP", "REIKAIPLAYBACK", "REIKAIPVPDETAIL", "REIKAIPVPRANK", "REIKAIRANK"] as const).map((key) => ({
    key,
    open: () => {
      reikaiPvp();
      return App.ViewMgr.open(ViC[key]);
    },
  })),
  {
    key: "RELICSWIN",
    open: () => {
      ruins();
      return App.ViewMgr.open(ViC.RELICSWIN, new ViewProp({ type: 1, sc: true }));
    },
  },
  ...(
    [
      ["RELICSGUARDSTIPS", () => 2],
      ["RELICRESOURCESTIPS", () => samplePoints()[0]],
      ["RELICSDESCRIPTIONTIPS", () => undefined],
      ["RELICECHANGESHOPTIPS", () => samplePoints()[4]],
      ["RUINSBUTTIPS", () => undefined],
      ["RUINSCAMPTIPS", () => 1],
    ] as const
  ).map(([key, data]) => ({
    key,
    open: () => {
      ruins();
      return App.ViewMgr.open(ViC[key], new ViewProp(data()));
    },
  })),
  ...(["FAIRYKING", "FKCOUNTBUY", "FKHELP", "FKPAST", "FAIRYKINGRANKTIPS"] as const).map((key) => ({
    key,
    open: () => {
      fairyKing();
      return App.ViewMgr.open(ViC[key]);
    },
  })),
  ...(["SEASONPVPWIN", "SEASONPVPRANKWIN", "SEASONPVPBATTLERECORDTIPS", "SEASONPVPBUYTIPS"] as const).map((key) => ({
    key,
    open: () => {
      season();
      return App.ViewMgr.open(ViC[key]);
    },
  })),
  {
    // a ranked player with challenges left, generated opponents above and the sweep target below
    key: "PVPWIN",
    open: () => {
      Proxy.pvp.doMyPvpData({
        heroInfo: { count: 3, paidCount: 0, paidUseCount: 0, updateTime: 0, monthCount: 0, seasonCount: 0 },
        selfRank: 150,
      });
      Proxy.pvp.doInitPvpList({ heroRole: [{ order: 140 }, { order: 130 }] });
      return App.ViewMgr.open(ViC.PVPWIN);
    },
  },
];
