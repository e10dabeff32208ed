// The draw pages beside the main draw (the pavilion and visit draws in the pavilion and book
// windows, the gem and face draws in their own) and the face exchange, on the phone stage.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { Handler } from "../core/Handler";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ItemUtils } from "../model/ItemUtils";
import { LimitType } from "../model/LimitType";
import { LotteryType, PublicFairend } from "../model/LotteryType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { MovieClip } from "../ui/MovieClip";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { FaceLotteryExItem, FaceLotteryExPannel } from "./FaceLotteryExPannel";
import { FaceLotteryPannel } from "./FaceLotteryPannel";
import { FaceLotteryWin } from "./FaceLotteryWin";
import { GemLotteryPannel } from "./GemLotteryPannel";
import { GemLotteryWin } from "./GemLotteryWin";
import type { LotteryPreview2 } from "./LotteryPreview2";
import { PaviLotteryPannel } from "./PaviLotteryPannel";
import { VisitLotteryPannel } from "./VisitLotteryPannel";

/**
 * These serve as table keys and as the baseId of requests and answers, so the fixture rows and the
 * expected traffic follow the enum together.
 */
const { PAVI, VISIT } = LotteryType;

/**
 * One first-level tab with a single second-level entry, 0. The page's name doubles as its module,
 * and fir is the firIndex that open passes to pick the page.
 */
const tab = (view: string, fir: number, pannel: string) => ({
  0: { viewconst: view, firIndex: fir, secIndex: 0, pannel, module: pannel },
});
/** a draw of collections: tickets or gold, a guarantee every ten */
const collectionDraw = (Id: number, ticket: number) => ({
  Id,
  type: Id,
  payA: "1&1002&100",
  payB: `2&${ticket}&1`,
  payMoreA: "1&1002&900",
  payMoreB: `2&${ticket}&10`,
  count: 10,
  award: 3600 + Id - 60,
});
/**
 * Cost and prize texts read type&id&count: "1&1002&100" is 100 of currency 1002 and "2&10015&5" is
 * five of item 10015. payA and payB price a single draw, payMoreA and payMoreB a draw of ten. A
 * mall limit of -1 stands for goods without a limit.
 */
const tables = {
  // the pavilion's preview: the shown chances of its draw
  lotteryClientShow: { [PAVI]: { 1: { showType: 1, typeName: "极品", typeWeight: 250, itemId: "2&20006&1" } } },
  item: {
    901: { id: 901, type: 2, name: "玄石", showQuality: 3 },
    10015: { id: 10015, type: 2, name: "面具残片", showQuality: 3 },
    10019: { id: 10019, type: 2, name: "玄石令", showQuality: 3 },
    20001: { id: 20001, type: 2, name: "青莲残卷", showQuality: 3 },
    20006: { id: 20006, type: 2, name: "妖皇骨片", showQuality: 5 },
    10025: { id: 10025, type: 2, name: "探宝令", showQuality: 3 },
    10026: { id: 10026, type: 2, name: "寻访帖", showQuality: 3 },
  },
  Currency: { 1002: { id: 1002, name: "元宝" } },
  lottery: {
    41: {
      Id: 41,
      type: 41,
      payA: "1&1002&100",
      payB: "2&10019&1",
      payMoreA: "1&1002&900",
      payMoreB: "2&10019&10",
      award: 3201,
    },
    51: {
      Id: 51,
      type: 51,
      payA: "1&1002&100",
      payB: "2&10015&5",
      payMoreA: "1&1002&900",
      payMoreB: "2&10015&50",
      award: 3301,
    },
    [PAVI]: collectionDraw(PAVI, 10025),
    [VISIT]: collectionDraw(VISIT, 10026),
  },
  mallGroup: {
    5101: { id: 5101, mall: 101, item: "2&901&1", cost: "2&10015&10", limit: 2 },
    5102: { id: 5102, mall: 101, item: "2&901&5", cost: "2&10015&40", limit: -1 },
  },
  mallExchange: { 101: { id: 101, needGoods: "2&10015&1", resetTime: 86400 } },
  modControl: {
    GEMLOTTERY: { 0: tab("GEMLOTTERY", 0, "GemLotteryPannel") },
    FACELOTTERY: { 0: tab("FACELOTTERY", 0, "FaceLotteryPannel"), 1: tab("FACELOTTERY", 1, "FaceLotteryExPannel") },
    PAVILION: { 0: tab("PAVILION", 0, "PaviLotteryPannel") },
    BOOK: { 0: tab("BOOK", 0, "VisitLotteryPannel") },
  },
};

