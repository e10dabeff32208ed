/*
 * Drives the production workshop windows through their real proxy, caches and views, checking the
 * texts they show and the messages they send. Records go in through `push`, which calls the garden
 * proxy's handler as a server message would, and an open page redraws from them. `page` opens the
 * window on a tab, `run` moves the clock, and `own` reads back the requests sent under module 61.
 * The rig, the caches on `Gc` and the list of sent messages are shared, so a test sets up its own
 * records before it opens a view.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { bagOf, build, GARDEN_TABLES } from "../homeland/garden.fixtures";
import type { BuildRecord } from "../homeland/gardenProtocol";
import { BagType } from "../model/ItemEnums";
import { PropertyType } from "../model/PropertyType";
import type { SocketMsg } from "../net/GameSocket";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import {
  CityProductionJsItem,
  CityProductionJsTips,
  CityProductionLevelItem,
  CityProductionLevelTips,
  CityProductionPannel,
  CityProductionTalentItem,
  CityProductionTalentPannel,
} from "./CityProductionPannel";
import { useWindowRig } from "./windows.fixtures";

const NOW = Date.UTC(2024, 5, 3, 2);
const S = 1000;
/**
 * Builds one item table row; the id also names the icon, so 70001 gets `item_70001`.
 */
const item = (id: number, type: number, name: string) => ({ id, type, name, icon: `item_${id}`, quality: 2 });
const TABLES = {
  ...GARDEN_TABLES,
  item: Object.fromEntries(
    [
      item(70001, 7, "云锦"),
      item(70002, 7, "灵茶"),
      item(70101, 7, "小沙漏"),
      item(70102, 7, "中沙漏"),
      item(61901, 2, "巧匠令"),
    ].map((r) => [r.id, r]),
  ),
  clientTpis: { 88: { id: 88, victoryTips: ["工坊说明"], failTips: [] } },
  modControl: {
    CITYPRODUCTIONWIN: {
      0: { 0: modRow("CITYPRODUCTIONWIN", 0, "CityProductionPannel") },
      1: { 0: modRow("CITYPRODUCTIONWIN", 1, "CityProductionTalentPannel") },
    },
  },
};

/**
 * The caches hang on the global `Gc`, so workshops or items left by one test would show up in the
 * next unless they are cleared.
 */
const rig = useWindowRig(TABLES, 10, NOW, () => {
  Gc.cityProduction.clear();
  Gc.garden.clear();
  Gc.bag.clear();
});
const { sent } = rig;
/**
 * Copies the messages into plain objects, so `toEqual` compares just their fields. It filters at
 * the moment of the call, so call it after the taps it should cover.
 */
const own = () => sent.filter((m: SocketMsg) => m.moduleId === 61).map((m) => ({ ...m }));
/**
 * Keys the records by workshop type, as the message does; of two records with the same type the
 * later one wins.
 */
const push = (...list: BuildRecord[]) =>
  Proxy.garden.doAreaData({ homeBuild: Object.fromEntries(list.map((b) => [b.type, b])) });
const coin = (n: number) => Gc.role.updateProperty(PropertyId.COIN, PropertyType.NOR, n);
/**
 * Replaces the tips opener with a stub, so a test can read which item it was asked to show without
 * a window opening.
 */
const tipsOf = () => vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
/**
 * Sets the tab before opening and validates afterwards, because texts and list rows are read
 * straight from the laid-out view. The type argument is an unchecked cast: it has to match the tab
 * asked for.
 */
const page = <T>(tab = 0): T => {
  const prop = new ViewProp();
  prop.firIndex = tab;
  const w = App.ViewMgr.open(ViC.CITYPRODUCTIONWIN, prop) as unknown as { curView: T };
  validate();
  return w.curView;
};
const children = <T>(list: { numChildren: number; getChildAt(i: number): unknown } | null) =>
  Array.from({ length: list!.numChildren }, (_, i) => list!.getChildAt(i) as T);
/**
 * Advances second by second instead of in one jump, so that the page's one-second count runs as it
 * does in play.
 */
const run = (seconds: number) => {
  for (let i = 0; i < seconds; i++) rig.ticker.advance(S);
};

describe("the production windows", () => {
  itHasItsSkinParts([
    ["the workshop page", () => new CityProductionPannel()],
    ["the level table", () => new CityProductionLevelTips()],
    ["a level row", () => new CityProductionLevelItem()],
    ["the speed-up pop-up", () => new CityProductionJsTips()],
    ["a speed-up row", () => new CityProductionJsItem()],
    ["the talent page", () => new CityProductionTalentPannel()],
    ["a talent row", () => new CityProductionTalentItem()],
  ]);
});

