/*
 * Exercises the festival window and its four pages against hand-made tables, with taps and server
 * pushes as input and sent requests, toasts and drawn states as output. Before a test runs,
 * `beforeEach` builds the stage, loads the tables, empties the shared `Gc` caches and lists the
 * four activities as running. The test then feeds data through the proxies' own handlers, opens a
 * page by its link and taps its parts. Requests are only recorded and nothing answers them, so a
 * test that needs a result pushes it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { List } from "../engine/ui/index";
import { ActivityType as A } from "../model/ActivityType";
import { BagType } from "../model/ItemEnums";
import { PropertyType } from "../model/PropertyType";
import { SDK } from "../platform/SDK";
import type { BagCell } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { PartyExchangeItem } from "../widgets/PartyExchangeItem";
import { listRunning } from "./ActivityCache.fixtures";
import type { DuanwuDrawGiftPanel } from "./DuanwuDrawGiftPanel";
import type { DuanwuDrawItem } from "./DuanwuDrawItem";
import type { DuanwuExchangePanel } from "./DuanwuExchangePanel";
import type { DuanwuLoginItem } from "./DuanwuLoginItem";
import type { DuanwuLoginPanel } from "./DuanwuLoginPanel";
import type { DuanwuShopItem } from "./DuanwuShopItem";
import type { DuanwuShopPanel } from "./DuanwuShopPanel";
import type { DuanwuWin } from "./DuanwuWin";

/**
 * A fixed clock: it is both the server time and the moment the activities are listed for, so
 * countdown texts come out the same on each run.
 */
const NOW = Date.UTC(2024, 5, 3, 4);
const HOUR = 3_600_000;
const IDS = [A.DUANWU_LOGIN, A.DUANWU, A.DUANWU_RECHARGE, A.DUANWU_EXCHANGE];

/**
 * The panel names given here are the ones the `jump` links carry after `jump:`, so a link and its
 * tab row must be renamed together.
 */
const tab = (firIndex: number, pannel: string) => ({
  0: { viewconst: "DUANWU", firIndex, secIndex: 0, pannel, module: pannel, winTitle: `title_${firIndex}` },
});
/**
 * Awards read as type, id and count joined by `&`. The item id is 500 plus the row id, so prize 4
 * gives one item 504, which lets a test tell from the item which row was drawn.
 */
const prize = (id: number, group: number) => ({ id, functionType: A.DUANWU, group, award: `2&${500 + id}&1` });
/**
 * `registerCos` is the price of signing a missed day: 20 of currency 1002, the amount the sign-in
 * test has to hold.
 */
const day = (d: number) => ({
  id: 100 + d,
  actId: A.DUANWU_LOGIN,
  day: d,
  award: "1&1001&10",
  registerCos: "1&1002&20",
});
/**
 * Group 0 is sold for items, 1 for money and 2 is free, so `charge` and `cost` are filled only
 * where the group uses them. `more` is spread last and can therefore replace any default, such as
 * the two-item award or the limit type.
 */
const pack = (id: number, group: number, buyLimit: number, more: object = {}) => ({
  id,
  functionType: A.DUANWU_RECHARGE,
  group,
  buyLimit,
  charge: group === 1 ? 19001 : 0,
  cost: group === 0 ? "1&1002&60" : "",
  award: "2&501&1;2&502&1",
  picture: `p${id}`,
  limitType: 1,
  ...more,
});

/**
 * Several rows exist to be left out or to hit an edge: ten sign-in days where the page shows
 * seven, mall row 9011 of a foreign type that the exchange page must not list, and packs with a
 * `buyLimit` of -1, meaning no limit. The pick counts 2, 3 and 4 add up to the nine gifts a board
 * needs.
 */
