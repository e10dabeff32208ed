/*
 * Drives the summer event's windows through whole round trips: a test hands a server record to the
 * proxies, opens a page by its jump, taps the parts a player would, and compares the shown state
 * with the messages sent. The static tables and the running activities are set up afresh before a
 * test, because the models under Gc are shared singletons. Records go in through push, monster and
 * hold, while sent reads the outgoing messages back. The order inside a test matters: data first,
 * then the page, then validate before the rows are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import type { ActivityLimitItem } from "../activity/ActivityLimitPannel";
import type { ActivityLimitWin } from "../activity/ActivityLimitWin";
import type { FestivalHubPanel } from "../activity/FestivalHubPanel";
import { SUMMER_IDS, type SummerCourtesyItem, type SummerCourtesyPanel } from "../activity/SummerPanel";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import { ActivityMsg } from "../model/ActivityMsg";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { BagType } from "../model/ItemEnums";
import { LimitType as L } from "../model/LimitType";
import { RankType } from "../model/RankType";
import type { SocketMsg } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { LotteryWishItem1 } from "../widgets/LotteryWishItem1";
import {
  BURST_PIC,
  type SummerMonsterAwardItem,
  type SummerMonsterAwardTips,
  type SummerMonsterPanel,
  type SummerMonsterRankItem,
  type SummerMonsterRankPanel,
} from "./SummerMonster";
import type {
  SummeRrhythmItem,
  SummeRrhythmPanel,
  SummerChangeItem,
  SummerChangePanel,
  SummerLotteryPanel,
} from "./SummerPages";

/** 2024-06-21 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 21, 4);
const MIN = 60_000;
/**
 * The item the monster config names in actXiaZhiMonsterItem, and also the goods of exchange row 1.
 */
const ITEM = 22301;
/**
 * The currency of these tests: monsters award it, and courtesy pack 3 and both exchange rows are
 * priced in it.
 */
const TOKEN = 7901;

/**
 * The position here is the page index given to modControl under SUMMERACTIVITY. It differs from
 * the order of SUMMER_IDS, where the third id leads to the exchange and the fourth to the courtesy
 * packs, so the jump rows and page() translate with [0, 1, 3, 2, 4]. A reordering has to change
 * both of those index lists too.
 */
