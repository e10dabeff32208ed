/*
 * Checks the farm's client-side state by feeding server-shaped messages to the Proxy.farm handlers
 * and reading the result from Gc.farm. The helpers build those messages, heard collects the events
 * they raise in order, and syncs counts the requests sent back. Before each test the stage,
 * tables, caches, role level and server time are set afresh, so a test states only what differs.
 * Time moves only through ticker.advance, which makes the ripening and request limits exact to the
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { bagItems } from "../role/bag.fixtures";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { growTime } from "./FarmCache";
import { FARM_TABLES, land, SEED_METAL, SEED_WOOD } from "./farm.fixtures";
import type { FarmFieldEntry } from "./farmProtocol";

/**
 * A fixed instant, so that ripe and end times can be placed exactly on, before or after the
 * present.
 */
const NOW = Date.UTC(2024, 5, 1, 4);
const S = 1000;
let ticker: Ticker;
let heard: string[];
const farm = () => Gc.farm;
const info = (...list: FarmFieldEntry[]) => Proxy.farm.doFarmInfo({ farm: { farmContent: list } });
const update = (...list: FarmFieldEntry[]) => Proxy.farm.doUpdateFarmInfo({ farmLands: list });
const assistant = (baseId?: number, autoFarm = false) =>
  Proxy.farm.doSearchData({ farmAssistant: { baseId, nextCollectTime: 0, paidCount: 0, autoFarm } });
const level = (n: number) => Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, n);
/**
 * Counts the requests that auto farming sends, picked out of the recorded traffic by module and
 * message number.
 */
const syncs = () => st.sent.filter((m) => m.moduleId === 14 && m.msgId === 16).length;

beforeEach(() => {
  ticker = windowStage();
  useTables(FARM_TABLES);
  farm().clear();
  Gc.role.clear();
  Gc.bag.clear();
  level(10);
  Gc.server.serverTimeBase = NOW;
  heard = [];
  // The ticker serves as the listeners' owner, so afterEach can drop all three with one removeAll.
  for (const name of ["FARM_INFO", "SEEDSEARCH_INFO", "SEEDSEARCH_UPGRADE"] as const)
    App.MeC.addListener(name, () => void heard.push(name), ticker);
});
const st = recordWindowTraffic();
afterEach(() => {
  App.MeC.removeAll(ticker);
  farm().clear();
  vi.restoreAllMocks();
});

describe("field records", () => {
  it("are built from the server's entries, missing fields read as nothing", () => {
    info(
      land(1, {
        currentType: 1,
        hasFarmType: { 1: { type: 1, level: 3 }, 6: { type: 6, level: 1 } },
        seedId: 2,
        ripeTime: NOW + 5 * S,
        changeCount: 4,
        farmMonster: { monsterGroupId: 1001, monsterPicture: "m1" },
        irruptEndTime: NOW + 9 * S,
      }),
      { baseId: 2 },
    );
    // currentLvl is not sent by itself: it is the level in the hasFarmType entry for currentType,
    // here type 1 at level 3, not type 6 at level 1.
    expect(farm().fieldData[1]).toMatchObject({
      configId: 1,
      isClean: true,
      currentType: 1,
      currentLvl: 3,
      changeCount: 4,
      changeList: { 1: { type: 1, level: 3 }, 6: { type: 6, level: 1 } },
      monsterGroupId: 1001,
      monsterPicture: "m1",
    });
    // This entry named nothing but its id, so the flag reads false and the numbers 0.
    expect(farm().fieldData[2]).toMatchObject({ isClean: false, seedId: 0, currentLvl: 0, monsterGroupId: 0 });
    expect(heard).toEqual(["FARM_INFO"]);
  });

  it("change nothing on an empty push, and an update keeps the fields it does not name", () => {
    info(land(1), land(2), land(3));
    info();
    update();
    // The single event comes from the first call; the two empty pushes raised none.
    expect(heard).toEqual(["FARM_INFO"]);
    update(land(2, { seedId: 1 }), land(3, { clean: false }));
    expect(Object.keys(farm().fieldData)).toEqual(["1", "2", "3"]);
    expect([farm().fieldData[1]!.seedId, farm().fieldData[2]!.seedId, farm().fieldData[3]!.isClean]).toEqual([
      0,
      1,
      false,
    ]);
    // Two fields changed in one update, yet it raised only one more event.
    expect(heard).toEqual(["FARM_INFO", "FARM_INFO"]);
  });
});

