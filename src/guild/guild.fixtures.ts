// Small config tables and wire records of the guild's tests, and their stage: the game's stage
// with the tables, a role, the guild caches empty, requests and toasts recorded.
import { afterEach, beforeEach, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { PropertyType } from "../model/PropertyType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";
import type { RoleUnionData, UnionData, UnionMember, UnionSteal, UnionStealTarget, UnionTask } from "./protocol";

const building = (id: number, name: string, jump: number, top: number) =>
  Object.fromEntries(
    Array.from({ length: top + 1 }, (_, lv) => [
      String(lv),
      {
        id,
        level: lv,
        name,
        jump,
        picture: `build_${id}`,
        schoolLevel: lv,
        prestige: lv * 100,
        material: lv < top ? `1&3002&${(lv + 1) * 100}` : "",
        clientAttributeShow: `1:${lv * 10}`,
        hide: 1,
      },
    ]),
  );

export const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  clientTpis: {},
  triggerJob: {},
  npc: {
    101: { id: 101, name: "玄阳真人", sex: 1, level: 40, npcShape: [1, 301, 502, 401], cardGroup: 1007 },
    103: { id: 103, name: "明月执事", sex: 2, level: 31, npcShape: [1, 305, 501, 402], cardGroup: 1003 },
  },
  systemUnion: {
    1: { id: 1, name: "青云门", unionDec: "青云门介绍", unionTrait: "青云门特色", staffing: [1, 2, 3], master: 101 },
    2: { id: 2, name: "万剑宗", unionDec: "万剑宗介绍", unionTrait: "万剑宗特色", staffing: [1, 2, 3], master: 104 },
  },
  unionBuilding: {
    1: building(1, "大殿", 21, 3),
    2: building(2, "藏经阁", 22, 3),
    3: building(3, "万宝楼", 23, 3),
    4: building(4, "锁妖塔", 24, 3),
    5: building(5, "任务堂", 25, 3),
    6: building(6, "聚宝盆", 26, 3),
  },
  unionPrestige: {
    1: { id: 1, prestige: 500 },
    2: { id: 2, prestige: 2000 },
    3: { id: 3, prestige: 6000 },
  },
  uniondialy: {
    1: { id: 1, desc: "{0}拜入了门派" },
    2: { id: 2, desc: "{0}捐献了{1:item}" },
    3: { id: 3, desc: "{0}捐献了{1:itemWC}，获得{2:currency}{3}" },
    4: { id: 4, desc: "{0}与{0}{1:shop}" },
    5: { id: 5, desc: "{0}提升了{1:attribute}，攻下{2:city}" },
  },
  unionTask: {
    1: { id: 1, quality: 1, name: ["t1", "t2"], pic: ["p1", "p2"], award: "1&1001&2000", time: 10 },
    5: { id: 5, quality: 5, name: ["t9", "t10"], pic: ["p9", "p10"], award: "2&10001&1", time: 60 },
  },
  item: {
    10001: { id: 10001, type: 2, name: "回春丹", showQuality: 2 },
    10002: { id: 10002, type: 2, name: "聚灵丹", showQuality: 4 },
  },
  Currency: {
    1001: { id: 1001, name: "铜钱", type: 1, showQuality: 1 },
    1002: { id: 1002, name: "元宝", type: 1, showQuality: 5 },
    3001: { id: 3001, name: "门派贡献", type: 1, showQuality: 3 },
    3002: { id: 3002, name: "门派资金", type: 1, showQuality: 3 },
  },
  attribute: { 1: { id: 1, shortDec: "生命", isShowWindows: 1 } },
  activityUnionBattleCity: { 3: { id: 3, name: "青州城" } },
  GlobalConfig: {
    schoolBulidLevel: { id: "schoolBulidLevel", value1: 0, value2: "1:1;2:1;3:2;4:1;5:1;6:1" },
    schoolWareHouseNum: { id: "schoolWareHouseNum", value1: 5, value2: "" },
    schoolWareHouseReset1: { id: "schoolWareHouseReset1", value1: 0, value2: "1&1002&20" },
    schoolWareHouseReset2: { id: "schoolWareHouseReset2", value1: 0, value2: "1&1002&50" },
    schoolWareHouseReset3: { id: "schoolWareHouseReset3", value1: 0, value2: "1&1002&100" },
    schoolRecover: { id: "schoolRecover", value1: 3600, value2: "" },
    UnionTaskCost: { id: "UnionTaskCost", value1: 0, value2: "1&1002&20" },
    UnionTaskSpecAward: { id: "UnionTaskSpecAward", value1: 0, value2: "1&3001&30" },
  },
  modControl: {
    GUILDTASK: {
      0: {
        0: { viewconst: "GUILDTASK", firIndex: 0, secIndex: 0, pannel: "GuildTaskPannel", module: "GuildTaskPannel" },
      },
    },
    GUILDMAIN: {
      0: { 0: { viewconst: "GUILDMAIN", firIndex: 0, secIndex: 0, pannel: "GuildPannel", module: "GuildPannel" } },
    },
  },
  jump: {
    17: { id: 17, jump: "guild:18", mainBtn: 1 },
    18: { id: 18, jump: "win:GUILDMAIN", mainBtn: 1 },
    25: { id: 25, jump: "jump:GuildTaskPannel", mainBtn: 1 },
  },
  battleType: {},
  role: {},
};