/**
 * Time moves only when a test advances this ticker, so every step of a reveal can be checked at an
 * exact moment.
 */
let ticker: Ticker;
/** each effect played: its name, what runs when it has played, where */
let effects: [string, Handler | null, number, number][];
/**
 * Counts keyed by type and id, as in "2_10019"; an item without an entry counts as 0. Nothing here
 * is spent by a draw.
 */
let owned: Record<string, number>;
/**
 * The items whose tips window was asked for, which is how a draw that cannot be paid shows itself.
 */
let tips: unknown[];
/**
 * What the award window was asked to show. The array is a constant, so it is emptied through its
 * length between tests.
 */
const awards: unknown[] = [];
/**
 * Answers for the activity check that may take a draw over; false lets the draw go on.
 */
const takeOver = vi.fn(() => false);

/**
 * Opens a window on the given first-level tab and hands back its current page, not the window. The
 * layout is validated first, so parts and list rows can be read at once.
 */
const open = <T>(key: number, firIndex = 0): T => {
  const rec = new ViewProp();
  rec.firIndex = firIndex;
  const w = App.ViewMgr.open(key, rec) as unknown as { curView: T };
  validate();
  return w.curView;
};
/**
 * List rows that hold data; a renderer without data is left out, so indexes match the shown goods.
 */
const rows = <T>(l: { $children: unknown[] } | null) =>
  (l!.$children as (T & { data: unknown })[]).filter((r) => r.data);

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 30 });
  Gc.lottery.clear();
  Gc.book.clear();
  effects = [];
  owned = {};
  awards.length = 0;
  tips = [];
  // The reset drops the calls and the return value left by the previous test before false is set
  // again.
  takeOver.mockReset().mockReturnValue(false);
  vi.spyOn(Gc.activity, "judgeIsTips").mockImplementation(takeOver);
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((i) => void tips.push(i));
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation((i) => owned[`${i.type}_${i.id}`] ?? 0);
  // The real method is taken and bound before the spy replaces it. Looked up inside the mock, it
  // would be the mock itself and call itself without end.
  const openParm = App.ViewMgr.openParm.bind(App.ViewMgr);
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation((k, a, b) => {
    // The award window is recorded and not opened; every other key still goes to the real method.
    if (k === ViC.AWARDTIPS) return void awards.push(a);
    return openParm(k, a, b);
  });
  // Effects are recorded instead of played, so none ends by itself: a test runs the stored
  // callback at the moment it wants the effect to finish.
  vi.spyOn(App.DisplayUtils, "addEffectToObj").mockImplementation((_t, name, _p, x, y, done) => {
    effects.push([name, done ?? null, x ?? 0, y ?? 0]);
    return { dispose() {} } as unknown as MovieClip;
  });
});
const st = recordWindowTraffic();
// Windows close before the mocks are restored, because closing a page can still show a pending
// result, and that has to reach the recorder above.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("special draw skins", () => {
  itHasItsSkinParts([
    ["GemLotteryWin", () => new GemLotteryWin()],
    ["GemLotteryPannel", () => new GemLotteryPannel()],
    ["FaceLotteryWin", () => new FaceLotteryWin()],
    ["FaceLotteryPannel", () => new FaceLotteryPannel()],
    ["FaceLotteryExPannel", () => new FaceLotteryExPannel()],
    ["FaceLotteryExItem", () => new FaceLotteryExItem()],
    ["PaviLotteryPannel", () => new PaviLotteryPannel()],
    ["VisitLotteryPannel", () => new VisitLotteryPannel()],
  ]);
});

