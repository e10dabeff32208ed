/*
 * Drives the star mall windows on a test stage with small config tables, and checks both what they
 * show and what they send. Server answers are fed in through Proxy.shop, so they pass through the
 * real cache and messages before a window redraws. Time moves only when a test advances the
 * ticker, which steps the tweens and countdowns predictably. Each test usually loads mall data
 * first, then opens the window, then taps and compares the recorded requests and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Ticker } from "../engine/Ticker";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { press, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { MallGoods } from "./protocol";
import type { StarShopBuyItem, StarShopBuyWin } from "./StarShopBuyWin";
import type { StarShopPannel } from "./StarShopWin";

const T = Date.UTC(2024, 4, 12, 2);
/**
 * A limit of -1 means no limit. The extra fields are spread last, so they override the defaults,
 * as the discount and old price of goods 1 do.
 */
const goods = (id: number, limit: number, extra = {}) => ({
  id,
  mall: 2,
  item: "2&900&1",
  cost: "1&1002&10",
  limit,
  discount: 0,
  original: "",
  ...extra,
});
const tables = {
  item: { 900: { id: 900, type: 2, name: "灵草", showQuality: 3 } },
  Currency: { 1002: { id: 1002, name: "元宝" } },
  mallGroup: {
    1: goods(1, 3, { discount: 8, original: "1&1002&12" }),
    2: goods(2, -1),
    3: goods(3, 1),
    4: goods(4, 5),
    5: goods(5, 5),
  },
  membership: { 3001: { id: 3001, mallReset: 1 }, 3002: { id: 3002, mallReset: 2 } },
  GlobalConfig: { mallReset: { id: "mallReset", value1: 0, value2: "1&1002&20" } },
  modControl: {
    STARSHOP: {
      0: { 0: { viewconst: "STARSHOP", firIndex: 0, secIndex: 0, pannel: "StarShopPannel", module: "StarShopPannel" } },
    },
  },
};

let ticker: Ticker;

/**
 * Sold counts go by position, so the first belongs to baseId 1, and a missing one counts as 0. The
 * goods are filed under mall 2, the mall that open() shows. By default the next automatic refresh
 * is 90 seconds ahead.
 */
function mallData(soldCounts: number[], freeCount = 0, next = T + 90_000) {
  const list: MallGoods[] = [1, 2, 3, 4, 5].map((baseId, i) => ({ baseId, soldCount: soldCounts[i] ?? 0 }));
  Proxy.shop.getMallData({
    mallData: {
      commodity: { 2: { subMallItemDataList: list, freeCount, monthCount: 0, seasonCount: 0 } },
      sysMallData: { buyMap: {} },
      nextUpdateTime: next,
    },
  });
}

function open(): StarShopBuyWin {
  const w = App.ViewMgr.openParm(ViC.STARSHOPBUY, 2)!;
  // The list builds its rows during layout, so validation has to run before a test reads them.
  validate();
  return w;
}
const rows = (w: StarShopBuyWin) => w.itemList!.$children as StarShopBuyItem[];
const hold = (o: DisplayObject, ms: number) => press(ticker, o, ms);

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.server.serverTimeBase = T;
  Gc.role.initProp({ roleId: 1, level: 1 });
  // The balance of 100 covers both a piece at 10 and a paid refresh at 20. Tests lower it to 5 or
  // 10 to make one of them unaffordable.
  Gc.role.updateProperty(1006, 101, 100);
  // The caches are shared by all tests, so data left by one would otherwise show up in the next.
  Gc.shop.clear();
  Gc.gift.clear();
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("the star mall's entry", () => {
  it("opens each mall from its picture and its name", () => {
    const win = App.ViewMgr.open(ViC.STARSHOP);
    validate();
    const page = (win as unknown as { curView: StarShopPannel }).curView;
    expect(page.constructor.name).toBe("StarShopPannel");
    // The stub records the calls without opening a mall window, so only the arguments of each tap
    // are checked.
    const opened = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(page.mallImg3);
    tap(page.mallName1);
    expect(opened.mock.calls).toEqual([
      [ViC.STARSHOPBUY, 3],
      [ViC.STARSHOPBUY, 1],
    ]);
  });
});

