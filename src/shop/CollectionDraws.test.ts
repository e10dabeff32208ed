// The pavilion and visit draw pages, as tabs of the pavilion and book windows on the phone stage.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LimitType } from "../activity/LimitType";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { ItemUtils } from "../role/ItemUtils";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { MovieClip } from "../ui/MovieClip";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, tap, validate, windowStage } from "../ui/windows.fixtures";
import { LotteryType, PublicFairend } from "./LotteryType";
import { PaviLotteryPannel } from "./PaviLotteryPannel";
import { VisitLotteryPannel } from "./VisitLotteryPannel";

const { PAVI, VISIT } = LotteryType;
/**
 * Builds a window's tab table with a single entry at index 0, so the page under test is the one
 * the window opens on.
 */
const tab = (view: string, fir: number, pannel: string, btnLabel: string) => ({
  0: { viewconst: view, firIndex: fir, secIndex: 0, pannel, module: pannel, btnLabel },
});
/**
 * A draw can be paid in gold (100 for one, 900 for ten) or in its own ticket (1 or 10). The hint
 * on the page counts down from `count`: after 3 draws it reads 10 - 3 = 7.
 */
const draw = (Id: number, ticket: number) => ({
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
 * The two prizes differ in `showQuality`, 3 against 5, so the reveal test can tell which of them
 * chose the effect.
 */
const tables = {
  item: {
    20001: { id: 20001, type: 2, name: "青莲残卷", showQuality: 3 },
    20006: { id: 20006, type: 2, name: "妖皇骨片", showQuality: 5 },
    10025: { id: 10025, type: 2, name: "探宝令", showQuality: 3 },
    10026: { id: 10026, type: 2, name: "寻访帖", showQuality: 3 },
  },
  Currency: { 1002: { id: 1002, name: "元宝" } },
  lottery: { [PAVI]: draw(PAVI, 10025), [VISIT]: draw(VISIT, 10026) },
  modControl: {
    PAVILION: { 0: tab("PAVILION", 0, "PaviLotteryPannel", "探宝") },
    BOOK: { 0: tab("BOOK", 0, "VisitLotteryPannel", "寻访") },
  },
};

let ticker: Ticker;
let sent: SocketMsg[];
let effects: { name: string; x: number; y: number }[];
let owned: Record<string, number>;
let awards: unknown[];
let tips: unknown[];
/**
 * Created once for the whole module, so the setup has to reset it; otherwise calls and return
 * values would carry over from one test to the next.
 */
const takeOver = vi.fn(() => false);

/**
 * Feeds draw counters in through the proxy's own handler, as a server reply would arrive, and
 * fills in `cd` so that tests name only the two counts they care about.
 */
const books = (data: Record<number, { extractCount: number; freeCount: number }>) =>
  Proxy.lottery.getBookLotteryData({
    bookLotteryData: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, { cd: 0, ...v }])),
  });
/**
 * Returns the current tab's page rather than the window, because the tests work on the page's
 * parts.
 */
const open = <T>(key: number): T => {
  const w = App.ViewMgr.open(key, new ViewProp()) as unknown as { curView: T };
  validate();
  return w.curView;
};
const names = () => effects.map((e) => e.name);
/**
 * The check yields a list of the parts that fail it, so an empty list means that every tappable
 * part passes.
 */
