/*
 * Drives the shared garden cache through server replies and its own methods, then checks the
 * events dispatched, the messages sent, the toasts shown and the state left behind. Setup clears
 * the cache, which puts the stroll counter at -1, so a test's first reply always counts as a
 * change and leaves the own map unloaded. Loading that map from replies therefore takes a second,
 * identical reply. Visited and saved maps take other paths and need no such pair.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { MsC } from "../core/MsC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Ticker } from "../engine/Ticker";
import { BagType } from "../model/ItemEnums";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { JumpID } from "../ui/JumpID";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { bagOf, FLOOR, GARDEN_TABLES, HALL, homeInfo, WALL } from "./garden.fixtures";
import { GRID_SIZE } from "./gardenProtocol";
import { MathRectUtlis } from "./MathRectUtlis";

/**
 * Likes have no event here, because a changed like list dispatches none. The satisfies clause
 * makes a misspelt name a type error while keeping the literal types.
 */
const EVENTS = [
  "GARDEN_LOG",
  "GARDEN_UNLOCKAREA",
  "GARDEN_VISITCOUNT",
  "GARDEN_INITlIZATION",
  "GARDEN_OTHERPlAYER_MAP",
] as const satisfies (keyof MsC)[];
let ticker: Ticker;
let heard: string[];
/**
 * One object for the whole run, passed to recordWindowTraffic by reference, so tests must read
 * through st rather than hold a replacement.
 */
const st = { sent: [] as SocketMsg[], toasts: [] as string[] };
const garden = () => Gc.garden;
const reply = (...more: Parameters<typeof homeInfo>) => Proxy.garden.doRequestdata({ homeInfo: homeInfo(...more) });
const sent = () => st.sent.map((m) => ({ ...m }));

beforeEach(() => {
  ticker = windowStage();
  useTables(GARDEN_TABLES);
  // The cache outlives a single test, and counters left over from the last one would decide
  // whether the next reply loads the map.
  garden().clear();
  Gc.bag.clear();
  heard = [];
  // The ticker serves as the listeners' owner, so removing by owner after a test drops these and
  // any a test adds itself. Names land in heard in dispatch order, not in the order of EVENTS.
  for (const name of EVENTS) App.MeC.addListener(name, () => void heard.push(name), ticker);
});
afterEach(() => App.MeC.removeAll(ticker));
recordWindowTraffic(st);

/** A stored map with a floor, a wall and a hall standing. */
function sampleMap(): string {
  const grid = MathRectUtlis.emptyGrid();
  grid[40]![40] = [FLOOR, 0];
  // A wall cell holds WALL * 10 + 1 instead of the bare id, so the count is keyed by that number
  // and getFeatureNum(WALL) does not see these two cells.
  grid[40]![41] = [FLOOR, WALL * 10 + 1];
  grid[40]![42] = [0, WALL * 10 + 1];
  // The hall covers a two by two block but its id stands in one cell; the other three hold 1.
  // Counting ids thus gives one hall, not four.
  grid[41]![43] = [0, HALL];
  grid[40]![43] = [0, 1];
  grid[40]![44] = [0, 1];
  grid[41]![44] = [0, 1];
  return JSON.stringify(MathRectUtlis.CompressRect(grid));
}