describe("a star mall", () => {
  it("lists its goods: name in its quality colour, old price and discount, purchases left or sold out", () => {
    // Against limits of 3, none, 1, 5 and 5 this leaves 2, unlimited, 0, 5 and 0 purchases. The
    // second row therefore stays on sale after 40 sales and shows no limit label, while the third
    // and fifth are sold out.
    mallData([1, 40, 1, 0, 5]);
    const w = open();
    expect(w.titleImg!.source).toBe("starShop_json.starShop_title2_png");
    const shown = rows(w).map((r) => [
      r.nameLab!.text,
      r.discountLab!.visible ? r.discountLab!.text : "",
      r.oldGroup!.visible ? r.oldPrice!.text : "",
      r.limitLab!.visible ? r.limitLab!.text : "",
      r.currentState,
    ]);
    expect(shown).toEqual([
      ["灵草", "8折", "12", "可购买2次", "nor"],
      ["灵草", "", "", "", "nor"],
      ["灵草", "", "", "", "sold"],
      ["灵草", "", "", "可购买5次", "nor"],
      ["灵草", "", "", "", "sold"],
    ]);
    expect(rows(w)[0].nameLab!.textColor).toBe(0x8bddff);
  });

  it("buys one piece on a short tap, at the goods' place in the list", () => {
    mallData([0, 0, 0, 0, 0]);
    const w = open();
    // Row 3 counts from zero, so it holds baseId 4, and the request carries both numbers.
    hold(rows(w)[3].buyBtn!, 100);
    expect(st.sent).toEqual([{ moduleId: 23, msgId: 6, type: 2, pos: 3, num: 1, baseId: 4 }]);
  });

  it("says what is missing instead of buying what the player cannot afford", () => {
    // A balance of 5 is below the price of 10, so the tap ends in a toast and no request.
    Gc.role.updateProperty(1006, 101, 5);
    mallData([0, 0, 0, 0, 0]);
    const w = open();
    hold(rows(w)[0].buyBtn!, 50);
    expect([st.sent, st.toasts]).toEqual([[], ["元宝不足"]]);
  });

  it("opens the quantity dialog on a longer press, the purchases left as its limit, and buys the chosen count", () => {
    mallData([0, 0, 0, 2, 0]);
    const w = open();
    // 260 ms is long enough to count as a hold, where the 100 ms press above bought one piece
    // directly.
    hold(rows(w)[3].buyBtn!, 260);
    expect(st.sent).toEqual([]);
    const tips = App.ViewMgr.getView(ViC.BUYTIPS)!;
    expect([App.ViewMgr.isShow(ViC.BUYTIPS), tips.record?.limit]).toEqual([true, 3]);
    // Two of five are sold, so adding ten is capped at the three left, and three is the count
    // sent.
    tap(tips.add10Btn);
    tap(tips.buyBtn);
    expect(st.sent).toEqual([{ moduleId: 23, msgId: 6, type: 2, pos: 3, num: 3, baseId: 4 }]);
  });

  it("refreshes free while a free refresh is left, else at its price", () => {
    // freeCount behaves as the number of free refreshes already used: 0 still shows the free
    // label, while 1 below brings up the price of 20.
    mallData([0, 0, 0, 0, 0], 0);
    const w = open();
    expect([w.freeLab!.visible, w.costItem!.visible]).toEqual([true, false]);
    tap(w.refreshBtn);
    expect(st.sent).toEqual([{ moduleId: 23, msgId: 5, type: 2 }]);
    mallData([0, 0, 0, 0, 0], 1);
    // The tap above asked for a reveal, which the new data starts. It lasts 900 ms, and a refresh
    // during it is ignored, so the test waits it out before tapping again.
    for (let t = 0; t < 1000; t += 50) ticker.advance(50);
    validate();
    expect([w.freeLab!.visible, w.costItem!.visible, w.costItem!.dataArr[0].count]).toEqual([false, true, 20]);
    Gc.role.updateProperty(1006, 101, 10);
    tap(w.refreshBtn);
    expect(st.sent).toHaveLength(1);
    expect(st.toasts).toEqual(["元宝不足"]);
  });

  it("reveals the new goods row by row after a refresh, with scrolling off until the last", () => {
    mallData([0, 0, 0, 0, 0], 0);
    const w = open();
    tap(w.refreshBtn);
    // Answers the refresh with the same goods in reverse order, for this mall alone.
    Proxy.shop.getMallTypeData({
      type: 2,
      mallItemData: {
        subMallItemDataList: [5, 4, 3, 2, 1].map((baseId) => ({ baseId, soldCount: 0 })),
        freeCount: 1,
        monthCount: 0,
        seasonCount: 0,
      },
    });
    validate();
    const alpha = () => rows(w).map((r) => r.aniGroup!.alpha);
    expect([w.revealing, w.scroller!.scrollPolicyV, alpha()]).toEqual([true, "off", [0, 0, 0, 0, 0]]);
    // a refresh during the reveal is not sent
    tap(w.refreshBtn);
    expect(st.sent).toHaveLength(1);
    // Collects the time at which each row first becomes visible, stepping 16 ms at a time, about
    // one frame.
    const started: number[] = [];
    for (let t = 16; t <= 1200 && started.length < 5; t += 16) {
      ticker.advance(16);
      for (let i = started.length; i < 5 && rows(w)[i].aniGroup!.alpha > 0; i++) started.push(t);
      if (started.length === 1 && t === started[0]) expect(rows(w)[0].aniGroup!.x).toBeGreaterThan(100);
    }
    // after the wait, one row per fifth of the 800 ms
    expect(started[0]).toBeGreaterThanOrEqual(100);
    // Each start is compared with the one before it. Five rows over 800 ms should be 160 ms apart,
    // and the bounds of 120 and 200 leave room for the 16 ms steps.
    const gaps = started.slice(1).map((t, i) => t - started[i]);
    for (const g of gaps) expect(g).toBeGreaterThan(120);
    for (const g of gaps) expect(g).toBeLessThan(200);
    // The last row starts at about 740 ms and slides for 250 ms, so another 700 ms completes every
    // slide.
    for (let t = 0; t < 700; t += 50) ticker.advance(50);
    expect([w.revealing, w.scroller!.scrollPolicyV, alpha(), rows(w).map((r) => r.aniGroup!.x)]).toEqual([
      false,
      "auto",
      [1, 1, 1, 1, 1],
      [0, 0, 0, 0, 0],
    ]);
  });

  it("counts down to the automatic refresh and plays the reveal only when the new goods come", () => {
    // 2500 ms are left and part seconds are dropped, so the label starts at two seconds. The third
    // tick passes the deadline, which only marks the reveal as wanted.
    mallData([0, 0, 0, 0, 0], 1, T + 2500);
    const w = open();
    expect(w.timeLab!.text).toBe("00:00:02");
    ticker.advance(1000);
    ticker.advance(1000);
    ticker.advance(1000);
    expect([w.timeLab!.text, w.revealing, w.revealWanted]).toEqual(["00:00:00", false, true]);
    mallData([0, 0, 0, 0, 0], 1, T + 3600_000);
    validate();
    expect(w.revealing).toBe(true);
  });

  it("stops its countdown and reveal and turns scrolling back on when it closes", () => {
    mallData([0, 0, 0, 0, 0], 0);
    const w = open();
    tap(w.refreshBtn);
    // This data starts the reveal, so the window is closed while rows are still hidden and
    // scrolling is off.
    mallData([0, 0, 0, 0, 0], 1);
    validate();
    w.closeView();
    expect([w.revealing, w.revealWanted, w.scroller!.scrollPolicyV]).toEqual([false, false, "auto"]);
  });
});
