/*
 * Drives the relics windows the way a player would and checks what they show, send and toast. Each
 * test starts from a new stage, freshly loaded config tables and a fixed server time, then fills
 * the role and map records through roleData and mapData before opening a window. Windows are
 * opened through App.ViewMgr and validated before their parts are read, buttons are tapped, and
 * outgoing messages and toasts collect in the shared recorder st. Time moves by hand through the
 * shared ticker, so countdowns, tap windows and animations can be checked to the millisecond.
 * Server replies are imitated by dispatching events or calling the proxy directly.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TipsType } from "../core/TipsType";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { rowsOf } from "./pvp.fixtures";
import { RelicsAwradItem, RelicsBuyTips, RelicsCampPanel, RelicsCampTips } from "./RelicsCampPanel";
import { RelicsMostWantedPanel } from "./RelicsMostWantedPanel";
import {
  logLine,
  RelicsDescriptionTips,
  RelicsGuardsTips,
  RelicsRecordLogItem,
  RelicsResourcesTips,
} from "./RelicsResourcesTips";
import { RelicsCampItem, RelicsPanel, RelicsResItem, type RelicsWin } from "./RelicsWin";
import { RelisChangeShopItem, RelisChangeShopTips, shopRowState } from "./RelisChangeShopTips";
import { holder, ME, mapData, point, RIVAL, roleData, samplePoints } from "./relics.fixtures";
import type { RuinsResource } from "./relicsProtocol";
import { RING_CELLS } from "./skins/RelicsSkins";

/**
 * Date.UTC counts months from 0, so this is 6 May 2024, 04:00 UTC. Records built as T plus or
 * minus some milliseconds depend on the server clock starting from this same value.
 */
const T = Date.UTC(2024, 4, 6, 4);
/**
 * Reads and parses the file on every call, so the caller owns the result and may change it without
 * touching another test's tables.
 */
const sample = (name: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, "../../resource/config", `${name}.json`), "utf8"));
/**
 * Tables installed just as they are on disk. ruinsForestMap is absent because the setup loads it
 * separately and alters one row before installing it.
 */
const SAMPLE = [
  "ruinsForest",
  "ruinsForestBadPower",
  "ruinsForestTask",
  "ruinsForestOpinionAward",
  "ruinsForestOpinionAwardSpecial",
  "randomDataBase",
  "GlobalConfig",
  "mall",
  "Currency",
  "item",
  "role",
  "clientTpis",
  "modControl",
  "rank",
  "triggerJob",
  "monsterGroup",
  "monster",
];

/**
 * Replaced before each test; helpers and tests must read it at run time, not keep a copy taken
 * while the suites are being declared.
 */
let ticker: Ticker;
// The stage and tables come first, then the clock, then the cleared model and role. The model
// fields set by hand follow clear(), so that the clearing cannot wipe them.
beforeEach(() => {
  ticker = windowStage();
  // A new copy per test, since the next statement changes a row in it.
  const maps = sample("ruinsForestMap");
  // a map the role of level 40 has outgrown
  maps["1"].maxLevel = 20;
  // the guards' attributes and cards, looked up on the way, though no test here needs a row of them
  useTables({
    monsterAtt: {},
    skillCard: {},
    ...Object.fromEntries(SAMPLE.map((n) => [n, sample(n)])),
    ruinsForestMap: maps,
  });
  // Some tests build later timestamps from Gc.server.serverTime instead of T, because they have
  // already advanced the ticker or want the clock as the windows see it.
  Gc.server.serverTimeBase = T;
  const r = Gc.ruins;
  r.clear();
  r.powerMax = 10;
  r.noSearch = 4;
  r.noShield = 3;
  r.ruinsIntellectVo = undefined;
  r.ruinsEvilVo = undefined;
  r.posLost = [0, 0, 0];
  // The role is cleared before its level is set. Level 40 is what the map and guard tests rely on:
  // above the altered limit of 20 on map 1, and below the 60 asked for by map 3.
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 40);
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
});
/**
 * Called once at load, while tests empty st.sent by assigning a new array. Always go through st to
 * read it; a reference kept to an older array would miss later messages. The exact comparisons of
 * st.toasts also count on that list being empty when a test begins.
 */
const st = recordWindowTraffic();
// Windows are closed while the spies are still in place, so anything closing triggers meets the
// stubs; restoring the mocks first would let it reach the real functions.
afterEach(() => {
  App.ViewMgr.closeAll?.(false);
  vi.restoreAllMocks();
});

