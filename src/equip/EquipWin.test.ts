/*
 * Plays the equipment windows end to end on a small invented item table: the page, the transfer
 * prompt, strengthening, transfer and resonance. A test pushes worn pieces through Proxy.role and
 * bag cells through Proxy.bag, opens a window through App.ViewMgr, taps its parts, then reads
 * labels, toasts and sent requests. After a change validate() has to run before anything is read
 * from the display. The game clock is moved by hand through ticker, while clip loads come back in
 * real time, which is why settle drives both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { BagType } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";
import type { UserItem } from "../model/UserItem";
import type { AttrEntries, BagCell } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { MovieClipLoader } from "../ui/MovieClipLoader";
import { windowFaults } from "../ui/reachability";
import { ViewProp } from "../ui/ViewProp";
import { mainBars, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { EquipInheritItem, EquipInheritTips } from "./EquipInheritTips";
import type { EquipItem } from "./EquipItem";
import type { EquiplWin } from "./EquiplWin";
import type { EquipPannel } from "./EquipPannel";
import type { EquipSlidePart } from "./EquipSlidePart";
import type { StrengthPannel } from "./StrengthPannel";

/**
 * An attribute string such as "1:100" gives 100 of attribute 1, which is worth one point each in
 * these tables, so the piece scores 100.
 */
const piece = (id: number, part: number, quality: number, staitcAttrs: string, element = 1) => ({
  id,
  type: 3,
  name: `装${id}`,
  part,
  element,
  level: 1,
  showQuality: quality,
  itemInBagType: 1,
  staitcAttrs,
  icon: `i${id}`,
});
/**
 * Rates and effects count in ten-thousandths: 9000 shows as 90%, and protection adds 2000, or 20
 * points. The effect at level 1 is 1000, which raises 100 to 110. From level 12 on there is no
 * material to pay.
 */
const level = (lv: number, rate: number) => ({
  successRate: rate,
  protectRate: 2000,
  effect: lv * 1000,
  material: lv < 12 ? "2&901&1" : "",
  protectCost: "2&902&1",
  demotion: 1,
  inheritConsume: "2&903&1",
});
const modRow = (fir: number, pannel: string) => ({
  viewconst: "EQUIP",
  firIndex: fir,
  secIndex: 0,
  pannel,
  module: pannel,
  btnLabel: pannel,
  winTitle: "",
  openLv: 0,
});
/**
 * Pieces 601, 602 and 603 share part 1 with 100, 300 and 50 points, so a test can choose a better
 * or a weaker one at will; 611 belongs to part 2 and 621 to part 3. Part 1 has strengthening rows
 * for levels 0 to 12, with the rate falling from 90% to 40% at level 8; part 2 stops at level 3.
 */
const tables = {
  item: {
    601: piece(601, 1, 2, "1:100"),
    602: piece(602, 1, 3, "1:300"),
    603: piece(603, 1, 1, "1:50"),
    611: piece(611, 2, 2, "1:100"),
    621: piece(621, 3, 2, "1:100"),
    901: { id: 901, type: 2, name: "强化石", showQuality: 2, itemInBagType: 2 },
    902: { id: 902, type: 2, name: "护级符", showQuality: 3, itemInBagType: 2 },
    903: { id: 903, type: 2, name: "传承符", showQuality: 3, itemInBagType: 2 },
  },
  attribute: { 1: { id: 1, shortDec: "生命", AttPoint: 1 } },
  strengthenEquip: {
    1: { 1: Object.fromEntries(Array.from({ length: 13 }, (_, lv) => [lv, level(lv, lv >= 8 ? 4000 : 9000)])) },
    2: { 1: { 0: level(0, 9000), 1: level(1, 9000), 2: level(2, 9000), 3: level(3, 9000) } },
  },
  smeltItemSuit: {
    1: { id: 1, needLevel: 3, att: "1:300" },
    2: { id: 2, needLevel: 6, att: "1:600" },
  },
  modControl: { EQUIP: { 0: { 0: modRow(0, "EquipPannel") }, 1: { 0: modRow(1, "StrengthPannel") } } },
  jump: { 35: { id: 35, jump: "jump:StrengthPannel" } },
  GlobalConfig: {
    recoveryQuality: { id: "recoveryQuality", value1: 1 },
    weaponLevelFlash1: { id: "weaponLevelFlash1", value1: 3 },
    weaponLevelFlash2: { id: "weaponLevelFlash2", value1: 6 },
    weaponLevelFlash3: { id: "weaponLevelFlash3", value1: 9 },
    InheritanceDegeneration: { id: "InheritanceDegeneration", value1: 1 },
    InheritanceItem: { id: "InheritanceItem", value2: "2&903&1" },
  },
};