describe("the workshop page", () => {
  it("shows the viewed workshop, and the arrows step through the placed ones, hiding at the ends", () => {
    push(build(1, { updateTime: NOW }), build(2, { updateTime: NOW }));
    // Chosen before the page opens, so that it starts on the second workshop, where just the left
    // arrow has somewhere to go.
    Gc.cityProduction.curType = 2;
    const p = page<CityProductionPannel>();
    const shown = () => [
      p.nameLb!.text,
      p.levelLb!.text,
      p.numLb!.text,
      p.cycleLb!.text,
      p.rateLb!.text,
      p.leftBtn!.visible,
      p.rightBtn!.visible,
      p.currentState,
    ];
    expect(shown()).toEqual(["茶园", "等级:1", "3", "/1440分钟", "3/1440分钟", true, false, "max"]);
    expect(p.bgImg!.source).toBe("res/images/bg2/cityProductionBg_2.jpg");
    tap(p.leftBtn);
    expect(shown()).toEqual(["织坊", "等级:1", "4", "/30分钟", "4/30分钟", false, true, "nor"]);
    // The arrow also writes the shared `curType`, which is what the level table and the talent
    // page read when they open.
    expect([Gc.cityProduction.curType, p.nextRateLb!.text, p.goodsList!.numChildren]).toEqual([1, "5/2小时", 5]);
  });

  it("hides both arrows with one workshop, and says so when none stands", () => {
    const p = page<CityProductionPannel>();
    expect([p.currentState, p.leftBtn!.visible, p.rightBtn!.visible]).toEqual(["none", false, false]);
    // The record arrives while the page is open: it has to leave the "none" state without being
    // reopened.
    push(build(1));
    expect([p.currentState, p.leftBtn!.visible, p.rightBtn!.visible]).toEqual(["nor", false, false]);
  });

  it("counts the store each second up to its cap, then offers the harvest and shows it full", () => {
    // 4 goods each 1800 s, 7 batches at most: one batch short of full, 10 s before the next
    push(build(1, { num: 5, updateTime: NOW - 1790 * S }));
    const p = page<CityProductionPannel>();
    const state = () => [p.incomeLb!.text, p.fullLb!.visible, p.harvestBtn!.visible, p.emptyImg!.visible];
    // 5 stored batches of 4 goods make 20; the 1790 s already passed do not complete another batch
    // of 1800 s.
    expect(state()).toEqual(["20", false, true, false]);
    // These 10 s complete the 1800 s, so a sixth batch is added: 6 × 4 = 24.
    run(10);
    expect(state()).toEqual(["24", false, true, false]);
    // Another full cycle gives the seventh batch, 7 × 4 = 28, which is the cap and turns the full
    // label on.
    run(1800);
    expect(state()).toEqual(["28", true, true, false]);
    // Once the store is full the time must stand still, so the text is kept and compared again 600
    // s later.
    const full = p.timeLb!.text;
    run(600);
    expect(p.timeLb!.text).toBe(full);
    tap(p.harvestBtn);
    expect(own()).toEqual([{ moduleId: 61, msgId: 10, type: 1 }]);
    // The harvest tap just sends a request; the store empties when the new record arrives. It
    // carries the current server time because 2410 s have run since `NOW`, and a record stamped
    // `NOW` would already count one more batch.
    push(build(1, { num: 0, updateTime: Gc.server.serverTime }));
    expect(state()).toEqual(["0", false, false, true]);
  });

  it("levels up with the price held, and opens the price's tips without it", () => {
    const tips = tipsOf();
    push(build(1, { updateTime: NOW }));
    const p = page<CityProductionPannel>();
    tap(p.upBtn);
    expect(tips.mock.calls[0]?.[0]).toEqual({ type: 1, id: 1001, count: 100 });
    coin(500);
    tap(p.upBtn);
    // The list holds a single message, which also proves that the first tap, made without coins,
    // sent nothing.
    expect(own()).toEqual([{ moduleId: 61, msgId: 7, type: 1 }]);
    tap(p.speedBtn);
    expect(App.ViewMgr.isShow(ViC.CITYPRODUCTIONITEMTIPS)).toBe(true);
  });
});