/**
 * Reduces the recorded messages to "module/message" strings, oldest first, so one comparison
 * covers both which messages went out and their order. It reads st.sent anew on each call.
 */
const ids = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);
/**
 * Opens the window with no argument, or with the given object wrapped in a ViewProp, as the battle
 * return passes it. validate() has to run before curView and its rows are used.
 */
const mapPage = (view?: object): RelicsPanel => {
  const win = App.ViewMgr.open(ViC.RELICSWIN, view ? new ViewProp(view) : undefined) as unknown as RelicsWin;
  validate();
  return win.curView as unknown as RelicsPanel;
};
/**
 * Opens the pop-up for one point record. Tests that open a second one close the first beforehand.
 */
const pointTips = (res: RuinsResource): RelicsResourcesTips => {
  const w = App.ViewMgr.open(ViC.RELICRESOURCESTIPS, new ViewProp(res)) as unknown as RelicsResourcesTips;
  validate();
  return w;
};

describe("skins", () => {
  // Each entry is a factory, so a component is built when its test runs and not while this list is
  // being declared.
  itHasItsSkinParts([
    ["RelicsPanel", () => new RelicsPanel()],
    ["RelicsCampItem", () => new RelicsCampItem()],
    ["RelicsResItem", () => new RelicsResItem()],
    ["RelicsResourcesTips", () => new RelicsResourcesTips()],
    ["RelicsRecordLogItem", () => new RelicsRecordLogItem()],
    ["RelicsGuardsTips", () => new RelicsGuardsTips()],
    ["RelicsDescriptionTips", () => new RelicsDescriptionTips()],
    ["RelicsCampPanel", () => new RelicsCampPanel()],
    ["RelicsAwradItem", () => new RelicsAwradItem()],
    ["RelicsCampTips", () => new RelicsCampTips()],
    ["RelicsBuyTips", () => new RelicsBuyTips()],
    ["RelisChangeShopTips", () => new RelisChangeShopTips()],
    ["RelisChangeShopItem", () => new RelisChangeShopItem()],
    ["RelicsMostWantedPanel", () => new RelicsMostWantedPanel()],
  ]);
});

