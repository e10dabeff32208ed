/*
 * Drives the life-span page, the rebirth windows and the life-span shop from fixed table rows and
 * server data, then checks what they show and which frames they send. Role properties go in
 * through `set` and event data through `reward`, and `openPage` then opens the role window with
 * the page inside it. Redraws are deferred, so most tests call `validate` between a change and
 * reading the parts. Time passes only through `ticker.advance`, which makes countdowns and the
 * rebirth animation repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { MovieClip } from "../ui/MovieClip";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { ShouYuanExItem } from "./ShouYuanExTips";
import { ShouYuanPannel, waitText } from "./ShouYuanPannel";
import { REBIRTH_MS } from "./ShouYuanResetTips";

/**
 * `extra` is spread last, so it can replace a default such as `timeShow`. Row 1 awards `1&2015&10`
 * and points at dialogue 1201, the one story in the tables.
 */
const life = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  award: `1&2015&${id * 10}`,
  dialogue: 1200 + id,
  npc: String(id),
  pos: [10, -20],
  npcTalk: `话${id}`,
  talkPos: [5, 5],
  dec: `事${id}`,
  timeShow: 0,
  ...extra,
});
/**
 * With `buyLimit` 1, a single purchase counted under limit type 3 uses the row up.
 */
const mall = (id: number, cost: string) => ({ id, type: 66, item: "2&10002&1", cost, limitType: 3, buyLimit: 1 });
/**
 * Milliseconds, like the waits it is compared with: one year of life takes two hours.
 */
const YEAR = 7_200_000;
/**
 * The smallest set of rows the tests need. Goods 6701 has type 67, so it must stay out of the shop
 * list, and the `modControl` row makes `ShouYuanPannel` the first page of the role window.
 */
const TABLES = {
  error: { 171: { id: 171, dec: "寿元未尽，无需轮回" } },
  role: {
    "1": { id: 1, level: 1, name: "练气1层", lifeTime: 60 },
    "30": { id: 30, level: 30, name: "筑基", lifeTime: 100 },
    "31": { id: 31, level: 31, name: "筑基2", lifeTime: 100 },
  },
  lifeTime: { "1": life(1), "2": life(2), "3": life(3, { timeShow: 1 }) },
  GlobalConfig: { yearToSecond: { id: "yearToSecond", value1: YEAR, value2: "", value3: [] } },
  mall: {
    "6601": mall(6601, "1&2015&100"),
    "6602": mall(6602, "1&2015&300"),
    "6701": { ...mall(6701, "2&69&1"), type: 67 },
  },
  Currency: { "2015": { id: 2015, name: "寿元", icon: "currency_2015", showQuality: 3 } },
  item: { "10002": { id: 10002, name: "聚灵丹", showQuality: 2 } },
  dialogue: { "1201": { "1": { content: "老人递来一株灵草。", unit: 2, name: "老人" } } },
  modControl: {
    ROLEWIN: {
      "0": {
        "0": { viewconst: "ROLEWIN", firIndex: 0, secIndex: 0, pannel: "ShouYuanPannel", module: "ShouYuanPannel" },
      },
    },
  },
};

/**
 * Event times are written relative to this server time: `NOW - 1000` is already due, `NOW + 1000`
 * is not.
 */
const NOW = Date.UTC(2024, 2, 5, 2);
let ticker: Ticker;
/**
 * Flattens a sent record to module, message and field values, so a claim of event 1 reads `[1, 31,
 * 1]`. This relies on `moduleId` and `msgId` being the first two fields.
 */
const frames = () => st.sent.map((m) => [m.moduleId, m.msgId, ...Object.values(m).slice(2)]);
const set = (id: number, v: number) => Gc.role.updateProperty(id, PropertyType.NOR, v);
/**
 * `rewardSet` lists the events already claimed; a `nextTime` of -1 means that no further event
 * comes.
 */
const reward = (rewardSet: number[], nextTime: number) =>
  Proxy.login.getRLRewardData({ roleLifeReward: { rewardSet, nextTime } });

class RoleHost extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}
const page = () => App.ViewMgr.getView(ViC.ROLEWIN)!.curView as ShouYuanPannel;
const openPage = () => {
  App.ViewMgr.open(ViC.ROLEWIN);
  validate();
  return page();
};

// The role starts at age 20 of 60 with no rebirths. Event and shop data are emptied because the
// caches outlive a single test.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  App.ViewMgr.register(ViC.ROLEWIN, RoleHost);
  Gc.server.serverTimeBase = NOW;
  Gc.role.initProp({ roleId: 2, level: 1, lifeAge: 20, lifeTime: 60, lifeCount: 0 });
  Gc.shouYuan.rlRewardData = undefined;
  Gc.shop.shopData = new Map();
});
const st = recordWindowTraffic();
// Spies on `GlobalFun` and running tweens would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Tween.removeAllTweens();
});

