/*
 * Checks which puzzle `Gc.decrypt` offers, how long it reports until the next one, and how it
 * stores the finished ids. A case sets the server clock with `since`, sends ids through
 * `Proxy.activity` as an activity push, then reads the answers from the one shared cache. That
 * cache and the event counter outlive a single test, so both are reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";

installRoots();

const OPEN = Date.UTC(2024, 2, 1);
/**
 * `time` counts seconds from the server's opening. At 4000 seconds rows 1 and 2 have come, and row
 * 3 is 7200 - 4000 = 3200 away.
 */
const activityDecrypt = {
  1: { id: 1, time: 0, pointNum: 4, award: "1&1001&10" },
  2: { id: 2, time: 3600, pointNum: 6, award: "1&1001&20" },
  3: { id: 3, time: 7200, award: "1&1001&30" },
};

/** the server opened `seconds` ago */
const since = (seconds: number) => {
  Gc.server.serverOpenTime = OPEN;
  Gc.server.serverTimeBase = OPEN + seconds * 1000;
};
const push = (activityData?: unknown) => Proxy.activity.getActivityData({ activityId: A.DECRYPT, activityData });
const finished = (...finishSet: number[]) => push({ arrayDecryptRoleData: { finishSet } });

describe("the finished untangle puzzles", () => {
  let infos: number;
  beforeAll(() => {
    Proxy.init();
    Gc.init();
    useTables({ activityDecrypt, activityOpen: { [A.DECRYPT]: limitedRow(A.DECRYPT, 1001, 65) } });
    listRunning([A.DECRYPT], OPEN);
    App.MeC.addListener("DECRYPT_INFO", () => infos++, {});
  });
  beforeEach(() => {
    infos = 0;
    Gc.decrypt.clear();
  });

  // The countdown looks at the clock alone, so finishing puzzles changes the offered id but leaves
  // the 3200 as it is.
  it.each([
    ["the first puzzle at the opening", 0, [], 1, 3600],
    ["still the first while unsolved, after the second's time", 4000, [], 1, 3200],
    ["the second once the first is finished", 4000, [1], 2, 3200],
    ["none while the next one's time has not come", 4000, [1, 2], undefined, 3200],
    ["a later one when an earlier is finished out of order", 8000, [2], 1, 0],
    ["none when all are finished", 8000, [1, 2, 3], undefined, 0],
  ] as const)("offers %s", (_, seconds, set, id, next) => {
    since(seconds);
    finished(...set);
    expect(Gc.decrypt.openConfig?.id).toBe(id);
    expect(Gc.decrypt.getNextOpenTime()).toBe(next);
    expect(Gc.decrypt.checkIsFinish()).toBe(set.length === 3);
  });

  it("takes the pushed set, keeps only ids, announces it and forgets it on a server switch", () => {
    since(0);
    finished(1, 2);
    expect(Gc.decrypt.finishSet).toEqual([1, 2]);
    // Only 3 passes the safe-integer filter; the new list replaces [1, 2] instead of joining it.
    push({ arrayDecryptRoleData: { finishSet: [3, "x", null, 1.5] } });
    expect(Gc.decrypt.finishSet).toEqual([3]);
    push({});
    expect(Gc.decrypt.finishSet).toEqual([]);
    // One event for each push so far, the empty one included.
    expect(infos).toBe(3);
    finished(1);
    Gc.decrypt.clear();
    expect(Gc.decrypt.finishSet).toEqual([]);
    expect(Gc.decrypt.openConfig?.id).toBe(1);
  });
});
