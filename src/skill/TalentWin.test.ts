/*
 * Exercises the talent windows against a small fixed set of tables: the two graph pages, the node
 * tips, the totals page, and the reset, extra skill and grade tips. Server state enters through
 * the role proxy, mostly by pushTree, and a test then opens a window through App.ViewMgr, calls
 * validate and taps its parts. Results are read back from the window's own fields, from the
 * messages in st.sent and from the toasts in st.toasts. The hook before each test restores one
 * common start, so a test pushes a new tree only where it needs a different one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType as S } from "../model/PropertyType";
import type { AttrEntries } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { ElementNode } from "./ElementNode";
import { NodeLine } from "./ElementNode";
import type { ElementPannel, TElementPannel } from "./ElementPannel";
import type { ElementTotalPannel } from "./ElementTotalPannel";
import { TalentMsg } from "./protocol";
import type { NodeDetailTips } from "./TalentTips";

/**
 * Defaults describe a single-level node with no condition that takes 5 of currency 2006 to light.
 * Because extra is spread last, a row replaces whole fields; nested values such as pos are not
 * merged.
 */
const node = (id: number, extra: Record<string, unknown>) => ({
  id,
  type: 1,
  name: `节点${id}`,
  icon: 1,
  desc: `描述${id}`,
  areaNumer: 101,
  pos: [0, 0],
  areaPos: [300, 700],
  levelMax: 1,
  pay: "1&2006&5",
  cost: "",
  requirement: "",
  attribute: "3:10",
  upAtt: "",
  skillOpen: 0,
  isSp: false,
  ...extra,
});
/** gold: area 101 (1 → 2, 3), area 102 gated by 3; water: area 301 alone */
const tables = {
  element: {
    1: node(1, { pos: [180, 1700], attribute: "36:100" }),
    2: node(2, {
      preId: [1],
      pos: [180, 1300],
      areaPos: [200, 400],
      levelMax: 3,
      cost: "1&2006&3",
      requirement: "116:36_100",
      attribute: "3:20",
      upAtt: "3:10",
    }),
    3: node(3, { preId: [1], pos: [600, 1300], areaPos: [550, 400], type: 3, requirement: "116:36_300" }),
    4: node(4, { preId: [3], pos: [390, 500], areaNumer: 102, isSp: true, requirement: "116:36_100" }),
    5: node(5, { pos: [4280, 1700], areaNumer: 301, type: 3, attribute: "" }),
    6: node(6, { pos: [6330, 1700], areaNumer: 401, type: 2, attribute: "1:500" }),
  },
  requirementType: { 116: { ID: 116, name: "{0:attribute}达到{1}", progressParam: 2 } },
  attribute: {
    1: { id: 1, shortDec: "生命" },
    3: { id: 3, shortDec: "物攻" },
    36: { id: 36, shortDec: "金灵根", Edec: "goldElement" },
  },
  Currency: { 2006: { id: 2006, name: "灵根点", icon: "currency_2006" }, 1002: { id: 1002, name: "元宝" } },
  GlobalConfig: {
    linggen_1: { id: "linggen_1", value1: 5000 },
    linggen_2: { id: "linggen_2", value1: 8000 },
    linggenResetFreeLevel: { id: "linggenResetFreeLevel", value1: 10 },
    linggenReset: { id: "linggenReset", value1: 0, value2: "1&1002&50" },
    linggenItemID: { id: "linggenItemID", value1: 2006 },
    expMore_2: { id: "expMore_2", value1: 1000 },
    drugMore_2: { id: "drugMore_2", value1: 0 },
    goldElementValue: { id: "goldElementValue", value2: "3:2.5;17:1" },
  },
  modControl: {
    ELEMENTTALENT: { 0: { 0: modRow("ELEMENTTALENT", 0, "ElementPannel") } },
    ELEMENTTOTAL: { 0: { 0: modRow("ELEMENTTOTAL", 0, "ElementTotalPannel") } },
  },
  jump: { 45: { id: 45, jump: "win:ELEMENTTALENT" } },
};

/**
 * Replaced before each test; sliding and delayed steps move on when a test advances it.
 */
let ticker: Ticker;

/** the tree as the server pushes it in the attribute messages */
function pushTree(points: [number, number][], values: Record<number, number>, extra: Record<string, unknown> = {}) {
  // The spread of extra comes last, so a test can override the grade or the points without
  // restating the rest. Attribute 36 in values is the gold element's value, which the node
  // conditions compare against.
  const e = {
    attrData: values,
    elementPoints: points.map(([id, level]) => ({ id, level })),
    elementValue: 20,
    useSkill: 0,
    elementLinggen: 2,
    ...extra,
  };
  Proxy.role.ALL_ATTR_ENTRY_2_1({ [S.TALENT]: { 1: e } } as unknown as AttrEntries);
}

