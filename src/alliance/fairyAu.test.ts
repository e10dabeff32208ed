/*
 * Checks the alliance proxy and model without a server. The socket's send is replaced by a
 * recorder, and incoming messages are imitated by calling the proxy's handlers, which fill the
 * shared Gc.fairyAu and Gc.fairyAuCopy models. The cases then compare the messages sent, toasts
 * shown, events heard and the model's answers. Since the models are shared singletons, beforeEach
 * resets them, and the tables have to be in place before the alliance settings are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { modRow, windowStage } from "../ui/windows.fixtures";
import type { XianMengInfo, XianMengMember } from "./protocol";

/**
 * Becomes the server time for each case. Times in the fixtures are offsets from it, so limits can
 * be tested to the millisecond.
 */
const NOW = Date.UTC(2024, 4, 6, 4);
const MIN = 60_000;
const DAY = 86_400_000;
const ME = 7001;

const global = (key: string, value1: number, value2 = "") => ({ id: key, value1, value2 });
/**
 * Small numbers that make limits easy to reach: one leader, two deputies, level steps at 100 and
 * 300 prestige, a new quiz task each 30 minutes. Integer-like keys are enumerated in ascending
 * order, so group 631 comes before 632 although it is written second. Good 14 has a type that is
 * no alliance group, and the window opens at level 10.
 */
const TABLES = {
  GlobalConfig: {
    gangCreatCost: global("gangCreatCost", 0, "1&1002&100"),
    gangRevertTime: global("gangRevertTime", 1440),
    gangPeople1Number: global("gangPeople1Number", 1),
    gangPeople2Number: global("gangPeople2Number", 2),
    gangPeople3Number: global("gangPeople3Number", 4),
    gangColorNumber: global("gangColorNumber", 4),
    gangFlagNumber: global("gangFlagNumber", 5),
    gangTaskTime: global("gangTaskTime", 30),
    gangTaskMaxNum: global("gangTaskMaxNum", 6),
  },
  gangLevel: {
    "1": { id: 1, level: 1, name: "一级", levelUpNeedPrestige: 0 },
    "2": { id: 2, level: 2, name: "二级", levelUpNeedPrestige: 100 },
    "3": { id: 3, level: 3, name: "三级", levelUpNeedPrestige: 300 },
  },
  gangMall: {
    "632": { id: 632, name: "进阶", needGangLevel: 3 },
    "631": { id: 631, name: "基础", needGangLevel: 1 },
  },
  mall: {
    "11": { id: 11, type: 632, item: "2&1&1", cost: "1&4001&5" },
    "12": { id: 12, type: 631, item: "2&2&1", cost: "1&4001&5" },
    "13": { id: 13, type: 632, item: "2&3&1", cost: "1&4001&5" },
    "14": { id: 14, type: 901, item: "2&4&1", cost: "1&1002&5" },
    "15": { id: 15, type: 631, item: "2&5&1", cost: "1&4001&5" },
  },
  role: { "5": { id: 5, level: 5, name: "练气5层" }, "30": { id: 30, level: 30, name: "筑基3层" } },
  modControl: { FAIRYAUWIN: { "0": { "0": { ...modRow("FAIRYAUWIN", 0, "FairyAuMainPanel"), openLv: 10 } } } },
};

let ticker: Ticker;
let sent: SocketMsg[];
let toasts: [string, number | undefined][];
let heard: string[];
/**
 * Identity under which the listeners are registered, so afterEach can remove exactly these.
 */
const owner = {};

const ids = () => sent.map((m) => m.msgId);
/**
 * A member counts as online when the login is later than the last time offline. Online gives a
 * login one minute ago against an offline time one day ago; offline gives a login two days ago,
 * before that same offline time. Fields in extra override these.
 */
const member = (roleId: number, position: number, online: boolean, extra: Partial<XianMengMember> = {}) => ({
  roleId,
  name: `r${roleId}`,
  serverNo: "3",
  position,
  level: 1,
  sex: 1,
  shade: null,
  loginTime: online ? NOW - MIN : NOW - 2 * DAY,
  offlineTime: online ? NOW - DAY : NOW - DAY,
  ...extra,
});
/** the own info as message 1 brings it, through the proxy's handler */
const info = (fields: XianMengInfo) => Proxy.fairyAu.doXianMengInfo({ xianMengInfo: fields });
/**
 * Feeds an alliance record through the proxy's handler. Its prestige of 120 lies between the steps
 * 100 and 300, so the alliance is level 2 by default. A field in extra replaces the whole default
 * field; nothing is merged inside it.
 */
