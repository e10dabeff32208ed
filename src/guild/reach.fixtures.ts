// How the reachability check (src/ui/reachability.fixtures.ts) opens the guild's windows with
// their rows: the join window over the sample guilds, the guild map, hall and wages of a member and the task
// page with a task in each phase, as the server pushes them.
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";
import type { UnionData } from "./protocol";

const guild = (unionId: number, unionBaseId: number, name: string): UnionData => ({
  unionId,
  name,
  level: 3,
  createTime: 0,
  members: 4,
  maxMembers: -1,
  unionBaseId,
  prestige: 1000,
  buildingInfo: { 1: { level: 3, name: "门派大殿" }, 5: { level: 2, name: "任务堂" } },
  masterInfo: {
    roleId: 101,
    name: "",
    sex: 1,
    level: 40,
    vipLevel: 0,
    age: 0,
    online: false,
    position: 1,
    shade: null,
  },
  positionInfos: [
    { roleId: 103, name: "", sex: 2, level: 31, vipLevel: 0, age: 0, online: false, position: 3, shade: null },
    { roleId: 102, name: "", sex: 1, level: 35, vipLevel: 0, age: 0, online: false, position: 2, shade: null },
  ],
});

/** the role as a disciple of the first sample guild */
function member(): void {
  Proxy.guild.doMyGuildInfo({ roleUnionData: { exitTime: 0, unionId: 1, position: 4, time: 0, contribution: 10 } });
  Proxy.guild.doSingleGuild({ unionData: guild(1, 1, "青云门") });
}

/** The guild ground running, the role on it with a post holder on the dais and a member beside it. */
function onGround(): void {
  const now = Gc.server.serverTime;
  Proxy.activity.getActivityListData({
    activityIcons: [
      {
        activityId: 100003,
        state: 2,
        preTime: now - 1,
        startTime: now - 1,
        endTime: now + 3_600_000,
        closeTime: now + 3_600_000,
      },
    ],
  });
  const m = (roleId: number, name: string, unionPosition?: number) => ({
    roleId,
    name,
    level: 30,
    sex: 1,
    unionPosition,
  });
  Proxy.activity.getActivityData({
    activityId: 100003,
    activityData: {
      unionFieldRoleData: { unionId: 1, exp: 40, roleExpTime: now, hadExp: 0, roleInitTime: now - 3_900_000 },
      unionFieldData: { posRole: [m(2, "乙", 2)], roles: [m(2, "乙"), m(3, "丙")] },
    },
  });
}

/** The siege running, the role with three scouts on the map and a city whose seats are held and free. */
function inSiege(): void {
  const now = Gc.server.serverTime;
  Proxy.activity.getActivityListData({
    activityIcons: [
      {
        activityId: 100005,
        state: 3,
        preTime: now - 1,
        startTime: now - 1,
        endTime: now + 3_600_000,
        closeTime: now + 3_600_000,
      },
    ],
  });
  Proxy.activity.getActivityData({
    activityId: 100005,
    activityData: {
      unionWarRoleData: { monsterList: [1001, 1002, 1003], monsterLastTime: now, score: 20, scoreLastTime: now },
      unionScoreMap: { 1: 120, 2: 80 },
    },
  });
  Proxy.seizeCity.doCityInfo({
    unionWarCities: [
      {
        baseId: 1,
        banner: 1,
        updateTime: now,
        positionMap: {
          1001: { key: 1001, roleId: 501, unionBaseId: 1, name: "甲" },
          1002: { key: 1002, roleId: 502, unionBaseId: 2, name: "乙" },
          1003: { key: 1003 },
        },
      },
    ],
    unionWarCityAttackMark: 2,
    unionWarCityDefendMark: 1,
  });
}