/** A post holder on the wire. */
export const member = (roleId: number, position: number, more: Partial<UnionMember> = {}): UnionMember => ({
  roleId,
  name: `玩家${roleId}`,
  sex: 1,
  level: 35,
  vipLevel: 0,
  age: 20,
  online: false,
  position,
  shade: { face: 1, hairstyle: 301 },
  ...more,
});

/** A guild on the wire: the master NPC 101, a player presbyter 100002 and an apparitor NPC 103. */
export const guild = (unionId: number, more: Partial<UnionData> = {}): UnionData => ({
  unionId,
  name: `门派${unionId}`,
  level: 3,
  createTime: 1000,
  members: 5,
  maxMembers: -1,
  unionBaseId: 1,
  prestige: 2500,
  buildingInfo: {
    1: { level: 3, name: "大殿" },
    2: { level: 2, name: "藏经阁" },
    3: { level: 3, name: "万宝楼" },
    4: { level: 1, name: "锁妖塔" },
    5: { level: 2, name: "任务堂" },
    6: { level: 1, name: "聚宝盆" },
  },
  masterInfo: member(101, 1),
  positionInfos: [member(100002, 2), member(0, 2), member(103, 3)],
  resources: [
    { id: 3002, value: 900 },
    { id: 3003, value: 40 },
  ],
  ...more,
});

/** The own membership on the wire. */
export const mine = (unionId: number, position: number, more: Partial<RoleUnionData> = {}): RoleUnionData => ({
  exitTime: 0,
  unionId,
  roleId: 100001,
  name: "我",
  sex: 1,
  level: 30,
  vipLevel: 0,
  age: 18,
  online: true,
  position,
  time: 5000,
  contribution: 120,
  donateCount: 0,
  takeWages: false,
  paidDonateCount: 0,
  ...more,
});

/** A task on the wire. */
export const task = (baseId: number, more: Partial<UnionTask> = {}): UnionTask => ({
  baseId,
  titleIndex: 0,
  urgent: false,
  endTime: 0,
  obtainReward: false,
  ...more,
});

/** Hands a server message to the handler the game registered for it. */
export function push(moduleId: number, msgId: number, data: unknown): void {
  const entry = GameSocket.ins().PACK_HANDLER.get(moduleId)?.get(msgId);
  if (!entry) throw new Error(`no handler for ${moduleId}/${msgId}`);
  const [method, caller] = entry;
  method.call(caller, data, msgId);
}

/** The own guild and membership as the login brings them: membership first, then the guild. */
export function joined(position: number, rec: Partial<UnionData> = {}, own: Partial<RoleUnionData> = {}): void {
  push(20, 5, { roleUnionData: mine(7, position, own) });
  push(20, 4, { unionData: guild(7, rec) });
}

/** What a guild test reads of its stage. */
export interface GuildStage {
  sent: SocketMsg[];
  toasts: string[];
  ticker: Ticker;
}

