/*
 * Checks the dispatch rules as pure functions on small hand-made lists, with no server, window or
 * shared model. A petNum text becomes slots, autoPick fills them from a list of pets, and the two
 * conditions are then asked of the result.
 */
import { describe, expect, it } from "vitest";
import {
  autoPick,
  baseKeys,
  durationText,
  missionState,
  type PetPick,
  qualitiesMet,
  typesMet,
  wantedSlots,
} from "./dispatchRules";

/**
 * These are pet types, not base ids; the fox has the lower number and so sorts before the wolf.
 */
const FOX = 1;
const WOLF = 2;
const pet = (uid: number, type: number, quality: number): PetPick => ({ uid, type, quality });

describe("the dispatch rules", () => {
  it.each([
    [45, "45s"],
    [90, "1.5m"],
    [3600, "1h"],
    [5400, "1.5h"],
  ])("reads a duration of %i seconds as %s", (s, text) => {
    expect(durationText(s)).toBe(text);
  });

  it("states a row as not sent, running, or finished at its end time", () => {
    // The end time itself already counts as finished: 200 at 200 gives 2.
    expect([missionState(-1, 100), missionState(200, 100), missionState(200, 200)]).toEqual([0, 1, 2]);
  });

  it("lists a mission's slots in petNum order, each entry repeated by its count", () => {
    expect(wantedSlots("2&5&1;1&3&2")).toEqual([
      { type: WOLF, min: 5 },
      { type: FOX, min: 3 },
      { type: FOX, min: 3 },
    ]);
  });

  it("auto-picks the quality-3 and quality-5 fox for fox slots of 5 and 3, meeting both conditions", () => {
    // The slots are walked lowest minimum first. The slot of 3 takes the quality-3 fox, and its
    // share of one is then full for the better ones. The slot of 5 allows two foxes, so quality 5
    // joins, and the 6 is spared.
    const slots = wantedSlots("1&5&1;1&3&1");
    const foxes = [pet(1, FOX, 3), pet(2, FOX, 4), pet(3, FOX, 5), pet(4, FOX, 6)];
    const picked = autoPick(slots, foxes);
    expect(picked.map((p) => p.quality)).toEqual([3, 5]);
    expect([typesMet(slots, picked), qualitiesMet(slots, picked)]).toEqual([true, true]);
  });

  it("fills a slot of a type no pet reaches, then any slot left, from the list", () => {
    const slots = wantedSlots("1&5&1;2&5&1");
    const pets = [pet(1, FOX, 3), pet(2, WOLF, 6), pet(3, WOLF, 7)];
    // the fox reaches no minimum: the middle pass takes it without the minimum
    expect(autoPick(slots, pets).map((p) => p.uid)).toEqual([2, 1]);
    // No fox exists for the two fox slots, so both typed passes take nothing and the last one
    // fills up with wolves in list order.
    expect(autoPick(wantedSlots("1&5&2"), [pet(5, WOLF, 3), pet(6, WOLF, 4)]).map((p) => p.uid)).toEqual([5, 6]);
  });

  it("meets the type condition as a multiset and the quality condition by a greedy match", () => {
    const slots = wantedSlots("1&5&1;2&3&1");
    expect([
      typesMet(slots, [pet(1, WOLF, 9), pet(2, FOX, 9)]),
      typesMet(slots, [pet(1, FOX, 9), pet(2, FOX, 9)]),
    ]).toEqual([true, false]);
    // the right types, the fox below its minimum: types met, qualities not
    const chosen = [pet(1, FOX, 4), pet(2, WOLF, 3)];
    // The qualities are matched without regard to type: 3 takes the wolf's slot, and 4 falls short
    // of the fox's 5.
    expect([typesMet(slots, chosen), qualitiesMet(slots, chosen)]).toEqual([true, false]);
    // a low pet takes the low slot first, so a high one can still take the high slot
    expect(qualitiesMet(wantedSlots("1&3&1;1&5&1"), [pet(1, FOX, 6), pet(2, FOX, 3)])).toBe(true);
  });

  it("sends the chosen pets by type, then quality", () => {
    // Foxes come first, quality 4 before 6, so uid 8 precedes 7, and the wolf is last despite its
    // low quality.
    expect(baseKeys([pet(9, WOLF, 3), pet(7, FOX, 6), pet(8, FOX, 4)])).toBe("8;7;9");
  });
});
