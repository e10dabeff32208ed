/*
 * Drives the event window and its entry pop-up through App.ViewMgr on a fixture stage and checks
 * both what is drawn and what is sent. A typical case pushes a server record, opens the window,
 * taps parts of it and reads the rows, tabs or dots back. Outgoing messages collect in the shared
 * st object, and time is moved by advancing the ticker. beforeEach gives each case a new stage,
 * the same tables, cleared caches and the same server time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { Group, Image, Label } from "../engine/ui/index";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import type { SocketMsg } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { SEVEN_DAY_TABLES, sevenDayRecord, taskRecord } from "./SevenDay.fixtures";
import { SevenDayPic } from "./SevenDayCache";
import { CLAIM_TEXT, type SevenDayItem, SevenDayItemPic } from "./SevenDayItem";
import { type SevenDayTabData, SevenDayWin } from "./SevenDayWin";

/** Thursday 2024-03-07 10:00 at UTC+8 */
const NOW = Date.UTC(2024, 2, 7, 2);
const ID = A.SEVENDATASK;
/**
 * Shared with recordWindowTraffic, which fills it. A case may put a new array in st.sent, so read
 * it through st each time instead of keeping the array.
 */
const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
let ticker: Ticker;

/**
 * Hands the record straight to the proxy's handler, so an open window redraws through its
 * ACTIVITYDATA message with no socket involved.
 */
const push = (activityData: object) => Proxy.activity.getActivityData({ activityId: ID, activityData });
const open = () => App.ViewMgr.open(ViC.SEVENDAYWIN) as SevenDayWin;
/** the rows drawn, in list order (a shorter list keeps its spare renderers) */
const rows = (w: SevenDayWin) =>
  Array.from({ length: w.taskList!.dataProvider?.length ?? 0 }, (_, i) => w.taskList!.getChildAt(i) as SevenDayItem);
/**
 * Reads the data behind the tabs, not their renderers.
 */
const tabs = (w: SevenDayWin) => {
  const p = w.tabList!.dataProvider;
  return Array.from({ length: p?.length ?? 0 }, (_, i) => p!.getItemAt(i) as SevenDayTabData);
};
/**
 * A dot that was never added and one that is hidden both count as no dot.
 */
const hasDot = (g: object | null) => !!(g as Group | null)?.getChildByName("redPoint")?.visible;
/**
 * Keeps the task claims alone, by their ids; opening a box goes out as message 53 and is left out.
 */
const claims = () => st.sent.filter((m) => m.msgId === 52).map((m) => m.baseId);
/** the player on day 1 with 30 points: row 1 reached, 2 under way, 3 reached (no dot), the pack on sale */
const dayOne = (more: object = {}) =>
  push(
    sevenDayRecord(
      1,
      30,
      [taskRecord(1, 1, 1), taskRecord(2, 1, 3), taskRecord(3, 5, 5), taskRecord(4, 0, 1), taskRecord(6, 0, 1)],
      more,
    ),
  );

// SevenDayWin.lastTab is static and is not reset here, so a case that depends on the tab should
// choose it, or choose a day, which goes back to the first.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(SEVEN_DAY_TABLES);
  Gc.activity.clear();
  Gc.sevenDay.clear();
  Gc.gift.orderPay.clear();
  // At 10:00 there are 14 hours left until midnight, the figure the later-day countdown starts
  // from.
  Gc.server.serverTimeBase = NOW;
  listRunning([ID], NOW);
});
recordWindowTraffic(st);

