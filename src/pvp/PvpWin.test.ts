/*
 * Drives the arena's windows from end to end against small tables. Server answers are fed in
 * through the `do...` methods of the `Proxy` modules, windows are opened through `App.ViewMgr`,
 * and the tests then read the drawn rows and the messages recorded in `st`. Lists make their rows
 * at validation, so the helpers validate before anything is read. The caches in `Gc` are shared
 * and are emptied before each test, and time moves by `ticker.advance`, which is how countdowns
 * and holds are reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { CountItemPart } from "./CountItemPart";
import { PvpAchieve, PvpAchieveItem } from "./PvpAchieve";
import { PvpAwardItem, PvpAwardPannel } from "./PvpAwardPannel";
import { PvpBuyTips } from "./PvpBuyTips";
import { PvpHistory, PvpHistoryItem } from "./PvpHistory";
import { PvpPannel } from "./PvpPannel";
import { PvpPlayerItem } from "./PvpPlayerItem";
import { PvpPreItem, PvpPreviewTips } from "./PvpPreviewTips";
import type { PvpHeroRow } from "./protocol";
import { PVP_TABLES } from "./pvp.fixtures";

/**
 * Months count from 0 in `Date.UTC`, so this is 5 March 2024, 04:00 UTC. The server clock is set
 * to it before each test, so a stamp such as `updateTime: NOW` means a cool-down that has just
 * begun.
 */
const NOW = Date.UTC(2024, 2, 5, 4);
/**
 * Goods 901 have type 9 where the others have type 2, so they must stay out of the arena's shop
 * list.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  uniondialy: {},
  ...PVP_TABLES,
  modControl: {
    PVPWIN: { "0": { "0": modRow("PVPWIN", 0, "PvpPannel") }, "1": { "0": modRow("PVPWIN", 1, "PvpAwardPannel") } },
  },
  membership: { "3001": { id: 3001, qualifyingBuy: 2 }, "3002": { id: 3002, qualifyingBuy: 3 } },
  mall: {
    "201": { id: 201, type: 2, item: "2&10002&5", cost: "2&9&50", limitType: 1, buyLimit: 5 },
    "202": { id: 202, type: 2, item: "2&10004&1", cost: "2&9&120", limitType: 3, buyLimit: 1 },
    "203": { id: 203, type: 2, item: "1&1001&2000", cost: "2&9&20", limitType: 4, buyLimit: -1 },
    "901": { id: 901, type: 9, item: "1&1001&1", cost: "2&9&1", limitType: 4, buyLimit: -1 },
  },
  item: {
    "9": { id: 9, type: 2, name: "竞技币", icon: "item_9", showQuality: 4 },
    "10002": { id: 10002, type: 2, name: "聚灵丹", icon: "item_10002", showQuality: 2 },
    "10004": { id: 10004, type: 2, name: "筑基丹", icon: "item_10004", showQuality: 3 },
  },
  Currency: {
    "1001": { id: 1001, name: "铜钱", icon: "currency_1001" },
    "1002": { id: 1002, name: "元宝", icon: "currency_1002" },
  },
};

const counts = { count: 1, paidCount: 0, paidUseCount: 0, updateTime: 0, monthCount: 0, seasonCount: 0 };
const myData = (selfRank: number, more: Partial<typeof counts> = {}) =>
  Proxy.pvp.doMyPvpData({ heroInfo: { ...counts, ...more }, selfRank });
const player = (roleId: number, order: number, name: string): PvpHeroRow => ({ roleId, order, name, level: 9 });

let ticker: Ticker;
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.server.serverTimeBase = NOW;
  Gc.pvp.clear();
  Gc.rank.clear();
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 40);
  Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 1000);
  Gc.role.mainPro!.characterName = "我";
  Gc.role.mainPro!.roleId = 7;
  // A fixed source makes whatever is drawn through it repeatable, so a test can name the generated
  // opponent's `baseId` exactly.
  MathUtils.randomSource = () => 0;
});
const st = recordWindowTraffic();
afterEach(() => {
  MathUtils.randomSource = Math.random;
  App.ViewMgr.closeAll?.();
  vi.restoreAllMocks();
});

/** Opens the arena on its ladder; with a list held it waits for the top five, which `top` answers with none. */
const openLadder = (top = true): PvpPannel => {
  // With no list held the page still waits for its list, so answering the top five would be out of
  // turn; the first ladder test gives both answers itself. With one held, the empty ranking answer
  // completes the data the page waits for.
  const win = App.ViewMgr.open(ViC.PVPWIN)!;
  validate();
  if (top && Gc.pvp.pvpList.size) Proxy.rank.doRankInfo({ rankTypeId: 202, beginRank: 1, rankList: [] });
  // the list takes taps once it has settled
  ticker.advance(200);
  return win.curView as unknown as PvpPannel;
};
const rows = (page: PvpPannel): PvpPlayerItem[] => {
  page.list!.validateNow();
  return Array.from({ length: page.list!.numChildren }, (_, i) => page.list!.getChildAt(i) as PvpPlayerItem);
};
const rowAt = (page: PvpPannel, order: number) => rows(page).find((r) => r.row?.order === order)!;
const ids = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);