describe("the map page", () => {
  // Level 40 is past map 1's limit of 20, so map 1 drops behind map 3 although the role has opened
  // 1 and not 3. The x values follow the position in the sorted list, not the map type: 25, 358,
  // 25.
  it("lists an outgrown map last with its flag, and a tap on it only toasts", () => {
    roleData({ ruinsMap: [1, 2] });
    const p = mapPage();
    expect(ids()).toContain("58/2");
    const rows = rowsOf<RelicsCampItem>(p.list!);
    expect(rows.map((r) => (r.data as { type: number }).type)).toEqual([2, 3, 1]);
    expect(rows.map((r) => r.overFlag!.visible)).toEqual([false, false, true]);
    // entries alternate sides
    expect(rows.map((r) => r.grp!.x)).toEqual([25, 358, 25]);
    st.sent = [];
    tap(rows[2]);
    expect([st.toasts, ids(), p.currentState]).toEqual([[Language.word.ruins_26], [], "1"]);
  });

  // Only map 2 is open here, so the first row enters and the second, map 3, leads to the guards.
  // st.sent is not emptied between the entry and the return, which is why the second check sees
  // both 58/11 and the 58/2 sent on going back.
  it("enters an open map with its record asked for, and sends a locked one to its guards", () => {
    roleData({ ruinsMap: [2] });
    const p = mapPage();
    const rows = rowsOf<RelicsCampItem>(p.list!);
    st.sent = [];
    tap(rows[0]);
    expect([p.currentState, p.mapType, Gc.ruins.curSeleMapType]).toEqual(["2", 2, 2]);
    expect(st.sent).toEqual([expect.objectContaining({ moduleId: 58, msgId: 11, mapType: 2 })]);
    tap(p.cBtn);
    expect([p.currentState, ids()]).toEqual(["1", ["58/11", "58/2"]]);
    tap(rowsOf<RelicsCampItem>(p.list!)[1]);
    expect(App.ViewMgr.isShow(ViC.RELICSGUARDSTIPS)).toBe(true);
  });

  // In the argument, sc chooses between the list of maps (state 1) and the inside of a map (state
  // 2), type names the map, and isV asks for the scroll position to be kept. Without isV the same
  // event puts the scroll back to 0.
  it("takes the battle return's state and keeps the scroll only when asked", () => {
    roleData();
    mapData();
    expect(mapPage({ type: 1, sc: false }).currentState).toBe("1");
    const p = mapPage({ type: 1, sc: true });
    expect(p.currentState).toBe("2");
    // the own point first after the special point and the shop, each behind an empty slot
    const keys = rowsOf<RelicsResItem>(p.item_list!).map((r) => (r.data as RuinsResource).key);
    expect(keys).toEqual([undefined, "103_1", undefined, "104_1", "101_1", "102_1", "101_2"]);
    expect(p.item_list!.height).toBe(300 * 5);
    const vp = p.item_listSc!.viewport!;
    vp.scrollV = 120;
    App.MeC.dispatch("RUINS_BATTLE_INFO", { type: 1, sc: true, isV: true });
    expect([vp.scrollV, p.currentState]).toEqual([120, "2"]);
    App.MeC.dispatch("RUINS_BATTLE_INFO", { type: 1, sc: true });
    expect(vp.scrollV).toBe(0);
    expect(mapPage({ type: 1, sc: true, isV: true }).currentState).toBe("2");
  });

  // The second roleData call reaches a page that is already open, so it also checks that the page
  // redraws itself. The last stamina update lies 60 seconds back and the countdown reads nine
  // minutes, which makes ten minutes per point.
  it("shows the stamina and hides its countdown at the cap", () => {
    roleData();
    const p = mapPage();
    expect([p.lb1!.text, p.timeGrp!.visible]).toEqual(["10/10", false]);
    roleData({
      ruinsCurrency: { ruinsIntellect: { intellectValue: 4, updateTimeIntellect: T - 60_000, buyNum: 0 } },
    } as never);
    expect([p.lb1!.text, p.timeGrp!.visible, p.time_lb!.text]).toEqual(["4/10", true, "00:09:00"]);
  });

  // The sideways offset of an ordinary point is not a fixed number, so the test bounds it to 50
  // either way and then requires the row to use the very value kept in Gc.ruins.itemPos under map
  // type and point key. The special point sits at a fixed 200, and the empty slot before it hides
  // its group.
  it("draws a held point with its holder and remembers where it put it", () => {
    roleData();
    mapData();
    const p = mapPage({ type: 1, sc: true });
    const rows = rowsOf<RelicsResItem>(p.item_list!);
    const rival = rows.find((r) => (r.data as RuinsResource).key === "102_1")!;
    expect([rival.holderGrp!.visible, rival.holderName!.text, rival.nameLb!.text]).toEqual([true, "对手9", "玄铁矿脉"]);
    expect(rows[0]!.grp!.visible).toBe(false);
    expect(rows[1]!.grp!.anchorOffsetX).toBe(200);
    const kept = Gc.ruins.itemPos.get(1)!.get("102_1")!;
    expect(Math.abs(kept)).toBeLessThanOrEqual(50);
    expect(rival.grp!.anchorOffsetX).toBe(kept);
  });
});

