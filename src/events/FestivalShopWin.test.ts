import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { PartyExchangeItem } from "../widgets/PartyExchangeItem";
import type { RainActWeekCardItem, RainActWeekCardPannel } from "./RainActWeekCardPannel";
import type { ValentineChangePanel } from "./ValentineChangePanel";

/** Monday 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
const SHOP = A.AUTUMN_CHANGE;
const CARD = A.RAIN_WEEKCARD;
/** the families' week cards that keep the rain card's look, with their charge rows */
const FAMILY_CARDS = [
  ["MIDMARCH_WEEKCARD", A.MIDMARCH_WEEKCARD, 19672],
  ["QINGMING_WEEKCARD", A.QINGMING_WEEKCARD, 19674],
  ["SPRINGACT_WEEKCARDWIN", A.SPRINGACT_WEEKCARD, 19673],
] as const;
/**
 * Builds the seven days of one card as table entries, with ids from `from` + 1 to `from` + 7.
 */
const dayRows = (actId: number, from: number) =>
  [1, 2, 3, 4, 5, 6, 7].map((d) => [from + d, { id: from + d, actId, dayNum: d, award: "2&502&1" }]);

/**
 * Goods belong to a shop by `type`, and a `buyLimit` of −1 means no limit. The three shops ask for
 * different currencies, so a mix-up would show. The cards' day ids must not overlap: the rain card
 * has 101 to 107, and the family cards start at 201, 211 and 221.
 */
const TABLES = {
  activityOpen: Object.fromEntries(
    [SHOP, CARD, A.NATIONAL_CHANGE, A.VALENTNE_CHANGE, ...FAMILY_CARDS.map(([, id]) => id)].map((Id) => [
      Id,
      { Id, type: 2, openType: 1, enter: 1009, picA: "a", jump: Id },
    ]),
  ),
  mall: {
    1: { id: 1, type: SHOP, item: "2&502&1", cost: "2&22065&30", limitType: 3, buyLimit: 2 },
    2: { id: 2, type: SHOP, item: "2&503&1", cost: "2&22065&5", limitType: 4, buyLimit: -1 },
    3: { id: 3, type: A.NATIONAL_CHANGE, item: "2&503&1", cost: "2&502&5", limitType: 4, buyLimit: -1 },
    4: { id: 4, type: A.VALENTNE_CHANGE, item: "2&503&1", cost: "2&503&5", limitType: 4, buyLimit: -1 },
  },
  activityWeekCard: Object.fromEntries([
    ...dayRows(CARD, 100),
    ...FAMILY_CARDS.flatMap(([, id], i) => dayRows(id, 200 + 10 * i)),
  ]),
  activityWeekCardCharge: Object.fromEntries([
    [CARD, { actId: CARD, chargeId: 19671 }],
    ...FAMILY_CARDS.map(([, actId, chargeId]) => [actId, { actId, chargeId }]),
  ]),
  charge: Object.fromEntries([19671, ...FAMILY_CARDS.map(([, , c]) => c)].map((id) => [id, { id, money: 30 }])),
  item: Object.fromEntries([502, 503, 22065].map((id) => [id, { id, type: 2, name: `物${id}` }])),
};

let ticker: Ticker;
/**
 * The arguments of each payment call, in order, in place of a real payment.
 */
let pays: unknown[][];
/**
 * The count reported for whichever item is asked about. It is read at the time of the call, so a
 * test can change it while a window is open.
 */
let held: number;

/**
 * Hands the data to the handler as if the server had sent it.
 */
const push = (activityId: number, activityData: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
/**
 * The layout is settled before the window is returned, so its list rows can be read at once.
 */
const open = <T>(key: ViewKeyName) => {
  const w = App.ViewMgr.open(ViC[key]) as T;
  validate();
  return w;
};
/**
 * Expects no complaint about the parts of the window that can be tapped. The window must be open
 * and on the stage.
 */
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);