describe("skins", () => {
  itHasItsSkinParts([
    ["PvpPannel", () => new PvpPannel()],
    ["PvpPlayerItem", () => new PvpPlayerItem()],
    ["PvpAwardPannel", () => new PvpAwardPannel()],
    ["PvpAwardItem", () => new PvpAwardItem()],
    ["PvpBuyTips", () => new PvpBuyTips()],
    ["PvpAchieve", () => new PvpAchieve()],
    ["PvpAchieveItem", () => new PvpAchieveItem()],
    ["PvpPreviewTips", () => new PvpPreviewTips()],
    ["PvpPreItem", () => new PvpPreItem()],
    ["PvpHistory", () => new PvpHistory()],
    ["PvpHistoryItem", () => new PvpHistoryItem()],
    ["CountItemPart", () => new CountItemPart()],
  ]);
});

describe("the ladder page", () => {
  it("asks for a list when none is held, then the top five, and draws the rows with their ranks and guild lines", () => {
    // Own rank 50 without a list makes the page ask for one on opening; 22/3 is the same message
    // the refresh button sends. The list's arrival then sets off the ranking request for places 1
    // to 5.
    myData(50);
    const page = openLadder();
    expect(ids()).toEqual(["22/8", "22/3"]);
    Proxy.pvp.doInitPvpList({ heroRole: [player(1, 45, "甲"), { order: 40 }] });
    expect(st.sent.at(-1)).toMatchObject({ moduleId: 17, msgId: 1, rankType: 202, beginRank: 1, endRank: 5 });
    Proxy.rank.doRankInfo({ rankTypeId: 202, beginRank: 1, rankList: [{ roleId: 9, name: "榜首", order: 1 }] });
    const shown = rows(page).map((r) => [r.row?.order, r.rankText!.text, r.currentState]);
    // Just place 1 was answered, yet the gap row carries order 6, the first place after the five
    // asked for, with no rank text and a state of its own.
    expect(shown.slice(0, 2)).toEqual([
      [1, "第1名", "r"],
      [6, "", "ra"],
    ]);
    const top = rowAt(page, 1);
    expect([top.nameText!.text, top.guildText!.text, top.effectName, top.connectImg!.visible]).toEqual([
      "榜首",
      "散修",
      "pvp_eff_1_0_1",
      false,
    ]);
    const own = rowAt(page, 50);
    expect([own.rankText!.text, own.floorImg!.source, own.challengeBtn!.visible, own.sweepBtn!.visible]).toEqual([
      "第50名",
      "pvp_json.pvp_roleInfo_blank1_png",
      false,
      false,
    ]);
    // the gap row does not use up a number: the rows around it alternate as if it were not there
    expect(rowAt(page, 40).currentState).toBe("l");
  });

  it("shows challenge and sweep below the player with one challenge left, sweep-all with more, which sweeps that often", () => {
    myData(50);
    Proxy.pvp.doInitPvpList({ heroRole: [] });
    const page = openLadder();
    const below = rowAt(page, 51);
    expect([below.challengeBtn!.visible, below.sweepBtn!.visible, below.sweepAllGroup!.visible]).toEqual([
      true,
      true,
      false,
    ]);
    // New data for the open page: the wait lets the list settle, and the row is looked up again
    // because the redraw may have given place 51 to another component.
    myData(50, { count: 3 });
    ticker.advance(200);
    const again = rowAt(page, 51);
    expect([again.challengeBtn!.visible, again.sweepBtn!.visible, again.sweepAllGroup!.visible]).toEqual([
      false,
      true,
      true,
    ]);
    expect(again.sweepAllText!.text).toBe("3");
    st.sent.length = 0;
    tap(again.sweepAllBtn);
    expect(ids()).toEqual(["22/7", "22/7", "22/7"]);
  });

  it("shows a player without rank as unlisted, with no row below to sweep", () => {
    // Rank -1 means unranked. The own row then takes order 1001 and, being last, leaves no weaker
    // row to sweep.
    myData(-1);
    Proxy.pvp.doInitPvpList({ heroRole: [] });
    const page = openLadder();
    const last = rows(page).at(-1)!;
    expect([last.row?.order, last.rankText!.text]).toEqual([1001, "未上榜"]);
  });

  it("keeps the refresh hidden through its cool-down, then reads 刷新", () => {
    myData(50, { updateTime: NOW });
    Proxy.pvp.doInitPvpList({ heroRole: [] });
    const page = openLadder();
    // The cool-down is ten seconds from `updateTime`. The label reads 10 at the first tick and 5
    // after five seconds more; after 11,001 ms in all the button is visible with the plain label.
    ticker.advance(1);
    expect([page.refreshBtn!.visible, page.refreshBtn!.label]).toEqual([false, "刷新(10)"]);
    ticker.advance(5000);
    expect(page.refreshBtn!.label).toBe("刷新(5)");
    ticker.advance(6000);
    expect([page.refreshBtn!.visible, page.refreshBtn!.label]).toEqual([true, "刷新"]);
    st.sent.length = 0;
    tap(page.refreshBtn);
    expect(ids()).toEqual(["22/3"]);
  });

  it("closes the window and fights a generated opponent by its NPC id; opens the buy dialog with no challenge left", () => {
    myData(50);
    // Place 40 has no `roleId`, so the fight request carries `targetId: 0` and names the opponent
    // by `baseId` and order.
    Proxy.pvp.doInitPvpList({ heroRole: [{ order: 40 }] });
    const page = openLadder();
    st.sent.length = 0;
    tap(rowAt(page, 40).challengeBtn);
    expect(st.sent).toContainEqual({ moduleId: 22, msgId: 4, targetId: 0, order: 40, baseId: 12 });
    expect([App.ViewMgr.isShow(ViC.PVPWIN), App.FightMgr.bReqFightData]).toEqual([false, true]);
    // The list delivered earlier is still held, so the second opening draws place 40 again without
    // a new answer. With a count of 0 the tap sends nothing and opens the purchase instead.
    myData(50, { count: 0 });
    const again = openLadder();
    st.sent.length = 0;
    tap(rowAt(again, 40).challengeBtn);
    expect([ids(), App.ViewMgr.isShow(ViC.PVPBUY)]).toEqual([[], true]);
  });

  it("shows its red dot until its first close while challenges are left", () => {
    myData(500);
    // Status 2 marks achievement 1 as claimed. The false after the close shows that nothing but
    // the challenges, one left by default, was lighting the dot.
    Proxy.pvp.doAchieveInfo({ heroAchievementInfo: [{ baseId: 1, status: 2 }] });
    Proxy.pvp.doInitPvpList({ heroRole: [] });
    expect(PvpPannel.red()).toBe(true);
    openLadder();
    App.ViewMgr.close(ViC.PVPWIN);
    expect(PvpPannel.red()).toBe(false);
  });
});

