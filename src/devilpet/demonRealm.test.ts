/*
 * Feeds message-shaped objects straight into the Proxy.dotage handlers and checks what the shared
 * Gc.dotage model derives from them: the tower's floor and rewards, the mission lists, the boss
 * ladders and the hub's combined red dot. The small builders hold the message shapes, so a case
 * names only the numbers it turns on. Since the model, the bag and the role outlive a case, the
 * setup clears the model and the bag and loads the tables again before each one. Within a case the
 * messages build on each other, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";
import { bags, EXP_PILL, FOX, pet, pushPets, tables, WOLF } from "./dotage.fixtures";
import type { DispatchEventRecord } from "./protocol";

const d = () => Gc.dotage;
/**
 * The overrides are spread last, so a row states only the column its floor is about.
 */
const floor = (id: number, extra: object = {}) => ({ id, extraAward: "", spAward: "", spAwardCost: "", ...extra });
/**
 * Floors 3, 5 and 6 carry a cumulative reward and 2 and 4 a supplement with a price, so the ids
 * alone tell the two lists apart. Floor 7 is the last one, which puts the top at floor 8.
 */
const TOWER = {
  1: floor(1),
  2: floor(2, { spAward: "2&150201&1", spAwardCost: "1&1002&50" }),
  3: floor(3, { extraAward: "2&150999&1" }),
  4: floor(4, { spAward: "2&150201&1", spAwardCost: "1&1002&50" }),
  5: floor(5, { extraAward: "2&150999&2" }),
  6: floor(6, { extraAward: "2&150999&3" }),
  7: floor(7),
};
/**
 * Type 1 rows are measured by the day's best hurt and type 2 by the week's, so the 1000 of row 3
 * is compared with maxHurt, not todayMaxHurt.
 */
const BOSS = {
  1: { id: 1, type: 1, point: 100, award: "1&1001&1" },
  2: { id: 2, type: 1, point: 200, award: "1&1001&2" },
  3: { id: 3, type: 2, point: 1000, award: "1&1001&3" },
};

/**
 * baseId is the floor being fought: with 6, floors 1 to 5 are passed and 6 is not. rewardSet holds
 * the floors whose reward is claimed, buySet those whose supplement is bought.
 */
const tower = (baseId: number, rewardSet: number[] = [], buySet: number[] = []) =>
  Proxy.dotage.doSquareSkyTowerData({ devilPetTower: { baseId, rewardSet, buySet } });
const boss = (todayMaxHurt: number, rewardList: number[] = [], maxHurt = 0) =>
  Proxy.dotage.RealmBrokenData({
    baseId: 1,
    todayMaxHurt,
    maxHurt,
    lastHurt: 0,
    over: false,
    rewardList,
    resetTime: 0,
  });
/**
 * An endTime of -1 marks a mission not yet sent; other values are compared with the server time.
 */
const mission = (key: string, endTime: number, queueIndex = 0, pets: string[] = []): DispatchEventRecord => ({
  key,
  baseId: 1,
  endTime,
  queueIndex,
  extra: false,
  dispatchPet: pets.map((k) => ({ key: k, baseId: FOX, quality: 5, level: 1, qualityLevel: 1 })),
});
/**
 * Missions are keyed by their own key, so two with the same key in one call would leave just the
 * last.
 */
const dispatch = (...events: DispatchEventRecord[]) =>
  Proxy.dotage.DotagDispatchData({
    devilPetDispatch: { value: 10, dispatchEventMap: Object.fromEntries(events.map((e) => [e.key, e])) },
  });

beforeEach(() => {
  windowStage();
  useTables({ ...tables, devilTower: TOWER, devilBossAward: BOSS });
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.bag.clear();
  d().clear();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the tower state", () => {
  it("starts at floor 1 with nothing passed and no red dot; the top is reached only past the last floor", () => {
    expect([d().towerCeng, d().isTowerMax, d().towerRed, d().isGetAward(1)]).toEqual([1, false, false, false]);
    tower(7);
    expect(d().isTowerMax).toBe(false);
    tower(8);
    expect(d().isTowerMax).toBe(true);
    // With no floors in the table, even the starting floor 1 counts as past the last one.
    useTables({ ...tables, devilTower: {} });
    d().clear();
    expect(d().isTowerMax).toBe(true);
  });

  it("lights for a passed floor's unclaimed cumulative reward, not for the floor being fought", () => {
    // Floors 3 and 5 are passed and 3 is claimed, so 5 keeps the dot lit. Once 5 is claimed too,
    // floor 6 has a reward left but is still being fought; moving on to 7 passes it and lights the
    // dot again.
    tower(6, [3]);
    expect([d().towerAwardCfg.map((r) => r.id), d().towerAWrdRed]).toEqual([[3, 5, 6], true]);
    tower(6, [3, 5]);
    expect(d().towerAWrdRed).toBe(false);
    tower(7, [3, 5]);
    expect(d().towerAWrdRed).toBe(true);
  });

  it("lights for a passed floor's unbought supplement only while its price can be paid", () => {
    // Floor 2 is bought and floor 4 is passed but unbought, so only the price of 50 keeps the dot
    // dark. Holding exactly 50 is enough to light it.
    tower(5, [], [2]);
    expect([d().towerSupplmengCfg.map((r) => r.id), d().towerSupplmentRed]).toEqual([[2, 4], false]);
    Proxy.role.ALL_ATTR_ENTRY_2_2({ 101: { 1: { attrData: { 1006: 50 } } } });
    expect([d().towerSupplmentRed, d().towerRed]).toEqual([true, true]);
  });

  it("keeps the floor of a tower message without its block", () => {
    tower(4);
    Proxy.dotage.doSquareSkyTowerData({});
    expect(d().towerCeng).toBe(4);
  });
});