let ticker: Ticker;
/**
 * Name, x and y of each effect added to a display object, in the order of the calls.
 */
let effects: [string, number, number][];

/**
 * The key doubles as the piece's unique id, so a request with source 1 means the piece worn under
 * key 1.
 */
const wornEntry = (key: number, baseId: number, strengthenLevel = 0) => ({
  key,
  itemType: 3,
  baseId,
  id: key,
  strengthenLevel,
  parentId: 1,
  attrData: {},
});
/**
 * Goes through the role's property push instead of writing equipData, so a page that is already
 * open redraws by itself.
 */
function wear(...entries: ReturnType<typeof wornEntry>[]): void {
  Proxy.role.ALL_ATTR_ENTRY_2_1({ [S.EQUIP]: Object.fromEntries(entries.map((e) => [e.key, e])) } as AttrEntries);
}
/**
 * The item type comes from the table, with 2 for an id it lacks. As extra is spread last, it can
 * override the size and the type.
 */
const cell = (position: number, baseId: number, id: number, extra = {}): BagCell => ({
  position,
  item: { baseId, id, size: 1, itemType: Number(tables.item[baseId as 601]?.type) || 2, ...extra },
});
function fillBag(...cells: BagCell[]): void {
  Proxy.bag.doBagData([{ type: BagType.ITEM, openCellSize: 60, container: cells }]);
}
/**
 * The strengthening material, kept in cell 50 away from the pieces under test; one try costs one.
 */
const stones = (n: number) => cell(50, 901, 501, { size: n, itemType: 2 });

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 10 });
  // The models are shared by all the tests, so pieces and suggestions of the last one have to go.
  Gc.bag.clear();
  Gc.equip.clear();
  Gc.strength.clear();
  effects = [];
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The real method is bound before the spy takes its place; looked up later, it would be the
  // mock, which would then call itself without end.
  const add = App.DisplayUtils.addEffectToObj.bind(App.DisplayUtils);
  vi.spyOn(App.DisplayUtils, "addEffectToObj").mockImplementation((t, name, plays, x, y, done, ...rest) => {
    // An offset left out by the caller is recorded as 0.
    effects.push([name, x ?? 0, y ?? 0]);
    return add(t, name, plays, x, y, done, ...rest);
  });
});
/**
 * The expectations compare the whole of st.sent and st.toasts, so they count on empty lists at the
 * start of a test.
 */
const st = recordWindowTraffic();
afterEach(() => {
  // a window left open would keep hearing the next test's events
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  // Puts the real methods back, so the next beforeEach wraps addEffectToObj itself and not an old
  // wrapper.
  vi.restoreAllMocks();
});

/** lets the effects' failed loads come back while the clock runs on */
async function settle(): Promise<void> {
  // The real pause of 1 ms lets a load fail, and the clock then moves 20 ms. The limit of 200
  // rounds ends the wait even if a load never returns.
  for (let i = 0; i < 200 && MovieClipLoader.ins().count > 0; i++) {
    await new Promise((ok) => setTimeout(ok, 1));
    ticker.advance(20);
  }
  // A last stretch lets delayed steps run that were set off by the final load.
  ticker.advance(600);
  validate();
}

