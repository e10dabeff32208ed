/*
 * Drives the alchemy cache with server messages and a hand-moved clock, then checks what it
 * stores, computes and sends. Fixtures supply the tables, the stove, the bag and the message
 * parts, and requests are collected in st.sent instead of being answered. A test therefore plays
 * the server itself, feeding updates through the proxy's handlers and moving time with st.ticker.
 * End times are offsets from T0, the clock's start, so the order of messages and clock steps
 * decides each outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { AlchemyTalentType } from "./AlchemyCache";
import { alchemyInfo, alchemyStage, hole, plane, stoveAt, tables } from "./alchemy.fixtures";
import { bagItems } from "./antique.fixtures";

/**
 * Date.UTC gives the same instant in whatever zone the suite runs.
 */
const T0 = Date.UTC(2024, 4, 1, 4);
const st = alchemyStage(tables, T0);
/**
 * A function rather than a constant, so each use reads the instance Gc holds at that moment.
 */
const cache = () => Gc.alchemy;
const row = (stage: number, type: number) => cache().row(stage, type)!;
/**
 * Keeps only the module and message numbers; tests that care about a payload compare st.sent
 * itself.
 */
const sentIds = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);

describe("alchemy formulas", () => {
  const counts = (list: { count: number }[]) => list.map((i) => i.count);

  // Reductions are parts of 10000 and add up: 1000 + 500 takes 15% off 10, leaving 8.5, which is
  // charged as 9. The boosts alone leave 9.5, charged as 10, so a small reduction may change
  // nothing.
  it.each([
    // [what, stove props shown, learned, cost talent level, counts]
    ["a learned brew under a cost talent of 1000 and weighted boosts of 500", true, true, 4, [9]],
    ["a learned brew without talent or stove", false, true, 0, [10]],
    ["a learned brew with the boosts alone", true, true, 0, [10]],
    ["an unlearned recipe: its learning cost, never reduced", true, false, 4, []],
  ] as const)("cost: %s", (_, stove, learned, level, want) => {
    if (stove) stoveAt(1);
    expect(counts(cache().getAlchemyCost(row(1, 1), learned, level))).toEqual(want);
  });

  // The stove and a talent level are both present, yet the count stays at 3: reductions apply to
  // brewing, not to learning.
  it("charges an unlearned recipe its openMaterial as it stands, and nothing for a recipe without one", () => {
    stoveAt(1);
    expect(cache().getAlchemyCost(row(1, 2), false, 5)).toEqual([{ type: 2, id: 502, count: 3 }]);
    expect(cache().getAlchemyCost({ ...row(1, 1), material: "" }, true, 5)).toEqual([]);
    expect(cache().getAlchemyCost(undefined, true, 0)).toEqual([]);
  });

  // Talent and stove add up before they are applied: 500 + 300 of 10000 is 8% off, so 3600 seconds
  // become 3312. The talent alone gives 3420.
  it.each([
    ["a time talent of 500 and SPD × accelerate of 300", true, 1, Math.floor(3600 * 0.92)],
    ["the talent alone", false, 1, Math.floor(3600 * 0.95)],
    ["neither", false, 0, 3600],
  ] as const)("time: %s", (_, stove, level, want) => {
    if (stove) stoveAt(1);
    expect(cache().getAlchemyTime(row(1, 1), level)).toBe(want);
  });

  // A threshold counts once it is reached, not passed: 99 has reached 10 and 50 for grade 2, and
  // 100 gives grade 3.
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [99, 2],
    [100, 3],
    [150, 3],
  ])("grade of level %i with thresholds 10/50/100 is %i", (level, grade) => {
    expect(cache().getAlchemyLevel(row(1, 1), level)).toBe(grade);
  });

  // The two groups differ at level 4, so a mix-up would show: the time group's 2000 in the cost
  // formula would take 25% off 10 instead of 15%, and the count would no longer be 9.
  it("pairs each talent type with its own group, for the cost and the time alike", () => {
    stoveAt(1);
    // group 1 (time) at level 4 is 2000, group 2 (cost) at level 4 is 1000
    alchemyInfo([], [plane(1, 1, 1, 0, { [AlchemyTalentType.COST]: 4, [AlchemyTalentType.TIME]: 0 })]);
    const rec = cache().anagraphData.get("1:1")!;
    expect(cache().brewCost(rec)).toEqual([{ type: 2, id: 501, count: 9 }]);
    expect(cache().brewTime(1, 1)).toBe(Math.floor(3600 * (1 - 0.03)));
    // The levels are swapped, so now only the time gains from its talent, with 20% and the stove's
    // 3% off.
    alchemyInfo([], [plane(1, 1, 1, 0, { [AlchemyTalentType.COST]: 0, [AlchemyTalentType.TIME]: 4 })]);
    expect(cache().brewCost(rec)[0].count).toBe(10);
    expect(cache().brewTime(1, 1)).toBe(Math.floor(3600 * (1 - 0.2 - 0.03)));
  });
});

