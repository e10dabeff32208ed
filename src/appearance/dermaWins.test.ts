/*
 * Opens the real appearance windows on a test stage and checks what they show, send and toast,
 * with no server behind them. A test plays the server by calling the proxies' `do…` handlers or
 * updating a role property, then reads the rendered rows and states. Taps end up as requests in
 * `st.sent` and messages in `st.toasts`. The caches and windows are shared between tests, so the
 * setup clears the appearance cache and the teardown closes the windows. Layout is deferred, so
 * `validate` must run before rows are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { List } from "../engine/ui/index";
import { PropertyType as S } from "../model/PropertyType";
import { ShadeType } from "../model/ShadeType";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { checkParts, tapParts } from "../ui/reachability";
import { ViewProp } from "../ui/ViewProp";
import {
  itHasItsSkinParts,
  mainBars,
  modRow,
  recordWindowTraffic,
  tap,
  validate,
  windowStage,
} from "../ui/windows.fixtures";
import { DermaCardItem, type DermaCardRowItem } from "../widgets/DermaCardItem";
import type { DermaCardPannel } from "./DermaCardPannel";
import { CARD_BTN, DermaCardTips } from "./DermaCardTips";
import { DermaTitle } from "./DermaTitle";
import type { DermaTitleAchItem, DermaTitlePannel } from "./DermaTitlePannel";
import { DermaTitleDetailTips, type DermaTitleItem, DermaTitleTips } from "./DermaTitleTips";
import type { DermaWardrobeItem, DermaWardrobePannel } from "./DermaWardrobePannel";
import { TAB_SLOTS } from "./DermaWardrobePannel";
import { dermaTables, NOW } from "./derma.fixtures";
import { type FashionShopItem, FashionShopPanel } from "./FashionShopPanel";
import "./DermaWin";

/**
 * `modControl` is what ties a window's tab index to the page class it shows, so `page(ViC.DERMA,
 * 2)` reaches the wardrobe. The mall rows form two groups, 401 and 402, and both sell item 92201,
 * which lets the shop test check sorting within a group.
 */
const TABLES = {
  ...dermaTables(),
  modControl: {
    DERMA: {
      0: { 0: modRow("DERMA", 0, "DermaCardPannel") },
      1: { 0: modRow("DERMA", 1, "DermaTitlePannel") },
      2: { 0: modRow("DERMA", 2, "DermaWardrobePannel") },
    },
    FASHIONSHOP: { 0: { 0: modRow("FASHIONSHOP", 0, "FashionShopPanel") } },
  },
  mall: {
    40101: { id: 40101, type: 401, item: "2&92201&1", cost: "2&92205&1" },
    40102: { id: 40102, type: 401, item: "2&92202&1", cost: "2&92205&1" },
    40103: { id: 40103, type: 401, item: "2&92001&1", cost: "2&92205&1" },
    40201: { id: 40201, type: 402, item: "2&92201&1", cost: "2&92205&1" },
  },
  triggerJob: { 10006: { id: 10006, triggerTime: "0 0 5 ? * 2" } },
  role: { 1: { id: 1, name: "炼气" } },
};
// `fashionId` links an item to the wardrobe piece it gives. The rows are spread from the table
// built above, so this has to follow it.
TABLES.item = {
  ...TABLES.item,
  92201: { ...TABLES.item[92201], fashionId: 305 },
  92202: { ...TABLES.item[92202], fashionId: 7002 },
  92205: { id: 92205, type: 2, name: "时装券" },
} as typeof TABLES.item;

/**
 * Reads the rows as rendered, not the data behind them, so a list that has not been validated yet
 * gives stale or no rows.
 */
const rows = <T>(list: List | null): T[] =>
  Array.from({ length: list!.numChildren }, (_, i) => list!.getChildAt(i) as unknown as T);
const dot = (target: unknown) =>
  !!(target as { getChildByName(n: string): { visible: boolean } | null }).getChildByName("redPoint")?.visible;

let ticker: Ticker;
/**
 * Bag counts by item id. The spy looks this variable up at each call, so a test may replace the
 * whole object; a missing id counts as 0.
 */
