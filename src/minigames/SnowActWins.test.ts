/*
 * Drives the dice board and the shopping cart through real windows on a test stage: each case
 * feeds server data in, taps buttons, advances time by hand and then reads labels, token position
 * and recorded requests. Role data goes in through push, while the answer to a roll goes through
 * doSnowParcticeInfo, which is what sets a move going. The mutable ticker, tips and held are
 * shared by all cases and set anew before each. Timed steps happen just when run advances the
 * ticker, so an expectation about a walk or a roll depends on the milliseconds run before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { HeavySnowActChangePannel, HeavySnowActShopItem, HeavySnowActShopTips } from "./HeavySnowActChangePannel";
import type {
  SnowActParacticePanel,
  SnowDiceSeleTips,
  SnowLuckLogTips,
  SnowRewardItem,
  SnowRewardTips,
} from "./SnowActParacticePanel";

/** 2024-01-10 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 0, 10, 4);
const DICE = A.SNOW_PRACTICE;
const CART = A.HEAVYSNOW_CHANGE;
/** 20 cells: position i is cell 101 + i; position 5 is a crystal cell */
const CELLS = Object.fromEntries(
  Array.from({ length: 20 }, (_, i) => [101 + i, { id: 101 + i, actId: DICE, type: i === 5 ? 2 : 1 }]),
);
/**
 * Items are written type&id&count, so "1&1001&10" is ten of currency 1001. The numbers are picked
 * to fall on both sides of a limit: a score of 3 reaches the star reward at 2 but not the one at
 * 9, and two goods at 30 pass the discount tier at 50 but not the one at 100.
 */
const TABLES = {
  activityOpen: Object.fromEntries(
    [DICE, A.NEWYEAR_DFW, CART].map((Id) => [Id, { Id, type: 2, openType: 1, enter: 1019, picA: "a", jump: Id }]),
  ),
  activityDaFuWengPoint: CELLS,
  activityDaFuWengPointAward: {
    1: { id: 1, type: 1, level: 1, award: "1&1001&10", bg: 1 },
    2: { id: 2, type: 1, level: 2, award: "1&1001&20", bg: 2 },
    3: { id: 3, type: 2, level: 1, award: "1&2028&1", bg: 3 },
  },
  activityDaFuWengStarCollect: {
    51: { id: 51, actId: DICE, num: 2, award: "1&1002&5" },
    52: { id: 52, actId: DICE, num: 9, award: "1&1002&9" },
  },
  mall: {
    61: { id: 61, type: CART, item: "2&10004&1", cost: "2&231303&30", limitType: 0, buyLimit: 5 },
    62: { id: 62, type: CART, item: "2&10005&1", cost: "2&231303&10", limitType: 0, buyLimit: 0 },
  },
  activityShoppingCart: {
    71: { id: 71, functionType: CART, downShiftGear: 50, reduce: 5 },
    72: { id: 72, functionType: CART, downShiftGear: 100, reduce: 20 },
  },
  item: Object.fromEntries(
    [10004, 10005, 231301, 231302, 231303].map((id) => [id, { id, type: 2, name: `物${id}`, icon: `item_${id}` }]),
  ),
  Currency: {
    1001: { id: 1001, name: "铜钱", type: 1, icon: "currency_1001", showQuality: 1 },
    2028: { id: 2028, name: "梦晶", type: 1, icon: "currency_2028", showQuality: 4 },
  },
  GlobalConfig: {
    activityDaFuWengNormalItem: { id: "activityDaFuWengNormalItem", value1: 231301, value2: "", value3: [] },
    activityDaFuWengSpecialItem: { id: "activityDaFuWengSpecialItem", value1: 231302, value2: "", value3: [] },
  },
  clientTpis: { 82: { id: 82, victoryTips: ["掷骰子的规则"] } },
};

let ticker: Ticker;
/**
 * Items whose tips were asked for, in order; the spy on openItemTips collects them instead of
 * opening a window.
 */
let tips: unknown[];
/**
 * The amount the bag reports for whichever item is asked about, so normal dice, lucky dice and the
 * cart's currency share this one number.
 */
let held: number;

