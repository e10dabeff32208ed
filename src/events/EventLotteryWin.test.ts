/*
 * Runs the exchange, general lottery and wish windows against one stage of small config tables,
 * then checks the autumn hub's red points and the festivals' editions. Tests set state by pushing
 * records through the proxies' handlers, as the server would, open a window by its view key, tap
 * its parts and compare labels and sent messages. Sent requests get no answer, so points, tickets
 * and wishes stay put until a test changes them. The tables are shared by all the tests, so
 * changing a cost or a use count shifts expected values in several of them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning, runningEntries } from "../activity/ActivityCache.fixtures";
import { hubOf, hubRowRed } from "../activity/FestivalHubPanel";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityMsg } from "../model/ActivityMsg";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType } from "../model/LimitType";
import { bagItems, treasureStage } from "../treasure/antique.fixtures";
import { JumpID } from "../ui/JumpID";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { itHasItsSkinParts, tap, validate } from "../ui/windows.fixtures";
import { LotteryWishItem1 } from "../widgets/LotteryWishItem1";
import { AutumnFriendItem, AutumnFriendPanel } from "./AutumnFriendPanel";
import { AutumnLuckPannel } from "./AutumnLuckPannel";
import { AutumnLotteryPanel, ValentineLotteryPanel } from "./ValentineLotteryPanel";

/** Tuesday 2024-09-17 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 8, 17, 4);
const FRIEND = A.AUTUMN_LOTTER_FRIEND;
const LUCK = A.AUTUMN_LOTTER_LUCK;
const WISH = A.AUTUMN_LOTTER;
const POOL = 100001;
const TICKET = 22065;

/**
 * The jump leads to the lottery, which is what the add button's test expects to be opened.
 */
const exchange = (Id: number, cost: number, converttimes: number, award: string) => ({
  Id,
  activity: FRIEND,
  cost,
  converttimes,
  award,
  jump: LUCK,
});
const open = (Id: number) => ({ Id, type: 2, openType: 1, enter: 1009, weight: 50, picA: `act_${Id}` });
/**
 * Exchange row 1 is limited to two uses and row 2 has no limit, which gives both forms of the
 * count label. The draws cost 1 or 10 tickets, or else 100 or 900 of currency 1002. Wish prizes 11
 * and 12 cost 10 and 40, so a score of 10 reaches one and not the other.
 */
const st = treasureStage(
  {
    activityOpen: Object.fromEntries([FRIEND, LUCK, WISH, A.VALENTNE_LOTTER].map((id) => [id, open(id)])),
    activityGeneralLotteryBase: {
      1: exchange(1, 10, 2, "2&10004&1"),
      2: exchange(2, 30, 0, "2&10007&1"),
    },
    activityGeneralLottery: {
      [POOL]: {
        id: POOL,
        activity: LUCK,
        payA: "1&1002&100",
        payB: `2&${TICKET}&1`,
        payMoreA: "1&1002&900",
        payMoreB: `2&${TICKET}&10`,
      },
    },
    activityLotteryBase: {
      11: { Id: 11, activity: WISH, cost: 10, award: "2&10004&1" },
      12: { Id: 12, activity: WISH, cost: 40, award: "2&10007&1;2&10004&2" },
      13: { Id: 13, activity: A.VALENTNE_LOTTER, cost: 5, award: "2&10004&1" },
    },
    item: {
      [TICKET]: { id: TICKET, type: 2, name: "月华签", showQuality: 3 },
      10004: { id: 10004, type: 2, name: "宝箱·大", showQuality: 3 },
      10007: { id: 10007, type: 3, name: "玄铁剑", showQuality: 4 },
    },
    Currency: { 1002: { id: 1002, name: "元宝" } },
    jump: { [LUCK]: { id: LUCK, jump: "win:AUTUMNLUCKFIREND", mainBtn: 0, name: "", dec: "" } },
  },
  NOW,
);

// Records, free draws and the running list live in shared caches, so each test starts with them
// empty and the four activities listed anew.
beforeEach(() => {
  for (const c of [Gc.activity, Gc.autumnAct, Gc.summer, Gc.book]) c.clear();
  listRunning([FRIEND, LUCK, WISH, A.VALENTNE_LOTTER], NOW);
});

