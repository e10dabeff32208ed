/*
 * Tests the day rules, the stored scores and the claim message of the first-week ranking event.
 * The cases share the global `Gc` and `Proxy` roots, so the tables, the caches and the clock are
 * set anew before each one. A case then picks the server day with `onDay` and feeds scores through
 * `push`, which takes the same entry as a server record, before it asks the cache.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { GameSocket } from "../net/GameSocket";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { FWR_ENDED, FWR_NOT_STARTED } from "./FWRCache";

// The roots have to be installed before `Proxy.init` and `Gc.init` run in `beforeAll`.
installRoots();

const DAY = 86_400_000;
/** Thursday 2024-03-07 10:00 at UTC+8: 14 h left in the day */
const NOW = Date.UTC(2024, 2, 7, 2);
/**
 * 16:00 UTC on 6 March is 00:00 on 7 March at UTC+8, the start of the day that `NOW` lies in.
 */
const MIDNIGHT = Date.UTC(2024, 2, 6, 16);
/**
 * The row key is 1001 for kind 1 up to 7001 for kind 7; it has to agree with `fwrScheduleKey`, or
 * the cache finds no row and treats the kind as closed.
 */
const schedule = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].map((k) => [1000 * k + 1, { id: 1000 * k + 1, day: k, jumpID: k, help: [] }]),
);
const stage = (id: number, type: number, needValue: number) => ({ id, type, needValue, award: "2&10001&1", dec: "" });
const TABLES = {
  activityOpen: { [A.FWR]: { Id: A.FWR, type: 2, openType: 1, enter: 0 } },
  activityRankSchedule: schedule,
  activityRankStage: { 11: stage(11, 1, 5), 12: stage(12, 1, 10), 31: stage(31, 3, 100), 71: stage(71, 7, 100) },
};
const model = () => Gc.fwr;
/** the server opened `day` − 1 days before today */
const onDay = (day: number) => {
  // Day 1 gives today's midnight itself, day 3 the midnight two days earlier.
  Gc.server.serverOpenZeroTime = MIDNIGHT - (day - 1) * DAY;
};
const push = (scoreMap: object, scoreRewardSet: number[] = []) =>
  Proxy.activity.getActivityData({
    activityId: A.FWR,
    activityData: { openRankRoleData: { scoreMap, scoreRewardSet } },
  });

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  useTables(TABLES);
  Gc.activity.clear();
  // Scores and claimed stages would otherwise carry over from the case before.
  model().clear();
  Gc.server.serverTimeBase = NOW;
  listRunning([A.FWR], NOW);
});

describe("the first-week ranking event's days", () => {
  /** [server day, kind, open with tomorrow, open without, seconds left] */
  it.each<[number, number, boolean, boolean, number]>([
    // day 2: kind 3 comes tomorrow, not yet claimable
    [2, 2, true, true, 14 * 3600],
    [2, 3, true, false, FWR_NOT_STARTED],
    [2, 4, false, false, FWR_NOT_STARTED],
    [2, 1, true, true, FWR_ENDED],
    // from day 7 on, tomorrow adds nothing
    [7, 7, true, true, 14 * 3600],
    [9, 7, true, true, FWR_ENDED],
    [9, 1, true, true, FWR_ENDED],
  ])("on server day %i, kind %i: open %s / %s, time %i", (day, kind, withTomorrow, without, left) => {
    onDay(day);
    // For day 2 and kind 3, 3 <= 2 + 1 opens it with tomorrow counted, 3 <= 2 fails without, and
    // the time is `FWR_NOT_STARTED` as 2 < 3.
    expect([model().checkIsOpen(kind), model().checkIsOpen(kind, false), model().gerEndTime(kind)]).toEqual([
      withTomorrow,
      without,
      left,
    ]);
  });

  it("shows today's kind by default, the last one past the week, and knows no kind without a schedule row", () => {
    onDay(3);
    expect(model().curKind).toBe(3);
    onDay(9);
    expect(model().curKind).toBe(7);
    // An empty schedule closes even kind 1, whose day has long passed on day 9.
    useTables({ ...TABLES, activityRankSchedule: {} });
    expect(model().checkIsOpen(1)).toBe(false);
  });
});

describe("the first-week ranking event's scores and stages", () => {
  it("keeps the pushed scores and claimed stages and announces them", () => {
    let heard = 0;
    App.MeC.addListener("FWR_INFO", () => heard++, this);
    push({ 1: 12, 3: 50 }, [11]);
    App.MeC.removeAll(this);
    expect(heard).toBe(1);
    // Kind 2 was not in the push, so its score reads as 0.
    expect([model().getCurValue(1), model().getCurValue(3), model().getCurValue(2)]).toEqual([12, 50, 0]);
    // Score 12 covers both needs, 5 and 10; stage 11 is ruled out by its claim alone.
    const [s11, s12] = model().getStages(1);
    expect([model().checkIsReceive(s11), model().enableReceive(s11), model().enableReceive(s12)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("lights a kind's dot only from its day, never for a claimed stage, and kind 7's from day 7 on", () => {
    push({ 1: 20, 3: 100, 7: 100 }, [11, 12]);
    onDay(2);
    // kind 1's stages are claimed, kind 3's day has not come
    expect([model().checkEnableReceiveByType(1), model().checkEnableReceiveByType(3)]).toEqual([false, false]);
    // Kinds 3 and 7 have the score for a stage, but their days are still ahead, so the check over
    // the kinds finds nothing.
    expect(model().checkEnableReceiveByType(-1)).toBe(false);
    onDay(7);
    expect([model().checkEnableReceiveByType(3), model().checkEnableReceiveByType(7)]).toEqual([true, true]);
    // A push replaces the whole record, so kind 3's score is gone and kind 7 alone can light the
    // dot. This shows that the scan reaches the last kind.
    push({ 7: 100 }, [11, 12]);
    expect(model().checkEnableReceiveByType(-1)).toBe(true);
  });

  it("claims a stage with the activity and the stage's id", () => {
    const sent: unknown[] = [];
    // Replaces the send, so the message is caught in `sent` and does not go to the socket.
    const spy = vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
    Proxy.fwr.sendReceive(A.FWR, 12);
    spy.mockRestore();
    expect(sent).toEqual([{ moduleId: 30, msgId: 33, baseId: 12, activityId: A.FWR }]);
  });
});
