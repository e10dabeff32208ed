/*
 * Opens the element towers' list, panel, record pop-up and hint on a phone-sized stage and checks
 * what they draw and send. Records go through the proxy into the shared Gc.elementMonster cache,
 * and the windows read their tower from it by the type they are opened with. Taps end up as
 * recorded toasts and messages or as a stubbed fight entry. The cache, the last opened tower and
 * the hint's stored flag outlive a test, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Label } from "../engine/ui/index";
import { SDK, StorageScope } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  ElementMonsterListItem,
  ElementMonsterListPannel,
  ElementMonsterPannel,
  ElementMonsterRecordItem,
  ElementMonsterRecordTips,
  ElementMonsterTips,
} from "./ElementMonsterWin";
import type { ElementSub } from "./elementProtocol";

const layers = (type: number, n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => {
      // The coin count grows with the layer, 100 for layer 1 and 400 for layer 4, so a previewed
      // reward shows which row it came from.
      const id = 6000 + 100 * type + i + 1;
      return [id, { id, type, subId: i + 1, award: `1&1001&${100 * (i + 1)}`, firstAward: "2&10003&1" }];
    }),
  );
/**
 * A function, because one test needs a day without free battles; free is the allowance before any
 * card. Tower 1 gets ten layers so that its milestone boxes can slide, the others five.
 */
const TABLES = (free: number) => ({
  // looked up by the windows and models on the way, though no test here needs a row of them
  monsterGroup: {},
  elementMonsterSpace: { ...layers(1, 10), ...layers(2, 5), ...layers(3, 5), ...layers(4, 5), ...layers(5, 5) },
  GlobalConfig: { elementMonsterSpace: { id: "elementMonsterSpace", value1: free, value2: "", value3: [] } },
  membership: { 3001: { id: 3001, elementMonsterSpace: 2 }, 3002: { id: 3002, elementMonsterSpace: 3 } },
  clientTpis: {
    59: { id: 59, victoryTips: ["金", "木", "水", "火", "土"], failTips: [] },
    61: { id: 61, victoryTips: ["规则"], failTips: [] },
    69: { id: 69, victoryTips: ["提示"], failTips: [] },
  },
  item: { 1001: { id: 1001, name: "铜钱" }, 10003: { id: 10003, name: "丹" } },
});

const view = <T>(key: number) => App.ViewMgr.getView(key) as unknown as T;
/**
 * Only towers named in subs carry progress; the cache fills in the rest at layer 0. The day's used
 * battles go into useCount alone.
 */
const record = (subs: ElementSub[], used = 0) =>
  Proxy.elementMonster.doUpData({
    fiveForbiddenData: {
      roleId: 1,
      forbiddenSubMap: Object.fromEntries(subs.map((s) => [String(s.type), s])),
      count: { useCount: used, monthUseCount: 0, seasonUseCount: 0 },
    },
  });
/**
 * The type travels in the ViewProp and picks the tower. Feed the record before calling this, since
 * the panel is drawn at once.
 */
const panel = (type: number) => {
  App.ViewMgr.open(ViC.ELEMENTMONSTER, new ViewProp(type));
  validate();
  return view<ElementMonsterPannel & Record<string, Label>>(ViC.ELEMENTMONSTER);
};
/**
 * The count line is made of coloured runs, so its text is joined from them, and flowInk below
 * gives the colour of each run.
 */
const flowText = (l: Label) => l.textFlow.map((e) => e.text).join("");
const flowInk = (l: Label) => l.textFlow.map((e) => e.style?.textColor);

