/*
 * Exercises the forge's chance and level rules directly, then its page and choice windows on a
 * test stage. Small made-up tables replace the game's configuration, and server answers are fed in
 * through the `Proxy` handlers. Taps, slider changes and ticker steps stand for the player and for
 * time. What the client sends and the toasts it shows collect in `st`, where the tests compare
 * them. Each test starts from freshly cleared caches, because the expected numbers depend on forge
 * level 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/Event";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { Label } from "../engine/ui/Label";
import { BagType } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";
import { SDK, StorageScope } from "../platform/SDK";
import type { BagCell } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { WFpannel } from "./WFpannel";

/**
 * The base chances add up to 9500 of 10000, so the forge level's 2000 for quality 5 pushes the sum
 * past the whole and quality 1 is cut. The material text prices one forge at 100 of currency 1001.
 */
const blueprint = (id: number, extra = {}) => ({
  id,
  level: 3,
  levelShow: 1,
  limit: 0,
  material: "1&1001&100",
  part: 1,
  baseA: 5000,
  baseB: 3000,
  baseC: 1000,
  baseD: 500,
  baseE: 0,
  ...extra,
});
/**
 * Gains are zero unless a case sets them, so each material moves one known quality. Part 1 matches
 * the blueprints.
 */
const material = (id: number, level: number, ups: Record<string, number>) => ({
  id,
  level,
  part: [1],
  upA: 0,
  upB: 0,
  upC: 0,
  upD: 0,
  upE: 0,
  ...ups,
});
const item = (id: number, name: string, type = 2, extra = {}) => ({
  id,
  type,
  name,
  showQuality: 2,
  icon: `item_${id}`,
  ...extra,
});
/**
 * The reduce value of 5000 is a factor of 0.5 per missing level. Blueprint 73 gets 9000 + 2000 =
 * 11000 for quality 5, which is cut to 10000 and leaves the others nothing.
 */
const tables = {
  forgeDrawing: {
    71: blueprint(71),
    72: blueprint(72, { limit: 1 }),
    // nearly all the best quality: with the level's gain it fills the whole
    73: blueprint(73, { baseA: 0, baseB: 0, baseC: 0, baseD: 0, baseE: 9000 }),
  },
  forgeLevel: {
    1: { id: 1, exp: 100, icon: 1, upA: 0, upB: 0, upC: 0, upD: 0, upE: 2000 },
    2: { id: 2, exp: 300, icon: 2, upA: 0, upB: 0, upC: 0, upD: 0, upE: 0 },
  },
  forgeEquip: { 1: { id: 1, upA: 0, upB: 0, upC: 0, upD: 0, upE: 0 } },
  forgeItem: {
    // two levels below the blueprint: 500 × 0.5² = 125 to quality 3
    81: material(81, 1, { upC: 500 }),
    82: material(82, 3, { upB: 100 }),
    83: { ...material(83, 3, { upA: 100 }), part: [2] },
  },
  GlobalConfig: {
    foregeReduce: { id: "foregeReduce", value1: 5000 },
    foregeQulityC: { id: "foregeQulityC", value1: 20 },
  },
  item: {
    71: item(71, "剑图"),
    72: item(72, "天工图"),
    81: item(81, "凡铁"),
    82: item(82, "精钢"),
    83: item(83, "布料"),
    601: item(601, "青锋剑", 3, { part: 1, showQuality: 3 }),
  },
  Currency: { 1001: { id: 1001, name: "灵石" } },
  modControl: {
    FORGE: {
      0: { 0: { viewconst: "FORGE", firIndex: 0, secIndex: 0, pannel: "WFpannel", btnLabel: "锻造", openLv: 0 } },
    },
  },
};