itHasItsSkinParts([
  ["AutumnFriendPanel", () => new AutumnFriendPanel()],
  ["AutumnFriendItem", () => new AutumnFriendItem()],
  ["AutumnLuckPannel", () => new AutumnLuckPannel()],
  ["ValentineLotteryPanel", () => new ValentineLotteryPanel()],
  ["AutumnLotteryPanel", () => new AutumnLotteryPanel()],
  ["LotteryWishItem1", () => new LotteryWishItem1()],
]);

/** the server's push of an activity's record, through the activity proxy's handler */
const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
/**
 * `exchangeMap` maps a row id to the uses already spent, not to those left: `{ 1: 1 }` leaves row
 * 1 one of its two.
 */
const points = (score: number, exchangeMap: object = {}) =>
  push(FRIEND, { generalLotteryExchangeRoleData: { score, exchangeMap } });
/**
 * Drops the module and message ids, so that an exact comparison covers just the request's own
 * fields.
 */
const sent = (msgId: number) => st.sent.filter((m) => m.msgId === msgId).map(({ moduleId: _m, msgId: _i, ...f }) => f);
/**
 * The type is the caller's claim and is not checked. The layout runs before returning, so the
 * list's rows can be read at once.
 */
function openWin<T>(key: number): T {
  const w = App.ViewMgr.open(key) as T;
  validate();
  return w;
}
const rowsOf = (list: { numChildren: number; getChildAt(i: number): unknown }) =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i));

describe("the points exchange", () => {
  // With 25 points and one use spent, row 1 shows 2 - 1 = 1 use left.
  it("lists the exchange's rows with their price and uses left, its points, and the selected row's cost", () => {
    points(25, { 1: 1 });
    const w = openWin<AutumnFriendPanel>(ViC.AUTUMNCHANGEFIREND);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    const rows = rowsOf(w.list!) as AutumnFriendItem[];
    // The second row's count is hidden and its text is not written for an unlimited row, so any
    // string is accepted there.
    expect(rows.map((r) => [r.nameLb!.text, r.countLb!.visible, r.countLb!.text])).toEqual([
      ["消耗10点", true, "宝箱·大(1/2)"],
      ["消耗30点", false, expect.any(String)],
    ]);
    expect(rows[0].bgImg!.source).toBe(`res/images/autumnAct/lotteryAct_${FRIEND}_img.png`);
    expect([w.scoreLb!.text, w.costLb!.text, w.numLb!.text]).toEqual(["25", "10", "1"]);
    // Row 2 has no use limit, so its uses-left label goes blank while the price becomes 30.
    tap(rows[1]);
    expect([w.costLb!.text, w.numLb!.text]).toEqual(["30", ""]);
    // a push redraws the points and keeps the selection
    points(40, { 1: 2 });
    validate();
    // The second use is now spent, giving 0 of 2, and index 1 survives the list being filled
    // again.
    expect([w.scoreLb!.text, w.list!.selectedIndex, rows[0].countLb!.text]).toEqual(["40", 1, "宝箱·大(0/2)"]);
  });

  // Ten points meet row 1's cost of 10 exactly, the boundary that must pass. No answer takes the
  // points away, so row 2 at 30 is refused against the same 10.
  it("sends an exchange with exactly its cost in points, and refuses one short", () => {
    points(10);
    const w = openWin<AutumnFriendPanel>(ViC.AUTUMNCHANGEFIREND);
    tap(w.changeBtn);
    expect(sent(ActivityMsg.PUBLIC_CHANGE)).toEqual([{ activityId: FRIEND, baseId: 1 }]);
    tap(rowsOf(w.list!)[1] as AutumnFriendItem);
    tap(w.changeBtn);
    expect(st.toasts).toEqual(["兑换点不足"]);
    // Still the one request from before: the refused tap sent nothing.
    expect(sent(ActivityMsg.PUBLIC_CHANGE).length).toBe(1);
  });

  it("leads to where points are won, and counts the time left down each second", () => {
    points(0);
    const w = openWin<AutumnFriendPanel>(ViC.AUTUMNCHANGEFIREND);
    const left = w.time_lb!.text;
    expect(left).not.toBe("");
    // One second on the stage's own ticker moves the countdown, so the test does not wait in real
    // time.
    st.ticker.advance(1000);
    expect(w.time_lb!.text).not.toBe(left);
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    tap(w.addBtn);
    expect(jump).toHaveBeenCalledWith(LUCK);
  });
});