// The spies are set again for each test because the cleanup below restores the real functions.
// `pays` and `held` are reset here too, as they live outside the tests.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.summer, Gc.shop, Gc.rainAct, Gc.gift, Gc.role]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  pays = [];
  held = 0;
  vi.spyOn(SDK.ins(), "pay").mockImplementation((...args) => void pays.push(args));
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation(() => held);
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  listRunning([SHOP, CARD, A.NATIONAL_CHANGE, A.VALENTNE_CHANGE, ...FAMILY_CARDS.map(([, id]) => id)], NOW);
});
/**
 * Tests drop earlier traffic by assigning a new array to `st.sent`, so read it through `st` and
 * keep no reference to the old array.
 */
const st = recordWindowTraffic<MsgObj>();

afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("a festival's exchange shop", () => {
  it("shows the currency held and the rows, buys an affordable one, and turns its hub dot off once opened", () => {
    // The outer key is the limit type and the inner one the good: good 1 has limit type 3 and was
    // bought 2 times of 2.
    Proxy.shop.doShopData({ shop: { baseNumMap: { 3: { 1: 2 } } } });
    held = 40;
    expect(Gc.summer.getSummerChangeRed(SHOP)).toBe(true);
    const w = open<ValentineChangePanel>("AUTUMNCHANGE");
    reachable(w);
    // The dot goes out by opening alone, though the 40 held would still pay for good 2 at 5.
    expect(Gc.summer.getSummerChangeRed(SHOP)).toBe(false);
    // The currency shown is the item named in the goods' cost text.
    expect([w.item_0!.data?.id, w.count!.text]).toEqual([22065, "40"]);
    const rows = w.itemList!.$children as PartyExchangeItem[];
    // the limited row is sold out; the unlimited one sells
    expect(rows.map((r) => r.currentState)).toEqual(["soldOut", "nor"]);
    tap(rows[1].buyBtn!);
    expect(st.sent.filter((m) => m.moduleId === 23)).toEqual([{ moduleId: 23, msgId: 1, baseId: 2 }]);
    held = 3;
    // The new count is not noticed by itself; the window reads it again on this event.
    App.MeC.dispatch("BAG_INFO");
    expect(w.count!.text).toBe("3");
  });
});

describe("the exchange shop's variants", () => {
  it.each([
    ["NATIONALCHANGE", A.NATIONAL_CHANGE, 3, 502, `res/images/bg/nationanlAct_${A.NATIONAL_CHANGE}Bg.jpg`],
    ["VALENTINECHANGEA", A.VALENTNE_CHANGE, 4, 503, undefined],
  ] as const)("%s sells its own activity's rows for their own currency", (key, actId, row, currency, bg) => {
    const w = open<ValentineChangePanel>(key);
    const rows = w.itemList!.$children as PartyExchangeItem[];
    expect([w.actId, rows.map((r) => r.data.config.id), w.item_0!.data?.id]).toEqual([actId, [row], currency]);
    if (bg) expect(w.bgImg!.source).toBe(bg);
    // Opening is noted under the variant's own activity id, so one shop does not mark another as
    // seen.
    expect(Gc.summer.changeRed.get(actId)).toBe(true);
  });
});