const reachable = (p: object) => expect(checkParts(App.stage, tapParts(p as never))).toEqual([]);

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 30 });
  // These caches are shared by all tests; a counter left from an earlier one would take away the
  // free first draw.
  Gc.lottery.clear();
  Gc.book.clear();
  sent = [];
  effects = [];
  owned = {};
  awards = [];
  tips = [];
  takeOver.mockReset().mockReturnValue(false);
  vi.spyOn(Gc.activity, "judgeIsTips").mockImplementation(takeOver);
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
  // Stock is looked up by type and id, for example "1_1002" for the gold and "2_10025" for the
  // pavilion's ticket. Anything not listed counts as 0, so a test starts with nothing to pay with.
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation((i) => owned[`${i.type}_${i.id}`] ?? 0);
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((i) => void tips.push(i));
  // The original has to be bound before the spy replaces it; looked up inside the mock, `openParm`
  // would be the mock itself and call itself without end. Award windows are only recorded, while
  // other windows open for real.
  const openParm = App.ViewMgr.openParm.bind(App.ViewMgr);
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation((k, a, b) => {
    if (k === ViC.AWARDTIPS) return void awards.push(a);
    return openParm(k, a, b);
  });
  // Records the name and place of an effect and returns a stub that can be disposed of. A
  // completion handler passed after `y` is not run, so the tests move the reveal on by advancing
  // the ticker.
  vi.spyOn(App.DisplayUtils, "addEffectToObj").mockImplementation((_t, name, _p, x, y) => {
    effects.push({ name, x: x ?? 0, y: y ?? 0 });
    return { dispose() {} } as unknown as MovieClip;
  });
});
afterEach(() => {
  // Windows close while the spies still stand, since closing a page in mid-reveal opens the award
  // window, which should be recorded and not really opened.
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("the pavilion and visit draw skins", () => {
  itHasItsSkinParts([
    ["PaviLotteryPannel", () => new PaviLotteryPannel()],
    ["VisitLotteryPannel", () => new VisitLotteryPannel()],
  ]);
});

describe("the pavilion draw", () => {
  it("draws its first draw free, with six background effects and every button on the phone's screen", () => {
    // No counters have arrived yet, and the page treats that as a free first draw.
    expect(PaviLotteryPannel.red()).toBe(true);
    const p = open<PaviLotteryPannel>(ViC.PAVILION);
    reachable(p);
    // The expected order runs along the upper row at y 300 from left to right, then along the
    // lower row at y 1000.
    expect(effects.map((e) => [e.name, e.x, e.y])).toEqual(
      [300, 1000].flatMap((y) => [150, 375, 600].map((x) => ["eff_newLottery_bg_0_1", x, y])),
    );
    expect([p.freeLab!.visible, p.oneCost!.visible, p.tipsLab!.text, p.skipBox!.label]).toEqual([
      true,
      false,
      "再打开10次必定获得紫色及以上藏品",
      "跳过动画",
    ]);
    expect(p.oneBtn!.getChildByName("redPoint")?.visible).toBe(true);
    // The second tap comes before any result, so the guard swallows it: one message goes out, and
    // no tip about a missing cost appears.
    tap(p.oneBtn);
    tap(p.oneBtn);
    expect([sent, tips]).toEqual([[{ moduleId: 34, msgId: 6, size: 1, baseId: PAVI }], []]);
  });

  it("reveals the best quality drawn, then shows the award window and opens the guard", () => {
    const p = open<PaviLotteryPannel>(ViC.PAVILION);
    tap(p.oneBtn);
    // Drops the background effects recorded on opening, leaving only those of the reveal.
    effects = [];
    books({ [PAVI]: { extractCount: 1, freeCount: 0 } });
    Proxy.lottery.getBookLottery({ baseId: PAVI, items: ["2&20001&1", "2&20006&1"] });
    expect(effects.map((e) => [e.name, e.y])).toEqual([["eff_newLottery_show_0_1", 700]]);
    // The reveal has two stages: after 2000 the item effect appears, with the 5 of item 20006 in
    // its name, and only 1200 later do the award window and the next draw become available.
    ticker.advance(2000);
    expect(effects.at(-1)).toEqual({ name: "eff_newLottery_item_5_0_1", x: 365, y: 200 });
    expect(awards).toEqual([]);
    ticker.advance(1200);
    expect([awards.length, Gc.lottery.enableDraw]).toEqual([1, true]);
    // drawn once, the next one costs: the tickets when owned, else the gold
    expect([p.freeLab!.visible, p.oneCost!.visible, PaviLotteryPannel.red()]).toEqual([false, true, false]);
    expect(p.tipsLab!.text).toBe("再打开9次必定获得紫色及以上藏品");
    // With no gold and no tickets the tap sends nothing and opens the tip of the missing 100 gold,
    // so the count of messages stays at 1.
    tap(p.oneBtn);
    expect([sent.length, tips]).toEqual([1, [{ type: 1, id: 1002, count: 100 }]]);
    // The message makes the page choose its costs again; ten tickets cover both buttons, so both
    // switch from gold to tickets.
    owned["2_10025"] = 10;
    App.MeC.dispatch("ITEM_AWARD");
    expect([p.oneCost!.data, p.tenCost!.data]).toEqual(["2&10025&1", "2&10025&10"]);
    tap(p.tenBtn);
    expect(sent.at(-1)).toEqual({ moduleId: 34, msgId: 6, size: 10, baseId: PAVI });
  });

  it("is free again while the server grants a free draw", () => {
    // Four draws are already made, so this one is free only through `freeCount`, not as the first
    // draw.
    books({ [PAVI]: { extractCount: 4, freeCount: 1 } });
    expect(PaviLotteryPannel.red()).toBe(true);
    const p = open<PaviLotteryPannel>(ViC.PAVILION);
    expect(p.freeLab!.visible).toBe(true);
    tap(p.oneBtn);
    expect(sent).toEqual([{ moduleId: 34, msgId: 6, size: 1, baseId: PAVI }]);
  });

  it("with its skip switch on, stored for the role, shows the award window as the result arrives", () => {
    const p = open<PaviLotteryPannel>(ViC.PAVILION);
    tap(p.skipBox);
    expect([SDK.ins().getLocalStorage(LocalStorage.LOTTERY2), p.skip]).toEqual([1, true]);
    tap(p.oneBtn);
    effects = [];
    // The award is checked without advancing the ticker, which proves that the reveal is skipped
    // and not merely shortened.
    Proxy.lottery.getBookLottery({ baseId: PAVI, items: ["2&20001&1"] });
    expect([names(), awards.length, Gc.lottery.enableDraw]).toEqual([[], 1, true]);
    tap(p.skipBox);
    expect([SDK.ins().getLocalStorage(LocalStorage.LOTTERY2), p.skip]).toEqual([0, false]);
  });

  it("shows a pending result when it closes during the reveal, and opens the preview of its prizes", () => {
    const p = open<PaviLotteryPannel>(ViC.PAVILION);
    tap(p.previewBtn);
    expect(App.ViewMgr.isShow(ViC.LOTTERYPREVIEW2)).toBe(true);
    App.ViewMgr.close(ViC.LOTTERYPREVIEW2);
    tap(p.oneBtn);
    Proxy.lottery.getBookLottery({ baseId: PAVI, items: ["2&20006&1"] });
    // Closing in mid-reveal must not lose the prizes, so the award window opens at once and the
    // guard is released. Advancing by 5000 afterwards shows that the abandoned reveal does not
    // show them again.
    App.ViewMgr.close(ViC.PAVILION);
    expect([awards.length, Gc.lottery.enableDraw]).toEqual([1, true]);
    ticker.advance(5000);
    expect(awards).toHaveLength(1);
  });
});

describe("the visit draw", () => {
  it("opens its guard on open, draws a granted free draw without cost, and shows the result at once", () => {
    books({ [VISIT]: { extractCount: 3, freeCount: 1 } });
    expect(VisitLotteryPannel.red()).toBe(true);
    // Locks the guard beforehand, so finding it open afterwards proves that opening the page
    // released it.
    Gc.lottery.lockDraw();
    const p = open<VisitLotteryPannel>(ViC.BOOK);
    reachable(p);
    expect(Gc.lottery.enableDraw).toBe(true);
    expect(names().filter((n) => n === "eff_newLottery_bg_0_1")).toHaveLength(6);
    expect([p.freeLab!.visible, p.oneCost!.visible, p.tipsLab!.text]).toEqual([
      true,
      false,
      "再打开7次必定获得紫色及以上藏品",
    ]);
    tap(p.oneBtn);
    expect([sent, tips]).toEqual([[{ moduleId: 34, msgId: 6, size: 1, baseId: VISIT }], []]);
    books({ [VISIT]: { extractCount: 4, freeCount: 0 } });
    // Unlike the pavilion, this page has no reveal to wait for: the award is there without moving
    // the ticker.
    Proxy.lottery.getBookLottery({ baseId: VISIT, items: ["2&20001&1"] });
    expect([awards.length, Gc.lottery.enableDraw, VisitLotteryPannel.red(), p.oneCost!.visible]).toEqual([
      1,
      true,
      false,
      true,
    ]);
  });

  it("lets a running event's draw take over before any draw, then asks for the cost", () => {
    const p = open<VisitLotteryPannel>(ViC.BOOK);
    // The role has the 900 gold for ten draws, so only the event's takeover can be what holds the
    // request back. The two lists are compared in full, order included.
    takeOver.mockReturnValue(true);
    owned["1_1002"] = 900;
    tap(p.tenBtn);
    expect(sent).toEqual([]);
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
    // Once no event takes over, the cost decides: with 0 gold the single draw shows the tip, and
    // with exactly 900 the ten draws are sent.
    takeOver.mockReturnValue(false);
    owned["1_1002"] = 0;
    tap(p.oneBtn);
    expect([sent, tips]).toEqual([[], [{ type: 1, id: 1002, count: 100 }]]);
    owned["1_1002"] = 900;
    tap(p.tenBtn);
    expect(sent).toEqual([{ moduleId: 34, msgId: 6, size: 10, baseId: VISIT }]);
  });
});
