/*
 * Checks pet trips at two levels: the state the cache derives from them, and the page opened
 * through the pet window. Trips enter through the proxy's own answer handler, so the cache is
 * filled and its event sent just as for a server answer. Tests that read trip states call setup
 * first, because the clock, the role's level and the pets decide what a trip means. Page tests
 * then tap the real buttons and compare the messages and toasts collected by the stage.
 */
import { describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, tap, validate } from "../ui/windows.fixtures";
import { LandState } from "./PetExploreCache";
import {
  COUNT_TOP,
  NO_SPEED_UP,
  PET_BUSY,
  PetExploreDisItem,
  PetExploreLandItem,
  PetExplorePannel,
  timeLeft,
  tripLength,
} from "./PetExplorePannel";
import "./PetWins";
import { bags, pet, petStage, pets, tables } from "./pet.fixtures";
import type { PetExploreTrip } from "./protocol";

/**
 * The server clock stands at this fixed moment, so a trip's end can be written as an offset from
 * it: NOW - 1 is just over, NOW + HOUR has an hour to run.
 */
const NOW = Date.UTC(2024, 2, 5, 2);
const HOUR = 3_600_000;
const land = (id: number, needLevel: number) => ({
  id,
  name: `地${id}`,
  award: `2&9001&${id}`,
  travelTime: 4,
  needLevel,
  pic: `land_${id}`,
  iconPos: [0, 0],
  travelPos: [200 * (id - 1), 0],
});
/**
 * Land 3 needs level 30 and stays closed for the level 1 role, with land 4 open behind it. One
 * count lasts 1800 s, so the most of 4 takes 7200 s. On land 1, pet type 1 has an effect of 2000
 * and type 2 has none, which gives both forms of the bonus label.
 */
const st = petStage({
  ...tables,
  petTravel: { 1: land(1, 1), 2: land(2, 1), 3: land(3, 30), 4: land(4, 1) },
  petTravelSpeed: { 1: { 1: { id: 1, type: 1, effect: 2000 }, 2: { id: 1, type: 2, effect: 0 } } },
  membership: { 3001: { id: 3001, travelReset: 1 }, 3002: { id: 3002, travelReset: 2 } },
  GlobalConfig: {
    ...tables.GlobalConfig,
    petTravelTime: { id: "petTravelTime", value1: 1800 },
    petTravelSpeed: { id: "petTravelSpeed", value1: 2, value2: "2&9005&1" },
  },
  modControl: {
    PET: {
      1: { 0: { viewconst: "PET", firIndex: 1, secIndex: 0, pannel: "PetExplorePannel", module: "PetExplorePannel" } },
    },
  },
});

const trip = (baseId: number, petId: number, finishTime: number, receive = false): PetExploreTrip => ({
  baseId,
  petId,
  count: 2,
  finishTime,
  receive,
});
/**
 * Trips are keyed by land, so a second trip for the same land would replace the first. Calling
 * this while the page is open also redraws it, through the event setData sends.
 */
function trips(list: PetExploreTrip[], used = 0): void {
  Proxy.petEquip.getPetExploreData({
    petAreaData: {
      petAreaSubData: Object.fromEntries(list.map((t) => [String(t.baseId), t])),
      speedCount: { useSpeedCount: used, monthSpeedCount: 0, seasonSpeedCount: 0 },
    },
  });
}
const cache = () => Gc.petExplore;
/**
 * Two pets are activated, with server ids 11 and 12. The third is at level 0, so it neither counts
 * as free nor appears among the pets to send.
 */
function setup(): void {
  Gc.server.serverTimeBase = NOW;
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 1);
  pets(1, pet(1, 1), pet(2, 1), pet(3, 0));
}
/**
 * firIndex 1 matches the modControl row above that names the exploration page, so the window opens
 * on it. Call trips first if the page should already show them.
 */
function openPage(): PetExplorePannel {
  Gc.petEquip.type = 1;
  App.ViewMgr.open(ViC.PET, Object.assign(new ViewProp(), { firIndex: 1 }));
  validate();
  return (App.ViewMgr.getView(ViC.PET) as CommunalPageWin).curView as PetExplorePannel;
}

itHasItsSkinParts([
  ["PetExplorePannel", () => new PetExplorePannel()],
  ["PetExploreLandItem", () => new PetExploreLandItem()],
  ["PetExploreDisItem", () => new PetExploreDisItem()],
]);

