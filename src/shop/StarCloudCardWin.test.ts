/*
 * Checks the star-cloud card and the cumulative-recharge tiers in real windows on a test stage.
 * Server data enters through the gift proxy, taps go to the windows' own buttons, and the results
 * are read from the parts, the recorded requests and the list of payments. Server time is fixed
 * before each test and the gift and tier caches are cleared, so remaining days and due rewards
 * come out the same on every run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { StarCloudCardDJItem, StarCloudCardItem } from "./StarCloudCardItem";
import { StarCloudCardWin } from "./StarCloudCardWin";
import type { XianYuanTier } from "./XianYuanCache";
import type { XianYuanItem } from "./XianYuanItem";
import { pairAt, type XianYuanWin } from "./XianYuanWin";

const DAY = 86400000;
/**
 * Months count from 0 in Date.UTC, so 4 is May.
 */
const T = Date.UTC(2024, 4, 10, 4);
/**
 * Three card milestones at 50, 100 and 150 points, and five recharge tiers of three days each,
 * where day d gives d of item 900. The card lasts 30 days.
 */
const tables = {
  starCloudAwardCard: {
    1: { id: 1, needPoint: 50, award: "1&1002&50" },
    2: { id: 2, needPoint: 100, award: "1&1002&100;2&900&2" },
    3: { id: 3, needPoint: 150, award: "2&900&3" },
  },
  chargeAddUpDay: Object.fromEntries(
    [25, 80, 100, 150, 388].map((gear, i) => [
      i + 1,
      Object.fromEntries([1, 2, 3].map((d) => [d, { type: i + 1, day: d, gear, award: `2&900&${d}` }])),
    ]),
  ),
  GlobalConfig: { startCloudAwardCardTime: { id: "startCloudAwardCardTime", value1: 30, value2: "" } },
  clientTpis: { 45: { id: 45, victoryTips: ["星云卡说明"], failTips: [] } },
  item: { 900: { id: 900, type: 2, name: "灵草", showQuality: 2 } },
  Currency: { 1002: { id: 1002, name: "元宝" } },
};

let ticker: Ticker;
let paid: number[];

/**
 * An updateTime of 0 means that no card is held; baseIds are the milestones already claimed.
 */
const star = (updateTime: number, point: number, baseIds: number[]) =>
  Proxy.gift.getRechargeData({ rechargeData: { investment: { starCloudCard: { updateTime, point, baseIds } } } });
