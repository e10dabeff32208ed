/*
 * Runs the tower's windows against small tables: the page with its layer list, and the buff pop-up
 * in its offering and holding forms. State goes in through the proxy's `doSqData`, the handler
 * that takes the server's message, so cache, event and redraw are exercised together. What the
 * windows send is read back from the recorded traffic, where module 38 is the tower and module 17
 * the ranking. The cached state is shared between tests, so it is cleared before a test, and
 * windows and tweens are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { layerWindow } from "./SqCache";
import {
  type SqLayerRow,
  SqTowerGadgetItem,
  SqTowerGadgetTips,
  SqTowerItem,
  SqTowerPannel,
  scrollTarget,
} from "./SqTowerWin";
import type { SamcheongTowerData } from "./sqProtocol";

/**
 * The numbers are derived from the layer so a test can tell which row it sees: layer 12 awards 50
 * * 12 = 600. Layers 3 and 6 carry the buff types 1 and 2, and the recommended level changes from
 * 1 to 31 at layer 5.
 */
const layer = (i: number) => ({
  id: i,
  recommendLevel: i < 5 ? 1 : 31,
  pic: (i % 3) + 1,
  monsterGroupId: 1001,
  monsterLevel: i,
  firstAward: `2&10002&${i}`,
  award: `1&1001&${50 * i}`,
  specEffect: i === 3 ? 1 : i === 6 ? 2 : "",
});
const buff = (id: number, type: number) => ({ id, type, icon: `sqBuff_${id}`, name: id, desc: "攻击提高", time: 3 });
/**
 * Type 1 has four buffs, so holding one leaves exactly the three that can be offered; type 2 has
 * two, fewer than the limit.
 */
const TABLES = {
  samcheongTower: Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, layer(i + 1)])),
  samcheongBuff: {
    3801: buff(3801, 1),
    3802: buff(3802, 1),
    3803: buff(3803, 1),
    3804: buff(3804, 1),
    3805: buff(3805, 2),
    3806: buff(3806, 2),
  },
  role: { 1: { id: 1, name: "练气1层", shortName: "练气" }, 31: { id: 31, name: "筑基1层", shortName: "筑基" } },
  rank: { 207: { id: 207, name: "层塔榜", showNum: 50 } },
  item: { 10002: { id: 10002, name: "聚灵丹" } },
  modControl: { SQTOWER: { "0": { "0": modRow("SQTOWER", 0, "SqTowerPannel") } } },
};

/**
 * `more` replaces whole fields: a test that passes `layerBuff` must give both its `buffLayer` and
 * its `buffCount`. The call also redraws a page that is already open.
 */
const tower = (more: Partial<SamcheongTowerData> = {}) =>
  Proxy.sq.doSqData({
    samcheongTowerData: { mopUp: false, layer: 1, layerBuff: { buffLayer: 0, buffCount: {} }, ...more },
  });
/**
 * The view manager returns the window; the page under test is its `curView`. Layout is validated
 * first so that the lists have their rows.
 */
const page = () => {
  App.ViewMgr.open(ViC.SQTOWER, new ViewProp());
  validate();
  return (App.ViewMgr.getView(ViC.SQTOWER) as unknown as { curView: SqTowerPannel }).curView;
};
const rows = (p: SqTowerPannel) =>
  Array.from({ length: p.list!.numChildren }, (_, i) => p.list!.getChildAt(i) as SqTowerItem);
const gadget = () => App.ViewMgr.getView(ViC.SQTOWERGADGET) as unknown as SqTowerGadgetTips;
const gadgetRows = () => {
  const list = gadget().list!;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as SqTowerGadgetItem);
};

// The offering pop-up calls `warResultCallBack` when it opens, so that call is stubbed here.
beforeEach(() => {
  windowStage("phone");
  useTables(TABLES);
  Gc.sq.clear();
  Gc.rank.rankData.clear();
  vi.spyOn(GlobalFun, "warResultCallBack").mockImplementation(() => {});
});
const st = recordWindowTraffic();
// Windows are closed while the stubs still stand, because closing an unanswered offer sends a
// choice. The page's scroll tween would otherwise outlive its test.
afterEach(() => {
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  Tween.removeAllTweens();
  vi.restoreAllMocks();
});