const record = (members: ReturnType<typeof member>[], extra = {}) =>
  Proxy.fairyAu.doXianMengData({
    xianMengGlobal: {
      id: 5,
      name: "青云阁",
      xianMengIcon: { icon: 2, color: 3, iconName: "青" },
      xianMengNotice: { content: "" },
      members,
      xianMengPrestige: { prestige: 120, flagMap: {} },
      xianMengPosition: { positionName: {} },
      xianMengApply: { open: 1 },
      ...extra,
    },
  });
const setLevel = (n: number) => Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, n);

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.server.serverTimeBase = NOW;
  Gc.role.clear();
  // Level 30 is above the window's opening level of 10; the case about the open condition lowers
  // it to 5.
  setLevel(30);
  Gc.role.mainPro!.roleId = ME;
  Gc.fairyAu.clear();
  Gc.fairyAu.xianMengApprovalList = undefined;
  // Reads the settings anew for each case, which also undoes changes such as those the quiz task
  // cases make to basisCfg. It needs the tables set above.
  Gc.fairyAu.initFairyAuBasisCfg();
  Gc.fairyAuCopy.globalData = undefined;
  Gc.fairyAuCopy.roleData = null;
  Gc.fairyAuCopy.xmPvePaidData = undefined;
  Gc.rank.clear();
  sent = [];
  toasts = [];
  heard = [];
  for (const name of ["FAIRYAUDATA_INFO", "FAIRYAUAPPLY"] as const)
    App.MeC.addListener(name, () => heard.push(name), owner);
  // The recorder looks up the variable at each call, so a case may assign a new array to sent
  // midway and record only what follows. The same holds for heard and toasts.
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string, kind?: number) => void toasts.push([t, kind]));
});
afterEach(() => {
  App.MeC.removeAll(owner);
  vi.restoreAllMocks();
});