describe("the red dots", () => {
  // The times sit on the boundaries: a seed is ripe at exactly its ripeTime, and invaders still
  // count at exactly their irruptEndTime but not one millisecond later.
  const ripe = land(1, { seedId: 1, ripeTime: NOW });
  const growing = land(2, { seedId: 1, ripeTime: NOW + S });
  const invaded = land(3, { farmMonster: { monsterGroupId: 1001, monsterPicture: "m" }, irruptEndTime: NOW });
  const over = land(4, { farmMonster: { monsterGroupId: 1001, monsterPicture: "m" }, irruptEndTime: NOW - 1 });
  const empty = land(5, { clean: false });

  it.each([
    ["receive: a seed whose time has come", "checkFarmReceive", [true, false, false, false, false]],
    ["monster: invaders until their end time", "checkMonster", [false, false, true, false, false]],
    ["farm: no seed while the bag holds one, clean or not", "checkFarm", [false, false, true, true, true]],
    ["upgrade: idle fields with an affordable level", "checkFarmUpgrade", [true, false, true, true, true]],
  ] as const)("%s", (_, check, byField) => {
    info(ripe, growing, invaded, over, empty);
    bagItems([SEED_WOOD, 1]);
    Gc.role.updateProperty(PropertyId.COIN, PropertyType.NOR, 100);
    expect([1, 2, 3, 4, 5].map((id) => farm()[check](id))).toEqual(byField);
    // Id 0 asks about the farm as a whole and is true when some field passes; id 7 has no record
    // and gives false.
    expect(farm()[check](0)).toBe(true);
    expect(farm()[check](7)).toBe(false);
  });

  it("asks a seed of the bag and the coins of the level for planting and upgrading", () => {
    info(land(1), land(2, { hasFarmType: { 6: { type: 6, level: 3 } } }));
    // With neither a seed in the bag nor coins, both checks fail on the same fields that pass
    // below.
    expect([farm().checkFarm(0), farm().checkFarmUpgrade(1)]).toEqual([false, false]);
    bagItems([SEED_METAL, 1]);
    Gc.role.updateProperty(PropertyId.COIN, PropertyType.NOR, 100);
    // level 3 has no cost column: the top level
    expect([farm().checkFarm(0), farm().checkFarmUpgrade(1), farm().checkFarmUpgrade(2)]).toEqual([true, true, false]);
  });

  it("cuts a favoured seed's growing time by the field's level", () => {
    // The arguments after the seed's row are the field's type and level. Seed 1 takes 800 on type
    // 6 at level 2 but 850 on type 1 at level 3, so a higher level alone does not mean a shorter
    // time.
    expect(growTime(FARM_TABLES.farmSeed[1] as never, 6, 2)).toBe(800);
    expect(growTime(FARM_TABLES.farmSeed[2] as never, 1, 2)).toBe(2000);
    expect(growTime(FARM_TABLES.farmSeed[1] as never, 1, 3)).toBe(850);
  });
});

