/*
 * Checks the recharge-reward events: the tiers of a day's recharge, the cumulative tiers, the
 * continuous recharge with its festival versions, and the National Day's treasure. Each test
 * pushes a server record through `Proxy`, opens the window where one is needed, and compares the
 * rows with amounts worked out from `TABLES`. A claim takes two steps: a tap sends a message, and
 * the reward shows only when a later push lists the tier as received. The models outlive a test,
 * so they are cleared first and the running activities listed again before any record arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { TierState } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { listRunning } from "./ActivityCache.fixtures";
import type { ChargeContinueItem } from "./ChargeContinueItem";
import type { ChargeContinueWin } from "./ChargeContinueWin";
import type { DailyRechargeItem } from "./DailyRechargeItem";
import type { DailyRechargeWin } from "./DailyRechargeWin";

/** 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The last digit of the id picks the item, and the currency part repeats the amount. Tier 12 with
 * a charge of 30 gives `2&502&1;1&1002&30`, so a reward seen in a test names its tier.
 */
const tier = (id: number, actId: number, day: number, charge: number) => ({
  id,
  actId,
  day,
  charge,
  award: `2&${500 + (id % 10)}&1;1&1002&${charge}`,
});
/**
 * A row without a threshold lacks the field altogether and does not hold it as undefined.
 */
const total = (id: number, charge: number, showToalCharge?: number) => ({
  id,
  actId: A.CYCLEACT_CHARGE_2,
  charge,
  award: "2&501&1",
  ...(showToalCharge === undefined ? {} : { showToalCharge }),
});
/** the festivals' continuous recharges and the keys of their pages */
const FESTIVAL_CONTINUES = [A.AUTUMN_EVENCHARGE, A.VALENTNE_EVENCHARGE, A.NATIONAL_EVENCHARGE];
const TREASURE = A.NATIONAL_DAYTREASURE;
/**
 * The continuous recharge is keyed by activity and then by day, with a target of ten times the
 * day: 10 on day 1, 70 on day 7.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  chargeAddUpDay: {},
  activityOpen: Object.fromEntries(
    [A.DAILY, A.DTCHARGE, A.CONTINUE, A.CYCLEACT_CHARGE_2, TREASURE, ...FESTIVAL_CONTINUES].map((Id) => [
      Id,
      { Id, type: 2, openType: 1, picA: "a" },
    ]),
  ),
  activityChargeDay: Object.fromEntries(
    [
      // the daily recharge's first day: four tiers; a tier of its second day
      tier(11, A.DAILY, 1, 6),
      tier(12, A.DAILY, 1, 30),
      tier(13, A.DAILY, 1, 68),
      tier(14, A.DAILY, 1, 128),
      tier(21, A.DAILY, 2, 6),
      // the National Day's treasure: eight tiers on its first day, six on its second
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => tier(300 + n, A.NATIONAL_DAYTREASURE, 1, 6 * n)),
      ...[1, 2, 3, 4, 5, 6].map((n) => tier(320 + n, A.NATIONAL_DAYTREASURE, 2, 6 * n)),
    ].map((r) => [r.id, r]),
  ),
  activityChargeTotal: Object.fromEntries(
    [
      total(1, 30),
      total(2, 68),
      // groups revealed by the overall total, out of order in the table
      total(7, 1998, 1000),
      total(3, 198, 100),
      total(4, 328, 100),
      total(5, 648, 500),
      total(6, 998, 500),
    ].map((r) => [r.id, r]),
  ),
  activityChargeContinue: Object.fromEntries(
    [A.CONTINUE, ...FESTIVAL_CONTINUES].map((actId) => [
      actId,
      Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((id) => [id, { id, actId, charge: id * 10, award: `2&50${id}&1` }])),
    ]),
  ),
  item: Object.fromEntries([501, 502, 503, 504, 505, 506, 507].map((id) => [id, { id, type: 2, name: `物${id}` }])),
  Currency: { 1002: { id: 1002, name: "元宝" } },
};

let awards: unknown[];

const push = (activityId: number, activityData: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
/**
 * `rmb` is the amount recharged on that day and `hadSet` the ids of the tiers received. `day`
 * picks which day's tiers count.
 */
const dailyData = (rmb: number, hadSet: number[] = [], day = 1, id: number = A.DAILY) =>
  push(id, { totalChargeRoleData: { day, rmb, hadSet } });
/**
 * The empty `hadSet` stands before the spread, so a list given by the caller replaces it.
 */
const continueData = (d: { day: number; baseId: number; dayTotalRmb: number; hadSet?: number[] }) =>
  push(A.CONTINUE, { chargeContinueRoleData: { hadSet: [], ...d } });
const model = () => Gc.dailyRecharge;

