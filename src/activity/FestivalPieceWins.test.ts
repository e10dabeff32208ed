/*
 * Tests the windows that festivals share under several view keys: the sign-in, the gift shop, the
 * daily shop and the pick-your-gift board. Tables and running activities are set up afresh for
 * each test, and server data is fed through the proxies' own handlers, so the path from message to
 * model to window is covered. Taps are judged by the requests recorded in `st.sent`, and redraws
 * by the state of the list rows. A test that expects a row to show bought or signed pushes that
 * data before opening the window or sends an update afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { PropertyType } from "../model/PropertyType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { listRunning } from "./ActivityCache.fixtures";
import type { DailyOpenShopItem } from "./DailyOpenShopWin";
import type { DuanwuDrawItem } from "./DuanwuDrawItem";
import type { DuanwuLoginItem } from "./DuanwuLoginItem";
import type { DuanwuShopItem } from "./DuanwuShopItem";
import type {
  DailyTaskShopPanel,
  FrostActDrawGiftPanel,
  SpiritLoginPanel,
  SpiritTaskShopPanel,
} from "./FestivalPieceWins";

/** Monday 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
const LOGIN = A.AUTUMN_LOGIN;
const SIX = A.FROSTACT_LOGIN;
const SHOP = A.AUTUMN_GIFT;
const BOARD = A.FROSTACT_SELECT;
const JADE = A.SPIRITTAS_JADEGIFT;
const IDS = [LOGIN, SIX, SHOP, BOARD, JADE, A.SPIRITTAS_SIGN, A.NATIONAL_GIFT];

/**
 * The id joins activity and day, which keeps rows of different activities apart for single-digit
 * days. `registerCos` is the price of signing a missed day: 20 of currency 1002.
 */
const day = (actId: number, d: number) => ({
  id: actId * 10 + d,
  actId,
  day: d,
  award: "1&1001&10",
  registerCos: "1&1002&20",
});
/**
 * Prize ids and item ids run in parallel: prize 4 gives item 504.
 */
const prize = (id: number, group: number) => ({ id, functionType: BOARD, group, award: `2&${500 + id}&1` });
/**
 * The group decides how a pack is obtained: group 0 costs 60 of currency 1002, group 1 names a
 * charge row, and group 2 has neither and is free.
 */
const pack = (id: number, group: number, buyLimit: number) => ({
  id,
  functionType: SHOP,
  group,
  buyLimit,
  charge: group === 1 ? 19001 : 0,
  cost: group === 0 ? "1&1002&60" : "",
  award: "2&501&1",
  picture: `p${id}`,
  limitType: 1,
});

/**
 * The board's pick counts of 2, 3 and 4 add up to the nine gifts a confirmed choice holds, one
 * short of the ten prizes on offer.
 */
const TABLES = {
  activityOpen: Object.fromEntries(
    IDS.map((Id) => [Id, { Id, type: 2, openType: 1, enter: 1009, picA: "a", jump: Id }]),
  ),
  // a seven-day sign-in and a six-day one
  activityRegister: Object.fromEntries(
    [
      ...[1, 2, 3, 4, 5, 6, 7].map((d) => day(LOGIN, d)),
      ...[1, 2, 3, 4, 5, 6].map((d) => day(SIX, d)),
      ...[1, 2].map((d) => day(A.SPIRITTAS_SIGN, d)),
    ].map((r) => [r.id, r]),
  ),
  activityMixCharge: {
    1: pack(1, 2, 1),
    2: pack(2, 1, 2),
    3: pack(3, 0, 3),
    4: { ...pack(4, 2, 1), functionType: A.NATIONAL_GIFT },
  },
  // the daily shop: named rows 2000000 to 2000006, one past them; limited, sold out and unlimited
  mall: Object.fromEntries(
    [
      { id: 2000005, limitType: 1, buyLimit: 2 },
      { id: 2000006, limitType: 1, buyLimit: 1 },
      { id: 2000007, limitType: 4, buyLimit: 0 },
      { id: 2000001, limitType: 1, buyLimit: 5 },
    ].map((r) => [r.id, { ...r, type: JADE, item: "2&501&1", cost: "1&1002&30" }]),
  ),
  // groups of 3, 3 and 4 prizes; pick 2, 3 and 4
  activityUserChooseGift: Object.fromEntries(
    [
      ...[1, 2, 3].map((i) => prize(i, 1)),
      ...[4, 5, 6].map((i) => prize(i, 2)),
      ...[7, 8, 9, 10].map((i) => prize(i, 3)),
    ].map((r) => [r.id, r]),
  ),
  charge: { 19001: { id: 19001, money: 6 } },
  item: Object.fromEntries(
    [501, 502, 503, 504, 505, 506, 507, 508, 509, 510].map((id) => [id, { id, type: 2, name: `物${id}` }]),
  ),
  Currency: { 1001: { id: 1001, name: "铜钱" }, 1002: { id: 1002, name: "元宝" } },
  clientTpis: { 71: { id: 71, victoryTips: ["自选说明"] } },
  GlobalConfig: {
    actDuanWuUserChooseNum: { id: "actDuanWuUserChooseNum", value1: 2, value2: "", value3: [] },
    actDuanWuUserChooseGroupCount: { id: "actDuanWuUserChooseGroupCount", value1: 0, value2: "", value3: [2, 3, 4] },
    actDuanWuUserChooseCost: { id: "actDuanWuUserChooseCost", value1: 0, value2: "1&1002&30", value3: [] },
  },
};

