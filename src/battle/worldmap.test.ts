/*
 * Checks the world map from its picture store up to the page a player sees, with tables, loader
 * and role state set up in memory. Before each test the shared singletons are refilled in a fixed
 * order: stage, tables, loader, cleared models, then a role at barrier 12 with level 25. The store
 * tests call Gc.mapView directly and count loader requests against MAP_LOAD_COMPLETE events. The
 * page tests open MAPWIN through ViewMgr, let the pictures arrive, and then read positions,
 * visibility, toasts and sent messages. Because those singletons outlive a test, listeners, mocks
 * and the open window have to be removed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../boot/testkit";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { xxtea } from "../core/xxtea";
import { Texture } from "../engine/display/Texture";
import { LocalStorage } from "../engine/platform/LocalStorage";
import { ResourceManager } from "../engine/res/ResourceManager";
import { PropertyType } from "../model/PropertyType";
import { TASKST } from "../model/TaskType";
import { SDK } from "../platform/SDK";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { PageRegistry } from "../ui/PageRegistry";
import { RedPointView } from "../ui/RedPointView";
import { ViewMgr } from "../ui/ViewMgr";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { type BuildingItem, DANGER_PIC, EXPLORE_PIC } from "./BuildingItem";
import { type MapPannel, mapScrollV } from "./MapPannel";
import { layoutSources, mapFileName } from "./MapViewCache";

const at = (x: number, y: number) => ({ x, y });
/**
 * The gaps and repeats here are what the tests rest on. Building bN stands for the Nth barrier of
 * the chapter, so in a chapter starting at 10, b3 is barrier 12. There is no t3, which forces the
 * label of b3 to its fallback place, and b4 repeats the picture of b1 under a query. The seven
 * buildings and the cloud come to six distinct addresses.
 */
const LAYOUT = {
  mapId: "chapterMapFix",
  mapBg: { width: 750, height: 2000 },
  building: {
    b1: { source: "res/images/map/build_1.png", ...at(400, 1700) },
    b2: { source: "res/images/map/build_2.png", ...at(150, 1400), scaleX: 0.5, scaleY: 0.8 },
    b3: { source: "res/images/map/build_3.png", ...at(420, 1100) },
    b4: { source: "res/images/map/build_1.png?v=2", ...at(160, 800) },
    b5: { source: "res/images/map/build_2.png", ...at(400, 500) },
    b6: { source: "res/images/map/build_3.png", ...at(160, 200) },
    // barrier 16 has no row
    b7: { source: "res/images/map/build_7.png", ...at(400, 40) },
  },
  frontImg: { cloud: { source: "res/images/map/map_cloud_1.png", ...at(-40, 900) } },
  textGroup: { t1: at(380, 1880), t2: at(130, 1580), t4: at(140, 980), t5: at(380, 680), t6: at(140, 380) },
};
/**
 * An empty dec, given to barrier 14 alone, is what leaves a building without a name label. The
 * chapter split at id 10 has to agree with the ranges in barrierChapter below.
 */
const barrier = (id: number, level: number) => ({
  id,
  name: `第${id}关`,
  dec: id === 14 ? "" : `关${id}`,
  chapter: id < 10 ? 1 : 2,
  guardMonster: [1],
  challengeNeedLevel: level,
});
/**
 * Barrier 12 needs level 20 and the others level 1, so the same barrier can be tried from both
 * sides: level 25 may challenge it, level 15 may not. Rows end at 15, which leaves b7 of the
 * second chapter (10 + 6 = 16) without a barrier. Both chapters share one set of pictures under
 * different map ids.
 */