beforeEach(() => {
  windowStage("phone");
  useTables(TABLES(5));
  Gc.elementMonster.clear();
  // The cache's clear() leaves curType alone, so it is set back by hand.
  Gc.elementMonster.curType = 1;
  // The flag is stored per role and would carry over; the unticked case below expects to find
  // nothing stored.
  SDK.ins().setLocalStorage("ELEMENTMONSTERTIPS", undefined, StorageScope.ROLE);
});
const st = recordWindowTraffic();
afterEach(() => {
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

describe("the towers' windows", () => {
  itHasItsSkinParts([
    ["the tower list", () => new ElementMonsterListPannel()],
    ["a tower row", () => new ElementMonsterListItem()],
    ["the tower panel", () => new ElementMonsterPannel()],
    ["the record pop-up", () => new ElementMonsterRecordTips()],
    ["a record row", () => new ElementMonsterRecordItem()],
    ["the hint", () => new ElementMonsterTips()],
  ]);
});

describe("the tower list", () => {
  it("lists the five towers in type order, dots the one with a reward waiting, and opens the tapped one", () => {
    // Tower 3 has reached layers 1 and 2 and claimed only 6301, so 6302 waits and lights its dot.
    // The other towers start at layer 0 with nothing to claim.
    record([{ type: 3, layer: 2, hadReward: [6301] }]);
    App.ViewMgr.open(ViC.ELEMENTMONSTERLIST);
    validate();
    const list = view<ElementMonsterListPannel>(ViC.ELEMENTMONSTERLIST).list!;
    const rows = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as ElementMonsterListItem);
    expect(rows.map((r) => r.type)).toEqual([1, 2, 3, 4, 5]);
    expect(rows.map((r) => r.descText!.text)).toEqual(["金", "木", "水", "火", "土"]);
    // A row without a redPoint child counts as unlit.
    expect(rows.map((r) => r.getChildByName("redPoint")?.visible === true)).toEqual([false, false, true, false, false]);
    tap(rows[2]!.enterBtn);
    // Opening a tower also records it as curType, which the setup had put at 1.
    expect([App.ViewMgr.isShow(ViC.ELEMENTMONSTER), Gc.elementMonster.curType]).toEqual([true, 3]);
  });
});

describe("the tower panel", () => {
  // The last number counts the shown boxes at or below the layer. At layer 3 the boxes are 2 to 5
  // and two are reached; at layer 9 they are 7 to 10 and three are reached.
  it.each([
    [0, ["1", "2", "3", "4"], 0],
    [3, ["2", "3", "4", "5"], 2],
    [5, ["4", "5", "6", "7"], 2],
    [9, ["7", "8", "9", "10"], 3],
  ])("at layer %i shows the milestone boxes %j with %i reached", (layer, names, reached) => {
    record([{ type: 1, layer, hadReward: [] }]);
    const p = panel(1);
    const boxes = [0, 1, 2, 3].map((i) => p.skin!.parts.get(`box_${i}`)!);
    expect(boxes.map((b) => b.name)).toEqual(names);
    const labels = [0, 1, 2, 3].map((i) => p.skin!.parts.get(`boxText_${i}`) as Label);
    expect(labels.map((l) => l.text)).toEqual(names.map((n) => `第${n}层`));
    // Reached layers and those still ahead have different label colours; the current layer counts
    // as reached.
    expect(labels.map((l) => l.textColor)).toEqual(names.map((n) => (Number(n) <= layer ? 0x2e4e56 : 0xaadfea)));
    // The bar measures the four boxes shown, not the tower's whole height.
    expect([p.bar!.maximum, p.bar!.value]).toEqual([4, reached]);
  });

  it("previews a box's items from its layer's row", () => {
    record([{ type: 1, layer: 3, hadReward: [] }]);
    const p = panel(1);
    // At layer 3 the boxes stand for layers 2, 3, 4 and 5, so box_2 is layer 4 and its preview
    // must show 400 coins.
    tap(p.skin!.parts.get("box_2"));
    expect(App.ViewMgr.isShow(ViC.SEVENDAYWINAWARDTIPS)).toBe(true);
    const tips = view<{ list: { dataProvider: { source: unknown[] } } }>(ViC.SEVENDAYWINAWARDTIPS);
    expect(tips.list.dataProvider.source).toEqual([expect.objectContaining({ id: 1001, count: 400 })]);
  });

  it("shows 0/0 in red and refuses both buttons with a toast when no battle is configured", () => {
    useTables(TABLES(0));
    // The cache keeps the rows it has grouped, so it is cleared after the tables are swapped and
    // before the new record is read.
    Gc.elementMonster.clear();
    record([{ type: 1, layer: 2, hadReward: [] }]);
    const p = panel(1);
    expect(flowText(p.countText!)).toBe("今日还可挑战次数：0/0");
    expect(flowInk(p.countText!)).toContain(0xff0000);
    // With no battle left the enter button is hidden, yet the sweep button stays and answers a tap
    // with a toast.
    expect([p.enterBtn!.visible, p.sweepBtn!.visible]).toEqual([false, true]);
    tap(p.sweepBtn);
    expect([st.toasts, st.sent]).toEqual([["今日挑战次数不足"], []]);
  });

  it("at the top shows the top mark and the sweep, not the enter button; sweeping sends message 4", () => {
    // One battle of the free five is used, which gives 4/5 and a line without red.
    record([{ type: 1, layer: 10, hadReward: [] }], 1);
    const p = panel(1);
    expect(flowText(p.countText!)).toBe("今日还可挑战次数：4/5");
    expect(flowInk(p.countText!)).not.toContain(0xff0000);
    expect([p.layerText!.text, p.topImg!.visible, p.enterBtn!.visible, p.sweepBtn!.visible]).toEqual([
      "10",
      true,
      false,
      true,
    ]);
    tap(p.sweepBtn);
    // Sweeping sends its message straight from the panel, without going through the fight entry.
    expect(st.sent).toEqual([{ moduleId: 60, msgId: 4, type: 1 }]);
  });

  it("fights the next layer through the battle entry, titled by that layer", () => {
    // The stub keeps the battle from starting, so sendBattle is only handed over here and never
    // called.
    const enter = vi.spyOn(GlobalFun, "enterFight").mockImplementation(() => {});
    record([{ type: 2, layer: 2, hadReward: [] }]);
    const p = panel(2);
    expect([p.topImg!.visible, p.enterBtn!.visible, p.sweepBtn!.visible]).toEqual([false, true, true]);
    tap(p.enterBtn);
    // Layer 2 is cleared, so the title names layer 3, while the request itself carries only the
    // tower's type.
    expect(enter).toHaveBeenCalledWith(Proxy.elementMonster, Proxy.elementMonster.sendBattle, [2], "第3层");
  });

  it("counts the reset down to the server's next day", () => {
    const s = Gc.server;
    s.zeroTime = Date.UTC(2024, 0, 1);
    // The clock is set 3600 + 120 + 5 seconds before the end of the day that starts at zeroTime,
    // so 01:02:05 remains.
    s.serverTimeBase = s.zeroTime + 86_400_000 - (3600 + 2 * 60 + 5) * 1000;
    record([{ type: 1, layer: 0, hadReward: [] }]);
    expect(panel(1).resetText!.text).toBe("01:02:05刷新");
  });
});

describe("the record pop-up", () => {
  // Opens the pop-up for tower 2, so records fed to these tests must be about that tower.
  const rows = () => {
    App.ViewMgr.open(ViC.ELEMENTMONSTERRECORDTIPS, new ViewProp(2));
    validate();
    const list = view<ElementMonsterRecordTips>(ViC.ELEMENTMONSTERRECORDTIPS).list!;
    return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as ElementMonsterRecordItem);
  };

  it("lists claimable, then locked, then claimed rewards, and claims only a claimable one", () => {
    record([{ type: 2, layer: 3, hadReward: [6202] }]);
    const r = rows();
    expect(r.map((x) => x.titleText!.text)).toEqual([1, 3, 4, 5, 2].map((n) => `首次通关第${n}层`));
    // Locked rows keep their button, so visibility only sets claimed rows apart; the icons checked
    // next tell claimable from locked.
    expect(r.map((x) => [x.btn!.visible, x.getMark!.visible])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(r.slice(0, 4).map((x) => x.btn!.icon)).toEqual([
      "elementMonster_json.elementMonster_btn8_png",
      "elementMonster_json.elementMonster_btn8_png",
      "elementMonster_json.elementMonster_btn9_png",
      "elementMonster_json.elementMonster_btn9_png",
    ]);
    // Row index 2 is layer 4, still locked, and its tap sends nothing. Index 1 is layer 3, whose
    // claim carries the row id 6203 rather than the layer.
    tap(r[2]!.btn);
    expect(st.sent).toEqual([]);
    tap(r[1]!.btn);
    expect(st.sent).toEqual([{ moduleId: 60, msgId: 3, baseId: 6203 }]);
  });

  it("redraws when the next record arrives", () => {
    record([{ type: 2, layer: 1, hadReward: [] }]);
    const first = rows();
    expect(first[0]!.btn!.visible).toBe(true);
    record([{ type: 2, layer: 1, hadReward: [6201] }]);
    validate();
    // Once claimed, layer 1 moves from the first row to the last, so the mark is looked for at the
    // end.
    expect(rows().at(-1)!.getMark!.visible).toBe(true);
  });
});

describe("the hint after a loss", () => {
  // An unticked box leaves the flag unset rather than storing a zero.
  it.each([
    [true, 1],
    [false, undefined],
  ])("ticked %s, closing it stores the role's flag: %s", (ticked, stored) => {
    // The value passed in picks the picture: 4 gives the one ending in ts4.
    App.ViewMgr.open(ViC.ELMENTMONSTERTIPS, new ViewProp(4));
    validate();
    const t = view<ElementMonsterTips>(ViC.ELMENTMONSTERTIPS);
    expect([t.descText!.text, t.img!.source, t.checkBox!.selected]).toEqual([
      "提示",
      "res/images/elementMonster/elementMonster_ts4.png",
      false,
    ]);
    if (ticked) tap(t.checkBox);
    // The choice is stored on closing, so the box has to be ticked before this tap.
    tap(t.enterBtn);
    expect(App.ViewMgr.isShow(ViC.ELMENTMONSTERTIPS)).toBe(false);
    expect(SDK.ins().getLocalStorage("ELEMENTMONSTERTIPS")).toBe(stored);
  });
});