function openEquip(prop?: ViewProp): EquiplWin {
  const win = App.ViewMgr.open(ViC.EQUIP, prop)!;
  validate();
  return win;
}
const page = (win: EquiplWin) => win.curView as EquipPannel;
const slotOf = (p: EquipPannel, part: number) => p.slot(part) as EquipItem;
/**
 * The outer array holds the slider's pages, the inner ones the pieces on a page.
 */
const sliderPages = (p: EquipPannel) =>
  (p.slider!.itemList!.dataProvider as unknown as { source: UserItem[][] }).source;
const pageIds = (p: EquipPannel) => sliderPages(p).map((pg) => pg.map((x) => x.uId));
/**
 * The change event is sent by hand, since it is what the page listens to for rebuilding its
 * slider.
 */
const tabTo = (bar: any, i: number) => {
  bar.selectedIndex = i;
  bar.dispatchEventWith("change");
  validate();
};

describe("equipment page", () => {
  it("shows the worn pieces in their slots, the empty ones by part, the total score and the bag on pages", () => {
    wear(wornEntry(1, 601), wornEntry(2, 611));
    // Thirteen swords of 50 points, weaker than the worn 100, and one cap for the empty part 3:
    // fourteen pieces, hence pages of 12 and 2.
    fillBag(...Array.from({ length: 13 }, (_, i) => cell(i, 603, 100 + i)), cell(13, 621, 200));
    const p = page(openEquip());
    expect([slotOf(p, 1).nameLb!.text, slotOf(p, 2).nameLb!.text, slotOf(p, 3).nameLb!.text]).toEqual([
      "装601",
      "装611",
      "头部",
    ]);
    expect(slotOf(p, 3).icon!.source).toBe("equip_json.equip_item_3_png");
    // Two worn pieces of 100 each; the four empty slots add nothing.
    expect(p.scoreLb!.text).toBe("200");
    // the cap leads (an empty slot: the arrow), then the weaker swords
    expect(pageIds(p).map((x) => x.length)).toEqual([12, 2]);
    expect(pageIds(p)[0][0]).toBe(200);
    const firstPage = p.slider!.itemList!.$children[0] as EquipSlidePart;
    const arrows = (firstPage.itemList!.$children as any[]).map((c) => c.arrow.visible);
    expect(arrows.slice(0, 2)).toEqual([true, false]);
    // Tab 0 lists all parts, so index 3 is part 3 and leaves just the cap.
    tabTo(p.tabBtn, 3);
    expect(pageIds(p)).toEqual([[200]]);
    // Part 2 is worn but has no piece in the bag, so there is no page to show.
    tabTo(p.tabBtn, 2);
    expect(p.slider!.visible).toBe(false);
  });

  it("draws a slot's strengthen glow only from each threshold, the level only above 0", () => {
    wear(wornEntry(1, 601, 0));
    const p = page(openEquip());
    const glow = () => [slotOf(p, 1).glowEffect, slotOf(p, 1).lvGroup!.visible];
    expect(glow()).toEqual([null, false]);
    // The thresholds in the tables are 3, 6 and 9: level 2 shows its number without a glow, and 8
    // still has the middle glow.
    for (const [lv, want] of [
      [2, null],
      [3, "flashLow_0_1"],
      [8, "flashMid_0_1"],
      [9, "flashHigh_0_1"],
    ] as const) {
      wear(wornEntry(1, 601, lv));
      validate();
      expect(glow()).toEqual([want, true]);
    }
  });

  it("one-key wear: nothing better gives its toast; better pieces are worn, higher-strengthened slots ask first", () => {
    // The worn piece has 300 points against 100 in the bag, so nothing is suggested and the tap
    // ends in the toast.
    wear(wornEntry(1, 602));
    fillBag(cell(0, 601, 10));
    const p = page(openEquip());
    tap(p.aKeyEquip);
    expect([st.toasts, st.sent]).toEqual([["已经是最好的装备了"], []]);
    // Now the worn piece has 50 base points but stands at +5, while the better 601 in the bag is
    // at +0: a suggestion that has to ask first.
    wear(wornEntry(1, 603, 5));
    fillBag(cell(0, 601, 10), cell(1, 621, 11));
    App.ViewMgr.close(ViC.EQUIP);
    // The suggestions are worked out again for the changed pieces before the page is reopened.
    Gc.equip.resetEquipSuggestList();
    const again = page(openEquip());
    tap(again.aKeyEquip);
    // the cap is worn at once; the sword, whose slot holds a +5 piece, goes to the prompt
    expect(st.sent).toEqual([{ moduleId: 7, msgId: 2, equipId: 11 }]);
    const tips = App.ViewMgr.getView(ViC.EQUIPINHERITTIPS)!;
    expect([App.ViewMgr.isShow(ViC.EQUIPINHERITTIPS), tips.pieces.map((x) => x.uId)]).toEqual([true, [10]]);
  });

  it("records the visit on close: the arrows go for the run, and the page's red dot with them", () => {
    fillBag(cell(0, 601, 10));
    expect(Gc.equip.checkEquipPoint()).toBe(true);
    openEquip();
    App.ViewMgr.close(ViC.EQUIP);
    // Closing silences the check but keeps the suggestion itself: piece 10 is still listed for
    // part 1.
    expect([Gc.equip.checkEquipPoint(), Gc.equip.suggestList.get(1)?.uId]).toEqual([false, 10]);
  });
});