describe("the replies of message 1", () => {
  it("fills the counters at login without the map, and loads the map from a reply that changes nothing", () => {
    reply({ unlockArea: [0, 1], walkCount: 2, homeLand: sampleMap() });
    expect(heard).toEqual(["GARDEN_UNLOCKAREA", "GARDEN_VISITCOUNT"]);
    // With 2 strolls used and 3 left, the test tables allow 5 a day.
    expect([garden().mapRect, garden().remainVisitCount, garden().openedArea]).toEqual([null, 3, [0, 1]]);
    heard = [];
    reply({ unlockArea: [0, 1], walkCount: 2, homeLand: sampleMap() });
    expect(heard).toEqual(["GARDEN_INITlIZATION"]);
    expect(garden().mapRect).toHaveLength(GRID_SIZE);
    // Only second slots are counted: the lone floor cell adds to key 0, and the runs of untouched
    // cells add nothing.
    expect(garden().featureDic).toEqual({ 0: 1, 1: 3, [WALL * 10 + 1]: 2, [HALL]: 1 });
    expect([garden().getFeatureNum(HALL), garden().getFeatureNum(9999), garden().expansionCount]).toEqual([1, 0, 1]);
  });

  it.each([
    ["the unlocked areas", { unlockArea: [0, 3] }, ["GARDEN_UNLOCKAREA"]],
    ["the strolls", { walkCount: 1 }, ["GARDEN_VISITCOUNT"]],
    ["the log's length", { recordLog: [{ time: 1, roleId: 7, name: "甲", type: 501 }] }, ["GARDEN_LOG"]],
    ["the likes", { rewardCount: [7] }, []],
  ])("holds the map back when %s changed", (_what, change, events) => {
    // This baseline absorbs the changes from the cleared state, so the next reply differs in the
    // one counter under test.
    reply();
    heard = [];
    reply(change);
    expect(heard).toEqual(events);
    expect(garden().mapRect).toBeNull();
  });

  // Both logs hold two visits, so the length check alone would miss the change; the last entry's
  // time going from 2 to 3 reveals it.
  it("counts a new last visit in a log of the same length as a changed log", () => {
    const visit = (time: number) => ({ time, roleId: 7, name: "甲", type: 501 });
    reply({ recordLog: [visit(1), visit(2)] });
    heard = [];
    reply({ recordLog: [visit(2), visit(3)] });
    expect(heard).toEqual(["GARDEN_LOG"]);
    expect(garden().visitLog.at(-1)?.time).toBe(3);
  });

  it("leaves no stroll below 0 when more were used than today allows", () => {
    // 5 allowed less 9 used gives -4, which is raised to 0.
    reply({ walkCount: 9 });
    expect(garden().remainVisitCount).toBe(0);
  });

  it("loads an empty or broken own map as an empty list, the broken one logged", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const homeLand of ["", "[[[1e9]]]"]) {
      garden().clear();
      reply({ homeLand });
      reply({ homeLand });
      expect(garden().mapRect).toEqual([]);
    }
    // Checked after both texts have been through, so one warning in total means only one of them
    // was rejected.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("another player's garden", () => {
  it("sends the map request, then the visit; the map comes back shown and not kept", () => {
    let rows: unknown;
    App.MeC.addListener("GARDEN_OTHERPlAYER_MAP", (r) => void (rows = r), ticker);
    garden().EnterPlayerGarden(88);
    expect(sent()).toEqual([
      { moduleId: 61, msgId: 4, targetId: 88 },
      { moduleId: 61, msgId: 3, targetId: 88, baseId: 501 },
    ]);
    Proxy.garden.doOtherVisitMapdata({ homeLand: sampleMap() });
    expect(rows).toHaveLength(GRID_SIZE);
    Proxy.garden.doOtherVisitMapdata({});
    // A reply without a map still dispatches, with an empty list, so the page has something to
    // draw. The own map stays null throughout.
    expect([rows, garden().mapRect, garden().otherPlayerId]).toEqual([[], null, 88]);
  });

  it("turns a visit without a candidate into a toast", () => {
    garden().EnterPlayerGarden(0);
    // The refusal comes before otherPlayerId is set, so a later like has no target.
    expect([st.toasts, sent(), garden().otherPlayerId]).toEqual([["暂时无人可访问，稍后在尝试"], [], null]);
  });

  it("likes a garden once a day, refusing a garden already liked", () => {
    // Without a visited player the like ends silently, with neither message nor toast.
    garden().SendLike();
    expect(sent()).toEqual([]);
    // The liked list is filled from replies; sending a like does not add to it.
    reply({ rewardCount: [88] });
    garden().otherPlayerId = 88;
    garden().SendLike();
    garden().otherPlayerId = 89;
    garden().SendLike();
    expect(st.toasts).toEqual(["今日已在该玩家闲逛过"]);
    expect(sent()).toEqual([{ moduleId: 61, msgId: 3, targetId: 89, baseId: 502 }]);
  });

  it("opens the garden jump on a friend's garden", () => {
    const open = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    garden().VisitFriendGarden(42);
    expect(open.mock.calls[0]?.[0]).toBe(JumpID.GARDENPANEL);
    expect(open.mock.calls[0]?.[1]).toMatchObject({ exData1: { roleId: 42 } });
  });
});