describe("the point pop-up", () => {
  // A function, because the shield's end must be worked out from the server time inside the test.
  // When the suite is declared, the setup has not yet set the clock.
  const rivalShielded = () =>
    point("102_1", 102, 1, { ruinsInRole: holder(RIVAL, { shieldTime: Gc.server.serverTime + 60_000 }) });

  // The points are given as functions for the same reason: this table is evaluated before any
  // setup runs. Occupying and attacking share message 4 and differ by key, while both kinds of
  // search share message 5 and differ by type.
  it.each([
    ["a free point is occupied", () => point("101_2", 101, 1), "no", { msgId: 4, key: "101_2" }],
    ["the own point is searched", () => samplePoints()[0]!, "self", { msgId: 5, type: 1 }],
    ["another's point is attacked", () => samplePoints()[1]!, "occupation", { msgId: 4, key: "102_1" }],
    ["a special point is searched specially", () => samplePoints()[3]!, "lunck", { msgId: 5, type: 2 }],
  ])("%s", (_, res, state, msg) => {
    // With no point being explored, no confirmation comes between the tap and the message; the
    // next test covers the case where one does.
    roleData({ ruinsInData: undefined });
    mapData();
    const w = pointTips(res());
    expect(w.currentState).toBe(state);
    st.sent = [];
    tap(w.enterBtn);
    expect(st.sent[0]).toMatchObject({ moduleId: 58, ...msg });
  });

  // The stub keeps the dialog from opening and records its arguments, so the test can play the
  // confirming tap itself. The callback is called with the owner handed over beside it, since it
  // is passed as a plain function and needs its this.
  it("asks through the confirmation before leaving the explored point, and goes on only on confirmation", () => {
    roleData();
    mapData();
    const alert = vi.spyOn(GlobalFun, "alert").mockImplementation(() => {});
    const w = pointTips(point("101_2", 101, 1));
    st.sent = [];
    tap(w.enterBtn);
    expect(ids()).toEqual([]);
    const [text, confirm, owner, state, kind] = alert.mock.calls[0]!;
    expect([text, state, kind]).toEqual([
      "当前正在<(c0xFF0000)灵石矿脉>中探索,是否更换位置到<(c0xFF0000)灵石矿脉>",
      2,
      TipsType.TIPS_RUINS,
    ]);
    (confirm as () => void).call(owner);
    expect(st.sent[0]).toMatchObject({ moduleId: 58, msgId: 4, key: "101_2" });
    expect(App.ViewMgr.isShow(ViC.RELICRESOURCESTIPS)).toBe(false);
    expect(Gc.ruins.isOccupation).toBe(false);
  });

  // Stamina 7 is one short of the price of 8, so the tap ends in a toast and sends nothing.
  it("refuses an attack the stamina cannot pay with ruins_22, and hides it behind a shield", () => {
    const now = Gc.server.serverTime;
    roleData({
      ruinsInData: undefined,
      ruinsCurrency: {
        ruinsIntellect: { intellectValue: 7, updateTimeIntellect: now, buyNum: 0 },
        ruinsEvil: { evilValue: 1, updateTimeEvil: now },
      },
    } as never);
    mapData();
    // 8 raised by the first evil row stays 8; one more evil point raises it to ceil(9.6)
    const w = pointTips(samplePoints()[1]!);
    st.sent = [];
    tap(w.enterBtn);
    expect([st.toasts, ids()]).toEqual([[Language.word.ruins_22], []]);
    App.ViewMgr.close(ViC.RELICRESOURCESTIPS);
    const s = pointTips(rivalShielded());
    expect([s.currentState, s.enterBtn!.visible, s.shieldTips!.visible]).toEqual(["occupation", false, true]);
  });

  // The gaps of 200 and 250 ms both fall inside the waiting window, yet the third tap comes 450 ms
  // after the first. A window counted from the first tap alone would have let it through, so one
  // message proves that swallowed taps restart it. After 300 quiet milliseconds the next tap sends
  // again.
  it("sends one instant search for taps at 0, 200 and 450 ms, each tap restarting the window", () => {
    roleData();
    mapData();
    const w = pointTips(samplePoints()[0]!);
    st.sent = [];
    for (const gap of [0, 200, 250]) {
      ticker.advance(gap);
      tap(w.buyBtn);
    }
    const searches = () => ids().filter((m) => m === "58/12").length;
    expect(searches()).toBe(1);
    ticker.advance(300);
    tap(w.buyBtn);
    expect(searches()).toBe(2);
  });

  // The last update is 700 seconds old: one full 600-second step raises the searches from 1 to 2,
  // and the remaining 100 seconds leave 500, shown as 00:08:20. Stamina 3 is below the price of 5,
  // so the price turns to the warning colour and both paid buttons open item tips instead of
  // sending.
  it("shows the own point's searches, prices and shield offer, and the stamina item's tips when short", () => {
    const now = Gc.server.serverTime;
    roleData({
      ruinsCurrency: { ruinsIntellect: { intellectValue: 3, updateTimeIntellect: now, buyNum: 0 } },
    } as never);
    mapData([
      point("101_1", 101, 1, { count: 4, ruinsInRole: holder(ME, { updateTime: now - 700_000, hadCount: 1 }) }),
    ]);
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    const w = pointTips(Gc.ruins.mapTypeData.get(1)!.resourceMap["101_1"]!);
    expect(w.countLb!.text).toBe("可搜寻2次");
    expect(w.searchLeftLb!.text).toBe("今日还可以搜寻3次");
    expect([w.nextLb!.visible, w.nextLb!.text]).toEqual([true, "00:08:20后次数+1"]);
    expect([w.priceLb!.text, w.priceLb!.textColor, w.shieldPriceLb!.textColor]).toEqual(["5", 0xff7f5d, 0xff7f5d]);
    expect([w.buyGroup!.visible, w.buyLb!.text, w.shieldLb!.text]).toEqual([
      true,
      "立即增加1次搜寻次数",
      "防御法阵，无敌60分钟",
    ]);
    st.sent = [];
    tap(w.buyBtn);
    tap(w.decorateBtn);
    expect([ids(), tips.mock.calls.length]).toEqual([[], 2]);
  });

  // One placement happens at once, the second after 100 ms and the others 40 ms apart. At 1300 ms
  // that gives 1 + 1 + 30 = 32, and at 1340 ms the 33rd lands on cell 0. The highlight then lasts
  // 500 ms more: still visible at 499, gone at 500.
  it("walks the ring to cell 0 in 33 placements over 100 + 31 × 40 ms, then blinks for 500 ms", () => {
    roleData();
    mapData();
    const w = pointTips(samplePoints()[0]!);
    const ring = w.ringImg!;
    const places: string[] = [];
    // Finds the prototype that defines the x accessor, then shadows it on this one ring with a
    // version that records each write and passes it on. The count is therefore the number of
    // writes to x, so code that sets x twice per step would break the test.
    let proto = Object.getPrototypeOf(ring);
    while (proto && !Object.getOwnPropertyDescriptor(proto, "x")) proto = Object.getPrototypeOf(proto);
    const desc = Object.getOwnPropertyDescriptor(proto, "x")!;
    Object.defineProperty(ring, "x", {
      configurable: true,
      get: () => desc.get!.call(ring),
      set: (v: number) => {
        places.push(String(v));
        desc.set!.call(ring, v);
      },
    });
    App.MeC.dispatch("RUINS_RES_LUCKCY2", [1, 1]);
    expect([ring.visible, w.hasTurnTween, places.length]).toEqual([true, true, 1]);
    ticker.advance(100 + 30 * 40);
    expect(places.length).toBe(32);
    ticker.advance(40);
    expect(places.length).toBe(33);
    expect([ring.x, ring.y]).toEqual([RING_CELLS[0]![0] - 5, RING_CELLS[0]![1] - 5]);
    ticker.advance(499);
    expect([ring.visible, w.hasTurnTween, places.length]).toEqual([true, true, 33]);
    ticker.advance(1);
    expect([ring.visible, w.hasTurnTween]).toEqual([false, false]);
  });

  // Six rows give 180 of content, so the list travels 180 minus the visible height. It is halfway
  // at 900 ms, almost at the end at 1799 ms and back near the top at 1801 ms. The second record
  // takes its end time from the current server time, because 900 ms have already passed and the
  // label must read a full hour.
  it("keeps a find log of 5 rows still and loops one of 6 in 1800 ms", () => {
    roleData();
    const log = (n: number) => Array.from({ length: n }, (_, i) => ({ params: [`甲${i}`, "天降宝藏", "1&2027&10"] }));
    mapData([point("103_1", 103, 2, { invalidTime: T + 3_600_000, recordLog: log(5) })]);
    const five = pointTips(Gc.ruins.mapTypeData.get(1)!.resourceMap["103_1"]!);
    ticker.advance(900);
    expect(five.lb_list!.scrollV).toBe(0);
    App.ViewMgr.close(ViC.RELICRESOURCESTIPS);
    const six = pointTips(point("103_1", 103, 2, { invalidTime: Gc.server.serverTime + 3_600_000, recordLog: log(6) }));
    expect(six.commTimeLb!.text).toBe("今日特殊搜索还可以搜寻3次\n01:00:00后消失");
    const end = 180 - six.lb_listSc!.height;
    ticker.advance(900);
    expect(six.lb_list!.scrollV).toBeCloseTo(end / 2, 0);
    ticker.advance(899);
    expect(six.lb_list!.scrollV).toBeGreaterThan(end - 1);
    ticker.advance(2);
    expect(six.lb_list!.scrollV).toBeLessThan(1);
  });

  // The log line is written in the rich text's own markup, where "<(" opens a styled run. A player
  // name containing it must not come out raw, or it would be read as styling. In the plain case
  // the item string 1&2027&10 is type, id and count, and ends up as the item's name followed by
  // 10.
  it("escapes the find log's names and items", () => {
    expect(logLine({ params: ["<(Eesbm:1)x>", "地", "1&2027&10"] })).not.toContain("<(Eesbm");
    expect(logLine({ params: ["甲", "地", "1&2027&10"] })).toBe(
      "<(c0x73F3FF)甲>  <(c0x8BFF93)地> 搜寻到 <(c0xfff1ad)*遗迹币10>",
    );
  });

  // The record for 101_2 names a rival holder and puts the pop-up in the occupation state. The one
  // for 101_1 has no holder, and a free point shows as "no", so the state staying put proves that
  // another point's record is ignored.
  it("takes only its own point's record, and refreshes the role and the map when it closes", () => {
    roleData();
    mapData();
    const w = pointTips(samplePoints()[2]!);
    App.MeC.dispatch("RUINS_Map_UPDATA", point("101_2", 101, 1, { ruinsInRole: holder(RIVAL) }));
    expect(w.currentState).toBe("occupation");
    App.MeC.dispatch("RUINS_Map_UPDATA", point("101_1", 101, 1));
    expect(w.currentState).toBe("occupation");
    st.sent = [];
    App.ViewMgr.close(ViC.RELICRESOURCESTIPS);
    expect(ids()).toEqual(["58/2", "58/11"]);
  });
});

