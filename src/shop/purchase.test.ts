/*
 * Drives the payment, first-recharge, grade-gift, grow-fund and total-recharge windows on a test
 * stage. A typical test feeds data through a Proxy handler as if the server had answered, opens
 * the window through App.ViewMgr, taps its parts, then compares the displayed state with the
 * messages recorded in st or the payments recorded in paid. The open helpers run validate() before
 * parts are read or tapped, and tests move time by setting Gc.server.serverTimeBase or advancing
 * ticker. Caches and managers are shared between tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Shape } from "../engine/display/Shape";
import type { Ticker } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { LocationProperty } from "../launch/LocationProperty";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { LayerMgr } from "../ui/LayerMgr";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { FirstPratTips } from "../widgets/FirstPratTips";
import { ChargeSuccessTips } from "./ChargeSuccessTips";
import { FairyBuddhaWin } from "./FairyBuddhaWin";
import { FirstCPTips } from "./FirstCPTips";
import { FirstRechargeItemEx, FirstRechargeTips } from "./FirstRechargeTips";
import { GradeGiftPart } from "./GradeGiftPart";
import { GradeGiftTips } from "./GradeGiftTips";
import { GrowAwardTips } from "./GrowAwardTips";
import { GrowAwardItem, GrowAwardWin } from "./GrowAwardWin";
import { PayConfirmItem, PayConfirmTips } from "./PayConfirmTips";
import { TotalRechargeItem, TotalRechargeItem1 } from "./TotalRechargeItem";
import { TotalRechargePannel, TotalRechargeWin } from "./TotalRechargeWin";

const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * Date.UTC counts months from zero, so the 4 after the year means May. Recharge, opening and
 * expiry times below are written as offsets from this instant.
 */
const T = Date.UTC(2024, 4, 10, 4);
/**
 * Builds a chargeFirst row with a single award that grows with the day: day 3 gives 1&1002&30.
 * Having one award is why the tests expect exactly one reward row for a day.
 */
const day = (d: number) => ({ id: d, desc: "首充七日礼", backPic: d, descImage: d, award1: `1&1002&${d * 10}` });
/**
 * The rows are chosen around the values the tests use. At role level 5, growAward rows 1 and 5 are
 * reached and row 10 is not; with 10 recharged, chargeTotal row 6 is reached and row 30 still
 * lacks 20. growGift 101 and 102 share a group, one free and one sold through charge 301, while
 * systemGift 9002 is sold through charge 201. Changing an id or price here therefore breaks
 * expectations in several tests.
 */
const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  chargeAddUpDay: {},
  charge: {
    201: { id: 201, type: 1, money: 30, name: "限时礼包", award: "", buyLimit: 1, limitType: 0 },
    301: { id: 301, type: 1, money: 6, name: "进阶礼包", award: "", buyLimit: 1, limitType: 0 },
    5001: {
      id: 5001,
      type: 5,
      money: 98,
      name: "成长基金",
      desc: "境界提升即可领取",
      award: "1&1002&980",
      buyLimit: 1,
    },
  },
  chargeFirst: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [d, day(d)])),
  growGift: {
    101: {
      id: 101,
      requirement: 5,
      group: 1,
      time: 86400,
      type: 0,
      charge: 0,
      award: "1&1002&30",
      pic: 1,
      art: 5,
      desc: "突破至{0}",
    },
    102: {
      id: 102,
      requirement: 5,
      group: 1,
      time: 86400,
      type: 1,
      charge: 301,
      award: "1&1002&60",
      pic: 1,
      art: 5,
      desc: "突破至{0}",
    },
  },
  systemGift: {
    9001: { id: 9001, time: 7200, type: 0, charge: 0, award: "1&1001&2000", pic: 0, art: 1, desc: "限时福利" },
    9002: { id: 9002, time: 7200, type: 1, charge: 201, award: "1&1002&120", pic: 3, art: 2, desc: "超值礼包" },
  },
  growAward: {
    1: { id: 1, awardA: "1&1002&20", awardB: "1&1002&200" },
    5: { id: 5, awardA: "1&1002&30", awardB: "1&1002&300" },
    10: { id: 10, awardA: "1&1002&50", awardB: "1&1002&500" },
  },
  chargeTotal: {
    6: { id: 6, award: "1&1002&60", desc: "累计充值6元", pic: 1, antiqueSpec: 0 },
    30: { id: 30, award: "1&1002&200", desc: "累计充值30元", pic: 2, antiqueSpec: 3 },
  },
  modControl: {
    TOTALRECHARG: {
      0: {
        0: {
          viewconst: "TOTALRECHARG",
          firIndex: 0,
          secIndex: 0,
          pannel: "TotalRechargePannel",
          module: "TotalRechargePannel",
        },
      },
    },
  },
  antiqueSpec: { 3: { id: 3, name: "青铜鼎" } },
  GlobalConfig: { vantokZhiZunAward: { id: "vantokZhiZunAward", value1: 500, value2: "1&1002&5000" } },
  role: Object.fromEntries([1, 5, 10].map((l) => [l, { id: l, level: l, name: `练气${l}层`, shortName: "练气" }])),
  Currency: { 1001: { id: 1001, name: "灵石" }, 1002: { id: 1002, name: "元宝" } },
};

