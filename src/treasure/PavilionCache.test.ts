/*
 * Checks the pavilion cache from the outside: a test pushes server records or fills the bag
 * through fixtures, then reads levels, costs, scores and red dots back from the cache. The cache,
 * the role, the bag and the frame queue are shared objects reached through Gc and App, so what one
 * step leaves behind is visible to the next. A push replaces the whole pavilion, which is why a
 * second push inside a test also resets whatever it does not name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { PropertyType } from "../model/PropertyType";
import { bagItems, treasureStage } from "./antique.fixtures";
import { ConversionState } from "./PavilionCache";
import { owned, pavilionTables, pushCollections, pushPavilion } from "./pavilion.fixtures";

/**
 * `st.sent` collects the requests that went out, which the activation tests compare with what they
 * expect.
 */
const st = treasureStage(pavilionTables, 1_000_000);
const cache = () => Gc.pavilion;
/**
 * Relies on the five point ids being consecutive from POINT1, as the cache's own id list does.
 * These are NOR values, whereas the attribute totals read below are filed under PAVILION.
 */
const points = () => [0, 1, 2, 3, 4].map((i) => Gc.role.mainPro?.pro(PropertyId.POINT1 + i, PropertyType.NOR));
const fromPavilion = (id: number) => Gc.role.mainPro?.pro(id, PropertyType.PAVILION);

beforeEach(() => {
  // clear() does not touch configId, so it is emptied separately; a leftover id would make
  // collectionActivation() answer false for a collection an earlier test asked for.
  cache().clear();
  cache().configId.clear();
  // Requests still queued are run off first and the record of sent ones is emptied after, so
  // anything sent while draining does not count towards the next test.
  while (App.FrameHandler.pending) App.FrameHandler.onFrame();
  st.sent.length = 0;
});

describe("pavilion pushes", () => {
  it("take each push as the whole pavilion, mirror the points and write the server's totals", () => {
    const heard: number[] = [];
    // `heard` is both the record and the owner of the listener, which lets removeAll(heard) take
    // it off again.
    App.MeC.addListener("PAVILION", () => heard.push(1), heard);
    pushPavilion(
      {
        treasureTypeDatas: { 1: owned(1, 3, 1, 2) },
        treasureTalents: { 101: { level: 2 } },
        treasureTalentPoint: { point1: 4, point2: 0, point3: 1, point4: 0, point5: 9 },
        treasureExchange: { num: 2, lastFinishTime: 2_000_000, target: "2&10001&2" },
        attrData: { 1: 500, 3: 40 },
      },
      1,
    );
    // The arguments of owned() show here: id 1, level 3, awakening level 1; the fourth is the
    // effect level that getScore() multiplies by.
    expect([cache().getCollectionLevel(1), cache().getCollectionAwakeLevel(1), cache().getTalentLevel(101)]).toEqual([
      3, 1, 2,
    ]);
    expect([points(), fromPavilion(1), fromPavilion(3)]).toEqual([[4, 0, 1, 0, 9], 500, 40]);
    expect(cache().getConversionState()).toBe(ConversionState.RUNNING);

    // the next push holds another collection only, no talents, no conversion, one attribute
    pushPavilion({ treasureTypeDatas: { 3: owned(3, 1) }, treasureTalentPoint: { point1: 1 }, attrData: { 1: 80 } });
    App.MeC.removeAll(heard);
    expect([...cache().pavilionTypeDatas.keys()]).toEqual([3]);
    // Unknown ids read as level 0, and the last 0 is ConversionState.IDLE, since a push without an
    // exchange record sets it to null.
    expect([cache().getCollectionLevel(1), cache().getTalentLevel(101), cache().getConversionState()]).toEqual([
      0, 0, 0,
    ]);
    // an attribute the server's total no longer names is the pavilion's no more
    expect([fromPavilion(1), fromPavilion(3), points()[0]]).toEqual([80, 0, 1]);
    // Two pushes, two events: initData() dispatches once at its end, after the role has been
    // written.
    expect(heard).toEqual([1, 1]);
  });

  // The second push empties the cache's own copy of the points but skips writing them to the role,
  // so the role still answers 7.
  it("leave the points as they were when a push carries none", () => {
    pushPavilion({ treasureTalentPoint: { point2: 7 } });
    pushCollections(owned(1, 1));
    expect(points()[1]).toBe(7);
  });
});