describe("transfer prompt", () => {
  const open = (...pieces: UserItem[]) => {
    const tips = App.ViewMgr.openParm(ViC.EQUIPINHERITTIPS, pieces)!;
    validate();
    return tips;
  };
  // Read afresh after each tap, because the window gives its list a new collection on every
  // refresh.
  const rows = (t: EquipInheritTips) => t.itemList!.$children as EquipInheritItem[];

  it("ticks every piece, prices the transfers, and sends transfer then wear for each ticked one", () => {
    wear(wornEntry(1, 603, 5), wornEntry(2, 611, 3));
    fillBag(cell(0, 601, 10), cell(1, 611, 11), cell(2, 903, 300, { size: 5, itemType: 2 }));
    // Bag pieces are looked up by unique id and item type, so "10_3" is piece 10 of type 3.
    const tips = open(Gc.bag.bagSeries.get("10_3")!, Gc.bag.bagSeries.get("11_3")!);
    const [sword] = rows(tips);
    // The score shown is 100 - 50 = 50: the five strengthen levels of the worn piece do not enter
    // into it.
    expect([sword.oldName!.text, sword.newName!.text, sword.scoreLb!.text, sword.checkBox!.selected]).toEqual([
      "装603(+5)",
      "装601",
      "50",
      true,
    ]);
    expect(sword.scoreImg!.source).toBe("equipInherit_json.equipI_img5_png");
    // Both ticked pieces cost one of item 903, summed into a single entry of 2; unticking one
    // leaves 1.
    expect(tips.cost!.dataArr).toEqual([{ type: 2, id: 903, count: 2 }]);
    tap(rows(tips)[1].checkBox);
    expect(tips.cost!.dataArr).toEqual([{ type: 2, id: 903, count: 1 }]);
    tap(tips.inheritBtn);
    // Piece 11 is unticked and gets no request at all, neither transfer nor wear.
    expect(st.sent).toEqual([
      { moduleId: 7, msgId: 4, inheritEquipId: 10, sourceEquipId: 1 },
      { moduleId: 7, msgId: 2, equipId: 10 },
    ]);
    expect(App.ViewMgr.isShow(ViC.EQUIPINHERITTIPS)).toBe(false);
  });

  it("lets two pieces of one part share a tick, and wears without transfer on the direct button", () => {
    wear(wornEntry(1, 603, 5));
    // Both pieces belong to part 1, and ticks are kept by part, so one tap changes both rows.
    fillBag(cell(0, 601, 10), cell(1, 602, 11));
    const tips = open(Gc.bag.bagSeries.get("10_3")!, Gc.bag.bagSeries.get("11_3")!);
    tap(rows(tips)[0].checkBox);
    expect(rows(tips).map((r) => r.checkBox!.selected)).toEqual([false, false]);
    expect(tips.cost!.dataArr).toEqual([]);
    // With nothing ticked the cost is empty, so the tap sends nothing and the window stays open
    // for the steps below.
    tap(tips.inheritBtn);
    expect(st.sent).toEqual([]);
    // Ticking the second row brings the first back too, and the direct button then wears both in
    // their order in the list.
    tap(rows(tips)[1].checkBox);
    tap(tips.directBtn);
    expect(st.sent).toEqual([
      { moduleId: 7, msgId: 2, equipId: 10 },
      { moduleId: 7, msgId: 2, equipId: 11 },
    ]);
  });

  it("names the missing transfer item and stays open", () => {
    // Stubbed so that no item tip can open during the test.
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    wear(wornEntry(1, 603, 5));
    fillBag(cell(0, 601, 10));
    const tips = open(Gc.bag.bagSeries.get("10_3")!);
    tap(tips.inheritBtn);
    expect([st.toasts, st.sent, App.ViewMgr.isShow(ViC.EQUIPINHERITTIPS)]).toEqual([["传承符不足"], [], true]);
  });
});