describe("the alliance's requests", () => {
  const p = () => Proxy.fairyAu;
  // Compares the whole message of each sender. An empty search is the same as none and carries no
  // name, whereas an empty notice or flag text is real content and has to be sent as an empty
  // string.
  it.each([
    ["own info", () => p().sendXianMengRoleDataReq(), { msgId: 1 }],
    ["alliance record", () => p().sendXianMengDataReq(), { msgId: 2 }],
    ["list", () => p().sendXianMengSeeListReq(), { msgId: 3 }],
    ["list, empty search", () => p().sendXianMengSeeListReq(""), { msgId: 3 }],
    ["list, search", () => p().sendXianMengSeeListReq("青云"), { msgId: 3, name: "青云" }],
    ["applicants", () => p().sendXianMengApplyListReq(), { msgId: 4 }],
    [
      "found",
      () => p().sendXianMengCreateReq("仙盟", 3, 1, ""),
      { msgId: 5, name: "仙盟", icon: 3, color: 1, iconName: "" },
    ],
    ["leave", () => p().sendXianMeengOutReq(1, ME), { msgId: 6, type: 1, targetId: ME }],
    ["join", () => p().sendXianMengJionReq(9), { msgId: 7, xmId: 9 }],
    ["withdraw", () => p().sendXianMengJionDeleteReq(9), { msgId: 8, xmId: 9 }],
    ["answer an applicant", () => p().sendXianMengIsJoinReq(12, 2), { msgId: 9, targetId: 12, type: 2 }],
    ["free joining", () => p().sendXianMengOpenReq(0), { msgId: 10, open: 0 }],
    ["notice", () => p().sendXianMengNoticeReq(""), { msgId: 11, content: "" }],
    ["position", () => p().sendChangePosReq(1, 12), { msgId: 12, position: 1, targetId: 12 }],
    ["position name", () => p().sendChangePosNameReq(3, "长老"), { msgId: 13, position: 3, posName: "长老" }],
    ["gift", () => p().sendGetRewardReq(), { msgId: 14 }],
    ["draw a task", () => p().sendRandomTaskReq(), { msgId: 15 }],
    ["answer the task", () => p().sendTaskQuetionReq(2), { msgId: 16, index: 2 }],
    ["remove a flag", () => p().senddeletFlagReq("k1"), { msgId: 17, key: "k1" }],
    ["impeach", () => p().sendImpeachMentBossReq(), { msgId: 18 }],
    ["war global", () => p().sendxianMengBattleGlobalReq(), { msgId: 30 }],
    ["war side", () => p().sendxianMengBattleJoinReq(), { msgId: 31 }],
    ["war records", () => p().sendBattleRecorReq(), { msgId: 35 }],
    ["opponents", () => p().sendBattleSearchReq(""), { msgId: 36 }],
    ["opponents, search", () => p().sendBattleSearchReq("紫"), { msgId: 36, name: "紫" }],
    ["challenge", () => p().sendBattleApplyReq(4), { msgId: 37, xmId: 4 }],
    ["answer a challenge", () => p().sendBattleIsagreeReq(4, 0), { msgId: 38, xmId: 4, type: 0 }],
    ["sign up", () => p().sendBattleSignReq(), { msgId: 40 }],
    ["dungeon global", () => p().sendPveGlobalDataReq(), { msgId: 41 }],
    ["dungeon record", () => p().sendPveRoleDataReq(), { msgId: 42 }],
    ["difficulty", () => p().sendPveDiffSeleReq(3), { msgId: 43, diff: 3 }],
    ["stamina", () => p().sendPveBuyPointReq(), { msgId: 45 }],
    ["stronghold reward", () => p().sendPveGetRewardReq(101), { msgId: 46, key: 101 }],
  ])("%s", (_, send, msg) => {
    send();
    // Comparing the whole array also proves that a sender sends one message and no more.
    expect(sent).toEqual([{ moduleId: 63, ...msg }]);
  });

  // The order matters here, so flag, message and tab change are logged into one list. The flag is
  // set to false first; reading true at the moment of sending shows that the sender raised it
  // beforehand.
  it.each([
    ["an attack", () => Proxy.fairyAu.sendBattleReq(5, 12), { msgId: 39, xmId: 5, targetId: 12 }],
    ["a dungeon fight", () => Proxy.fairyAu.sendPveBattleReq(7, 0), { msgId: 44, baseId: 7, monsterId: 0 }],
  ])("%s marks fight data awaited, sends, then selects the battle tab", (_, send, msg) => {
    const steps: unknown[] = [];
    App.FightMgr.bReqFightData = false;
    vi.mocked(GameSocket.ins().sendToServer).mockImplementation((m) => {
      steps.push([App.FightMgr.bReqFightData, m]);
    });
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation((tab: number) => void steps.push(`tab ${tab}`));
    send();
    expect(steps).toEqual([[true, { moduleId: 63, ...msg }], "tab 2"]);
  });
});

describe("the alliance's pushes", () => {
  // Integer-like keys come out ascending, so the first map gives 10 before 20 and the second map's
  // 5 follows: order holds within a map, not across the list. The text "{broken" does not parse,
  // and "3" parses to a number instead of a record, so both are dropped.
  it("parses the applicants' texts in list order, then key order, and leaves out a text that is no record", () => {
    const text = (roleId: number) => JSON.stringify({ roleId, name: `a${roleId}`, position: 0 });
    Proxy.fairyAu.doXianMengApplyListRes({
      xianMengApplys: [
        { "20": text(20), "10": text(10), "15": "{broken" },
        { "5": text(5), "6": "3" },
      ],
    });
    expect(Gc.fairyAu.xianMengApprovalList!.map((a) => a.roleId)).toEqual([10, 20, 5]);
    expect(heard).toEqual(["FAIRYAUDATA_INFO"]);
  });

  it("keeps old data when a message lacks its field; 2 and 3 are still heard, 1 and 4 are not", () => {
    Proxy.fairyAu.doXianMengSeeListRes({ xianMengList: [{ id: 3, name: "甲" } as never] });
    record([member(ME, 1, true)]);
    info({ xmId: 5, contribute: 1 });
    // The seeding above already sent requests and raised events, so both logs restart here and
    // show only what the empty messages cause.
    sent = [];
    heard = [];
    Proxy.fairyAu.doXianMengSeeListRes({});
    Proxy.fairyAu.doXianMengData({});
    Proxy.fairyAu.doXianMengInfo({});
    Proxy.fairyAu.doXianMengApplyListRes({});
    expect(heard).toEqual(["FAIRYAUAPPLY", "FAIRYAUDATA_INFO"]);
    expect([Gc.fairyAu.xianMengListData.map((r) => r.id), Gc.fairyAu.xianMengGlobalData.id]).toEqual([[3], 5]);
    // An own info without its field also sends no follow-up request: neither the war nor the
    // dungeon is asked for.
    expect([Gc.fairyAu.isHaveFairyAu, Gc.fairyAu.xianMengApprovalList, sent]).toEqual([5, undefined, []]);
  });
});