let ticker: Ticker;
/**
 * One entry per SDK pay call, holding its complete argument list; emptied before each test.
 */
let paid: unknown[][];

/**
 * A rechargeTime of 0 stands for a player who has not recharged; dayReward lists the days already
 * claimed. Calling it again while the window is open acts as a server update.
 */
const first = (rechargeTime: number, dayReward: number[]) =>
  Proxy.gift.getFirstRechargeData({ firstRecharge: { rechargeTime, dayReward } });
/**
 * The defaults describe a player with nothing claimed, no time at which the goal was reached and
 * no hint, so a test names just the values it depends on.
 */
const total = (rmb: number, idReward: number[] = [], reachTime = 0, hint = false) =>
  Proxy.gift.getTotalRechargeData({ grandTotalRecharge: { rmb, idReward, reachTime, hint } });
const level = (lv: number) => Gc.role.initProp({ roleId: 1, level: lv, dayOnline: 100 });
/**
 * Children without data are dropped, so an index counts filled rows. The array is a snapshot:
 * after new data arrives, call it again instead of reusing the old result.
 */
const rows = <T>(l: { $children: unknown[] } | null) =>
  (l!.$children as (T & { data: unknown })[]).filter((r) => r.data);

// The stage and tables are set up before any window can open, and the gift caches are emptied so
// that claims, offers and pending orders from the previous test do not carry over.
beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.server.serverTimeBase = T;
  LocationProperty.spid = "";
  level(5);
  Gc.gift.clear();
  Gc.dailyPackage.clear();
  paid = [];
  // Replaces the real payment call and keeps its arguments. The windows reach the same object
  // through SDK.ins(), so the spy sees their calls too.
  vi.spyOn(SDK.ins(), "pay").mockImplementation((...a) => void paid.push(a));
  vi.spyOn(App.DisplayUtils, "addEffectToObj").mockImplementation(() => undefined);
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
});
/**
 * Runs once while the file loads, not in a hook. The tests compare st.sent and st.toasts as whole
 * arrays, so an extra message fails them just as a lost one does.
 */
const st = recordWindowTraffic();
afterEach(() => {
  // windows left open would go on ticking the shared pending-order counter
  App.ViewMgr.closeAll(false);
  App.ViewMgr.closeAllTips();
  // Restored last, so that windows closing above still run against the stubbed payment, effect and
  // sound calls.
  vi.restoreAllMocks();
});

