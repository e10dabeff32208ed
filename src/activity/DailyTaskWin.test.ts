/*
 * Tests the daily-task event from model to screen: its day tabs and red dot, the task window, two
 * shops and the supply countdown. Data enters through the Proxy handlers as a server push would,
 * windows are opened through ViewMgr, and the tests then read the rendered parts and the recorded
 * messages and toasts. Tables, caches, server time and the running activities are set again before
 * each test, because the caches are shared through Gc. Time moves only when a test advances the
 * ticker or sets the server's time base.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { press, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { listRunning } from "./ActivityCache.fixtures";
import type { DailyOpenShopItem, DailyOpenShopWin } from "./DailyOpenShopWin";
import type { DailyTaskItem, DTtabItem } from "./DailyTaskItem";
import type { DailyTaskShopItem } from "./DailyTaskShopItem";
import type { DailyTaskShopWin } from "./DailyTaskShopWin";
import type { DailyTaskSupplyWin } from "./DailyTaskSupplyWin";
import type { DailyTaskWin } from "./DailyTaskWin";
import type { DTrefreshTips } from "./DTrefreshTips";
import type { DailyTaskSlot } from "./protocol";

/** 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
const HOUR = 3_600_000;

/**
 * The last digit of the id picks the picture, so row 301 gets `dt_pic_1`. With `reset` at 0, as in
 * row 302, the window is expected to hide the refresh button.
 */
const slotRow = (Id: number, openDay: number, reset = 1) => ({
  Id,
  openDay,
  activityId: A.DTACT,
  reset,
  pic: `dt_pic_${Id % 10}`,
  task: [30001],
});
/**
 * The cost string ends in currency id and count: "1&2016&10" is 10 of currency 2016. A `buyLimit`
 * of -1 means no limit.
 */
const good = (id: number, type: number, limitType: number, buyLimit: number, cost = "1&2016&10") => ({
  id,
  type,
  item: "2&501&1",
  cost,
  limitType,
  buyLimit,
  itemName: "",
});
/**
 * Eight recharge tiers are given although the supply window shows seven, six in the list and 648
 * large, so the row of 998 checks that surplus tiers stay out. The goods of the two shops share
 * one `mall` table and are told apart by `type`.
 */
const TABLES = {
  activityOpen: Object.fromEntries(
    [A.DTACT, A.DTSHOP, A.DTCHARGE, A.OPENGIFT].map((Id) => [Id, { Id, type: 2, openType: 1, picA: "a" }]),
  ),
  activityDailyTask: Object.fromEntries(
    [
      slotRow(101, 1),
      slotRow(102, 1),
      slotRow(201, 2),
      slotRow(202, 2, 0),
      slotRow(301, 3),
      slotRow(302, 3, 0),
      slotRow(401, 4),
    ].map((r) => [r.Id, r]),
  ),
  task: {
    30001: { id: 30001, des: "战斗胜利3次", award: "1&2016&20", quality: 2, hrefType: "onJump:8" },
    30002: { id: 30002, des: "打开一个小宝箱", award: "2&501&1", quality: 3, hrefType: "onJump:2" },
  },
  activityChargeDay: Object.fromEntries(
    [6, 30, 68, 128, 198, 328, 648, 998].map((charge, i) => [
      i + 1,
      { id: i + 1, actId: A.DTCHARGE, day: 3, charge, award: "2&501&1" },
    ]),
  ),
  mall: Object.fromEntries(
    [
      good(1, A.DTSHOP, 3, 5),
      good(2, A.DTSHOP, 1, 2),
      good(3, A.DTSHOP, 4, -1),
      good(2000000, A.OPENGIFT, 3, 1, "1&1002&88"),
      good(2000001, A.OPENGIFT, 3, 5, "1&1002&10"),
      good(2000002, A.OPENGIFT, 4, -1, "1&1002&30"),
      good(9000, A.OPENGIFT, 3, 3, "1&1002&10"),
    ].map((r) => [r.id, r]),
  ),
  GlobalConfig: { actDailyTaskReset: { id: "actDailyTaskReset", value1: 0, value2: "1&1002&20", value3: [] } },
  item: { 501: { id: 501, type: 2, name: "灵石" } },
  Currency: { 1002: { id: 1002, name: "元宝" }, 2016: { id: 2016, name: "任务积分", icon: "currency_2016" } },
  jump: { 8: { id: 8, jump: "win:FIGHTWORLD" } },
};

