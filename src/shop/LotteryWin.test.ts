/*
 * Drives the draw windows through the real window manager, models and proxy, with item counts,
 * effects, sounds and the award window replaced by stubs. Each test starts from fresh tables and a
 * cleared lottery model, sets owned items or counters, taps buttons and feeds answers straight
 * into the proxy's handlers. It then checks the requests in st.sent, the windows in opened and the
 * clips in effects. Time moves only when a test advances the ticker.
 */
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
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { MovieClip } from "../ui/MovieClip";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { ItemCounter } from "../widgets/ItemCounter";
import { LotterCostItem } from "../widgets/LotterCostItem";
import { LotteryPreviewItem } from "../widgets/LotteryPreviewItem";
import { LotteryEff } from "./LotteryEff";
import { guaranteeText, LotteryPannel } from "./LotteryPannel";
import { LotteryPreItem, LotteryPreview } from "./LotteryPreview";
import { LotteryPreview2 } from "./LotteryPreview2";
import { LotterySideItem, LotterySidePannel } from "./LotterySidePannel";
import { LotteryWin } from "./LotteryWin";

/**
 * One name serves as both pannel and module, and secIndex stays 0.
 */
const tab = (fir: number, pannel: string) => ({
  0: { viewconst: "LOTTERY", firIndex: fir, secIndex: 0, pannel, module: pannel },
});
/**
 * The numbers carry the cases below: the main row has a coin cost and a ticket cost for one and
 * for ten draws, the pool's weights add up to 11 with one random group and one row without
 * content, and the shown prizes form one group of a single item and one of four.
 */
const tables = {
  item: {
    901: { id: 901, type: 2, name: "回春丹", showQuality: 1, icon: "item_901" },
    904: { id: 904, type: 2, name: "宝箱", showQuality: 4, icon: "item_904" },
    905: { id: 905, type: 2, name: "玄铁剑", showQuality: 5, icon: "item_905" },
    10014: { id: 10014, type: 2, name: "星辰碎片", showQuality: 3, icon: "item_10014" },
    10017: { id: 10017, type: 2, name: "寻仙令", showQuality: 3, icon: "item_10017" },
  },
  Currency: { 1002: { id: 1002, name: "元宝", icon: "coin_1002" } },
  lottery: {
    1: {
      Id: 1,
      type: 1,
      payA: "1&1002&200",
      payB: "2&10017&1",
      payMoreA: "1&1002&1800",
      payMoreB: "2&10017&10",
      count: 10,
      award: 3001,
    },
    22: { Id: 22, type: 22, payA: "2&10014&2", award: 3002, pic: 1 },
    23: { Id: 23, type: 23, payA: "2&10015&2", award: 3003, pic: 2 },
  },
  randomDataBase: {
    3001: {
      1: { id: 1, weight: 1, content: "2&905&1", itemId: "2&905&1" },
      2: { id: 2, weight: 2, content: "-1&7&1", itemId: "2&904&1" },
      3: { id: 3, weight: 3, content: "", itemId: "2&901&1" },
      4: { id: 4, weight: 5, content: "2&901&3", itemId: "2&901&1" },
    },
  },
  lotteryClientShow: {
    1: {
      1: { showType: 2, typeName: "普通", typeWeight: 8000, itemId: "2&901&1" },
      2: { showType: 1, typeName: "极品", typeWeight: 250, itemId: "2&905&1" },
      3: { showType: 2, typeName: "普通", typeWeight: 8000, itemId: "2&904&1" },
      4: { showType: 2, typeName: "普通", typeWeight: 8000, itemId: "2&10014&1" },
      5: { showType: 2, typeName: "普通", typeWeight: 8000, itemId: "2&10017&1" },
    },
  },
  modControl: { LOTTERY: { 0: tab(0, "LotteryPannel"), 1: tab(1, "LotterySidePannel") } },
};

let ticker: Ticker;
let opened: [unknown, unknown][];
/**
 * Each entry holds a clip's name and its end handler, which a test runs itself to say that the
 * clip has played.
 */
let effects: [string, Handler | null][];
/**
 * Keys are type and id joined by an underscore, such as 2_10017; an absent key counts as none
 * owned.
 */
let owned: Record<string, number>;
/**
 * Stands in for judgeIsTips: true means the reminder came up and the draw must stop.
 */
const reminder = vi.fn(() => false);

/**
 * The counters go in as a server answer, so the LOTTERY_DATA event fires as well.
 */
const counters = (freeCount: number, extractCount: number) =>
  Proxy.lottery.doLotteryData({ lottery: { type: 1, freeCount, extractCount } });