const TABLES = {
  activityOpen: Object.fromEntries(
    IDS.map((Id) => [Id, { Id, type: 2, openType: 1, enter: 1004, picA: "a", jump: Id }]),
  ),
  jump: {
    [A.DUANWU]: { id: A.DUANWU, jump: "jump:DuanwuDrawGiftPanel" },
    [A.DUANWU_LOGIN]: { id: A.DUANWU_LOGIN, jump: "jump:DuanwuLoginPanel" },
    [A.DUANWU_RECHARGE]: { id: A.DUANWU_RECHARGE, jump: "jump:DuanwuShopPanel" },
    [A.DUANWU_EXCHANGE]: { id: A.DUANWU_EXCHANGE, jump: "jump:DuanwuExchangePanel" },
  },
  modControl: {
    DUANWU: {
      0: tab(0, "DuanwuDrawGiftPanel"),
      1: tab(1, "DuanwuLoginPanel"),
      2: tab(2, "DuanwuShopPanel"),
      3: tab(3, "DuanwuExchangePanel"),
    },
  },
  // groups of 3, 3 and 4 rows; pick 2, 3 and 4
  activityUserChooseGift: Object.fromEntries(
    [
      ...[1, 2, 3].map((i) => prize(i, 1)),
      ...[4, 5, 6].map((i) => prize(i, 2)),
      ...[7, 8, 9, 10].map((i) => prize(i, 3)),
    ].map((r) => [r.id, r]),
  ),
  activityRegister: Object.fromEntries(Array.from({ length: 10 }, (_, i) => [101 + i, day(i + 1)])),
  activityMixCharge: {
    21: pack(21, 2, 1),
    22: pack(22, 1, -1, { award: "2&501&1;2&502&1;2&503&1" }),
    23: pack(23, 0, 3),
    24: pack(24, 0, -1, { limitType: 4 }),
  },
  charge: { 19001: { id: 19001, money: 6 } },
  mall: {
    2001701: { id: 2001701, type: A.DUANWU_EXCHANGE, item: "2&502&1", cost: "2&7901&30", limitType: 3, buyLimit: 2 },
    2001702: { id: 2001702, type: A.DUANWU_EXCHANGE, item: "2&503&1", cost: "2&7901&5", limitType: 4, buyLimit: -1 },
    9011: { id: 9011, type: 901, item: "2&502&1", cost: "2&7901&1" },
  },
  item: Object.fromEntries(
    [501, 502, 503, 504, 505, 506, 507, 508, 509, 510, 7901].map((id) => [id, { id, type: 2, name: `物${id}` }]),
  ),
  Currency: { 1001: { id: 1001, name: "铜钱" }, 1002: { id: 1002, name: "元宝" } },
  GlobalConfig: {
    actDuanWuUserChooseNum: { id: "actDuanWuUserChooseNum", value1: 2, value2: "", value3: [] },
    actDuanWuUserChooseGroupCount: { id: "actDuanWuUserChooseGroupCount", value1: 0, value2: "", value3: [2, 3, 4] },
    actDuanWuUserChooseCost: { id: "actDuanWuUserChooseCost", value1: 0, value2: "1&1002&30", value3: [] },
  },
  role: {},
};

let ticker: Ticker;
let tips: unknown[];

/**
 * Goes in through the proxy's handler, so the cache update and the events that redraw an open page
 * run as they would for a server message.
 */
const push = (activityId: number, activityData: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
/**
 * `resetCount` starts at 0 and is overridden when `b` carries its own, as the reset test does with
 * 2.
 */
const board = (b: object) => push(A.DUANWU, { dragonOptionalRoleData: { resetCount: 0, ...b } });
/**
 * Sets the balance that prices in currency 1002 are checked against; it replaces the amount and
 * does not add to it.
 */
const gold = (n: number) => Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, n);
/**
 * Looked up on each call, since a test may close the window and open it again.
 */
const win = () => App.ViewMgr.getView(ViC.DUANWU) as DuanwuWin;
const page = <T>() => win().curView as T;
/**
 * The layout pass after the jump matters: the lists' cells are read straight from `$children`
 * afterwards.
 */