describe("the general lottery", () => {
  // Turns the drawn cost back into the config's type&id&count form, to compare it with the price
  // strings above.
  const costText = (c: { dataArr: { type: number; id: number; count: number }[] }) =>
    c.dataArr.map((i) => `${i.type}&${i.id}&${i.count}`).join(";");

  // Each draw picks its own payment: nine tickets pay for a single draw but not for ten, so the
  // two buttons show different currencies.
  it.each([
    ["ten tickets: both in tickets", 10, `2&${TICKET}&1`, `2&${TICKET}&10`],
    ["nine: one in tickets, ten in diamonds", 9, `2&${TICKET}&1`, "1&1002&900"],
    ["none: both in diamonds", 0, "1&1002&100", "1&1002&900"],
  ])("prices the draws by the tickets held: %s", (_name, tickets, one, ten) => {
    // With zero the bag is left alone, so that case relies on it starting empty.
    if (tickets) bagItems([TICKET, tickets]);
    const w = openWin<AutumnLuckPannel>(ViC.AUTUMNLUCKFIREND);
    expect([costText(w.oneCost!), costText(w.tenCost!), w.freeLb!.visible]).toEqual([one, ten, false]);
    // Plain text only: the colour markup around the ticket's name has been parsed away.
    expect(w.ticketLb!.text).toBe(`月华签 *${tickets}`);
  });

  // The draws are only requests and take nothing from the bag, so the same ten tickets cover both
  // taps.
  it("draws once and ten times with tickets, and not at all without the price", () => {
    bagItems([TICKET, 10]);
    const w = openWin<AutumnLuckPannel>(ViC.AUTUMNLUCKFIREND);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    tap(w.oneBtn);
    tap(w.tenBtn);
    expect(sent(ActivityMsg.PUBLIC_LOTTER)).toEqual([
      { activityId: LUCK, baseId: POOL, size: 1 },
      { activityId: LUCK, baseId: POOL, size: 10 },
    ]);
    // Emptying the bag takes the tickets away; the price falls back to currency, which is not held
    // either.
    bagItems();
    validate();
    tap(w.oneBtn);
    expect(sent(ActivityMsg.PUBLIC_LOTTER).length).toBe(2);
    // Only the ending is matched, which leaves open what the message names as lacking.
    expect(st.toasts.some((t) => t.endsWith("不足"))).toBe(true);
  });

  // The bag is empty, so the request can only pass because the free count is checked before the
  // cost.
  it("sends a free draw without tickets or currency, the free text in the cost's place", () => {
    Proxy.lottery.getBookLotteryData({
      bookLotteryData: { [POOL]: { freeCount: 1, extractCount: 0, cd: 0 } },
    } as never);
    const w = openWin<AutumnLuckPannel>(ViC.AUTUMNLUCKFIREND);
    expect([w.freeLb!.visible, w.oneCost!.visible]).toEqual([true, false]);
    tap(w.oneBtn);
    expect(sent(ActivityMsg.PUBLIC_LOTTER)).toEqual([{ activityId: LUCK, baseId: POOL, size: 1 }]);
    // An empty list shows that the hidden cost was not checked as well, since a failed check
    // raises a message.
    expect(st.toasts).toEqual([]);
  });

  it("previews the lottery's prizes", () => {
    const w = openWin<AutumnLuckPannel>(ViC.AUTUMNLUCKFIREND);
    const preview = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(w.previewBtn);
    expect(preview).toHaveBeenCalledWith(ViC.LOTTERYPREVIEW2, POOL);
  });
});

