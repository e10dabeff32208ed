/*
 * Opens the shop and the two card dialogs through App.ViewMgr on a test stage and checks what they
 * show, send and pay. Before each test the tables, the clock and the gift model are set afresh.
 * recharge() feeds data into the proxy's handler, whose message makes an open page rebuild itself.
 * Requests and toasts are read from st and payments from paid, so the effect of a tap shows
 * without a server or a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { GiftBtnPart, GiftItem } from "../widgets/GiftItem";
import type { GiftItem2 } from "./GiftItem2";
import { GiftPannel, GiftTab } from "./GiftPannel";
import type { RechargeData } from "./protocol";

const DAY = 86400000;
/**
 * 10 May 2024, 04:00 UTC, since Date.UTC counts months from 0.
 */
const T = Date.UTC(2024, 4, 10, 4);

/**
 * A buyLimit of -1 gives a row without a limit: 4006 is built that way and shows no limit text.
 * extra is spread last, so it can add fields such as showLevel or replace a default.
 */
const charge = (id: number, type: number, money: number, buyLimit = -1, limitType = 4, extra = {}) => ({
  id,
  type,
  money,
  name: `档${id}`,
  desc: "",
  pic: `gift_${id}`,
  award: "1&1002&10;2&900&2",
  extra: "2&900&1",
  buyLimit,
  limitType,
  ...extra,
});
/**
 * 4005 costs 128 and 4006 costs 12, so sorting the bags by price and by id gives different orders
 * and the test can tell them apart.
 */
const tables = {
  charge: {
    1001: charge(1001, 1, 0, 3, 1),
    101: charge(101, 2, 30, -1, 0),
    102: charge(102, 2, 6, -1, 0),
    3001: charge(3001, 3, 30),
    3002: charge(3002, 3, 98),
    4001: charge(4001, 4, 0, 1, 1),
    4002: charge(4002, 4, 6, 2, 1),
    4005: charge(4005, 4, 128, 1, 0, { showLevel: [10, -1, 3, -1] }),
    4006: charge(4006, 4, 12),
    8001: charge(8001, 8, 0, 1, 2),
    18001: charge(18001, 18, 108),
  },
  membership: {
    3001: { id: 3001, desc: "<(c0xfff1ad)每日100元宝>\n刷新+1", award: "1&1002&100", mallReset: 1 },
    3002: { id: 3002, desc: "每日150元宝\n刷新+2", award: "1&1002&150", mallReset: 2 },
  },
  GlobalConfig: {
    doubleCardDay: { id: "doubleCardDay", value1: 7, value2: "" },
    seasonCardFashionID: { id: "seasonCardFashionID", value1: 2, value2: "" },
  },
  item: { 900: { id: 900, type: 2, name: "灵草", showQuality: 2 } },
  modControl: {
    GIFT: { 0: { 0: { viewconst: "GIFT", firIndex: 0, secIndex: 0, pannel: "GiftPannel", module: "GiftPannel" } } },
  },
};

let ticker: Ticker;
let paid: number[];

/**
 * Replaces the whole record, so each call must name everything the test still relies on, not just
 * what changed.
 */
const recharge = (data: RechargeData) => Proxy.gift.getRechargeData({ rechargeData: data });
/**
 * Without a tab the page picks its own default. validate() comes before the return because the
 * tests read list rows and buttons straight away.
 */
function open(tab?: number): GiftPannel {
  const win = App.ViewMgr.openParm(ViC.GIFT, tab) as unknown as { curView: GiftPannel };
  validate();
  return win.curView;
}
const rows = (p: GiftPannel) => p.itemList!.$children as GiftItem[];
/**
 * Takes only renderers that are visible and hold data, so one left over from a longer list is not
 * counted as a card.
 */
const cards = (p: GiftPannel) => (p.cardList!.$children as GiftItem2[]).filter((c) => c.visible && c.data);
/**
 * Finds a row by its id, so a test need not know its place in the list.
 */
const buttonOf = (p: GiftPannel, id: number) =>
  rows(p).find((r) => Number((r.data as { id: number }).id) === id)!.btnPart as GiftBtnPart;
/**
 * An object that never got a dot counts as not showing one.
 */
