/*
 * Drives the garden page and its pop-ups through a simulated stage and checks what is drawn, shown
 * and sent. Replies are fed straight into the proxy's handlers, outgoing messages and toasts
 * gather in st, and time moves only when a test advances the ticker, apart from picture loading,
 * which settles on real promises and is awaited. Helpers open the page, turn cells into stage
 * points and reduce the page to small comparable objects. The caches are shared by all tests, so
 * each test starts by resetting and refilling them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { SocketMsg } from "../net/GameSocket";
import type { FairyFriend } from "../pet/FairyFriendCache";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { BrushListPart, FeatrueItem } from "./BrushListPart";
import { BrushPart } from "./BrushPart";
import { GardenBuild } from "./GardenBuild";
import { CELL, cellKey } from "./GardenEditor";
import { GardenNPC, NPC_STEP_MS } from "./GardenNPC";
import { GardenPanel, LOAD_MS, NPC_CHECK_MS } from "./GardenPanel";
import {
  GardenCleanAllTips,
  GardenExPanSionTips,
  GardenRecordItem,
  GardenRecordTips,
  GardenVisitItem,
  GardenVisitTips,
} from "./GardenTips";
import { build, FLOOR, featureBag, GARDEN_TABLES, homeInfo, WALL, WORKSHOP } from "./garden.fixtures";
import { VisitKind } from "./gardenProtocol";
import { MathRectUtlis } from "./MathRectUtlis";

const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  rank: {},
  ...GARDEN_TABLES,
  modControl: { GARDEN: { 0: { 0: modRow("GARDEN", 0, "GardenPanel") } } },
  clientTpis: {
    65: { id: 65, victoryTips: ["地面", "装饰"] },
    66: {
      id: 66,
      victoryTips: [
        ["地板", "围墙"],
        ["亭台", "工坊"],
      ],
    },
  },
  jump: { 232: { id: 232, jump: "win:CITYPRODUCTIONWIN" } },
};
/**
 * Tests empty sent just before the action under test, so that earlier traffic does not count.
 */
const st = { sent: [] as SocketMsg[], toasts: [] as string[] };
let ticker: Ticker;
/**
 * Keeps only messages of the garden module and drops the module id, so expectations list just the
 * message id and its fields.
 */
const garden = () => st.sent.filter((m) => m.moduleId === 61).map(({ moduleId: _, ...m }) => m);

/** A stored map with a floor at (40, 40), a wall at (41, 40) and the workshop anchored at (42, 42). */
function storedMap(): string {
  // The grid is indexed row first, so cell (41, 40) is g[40][41]. Each entry holds the floor
  // value, then the wall value.
  const g = MathRectUtlis.emptyGrid();
  g[40]![40] = [FLOOR, 0];
  g[40]![41] = [0, WALL * 10];
  // The workshop's id sits at its anchor, the lower left of a two by two footprint. The three
  // other cells hold 1.
  g[42]![42] = [0, WORKSHOP];
  g[41]![42] = [0, 1];
  g[41]![43] = [0, 1];
  g[42]![43] = [0, 1];
  return JSON.stringify(MathRectUtlis.CompressRect(g));
}

/**
 * Call it before the page opens: the figures are created when the own map is shown, from the list
 * as it stands then.
 */
const mates = (...list: [type: number, isAct: boolean][]) => {
  Gc.fairyFriend.fairyFriendList = list.map(([type, isAct]) => ({ type, isAct }) as FairyFriend);
};
/**
 * Acts as the server's reply to message 1, with area 1 open unless the caller overrides it.
 */
const login = (more = {}) => Proxy.garden.doRequestdata({ homeInfo: homeInfo({ unlockArea: [0, 1], ...more }) });

/** Opens the page for the own garden, answers its request with the map and lets the cloud pass. */
async function ownPage(homeLand = storedMap()): Promise<GardenPanel> {
  const win = App.ViewMgr.open(ViC.GARDEN) as unknown as { curView: GardenPanel };
  validate();
  const p = win.curView;
  login({ homeLand });
  // The picture load settles on a promise that the ticker does not drive, so it is awaited in real
  // time.
  await vi.waitFor(() => expect(p.sheetLoaded).toBe(true));
  // The map is drawn LOAD_MS after the reply; the extra 20 ms carry the ticker past that moment.
  ticker.advance(LOAD_MS + 20);
  validate();
  return p;
}