beforeEach(() => {
  windowStage("phone");
  useTables(TABLES);
  Gc.activity.clear();
  Gc.dailyRecharge.clear();
  Gc.chargeContinue.clear();
  Gc.gift.clear();
  Gc.role.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  awards = [];
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  // Bound before the spy is set, so that every window but the award one still opens through the
  // real method.
  const openParm = App.ViewMgr.openParm.bind(App.ViewMgr);
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation((key, ex1, ex2) => {
    if (key === ViC.AWARDTIPS) {
      awards.push(ex1);
      return undefined;
    }
    return openParm(key, ex1, ex2);
  });
  // Needed before any record is pushed: an activity that the list does not hold yields no tiers.
  listRunning([A.DAILY, A.DTCHARGE, A.CONTINUE, A.CYCLEACT_CHARGE_2, TREASURE, ...FESTIVAL_CONTINUES], NOW);
});
const st = recordWindowTraffic<MsgObj>();

afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("today's tiers", () => {
  it("takes a tier as receivable at exactly its amount, leaves another day's out, and says nothing without a record", () => {
    // Without a record the answer is `undefined`, not an empty list.
    expect([model().getDailyArr(A.DAILY), model().checkRedDot(A.DAILY)]).toEqual([undefined, false]);
    // Exactly 30 makes tier 12 receivable; 68 and 128 are still to reach.
    dailyData(30, [11]);
    expect(
      model()
        .getDailyArr(A.DAILY)!
        .map((t) => [t.config.id, t.state]),
    ).toEqual([
      [11, TierState.RECEIVED],
      [12, TierState.CAN],
      [13, TierState.TO_REACH],
      [14, TierState.TO_REACH],
    ]);
    // With `true` as second argument the method answers whether a tier can be received and returns
    // no list.
    expect(model().getDailyArr(A.DAILY, true)).toBe(true);
    // One yuan short of tier 12, and tier 11 is already received, so nothing waits.
    dailyData(29, [11]);
    expect(model().checkRedDot(A.DAILY)).toBe(false);
    // day 2 holds one tier of 6, received
    dailyData(500, [21], 2);
    expect(
      model()
        .getDailyArr(A.DAILY)!
        .map((t) => [t.config.id, t.state]),
    ).toEqual([[21, TierState.RECEIVED]]);
    expect(model().checkRedDot(A.DAILY)).toBe(false);
    // an activity the list does not hold has no tiers, whatever its record
    Proxy.activity.getActivityListData({
      activityIcons: [{ activityId: A.DAILY, state: 4, preTime: 0, startTime: 0, endTime: 0, closeTime: 0 }],
    });
    expect(model().getDailyArr(A.DAILY)).toBeUndefined();
  });

  // The thresholds are 100, 500 and 1000. At 50 none is reached, so only the 100 group follows the
  // two plain rows. At 600 two are reached and 1000 shows as the next. Row 7 stands third in the
  // table yet comes last here.
  it.each([
    ["nothing recharged", 0, [0, 0, 100, 100]],
    ["50 in all", 50, [0, 0, 100, 100]],
    ["600 in all", 600, [0, 0, 100, 100, 500, 500, 1000]],
    ["every threshold reached", 1000, [0, 0, 100, 100, 500, 500, 1000]],
  ])("reveals the cumulative groups for %s: each reached group and the next", (_, rmb, shown) => {
    // The thresholds look at the player's overall recharge, which arrives through the gift proxy
    // and not in the event's own record.
    Proxy.gift.getTotalRechargeData({ grandTotalRecharge: { rmb, idReward: [] } } as never);
    expect(
      model()
        .getChargeCfg2(A.CYCLEACT_CHARGE_2)
        .map((r) => r.showToalCharge ?? 0),
    ).toEqual(shown);
    // the rows without a threshold keep table order, a group goes by id
    expect(
      model()
        .getChargeCfg2(A.CYCLEACT_CHARGE_2)
        .slice(0, 4)
        .map((r) => r.id),
    ).toEqual([1, 2, 3, 4]);
  });
});