const dotShown = (o: unknown) =>
  !!(o as { getChildByName(n: string): { visible: boolean } | null }).getChildByName("redPoint")?.visible;

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.server.serverTimeBase = T;
  // Two days after opening, 5 of the 7 days in doubleCardDay remain, which is the 120:00:00
  // expected of the double card's countdown.
  Gc.server.serverOpenTime = T - 2 * DAY;
  Gc.server.serverOpenZeroTime = T - 2 * DAY - 3600_000;
  // Level 12 is above the 10 in 4005's showLevel, so that row is listed.
  Gc.role.initProp({ roleId: 1, level: 12 });
  Gc.gift.clear();
  // Emptied so that open() builds the rows again from this file's tables.
  Gc.gift.giftArr = [];
  paid = [];
  // Records the row id in place of starting a payment.
  vi.spyOn(SDK.ins(), "pay").mockImplementation((id) => void paid.push(id));
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("the recharge shop's rows", () => {
  it("opens on the recharge tab by default with a first-purchase mark on rows never bought", () => {
    // chargeSet goes from limit type to row id to purchases made. 101 has limitType 0 and was
    // bought once, so only 102 keeps the first-purchase mark.
    recharge({ chargeSet: { 0: { 101: 1 } } });
    const p = open();
    expect([p.tab, p.currentState, p.vScroller!.visible, p.hScroller!.visible]).toEqual([
      GiftTab.RECHARGE,
      "0",
      true,
      false,
    ]);
    // The order here is 101 at 30 and then 102 at 6, so recharge rows are not sorted by price as
    // the bags are.
    expect(rows(p).map((r) => [r.firstMark!.visible, r.limitPart!.visible, r.awardList!.scaleX])).toEqual([
      [false, false, 1],
      [true, false, 1],
    ]);
    tap(buttonOf(p, 101));
    expect(paid).toEqual([101]);
  });

  it("shows a free gift bag with purchases left as free with a dot, and at its limit disabled saying so", () => {
    recharge({});
    const p = open(GiftTab.BAG);
    // shown from level 10 and day 3: the 128 row shows; cheapest first
    expect(rows(p).map((r) => (r.data as { id: number }).id)).toEqual([4001, 4002, 4006, 4005]);
    // The button's states, as these tests use them: "0" free, "1" for sale, "2" at its limit, "-1"
    // a video row.
    const free = buttonOf(p, 4001);
    expect([free.currentState, dotShown(free), rows(p)[0].limitPart!.visible, rows(p)[0].awardList!.scaleX]).toEqual([
      "0",
      true,
      true,
      // a pack's rewards drawn a little smaller, still a fingertip's touch each
      0.9,
    ]);
    // The third row is 4006, which has no limit to show.
    expect(rows(p)[2].limitPart!.visible).toBe(false);
    tap(free);
    // A free row is claimed by a request to the server; the empty paid list further down shows
    // that no payment was started.
    expect(st.sent).toEqual([{ moduleId: 28, msgId: 10, baseId: 4001 }]);
    // Both rows now stand at their limit: 4001 with 1 of 1 and 4002 with 2 of 2. The open page
    // picks this up from the message, without being opened again.
    recharge({ chargeSet: { 1: { 4001: 1, 4002: 2 } } });
    validate();
    const sold = buttonOf(p, 4001);
    expect([sold.currentState, dotShown(sold), buttonOf(p, 4002).currentState]).toEqual(["2", false, "2"]);
    tap(sold);
    // The one request is the earlier claim, so the tap on the sold-out row added only the toast.
    expect([st.toasts, st.sent.length, paid]).toEqual([["已达购买上限"], 1, []]);
    expect(buttonOf(p, 4006).currentState).toBe("1");
  });

  it("shows the ad row by its own state and starts its video instead of claiming", () => {
    recharge({});
    // Stubbed so that no video starts. The claim is not sent by the tap, hence the empty st.sent.
    const csj = vi.spyOn(SDK.ins(), "csjPay").mockImplementation(() => {});
    const p = open(GiftTab.VIDEO);
    const b = buttonOf(p, 1001);
    expect(b.currentState).toBe("-1");
    tap(b);
    expect([csj.mock.calls.length, st.sent]).toEqual([1, []]);
  });

  it("dots the tabs with something free, ticks the pending orders while open and forgets them on close", () => {
    const expire = Gc.server.serverTime + 5 * DAY;
    // A running card with its reward untaken lights the card tab. The other two dots come from the
    // free rows 4001 and 8001.
    recharge({ investment: { monthCard: { expire, reward: false } } });
    const p = open();
    // Lets the page's 10 ms timer run, which draws the dots once the tab buttons exist.
    ticker.advance(20);
    validate();
    const tab = (i: number) => p.giftTab!.getRendererAt(i);
    expect([dotShown(tab(GiftTab.CARD)), dotShown(tab(GiftTab.BAG)), dotShown(tab(GiftTab.WEEK))]).toEqual([
      true,
      true,
      true,
    ]);
    expect([tab(GiftTab.VIDEO)!.visible, tab(GiftTab.TEST)!.visible, tab(GiftTab.RECHARGE)!.visible]).toEqual([
      false,
      false,
      true,
    ]);
    expect(GiftPannel.red()).toBe(true);
    Gc.gift.setOrderPay(101);
    // Steps of one second, so the page's tick gets its turn on each; after eight the order has
    // been given up.
    for (let i = 0; i < 8; i++) ticker.advance(1000);
    expect(Gc.gift.orderPay.has(101)).toBe(false);
    // No time passes after this order is set, so its removal must come from close() and not from
    // the tick.
    Gc.gift.setOrderPay(102);
    App.ViewMgr.close(ViC.GIFT);
    expect(Gc.gift.orderPay.size).toBe(0);
  });
});