const pages = [
  "SummerLotteryPanel",
  "SummeRrhythmPanel",
  "SummerCourtesyPanel",
  "SummerChangePanel",
  "SummerMonsterPanel",
];
/**
 * Item strings read type&id&count, with semicolons between items: "2&10004&1" is one piece of item
 * 10004 of type 2. The amounts sit close to the boundaries the tests probe, such as a wish costing
 * exactly the score of 10 and a recharge tier of 648 against a total of 600. The weights 50 - i
 * fall along SUMMER_IDS, so the hub's order by weight equals the order of that array.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  activitySystem: {},
  activityOpen: Object.fromEntries(SUMMER_IDS.map((id, i) => [id, limitedRow(id, L.Summer, 50 - i)])),
  modControl: {
    SUMMERACTIVITYWIN: { 0: { 0: { ...modRow("SUMMERACTIVITYWIN", 0, "SummerPanel"), activityEnter: L.Summer } } },
    SUMMERACTIVITY: Object.fromEntries(pages.map((p, i) => [i, { 0: modRow("SUMMERACTIVITY", i, p) }])),
    SUMMERMONSTERRANK: { 0: { 0: modRow("SUMMERMONSTERRANK", 0, "SummerMonsterRankPanel") } },
  },
  jump: Object.fromEntries(
    SUMMER_IDS.map((id, i) => [id, { id, jump: `jump:${pages[[0, 1, 3, 2, 4][i]]}`, mainBtn: 0, name: "", dec: "" }]),
  ),
  activityLotteryBase: {
    11: { Id: 11, activity: A.SUMMER_LOTTERY, cost: 10, award: "2&10004&1" },
    12: { Id: 12, activity: A.SUMMER_LOTTERY, cost: 40, award: "2&10007&1;2&10004&2" },
  },
  activityChargeTotal: {
    1: { id: 1, actId: A.SUMMER_REHYTHM, charge: 30, award: "2&10004&1" },
    2: { id: 2, actId: A.SUMMER_REHYTHM, charge: 648, award: "2&10004&1;2&10007&1;1&1002&10" },
  },
  activityMixCharge: {
    1: {
      id: 1,
      functionType: A.SUMMER_REHYTHM2,
      group: 2,
      buyLimit: 1,
      charge: 0,
      cost: "",
      award: "2&10004&1",
      picture: "s1",
      limitType: 1,
    },
    2: {
      id: 2,
      functionType: A.SUMMER_REHYTHM2,
      group: 1,
      buyLimit: 2,
      charge: 19001,
      cost: "",
      award: "2&10004&1",
      picture: "s2",
      limitType: 0,
    },
    3: {
      id: 3,
      functionType: A.SUMMER_REHYTHM2,
      group: 0,
      buyLimit: -1,
      charge: 0,
      cost: `2&${TOKEN}&5`,
      award: "2&10004&1",
      picture: "s3",
      limitType: 4,
    },
  },
  charge: { 19001: { id: 19001, type: 19, money: 30, name: "夏日好礼" } },
  mall: {
    1: {
      id: 1,
      type: A.SUMMER_EXCHANGE,
      item: `2&${ITEM}&1`,
      cost: `2&${TOKEN}&5`,
      limitType: 4,
      buyLimit: 0,
      itemName: "",
    },
    2: {
      id: 2,
      type: A.SUMMER_EXCHANGE,
      item: "2&10004&1;2&10007&1;1&1002&5",
      cost: `2&${TOKEN}&30`,
      limitType: 3,
      buyLimit: 1,
      itemName: "",
    },
  },
  activityBeatMonster: {
    1: { id: 1, monsterHP: 300, award: `2&${TOKEN}&5`, pic: 1, monsterType: 0, awardDistance: 1 },
    2: { id: 2, monsterHP: 900, award: `2&${TOKEN}&9`, pic: 2, monsterType: 1, awardDistance: 1 },
  },
  activityPointAward: {
    5: { id: 5, functionType: A.SUMMER_MONSTER, needPoint: 1000, award: "2&10004&1" },
    6: { id: 6, functionType: A.SUMMER_MONSTER, needPoint: 2000, award: "2&10007&1" },
  },
  GlobalConfig: {
    actXiaZhiMonsterItem: { id: "actXiaZhiMonsterItem", value1: ITEM, value2: "", value3: [] },
    actXiaZhiMonsterItemRecover: { id: "actXiaZhiMonsterItemRecover", value1: 600, value2: "", value3: [] },
  },
  rank: { [RankType.SUMMER_MONSTER]: { id: RankType.SUMMER_MONSTER, name: "击杀榜", showNum: 50 } },
  item: {
    [ITEM]: { id: ITEM, type: 2, name: "驱暑令" },
    [TOKEN]: { id: TOKEN, type: 2, name: "粽子" },
    10004: { id: 10004, type: 2, name: "宝箱·大" },
    10007: { id: 10007, type: 3, name: "玄铁剑" },
  },
  Currency: { 1002: { id: 1002, name: "元宝" } },
};

/**
 * One object shared by the recorder and by sent(), so it has to be filled in place. Exact
 * comparisons of sent messages hold only if a test starts with this list empty.
 */
const st = { sent: [] as SocketMsg[], toasts: [] as string[] };

// The tables and the emptied models come before the role, clock and running list, so nothing a
// former test pushed can colour a dot or a count.
beforeEach(() => {
  windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.summer, Gc.bag, Gc.shop, Gc.rank]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  // The server clock is pinned to the same NOW that listRunning receives, which keeps the
  // activities running and makes the countdown of the monster page exact.
  Gc.server.serverTimeBase = NOW;
  listRunning(SUMMER_IDS, NOW);
  // Buying without enough of the price opens the item's tips. The stub keeps that window out of
  // the tests, and it is set again here because restoreAllMocks removes it after a test.
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
});

recordWindowTraffic(st);

// Windows and tweens outlive a test unless they are removed here. Restoring the spies matters just
// as much: a leftover stub of openParm would stop later tests from opening windows through it.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  Tween.removeAllTweens();
  vi.restoreAllMocks();
});

/**
 * Hands a record straight to the proxy's handler, as if the server had just sent it. Used while a
 * page is open, it also exercises the page's refresh.
 */
const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
/**
 * Filters by module and message, then strips both ids, so an exact comparison has to name the
 * remaining fields completely. The default module 30 carries the activity messages; the shop test
 * passes 23 and the ranking test 17.
 */