/** The stage point of a map cell's middle. */
const stageAt = (p: GardenPanel, x: number, y: number) => p.mapGroup!.localToGlobal(x * CELL + 30, y * CELL + 30);
/**
 * One cell gives a press and release on the spot, which is a tap; several cells give a drag
 * through them in order. Layout is validated first, because the stage points depend on the current
 * scroll and scale.
 */
const touch = (p: GardenPanel, cells: [number, number][]) => {
  validate();
  const [first, ...rest] = cells.map(([x, y]) => stageAt(p, x, y));
  App.stage.onTouchBegin(first!.x, first!.y);
  for (const c of rest) App.stage.onTouchMove(c.x, c.y);
  const last = rest.at(-1) ?? first!;
  App.stage.onTouchEnd(last.x, last.y);
  validate();
};
/**
 * Figures share the wall layer with the pieces, so they are left out of the wall count.
 */
const drawn = (p: GardenPanel) => ({
  floors: p.floorLayer!.numChildren,
  walls: p.wallLayer!.$children.filter((c) => !(c instanceof GardenNPC)).length,
});
const shown = (p: GardenPanel) =>
  Object.fromEntries(
    (["featureBtn", "recordBtn", "clearAllBtn", "expandBtn", "backBtn", "likeBtn", "friendBtn"] as const).map((k) => [
      k,
      p[k]!.visible,
    ]),
  );

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  // The caches outlive a test, and a map or log left in them would change what the next page
  // shows.
  Gc.garden.clear();
  Gc.cityProduction.clear();
  Gc.bag.clear();
  Gc.fairyFriend.fairyFriendList = [];
  Proxy.bag.doBagData([featureBag()]);
  Proxy.garden.doAreaData({ homeBuild: { 1: build(1) } });
  // the login's reply fills the counters
  login();
});
recordWindowTraffic(st);
// Listeners that a test adds itself are registered with the ticker as owner, so this removes them
// together.
afterEach(() => App.MeC.removeAll(ticker));

describe("the garden windows", () => {
  itHasItsSkinParts([
    ["the garden page", () => new GardenPanel()],
    ["the brush list", () => new BrushListPart()],
    ["a brush list entry", () => new FeatrueItem()],
    ["the brush", () => new BrushPart()],
    ["a building", () => new GardenBuild()],
    ["a figure", () => new GardenNPC()],
    ["the clear-all pop-up", () => new GardenCleanAllTips()],
    ["the expansion pop-up", () => new GardenExPanSionTips()],
    ["the record pop-up", () => new GardenRecordTips()],
    ["a record row", () => new GardenRecordItem()],
    ["the visit pop-up", () => new GardenVisitTips()],
    ["a visit row", () => new GardenVisitItem()],
  ]);
});

