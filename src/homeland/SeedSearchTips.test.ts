/*
 * Checks the assistant windows and the seed flight from the outside: what the labels and buttons
 * show, which windows are open and which messages leave. Before each test the stage, tables and
 * caches are set up anew with role level 10 and a fixed server time. A test then feeds in server
 * answers through `Proxy.farm`, opens a window and taps its buttons. Toasts and sent messages
 * gather in the shared `st`, whose whole lists the tests compare.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import type { SocketMsg } from "../net/GameSocket";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { FarmAssitantPart, FarmPannel } from "./FarmWin";
import { FARM_TABLES, HERB, land, SEED_METAL } from "./farm.fixtures";
import { SeedBezierImg } from "./SeedBezierImg";
import { AutoFarmDescriptionTips, SeedSearchAccell, SeedSearchTips, SSCostTips, SSItem } from "./SeedSearchTips";

const NOW = Date.UTC(2024, 5, 1, 4);
const S = 1000;
/** twelve levels: ten of the first stage, two of the second, the last without a cost */
const ASSISTANT = Object.fromEntries(
  Array.from({ length: 12 }, (_, k) => {
    const Id = k + 1;
    // `star` starts again with each stage: Id 10 gives (9 % 10) + 1 = 10 and Id 11 gives 1. `cost`
    // and `payB` are type, id and count, so Id 2 costs 20 of item 1001.
    const row = {
      Id,
      type: Id <= 10 ? 1 : 2,
      star: ((Id - 1) % 10) + 1,
      pic: `r${Id <= 10 ? 1 : 2}`,
      desc: `第${Id}级`,
      cost: Id < 12 ? `1&1001&${10 * Id}` : "",
      needLevel: 5 * Id,
      payB: "1&1002&10",
      openAutoFarm: Id >= 2 ? 1 : 0,
    };
    return [Id, row];
  }),
);
/**
 * The farm fixtures are spread first, so the twelve rows above win over an assistant table of
 * theirs.
 */
const TABLES = {
  ...FARM_TABLES,
  farmAssistant: ASSISTANT,
  modControl: { FARM: { 0: { 0: modRow("FARM", 0, "FarmPannel") } } },
};
const st = { sent: [] as SocketMsg[], toasts: [] as string[] };
let ticker: Ticker;
/**
 * Just the farm module's messages, so that traffic of other modules does not upset the exact lists
 * expected below.
 */
const farmSent = () => st.sent.filter((m) => m.moduleId === 14);
const level = (n: number) => Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, n);
/**
 * Plays the server's answer about the assistant. The default `nextCollectTime` of 0 lies before
 * the server time, so the assistant counts as rested unless a test says otherwise.
 */
const helper = (baseId: number, more: { nextCollectTime?: number; paidCount?: number; autoFarm?: boolean } = {}) =>
  Proxy.farm.doSearchData({ farmAssistant: { baseId, nextCollectTime: 0, paidCount: 0, autoFarm: false, ...more } });
const threeFields = () => Proxy.farm.doFarmInfo({ farm: { farmContent: [land(1), land(2), land(3)] } });
const tips = () => {
  const w = App.ViewMgr.open(ViC.SEEDSEARCH) as unknown as SeedSearchTips;
  validate();
  return w;
};

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  Gc.farm.clear();
  Gc.role.clear();
  Gc.bag.clear();
  // Set after the role cache is cleared. Level 10 just meets row 2, which needs 5 × 2 = 10.
  level(10);
  Gc.server.serverTimeBase = NOW;
  // The description test counts on a first time, so the flag of an earlier test must not last.
  SDK.ins().setLocalStorage(LocalStorage.Auto_Farm_HINT, false, 1);
});
recordWindowTraffic(st);

describe("the seed-search windows", () => {
  itHasItsSkinParts([
    ["the assistant window", () => new SeedSearchTips()],
    ["its speed-up", () => new SeedSearchAccell()],
    ["the cost allotment", () => new SSCostTips()],
    ["an allotment row", () => new SSItem()],
    ["the auto-farming description", () => new AutoFarmDescriptionTips()],
    ["a flying seed", () => new SeedBezierImg()],
  ]);
});

