/*
 * Checks the treasure dig cache by pushing server-shaped records and maps into it and reading the
 * answers back through Gc.saoLei. Two kinds of state are covered: records kept per activity, and
 * one loaded map that all activities share. The cache is a single object used by every test, so it
 * is cleared before each one. Outgoing messages and window jumps are caught by spies, which lets
 * the tests assert on them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { GameSocket } from "../net/GameSocket";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import {
  COIN,
  MAP,
  mapRecord,
  opened,
  pushDig,
  pushMap,
  SAOLEI_TABLES,
  SPRING,
  target,
  WINTER,
} from "./SaoLei.fixtures";
import { hintDistance } from "./WinterSolsticeActSaoLeiCache";

installRoots();

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2024, 11, 21, 2);
/**
 * A function, because Gc.saoLei must be read after Gc.init has run in beforeAll; a constant would
 * be evaluated while the module loads.
 */
const dig = () => Gc.saoLei;
let sent: { msgId: number; [f: string]: unknown }[];

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

// Clearing the cache does not drop exchange rows it has already grouped by activity, so a test
// that swapped in other exchange tables could still see the earlier rows.
beforeEach(() => {
  useTables(SAOLEI_TABLES);
  Gc.activity.clear();
  dig().clear();
  listRunning([WINTER, SPRING], NOW);
  sent = [];
  // Messages are collected in sending order in a list that starts empty for each test.
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m as never));
  vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Map 12501 is passed and unclaimed, 12502 is not passed. The same numbers also serve as exchange
 * row ids in buyMapData and remindMapData, where they mean shop rows and not maps.
 */
const record = {
  currentMapId: 12502,
  buyMapData: { 12501: 2, 12502: 7 },
  saoLeiMapStatus: { 12501: 1, 12502: 0 },
  remindMapData: [12501],
  saoLeiMapReward: { 12501: false, 12502: false },
};

describe("the dig events' records", () => {
  it("keeps each event's records apart and asks for the current map only once they came", () => {
    // No current map is known for the event yet, so the request is dropped silently.
    dig().mapDataReq(WINTER);
    expect(sent).toEqual([]);
    pushDig(WINTER, record);
    pushDig(SPRING, { currentMapId: 12511 });
    dig().mapDataReq(WINTER);
    dig().mapDataReq(SPRING);
    expect(sent.map((m) => [m.msgId, m.activityId, m.mapId])).toEqual([
      [73, WINTER, 12502],
      [73, SPRING, 12511],
    ]);
    // 7 is the winter event's purchase count; a row never bought reads 0, and so does the same row
    // id asked for under the spring event.
    expect([
      dig().getChangeNum(WINTER, 12502),
      dig().getChangeNum(WINTER, 12503),
      dig().getChangeNum(SPRING, 12502),
    ]).toEqual([7, 0, 0]);
    expect([...dig().saoLeiMapStatus.get(WINTER)!]).toEqual([
      [12501, 1],
      [12502, 0],
    ]);
    // a server switch forgets the player's records and the loaded map
    pushMap(mapRecord());
    // Set after the map is pushed, since an arriving map would use up the waiting jump and reset
    // this to 0 before clear could be tested.
    dig().isClickTs = WINTER;
    dig().clear();
    expect([dig().currentMapId.size, dig().saoLeiMapData, dig().isClickTs, dig().saoLeiRed(WINTER)]).toEqual([
      0,
      null,
      0,
      false,
    ]);
    // Exchange rows come from the config tables and not from the player, so they are still there
    // after clear.
    expect(
      dig()
        .getExChangeCfg(WINTER)
        .map((r) => r.id),
    ).toEqual([12501, 12502, 12503]);
  });

  it("lights the level dot for a passed map with its reward unclaimed, and the shop dot for an affordable reminded row", () => {
    // With no record pushed yet both dots stay dark.
    expect([dig().saoLeiGetRed(WINTER), dig().saoLeiChangeRed(WINTER)]).toEqual([false, false]);
    const coins = vi.spyOn(Gc.bag, "getItemNum").mockImplementation((id) => (id === COIN ? 5 : 0));
    /** [what, record changes, level dot, shop dot] */
    const cases: [string, object, boolean, boolean][] = [
      ["passed, unclaimed; reminded row affordable with 2 of 2 bought: sold out", {}, true, false],
      ["claimed", { saoLeiMapReward: { 12501: true } }, false, false],
      ["a passed map missing from the claims never lights", { saoLeiMapReward: { 12502: false } }, false, false],
      ["the unlimited row reminded", { remindMapData: [12502] }, true, true],
      ["the row of limit 0 is always sold out", { remindMapData: [12503] }, true, false],
      ["the limited row with one left", { buyMapData: { 12501: 1 } }, true, true],
      ["no reminders", { remindMapData: [] }, true, false],
    ];
    // The spread replaces whole fields and does not merge them: a change naming only map 12501 in
    // the claims removes 12502 from them too.
    const got = cases.map(([what, change]) => {
      pushDig(WINTER, { ...record, ...change });
      return [what, dig().saoLeiGetRed(WINTER), dig().saoLeiChangeRed(WINTER), dig().saoLeiRed(WINTER)];
    });
    // The last column expects the combined dot to be the OR of the two others; the case text is on
    // both sides so that a mismatch shows which case failed.
    expect(got).toEqual(cases.map(([what, , a, b]) => [what, a, b, a || b]));
    // With 4 coins the unlimited row still lights the dot, while the limited row that lit at 5 no
    // longer does. Both pushes mark 12501 as claimed, so the shop dot alone decides the result.
    coins.mockReturnValue(4);
    pushDig(WINTER, { ...record, remindMapData: [12502], saoLeiMapReward: { 12501: true } });
    expect(dig().saoLeiRed(WINTER)).toBe(true);
    pushDig(WINTER, { ...record, buyMapData: { 12501: 1 }, saoLeiMapReward: { 12501: true } });
    expect(dig().saoLeiRed(WINTER)).toBe(false);
  });

  it("survives a record of the wrong shapes", () => {
    // Each bad field falls back on its own: the text map id becomes 0, the array and the number
    // give empty maps, and the reminders keep 3 while dropping "a".
    pushDig(WINTER, {
      currentMapId: "x",
      buyMapData: [1],
      saoLeiMapStatus: null,
      remindMapData: ["a", 3],
      saoLeiMapReward: 5,
    });
    expect([dig().currentMapId.get(WINTER), dig().remindMapData.get(WINTER), dig().saoLeiGetRed(WINTER)]).toEqual([
      0,
      [3],
      false,
    ]);
  });
});