let held: { [id: number]: number };
const derma = () => Gc.derma;
/**
 * Reduces a request to module, message and subject. Wardrobe wearing carries `shape` instead of
 * `baseId`, so shape 305 in message 22 gives [1, 22, 305]; a request with neither ends in null.
 */
const sentIds = () => st.sent.map((m) => [m.moduleId, m.msgId, m.baseId ?? m.shape ?? null]);

// Tables and server time come first, since the card setup and the windows read them. The role
// wears the plain card 1 and face 1, which the expected states below rely on.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.server.serverTimeBase = NOW;
  derma().clear();
  derma().initCardCfg();
  held = {};
  Gc.role.initProp({ roleId: 7, name: "青云", level: 1, sex: 1, shade: { skillSkin: 1, face: 1, sensesSet: [401] } });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(GameSocket.ins(), "bConnet", "get").mockReturnValue(true);
  vi.spyOn(Gc.bag, "getItemNum").mockImplementation((id: number) => held[id] ?? 0);
});
const st = recordWindowTraffic();

// Windows close while the spies still stand, so closing code runs under the same conditions as the
// test.
afterEach(() => {
  for (const key of [ViC.DERMA, ViC.DERMACARDTIPS, ViC.DERMATITLETIPS, ViC.DERMATITLEDETAILTIPS, ViC.FASHIONSHOP]) {
    App.ViewMgr.close(key);
  }
  vi.restoreAllMocks();
});

/**
 * Asks for the tab through the view property, and if the window opened on another one, selects it
 * and calls the handler by hand. The returned page is `curView`, so it must be read after the
 * switch.
 */
const page = <T>(key: number, tab = 0): T => {
  const prop = new ViewProp();
  prop.firIndex = tab;
  const win = App.ViewMgr.open(key, prop) as CommunalPageWin;
  validate();
  if (win.tabBtn!.selectedIndex !== tab) {
    win.tabBtn!.selectedIndex = tab;
    win.onTabChange();
    validate();
  }
  return win.curView as unknown as T;
};
const open = <T>(key: number, data: unknown): T => {
  const w = App.ViewMgr.open(key, new ViewProp(data)) as T;
  validate();
  return w;
};

itHasItsSkinParts([
  ["DermaCardItem", () => new DermaCardItem()],
  ["DermaCardTips", () => new DermaCardTips()],
  ["DermaTitle", () => new DermaTitle()],
  ["DermaTitleTips", () => new DermaTitleTips()],
  ["DermaTitleDetailTips", () => new DermaTitleDetailTips()],
  ["FashionShopPanel", () => new FashionShopPanel()],
]);

describe("the card-skin page", () => {
  it("lists the common skins worn, owned or locked, and the fairy ones on their tab", () => {
    Proxy.skill.doSkillDerma({ skin: [2] });
    const p = page<DermaCardPannel>(ViC.DERMA);
    const states = () => rows<DermaCardRowItem>(p.list).map((r) => [r.row?.id, r.currentState, r.nameLb!.text]);
    // In these rows "2" is the worn skin and "1" an owned one, while "3" below is locked. Skin 1
    // is worn without being in the owned list.
    expect(states()).toEqual([
      [1, "2", "素卡"],
      [2, "1", "青莲"],
    ]);
    // The change event is dispatched by hand, as a tap on the tab would do. Skin 4 has the same
    // type but does not appear, because its platforms do not match.
    p.typeBar!.selectedIndex = 1;
    p.typeBar!.dispatchEventWith("change");
    validate();
    expect(states()).toEqual([[3, "3", "瑶池"]]);
    tap(rows<DermaCardRowItem>(p.list)[0]);
    const tips = App.ViewMgr.getView(ViC.DERMACARDTIPS) as DermaCardTips;
    expect(tips.row?.id).toBe(3);
  });

  it.each([
    ["no stage reached: the first is next", [], "0/1", "挂机灵气增加1.5%"],
    ["one reached: the second is next", [2], "1/2", "挂机灵气增加3%"],
  ])("shows the collection stage, %s, and its stages on a tap", (_, skins, count, bonus) => {
    // The count sets owned skins against the next stage's `num`. With skin 2 owned, stage 1 is
    // reached and stage 2 needs two, giving 1/2 and its `expUp` of 300 as 3%. The free skin is not
    // counted.
    Proxy.skill.doSkillDerma({ skin: skins });
    const p = page<DermaCardPannel>(ViC.DERMA);
    expect([p.collectItem!.numLb!.text, p.collectItem!.expLb!.text]).toEqual([count, bonus]);
    tap(p.collectItem);
    expect(p.collectGp!.visible).toBe(true);
    expect(rows<{ data: { id: number } }>(p.collectList)[0].data.id).toBe(derma().cardCollect?.id);
    expect(rows(p.collectList)).toHaveLength(3);
    tap(p.collectBg);
    expect(p.collectGp!.visible).toBe(false);
  });
});