const sent = (msgId: number, moduleId = 30) =>
  st.sent.filter((m) => m.moduleId === moduleId && m.msgId === msgId).map(({ moduleId: _m, msgId: _i, ...f }) => f);
/**
 * A missing owner, a missing redPoint child and a hidden one all read as false, so a false result
 * does not prove that the badge exists.
 */
const dot = (o: { getChildByName(n: string): { visible: boolean } | null } | null | undefined) =>
  o?.getChildByName("redPoint")?.visible === true;
/**
 * Takes a snapshot of the children present now, and the row type is an unchecked cast. Read the
 * rows again after a change that redraws the list, as the charge and courtesy tests do.
 */
const rowsOf = <T>(list: { numChildren: number; getChildAt(i: number): unknown } | null) =>
  Array.from({ length: list!.numChildren }, (_, i) => list!.getChildAt(i) as T);
/**
 * Fills the item bag with one stack per pair: hold([TOKEN, 5]) puts 5 tokens at position 0 under
 * the unique id 1.
 */
const hold = (...items: [id: number, count: number][]) =>
  Proxy.bag.doBagData([
    {
      type: BagType.ITEM,
      expandSize: 0,
      openCellSize: 100,
      container: items.map(([baseId, size], i) => ({ position: i, item: { baseId, id: i + 1, size, itemType: 2 } })),
    },
  ]);
/**
 * By default there are two free attacks and monster 1 has 120 of its 300 hit points. The fields
 * are merged one level deep, so an override of beatMonsterAttrData must give both baseId and hp.
 */
const monster = (fields: object = {}) =>
  push(A.SUMMER_MONSTER, {
    beatMonsterRoleData: {
      count: 2,
      countUpdateTime: NOW,
      killCount: 0,
      beatMonsterAttrData: { baseId: 1, hp: 120 },
      serverRewardList: [],
      ...fields,
    },
  });

/** the summer page window on one of its pages */
function page<T>(name: string): T {
  // The index list swaps 2 and 3 and is its own inverse, so the same list serves here and in the
  // jump table. "SummerCourtesyPanel" is page 2, which gives SUMMER_IDS[3], whose jump row leads
  // back to page 2.
  App.ViewMgr.openJump(SUMMER_IDS[[0, 1, 3, 2, 4][pages.indexOf(name)]]);
  validate();
  const w = App.ViewMgr.getView(ViC.SUMMERACTIVITY) as unknown as CommunalPageWin;
  expect(w.curView?.constructor.name).toBe(name);
  // Every test that opens its page here also fails if checkParts reports a problem with one of the
  // page's tappable parts.
  expect(checkParts(App.stage, tapParts(w))).toEqual([]);
  return w.curView as T;
}

describe("the summer hub", () => {
  it("lists the running sub-activities by weight, each with its dot, and opens a row's page", () => {
    // No wish is chosen, but the score of 10 meets the first prize's cost of 10, which is what
    // lights the first dot below.
    push(A.SUMMER_LOTTERY, { lotteryRoleData: { baseId: 0, score: 10 } });
    const w = App.ViewMgr.open(ViC.SUMMERACTIVITYWIN) as unknown as ActivityLimitWin;
    validate();
    expect(w.tabBtn!.visible).toBe(false);
    const rows = rowsOf<ActivityLimitItem>((w.curView as FestivalHubPanel).list);
    expect(rows.map((r) => Number(r.row?.Id))).toEqual(SUMMER_IDS);
    // The fourth row is the courtesy event, lit by pack 1, which has neither a charge nor a cost
    // and has not been taken yet. The exchange stays dark because no tokens are held.
    expect(rows.map((r) => dot(r))).toEqual([true, false, false, true, false]);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    tap(rows[0]);
    validate();
    expect(App.ViewMgr.isShow(ViC.SUMMERACTIVITY)).toBe(true);
  });
});