let ticker: Ticker;

/**
 * Numbers the progress values from 1, so `[4, 10]` becomes `{ param1: 4, param2: 10 }`. A task
 * with several parameters needs them in that order, since the last one decides whether it is
 * finished.
 */
const task = (taskId: number, params: number[], targets: number[], receiveAward = false): DailyTaskSlot => ({
  taskId,
  process: Object.fromEntries(params.map((v, i) => [`param${i + 1}`, v])),
  targetValue: targets,
  receiveAward,
});
/**
 * Wraps each day's slots in `dataMap`, the shape the handler receives. Left out, `dayTask` is an
 * empty map, which means that no slot has been taken on any day.
 */
const pushTasks = (openDay: number, dayTask: { [day: number]: { [rowId: number]: DailyTaskSlot } } = {}) =>
  Proxy.activity.getActivityData({
    activityId: A.DTACT,
    activityData: {
      openDay,
      dayTask: Object.fromEntries(Object.entries(dayTask).map(([d, dataMap]) => [d, { dataMap }])),
    },
  });
const model = () => Gc.dailyTask;
/**
 * Purchases made, keyed first by the row's `limitType` and then by its `mall` id; a count under
 * another limit type would not belong to that row.
 */
const shopCounts = (counts: { [limitType: number]: { [id: number]: number } }) =>
  Proxy.shop.doShopData({ shop: { baseNumMap: counts } } as never);
const hold = (o: DisplayObject, ms: number) => press(ticker, o, ms);

// The stage and tables come first, since listing the activities at the end relies on them. The
// caches are emptied in between because they outlive a test, and the main button layout is stubbed
// because no main screen is built here.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  Gc.activity.clear();
  model().dailyTaskData = null;
  Gc.dailyRecharge.clear();
  Gc.shop.clear();
  Gc.role.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  listRunning([A.DTACT, A.DTSHOP, A.DTCHARGE, A.OPENGIFT], NOW);
});
const st = recordWindowTraffic<MsgObj>();

// Windows are closed before the mocks are restored, so that closing still runs against the stubs.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("the event's model", () => {
  // NOW is 3 June and counts as day 3, so day 4 reads as tomorrow and days 5 to 7 carry the dates
  // 6.5 to 6.7.
  it("has no tabs before the first push; on day 3 three days with icons, tomorrow's text, then the dates they unlock", () => {
    expect(model().tabBarData).toEqual([]);
    pushTasks(3);
    const tabs = model().tabBarData;
    expect(tabs.slice(0, 3).map((t) => [t.icon, t.icon2, t.text])).toEqual(
      [1, 2, 3].map((d) => [`dailyTask_json.dt_icon${d}_a_png`, `dailyTask_json.dt_icon${d}_b_png`, ""]),
    );
    expect(tabs.slice(3).map((t) => [t.icon, t.text])).toEqual([
      ["", "明日解锁"],
      ["", "6.5日可解锁"],
      ["", "6.6日可解锁"],
      ["", "6.7日可解锁"],
    ]);
    // On day 7 no day is left to unlock, so each tab has an icon and no text.
    pushTasks(7);
    expect(model().tabBarData.every((t) => t.icon !== "" && t.text === "")).toBe(true);
  });

  // Only the last parameter is held against the last target: `[4, 10]` against `[1, 10]` compares
  // 10 with 10 and is finished, `[10, 4]` compares 4 with 10 and is not.
  it.each([
    ["the last parameter reaching the last target", [4, 10], [1, 10], true],
    ["the first parameter only", [10, 4], [1, 10], false],
    ["progress past the goal", [12], [10], true],
    ["no progress record", null, [1], false],
  ])("takes a task as finished by %s", (_, params, targets, finished) => {
    // The row with null parameters builds a slot without `process` at all, which must count as
    // unfinished and not throw.
    const t: DailyTaskSlot = params ? task(30001, params, targets) : { taskId: 30001, targetValue: targets };
    expect(model().taskIsFinish(t)).toBe(finished);
    expect(model().taskIsFinish(undefined)).toBe(false);
  });

  // Day 3 has the rows 301 and 302. With only 301 pushed, 302 is still free to take and the dot is
  // lit. With 301 claimed and 302 at 1 of 3 there is nothing to do, and at 3 of 3 the reward of
  // 302 lights it again.
  it("lights its red dot while today has a slot not taken, or a finished task not claimed", () => {
    expect(model().checkRedDot()).toBe(false);
    pushTasks(3, { 3: { 301: task(30001, [3], [3], true) } });
    expect(model().checkRedDot()).toBe(true);
    pushTasks(3, { 3: { 301: task(30001, [3], [3], true), 302: task(30001, [1], [3]) } });
    expect(model().checkRedDot()).toBe(false);
    pushTasks(3, { 3: { 301: task(30001, [3], [3], true), 302: task(30001, [3], [3]) } });
    expect(model().checkRedDot()).toBe(true);
  });
});