describe("a card skin's pop-up", () => {
  const tips = (id: number) => open<DermaCardTips>(ViC.DERMACARDTIPS, GameConfig.row("skin", id));

  it("wears an owned skin, saying so once the role wears it, and only says a worn one is in use", () => {
    Proxy.skill.doSkillDerma({ skin: [2] });
    const w = tips(2);
    expect([w.currentState, w.btn!.source]).toEqual(["1", CARD_BTN.WEAR]);
    tap(w.btn);
    // The tap only sends the request; the success message waits for the role's property to change,
    // so a refused request would not be reported as done.
    expect([sentIds(), st.toasts]).toEqual([[[5, 6, 2]], []]);
    Gc.role.updateProperty(P.SKILLSKIN, S.NOR, 2);
    expect(st.toasts).toEqual(["使用成功"]);
    tap(w.btn);
    // The count of sent requests stays at 1, so tapping a worn skin costs no traffic.
    expect([st.sent.length, st.toasts]).toEqual([1, ["使用成功", "已在使用中"]]);
  });

  it("wears a skin without a cost though it is not owned", () => {
    // Puts another skin on first, because wearing skin 1 while it is already worn would send
    // nothing.
    Gc.role.updateProperty(P.SKILLSKIN, S.NOR, 3);
    const w = tips(1);
    expect(w.currentState).toBe("1");
    tap(w.btn);
    expect(sentIds()).toEqual([[5, 6, 1]]);
  });

  it.each([
    [
      "the item held: unlocks it (and wears it on the plain card)",
      1,
      CARD_BTN.UNLOCK,
      [
        [5, 5, 2],
        [5, 6, 2],
      ],
    ],
    ["the item missing: shows the item", 0, CARD_BTN.SHORT, []],
  ])("offers a locked skin with %s", (_, count, picture, requests) => {
    // With one item the tap sends the unlock and then the wear request, in that order. With none
    // it sends nothing and opens the item's tips instead.
    held = { 92001: count };
    const itemTips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    const w = tips(2);
    // The pop-up numbers its states apart from the list's rows: "2" means locked here but worn
    // there.
    expect([w.currentState, w.btn!.source, w.costLb!.text]).toEqual(["2", picture, `卡面·青莲 ${count}/1`]);
    tap(w.btn);
    expect(sentIds()).toEqual(requests);
    expect(itemTips).toHaveBeenCalledTimes(count ? 0 : 1);
  });
});