describe("the gem draw", () => {
  it("draws with its stones when owned, guarded, and breaks the stone open before the award window", () => {
    // Three draws made towards a guarantee of ten leave 10 - 3 = 7 in the line.
    Proxy.lottery.getBookLotteryData({ bookLotteryData: { 41: { extractCount: 3, cd: 0, freeCount: 0 } } });
    const p = open<GemLotteryPannel>(ViC.GEMLOTTERY);
    expect(p.tipsLab!.text).toBe("再打开7次必定获得庚级及以上玄石");
    // Neither the stone item nor the currency is owned yet, so the tap sends nothing.
    tap(p.oneBtn);
    expect(st.sent).toEqual([]);
    owned["2_10019"] = 1;
    // Changing the owned count tells the page nothing; this message makes it choose its cost
    // again, now the item because one is owned.
    App.MeC.dispatch("ITEM_AWARD");
    expect(p.oneCost!.data).toBe("2&10019&1");
    // The first of the two taps locks the draw guard, so the second sends nothing and one request
    // is expected.
    tap(p.oneBtn);
    tap(p.oneBtn);
    expect(st.sent).toEqual([{ moduleId: 34, msgId: 6, size: 1, baseId: 41 }]);
    // The resting height is kept to check that the stone returns to it after the reveal.
    const y = p.stoneImg!.y;
    Proxy.lottery.getBookLottery({ baseId: 41, items: ["2&901&1"] });
    // After 300 ms the stone has moved to 430 and the first effect has started, with no second one
    // yet.
    ticker.advance(300);
    expect(p.stoneImg!.y).toBe(430);
    expect(effects.map(([n]) => n)).toEqual(["lottery_xuanshi_show_0_1"]);
    // Ending the first effect starts the second, and ending the second swaps in the opened stone.
    // The order matters, since effects[1] does not exist before the first callback runs.
    effects[0][1]!.run();
    effects[1][1]!.run();
    expect(p.stoneImg!.source).toBe("gemLottery_json.gemLottery_stone_open_png");
    expect(awards).toEqual([]);
    // The award window waits another 500 ms after the stone opens; by then the stone is back in
    // place and the guard is open for the next draw.
    ticker.advance(500);
    expect([awards.length, p.stoneImg!.y, Gc.lottery.enableDraw]).toEqual([1, y, true]);
  });
});