describe("the task window", () => {
  const open = () => {
    const w = App.ViewMgr.open(ViC.DAILYTASK) as DailyTaskWin;
    // The list and tab renderers are read from `$children`, so layout has to run before a test
    // looks at them.
    validate();
    return w;
  };
  const rows = (w: DailyTaskWin) => w.list!.$children as DailyTaskItem[];
  const tabs = (w: DailyTaskWin) => w.tabBar!.$children as DTtabItem[];

  it("shows no tabs or rows before the first push, then opens on today's day", () => {
    const w = open();
    expect([tabs(w).length, rows(w).length]).toEqual([0, 0]);
    pushTasks(3, { 3: { 301: task(30001, [1], [3]) } });
    validate();
    // Seven tabs, with index 2 chosen because indexes start at 0 and the event is on day 3.
    expect([tabs(w).length, w.tabBar!.selectedIndex]).toEqual([7, 2]);
    expect(tabs(w).map((t) => t.lbText!.text)).toEqual([
      "",
      "",
      "",
      "明日解锁",
      "6.5日可解锁",
      "6.6日可解锁",
      "6.7日可解锁",
    ]);
    // State "1" is a running task with its progress in the title; state "0" is a slot not taken
    // yet, whose title is empty.
    expect(rows(w).map((r) => [r.currentState, r.lbTitle!.text])).toEqual([
      ["1", "战斗胜利3次 (1/3)"],
      ["0", ""],
    ]);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
  });

  it("shows a running task's reward, art and time left, and refreshes only where its row allows", () => {
    pushTasks(3, { 3: { 301: task(30001, [1], [3]), 302: task(30001, [3], [3]) } });
    const w = open();
    const [running, fixed] = rows(w);
    // Frame 2 comes from the task's quality and the art from slot row 301. From 12:00 to midnight
    // leaves exactly 12 hours.
    expect([
      running.qualityImg!.source,
      running.picImg!.source,
      running.refreshBtn!.visible,
      running.lbTime!.text,
      running.recieveBtn!.label,
    ]).toEqual(["res/images/dailyTask/2.png", "res/images/dailyTask/dt_pic_1.png", true, "12:00:00后过期", "前往"]);
    expect([fixed.refreshBtn!.visible, fixed.recieveBtn!.label]).toEqual([false, "领取"]);
    ticker.advance(1000);
    expect(running.lbTime!.text).toBe("11:59:59后过期");
  });

  it("accepts an empty slot, and both the accept and the paid refresh send message 28; a claim sends 29 with the day", () => {
    pushTasks(3, { 3: { 302: task(30001, [3], [3]) } });
    const w = open();
    // Row 301 was not pushed, so its slot is empty and offers the accept picture.
    tap(rows(w)[0].acceptImg);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 28, activityId: A.DTACT, baseId: 301 }]);
    tap(rows(w)[1].recieveBtn);
    expect(st.sent[1]).toEqual({ moduleId: 30, msgId: 29, activityId: A.DTACT, baseId: 302, day: 3 });
    // The answer to both messages is pushed by hand, since nothing replies to a recorded message.
    // Slot 301 is now running and 302 claimed, which is state "2".
    pushTasks(3, { 3: { 301: task(30001, [1], [3]), 302: task(30001, [3], [3], true) } });
    validate();
    expect(rows(w).map((r) => r.currentState)).toEqual(["1", "2"]);
    st.sent = [];
    // Refreshing costs currency, so the tap only opens the confirmation; message 28 has to wait
    // for its button.
    tap(rows(w)[0].refreshBtn);
    const tips = App.ViewMgr.getView(ViC.DTREFRESH) as DTrefreshTips;
    expect([App.ViewMgr.isShow(ViC.DTREFRESH), st.sent]).toEqual([true, []]);
    // the price is not held: the cost widget says so and nothing is sent
    tap(tips.btn);
    expect([st.sent, st.toasts]).toEqual([[], ["元宝不足"]]);
    // Exactly the price of 20 from `actDailyTaskReset`, so holding just enough must do. The second
    // tap sends the message and closes the confirmation.
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 20);
    tap(tips.btn);
    expect([st.sent, App.ViewMgr.isShow(ViC.DTREFRESH)]).toEqual([
      [{ moduleId: 30, msgId: 28, activityId: A.DTACT, baseId: 301 }],
      false,
    ]);
  });

  it("follows an unfinished task's link; a past day's slots do nothing but claim a finished task", () => {
    pushTasks(3, { 2: { 201: task(30001, [3], [3]) }, 3: { 301: task(30001, [0], [3]) } });
    const w = open();
    // Stubbed so that no other window opens; the link "onJump:8" must arrive as the number 8.
    const jumped = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    tap(rows(w)[0].recieveBtn);
    expect([jumped.mock.calls.map((c) => c[0]), st.sent]).toEqual([[8], []]);
    // Tab index 1 is day 2, already past. Its finished slot 201 can still be claimed, state "3",
    // while the untaken 202 is state "4" without a button.
    tap(tabs(w)[1]);
    expect(rows(w).map((r) => [r.currentState, r.recieveBtn!.visible && !!r.recieveBtn!.stage])).toEqual([
      ["3", true],
      ["4", false],
    ]);
    // nothing on a past day's slot takes a tap to accept or refresh it
    expect(rows(w).map((r) => [!!r.acceptImg?.stage, !!r.refreshBtn?.stage])).toEqual([
      [false, false],
      [false, false],
    ]);
    tap(rows(w)[0].recieveBtn);
    // The claim names day 2, the day of the slot, and not the event's current day 3.
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 29, activityId: A.DTACT, baseId: 201, day: 2 }]);
    // a day still to come shows no rows
    tap(tabs(w)[4]);
    expect([w.tabBar!.selectedIndex, w.list!.dataProvider!.length]).toEqual([4, 0]);
    // a push keeps the day chosen
    pushTasks(3, { 2: { 201: task(30001, [3], [3], true) } });
    // The push still says day 3, so a window that chose today again would jump back to index 2.
    expect(w.tabBar!.selectedIndex).toBe(4);
  });
});