describe("life-span model", () => {
  // A life is spent once the age reaches the life time, so 60 of 60 counts and 59 does not. The
  // event stays due even then; hiding the claim is left to the page. Event 1 is claimed in each
  // row, so the current one is 2.
  it.each([
    ["an age below the life time, event due", 59, NOW, true, false],
    ["an age equal to the life time: spent", 60, NOW, true, true],
    ["an event not due yet", 20, NOW + 1000, false, false],
    ["no event any more", 20, -1, false, false],
  ])("%s", (_, age, next, due, spent) => {
    set(PropertyId.LIFEAGE, age);
    reward([1], next);
    expect([Gc.shouYuan.isCanRecieve(), Gc.shouYuan.isNeedRoleLife(), Gc.shouYuan.getCfg()?.id]).toEqual([
      due,
      spent,
      2,
    ]);
  });

  // 3,570,000 ms is 59 minutes 30 seconds, and a part that is zero is dropped. Years round up:
  // about half a year reads as 1, and `YEAR + 1` reads as 2 even when the row does not ask for
  // years.
  it.each([
    ["59 minutes 30 seconds", 3_570_000, 0, "59分钟30秒后出现新事件"],
    ["a minute, without a seconds part", 60_000, 0, "1分钟后出现新事件"],
    ["seconds only", 42_000, 0, "42秒后出现新事件"],
    ["the same wait when the event shows years", 3_570_000, 1, "再修炼1年后出现新事件"],
    ["a year and more", YEAR + 1, 0, "再修炼2年后出现新事件"],
  ])("the wait of %s reads as it should", (_, left, timeShow, text) => {
    expect(waitText(left, YEAR, timeShow)).toBe(text);
  });
});

describe("life-span page", () => {
  it("offers a due event's claim through its story; the claim goes out when the dialogue closes", () => {
    reward([], NOW - 1000);
    const p = openPage();
    expect([p.currentState, p.btnGet!.visible, p.lbTime!.visible, p.lbDesc!.text, p.lbTalk!.text]).toEqual([
      "1",
      true,
      false,
      "事1",
      "话1",
    ]);
    // The row's `pos` [10, -20] and `talkPos` [5, 5] act as offsets: the results match bases of
    // 380/600 for the figure and 440/530 for the speech.
    expect([p.imgNpc!.source, p.imgNpc!.x, p.imgNpc!.y, p.gTalk!.x, p.gTalk!.y]).toEqual([
      "res/images/task/npc/1.png",
      390,
      580,
      445,
      535,
    ]);
    expect(p.rewardList!.dataProvider!.getItemAt(0)).toEqual({ type: 1, id: 2015, count: 10 });
    tap(p.btnGet);
    expect(App.ViewMgr.isShow(ViC.TASKDIALOG)).toBe(true);
    // Tapping only opens the story; a claim sent here would go out before the player has read it.
    expect(st.sent).toEqual([]);
    App.ViewMgr.close(ViC.TASKDIALOG);
    expect(frames()).toEqual([[1, 31, 1]]);
  });

  it("shows a spent life: its text, the life-end mark and the life line, no claim and no red dot", () => {
    set(PropertyId.LIFEAGE, 60);
    // The event is due, so the missing button and red dot below come from the spent life alone.
    reward([], NOW - 1000);
    const p = openPage();
    expect([p.currentState, p.btnGet!.visible, p.gTalk!.visible, p.imgEnd!.visible]).toEqual(["0", false, false, true]);
    expect(p.lbDesc!.text).toBe("你寿元已尽，虽想办法躲避轮回，却无法再与尘世产生任何联系");
    expect(p.getChildAt(2)).toBeInstanceOf(MovieClip);
    expect(ShouYuanPannel.red()).toBe(false);
    // Lowering the age brings the claim back without new reward data, since the event is still
    // due.
    set(PropertyId.LIFEAGE, 16);
    validate();
    expect([p.currentState, ShouYuanPannel.red(), p.getChildAt(2) instanceof MovieClip]).toEqual(["1", true, false]);
  });

  it("counts the wait down every second and offers the claim once the event is due", () => {
    reward([1], NOW + 3_570_000);
    const p = openPage();
    expect([p.btnGet!.visible, p.lbTime!.visible, p.lbTime!.text]).toEqual([false, true, "59分钟30秒后出现新事件"]);
    // About 10 seconds remain, so only the seconds part is left; the pattern leaves the exact
    // number open because it depends on when the last tick fell.
    ticker.advance(3_560_000);
    expect(p.lbTime!.text).toMatch(/^\d+秒后出现新事件$/);
    // This passes the due time by 2 seconds, leaving room for a one-second tick to notice it.
    ticker.advance(12_000);
    expect([p.lbTime!.visible, p.btnGet!.visible]).toEqual([false, true]);
  });

  it("hides the wait after its first tick when no event will come", () => {
    reward([1, 2, 3], -1);
    const p = openPage();
    expect([p.lbTime!.visible, p.btnGet!.visible, p.gReward!.visible]).toEqual([false, false, false]);
  });

  // The floor picture follows age over life time: 16 of 60 is about 26 % and gives the second,
  // while 70 of 60 stays at the fourth. The level picture changes after level 30, not at it.
  it.each([
    ["an age of 0 % of the life time", 1, 0, "lv1", "floor1"],
    ["26 % of it", 1, 16, "lv1", "floor2"],
    ["above 100 %", 1, 70, "lv1", "floor4"],
    ["level 30", 30, 10, "lv1", "floor1"],
    ["level 31", 31, 10, "lv2", "floor1"],
  ])("pictures for %s", (_, level, age, lv, floor) => {
    set(PropertyId.LEVEL, level);
    set(PropertyId.LIFEAGE, age);
    const p = openPage();
    expect([p.imgLv!.source, p.imgBg!.source]).toEqual([
      `res/images/shouYuan/${lv}.png`,
      `res/images/shouYuan/${floor}.png`,
    ]);
  });

  it("shows the rebirths so far, and redraws when a rebirth comes", () => {
    const p = openPage();
    expect(p.lbCount!.visible).toBe(false);
    set(PropertyId.LIFECOUNT, 2);
    validate();
    expect([p.lbCount!.visible, p.lbCount!.text]).toEqual([true, "已轮回2次"]);
  });
});