const TABLES = {
  barrier: Object.fromEntries(
    Array.from({ length: 15 }, (_, i) => i + 1).map((id) => [String(id), barrier(id, id === 12 ? 20 : 1)]),
  ),
  barrierChapter: {
    "1": { id: 1, barrier: [1, 9], mapName: "chapterMapOne", mapNum: 1, name: "一" },
    "2": { id: 2, barrier: [10, 15], mapName: "chapterMapFix", mapNum: 2, name: "二" },
  },
  chapterMapFix: LAYOUT,
  chapterMapOne: { ...LAYOUT, mapId: "chapterMapOne" },
  role: { "20": { id: 20, name: "练气二十层" } },
  clientTpis: { "31": { id: 31, victoryTips: ["今日礼包已上架！"], failTips: [] } },
  task: {
    "101": { id: 101, clientTtype: 0, name: "任务101", des: "描述101", finishRequirement: "114:3", award: "" },
  },
  requirementType: { "114": { ID: 114, name: "战斗胜利{0}次", progressParam: 1, param1Compare: 1 } },
  mainUIIconControl: {
    // the map's right side bars: one button in the upper bar, two in the sliding one
    "401": { id: 401, sort: 4205, name: "BAG", jump: 2 },
    "402": { id: 402, sort: 4201, name: "BAG", jump: 2 },
    "403": { id: 403, sort: 4101, name: "BAG", jump: 2 },
    "501": { id: 501, name: "BAG", showname: "灵界商店", jump: 2 },
    "502": { id: 502, name: "BAG", showname: "灵界秘境", jump: 0 },
  },
  jump: { "2": { id: 2, jump: "win:BAG", mainBtn: 0 } },
  modControl: {
    MAPWIN: {
      "0": {
        "0": {
          viewconst: "MAPWIN",
          firIndex: 0,
          secIndex: 0,
          pannel: "MapPannel",
          module: "MapPannel",
          btnLabel: "地图",
          openLv: 0,
          openQuest: 0,
          openDay: 0,
        },
      },
    },
  },
};

/** A loader that counts image requests, answers with 160 × 170 pictures and fails the addresses it is told to. */
class Pictures {
  readonly asked: string[] = [];
  readonly failing = new Set<string>();
  /**
   * Rejects, so a test that unexpectedly asks for raw bytes fails with the address in the message.
   */
  loadBytes = async (url: string): Promise<Uint8Array> => {
    throw new Error(`no bytes ${url}`);
  };
  loadImage = async (url: string, name: string): Promise<Texture> => {
    // Recorded before the failure check, so a refused request counts as asked too; the retry test
    // relies on this to see the second request.
    this.asked.push(url);
    if (this.failing.has(url)) throw new Error(`no picture ${url}`);
    return new Texture({ width: 160, height: 170 } as never, name);
  };
}

let pictures: Pictures;
/**
 * Counts MAP_LOAD_COMPLETE events since the current test began.
 */
let loaded: number;
/**
 * Identity under which this file's event listeners are registered, so that a single
 * removeAll(owner) drops them together.
 */
const owner = {};

const set = (id: number, v: number) => Gc.role.updateProperty(id, PropertyType.NOR, v);
/**
 * Puts the role at a barrier by feeding chapter data through the proxy, the same entry the page
 * tests use to move on while the map is open. The level is set first, so whatever reacts to the
 * chapter data already sees the new level.
 */
const role = (barrierId: number, level: number) => {
  set(PropertyId.LEVEL, level);
  Proxy.chapter.doChapterInfo({ barrier: { barrierId, monster: [], chapter: [] } });
};

// The order matters: the models are cleared before role(12, 25) fills them, otherwise the starting
// barrier and level would be wiped again. A new loader per test keeps the request counts exact,
// since pictures held from an earlier test would be answered without a request.
beforeEach(() => {
  windowStage();
  useTables(TABLES);
  // the button rows are read once per main screen: each test's own
  App.MainBtnMgr.btnConfig.clear();
  pictures = new Pictures();
  ResourceManager.reset(pictures);
  Gc.role.clear();
  Gc.mapView.clear();
  Gc.fight.clear();
  Gc.task.clear();
  loaded = 0;
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
  App.MeC.addListener("MAP_LOAD_COMPLETE", () => loaded++, owner);
  role(12, 25);
});
/**
 * Set up once for the whole file; the page tests read the toasts and the sent messages from it.
 */
const st = recordWindowTraffic();
// Without removeAll, the listener of a finished test would go on raising the shared counter during
// the next one.
afterEach(() => {
  App.MeC.removeAll(owner);
  vi.restoreAllMocks();
});