describe("the wish", () => {
  // A `baseId` of 0 means no prize has been wished for yet.
  const wish = (baseId: number, score: number, id: number = WISH) => push(id, { lotteryRoleData: { baseId, score } });
  const dot = (w: ValentineLotteryPanel) => w.getBtn!.getChildByName("redPoint")?.visible === true;

  // Score 10 equals the first prize's cost, so reaching a prize includes the exact amount.
  it("selects and claims the first prize while none is wished; the prize shows only when reached", () => {
    wish(0, 10);
    const w = openWin<AutumnLotteryPanel>(ViC.AUTUMNLOTTERY);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    expect([w.list!.selectedIndex, w.scoreLb!.text, w.costLb!.text, w.isGet, dot(w)]).toEqual([
      0,
      "10",
      "10",
      true,
      true,
    ]);
    const award = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(w.getBtn);
    // Nothing was stored, yet the claim carries 11, the id of the prize selected by default.
    expect(sent(ActivityMsg.LOTTERY_WISH)).toEqual([{ activityId: WISH, baseId: 11 }]);
    expect(award).toHaveBeenCalledWith(ViC.AWARDTIPS, [{ type: 2, id: 10004, count: 1 }]);
  });

  // The stored wish 12 costs 40 against a score of 10, so the window opens on the second row with
  // nothing reached.
  it("changes the wish on every selection, and claims the stored wish even short of its score", () => {
    wish(12, 10);
    const w = openWin<ValentineLotteryPanel>(ViC.AUTUMNLOTTERY);
    expect([w.list!.selectedIndex, w.costLb!.text, w.isGet]).toEqual([1, "40", false]);
    tap(rowsOf(w.list!)[0] as LotteryWishItem1);
    expect(sent(ActivityMsg.CHANGE_LOTTERY_WISH)).toEqual([{ activityId: WISH, baseId: 11 }]);
    // Price and red point follow the new selection at once, judged by prize 11's cost of 10,
    // before the server confirms it.
    expect([w.costLb!.text, w.isGet, dot(w)]).toEqual(["10", true, true]);
    // the server has not yet answered: the claim names the stored wish, and shows nothing
    const award = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    // The push repeats the old wish, as if the change had not been taken up, so selection and
    // stored wish differ when the claim is tapped.
    wish(12, 10);
    validate();
    tap(w.getBtn);
    expect(sent(ActivityMsg.LOTTERY_WISH)).toEqual([{ activityId: WISH, baseId: 12 }]);
    // Prize 12 is still 30 points short, so its reward is not shown although the claim goes out.
    expect(award).not.toHaveBeenCalled();
  });

  // The score of 99 would reach both prizes, so the blank labels and the index of -1 come from the
  // closed state and not from a lack of points.
  it("lists the prizes of a wish that does not run, but chooses nothing and counts no time", () => {
    wish(0, 99);
    Proxy.activity.getActivityListData({ activityIcons: [{ ...runningEntries([WISH], NOW)[0], state: St.CLOSE }] });
    const w = openWin<ValentineLotteryPanel>(ViC.AUTUMNLOTTERY);
    expect([w.list!.numChildren, w.list!.selectedIndex, w.scoreLb!.text, w.time_lb!.text]).toEqual([2, -1, "", ""]);
  });

  // Only the Valentine activity gets a record; its single prize costs 5 and is reached by a score
  // of 5.
  it("is each festival's own: the Valentine page shows its prizes, the autumn one its art", () => {
    wish(0, 5, A.VALENTNE_LOTTER);
    const v = openWin<ValentineLotteryPanel>(ViC.VALENTINELOTTERY);
    expect([v.actId, v.list!.numChildren, v.isGet]).toEqual([A.VALENTNE_LOTTER, 1, true]);
    const a = openWin<AutumnLotteryPanel>(ViC.AUTUMNLOTTERY);
    expect([a.actId, a.bgImg!.source, a.title1!.source, a.title7!.source]).toEqual([
      WISH,
      "res/images/bg/summer_200019.jpg",
      "summer_json.summer_img6_png",
      "summer_json.summer_img7_png",
    ]);
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    tap(a.addBtn);
    expect(jump).toHaveBeenCalledWith(JumpID.LOTTERY);
  });
});

describe("the autumn hub's rows", () => {
  // Nine points fall one short of the cheapest exchange and of the cheapest prize. At ten both
  // light, the exchange having one of its two uses left.
  it("light their dots from the exchange's points and the wish's score", () => {
    const red = (id: number) => hubRowRed(hubOf(LimitType.Autumn), id);
    points(9);
    push(WISH, { lotteryRoleData: { baseId: 0, score: 9 } });
    expect([red(FRIEND), red(WISH)]).toEqual([false, false]);
    points(10, { 1: 1 });
    push(WISH, { lotteryRoleData: { baseId: 0, score: 10 } });
    expect([red(FRIEND), red(WISH)]).toEqual([true, true]);
    // the only row within the points used up
    points(29, { 1: 2 });
    // Row 1 is spent, and 29 stays under row 2's cost of 30. Row 2 would not light at 30 either,
    // as a row without a use count has 0 uses left.
    expect(red(FRIEND)).toBe(false);
  });
});