const awards = () => opened.filter(([k]) => k === ViC.AWARDTIPS);
/** the window on its first (0) or second (1) tab */
const open = (firIndex = 0) => {
  const rec = new ViewProp();
  rec.firIndex = firIndex;
  const w = App.ViewMgr.open(ViC.LOTTERY, rec)!;
  validate();
  return w;
};
const mainPage = () => open().curView as LotteryPannel;
/**
 * Renderers without data are left out, so indexes and lengths match the filled rows.
 */
const rows = <T>(l: { $children: unknown[] } | null) =>
  (l!.$children as (T & { data: unknown })[]).filter((r) => r.data);

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 30 });
  // The lottery model is shared by all tests, so counters, pending results and the draw guard must
  // not carry over.
  Gc.lottery.clear();
  opened = [];
  effects = [];
  owned = {};
  // The mock lives as long as the module; the reset clears both its call count and a true left by
  // an earlier test.
  reminder.mockReset().mockReturnValue(false);
  vi.spyOn(Gc.activity, "judgeIsTips").mockImplementation(reminder);
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation((i) => owned[`${i.type}_${i.id}`] ?? 0);
  // The real method is bound before the spy replaces it; looked up inside the stub, it would call
  // the stub again without end.
  const openParm = App.ViewMgr.openParm.bind(App.ViewMgr);
  // the award window is the battle's; it is only recorded here
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation((k, a, b) => {
    // Both windows are recorded, but only the preview is really opened.
    if (k === ViC.AWARDTIPS || k === ViC.LOTTERYPREVIEW2) opened.push([k, a]);
    return k === ViC.AWARDTIPS ? undefined : openParm(k, a, b);
  });
  vi.spyOn(App.DisplayUtils, "addEffectToObj").mockImplementation((_t, name, _p, _x, _y, done) => {
    effects.push([name, done ?? null]);
    // A truthy clip makes the callers wait for the end handler instead of running it at once, as
    // they do without a clip.
    return { dispose() {} } as unknown as MovieClip;
  });
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
});
const st = recordWindowTraffic();
afterEach(() => {
  // Windows are closed while the spies still stand, because closing the main page with the guard
  // held runs finishAnimation.
  App.ViewMgr.closeAll(false);
  App.ViewMgr.closeAllTips();
  vi.restoreAllMocks();
});

describe("draw skins", () => {
  // Each entry is a factory, so listing the views here builds none of them.
  itHasItsSkinParts([
    ["LotteryWin", () => new LotteryWin()],
    ["LotteryPannel", () => new LotteryPannel()],
    ["LotterySidePannel", () => new LotterySidePannel()],
    ["LotterySideItem", () => new LotterySideItem()],
    ["LotteryEff", () => new LotteryEff()],
    ["LotteryPreview", () => new LotteryPreview()],
    ["LotteryPreItem", () => new LotteryPreItem()],
    ["LotteryPreview2", () => new LotteryPreview2()],
    ["LotteryPreviewItem", () => new LotteryPreviewItem()],
    ["LotterCostItem", () => new LotterCostItem()],
    ["ItemCounter", () => new ItemCounter()],
  ]);
});