let ticker: Ticker;

/**
 * Goes through the proxy's handler rather than writing to the model, so an open window is told of
 * the change as it would be by the server.
 */
const push = (activityId: number, activityData: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
/**
 * The current sign-in day is global data of the activity and arrives apart from the player's own
 * signed days, so a test sets the two separately.
 */
const today = (activityId: number, d: number) =>
  Proxy.activity.getActivityGlobalData({ activityId, activityGlobalData: { dragonSignGlobalData: { day: d } } });
const gold = (n: number) => Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, n);
/**
 * Validates after opening, so the list rows exist by the time a test reads or taps them.
 */
const open = <T>(key: ViewKeyName) => {
  const w = App.ViewMgr.open(ViC[key]) as T;
  validate();
  return w;
};
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);

// Order matters: models are cleared first, then the role, clock and running activities are filled
// in. `zeroTime` lies twelve hours before noon, the midnight at which the server day began.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  WebStorage.clear();
  for (const c of [Gc.activity, Gc.duanwu, Gc.bag, Gc.gift, Gc.role]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  Gc.server.zeroTime = NOW - 12 * 3_600_000;
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  listRunning(IDS, NOW);
});
const st = recordWindowTraffic<MsgObj>();

afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

/**
 * Joins each row's day and skin state, so one comparison checks the order of the days along with
 * their states.
 */
const states = (w: SpiritLoginPanel) =>
  (w.awardList!.$children as DuanwuLoginItem[]).map((r) => `${r.data.config.day}:${r.currentState}`);

describe("a festival's sign-in window", () => {
  it("lists six days with the seventh in the large row, signs today free and a missed day at its price", () => {
    push(LOGIN, { dragonSignRoleData: { signSet: [1] } });
    today(LOGIN, 3);
    const w = open<SpiritLoginPanel>("AUTUMNLOGIN");
    reachable(w);
    // Day 1 is signed, day 2 was missed, day 3 is today and the later ones are not reached. Day 7
    // is absent because the large row holds it.
    expect(states(w)).toEqual(["1:received", "2:sub", "3:nor", "4:unactive", "5:unactive", "6:unactive"]);
    expect([w.loginItem!.visible, w.loginItem!.data.config.day]).toEqual([true, 7]);
    expect(w.bgImg!.source).toBe(`res/images/bg/autumn${LOGIN}Bg.jpg`);
    const [, late, now] = w.awardList!.$children as DuanwuLoginItem[];
    // Empties the record, so that whatever opening the window sent does not mix with the requests
    // of the taps.
    st.sent = [];
    tap(now.reBtn!);
    // a missed day needs its price held
    tap(late.reBtn!);
    // 20 is exactly the price in `registerCos`, so holding just enough must do. The tap before it
    // sent nothing, which is why day 2 appears once in the record.
    gold(20);
    tap(late.reBtn!);
    expect(st.sent).toEqual([
      { moduleId: 30, msgId: 34, activityId: LOGIN, day: 3 },
      { moduleId: 30, msgId: 34, activityId: LOGIN, day: 2 },
    ]);
    // the server's answer redraws the days
    push(LOGIN, { dragonSignRoleData: { signSet: [1, 2, 3] } });
    expect(states(w).slice(0, 3)).toEqual(["1:received", "2:received", "3:received"]);
  });

  it("shows a six-day sign-in in the list alone", () => {
    push(SIX, { dragonSignRoleData: { signSet: [] } });
    today(SIX, 1);
    const w = open<SpiritLoginPanel>("FROSTACTLOGIN");
    // No seventh day exists for this activity, so the large row is hidden rather than left with
    // old data.
    expect([states(w).length, w.loginItem!.visible]).toEqual([6, false]);
  });

  it("counts the time left down each second and empties it at the end", () => {
    const w = open<SpiritLoginPanel>("AUTUMNLOGIN");
    const first = w.time_lb!.text;
    ticker.advance(1000);
    expect(w.time_lb!.text).not.toBe(first);
    // Sets the counter past its end by hand instead of running through the whole activity; the
    // next tick finds it negative and empties the label.
    w.remainTime = -1;
    ticker.advance(1000);
    expect(w.time_lb!.text).toBe("");
  });
});