/**
 * Before each test: the game's stage with these tables, a role at level 30 named 我 at server
 * time `time`, the guild caches empty; requests and toasts recorded. After each: every window closed.
 */
export function guildStage(tableSet: Record<string, unknown> = tables, time = Date.UTC(2024, 4, 6, 4)): GuildStage {
  const st = { sent: [], toasts: [] } as unknown as GuildStage;
  beforeEach(() => {
    st.ticker = windowStage();
    useTables(tableSet);
    Gc.role.initProp({ roleId: 100001, level: 30, name: "我" });
    for (const id of [PropertyId.GUILDID, 3001, 3002, 3003, 3004, 3005, 3006])
      Gc.role.mainPro!.pro(id, PropertyType.NOR, 0);
    Gc.role.mainPro!.guildName = "";
    for (const cache of [Gc.guild, Gc.guildTask, Gc.bag]) cache.clear();
    Gc.guild.exitTime = 0;
    Gc.server.serverTimeBase = time;
    App.FightMgr.bReqFightData = false;
    st.sent = [];
    st.toasts = [];
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void st.sent.push(m));
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void st.toasts.push(t));
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
  });
  afterEach(() => {
    for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
    Tween.removeAllTweens();
    vi.restoreAllMocks();
  });
  return st;
}

const global = (id: string, value1: number, value2 = "", value3: number[] = []) => ({ id, value1, value2, value3 });

/** The siege's settings: ten actions a run, two ways to buy more, 30 s of rest, scouts (three at most) every 2 min, one-minute ticks. */
export const siegeGlobals = {
  unionBattle: global("unionBattle", 10),
  unionBattleWayA: global("unionBattleWayA", 2, "1&1002&20"),
  unionBattleWayB: global("unionBattleWayB", 1, "2&10002&1"),
  unionRest: global("unionRest", 30),
  unionMonsterCD: global("unionMonsterCD", 120),
  unionMonsterMax: global("unionMonsterMax", 3),
  unionStayTime: global("unionStayTime", 60),
  unionDefendTime: global("unionDefendTime", 60),
};

/** The tower's floors and settings: a period of 10 minutes, steals from floor 2, three free a day. */
export const towerTables = {
  skillTower: {
    1: {
      id: 1,
      needLevel: 20,
      monsterName: "石猴",
      monsterLvl: 20,
      award: "1&2002&50",
      timeAward: 10,
      timeAwardMax: 100,
    },
    2: {
      id: 2,
      needLevel: 30,
      monsterName: "蛇妖",
      monsterLvl: 30,
      award: "1&2002&80",
      timeAward: 15,
      timeAwardMax: 150,
    },
    3: {
      id: 3,
      needLevel: 50,
      monsterName: "狐妖",
      monsterLvl: 40,
      award: "1&2002&90",
      timeAward: 7,
      timeAwardMax: 99,
    },
  },
  globals: {
    skillTowerTime: global("skillTowerTime", 600),
    stealFloor: global("stealFloor", 2),
    stealTimes: global("stealTimes", 3),
    stealSupply: global("stealSupply", 1),
    stealLimit: global("stealLimit", 2),
    stealPay: global("stealPay", 0, "1&1002&20"),
    stealEffect: global("stealEffect", 1000),
    stealFind: global("stealFind", 0, "", [3000, 500, 8000, 300, 1000]),
    skillTowerHide: global("skillTowerHide", 0, "2&10001&1"),
    skillTowerHelpTimes: global("skillTowerHelpTimes", 2),
  },
};

/** The tower record pushed as the server sends it: floor 2, an empty pool from `at`, nothing used. */
export const towerRecord = (at: number, more: Partial<UnionSteal> = {}) =>
  push(24, 1, {
    unionSteal: {
      floor: 2,
      rewardNum: 0,
      rewardTime: at,
      lockUpTime: 0,
      stealCount: 0,
      paidStealCount: 0,
      rescueCount: 0,
      ...more,
    },
  });

/** A target of the steal list at level 30. */
export const stealTarget = (roleId: number, floor: number, name = `t${roleId}`): UnionStealTarget => ({
  roleId,
  name,
  level: 30,
  floor,
  sex: 1,
  shade: null,
  unionId: 0,
  unionName: "",
  unionPosition: 0,
});