describe("the festivals' variants", () => {
  // The expected paths spell out the activity's number, so a changed id or folder fails here and
  // not only as a missing picture on screen.
  it.each([
    [ViC.CYCLEACTLOTTER1, A.CYCLEACT_LOTTER_1, 100004, "res/images/cycleAct/FJ/bg200083.jpg"],
    [ViC.CYCLEACTLOTTER2, A.CYCLEACT_LOTTER_2, 100005, "res/images/cycleAct/GB/bg200090.jpg"],
    [ViC.CYCLEACTLOTTER3, A.CYCLEACT_LOTTER_3, 100006, "res/images/cycleAct/XY/bg200097.jpg"],
    [ViC.APRILMIDLOTTRYWIN, A.APRILMID_LOTTERY, 100021, "res/images/bg2/200219ActBg.png"],
    [ViC.AWAKEN_LOTTERY, A.AWAKEN_LOTTER, 100017, "res/images/bg2/200178ActBg.jpg"],
    [ViC.NATIONALPUBLICLUCK, A.NATIONAL_LOTTER_LUCK, 100003, "res/images/bg/nationanlAct_200075Bg.jpg"],
  ])("view %i draws in its own lottery, on its own background", (key, actId, pool, bg) => {
    listRunning([actId], NOW);
    // These lotteries have no price row in the tables, so a free draw is what lets the tap reach
    // the request.
    Proxy.lottery.getBookLotteryData({
      bookLotteryData: { [pool]: { freeCount: 1, extractCount: 0, cd: 0 } },
    } as never);
    const w = openWin<AutumnLuckPannel>(key);
    expect(w.bgImg!.source).toBe(bg);
    tap(w.oneBtn);
    expect(sent(ActivityMsg.PUBLIC_LOTTER)).toEqual([{ activityId: actId, baseId: pool, size: 1 }]);
  });

  // All the exchange rows belong to the autumn activity, so each of these lists is empty. That
  // also shows that the window opens without a selected row.
  it.each([
    [ViC.CYCLEACTLOTTERLOCK1, A.CYCLEACT_LOTTERLOCK_1, "res/images/cycleAct/FJ/bg200084.png"],
    [ViC.CYCLEACTLOTTERLOCK2, A.CYCLEACT_LOTTERLOCK_2, "res/images/cycleAct/GB/bg200091.png"],
    [ViC.CYCLEACTLOTTERLOCK3, A.CYCLEACT_LOTTERLOCK_3, "res/images/cycleAct/XY/bg200098.png"],
    [ViC.APRILMIDCHANGEBAOWIN, A.APRILMID_CHANGEBAO, "res/images/bg2/200217ActBg.jpg"],
    [ViC.APRILMIDCHANGESWORDWIN, A.APRILMID_CHANGESWORAD, "res/images/bg2/200218ActBg.jpg"],
    [ViC.AWAKEN_CHANGE_BAO, A.AWAKEN_CHANGE_BAO, "res/images/bg2/200176ActBg.jpg"],
    [ViC.AWAKEN_CHANGE_FRIEND, A.AWAKEN_CHANGE_FRIEND, "res/images/bg2/200177ActBg.jpg"],
    [ViC.NATIONALLOTTER, A.NATIONAL_LOTTER, "res/images/bg/nationanlAct_200074Bg.jpg"],
    [ViC.NATIONALGURAANTEED, A.NATIONAL_LOTTER_GURAANTEED, "res/images/bg/nationanlAct_200076Bg.jpg"],
  ])("view %i exchanges on its own activity, on its own background", (key, actId, bg) => {
    const w = openWin<AutumnFriendPanel>(key);
    expect([w.actId, w.bgImg!.source, w.list!.numChildren]).toEqual([actId, bg, 0]);
  });
});
