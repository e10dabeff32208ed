/*
 * Drives the market town's windows against fixture tables. A test feeds messages to the Gc caches
 * with cityData, bags, bought or currency, opens a window through App.ViewMgr, then reads the
 * labels, pictures and lists of its current page. A cache change made while a window is open is
 * followed by validate() before the page is read again. Taps go through the real components; what
 * they send is collected in st.sent and the item tips they open in tips. The caches and
 * Gc.fangCity.curSeleType outlive a window, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import type { List } from "../engine/ui/index";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { FangCityHeadPart } from "./FangCityHeader";
import { FangCityMerChantItem, FangCityPannel } from "./FangCityPannel";
import { FangCitySellPannel } from "./FangCitySellPannel";
import {
  BuyImage,
  FangCityStreetsItem,
  FangCityStreetsPannel,
  FangCityStreetsTab,
  limitLine,
} from "./FangCityStreetsPannel";
import { FangCityTaskPannel, FangCityTaskTab, TaskMark } from "./FangCityTaskPannel";
import { bags, bought, cityData, currency, merchant, rec, TABLES } from "./fangCity.fixtures";

/**
 * The items handed to GlobalFun.openItemTips during the current test, in order of the calls.
 */
let tips: unknown[];

beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 7, level: 10, name: "我" });
  for (const c of [Gc.bag, Gc.shop, Gc.fangCity]) c.clear();
  Gc.fangCity.initCfg();
  Gc.fangCity.curSeleType = 0;
  // The spy below reads this variable when it is called, so a new array for each test is enough.
  tips = [];
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((r) => void tips.push(r));
  vi.spyOn(GlobalFun, "moveToIndex").mockImplementation(() => {});
});
const st = recordWindowTraffic();
// Windows close while the spies are still in place, so whatever closing calls meets the spies and
// not the real functions.
afterEach(() => {
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

itHasItsSkinParts([
  ["FangCityHeadPart", () => new FangCityHeadPart()],
  ["FangCityPannel", () => new FangCityPannel()],
  ["FangCityMerChantItem", () => new FangCityMerChantItem()],
  ["FangCityTaskPannel", () => new FangCityTaskPannel()],
  ["FangCityTaskTab", () => new FangCityTaskTab()],
  ["FangCityStreetsPannel", () => new FangCityStreetsPannel()],
  ["FangCityStreetsTab", () => new FangCityStreetsTab()],
  ["FangCityStreetsItem", () => new FangCityStreetsItem()],
  ["FangCitySellPannel", () => new FangCitySellPannel()],
]);

/**
 * The cast to T is unchecked. A missing list gives an empty array, so a test fails on its
 * comparison and not on a null.
 */
const rows = <T>(list: List | null | undefined) => (list?.$children ?? []) as T[];
/**
 * A component without a "redPoint" child counts as showing no dot.
 */
const red = (o: { getChildByName(n: string): { visible: boolean } | null }) => !!o.getChildByName("redPoint")?.visible;

/**
 * Goes through the jump and not the window's key, so each test that uses it also needs jump 224 to
 * lead to FANGCITYWIN; otherwise reading curView throws.
 */
function openTown(): FangCityPannel {
  App.ViewMgr.openJump(224);
  validate();
  return App.ViewMgr.getView(ViC.FANGCITYWIN)!.curView as FangCityPannel;
}
/** The merchant window of a merchant, as its tile opens it, on its task tab (0) or shop tab (1). */
function openMerchant(type: number, tab = 0) {
  // The pages take their merchant from curSeleType, so it is set before the window opens.
  Gc.fangCity.curSeleType = type;
  App.ViewMgr.open(ViC.FANGCITYTASKWIN);
  validate();
  const win = App.ViewMgr.getView(ViC.FANGCITYTASKWIN)!;
  // The window opens on tab 0 by itself; only the shop needs a tap.
  if (tab) {
    tap(win.tabBtn!.getRendererAt(tab) as never);
  }
  return win;
}
/**
 * Both getters read curView anew, since a tap on a tab changes it. The casts are unchecked: each
 * holds only while its own tab is the chosen one.
 */
const taskPage = () => App.ViewMgr.getView(ViC.FANGCITYTASKWIN)!.curView as FangCityTaskPannel;
const shopPage = () => App.ViewMgr.getView(ViC.FANGCITYTASKWIN)!.curView as FangCityStreetsPannel;

describe("the market town's page", () => {
  it("shows the merchants' pictures alone before their states, then names, favour, level and red dots", () => {
    const p = openTown();
    // A function, so that the tiles are read again after each redraw.
    const tiles = () => rows<FangCityMerChantItem>(p.merchantList);
    expect(tiles().map((t) => [t.pic!.source, t.nameLb!.text])).toEqual([
      ["res/images/cityBusiness/cityBusiness_icon_1.png", ""],
      ["res/images/cityBusiness/cityBusiness_icon_2.png", ""],
    ]);
    // A merchant is given as type, level, favour and purchases, a task as merchant and task id.
    // Favour left out reads as 0. Task 21 can be handed in at once, so only merchant 2 has a dot.
    cityData([merchant(1, 2, 150), merchant(2, 1)], [rec(1, 2), rec(2, 21)]);
    validate();
    expect(tiles().map((t) => [t.nameLb!.text, t.xpLb!.text, t.levelLb!.text, red(t)])).toEqual([
      ["商人1", "好感度:150", "等级:2", false],
      ["商人2", "好感度:0", "等级:1", true],
    ]);
    // One merchant with a dot is enough for the page's own dot.
    expect(FangCityPannel.red()).toBe(true);
    // the first merchant's task turns ready when its goods arrive
    bags([], [[70001, 2]]);
    // Task 2 asks for two goods, so the two of 70001 just reach its need.
    validate();
    expect(red(tiles()[0]!)).toBe(true);
  });

  it("opens a merchant's window from its tile", () => {
    cityData([merchant(1, 1), merchant(2, 1)], []);
    const p = openTown();
    // Row 1 is merchant 2. The selection starts at 0, so the 2 read below can only come from the
    // tap.
    tap(rows<FangCityMerChantItem>(p.merchantList)[1]);
    expect([Gc.fangCity.curSeleType, App.ViewMgr.isShow(ViC.FANGCITYTASKWIN)]).toEqual([2, true]);
    expect(taskPage()).toBeInstanceOf(FangCityTaskPannel);
  });
});

describe("the merchant header", () => {
  it("shows what the next level asks, with the merchant's own favour and purchases", () => {
    cityData([merchant(1, 2, 150, 1)], [rec(1, 1)]);
    openMerchant(1);
    const p = taskPage().headPart!;
    expect([p.headImg!.source, p.nameLb!.text, p.levelLb!.text, p.unlockGroup!.visible]).toEqual([
      "res/images/cityBusiness/cityBusiness_icon_1.png",
      "商人1",
      "等级:2",
      true,
    ]);
    // The bracketed numbers are the merchant's own, from the message above: favour 150 of the 200
    // asked and 1 purchase of 3.
    expect([p.unlockLb!.text, p.xpLb!.text, p.buyLb!.text]).toEqual(["解锁 等级3", "好感度达到200(150)", "购买3(1)"]);
  });

  it("hides the unlock group of a merchant at its top level", () => {
    cityData([merchant(2, 1)], [rec(2, 21)]);
    openMerchant(2);
    // Level 1 is already the top for merchant 2, so the group is hidden and its text stays empty
    // too.
    const p = taskPage().headPart!;
    expect([p.levelLb!.text, p.unlockGroup!.visible, p.unlockLb!.text]).toEqual(["等级:1", false, ""]);
  });
});

describe("the task page", () => {
  const tabs = () => rows<FangCityTaskTab>(taskPage().tabList);
  const chosen = () => taskPage().selectedTask()?.baseId;

  it("scales its content to the stage's share of the tallest one", () => {
    cityData([merchant(1, 1)], [rec(1, 1)]);
    openMerchant(1);
    const g = taskPage().gContent!;
    const s = Math.min(1, App.StageUtils.getHeight() / 1667);
    expect(g.scaleX).toBeCloseTo(s, 2);
    // The content is widened by as much as it is scaled down, so it still fills the page: at a
    // scale of 0.8 it is 1.25 times the page's width.
    expect(g.width * g.scaleX).toBeCloseTo(taskPage().width, 0);
  });

  it("chooses the first task that can be handed in, also after the bag changes, and marks each tab", () => {
    // The first message sets what is known, and its tasks carry no new mark. The third argument 1
    // makes task 1 a handed-in one.
    cityData([merchant(1, 1)], [rec(1, 1, 1), rec(1, 2), rec(1, 3)]);
    // The null leaves the merchants as they are. Task 4 comes in a later message, so it counts as
    // new and sorts first, while the handed-in task 1 sorts last.
    cityData(null, [rec(1, 4)]);
    openMerchant(1);
    expect(tabs().map((t) => [t.nameLb!.text, t.markImg!.source])).toEqual([
      ["委托4", TaskMark.NEW],
      ["委托2", null],
      ["委托3", null],
      ["委托1", TaskMark.DONE],
    ]);
    // No task can be handed in yet, so the choice falls on the first tab.
    expect(chosen()).toBe(4);
    // Three of 10001 make task 3 ready: it moves to the first tab and takes the choice over from
    // task 4.
    bags([[10001, 3]]);
    validate();
    expect([chosen(), tabs()[0]!.markImg!.source]).toEqual([3, TaskMark.READY]);
    // a new task that can be handed in shows the hand-in mark
    bags([[10001, 3]], [[70002, 1]]);
    validate();
    // Task 4 is ready now as well, and READY takes the place of its NEW mark.
    expect(tabs().map((t) => t.markImg!.source)).toEqual([TaskMark.READY, TaskMark.READY, null, TaskMark.DONE]);
  });

  it("shows the chosen task's description, favour, items and rewards, and redraws on a tap", () => {
    cityData([merchant(1, 1)], [rec(1, 2), rec(1, 3)]);
    openMerchant(1);
    const p = taskPage();
    expect([p.descLb!.text, p.xpNoteLb!.visible, p.xpNoteLb!.text]).toEqual(["描述2", true, "商人好感+10"]);
    // A need reads as held/asked: none of the two is in the bag.
    const need = rows<{ numLb: { text: string } }>(p.needList).map((c) => c.numLb.text);
    expect(need).toEqual(["0/2"]);
    expect(rows<{ getItemData(): unknown }>(p.awardList).map((c) => c.getItemData())).toEqual([
      { type: 1, id: 5001, count: 2 },
      { type: 2, id: 10001, count: 1 },
    ]);
    tap(tabs()[1]);
    // task 3 gives no favour
    expect([p.descLb!.text, p.xpNoteLb!.visible]).toEqual(["描述3", false]);
  });

  it("offers the hand-in of an open task whose items are missing, and sends it; not of a handed-in one", () => {
    cityData([merchant(1, 1)], [rec(1, 2), rec(1, 1, 1)]);
    openMerchant(1);
    const p = taskPage();
    expect(p.commitBtn!.visible).toBe(true);
    // The missing goods do not stop the request. Sending it changes nothing on the page, so the
    // second tab is still the handed-in task 1.
    tap(p.commitBtn);
    expect(st.sent).toEqual([{ moduleId: 65, msgId: 2, baseId: 2 }]);
    tap(tabs()[1]);
    expect(p.commitBtn!.visible).toBe(false);
  });

  it("draws nothing of a merchant without tasks", () => {
    cityData([merchant(2, 1)], []);
    openMerchant(2);
    const p = taskPage();
    expect([p.descLb!.text, p.selectedTask()]).toEqual(["", undefined]);
  });

  // The count takes in both the current task and the milestone: from 3 to 5 is 5 - 3 + 1 = 3, from
  // 6 to 7 is 2, and a current milestone 5 counts 1. With the last milestone current, or no open
  // task, there is no preview, which the rows write as count 0.
  it.each([
    ["a current task 3, the next milestone 5", [rec(1, 1, 1), rec(1, 2, 1), rec(1, 3), rec(1, 4)], 3, 70009],
    ["a current milestone 5 before the milestone 7", [rec(1, 4, 1), rec(1, 5), rec(1, 6)], 1, 70009],
    ["a current task 6 before the milestone 7", [rec(1, 5, 1), rec(1, 6)], 2, 70008],
    ["the last milestone current", [rec(1, 7)], 0, 0],
    ["no open task", [rec(1, 7, 1)], 0, 0],
  ])("previews the next milestone: %s", (_, records, count, itemId) => {
    cityData([merchant(1, 1)], records);
    openMerchant(1);
    const p = taskPage();
    expect(p.previewGroup!.visible).toBe(count > 0);
    if (count) {
      expect(p.previewLb!.text).toBe(`再完成${count}个任务`);
      expect(p.previewItem!.getItemData()?.id).toBe(itemId);
    }
  });

  it("forgets the new marks of its merchant when it closes; the next message does not bring them back", () => {
    // An empty first message, so that both tasks of the second one count as new.
    cityData([merchant(1, 1), merchant(2, 1)], []);
    cityData(null, [rec(1, 2), rec(2, 21)]);
    openMerchant(1);
    App.ViewMgr.close(ViC.FANGCITYTASKWIN);
    const marks = () => [1, 2].map((t) => Gc.fangCity.tasksOf(t).some((r) => r.isNewTask));
    // Closing clears the marks of the open merchant only; merchant 2 keeps its own.
    expect(marks()).toEqual([false, true]);
    cityData(null, [rec(1, 2), rec(2, 21)]);
    // A repeated message finds both tasks known already, so merchant 2 loses its mark here as
    // well.
    expect(marks()).toEqual([false, false]);
  });

  it("forgets them too when the shop tab is chosen", () => {
    cityData([merchant(1, 1)], []);
    cityData(null, [rec(1, 2)]);
    // The window opens on the task tab first, so choosing the shop leaves the task page, which
    // clears the marks as closing does.
    openMerchant(1, 1);
    expect(Gc.fangCity.tasksOf(1)[0]!.isNewTask).toBeUndefined();
  });

  it("answers its tab's red dot for the open merchant", () => {
    cityData([merchant(1, 1), merchant(2, 1)], [rec(1, 2), rec(2, 21)]);
    // No window is opened here: the static check goes by curSeleType alone. Task 2 lacks its goods
    // and task 21 does not.
    Gc.fangCity.curSeleType = 1;
    expect(FangCityTaskPannel.red()).toBe(false);
    Gc.fangCity.curSeleType = 2;
    expect(FangCityTaskPannel.red()).toBe(true);
  });
});

describe("the shop page", () => {
  const tabRows = () => rows<FangCityStreetsTab>(shopPage().tabList);
  const goods = () => rows<FangCityStreetsItem>(shopPage().goodsList);
  // Each row as good id, sold-out or locked cover, and lock.
  const shown = () =>
    goods().map((g) => [(g.data as { cf: { id: number } }).cf.id, g.cover!.visible, g.lockImg!.visible]);
  const chosenId = () => shopPage().selectedGood()?.cf.id;

  // Runs after the outer beforeEach, which empties the bag. These amounts cover the prices the
  // tests meet, so a refusal comes from a good's state until a test lowers the currency.
  beforeEach(() => {
    currency(100);
    bags([], [[70002, 5]]);
  });

  it("has a tab of every level and one per level; a tab above the merchant's level returns to the last one", () => {
    cityData([merchant(1, 2)], []);
    openMerchant(1, 1);
    expect(tabRows().map((t) => [t.nameLb!.text, t.lockImg!.visible])).toEqual([
      ["全部", false],
      ["1级", false],
      ["2级", false],
      ["3级", true],
      ["4级", true],
    ]);
    tap(tabRows()[2]);
    expect([shopPage().curTab, shopPage().goods.map((e) => e.cf.id)]).toEqual([2, [121, 122]]);
    tap(tabRows()[3]);
    // The tap itself moves the list's selection to row 3, so the page has to set selectedIndex
    // back along with curTab.
    expect([shopPage().curTab, shopPage().tabList!.selectedIndex]).toEqual([2, 2]);
  });

  it("lists the higher levels' goods last on the tab of every level, covered and locked", () => {
    cityData([merchant(1, 2)], []);
    // Purchases are keyed by limit kind, then good id. One purchase uses up 111, which puts it
    // after the goods on sale and before the locked ones, covered but without a lock.
    bought({ 1: { 111: 1 } });
    openMerchant(1, 1);
    expect(shown()).toEqual([
      [113, false, false],
      [121, false, false],
      [112, false, false],
      [122, false, false],
      [111, true, false],
      [131, true, true],
      [141, true, true],
    ]);
  });

  it("keeps the bought good chosen when its last purchase moves it among the sold-out goods", () => {
    cityData([merchant(1, 1)], []);
    // 112 may be bought twice a day
    bought({ 1: { 112: 1 } });
    openMerchant(1, 1);
    tap(goods()[2]);
    expect(chosenId()).toBe(112);
    tap(shopPage().buyBtn);
    // The request alone counts nothing; the purchase shows once the next bought message arrives.
    expect(st.sent.at(-1)).toEqual({ moduleId: 23, msgId: 1, baseId: 112, count: 1 });
    bought({ 1: { 112: 2 } });
    validate();
    // 112 is on row 2 both times: first as the last good on sale, then as the sold-out one ahead
    // of the locked goods.
    expect([chosenId(), shopPage().goodsList!.selectedIndex, shown()[2]]).toEqual([112, 2, [112, true, false]]);
    expect(shopPage().buyBtn!.icon).toBe(BuyImage.CANNOT);
    expect(shopPage().limitLb!.text).toBe("每日购买次数:0");
  });

  it("buys nothing of a locked or sold-out good, and opens the tips of a price not held", () => {
    cityData([merchant(1, 1)], []);
    bought({ 1: { 111: 1 } });
    openMerchant(1, 1);
    // Finds a good by its id, since its row depends on what is sold out or locked.
    const pick = (id: number) => tap(goods().find((g) => (g.data as { cf: { id: number } }).cf.id === id));
    pick(111);
    tap(shopPage().buyBtn);
    pick(131);
    tap(shopPage().buyBtn);
    expect([st.sent, tips]).toEqual([[], []]);
    // 5 is below the price of 10. The good is neither locked nor sold out, so the tap opens the
    // tips of the price and sends nothing.
    currency(5);
    pick(112);
    expect(shopPage().buyBtn!.icon).toBe(BuyImage.CANNOT);
    tap(shopPage().buyBtn);
    expect([st.sent, tips]).toEqual([[], [{ type: 1, id: 5001, count: 10 }]]);
    // Exactly the price is enough.
    currency(10);
    validate();
    expect(shopPage().buyBtn!.icon).toBe(BuyImage.CAN);
  });

  it("shows the chosen good's item, price and limit", () => {
    cityData([merchant(1, 2)], []);
    openMerchant(1, 1);
    tap(tabRows()[2]);
    const p = shopPage();
    tap(goods()[1]);
    expect([p.itemCell!.getItemData(), p.goodNameLb!.text]).toEqual([{ type: 7, id: 70001, count: 2 }, "云锦"]);
    // A price reads as held/asked, with the amounts set before each test.
    expect(rows<{ numLb: { text: string } }>(p.costList).map((c) => c.numLb.text)).toEqual(["100/10", "5/1"]);
  });

  // The line gives what is left, limit minus bought, and never less than 0: 4 - 1 = 3, but 2 - 5
  // gives 0. Kind 4 ignores both numbers, and a kind without a text of its own gives an empty
  // line.
  it.each([
    [4, 5, 3, "购买不限次数"],
    [0, 1, 0, "永久购买次数:1"],
    [1, 4, 1, "每日购买次数:3"],
    [2, 2, 5, "每周购买次数:0"],
    [3, 3, 1, "每月购买次数:2"],
    [7, 3, 1, ""],
  ])("writes the limit of kind %i (limit %i, %i bought): %s", (limitType, buyLimit, count, text) => {
    // row 999 counts by the day; the limit kind the line names is the row's given here
    bought({ 1: { 999: count } });
    expect(limitLine({ id: 999, type: 99, item: "", cost: "", limitType, buyLimit } as never)).toBe(text);
  });

  it("refreshes on the merchants' message: a merchant that rose a level opens the next tab", () => {
    cityData([merchant(1, 1)], []);
    openMerchant(1, 1);
    tap(tabRows()[2]);
    // The level 2 tab is still locked, so the page goes back to the tab of every level, whose
    // curTab is -1.
    expect(shopPage().curTab).toBe(-1);
    // Only the merchants arrive; the null leaves the tasks alone. The open page must redraw its
    // tabs and header from this.
    cityData([merchant(1, 2, 100, 0)], null);
    validate();
    expect(tabRows()[2]!.lockImg!.visible).toBe(false);
    tap(tabRows()[2]);
    expect(shopPage().curTab).toBe(2);
    expect(shopPage().headPart!.levelLb!.text).toBe("等级:2");
  });
});