describe("collections", () => {
  it("at level 0 give the activation's attributes, or with the next level's increase, and cost the activation item", () => {
    // At level 0 the plain call reads the level-1 row, so the page can show what activation would
    // give.
    expect(cache().getCollectionBaseAttr(1)).toEqual([
      { type: 1, value: 100 },
      { type: 3, value: 10 },
    ]);
    // With the flag set the level-0 row is the base, so the values are 0 and the increase is 100 -
    // 0 = 100 and 10 - 0 = 10.
    expect(cache().getCollectionBaseAttr(1, 1)).toEqual([
      { type: 1, value: 0, add: 100 },
      { type: 3, value: 0, add: 10 },
    ]);
    expect(cache().getCollectionUpCost(1)).toEqual([{ type: 2, id: 9001, count: 1 }]);
    expect([cache().getCollectionStar(1), cache().collectionIsMax(1)]).toEqual([[0, 0], false]);
  });

  it("light a star each ten levels and cost nothing past the top", () => {
    pushCollections(owned(1, 10), owned(2, 2));
    // The array's length comes from the top level's star count, 2, and the lit part from the
    // current row, 1 at level 10.
    expect(cache().getCollectionStar(1)).toEqual([1, 0]);
    // Collection 2 has no row after level 2. That one fact makes it maxed, leaves its cost empty
    // and keeps `add` off the attributes even though the next level was asked for.
    expect([cache().collectionIsMax(2), cache().getCollectionUpCost(2), cache().getCollectionBaseAttr(2, 1)]).toEqual([
      true,
      [],
      [
        { type: 1, value: 200 },
        { type: 3, value: 20 },
      ],
    ]);
  });

  it("offer awakening only to collections with awakening rows, the first row before any awakening", () => {
    pushCollections(owned(1, 20), owned(2, 2));
    expect(
      cache()
        .getCollectionAwakeAttr(1)
        .map((r) => r.level),
    ).toEqual([1]);
    // For a collection that cannot be awakened, "is max" is true, so callers that check it first
    // never look for a next awakening.
    expect([
      cache().getCollectionAwakeAttr(2),
      cache().getCollectionAwakeCfg(2),
      cache().collectionAwakeIsMax(2),
    ]).toEqual([[], null, true]);
    expect(cache().getCollectionAwCost(1)).toEqual([{ type: 2, id: 9101, count: 1 }]);
    // Awakening level 2 is the last row here, so there is neither a next row nor a cost.
    pushCollections(owned(1, 20, 2, 1));
    expect([cache().collectionAwakeIsMax(1), cache().getCollectionAwCost(1)]).toEqual([true, []]);
  });

  it("score the current levels, and an awakening's first attribute times its count", () => {
    pushCollections(owned(1, 1, 1, 0), owned(3, 2));
    // level 1: 100 × 1 + 10 × 2
    expect(cache().getScore(1)).toBe(120);
    // the awakening row's first attribute 3&10, worth 2 a point, counted 3 times
    pushCollections(owned(1, 1, 1, 3), owned(3, 2));
    // The level still gives 120, and the awakening adds 2 × 10 × 3 = 60.
    expect(cache().getScore(1)).toBe(180);
    // -1 is ALL_TYPES and sums the five types: 180 + 240 + 0 = 420.
    expect([cache().getScore(2), cache().getScore(3), cache().getScore(-1)]).toEqual([240, 0, 420]);
  });
});

describe("automatic activation of a rewarded item", () => {
  it("queues one request for a collection not owned, however often it is asked in a pass, one request a frame", () => {
    pushCollections(owned(2, 1));
    // In order: 9001 queues collection 1; asked again it is already in configId, so false; 9003
    // queues collection 3; 9002 belongs to the owned collection 2, so false; 12345 activates
    // nothing, so it stays as it is and queues nothing.
    expect([
      cache().collectionActivation(9001),
      cache().collectionActivation(9001),
      cache().collectionActivation(9003),
      cache().collectionActivation(9002),
      cache().collectionActivation(12345),
    ]).toEqual([true, false, true, false, true]);
    // Asking only queues the requests; they leave one per onFrame(), in the order they were asked.
    expect(st.sent).toEqual([]);
    App.FrameHandler.onFrame();
    expect(st.sent).toEqual([{ moduleId: 54, msgId: 1, baseId: 1 }]);
    App.FrameHandler.onFrame();
    expect(st.sent.map((m) => m.baseId)).toEqual([1, 3]);
    expect(App.FrameHandler.pending).toBe(0);
  });

  it("asks nothing when not told to ask", () => {
    // The array is evaluated left to right, so the size and the pending count are read after the
    // call and prove that it left no trace.
    expect([cache().collectionActivation(9001, false), cache().configId.size, App.FrameHandler.pending]).toEqual([
      true,
      0,
      0,
    ]);
  });

  it("lists spare activation items, keeping one unit of an item that still activates its collection", () => {
    // The columns are item id, stack size and lock. The locked stack of 4 must never be listed,
    // and 10001 is not an activation item.
    const container = [
      [9001, 3, false],
      [9001, 2, false],
      [9001, 4, true],
      [9003, 1, false],
      [10001, 5, false],
    ].map(([baseId, size, lock], i) => ({ position: i, item: { baseId, itemType: 2, size, id: i + 1, lock } }));
    Gc.bag.initBagData([{ type: 1, expandSize: 0, openCellSize: 40, container }] as never);
    const rows = () =>
      cache()
        .collectionItemList()
        .map((r) => [r.config.id, r.count]);
    // one unit of 9001 is kept back for the whole item, not one a stack; the lone 9003 is kept
    expect(rows()).toEqual([
      [9001, 2],
      [9001, 2],
    ]);
    // Once both collections are owned nothing is kept back, so the first 9001 stack goes from 2 to
    // its full 3 and the single 9003 appears.
    pushCollections(owned(1, 1), owned(3, 1));
    expect(rows()).toEqual([
      [9001, 3],
      [9001, 2],
      [9003, 1],
    ]);
    const list = cache().collectionItemList();
    // Selection is carried over by item id, not by stack: marking the first 9001 row also marks
    // the second, while a refresh drops all marks.
    list[0]!.sele = true;
    expect([
      cache()
        .collectionItemList(false, list)
        .map((r) => r.sele),
      cache()
        .collectionItemList(true, list)
        .map((r) => r.sele),
    ]).toEqual([
      [true, true, false],
      [false, false, false],
    ]);
  });
});