const total = (rmb: number) =>
  Proxy.gift.getTotalRechargeData({ grandTotalRecharge: { rmb, idReward: [], reachTime: 0, hint: false } });

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.server.serverTimeBase = T;
  Gc.role.initProp({ roleId: 1, level: 5, dayOnline: 100 });
  Gc.gift.clear();
  Gc.xianYuan.clear();
  Gc.xianYuan.giftCfg = [];
  paid = [];
  // Payments are recorded by product id and never started.
  vi.spyOn(SDK.ins(), "pay").mockImplementation((id) => void paid.push(id));
  // No effect object is returned, so rows have to cope with having none; the calls are still
  // counted.
  vi.spyOn(App.DisplayUtils, "addEffectToObj").mockImplementation(() => undefined);
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("the star-cloud card", () => {
  const open = () => {
    const w = App.ViewMgr.open(ViC.STARCLOUDCARDWIN)!;
    validate();
    return w;
  };
  const rows = (w: StarCloudCardWin) => (w.itemList!.$children as StarCloudCardItem[]).filter((r) => r.data);

  it("lists reached milestones first, then those ahead, then the claimed, and claims all reached at once", () => {
    // Bought five days ago out of 30, which leaves the 25 days expected below. 120 points reach
    // the milestones of 50 and 100, and the first is claimed.
    star(T - 5 * DAY, 120, [1]);
    const w = open();
    expect(rows(w).map((r) => [r.needLab!.text, r.currentState, r.seleImg!.visible])).toEqual([
      ["100", "1", true],
      ["150", "2", false],
      ["50", "1", false],
    ]);
    // The claimed milestone sorts last, so the third row is the one whose reward cells carry the
    // received mark.
    const cells = rows(w)[2].awardList!.$children as StarCloudCardDJItem[];
    expect(cells.map((c) => c.getImg!.visible)).toEqual([true]);
    expect([w.pointLab!.text, w.timeGroup!.visible, w.buyBtn!.visible, w.enterBtn!.icon]).toEqual([
      "120",
      true,
      false,
      "starCloudCard_json.starCloudCard_btn3_png",
    ]);
    expect(w.timeLab!.text).toBe("25天0小时0分钟后重置");
    // Of the three rows only the first is both reached and unclaimed, so a single effect is added.
    expect(App.DisplayUtils.addEffectToObj).toHaveBeenCalledExactlyOnceWith(
      rows(w)[0],
      "eff_mizang_canAward_0_1",
      -1,
      350,
      74,
    );
    // Milestone 1 is claimed and 3 is out of reach, which leaves one request, for 2.
    tap(w.enterBtn);
    expect(st.sent).toEqual([{ moduleId: 28, msgId: 15, baseId: 2 }]);
    expect([StarCloudCardWin.red(), StarCloudCardWin.changeMsg()]).toEqual([true, ["RECHAEGE_DATA"]]);
  });

  it("without a card shows no time, pulses its buy button and buys the card from the enter button", () => {
    star(0, 0, []);
    const w = open();
    expect([w.timeLab!.text, w.timeGroup!.visible, w.buyBtn!.visible]).toEqual(["", false, true]);
    // The button has grown by 500 ms and is back near its normal size by 1500 ms.
    ticker.advance(500);
    expect(w.buyBtn!.scaleX).toBeGreaterThan(1);
    ticker.advance(1000);
    expect(w.buyBtn!.scaleX).toBeLessThan(1.05);
    // Without a card the same button pays for one and sends no claim.
    tap(w.enterBtn);
    expect([paid, st.sent]).toEqual([[18003], []]);
    // A pending order is set first to show that closing the window clears it.
    Gc.gift.setOrderPay(18003);
    w.closeView();
    // the pulse stops with the window
    const scale = w.buyBtn!.scaleX;
    ticker.advance(500);
    expect([Gc.gift.orderPay.size, w.buyBtn!.scaleX]).toEqual([0, scale]);
  });

  it("sells the card with the rewards reached and all rewards, merged by item, and closes when the data changes", () => {
    // 120 points reach the first two milestones: 50 + 100 = 150 of currency 1002 and 2 of item
    // 900. The third adds 3 more of item 900, so the full list shows 5.
    star(0, 120, []);
    const w = App.ViewMgr.open(ViC.STARCARDTIPS)!;
    validate();
    const counts = (l: typeof w.list1) =>
      (l!.dataProvider as unknown as { source: { id: number; count: number }[] }).source.map((i) => [i.id, i.count]);
    expect([counts(w.list1), counts(w.list2)]).toEqual([
      [
        [1002, 150],
        [900, 2],
      ],
      [
        [1002, 150],
        [900, 5],
      ],
    ]);
    tap(w.buyBtn);
    expect(paid).toEqual([18003]);
    // Fresh recharge data closes the offer, here with a card now held.
    star(T, 0, []);
    expect(App.ViewMgr.isShow(ViC.STARCARDTIPS)).toBe(false);
  });
});