describe("purchase and milestone skins", () => {
  // Factories are passed instead of instances, so no skin is built while this list is being put
  // together, before the hooks have prepared a stage.
  itHasItsSkinParts([
    ["PayConfirmTips", () => new PayConfirmTips()],
    ["PayConfirmItem", () => new PayConfirmItem()],
    ["ChargeSuccessTips", () => new ChargeSuccessTips()],
    ["FairyBuddhaWin", () => new FairyBuddhaWin()],
    ["FirstRechargeTips", () => new FirstRechargeTips()],
    ["FirstRechargeItemEx", () => new FirstRechargeItemEx()],
    ["FirstCPTips", () => new FirstCPTips()],
    ["FirstPratTips", () => new FirstPratTips()],
    ["GradeGiftTips", () => new GradeGiftTips()],
    ["GradeGiftPart", () => new GradeGiftPart()],
    ["GrowAwardWin", () => new GrowAwardWin()],
    ["GrowAwardItem", () => new GrowAwardItem()],
    ["GrowAwardTips", () => new GrowAwardTips()],
    ["TotalRechargeWin", () => new TotalRechargeWin()],
    ["TotalRechargePannel", () => new TotalRechargePannel()],
    ["TotalRechargeItem", () => new TotalRechargeItem()],
    ["TotalRechargeItem1", () => new TotalRechargeItem1()],
  ]);
});

describe("the purchase dialogs", () => {
  // The const assertion keeps the method names as literal types, which lets sdk[call] be checked
  // by the compiler.
  it.each([
    [0, "alPay"],
    [1, "wechatPay"],
    [2, "wechatQRCodePay"],
  ] as const)("pays by method %i through %s and marks the row pending", (index, call) => {
    const sdk = SDK.ins();
    // All three methods are stubbed, not just the expected one, so a payment sent the wrong way
    // shows up in the counts. For index 1 the counts must be 0, 1, 0.
    const calls = (["alPay", "wechatPay", "wechatQRCodePay"] as const).map((m) =>
      vi.spyOn(sdk, m).mockImplementation(() => {}),
    );
    const w = App.ViewMgr.openParm(ViC.PAYCONFIRM, tables.charge[201])!;
    validate();
    expect(w.nameLab!.text).toBe("限时礼包   ¥30");
    // Tapping a row selects the method; the payment call is checked after the confirm button has
    // been tapped.
    tap(rows<PayConfirmItem>(w.methodList)[index]);
    tap(w.confirmBtn);
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 1, 2].map((i) => (i === index ? 1 : 0)));
    expect(sdk[call]).toHaveBeenCalledOnce();
    // Confirming closes the dialog and puts charge id 201 into orderPay, without waiting for any
    // answer from the payment.
    expect([App.ViewMgr.isShow(ViC.PAYCONFIRM), Gc.gift.orderPay.has(201)]).toEqual([false, true]);
    // the pending mark outlives seven ticks and is gone after the eighth
    for (let i = 0; i < 7; i++) Gc.gift.changeOrderPay();
    expect(Gc.gift.orderPay.has(201)).toBe(true);
    Gc.gift.changeOrderPay();
    expect(Gc.gift.orderPay.has(201)).toBe(false);
  });

  it("shows the delivery notice over a clear backdrop until a tap anywhere", () => {
    // The incoming message opens the notice by itself; the test makes no call to open it.
    Proxy.gift.getChargeSuccess({ baseId: 201 });
    validate();
    const w = App.ViewMgr.getView(ViC.CHARGESUCCESS)!;
    expect([w.rowId, App.ViewMgr.isShow(ViC.CHARGESUCCESS)]).toEqual([201, true]);
    // The tap goes to the main layer and not to the notice, which shows that the closing listener
    // covers more than the window's own area.
    tap(LayerMgr.UI_Main);
    expect(App.ViewMgr.isShow(ViC.CHARGESUCCESS)).toBe(false);
  });

  // The goal is 500, taken from GlobalConfig. Below it the state is 0. Once it is reached the
  // state is 1 for less than 120 hours, five days, and 2 from exactly 120 hours on; the rows with
  // 119 and 120 pin that boundary.
  it.each([
    [300, 0, "0"],
    [600, 119, "1"],
    [600, 120, "2"],
  ])("shows the VIP goal at %i recharged, reached %i h ago, in state %s", (rmb, hoursAgo, state) => {
    LocationProperty.spid = "Vantok";
    // Under the goal there is no moment of reaching it, so 300 passes a reachTime of 0, while 600
    // with 119 hours passes T minus 119 hours.
    total(rmb, [], rmb >= 500 ? T - hoursAgo * HOUR : 0, true);
    const w = App.ViewMgr.open(ViC.FAIRYBUDDHAWIN)!;
    validate();
    expect([w.progressLab!.text, w.currentState, w.skinName]).toEqual([`${rmb}/500`, state, "FairyBuddhaWinSkin"]);
    tap(w.okBtn);
    // The button reports open as 0 to the server and closes the window in the same tap.
    expect(st.sent).toEqual([{ moduleId: 28, msgId: 16, open: 0 }]);
    expect(App.ViewMgr.isShow(ViC.FAIRYBUDDHAWIN)).toBe(false);
  });

  // The amounts 101 and 100 pin the limit as strictly more than 100. The third row shows that the
  // amount is not enough without the hint, and the last that even 200 with the hint is not enough
  // on an spid that does not offer the button.
  it.each([
    ["Vantok", 101, true, true],
    ["Vantok", 100, true, false],
    ["Vantok", 101, false, false],
    ["Sabrel", 200, true, true],
    ["Torvane", 200, true, false],
  ])("shows the VIP button on %s with %i recharged and hint %s: %s", (spid, rmb, hint, shown) => {
    LocationProperty.spid = spid;
    total(rmb, [], 0, hint);
    expect(Gc.gift.fairyBtnShow()).toBe(shown);
  });
});