describe("the own garden", () => {
  it("asks for the map, draws it under the cloud with the own controls and the locked areas' masks", async () => {
    const p = await ownPage();
    expect(garden()[0]).toEqual({ msgId: 1 });
    // The workshop stands in the wall layer, so the stored wall and the workshop make two.
    expect(drawn(p)).toEqual({ floors: 1, walls: 2 });
    expect(shown(p)).toEqual({
      featureBtn: true,
      recordBtn: true,
      clearAllBtn: true,
      expandBtn: true,
      backBtn: false,
      likeBtn: false,
      friendBtn: true,
    });
    const masks = [1, 2, 3, 4, 5, 6, 7, 8].map((a) => p.skinPart(`mask_${a}`, Object) as { visible: boolean });
    // A mask covers an area that is still locked. With areas 0 and 1 unlocked, only the first of
    // the eight is hidden.
    expect(masks.map((m) => m.visible)).toEqual([false, true, true, true, true, true, true, true]);
    // the workshop's picture at its box, standing two cells up from its anchor
    const shop = p.wallLayer!.$children.find((c) => c instanceof GardenBuild) as GardenBuild;
    // The anchor is in row 42 and the building is two rows high, so its top row is 42 - 2 + 1 =
    // 41.
    expect([shop.x, shop.y, shop.buildImg!.source]).toEqual([
      42 * CELL,
      41 * CELL,
      "res/images/garden/feature_1501.png",
    ]);
  });

  it("flags a workshop whose store is full, and a tap on it opens its page", async () => {
    Proxy.garden.doAreaData({ homeBuild: { 1: build(1, { num: 7, updateTime: Gc.server.serverTime }) } });
    const p = await ownPage();
    const shop = p.wallLayer!.$children.find((c) => c instanceof GardenBuild) as GardenBuild;
    expect(shop.flagImg!.visible).toBe(true);
    const jumps: [number, unknown][] = [];
    // Replaced by a recorder, so the jump's arguments can be compared without opening the
    // production window.
    vi.spyOn(App.ViewMgr, "openJump").mockImplementation((id: number, r?: unknown) => void jumps.push([id, r]));
    touch(p, [[42, 42]]);
    expect(jumps).toEqual([[JumpID.CITYPRODUCTION, new ViewProp(1)]]);
    expect(Gc.cityProduction.curType).toBe(1);
  });

  it("paints walls joined to each other, saves once on confirm and keeps them", async () => {
    const p = await ownPage();
    tap(p.featureBtn);
    ticker.advance(300);
    expect(p.brushList!.visible).toBe(true);
    // The tab is chosen in code instead of by a tap, so the list is refilled by hand.
    p.brushList!.kindBar!.selectedIndex = 1;
    p.brushList!.fillList();
    validate();
    // the clear entry, then the wall
    const rows = p.brushList!.featureList!;
    expect(rows.dataProvider!.length).toBe(2);
    p.pickBrush(WALL);
    validate();
    expect([p.operGroup!.visible, p.btnGroup!.visible, p.brushList!.visible]).toEqual([true, false, false]);
    expect(p.mapScroller!.scrollPolicyH).toBe("off");
    st.sent = [];
    touch(p, [
      [40, 44],
      [41, 44],
      [42, 44],
    ]);
    const pics = [40, 41, 42].map((x) => p.editor.wallLayer.get(cellKey(x, 44))!.pic);
    expect(pics).toEqual(["feature_1201_1", "feature_1201_1", "feature_1201_1"]);
    // Two pieces were stored and three are painted. They are drawn during the stroke, before
    // anything is confirmed.
    expect(drawn(p).walls).toBe(5);
    tap(p.confirmBtn);
    // Painting three cells sends nothing by itself; the confirm uploads the whole map in a single
    // message.
    expect(garden().map((m) => m.msgId)).toEqual([2]);
    expect([p.operGroup!.visible, p.btnGroup!.visible, p.brush!.visible]).toEqual([false, true, false]);
    expect(drawn(p).walls).toBe(5);
  });

  it("undo takes the painted pieces away and saves nothing; the locked area refuses the brush", async () => {
    const p = await ownPage();
    p.pickBrush(FLOOR);
    st.sent = [];
    touch(p, [
      [44, 30],
      [45, 30],
    ]);
    // One stored floor and two painted ones.
    expect(drawn(p).floors).toBe(3);
    // the area on the right is locked
    touch(p, [[56, 30]]);
    expect(st.toasts).toEqual(["该区域未开放"]);
    tap(p.undoBtn);
    // Undo returns to the map as it was before the brush was picked, so only the stored floor
    // remains.
    expect(drawn(p).floors).toBe(1);
    expect(garden()).toEqual([]);
  });

  it("clears everything after the pop-up's confirm, reporting the workshop as cleared", async () => {
    const p = await ownPage();
    tap(p.clearAllBtn);
    const tips = App.ViewMgr.getView(ViC.GARDENCLEANALL) as unknown as GardenCleanAllTips;
    st.sent = [];
    let clearFlag = false;
    // Samples the flag while the update message is being sent. By the time the tap returns, the
    // window has closed and the flag is down again.
    App.MeC.addListener("GARDEN_UPDATA_BUILD_MAP", () => void (clearFlag = Gc.cityProduction.isClickClear), ticker);
    tap(tips.aBtn);
    expect(clearFlag).toBe(true);
    expect(Gc.cityProduction.isClickClear).toBe(false);
    // The workshop's removal is reported before the empty map is uploaded. Each of the 81 empty
    // rows compresses to [[81]].
    expect(garden()).toEqual([
      { msgId: 6, type: 1, status: 0 },
      { msgId: 2, homeLand: JSON.stringify(Array(81).fill([[81]])) },
    ]);
    expect(drawn(p)).toEqual({ floors: 0, walls: 0 });
  });

  it("keeps the zoom's centre and never scrolls past the map", async () => {
    const p = await ownPage();
    const s = p.zoomSlider!;
    const v = p.mapView!;
    // The map point in the middle of the view: scroll plus half the view, divided by the scale.
    const centre = () => [
      (v.scrollH + p.mapScroller!.width / 2) / p.scale,
      (v.scrollV + p.mapScroller!.height / 2) / p.scale,
    ];
    const before = centre();
    // The order matters: changeStart records the centre at the old scale, and change then zooms
    // around that point.
    s.dispatchEventWith("changeStart");
    s.value = 80;
    s.dispatchEventWith("change");
    expect(p.scale).toBe(0.8);
    expect(centre()[0]).toBeCloseTo(before[0]!, 5);
    expect(centre()[1]).toBeCloseTo(before[1]!, 5);
    // From the corner at scale 0.8, a view of width w is centred on w / 1.6. At 0.3 that point
    // lies at 0.1875w, which would need a scroll of -0.3125w, so the scroll is held at 0.
    v.scrollH = 0;
    v.scrollV = 0;
    s.dispatchEventWith("changeStart");
    s.value = 30;
    s.dispatchEventWith("change");
    expect([v.scrollH, v.scrollV]).toEqual([0, 0]);
  });
});