describe("the Sq tower's windows", () => {
  itHasItsSkinParts([
    ["the tower page", () => new SqTowerPannel()],
    ["a layer row", () => new SqTowerItem()],
    ["the buff pop-up", () => new SqTowerGadgetTips()],
    ["a buff row", () => new SqTowerGadgetItem()],
  ]);
});

describe("the tower page", () => {
  // At 5 of 12 the window starts at 5 - 2 = 3 and ends at 9. At 10 it would start at 8 with too
  // few layers above, so it moves down to 6. Layer 13 is the state after the top is cleared, and a
  // tower of four layers lists them all.
  it.each([
    [1, 12, [7, 6, 5, 4, 3, 2, 1]],
    [5, 12, [9, 8, 7, 6, 5, 4, 3]],
    [10, 12, [12, 11, 10, 9, 8, 7, 6]],
    [13, 12, [12, 11, 10, 9, 8, 7, 6]],
    [2, 4, [4, 3, 2, 1]],
  ])("at layer %i of %i lists the layers %j", (at, count, shown) => {
    expect(layerWindow(at, count)).toEqual(shown);
  });

  // An empty cache counts the sweep as used, which alone would hide the button; being on layer 1
  // hides it too.
  it("with no data shows layer 1 and its rewards, the enter button and no sweep", () => {
    const p = page();
    expect([p.floorText!.text, p.enterBtn!.visible, p.sweepBtn!.visible]).toEqual(["第1层", true, false]);
    expect(p.firstList!.numChildren).toBe(1);
    const r = rows(p);
    expect(r.map((x) => (x.data as SqLayerRow).config.id)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(r.map((x) => x.currentState)).toEqual(["l", "r", "l", "r", "l", "r", "l"]);
    // the lowest row has no stair below it; only the current one names the recommended realm
    expect(r.map((x) => x.stairImg!.visible)).toEqual([true, true, true, true, true, true, false]);
    expect(r.filter((x) => x.levelText!.visible).map((x) => x.levelText!.text)).toEqual(["推荐等级 : 练气"]);
  });

  // Layer 13 has no row in the table: the floor text and the award fall back to layer 12, while
  // the first-clear list stays empty.
  it("after the top layer hides the enter button and keeps the floor on the top", () => {
    tower({ layer: 13, mopUp: false });
    const p = page();
    expect([p.floorText!.text, p.enterBtn!.visible, p.sweepBtn!.visible]).toEqual(["第12层", false, true]);
    expect(p.firstList!.numChildren).toBe(0);
    expect((p.awardList!.getChildAt(0) as unknown as { data: { count: number } }).data.count).toBe(600);
  });

  // `enterFight` is stubbed, so the enter tap sends nothing; the test checks that the proxy's
  // method is handed over with the label. The last state arrives with the page open and must hide
  // the sweep button by itself.
  it("sweeps once a layer is cleared and the sweep is not used, and fights the current layer", () => {
    const enter = vi.spyOn(GlobalFun, "enterFight").mockImplementation(() => {});
    tower({ layer: 4, mopUp: false });
    const p = page();
    tap(p.sweepBtn);
    expect(st.sent.filter((m) => m.moduleId === 38)).toEqual([{ moduleId: 38, msgId: 3 }]);
    tap(p.enterBtn);
    expect(enter).toHaveBeenCalledWith(Proxy.sq, Proxy.sq.sendEnter, [], "第4层");
    tower({ layer: 4, mopUp: true });
    expect(p.sweepBtn!.visible).toBe(false);
  });

  // Row 2 ends at 242 * 3 + 17 = 743, which is 43 past a height of 700. Row 1 gives 501 and fits,
  // so the list stays at 0.
  it.each([
    [0, 700, 0],
    [1, 700, 0],
    [2, 700, 43],
    [5, 700, 769],
  ])("scrolls row %i of a scroller %i high into view at %i", (i, height, at) => {
    expect(scrollTarget(i, height)).toBe(at);
  });

  it("asks for the top three with the own place and lists them as name and layer", () => {
    const p = page();
    expect(st.sent).toContainEqual({ moduleId: 17, msgId: 1, rankType: 207, beginRank: 1, endRank: 3, selfRank: true });
    Gc.rank.initRankData({
      rankTypeId: 207,
      beginRank: 1,
      rankList: [
        { name: "甲", layer: 12, order: 1 },
        { name: "乙", layer: 9, order: 2 },
        { name: "丙", layer: 3, order: 3 },
      ],
    } as never);
    expect(p.rankText!.text).toBe("甲   12层\n乙   9层\n丙   3层");
  });
});

describe("the buff pop-up", () => {
  // The 0 opens the pop-up as an offer; the layer's `specEffect` is overridden to pick the buff
  // type.
  const offer = (specEffect: number) => {
    App.ViewMgr.open(ViC.SQTOWERGADGET, new ViewProp(0, { ...layer(3), specEffect }));
    validate();
  };

  // Buff 3802 is held, so the three others of type 1 must all appear. They are drawn in random
  // order, hence the sort before comparing.
  it("offers at most three buffs of the layer's type that the role does not hold", () => {
    tower({ layer: 4, layerBuff: { buffLayer: 3, buffCount: { 3802: 2 } } });
    offer(1);
    const ids = gadgetRows().map((r) => (r.data as { config: { id: number } }).config.id);
    expect(ids.sort()).toEqual([3801, 3803, 3804]);
    expect(gadgetRows().map((r) => [r.chooseBtn!.visible, r.timeText!.text])).toEqual(
      Array(3).fill([true, "持续时间: 3场战斗"]),
    );
    expect(gadget().currentState).toBe("state_0");
  });

  it("offers only the two buffs of a type that has two", () => {
    offer(2);
    expect(gadgetRows()).toHaveLength(2);
  });

  // The second row is tapped so that the choice differs from the first one, which closing falls
  // back to. A second message here would mean that closing had sent its own choice as well.
  it("sends the chosen buff once and opens the tower again", () => {
    offer(2);
    const chosen = (gadgetRows()[1]!.data as { config: { id: number } }).config.id;
    tap(gadgetRows()[1]!.chooseBtn);
    expect(st.sent.filter((m) => m.moduleId === 38)).toEqual([{ moduleId: 38, msgId: 4, buffId: chosen }]);
    expect([App.ViewMgr.isShow(ViC.SQTOWERGADGET), App.ViewMgr.isShow(ViC.SQTOWER)]).toEqual([false, true]);
  });

  it("closed without a choice takes the first offered buff", () => {
    offer(1);
    // Read before the tap, since closing empties `offered`.
    const first = (gadget().offered[0]!.config as { id: number }).id;
    tap(gadget().okBtn);
    expect(st.sent.filter((m) => m.moduleId === 38)).toEqual([{ moduleId: 38, msgId: 4, buffId: first }]);
    expect(App.ViewMgr.isShow(ViC.SQTOWER)).toBe(true);
  });

  // The rows come sorted by buff id, not in the order given: 3801 with one fight, then 3805 with
  // four.
  it("lists the held buffs with their fights left and nothing to choose, and sends nothing on closing", () => {
    tower({ layer: 7, layerBuff: { buffLayer: 6, buffCount: { 3805: 4, 3801: 1 } } });
    App.ViewMgr.open(ViC.SQTOWERGADGET, new ViewProp(1));
    validate();
    expect(gadget().currentState).toBe("state_1");
    expect(gadgetRows().map((r) => [r.timeText!.text, r.chooseBtn!.visible])).toEqual([
      ["持续时间: 1场战斗", false],
      ["持续时间: 4场战斗", false],
    ]);
    tap(gadget().okBtn);
    expect(st.sent.filter((m) => m.moduleId === 38)).toEqual([]);
  });
});