const push = (activityId: number, activityData: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
/**
 * Sends role data with each cell at level 1. The current value is a cell id, not a position: 104
 * puts the token on position 3. Fields in extra are spread last and so replace the defaults, such
 * as the empty itemRewardSet.
 */
const boardAt = (current: number, extra: object = {}) =>
  push(DICE, {
    monopolyRoleData: {
      latticeMap: Object.fromEntries(Object.keys(CELLS).map((id) => [id, { lattice: Number(id), level: 1 }])),
      current,
      score: 3,
      itemRewardSet: [],
      ...extra,
    },
  });
/**
 * Leaving ex out opens the window without a parameter; the validate call comes before the return
 * so that callers can read and tap the window at once.
 */
const open = <T>(key: ViewKeyName, ex?: unknown) => {
  const w = (ex === undefined ? App.ViewMgr.open(ViC[key]) : App.ViewMgr.openParm(ViC[key], ex)) as T;
  validate();
  return w;
};
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
/**
 * Advances in 20 ms steps rather than one leap, so timers and tweens that start one another get
 * their turns in order. A time that is no multiple of 20 is rounded up: 50 runs 60 ms.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 20) ticker.advance(20);
};
/** the board position the token stands on */
const tokenAt = (w: SnowActParacticePanel) => {
  const flag = w.board!.flag!;
  // Repeats the board's own formula for the token's spot, including the 12 pixel shift and the
  // width used for y; change both together. The match is exact, so a token in mid-slide gives -1.
  return w.board!.cells.findIndex((c) => c.x + c.width / 2 - 12 === flag.x && c.y + c.width / 2 === flag.y);
};
/** the requests of the board and the cart */
const acts = () => st.sent.filter((m) => m.moduleId === 30 && [69, 70, 71, 72].includes(Number(m.msgId)));
/**
 * Gain messages are told from other toasts by their "<(" opening, the form in which postGain's
 * text arrives here.
 */
const gains = () => st.toasts.filter((t) => t.startsWith("<("));

// The order matters: the activities are listed last, because clearing the caches afterwards would
// drop them, and the listing is made against the tables and server time set above it.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.snowAct, Gc.shop]) c.clear();
  // These two flags choose the path a move takes in finishMove, so a value left by an earlier case
  // would turn a walk into a jump or leave out the dice.
  Gc.snowAct.isSkip = false;
  Gc.snowAct.isMySele = false;
  Gc.server.serverTimeBase = NOW;
  tips = [];
  held = 0;
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((item) => void tips.push(item));
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation(() => held);
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  listRunning([DICE, A.NEWYEAR_DFW, CART], NOW);
});
/**
 * The helpers above read this only when called, after the module has loaded. Cases compare whole
 * request lists, which relies on the record starting empty for each of them.
 */
const st = recordWindowTraffic<MsgObj>();

// Windows close while the spies are still in place. Touch is then switched back on, since a walk
// locks the stage until its last step.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  App.stage.touchChildren = true;
  vi.restoreAllMocks();
});