describe("the level table", () => {
  it("lists every level of the viewed workshop, rows alternating, with its rate without talents", () => {
    // Talent 1 is set on purpose: the first row must still read 4 goods per 30 minutes, the same
    // rate as a workshop with no talents.
    push(build(1, { talentMap: { 1: { level: 1 } } }));
    Gc.cityProduction.curType = 1;
    const t = App.ViewMgr.open(ViC.CITYPRODUCTIONLEVELTIPS) as unknown as CityProductionLevelTips;
    validate();
    const rows = children<CityProductionLevelItem>(t.list);
    expect(rows.map((r) => [r.currentState, r.levelLb!.text, r.rateLb!.text])).toEqual([
      ["0", "等级1:", "4/30分钟"],
      ["1", "等级2:", "5/2小时"],
    ]);
  });
});

describe("the speed-up pop-up", () => {
  const open = () => {
    const t = App.ViewMgr.openParm(ViC.CITYPRODUCTIONITEMTIPS, 1) as unknown as CityProductionJsTips;
    validate();
    return t;
  };

  it("counts from 1 to the items held and uses the count chosen", () => {
    Proxy.bag.doBagData([bagOf(BagType.CITYMOUNT, [[70101, 3]])]);
    push(build(1));
    const t = open();
    const shown = () => [t.countLb!.text, t.countLb!.textColor, t.gainLb!.text, t.slider!.minimum, t.slider!.maximum];
    // One item is worth one batch of 4 goods, so the gain shown is 4 times the count.
    expect(shown()).toEqual(["1/3", 0x5c7388, "4", 1, 3]);
    tap(t.plusBtn);
    tap(t.plusBtn);
    // The third tap goes past the 3 items held: the count runs 1, 2, 3 and then stays at 3, with a
    // gain of 12.
    tap(t.plusBtn);
    expect(shown()).toEqual(["3/3", 0x5c7388, "12", 1, 3]);
    // Steps back from 3 to 2, so the request proves that the chosen count is sent and not the
    // maximum.
    tap(t.minusBtn);
    tap(t.placeBtn);
    expect(own()).toEqual([{ moduleId: 61, msgId: 9, type: 1, baseId: 70101, count: 2 }]);
    // Both hourglasses are listed, held or not; the slot of the one not held carries a filter.
    const rows = children<CityProductionJsItem>(t.list);
    expect(rows.map((r) => [r.hoursLb!.text, r.itemSlot!.filters === null])).toEqual([
      ["0小时", true],
      ["2小时", false],
    ]);
  });

  it("uses nothing of an item not held, and opens its tips on a tap", () => {
    const tips = tipsOf();
    push(build(1));
    const t = open();
    // With nothing held the count starts at 0 instead of 1, and the text changes colour.
    expect([t.countLb!.text, t.countLb!.textColor]).toEqual(["0/0", 0xac2b2b]);
    tap(t.placeBtn);
    expect(own()).toEqual([]);
    tap(children<CityProductionJsItem>(t.list)[1]);
    expect(tips.mock.calls[0]?.[0]).toEqual({ type: 7, id: 70102, count: 0 });
  });
});

describe("the talent page", () => {
  it("lists each talent at its level with its price cut by talent 4, and levels one only with the price held", () => {
    const tips = tipsOf();
    // Talent 2 is left out of the map, so its row must fall back to level 0 instead of
    // disappearing.
    push(build(1, { talentMap: { 1: { level: 2 }, 4: { level: 1 } } }));
    Gc.cityProduction.curType = 1;
    const p = page<CityProductionTalentPannel>(1);
    // Reads the rows afresh at each call, since a bag or workshop record may redraw the list
    // between two taps.
    const rows = () => children<CityProductionTalentItem>(p.list);
    expect(rows().map((r) => [r.nameLb!.text, r.levelLb!.text, r.upBtn!.visible, r.costs])).toEqual([
      ["天赋1", "等级:2", false, []],
      ["天赋2", "等级:0", true, [{ type: 2, id: 61901, count: 2 }]],
      ["天赋4", "等级:1", false, []],
    ]);
    tap(rows()[1]!.upBtn);
    expect([own(), tips.mock.calls[0]?.[0]]).toEqual([[], { type: 2, id: 61901, count: 2 }]);
    // Exactly the price of 2, which checks that holding just enough is accepted.
    Proxy.bag.doBagData([bagOf(BagType.ITEM, [[61901, 2]])]);
    tap(rows()[1]!.upBtn);
    expect(own()).toEqual([{ moduleId: 61, msgId: 8, type: 1, talentType: 2 }]);
    expect(rows()[0]!.iconImg!.source).toBe("res/images/cityProduction/talent_1.png");
  });
});
