/*
 * Plays treasure messages into the cache and checks the entries, role attributes, red dots and
 * reset rules that come out. Message 1 sets up the kinds and message 2 changes the ones it names;
 * each record names a table row, which tells the kind and its level. Tests replace tables, bag
 * contents or the server clock around those messages, and the cache answers from the state at the
 * time of the call. The last test covers the other direction, the requests sent to the server.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { bagItems, treasureCache as cache, tables, treasureStage, treasures } from "./antique.fixtures";
import type { TreasureRecord } from "./protocol";

/**
 * In milliseconds, like the reset times and the server clock; the remaining time is answered in
 * seconds.
 */
const HOUR = 3600_000;
const T0 = Date.UTC(2024, 4, 1, 4);

const st = treasureStage(tables, T0);

/**
 * Looks the entry up anew on each call, so a check after a message does not hold on to an earlier
 * entry.
 */
const entry = (kind: number) => cache().treasureData.get(kind)!;
/**
 * Reads the share of an attribute that treasures give, kept apart from the role's other sources.
 */
const roleValue = (id: number) => Gc.role.mainPro!.pro(id, S.TREASURE);
/**
 * Sets the reset cooldown in hours. The standard tables behave as 24 hours, which the reset cases
 * below rely on.
 */
const withCd = (hours: number) =>
  useTables({ ...tables, GlobalConfig: { antiqueSpecRestCD: { id: "antiqueSpecRestCD", value1: hours } } });