describe("the own info", () => {
  // What counts is the change of xmId. From none to 5 asks for war (30) and dungeon (41), 5 again
  // asks for the war alone, and 0 asks for nothing, drops the dungeon record and makes contribute
  // read 0 although the message carried 500. Joining alliance 6 afterwards counts as an appearance
  // again, so both are asked.
  it("asks for the war on every own info in an alliance, and for the dungeon only when an alliance appears", () => {
    info({ xmId: 5, contribute: 500, xianMengPveRole: { buyCount: 1, val: 3, paidVal: 2, hadRewardSet: [] } });
    expect(ids()).toEqual([30, 41]);
    expect(Gc.fairyAuCopy.xmPvePaidData).toMatchObject({ buyCount: 1 });
    expect(heard).toEqual(["FAIRYAUDATA_INFO"]);
    sent = [];
    info({ xmId: 5, contribute: 500 });
    expect(ids()).toEqual([30]);
    // no purse in this one: the purse held stays
    expect(Gc.fairyAuCopy.xmPvePaidData).toMatchObject({ buyCount: 1 });
    Gc.fairyAuCopy.roleData = { diff: 1, maxDiff: 1, pvePointMap: {}, buffIds: {}, moGong: false };
    sent = [];
    info({ xmId: 0, contribute: 500, exitTime: NOW });
    expect([ids(), Gc.fairyAuCopy.roleData, Gc.fairyAu.contribute]).toEqual([[], null, 0]);
    info({ xmId: 6 });
    expect(ids()).toEqual([30, 41]);
  });

  // Of the four values 500, 520, 400 and 400 only the second gives a toast, for 520 - 500 = 20.
  // After clear() there is no earlier value to compare with, so 600 counts as a first own info and
  // stays silent.
  it("toasts a rise of contribution by the difference, never on the first own info nor on a fall", () => {
    info({ xmId: 5, contribute: 500 });
    info({ xmId: 5, contribute: 520 });
    info({ xmId: 5, contribute: 400 });
    info({ xmId: 5, contribute: 400 });
    expect(toasts).toEqual([["获得20仙盟贡献", 1]]);
    Gc.fairyAu.clear();
    info({ xmId: 5, contribute: 600 });
    expect(toasts).toHaveLength(1);
  });

  it("moves the answer sent into the answered list once an own info shows the task gone", () => {
    info({ xmId: 5, xianMengTask: { baseId: 3, count: 1, countTime: NOW } });
    Gc.fairyAu.curTaskObj = { baseId: 3, seleIdx: 2 };
    // The task is still in hand, so the answer is not yet settled and has to stay in curTaskObj.
    // Only baseId 0 in the next info moves it.
    info({ xmId: 5, xianMengTask: { baseId: 3, count: 1, countTime: NOW } });
    expect(Gc.fairyAu.taskObj).toEqual([]);
    info({ xmId: 5, xianMengTask: { baseId: 0, count: 1, countTime: NOW } });
    expect([Gc.fairyAu.taskObj, Gc.fairyAu.curTaskObj]).toEqual([[{ baseId: 3, seleIdx: 2 }], undefined]);
  });
});