describe("the first recharge", () => {
  const open = () => {
    const w = App.ViewMgr.open(ViC.FIRSTRECHARGE)!;
    validate();
    return w;
  };

  it("claims day 1 at once and day 2 only after more than a day", () => {
    first(T, []);
    const w = open();
    // With a recharge on record and day 1 unclaimed, the button carries image 8; the test without
    // a recharge finds image 3 on the same button.
    expect([w.day, w.claimBtn!.icon, w.bgImg!.source]).toEqual([
      1,
      "firstRecharge_json.firstRe_img8_png",
      "res/images/bg/firstReBg1.png",
    ]);
    Gc.server.serverTimeBase = T + 1000;
    tap(w.claimBtn);
    expect(st.sent).toEqual([{ moduleId: 28, msgId: 5, day: 1 }]);
    // Emptied because the next comparison covers the whole array; the day 1 claim would otherwise
    // still be in it.
    st.sent = [];
    // The window is still open and moves on to day 2 from the update alone, without being
    // reopened.
    first(T, [1]);
    expect(w.day).toBe(2);
    expect(rows<FirstRechargeItemEx>(w.awardList).map((c) => c.getImg!.visible)).toEqual([false]);
    // Exactly one day after the recharge is still too early: the tap gives a toast and sends
    // nothing. One millisecond later the same tap sends the claim for day 2.
    Gc.server.serverTimeBase = T + DAY;
    tap(w.claimBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["今日奖励已领取"]]);
    Gc.server.serverTimeBase = T + DAY + 1;
    tap(w.claimBtn);
    expect(st.sent).toEqual([{ moduleId: 28, msgId: 5, day: 2 }]);
  });

  it("opens on day 7 after all seven were claimed, with its rewards marked received", () => {
    // Ten days have passed, so time is no obstacle and the refusal below comes from the claims
    // alone.
    first(T - 10 * DAY, [1, 2, 3, 4, 5, 6, 7]);
    const w = open();
    expect([w.day, w.rb7!.selected, w.rb1!.selected]).toEqual([7, true, false]);
    expect(rows<FirstRechargeItemEx>(w.awardList).map((c) => c.getImg!.visible)).toEqual([true]);
    tap(w.claimBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["没有奖励可以领取"]]);
  });

  it("shows another day's rewards from its tab and sends a player without recharge to the shop's second tab", () => {
    first(0, []);
    const w = open();
    tap(w.rb3);
    expect([w.day, w.titleImg!.source]).toEqual([3, "firstRecharge_json.firstRe_title3_png"]);
    expect(w.claimBtn!.icon).toBe("firstRecharge_json.firstRe_img3_png");
    // Stubbed so that the shop window is not really built; just the arguments, window key and tab
    // 2, matter here.
    const opens = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(w.claimBtn);
    expect(opens).toHaveBeenCalledWith(ViC.GIFT, 2);
    expect(App.ViewMgr.isShow(ViC.FIRSTRECHARGE)).toBe(false);
  });

  it("says there is no data before the first-recharge record arrives", () => {
    // No record is fed in, and beforeEach has cleared the gift cache, so the window opens without
    // data and answers with a toast.
    open();
    expect(st.toasts).toEqual(["数据不存在"]);
  });

  it("advert: a tap beside the box opens the shop, the box keeps today's choice", () => {
    // Spied without a replacement, so the call is recorded and still runs.
    const opens = vi.spyOn(App.ViewMgr, "openParm");
    const w = App.ViewMgr.open(ViC.FIRSTCPTIPS)!;
    validate();
    // The box lies inside the window, whose surroundings react to taps. Ticking it must neither
    // close the advert nor lead to the shop.
    tap(w.checkBox);
    expect([w.checkBox!.selected, App.ViewMgr.isShow(ViC.FIRSTCPTIPS)]).toEqual([true, true]);
    tap(LayerMgr.UI_Main);
    expect(opens).toHaveBeenCalledWith(ViC.GIFT, 2);
    expect([Gc.gift.getLocalStorage(), App.ViewMgr.bOpened("FIRSTCPTIPS")]).toEqual([true, true]);
  });

  it("advert: the tap that opened it, closing a defeat's window, is not taken as a tap on it; one on its backdrop is", () => {
    const opens = vi.spyOn(App.ViewMgr, "openParm");
    const close = new Shape();
    // The filled rectangle together with touchEnabled gives the tap something to hit.
    close.graphics.beginFill(0, 1);
    close.graphics.drawRect(0, 0, 100, 100);
    close.graphics.endFill();
    close.touchEnabled = true;
    // The advert opens inside the handler of this tap, while the event is still being delivered. A
    // listener of the advert that caught the same event would close it at once and open the shop.
    close.addEventListener(TouchEvent.TOUCH_TAP, () => void App.ViewMgr.open(ViC.FIRSTCPTIPS), null);
    LayerMgr.UI_Main!.addChild(close);
    tap(close);
    expect([App.ViewMgr.isShow(ViC.FIRSTCPTIPS), opens.mock.calls.length]).toEqual([true, 0]);
    // the next tap, on the dimmed backdrop around it, leads to the shop
    tap(LayerMgr.UI_Tips!.modalRect);
    expect(opens).toHaveBeenCalledWith(ViC.GIFT, 2);
    expect(App.ViewMgr.isShow(ViC.FIRSTCPTIPS)).toBe(false);
  });

  it("countdown bar: slides out on the role page and counts the half hour down", () => {
    // Ten of the thirty minutes are used up, which leaves the 20:00 expected below.
    Gc.gift.firstChargeTime = T - 10 * 60_000;
    const bar = new FirstPratTips();
    App.StageUtils.getUIStage().addChild(bar);
    validate();
    bar.initData();
    expect([bar.currentState, bar.timeLab!.text]).toEqual(["1", "20:00"]);
    App.MeC.dispatch("FirstCHARGE_TIPS_OPEN");
    // While time is left the bar is still at its full width of 165 after 3750 ms, and stays out
    // until the close message folds it.
    ticker.advance(50 + 200 + 3500);
    expect(bar.width).toBe(165);
    App.MeC.dispatch("FirstCHARGE_TIPS_CLOSE");
    expect(bar.width).toBe(0);
    // Now 31 minutes after firstChargeTime, so the half hour is over and the next second's tick
    // switches the bar to state 0.
    Gc.server.serverTimeBase = T + 21 * 60_000;
    ticker.advance(1000);
    expect(bar.currentState).toBe("0");
    App.MeC.dispatch("FirstCHARGE_TIPS_OPEN");
    ticker.advance(250);
    expect(bar.width).toBe(165);
    // In state 0 the bar folds by itself: it is out after 250 ms and back to width 0 at 3450 ms,
    // with no close message.
    ticker.advance(3200);
    expect(bar.width).toBe(0);
    // The bar was added straight to the stage and not opened through App.ViewMgr, so closing all
    // windows in afterEach does not cover it.
    bar.dispose();
  });
});