describe("the guards", () => {
  // The role is level 40: map 3 asks for 60 and is refused with a toast, while map 2 is within
  // reach, so its challenge goes out and the window closes by itself.
  it("challenge the guards from the map's level and toast ruins_1 below it", () => {
    roleData();
    const w = App.ViewMgr.open(ViC.RELICSGUARDSTIPS, new ViewProp(3)) as unknown as RelicsGuardsTips;
    validate();
    expect(w.needLb!.text).toContain("境界达到");
    st.sent = [];
    tap(w.enterBtn);
    expect([st.toasts, ids()]).toEqual([["60级可以挑战"], []]);
    App.ViewMgr.close(ViC.RELICSGUARDSTIPS);
    const ok = App.ViewMgr.open(ViC.RELICSGUARDSTIPS, new ViewProp(2)) as unknown as RelicsGuardsTips;
    validate();
    tap(ok.enterBtn);
    expect(st.sent).toEqual([expect.objectContaining({ moduleId: 58, msgId: 3, mapType: 2 })]);
    expect(App.ViewMgr.isShow(ViC.RELICSGUARDSTIPS)).toBe(false);
  });
});

/**
 * firIndex picks the page inside the same window. This argument is a plain object, unlike the
 * ViewProp that mapPage hands over.
 */