const openJump = (id: number) => {
  App.ViewMgr.openJump(id);
  validate();
};
const cells = (list: List | null) => list!.$children as DuanwuDrawItem[];
/**
 * One flag per cell in list order, so `[0, 1, 1]` means the second and third prizes of the group
 * are picked.
 */
const picked = (p: DuanwuDrawGiftPanel, g: number) =>
  cells([p.itemList_0, p.itemList_1, p.itemList_2][g]).map((c) => (c.data.sele ? 1 : 0));
/**
 * Nine row ids that meet the group counts: two of group 1, three of group 2 and all four of group
 * 3. Row 3 is the one left out.
 */
const CHOICE = [1, 2, 4, 5, 6, 7, 8, 9, 10];

// The `Gc` caches outlive a test, so whatever the previous one pushed has to go before the role
// and the running activities are set up again.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  WebStorage.clear();
  Gc.activity.clear();
  Gc.duanwu.clear();
  Gc.bag.clear();
  Gc.shop.clear();
  Gc.role.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  // Set before `listRunning`, so that the activities are listed with the clock already at `NOW`.
  Gc.server.serverTimeBase = NOW;
  tips = [];
  // Keeps the tips window from opening and records the item it was asked to show.
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((item) => void tips.push(item));
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  listRunning(IDS, NOW);
});
/**
 * `st.sent` gathers the requests and `st.toasts` the messages shown. Some tests empty `sent`
 * midway to look at a single action.
 */
const st = recordWindowTraffic<MsgObj>();

afterEach(() => {
  // Windows close while the spies are still in place, so anything the closing pages call still
  // meets the stubs.
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
  // `pay` is put on the SDK object by plain assignment, which `restoreAllMocks` does not undo, so
  // it is deleted by hand.
  delete (SDK.ins() as { pay?: unknown }).pay;
});

/** every part a player taps in the open window lies on the phone's screen and on top */
const reachable = () => {
  // Positions are only worth checking once pending layout has run. `checkParts` returns the parts
  // that fail, so an empty array is a pass.
  validate();
  expect(checkParts(App.stage, tapParts(win()))).toEqual([]);
};

describe("the window", () => {
  it("shows the one page its link names, with no tab bar; a link to a festival not running opens nothing", () => {
    openJump(A.DUANWU_RECHARGE);
    // The tab bar stays hidden although `modControl` has four tabs for this window.
    expect([page<object>().constructor.name, win().tabBtn!.visible]).toEqual(["DuanwuShopPanel", false]);
    App.ViewMgr.close(ViC.DUANWU);
    openJump(A.DUANWU_LOGIN);
    expect(page<object>().constructor.name).toBe("DuanwuLoginPanel");
    App.ViewMgr.close(ViC.DUANWU);
    // Replaces the running entry by one in state 4 with no times, after which the same kind of
    // link gives a toast and no window.
    Proxy.activity.getActivityListData({
      activityIcons: [{ activityId: A.DUANWU, state: 4, preTime: 0, startTime: 0, endTime: 0, closeTime: 0 }],
    });
    openJump(A.DUANWU);
    expect([App.ViewMgr.isShow(ViC.DUANWU), st.toasts]).toEqual([false, ["活动未开启"]]);
  });
});