describe("the card tab", () => {
  it("puts the double card first during the first days while no card runs, and drops it once one does", () => {
    recharge({});
    const p = open(GiftTab.CARD);
    expect([p.currentState, p.hScroller!.visible, p.roleBody!.visible]).toEqual(["2", true, true]);
    // A card's state is the id of its row, so this checks both which cards are shown and their
    // order.
    expect(cards(p).map((c) => c.currentState)).toEqual(["18001", "3001", "3002"]);
    expect((p.cardList!.layout as { paddingTop?: number }).paddingTop).toBe(-197);
    expect(p.cardList!.width).toBe(730);
    // the double card's own countdown to the end of day 7
    expect(cards(p)[0].lbTime!.text).toBe("120:00:00");
    // The page stays open: the message alone must remove the double card and take back the padding
    // it brought.
    recharge({ investment: { monthCard: { expire: Gc.server.serverTime + DAY } } });
    validate();
    expect(cards(p).map((c) => c.currentState)).toEqual(["3001", "3002"]);
    expect((p.cardList!.layout as { paddingTop?: number }).paddingTop).toBe(0);
  });

  it("leaves the double card out after the first days", () => {
    // Eight days is past the 7 in doubleCardDay. No card runs here, so age alone keeps the offer
    // out.
    Gc.server.serverOpenTime = T - 8 * DAY;
    recharge({});
    const p = open(GiftTab.CARD);
    expect(cards(p).map((c) => c.currentState)).toEqual(["3001", "3002"]);
  });

  it("shows a card's price and description while not bought, its days, reward and renewal while it runs", () => {
    // The extra second shows that part days are dropped: 12 days and 1 second still reads 12天.
    recharge({ investment: { seasonCard: { expire: Gc.server.serverTime + 12 * DAY + 1000, reward: false } } });
    const p = open(GiftTab.CARD);
    const [month, season] = cards(p);
    expect([
      month.buyBtn!.visible,
      month.claimBtn!.visible,
      month.lbPrice!.text,
      month.desc1!.text,
      month.desc2!.text,
    ]).toEqual([true, false, "30y", "每日100元宝", "刷新+1"]);
    expect([season.buyBtn!.visible, season.claimBtn!.visible, season.renewBtn!.visible, season.lbTime!.text]).toEqual([
      false,
      true,
      true,
      "倒计时:12天",
    ]);
    // The 150 is the amount in the season card's membership award, 1&1002&150.
    expect([season.claimBtn!.icon, dotShown(season.claimBtn), season.lbNum!.text]).toEqual([
      "monthCard_json.monthCard_btn2_png",
      true,
      "150",
    ]);
    tap(season.claimBtn);
    expect(st.sent).toEqual([{ moduleId: 28, msgId: 3, baseId: 3002 }]);
    tap(month.buyBtn);
    expect(paid).toEqual([3001]);
    const opened = vi.spyOn(App.ViewMgr, "openParm");
    tap(month.desc1);
    tap(season.renewBtn);
    // The privileges dialog is given the bare id, the renewal dialog the whole charge row, so the
    // row is reduced to its id before comparing.
    expect(opened.mock.calls.map((c) => [c[0], c[0] === ViC.GIFTTIPS ? c[1] : (c[1] as { id: number }).id])).toEqual([
      [ViC.GIFTTIPS, 3001],
      [ViC.GIFTRENEWALTIPS, 3002],
    ]);
  });

  it("shows today's reward of a card as taken once it was claimed", () => {
    recharge({ investment: { monthCard: { expire: Gc.server.serverTime + DAY, reward: true } } });
    const p = open(GiftTab.CARD);
    const month = cards(p)[0];
    expect([month.claimBtn!.icon, dotShown(month.claimBtn)]).toEqual(["monthCard_json.monthCard_btn3_png", false]);
    // With the reward already taken, the button must not send a second claim.
    tap(month.claimBtn);
    expect(st.sent).toEqual([]);
  });
});