describe("the alliance's answers", () => {
  // Online members 3, 1 and 5 come first: position 2 leads, and the two at position 4 keep the
  // order received. Then come the offline ones, leader 2 before member 4, whose login equals the
  // offline time and so does not count as online.
  it("lists members online first, then by position, keeping the received order; equal times count as offline", () => {
    record([
      member(1, 4, true),
      member(2, 1, false),
      member(3, 2, true),
      member(4, 4, false, { loginTime: NOW - DAY, offlineTime: NOW - DAY }),
      member(5, 4, true),
    ]);
    expect(Gc.fairyAu.membersList.map((m) => [m.roleId, m.st])).toEqual([
      [3, 0],
      [1, 0],
      [5, 0],
      [2, 1],
      [4, 1],
    ]);
    // The leader's name is found even while offline, and myPos is 0 because the player is not
    // among these members.
    expect([Gc.fairyAu.getOnlineNum(), Gc.fairyAu.bossName, Gc.fairyAu.myPos]).toEqual([3, "r2", 0]);
  });

  it("finds the player's position, the positions full and the level from prestige", () => {
    record([member(ME, 2, true), member(2, 2, true), member(3, 4, true), member(4, 4, true), member(5, 4, true)]);
    expect([Gc.fairyAu.myPos, Gc.fairyAu.isChampions, Gc.fairyAu.xianMengLevel]).toEqual([2, false, 2]);
    // Deputies are full with 2 of 2. The leader's place and the elite are empty here, and position
    // 4 has no limit of its own, so three members do not fill it.
    expect([1, 2, 3, 4].map((p) => Gc.fairyAu.posIsMax(p))).toEqual([false, true, false, false]);
    // A level begins exactly at its prestige: 99 is still level 1, 100 is level 2. Beyond the last
    // row the highest level stays, so 10,000 gives 3.
    expect([0, 99, 100, 299, 300, 10_000].map((p) => Gc.fairyAu.getxianMengLv(p))).toEqual([1, 1, 2, 2, 3, 3]);
    // A record with nothing but an id has to leave usable answers: level 1, no prestige, no
    // members, position 0.
    Proxy.fairyAu.doXianMengData({ xianMengGlobal: { id: 5 } as never });
    expect([Gc.fairyAu.xianMengLevel, Gc.fairyAu.getCurExp, Gc.fairyAu.membersList, Gc.fairyAu.myPos]).toEqual([
      1,
      0,
      [],
      0,
    ]);
  });

  // The limit is strict: exactly 7 days away is not enough, one millisecond more is. The leader is
  // refused even after 30 days, since that would mean impeaching themselves.
  it.each([
    ["away exactly 7 days", 2, NOW - 7 * DAY, false],
    ["away 7 days and 1 ms", 2, NOW - 7 * DAY - 1, true],
    ["the leader asking", 1, NOW - 30 * DAY, false],
  ])("impeachment: %s", (_, myPosition, off, allowed) => {
    const boss = member(900, 1, false, { loginTime: off - MIN, offlineTime: off });
    record(
      myPosition === 1
        ? [member(ME, 1, false, { loginTime: off - MIN, offlineTime: off })]
        : [boss, member(ME, 2, true)],
    );
    expect(Gc.fairyAu.bossOffLineTime()).toBe(allowed);
  });

  it("never allows impeaching a leader who is online", () => {
    // The offline time is 30 days old, but the login one minute ago is later, so the leader is
    // online and the old time must not count.
    record([member(900, 1, true, { offlineTime: NOW - 30 * DAY }), member(ME, 4, true)]);
    expect(Gc.fairyAu.bossOffLineTime()).toBe(false);
  });

  // isJoinCd answers true when the wait is over, not while it runs. The setting of 1440 minutes
  // equals one day: with 1 ms left it is false, at exactly one day true. Without an exit time it
  // is false too.
  it("ends the rejoin wait exactly its minutes after leaving; without a leaving there is none to end", () => {
    expect(Gc.fairyAu.isJoinCd()).toBe(false);
    info({ exitTime: NOW - DAY + 1 });
    expect(Gc.fairyAu.isJoinCd()).toBe(false);
    info({ exitTime: NOW - DAY });
    expect(Gc.fairyAu.isJoinCd()).toBe(true);
  });

  // In the first row 90 minutes at 30 each add 3 to the 2 banked, giving 5; a maximum of 4 cuts
  // that to 4. A task already drawn counts as one even with nothing banked, and a start in the
  // future adds nothing instead of taking away from the bank.
  it.each([
    ["banked and accrued", { baseId: 0, count: 2, countTime: NOW - 90 * MIN }, 6, 5],
    ["capped by the setting", { baseId: 0, count: 2, countTime: NOW - 90 * MIN }, 4, 4],
    ["one in hand", { baseId: 3, count: 0, countTime: NOW }, 6, 1],
    ["a start in the future", { baseId: 0, count: 1, countTime: NOW + 90 * MIN }, 6, 1],
  ])("quiz tasks waiting: %s", (_, task, max, n) => {
    Gc.fairyAu.basisCfg.gangTaskMaxNum = max;
    info({ xmId: 5, xianMengTask: task });
    expect(Gc.fairyAu.getTaskCount()).toBe(n);
  });

  it("counts no tasks without a task record, and none accrued without an accrual period", () => {
    info({ xmId: 5 });
    expect([Gc.fairyAu.getTaskCount(), Gc.fairyAu.calculateTaskCount()]).toEqual([0, 0]);
    // A period of 0 must not be divided by: nothing accrues, and the 2 banked tasks still count.
    Gc.fairyAu.basisCfg.gangTaskTime = 0;
    info({ xmId: 5, xianMengTask: { baseId: 0, count: 2, countTime: NOW - DAY } });
    expect([Gc.fairyAu.calculateTaskCount(), Gc.fairyAu.getTaskCount()]).toEqual([0, 2]);
  });

  it("names a position by the alliance's own name when it has a non-empty one", () => {
    // The empty name for position 3 falls back to the default just like a missing one.
    record([], { xianMengPosition: { positionName: { "2": "护法", "3": "" } } });
    expect([1, 2, 3, 4].map((p) => Gc.fairyAu.getPosName(p))).toEqual(["盟主", "护法", "精英", "盟众"]);
  });

  // Tab 1 gathers all groups: 631 gives goods 12 and 15, then 632 gives 11 and 13. Good 14 belongs
  // to no group and stays out. Other tabs are group ids themselves, and an unknown one gives an
  // empty list.
  it("gives tab 1 every group's goods in group order, another tab its own goods", () => {
    expect(Gc.fairyAu.getXianMengShopCfg(1).map((r) => r.id)).toEqual([12, 15, 11, 13]);
    expect(Gc.fairyAu.getXianMengShopCfg(632).map((r) => r.id)).toEqual([11, 13]);
    expect(Gc.fairyAu.getXianMengShopCfg(7)).toEqual([]);
  });

  // Alliance 5 is the second row of a list beginning at rank 1, so its place is "2". Having no
  // alliance and being absent from the rows give the same text for unranked.
  it("finds the alliance's place in the ranking rows held", () => {
    Gc.rank.initRankData({ rankTypeId: 236, beginRank: 1, rankList: [{ xmId: 3 }, { xmId: 5 }] });
    expect(Gc.fairyAu.getRankPos()).toBe("未上榜");
    info({ xmId: 5 });
    expect(Gc.fairyAu.getRankPos()).toBe("2");
    info({ xmId: 8 });
    expect(Gc.fairyAu.getRankPos()).toBe("未上榜");
  });

  it("lists the honour flags with their keys and adds up their prestige", () => {
    // Before any record arrives the list is undefined rather than empty, yet the sum has to be 0.
    expect([Gc.fairyAu.battleFlagList, Gc.fairyAu.getPreNum()]).toEqual([undefined, 0]);
    const flag = (id: number, add: number) => ({
      id,
      name: `f${id}`,
      xianMengIcon: { icon: 1, color: 1, iconName: "" },
      level: 1,
      add,
    });
    record([], { xianMengPrestige: { prestige: 0, flagMap: { b: flag(2, 5), a: flag(1, 7) } } });
    expect(Gc.fairyAu.battleFlagList!.map((f) => [f.key, f.id])).toEqual([
      ["b", 2],
      ["a", 1],
    ]);
    expect(Gc.fairyAu.getPreNum()).toBe(12);
  });
});