describe("the face draw", () => {
  it("plays its effects first and sends the draw when the last has ended, guard or not", () => {
    // 900 pays for a single draw at 100 as well as for ten at 900, so cost stops neither tap
    // below.
    owned["1_1002"] = 900;
    const p = open<FaceLotteryPannel>(ViC.FACELOTTERY);
    // The guard is locked on purpose: this page must play and send all the same.
    Gc.lottery.lockDraw();
    tap(p.oneBtn);
    // A single draw plays two effects, and the request leaves only when the second has ended.
    expect([effects.length, st.sent]).toEqual([2, []]);
    effects[0][1]!.run();
    expect(st.sent).toEqual([]);
    effects[1][1]!.run();
    expect(st.sent).toEqual([{ moduleId: 34, msgId: 6, size: 1, baseId: 51 }]);
    tap(p.tenBtn);
    // Ten draws add ten effects to the two already recorded, which makes 12.
    expect(effects).toHaveLength(12);
    // The first two entries belong to the earlier draw; running the other ten brings the last
    // effect to its end, which sends the request.
    for (const [, done] of effects.slice(2)) done!.run();
    expect(st.sent[1]).toEqual({ moduleId: 34, msgId: 6, size: 10, baseId: 51 });
  });

  it("exchanges its goods until they are sold out", () => {
    // The goods arrive before the page opens. An update time of now, with a reset period of 86400,
    // leaves time to count down, so the time label is not empty.
    Proxy.shop.getSystemShopData({
      mBaseId: 101,
      mallGlobal: { subMallItemDataList: [5101, 5102], lastUpdateTime: Gc.server.serverTime },
    });
    owned["2_10015"] = 25;
    const p = open<FaceLotteryExPannel>(ViC.FACELOTTERY, 1);
    // Opening the page asks for the exchange shop anew, although its data is already there, so the
    // purchase is the second request.
    expect(st.sent[0]).toEqual({ moduleId: 23, msgId: 7, baseId: 101 });
    expect([p.pointLab!.text, p.timeLab!.text.length > 0]).toEqual(["25", true]);
    const goods = rows<FaceLotteryExItem>(p.itemList);
    // Nothing is bought yet: a limit of 2 reads as two left, and -1 as no limit.
    expect(goods.map((g) => [g.currentState, g.leftLab!.text])).toEqual([
      ["cost", "剩余2次"],
      ["cost", "不限购"],
    ]);
    // pos is the place in the shown list, from 0, while baseId names the goods and mBaseId the
    // shop they belong to.
    tap(goods[0].buyBtn);
    expect(st.sent[1]).toEqual({ moduleId: 23, msgId: 8, mBaseId: 101, pos: 0, num: 1, baseId: 5101 });
    // The bought counts come with the mall data, not with the exchange shop's answer. Two bought
    // of 5101 meet its limit of 2, so the open page turns the row to sold.
    Proxy.shop.getMallData({ mallData: { sysMallData: { buyMap: { 5101: 2 } } } } as never);
    expect(rows<FaceLotteryExItem>(p.itemList)[0].currentState).toBe("sold");
  });
});

/**
 * Delivers draw counts as a server message through the proxy, with cd filled in as 0, so the pages
 * learn of them the way they do in play.
 */
const books = (data: Record<number, { extractCount: number; freeCount: number }>) =>
  Proxy.lottery.getBookLotteryData({
    bookLotteryData: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, { cd: 0, ...v }])),
  });
const names = () => effects.map(([n]) => n);
const reachable = (p: object) => expect(checkParts(App.stage, tapParts(p as never))).toEqual([]);

