/*
 * Drives the stove page, its keyword pop-up and the furnace's walking figure on a test stage, with
 * small config tables in place of the game's. Bag and furnace data go in through the `Proxy`
 * handlers that take server answers, the page is opened by a config jump, and the tests read
 * labels, visibility and recorded messages from the live components. `Gc` and `App` are shared by
 * the tests, so the caches are cleared before each one and open windows are closed after it. After
 * a change of data, `validate()` has to run before the rows are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { TextEvent } from "../engine/text/TextEvent";
import { Group } from "../engine/ui/index";
import { BagType } from "../model/ItemUtils";
import type { BagCell } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { MeltConst as M } from "./MeltCache";
import { MeltAssitant } from "./MeltPannel";
import { type StoveEquipItem, StoveEquipPannel } from "./StoveEquipPannel";

/**
 * An empty `upStageConsume` makes a row the top level, since the page offers no upgrade without a
 * cost. The default cost is two of item 801: holding one is refused below, holding two is enough.
 */
const propRow = (type: number, level: number, needLevel: number, upStageConsume = "2&801&2") => ({
  type,
  level,
  name: `炉具${type}`,
  desc: "提升<(u)(eSPD)速度>",
  Attribute: "1:100",
  upStageConsume,
  needLevel,
  picture: `stove_${type}_${level}`,
  capacity: 3 + level,
});
const modRow = (fir: number, pannel: string) => ({
  viewconst: "MELT",
  firIndex: fir,
  secIndex: 0,
  pannel,
  module: pannel,
  btnLabel: pannel,
  winTitle: "",
  openLv: 0,
});
/**
 * The three props cover the three row states for a level 10 role: type 1 has no cost at level 2
 * and so ends there, type 2 needs level 20, and type 4 can be upgraded from level 1.
 */
const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  clientTpis: {},
  item: { 801: { id: 801, type: 2, name: "炉石", showQuality: 2, itemInBagType: 2 } },
  role: { 20: { id: 20, name: "筑基一层", shortName: "筑基" } },
  smeltEquip: {
    1: { 1: propRow(1, 1, 1), 2: propRow(1, 2, 1, "") },
    2: { 1: propRow(2, 1, 20), 2: propRow(2, 2, 20) },
    4: { 1: propRow(4, 1, 1), 2: propRow(4, 2, 1) },
  },
  smeltEquipDec: { MELT: { SPD: { id: "SPD", name: ["速度：缩短熔炼所需的时间", "第二行"] } } },
  modControl: { MELT: { 2: { 0: modRow(2, "StoveEquipPannel") } } },
  jump: { 77: { id: 77, jump: "jump:StoveEquipPannel" } },
};