describe("the data refresh", () => {
  // Numbers in the last column are message ids: 2 the record, 4 the applicants, 42 the dungeon
  // record. Applicants are asked for by leader and deputies, and also while the position is
  // unknown because no record came yet; an elite does not ask. Dungeon status 0 adds 42, status 2
  // does not.
  it.each([
    ["no alliance", 0, [], undefined, []],
    ["no record yet", 5, [], undefined, [2, 4]],
    ["a deputy", 5, [member(ME, 2, true)], undefined, [2, 4]],
    ["an elite", 5, [member(ME, 3, true)], undefined, [2]],
    ["a member while the dungeon waits", 5, [member(ME, 4, true)], 0, [2, 42]],
    ["a member while the dungeon is closed", 5, [member(ME, 4, true)], 2, [2]],
  ])("%s", (_, xmId, members, status, asked) => {
    if (members.length) record(members);
    if (xmId) info({ xmId });
    if (status !== undefined) Gc.fairyAuCopy.initGlobalData({ status });
    // Receiving the own info has already sent requests of its own, so the log is cleared to leave
    // only what the refresh asks.
    sent = [];
    Gc.fairyAu.xianMengInfoReq();
    expect(ids()).toEqual(asked);
  });
});

describe("the red dots", () => {
  it("asks the alliance's questions first and the dungeon's once-per-run dot only when they answer no", () => {
    const copy = Gc.fairyAuCopy;
    const asked: string[] = [];
    for (const q of ["faiayAuCopyOpenRed", "fairyAuCopyRewardRed", "fiaryAuCopySeleDiffRed"] as const) {
      // The dungeon's questions are replaced by ones that log their name and answer no. The log
      // shows both their order and whether they were reached at all.
      vi.spyOn(copy, q).mockImplementation(() => {
        asked.push(q);
        return false;
      });
    }
    expect(Gc.fairyAu.getMainRed()).toBe(false);
    expect(asked).toEqual(["faiayAuCopyOpenRed", "fairyAuCopyRewardRed", "fiaryAuCopySeleDiffRed"]);
    // Emptied in place because the replaced questions push into this same array.
    asked.length = 0;
    record([member(ME, 1, true)]);
    info({ xmId: 5, xianMengTask: { baseId: 0, count: 1, countTime: NOW } });
    expect([Gc.fairyAu.getTaskRed(), Gc.fairyAu.getMainRed(), asked]).toEqual([true, true, []]);
    // Switches the quiz task dot off, so the applicant alone has to light the main dot in the next
    // check.
    Gc.fairyAu.taskRed = false;
    Proxy.fairyAu.doXianMengApplyListRes({ xianMengApplys: [{ "9": JSON.stringify({ roleId: 9 }) }] });
    expect([Gc.fairyAu.getApplysRed(), Gc.fairyAu.getMainRed(), asked]).toEqual([true, true, []]);
  });

  it("invites a player whose rejoin wait is over to join, until the hub's founding page was closed once", () => {
    info({ xmId: 0, exitTime: NOW - 2 * DAY });
    expect(Gc.fairyAu.getJoinGuildRed()).toBe(true);
    // Stands for closing the founding page. The window key is recorded as text, hence the
    // String().
    App.ViewMgr.recordOpenWin(String(ViC.FAIRYAUMAPWIN));
    expect(Gc.fairyAu.getJoinGuildRed()).toBe(false);
  });

  // The applicant stays the same while the player's position changes from 3 to 2, so the dot's
  // change comes from the position alone. An empty list then puts it out for an officer too. The
  // gift dot is the reverse of getDayReward.
  it("shows the applicants' dot to officers only, and the gift dot until the gift is taken", () => {
    Proxy.fairyAu.doXianMengApplyListRes({ xianMengApplys: [{ "9": JSON.stringify({ roleId: 9 }) }] });
    record([member(ME, 3, true)]);
    expect(Gc.fairyAu.getApplysRed()).toBe(false);
    record([member(ME, 2, true)]);
    expect(Gc.fairyAu.getApplysRed()).toBe(true);
    Proxy.fairyAu.doXianMengApplyListRes({ xianMengApplys: [] });
    expect(Gc.fairyAu.getApplysRed()).toBe(false);
    info({ xmId: 5, dayReward: 0 });
    expect([Gc.fairyAu.getDayRewardRed(), Gc.fairyAu.getDayReward]).toEqual([true, false]);
    info({ xmId: 5, dayReward: 1 });
    expect([Gc.fairyAu.getDayRewardRed(), Gc.fairyAu.getDayReward]).toEqual([false, true]);
  });
});