describe("the dispatch state", () => {
  it("lists the board and the running missions", () => {
    // List 0 holds the missions of queue 0, sent or not, which drops mission 3. List 1 holds the
    // sent missions of either queue, which drops mission 1. Mission 4 ends before mission 3 yet
    // comes after it, so the end time does not set the order.
    dispatch(mission("1", -1), mission("2", 5000), mission("3", 9000, 1), mission("4", 8000));
    expect(
      d()
        .devilPetDispatchList(0)
        .map((e) => e.key),
    ).toEqual(["1", "2", "4"]);
    expect(
      d()
        .devilPetDispatchList(1)
        .map((e) => e.key),
    ).toEqual(["2", "3", "4"]);
    // Two calls give two separate arrays, so a caller that sorts or cuts one does not disturb the
    // other.
    expect(d().devilPetDispatchList(0)).not.toBe(d().devilPetDispatchList(0));
  });

  it("lights for a mission whose end has passed, not for one unsent or still running", () => {
    Gc.server.serverTimeBase = 10_000;
    expect(d().checkDisPatchRed).toBe(false);
    // The -1 of an unsent mission is also below the current time, so comparing times alone would
    // light the dot; unsent missions have to be ruled out first.
    dispatch(mission("1", -1), mission("2", 20_000));
    expect(d().checkDisPatchRed).toBe(false);
    dispatch(mission("1", -1), mission("2", 9_999));
    expect(d().checkDisPatchRed).toBe(true);
  });

  it("offers every pet not on a mission, lineup pets included, by type and then grade", () => {
    // Pet 5 is out on the mission and drops off the list, while pet 3 in the lineup and the
    // unidentified pet 4 stay. Type comes before grade: the fox of grade 6 stands ahead of the
    // wolf of grade 4. Pet 2's qualityLevel of 3 is what lifts it from grade 5 to 6.
    pushPets(
      pet(1, WOLF),
      pet(2, FOX, { qualityLevel: 3 }),
      pet(3, FOX, { lineIndex: 1 }),
      pet(4, FOX, { identify: false }),
      pet(5, WOLF),
    );
    dispatch(mission("9", 5000, 0, ["5"]));
    const list = d().dotageDisPatchList;
    expect(list.map((c) => [c.uid, c.id, c.qua])).toEqual([
      [3, FOX, 5],
      [4, FOX, 5],
      [2, FOX, 6],
      [1, WOLF, 4],
    ]);
    expect(list[0]).toMatchObject({ type: 8, da: d().devilPets["3"] });
  });

  it("reads the two refresh prices", () => {
    useTables({
      ...tables,
      GlobalConfig: {
        devilDispatchRefreshCost: { id: "devilDispatchRefreshCost", value2: "2&150201&1" },
        devilDispatchRefreshPrice: { id: "devilDispatchRefreshPrice", value2: "1&1002&20" },
      },
    });
    expect([d().devilDispatchRefreshCost, d().devilDispatchRefreshPrice]).toEqual(["2&150201&1", "1&1002&20"]);
  });
});

describe("the realm-broken boss", () => {
  it("orders a ladder: reached and unclaimed, then still ahead, then claimed", () => {
    expect([d().getAwardRed(1), d().getAwardRedAll]).toEqual([false, false]);
    // A best of 150 reaches the 100 of row 1 but not the 200 of row 2. Once row 1 is claimed it
    // moves behind row 2 and nothing is left to light the dot.
    boss(150);
    expect([
      d()
        .getAwardCfg(1)
        .map((r) => r.id),
      d().getAwardRed(1),
    ]).toEqual([[1, 2], true]);
    boss(150, [1]);
    expect([
      d()
        .getAwardCfg(1)
        .map((r) => r.id),
      d().getAwardRed(1),
      d().getAwardRedAll,
    ]).toEqual([[2, 1], false, false]);
    // getAwardCfg2 keeps the rows in id order even with row 1 claimed, unlike getAwardCfg.
    expect(
      d()
        .getAwardCfg2(1)
        .map((r) => r.id),
    ).toEqual([1, 2]);
  });

  it("measures the week's rewards by the week's best", () => {
    // 999 is one short of the 1000 of row 3, and the day's 5000 must not make up for it.
    boss(5000, [], 999);
    expect(d().getAwardRed(2)).toBe(false);
    boss(0, [], 1000);
    expect([d().getAwardRed(1), d().getAwardRed(2), d().getAwardRedAll]).toEqual([false, true, true]);
  });
});

describe("the hub's red dot", () => {
  it.each([
    [
      "a pet that can level up",
      () => {
        pushPets(pet(1, FOX));
        bags([[EXP_PILL, 5]]);
      },
    ],
    ["a tower reward", () => tower(4)],
    [
      "a finished mission",
      () => {
        Gc.server.serverTimeBase = 10_000;
        dispatch(mission("1", 500));
      },
    ],
    ["a boss reward", () => boss(200)],
  ])("lights for %s alone", (_, make) => {
    // The dot has to be dark first, so that the one step made here is what lights it. The tower
    // table is cut to floor 3 so that no supplement price plays a part.
    useTables({ ...tables, devilTower: { 3: floor(3, { extraAward: "2&150999&1" }) }, devilBossAward: BOSS });
    expect(d().demonRealmRedAll).toBe(false);
    make();
    expect(d().demonRealmRedAll).toBe(true);
  });
});