describe("a festival's week card", () => {
  // The list holds days 1 to 6; day 7 is shown apart, as `bigItem`.
  const days = (w: RainActWeekCardPannel) => w.list!.$children as RainActWeekCardItem[];
  // A day shows either a button picture or a line of text, so this returns whichever is in use.
  const shown = (r: RainActWeekCardItem) => (r.btnImg!.visible ? r.btnImg!.source : r.descLb!.text);
  // Two pushes make up the state: the role's part says whether the card is bought and which row
  // ids are claimed, the global part says which day it is.
  const card = (open: boolean, hadSet: number[], day: number) => {
    push(CARD, { weekCardRoleData: { open, hadSet } });
    Proxy.activity.getActivityGlobalData({ activityId: CARD, activityGlobalData: { weekCardGlobalData: { day } } });
  };

  it("offers the card until bought and claims nothing before", () => {
    card(false, [], 1);
    const w = open<RainActWeekCardPannel>("RAINWEEKCARADWIN");
    reachable(w);
    expect([days(w).length, w.bigItem!.row?.dayNum, w.buyBtn!.visible]).toEqual([6, 7, true]);
    expect(days(w).map(shown)).toEqual(Array(6).fill("rainAct_json.rainAct_btn3_png"));
    expect(days(w)[0].btnLb!.text).toBe("未购买");
    // Drops what opening sent, so that the empty list below speaks for the tap alone.
    st.sent = [];
    tap(days(w)[0].btnImg!);
    expect(st.sent).toEqual([]);
    tap(w.buyBtn!);
    // The charge id comes from the card's own charge row, and the activity id goes along with it.
    expect(pays).toEqual([[19671, PayKind.ACTIVITY_WEEK_CARD, CARD]]);
  });

  it("shows each day claimed, claimable, tomorrow's or its date, and claims a come day", () => {
    card(true, [101], 3);
    const w = open<RainActWeekCardPannel>("RAINWEEKCARADWIN");
    reachable(w);
    expect(w.buyBtn!.visible).toBe(false);
    const start = Gc.activity.getActivityStartTime(CARD);
    // Day d starts d − 1 days after the activity does, so day 5 is 4 days on. The formatter takes
    // seconds, hence the division.
    const date = (d: number) =>
      `${App.DateUtils.getFormatBySecond(Math.floor((start + (d - 1) * 86_400_000) / 1000), 16)}可领`;
    // On day 3 with row 101 claimed: day 1 is done, days 2 and 3 can be claimed, day 4 is
    // tomorrow, and days 5 and 6 show their dates.
    expect(days(w).map(shown)).toEqual([
      "rainAct_json.rainAct_img5_png",
      "rainAct_json.rainAct_btn2_png",
      "rainAct_json.rainAct_btn2_png",
      "明日可领取",
      date(5),
      date(6),
    ]);
    expect(days(w)[0].awardList!.filters).not.toBeNull();
    expect(days(w)[0].titleLb!.text).toBe("活动第一天");
    st.sent = [];
    tap(days(w)[1].btnImg!);
    tap(w.getBtn!);
    // Claims carry the row id and not the day number: day 2 is 102 and day 7 is 107.
    expect(st.sent).toEqual([
      { moduleId: 30, msgId: 79, activityId: CARD, baseId: 102 },
      { moduleId: 30, msgId: 79, activityId: CARD, baseId: 107 },
    ]);
    // the next day told redraws the rows
    Proxy.activity.getActivityGlobalData({ activityId: CARD, activityGlobalData: { weekCardGlobalData: { day: 4 } } });
    // Day 4 read as tomorrow's before the push and can be claimed now, without the window being
    // reopened.
    expect(shown(days(w)[3])).toBe("rainAct_json.rainAct_btn2_png");
    ticker.advance(1000);
  });

  it.each(FAMILY_CARDS)(
    "%s serves its own card %i: its days, its charge, its claims and its events",
    (key, id, chargeId) => {
      // Gives this card its own unbought state before opening, so the buy button has to be
      // visible.
      push(id, { weekCardRoleData: { open: false, hadSet: [] } });
      const w = open<RainActWeekCardPannel>(key);
      reachable(w);
      expect([w.actId, days(w).length, w.bigItem!.row?.actId, w.buyBtn!.visible]).toEqual([id, 6, id, true]);
      tap(w.buyBtn!);
      expect(pays).toEqual([[chargeId, PayKind.ACTIVITY_WEEK_CARD, id]]);
      // the rain card's push is not this card's; its own redraws
      card(true, [], 2);
      // The rain card was just pushed as bought; had this window taken that push as its own, the
      // button would be gone.
      expect(w.buyBtn!.visible).toBe(true);
      push(id, { weekCardRoleData: { open: true, hadSet: [] } });
      Proxy.activity.getActivityGlobalData({ activityId: id, activityGlobalData: { weekCardGlobalData: { day: 2 } } });
      // Both pushes of its own card count: the first hides the buy button, the second makes day 2
      // claimable.
      expect([w.buyBtn!.visible, shown(days(w)[1])]).toEqual([false, "rainAct_json.rainAct_btn2_png"]);
      st.sent = [];
      tap(days(w)[1].btnImg!);
      // The expected id is taken from the row itself, as it differs by card: day 2 is 202 for the
      // first family card and 212 for the second.
      expect(st.sent).toEqual([{ moduleId: 30, msgId: 79, activityId: id, baseId: Number(days(w)[1].row?.id) }]);
    },
  );
});