describe("the buy dialog", () => {
  const open = () => {
    const w = App.ViewMgr.open(ViC.PVPBUY) as PvpBuyTips;
    validate();
    return w;
  };

  it("with nothing left to buy keeps the picker at 1 and the text at 0, and only toasts", () => {
    // Ten purchases use up the day's allowance. The picker still stands at 1, so the 0 left has to
    // be caught at the tap: a toast, no message, and the dialog stays open.
    myData(50, { paidCount: 10 });
    const w = open();
    expect([w.numberPart!.curNumber, w.descText!.text]).toEqual([1, "今日还可购买0次\n月卡增加2次，季卡增加3次"]);
    st.sent.length = 0;
    tap(w.buyBtn);
    expect([ids(), st.toasts, App.ViewMgr.isShow(ViC.PVPBUY)]).toEqual([[], ["今日购买次数已达上限"], true]);
  });

  it("prices the chosen count and buys it, then closes", () => {
    // Seven of ten bought leaves three. One plus one gives 2, ten more would give 12, and the
    // picker stops at 3, for which the dialog shows a cost of 60.
    myData(50, { paidCount: 7 });
    const w = open();
    tap(w.numberPart!.plusBtn);
    tap(w.numberPart!.plus10Btn);
    expect([w.numberPart!.curNumber, w.cost!.dataArr[0]?.count]).toEqual([3, 60]);
    st.sent.length = 0;
    tap(w.buyBtn);
    expect([st.sent, App.ViewMgr.isShow(ViC.PVPBUY)]).toEqual([[{ moduleId: 22, msgId: 5, count: 3 }], false]);
  });
});