describe("the main draw", () => {
  // The guarantee comes every 10 draws: 9 made leave 10 - 9 = 1, while 10 made leave a remainder
  // of 0 and a full 10 again.
  it.each([
    [0, "10"],
    [9, "1"],
    [10, "10"],
  ])("after %i draws tells %s more to the guarantee", (made, left) => {
    counters(0, made);
    expect(mainPage().tipsLab!.text).toBe(`再打开${left}次必定获得紫色及以上古宝`);
    // A count of zero means no guarantee, and the text is empty instead of dividing by zero.
    expect(guaranteeText(made, 0)).toBe("");
  });

  it("with a free draw waiting hides the cost and draws without the reminder; ten draws still ask it", () => {
    counters(1, 0);
    const p = mainPage();
    expect([p.oneCost!.visible, p.freeLab!.visible]).toEqual([false, true]);
    reminder.mockReturnValue(true);
    tap(p.tenBtn);
    // The ten draw asks the reminder once, gets true and sends nothing.
    expect([reminder.mock.calls.length, st.sent]).toEqual([1, []]);
    tap(p.oneBtn);
    // The reminder still says true, yet the call count stays at 1: the free draw does not ask it.
    expect([reminder.mock.calls.length, st.sent]).toEqual([1, [{ moduleId: 34, msgId: 2, type: 1, baseId: 1 }]]);
    // the guard holds a second draw until the result shows
    tap(p.oneBtn);
    expect(st.sent).toHaveLength(1);
  });

  // Nothing is owned at first, so both costs show the coin price. Ten tickets then cover the
  // single cost of 1 and the tenfold cost of 10, and both switch.
  it("pays in tickets once they are owned, and opens the missing cost's tips otherwise", () => {
    counters(0, 3);
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    const p = mainPage();
    expect([p.oneCost!.data, p.tenCost!.data, p.oneCost!.countLab!.text]).toEqual([
      "1&1002&200",
      "1&1002&1800",
      "0/200",
    ]);
    tap(p.oneBtn);
    expect(st.sent).toEqual([]);
    expect(tips).toHaveBeenCalledWith({ type: 1, id: 1002, count: 200 });
    owned["2_10017"] = 10;
    // Changing owned alone tells the page nothing; the event makes it read the counts again.
    App.MeC.dispatch("ITEM_AWARD");
    expect([p.oneCost!.data, p.tenCost!.data, p.counter!.numLab!.text]).toEqual([
      "2&10017&1",
      "2&10017&10",
      "寻仙令 10",
    ]);
    tap(p.tenBtn);
    expect(st.sent).toEqual([{ moduleId: 34, msgId: 3 }]);
  });

  // The items drawn have qualities 1 and 5, so the second clip is the one for 5. The stub runs no
  // end handler, so it is the ticker that carries the reveal from stage to stage.
  it("reveals the best quality drawn, then shows the award window", () => {
    counters(1, 0);
    const p = mainPage();
    tap(p.oneBtn);
    Proxy.lottery.doLotteryTen({ ten: ["2&901&1", "2&905&1"] });
    expect(effects.map(([n]) => n).slice(-1)).toEqual(["eff_newLottery_show_0_1"]);
    ticker.advance(2000);
    expect(effects.map(([n]) => n).slice(-1)).toEqual(["eff_newLottery_item_5_0_1"]);
    // After 2000 ms the quality clip has started but the results are still held back.
    expect(awards()).toEqual([]);
    ticker.advance(1200);
    expect([awards().length, Gc.lottery.enableDraw]).toEqual([1, true]);
  });

  it("with the skip switch on shows the award window as soon as the result arrives", () => {
    counters(1, 0);
    const p = mainPage();
    tap(p.skipBox);
    // The tap only stores the switch; skip is set in readSkip, so a true here shows that the
    // stored value came back to the page.
    expect([p.skip, p.skipBox!.selected]).toEqual([true, true]);
    tap(p.oneBtn);
    Proxy.lottery.doLotterySingle({ one: ["2&904&1"] });
    expect(awards()).toEqual([[ViC.AWARDTIPS, [{ type: 2, id: 904, count: 1 }]]]);
    expect(effects.map(([n]) => n)).not.toContain("eff_newLottery_show_0_1");
  });

  // The answer has arrived but no time has passed when the window closes, so the page's close must
  // finish the animation itself.
  it("closing during the reveal shows the results and opens the guard; the preview shows the main prizes", () => {
    counters(1, 0);
    const p = mainPage();
    tap(p.previewBtn);
    expect(opened).toEqual([[ViC.LOTTERYPREVIEW2, 1]]);
    tap(p.oneBtn);
    Proxy.lottery.doLotterySingle({ one: ["2&904&1"] });
    App.ViewMgr.close(ViC.LOTTERY);
    expect([awards().length, Gc.lottery.enableDraw]).toEqual([1, true]);
    // Running the clock on proves that the stopped reveal does not show the award window a second
    // time.
    ticker.advance(5000);
    expect(awards()).toHaveLength(1);
  });
});

describe("the side draws", () => {
  const sidePage = () => open(1).curView as LotterySidePannel;

  // With 7 owned at 2 a draw, open-all asks for 3 draws and one item is left over.
  it("sends a side draw when its opening has played; open-all draws what the owned cost pays for", () => {
    owned["2_10014"] = 7;
    const items = rows<LotterySideItem>(sidePage().itemList);
    expect(items.map((r) => [r.row?.Id, r.illImg!.source])).toEqual([
      [22, "lottery_json.lottery_ill_1_png"],
      [23, "lottery_json.lottery_ill_2_png"],
    ]);
    tap(items[0].openAllBtn);
    // The opening clip is on, but the request waits for its end handler.
    expect([effects.map(([n]) => n), st.sent]).toEqual([["LotterySide_eff_0_1"], []]);
    effects[0][1]!.run();
    expect(st.sent).toEqual([{ moduleId: 34, msgId: 4, size: 3, baseId: 22 }]);
    tap(items[0].openBtn);
    effects[1][1]!.run();
    expect(st.sent[1]).toEqual({ moduleId: 34, msgId: 4, size: 1, baseId: 22 });
    tap(items[0].detailBtn);
    expect(opened).toEqual([[ViC.LOTTERYPREVIEW2, 22]]);
  });

  // The owned count stays at 2, enough for a draw, so it is closing the window that puts the dot
  // out.
  it("has its dot until the draw window is closed once", () => {
    owned["2_10014"] = 2;
    expect(LotterySidePannel.red()).toBe(true);
    open(1);
    App.ViewMgr.close(ViC.LOTTERY);
    expect(LotterySidePannel.red()).toBe(false);
  });
});