// The common start is a level 20 role with node 1 lit and 200 gold. That meets node 2's condition
// of 100 but not node 3's of 300, and many expectations below rest on this gap.
beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.talent.clear();
  Gc.role.initProp({ roleId: 1, level: 20 });
  pushTree([[1, 1]], { 36: 200 });
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps requests of module 27 only, so messages other modules send while a window opens cannot
 * disturb the exact comparisons.
 */
const talentRequests = () => st.sent.filter((m) => m.moduleId === 27).map((m) => ({ ...m }));
const view = <T>(key: number) => App.ViewMgr.getView(key) as T;

describe("talent graph lines", () => {
  // The rotation follows from atan2 in degrees less 90. Going up from (0, 100) to (0, 0) gives -90
  // - 90 = -180, and going down gives 90 - 90 = 0. The 30 by 40 step has length 50. The third
  // argument of place is added to both start coordinates.
  it.each([
    ["straight up", { x: 0, y: 100 }, { x: 0, y: 0 }, 100, -180],
    ["to the right", { x: 0, y: 0 }, { x: 30, y: 40 }, 50, (Math.atan2(40, 30) * 180) / Math.PI - 90],
    ["straight down", { x: 10, y: 10 }, { x: 10, y: 60 }, 50, 0],
  ])("%s: as long as the distance, turned by the way's angle less 90°", (_, from, to, length, rotation) => {
    const line = new NodeLine(2, 1);
    line.place(from, to, 50);
    expect([line.x, line.y, line.height]).toEqual([from.x + 50, from.y + 50, length]);
    expect(line.rotation).toBeCloseTo(rotation, 6);
  });
});

describe("the one graph page", () => {
  function openTree(param: Record<string, unknown> = {}): TElementPannel {
    // The shared tables map this window to the area page, so the row is swapped before opening;
    // afterwards it would be too late for the view being built.
    useTables({ ...tables, modControl: { ELEMENTTALENT: { 0: { 0: modRow("ELEMENTTALENT", 0, "TElementPannel") } } } });
    const win = App.ViewMgr.open(ViC.ELEMENTTALENT, param)!;
    validate();
    return win.curView as TElementPannel;
  }

  it("draws every node, lights lines with both ends lit, and shows levels of lit multi-level nodes", () => {
    pushTree(
      [
        [1, 1],
        [2, 2],
      ],
      { 36: 200 },
    );
    const page = openTree();
    // Lines are named child_parent, so 2_1 joins node 2 to its prerequisite 1. Both are lit here,
    // while 3_1 still has node 3 dark.
    const line = (name: string) => page.nodeGroup!.getChildByName(name) as NodeLine;
    expect(String(line("2_1").source)).toContain("element_line_1");
    expect(String(line("3_1").source)).toContain("element_line_0");
    expect((page.nodeGroup!.getChildByName("3") as ElementNode).lockImg!.visible).toBe(true);
    Proxy.role.ALL_ATTR_ENTRY_2_2({
      [S.TALENT]: { 1: { attrData: { 36: 200 }, elementPoints: [{ id: 3, level: 1 }], elementValue: 10 } },
    } as unknown as AttrEntries);
    expect(String(line("3_1").source)).toContain("element_line_1");
    expect((page.nodeGroup!.getChildByName("3") as ElementNode).lockImg!.visible).toBe(false);
  });

  it("pages between the page starts with the arrows, hiding an arrow with nothing beyond it", () => {
    const page = openTree();
    expect([page.leftBtn!.visible, page.rightBtn!.visible]).toEqual([false, true]);
    tap(page.rightBtn);
    ticker.advance(100);
    tap(page.rightBtn); // ignored while the page slides
    ticker.advance(150);
    expect(page.scrollPos).toBe(1300);
    // 1800 lies between the page starts 1300 and 2494. Stepping left from there goes back to the
    // start of the current page, 1300, and a second step is needed to reach 0.
    page.graphGroup!.scrollH = 1800;
    expect([page.target(-1), page.target(1)]).toEqual([1300, 2494]);
    tap(page.leftBtn);
    ticker.advance(250);
    expect(page.scrollPos).toBe(1300);
    tap(page.leftBtn);
    ticker.advance(250);
    expect([page.scrollPos, page.leftBtn!.visible]).toEqual([0, false]);
  });

  // Node 5 sits at x 4280, so the expected scroll is 4330 * 0.6 - 351 = 2247. Element 4 is the
  // fourth part, hence three widths of 1230.5. An unknown node id must leave the scroll at 0 and
  // not fail.
  it.each([
    ["a node, centred", { exData1: 5 }, (4280 + 50) * 0.6 - 351],
    ["an element's part", { exData2: 4 }, 1230.5 * 3],
    ["a node the table lacks: no scroll", { exData1: 99 }, 0],
  ])("opens on %s", (_, param, x) => {
    const page = openTree(param);
    ticker.advance(600);
    expect(page.scrollPos).toBeCloseTo(x, 1);
  });
});

