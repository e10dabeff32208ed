/*
 * Takes requirement texts along one path: parsed into pieces, measured on a role, compared with
 * targets, then reported as records or as a key. Events given to `countEvent` move the role's
 * counters, and bases take off what was counted earlier. `evaluate` is the reference that `holds`,
 * `progressKey` and `keyHolds` must agree with. The last block checks where days, weeks and open
 * days turn over.
 */
import { describe, expect, it } from "vitest";
import { World } from "../world";
import { DAY, dayStart, openDay, weekStart } from "./calendar";
import { compareMet, countEvent, evaluate, holds, keyHolds, parseRequirement, progressKey, ReqType } from "./progress";

const T0 = Date.UTC(2024, 0, 10, 4, 0, 0); // Wednesday 12:00 at UTC+8

describe("requirements of tasks and achievements", () => {
  it.each([
    [
      "113:1001_3&101:5",
      false,
      [
        { type: 113, params: [1001, 3] },
        { type: 101, params: [5] },
      ],
    ],
    [
      "102:5|113:1005_1",
      true,
      [
        { type: 102, params: [5] },
        { type: 113, params: [1005, 1] },
      ],
    ],
    ["140:1_20", false, [{ type: 140, params: [1, 20] }]],
    ["", false, []],
    ["x:1&&0:2", false, []],
  ])("reads %j", (text, or, pieces) => {
    // The last row yields no piece: `x` is not a number, the middle part is blank and 0 is not
    // positive.
    expect(parseRequirement(text)).toEqual({ or, pieces });
  });

  it.each([
    // code, current, target, met
    [1, 10, 10, true],
    [1, 9, 10, false],
    [-1, 10, 10, true],
    [-1, 11, 10, false],
    [0, 10, 10, true],
    [0, 11, 10, false],
    [2, 11, 10, true],
    [2, 10, 10, false],
    [-2, 9, 10, true],
  ])("compare code %i with %i against %i is met: %s", (code, y, d, met) => {
    // With n = current - target, code 2 needs n >= 1, so 11 against 10 is met and 10 is not; code
    // -2 needs n <= -1.
    expect(compareMet(code, y, d)).toBe(met);
  });

  it("measures counted requirements from their base, up to the target, and state ones as they stand", () => {
    const world = new World({ time: T0, frozenClock: true });
    const role = world.createRole("ann", 3);
    for (let i = 0; i < 5; i++) countEvent(role, { kind: "battleWon", warType: "NORMAL", groupId: 1002 });
    countEvent(role, { kind: "itemUsed", itemId: 10003, count: 2 });
    // Five wins less a base of 4 report 1 of 3; two items used are capped at the target 1, which
    // alone meets the "or".
    const kills = evaluate(role, parseRequirement("113:1002_3|130:10003_1"), [4, 0]);
    expect(kills.records.map((r) => r.currentValue)).toEqual([
      { param1: 1002, param2: 1 },
      { param1: 10003, param2: 1 },
    ]);
    expect(kills.met).toBe(true);
    // Without bases the five wins count in full, but level 1 is short of 3, so the "and" fails.
    const both = evaluate(role, parseRequirement(`${ReqType.WINS}:5&${ReqType.LEVEL}:3`));
    expect([both.records.map((r) => r.currentValue), both.met]).toEqual([[{ param1: 5 }, { param1: 1 }], false]);
    expect(evaluate(role, parseRequirement("")).met).toBe(true);
  });

  it("tells whether a requirement holds (also from its key) and whether its records changed without making them", () => {
    const world = new World({ time: T0, frozenClock: true });
    const role = world.createRole("ann", 3);
    const texts = ["113:1002_3|130:10003_2", "114:2&101:2", "101:3", "", "140:1_20", "102:2|103:3"];
    // The first base exceeds the kills so far, so that piece starts at 0 - 1 = -1 and the first
    // step brings it to 0.
    const bases = [[1, 0], [0, 0], [], [], [], []];
    const steps: (() => void)[] = [
      () => countEvent(role, { kind: "battleWon", warType: "NORMAL", groupId: 1002 }),
      () => countEvent(role, { kind: "battleWon", warType: "NORMAL", groupId: 1001 }),
      () => countEvent(role, { kind: "itemUsed", itemId: 10003, count: 1 }),
      () => (role.level = 2),
      () => countEvent(role, { kind: "itemUsed", itemId: 10004, count: 1 }),
      () => countEvent(role, { kind: "battleWon", warType: "NORMAL", groupId: 1002 }),
      () => (role.level = 3),
      // past every target: the reported values stop at the targets, the records stay as they were
      () => countEvent(role, { kind: "battleWon", warType: "NORMAL", groupId: 1002 }),
      () => countEvent(role, { kind: "battleWon", warType: "NORMAL", groupId: 1002 }),
    ];
    const look = () =>
      texts.map((t, i) => {
        const req = parseRequirement(t);
        const e = evaluate(role, req, bases[i]);
        const key = progressKey(role, req, bases[i]);
        // `holds` stops at the first deciding piece while `evaluate` measures them all, so both
        // routes must reach one verdict.
        expect([holds(role, req, bases[i]), keyHolds(key)], t).toEqual([e.met, e.met]);
        return { records: JSON.stringify(e.records), key };
      });
    let before = look();
    for (const step of steps) {
      step();
      const now = look();
      for (const [i, n] of now.entries())
        expect(n.key !== before[i].key, texts[i]).toBe(n.records !== before[i].records);
      before = now;
    }
    // one text is read once, and shared
    expect(parseRequirement("101:3")).toBe(parseRequirement("101:3"));
  });
});

describe("days of the world's clock", () => {
  it("counts days and weeks at UTC+8 and the open day as the client does", () => {
    expect(dayStart(T0)).toBe(Date.UTC(2024, 0, 9, 16));
    // Monday 8 January 00:00 at UTC+8; the next line shows that this instant belongs to the week
    // it starts.
    expect(weekStart(T0)).toBe(Date.UTC(2024, 0, 7, 16));
    expect(weekStart(Date.UTC(2024, 0, 7, 16))).toBe(Date.UTC(2024, 0, 7, 16));
    const world = new World({ time: T0, frozenClock: true });
    expect(openDay(world)).toBe(4);
    // Midnight itself still counts as open day 4; the day turns just after it.
    world.clock.set(dayStart(T0) + DAY);
    expect(openDay(world)).toBe(4);
    world.clock.advance(1);
    expect(openDay(world)).toBe(5);
  });
});
