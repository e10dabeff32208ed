/*
 * Drives three limited-time activity windows through taps on a real stage and pushed server data:
 * a level pass with paid tiers, an egg-striking game and a monster maze. Tests compare what the
 * windows show with the messages and toasts gathered in one shared record. The setup before each
 * test builds the stage and its ticker, loads the tables, clears the models and lists the three
 * activities as running. A test then pushes activity data, opens a window and validates the layout
 * before it reads any rows. Timed behaviour moves only when a test advances the ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { ActivityType as A } from "../model/ActivityType";
import { BagType } from "../model/ItemEnums";
import { warType } from "../model/warType";
import type { SocketMsg } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { AwardCellData } from "../widgets/CombinAct2AwItem";
import type {
  CombinAct2CloudBuyTips,
  CombinAct2CloudItem,
  CombinAct2CloudPannel,
  CombinAct2CloudTips,
  CombinAct2CloudUpTips,
  CombinAct2CloudWin,
} from "./CombinAct2CloudPannel";
import type {
  CombinAct2EggLogItem,
  CombinAct2GoldEggPannel,
  CombinAct2GoldEggWin,
  CombineActGrandTips,
  EggLotteryPreview,
} from "./CombinAct2GoldEggPannel";
import {
  type CombinAct2MazeBarrierPannel,
  type CombinAct2MazeBarrierTips,
  type CombinAct2MazeItem,
  type CombinAct2MazePannel,
  type CombinAct2MazeWin,
  floorText,
} from "./CombinAct2MazePannel";

/**
 * Date.UTC counts months from 0, so 8 is September. The same instant sets the server clock and the
 * running activities, so the two agree.
 */
const NOW = Date.UTC(2024, 8, 17, 4);
const PASS = A.COMBINEACT2_CLOUD;
const EGG = A.COMBINEACT2_GOLDEGG;
const MAZE = A.COMBINEACT2_MAZE;
const JADE = 7001;
const HAMMER = 7002;
/**
 * Price item of the mall row below and the balance the egg page prints: 25 held reads as 25
 * points.
 */
const POINTS = 7200;

/**
 * Award strings join "type&item&count" entries with semicolons. For Id 121 of type 2 this gives
 * "2&7621&1;2&7999&3": the first item identifies the row, and the count of the second identifies
 * the tier.
 */
const award = (Id: number, type: number, needPoint: number, more: object = {}) => ({
  Id,
  type,
  functionType: PASS,
  needPoint,
  award: `2&${7500 + Id}&1;2&7999&${type + 1}`,
  ...more,
});
/** floors 1 and 2, six barriers each at five difficulties: id = floor·100 + barrier·10 + difficulty */
const mazeRows = Object.fromEntries(
  [1, 2].flatMap((plies) =>
    [1, 2, 3, 4, 5, 6].flatMap((barrier) =>
      [1, 2, 3, 4, 5].map((difficult) => {
        // Tests read these digits back: floor 1, barrier 3, difficulty 2 gives 132. This works
        // because barrier and difficulty both stay below 10.
        const id = plies * 100 + barrier * 10 + difficult;
        const row = { id, functionType: MAZE, plies, barrier, difficult, monsterGroup: 0, monsterLevel: 1 };
        // The award count equals the difficulty, so the count in an award list tells which
        // difficulty's row the dialog is showing.
        return [id, { ...row, award: `2&7300&${difficult}`, allMonsterModifier: "", bossAttrModifier: "" }];
      }),
    ),
  ),
);