describe("the shops", () => {
  it("buys one at once on a tap, asks how many on a press held longer, and shows a sold-out row as such", () => {
    Gc.role.updateProperty(PropertyId.DAILTTASK, PropertyType.NOR, 100);
    // Good 2 has used both of its 2 purchases and is sold out. Good 1 has used 3 of 5 and keeps 2.
    // Good 3 has no limit and needs no count.
    shopCounts({ 1: { 2: 2 }, 3: { 1: 3 } });
    const w = App.ViewMgr.open(ViC.DAILYTASKSHOP) as DailyTaskShopWin;
    validate();
    expect(w.lbNum!.text).toBe("100");
    const rows = w.list!.$children as DailyTaskShopItem[];
    expect(rows.map((r) => [r.btn!.visible, r.emptyImg!.visible, r.limitPart!.visible])).toEqual([
      [true, false, true],
      [false, true, false],
      [true, false, false],
    ]);
    expect(rows[0].limitPart!.numLab!.text).toBe("2");
    // A press of 100 ms counts as a tap and buys at once, while 250 ms below is long enough to ask
    // for a number instead.
    hold(rows[0].btn!, 100);
    expect(st.sent).toEqual([{ moduleId: 23, msgId: 1, baseId: 1 }]);
    st.sent = [];
    hold(rows[0].btn!, 250);
    expect(st.sent).toEqual([]);
    const tips = App.ViewMgr.getView(ViC.BUYTIPS)!;
    // The dialog is capped at the 2 purchases left, not at the table's limit of 5.
    expect([App.ViewMgr.isShow(ViC.BUYTIPS), tips.record?.limit]).toEqual([true, 2]);
    App.ViewMgr.close(ViC.BUYTIPS);
    // a row without limit asks with no cap
    hold(rows[2].btn!, 250);
    // The table's -1 reaches the dialog as 0, which there stands for no cap.
    expect(App.ViewMgr.getView(ViC.BUYTIPS)!.record?.limit).toBe(0);
    App.ViewMgr.close(ViC.BUYTIPS);
    Gc.role.updateProperty(PropertyId.DAILTTASK, PropertyType.NOR, 5);
    validate();
    expect(w.lbNum!.text).toBe("5");
    st.sent = [];
    // 5 held against a price of 10: the purchase is refused with a toast and no message goes out.
    hold(rows[0].btn!, 100);
    expect([st.sent, st.toasts]).toEqual([[], ["任务积分不足"]]);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
  });

  it("lists the open-server packs with more purchases left first, a sold-out one last, and names the first seven", () => {
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 50);
    // Leaves 4 purchases of 2000001, 3 of 9000 and none of 2000000, while 2000002 has no limit;
    // this gives the order expected below.
    shopCounts({ 3: { 2000000: 1, 2000001: 1 } });
    const w = App.ViewMgr.open(ViC.DAILYOPENSHOP) as DailyOpenShopWin;
    validate();
    // Read anew on each call, since a refill can change which row stands where.
    const rows = () => w.list!.$children as DailyOpenShopItem[];
    const ids = () => rows().map((r) => Number((r.data as { id: number }).id));
    expect(ids()).toEqual([2000002, 2000001, 9000, 2000000]);
    expect(rows().map((r) => [r.imgName!.visible, r.priceNum!.text, r.emptyImg!.visible])).toEqual([
      [true, "30", false],
      [true, "10", false],
      [false, "10", false],
      [true, "88", true],
    ]);
    expect(rows()[1].imgIcon!.source).toBe("res/images/item/1002.png");
    tap(rows()[1].btn);
    expect(st.sent).toEqual([{ moduleId: 23, msgId: 1, baseId: 2000001 }]);
    shopCounts({ 3: { 2000000: 1, 2000001: 5 } });
    validate();
    // 2000001 has now used 5 of 5 and drops to the end. Two sold-out packs stand in order of id.
    expect(ids()).toEqual([2000002, 9000, 2000000, 2000001]);
  });
});