describe("areas and pieces", () => {
  // Cells are [x, y] on an 81 by 81 grid with thirds of 27, so 26 is the last index of the first
  // third and 54 the first of the last. For [26, 54] that gives column 0 and row 2, which areaArr
  // maps to area 6.
  it.each([
    [[40, 40], 0],
    [[40, 60], 1],
    [[0, 40], 2],
    [[40, 0], 3],
    [[80, 40], 4],
    [[80, 80], 5],
    [[26, 54], 6],
    [[26, 26], 7],
    [[54, 26], 8],
  ])("cell %j lies in area %i", (cell, area) => {
    reply({ unlockArea: [area] });
    expect(garden().CheckGridIsOpen(cell, [81, 81])).toBe(true);
    // Swaps one area for another, so the list's length is unchanged and no unlock event fires, yet
    // the list must still be replaced.
    reply({ unlockArea: [area === 0 ? 1 : 0] });
    expect(garden().CheckGridIsOpen(cell, [81, 81])).toBe(false);
  });

  it("counts the pieces left to place: held, less those standing unless placing uses nothing up", () => {
    Proxy.bag.doBagData([
      bagOf(BagType.FEATURE, [
        [60000 + FLOOR, 1],
        [60000 + WALL, 5],
        [60000 + HALL, 1],
      ]),
    ]);
    reply({ homeLand: sampleMap() });
    reply({ homeLand: sampleMap() });
    // Floors sit in the first slot, which is not counted, so a standing floor never lowers what is
    // left to place.
    expect(garden().featureDic[FLOOR]).toBeUndefined();
    expect([FLOOR, HALL, 4242].map((id) => garden().GetRemainFeatureCount(id))).toEqual([1, 0, 0]);
    // Set by hand, since the map's walls are counted under another key: 5 held less 7 standing
    // must give 0, not -2.
    garden().featureDic[WALL] = 7;
    expect(garden().GetRemainFeatureCount(WALL)).toBe(0);
  });

  it("unlocks an area only with a price the player holds", () => {
    Proxy.bag.doBagData([bagOf(BagType.ITEM, [[61901, 1]])]);
    for (const area of [1, 2, 3]) garden().SendUnlockArea(area);
    // Areas 1 and 3 are dropped without a toast or message.
    expect(sent()).toEqual([{ moduleId: 61, msgId: 5, area: 2 }]);
  });

  it("keeps a saved map as the own map and counts it, and clears to the start", () => {
    const rows = JSON.parse(sampleMap());
    garden().SaveMap(rows);
    // The upload carries the rows exactly as passed in, and the cache adopts them without waiting
    // for a reply.
    expect(sent()).toEqual([{ moduleId: 61, msgId: 2, homeLand: JSON.stringify(rows) }]);
    expect([garden().mapRect, garden().getFeatureNum(HALL)]).toEqual([rows, 1]);
    garden().clear();
    // The counter returns to -1 rather than 0, so even a first reply with no strolls left
    // registers as a change.
    expect([garden().mapRect, garden().otherPlayerId, garden().remainVisitCount, garden().featureDic]).toEqual([
      null,
      null,
      -1,
      {},
    ]);
  });
});