describe("the pavilion draw", () => {
  it("draws its first draw free, with six background effects and every button on the phone's screen", () => {
    // No draw data has arrived, and that already counts as a free first draw. The check is static
    // and needs no open page.
    expect(PaviLotteryPannel.red()).toBe(true);
    const p = open<PaviLotteryPannel>(ViC.PAVILION);
    reachable(p);
    // The expected grid runs row by row: x of 150, 375 and 600 at y 300, then the same three at y
    // 1000.
    expect(effects.map(([n, , x, y]) => [n, x, y])).toEqual(
      [300, 1000].flatMap((y) => [150, 375, 600].map((x) => ["eff_newLottery_bg_0_1", x, y])),
    );
    // With no draw made the full ten remain to the guarantee, and the free label takes the place
    // of the cost.
    expect([p.freeLab!.visible, p.oneCost!.visible, p.tipsLab!.text, p.skipBox!.label]).toEqual([
      true,
      false,
      "再打开10次必定获得紫色及以上藏品",
      "跳过动画",
    ]);
    expect(p.oneBtn!.getChildByName("redPoint")?.visible).toBe(true);
    // Nothing is owned, yet the draw is sent and no tips open, so a free draw skips the cost. The
    // second tap meets the locked guard.
    tap(p.oneBtn);
    tap(p.oneBtn);
    expect([st.sent, tips]).toEqual([[{ moduleId: 34, msgId: 6, size: 1, baseId: PAVI }], []]);
  });

  it("reveals the best quality drawn, then shows the award window and opens the guard", () => {
    const p = open<PaviLotteryPannel>(ViC.PAVILION);
    tap(p.oneBtn);
    // The background effects are dropped here, so what follows belongs to the reveal alone.
    effects = [];
    // The new count arrives ahead of the result and uses up the free first draw.
    books({ [PAVI]: { extractCount: 1, freeCount: 0 } });
    // The items have qualities 3 and 5, and the better one picks the effect: the name expected
    // after 2000 ms carries the 5.
    Proxy.lottery.getBookLottery({ baseId: PAVI, items: ["2&20001&1", "2&20006&1"] });
    expect(effects.map(([n, , , y]) => [n, y])).toEqual([["eff_newLottery_show_0_1", 700]]);
    ticker.advance(2000);
    expect(effects.at(-1)).toEqual(["eff_newLottery_item_5_0_1", null, 365, 200]);
    expect(awards).toEqual([]);
    // 2000 + 1200 = 3200 ms after the result, the award window has been asked for and the guard is
    // open.
    ticker.advance(1200);
    expect([awards.length, Gc.lottery.enableDraw]).toEqual([1, true]);
    // drawn once, the next one costs: the tickets when owned, else the gold
    expect([p.freeLab!.visible, p.oneCost!.visible, PaviLotteryPannel.red()]).toEqual([false, true, false]);
    expect(p.tipsLab!.text).toBe("再打开9次必定获得紫色及以上藏品");
    // With neither tickets nor currency the cost falls back to 100 of 1002. Tips open for it, and
    // the request count stays at the one free draw.
    tap(p.oneBtn);
    expect([st.sent.length, tips]).toEqual([1, [{ type: 1, id: 1002, count: 100 }]]);
    // Ten tickets cover the single cost of 1 and the cost of 10, so both costs change to tickets.
    owned["2_10025"] = 10;
    App.MeC.dispatch("ITEM_AWARD");
    expect([p.oneCost!.data, p.tenCost!.data]).toEqual(["2&10025&1", "2&10025&10"]);
    tap(p.tenBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 34, msgId: 6, size: 10, baseId: PAVI });
  });

  it("is free again while the server grants a free draw", () => {
    // Four draws are made, so the first-draw rule no longer applies and only the granted count
    // makes this one free.
    books({ [PAVI]: { extractCount: 4, freeCount: 1 } });
    expect(PaviLotteryPannel.red()).toBe(true);
    const p = open<PaviLotteryPannel>(ViC.PAVILION);
    expect(p.freeLab!.visible).toBe(true);
    tap(p.oneBtn);
    expect(st.sent).toEqual([{ moduleId: 34, msgId: 6, size: 1, baseId: PAVI }]);
  });

  it("with its skip switch on, stored for the role, shows the award window as the result arrives", () => {
    const p = open<PaviLotteryPannel>(ViC.PAVILION);
    tap(p.skipBox);
    // The switch is written to the stored settings as 1 or 0, and the page's skip follows it at
    // once.
    expect([SDK.ins().getLocalStorage(LocalStorage.LOTTERY2), p.skip]).toEqual([1, true]);
    tap(p.oneBtn);
    // Cleared so that an empty list of names proves the result played no effect.
    effects = [];
    Proxy.lottery.getBookLottery({ baseId: PAVI, items: ["2&20001&1"] });
    expect([names(), awards.length, Gc.lottery.enableDraw]).toEqual([[], 1, true]);
    tap(p.skipBox);
    expect([SDK.ins().getLocalStorage(LocalStorage.LOTTERY2), p.skip]).toEqual([0, false]);
  });

  it("shows a pending result when it closes during the reveal, and opens the preview of its prizes", () => {
    const p = open<PaviLotteryPannel>(ViC.PAVILION);
    tap(p.previewBtn);
    expect(App.ViewMgr.isShow(ViC.LOTTERYPREVIEW2)).toBe(true);
    // The preview's rows must be laid out before they are read below.
    validate();
    const preview = App.ViewMgr.getView(ViC.LOTTERYPREVIEW2) as LotteryPreview2;
    expect(rows<{ data: { itemId: string }[] }>(preview.itemList).map((r) => r.data.map((x) => x.itemId))).toEqual([
      ["2&20006&1"],
    ]);
    App.ViewMgr.close(ViC.LOTTERYPREVIEW2);
    tap(p.oneBtn);
    Proxy.lottery.getBookLottery({ baseId: PAVI, items: ["2&20006&1"] });
    // Closing in the middle of the reveal shows the result straight away and opens the guard, so
    // the next page can draw.
    App.ViewMgr.close(ViC.PAVILION);
    expect([awards.length, Gc.lottery.enableDraw]).toEqual([1, true]);
    // 5000 ms outlasts the 3200 ms reveal; a timer that survived the close would add a second
    // award window here.
    ticker.advance(5000);
    expect(awards).toHaveLength(1);
  });
});