describe("the supply window", () => {
  const open = () => {
    const w = App.ViewMgr.open(ViC.DAILYTASKSUPPLY) as DailyTaskSupplyWin;
    validate();
    return w;
  };

  // 12 hours to midnight plus 100 s gives 12:01:40. With 30 already paid, the large tier of 648 is
  // 618 away.
  it("lists six tiers, shows the seventh large, and counts down to 100 s after the server's midnight", () => {
    Proxy.activity.getActivityData({
      activityId: A.DTCHARGE,
      activityData: { totalChargeRoleData: { day: 3, rmb: 30, hadSet: [1] } },
    });
    const w = open();
    expect([w.lbRmb!.text, w.list1!.$children.length, w.imgRmb!.source, w.timeText!.text]).toEqual([
      "30元",
      6,
      "chargeDay_json.chargeDay_rmb_648_png",
      "12:01:40",
    ]);
    expect(w.lbDesc!.text).toBe("再充值\n618元");
    ticker.advance(1000);
    expect(w.timeText!.text).toBe("12:01:39");
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
  });

  it("counts what is left of the first 100 s after midnight, and starts again on the next push once run out", () => {
    // 16:00 UTC is midnight at UTC+8. The clock is set 30 s past it, so 70 of the first 100 s
    // remain.
    const midnight = Date.UTC(2024, 5, 3, 16);
    Gc.server.serverTimeBase = midnight + 30_000;
    Proxy.activity.getActivityData({
      activityId: A.DTCHARGE,
      activityData: { totalChargeRoleData: { day: 3, rmb: 0, hadSet: [] } },
    });
    const w = open();
    expect(w.timeText!.text).toBe("00:01:10");
    // Opening already shows 70 s, so 70 ticks bring the text to zero. The 71st finds the counter
    // below 0 and removes the timer without touching the text.
    for (let i = 0; i < 71; i++) ticker.advance(1000);
    expect(w.timeText!.text).toBe("00:00:00");
    ticker.advance(1000);
    expect(w.timeText!.text).toBe("00:00:00");
    Gc.server.serverTimeBase = midnight + 2 * HOUR;
    Proxy.activity.getActivityData({
      activityId: A.DTCHARGE,
      activityData: { totalChargeRoleData: { day: 3, rmb: 0, hadSet: [] } },
    });
    // The push has to start the removed timer again. Two hours into the day leave 22 hours, plus
    // the 100 s.
    expect(w.timeText!.text).toBe("22:01:40");
  });
});