const campPage = (): RelicsCampPanel => {
  const win = App.ViewMgr.open(ViC.RELICSWIN, { firIndex: 1, secIndex: 0 }) as unknown as RelicsWin;
  validate();
  return win.curView as unknown as RelicsCampPanel;
};

describe("the camp page", () => {
  // The first box stands at 50 of 40, so its red dot is lit; the second still lacks 190 and stays
  // dark. Of the two orders, one cannot be paid yet and the other is done, so neither shows its
  // button.
  it("shows the camp's orders, its boxes and the time to the next order refresh", () => {
    roleData();
    const p = campPage();
    const rows = rowsOf<RelicsAwradItem>(p.list!);
    expect(rows.map((r) => [r.btn!.visible, r.doneImg!.visible, r.lackImg!.visible])).toEqual([
      [false, false, true],
      [false, true, false],
    ]);
    expect([rows[0]!.pointLb!.text, rows[0]!.awardLb!.text, rows[0]!.campLb!.text]).toEqual([
      "*20",
      "遗迹币*30",
      "青木好感",
    ]);
    expect([p.tips1_lb!.text, p.progressLb!.text, p.boxRed1!.visible]).toEqual(["青木宝箱·1阶", "50/40", true]);
    expect([p.tips2_lb!.text, p.boxRed2!.visible]).toEqual(["再获得190好感度可获得青木荣耀宝箱", false]);
    expect([p.red0!.visible, p.red1!.visible]).toEqual([true, false]);
    expect(p.timeLb!.text).toBe("5小时0分钟");
  });

  // Switching to camp 2 asks for the role record again, and the boxes there are not claimable:
  // each tap shows the prize and sends the claim as well, with the camp as type. Camp 1's first
  // box is claimable, so tapping it sends the claim without any tips.
  it("still sends a box's claim when it cannot be claimed, after showing its prize", () => {
    roleData();
    const p = campPage();
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    st.sent = [];
    tap(p.btn1);
    expect([p.camp, ids()]).toEqual([2, ["58/2"]]);
    st.sent = [];
    tap(p.box1);
    tap(p.box2);
    expect(st.sent).toEqual([
      expect.objectContaining({ moduleId: 58, msgId: 8, type: 2 }),
      expect.objectContaining({ moduleId: 58, msgId: 9, type: 2 }),
    ]);
    expect(tips.mock.calls.map((c) => c[0])).toEqual([
      { type: 1, id: 2027, count: 100 },
      { type: 1, id: 2027, count: 500 },
    ]);
    // Empties the recorded calls but keeps the stub in place, so the count that follows covers
    // camp 1 alone.
    tips.mockClear();
    tap(p.btn0);
    tap(p.box1);
    expect([tips.mock.calls.length, st.sent.at(-1)]).toEqual([0, expect.objectContaining({ msgId: 8, type: 1 })]);
  });

  // Without diamonds the confirming tap opens the item tips, sends nothing and leaves the window
  // open, which lets the same button be tapped again once the role holds 100.
  it("asks before refreshing the orders, and shows the price's tips when it is short", () => {
    roleData();
    const p = campPage();
    tap(p.timeSxBtn);
    const w = App.ViewMgr.getView(ViC.RUINSCAMPTIPS) as unknown as RelicsCampTips;
    validate();
    expect(w.descLb!.text).toBe(Language.word.ruins_21);
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    st.sent = [];
    tap(w.btn1);
    expect([ids(), tips.mock.calls.length]).toEqual([[], 1]);
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 100);
    tap(w.btn1);
    expect(st.sent).toEqual([expect.objectContaining({ moduleId: 58, msgId: 15, type: 1 })]);
    expect(App.ViewMgr.isShow(ViC.RUINSCAMPTIPS)).toBe(false);
  });
});