describe("alchemy records", () => {
  it("builds a record for every recipe at login, every talent group at 0, before it asks", () => {
    expect([...cache().anagraphData.keys()]).toEqual(["1:1", "1:2", "2:1"]);
    const rec = cache().anagraphData.get("2:1")!;
    expect([rec.level, rec.learn, rec.point, [...rec.talentData.values()]]).toEqual([
      0,
      false,
      0,
      [
        { key: 1, value: 0 },
        { key: 2, value: 0 },
        { key: 3, value: 0 },
      ],
    ]);
    // The three records exist already, so this call adds none and only sends the request.
    cache().sendInitAlchemyData();
    expect(st.sent).toEqual([{ moduleId: 13, msgId: 1 }]);
  });

  it("takes the slots, then the recipes, then the free count from message 1, raising their events", () => {
    const events: string[] = [];
    for (const name of ["ALCHEMY_SLOT", "ALCHEMY_ANAGRAPH", "ALCHEMY_TALENT"] as const) {
      // The array doubles as the listeners' owner, which lets removeAll drop all three at once.
      App.MeC.addListener(name, () => events.push(name), events);
    }
    alchemyInfo([hole(1, 1, T0 + 5000, true), hole()], [plane(1, 2, 12, 2, { 3: 1 }), plane(9, 9, 3)], 2);
    App.MeC.removeAll(events);
    expect(events).toEqual(["ALCHEMY_SLOT", "ALCHEMY_ANAGRAPH", "ALCHEMY_TALENT"]);
    expect(cache().slotData.get(0)).toEqual({ id: 1, type: 1, endTime: T0 + 5000, auto: true });
    const rec = cache().anagraphData.get("1:2")!;
    // Only talent types named in the message change; type 1 keeps the entry at 0 it was created
    // with.
    expect([rec.level, rec.learn, rec.point, rec.talentData.get(3), rec.talentData.get(1)]).toEqual([
      12,
      true,
      2,
      { key: 3, value: 1 },
      { key: 1, value: 0 },
    ]);
    // a plane of a recipe the table lacks is passed over
    expect(cache().anagraphData.has("9:9")).toBe(false);
    expect(cache().useFreeCount).toBe(2);
  });

  // A 0 has to replace the old 3, so the cache cannot use a plain truth test; negative or absent
  // counts leave it alone.
  it.each([
    ["0 after a reset", 0, 0],
    ["a negative count", -1, 3],
    ["no count", undefined, 3],
  ])("takes the free count: %s", (_, count, want) => {
    cache().useFreeCount = 3;
    Proxy.alchemy.doAlchemyData({ useFreeSpeedCount: count as number, alchemyHoles: [] });
    expect(cache().useFreeCount).toBe(want);
  });

  it("keeps the slots without a hole list and the auto flag of an emptied slot, and watches only brews still running", () => {
    alchemyInfo([hole(1, 1, T0 + 9000, true), hole(1, 2, T0 - 1000), hole(2, 1, T0 + 3000)]);
    // The list keeps slot order here; sorting by end time is left to the watch. Slot 1 is already
    // done and is not in it.
    expect(cache().timeList).toEqual([
      { t: T0 + 9000, auto: true, idx: 0 },
      { t: T0 + 3000, auto: false, idx: 2 },
    ]);
    Proxy.alchemy.doAlchemyData({ useFreeSpeedCount: 1 });
    expect(cache().slotData.size).toBe(3);
    // the list is shorter now: slot 0 empties and keeps its last brew's flag, slot 2 keeps its record
    Proxy.alchemy.doAlchemyData({ alchemyHoles: [hole(), hole(1, 2, T0 - 1000)] });
    expect([cache().slotData.get(0)?.id, cache().isAlchemyAuto2(0), cache().slotData.get(2)?.id]).toEqual([0, true, 2]);
    // The watch list is rebuilt from the received holes alone, so slot 2 drops out of it although
    // its record stays.
    expect(cache().timeList).toEqual([]);
  });

  // Slots 1 and 2 brew the same recipe with different flags, which shows that the lower index
  // decides.
  it("finds the first slot that brews a recipe and its server flag", () => {
    alchemyInfo([hole(), hole(1, 1, T0 + 9000, false), hole(1, 1, T0 + 9000, true)]);
    expect([cache().isAlchemyIndex(1, 1), cache().isAlchemyAuto(1, 1)]).toEqual([1, false]);
    expect([cache().isAlchemyIndex(2, 1), cache().isAlchemyAuto(2, 1), cache().isAlchemyAuto2(7)]).toEqual([
      -1,
      false,
      false,
    ]);
  });

  it("forgets recipes, slots and flags at a server switch, and keeps the free count", () => {
    alchemyInfo([hole(1, 1, T0 + 9000, true)], [plane(1, 1, 3)], 2);
    cache().clear();
    expect([cache().anagraphData.size, cache().slotData.size, cache().autoData.size, cache().useFreeCount]).toEqual([
      0, 0, 0, 2,
    ]);
  });
});