describe("the cumulative-recharge tiers", () => {
  const openWin = () => {
    const w = App.ViewMgr.open(ViC.XIANYUANWIN)!;
    validate();
    return w;
  };
  const shown = (w: XianYuanWin) => (w.itemList!.dataProvider as unknown as { source: XianYuanTier[] }).source;
  /** the row of a tier, scrolled into view */
  const itemOf = (w: XianYuanWin, type: number): XianYuanItem => {
    // Rows are 460 apart, and 200 is kept above the wanted one. The first tier would give -200, so
    // the position is held at 0.
    const i = shown(w).findIndex((t) => t.type === type);
    w.scroller!.viewport!.scrollV = Math.max(0, i * 460 - 200);
    validate();
    return (w.itemList!.$children as XianYuanItem[]).find((r) => (r.data as XianYuanTier | null)?.type === type)!;
  };

  // The pair changes at 530 and then every 460, at 990 and 1450. It stops at 3, since the last of
  // five tiers, index 4, is the second half of that pair.
  it.each([
    [0, 0],
    [529, 0],
    [530, 1],
    [989, 1],
    [990, 2],
    [1449, 2],
    [1450, 3],
    [4000, 3],
  ])("a scroll of %s shows the pair from tier %s", (p, i) => {
    expect(pairAt(p)).toBe(i);
  });

  it("asks for the tiers and shows two of them to a player who recharged 80 or less", () => {
    total(30);
    const w = openWin();
    expect(st.sent).toEqual([{ moduleId: 28, msgId: 13 }]);
    expect([w.tabList!.width, shown(w).length]).toEqual([380, 2]);
    // The window stays open while the total passes 80; once the tier data arrives it widens and
    // lists all five tiers.
    total(120);
    Proxy.gift.getXianYuanData({});
    validate();
    expect([w.tabList!.width, shown(w).length]).toEqual([750, 5]);
  });

  it("shows each tier's days, the recharge missing below it, and claims the days due", () => {
    total(120);
    // 30 hours ago puts tier 2 on its second day. Day 1 is claimed, so day 2 is the one due.
    const reached = Gc.server.serverTime - 30 * 3600_000;
    Proxy.gift.getXianYuanData({
      grandTotalRechargeDay: {
        1: { rechargeTime: reached - 5 * DAY, dayReward: [1, 2, 3] },
        2: { rechargeTime: reached, dayReward: [1] },
      },
    });
    const w = openWin();
    // All three days of tier 1 are claimed, so the finished mark replaces the button.
    const t1 = itemOf(w, 1);
    expect([t1.getBtn!.visible, t1.doneImg!.visible, t1.doneImg!.source]).toEqual([
      false,
      true,
      "xianYuan_json.xianYuan_img17_png",
    ]);
    const t2 = itemOf(w, 2);
    expect([t2.getBtn!.visible, t2.getBtn!.icon, t2.doneImg!.visible]).toEqual([
      true,
      "xianYuan_json.xianYuan_btn3_png",
      false,
    ]);
    const day1 = t2.day1!.$children as unknown as { getImg: { visible: boolean } }[];
    expect(day1[0].getImg.visible).toBe(true);
    const t3 = itemOf(w, 3);
    // The total of 120 covers this tier's 100, so no amount is missing, but it has no reached time
    // and so nothing to claim.
    expect([t3.getBtn!.visible, t3.hintLab!.visible]).toEqual([false, false]);
    // The row is looked up again because scrolling to tier 3 may have given its renderer to
    // another tier.
    tap(itemOf(w, 2).getBtn);
    expect(st.sent.slice(1)).toEqual([{ moduleId: 28, msgId: 14, day: 2, type: 2 }]);
    // 388 - 120 = 268 is still to be recharged.
    const t5 = itemOf(w, 5);
    expect([t5.hintLab!.text, t5.getBtn!.icon]).toEqual([
      "再充值268元可获得（120/388）",
      "xianYuan_json.xianYuan_btn2_png",
    ]);
    const opened = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    // Below its amount, a tier's button leads to the gift window instead of claiming.
    tap(t5.getBtn);
    expect(opened).toHaveBeenCalledWith(ViC.GIFT, 2);
  });

  it("marks the tabs of the tiers in view, and a tab scrolls to its pair", () => {
    total(200);
    const w = openWin();
    const marked = () => w.tabList!.$children.map((t) => (t as XianYuanItem).currentState);
    // At the top the pair starts from index 0, so the first two tabs are marked.
    expect(marked()).toEqual(["down", "down", "up", "up", "up"]);
    const tab = w.tabList!.getChildAt(4);
    // The last tab scrolls to 1570, which is past 1450, so the pair from index 3 is in view and
    // the last two tabs are marked.
    tap(tab);
    expect([w.scroller!.viewport!.scrollV, marked()]).toEqual([1570, ["up", "up", "up", "down", "down"]]);
  });

  it("pops up the tiers that fit the total, dimmed, and leads to the tier window", () => {
    total(90);
    // A total of 90 lies between two tiers: the pair is the reached 80 and the next one, 100.
    const pair = Gc.xianYuan.tierPair(90) as XianYuanTier[];
    const w = App.ViewMgr.openParm(ViC.XIANYUANTIPS, pair)!;
    validate();
    expect([w.tab1!.label, w.tab2!.label, w.tab2!.visible, w.totalLab!.text, Gc.xianYuan.isFirstOpenTips]).toEqual([
      "80元豪礼",
      "100元豪礼",
      true,
      "90/80元",
      true,
    ]);
    // The choice counts from 0, and the total is now measured against the second tier's 100.
    tap(w.tab2);
    expect([w.chosen, w.totalLab!.text, w.tab2!.selected]).toEqual([1, "90/100元", true]);
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    tap(w.goBtn);
    expect([jump.mock.calls[0][0], App.ViewMgr.isShow(ViC.XIANYUANTIPS)]).toEqual([191, false]);
  });

  it("moves a lone tier's tab aside", () => {
    // Slicing from index 4 leaves only the last of the five tiers, so the second tab hides and the
    // first moves to x 100.
    const w = App.ViewMgr.openParm(ViC.XIANYUANTIPS, Gc.xianYuan.tiers.slice(4))!;
    validate();
    expect([w.tab2!.visible, w.tab1!.x]).toEqual([false, 100]);
  });
});