describe("the area graph page", () => {
  function openArea(param: Record<string, unknown> = {}): ElementPannel {
    const win = App.ViewMgr.open(ViC.ELEMENTTALENT, param)!;
    validate();
    return win.curView as ElementPannel;
  }
  const shown = (page: ElementPannel) => page.shownNodes().map((n) => n.nodeId);

  it("opens an element's highest open area, never stepping into a closed one", () => {
    const page = openArea({ exData2: 1 });
    expect([page.area, shown(page)]).toEqual([101, [1, 2, 3]]);
    expect(page.rBtn!.visible).toBe(false);
    // Area 102 holds only node 4, whose prerequisite 3 is unlit, so the step is refused even when
    // called directly and not through the hidden button.
    page.stepStage(1);
    expect(page.area).toBe(101);
    // lighting the gate's prerequisite opens the next area
    Proxy.role.ALL_ATTR_ENTRY_2_2({
      [S.TALENT]: { 1: { attrData: { 36: 400 }, elementPoints: [{ id: 3, level: 1 }], elementValue: 10 } },
    } as unknown as AttrEntries);
    expect(page.rBtn!.visible).toBe(true);
    tap(page.rBtn);
    expect([page.area, shown(page)]).toEqual([102, [4]]);
  });

  it("steps the element within the five, an element without rows showing an empty area", () => {
    // Element 2 has no rows in the tables, yet stepping must still land on its area 201 with an
    // empty list, or element 3 could not be reached from element 1.
    const page = openArea({ exData2: 1 });
    expect(page.lBtn0!.visible).toBe(false);
    tap(page.rBtn0);
    expect([page.area, shown(page), page.lBtn0!.visible]).toEqual([201, [], true]);
    tap(page.rBtn0);
    expect([page.area, shown(page)]).toEqual([301, [5]]);
  });

  it("marks the nodes that can be lit now, and opens a node's tips on a tap", () => {
    const page = openArea();
    const red = (id: number) => page.shownNodes().find((n) => n.nodeId === id)!.redImg!.visible;
    // node 2 is affordable and its condition holds; node 3 needs more gold
    Gc.role.updateProperty(P.TALENTVALUE, S.TALENT, 20);
    // Redraws after the points change so that the marks are worked out from the new value. Node 2
    // needs 100 gold of the 200 held, node 3 needs 300.
    page.drawArea();
    expect([red(2), red(3)]).toEqual([true, false]);
    tap(page.shownNodes().find((n) => n.nodeId === 2));
    expect(view<NodeDetailTips>(ViC.TALENTDETAIL)?.nodeId).toBe(2);
  });
});

describe("node tips", () => {
  function openNode(id: number): NodeDetailTips {
    const tips = App.ViewMgr.open(ViC.TALENTDETAIL, { exData1: id })!;
    validate();
    return tips;
  }

  it("tells how many element points an unlit node lacks instead of lighting it", () => {
    // Node 3 asks for 300 gold and 200 is held, which gives the 100 in the toast. The empty
    // request list proves that the tap stopped there.
    const tips = openNode(3);
    tap(tips.okBtn);
    expect(st.toasts).toEqual(["金灵根不足，再提高100点可以激活"]);
    expect(talentRequests()).toEqual([]);
  });

  it("lights an unlit node it can afford, and raises a lit one", () => {
    tap(openNode(2).okBtn);
    // toMsg is a const declared further down; it can be used here because test bodies run after
    // the whole module has been evaluated.
    expect(talentRequests()).toEqual([toMsg({ msgId: TalentMsg.LIGHT_UP, baseId: 2 })]);
    pushTree(
      [
        [1, 1],
        [2, 1],
      ],
      { 36: 200 },
    );
    const tips = openNode(2);
    expect(tips.cost!.visible).toBe(true);
    tap(tips.okBtn);
    // The earlier light-up request is still in the list, so only the last entry is compared.
    expect(talentRequests().at(-1)).toEqual(toMsg({ msgId: TalentMsg.UPGRADE, baseId: 2 }));
  });

  it("shows a raised node's attributes now and one level on, and at its top level neither cost nor button", () => {
    pushTree(
      [
        [1, 1],
        [2, 2],
      ],
      { 36: 200 },
    );
    // Node 2 gives 20 at level 1 and 10 for each further level: level 2 is 20 + 10 = 30 and level
    // 3 is 40. Its levelMax is 3, so at level 3 there is no next value to show.
    const tips = openNode(2);
    expect([tips.curAttrText!.text, tips.nextAttrText!.text]).toEqual(["物攻   +30", "物攻   +40"]);
    pushTree(
      [
        [1, 1],
        [2, 3],
      ],
      { 36: 200 },
    );
    const top = openNode(2);
    expect([top.curAttrText!.text, top.nextAttrText!.visible, top.cost!.visible, top.okBtn!.visible]).toEqual([
      "物攻   +40",
      false,
      false,
      false,
    ]);
  });
});