let ticker: Ticker;
// Clearing `Gc.wf` puts the forge back to level 1, whose 2000 for quality 5 the expected chances
// include; the experience cases move it to level 2. The storage is wiped because the
// skip-animation choice is kept there.
beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  WebStorage.clear();
  Gc.role.initProp({ roleId: 1, level: 10 });
  Gc.bag.clear();
  Gc.melt.clear();
  Gc.wf.clear();
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
});
const st = recordWindowTraffic();
// Windows belong to the shared `App.ViewMgr`, so one left open would still be there in the next
// test.
afterEach(() => {
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

/**
 * Also empties the toast list, so a check after it sees just the toasts that come later.
 */
const coins = (n: number) => {
  Gc.role.updateProperty(PropertyId.COIN, S.NOR, n);
  st.toasts = [];
};
/**
 * The item's own id is 900 plus its position, which is how the reward `[902]` further down names
 * the piece at position 2.
 */
const cell = (position: number, baseId: number, size: number, itemType = 2): BagCell => ({
  position,
  item: { baseId, id: 900 + position, size, itemType },
});
/**
 * `open` is the number of usable cells, so the free room is that number less the cells passed in.
 */
const bag = (open: number, ...cells: BagCell[]) =>
  Proxy.bag.doBagData([{ type: BagType.ITEM, openCellSize: open, container: cells }]);

/**
 * Sends the change event by hand along with the value, as a drag by the player would.
 */
function slide(p: WFpannel, value: number): void {
  p.slider!.value = value;
  p.slider!.dispatchEventWith(Event.CHANGE);
}

function openPage(): WFpannel {
  App.ViewMgr.open(ViC.FORGE);
  validate();
  return App.ViewMgr.getView(ViC.FORGE)!.curView as WFpannel;
}

describe("forge model", () => {
  // The sum runs from quality 5 down. For the second case 2000 + 500 + 1125 + 3000 = 6625, so
  // quality 1 gets 3375 and not its base 5000. In the third, two 82s add 200 to quality 2, which
  // leaves 3300.
  it.each([
    ["the best quality filled by the level's gain takes the whole", 73, [], [0, 0, 0, 0, 10000]],
    // the level's 2000 to the best quality: the lowest gets what is left of the whole
    ["a material two levels below adds a quarter of its gain", 71, [81, 0, 0, 0, 0], [3375, 3000, 1125, 500, 2000]],
    ["each slot counts, an empty one adds nothing", 71, [82, 82, 0], [3300, 3200, 1000, 500, 2000]],
  ])("%s", (_, id, mats, want) => {
    const chances = Gc.wf.getQualityData(id, mats)!;
    expect([1, 2, 3, 4, 5].map((q) => chances.get(q))).toEqual(want);
  });

  it("logs an unknown blueprint and gives nothing", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(Gc.wf.getQualityData(99, [])).toBeUndefined();
    expect(log).toHaveBeenCalledWith("blueprint config id error : 99");
  });

  // Both sides of the boundary: a level's `exp` must lie above the experience, so 99 is still
  // level 1 and 100 is already level 2. 5000 is beyond the table and stays on its last row.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [5000, 2],
  ])("experience %i gives forge level %i", (exp, level) => {
    Proxy.melt.doForgeLevel({ forgeExp: exp });
    expect([Gc.wf.forgetExp, Gc.wf.forgetLevel]).toEqual([exp, level]);
  });
});