describe("the daily recharge window", () => {
  const open = () => {
    const w = App.ViewMgr.open(ViC.DAILYRECHARGE) as DailyRechargeWin;
    validate();
    return w;
  };
  const rows = (w: DailyRechargeWin) => w.list1!.$children as DailyRechargeItem[];

  it("lists all tiers but the last, the last large with the yuan missing, and redraws on each push", () => {
    dailyData(30, [11]);
    const w = open();
    expect(w.lbRmb!.text).toBe("30元");
    // Tier 11 is received, 12 is ready, and 13 lacks 68 - 30 = 38. Tier 14 is missing from the
    // list because it has its own place below, where 128 - 30 = 98 is still to pay.
    expect(rows(w).map((r) => [r.currentState, r.lbNeed!.text])).toEqual([
      ["0", ""],
      ["1", ""],
      ["2", "38元"],
    ]);
    expect([w.recieveBtn!.visible, w.recieveImg!.visible, w.lbDesc!.visible, w.lbDesc!.text]).toEqual([
      false,
      false,
      true,
      "再充值\n98元",
    ]);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    dailyData(128, [11, 12, 13]);
    validate();
    // At 128 the last tier is reached: its button takes the place of the missing amount.
    expect([w.lbRmb!.text, w.recieveBtn!.visible, w.lbDesc!.visible]).toEqual(["128元", true, false]);
    dailyData(128, [11, 12, 13, 14]);
    // Once tier 14 is received, the mask and the received mark replace the button. The window
    // follows the push without a new `open()`.
    expect([w.recieveMask!.visible, w.recieveImg!.visible, w.recieveBtn!.visible]).toEqual([true, true, false]);
  });

  it("claims a tier and shows its reward only once the server lists it received; a full bag claims nothing", () => {
    dailyData(30, [11]);
    const w = open();
    // The second row is tier 12, the one that can be received at 30.
    tap(rows(w)[1].recieveBtn);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 23, baseId: 12, activity: A.DAILY }]);
    expect(awards).toEqual([]);
    // a push without the tier (the claim refused) shows nothing
    dailyData(30, [11]);
    expect(awards).toEqual([]);
    // No second tap happened. The claim sent before the push without tier 12 is still the one
    // whose reward shows now.
    dailyData(30, [11, 12]);
    expect(awards).toEqual([
      [
        { type: 2, id: 502, count: 1 },
        { type: 1, id: 1002, count: 30 },
      ],
    ]);
    expect(rows(w)[1].currentState).toBe("0");
    st.sent = [];
    // Makes the large last tier receivable, so that only the full bag can hold the claim back.
    dailyData(128, [11, 12, 13]);
    vi.spyOn(Gc.bag, "checkBagSpace").mockReturnValue(false);
    tap(w.recieveBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["背包已满，请及时清理背包"]]);
  });

  it("opens the recharge window on its recharge page", () => {
    dailyData(0);
    const w = open();
    // Mocked only after the window is up, since opening it goes through the same method.
    const opened = vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined);
    tap(w.btn);
    expect(opened.mock.calls[0]?.[0]).toBe(ViC.GIFT);
    // The value that makes the recharge window start on its recharge page.
    expect((opened.mock.calls[0]?.[1] as { exData1?: unknown })?.exData1).toBe(2);
  });
});