describe("the wandering figures", () => {
  it("walk for each activated companion with a start cell, one step per 700 ms, and pause while editing", async () => {
    mates([1, true], [2, false], [9, true]);
    const p = await ownPage();
    // Type 2 is not activated and type 9 has no start cell, so only type 1 appears.
    expect([...p.figures.keys()]).toEqual([1]);
    expect(Gc.garden.npcList).toEqual([1]);
    const npc = p.figures.get(1)!;
    expect(npc.name).toBe("f1");
    // The first check runs as soon as the figures are placed, so the walk is under way without
    // waiting for NPC_CHECK_MS.
    expect(npc.actionState).toBe(1);
    const start = [npc.x, npc.y];
    ticker.advance(NPC_STEP_MS + 20);
    expect([npc.x, npc.y]).not.toEqual(start);
    p.pickBrush(FLOOR);
    expect(npc.visible).toBe(false);
    const paused = [npc.x, npc.y];
    // A full check period passes while editing: the tween stays paused and the check starts no new
    // walk.
    ticker.advance(NPC_CHECK_MS);
    expect([npc.x, npc.y]).toEqual(paused);
    tap(p.undoBtn);
    expect(npc.visible).toBe(true);
    // The path's length is random, so time advances in small steps until the walk ends. Stopping
    // within 100 ms of the end catches the idle state before the next check starts another walk;
    // the limit of eight steps keeps a stuck figure from looping forever.
    for (let t = 0; npc.actionState === 1 && t < 8 * NPC_STEP_MS; t += 100) ticker.advance(100);
    expect(npc.actionState).toBe(0);
    ticker.advance(NPC_CHECK_MS);
    expect(npc.actionState).toBe(1);
  });
});

describe("another player's garden", () => {
  it("opens hidden without asking for the own map, and shows when that garden's map arrives", async () => {
    mates([1, true]);
    const win = App.ViewMgr.open(ViC.GARDEN, new ViewProp({ roleId: 77 })) as unknown as { curView: GardenPanel };
    validate();
    const p = win.curView;
    // Neither message is a request for the own map, which would be message 1.
    expect(garden()).toEqual([
      { msgId: 4, targetId: 77 },
      { msgId: 3, targetId: 77, baseId: VisitKind.VISIT },
    ]);
    expect(p.shownPage).toBe(false);
    Proxy.garden.doOtherVisitMapdata({ homeLand: storedMap() });
    // The first map waits for the pictures to load, so the page becomes visible only after a
    // promise settles.
    await vi.waitFor(() => expect(p.shownPage).toBe(true));
    validate();
    expect(shown(p)).toEqual({
      featureBtn: false,
      recordBtn: false,
      clearAllBtn: false,
      expandBtn: false,
      backBtn: true,
      likeBtn: true,
      friendBtn: true,
    });
    expect(drawn(p)).toEqual({ floors: 1, walls: 2 });
    // Companion 1 is activated, yet figures walk only in the own garden.
    expect(p.figures.size).toBe(0);
    expect(p.countLb!.text).toContain("5");
    // no painting, no workshop page
    p.pickBrush(FLOOR);
    // The pick is refused at another player's garden, so no brush exists and the later tap cannot
    // paint.
    expect(p.editing).toBe(false);
    const jumps = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    touch(p, [[42, 42]]);
    expect(jumps).not.toHaveBeenCalled();
    st.sent = [];
    tap(p.likeBtn);
    expect(garden()).toEqual([{ msgId: 3, targetId: 77, baseId: VisitKind.LIKE }]);
  });

  it("goes back home to the own map held, at once", async () => {
    // Puts the own map in the cache beforehand, so going home has something to draw without a
    // reply.
    Gc.garden.InitMapRect({ homeLand: storedMap() });
    const win = App.ViewMgr.open(ViC.GARDEN, new ViewProp({ roleId: 77 })) as unknown as { curView: GardenPanel };
    const p = win.curView;
    Proxy.garden.doOtherVisitMapdata({ homeLand: "" });
    await vi.waitFor(() => expect(p.shownPage).toBe(true));
    expect(drawn(p)).toEqual({ floors: 0, walls: 0 });
    st.sent = [];
    tap(p.backBtn);
    // A fresh map is still requested, but the checks below pass with no reply given: the held map
    // is drawn at once.
    expect(garden()).toEqual([{ msgId: 1 }]);
    expect(Gc.garden.isOtherSee).toBe(false);
    expect(drawn(p)).toEqual({ floors: 1, walls: 2 });
    expect(p.featureBtn!.visible).toBe(true);
  });
});