describe("the grade gifts", () => {
  // Feeds both gift messages. The maps lead from a level or a system gift id to its opening time,
  // and the two lists name the gifts already bought. Both are replaced together, so empty maps
  // mean that no offer is left.
  const offer = (
    levels: Record<number, number>,
    sys: Record<number, number>,
    grown: number[] = [],
    sysBought: number[] = [],
  ) => {
    Proxy.dailyPackage.getGradeGiftData({ levelGrowGift: { levelOpenMap: levels, buySet: grown } });
    Proxy.dailyPackage.getSystemGiftData({ systemGift: { sysOpenMap: sys, buySet: sysBought } });
  };
  // With an id the window opens on that system gift; without one it picks its own starting offer.
  const open = (sys?: number) => {
    const w = (sys ? App.ViewMgr.openParm(ViC.GRADEGIFT, sys) : App.ViewMgr.open(ViC.GRADEGIFT)) as GradeGiftTips;
    validate();
    return w;
  };

  // The pages run grade group, 9001, 9002. A free gift is claimed by a message to the server, a
  // paid one goes to SDK pay with charge id, kind and gift id: 301, 3, 102 for the tier and 201,
  // 1, 9002 for the system gift.
  it("pays a paid tier with kind 3, takes a free one by DAILYPACKAGE 5, and pages on to the system gifts", () => {
    offer({ 5: T }, { 9001: T, 9002: T });
    const w = open();
    expect([w.tierGroup!.visible, w.tier, w.leftBtn!.visible, w.descLab!.text]).toEqual([true, 0, true, "突破至练气"]);
    // Opened at T with a time of 86400 seconds, so a full 24 hours remain.
    expect([w.freeImg!.visible, w.priceLab!.visible, w.timeLab!.text]).toEqual([true, false, "24:00:00"]);
    tap(w.buyBtn);
    expect(st.sent).toEqual([{ moduleId: 43, msgId: 5, baseId: 101 }]);
    tap(w.tier2);
    expect([w.priceLab!.visible, w.priceLab!.text]).toEqual([true, "6y"]);
    tap(w.buyBtn);
    expect(paid).toEqual([[301, 3, 102]]);
    tap(w.rightBtn);
    tap(w.rightBtn);
    expect([w.tierGroup!.visible, w.offer]).toEqual([false, { kind: 1, id: 9002 }]);
    tap(w.buyBtn);
    expect(paid[1]).toEqual([201, 1, 9002]);
    // paging stops at the last offer
    tap(w.rightBtn);
    expect(w.page).toBe(2);
  });

  it("opens on a given system gift, starts a half-bought group on its second tier and closes once nothing is open", () => {
    offer({ 5: T }, { 9002: T }, [101]);
    expect(open(9002).offer).toEqual({ kind: 1, id: 9002 });
    // Closed first, so that the next opening is a new one without the 9002 argument.
    App.ViewMgr.close(ViC.GRADEGIFT);
    const w = open();
    // Gift 101 is bought, so the window starts on the group's other tier, index 1. Going back to
    // the bought tier shows the empty image in place of the buy button.
    expect([w.tier, w.emptyImg!.visible]).toEqual([1, false]);
    tap(w.tier1);
    expect([w.emptyImg!.visible, w.buyBtn!.visible]).toEqual([true, false]);
    // The update with no offers closes the open window by itself.
    offer({}, {});
    expect(App.ViewMgr.isShow(ViC.GRADEGIFT)).toBe(false);
  });

  it("ticks pending orders while open and clears them on close; an offer whose time ran out goes back to the first", () => {
    // The group opened 24 hours minus 1.5 seconds ago, so the 2000 ms advance below crosses its
    // end.
    offer({ 5: T - 86400_000 + 1500 }, { 9001: T });
    const w = open();
    Gc.gift.setOrderPay(301);
    const raised = vi.fn();
    // The function serves as both listener and owner, which lets removeAll(raised) below take it
    // off the shared dispatcher again.
    App.MeC.addListener("GRADEGIFT_DATA", raised, raised);
    ticker.advance(2000);
    expect([Gc.gift.orderPay.get(301), raised.mock.calls.length > 0]).toEqual([3, true]);
    App.MeC.removeAll(raised);
    w.closeView();
    // Closing drops the pending mark early; it does not have to wait for the eighth tick.
    expect(Gc.gift.orderPay.size).toBe(0);
  });

  it("floating entry: shows the first offer's portrait, blinks its dots and opens the offers", () => {
    offer({}, { 9002: T });
    const part = new GradeGiftPart();
    App.StageUtils.getUIStage().addChild(part);
    validate();
    // initData returns true when there is an offer to show. The portrait number comes from the pic
    // value 3 of gift 9002.
    expect([part.initData(), part.head!.source]).toEqual([true, "profile_3.png"]);
    part.playTween();
    ticker.advance(700);
    // The dots light up one after another: at 700 ms the first is fully lit and the others dark.
    // At 1700 ms the third is checked just for being above 0, as it may be in the middle of its
    // fade.
    expect([part.dot1!.alpha, part.dot2!.alpha, part.dot3!.alpha]).toEqual([1, 0, 0]);
    ticker.advance(1000);
    expect(part.dot3!.alpha).toBeGreaterThan(0);
    tap(part);
    expect(App.ViewMgr.isShow(ViC.GRADEGIFT)).toBe(true);
    part.dispose();
  });
});