describe("the title page and the title list", () => {
  const titles = (list: { baseId: number; expiredTime: number }[]) => Proxy.login.doRoleTitles({ titles: list });

  // Both achievements fall on page 16, so only the second tab gets a dot. Status 1 can be claimed
  // and sorts ahead of status 0, although it was passed in last.
  it("fills its tabs from the achievement pages, sorts a page's achievements and claims one", () => {
    Gc.achieve.setAchInfo([
      { type: 2, baseId: 4, status: 0 },
      { type: 3, baseId: 2, status: 1 },
    ]);
    const p = page<DermaTitlePannel>(ViC.DERMA, 1);
    expect([p.tabBar!.dataProvider!.length, p.titleShow!.visible, p.roleNameLb!.text]).toEqual([4, false, "青云"]);
    // The dots are not there right after opening; a few frames have to pass before they are set.
    for (let i = 0; i < 3; i++) ticker.advance(16);
    expect([dot(p.tabBar!.getRendererAt(1)), dot(p.tabBar!.getRendererAt(0))]).toEqual([true, false]);
    p.tabBar!.selectedIndex = 1;
    p.showTab();
    validate();
    const list = rows<DermaTitleAchItem>(p.list);
    expect(list.map((r) => [r.ach?.type, r.currentState])).toEqual([
      [3, "receive"],
      [2, "normal"],
    ]);
    tap(list[0].claimBtn);
    // The row turns to "finish" at the tap, with no answer from a server. The module and message
    // ids are compared with themselves, so only the achievement id 2 is really checked.
    expect([sentIds(), list[0].currentState]).toEqual([[[st.sent[0].moduleId, st.sent[0].msgId, 2]], "finish"]);
    // The setup does not reset the achievement cache, so entries left here would reach later
    // tests.
    Gc.achieve.clear();
  });

  it("shows the worn title and lists every, the owned and the other titles; the owned tab clears the new-title mark", () => {
    titles([{ baseId: 92102, expiredTime: -1 }]);
    Gc.role.updateProperty(P.TITLE, S.NOR, 92102);
    derma().isEarn = true;
    const earned = vi.fn();
    // The function is passed as the listener's owner as well, which is what lets
    // `removeAll(earned)` find it at the end.
    App.MeC.addListener("EARNTITLE", earned, earned);
    const w = open<DermaTitleTips>(ViC.DERMATITLETIPS, null);
    // The picture number comes from the title's `upB`, 3 for title 92102, and not from its id.
    expect([w.titleShow!.visible, w.titleShow!.pic!.source]).toEqual([true, "chatImg_json.chatImg_title_3_png"]);
    const list = () => rows<DermaTitleItem>(w.list).map((r) => [r.nameLb!.text, r.currentState]);
    expect(list()).toEqual([
      ["初入仙途", "noHave"],
      ["镇妖先锋", "noHave"],
      ["百战之师", "have"],
    ]);
    w.tabBar!.selectedIndex = 1;
    w.showTab();
    validate();
    expect([list(), derma().isEarn, earned.mock.calls.length]).toEqual([[["百战之师", "have"]], false, 1]);
    App.MeC.removeAll(earned);
  });
});

describe("a title's details", () => {
  const titles = (list: { baseId: number; expiredTime: number }[]) => Proxy.login.doRoleTitles({ titles: list });
  const detail = (id: number) => open<DermaTitleDetailTips>(ViC.DERMATITLEDETAILTIPS, GameConfig.row("title", id));

  // State "1" hides the button, "2" takes the title off and "3" wears it. Holding the title only
  // as an item also gives "3", but the tap then activates it through the bag before wearing it,
  // since only a held title can be worn.
  it.each([
    ["not held and no item: nothing to do", [], 0, {}, "1", []],
    ["worn: takes it off", [{ baseId: 10005, expiredTime: -1 }], 10005, {}, "2", [[1, 20, null]]],
    ["held: wears it", [{ baseId: 10005, expiredTime: -1 }], 0, {}, "3", [[1, 19, 10005]]],
    [
      "held as an item: activates it first",
      [],
      0,
      { 10005: 1 },
      "3",
      [
        [3, 9, 10005],
        [1, 19, 10005],
      ],
    ],
  ])("%s", (_, owned, worn, bag, state, requests) => {
    titles(owned);
    held = bag;
    Gc.role.updateProperty(P.TITLE, S.NOR, worn);
    const w = detail(10005);
    expect([w.currentState, w.btn!.visible, w.timeLb!.text]).toEqual([state, state !== "1", ""]);
    if (state !== "1") tap(w.btn);
    expect(sentIds()).toEqual(requests);
  });

  it("counts a timed title down, and moves it to the other titles once it has run out", () => {
    // Expiry is in milliseconds and the label is formatted from seconds, so 3,600,000 ms shows as
    // 3600 s.
    titles([{ baseId: 92101, expiredTime: NOW + 3_600_000 }]);
    const w = detail(92101);
    expect(w.timeLb!.text).toBe(`剩余：${App.DateUtils.getFormatBySecond(3600, 1)}`);
    const list = open<DermaTitleTips>(ViC.DERMATITLETIPS, null);
    // The clock lands exactly on the expiry, which already counts as run out. The list notices
    // when its tab is filled again, the open details window on its next one-second tick.
    Gc.server.serverTimeBase = NOW + 3_600_000;
    list.tabBar!.selectedIndex = 2;
    list.showTab();
    validate();
    expect(rows<DermaTitleItem>(list.list).map((r) => r.nameLb!.text)).toContain("镇妖先锋");
    ticker.advance(1000);
    expect(w.timeLb!.text).toBe("");
  });
});