describe("a festival's gift shop window", () => {
  it("lists the packs with what was bought, takes the free one at once and ages the pending payments while open", () => {
    // The outer key is the limit type and the inner one the pack id: pack 3 was bought three
    // times, which is its whole `buyLimit`.
    push(SHOP, { activityChargeRoleData: { limitMap: { 1: { 3: 3 } } } });
    const w = open<SpiritTaskShopPanel>("AUTUMNGIFT");
    reachable(w);
    const rows = w.itemList!.$children as DuanwuShopItem[];
    // Free, then for sale, then sold out; pack 3 comes last because nothing of it is left.
    expect(rows.map((r) => r.currentState)).toEqual(["free", "price", "soldOut"]);
    tap(rows[0].buyBtn!);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 38, activityId: SHOP, baseId: 1 }]);
    // Marks pack 2 as having a payment pending for one second. A tick of the open window raises it
    // to 2, and closing the window drops the entry.
    Gc.gift.orderPay.set(2, 1);
    ticker.advance(1000);
    expect(Gc.gift.orderPay.get(2)).toBe(2);
    w.closeView();
    expect(Gc.gift.orderPay.size).toBe(0);
  });
});

describe("a daily shop window", () => {
  it("lists most purchases left first, names the first seven rows, buys one when its price is held", () => {
    // One of five is bought of 2000001, leaving four, and the single 2000006 is used up. 2000005
    // is untouched with two left.
    Proxy.shop.doShopData({ shop: { baseNumMap: { 1: { 2000001: 1, 2000006: 1 } } } });
    const w = open<DailyTaskShopPanel>("DAILYOPENSHOP1");
    reachable(w);
    const rows = w.itemList!.$children as DailyOpenShopItem[];
    // The unlimited row leads, followed by four, two and none left. 2000007 lies past the named
    // ids and so has no name picture; the sold-out row swaps its button for the empty mark.
    expect(rows.map((r) => [r.row!.id, r.imgName!.visible, r.btn!.visible, r.emptyImg!.visible])).toEqual([
      [2000007, false, true, false],
      [2000001, true, true, false],
      [2000005, true, true, false],
      [2000006, true, false, true],
    ]);
    // The picture's number is the row's place in the named range: 2000001 − 2000000 = 1.
    expect(rows[1].imgName!.source).toBe("dailyOpenShop_json.dailyOpenShop_itNe_1_png");
    tap(rows[1].btn!);
    // The price is 30, and the tap before this had no gold behind it, so a single request is
    // expected although the button was tapped twice.
    gold(30);
    tap(rows[1].btn!);
    expect(st.sent).toEqual([{ moduleId: 23, msgId: 1, baseId: 2000001 }]);
    // a purchase the server confirms reorders the rows
    Proxy.shop.doShopData({ shop: { baseNumMap: { 1: { 2000001: 5, 2000006: 1 } } } });
    App.MeC.dispatch("SHOP_BUY_INFO");
    // With all five bought, 2000001 falls behind 2000005, which still has two left. The two
    // sold-out rows stand in id order.
    expect((w.itemList!.$children as DailyOpenShopItem[]).map((r) => r.row!.id)).toEqual([
      2000007, 2000005, 2000001, 2000006,
    ]);
  });

  it("counts down to a little past the server day's end", () => {
    const w = open<DailyTaskShopPanel>("DAILYOPENSHOP1");
    // noon at UTC+8: 11:59:59 to midnight, and 100 s more
    expect(w.time_lb!.text).toBe(App.DateUtils.getAutoFormat(43_299));
  });
});

describe("the festivals' variants of the sign-in and the gift shop", () => {
  it("read their own activity's rows", () => {
    today(A.SPIRITTAS_SIGN, 2);
    const login = open<SpiritLoginPanel>("LJLOGIN1");
    // Nothing is signed and today is day 2, so day 1 counts as missed and day 2 as open. The two
    // rows come from this activity's own register entries.
    expect([login.actId, states(login)]).toEqual([A.SPIRITTAS_SIGN, ["1:sub", "2:nor"]]);
    const shop = open<SpiritTaskShopPanel>("NATIONALGIFT");
    expect([shop.actId, shop.bgImg!.source]).toEqual([
      A.NATIONAL_GIFT,
      `res/images/bg/nationanlAct_${A.NATIONAL_GIFT}Bg.jpg`,
    ]);
    // Pack 4 is the one row carrying this activity's id; the three autumn packs must not appear.
    expect((shop.itemList!.$children as DuanwuShopItem[]).map((r) => r.data.config.id)).toEqual([4]);
  });
});