describe("strengthening page", () => {
  // A given piece travels in the ViewProp of jump row 35; without one, the equipment window opens
  // at first index 1, which the tables map to StrengthPannel.
  const openStrength = (item?: UserItem) => {
    if (item) App.ViewMgr.openJump(35, new ViewProp(item));
    else openEquip(Object.assign(new ViewProp(), { firIndex: 1, secIndex: 0 }));
    validate();
    return App.ViewMgr.getView(ViC.EQUIP)!.curView as StrengthPannel;
  };

  it("opens on a jumped-to bag piece in the bag list, with its stars, cost, rate and attributes", () => {
    wear(wornEntry(1, 601, 2));
    fillBag(cell(0, 611, 10, { strengthenLevel: 1 }), stones(5));
    const s = openStrength(Gc.bag.bagSeries.get("10_3"));
    // Piece 10 lies in the bag at level 1 of part 2, where the rate is 9000 and one stone is
    // needed.
    expect([s.listType, s.cur?.uId, s.nameLb!.text, s.levelLb!.text, s.rateLb!.text]).toEqual([
      2,
      10,
      "装611",
      "+1",
      "90%",
    ]);
    expect(s.cost!.dataArr).toEqual([{ type: 2, id: 901, count: 1 }]);
    // 100 raised by 10%, and the next level's 10% more
    const rows = (s.propList!.dataProvider as any).source;
    expect(rows).toEqual([{ type: 1, value: 110, add: 10 }]);
    tap(s.btn1);
    // The first button goes back to the worn list, where piece 1 is the one to select.
    expect([s.listType, s.cur?.uId]).toEqual([1, 1]);
    expect(s.transferBtn!.visible).toBe(false);
  });

  it("warns before a try under 50% without protection; the warning's confirm makes the try", () => {
    // Level 8 is the first with a rate of 4000, or 40%, which is under the warning's limit.
    wear(wornEntry(1, 601, 8));
    fillBag(stones(5), cell(51, 902, 502, { size: 2, itemType: 2 }));
    const s = openStrength();
    expect(s.rateLb!.text).toBe("40%");
    tap(s.strengthBtn);
    // The tap opens the warning alone; the request waits for its confirm button.
    expect([App.ViewMgr.isShow(ViC.STRENGTHTIPS), st.sent]).toEqual([true, []]);
    tap(App.ViewMgr.getView(ViC.STRENGTHTIPS)!.confirmBtn);
    expect(st.sent).toEqual([{ moduleId: 7, msgId: 3, equipId: 1, defend: false }]);
    // with protection the rate is 60% and no warning comes
    tap(s.protectChk);
    expect(s.rateLb!.text).toBe("60%");
    tap(s.strengthBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 7, msgId: 3, equipId: 1, defend: true });
    // The try notes the piece's key and its level beforehand, still 8 since no answer has changed
    // it.
    expect([Gc.strength.tempItem_0, Gc.strength.tempLvl]).toEqual(["1_3", 8]);
  });

  it("keeps the chance, the price and the protection above its buttons on the shortest phone, under the main screen's bars", () => {
    // The bars are put up before the window opens, so the layout is measured with them in place.
    mainBars();
    wear(wornEntry(1, 601, 8));
    fillBag(stones(5), cell(51, 902, 502, { size: 2, itemType: 2 }));
    const s = openStrength();
    tap(s.protectChk);
    expect(s.protectGroup!.visible).toBe(true);
    // The upper edge of the higher button, in stage coordinates; the bottoms below are measured
    // the same way, so parts with different parents can be compared.
    const buttons = Math.min(...[s.resonanceBtn!, s.strengthBtn!].map((b) => b.getTransformedBounds(null).y));
    for (const p of [s.rateLb!, s.cost!, s.protectGroup!, s.propList!]) {
      expect(p.getTransformedBounds(null).bottom, p.name).toBeLessThanOrEqual(buttons);
    }
    expect(windowFaults(App.stage, App.StageUtils.getUIStage())).toEqual([]);
  });

  it("sends nothing when the cost is not held", () => {
    // Level 1 costs one stone and the bag was cleared, so the cost cannot be met.
    wear(wornEntry(1, 601, 1));
    const s = openStrength();
    tap(s.strengthBtn);
    expect(st.sent).toEqual([]);
  });

  // Each row gives the levels before and after, the label effect, and the star effects with star
  // indexes counted from 0. Going from 3 to 4 lights index 3, and falling from 5 to 4 breaks index
  // 4. Past ten the count starts over: level 11 is index 0, and level 12 is 12 - 10 - 1 = 1, with
  // an effect of its own.
  it.each([
    ["a rise within the first ten", 3, 4, "strengthen_lable_1_0_1", [["strengthen_icon_1_0_1", 3]]],
    ["a fall within the first ten", 5, 4, "strengthen_lable_2_0_1", [["strengthen_icon_fail_0_1", 4]]],
    ["a rise above ten", 11, 12, "strengthen_lable_1_0_1", [["strengthen_eff_2_0_1", 1]]],
    ["crossing ten upward", 10, 11, "strengthen_lable_1_0_1", [["strengthen_icon_1_0_1", 0]]],
  ])("shows %s 100 ms after the answer on each changed star", async (_, from, to, label, stars) => {
    wear(wornEntry(1, 601, from));
    fillBag(stones(5));
    // Turns the warning off, so a tap sends at once even from levels 10 and 11, where the rate is
    // 40%.
    Gc.strength.strengthTips = false;
    const s = openStrength();
    tap(s.strengthBtn);
    expect(st.sent.length).toBe(1);
    // The new level is pushed before the answer, because doStregth carries none and the result has
    // to be found from the models.
    wear(wornEntry(1, 601, to));
    Proxy.equip.doStregth();
    // Just past the 100 ms delay, so the effects have started but not ended.
    ticker.advance(120);
    validate();
    const starEffects = effects.filter(([n]) => n.startsWith("strengthen_icon") || n.startsWith("strengthen_eff"));
    expect(effects.find(([n]) => n.startsWith("strengthen_lable"))?.[0]).toBe(label);
    // Stars stand 21 apart from 14.5, so the formula turns x back into an index: 77.5 gives 63 /
    // 21 = 3.
    expect(starEffects.map(([n, x, y]) => [n, (x - 14.5) / 21, y])).toEqual(stars.map(([n, i]) => [n, i, 18]));
    // The button stays disabled while the effects run, so no second try can be tapped in between.
    expect(s.strengthBtn!.enabled).toBe(false);
    // the effects end (without their files, as soon as the load fails), then the list is rebuilt
    await settle();
    expect([s.strengthBtn!.enabled, s.levelLb!.text]).toEqual([true, `+${to}`]);
  });
});