describe("the dice board", () => {
  it("opens on the token's cell with its counts and dot, and rolls only with dice in the bag", () => {
    boardAt(104);
    const w = open<SnowActParacticePanel>("SNOW_PRACTICEWIN");
    // The panel places the token ten times at 50 ms intervals, so 600 ms lets all the placements
    // finish.
    run(600);
    reachable(w);
    expect([tokenAt(w), w.rewardRed!.visible, Gc.snowAct.curOpenActId]).toEqual([3, true, DICE]);
    expect(w.board!.cells.slice(0, 6).map((c) => c.levelLb!.text)).toEqual(Array(6).fill("Lv1"));
    expect([w.board!.cells[5].iconImg!.visible, w.board!.cells[4].countLb!.text]).toEqual([true, "10"]);
    // Nothing is held yet, so both dice buttons show the tips of the missing die instead of
    // rolling.
    tap(w.normalBtn!);
    tap(w.specialBtn!);
    expect(tips).toEqual([
      { type: 2, id: 231301, count: 1 },
      { type: 2, id: 231302, count: 1 },
    ]);
    // Nine is enough for a single roll and one short of ten. The single request in the list below
    // therefore also proves that the ten-roll button sent nothing.
    held = 9;
    App.MeC.dispatch("BAG_INFO");
    expect(w.normalNum!.text).toBe("9");
    tap(w.tenBtn!);
    tap(w.normalBtn!);
    expect(acts()).toEqual([{ moduleId: 30, msgId: 69, activityId: DICE, type: 1, size: 1 }]);
    // The flag is up once the roll has been sent; announcing the gains or closing the panel takes
    // it down.
    expect(Gc.snowAct.isSaveChatMsg).toBe(true);
  });

  it("opens a prize cell's tips from anywhere on the cell, a special cell's none", () => {
    boardAt(104);
    const w = open<SnowActParacticePanel>("SNOW_PRACTICEWIN");
    run(600);
    validate();
    // a corner of the cell, clear of its prize's slot
    const corner = (i: number) => w.board!.cells[i].localToGlobal(90, 90);
    const prize = corner(4);
    App.stage.tapAt(prize.x, prize.y);
    const special = corner(5);
    App.stage.tapAt(special.x, special.y);
    // One entry after two taps shows that the special cell stayed silent. The count is the full 10
    // of the level 1 award, not the 1 that the cell's slot is given.
    expect(tips).toEqual([{ type: 1, id: 1001, count: 10 }]);
  });

  it("rolls the dice, walks round the ring a step each 200 ms with touch off, ends on the server's cell and posts the gains", () => {
    boardAt(118);
    const w = open<SnowActParacticePanel>("SNOW_PRACTICEWIN");
    run(600);
    held = 5;
    tap(w.normalBtn!);
    // the server moved the token 4 cells on, past the last cell, and raised cell 2's level
    push(DICE, {
      monopolyRoleData: {
        latticeMap: Object.fromEntries(
          Object.keys(CELLS).map((id) => [id, { lattice: Number(id), level: id === "102" ? 2 : 1 }]),
        ),
        current: 118,
        score: 3,
      },
    });
    // Cell 102 is position 1, and four steps from position 17 lead there: 18, 19, 0, 1. The level
    // change was pushed beforehand with the old position, so the board still starts its walk from
    // 17.
    Proxy.activity.doSnowParcticeInfo({ items: ["1&1001&20", "1&2028&1"], current: 102, goSize: 4 });
    expect(App.ViewMgr.isShow(ViC.SNOWDICEEFFWIN)).toBe(true);
    // The dice take at most 2000 ms to roll and 500 ms to show their face, so the walk begins by
    // 2500 ms. At 2600 ms its first 200 ms step is not over: touch is off and no gain is posted.
    run(2600);
    expect(App.ViewMgr.isShow(ViC.SNOWDICEEFFWIN)).toBe(false);
    // walking: 17 → 18 → 19 → 0 …
    expect(App.stage.touchChildren).toBe(false);
    expect(gains()).toEqual([]);
    // Four steps of 200 ms need 800 ms, so 1000 ms covers the rest of the walk and the unlocking,
    // board refresh and gain messages that follow its last step.
    run(1000);
    expect(App.stage.touchChildren).toBe(true);
    expect([tokenAt(w), w.curPos]).toEqual([1, 1]);
    expect(w.board!.cells[1].levelLb!.text).toBe("Lv2");
    expect(gains()).toEqual(["<(c16777215)铜钱 × 20>", expect.stringContaining("梦晶 × 1")]);
    expect(Gc.snowAct.isSaveChatMsg).toBe(false);
  });

  it("with the show skipped jumps straight to the server's cell and posts only the crystals", () => {
    boardAt(101);
    // Set before opening, because the panel copies the flag into its checkbox in open.
    Gc.snowAct.isSkip = true;
    const w = open<SnowActParacticePanel>("SNOW_PRACTICEWIN");
    expect(w.skipBox!.selected).toBe(true);
    run(600);
    Proxy.activity.doSnowParcticeInfo({ items: ["1&1001&10", "1&2028&1"], current: 106, goSize: 5 });
    expect(App.ViewMgr.isShow(ViC.SNOWDICEEFFWIN)).toBe(false);
    // No time is run after the answer: with the flag set the jump happens within the message
    // itself. Cell 106 is position 5.
    expect([tokenAt(w), w.curPos]).toEqual([5, 5]);
    expect(gains()).toEqual([expect.stringContaining("梦晶 × 1")]);
    tap(w.skipBox!);
    expect(Gc.snowAct.isSkip).toBe(false);
  });

  it("shows a ten-roll as a jump after the dice, and a chosen face without them", () => {
    boardAt(101);
    const w = open<SnowActParacticePanel>("SNOW_PRACTICEWIN");
    run(600);
    held = 10;
    tap(w.tenBtn!);
    expect(acts().at(-1)).toEqual({ moduleId: 30, msgId: 69, activityId: DICE, type: 1, size: 10 });
    // The goSize of 33 is more than a full ring and plays no part in where the token lands; a
    // ten-roll takes its place from current, so 111 gives position 10.
    Proxy.activity.doSnowParcticeInfo({ items: ["1&1001&10"], current: 111, goSize: 33 });
    run(2600);
    expect([tokenAt(w), w.isMore, App.stage.touchChildren]).toEqual([10, false, true]);

    // the chosen-face dialog: nothing goes without a face
    tap(w.specialBtn!);
    const d = App.ViewMgr.getView(ViC.SNOWDICESELETIPS) as unknown as SnowDiceSeleTips;
    validate();
    reachable(d);
    tap(d.sureBtn!);
    // Still just the ten-roll's request: confirming with no face chosen returns before sending.
    expect(acts().length).toBe(1);
    // Child 2 is the third face, so the request's size, which carries the face for type 2, becomes
    // 3.
    tap(d.list!.getChildAt(2));
    validate();
    tap(d.sureBtn!);
    expect(acts().at(-1)).toEqual({ moduleId: 30, msgId: 69, activityId: DICE, type: 2, size: 3 });
    expect(App.ViewMgr.isShow(ViC.SNOWDICESELETIPS)).toBe(false);
    Proxy.activity.doSnowParcticeInfo({ items: [], current: 114, goSize: 3 });
    expect(App.ViewMgr.isShow(ViC.SNOWDICEEFFWIN)).toBe(false);
    // A chosen face leaves out the dice window but still walks: three steps take 600 ms, from
    // position 10 to 13.
    run(1000);
    expect(tokenAt(w)).toBe(13);
  });

  it("lists the star rewards claimable first, claims one, and shows the lucky log newest first", () => {
    const recordLog = [
      { baseId: 101, params: ["1&1001&10"], time: NOW - 60_000 },
      { baseId: 106, params: ["2&10004&2"], time: NOW },
    ];
    boardAt(101, { recordLog });
    const r = open<SnowRewardTips>("SONWREWARDTIPS", DICE);
    reachable(r);
    // A function rather than a stored list, so the rows are read afresh after the claim has
    // reordered them.
    const rows = () => r.list!.$children as SnowRewardItem[];
    expect(rows().map((x) => [x.row?.id, x.getBtn!.visible, x.notBtn!.visible])).toEqual([
      [51, true, false],
      [52, false, true],
    ]);
    expect([r.scoreLb!.text, rows()[0].titleLb!.text]).toEqual(["3", "收集2颗梦晶可领取（3/2）"]);
    tap(rows()[0].getBtn!);
    expect(acts()).toEqual([{ moduleId: 30, msgId: 70, activityId: DICE, baseId: 51 }]);
    // The claim shows only once role data names 51 in itemRewardSet; the refresh then moves that
    // row behind the unclaimed one.
    boardAt(101, { itemRewardSet: [51], recordLog });
    validate();
    expect(rows().map((x) => [x.row?.id, x.gotImg!.visible])).toEqual([
      [52, false],
      [51, true],
    ]);
    App.ViewMgr.close(ViC.SONWREWARDTIPS);
    // Opening the log twice guards the copy made before reversing: reversing the cached log in
    // place would show it oldest first the second time.
    for (let i = 0; i < 2; i++) {
      const log = open<SnowLuckLogTips>("SONWLUCKLOGTIPS", DICE);
      expect(log.list!.$children.map((x) => (x as never as { descLb: { text: string } }).descLb.text)).toEqual([
        "物10004X2",
        "铜钱X10",
      ]);
      App.ViewMgr.close(ViC.SONWLUCKLOGTIPS);
    }
  });

  it("opens each festival's board on its own event", () => {
    // The table has no cells for this event, so the board opens with its cell views left unfilled;
    // the case looks at the event id and the variant's captions.
    push(A.NEWYEAR_DFW, { monopolyRoleData: {} });
    const w = open<SnowActParacticePanel>("NEWYEARACTDFWWIN");
    expect([w.actId, w.diceLb!.text, w.tenBtn!.visible, Gc.snowAct.curOpenActId]).toEqual([
      A.NEWYEAR_DFW,
      "寻梦骰子",
      false,
      A.NEWYEAR_DFW,
    ]);
  });
});