describe("conversion", () => {
  // The scarcer input decides, then the result is raised to 1 and capped by the row's `max`. With
  // 1 and 5 held, floor(1 / 2) = 0 becomes 1; with 10 and 3 held, min(5, 3) = 3, which row 2 caps
  // at 2.
  it.each([
    // [held of the first input (2 a conversion), held of the second (1 a conversion), row, count]
    [1, 5, 1, 1],
    [10, 3, 1, 3],
    [10, 3, 2, 2],
    [1, 5, 2, 1],
  ])("with %i and %i held, row %i allows %i", (a, b, rowId, count) => {
    bagItems([9001, a], [9003, b]);
    expect(cache().getConversionCount(pavilionTables.treasureExchange[rowId as 1 | 2] as never)).toBe(count);
  });

  it("is idle without conversions, running until the finish time, then done and red", () => {
    pushPavilion({ treasureExchange: { num: 0 } });
    expect(cache().getConversionState()).toBe(ConversionState.IDLE);
    pushPavilion({ treasureExchange: { num: 1, lastFinishTime: Gc.server.serverTime + 1000 } });
    expect([cache().getConversionState(), cache().checkConversionRedDot()]).toEqual([ConversionState.RUNNING, false]);
    // Moves the clock past the finish time instead of waiting. The cache compares strictly, so a
    // conversion still counts as running at the exact finish time.
    Gc.server.serverTimeBase = Gc.server.serverTime + 1001;
    expect([cache().getConversionState(), cache().checkConversionRedDot()]).toEqual([ConversionState.DONE, true]);
  });
});

describe("talents", () => {
  it("add up a type's levels, open a group at its level, and count progress by rows reached", () => {
    const [first, second] = [pavilionTables.treasureTalentOpen[1][1], pavilionTables.treasureTalentOpen[1][2]];
    pushPavilion({ treasureTalents: { 101: { level: 1 } } });
    expect([cache().getTalentTypeLevel(1), cache().checkTalentUnLock(first as never)]).toEqual([1, true]);
    // Progress counts the level rows at or below the current level over all talents of the type:
    // one of five here.
    expect([cache().checkTalentUnLock(second as never), cache().getTalentProgress(1)]).toEqual([
      false,
      { value: 1, maximum: 5 },
    ]);
    // Level 3 in talent 101 alone lifts the type's sum enough to open the second group. Talent 111
    // has no level yet, so its price is that of its first level.
    pushPavilion({ treasureTalents: { 101: { level: 3 } } });
    expect([cache().checkTalentUnLock(second as never), cache().talentIsMax(101), cache().talentPrice(111)]).toEqual([
      true,
      true,
      1,
    ]);
  });

  it("are red where an open talent below its top is paid for by the type's points", () => {
    pushPavilion({ treasureTalents: { 101: { level: 1 } }, treasureTalentPoint: { point1: 1, point2: 1 } });
    // 101's next level costs 2 points, 111 is locked; type 2's 102 costs 1
    expect([cache().checkTalentRedDot(1), cache().checkTalentRedDot(2), cache().checkTalentRedDot()]).toEqual([
      false,
      true,
      true,
    ]);
    // This push no longer names 101, so type 1 starts from level 0 with 2 points to spend. Type 2
    // shows that points alone light nothing: it holds 5 and stays dark with 102 at level 1.
    pushPavilion({ treasureTalents: { 102: { level: 1 } }, treasureTalentPoint: { point1: 2, point2: 5 } });
    expect([cache().checkTalentRedDot(1), cache().checkTalentRedDot(2)]).toEqual([true, false]);
  });
});

describe("collection red dots", () => {
  it("light for an affordable next level, or at the top level for an affordable awakening", () => {
    expect(cache().checkCollectionRedDot(1)).toBe(false);
    bagItems([9001, 1]);
    expect([cache().checkCollectionRedDot(1), cache().checkCollectionRedDot()]).toEqual([true, true]);
    // Both collections are now at their top level, so the held 9001 pays for nothing, and the
    // awakening of collection 1 asks for 9101 instead.
    pushCollections(owned(1, 20), owned(2, 2));
    expect([cache().checkCollectionAwRedDot(1), cache().checkCollectionRedDot()]).toEqual([false, false]);
    bagItems([9101, 1]);
    // At the top level the upgrade cost is empty, so the general dot is lit purely by the
    // awakening check it falls through to.
    expect([cache().checkCollectionAwRedDot(1), cache().checkCollectionRedDot(1)]).toEqual([true, true]);
  });
});