describe("transfer and resonance windows", () => {
  // The source is at +6. Piece 10 at +2 is exactly four below and qualifies; piece 11 at +3 is
  // three below and does not; piece 12 is far enough below but belongs to part 2.
  it("lists the targets four or more levels below the source, prices and sends the transfer", () => {
    wear(wornEntry(1, 601, 6));
    fillBag(cell(0, 602, 10, { strengthenLevel: 2 }), cell(1, 603, 11, { strengthenLevel: 3 }), cell(2, 611, 12));
    fillBag(
      cell(0, 602, 10, { strengthenLevel: 2 }),
      cell(1, 603, 11, { strengthenLevel: 3 }),
      cell(2, 611, 12),
      cell(3, 903, 300, { size: 3, itemType: 2 }),
    );
    App.ViewMgr.openParm(ViC.STRENGTRANSFERTIPS, Gc.equip.equipData.get(1));
    validate();
    const t = App.ViewMgr.getView(ViC.STRENGTRANSFERTIPS)!;
    expect(t.targets.map((x) => x.uId)).toEqual([10]);
    // As with the tabs, the selection is followed by its change event, which fills in the target's
    // name, level and cost.
    t.targetList!.selectedIndex = 0;
    t.targetList!.dispatchEventWith("change");
    validate();
    expect([t.targetName!.text, t.levelLb!.text, t.cost!.dataArr]).toEqual([
      "装602",
      "+6",
      [{ type: 2, id: 903, count: 1 }],
    ]);
    tap(t.sureBtn);
    // The request names the target first and the worn source second.
    expect(st.sent).toEqual([{ moduleId: 7, msgId: 4, inheritEquipId: 10, sourceEquipId: 1 }]);
  });

  it("pages the resonance rows, bounded, with the reached mark and the worn parts' levels", () => {
    wear(wornEntry(1, 601, 4), wornEntry(2, 611, 3));
    // The resonance state has its own property entry; here its first row is reached, with every
    // part at 3 or more.
    Proxy.role.ALL_ATTR_ENTRY_2_1({
      [S.EQUIPRES]: { 1: { partLevelMap: { 1: 4, 2: 3, 3: 3, 4: 3, 5: 3, 6: 3 }, attrData: {} } },
    } as unknown as AttrEntries);
    App.ViewMgr.open(ViC.STRENGRESONANCETIPS);
    validate();
    const r = App.ViewMgr.getView(ViC.STRENGRESONANCETIPS)!;
    const parts = () => (r.partList!.dataProvider as any).source.map((x: any) => [x.part, x.level, x.need]);
    expect([r.titleLb!.text, r.attrLb!.text, r.activeImg!.visible, r.lBtn!.visible, r.hintLb!.visible]).toEqual([
      "1阶共鸣",
      "生命 +300",
      true,
      false,
      true,
    ]);
    // Just the two worn parts are listed, each as part, level and the level needed, although the
    // push names six.
    expect(parts()).toEqual([
      [1, 4, 3],
      [2, 3, 3],
    ]);
    tap(r.rBtn);
    // The second row needs level 6 and is not reached, so its mark is hidden; as the last row, it
    // hides the right button too.
    expect([r.titleLb!.text, r.activeImg!.visible, r.rBtn!.visible]).toEqual(["2阶共鸣", false, false]);
    // Called directly, since the hidden button cannot be tapped: turning past the last row stays
    // there.
    r.turn(1);
    expect(r.titleLb!.text).toBe("2阶共鸣");
  });
});