describe("joining from a chat invitation", () => {
  let views: string[];
  beforeEach(() => {
    views = [];
    // Both window calls log into one list, so the closing of the chat can be checked to come
    // before the opening of the alliance window.
    vi.spyOn(App.ViewMgr, "close").mockImplementation((key) => {
      views.push(`close ${String(key)}`);
      return true;
    });
    vi.spyOn(App.ViewMgr, "open").mockImplementation((key) => void views.push(`open ${String(key)}`));
  });

  it("refuses the player's own alliance and any other while in one, sending nothing", () => {
    info({ xmId: 5 });
    sent = [];
    Gc.fairyAu.chatJoinXianMeng(5);
    Gc.fairyAu.chatJoinXianMeng(6);
    expect(toasts.map((t) => t[0])).toEqual(["已加入该仙盟", "已有仙盟"]);
    expect(sent).toEqual([]);
  });

  it("stops at the alliance window's open condition with its notice", () => {
    // Level 5 is below the opening level of 10, so the attempt ends with one notice and no join
    // request.
    setLevel(5);
    Gc.fairyAu.chatJoinXianMeng(6);
    expect(sent).toEqual([]);
    expect(toasts).toHaveLength(1);
  });

  // The own info arrives before the delay ends, so the check at 500 ms finds the player in the
  // alliance. Nothing happens at 499 ms, and another second adds no views: the check runs once.
  it("sends the join and 500 ms later, once in the alliance, swaps the chat for the alliance window", () => {
    Gc.fairyAu.chatJoinXianMeng(6);
    expect(sent).toEqual([{ moduleId: 63, msgId: 7, xmId: 6 }]);
    info({ xmId: 6 });
    ticker.advance(499);
    expect(views).toEqual([]);
    ticker.advance(1);
    expect(views).toEqual([`close ${ViC.CHAT}`, `open ${ViC.FAIRYAUWIN}`]);
    ticker.advance(1000);
    expect(views).toHaveLength(2);
  });

  // No own info arrives here, so at 600 ms the check has run and found no alliance. The count of
  // one message belongs to the first call; NaN and -3 send nothing.
  it("opens nothing when the join has not come through by then, and ignores an id that is no alliance id", () => {
    Gc.fairyAu.chatJoinXianMeng(6);
    ticker.advance(600);
    Gc.fairyAu.chatJoinXianMeng(Number.NaN);
    Gc.fairyAu.chatJoinXianMeng(-3);
    expect([views, sent.length]).toEqual([[], 1]);
  });
});

describe("a server switch", () => {
  // Spoils each kind of state first, then clears. taskRed returns to true, its starting value,
  // while the settings and refreshTimeA survive, so the settings need not be read again after the
  // switch.
  it("forgets the own info, the record, the lists and the answers, and keeps the settings", () => {
    record([member(ME, 1, true)]);
    info({ xmId: 5, contribute: 5 });
    Proxy.fairyAu.doXianMengSeeListRes({ xianMengList: [{ id: 3 } as never] });
    Gc.fairyAu.taskObj.push({ baseId: 1, seleIdx: 1 });
    Gc.fairyAu.taskRed = false;
    Gc.fairyAu.refreshTimeA = 77;
    Gc.fairyAu.clear();
    const au = Gc.fairyAu;
    expect([au.isHaveFairyAu, au.hasXianMengData, au.xianMengListData, au.taskObj, au.taskRed]).toEqual([
      0,
      false,
      [],
      [],
      true,
    ]);
    expect([au.basisCfg.gangColorNumber, au.basisCfg.gangFlagNumber, au.refreshTimeA]).toEqual([4, 5, 77]);
  });
});