describe("the pick-your-gift page", () => {
  const open = () => {
    openJump(A.DUANWU);
    return page<DuanwuDrawGiftPanel>();
  };

  it("shows nothing of a board not pushed yet, then lets the player choose, and follows each push", () => {
    const p = open();
    expect(p.itemList_0!.$children).toHaveLength(0);
    board({ giftList: [], rewardList: [] });
    validate();
    expect(p.currentState).toBe("sele");
    expect([cells(p.itemList_0).length, cells(p.itemList_1).length, cells(p.itemList_2).length]).toEqual([3, 3, 4]);
    // The group texts show picks made against picks needed. The 2 resets left are the configured 2
    // minus a `resetCount` of 0.
    expect([p.desc_0!.text, p.desc_2!.text, p.countText!.text]).toEqual([
      "（0/2）",
      "（0/4）",
      "每次重置消耗一次次数 自选剩余次数2",
    ]);
    reachable();
    // Nine gifts move the page from choosing to drawing. With slot 0 already opened, the first
    // closed slot, 1, is preselected.
    board({ giftList: CHOICE, rewardList: [{ index: 0, baseId: 4 }] });
    validate();
    expect([p.currentState, p.seleIdx]).toEqual(["draw", 1]);
    // Each bag is read as opened or not, its skin state and its selection mark. The state is the
    // activity id as a string, because it picks the festival's art.
    expect(p.bags().map((b) => [b.data ? 1 : 0, b.currentState, b.seleImg!.visible])).toEqual([
      [1, String(A.DUANWU), false],
      [0, String(A.DUANWU), true],
      ...Array.from({ length: 7 }, () => [0, String(A.DUANWU), false]),
    ]);
    reachable();
    // Nine rewards for nine slots leave nothing to draw, so the page goes to its reset state
    // directly on the push.
    board({ giftList: CHOICE, rewardList: CHOICE.map((baseId, index) => ({ index, baseId })) });
    expect(p.currentState).toBe("reset");
    reachable();
  });

  it("picks first in, first out in a full group, unpicks on a second tap, and redraws the count", () => {
    // Here the board arrives before the page opens, the opposite order to the test above; the page
    // has to cope with both.
    board({ giftList: [], rewardList: [] });
    const p = open();
    const group = () => cells(p.itemList_0);
    tap(group()[0]);
    tap(group()[1]);
    tap(group()[2]);
    // Group 1 takes two picks. The positions go from `[0]` to `[0, 1]`, and the third tap drops
    // the oldest, leaving `[1, 2]`.
    expect([picked(p, 0), p.picks[0], p.desc_0!.text]).toEqual([[0, 1, 1], [1, 2], "（2/2）"]);
    // Tapping a picked cell takes it out without putting the dropped one back, so only position 2
    // remains.
    tap(group()[1]);
    expect([picked(p, 0), p.desc_0!.text]).toEqual([[0, 0, 1], "（1/2）"]);
  });

  it("confirms only nine picks, sending the row ids group 1 first in list order and storing the positions", () => {
    board({ giftList: [], rewardList: [] });
    const p = open();
    // picked out of order: the ids go in list order all the same
    for (const [g, i] of [
      [0, 1],
      [0, 0],
      [1, 0],
      [1, 1],
      [1, 2],
      [2, 3],
      [2, 0],
      [2, 1],
    ]) {
      tap(cells([p.itemList_0, p.itemList_1, p.itemList_2][g])[i]);
    }
    // The loop made 2 + 3 + 3 = 8 picks, one short, so confirming gives a toast and sends nothing.
    tap(p.confirmBtn);
    expect([st.toasts, st.sent]).toEqual([["总选择未满9个"], []]);
    tap(cells(p.itemList_2)[2]);
    tap(p.confirmBtn);
    // Group 3 was tapped at positions 3, 0, 1, 2, which are rows 10, 7, 8, 9, yet they go out as
    // 7, 8, 9, 10.
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 35, activityId: A.DUANWU, gifts: [1, 2, 4, 5, 6, 7, 8, 9, 10] }]);
    // The stored picks keep the order of the taps, unlike the ids sent, and hold positions within
    // each group rather than row ids.
    expect(Gc.duanwu.selectList).toEqual([
      [1, 0],
      [0, 1, 2],
      [3, 0, 1, 2],
    ]);
  });

  it("shows the last confirmed picks again when the board asks for a choice, and drops the page's own at close", () => {
    // Positions again: the third cell of group 1 and the first of group 3 must come up picked.
    Gc.duanwu.selectList = [[2], [], [0]];
    board({ giftList: [], rewardList: [] });
    const p = open();
    expect([picked(p, 0), picked(p, 2)]).toEqual([
      [0, 0, 1],
      [1, 0, 0, 0],
    ]);
    // This pick is never confirmed, so it does not reach `selectList` and has to be gone when the
    // page opens again.
    tap(cells(p.itemList_1)[0]);
    App.ViewMgr.close(ViC.DUANWU);
    expect(p.picks).toEqual([[], [], []]);
    open();
    expect(picked(page<DuanwuDrawGiftPanel>(), 1)).toEqual([0, 0, 0]);
  });

  it("opens a prize's tips after a 500 ms press; a move cancels it, and lifting the finger still picks", () => {
    board({ giftList: [], rewardList: [] });
    const p = open();
    // The second cell of group 2 is prize row 5, hence item 505 in the tips.
    const cell = cells(p.itemList_1)[1];
    const touch = (type: string, target: any = cell) => target.dispatchEvent(new TouchEvent(type, true));
    touch(TouchEvent.TOUCH_BEGIN);
    // One millisecond short of the threshold nothing may open; the next one brings the tips.
    ticker.advance(499);
    expect(tips).toEqual([]);
    ticker.advance(1);
    expect(tips).toEqual([{ type: 2, id: 505, count: 1 }]);
    touch(TouchEvent.TOUCH_BEGIN);
    // The move is sent to the list, not the cell, so the page has to notice it there to cancel the
    // press. The tips count stays at 1 even after 600 ms.
    touch(TouchEvent.TOUCH_MOVE, p.itemList_1);
    ticker.advance(600);
    expect(tips).toHaveLength(1);
    touch(TouchEvent.TOUCH_BEGIN);
    // The tap ends the press before its 500 ms are up, so the later advance opens no tips and the
    // cell is simply picked.
    tap(cell);
    ticker.advance(600);
    expect([tips.length, picked(p, 1)]).toEqual([1, [0, 1, 0]]);
  });

  it("chooses a closed bag for the draw, never an opened one, and draws it once its price is held", () => {
    board({ giftList: CHOICE, rewardList: [{ index: 0, baseId: 4 }] });
    const p = open();
    const bags = p.bags();
    // Bag 0 is already open, so tapping it leaves the choice on slot 1.
    tap(bags[0]);
    expect([p.seleIdx, bags[0].seleImg!.visible, bags[1].seleImg!.visible]).toEqual([1, false, true]);
    tap(bags[5]);
    expect([p.seleIdx, bags[1].seleImg!.visible, bags[5].seleImg!.visible]).toEqual([5, false, true]);
    // A draw costs 30, so 10 is refused with a toast and no request, while exactly 30 is enough.
    gold(10);
    tap(p.drawBtn);
    expect(st.sent).toEqual([]);
    expect(st.toasts).toEqual(["元宝不足"]);
    gold(30);
    tap(p.drawBtn);
    // The request carries the slot, counted from 0, and not a prize; which prize it holds comes
    // back from the server.
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 37, activityId: A.DUANWU, index: 5 }]);
    // the opened bag shows the prize the server says it gave
    expect(bags[0].prize!.getItemData()).toEqual({ type: 2, id: 504, count: 1 });
    // The empty choice is set by hand and `onDraw` called directly, to reach the guard for a draw
    // with no slot chosen.
    p.seleIdx = -1;
    p.onDraw();
    expect(st.toasts.at(-1)).toBe("尚未选择");
  });

  it("resets: refused with none left, at once with every bag open, after asking with bags still closed", () => {
    // The stub swallows the question, so the test plays the player's answer by calling the
    // callback itself.
    const alert = vi.spyOn(GlobalFun, "alert").mockImplementation(() => {});
    board({ giftList: CHOICE, rewardList: [{ index: 0, baseId: 4 }] });
    const p = open();
    tap(p.resetBtn);
    expect([st.sent, alert.mock.calls.map((c) => [c[0], c[3]])]).toEqual([
      [],
      [["还有未抽取的福袋礼物，是否选择重置", 2]],
    ]);
    // The second argument is the confirm callback; the reset request goes out only from there.
    (alert.mock.calls[0][1] as () => void)();
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 36, activityId: A.DUANWU }]);
    st.sent = [];
    board({ giftList: CHOICE, rewardList: CHOICE.map((baseId, index) => ({ index, baseId })) });
    tap(p.resetBtn);
    // With all nine bags open the request is sent at once, and the call count staying at 1 shows
    // no second question was asked.
    expect([st.sent, alert.mock.calls.length]).toEqual([[{ moduleId: 30, msgId: 36, activityId: A.DUANWU }], 1]);
    st.sent = [];
    // Two resets used of the two allowed leave none, so the reset is refused before it is asked
    // about, closed bags or not.
    board({ resetCount: 2, giftList: CHOICE, rewardList: [] });
    tap(p.resetBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["剩余重置次数为0"]]);
  });

  it("has its red dot until the page has been opened and closed once in the run", async () => {
    // The imports at the top are type-only and vanish at run time, so the class itself is loaded
    // here to call its static methods.
    const { DuanwuDrawGiftPanel } = await import("./DuanwuDrawGiftPanel");
    expect(DuanwuDrawGiftPanel.red()).toBe(true);
    open();
    // Opening alone does not clear the dot; it goes once the page is closed.
    expect(DuanwuDrawGiftPanel.red()).toBe(true);
    App.ViewMgr.close(ViC.DUANWU);
    expect(DuanwuDrawGiftPanel.red()).toBe(false);
  });

  it("draws its dot from the page's not-yet-opened mark alone, asked again on the board's event only", async () => {
    const { DuanwuDrawGiftPanel } = await import("./DuanwuDrawGiftPanel");
    // Drops what `beforeEach` listed and leaves the board's activity out, so the dot cannot be
    // coming from its running state.
    Gc.activity.clear();
    listRunning([A.DUANWU_LOGIN], NOW);
    expect([DuanwuDrawGiftPanel.red(), DuanwuDrawGiftPanel.changeMsg()]).toEqual([true, ["DUANWU_GIFT"]]);
  });

  it("asks the shop and sign-in pages' dots again when the activities start or end, since each answer needs its piece running", async () => {
    const pages = await Promise.all([
      import("./DuanwuShopPanel").then((m) => m.DuanwuShopPanel),
      import("./DuanwuLoginPanel").then((m) => m.DuanwuLoginPanel),
    ]);
    expect(pages.map((p) => p.changeMsg().includes("ACTIVITYSTATE"))).toEqual([true, true]);
  });

  it("counts the festival down each second and empties the time once it has run out", () => {
    // `endTime` is two seconds away and `closeTime` an hour, so the expected texts prove the
    // countdown runs to `endTime`.
    Proxy.activity.getActivityListData({
      activityIcons: [
        {
          activityId: A.DUANWU,
          state: 3,
          preTime: NOW - HOUR,
          startTime: NOW - HOUR,
          endTime: NOW + 2000,
          closeTime: NOW + HOUR,
        },
      ],
    });
    board({ giftList: [], rewardList: [] });
    const p = open();
    expect(p.timeText!.text).toBe("00:00:02");
    ticker.advance(1000);
    expect(p.timeText!.text).toBe("00:00:01");
    // Three seconds have now passed in all, one beyond the end, and the text must be empty rather
    // than stay at zero or go negative.
    ticker.advance(2000);
    expect(p.timeText!.text).toBe("");
  });
});