/**
 * In the pass rows the tens digit is the type and the last digit the place, so 101, 111 and 121
 * all need 100 points and share a level row. Row 111 is bought with 3 of item 7001; row 121 points
 * to charge 50, whose money is 68. Levels need 100, 200, 300 and 400 points, and one hammer gives
 * 50. Eggs 1001 to 1003 cost one each of 7101 to 7103. Item 7401 alone has quality 4.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  monsterGroup: {},
  activityOpen: Object.fromEntries(
    [PASS, EGG, MAZE, A.COMBINEACT2_BUYHAMMER, A.COMBINEACT2_CHANGEPOINT].map((id) => [id, limitedRow(id, 1027, 50)]),
  ),
  activityOrderTaskPointAward: {
    101: award(101, 0, 100),
    102: award(102, 0, 200),
    103: award(103, 0, 300),
    111: award(111, 1, 100, { openCost: `2&${JADE}&3` }),
    112: award(112, 1, 200),
    113: award(113, 1, 300),
    121: award(121, 2, 100, { openCharge: 50 }),
    122: award(122, 2, 200),
    123: award(123, 2, 300),
  },
  activityExpOrderTaskLevel: Object.fromEntries(
    [1, 2, 3, 4].map((level) => [level, { id: level, functionType: PASS, level, needExp: level * 100 }]),
  ),
  activityExpOrderTaskManage: { 1: { functionType: PASS, expItem: `2&${HAMMER}&1`, expNum: 50 } },
  charge: { 50: { id: 50, money: 68 } },
  activityKickEgg: Object.fromEntries(
    [1001, 1002, 1003].map((id) => [
      id,
      { id, functionType: EGG, cost: `2&${7100 + (id % 1000)}&1`, maxLuck: 100, specialKick: 5, specialAward: 9 },
    ]),
  ),
  randomDataBase: { 9: { 1: { id: 9, itemId: "2&7401&1" }, 2: { id: 9, itemId: "2&7402&1" } } },
  mall: { 61: { id: 61, type: A.COMBINEACT2_CHANGEPOINT, item: "2&7402&1", cost: `2&${POINTS}&10`, limitType: 4 } },
  lotteryClientShow: {
    1001: { 1: { showType: 1, typeName: "银蛋", typeWeight: 10000, itemId: "2&7401&1;2&7402&1" } },
    1004: {
      1: { showType: 1, typeName: "大奖", typeWeight: 5000, itemId: "2&7401&1" },
      2: { showType: 2, typeName: "材料", typeWeight: 5000, itemId: "2&7402&1" },
    },
  },
  activityMonsterMaze: mazeRows,
  activityMonsterMazeAward: {
    801: { id: 801, functionType: MAZE, plies: 1, pliesAward: "2&7301&1" },
    802: { id: 802, functionType: MAZE, plies: 2, pliesAward: "2&7301&2" },
  },
  modControl: {
    COMBINEACT2CLOUDWIN: { 0: { 0: modRow("COMBINEACT2CLOUDWIN", 0, "CombinAct2CloudPannel") } },
    COMBINEACT2GLODEGG: {
      0: { 0: modRow("COMBINEACT2GLODEGG", 0, "CombinAct2GoldEggPannel") },
      1: { 0: modRow("COMBINEACT2GLODEGG", 1, "CombinAct2BuyHammerPannel") },
    },
    COMBINEACT2MAZE: { 0: { 0: modRow("COMBINEACT2MAZE", 0, "CombinAct2MazePannel") } },
    COMBINEACT2MAZEBARRIER: { 0: { 0: modRow("COMBINEACT2MAZEBARRIER", 0, "CombinAct2MazeBarrierPannel") } },
  },
  jump: { 270: { id: 270, jump: "win:COMBINEACT2MAZEBARRIER", mainBtn: 0, name: "", dec: "" } },
  item: Object.fromEntries(
    [JADE, HAMMER, 7101, 7102, 7103, POINTS, 7300, 7301, 7401, 7402, 7999].map((id) => [
      id,
      { id, type: 2, name: `物${id}`, showQuality: id === 7401 ? 4 : 2 },
    ]),
  ),
  clientTpis: { 102: { id: 102, victoryTips: ["仙册说明"] } },
};

/**
 * One object gathers traffic for the whole file, and the helpers read its arrays afresh at each
 * call. Exact comparisons, such as no toasts at all, rely on the arrays being empty when a test
 * starts.
 */
const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
recordWindowTraffic(st);
let ticker: Ticker;

/**
 * Feeds data in through the same handler that takes activity answers. Calling it again with a
 * window open checks that the window refreshes without being reopened.
 */
const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
/**
 * Slot positions count from 0 and item ids from 1, while baseId is the table id. With [[7101, 4]],
 * four of item 7101 sit at position 0 under item id 1.
 */
const bag = (items: [id: number, count: number][]) =>
  Proxy.bag.doBagData([
    {
      type: BagType.ITEM,
      expandSize: 0,
      openCellSize: 100,
      container: items.map(([baseId, n], i) => ({ position: i, item: { baseId, id: i + 1, size: n, itemType: 2 } })),
    },
  ]);
/**
 * Drops the module and message ids so that a comparison covers the payload alone. In these tests
 * 65 claims one pass reward, 85 claims all, 66 buys a tier, 89 uses experience items, 86 strikes
 * an egg, 87 starts a maze fight and 88 claims a floor reward.
 */
const sentOf = (msgId: number) =>
  st.sent.filter((s) => s.moduleId === 30 && s.msgId === msgId).map(({ moduleId, msgId: _, ...f }) => f);
/**
 * Reads the list's data, not its drawn rows. A missing list or provider gives an empty array, so
 * an empty result alone does not show that the list exists.
 */
const itemsOf = <T>(list: { dataProvider: { length: number; getItemAt(i: number): unknown } | null } | null): T[] => {
  const d = list?.dataProvider;
  return d ? Array.from({ length: d.length }, (_, i) => d.getItemAt(i) as T) : [];
};
/**
 * Returns the drawn row objects, so the layout must have been validated first. Use it where a test
 * needs a row's buttons or labels.
 */