describe("the end-time watch", () => {
  // The watch looks once a second. At 2000 the brew ending at 2500 still has half a second,
  // rounded up to 1, so the request goes out at 3000.
  it("asks once a brew is due: message 10 for an auto slot, the whole state otherwise", () => {
    alchemyInfo([hole(1, 1, T0 + 2500, true), hole(1, 2, T0 + 6500)]);
    st.ticker.advance(2000);
    expect(st.sent).toEqual([]);
    st.ticker.advance(1000);
    expect(sentIds()).toEqual(["13/10"]);
    // the server's slot update: the auto slot brews again, the other still runs
    Proxy.alchemy.doAlchemyData({ alchemyHoles: [hole(1, 1, T0 + 63000, true), hole(1, 2, T0 + 6500)] });
    // The clock now stands at 7000, the first whole second after the other brew's end at 6500;
    // that slot is not automatic, so the whole state is asked for.
    st.ticker.advance(4000);
    expect(sentIds()).toEqual(["13/10", "13/1"]);
  });

  // Requests fall at 1000, 6000, 16000 and 36000, after waits of 5, 10 and 20 seconds. An update
  // would reset this count.
  it("asks about one end time once, and again only after a growing wait while no update comes", () => {
    alchemyInfo([hole(1, 2, T0 + 1000)]);
    st.ticker.advance(1000);
    expect(sentIds()).toEqual(["13/1"]);
    st.ticker.advance(4000);
    expect(sentIds()).toEqual(["13/1"]);
    st.ticker.advance(1000);
    expect(sentIds()).toEqual(["13/1", "13/1"]);
    st.ticker.advance(9000);
    expect(sentIds()).toHaveLength(2);
    st.ticker.advance(1000);
    expect(sentIds()).toHaveLength(3);
    // past the last wait it stops asking
    st.ticker.advance(120_000);
    expect(sentIds()).toHaveLength(4);
  });

  it("stops once nothing brews, and does not watch a brew already done", () => {
    alchemyInfo([hole(1, 1, T0 + 3000)]);
    // The second update replaces the first; with no running brew left, the timer is removed.
    alchemyInfo([hole(1, 1, T0 - 1)]);
    st.ticker.advance(10_000);
    expect(st.sent).toEqual([]);
  });
});