describe("the sign-in page", () => {
  it("shows six days in the list and the seventh in the large row, each in its state; later days not at all", () => {
    // Day 1 is signed and today is day 3, so day 2 is missed and can be bought back, day 3 can be
    // signed, and later days are still closed.
    push(A.DUANWU_LOGIN, { dragonSignRoleData: { signSet: [1] } });
    Proxy.activity.getActivityGlobalData({
      activityId: A.DUANWU_LOGIN,
      activityGlobalData: { dragonSignGlobalData: { day: 3 } },
    });
    openJump(A.DUANWU_LOGIN);
    const p = page<DuanwuLoginPanel>();
    const rows = p.awardList!.$children as DuanwuLoginItem[];
    expect(rows.map((r) => [r.data.config.day, r.currentState])).toEqual([
      [1, "received"],
      [2, "sub"],
      [3, "nor"],
      [4, "unactive"],
      [5, "unactive"],
      [6, "unactive"],
    ]);
    // The seventh row is the large one. Days 8 to 10 of the table appear in neither place.
    expect([p.loginItem!.data.config.day, p.loginItem!.currentState]).toEqual([7, "unactive"]);
    expect([rows[0].imgDay!.source, p.loginItem!.bg!.source]).toEqual([
      "dailyLoginTips_json.dailyLoginTips_day_1_png",
      `res/images/activityLogin/activityLogin_${A.DUANWU_LOGIN}_bg2.png`,
    ]);
    reachable();
  });

  it("signs today at once, a missed day only with its price held, and redraws on the next push", () => {
    push(A.DUANWU_LOGIN, { dragonSignRoleData: { signSet: [] } });
    Proxy.activity.getActivityGlobalData({
      activityId: A.DUANWU_LOGIN,
      activityGlobalData: { dragonSignGlobalData: { day: 2 } },
    });
    openJump(A.DUANWU_LOGIN);
    const rows = () => page<DuanwuLoginPanel>().awardList!.$children as DuanwuLoginItem[];
    // Emptied after opening, so only the two taps below are counted.
    st.sent = [];
    // Row 1 is today's day 2 and goes out without a price. Row 0 is the missed day 1, refused
    // because the player holds none of the 20 it costs.
    tap(rows()[1].reBtn);
    tap(rows()[0].reBtn);
    expect([st.sent, st.toasts]).toEqual([
      [{ moduleId: 30, msgId: 34, activityId: A.DUANWU_LOGIN, day: 2 }],
      ["元宝不足"],
    ]);
    gold(20);
    tap(rows()[0].reBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 30, msgId: 34, activityId: A.DUANWU_LOGIN, day: 1 });
    // The rows are read again with the page still open, so the push alone must have redrawn them.
    push(A.DUANWU_LOGIN, { dragonSignRoleData: { signSet: [1, 2] } });
    expect(
      rows()
        .slice(0, 2)
        .map((r) => r.currentState),
    ).toEqual(["received", "received"]);
    // a new day (the global data) is shown as it comes
    Proxy.activity.getActivityGlobalData({
      activityId: A.DUANWU_LOGIN,
      activityGlobalData: { dragonSignGlobalData: { day: 3 } },
    });
    expect(rows()[2].currentState).toBe("nor");
  });
});