describe("forging page", () => {
  // Chooses as a player does: taps the blueprint in its window, then fills the slots in the
  // materials window, opened with five empty ones. The blueprint and the materials must be in the
  // bag, or there is no row to tap.
  function choose(p: WFpannel, id: number, slots: number[]): void {
    App.ViewMgr.open(ViC.BLUEPRINTTIPS);
    validate();
    const tips = App.ViewMgr.getView(ViC.BLUEPRINTTIPS)!;
    const row = tips.itemList!.$children.find((r: any) => r.data === id);
    tap(row);
    App.ViewMgr.openParm(ViC.WFSTUFFTIPS, id, [0, 0, 0, 0, 0]);
    validate();
    const stuff = App.ViewMgr.getView(ViC.WFSTUFFTIPS)!;
    for (const m of slots) {
      // A pick changes the remaining counts, so the list is brought up to date before its rows are
      // searched again.
      stuff.itemList!.validateNow();
      tap(stuff.itemList!.$children.find((r: any) => r.data.row.id === m));
    }
    tap(stuff.sureBtn);
    validate();
    void p;
  }

  it("lays out the stove's slots, the core's cost, the level button and its bars apart, and hints at the blueprint slot only while none is chosen", () => {
    bag(40, cell(0, 71, 2), cell(1, 81, 10));
    const p = openPage();
    validate();
    // All bounds are taken against the same null target, so parts under different parents can be
    // compared.
    const box = (o: { getTransformedBounds(r: null): { x: number; y: number; right: number; bottom: number } }) =>
      o.getTransformedBounds(null);
    const parts: [string, ReturnType<typeof box>][] = [
      ["blueprint slot", box(p.stove!.blueprint!)],
      ["core", box(p.stove!.core!)],
      ["material slot", box(p.stove!.stuff!)],
      ["level button", box(p.levelBtn!)],
      ["experience line", box(p.lineMap!)],
      ["experience bar", box(p.expBar!)],
      ["experience text", box(p.expLb!)],
      ["count", box(p.countLb!)],
      ["forge button", box(p.forgeBtn!)],
    ];
    // Half a pixel of overlap is tolerated, so boxes that merely share an edge or differ by
    // rounding count as apart.
    const over = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) =>
      a.x < b.right - 0.5 && b.x < a.right - 0.5 && a.y < b.bottom - 0.5 && b.y < a.bottom - 0.5;
    const found: string[] = [];
    parts.forEach(([n, a], i) => {
      // Taking the parts after the current one checks each pair once, and collecting names lets a
      // failure say which two collide.
      for (const [m, b] of parts.slice(i + 1)) if (over(a, b)) found.push(`${n} and ${m}`);
    });
    expect(found).toEqual([]);
    const hinted = () => !!p.hintLb?.stage && p.hintLb.visible;
    expect(hinted()).toBe(true);
    choose(p, 71, []);
    expect(hinted()).toBe(false);
  });

  it("writes the forge's experience once, in its line under the bar", () => {
    const p = openPage();
    validate();
    const shown: string[] = [];
    // Hidden branches are left out with all their children, since the player doesn't see them.
    const walk = (o: DisplayObject) => {
      if (!o.visible) return;
      // Spaces are removed before comparing, so a second label that writes the same figures with
      // gaps is found too.
      if (o instanceof Label && o.text.replace(/ /g, "") === p.expLb!.text) shown.push(o.text);
      if (o instanceof Container) for (const c of o.$children) walk(c);
    };
    // Checked before the walk, because an empty text would match each blank label on the page.
    expect(p.expLb!.text).toMatch(/^\d+\/\d+$/);
    walk(p);
    expect(shown).toEqual([p.expLb!.text]);
  });

  it("sends message 8 on opening, lists the held blueprints and the materials of its part", () => {
    bag(40, cell(0, 71, 2), cell(1, 81, 3), cell(2, 83, 4));
    openPage();
    expect(st.sent).toEqual([{ moduleId: 12, msgId: 8 }]);
    App.ViewMgr.open(ViC.BLUEPRINTTIPS);
    validate();
    const tips = App.ViewMgr.getView(ViC.BLUEPRINTTIPS)!;
    expect(tips.itemList!.$children.map((r: any) => r.data)).toEqual([71]);
    App.ViewMgr.openParm(ViC.WFSTUFFTIPS, 71, [81, 0, 0, 0, 0]);
    validate();
    // Of three 81s one already sits in a slot, which leaves 2; the gap of 2 is blueprint level 3
    // less material level 1.
    const stuff = App.ViewMgr.getView(ViC.WFSTUFFTIPS)!;
    // the cloth serves another part; one iron is in a slot already
    expect(stuff.entries.map((e) => [e.row.id, e.count, e.gap])).toEqual([[81, 2, 2]]);
  });

  it("lists a blueprint or material that reaches the bag while its choice is open, keeping the tab and the filled slots", () => {
    // Feeds a bag change through the handler for updates, while the window stays open.
    const fresh = (...cells: BagCell[]) => Proxy.bag.doBagFresh({ type: BagType.ITEM, container: cells });
    bag(40, cell(1, 81, 3));
    openPage();
    App.ViewMgr.open(ViC.BLUEPRINTTIPS);
    validate();
    const tips = App.ViewMgr.getView(ViC.BLUEPRINTTIPS)!;
    const listed = () => {
      tips.itemList!.validateNow();
      return tips.itemList!.$children.map((r: any) => r.data);
    };
    expect([tips.tabBar!.selectedIndex, listed()]).toEqual([0, []]);
    fresh(cell(0, 71, 2));
    expect([tips.tabBar!.selectedIndex, listed()]).toEqual([0, [71]]);
    App.ViewMgr.close(ViC.BLUEPRINTTIPS);

    App.ViewMgr.openParm(ViC.WFSTUFFTIPS, 71, [81, 0, 0, 0, 0]);
    validate();
    const stuff = App.ViewMgr.getView(ViC.WFSTUFFTIPS)!;
    const rows = () => stuff.entries.map((e) => `${e.row.id}×${e.count}`);
    expect([stuff.slots, rows()]).toEqual([[81, 0, 0, 0, 0], ["81×2"]]);
    fresh(cell(1, 81, 6), cell(2, 82, 1));
    // Six 81s less the one in a slot make 5. The 82, level with the blueprint, now comes before
    // the 81, which is two levels below.
    expect([stuff.slots, rows()]).toEqual([
      [81, 0, 0, 0, 0],
      ["82×1", "81×5"],
    ]);
    // The drawn rows are compared as well, since correct entries alone don't show that the list
    // was refreshed.
    stuff.itemList!.validateNow();
    expect(stuff.itemList!.$children.map((r: any) => r.data.row.id)).toEqual([82, 81]);
  });

  it("caps the count at what the materials allow per slot, and a used-up blueprint at its bag count", () => {
    bag(40, cell(0, 71, 5), cell(1, 72, 2), cell(2, 81, 10), cell(3, 82, 4));
    const p = openPage();
    choose(p, 71, [81, 81, 81, 82, 82]);
    // Ten 81s over three slots allow 3 forges and four 82s over two slots allow 2. The smaller
    // wins, below the five blueprints held.
    expect(p.slider!.maximum).toBe(2);
    // Three 81s add 125 each to quality 3, so 1375 of 10000, shown with one decimal.
    expect(p.quality!.q3!.text).toBe(`${((1000 + 3 * 125) / 100).toFixed(1)}%`);
    p.stove!.setSlots([81, 81, 81, 81, 81]);
    // Equal materials are merged into one id and count, the form in which the forge message
    // carries them.
    expect([p.stove!.checkSlotFill(), p.stove!.material]).toEqual([true, "81:5"]);
    choose(p, 71, [81, 81]);
    expect(p.stove!.checkSlotFill()).toBe(false);
    // a blueprint that is kept: the materials alone decide
    choose(p, 72, [82, 82]);
    expect(p.slider!.maximum).toBe(2);
  });

  it("shows the slider at its minimum as 1% of its width and the core cost times the count", () => {
    bag(40, cell(0, 71, 5), cell(1, 81, 50));
    const p = openPage();
    // Fifty 81s over five slots would allow 10 forges, but the five blueprints allow 5, the value
    // the slider is moved to below.
    choose(p, 71, [81, 81, 81, 81, 81]);
    slide(p, 1);
    expect(p.sliderFill!.width).toBeCloseTo(0.01 * p.slider!.width);
    slide(p, 5);
    expect(p.countLb!.text).toBe("数量 : 5");
    expect(p.stove!.core!.cost!.dataArr).toEqual([{ type: 1, id: 1001, count: 500 }]);
  });

  it("refuses in order: slots not filled, the cost, the bag's room; then sends the forge", () => {
    // Three open cells with two in use leave room for one piece: a count of 2 must fail on room
    // and a count of 1 must pass.
    bag(3, cell(0, 71, 5), cell(1, 81, 50));
    const p = openPage();
    // Drops the message sent on opening, so the final comparison covers the forge taps alone.
    st.sent = [];
    choose(p, 71, [81, 81, 81]);
    tap(p.forgeBtn);
    expect(st.toasts).toEqual(["材料槽尚未填满"]);
    choose(p, 71, [81, 81, 81, 81, 81]);
    slide(p, 2);
    tap(p.forgeBtn);
    // Two forges cost 200 and no coins have been given yet. This is the second toast, after the
    // one about the slots.
    expect(st.toasts[1]).toBe("灵石不足");
    coins(1000);
    tap(p.forgeBtn);
    expect(st.toasts).toEqual(["背包容量不足"]);
    slide(p, 1);
    tap(p.forgeBtn);
    // The whole list is compared, which also proves that the three refused taps sent nothing.
    expect(st.sent).toEqual([{ moduleId: 12, msgId: 7, id: 71, items: "81:5", count: 1 }]);
    expect(p.currentState).toBe("play");
  });

  it("shows the pieces at once when the animation is skipped, else after the tap on the glow, once", async () => {
    bag(40, cell(0, 71, 5), cell(1, 81, 50), cell(2, 601, 1, 3));
    const award = vi.spyOn(App.ViewMgr, "open");
    const p = openPage();
    // The choice is stored while the page is open, and the button has to show it without a
    // reopening.
    SDK.ins().setLocalStorage("WFORGE", 1, StorageScope.ROLE);
    expect(p.skipBtn!.selected).toBe(true);
    Proxy.melt.doForgeCallback({ reward: [902] });
    // The spy sees the opening of other windows too, so the calls are filtered by the award
    // window's key.
    expect(award.mock.calls.filter(([k]) => k === ViC.AWARDTIPS).length).toBe(1);
    App.ViewMgr.close(ViC.AWARDTIPS);
    SDK.ins().setLocalStorage("WFORGE", 0, StorageScope.ROLE);
    Proxy.melt.doForgeCallback({ reward: [902] });
    // The quality comes from the stored pieces, so a 3 here shows that they are still waiting and
    // haven't been handed out.
    expect(Gc.wf.getColoreffName()).toBe(3);
    ticker.advance(1500);
    // the parts spiral in and fade on their way into the fire
    const bp = p.stove!.blueprint!;
    expect([bp.alpha < 1, bp.scaleX < 1]).toEqual([true, true]);
    ticker.advance(1800);
    // Time is advanced inside the retried check, because each attempt must move the animation on
    // and also let pending promises run in between.
    await vi.waitFor(() => {
      ticker.advance(100);
      expect(p.stove!.glowing).toBe(true);
    });
    // the glow says what it waits for, and a tap on the word takes the result
    expect([p.stove!.tapTip!.visible, p.stove!.tapTip!.text]).toEqual([true, "点击领取"]);
    tap(p.stove!.tapTip);
    expect([p.stove!.glowing, p.stove!.tapTip!.visible]).toEqual([false, false]);
    await vi.waitFor(() => {
      ticker.advance(100);
      expect(award.mock.calls.filter(([k]) => k === ViC.AWARDTIPS).length).toBe(2);
    });
    // `forgeResult` empties its stored ids before showing them, so a second call returns early and
    // the count stays at 2.
    Gc.wf.forgeResult();
    expect(award.mock.calls.filter(([k]) => k === ViC.AWARDTIPS).length).toBe(2);
    // the stove is empty and waits for the next blueprint
    expect([p.stove!.blueprintId, p.currentState]).toEqual([0, "empty"]);
  });

  it("shows the pieces when the page closes during the animation", () => {
    bag(40, cell(2, 601, 1, 3));
    const award = vi.spyOn(App.ViewMgr, "open");
    openPage();
    Proxy.melt.doForgeCallback({ reward: [902] });
    // One second is still within the animation, so the pieces haven't been shown when the page
    // closes. Closing has to show them, or the player would never see the reward.
    ticker.advance(1000);
    App.ViewMgr.close(ViC.FORGE);
    expect(award.mock.calls.filter(([k]) => k === ViC.AWARDTIPS).length).toBe(1);
  });
});