describe("the previews, the cost box and the counter", () => {
  // Against the total of 11, weights 1, 2 and 5 give 9.09%, 18.18% and 45.45%. The row of weight 3
  // has no content and is not listed, though its weight still counts. The random group appears as
  // 904, taken from its itemId.
  it("gives each pool prize its chance in two decimals, best first, a random group by its shown item", () => {
    const w = App.ViewMgr.openParm(ViC.LOTTERYPREVIEW, Gc.lottery.getLotterBase(3001))!;
    validate();
    const list = rows<LotteryPreItem>(w.itemList);
    expect(list.map((r) => [r.nameLab!.text, r.chanceLab!.text])).toEqual([
      ["玄铁剑", "9.09%"],
      ["宝箱", "18.18%"],
      ["回春丹", "45.45%"],
    ]);
    expect(list[0].nameLab!.textColor).toBe(ItemUtils.getItemColor(5, 2));
  });

  // A typeWeight of 250 reads 2.5% and 8000 reads 80%, so 10000 is the whole. The group of one
  // item uses the short list, the group of four does not.
  it("groups the shown prizes by type, a short list up to three items", () => {
    const p = App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, 1)!;
    validate();
    const groups = rows<LotteryPreviewItem>(p.itemList);
    expect(groups.map((g) => [g.titleLab!.text, g.shortList!.visible])).toEqual([
      ["极品2.5%", true],
      ["普通80%", false],
    ]);
    // The offset is set by a deferred call, so the ticker has to move before it can be read.
    ticker.advance(20);
    expect(p.scroller!.viewport!.scrollV).toBe(10);
  });

  // Owning exactly the 2 needed is enough and pays for one draw. State a drops the owned part, so
  // 2/2 becomes 2.
  it("passes a cost owned exactly, shows only the need in state a, and counts whole draws", () => {
    const cost = new LotterCostItem();
    App.StageUtils.getUIStage().addChild(cost);
    validate();
    cost.data = "2&10014&2";
    owned["2_10014"] = 2;
    App.MeC.dispatch("ITEM_AWARD");
    expect([cost.checkEnough(), cost.getMaxCount(), cost.countLab!.text]).toEqual([true, 1, "2/2"]);
    cost.currentState = "a";
    cost.refresh();
    expect(cost.countLab!.text).toBe("2");
    cost.data = "";
    // An empty cost counts as not payable, with 0 draws; the side item sends nothing for a size
    // below 1.
    expect([cost.checkEnough(), cost.getMaxCount()]).toEqual([false, 0]);
    cost.dispose();
  });

  // The counter takes an item text or a bare id, and a currency id finds its name and icon in the
  // currency table. With 0 it shows no text and no icon.
  it.each([
    ["an item text", "2&10017&1", "寻仙令 0", "res/images/item/item_10017.png"],
    ["an item id", 10017, "寻仙令 0", "res/images/item/item_10017.png"],
    ["a currency id", 1002, "元宝 0", "res/images/item/coin_1002.png"],
    ["nothing", 0, "", null],
  ] as const)("counts %s", (_, item, text, icon) => {
    const c = new ItemCounter();
    App.StageUtils.getUIStage().addChild(c);
    validate();
    c.setData(item);
    expect([c.numLab!.text, c.icon!.source]).toEqual([text, icon]);
    c.dispose();
  });
});

describe("the result effect window", () => {
  it("bursts each colour at most every 200 ms, then shows the results and closes", () => {
    // The guard is locked first, so that finding it open at the end shows the window released it.
    Gc.lottery.lockDraw();
    Gc.lottery.pendingItems = [{ type: 2, id: 901, count: 1 }];
    App.ViewMgr.openParm(ViC.LOTTERYEFF, ["purple", "gold"]);
    validate();
    ticker.advance(60);
    // The timer's first run comes after about 50 ms and bursts the first colour at once.
    expect(effects.map(([n]) => n)).toEqual(["drawEff_purple_0_1"]);
    ticker.advance(100);
    // At 160 ms the gap of 200 ms since the first burst is not over, so gold still waits.
    expect(effects).toHaveLength(1);
    effects[0][1]!.run();
    ticker.advance(200);
    expect(effects.map(([n]) => n)).toEqual(["drawEff_purple_0_1", "drawEff_gold_0_1"]);
    // Both end handlers have now run and the stub puts no clip in the group, so the next run past
    // the gap finds nothing left and finishes.
    effects[1][1]!.run();
    ticker.advance(300);
    expect([awards().length, App.ViewMgr.isShow(ViC.LOTTERYEFF), Gc.lottery.enableDraw]).toEqual([1, false, true]);
  });
});