describe("the gift shop page", () => {
  const rows = () => page<DuanwuShopPanel>().itemList!.$children as DuanwuShopItem[];

  it("draws each pack in its state with the packs left, never below 0, and no badge without a limit", () => {
    // Pack 23 is bought 5 times against a limit of 3. That makes it sold out, and the count left
    // is held at 0 instead of showing -2.
    push(A.DUANWU_RECHARGE, { activityChargeRoleData: { limitMap: { 1: { 23: 5 } } } });
    openJump(A.DUANWU_RECHARGE);
    // Rows follow the table, packs 21 to 24. Pack 23 is item-priced, but being sold out overrides
    // its price state.
    expect(rows().map((r) => r.currentState)).toEqual(["free", "price", "soldOut", "cost"]);
    const [free, paid, sold, cost] = rows();
    expect([paid.priceNum!.value, cost.priceNum0!.text, cost.imgIcon!.source]).toEqual([
      "6y",
      "60",
      "res/images/item/1002.png",
    ]);
    // Pack 24 has no limit, so its badge is hidden, while the free pack shows its limit of 1 less
    // 0 bought.
    expect([free.limitCount!.text, free.limiteBg!.source, sold.limitCount!.text, cost.limiteBg!.visible]).toEqual([
      "1",
      "res/images/shop/1.png",
      "0",
      false,
    ]);
    // two rewards go to the compact list, three to the wide one
    expect([free.list0!.visible, free.list!.visible, paid.list!.visible]).toEqual([true, false, true]);
    expect(free.bg!.source).toBe("res/images/gift/gift_p21.png");
    // A free pack not yet taken carries the red dot on its buy button.
    expect(free.buyBtn!.getChildByName("redPoint")?.visible).toBe(true);
    reachable();
  });

  it("pays for money packs through the channel, takes the free one at once, an item-priced one when held", () => {
    const pay = vi.fn();
    Object.assign(SDK.ins(), { pay });
    openJump(A.DUANWU_RECHARGE);
    const [free, paid, priced] = rows();
    tap(paid.buyBtn);
    // The channel gets the charge id, the pay kind and the pack id. No request goes to the
    // activity module for a money pack.
    expect([pay.mock.calls, st.sent]).toEqual([[[19001, 2, 22]], []]);
    tap(priced.buyBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["元宝不足"]]);
    // Exactly the price of pack 23, so holding just enough must pass.
    gold(60);
    tap(priced.buyBtn);
    tap(free.buyBtn);
    expect(st.sent).toEqual([
      { moduleId: 30, msgId: 38, activityId: A.DUANWU_RECHARGE, baseId: 23 },
      { moduleId: 30, msgId: 38, activityId: A.DUANWU_RECHARGE, baseId: 21 },
    ]);
    // Only this push changes the rows: the free pack sells out and loses its dot, and pack 23 goes
    // from 3 left to 2.
    push(A.DUANWU_RECHARGE, { activityChargeRoleData: { limitMap: { 1: { 21: 1, 23: 1 } } } });
    expect([rows()[0].currentState, rows()[0].buyBtn!.getChildByName("redPoint")?.visible]).toEqual(["soldOut", false]);
    expect(rows()[2].limitCount!.text).toBe("2");
  });
});