describe("the card tab on phone and tall screens", () => {
  afterEach(() => {
    // The stage height is shared, so it is put back for the tests that follow.
    App.StageUtils.stageHeight = 1334;
  });

  /** the box of an object on the stage */
  const box = (o: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number }) => {
    // Converting both corners brings any scaling by the parents into the box, which width and
    // height alone would miss.
    const a = o.localToGlobal(0, 0);
    const b = o.localToGlobal(o.width, o.height);
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  };
  // Half a pixel of slack on each side absorbs rounding in the layout.
  const within = (inner: ReturnType<typeof box>, outer: ReturnType<typeof box>) =>
    inner.left >= outer.left - 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.bottom <= outer.bottom + 0.5;

  // Each height is tried with 2 days, which gives three cards and the raised list, and with 8
  // days, which gives two.
  it.each([
    [1334, 2],
    [1334, 8],
    [1623, 2],
    [1623, 8],
    [1667, 2],
    [1667, 8],
  ])("at a stage height of %i with the server open %i days shows every card whole in the card row", (h, days) => {
    App.StageUtils.stageHeight = h;
    Gc.server.serverOpenTime = T - days * DAY;
    // a running season card shows its claim and renewal; while none runs the double card leads in the first days
    recharge(
      days < 7 ? {} : { investment: { seasonCard: { expire: Gc.server.serverTime + 12 * DAY, reward: false } } },
    );
    const p = open(GiftTab.CARD);
    const shown = cards(p);
    // Checked first, as the loop below would pass without testing anything if no card were shown.
    expect(shown.length).toBe(days < 7 ? 3 : 2);
    const view = box(p.hScroller!);
    for (const c of shown) {
      expect(within(box(c), view), `card ${c.currentState} in ${JSON.stringify(view)}: ${JSON.stringify(box(c))}`).toBe(
        true,
      );
      // Hidden buttons are left out, since the player cannot see where they lie.
      for (const b of [c.buyBtn!, c.claimBtn!, c.renewBtn!].filter((b) => b.visible))
        expect(within(box(b), box(c)), `a button of card ${c.currentState}`).toBe(true);
    }
  });
});

describe("the card dialogs", () => {
  // The season card adds 90 days, 12 to 102, and the month card 30, 3 to 33.
  it.each([
    ["season card", 3002, 12, ["12天", "102天"]],
    ["month card", 3001, 3, ["3天", "33天"]],
  ])("a %s renews to its days left plus its period", (_, id, days, want) => {
    // Five seconds over the full days keep the count from falling to the day below.
    const expire = Gc.server.serverTime + days * DAY + 5000;
    recharge({ investment: { [id === 3001 ? "monthCard" : "seasonCard"]: { expire } } });
    // Passes the charge row itself, because the dialog reads the id and the price from it.
    const w = App.ViewMgr.openParm(ViC.GIFTRENEWALTIPS, tables.charge[id as 3001])!;
    validate();
    expect([w.nowLab!.text, w.afterLab!.text, w.layerName]).toEqual([...want, "UI_3_Tips"]);
    tap(w.buyBtn);
    expect(paid).toEqual([id]);
  });

  it("describes a card's privileges", () => {
    // This dialog takes only the id and finds the text in the membership table, so no recharge
    // data is needed.
    const w = App.ViewMgr.openParm(ViC.GIFTTIPS, 3002)!;
    validate();
    expect([w.descLab!.text, w.titleImg!.source, w.picImg!.source]).toEqual([
      "每日150元宝\n刷新+2",
      "monthCard_json.mc_img3_png",
      "res/images/monthCard/3002Bg.png",
    ]);
  });
});