describe("the seed-search assistant", () => {
  it("raises both events on its first record and on a new level, the record event alone otherwise", () => {
    assistant(1);
    assistant(1);
    assistant(2);
    // The first call raises both events, the repeated level 1 only the record event, and the step
    // to level 2 both again.
    expect(heard).toEqual([
      "SEEDSEARCH_INFO",
      "SEEDSEARCH_UPGRADE",
      "SEEDSEARCH_INFO",
      "SEEDSEARCH_INFO",
      "SEEDSEARCH_UPGRADE",
    ]);
    farm().clear();
    heard = [];
    // Level 2 was already known before clear, so both events here show that clearing forgets the
    // level and the next record counts as a first one.
    assistant(2);
    expect(heard).toEqual(["SEEDSEARCH_INFO", "SEEDSEARCH_UPGRADE"]);
  });

  it.each([
    ["with two fields it is not open", 2, 1, 10, 100, false],
    ["open, level 5 reached and the cost held", 3, 1, 5, 50, true],
    ["below the row's role level", 3, 1, 4, 50, false],
    ["without the cost", 3, 1, 10, 49, false],
    ["at the top level", 3, 3, 60, 1000, false],
    ["its cost row empty below the top", 3, 2, 60, 79, false],
  ])("levels up: %s", (_, fields, lvl, roleLvl, coins, can) => {
    // Columns are the number of fields, the assistant's level, the role's level, the coins and the
    // expected answer. Role level 5 with 50 coins just passes at assistant level 1; level 4 or 49
    // coins fails.
    info(...Array.from({ length: fields }, (_, i) => land(i + 1)));
    assistant(lvl);
    level(roleLvl);
    Gc.role.updateProperty(PropertyId.COIN, PropertyType.NOR, coins);
    expect(farm().checkAssistantOpen()).toBe(fields >= 3);
    expect(farm().checkAssistantUpgrade()).toBe(can);
  });

  it("counts its levels in its table, and reads a missing level as 1", () => {
    assistant(undefined);
    expect([farm().assistantLvl, farm().getMaxAssistantLvl(), farm().checkISMaxlvl()]).toEqual([1, 3, false]);
    assistant(3);
    expect(farm().checkISMaxlvl()).toBe(true);
  });
});

describe("auto farming", () => {
  it("asks the server at most once every two seconds while a field is ripe", () => {
    info(land(1, { seedId: 1, ripeTime: NOW + 3 * S }));
    assistant(2, true);
    // the server clock runs with the engine's: nothing is ripe for the first two ticks
    ticker.advance(2 * S);
    // The clock stands at NOW + 2 s, one second short of the ripe time.
    expect(syncs()).toBe(0);
    ticker.advance(1 * S);
    expect(syncs()).toBe(1);
    // two seconds later is not more than two seconds
    ticker.advance(2 * S);
    // The clock is at NOW + 5 s and the last request went out at NOW + 3 s. The limit wants more
    // than two seconds between them, so the second request waits for NOW + 6 s.
    expect(syncs()).toBe(1);
    ticker.advance(1 * S);
    expect(syncs()).toBe(2);
  });

  it("stops when switched off, and a server switch leaves it off", () => {
    info(land(1, { seedId: 1, ripeTime: NOW }));
    assistant(2, true);
    ticker.advance(3 * S);
    // The field was ripe from the start, but the three seconds hold one request only, because the
    // next is not yet due.
    expect(syncs()).toBe(1);
    assistant(2, false);
    ticker.advance(10 * S);
    expect(syncs()).toBe(1);
    assistant(2, true);
    // Switched on again and cleared with no time passing, so the count can only grow if the flag
    // survived the clear.
    farm().clear();
    expect(farm().autoFarm).toBe(false);
    info(land(1, { seedId: 1, ripeTime: NOW }));
    ticker.advance(10 * S);
    expect(syncs()).toBe(1);
  });

  it("starts no timer while nothing is planted, and keeps a running one when the fields empty", () => {
    assistant(2, true);
    info(land(1));
    // The timer is looked up by its method and owner, the pair it is registered under.
    expect(App.TimerMgr.isExists(farm().syncAutoFarm, farm())).toBe(false);
    update(land(1, { seedId: 1, ripeTime: NOW + 60 * S }));
    // A planted seed is enough to start the timer, even with 60 seconds left to ripen.
    expect(App.TimerMgr.isExists(farm().syncAutoFarm, farm())).toBe(true);
    update(land(1));
    expect(App.TimerMgr.isExists(farm().syncAutoFarm, farm())).toBe(true);
  });
});