describe("rebirth and the life-span shop", () => {
  it("goes from the notice to the animation, which asks for the rebirth at 5000 ms and closes", () => {
    set(PropertyId.LIFEAGE, 60);
    const p = openPage();
    tap(p.btnRein);
    const notice = App.ViewMgr.getView(ViC.SHOUYUANREIN)!;
    tap(notice.intoBtn);
    expect([App.ViewMgr.isShow(ViC.SHOUYUANREIN), App.ViewMgr.isShow(ViC.SHOUYUANRESET)]).toEqual([false, true]);
    // Stopping 100 ms short proves that the request waits for the end of the animation.
    ticker.advance(REBIRTH_MS - 100);
    expect(st.sent).toEqual([]);
    ticker.advance(100);
    expect([frames(), App.ViewMgr.isShow(ViC.SHOUYUANRESET)]).toEqual([[[1, 29]], false]);
  });

  it("offers no rebirth while life is left: no button, and the notice opened by its key says why and closes", () => {
    set(PropertyId.LIFEAGE, 16);
    const p = openPage();
    // The button is taken off the display list rather than hidden, so the test looks at its
    // parent.
    expect([p.currentState, p.btnRein!.parent]).toEqual(["1", null]);
    const toasts: string[] = [];
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    // Opening by key goes around the missing button, so the notice itself has to refuse.
    App.ViewMgr.open(ViC.SHOUYUANREIN);
    validate();
    expect([toasts, App.ViewMgr.isShow(ViC.SHOUYUANREIN), App.ViewMgr.isShow(ViC.SHOUYUANRESET)]).toEqual([
      ["寿元未尽，无需轮回"],
      false,
      false,
    ]);
    expect(st.sent).toEqual([]);
  });

  it("lists the unbought life-span goods in row order, buys one of them once affordable, and drops it once bought", () => {
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    // 200 pays for goods 6601 at 100 but not for 6602 at 300.
    set(2015, 200);
    const p = openPage();
    tap(p.btnShop);
    const shop = App.ViewMgr.getView(ViC.SHOUYUANEX)!;
    validate();
    // A function, because the list's children can change when the data is refreshed.
    const rows = () => shop.list!.$children as ShouYuanExItem[];
    expect(rows().map((r) => r.data.id)).toEqual([6601, 6602]);
    expect([shop.lbNum!.text, shop.imgIcon!.source]).toEqual(["200", "res/images/item/currency_2015.png"]);
    expect(rows()[0].lbName!.text).toBe("聚灵丹");
    tap(rows()[1].btnBuy);
    expect(st.sent).toEqual([]);
    tap(rows()[0].btnBuy);
    expect(frames()).toEqual([[23, 1, 6601, 1]]);
    // Plays the server's answer to the purchase: 100 is spent, and one purchase of 6601 is
    // counted, which reaches its limit.
    set(2015, 100);
    Proxy.shop.doShopData({ shop: { baseNumMap: { "3": { "6601": 1 } } } });
    validate();
    const listed = shop.list!.dataProvider!;
    expect([listed.length, (listed.getItemAt(0) as { id: number }).id, shop.lbNum!.text]).toEqual([1, 6602, "100"]);
  });

  it("shows currency that arrives while the shop is open", () => {
    set(2015, 0);
    tap(openPage().btnShop);
    const shop = App.ViewMgr.getView(ViC.SHOUYUANEX)!;
    validate();
    expect(shop.lbNum!.text).toBe("0");
    set(2015, 150);
    // No `validate` comes before this read, so the number has to be written as soon as the
    // property changes.
    expect(shop.lbNum!.text).toBe("150");
  });
});