describe("the shop page", () => {
  const openShop = (): PvpAwardPannel => {
    // `firIndex: 1` opens the second tab, which the `modControl` rows above bind to
    // `PvpAwardPannel`.
    const win = App.ViewMgr.open(ViC.PVPWIN, { firIndex: 1 })!;
    validate();
    const page = win.curView as unknown as PvpAwardPannel;
    page.list!.validateNow();
    return page;
  };
  const items = (page: PvpAwardPannel) =>
    Array.from({ length: page.list!.numChildren }, (_, i) => page.list!.getChildAt(i) as PvpAwardItem);

  it("lists the arena's goods on sale first, the sold-out after, with the limit tag on one-off goods", () => {
    // The outer key is the goods' `limitType` and the inner one their id: one purchase of 202
    // against a `buyLimit` of 1 sells it out. Goods 203, with a limit of -1, stay on sale.
    Proxy.shop.doShopData({ shop: { baseNumMap: { "3": { "202": 1 } } } });
    const page = openShop();
    const shown = items(page).map((r) => [
      r.row?.cfg.id,
      r.soldOutImg!.visible,
      r.limitImg!.visible,
      r.buyBtn!.visible,
    ]);
    expect(shown).toEqual([
      [201, false, false, true],
      [203, false, false, true],
      [202, true, true, false],
    ]);
  });

  it("buys one on a short tap, and opens the quantity dialog on a hold", () => {
    const page = openShop();
    const row = items(page).find((r) => r.row?.cfg.id === 203)!;
    // No amount of the coin is set up here, so the cost check is forced to pass and the test
    // depends on the timing of the touch alone.
    vi.spyOn(row.cost!, "checkEnough").mockReturnValue(true);
    st.sent.length = 0;
    // 100 ms between press and release counts as a tap, 300 ms as a hold. The dialog is open
    // before a second release is dispatched, so the hold acts by time and does not wait for
    // `touchEnd`.
    row.buyBtn!.dispatchEventWith("touchBegin");
    ticker.advance(100);
    row.buyBtn!.dispatchEventWith("touchEnd");
    expect(st.sent).toEqual([{ moduleId: 23, msgId: 1, baseId: 203, count: 1 }]);
    row.buyBtn!.dispatchEventWith("touchBegin");
    ticker.advance(300);
    expect(App.ViewMgr.isShow(ViC.BUYTIPS)).toBe(true);
  });
});

describe("the achievement, preview and history pop-ups", () => {
  it("orders achievements claimable first, then unreached, then claimed, and claims by id", () => {
    myData(5);
    const w = App.ViewMgr.open(ViC.PVPACHIEVE) as PvpAchieve;
    validate();
    w.list!.validateNow();
    const shown = () =>
      Array.from({ length: w.list!.numChildren }, (_, i) => w.list!.getChildAt(i) as PvpAchieveItem).map((r) => [
        Number(r.row?.cfg.id),
        r.claimBtn!.visible,
        r.claimedImg!.visible,
      ]);
    expect(shown()).toEqual([
      [2, true, false],
      [1, true, false],
    ]);
    st.sent.length = 0;
    tap((w.list!.getChildAt(0) as PvpAchieveItem).claimBtn);
    expect(st.sent).toEqual([{ moduleId: 22, msgId: 9, baseId: 2 }]);
    // The test plays the server's answer: with status 2 for id 2, that row drops below the one
    // still claimable.
    Proxy.pvp.doAchieveInfo({ heroAchievementInfo: [{ baseId: 2, status: 2 }] });
    w.list!.validateNow();
    expect(shown()).toEqual([
      [1, true, false],
      [2, false, true],
    ]);
  });

  it("previews the win rewards of every bracket and the rank rewards of those that have them", () => {
    const w = App.ViewMgr.open(ViC.PVPPRE) as PvpPreviewTips;
    validate();
    const captions = () => {
      w.list!.validateNow();
      return Array.from(
        { length: w.list!.numChildren },
        (_, i) => (w.list!.getChildAt(i) as PvpPreItem).captionText!.text,
      );
    };
    expect(captions()).toEqual(["前10名", "前100名", "前1000名"]);
    tap(w.tabBar!.getChildAt(1));
    expect(captions()).toEqual(["前10名", "前100名"]);
  });

  it("lists the history newest first", () => {
    // The history arrives as part of the player's own arena data, older entry first, and the list
    // must turn it round. The `time` of an entry becomes `date` on the row.
    Proxy.pvp.doMyPvpData({
      heroInfo: {
        ...counts,
        history: [
          { time: NOW - 60_000, params: ["甲"], baseId: 402 },
          { time: NOW, params: ["乙"], baseId: 402 },
        ],
      },
      selfRank: 30,
    });
    const w = App.ViewMgr.open(ViC.PVPHISTORY) as PvpHistory;
    validate();
    w.list!.validateNow();
    const dates = Array.from(
      { length: w.list!.numChildren },
      (_, i) => (w.list!.getChildAt(i) as PvpHistoryItem).entry?.date,
    );
    expect(dates).toEqual([NOW, NOW - 60_000]);
  });
});
