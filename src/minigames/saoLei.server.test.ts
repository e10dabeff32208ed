/*
 * Plays the treasure dig from a closed event to its exchange shop, through the real client and one
 * account. The tests run in order and build on each other: the first needs the event closed, the
 * second opens it and digs a plain cell, the next two hint at and find the targets, and the last
 * spends the coins won. Item counts therefore carry over from test to test, and the expected
 * numbers are running totals.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { BagCode } from "../../devserver/modules/bag";
import { SaoLeiCode } from "../../devserver/modules/saoLei";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";

/** Saturday 2024-12-21 10:00 at UTC+8 */
const T = Date.UTC(2024, 11, 21, 2);
const ACCOUNT = "digger";
const ID = A.WINTERSOLSTICE_SAOLEI;
const FIRST = 12501;
const SECOND = 12502;
/**
 * Counts what the bag holds of an item of type 2, the kind the dig, its hints and the shop deal in
 * here.
 */
const owned = (id: number) => ItemUtils.getItemNum({ type: 2, id });

describe("the treasure dig against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const dig = () => Gc.saoLei;
  const map = () => dig().saoLeiMapData;
  const p = () => Proxy.activity;
  // Takes `type&id&count` entries joined by semicolons.
  const give = (items: string) => c.control(`give?account=${ACCOUNT}`, { items });
  /** digs a cell and waits for the map that shows it open */
  const digAt = async (x: number, y: number) => {
    // Digs on the first map only, so it is of no use once a test has moved to the second.
    p().sendSnowSaoLeiPointReq(ID, FIRST, x, y);
    await until(() => dig().isGzOpen(FIRST, x, y), `cell ${x},${y} open`);
  };

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activitySaoLeiMap",
        "activitySaoLeiTargetAward",
        "activitySaoLeiExchange",
        "error",
        "item",
        "Currency",
      ],
      windows: false,
    });
    // The event is left closed here because the first test checks the refusals for that state.
    c = sample.c;
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("refuses every dig request while the event does not run", async () => {
    p().sendSnowSaoLeiMapReq(ID, FIRST);
    await refused(ActivityCode.NOT_OPEN);
    // A login event is no dig, and its id gets a different code from a dig that is not running.
    p().sendSnowSaoLeiMapReq(A.WINTERSOLSTICE_LOGIN, FIRST);
    await refused(SaoLeiCode.UNKNOWN);
  });

  it("starts on the first map, hides its targets and charges each dig its item", async () => {
    await c.control(`activity?id=${ID}&state=open`);
    p().activityDataReq(ID);
    await until(() => dig().currentMapId.get(ID) === FIRST, "the dig's record");
    // Status 0 marks a map begun but not passed; maps further on have no entry yet.
    expect([...dig().saoLeiMapStatus.get(ID)!]).toEqual([[FIRST, 0]]);
    dig().mapDataReq(ID);
    await until(() => map()?.baseId === FIRST, "the first map");
    const targets = dig().targets();
    expect(targets.map((t) => t.rewardId)).toEqual([125011, 125012]);
    // Two different positions in the set mean that the two targets do not share a cell.
    expect(new Set(targets.map((t) => `${t.x},${t.y}`)).size).toBe(2);
    // The first map is 4 by 4 with coordinates starting at 1, which is why 0 and 5 are refused as
    // outside further down.
    expect(targets.every((t) => t.x >= 1 && t.x <= 4 && t.y >= 1 && t.y <= 4)).toBe(true);

    // The player has no dig item yet, so a valid cell is refused for the cost.
    p().sendSnowSaoLeiPointReq(ID, FIRST, 1, 1);
    await refused(BagCode.TOO_FEW);
    await give("2&125001&10;2&125002&2");
    await until(() => owned(125001) === 10, "the dig items");
    // a plain cell first: the first cell that hides nothing
    const plain = [1, 2, 3, 4]
      .flatMap((y) => [1, 2, 3, 4].map((x) => ({ x, y })))
      .find((cell) => !dig().isGzTarget(FIRST, cell.x, cell.y))!;
    // Two targets on 16 cells leave a plain one to find, and digging it keeps both targets hidden
    // for the later tests.
    await digAt(plain.x, plain.y);
    expect([owned(125001), dig().gzOpemData(FIRST, plain.x, plain.y)?.reward]).toEqual([9, "1&1001&200"]);
    for (const [x, y, code] of [
      [plain.x, plain.y, SaoLeiCode.OPENED],
      [5, 1, SaoLeiCode.OUTSIDE],
      [0, 1, SaoLeiCode.OUTSIDE],
    ] as const) {
      p().sendSnowSaoLeiPointReq(ID, FIRST, x, y);
      await refused(code);
    }
    // another event's map, and a map not reached yet
    p().sendSnowSaoLeiPointReq(ID, 12511, 1, 1);
    await refused(SaoLeiCode.NO_MAP);
    p().sendSnowSaoLeiMapReq(ID, SECOND);
    await refused(SaoLeiCode.NO_MAP);
    // None of the refused requests cost an item; the one gone from the ten paid for the plain
    // cell.
    expect(owned(125001)).toBe(9);
  });

  it("stamps a hinted target with the server time and charges the hint item", async () => {
    const first = dig().IsNoGetTarget()!;
    p().sendSnowSaoLeiTiSiPointReq(ID, FIRST, first.rewardId);
    await until(() => map()?.tipRewardId === first.rewardId, "the hint");
    // The hint's time is exactly the `T` the sample role was started with, and one of the two hint
    // items is spent.
    expect([dig().IsGetTarget()?.tipTime, owned(125002)]).toEqual([T, 1]);
    // No target of this map has 99 as its reward id.
    p().sendSnowSaoLeiTiSiPointReq(ID, FIRST, 99);
    await refused(SaoLeiCode.NO_TARGET);
  });

  it("passes the map once every target is found, opens the next and pays its level reward once", async () => {
    p().sendSnowSaoLeiPassRewardReq(ID, FIRST);
    await refused(SaoLeiCode.NOT_PASSED);
    const [a, b] = dig().targets();
    await digAt(a!.x, a!.y);
    // The first target pays 3 coins, and with the other still hidden the map's status stays 0.
    expect([map()?.status, owned(125011)]).toEqual([0, 3]);
    await digAt(b!.x, b!.y);
    // Finding the last target moves the current map on, but `map()` still holds the first one, now
    // with status 1, until the second is requested.
    await until(() => dig().currentMapId.get(ID) === SECOND, "the second map");
    expect([map()?.status, owned(125011), [...dig().saoLeiMapStatus.get(ID)!]]).toEqual([
      1,
      9,
      [
        [FIRST, 1],
        [SECOND, 0],
      ],
    ]);
    // The mark is on for the unclaimed level reward, which is not paid by passing alone.
    expect(dig().saoLeiGetRed(ID)).toBe(true);
    p().sendSnowSaoLeiPassRewardReq(ID, FIRST);
    await until(() => dig().isMapGetReward(ID, FIRST), "the claim");
    // The level reward adds 5 coins to the 9 from the targets.
    expect([owned(125011), dig().saoLeiGetRed(ID)]).toEqual([14, false]);
    p().sendSnowSaoLeiPassRewardReq(ID, FIRST);
    await refused(SaoLeiCode.CLAIMED);
    // The same request was refused before the first map was passed.
    p().sendSnowSaoLeiMapReq(ID, SECOND);
    await until(() => map()?.baseId === SECOND, "the second map entered");
  });

  it("sells exchange rows within their limits and switches their reminders", async () => {
    // row 12503: 30 coins for 300 gold, once
    await give("2&125011&16");
    // 14 coins from the dig and 16 given make the 30 that one purchase costs.
    await until(() => owned(125011) === 30, "the coins");
    // Two at once would exceed the row's limit of one, so nothing is sold.
    p().sendSnowSaoLeiCahangeReq(ID, 12503, 2);
    await refused(SaoLeiCode.SOLD_OUT);
    p().sendSnowSaoLeiCahangeReq(ID, 12503, 1);
    await until(() => dig().getChangeNum(ID, 12503) === 1, "the purchase");
    expect(owned(125011)).toBe(0);
    p().sendSnowSaoLeiCahangeReq(ID, 12503, 1);
    await refused(SaoLeiCode.SOLD_OUT);
    // a row of another event, and a count that is none
    p().sendSnowSaoLeiCahangeReq(ID, 12511, 1);
    await refused(SaoLeiCode.SOLD_OUT);
    p().sendSnowSaoLeiCahangeReq(ID, 12502, 0);
    await refused(SaoLeiCode.SOLD_OUT);
    p().sendSnowSaoLeiCahangeReq(ID, 12502, 1);
    // This row and count are valid, but the purchase above left no coins.
    await refused(BagCode.TOO_FEW);

    p().sendSnowSaoLeiCahangeTipsReq(ID, 12502);
    await until(() => dig().remindMapData.get(ID)?.includes(12502) === true, "the reminder on");
    // A reminder alone does not light the mark; the row must be affordable too, as it is once 10
    // coins arrive.
    expect(dig().saoLeiChangeRed(ID)).toBe(false);
    await give("2&125011&10");
    await until(() => dig().saoLeiChangeRed(ID), "the affordable reminded row");
    // The same request switches a reminder on and off, so sending it twice restores the start.
    p().sendSnowSaoLeiCahangeTipsReq(ID, 12502);
    await until(() => dig().remindMapData.get(ID)?.length === 0, "the reminder off");
  });
});