describe("the frost festival's pick-your-gift window", () => {
  // Reads one group's cells as 1 for chosen and 0 for not, in list order.
  const cells = (w: FrostActDrawGiftPanel, g: number) =>
    ([w.board!.itemList_0, w.board!.itemList_1, w.board!.itemList_2][g]!.$children as DuanwuDrawItem[]).map((c) =>
      c.data.sele ? 1 : 0,
    );
  // Base ids of a full choice: 1 and 2 from the first group, 4 to 6 from the second, and 7 to 10
  // from the third. Prize 3 is left out.
  const CHOICE = [1, 2, 4, 5, 6, 7, 8, 9, 10];

  it("restores the last choice of its own board, dropping what no longer fits, and confirms nine", () => {
    push(BOARD, { dragonOptionalRoleData: { resetCount: 0, giftList: [], rewardList: [] } });
    // positions past the lists, repeated ones and more than a group takes are not kept
    SDK.ins().setLocalStorage(
      LocalStorage.ACT_GIFT_LIST,
      {
        [BOARD]: {
          actId: BOARD,
          list: [
            [0, 0, 9],
            [0, 1],
            [0, 1, 2, 3, 4],
          ],
        },
      },
      StorageScope.ROLE,
    );
    const w = open<FrostActDrawGiftPanel>("FROSTACTSELECT");
    reachable(w);
    expect(w.board!.currentState).toBe("sele");
    // From `[0, 0, 9]` just position 0 survives: the repeat is dropped, and 9 is past a group of
    // three. The third list loses position 4, as that group has four prizes and takes four.
    expect([0, 1, 2].map((g) => cells(w, g))).toEqual([
      [1, 0, 0],
      [1, 1, 0],
      [1, 1, 1, 1],
    ]);
    tap(w.board!.confirmBtn!);
    // 1 + 2 + 4 makes seven picks, so confirming gives the toast and sends nothing.
    expect([st.toasts, st.sent]).toEqual([["总选择未满9个"], []]);
    // Calls the board's tap handler directly with the list and the position in it; positions count
    // from 0, unlike the prize ids.
    const pick = (g: number, i: number) =>
      w.board!.onPrizeTap({
        currentTarget: [w.board!.itemList_0, w.board!.itemList_1, w.board!.itemList_2][g],
        itemIndex: i,
      } as never);
    // The two picks fill the first group to 2 and the second to 3, which brings the total from
    // seven to nine.
    pick(0, 1);
    pick(1, 2);
    validate();
    tap(w.board!.confirmBtn!);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 35, activityId: BOARD, gifts: CHOICE }]);
    // The choice is stored as positions within each group, while the request above carried base
    // ids: position 0 of the second group is prize 4.
    expect(Gc.duanwu.getSelectStorageList(BOARD)).toEqual([
      [0, 1],
      [0, 1, 2],
      [0, 1, 2, 3],
    ]);
    // the dragon-boat board's choice is its own
    expect(Gc.duanwu.selectList).toEqual([[], [], []]);
  });

  it("draws with the frost bag, resets after asking while bags are closed, and counts to the day's end", () => {
    // A full gift list puts the board in its drawing state. Bag 0 has already been drawn, so the
    // selection starts at bag 1.
    push(BOARD, {
      dragonOptionalRoleData: { resetCount: 0, giftList: CHOICE, rewardList: [{ index: 0, baseId: 4 }] },
    });
    // Replaced so that the reset question opens no dialog; its text is checked through the first
    // argument, and no answer is given.
    const alert = vi.spyOn(GlobalFun, "alert").mockImplementation(() => {});
    const w = open<FrostActDrawGiftPanel>("FROSTACTSELECT");
    reachable(w);
    expect([w.board!.currentState, w.board!.seleIdx]).toEqual(["draw", 1]);
    expect(w.board!.bags()[3].icon!.source).toBe(`res/images/frostAct/${BOARD}_img5.png`);
    // 30 is exactly the draw cost in `actDuanWuUserChooseCost`.
    gold(30);
    tap(w.board!.drawBtn!);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 37, activityId: BOARD, index: 1 }]);
    tap(w.board!.resetBtn!);
    expect(alert.mock.calls[0][0]).toBe("还有未抽取的福袋礼物，是否选择重置");
    // the last second of the server day is its end
    expect(w.time_lb!.text).toBe("11:59:59");
    tap(w.helpBtn!);
    expect(App.ViewMgr.isShow(ViC.SYSTEMPLAYTIPS)).toBe(true);
    w.closeView();
    // The gift's red check asks whether the panel has yet to be opened, so it stays off after this
    // visit.
    expect(Gc.duanwu.checkGiftOpen(BOARD)).toBe(false);
  });
});