describe("the wardrobe page", () => {
  const wardrobe = (partMap: object) => Proxy.login.doRoleWardrobeData({ fashionData: { partMap } });
  const pieces = (p: DermaWardrobePannel) =>
    rows<DermaWardrobeItem>(p.list).map((r) => [r.entry?.cfg.id, r.lockImg!.visible, r.selImg!.visible]);
  // Slots are not in numeric order on the bar, so the index has to be looked up: slot 2 sits at
  // index 3 and slot 7 at index 4.
  const tabTo = (p: DermaWardrobePannel, slot: number) => {
    p.tabBar!.selectedIndex = TAB_SLOTS.indexOf(slot as (typeof TAB_SLOTS)[number]);
    p.tabBar!.dispatchEventWith("change");
    validate();
  };

  it("opens on the face among its eight slots in order, and only toasts when the worn piece is worn again", () => {
    wardrobe({ 1: -1 });
    const p = page<DermaWardrobePannel>(ViC.DERMA, 2);
    expect(TAB_SLOTS).toEqual([5, 1, 6, 2, 7, 3, 8, 4]);
    // The page starts on the piece the role wears, and wearing that same piece again must stop at
    // the toast without a request.
    expect([p.tabBar!.selectedIndex, p.slot, Gc.createRole.fashionId]).toEqual([1, ShadeType.FACE, 1]);
    tap(p.wearBtn);
    expect([st.toasts, st.sent]).toEqual([["当前装扮已穿戴"], []]);
  });

  it("previews a piece, shows its cost, activates it, and wears it once held, saying so when the role wears it", () => {
    wardrobe({});
    held = { 92201: 1 };
    const p = page<DermaWardrobePannel>(ViC.DERMA, 2);
    tabTo(p, ShadeType.HAIRSTYLE);
    tap(rows<DermaWardrobeItem>(p.list).find((r) => r.entry?.cfg.id === 305));
    // State "0" is a piece not yet held; the cost 1/1 compares the bag count with what the
    // activation takes.
    expect([Gc.createRole.fashionId, p.currentState, p.costLb!.text, p.activateId]).toEqual([
      305,
      "0",
      "装扮·披发 1/1",
      305,
    ]);
    tap(p.activateBtn);
    expect(sentIds()).toEqual([[1, 21, 305]]);
    // Stands in for the server's answer. Once the piece is held for ever, the open page moves to
    // "3", where it can be worn, without being reopened.
    wardrobe({ 305: -1 });
    expect(p.currentState).toBe("3");
    tap(p.wearBtn);
    expect(sentIds()).toEqual([
      [1, 21, 305],
      [1, 22, 305],
    ]);
    // Wearing follows the same rule as the card skins: no message until the role's hair style has
    // really changed.
    expect(st.toasts).toEqual([]);
    Gc.role.updateProperty(P.HAIRSTYLE, S.NOR, 305);
    expect(st.toasts).toEqual(["穿戴成功"]);
    expect(pieces(p).find((e) => e[0] === 305)?.[1]).toBe(false);
  });

  it("keeps a row of pieces in view and on top on the shortest phone, under the main screen's bars, on the hair and the bubbles", () => {
    // The bars must be up before the page opens, since they are what could cover its lists.
    mainBars();
    wardrobe({});
    const p = page<DermaWardrobePannel>(ViC.DERMA, 2);
    const frame = App.ViewMgr.getView(ViC.DERMA)!.getTransformedBounds(null);
    for (const slot of [ShadeType.HAIRSTYLE, ShadeType.BUBBLE]) {
      tabTo(p, slot);
      const first = rows<DermaWardrobeItem>(p.list)[0];
      expect(first, `a piece of slot ${slot}`).toBeTruthy();
      const view = p.list!.parent!.getTransformedBounds(null);
      // the list shows its first row whole, inside the window
      expect(view.bottom).toBeLessThanOrEqual(frame.bottom);
      // Checks the first row against the list's own viewport, because a row can lie inside the
      // window and still be cut off by the scroller.
      expect(first.getTransformedBounds(null).bottom).toBeLessThanOrEqual(view.bottom);
      expect(p.tabBar!.getTransformedBounds(null).bottom).toBeLessThanOrEqual(view.y);
      // the pieces and the slots on the screen and on top (the figure draws nothing here, with no pictures)
      const parts = tapParts(p).filter((t) => t.kind === "row" || t.kind === "tab");
      // The bar alone has eight tabs, so more than eight parts means that at least one piece row
      // was found; otherwise the next check could pass with no rows to test.
      expect(parts.length).toBeGreaterThan(8);
      expect(checkParts(App.stage, parts)).toEqual([]);
      tap(first);
    }
  });

  it("sends the senses places with empty and timed ones as 4000", () => {
    wardrobe({ 401: -1, 403: NOW + 60_000 });
    // The last place is 0, which the page reads as empty and turns into 4000.
    Gc.role.initProp({ roleId: 7, name: "青云", shade: { sensesSet: [401, 403, 4000, 0] } });
    const p = page<DermaWardrobePannel>(ViC.DERMA, 2);
    tabTo(p, ShadeType.SENSES);
    expect(p.senses).toEqual([401, 403, 4000, 4000]);
    tap(p.wearBtn);
    // The page still shows the timed piece 403, but the request puts 4000 in its place, and
    // `shape` carries the first place.
    expect(st.sent).toEqual([{ moduleId: 1, msgId: 22, shape: 401, p4: "401;4000;4000;4000" }]);
  });

  it("counts a timed piece down and reports it run out once", () => {
    wardrobe({ 7002: NOW + 2000 });
    Gc.role.updateProperty(P.BUBBLE, S.NOR, 7002);
    const p = page<DermaWardrobePannel>(ViC.DERMA, 2);
    tabTo(p, ShadeType.BUBBLE);
    expect([Gc.createRole.fashionId, p.currentState, p.timeLb!.text !== ""]).toEqual([7002, "2", true]);
    Gc.server.serverTimeBase = NOW + 2000;
    // Four ticks pass after the end, yet one report is expected, so the countdown must stop after
    // sending it.
    for (let i = 0; i < 4; i++) ticker.advance(1000);
    expect(st.sent).toEqual([{ moduleId: 1, msgId: 24, shape: 7002, part: ShadeType.BUBBLE }]);
  });
});