describe("the stamina purchase", () => {
  // The columns are stamina, purchases made, diamonds held, expected toasts and expected messages.
  // The first case holds 500 diamonds, so the cap alone can be what stops it.
  it.each([
    ["at the cap it only toasts", 10, 0, 500, ["已达上限"], []],
    ["below it, with the price held, it buys", 4, 0, 500, [], ["58/14"]],
    ["with the price short the cost widget refuses", 4, 0, 0, ["元宝不足"], []],
  ])("%s", (_, stamina, buyNum, gold, toast, msgs) => {
    roleData({
      ruinsCurrency: { ruinsIntellect: { intellectValue: stamina, updateTimeIntellect: T, buyNum } },
    } as never);
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, gold);
    const w = App.ViewMgr.open(ViC.RUINSBUTTIPS) as unknown as RelicsBuyTips;
    validate();
    st.sent = [];
    tap(w.btn1);
    expect([st.toasts, ids()]).toEqual([toast, msgs]);
  });

  // price() is static and works from the role record, so no window is needed. The purchases
  // already made choose the step, and the last number in the string is the amount.
  it("repeats the last step's price once the steps run out", () => {
    for (const [buyNum, price] of [
      [0, "1&1002&50"],
      [3, "1&1002&200"],
      [9, "1&1002&300"],
    ] as const) {
      roleData({ ruinsCurrency: { ruinsIntellect: { intellectValue: 1, updateTimeIntellect: T, buyNum } } } as never);
      expect(RelicsBuyTips.price()).toBe(price);
    }
  });
});