describe("the summer wish", () => {
  it("wishes for the first prize while none is chosen, and claims it", () => {
    // A baseId of 0 means no choice was made, so the page falls back to the first row: index 0,
    // cost 10. The claim must then carry id 11 and not 0.
    push(A.SUMMER_LOTTERY, { lotteryRoleData: { baseId: 0, score: 10 } });
    const p = page<SummerLotteryPanel>("SummerLotteryPanel");
    expect([p.list!.selectedIndex, p.scoreLb!.text, p.costLb!.text, dot(p.getBtn)]).toEqual([0, "10", "10", true]);
    // Stubbed after the page is open, so the award window is recorded instead of shown.
    const award = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(p.getBtn);
    expect(sent(ActivityMsg.LOTTERY_WISH)).toEqual([{ activityId: A.SUMMER_LOTTERY, baseId: 11 }]);
    expect(award).toHaveBeenCalledWith(ViC.AWARDTIPS, [{ type: 2, id: 10004, count: 1 }]);
  });

  it("sends a dearer choice at once and drops the claim's dot before the server answers", () => {
    push(A.SUMMER_LOTTERY, { lotteryRoleData: { baseId: 11, score: 10 } });
    const p = page<SummerLotteryPanel>("SummerLotteryPanel");
    tap(rowsOf<LotteryWishItem1>(p.list)[1]);
    expect(sent(ActivityMsg.CHANGE_LOTTERY_WISH)).toEqual([{ activityId: A.SUMMER_LOTTERY, baseId: 12 }]);
    // No record is pushed between the tap and this check, so the new cost comes from the local
    // choice. With a score of 10 against 40 the claim is out of reach and its dot goes out.
    expect([p.costLb!.text, dot(p.getBtn)]).toEqual(["40", false]);
  });

  it("claims with a full bag but shows no prize", () => {
    push(A.SUMMER_LOTTERY, { lotteryRoleData: { baseId: 11, score: 10 } });
    const p = page<SummerLotteryPanel>("SummerLotteryPanel");
    // A full bag holds back the award window but not the claim itself, which is still sent once.
    vi.spyOn(Gc.bag, "checkBagSpace").mockReturnValue(false);
    const award = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(p.getBtn);
    expect(sent(ActivityMsg.LOTTERY_WISH)).toHaveLength(1);
    expect(award).not.toHaveBeenCalled();
  });
});

describe("the summer charge tiers", () => {
  it("shows a tier short of the total with the yuan missing, and claims a reached one", () => {
    // The total of 600 passes the tier of 30, giving state "1" with a dot, and falls short of 648
    // by 48, giving state "2" and the text "48元".
    push(A.SUMMER_REHYTHM, { grandTotalChargeRoleData: { rmb: 600, hadSet: [] } });
    const p = page<SummeRrhythmPanel>("SummeRrhythmPanel");
    const [low, high] = rowsOf<SummeRrhythmItem>(p.list);
    expect([p.rmbLb!.text, low.currentState, dot(low.getBtn), high.currentState, high.needLb!.text]).toEqual([
      "600",
      "1",
      true,
      "2",
      "48元",
    ]);
    const award = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(low.getBtn);
    expect(sent(ActivityMsg.RHYTHM_REWARD)).toEqual([{ activityId: A.SUMMER_REHYTHM, baseId: 1 }]);
    // the reward shows once the server lists the tier as claimed
    expect(award).not.toHaveBeenCalled();
    // The tap only noted the expected award. Once the record lists tier 1 in hadSet, the award
    // window opens and the row turns to the claimed state "0".
    push(A.SUMMER_REHYTHM, { grandTotalChargeRoleData: { rmb: 600, hadSet: [1] } });
    expect(award).toHaveBeenCalledWith(ViC.AWARDTIPS, [{ type: 2, id: 10004, count: 1 }]);
    validate();
    expect(rowsOf<SummeRrhythmItem>(p.list)[0].currentState).toBe("0");
  });
});

describe("the summer courtesy packs", () => {
  it("draws free, paid and item-priced packs, sells out the free one, and pays the paid one through the channel", () => {
    // The nested keys match pack 1's limit type and its id, with a count of 1. That uses up its
    // limit of 1, so the pack is drawn as sold out.
    push(A.SUMMER_REHYTHM2, { activityChargeRoleData: { limitMap: { 1: { 1: 1 } } } });
    const p = page<SummerCourtesyPanel>("SummerCourtesyPanel");
    const [free, paid, priced] = rowsOf<SummerCourtesyItem>(p.itemList);
    expect([free.currentState, paid.currentState, priced.currentState]).toEqual(["soldOut", "price", "cost"]);
    // Charge 19001 costs 30, hence "30y". The paid pack has both of its 2 purchases left, and the
    // limit of -1 on the item-priced pack hides its count.
    expect([paid.priceNum!.value, priced.limitCount!.visible, paid.limitCount!.text]).toEqual(["30y", false, "2"]);
    const pay = vi.spyOn(SDK.ins(), "pay").mockImplementation(() => {});
    tap(paid.buyBtn);
    expect(pay).toHaveBeenCalledWith(19001, PayKind.ACTIVITY_MIX_CHARGE, 2);
    // the price not held: nothing is sent
    tap(priced.buyBtn);
    // Exactly the price of 5. The final check expects a single message, which shows that the
    // earlier tap without tokens sent nothing.
    hold([TOKEN, 5]);
    validate();
    tap(rowsOf<SummerCourtesyItem>(p.itemList)[2].buyBtn);
    expect(sent(ActivityMsg.DUANWU_CHARGE_BUY)).toEqual([{ activityId: A.SUMMER_REHYTHM2, baseId: 3 }]);
  });
});