describe("special treasures from the property module", () => {
  it("makes one entry per kind from a message with no records, each on its first row, and announces it", () => {
    const heard = vi.fn();
    // The function is passed a second time as the listener's owner, which is the key `removeAll`
    // uses at the end to take it off again.
    App.MeC.addListener("TREASURE", heard, heard);
    treasures(1);
    expect([...cache().treasureData.keys()]).toEqual([1, 2, 3, 8]);
    expect([...cache().treasureData.values()].map((e) => [e.config.id, e.unlock, e.resetTime])).toEqual([
      [101, false, -1],
      [201, false, -1],
      [301, false, -1],
      [801, false, -1],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    App.MeC.removeAll(heard);
  });

  it("takes an owned kind's row, reset time and worn antique, and skips a record naming no row", () => {
    // 102 is a later row of kind 1, 801 the first row of kind 8, and 999 is in no table. The bad
    // record must not stop the others from being applied.
    treasures(
      1,
      { baseCfgId: 102, resetTime: 5 },
      { baseCfgId: 801, resetTime: 0, wearBase: 3 },
      { baseCfgId: 999, resetTime: 0 },
    );
    expect([entry(1).config.id, entry(1).unlock, entry(1).resetTime]).toEqual([102, true, 5]);
    expect([entry(8).wearBase, entry(2).unlock]).toEqual([3, false]);
  });

  it("writes kinds 1 and 3 of each row's entries, adding two kinds that give one attribute", () => {
    // kind 1 at level 2 gives 1:1:200, kind 2 at level 1 gives 1:7:10, 2:5:99 (not written) and 3:3:5
    treasures(1, { baseCfgId: 102, resetTime: 0 }, { baseCfgId: 201, resetTime: 0 });
    // Attribute 5 stays 0 because its entry is of kind 2, while attribute 3 gets its 5 from an
    // entry of kind 3.
    expect([roleValue(1), roleValue(7), roleValue(5), roleValue(3)]).toEqual([200, 10, 0, 5]);
    // The new kind adds 100 to the 200 that kind 1 already gives, so a change has to sum over the
    // kinds and not overwrite.
    treasures(2, { baseCfgId: 301, resetTime: 0 });
    expect(roleValue(1)).toBe(300);
  });

  it("changes only the kind a change message names, and takes back what a lower row no longer gives", () => {
    treasures(1, { baseCfgId: 102, resetTime: 0 }, { baseCfgId: 201, resetTime: 0 });
    treasures(2, { baseCfgId: 202, resetTime: 0 });
    expect([entry(1).config.id, entry(2).config.id]).toEqual([102, 202]);
    // level 2 of kind 2 gives only 1:7:20: its attribute 3 goes back to 0, kind 1 keeps its 200
    expect([roleValue(1), roleValue(7), roleValue(3)]).toEqual([200, 20, 0]);
  });

  it("forgets the kinds on clear", () => {
    treasures(1, { baseCfgId: 101, resetTime: 0 });
    // Once cleared, the queries must still answer without entries: no red dot and no refining
    // treasure.
    cache().clear();
    expect([cache().treasureData.size, cache().checkRedDot(), cache().getPillTakingData()]).toEqual([
      0,
      false,
      undefined,
    ]);
  });
});

describe("costs and red dots", () => {
  it("finds the next level's row, none at the last", () => {
    expect(cache().getUpgradeCost(tables.antiqueSpec[101] as never)?.id).toBe(102);
    expect(cache().getUpgradeCost(tables.antiqueSpec[102] as never)).toBeUndefined();
  });

  // Kinds 1 to 3 show a dot when the bag covers the next step, be it activation or a level. Kind 8
  // differs: below its last level an empty wearing slot is enough, even with an empty bag.
  it.each<[string, TreasureRecord[], [number, number][], number, boolean]>([
    ["a kind not owned whose activation is held", [], [[9901, 1]], 1, true],
    ["a kind not owned whose activation is not held", [], [], 1, false],
    ["an owned kind whose next level is held", [{ baseCfgId: 101, resetTime: 0 }], [[9901, 2]], 1, true],
    ["an owned kind at its last level", [{ baseCfgId: 102, resetTime: 0 }], [[9901, 9]], 1, false],
    ["kind 8 below its last level, cost not held, nothing worn", [{ baseCfgId: 801, resetTime: 0 }], [], 8, true],
    ["kind 8 below its last level with an antique worn", [{ baseCfgId: 801, resetTime: 0, wearBase: 1 }], [], 8, false],
    ["kind 8 at its last level with nothing worn", [{ baseCfgId: 802, resetTime: 0 }], [], 8, false],
  ])("red dot of %s", (_, records, bag, kind, red) => {
    bagItems(...bag);
    treasures(1, ...records);
    expect(cache().checkRedDot(entry(kind))).toBe(red);
  });

  it("shows the page's red dot as soon as one kind shows its own", () => {
    // Kinds 1 and 8 are at their last level, and kinds 2 and 3 are not owned with nothing held to
    // activate them.
    treasures(1, { baseCfgId: 102, resetTime: 0 }, { baseCfgId: 802, resetTime: 0 });
    expect(cache().checkRedDot()).toBe(false);
    // No treasure message follows the bag change, yet the answer turns true.
    bagItems([9901, 1]);
    expect(cache().checkRedDot()).toBe(true);
  });

  // Row 201 is answered although the kind is not owned yet, so a caller has to look at `unlock`
  // before offering a refine. The later row's effect of 1000 is the 1.1 times gain the pill window
  // shows.
  it("answers the lowest kind whose row enables refining, and none before the first message", () => {
    expect(cache().getPillTakingData()).toBeUndefined();
    treasures(1);
    expect(cache().getPillTakingData()?.config.id).toBe(201);
    treasures(2, { baseCfgId: 202, resetTime: 0 });
    expect(cache().getPillTakingData()?.config).toMatchObject({ id: 202, effect: 1000, times: 2 });
  });
});

describe("reset rules", () => {
  // The columns are the reset time, how far the clock moves on, whether a reset is allowed and the
  // seconds left. An hour after a reset, 23 * 3600 seconds remain. With half a second to go the
  // whole seconds are already 0 but the reset is still refused, so 0 left does not by itself mean
  // allowed. At exactly 24 hours it is allowed.
  it.each([
    ["never reset", 0, 0, true, 0],
    ["reset time -1", -1, 0, true, 0],
    ["reset an hour ago", T0 - HOUR, 0, false, 23 * 3600],
    ["reset 23 h 59 min 59.5 s ago", T0 - 24 * HOUR + 500, 0, false, 0],
    ["reset exactly a cooldown ago", T0 - 24 * HOUR, 0, true, 0],
    ["reset an hour ago, the clock moved on a day", T0 - HOUR, 24 * HOUR, true, 0],
  ])("a kind with restItem %s", (_, resetTime, later, may, left) => {
    treasures(1, { baseCfgId: 102, resetTime });
    // The clock moves after the message has arrived, so the last case is 25 hours past its reset
    // without new data from the server.
    Gc.server.serverTimeBase = T0 + later;
    expect([cache().checkEnableToReset(1), cache().remainResetTime(1)]).toEqual([may, left]);
  });

  it("never resets a row without restItem or a kind not owned, and has nothing pending for them", () => {
    // Row 101 has no `restItem`, kind 3 is not owned, and kind 9 has no entry at all, which must
    // give 0 and not fail.
    treasures(1, { baseCfgId: 101, resetTime: 0 });
    expect([cache().checkEnableToReset(1), cache().checkEnableToReset(3), cache().remainResetTime(9)]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it("writes the cooldown in days, hours, minutes and seconds, and always allows a reset without one", () => {
    expect(cache().getRemainResetTime()).toBe("1天");
    // 30 hours is one day and six hours; units that are zero are left out of the text.
    withCd(30);
    expect(cache().getRemainResetTime()).toBe("1天6小时");
    // With no cooldown the text is empty, and a reset made one millisecond ago does not block the
    // next.
    withCd(0);
    treasures(1, { baseCfgId: 102, resetTime: T0 - 1 });
    expect([cache().getRemainResetTime(), cache().checkEnableToReset(1), cache().remainResetTime(1)]).toEqual([
      "",
      true,
      0,
    ]);
  });
});

// `type` carries the kind. Wearing also names the antique, here 601, while unloading needs the
// kind alone.
it("sends the module's four requests with their fields", () => {
  Proxy.treasure.upgradeTreasureReq(3);
  Proxy.treasure.sendReset(1);
  Proxy.treasure.sendWearReq(8, 601);
  Proxy.treasure.sendUnloadReq(8);
  expect(st.sent).toEqual([
    { moduleId: 41, msgId: 1, type: 3 },
    { moduleId: 41, msgId: 2, type: 1 },
    { moduleId: 41, msgId: 3, type: 8, id: 601 },
    { moduleId: 41, msgId: 4, type: 8 },
  ]);
});