describe("the visit draw", () => {
  it("opens its guard on open, draws a granted free draw without cost, and shows the result at once", () => {
    books({ [VISIT]: { extractCount: 3, freeCount: 1 } });
    expect(VisitLotteryPannel.red()).toBe(true);
    // Locked beforehand to show that opening this page releases a guard left shut elsewhere.
    Gc.lottery.lockDraw();
    const p = open<VisitLotteryPannel>(ViC.BOOK);
    reachable(p);
    expect(Gc.lottery.enableDraw).toBe(true);
    // Filtered by name, so other effects on the page would not upset the count of six.
    expect(names().filter((n) => n === "eff_newLottery_bg_0_1")).toHaveLength(6);
    expect([p.freeLab!.visible, p.oneCost!.visible, p.tipsLab!.text]).toEqual([
      true,
      false,
      "再打开7次必定获得紫色及以上藏品",
    ]);
    tap(p.oneBtn);
    expect([st.sent, tips]).toEqual([[{ moduleId: 34, msgId: 6, size: 1, baseId: VISIT }], []]);
    books({ [VISIT]: { extractCount: 4, freeCount: 0 } });
    Proxy.lottery.getBookLottery({ baseId: VISIT, items: ["2&20001&1"] });
    // The ticker has not moved since the answer, so this page shows its result without a reveal.
    // With freeCount at 0 the red point goes and the cost returns.
    expect([awards.length, Gc.lottery.enableDraw, VisitLotteryPannel.red(), p.oneCost!.visible]).toEqual([
      1,
      true,
      false,
      true,
    ]);
  });

  it("lets a running event's draw take over before any draw, then asks for the cost", () => {
    const p = open<VisitLotteryPannel>(ViC.BOOK);
    takeOver.mockReturnValue(true);
    owned["1_1002"] = 900;
    // The ten draws could be paid with the 900 owned, so only the takeover can hold the request
    // back.
    tap(p.tenBtn);
    expect(st.sent).toEqual([]);
    // Both lists have eight entries that pair up by position, and the comparison checks their
    // order too.
    expect(takeOver).toHaveBeenCalledWith(
      [
        PublicFairend.nationalLuck,
        PublicFairend.cycleActlLuck3,
        PublicFairend.WinterLuck,
        PublicFairend.HeavySnowLuck,
        PublicFairend.newYear,
        PublicFairend.springFestival,
        PublicFairend.awaken,
        PublicFairend.qingMing,
      ],
      [
        LimitType.National,
        LimitType.Cycle3,
        LimitType.Winter,
        LimitType.HeavySnow,
        LimitType.NewYear,
        LimitType.SpringFestival,
        LimitType.awaken,
        LimitType.QingMingAct,
      ],
    );
    takeOver.mockReturnValue(false);
    owned["1_1002"] = 0;
    // No draw data has arrived here either, but unlike the pavilion this page asks for the cost of
    // its first draw.
    tap(p.oneBtn);
    expect([st.sent, tips]).toEqual([[], [{ type: 1, id: 1002, count: 100 }]]);
    owned["1_1002"] = 900;
    tap(p.tenBtn);
    expect(st.sent).toEqual([{ moduleId: 34, msgId: 6, size: 10, baseId: VISIT }]);
  });
});