describe("the continuous recharge", () => {
  const open = () => {
    const w = App.ViewMgr.open(ViC.CHARGECONTINUE) as ChargeContinueWin;
    validate();
    return w;
  };
  const rows = (w: ChargeContinueWin) => w.list!.$children as ChargeContinueItem[];

  it("shows received, reached, today's and later days with their progress; day 3 is reachable by the days met alone", () => {
    // `baseId` 4 is the day's target being worked on, so the targets before it are met. Day 1 is
    // received, which leaves 2 and 3 to claim.
    continueData({ day: 3, baseId: 4, dayTotalRmb: 15, hadSet: [1] });
    const w = open();
    expect(w.lbDay!.text).toBe("3/7");
    expect(w.bigItem!.data).toEqual({ type: 2, id: 507, count: 1 });
    // A met day shows its full amount, not what was paid today. Only day 4 counts the 15 against
    // its 40; the days after it start from 0.
    expect(rows(w).map((r) => [r.currentState, r.lbProgress!.text])).toEqual([
      ["0", "已充值：10/10元"],
      ["1", "已充值：20/20元"],
      ["1", "已充值：30/30元"],
      ["2_0", "已充值：15/40元"],
      ["2_1", "已充值：0/50元"],
      ["2_1", "已充值：0/60元"],
      ["2_1", "已充值：0/70元"],
    ]);
    // the event ends exactly a day from now: tomorrow is still in it
    expect(
      rows(w)
        .slice(4)
        .map((r) => r.lbDesc!.text),
    ).toEqual(["明日", "活动结束", "活动结束"]);
    expect(Gc.chargeContinue.checkRedDot(A.CONTINUE)).toBe(true);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
  });

  // Row 4 is today, 3 June, so the last three rows fall on 4, 5 and 6 June. A day and a half from
  // noon ends at midnight as 5 June begins: row 5 is still in the event and row 6 is past it. With
  // an hour left, not even tomorrow counts.
  it.each([
    ["ends within the day: every day ahead reads as the end", NOW + HOUR, ["活动结束", "活动结束", "活动结束"]],
    ["ends in a day and a half", NOW + 1.5 * DAY, ["明日", "活动结束", "活动结束"]],
    ["runs on", NOW + 10 * DAY, ["明日", "2024.6.5", "2024.6.6"]],
  ])("a day ahead when the event %s", (_, endTime, texts) => {
    // Replaces the entry from `beforeEach`, so the end under test is known before the window works
    // out its dates.
    Proxy.activity.getActivityListData({
      activityIcons: [
        {
          activityId: A.CONTINUE,
          state: 3,
          preTime: NOW - DAY,
          startTime: NOW - DAY,
          endTime,
          closeTime: endTime + DAY,
        },
      ],
    });
    continueData({ day: 3, baseId: 4, dayTotalRmb: 15 });
    const w = open();
    expect(
      rows(w)
        .slice(4)
        .map((r) => r.lbDesc!.text),
    ).toEqual(texts);
  });

  it("claims a reached day (its reward when the push lists it), and sends a day still to reach to the recharge page", () => {
    continueData({ day: 3, baseId: 4, dayTotalRmb: 15, hadSet: [1] });
    const w = open();
    // Day 2 is met and not yet received. The message names the day by its `baseId`, not by its
    // place in the list.
    tap(rows(w)[1].btn);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 24, baseId: 2, activity: A.CONTINUE }]);
    continueData({ day: 3, baseId: 4, dayTotalRmb: 15, hadSet: [1, 2] });
    expect([awards, rows(w)[1].currentState]).toEqual([[[{ type: 2, id: 502, count: 1 }]], "0"]);
    // From here on nothing opens for real, and the row tapped next is day 5, still to reach.
    const opened = vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined);
    tap(rows(w)[4].btn);
    expect(opened.mock.calls.map((c) => c[0])).toEqual([ViC.GIFT]);
  });

  it.each([
    ["AUTUMNEVENCHARGE", A.AUTUMN_EVENCHARGE],
    ["VALENTINEEVENCHARGE", A.VALENTNE_EVENCHARGE],
    ["NATIONALEVENCHARGE", A.NATIONAL_EVENCHARGE],
  ] as const)("%s shows and claims the days of its own festival, and its dot is its own", (key, id) => {
    // Pushed directly because `continueData` writes to `A.CONTINUE` only. Day 1 is met and day 2
    // has 5 of its 20, both under the festival's own id.
    push(id, { chargeContinueRoleData: { day: 1, baseId: 2, dayTotalRmb: 5, hadSet: [] } });
    const w = App.ViewMgr.open(ViC[key]) as ChargeContinueWin;
    validate();
    expect(w.actId).toBe(id);
    expect([w.lbDay!.text, rows(w)[0].currentState, rows(w)[1].lbProgress!.text]).toEqual([
      "1/7",
      "1",
      "已充值：5/20元",
    ]);
    tap(rows(w)[0].btn);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 24, baseId: 1, activity: id }]);
    // `red` and `changeMsg` are static, so they are read from the class of the window that opened.
    // That shows the dot follows this festival's data and not another's.
    const cls = w.constructor as typeof ChargeContinueWin;
    expect([cls.red(), cls.changeMsg()]).toEqual([true, [["ACTIVITYDATA", id]]]);
  });
});

describe("the National Day's daily treasure", () => {
  it("lists every tier of the day; past six the bottom prize is hidden, with six there is none", () => {
    // Midnight at UTC+8 for this `NOW`, twelve hours back. It has to be set before the window
    // opens, as the countdown below measures against it: 24 - 12 leaves 12:00:00.
    Gc.server.zeroTime = NOW - 12 * HOUR;
    dailyData(30, [301], 1, TREASURE);
    const w = App.ViewMgr.open(ViC.NATIONALDAYTREASURE) as DailyRechargeWin & { timeText: { text: string } };
    validate();
    expect(w.actId).toBe(TREASURE);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    const states = () => (w.list1!.$children as DailyRechargeItem[]).map((r) => r.currentState);
    // The tiers step by 6, so 30 reaches the fifth exactly. The first is received, 2 to 5 can be
    // claimed, and 6 to 8 are still to reach. All eight stand in the list, unlike the daily
    // window, which takes its last tier out.
    expect(states()).toEqual(["0", "1", "1", "1", "1", "2", "2", "2"]);
    expect([w.bottomGrp!.visible, w.big]).toEqual([false, null]);
    // the time left in the server's day: noon
    expect(w.timeText.text).toBe("12:00:00");
    // The second day has six tiers, few enough for the bottom group to show again, though it holds
    // no large prize and its text is empty.
    dailyData(0, [], 2, TREASURE);
    validate();
    expect([states().length, w.bottomGrp!.visible, w.big, w.lbCharge!.text]).toEqual([6, true, null, ""]);
  });
});