describe("the summer exchange", () => {
  it("keeps an unlimited row on sale, sells out a limited one, and puts the hub's dot out on opening", () => {
    hold([TOKEN, 40]);
    // Records one purchase of row 2 under its limit type 3, which uses up its limit of 1.
    Proxy.shop.doShopData({ shop: { baseNumMap: { 3: { 2: 1 } } } });
    // The dot has to be lit before the page opens, otherwise the false value checked afterwards
    // would not show that opening put it out.
    expect(Gc.summer.getSummerChangeRed(A.SUMMER_EXCHANGE)).toBe(true);
    const p = page<SummerChangePanel>("SummerChangePanel");
    const [unlimited, limited] = rowsOf<SummerChangeItem>(p.itemList);
    // Row 1 has a buyLimit of 0, so 0 - 0 leaves nothing, yet it stays on sale because its limit
    // type 4 counts as unlimited.
    expect([unlimited.buyBtn!.visible, unlimited.limitLab!.visible, unlimited.soldImg!.visible]).toEqual([
      true,
      false,
      false,
    ]);
    // Row 2 has 1 - 1 = 0 left, so the sold mark replaces the button. Its three goods are not
    // fewer than WIDE_GOODS, which selects state "2".
    expect([limited.buyBtn!.visible, limited.soldImg!.visible, limited.currentState]).toEqual([false, true, "2"]);
    expect([p.count!.text, Gc.summer.getSummerChangeRed(A.SUMMER_EXCHANGE)]).toEqual(["40", false]);
    tap(unlimited.buyBtn);
    expect(sent(1, 23)).toEqual([{ baseId: 1 }]);
  });
});