describe("the map's picture store", () => {
  // Seven is the six distinct layout addresses plus x.png. The background gets a source of its own
  // here, because the plain LAYOUT has none and could not show that it is left out.
  it("collects every source but the background's, at any depth", () => {
    const nested = {
      ...LAYOUT,
      mapBg: { width: 1, height: 1, source: "bg.png" },
      extra: { deep: { source: "x.png" } },
    };
    const sources = layoutSources(nested);
    expect(sources).toContain("x.png");
    expect(sources).not.toContain("bg.png");
    expect(new Set(sources).size).toBe(7);
  });

  it("loads the layout's pictures once; the same layout again needs no request", async () => {
    Gc.mapView.loadMap();
    expect(loaded).toBe(0);
    await settle();
    expect(loaded).toBe(1);
    // six addresses: two buildings stand twice
    expect(pictures.asked.length).toBe(6);
    // Nothing is pending this time, yet the event must still fire, and within the call itself:
    // there is no settle before the check. A page waiting for the event would otherwise stay
    // covered on a second visit.
    Gc.mapView.loadMap();
    expect([loaded, pictures.asked.length]).toEqual([2, 6]);
  });

  it("takes the pictures of another layout anew", async () => {
    Gc.mapView.loadMap();
    await settle();
    const kept = Gc.mapView.getImage("res/images/map/build_1.png");
    // Barrier 5 lies in chapter 1, whose layout has another map id but the same addresses. The
    // store therefore starts over while the loader can answer from what it holds, which is why the
    // request count stays at 6 and the very same Texture comes back.
    role(5, 25);
    Gc.mapView.loadMap();
    expect(Gc.mapView.curMapId).toBe("chapterMapOne");
    // the loader's own store answers at once
    expect([Gc.mapView.pending().length, loaded, pictures.asked.length]).toEqual([0, 2, 6]);
    expect(Gc.mapView.getImage("res/images/map/build_1.png")).toBe(kept);
  });

  it("keeps a picture that fails pending, raises nothing, and asks for it again on the next load", async () => {
    pictures.failing.add("res/images/map/build_7.png");
    Gc.mapView.loadMap();
    await settle(20);
    expect(loaded).toBe(0);
    expect(Gc.mapView.pending()).toEqual(["res/images/map/build_7.png"]);
    pictures.failing.clear();
    // Taken after the failed round, so the slice below holds only what the second load requests:
    // the one missing picture, not the five that arrived.
    const before = pictures.asked.length;
    Gc.mapView.loadMap();
    await settle();
    expect(loaded).toBe(1);
    expect(pictures.asked.slice(before)).toEqual(["res/images/map/build_7.png"]);
  });

  it.each([
    ["the plain name", "res/images/map/build_1.png", "build_1"],
    ["a query", "res/a/build_1.png?v=3", "build_1"],
    ["a name without .png", "res/a/cloud", "cloud"],
  ])("names a picture by %s", (_, address, name) => {
    expect(mapFileName(address)).toBe(name);
  });

  // Entries are matched by the bare file name, so one arrival of build_1.png settles both the
  // plain address and the one with ?v=2. A name that comes enciphered with GlobalVar.key has to be
  // turned back before it can match. A null picture leaves its entry pending, and the event waits
  // until the last entry is filled.
  it("gives an arriving picture to every pending entry of its name, also when it comes enciphered", () => {
    const store = Gc.mapView;
    store.sourceArr.set("res/images/map/build_1.png", 0);
    store.sourceArr.set("res/images/map/build_1.png?v=2", 0);
    store.sourceArr.set("res/images/map/build_2.png", 0);
    const picture = new Texture(null, "p");
    const enciphered = xxtea.ins().xxtea_encrypt("build_2.png", GlobalVar.key);
    store.onImage(picture, "res/images/map/build_1.png");
    expect(store.pending()).toEqual(["res/images/map/build_2.png"]);
    store.onImage(null, `res/images/map/${enciphered}`);
    expect(loaded).toBe(0);
    store.onImage(picture, `res/images/map/${enciphered}`);
    expect([store.pending(), loaded]).toEqual([[], 1]);
  });
});