/** a request of the talent module */
const toMsg = (m: { msgId: number; baseId?: number }) => ({ moduleId: 27, ...m });

describe("totals page and its tips", () => {
  function openTotal(): ElementTotalPannel {
    const win = App.ViewMgr.open(ViC.ELEMENTTOTAL)!;
    validate();
    return win.curView as ElementTotalPannel;
  }

  it("shows the values, the grade's bonuses and the chosen element's special bonuses grown by its value", () => {
    const page = openTotal();
    expect(page.value_1!.text).toBe("200");
    // For grade 2, expMore_2 is 1000 and drugMore_2 is 0, and one row is expected.
    expect(page.plusList!.dataProvider!.length).toBe(1);
    // goldElementValue gives attribute 3 a factor of 2.5, so 200 gold makes 500, shown in
    // hundredths as 5.0%. Attribute 17 has factor 1 and comes to 2.0%.
    expect(page.spList!.dataProvider!.getItemAt(0)).toEqual({ id: 3, text: "5.0%" });
    expect(page.spList!.dataProvider!.getItemAt(1)).toEqual({ id: 17, text: "2.0%" });
  });

  it("marks the elements with a node to light, and enters the graph on the chosen element", () => {
    Gc.role.updateProperty(P.TALENTVALUE, S.TALENT, 20);
    const page = openTotal();
    // Element 1 has node 2 to light and element 3 has node 5, which carries no condition. Element
    // 2 has no nodes, so its mark stays off.
    expect([page.red_1!.visible, page.red_3!.visible, page.red_2!.visible]).toEqual([true, true, false]);
    tap(page.e_3);
    tap(page.enterBtn);
    const graph = App.ViewMgr.getView(ViC.ELEMENTTALENT)!.curView as ElementPannel;
    expect(graph.area).toBe(301);
  });

  it("resets for free up to the free level, else only when the cost is affordable", () => {
    const free = App.ViewMgr.open(ViC.TALENTRESET)!;
    validate();
    // At level 20 the reset costs 50 of currency 1002, which this role was never given, so the tap
    // sends nothing.
    expect(free.freeImg!.visible).toBe(false);
    tap(free.okBtn);
    expect(talentRequests()).toEqual([]);
    // Level 10 equals linggenResetFreeLevel, which checks that the limit itself still counts as
    // free.
    Gc.role.initProp({ roleId: 1, level: 10 });
    const tips = App.ViewMgr.open(ViC.TALENTRESET)!;
    validate();
    expect([tips.freeImg!.visible, tips.cost!.visible]).toEqual([true, false]);
    tap(tips.okBtn);
    expect(talentRequests()).toEqual([toMsg({ msgId: TalentMsg.RESET })]);
  });

  it("uses a lit extra skill and refuses one not learned", () => {
    pushTree(
      [
        [1, 1],
        [3, 1],
      ],
      { 36: 400 },
    );
    const tips = App.ViewMgr.open(ViC.EXTRATSKILLIPS)!;
    ticker.advance(60);
    validate();
    expect(tips.nameText!.text).toBe("节点3");
    tap(tips.useBtn);
    expect(talentRequests().at(-1)).toEqual(toMsg({ msgId: TalentMsg.ACTIVE_SKILL, baseId: 3 }));
    // Nodes 3 and 5 are the rows of type 3, so index 1 is the unlit node 5. The change event is
    // dispatched by hand after setting the index, so that the tips take up the new choice.
    tips.list!.selectedIndex = 1;
    tips.list!.dispatchEventWith("change");
    tap(tips.useBtn);
    expect(st.toasts).toEqual(["天赋尚未学习"]);
  });

  it("gives the hints towards the next grade from the element values", () => {
    // All five values are equal, so the hints name the elements in id order. The second hint is
    // the 250 needed less the 100 held.
    pushTree([[1, 1]], { 36: 100, 37: 100, 38: 100, 39: 100, 40: 100 }, { elementLinggen: 3 });
    const tips = App.ViewMgr.open(ViC.TALENTDESC)!;
    validate();
    // total 500: the three strongest need 400 between them, the strongest alone 250
    expect(tips.hint1Text!.text).toBe("300点金灵根\n300点木灵根\n300点水灵根");
    expect([tips.hint2Text!.visible, tips.hint2Text!.text]).toEqual([true, "150点金灵根"]);
  });
});