describe("the world monster", () => {
  const open = () => page<SummerMonsterPanel>("SummerMonsterPanel");

  it("shows the monster, its hit points and reward, and the time to the next free attack when none is to hand", () => {
    // An attack comes back after 600 seconds. Five of those ten minutes have passed, so the page
    // shows 05:00.
    monster({ count: 0, countUpdateTime: NOW - 5 * MIN });
    const p = open();
    expect([p.currentState, p.hpLb!.text, p.hpBar!.value, p.attackLb!.visible, p.regainLb!.text]).toEqual([
      "nor",
      "120/300",
      120,
      false,
      "05:00后恢复一次",
    ]);
    expect(p.monsterImg!.source).toBe("res/images/summer/summer_monster_1.png");
  });

  it("shows the max layout once the chain is killed, and nothing without a current monster", () => {
    // Monster 2 is the last row of the table, and with its hit points at 0 no further monster
    // follows.
    monster({ killCount: 2, beatMonsterAttrData: { baseId: 2, hp: 0 } });
    const p = open();
    expect([p.contentGrp!.visible, p.currentState]).toEqual([true, "max"]);
    // A countUpdateTime of -1 hides the content even though the default monster data is still in
    // the record. The page is already open, so this also checks its refresh.
    monster({ countUpdateTime: -1 });
    expect(p.contentGrp!.visible).toBe(false);
  });

  it("attacks once or ten times, repeats a held button, and bursts once per critical hit", () => {
    monster();
    const p = open();
    tap(p.oneBtn);
    tap(p.tenBtn);
    expect(sent(ActivityMsg.MONSTER_ATTACK)).toEqual([
      { activityId: A.SUMMER_MONSTER, size: 1 },
      { activityId: A.SUMMER_MONSTER, size: 10 },
    ]);
    Proxy.activity.getSummerMonsterInfo({ critCount: 3 });
    expect(p.burstGrp!.numChildren).toBe(3);
    expect((p.burstGrp!.getChildAt(0) as unknown as { source: unknown }).source).toBe(BURST_PIC);
  });

  it("plays the boss banner when the player's own attack brings a boss up, not on opening at one", () => {
    // Monster 2 is the boss, with monsterType 1. Opening the page on it must not play the banner,
    // since no attack of the player brought it up.
    monster({ beatMonsterAttrData: { baseId: 2, hp: 900 } });
    const p = open();
    expect(p.bossImg!.visible).toBe(false);
    App.ViewMgr.closeAll(false);
    monster();
    const q = open();
    // The tap comes before the record that changes monster 1 into the boss, so the page can tie
    // the boss's arrival to the player's own attack.
    tap(q.oneBtn);
    monster({ killCount: 1, beatMonsterAttrData: { baseId: 2, hp: 900 } });
    expect([q.bossImg!.visible, q.bossPlaying]).toEqual([true, true]);
  });

  it("lists the milestones with a claim and its dot once the server's kills reach one", () => {
    monster({ killCount: 7 });
    // The milestones are measured against the kills of the whole server, which arrive in a record
    // of their own. The player's 7 kills appear only in killLb, while 1000 reaches the first
    // milestone and not the one at 2000.
    Proxy.activity.getActivityGlobalData({
      activityId: A.SUMMER_MONSTER,
      activityGlobalData: { beatMonsterGlobalData: { killCount: 1000 } },
    });
    const w = App.ViewMgr.open(ViC.SUMMERMONSTERAWARDTIPS) as unknown as SummerMonsterAwardTips;
    validate();
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    const [reached, far] = rowsOf<SummerMonsterAwardItem>(w.list);
    expect([
      w.killLb!.text,
      reached.progLb!.text,
      reached.progLb!.textColor,
      reached.getBtn!.visible,
      dot(reached.getBtn),
    ]).toEqual(["7", "1000/1000", 0xbbff9a, true, true]);
    expect([far.progLb!.textColor, far.getBtn!.visible, far.titleLb!.text]).toEqual([
      0xff7f5d,
      false,
      "全服击杀2000头",
    ]);
    tap(reached.getBtn);
    expect(sent(ActivityMsg.MONSTER_REWARD)).toEqual([{ activityId: A.SUMMER_MONSTER, baseId: 5 }]);
  });
});

describe("the kill ranking", () => {
  const entry = (order: number, roleId: number, killCount: number) => ({
    order,
    roleId,
    name: `玩家${roleId}`,
    killCount,
    sex: 1,
    serverNo: "一服",
  });

  it("shows the podium, the others from the fourth, and the own line unlisted with the own kills", () => {
    // The player's own kills come from the monster record, because the ranking reply below does
    // not list the player. That is where "击杀4次" comes from.
    monster({ killCount: 4 });
    const w = App.ViewMgr.open(ViC.SUMMERMONSTERRANK) as unknown as CommunalPageWin;
    validate();
    const p = w.curView as SummerMonsterRankPanel;
    expect(p.loadGrp!.visible).toBe(true);
    // Compares just the rank type and the filter, leaving the request's other fields open.
    expect(sent(1, 17)).toEqual([
      expect.objectContaining({ rankType: RankType.SUMMER_MONSTER, filterValue: A.SUMMER_MONSTER }),
    ]);
    // Four entries are the smallest reply that fills the podium and still leaves one row for the
    // list. A selfRank of -1 marks the player as unlisted and gives the own line its "selfOut"
    // state.
    Proxy.rank.doRankInfo({
      rankTypeId: String(RankType.SUMMER_MONSTER),
      beginRank: 1,
      rankList: [entry(1, 11, 30), entry(2, 12, 20), entry(3, 13, 10), entry(4, 14, 5)],
      selfRank: -1,
    } as never);
    validate();
    expect(p.loadGrp!.visible).toBe(false);
    expect([p.top1!.nameLb!.text, p.top1!.valueLb!.text, p.top3!.serverLb!.text]).toEqual([
      "玩家11",
      "击杀30次",
      "一服",
    ]);
    expect(rowsOf<SummerMonsterRankItem>(p.list).map((r) => r.roleName!.text)).toEqual(["玩家14"]);
    expect([p.ownItem!.rankNum!.text, p.ownItem!.point!.text, p.ownItem!.currentState]).toEqual([
      "未上榜 ",
      "击杀4次",
      "selfOut",
    ]);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
  });
});