describe("the seven-day window", () => {
  it("opens on the player's day with its ring, dots, tabs in number order and sorted tasks", () => {
    dayOne();
    const w = open();
    validate();
    expect(w.chosenDay).toBe(1);
    // The ring is the day's position plus an offset of -18, -21; day 1 stands at 0, 0, so the bare
    // offset shows.
    expect([w.selectImg!.x, w.selectImg!.y]).toEqual([-18, -21]);
    expect(w.days.map(hasDot)).toEqual([true, false, false, false, false, false, false]);
    expect(tabs(w).map((t) => [t.tab, t.label])).toEqual([
      [1, "tab1"],
      [2, "礼包"],
    ]);
    expect(hasDot(w.tabList!.getChildAt(0))).toBe(true);
    // reached first (1 and the no-dot 3), then the one under way
    expect(rows(w).map((r) => r.row?.Id)).toEqual([1, 3, 2]);
    // The last row has 1 of 3 and so sorts behind the two that are complete.
    expect(rows(w).map((r) => r.descLb!.text)).toEqual(["task 1(1/1)", "task 3(5/5)", "task 2(1/3)"]);
    expect(rows(w)[2].pointLb!.text).toBe("问道积分+20");
    expect(w.pointLb!.text).toBe("30");
    // an open day counts nothing down
    expect(w.timeGroup!.visible).toBe(false);
    expect(SevenDayWin.red()).toBe(true);
  });

  it("folds the hint away two seconds after opening", () => {
    dayOne();
    const w = open();
    expect(w.hintImg!.height).toBe(73);
    // The fold waits 2000 ms and takes 300, so the height is still full at 2000 and the next 400
    // ms carry it past the end at 2300.
    ticker.advance(2000);
    expect(w.hintImg!.height).toBe(73);
    ticker.advance(400);
    expect(w.hintImg!.height).toBe(0);
  });

  it("claims a reached task, goes to an unfinished one's jump, and marks a claimed one", () => {
    // Replaced by an empty function: the id passed is what matters, and no other view should open.
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    push(sevenDayRecord(2, 0, [taskRecord(1, 1, 1), taskRecord(6, 0, 1), taskRecord(5, 1, 1, true)]));
    const w = open();
    expect(w.chosenDay).toBe(2);
    // The window opened on day 2, so day 1 has to be chosen before its rows can be read.
    tap(w.day1);
    const [first] = rows(w);
    expect([first.claimBtn!.visible, first.claimImg!.source, first.claimLb!.text]).toEqual([
      true,
      SevenDayItemPic.REACHED,
      CLAIM_TEXT.reached,
    ]);
    tap(first.claimBtn);
    expect(st.sent).toContainEqual({ moduleId: 30, msgId: 52, activityId: ID, baseId: 1 });
    // row 1 of day 1 goes to jump 8 while under way
    push(sevenDayRecord(2, 0, [taskRecord(1, 0, 1), taskRecord(6, 0, 1), taskRecord(5, 1, 1, true)]));
    // Looked up by id, since the new record may have moved the row within the sorted list.
    const row1 = rows(w).find((r) => r.row?.Id === 1)!;
    expect([row1.claimImg!.source, row1.claimLb!.text]).toEqual([SevenDayItemPic.UNREACHED, CLAIM_TEXT.go]);
    tap(row1.claimBtn);
    expect(jump).toHaveBeenCalledWith(8);
    // day 2's tab 2 holds the claimed row 5
    tap(w.day2);
    // Choosing day 2 selected its first tab, so the second needs a tap of its own.
    tap(w.tabList!.getChildAt(1));
    const [claimed] = rows(w);
    expect([claimed.claimBtn!.visible, claimed.cover!.visible, claimed.stateImg!.source]).toEqual([
      false,
      true,
      SevenDayItemPic.CLAIMED,
    ]);
  });

  it("shows a later day's rows with their mark and nothing to tap, and counts down to that day", () => {
    dayOne();
    const w = open();
    tap(w.day2);
    expect(w.chosenDay).toBe(2);
    // Day 2 stands at 124, 0, and 124 - 18 = 106.
    expect([w.selectImg!.x, w.selectImg!.y]).toEqual([106, -21]);
    expect(tabs(w)[0].tab).toBe(1);
    const [row] = rows(w);
    expect([row.stateImg!.visible, row.stateImg!.source, row.claimBtn!.visible, row.cover!.visible]).toEqual([
      true,
      SevenDayItemPic.NOT_OPEN,
      false,
      false,
    ]);
    expect([w.timeGroup!.visible, w.timeImg!.source, w.timeLb!.text]).toEqual([true, SevenDayPic.OPENS, "14小时"]);
    // Sixty one-second ticks take a minute off the 14 hours.
    ticker.advance(60_000);
    expect(w.timeLb!.text).toBe("13小时59分钟");
    tap(w.day7);
    // Day 7 stands in another line of icons, at 245, 175, so both coordinates change.
    expect([w.selectImg!.x, w.selectImg!.y]).toEqual([227, 154]);
  });

  it("stays on day 7 past the week and counts down to the event's end", () => {
    // Day 9 lies past the last icon; the window settles on 7, and the countdown's picture changes
    // from the opening of a day to the end of the event.
    push(sevenDayRecord(9, 0, [taskRecord(7, 1, 1)]));
    const w = open();
    expect(w.chosenDay).toBe(7);
    expect([w.timeGroup!.visible, w.timeImg!.source, w.timeLb!.text]).toEqual([true, SevenDayPic.END, "1天"]);
  });

  it("keeps the tab of the last use, and goes back to the first on choosing a day", () => {
    dayOne();
    let w = open();
    tap(w.tabList!.getChildAt(1));
    expect(rows(w).map((r) => r.row?.Id)).toEqual([4]);
    App.ViewMgr.close(ViC.SEVENDAYWIN);
    w = open();
    // The tap stored index 1 in the static lastTab, which outlives the closing and is what open
    // draws with. Choosing a day draws with 0 instead, even when it is the day already shown.
    expect(w.tabList!.selectedIndex).toBe(1);
    tap(w.day1);
    expect(w.tabList!.selectedIndex).toBe(0);
  });

  it("sells the day's pack through the payment with kind 4, and credits a bought pack's points by itself, once", () => {
    // Mocked so that no payment starts; the arguments are checked below.
    const pay = vi.spyOn(SDK.ins(), "pay").mockImplementation(() => {});
    dayOne();
    const w = open();
    tap(w.tabList!.getChildAt(1));
    let [pack] = rows(w);
    expect([pack.priceGroup!.visible, pack.priceLb!.text, pack.claimBtn!.visible]).toEqual([true, "6元", false]);
    expect(pack.awardList!.numChildren).toBe(2);
    tap(pack.priceGroup);
    expect(pay).toHaveBeenCalledWith(14501, PayKind.ACTIVITY_GIFT_CHARGE, 91);
    // The pack's task stands at 0 of 1, so drawing the row asked for nothing.
    expect(claims()).toEqual([]);
    // the payment's record: bought up, the pack's task reached
    const bought = { limitMap: { [ID]: { 91: 1 } } };
    // limitMap goes by activity id, then pack id: one purchase of pack 91 uses up its limit. The
    // push redraws the row, and that drawing sends the claim.
    push(sevenDayRecord(1, 30, [taskRecord(1, 1, 1), taskRecord(4, 1, 1)], bought));
    [pack] = rows(w);
    expect([pack.priceGroup!.visible, pack.cover!.visible, pack.stateImg!.source]).toEqual([
      false,
      true,
      SevenDayItemPic.SOLD_OUT,
    ]);
    expect(claims()).toEqual([4]);
    // drawn again before the server answers: not asked twice
    tap(w.tabList!.getChildAt(0));
    // Coming back draws row 4 anew while its task is still claimable; its id in pendingClaims is
    // what holds the second request back.
    tap(w.tabList!.getChildAt(1));
    expect(claims()).toEqual([4]);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it("opens a box with the points, and otherwise shows what it holds", () => {
    // Spied on without a replacement, so the real openParm still runs.
    const tips = vi.spyOn(App.ViewMgr, "openParm");
    dayOne({ rewardHad: [] });
    const w = open();
    const [box1, box2] = w.boxes;
    const need = (g: Group) => g.getChildAt(1) as Label;
    // With 30 points the first box, at 20, has the reached colour, and the second, which needs
    // more, has the other.
    expect([need(box1).text, need(box1).textColor, need(box2).textColor]).toEqual(["20", 0xfff1ad, 0x70c0bb]);
    expect((box1.getChildAt(0) as Image).source).toBe("sevenDay_json.sevenDay_box1_png");
    tap(box1);
    expect(st.sent).toContainEqual({ moduleId: 30, msgId: 53, activityId: ID, baseId: 1 });
    tap(box2);
    expect(tips).toHaveBeenLastCalledWith(ViC.SEVENDAYWINAWARDTIPS, [expect.objectContaining({ id: 10004 })]);
    // opened: the preview again, however many points
    dayOne({ rewardHad: [1] });
    expect((box1.getChildAt(0) as Image).source).toBe("sevenDay_json.sevenDay_box2_png");
    // Emptied so that the next check sees the second tap alone, without the request that opened
    // the box.
    st.sent = [];
    tap(box1);
    expect(st.sent).toEqual([]);
    expect(tips).toHaveBeenLastCalledWith(ViC.SEVENDAYWINAWARDTIPS, [expect.objectContaining({ id: 10003 })]);
    // There are five box groups but two rows in the table, so the last three stay hidden.
    expect(w.boxes.map((b) => b.visible)).toEqual([true, true, false, false, false]);
  });

  it("ages the pending payments while open and forgets them on closing", () => {
    dayOne();
    open();
    Gc.gift.orderPay.set(14501, 1);
    // One tick of the window's timer raises the order's count from 1 to 2.
    ticker.advance(1000);
    expect(Gc.gift.orderPay.get(14501)).toBe(2);
    App.ViewMgr.close(ViC.SEVENDAYWIN);
    expect(Gc.gift.orderPay.size).toBe(0);
  });
});

describe("the seven-day entry pop-up", () => {
  it("leads into the event", () => {
    dayOne();
    // The cast names just the button, the one part this case touches.
    const tips = App.ViewMgr.open(ViC.SEVENDAYTIPS) as { enterBtn: object };
    tap(tips.enterBtn as Group);
    expect(App.ViewMgr.isShow(ViC.SEVENDAYTIPS)).toBe(false);
    expect(App.ViewMgr.isShow(ViC.SEVENDAYWIN)).toBe(true);
  });
});