describe("the result batch", () => {
  const opened = () => {
    const calls: unknown[][] = [];
    // Records the arguments in place of opening a window.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((...args: unknown[]) => void calls.push(args));
    return calls;
  };

  // Each result restarts the 60 ms wait, so the window opens at 40 + 60 = 100, not at 60. One
  // success outweighs the failures in its batch.
  it("shows a failure and a success less than 60 ms apart in one window, as a success", () => {
    const calls = opened();
    Proxy.alchemy.doAlAward({ success: false, reward: "2&501&5" });
    st.ticker.advance(40);
    Proxy.alchemy.doAlAward({ success: true, reward: "2&601&1" });
    st.ticker.advance(59);
    expect(calls).toEqual([]);
    st.ticker.advance(1);
    expect(calls).toEqual([[ViC.ALAWARD, true, "2&501&5;2&601&1"]]);
    expect([cache().alResult, cache().alReward]).toEqual([0, ""]);
  });

  // The second failure at 30 moves the opening to 90. The later success starts a batch of its own,
  // because opening a window clears the pending result and rewards.
  it("shows only failures as a failure, results further apart apart, and ignores a message without body", () => {
    const calls = opened();
    Proxy.alchemy.doAlAward({});
    Proxy.alchemy.doAlAward(null);
    Proxy.alchemy.doAlAward({ success: false, reward: "2&501&5" });
    st.ticker.advance(30);
    Proxy.alchemy.doAlAward({ success: false, reward: "2&501&4" });
    st.ticker.advance(60);
    Proxy.alchemy.doAlAward({ success: true, reward: "2&602&1" });
    st.ticker.advance(60);
    expect(calls).toEqual([
      [ViC.ALAWARD, false, "2&501&5;2&501&4"],
      [ViC.ALAWARD, true, "2&602&1"],
    ]);
  });
});

describe("collecting and red dots", () => {
  // Slot 1 is empty, and its end time alone would look long past; the recipe check keeps it out.
  // Slot 2 is still brewing.
  it("collects every finished slot in index order, one message 6 each", () => {
    alchemyInfo([hole(1, 1, T0 - 10), hole(), hole(1, 2, T0 + 5000), hole(2, 1, T0 - 5000)]);
    cache().receiveAll();
    expect(st.sent).toEqual([
      { moduleId: 13, msgId: 6, index: 0 },
      { moduleId: 13, msgId: 6, index: 3 },
    ]);
    // Collecting only sends requests. The slots stay finished until the server's update arrives,
    // so the dot stays lit.
    expect(cache().checkReceive()).toBe(true);
    alchemyInfo([hole(), hole(), hole(1, 2, T0 + 5000), hole()]);
    expect(cache().checkReceive()).toBe(false);
  });

  // Recipe 1:2 needs level 5 and three of item 502; the cases miss one condition at a time before
  // meeting both. A key with a colon names one recipe, one without names a stage, and no key means
  // the whole book.
  it.each([
    // [what, role level, bag, learned, key, answer]
    ["a free recipe reached by level", 1, [], [], "1:1", true],
    ["a learned recipe", 1, [], [plane(1, 1, 1)], "1:1", false],
    ["a recipe above the role's level", 4, [[502, 3]], [], "1:2", false],
    ["a recipe reached but not affordable", 5, [[502, 2]], [], "1:2", false],
    ["a recipe reached and affordable", 5, [[502, 3]], [], "1:2", true],
    ["a stage with such a recipe", 5, [[502, 3]], [plane(1, 1, 1)], "1", true],
    ["a stage without", 5, [], [plane(1, 1, 1)], "1", false],
    ["any recipe", 1, [], [], undefined, true],
    ["a recipe without record", 99, [], [], "7:1", false],
  ] as const)("learn dot: %s", (_, level, bag, planes, key, want) => {
    Gc.role.updateProperty(1001, 101, level);
    bagItems(...(bag as unknown as [number, number][]));
    alchemyInfo([], [...planes]);
    expect(cache().checkAlchemyLearn(key)).toBe(want);
  });

  // Only 1:2 has a point, so its stage and the whole book light up while its neighbour 1:1 stays
  // dark.
  it("lights the talent dot for a recipe, its stage or any recipe with points", () => {
    alchemyInfo([], [plane(1, 1, 5, 0), plane(1, 2, 5, 1)]);
    expect([
      cache().checkTalent(),
      cache().checkTalent("1"),
      cache().checkTalent("1:1"),
      cache().checkTalent("2"),
    ]).toEqual([true, true, false, false]);
  });

  it("lists a stage once the role reaches its first recipe's level", () => {
    expect(cache().openStages()).toEqual([1]);
    Gc.role.updateProperty(1001, 101, 30);
    expect(cache().openStages()).toEqual([1, 2]);
  });
});