describe("the exchange page", () => {
  // The item's own id is derived from its position, so the same position in a later message stands
  // for the same item.
  const cell = (position: number, baseId: number, size: number): BagCell => ({
    position,
    item: { baseId, id: 100 + position, size, itemType: 2 },
  });

  it("lists the festival's goods with the token held, follows the token's count, and buys with it", () => {
    Proxy.bag.doBagData([{ type: BagType.ITEM, expandSize: 0, openCellSize: 100, container: [cell(0, 7901, 12)] }]);
    openJump(A.DUANWU_EXCHANGE);
    const p = page<DuanwuExchangePanel>();
    const rows = () => p.itemList!.$children as PartyExchangeItem[];
    // Row 9011 is missing because its type differs. The row with no limit has an empty text and no
    // limit picture.
    expect(rows().map((r) => [r.data.config.id, r.limitLab!.text, r.limitImg!.visible])).toEqual([
      [2001701, "可购买2次", true],
      [2001702, "", false],
    ]);
    // The icon shows a single token; the amount held, 12, is in the separate count label.
    expect([p.item_0!.getItemData(), p.count!.text]).toEqual([{ type: 2, id: 7901, count: 1 }, "12"]);
    tap(rows()[0].buyBtn);
    tap(rows()[1].buyBtn);
    // Twelve tokens cover the price of 5 but not the 30 of the first row, so only the second tap
    // sends. The request goes to module 23, not the activity's 30.
    expect(st.sent).toEqual([{ moduleId: 23, msgId: 1, baseId: 2001702 }]);
    // The same cell now holds 40, and the label has to follow without the page being opened again.
    Proxy.bag.doBagFresh({ type: BagType.ITEM, expandSize: 0, openCellSize: 100, container: [cell(0, 7901, 40)] });
    expect(p.count!.text).toBe("40");
    reachable();
  });
});