// The stage and tables come first, then the shared caches are reset. Level 10 lies between the
// `needLevel` values 1 and 20 used above, so both sides of the level check occur.
beforeEach(() => {
  windowStage();
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 10 });
  Gc.bag.clear();
  Gc.melt.clear();
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
const st = recordWindowTraffic();
afterEach(() => {
  // Closing a stove page also records it as opened through its `close`, which is what turns its
  // red dot off.
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

const stones = (n: number): BagCell => ({ position: 0, item: { baseId: 801, id: 70, size: n, itemType: 2 } });
/**
 * Feeds the furnace cache as a server answer would. A type left out of the list has no record, and
 * the page then shows it at level 1.
 */
const props = (...list: [number, number][]) =>
  Proxy.melt.doMeltInfo({
    smelt: { smeltingHoles: [], smeltingProps: list.map(([type, level]) => ({ type, level })) },
  });

/**
 * Goes through jump row 77 and the window config, so the page is built as the current view of the
 * furnace window and not constructed directly. Rows exist once `validate()` has run.
 */
function openStove(): StoveEquipPannel {
  App.ViewMgr.openJump(77);
  validate();
  return App.ViewMgr.getView(ViC.MELT)!.curView as StoveEquipPannel;
}
const rows = (p: StoveEquipPannel) => p.itemList!.$children as StoveEquipItem[];
/**
 * The order is button, cost, condition: `[false, true, true]` is a prop still waiting for its
 * level, and three times `false` is one at the top.
 */
const shows = (r: StoveEquipItem) => [r.upBtn!.visible, r.cost!.visible, r.condLb!.visible];

describe("stove page", () => {
  it("lists each prop of the table with its level: the upgrade, the top level without one, the level it waits for", () => {
    Proxy.bag.doBagData([{ type: BagType.ITEM, openCellSize: 40, container: [stones(5)] }]);
    props([M.STOVE, 2], [M.ASSITANT, 1]);
    const p = openStove();
    const [stove, assistant, fire] = rows(p);
    expect(rows(p).map((r) => [r.nameLb!.text, r.levelLb!.text])).toEqual([
      ["炉具1", "Lv.2"],
      ["炉具2", "Lv.1"],
      ["炉具4", "Lv.1"],
    ]);
    expect(shows(stove)).toEqual([false, false, false]);
    // Role level 10 is below the needed 20, so the cost stays in view while the button gives way
    // to the condition. Its text takes the short name of role row 20.
    expect(shows(assistant)).toEqual([false, true, true]);
    expect(assistant.condLb!.text).toBe("角色到达筑基可升级");
    // the fire is not in the server's data: it shows its first level, and its upgrade
    expect(shows(fire)).toEqual([true, true, false]);
    expect(fire.pic!.source).toBe("res/images/stove/in/stove_4_1.png");
  });

  it("sends the upgrade of a prop whose cost is held, and names the missing item otherwise", () => {
    Proxy.bag.doBagData([{ type: BagType.ITEM, openCellSize: 40, container: [stones(1)] }]);
    props([M.STOVE, 1], [M.FIRE, 1]);
    const p = openStove();
    tap(rows(p)[0].upBtn);
    // One stone against a cost of two: `checkEnough` stops the upgrade before anything is sent,
    // and the player gets a toast.
    expect([st.sent, st.toasts]).toEqual([[], ["炉石不足"]]);
    Proxy.bag.doBagData([{ type: BagType.ITEM, openCellSize: 40, container: [stones(2)] }]);
    validate();
    tap(rows(p)[0].upBtn);
    // The request carries just the prop's type, and the level on the page changes when the answer
    // arrives.
    expect(st.sent).toEqual([{ moduleId: 12, msgId: 2, type: 1 }]);
    // the answer rebuilds the rows
    Proxy.melt.doStoveUpgrade({ smelt: { smeltingProps: [{ type: M.STOVE, level: 2 }] } });
    validate();
    expect([rows(p)[0].levelLb!.text, shows(rows(p)[0])]).toEqual(["Lv.2", [false, false, false]]);
  });

  it("puts the red dot on an affordable upgrade until the page has closed once", () => {
    Proxy.bag.doBagData([{ type: BagType.ITEM, openCellSize: 40, container: [stones(5)] }]);
    props([M.STOVE, 1]);
    expect(StoveEquipPannel.red()).toBe(true);
    const p = openStove();
    // The row is looked up at every call because a refresh replaces the list's data. A button
    // without a `redPoint` child counts as having no dot.
    const dot = () => (rows(p)[0].upBtn!.getChildByName("redPoint")?.visible ?? false) as boolean;
    expect(dot()).toBe(true);
    App.ViewMgr.close(ViC.MELT);
    expect(StoveEquipPannel.red()).toBe(false);
    openStove();
    expect(dot()).toBe(false);
  });

  it("explains a tapped keyword in a pop-up beside the text", () => {
    props([M.STOVE, 1]);
    const p = openStove();
    const label = rows(p)[0].descLb!;
    // The event is dispatched on the label itself, where the row listens for `LINK`, so no text
    // has to be hit by position.
    label.dispatchEvent(new TextEvent(TextEvent.LINK, "SPD"));
    validate();
    const pop = App.ViewMgr.getView(ViC.STOVEPOP)!;
    expect(App.ViewMgr.isShow(ViC.STOVEPOP)).toBe(true);
    expect((pop.itemList!.dataProvider as any).source).toEqual(["速度：缩短熔炼所需的时间", "第二行"]);
    // Plain objects inherit `__proto__`, but the table has no such keyword. The pop-up still
    // stands once in the list of open windows.
    label.dispatchEvent(new TextEvent(TextEvent.LINK, "__proto__"));
    expect(App.ViewMgr.openedUI().filter((k) => k === ViC.STOVEPOP).length).toBe(1);
  });
});

describe("the furnace's walking assistant", () => {
  it("turns to walk right with its bubble's words still reading left to right, over its middle", () => {
    // Called again to get hold of the ticker, which the test advances by hand so that the figure's
    // time passes without real waiting.
    const ticker = windowStage();
    const stage = App.StageUtils.getUIStage();
    const room = Object.assign(new Group(), { width: 700, height: 200 });
    stage.addChild(room);
    const figure = new MeltAssitant();
    Object.assign(figure, { x: 100, y: 100 });
    room.addChild(figure);
    validate();
    figure.start(undefined);
    figure.nextWord = 0;
    // With a single tip in the table there is one text the figure can say, so the label can be
    // compared exactly.
    useTables({ clientTpis: { 15: { id: 15, victoryTips: ["熔炼更快。"] } } });
    figure.speak(1);
    ticker.advance(400);
    validate();
    expect(figure.wordLb!.text).toBe("熔炼更快。");
    expect(figure.skewY).toBe(180);
    // A `skewY` of 180 mirrors the figure and everything in it. The concatenated matrix includes
    // every parent's transform, so a positive `a` shows that the label's own mirroring cancels the
    // figure's.
    const words = figure.wordLb!.getConcatenatedMatrix();
    expect(words.a, "the words' horizontal scale").toBeGreaterThan(0);
    // the walk's tilt aside, the bubble stands over the figure's middle
    figure.rotation = 0;
    // Both bounds are taken in the figure's coordinates, and their middles, `(x + right) / 2`, may
    // differ by less than one pixel.
    const body = figure.body!.getTransformedBounds(null);
    const bubble = figure.bubble!.getTransformedBounds(null);
    expect(Math.abs((bubble.x + bubble.right) / 2 - (body.x + body.right) / 2)).toBeLessThan(1);
    figure.stop();
    room.parent?.removeChild(room);
  });
});