describe("the wandering shop", () => {
  // Besides building a row, this replaces the record of past purchases that shopRowState reads.
  // With nothing bought the map is left empty, so a missing entry has to count as zero.
  const shopRow = (buyLimit: number, specialLimit: number, stock: number, bought = 0) => {
    Gc.shop.relicsShopData = new Map(bought ? [[5801, { id: 5801, count: bought }]] : []);
    return {
      cfg: { id: 5801, item: "2&10001&5", cost: "1&2027&100", buyLimit, specialLimit },
      count: stock,
      mallType: 0,
      key: "104_1",
      mapType: 1,
      mallId: 5801,
      isTime: false,
      priceCount: 100,
    } as never;
  };

  // A buyLimit of -1 switches the personal limit off, and the row stays open even at stock 0.
  // Otherwise the label shows what is left, 3 allowed minus 1 bought = 2. A used-up limit and an
  // empty stock both close the row but show different pictures.
  it.each([
    ["no personal limit, sold out or not", -1, 0, 0, 0, { state: "0", limit: "", img: null }],
    ["purchases left", 1, 3, 2, 1, { state: "0", limit: "限购：2次", img: null }],
    ["the personal limit used", 1, 2, 2, 2, { state: "1", limit: "", img: "ruins_json.ruins_img59_png" }],
    ["sold out", 1, 2, 0, 0, { state: "1", limit: "", img: "starShop_json.starShop_img0_png" }],
  ])("a row: %s", (_, buyLimit, special, stock, bought, want) => {
    expect(shopRowState(shopRow(buyLimit, special, stock, bought))).toEqual(want);
  });

  // The shop lasts two seconds from opening. Item 5805 is the one tapped because it still has
  // stock, while 5801 has none.
  it("sells until the shop disappears, then only toasts", () => {
    roleData();
    const shop = point("104_1", 104, 3, {
      invalidTime: Gc.server.serverTime + 2000,
      globalRuinsMall: { ruinsMallMap: { "5805": { count: 3 }, "5801": { count: 0 } } },
    });
    mapData([shop]);
    Gc.role.updateProperty(2027, PropertyType.NOR, 1000);
    const w = App.ViewMgr.open(ViC.RELICECHANGESHOPTIPS, new ViewProp(shop)) as unknown as RelisChangeShopTips;
    validate();
    expect(w.balanceLb!.text).toBe("1000");
    expect(w.time_lb!.text).toBe("00:00:02后消失");
    const rows = rowsOf<RelisChangeShopItem>(w.list!);
    const open = rows.find((r) => (r.data as { mallId: number }).mallId === 5805)!;
    st.sent = [];
    tap(open.buyBtn);
    expect(st.sent).toEqual([expect.objectContaining({ moduleId: 58, msgId: 6, key: "104_1", mallId: 5805 })]);
    ticker.advance(2000);
    expect(w.time_lb!.text).toBe("该商店已消失");
    st.sent = [];
    // The row is looked up again instead of reusing the earlier reference, so the tap lands on
    // whatever the list holds after the shop has run out.
    tap(rowsOf<RelisChangeShopItem>(w.list!).find((r) => (r.data as { mallId: number }).mallId === 5805)!.buyBtn);
    expect([ids(), st.toasts]).toEqual([[], ["该商店已消失 请重新进入地图刷新"]]);
  });
});

describe("the most-wanted page", () => {
  // Builds one ranking row. The evil value falls as the place rises, so first place carries 10 - 1
  // = 9, the number checked on the page.
  const entry = (order: number, name: string, level = 30) => ({
    order,
    name,
    roleId: order,
    sex: 1,
    level,
    serverNo: "1服",
    evilVal: 10 - order,
  });

  // Opening the page asks for ranking 232 and keeps the figure hidden until an answer comes; the
  // test supplies that answer by calling the proxy's handler. The two arrows behave differently on
  // purpose of the check: right goes from the third entry to the first, but left on the first
  // stays there.
  it("shows one entry at a time; left stops at the first, right wraps from the last", () => {
    roleData();
    const win = App.ViewMgr.open(ViC.RELICSWIN, { firIndex: 2, secIndex: 0 }) as unknown as RelicsWin;
    validate();
    const p = win.curView as unknown as RelicsMostWantedPanel;
    expect(st.sent.find((m) => m.moduleId === 17)).toMatchObject({ rankType: 232 });
    expect(p.figureGrp!.visible).toBe(false);
    Proxy.rank.doRankInfo({
      rankTypeId: 232,
      beginRank: 1,
      rankList: [entry(1, "甲"), entry(2, "乙"), entry(3, "丙")],
    } as never);
    const shown = () => p.nameLb!.text;
    expect([shown(), p.pointLb!.text, p.levelLb!.text]).toEqual(["甲", "恶名值：9", "练气30层"]);
    tap(p.leftBtn);
    expect(shown()).toBe("甲");
    tap(p.rightBtn);
    tap(p.rightBtn);
    expect(shown()).toBe("丙");
    tap(p.rightBtn);
    expect(shown()).toBe("甲");
    tap(p.leftBtn);
    expect(shown()).toBe("甲");
  });

  // The last update lies 3599 seconds back and one second is left, so a point fades every hour.
  // When that second passes the value reaches 0 and the countdown disappears instead of starting
  // another hour.
  it("counts the own evil value down and stops at 0", () => {
    roleData({ ruinsCurrency: { ruinsEvil: { evilValue: 1, updateTimeEvil: T - 3_599_000 } } } as never);
    const win = App.ViewMgr.open(ViC.RELICSWIN, { firIndex: 2, secIndex: 0 }) as unknown as RelicsWin;
    validate();
    const p = win.curView as unknown as RelicsMostWantedPanel;
    expect([p.evilLb!.text, p.evilTimeLb!.visible, p.evilTimeLb!.text]).toEqual(["1", true, "00:00:01后-1"]);
    ticker.advance(1000);
    expect([p.evilLb!.text, p.evilTimeLb!.visible]).toEqual(["0", false]);
  });
});