/** The siege's ranking answered with sample players, as the fresh server has none. */
function siegeRanking(): void {
  const rank = Proxy.rank;
  const ask = rank.sendRankInfo.bind(rank);
  rank.sendRankInfo = (type, ...rest) => {
    if (type !== 209) return ask(type, ...rest);
    rank.doRankInfo({
      rankTypeId: 209,
      beginRank: 1,
      rankList: [1, 2, 3, 4].map((order) => ({
        name: `玩家${order}`,
        roleId: 600 + order,
        level: 40,
        sex: 1,
        order,
        score: 500 - order * 50,
        unionName: "青云门",
      })),
    });
  };
}

export const reachSamples: ReachSample[] = [
  {
    key: "SEIZECITY",
    open: () => {
      member();
      inSiege();
      return App.ViewMgr.open(ViC.SEIZECITY);
    },
  },
  {
    key: "SEIZECITYMAP",
    open: () => {
      member();
      inSiege();
      return App.ViewMgr.open(ViC.SEIZECITYMAP);
    },
  },
  {
    key: "SEIZECITYDETAIL",
    open: () => {
      member();
      inSiege();
      const config = GameConfig.row("activityUnionBattleCity", 1);
      return App.ViewMgr.open(ViC.SEIZECITYDETAIL, new ViewProp({ config, guildIcon: 1 }));
    },
  },
  {
    key: "CHAMPHINT",
    open: () => {
      siegeRanking();
      return Gc.rank.openChampHint(209, 100005);
    },
  },
  {
    key: "SEIZECITYRESULT",
    open: () => {
      member();
      inSiege();
      siegeRanking();
      return App.ViewMgr.open(ViC.SEIZECITYRESULT);
    },
  },
  {
    key: "ARENACHAMPHINT",
    open: () => {
      // the fresh server has crowned nobody yet: a sample champion answers the hint's ranking request
      const rank = Proxy.rank;
      const ask = rank.sendRankInfo.bind(rank);
      rank.sendRankInfo = (type, ...rest) => {
        if (type !== 208) return ask(type, ...rest);
        rank.doRankInfo({
          rankTypeId: 208,
          beginRank: 1,
          rankList: [{ name: "甲", roleId: 500, level: 40, sex: 1, order: 1 }],
        });
      };
      return App.ViewMgr.open(ViC.ARENACHAMPHINT);
    },
  },
  {
    key: "UNIONFIELD",
    open: () => {
      member();
      onGround();
      return App.ViewMgr.open(ViC.UNIONFIELD);
    },
  },
  {
    key: "GUILDJOYIN",
    open: () => {
      const w = App.ViewMgr.open(ViC.GUILDJOYIN);
      Proxy.guild.doGuildInfo({ allUnionInfo: [guild(1, 1, "青云门"), guild(2, 2, "万剑宗"), guild(3, 3, "百花谷")] });
      return w;
    },
  },
  {
    key: "GUILDMAIN",
    open: () => {
      member();
      return App.ViewMgr.open(ViC.GUILDMAIN);
    },
  },
  {
    key: "GUILD",
    open: () => {
      member();
      Proxy.guild.doGuildDaily({ logUnionData: [{ time: Gc.server.serverTime, baseId: 1, params: ["甲"] }] });
      return App.ViewMgr.open(ViC.GUILD);
    },
  },
  {
    key: "GUILDWAGES",
    open: () => {
      member();
      return App.ViewMgr.open(ViC.GUILDWAGES);
    },
  },
  {
    key: "GUILDTASK",
    open: () => {
      member();
      const now = Gc.server.serverTime;
      Proxy.guildTask.getGuildTaskData({
        unionTask: {
          unionTaskMap: {
            0: { baseId: 1, titleIndex: 0, urgent: false, endTime: 0, obtainReward: false },
            1: { baseId: 4, titleIndex: 1, urgent: true, endTime: now + 600_000, obtainReward: false },
            2: { baseId: 2, titleIndex: 0, urgent: false, endTime: now - 1, obtainReward: false },
            3: { baseId: 5, titleIndex: 0, urgent: true, endTime: now - 1, obtainReward: true },
          },
        },
      });
      return App.ViewMgr.open(ViC.GUILDTASK);
    },
  },
];