describe("the grow fund", () => {
  // baseIds are the levels claimed on the free line, paidBaseIds those on the paid line, and paid
  // tells whether the fund is bought.
  const grow = (baseIds: number[], paidBaseIds: number[], paid: boolean) =>
    Proxy.gift.getRechargeData({ rechargeData: { investment: { growAward: { baseIds, paidBaseIds, paid } } } });
  const open = () => {
    const w = App.ViewMgr.open(ViC.GROWAWARD)!;
    validate();
    return w;
  };

  // The role is level 5, so levels 1 and 5 can be claimed and 10 cannot. With 1 already claimed on
  // the free line, ids is just 5. Type 1 is the free line and type 2 the paid one, which stays out
  // until the fund is bought; a line with nothing to claim sends no message at all.
  it.each([
    ["nothing bought", [1], [], false, [{ moduleId: 28, msgId: 8, ids: [5], type: 1 }]],
    ["bought", [1, 5], [1], true, [{ moduleId: 28, msgId: 8, ids: [5], type: 2 }]],
    [
      "bought, nothing claimed",
      [],
      [],
      true,
      [
        { moduleId: 28, msgId: 8, ids: [1, 5], type: 1 },
        { moduleId: 28, msgId: 8, ids: [1, 5], type: 2 },
      ],
    ],
  ] as const)("claim all with %s sends only the lines that have levels", (_, free, paidIds, bought, expected) => {
    // Copied because the const rows are readonly and grow takes mutable arrays.
    grow([...free], [...paidIds], bought);
    const w = open();
    expect(w.currentState).toBe(bought ? "1" : "0");
    tap(w.claimAllBtn);
    expect(st.sent).toEqual(expected);
  });

  it("marks reached levels, claims from a row's left part and sells the fund from its right part", () => {
    grow([1, 5], [], false);
    const w = open();
    const items = rows<GrowAwardItem>(w.itemList);
    expect(items.map((r) => [r.nameLab!.text, r.freeSele!.visible, r.paidSele!.visible])).toEqual([
      ["练气1层", false, false],
      ["练气5层", false, false],
      ["练气10层", false, false],
    ]);
    // Both reached levels are claimed on the free line and the fund is not bought, so there is
    // nothing for the button to claim.
    expect(w.claimAllBtn!.visible).toBe(false);
    // The level list is hidden until it has been placed, so time has to pass before its rows are
    // tapped.
    ticker.advance(200);
    // the left part claims, and here has nothing to claim
    tap(rows<TotalRechargeItem1>(items[0].freeList)[0]);
    expect([st.sent, st.toasts]).toEqual([[], ["没有奖励可以领取"]]);
    // the right part, with the fund unbought and the level reached, sells the fund
    tap(rows<TotalRechargeItem1>(items[0].paidList)[0]);
    expect(App.ViewMgr.isShow(ViC.GROWAWARDTIPS)).toBe(true);
    const tips = App.ViewMgr.getView(ViC.GROWAWARDTIPS)!;
    expect(tips.priceLab!.text).toBe("98y");
    tap(tips.buyBtn);
    // The fund passes its charge id alone, without the kind and gift id that the grade gifts add.
    expect(paid).toEqual([[5001]]);
    // The update that reports the fund as bought closes the offer, not the tap on the buy button.
    grow([1, 5], [], true);
    expect(App.ViewMgr.isShow(ViC.GROWAWARDTIPS)).toBe(false);
  });

  it("shows the level list only once it has been placed", () => {
    grow([1, 5], [], false);
    const w = open();
    expect(w.scroller!.visible).toBe(false);
    ticker.advance(200);
    expect(w.scroller!.visible).toBe(true);
  });
});