describe("the world map page", () => {
  // an open page keeps listening; close it so the next test's page is the only one
  afterEach(() => App.ViewMgr.close(ViC.MAPWIN));
  // Validates twice because the page is laid out in two stages: once on opening, while the
  // pictures are still on their way, and again after settle, when their arrival has built the
  // buildings.
  const open = async (): Promise<MapPannel> => {
    const win = App.ViewMgr.open(ViC.MAPWIN)!;
    validate();
    const page = win.curView as unknown as MapPannel;
    await settle();
    validate();
    return page;
  };
  // The optional info matters: a building whose barrier has no row may carry none, and it must be
  // passed over rather than throw.
  const item = (page: MapPannel, bId: number) => page.mapPart!.buildings.find((b) => b.info?.bId === bId);
  // Keeps two cases apart: null means the part does not exist on the building, false means it
  // exists but is hidden. Tests can thus tell a mark that was taken away from one that was merely
  // switched off.
  const state = (b: BuildingItem | undefined) =>
    b && {
      picture: b.imgBuild!.visible,
      explore: b.exploreImg?.visible ?? null,
      danger: b.dangerImg?.visible ?? null,
      name: b.nameItem?.visible ?? null,
      marker: b.markerEff ? b.markerEff.visible : null,
    };

  it.each([false, true])(
    "lays its three side bars, the daily-package figure and the task bar (a main task running: %s) side by side, none over another, all on the page",
    async (running) => {
      if (running)
        Proxy.task.doTaskList({
          tasks: [{ id: 7, baseId: 101, status: TASKST.notfinish, requireGroup: { or: false, requireMap: {} } }],
        });
      const row = (id: number, sort: number) => ({ id, sort, name: "BAG", jump: 2, icon: "" });
      // two buttons in each upper bar, four in the one that slides sideways, as the sample rows have
      const rows = [4001, 4050, 4101, 4102, 4201, 4205, 4206, 4207].map((sort, i) => row(900 + i, sort));
      // Has to happen before the page opens, since the button rows are read once and then kept.
      // The hundreds of sort pick the bar: 40xx and 41xx go to the two upper bars, 42xx to the
      // sliding one.
      useTables({ ...TABLES, mainUIIconControl: Object.fromEntries(rows.map((r) => [String(r.id), r])) });
      const page = await open();
      Gc.dailyPackage.needShowUp = true;
      // The flag was raised after opening, so the page must be told to read it again, and
      // validated, before the figure has a box to measure.
      page.refreshSide();
      validate();
      const boxes: [string, { x: number; y: number; right: number; bottom: number }][] = [];
      for (const bar of [page.hideBtn_0!, page.hideBtn_1!, page.hideBtn_2!]) {
        boxes.push([`${bar.name} switch`, bar.hideBtn!.getTransformedBounds(null)]);
        if (bar.pageBtn!.visible) boxes.push([`${bar.name} pages`, bar.pageBtn!.getTransformedBounds(null)]);
        // the buttons of the page the bar shows
        const group = bar.cotainGroup!;
        const top = group.localToGlobal(0, 0).y;
        const view = { y: top, bottom: top + group.height };
        for (let i = 0; i < group.numChildren; i++) {
          const b = group.getChildAt(i)!.getTransformedBounds(null);
          // Buttons of a page that is not showing lie outside the group's height and would be
          // reported as false overlaps, so only those fully within it count. Half a pixel is
          // allowed for rounding.
          if (b.y >= view.y - 0.5 && b.bottom <= view.bottom + 0.5) boxes.push([`${bar.name} button ${i}`, b]);
        }
      }
      // the figure walks 100 px to the left of its place and back
      const figure = page.packageFigure!.roleImg!.getTransformedBounds(null);
      // The box is widened to the whole walk: a figure drawn from x 500 to 600 is checked as 400
      // to 600.
      boxes.push(["figure", { x: figure.x - 100, y: figure.y, right: figure.right, bottom: figure.bottom }]);
      // the task bar, or the challenge button in its place
      expect(page.taskView!.visible).toBe(running);
      const task = running ? page.taskView! : page.challengeBtn!;
      boxes.push(["task bar", task.getTransformedBounds(null)]);
      // the bar that slides sideways has more buttons than its room: a page of two and its switch
      expect(boxes.length).toBe(12);
      const area = page.getTransformedBounds(null);
      for (const [name, b] of boxes) {
        expect([b.x >= area.x, b.y >= area.y, b.right <= area.right, b.bottom <= area.bottom], name).toEqual([
          true,
          true,
          true,
          true,
        ]);
      }
      // Touching edges are no overlap: with one box ending at 100 and the next starting at 100,
      // the test 100 < 99.5 fails. Intrusions of up to half a pixel are let through as rounding.
      const overlaps = (a: (typeof boxes)[0][1], b: (typeof boxes)[0][1]) =>
        a.x < b.right - 0.5 && b.x < a.right - 0.5 && a.y < b.bottom - 0.5 && b.y < a.bottom - 0.5;
      const over: string[] = [];
      // Slicing from i + 1 compares each pair once and never a box with itself.
      boxes.forEach(([n, a], i) => {
        for (const [m, b] of boxes.slice(i + 1)) if (overlaps(a, b)) over.push(`${n} and ${m}`);
      });
      expect(over).toEqual([]);
      Gc.dailyPackage.needShowUp = false;
    },
  );

  it("has the same size and its bars in the same places at its first showing as when shown again", async () => {
    // a window made anew: its skin is built as it first shows
    App.ViewMgr.destroy(ViC.MAPWIN);
    // Rounded to whole pixels so that fractions from scaling cannot make two equal layouts differ.
    const places = (page: MapPannel) =>
      [page, page.hideBtn_0!.hideBtn!, page.hideBtn_1!.hideBtn!, page.hideBtn_2!.hideBtn!].map((o) => {
        const b = o.getTransformedBounds(null);
        return [b.x, b.y, b.width].map(Math.round);
      });
    const first = places(await open());
    expect((App.ViewMgr.getView(ViC.MAPWIN)!.curView as MapPannel).scaleX).toBe(1);
    App.ViewMgr.close(ViC.MAPWIN);
    expect(places(await open())).toEqual(first);
  });

  // Reads the page before settle on purpose, as that is the only moment the cover is up and no
  // building exists. Six buildings follow from seven layout places, because b7 would be barrier
  // 16.
  it("covers the page until the pictures are in, then builds the chapter from its first barrier", async () => {
    const win = App.ViewMgr.open(ViC.MAPWIN)!;
    validate();
    const page = win.curView as unknown as MapPannel;
    expect(page.loadCover!.visible).toBe(true);
    expect(page.mapPart!.buildings).toEqual([]);
    await settle();
    expect(page.loadCover!.visible).toBe(false);
    expect(page.mapPart!.buildings.map((b) => b.info?.bId)).toEqual([10, 11, 12, 13, 14, 15]);
    expect(page.mapPart!.bg1!.source).toBe("res/images/bg/map/map_2_1.png");
    expect(page.mapPart!.frontGroup!.numChildren).toBe(1);
  });

  it("at barrier 12 of a chapter from barrier 10: b3 marked, b1 and b2 built, b4 and on empty", async () => {
    const page = await open();
    const current = { picture: false, explore: true, danger: null, name: true, marker: true };
    const passed = { picture: true, explore: null, danger: null, name: false, marker: null };
    const ahead = { picture: false, explore: null, danger: null, name: false, marker: null };
    // Barrier 14 is left out of this list because its missing label would give name null instead
    // of false; it is checked on its own below.
    expect([10, 11, 12, 13, 15].map((b) => state(item(page, b)))).toEqual([passed, passed, current, ahead, ahead]);
    // barrier 14 has no name label
    expect(item(page, 14)!.nameItem).toBeNull();
    const b3 = item(page, 12)!;
    expect([b3.exploreImg!.source, b3.exploreImg!.x, b3.exploreImg!.y, b3.exploreImg!.name]).toEqual([
      EXPLORE_PIC,
      420,
      1100,
      "12",
    ]);
    expect([b3.markerEff!.x, b3.markerEff!.y]).toEqual([490, 1150]);
    expect(item(page, 11)!.imgBuild!.scaleX).toBe(0.5);
  });

  // Barrier 12 is b3, which has no t3, so its label goes to the building's x plus 160, the width
  // of the loader's pictures, and 10 px below its y: (580, 1110). Barrier 11 is b2 and takes t2 as
  // it stands.
  it("puts a name label by its layout place, or beside the picture without one", async () => {
    const page = await open();
    const label = (b: number) => item(page, b)!.nameItem!;
    expect([label(12).x, label(12).y, label(12).lbName!.text]).toEqual([420 + 160, 1110, "关12"]);
    expect([label(11).x, label(11).y]).toEqual([130, 1580]);
  });

  it("swaps the danger mark for the explore mark when the level rises, without reopening", async () => {
    role(12, 15);
    const page = await open();
    // Looked up anew at each call, so the check holds even if the building is replaced when the
    // state changes.
    const b3 = () => state(item(page, 12));
    expect(b3()).toEqual({ picture: false, explore: null, danger: true, name: true, marker: false });
    expect(item(page, 12)!.dangerImg!.source).toBe(DANGER_PIC);
    // Exactly the needed level, which shows that the requirement is met at 20 and not only above
    // it. The danger mark turns to null, so it is removed rather than hidden, while the marker
    // that was hidden comes back.
    set(PropertyId.LEVEL, 20);
    expect(b3()).toEqual({ picture: false, explore: true, danger: null, name: true, marker: true });
    Proxy.chapter.doChapterInfo({ barrier: { barrierId: 13, monster: [], chapter: [] } });
    expect(b3()).toEqual({ picture: true, explore: null, danger: null, name: false, marker: null });
    expect(state(item(page, 13))?.explore).toBe(true);
  });

  // The rows fit y + 500 − height, never below 0: 1100 + 500 − 1000 = 600, 1100 + 500 − 1334 =
  // 266, and 200 + 500 − 1000 = −300, which becomes 0.
  it.each([
    [1100, 1000, 600],
    [1100, 1334, 266],
    [200, 1000, 0],
  ])("scrolls a building at y %i on a page %i high to %i", (y, h, v) => {
    expect(mapScrollV(y, h)).toBe(v);
  });

  it("scrolls to the current barrier's building", async () => {
    const page = await open();
    expect(page.scMap!.viewport!.scrollV).toBe(mapScrollV(1100, page.height));
  });

  it("enters the current barrier from its mark, and says so for a cleared one", async () => {
    const page = await open();
    tap(item(page, 11));
    expect(st.toasts).toEqual(["该关卡已完成"]);
    tap(item(page, 12)!.exploreImg);
    expect(st.sent).toEqual([{ moduleId: 4, msgId: 3 }]);
    expect(App.FightMgr.bReqFightData).toBe(true);
  });

  it("opens the level hint from the danger mark", async () => {
    const opened: unknown[] = [];
    // Bound before the spy is installed; fetched afterwards it would be the spy itself and call
    // itself without end. Other windows pass through to it, because the map page has to open for
    // real.
    const real = ViewMgr.ins().open.bind(ViewMgr.ins());
    vi.spyOn(ViewMgr.ins(), "open").mockImplementation((key, rec) => {
      if (key === ViC.MAPHITTIPS) return void opened.push(rec?.exData1);
      return real(key, rec);
    });
    role(12, 15);
    const page = await open();
    tap(item(page, 12)!.dangerImg);
    // The hint receives the role row of the level that barrier 12 needs, 20, not of the player's
    // 15, and no fight request goes out.
    expect([opened, st.sent]).toEqual([[{ id: 20, name: "练气二十层" }], []]);
  });

  it("empties the map on closing and builds it at once the next time", async () => {
    const page = await open();
    const marks = page.mapPart!.stuffGroup!;
    expect(marks.numChildren).toBeGreaterThan(0);
    App.ViewMgr.close(ViC.MAPWIN);
    expect([page.mapPart!.buildings.length, marks.numChildren, page.mapPart!.textGroup!.numChildren]).toEqual([
      0, 0, 0,
    ]);
    const asked = pictures.asked.length;
    // There is no settle after this opening: the store still holds the layout's pictures, so the
    // six buildings must stand after one validate. The page object from the first opening is
    // reused, since close keeps the window and only empties its map.
    App.ViewMgr.open(ViC.MAPWIN);
    validate();
    expect(page.mapPart!.buildings.length).toBe(6);
    expect(pictures.asked.length).toBe(asked);
  });

  it.each([1334, 1623])(
    "keeps the side bars' buttons clear of the day's package figure on a 750 × %i phone",
    async (height) => {
      App.StageUtils.init({ width: 750, height });
      // the day's packages wait
      vi.spyOn(Gc.dailyPackage, "checkShowUp").mockImplementation(() => (Gc.dailyPackage.needShowUp = true));
      try {
        const page = await open();
        const figure = page.packageFigure!.getTransformedBounds(null);
        const bars = [page.hideBtn_0!, page.hideBtn_1!, page.hideBtn_2!];
        const buttons = bars.flatMap((bar) => bar.cotainGroup!.$children);
        expect(buttons).toHaveLength(3);
        for (const b of buttons) {
          // the figure's whole box: it walks to and fro within it
          expect(b.getTransformedBounds(null).intersects(figure), `button ${b.name}`).toBe(false);
          expect(App.stage.tap(b)).toBe(true);
        }
      } finally {
        // The stage size is shared, so the usual height is put back even when an assertion throws.
        App.StageUtils.init({ width: 750, height: 1334 });
      }
    },
  );

  it("lights each side button by the page its row leads to, not by every page of that page's window", async () => {
    // a festival window of two pages, each with its button in one group of the sliding bar: the
    // board's page red until it is seen, the sign-in's while a day is to sign
    let signable = true;
    const pages: [string, () => boolean][] = [
      ["BoardStandIn", () => true],
      ["SignInStandIn", () => signable],
    ];
    for (const [name, red] of pages)
      PageRegistry.register(
        name,
        Object.assign(class extends BaseSpriteView {}, { red, changeMsg: (): EventRef[] => ["TASK_INFO"] }),
      );
    const row = (firIndex: number, module: string) => ({
      [firIndex]: { 0: { viewconst: "FESTIVAL", firIndex, secIndex: 0, module, pannel: module, openLv: 0 } },
    });
    // Row 130 is the group button, and 131 and 132 belong to it through regular. Each of the two
    // leads by its own jump to one page of the same window, so a dot decided by the window alone
    // would light both whenever either page is red.
    useTables({
      ...TABLES,
      mainUIIconControl: {
        ...TABLES.mainUIIconControl,
        "130": { id: 130, sort: 4050, isRegular: 1, name: "FESTIVAL", jump: 0 },
        "131": { id: 131, regular: [130, 1], name: "FESTIVAL", jump: 61 },
        "132": { id: 132, regular: [130, 2], name: "FESTIVAL", jump: 62 },
      },
      jump: {
        ...TABLES.jump,
        "61": { id: 61, jump: "jump:BoardStandIn", mainBtn: 0 },
        "62": { id: 62, jump: "jump:SignInStandIn", mainBtn: 0 },
      },
      modControl: { ...TABLES.modControl, FESTIVAL: { ...row(0, "BoardStandIn"), ...row(1, "SignInStandIn") } },
    });
    App.MainBtnMgr.btnConfig.clear();
    await open();
    const pass = new RedPointView({});
    const dots = () =>
      [130, 131, 132].map((id) => {
        const dot = (App.MainBtnMgr.btnMap.get(id) as BaseSpriteView).getChildByName("redPoint");
        return !!dot?.visible;
      });
    try {
      // Run by hand so the test does not depend on a timer; the finally block clears whatever the
      // pass has registered with TimerMgr.
      pass.onCheckRed();
      expect(dots()).toEqual([true, true, true]);
      // the day signed: the sign-in's button goes dark, the board's and its group's stay lit
      signable = false;
      // Both pages name this event in changeMsg as the one after which their red state may differ,
      // so it is sent before the second pass.
      App.MeC.dispatch("TASK_INFO");
      pass.onCheckRed();
      expect(dots()).toEqual([true, true, false]);
    } finally {
      App.TimerMgr.removeAll(pass);
    }
  });

  it("shows the challenge button while no task bar shows, and hides it past the last barrier row", async () => {
    const page = await open();
    expect([page.taskView!.visible, page.challengeBtn!.visible]).toEqual([false, true]);
    tap(page.challengeBtn);
    expect(st.sent).toEqual([{ moduleId: 4, msgId: 3 }]);
    // Barrier 15 is the last row of the table, and being at it is enough to hide the button. The
    // page is refreshed explicitly here.
    role(15, 25);
    page.refreshChallenge();
    expect(page.challengeBtn!.visible).toBe(false);
  });

  it("shows the task bar in the challenge button's place while a main task runs, and unfolds it when a navigation starts", async () => {
    Proxy.task.doTaskList({
      tasks: [{ id: 7, baseId: 101, status: TASKST.notfinish, requireGroup: { or: false, requireMap: {} } }],
    });
    const page = await open();
    expect([page.taskView!.visible, page.challengeBtn!.visible]).toEqual([true, false]);
    expect(page.taskView!.bottom).toBe(page.challengeBtn!.bottom);
    expect(page.scMap!.scrollPolicyV).toBe("auto");
    // Watches without replacing the method, and starts only after opening, so the single call
    // counted below belongs to the navigation.
    const slide = vi.spyOn(page.taskView!, "moveAnimation");
    // a step whose target is not on screen keeps the navigation running
    App.Navigation.testArr = ["win:NOWHERE"];
    App.Navigation.startNavi(0);
    // While a navigation runs the map must not scroll under it, hence the policy "off"; it returns
    // to "auto" once the navigation has ended and NAVI_DISPATCH has been heard.
    expect([page.scMap!.scrollPolicyV, page.taskView!.tarValue, slide.mock.calls.length]).toEqual(["off", 1, 1]);
    App.Navigation.exitNavi();
    App.MeC.dispatch("NAVI_DISPATCH");
    expect(page.scMap!.scrollPolicyV).toBe("auto");
    Gc.task.clear();
    App.MeC.dispatch("TASK_INFO");
    expect([page.taskView!.visible, page.challengeBtn!.visible]).toEqual([false, true]);
  });

  // The listeners share one array so that the order across both events can be checked: 0 on
  // showing, then 1 and the entry button's return on closing. The third slot has no row behind it,
  // and tapping it must stay silent.
  it("shows the spirit-world map over the page: its slots from the second are filled, the task bar folds", async () => {
    const page = await open();
    const toggles: unknown[] = [];
    App.MeC.addListener("REIKAITOGGLE", (v: unknown) => toggles.push(v), owner);
    App.MeC.addListener("LJBTNVISBEL", (v: unknown) => toggles.push(`entry ${v}`), owner);
    App.MeC.dispatch("REIKAIMAP", true);
    validate();
    const reikai = page.reikaiMap!;
    // over the chapter's map, which would take every tap meant for its icons
    expect([reikai.visible, page.getChildIndex(reikai), page.challengeBtn!.visible]).toEqual([
      true,
      page.getChildIndex(page.scMap!) + 1,
      false,
    ]);
    const [first, second, third] = reikai.slots(0).map(([slot]) => slot);
    // the first slot is a button of its row but shows no row of its own
    expect([first.lbName!.text, second.lbName!.text]).toEqual(["", "灵界秘境"]);
    expect(App.MainBtnMgr.btnMap.has(501)).toBe(true);
    tap(third);
    expect(st.toasts).toEqual([]);
    tap(reikai.closeBtn);
    expect(reikai.visible).toBe(false);
    expect(toggles).toEqual([0, 1, "entry true"]);
    expect(page.challengeBtn!.visible).toBe(true);
  });

  // The stored id is compared with role 9 to tell a first visit, which adds the cutscene after the
  // main window and writes the id. Past the passage neither happens: the id stays empty, and the
  // tap leads to the spirit-world map when all is done or to the main window otherwise.
  it.each([
    // stored role id, passed, all done: what the tap opens
    ["a first visit", "", false, false, [ViC.SMMAIN, ViC.CUTSCENE], "9"],
    ["a later visit", "9", false, false, [ViC.SMMAIN], "9"],
    ["everything done before the passage", "9", false, true, ["jump 160"], "9"],
    ["everything done past the passage", "", true, true, ["reikai"], ""],
    ["past the passage with work left", "", true, false, [ViC.SMMAIN], ""],
  ])("the start-mission entry on %s", async (_, stored, passed, done, expected, after) => {
    LocalStorage.clear();
    Gc.role.initProp({ roleId: 9, level: 25 } as never);
    role(12, 25);
    if (stored) SDK.ins().setLocalStorage("havebeenPlay", stored);
    // Set directly on the shared Gc.sm, where restoreAllMocks does not reach, so the finally block
    // has to delete them or later tests would keep these answers.
    Object.assign(Gc.sm, { bOpen: () => true, isPassHeaven: () => passed, checkAllDone: () => done });
    const opened: unknown[] = [];
    const real = ViewMgr.ins().open.bind(ViewMgr.ins());
    vi.spyOn(ViewMgr.ins(), "open").mockImplementation((key, rec) => {
      if (key === ViC.SMMAIN || key === ViC.CUTSCENE) return void opened.push(key);
      return real(key, rec);
    });
    vi.spyOn(ViewMgr.ins(), "openJump").mockImplementation((id) => void opened.push(`jump ${id}`));
    App.MeC.addListener("REIKAITOGGLE", () => opened.push("reikai"), owner);
    try {
      const page = await open();
      expect(page.gMission!.visible).toBe(true);
      expect(page.imgMission!.source).toBe(passed ? "map_json.map_icon2_png" : "map_json.map_icon1_png");
      tap(page.imgMission);
      expect(opened).toEqual(expected);
      expect(String(SDK.ins().getLocalStorage("havebeenPlay") ?? "")).toBe(after);
      expect(page.missionFolded).toBe(passed);
    } finally {
      for (const k of ["bOpen", "isPassHeaven", "checkAllDone"])
        delete (Gc.sm as unknown as Record<string, unknown>)[k];
    }
  });
});