describe("the seed flight", () => {
  it("flies one image a unit along its curve, the first after 10 ms and 200 ms apart, each gone 1.5 s after it set off", () => {
    threeFields();
    helper(1);
    // With every draw at 0.5 the end is floor(650 × 0.5) = 325 across and 300 + 250 × 0.5 = 425
    // down. The control point follows from it at 0.3 and −0.3 times these.
    MathUtils.randomSource = () => 0.5;
    const w = App.ViewMgr.open(ViC.FARM) as unknown as { curView: FarmPannel };
    validate();
    const part = w.curView.assitantPart as FarmAssitantPart;
    const flying = () => part.$children.filter((c) => c instanceof SeedBezierImg) as SeedBezierImg[];
    Proxy.farm.doSearchResult({ item: `2&${SEED_METAL}&3` });
    const seeds = flying();
    expect(seeds).toHaveLength(3);
    // the end at (325, 425), the control at (97.5, -127.5)
    expect(seeds.map((s) => [s.end.x, s.end.y, s.control.x, s.control.y])).toEqual(
      Array(3).fill([325, 425, 97.5, -127.5]),
    );
    // The first seed is now 500 ms into its 1000 ms flight. The second set off at 210 ms and the
    // third at 410 ms, so they stand near 0.3 and 0.1.
    ticker.advance(10 + 500);
    const t = seeds.map((s) => s.moveValue);
    expect(t[0]).toBeCloseTo(0.5, 1);
    // Rounded to tenths, so that the length of a frame does not decide the result.
    expect([t[0]! - t[1]!, t[1]! - t[2]!].map((d) => Math.round(d * 10) / 10)).toEqual([0.2, 0.2]);
    // on the curve: (2t(1 − t) × 97.5 + t² × 325, 2t(1 − t) × −127.5 + t² × 425)
    const at = t[0]!;
    // The start is (0, 0), so its term drops out. The expected place uses the seed's own `t`,
    // which allows a tight tolerance whatever the frame step.
    expect(seeds[0]!.x).toBeCloseTo(2 * at * (1 - at) * 97.5 + at * at * 325, 6);
    expect(seeds[0]!.y).toBeCloseTo(2 * at * (1 - at) * -127.5 + at * at * 425, 6);
    // the first lands 1500 ms after it set off at 10 ms, the last 400 ms later
    ticker.advance(1050);
    // The clock stands at 1560 ms: the first seed went at 1510 ms, the others follow at 1710 and
    // 1910 ms.
    expect(flying()).toHaveLength(2);
    ticker.advance(400);
    expect(flying()).toHaveLength(0);
    // The random source is shared by all users of `MathUtils`, so the fixed one must not stay
    // behind.
    MathUtils.randomSource = Math.random;
  });
});