describe("exploration model", () => {
  // A pet has no state of its own: it takes that of the land it travels to, so both must agree. A
  // taken reward makes both idle again even though the trip is still in the data.
  it.each([
    ["no trip", [], LandState.IDLE],
    ["a trip running", [trip(1, 11, NOW + HOUR)], LandState.RUNNING],
    ["a trip past its end, not taken", [trip(1, 11, NOW - 1)], LandState.DONE],
    ["a trip whose reward was taken", [trip(1, 11, NOW - HOUR, true)], LandState.IDLE],
  ])("a land with %s", (_, list, state) => {
    setup();
    trips(list);
    expect([cache().getLandState(1), cache().getPetState(11)]).toEqual([state, state]);
  });

  // Lands are searched in table order. In the second case land 1 is running, but land 2 is idle
  // and pet 12 is free, so the dot shows. In the third, lands 1 and 2 are running and closed land
  // 3 ends the search.
  it.each([
    ["a finished trip", [trip(1, 11, NOW - 1), trip(2, 12, NOW + HOUR)], true],
    ["an idle land with a pet free", [trip(1, 11, NOW + HOUR)], true],
    ["every pet travelling and nothing finished", [trip(1, 11, NOW + HOUR), trip(2, 12, NOW + HOUR)], false],
    // land 3 is closed: the finished trip on land 4 behind it raises nothing
    [
      "a finished trip only behind the first closed land",
      [trip(1, 11, NOW + HOUR), trip(2, 12, NOW + HOUR), trip(4, 12, NOW - 1)],
      false,
    ],
  ])("red dot with %s: %s", (_, list, red) => {
    setup();
    trips(list);
    expect([cache().checkExploreRedDot(), PetExplorePannel.red()]).toEqual([red, red]);
  });

  // The table gives 2 a day and 1 is used, which leaves 1; no card adds to it here.
  it("counts the day's speed-ups left", () => {
    setup();
    trips([], 1);
    expect(cache().getTravelCount()).toBe(1);
  });

  it.each([
    [5400, "1小时30分钟"],
    [7200, "2小时0分钟"],
  ])("a trip of %i s reads %s", (s, text) => expect(tripLength(s)).toBe(text));

  it("counts a running trip down as hh:mm:ss", () => expect(timeLeft(HOUR + 61_000)).toBe("01:01:01"));

  // openParm is replaced by a recorder so no window opens, and is put back before the assertion,
  // so a failed comparison can't leave the recorder in place for later tests.
  it("opens the reward pop-up with the reward a trip brought", () => {
    const opened: unknown[][] = [];
    const spy = App.ViewMgr.openParm.bind(App.ViewMgr);
    App.ViewMgr.openParm = ((...args: unknown[]) => void opened.push(args)) as never;
    Proxy.petEquip.getPetExploreRecieve({ reward: "2&9001&2" });
    App.ViewMgr.openParm = spy;
    expect(opened).toEqual([[ViC.AWARDTIPS, [{ type: 2, id: 9001, count: 2 }]]]);
  });
});

describe("exploration page", () => {
  // The count starts at the land's most, 4, so the first plus tap only raises the toast. Six minus
  // taps go 4, 3, 2, 1 and then stay at 1.
  it("keeps the count within 1 and the land's most, saying so at the top", () => {
    setup();
    trips([]);
    const page = openPage();
    expect([page.land, page.count, page.timeLb!.text]).toEqual([1, 4, "2小时0分钟"]);
    tap(page.plusBtn);
    expect([page.count, st.toasts]).toEqual([4, [COUNT_TOP]]);
    for (let i = 0; i < 6; i++) tap(page.minusBtn);
    expect([page.count, page.countLb!.text]).toEqual([1, "1"]);
  });

  // The same button sends message 5, 6 or 7 as the land goes from idle to running to done. The bag
  // gets one item 9005 before the second tap, because that is the price of a speed-up.
  it("sends a trip, a speed-up and a claim by the land's state", () => {
    setup();
    trips([]);
    const page = openPage();
    tap(page.mainBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 52, msgId: 5, petId: 11, baseId: 1, count: 4 });
    trips([trip(1, 11, NOW + HOUR)]);
    expect([page.currentState, page.timeLb!.text]).toEqual(["explore", "01:00:00"]);
    bags([[9005, 1]]);
    tap(page.mainBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 52, msgId: 6, baseId: 1 });
    trips([trip(1, 11, NOW - 1)]);
    tap(page.mainBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 52, msgId: 7, baseId: 1 });
  });

  // Both daily speed-ups are used and the test puts no price item in the bag, so the single toast
  // shows which check comes first.
  it("refuses a speed-up with none left before it looks at the price", () => {
    setup();
    trips([trip(1, 11, NOW + HOUR)], 2);
    const page = openPage();
    tap(page.mainBtn);
    expect([st.sent, st.toasts]).toEqual([[], [NO_SPEED_UP]]);
  });

  // Pet 12 leads because it is idle, and is selected by default for the same reason. The bonus
  // labels are for land 1, the land selected, not for land 2 where pet 11 travels: 2000 reads as
  // 20%.
  it("lists the pets free first, refuses a travelling one, and takes no tap on a closed land", () => {
    setup();
    trips([trip(2, 11, NOW + HOUR)]);
    const page = openPage();
    const rows = page.petGp!.$children as PetExploreDisItem[];
    expect(rows.filter((r) => r.visible).map((r) => [r.pet!.type, r.currentState, r.speedLb!.text])).toEqual([
      [2, "selected", "无特殊加成"],
      [1, "explore", "时间加快20%"],
    ]);
    tap(rows[1]);
    expect(st.toasts).toEqual([PET_BUSY]);
    const lands = page.landGp!.$children as PetExploreLandItem[];
    expect(lands.map((l) => l.currentState)).toEqual(["normal", "explore", "lock", "normal"]);
    tap(lands[2]);
    expect(page.land).toBe(1);
  });
});