describe("the shopping cart", () => {
  const shopRows = (w: HeavySnowActChangePannel) => w.itemList!.$children as HeavySnowActShopItem[];

  it("adds goods within what is held, shows the discount and the next one, and keeps the cart on closing", () => {
    push(CART, { shoppingCartRoleData: { cartMap: {} } });
    held = 100;
    const w = open<HeavySnowActChangePannel>("HEAVYSNOW_CHANGE");
    reachable(w);
    expect(w.time_lb!.text.endsWith("后结束")).toBe(true);
    expect([shopRows(w)[0].limitLb!.text, shopRows(w)[1].limitLb!.visible]).toEqual(["5/5", false]);
    tap(shopRows(w)[0].addBtn!);
    validate();
    // One item at 30 is below the tier at 50, so nothing is taken off.
    expect([w.payLb!.text, w.reduceLb!.text, w.hintLb!.visible]).toEqual(["30", "已减0", false]);
    tap(shopRows(w)[0].addBtn!);
    validate();
    // 60 reaches the first tier: 5 off, 40 more for the next
    expect([w.payLb!.text, w.reduceLb!.text, w.hintLb!.text, w.hintReduceLb!.text, w.numLb!.text]).toEqual([
      "55",
      "已减5",
      "40可减",
      "20",
      "2",
    ]);
    expect(shopRows(w)[0].limitLb!.text).toBe("3/5");
    // With 60 in the cart, 10 more would fit within the 100 held, so the refusal comes from the
    // purchase limit and not from the money.
    tap(shopRows(w)[1].addBtn!);
    expect(st.toasts).toEqual(["该商品个人限购已达上限"]);
    App.ViewMgr.close(ViC.HEAVYSNOW_CHANGE);
    // A single request in the whole case: adding goods changes the cart locally, and closing the
    // window sends it as id:count.
    expect(acts()).toEqual([{ moduleId: 30, msgId: 71, activityId: CART, baseIds: "61:2" }]);
  });

  it("lists the cart's entries with minus and plus, clears it, and checks out after the confirmation", () => {
    push(CART, { shoppingCartRoleData: { cartMap: { 61: 2 } } });
    held = 100;
    const w = open<HeavySnowActChangePannel>("HEAVYSNOW_CHANGE");
    tap(w.cartBtn!);
    const t = App.ViewMgr.getView(ViC.HEAVYSNOW_CHANGETIPS) as unknown as HeavySnowActShopTips;
    validate();
    reachable(t);
    const entry = () => t.list!.$children[0] as never as { numLb: { text: string }; minusBtn: never };
    expect(entry().numLb.text).toBe("2");
    tap(entry().minusBtn);
    validate();
    expect(entry().numLb.text).toBe("1");
    tap(t.clearLb!);
    // The minus tap sent nothing. Clearing sends the entry with a count of 0 instead of leaving it
    // out.
    expect(acts()).toEqual([{ moduleId: 30, msgId: 71, activityId: CART, baseIds: "61:0" }]);
    push(CART, { shoppingCartRoleData: { cartMap: {} } });
    validate();
    expect([t.list!.numChildren, t.emptyLb!.visible]).toEqual([0, true]);
    App.ViewMgr.close(ViC.HEAVYSNOW_CHANGETIPS);
    // the cleared cart is not sent back
    expect(acts().length).toBe(1);

    push(CART, { shoppingCartRoleData: { cartMap: { 61: 1 } } });
    tap(w.buyBtn!);
    const q = App.ViewMgr.getView(ViC.HEAVYSNOW_CHANGEQTIPS) as never as { checkBox: never; aBtn: never };
    validate();
    reachable(q);
    tap(q.checkBox);
    // Ticking the box turns the question off for later checkouts, which the second tap on the buy
    // button relies on.
    expect(Gc.snowAct.isTips).toBe(false);
    tap(q.aBtn);
    expect(acts().at(-1)).toEqual({ moduleId: 30, msgId: 72, activityId: CART, baseIds: "61:1" });
    // no longer asked
    tap(w.buyBtn!);
    expect([acts().at(-1)?.msgId, App.ViewMgr.isShow(ViC.HEAVYSNOW_CHANGEQTIPS)]).toEqual([72, false]);
    // The count is needed because the last request alone would also match the first checkout if
    // the second had sent nothing.
    expect(acts().filter((m) => m.msgId === 72).length).toBe(2);
  });
});