describe("the loaded map", () => {
  it("answers nothing while no map is loaded", () => {
    // Without a map isOpenAll is false, unlike a loaded map with no targets, and getRewardIdx
    // falls back to 1.
    expect([
      dig().isGzOpen(MAP, 1, 1),
      dig().isGzTarget(MAP, 2, 1),
      dig().getRewardIdx(MAP, 3, 2),
      dig().isOpenAll(),
      dig().IsNoGetTarget(),
      dig().IsGetTarget(),
    ]).toEqual([false, undefined, 1, false, undefined, undefined]);
  });

  it("finds open cells and targets of that map only, and the targets' order", () => {
    pushMap(mapRecord([opened(1, 1, 10), opened(3, 2, 20)]));
    // The third lookup names the same cell on another map, which must not match the one loaded.
    expect([dig().isGzOpen(MAP, 1, 1), dig().isGzOpen(MAP, 2, 1), dig().isGzOpen(12502, 1, 1)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(dig().gzOpemData(MAP, 3, 2)?.openTime).toBe(20);
    expect([dig().isGzTarget(MAP, 3, 2)?.rewardId, dig().isGzTarget(MAP, 1, 1)]).toEqual([125012, undefined]);
    // Cell 1,1 is no target yet also answers 1, so the index alone cannot tell it from the first
    // target; isGzTarget can.
    expect([dig().getRewardIdx(MAP, 2, 1), dig().getRewardIdx(MAP, 3, 2), dig().getRewardIdx(MAP, 1, 1)]).toEqual([
      1, 2, 1,
    ]);
  });

  /** [what, open cells, open all, first hidden target] */
  const TARGETS: [string, [number, number][], boolean, number][] = [
    ["none found", [[1, 1]], false, 125011],
    ["the first found", [[2, 1]], false, 125012],
    [
      "all found: the last",
      [
        [2, 1],
        [3, 2],
      ],
      true,
      125012,
    ],
  ];
  // The last two cases both name 125012, once as the next hidden target and once as the fallback
  // when all are found; only isOpenAll tells them apart.
  it.each(TARGETS)("hidden targets: %s", (_, cells, all, first) => {
    pushMap(mapRecord(cells.map(([x, y]) => opened(x, y, 1))));
    expect([dig().isOpenAll(), dig().IsNoGetTarget()?.rewardId]).toEqual([all, first]);
  });

  it("calls a map without targets all open", () => {
    pushMap(mapRecord([], { rewardPointMap: {} }));
    expect([dig().isOpenAll(), dig().IsNoGetTarget()]).toEqual([true, undefined]);
  });

  it("names the hinted target and shows distances only on cells opened by the hint", () => {
    pushMap(
      mapRecord([], { tipRewardId: 125012, rewardPointMap: { 1: target(2, 1, 125011), 2: target(3, 2, 125012, 500) } }),
    );
    // The hint names 125012 at cell 3,2 with hint time 500. From cell 1,1 the distance is 2 + 1 =
    // 3, shown for cells opened at 400 and at exactly 500, but not at 501.
    const hinted = dig().IsGetTarget();
    expect(hinted?.rewardId).toBe(125012);
    expect([
      hintDistance(hinted, { x: 1, y: 1 }, opened(1, 1, 400)),
      hintDistance(hinted, { x: 1, y: 1 }, opened(1, 1, 500)),
      hintDistance(hinted, { x: 1, y: 1 }, opened(1, 1, 501)),
      hintDistance(undefined, { x: 1, y: 1 }, opened(1, 1, 1)),
      hintDistance(hinted, { x: 1, y: 1 }, undefined),
    ]).toEqual([3, 3, undefined, undefined, undefined]);
  });

  it("leaves the map and a waiting board jump as they were on an answer without a map; the next map opens it once", () => {
    pushMap(mapRecord());
    // Set only now, because the map pushed just before would already have triggered the jump.
    dig().isClickTs = WINTER;
    Proxy.activity.doSnowSaoLeiDataInfo({});
    Proxy.activity.doSnowSaoLeiDataInfo(null);
    expect([dig().saoLeiMapData?.baseId, dig().isClickTs]).toEqual([MAP, WINTER]);
    // This map lacks most fields, yet it still counts as an arrived map and triggers the waiting
    // jump. The push after it finds isClickTs at 0, so openJump is called just once.
    pushMap({ baseId: 12502, openPointMap: { 1001: { x: 1, y: 1 } } });
    pushMap(mapRecord());
    expect([dig().isClickTs, vi.mocked(App.ViewMgr.openJump).mock.calls]).toEqual([0, [[WINTER]]]);
  });
});