describe("the total recharge", () => {
  // The window hosts the panel named in the modControl row above; the tests work on that panel,
  // curView, and the cast is there to reach it.
  const open = () => {
    const w = App.ViewMgr.open(ViC.TOTALRECHARG) as unknown as { curView: TotalRechargePannel };
    validate();
    return w.curView;
  };

  it("lists each tier with its claim or the amount missing, and claims a reached tier", () => {
    // With 10 recharged, tier 6 can be claimed and tier 30 shows 30 - 10 = 20 as missing.
    total(10, []);
    const p = open();
    const items = rows<TotalRechargeItem>(p.itemList);
    expect(items.map((r) => [r.currentState, r.claimBtn!.visible, r.needLab!.visible, r.needLab!.text])).toEqual([
      ["right", true, false, ""],
      ["left", false, true, "20"],
    ]);
    expect(items[1].needLab!.width).toBe(40);
    tap(items[0].claimBtn);
    expect(st.sent).toEqual([{ moduleId: 28, msgId: 7, id: 6 }]);
    total(10, [6]);
    // Read again after the update, since the rows gathered earlier may no longer be the ones on
    // display.
    const again = rows<TotalRechargeItem>(p.itemList);
    expect(again[0].claimBtn!.visible).toBe(false);
    expect(rows<TotalRechargeItem1>(again[0].awardList).map((c) => c.getImg!.visible)).toEqual([true]);
  });

  it("opens the special treasure of a tier that gives one, unlocked and without buttons", () => {
    total(10, []);
    const p = open();
    // Stubbed after open(), so that the panel itself is opened by the real manager.
    const opens = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    const items = rows<TotalRechargeItem>(p.itemList);
    // Tier 6 has antiqueSpec 0, meaning no treasure, so its picture does nothing. Tier 30 refers
    // to row 3, which is handed over as config.
    tap(items[0].pic);
    expect(opens).not.toHaveBeenCalled();
    tap(items[1].pic);
    expect(opens).toHaveBeenCalledWith(ViC.TREASURETIPS, {
      config: tables.antiqueSpec[3],
      unlock: true,
      isHiddenBtn: true,
    });
  });
});