const rows = <T>(list: { $children?: unknown[] } | null) => (list?.$children ?? []) as T[];
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
/**
 * Advances in 10 ms steps, so timers and tweens see many small frames instead of one jump; a
 * length that is not a multiple of 10 rounds up. The validation afterwards lays out whatever those
 * frames changed.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 10) ticker.advance(10);
  validate();
};
const shown = (key: keyof typeof ViC) => App.ViewMgr.isShow(ViC[key] as never);
const view = <T>(key: keyof typeof ViC) => App.ViewMgr.getView(ViC[key] as never) as unknown as T;

// The ticker is replaced for each test, so run must read the current one. The skip flag isTg is
// turned on by one of the egg tests and is therefore put back here, since it decides whether the
// special prize window opens.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.combineAct2, Gc.bag, Gc.shop]) c.clear();
  Gc.combineAct2.isTg = false;
  Gc.server.serverTimeBase = NOW;
  listRunning([PASS, EGG, MAZE], NOW);
  bag([]);
});
// A shake turns off touch for the whole stage. Restoring it here keeps a test that stops in
// mid-shake from leaving later taps dead.
afterEach(() => App.StageUtils.setTouchChildren(true));

describe("the level pass", () => {
  // The two flags unlock different tiers: open is for the advanced one (rows 111 to 113) and
  // openLimit for the supreme one (rows 121 to 123). Fields not given default to a closed pass
  // with no points.
  const pass = (data: object) => push(PASS, { score: 0, rewardHad: [], open: false, openLimit: false, ...data });
  const page = () => {
    const w = App.ViewMgr.open(ViC.COMBINEACT2CLOUDWIN) as unknown as CombinAct2CloudWin;
    validate();
    return w.curView as CombinAct2CloudPannel;
  };
  const row = (p: CombinAct2CloudPannel, i: number) => rows<CombinAct2CloudItem>(p.list)[i]!;

  it("opens on the supreme tier even with only the advanced one open, with both prices, locks and the level", () => {
    // 250 points reach the rows at 100 and 200. Both free rewards are claimed, but 111 and 112 are
    // not, so the advanced tier keeps its red mark. The page still starts on the supreme tier,
    // which is closed, hence the unlock label on the main button.
    pass({ score: 250, open: true, rewardHad: [101, 102] });
    const p = page();
    reachable(p);
    expect([p.seleType, p.tierTitleLb!.text, p.tier1Lb!.text, p.tier2Lb!.text]).toEqual([
      2,
      "至尊奖励",
      "3灵玉",
      "68元",
    ]);
    expect([p.lock1Img!.visible, p.lock2Img!.visible, p.tier2Lb!.textColor, p.tier1Lb!.textColor]).toEqual([
      false,
      true,
      0x874000,
      0xfff1c0,
    ]);
    // level 2 at 250: the bar runs to level 3's points
    expect([p.levelLb!.text, p.expBar!.value, p.expBar!.maximum]).toEqual(["仙册等级:2", 250, 300]);
    expect(p.expTipLb!.text).toBe("使用钻石锤可直接获得50仙册经验");
    expect(p.mainBtn!.label).toBe("解锁");
    // the advanced tier open: its mark shows what can be claimed there
    expect([p.red1Img!.visible, p.red2Img!.visible]).toEqual([true, false]);
    // the free row at place n pairs with the tier's row at place n; the supreme cells are locked
    const first = row(p, 0);
    expect([first.levelLb!.text, first.supremeImg!.visible]).toEqual(["101", true]);
    expect(itemsOf<AwardCellData>(first.tierList).map((c) => [c.item.id, c.isOpen, c.isGet])).toEqual([
      [7621, false, false],
      [7999, false, false],
    ]);
    expect(itemsOf<AwardCellData>(first.freeList).map((c) => c.isGet)).toEqual([true, true]);
    // Switching to the open advanced tier swaps the second cell list, so the same row now shows
    // unlocked cells and the main button offers claiming instead of a purchase.
    tap(p.tier1Btn);
    expect([p.tierTitleLb!.text, p.mainBtn!.label, p.tier1Lb!.textColor]).toEqual(["高阶奖励", "一键领取", 0x874000]);
    expect(itemsOf<AwardCellData>(row(p, 0).tierList).map((c) => c.isOpen)).toEqual([true, true]);
  });

  it.each([
    // score, claimed, tier open, then what the row's button shows and what a tap sends or opens
    ["not reached", 50, [], false, false, []],
    ["free unclaimed, tier closed: the free reward alone", 100, [], false, true, [101]],
    ["free and tier unclaimed, tier open: both, free first", 100, [], true, true, [101, 121]],
    ["free claimed, tier open: the tier's", 100, [101], true, true, [121]],
    ["both claimed", 100, [101, 121], true, false, []],
  ])("a level row, %s", (_, score, rewardHad, openLimit, button, claims) => {
    // Only the supreme flag is set, matching the tier the page opens on. With 100 points just the
    // first row is reached, and its claims can be 101 and 121.
    pass({ score, rewardHad, openLimit });
    const r = row(page(), 0);
    expect(r.getBtn!.visible).toBe(button);
    expect(r.noReachImg!.visible).toBe(score < 100);
    expect(r.gotImg!.visible).toBe(rewardHad.length === 2);
    if (button) tap(r.getBtn);
    // One tap may send two messages, and their order matters: the free reward goes first, so 101
    // comes before 121.
    expect(sentOf(65)).toEqual(claims.map((baseId) => ({ activityId: PASS, baseId })));
  });

  it("a row whose free reward is claimed and whose tier is closed opens the purchase of that tier", () => {
    pass({ score: 100 });
    const p = page();
    tap(row(p, 0).getBtn);
    expect(shown("COMBINEACT2BUYTIPS")).toBe(false);
    // The page stays open while the free claim is recorded. The same button then changes from
    // claiming to unlocking, so the second tap sends no message and the count of claims stays at
    // 1.
    pass({ score: 100, rewardHad: [101] });
    expect(row(p, 0).getBtn!.label).toBe("解锁");
    tap(row(p, 0).getBtn);
    expect(sentOf(65)).toHaveLength(1);
    const t = view<CombinAct2CloudBuyTips>("COMBINEACT2BUYTIPS");
    expect([t.actId, t.tier, t.currentState, t.note2Lb!.visible, t.tier1G!.visible]).toEqual([
      PASS,
      2,
      "1",
      true,
      false,
    ]);
  });

  it("the main button claims all, says there is nothing, or opens the purchase; before the pass's data, nothing", () => {
    // Opened before any pass data is pushed, so the main button must stay silent: no purchase and
    // no toast.
    const p = page();
    tap(p.mainBtn);
    expect([shown("COMBINEACT2BUYTIPS"), st.toasts]).toEqual([false, []]);
    pass({ score: 100, rewardHad: [101, 121], openLimit: true });
    tap(p.mainBtn);
    expect([sentOf(85), st.toasts]).toEqual([[], ["暂无可领取"]]);
    // Going from 100 to 200 points makes rows 102 and 122 claimable while 101 and 121 stay
    // claimed, so the same button moves from a toast to one claim-all message.
    pass({ score: 200, rewardHad: [101, 121], openLimit: true });
    expect(p.mainRed!.visible).toBe(true);
    tap(p.mainBtn);
    expect(sentOf(85)).toEqual([{ activityId: PASS }]);
    // Only the supreme tier is open. On the advanced tab the main button therefore opens the
    // purchase, even though free row 102 is still unclaimed.
    tap(p.tier1Btn);
    tap(p.mainBtn);
    expect(view<CombinAct2CloudBuyTips>("COMBINEACT2BUYTIPS").tier).toBe(1);
  });

  it("buys the advanced tier with its price held, else shows the price item; the supreme tier is paid", () => {
    pass({});
    const tips = () => {
      App.ViewMgr.openParm(ViC.COMBINEACT2BUYTIPS, PASS, 1);
      validate();
      return view<CombinAct2CloudBuyTips>("COMBINEACT2BUYTIPS");
    };
    let t = tips();
    reachable(t);
    expect([t.cost1Lb!.text, t.cost1Img!.source, t.currentState]).toEqual(["3", `res/images/item/${JADE}.png`, "0"]);
    expect(itemsOf<{ id: number }>(t.freeList).map((i) => i.id)).toEqual([7601, 7602, 7603]);
    expect(itemsOf<{ id: number }>(t.tierList).map((i) => i.id)).toEqual([7611, 7612, 7613]);
    // The price is 3, so 2 held is one short: the tap shows the price item with the needed count
    // and sends nothing. With 3 held it sends row 111, the first row of the advanced tier, and the
    // pop-up closes.
    bag([[JADE, 2]]);
    tap(t.buyBtn);
    expect(GlobalFun.openItemTips).toHaveBeenCalledWith(expect.objectContaining({ id: JADE, count: 3 }));
    expect(sentOf(66)).toEqual([]);
    bag([[JADE, 3]]);
    tap(t.buyBtn);
    expect(sentOf(66)).toEqual([{ activityId: PASS, baseId: 111 }]);
    expect(shown("COMBINEACT2BUYTIPS")).toBe(false);
    // Replaced by an empty function so no payment starts. The call must carry charge id 50 first
    // and row 121 last.
    const pay = vi.spyOn(SDK.ins(), "pay").mockImplementation(() => {});
    App.ViewMgr.openParm(ViC.COMBINEACT2BUYTIPS, PASS, 2);
    validate();
    t = view<CombinAct2CloudBuyTips>("COMBINEACT2BUYTIPS");
    expect(t.price2Lb!.text).toBe("68y");
    tap(t.buyBtn);
    expect(pay).toHaveBeenCalledWith(50, 5, 121);
  });

  it("ages the pending payments every second while the page or the purchase pop-up is open", () => {
    pass({});
    page();
    // The counter starts at 1 and gains one for each second a window is open: 2 after the page's
    // second, still 2 after two seconds closed, then 3 after one second of the pop-up.
    Gc.gift.orderPay.set(50, 1);
    run(1000);
    expect(Gc.gift.orderPay.get(50)).toBe(2);
    App.ViewMgr.close(ViC.COMBINEACT2CLOUDWIN);
    run(2000);
    expect(Gc.gift.orderPay.get(50)).toBe(2);
    App.ViewMgr.openParm(ViC.COMBINEACT2BUYTIPS, PASS, 2);
    run(1000);
    expect(Gc.gift.orderPay.get(50)).toBe(3);
  });

  describe("the experience items", () => {
    const dialog = () => {
      App.ViewMgr.open(ViC.COMBINEACT2UPTIPS);
      validate();
      return view<CombinAct2CloudUpTips>("COMBINEACT2UPTIPS");
    };

    it("with none held the count is 0 and use shows the item", () => {
      pass({ score: 0 });
      const d = dialog();
      reachable(d);
      expect([d.count, d.countInput!.text, d.countLb!.text]).toEqual([0, "0", "0/0"]);
      tap(d.useBtn);
      expect(GlobalFun.openItemTips).toHaveBeenCalledWith(expect.objectContaining({ id: HAMMER }));
      expect(sentOf(89)).toEqual([]);
    });

    it("keeps the count within what is held and what the top level needs, and uses it", () => {
      pass({ score: 0 });
      bag([[HAMMER, 3]]);
      const d = dialog();
      // 400 to the top level: 8 items would reach it, 3 are held
      expect([d.most, d.count, d.targetLb!.text, d.expLb!.text]).toEqual([3, 1, "400", "使用锤子可提升经验：50"]);
      // From 1, two taps reach the 3 held and the third changes nothing.
      tap(d.addBtn);
      tap(d.addBtn);
      tap(d.addBtn);
      expect([d.count, d.countLb!.text]).toEqual([3, "3/3"]);
      tap(d.subBtn);
      expect(d.count).toBe(2);
      tap(d.maxBtn);
      expect(d.count).toBe(3);
      // Setting the text does not go through a keyboard here, so the handler is called by hand.
      // Anything but digits toasts and resets the count to 0; a number above the limit, such as 9,
      // is cut to 3.
      d.countInput!.text = "2a";
      d.onInput();
      expect([st.toasts, d.count]).toEqual([["只能输入数字"], 0]);
      d.countInput!.text = "9";
      d.onInput();
      expect(d.count).toBe(3);
      tap(d.useBtn);
      expect(sentOf(89)).toEqual([{ activityId: PASS, num: 3 }]);
      expect(shown("COMBINEACT2UPTIPS")).toBe(false);
    });

    it("past what the top level needs asks first; yes uses them and closes both", () => {
      pass({ score: 280 });
      bag([[HAMMER, 10]]);
      const d = dialog();
      // 120 left: all 10 may be chosen, and 3 (150) are as many as count
      tap(d.maxBtn);
      expect([d.most, d.count, d.overTop, d.targetLb!.textColor]).toEqual([10, 3, true, 0xe83e3e]);
      // Three items take 280 to 430, which is 30 past the top level's 400, so the tap opens a
      // confirmation and sends nothing until yes is tapped.
      tap(d.useBtn);
      expect(sentOf(89)).toEqual([]);
      const c = view<CombinAct2CloudTips>("COMBINEACT2TIPS");
      reachable(c);
      expect(c.count).toBe(3);
      tap(c.yesBtn);
      expect(sentOf(89)).toEqual([{ activityId: PASS, num: 3 }]);
      expect([shown("COMBINEACT2UPTIPS"), shown("COMBINEACT2TIPS")]).toEqual([false, false]);
    });

    it("at the next-to-last level or higher says the level is the highest, whatever the count", () => {
      // 300 points are level 3 of 4. The ten hammers held make no difference: the tap gives the
      // toast and no message.
      pass({ score: 300 });
      bag([[HAMMER, 10]]);
      const d = dialog();
      tap(d.useBtn);
      expect(st.toasts).toEqual(["已达最大等级"]);
      expect(sentOf(89)).toEqual([]);
    });
  });
});

describe("the gold eggs", () => {
  // The score is shown as the luck bar's value, and numByBaseId counts past strikes by egg id.
  const eggs = (score: number, numByBaseId: object = {}) => push(EGG, { score, numByBaseId });
  const page = () => {
    const w = App.ViewMgr.open(ViC.COMBINEACT2GLODEGG) as unknown as CombinAct2GoldEggWin;
    validate();
    return w.curView as CombinAct2GoldEggPannel;
  };
  // Parts are looked up by name because each egg repeats the same set with its number inside, as
  // in ten2Btn or hammer3Lb.
  const part = <T>(p: CombinAct2GoldEggPannel, name: string) => p.part<T>(name) as T & { visible: boolean };
  const log = (n: number) =>
    Proxy.activity.getActivityGlobalData({
      activityId: EGG,
      activityGlobalData: {
        log: Array.from({ length: n }, (_, i) => ({ baseId: 1001, params: [`客${i}`, "2&7401&1"] })),
      },
    });

  it("shows the showcase twice over, the luck, the hammers held and the points, and the shop tab only while it runs", () => {
    eggs(40);
    bag([
      [7101, 4],
      [POINTS, 25],
    ]);
    const p = page();
    reachable(p);
    expect(itemsOf<{ id: number }>(p.showList).map((i) => i.id)).toEqual([7401, 7402, 7401, 7402]);
    expect([p.luckBar!.value, p.luckBar!.maximum, p.pointLb!.text]).toEqual([40, 100, "当前积分:25"]);
    expect([1, 2, 3].map((i) => part<{ text: string }>(p, `hammer${i}Lb`).text)).toEqual(["4", "0", "0"]);
    const win = view<CombinAct2GoldEggWin>("COMBINEACT2GLODEGG");
    // The module table has a second tab, but neither the hammer shop nor the point exchange is
    // among the running activities, so only the egg page is listed.
    expect(win.listPanel).toEqual(["CombinAct2GoldEggPannel"]);
  });

  it("offers a hundred strikes once an egg was struck its special count, and the choices tap on and off", () => {
    // The special count in the table is 5: egg 1001 has just reached it, 1002 is one short, and
    // 1003 has no entry and counts as not reached.
    eggs(0, { 1001: 5, 1002: 4 });
    const p = page();
    expect([1, 2, 3].map((i) => part(p, `hundred${i}Btn`).visible)).toEqual([true, false, false]);
    tap(part(p, "ten2Btn"));
    expect([Gc.combineAct2.eggType2, part<{ text: string }>(p, "count2Lb").text, part(p, "ten2Sel").visible]).toEqual([
      10,
      "10",
      true,
    ]);
    // One egg holds one choice at a time. Picking ten replaces the hundred, and tapping ten again
    // falls back to a single strike.
    tap(part(p, "hundred1Btn"));
    tap(part(p, "ten1Btn"));
    expect(Gc.combineAct2.eggType1).toBe(10);
    tap(part(p, "ten1Btn"));
    expect([Gc.combineAct2.eggType1, part(p, "ten1Sel").visible, part(p, "hundred1Sel").visible]).toEqual([
      1,
      false,
      false,
    ]);
  });

  it("a strike with too few hammers shows the hammer and sends nothing; with enough it shakes untouchable, then strikes", () => {
    eggs(0);
    // Ten strikes are chosen for the second egg at one hammer each, so 9 held is one short and 10
    // is exactly enough.
    bag([[7102, 9]]);
    const p = page();
    tap(part(p, "ten2Btn"));
    tap(part(p, "egg2Img"));
    expect(GlobalFun.openItemTips).toHaveBeenCalledWith(expect.objectContaining({ id: 7102 }));
    expect([p.shaking, App.stage.touchChildren]).toEqual([false, true]);
    bag([[7102, 10]]);
    tap(part(p, "egg2Img"));
    expect([p.shaking, App.stage.touchChildren]).toEqual([true, false]);
    // The message waits for the shake: nothing is sent at 300 ms, and by 360 ms it is out, touch
    // is back and the egg stands upright again.
    run(300);
    expect(sentOf(86)).toEqual([]);
    run(60);
    expect(sentOf(86)).toEqual([{ activityId: EGG, baseId: 1002, num: 10 }]);
    expect([App.stage.touchChildren, part<{ rotation: number }>(p, "egg2Img").rotation]).toEqual([true, 0]);
  });

  it("a page closed during a shake gives the stage its touch back and strikes nothing", () => {
    eggs(0);
    bag([[7101, 1]]);
    const p = page();
    tap(part(p, "egg1Img"));
    expect(App.stage.touchChildren).toBe(false);
    App.ViewMgr.close(ViC.COMBINEACT2GLODEGG);
    // 400 ms is longer than a full shake takes, so an empty list shows that closing cancelled the
    // strike, not that it is still pending.
    run(400);
    expect([App.stage.touchChildren, sentOf(86)]).toEqual([true, []]);
  });

  it("the strike's answer opens the special prize, then the rest; with the skip on only the rest", () => {
    // The answer is handled without the egg page being open. One entry of items may hold several
    // awards joined by a semicolon.
    const answer = (specialAward?: string) =>
      Proxy.activity.doEggItemInfo({ items: ["2&7402&1", "2&7402&2;2&7300&1", "2&7401&1"], specialAward });
    answer("2&7401&1");
    const g = view<CombineActGrandTips>("COMBINEACT2GLODEGGDJ");
    validate();
    reachable(g);
    expect(g.nameLb!.text).toBe("物7401");
    tap(g.okBtn);
    expect(shown("COMBINEACT2GLODEGGDJ")).toBe(false);
    const merged = App.ViewMgr.getView(ViC.AWARDTIPS) as unknown as { param?: { exData1?: unknown } } | undefined;
    expect(shown("AWARDTIPS")).toBe(true);
    expect(merged).toBeTruthy();
    // The award window must be closed before the second answer, or the last check would pass on
    // the window left from the first.
    App.ViewMgr.close(ViC.AWARDTIPS);
    Gc.combineAct2.isTg = true;
    answer("2&7401&1");
    expect([shown("COMBINEACT2GLODEGGDJ"), shown("AWARDTIPS")]).toEqual([false, true]);
  });

  it("writes a log line with the winner's name kept as text and the prize in its quality's colour", () => {
    Proxy.activity.getActivityGlobalData({
      activityId: EGG,
      activityGlobalData: { log: [{ baseId: 1001, params: ["<(c0xff0000)坏>", "2&7401&1"] }, { params: ["无效"] }] },
    });
    const p = page();
    const lines = rows<CombinAct2EggLogItem>(p.logList);
    expect(lines).toHaveLength(1);
    const flow = lines[0]!.textLb!.textFlow!;
    expect(flow.map((r) => r.text).join("")).toBe("恭喜玩家【<(c0xff0000)坏>】在砸蛋中获得物7401");
    // The prize is the last run of the text flow; its colour follows from quality 4 of item 7401.
    expect(flow[flow.length - 1]!.style?.textColor).toBe(0x975f90);
  });

  it.each([
    [9, false],
    [10, true],
  ])("a log of %i lines at opening scrolls: %s", (n, scrolls) => {
    log(n);
    const p = page();
    run(150);
    expect(Tween.hasTweens(p.logSc!.viewport!)).toBe(scrolls);
    // Lines that arrive while the page is open do not change the choice made at opening: a list
    // that stood still stays still, and a scrolling one keeps scrolling.
    log(5);
    run(150);
    expect(Tween.hasTweens(p.logSc!.viewport!)).toBe(scrolls);
  });

  it("the preview shows the pools of the tab's id, and nothing without ids", () => {
    App.ViewMgr.openParm(ViC.EGGLOTTERYPREVUEW, [1001, 1002, 1003, 1004]);
    validate();
    const v = view<EggLotteryPreview>("EGGLOTTERYPREVUEW");
    reachable(v);
    expect(itemsOf(v.itemList)).toHaveLength(1);
    // Index 3 picks the fourth id, 1004, which has two pools, while the starting tab's 1001 has
    // one. The tab handler is called by hand after the index is set.
    v.tabBar!.selectedIndex = 3;
    v.onTab();
    expect(itemsOf(v.itemList)).toHaveLength(2);
    App.ViewMgr.close(ViC.EGGLOTTERYPREVUEW);
    App.ViewMgr.openParm(ViC.EGGLOTTERYPREVUEW, []);
    validate();
    expect(itemsOf(view<EggLotteryPreview>("EGGLOTTERYPREVUEW").itemList)).toEqual([]);
  });
});

describe("the monster maze", () => {
  // baseId is the row the player stands at: 223 is floor 2, barrier 2, difficulty 3. The reward
  // list holds ids of floor awards already claimed, 801 for floor 1 and 802 for floor 2.
  const maze = (baseId: number, more: object = {}) => push(MAZE, { baseId, rewardList: [], ...more });
  const floors = () => {
    const w = App.ViewMgr.open(ViC.COMBINEACT2MAZE) as unknown as CombinAct2MazeWin;
    validate();
    return w.curView as CombinAct2MazePannel;
  };
  // Looks the window up at each call, so it gives the page of the window now registered, which
  // must be open already.
  const floorPage = () =>
    (App.ViewMgr.getView(ViC.COMBINEACT2MAZEBARRIER) as unknown as { curView: CombinAct2MazeBarrierPannel }).curView;

  // The letter s marks tens and b hundreds. Exactly ten drops its leading 1, but 15 keeps it.
  it.each([
    [7, "7"],
    [10, "s"],
    [15, "1s5"],
    [20, "2s"],
    [100, "1b"],
  ])("floor %i is written %s in the maze's digits", (floor, text) => {
    expect(floorText(floor)).toBe(text);
  });

  it("lists the floors with their looks; the current floor's button goes to its barriers, a passed one's claims", () => {
    // Floor 2 is current, so floor 1 is passed and, with 801 not in the reward list, claimable.
    // Once 801 is pushed its look becomes that of a claimed floor.
    maze(223, { rewardList: [] });
    const p = floors();
    reachable(p);
    const [one, two] = rows<CombinAct2MazeItem>(p.list);
    expect([one!.titleLb!.text, one!.look, two!.look, p.list!.selectedIndex]).toEqual(["迷宫第1层", "can", "cur", 1]);
    expect([one!.bgImg!.source, two!.bgImg!.source, two!.bgImg!.x]).toEqual([
      "res/images/bg2/200188ActBg3.png",
      "res/images/bg2/200188ActBg4.png",
      -30,
    ]);
    tap(one!.getBtn);
    expect(sentOf(88)).toEqual([{ activityId: MAZE, baseId: 801 }]);
    tap(two!.goBtn);
    expect(shown("COMBINEACT2MAZEBARRIER")).toBe(true);
    maze(223, { rewardList: [801] });
    expect(rows<CombinAct2MazeItem>(p.list)[0]!.look).toBe("get");
  });

  it("with the maze cleared the top floor's reward is claimable and going on says all is cleared", () => {
    // 265 is the last row of the table. Only the over flag tells a finished maze from a player
    // still at the final boss, and it turns the top floor from current to claimable and all six
    // barriers to passed.
    maze(265, { over: true, rewardList: [801] });
    const p = floors();
    const two = rows<CombinAct2MazeItem>(p.list)[1]!;
    expect(two.look).toBe("can");
    two.onGo();
    expect(st.toasts).toEqual(["全部已通关"]);
    expect(shown("COMBINEACT2MAZEBARRIER")).toBe(false);
    App.ViewMgr.open(ViC.COMBINEACT2MAZEBARRIER);
    validate();
    expect([1, 2, 3, 4, 5, 6].map((n) => floorPage().slot(n).look)).toEqual(Array(6).fill("pass"));
  });

  it("shows the current floor's barriers: passed, current, locked, each tap answering for its state", () => {
    // 125 is floor 1, barrier 2, so slot 1 is passed, slot 2 current and slots 3 to 6 locked.
    maze(125);
    App.ViewMgr.open(ViC.COMBINEACT2MAZEBARRIER);
    validate();
    const f = floorPage();
    reachable(f);
    expect([f.floorLb!.text, itemsOf<{ id: number }>(f.awardList).map((i) => i.id)]).toEqual(["1", [7301]]);
    expect([1, 2, 3, 4, 5, 6].map((n) => f.slot(n).look)).toEqual(["pass", "cur", "lock", "lock", "lock", "lock"]);
    expect([f.slot(3).nameLb!.text, f.slot(3).numLb!.text, f.slot(6).numLb!.text]).toEqual([
      "清池",
      "第三关",
      "第六关",
    ]);
    // The sixth slot shows its number first and changes to BOSS within 120 ms, so the check above
    // has to come before the clock moves.
    run(120);
    expect(f.slot(6).numLb!.text).toBe("BOSS");
    // A locked slot's toast names the barrier just before it: slot 4 asks for the one named on
    // slot 3.
    tap(f.slot(4));
    tap(f.slot(1));
    expect(st.toasts).toEqual(["通过清池关卡解锁", "已通关"]);
    tap(f.slot(2));
    // The slot passes its barrier's first-difficulty row, 121, whatever difficulty the player's
    // own row 125 carries; the dialog chooses the difficulty itself.
    expect(view<CombinAct2MazeBarrierTips>("COMBINEACT2MAZEBARRIERTIPS").barrier?.id).toBe(121);
  });

  it("the fight dialog opens on the hardest difficulty, remembers a choice, and fights the chosen row", () => {
    maze(131);
    // The row passed in has difficulty 1, yet the dialog starts on 5, because no choice is stored
    // yet. The award count of 5 confirms it.
    App.ViewMgr.openParm(ViC.COMBINEACT2MAZEBARRIERTIPS, mazeRows[131]);
    validate();
    let t = view<CombinAct2MazeBarrierTips>("COMBINEACT2MAZEBARRIERTIPS");
    reachable(t);
    expect([t.floorLb!.text, t.nameLb!.text, t.chosen, t.part<{ visible: boolean }>("sel5Img").visible]).toEqual([
      "迷宫第1层",
      "清池关卡",
      5,
      true,
    ]);
    expect(itemsOf<{ count: number }>(t.awardList).map((i) => i.count)).toEqual([5]);
    tap(t.part("diff2Btn"));
    expect([Gc.combineAct2.diffult, itemsOf<{ count: number }>(t.awardList)[0]!.count]).toEqual([2, 2]);
    // The choice lives in the model, not in the dialog, so it survives closing: reopening with the
    // same row 131 starts on difficulty 2, and the fight sends 132.
    App.ViewMgr.close(ViC.COMBINEACT2MAZEBARRIERTIPS);
    App.ViewMgr.openParm(ViC.COMBINEACT2MAZEBARRIERTIPS, mazeRows[131]);
    validate();
    t = view<CombinAct2MazeBarrierTips>("COMBINEACT2MAZEBARRIERTIPS");
    expect(t.chosen).toBe(2);
    tap(t.fightBtn);
    expect(sentOf(87)).toEqual([{ activityId: MAZE, baseId: 132 }]);
    expect([Gc.combineAct2.curBattleDiffCfg?.id, App.FightMgr.bReqFightData]).toEqual([132, true]);
  });

  it.each([
    ["a barrier below the boss: back on the floor", 131, 141, true],
    ["the boss, the player moved up a floor: the maze window only", 165, 211, false],
  ])("after a won fight on %s", (_, fought, now, floorAgain) => {
    // Takes barrier and difficulty from the id's digits: 165 % 100 is 65, which gives barrier 6
    // and difficulty 5. The floor is fixed at 1, so the fought row must lie on floor 1.
    Gc.combineAct2.curBattleDiffCfg =
      Gc.combineAct2.mazeMonsterCfg
        .get(1)
        ?.get(Math.floor((fought % 100) / 10))
        ?.get(fought % 10) ?? null;
    // The player's new position arrives before the result is handled. 141 is still on the fought
    // floor, so its barriers reopen; 211 is on the next floor, so only the maze window does.
    maze(now);
    Gc.fight.overWarType = warType.STOCK_MAZE;
    GlobalFun.warResultCallBack(true);
    validate();
    expect([shown("COMBINEACT2MAZE"), shown("COMBINEACT2MAZEBARRIER")]).toEqual([true, floorAgain]);
  });
});