describe("the pop-ups", () => {
  it("expansion: the count, the arrow over the next area, its price, and the request for it", () => {
    const tips = App.ViewMgr.open(ViC.GARDENEXPANSIONWIN) as unknown as GardenExPanSionTips;
    validate();
    // Areas 0 and 1 are unlocked, yet the count is one.
    expect(tips.countLb!.text).toBe("已扩建1次");
    // area 2, the next to open, lies left of the middle
    expect([tips.arrowImg!.x, tips.arrowImg!.y]).toEqual([65, 350]);
    expect(tips.priceLb!.text).toContain("1");
    st.sent = [];
    tap(tips.aBtn);
    expect(garden()).toEqual([{ msgId: 5, area: 2 }]);
  });

  it("expansion with every area open: no arrow, and the button says so", () => {
    login({ unlockArea: [0, 1, 2, 3, 4, 5, 6, 7, 8] });
    const tips = App.ViewMgr.open(ViC.GARDENEXPANSIONWIN) as unknown as GardenExPanSionTips;
    validate();
    expect(tips.arrowImg!.visible).toBe(false);
    // With no next area the tap must send nothing and show only the message.
    st.sent = [];
    tap(tips.aBtn);
    expect([garden(), st.toasts]).toEqual([[], ["已全部扩建完成"]]);
  });

  it("the record lists the visits newest first", () => {
    login({
      recordLog: [
        { time: Date.UTC(2024, 5, 1, 2), roleId: 5, name: "青松", type: VisitKind.VISIT },
        { time: Date.UTC(2024, 5, 1, 3), roleId: 6, name: "<b>红</b>", type: VisitKind.LIKE },
      ],
    });
    const tips = App.ViewMgr.open(ViC.GARDENRECORD) as unknown as GardenRecordTips;
    validate();
    const rows = tips.recordList!.$children as GardenRecordItem[];
    // The tags in the name show up literally, because the label is given plain text and not a text
    // flow.
    expect(rows.map((r) => r.textLb!.text)).toEqual(["<b>红</b> 为你的家园点了赞", "青松 来你的家园闲逛"]);
    // Months in Date.UTC start at 0, so 5 is June. The entry's 03:00 UTC is shown as 11:00, eight
    // hours ahead.
    expect(rows[0]!.timeLb!.text).toBe("06-01 11:00");
  });

  it("the visit choice: a random role of the level ranking's top ten, then the friends", () => {
    Gc.friend.friendDetail.set(8, {
      roleId: 8,
      name: "白鹤",
      level: 1,
      sex: 2,
      shade: null,
      unionName: "",
      unionPosition: 0,
    });
    const tips = App.ViewMgr.open(ViC.GARDENVISIT) as unknown as GardenVisitTips;
    validate();
    const rows = () => tips.visitList!.$children as GardenVisitItem[];
    expect(rows().map((r) => r.currentState)).toEqual(["random", "nor"]);
    // nobody picked yet
    tap(rows()[0]!.visitBtn);
    expect(st.toasts).toEqual(["暂时无人可访问，稍后在尝试"]);
    // Fixes the random choice at index 1, the second of the two ranked roles below, which is role
    // 32.
    tips.pick = () => 1;
    Gc.rank.initRankData({
      rankTypeId: "203",
      beginRank: 1,
      rankList: [
        { roleId: 31, roleName: "甲", order: 1 },
        { roleId: 32, roleName: "乙", order: 2 },
      ],
    } as never);
    validate();
    st.sent = [];
    tap(rows()[0]!.visitBtn);
    // Entering a garden asks for its map first and then records the visit, both for the picked
    // role.
    expect(garden()).toEqual([
      { msgId: 4, targetId: 32 },
      { msgId: 3, targetId: 32, baseId: VisitKind.VISIT },
    ]);
    expect(App.ViewMgr.isShow(ViC.GARDENVISIT)).toBe(false);
  });
});