describe("the fashion shop", () => {
  it("puts the sold-out entries of each group last, and silences its dot once it has been seen", () => {
    Proxy.shop.doFashionShopData({
      shopFashionData: { shopList: { 1: [40101, 40102, 40103], 2: [40201] }, hadList: { 1: [40102] } },
    });
    // Item 92001 is what entry 40103 sells, and 40103 shows as sold though only 40102 is in
    // `hadList`. Five of 92205 cover any entry's price of one.
    held = { 92001: 1, 92205: 5 };
    Gc.shop.isFashionOpend = 0;
    const win = App.ViewMgr.open(ViC.FASHIONSHOP) as CommunalPageWin;
    validate();
    const p = win.curView as unknown as FashionShopPanel;
    const list = rows<FashionShopItem>(p.list);
    // Sorting stays inside a group: 40201 follows the sold entries of group 401 because it opens
    // the next one. The first row of each group has the state "type".
    expect(list.map((r) => [r.entry?.cfg.id, r.currentState, r.soldImg!.visible])).toEqual([
      [40101, "type", false],
      [40103, "nor", true],
      [40102, "nor", true],
      [40201, "type", false],
    ]);
    // The dot holds while the shop is open and goes out only after it is closed, although an entry
    // is still affordable.
    expect(Gc.shop.checkEnableBuyFashion()).toBe(true);
    tap(list[0].buyBtn);
    expect(sentIds()).toEqual([[23, 11, 40101]]);
    App.ViewMgr.close(ViC.FASHIONSHOP);
    expect(Gc.shop.checkEnableBuyFashion()).toBe(false);
    // The shop cache outlives the test, and the shared setup does not reset this mark.
    Gc.shop.isFashionOpend = -1;
  });
});