describe("the assistant window", () => {
  it("hides the next level and the arrows at the top level and moves the search button", () => {
    threeFields();
    helper(2);
    let w = tips();
    expect([w.nextGroup!.visible, w.rightBtn!.visible, w.leftBtn!.visible, w.searchBtn!.x]).toEqual([
      true,
      true,
      false,
      336,
    ]);
    App.ViewMgr.close(ViC.SEEDSEARCH);
    // Level 12 is the last row, so there is neither a next level nor a row 21 for the right arrow
    // to lead to.
    helper(12);
    w = tips();
    expect([w.nextGroup!.visible, w.rightBtn!.visible, w.leftBtn!.visible, w.searchBtn!.x]).toEqual([
      false,
      false,
      false,
      184,
    ]);
  });

  it("previews the next stage with the right arrow and comes back with the left", () => {
    threeFields();
    helper(1);
    const w = tips();
    expect([w.effectText!.text, w.levelText!.text]).toEqual(["第1级", "一级"]);
    // From level 1, in stage 1, the arrow leads to the first row of type 2, which is Id 11.
    tap(w.rightBtn);
    // the next stage's first row, greyed while not reached
    expect([
      w.effectText!.text,
      w.levelText!.text,
      w.leftBtn!.visible,
      w.rightBtn!.visible,
      w.nextGroup!.visible,
    ]).toEqual(["第11级", "十一级", true, false, false]);
    tap(w.leftBtn);
    expect([w.effectText!.text, w.rightBtn!.visible, w.nextGroup!.visible]).toEqual(["第1级", true, true]);
  });

  it("levels up from the row's role level and with its cost, else says the level", () => {
    threeFields();
    helper(2);
    Gc.role.updateProperty(PropertyId.COIN, PropertyType.NOR, 100);
    // Row 2 needs role level 10, so 5 is refused with a toast before the cost matters. Once the
    // level is back at 10, the 100 coins cover the price of 20 and the request goes out.
    level(5);
    const w = tips();
    tap(w.lvUpBtn);
    expect(st.toasts).toEqual(["角色等级需要达到<(c0xff0000)练气10层>"]);
    level(10);
    tap(w.lvUpBtn);
    expect(farmSent()).toEqual([{ moduleId: 14, msgId: 14 }]);
  });

  it("counts the rest down, speeds it up until the day's limit, and searches only when rested", () => {
    threeFields();
    helper(1, { nextCollectTime: NOW + 65 * S, paidCount: 1 });
    const w = tips();
    expect(w.countText!.text).toBe("00:01:05后可采集");
    // Tapped while 65 s of rest remain, this must send nothing, which the empty message list
    // further down confirms.
    tap(w.searchBtn);
    tap(w.accelBtn);
    expect(App.ViewMgr.isShow(ViC.SEEDACCEL)).toBe(true);
    App.ViewMgr.close(ViC.SEEDACCEL);
    // The window stays open here: the speed-up button reads `paidCount` when tapped, so the new
    // count of 2 takes effect at once.
    helper(1, { nextCollectTime: NOW + 65 * S, paidCount: 2 });
    tap(w.accelBtn);
    expect(st.toasts).toEqual(["今日加速次数已用完"]);
    expect(farmSent()).toEqual([]);
    // This answer has to reach the open window's `fill`, because the search button goes by the
    // `remaining` worked out there.
    helper(1);
    tap(w.searchBtn);
    expect(farmSent()).toEqual([{ moduleId: 14, msgId: 12 }]);
    expect(App.ViewMgr.isShow(ViC.SEEDSEARCH)).toBe(false);
  });

  it("opens the auto-farming description the first time it is switched on, and only then", () => {
    threeFields();
    helper(2);
    const w = tips();
    tap(w.autoBtn);
    expect(App.ViewMgr.isShow(ViC.AUTOFARMDESCRIPTION)).toBe(true);
    // Closed here, so that the later check tells whether the third tap opened it again.
    App.ViewMgr.close(ViC.AUTOFARMDESCRIPTION);
    tap(w.autoBtn);
    tap(w.autoBtn);
    expect(App.ViewMgr.isShow(ViC.AUTOFARMDESCRIPTION)).toBe(false);
    expect(farmSent()).toEqual([
      { moduleId: 14, msgId: 15, open: 1 },
      { moduleId: 14, msgId: 15, open: 0 },
      { moduleId: 14, msgId: 15, open: 1 },
    ]);
  });

  it("speeds the search up for the level's price", () => {
    threeFields();
    helper(1, { nextCollectTime: NOW + 65 * S });
    // Exactly the price of 10, the least that lets the request through.
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 10);
    const w = App.ViewMgr.open(ViC.SEEDACCEL) as unknown as SeedSearchAccell;
    validate();
    expect(w.costPart!.dataArr).toEqual([{ type: 1, id: 1002, count: 10 }]);
    tap(w.aBtn);
    expect(farmSent()).toEqual([{ moduleId: 14, msgId: 13 }]);
  });
});

describe("the cost allotment", () => {
  it("lists the stage's herbs with nothing to allot, and keeps zero counts when confirmed", () => {
    helper(1);
    // One saved entry for two herbs of the stage: the second row has none and starts at 0.
    Gc.farm.tempArr = [{ type: 2, id: HERB, count: 0 }];
    const w = App.ViewMgr.open(ViC.SEEDSEARCHCOST) as unknown as SSCostTips;
    validate();
    const rows = Array.from({ length: w.list!.numChildren }, (_, i) => w.list!.getChildAt(i) as SSItem);
    expect(rows.map((r) => r.numText!.text)).toEqual(["0/0", "0/0"]);
    expect(w.countText!.text).toBe("提供任意0/0练气草药");
    const heard: string[] = [];
    // The ticker serves merely as the listener's owner, so that `removeAll(ticker)` can take it
    // off again.
    App.MeC.addListener("SEEDSEARCH_INFO", () => void heard.push("info"), ticker);
    tap(w.okBtn);
    App.MeC.removeAll(ticker);
    expect(Gc.farm.tempArr).toEqual([
      { type: 2, id: HERB, count: 0 },
      { type: 2, id: 121212, count: 0 },
    ]);
    expect([heard, App.ViewMgr.isShow(ViC.SEEDSEARCHCOST)]).toEqual([["info"], false]);
  });
});
