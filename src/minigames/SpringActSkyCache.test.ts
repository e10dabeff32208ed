/*
 * Checks the sky tree's model against small fixture tables. Records enter as a server push would,
 * through the activity proxy, and the tests then read the cache that the push filled. The stage
 * rows used here have thresholds 0, 100, 300 and 600, and the cases sit on or beside those edges.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { SpringActSkyCache } from "./SpringActSkyCache";
import { SKY_TABLES } from "./springActSky.fixtures";

installRoots();

const NOW = Date.UTC(2024, 8, 17, 4);
const SKY = A.SPRINGACT_TOSKY;
const push = (activityData: object) => Proxy.activity.getActivityData({ activityId: SKY, activityData });

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  useTables(SKY_TABLES);
  // Gc.combineAct is not cleared here, so the ranking cases put its selfRankData back to null
  // themselves.
  Gc.activity.clear();
  Gc.springActSky.clear();
  Gc.server.serverTimeBase = NOW;
  listRunning([SKY], NOW);
});

describe("the sky tree's model", () => {
  it("keeps the pushed record whole and announces it under the tree's id", () => {
    const heard: number[] = [];
    // `heard` also serves as the listener's owner, which is how removeAll(heard) finds it at the
    // end.
    App.MeC.addKeyListener("ACTIVITYDATA", SKY, (id) => void heard.push(Number(id)), heard);
    push({ score: 120, num: 12, chooseReward: { 1002: 11 }, rewardHadSet: [] });
    expect(Gc.springActSky.skyActData).toEqual({ score: 120, num: 12, chooseReward: { 1002: 11 }, rewardHadSet: [] });
    expect(Gc.springActSky.chosen(1002)?.id).toBe(11);
    expect(heard).toEqual([SKY]);
    App.MeC.removeAll(heard);
  });

  // At 99 one threshold (0) is met, so the state is 1 + 1 = 2. At 9999 all four are met and 5 is
  // capped to 4.
  it.each([
    ["no record", null, 1],
    ["nothing grown: the first stage has no threshold", 0, 2],
    ["just short of stage 2", 99, 2],
    ["stage 2 reached", 100, 3],
    ["the next-to-last stage reached", 300, 4],
    ["past the last", 9999, 4],
  ])("grows toward the right stage with %s", (_what, score, state) => {
    // Null means no push at all, which gives state 1. A pushed score of 0 already gives 2.
    if (score !== null) push({ score });
    expect(Gc.springActSky.getState()).toBe(state);
  });

  it.each([
    ["no record", null, [], false],
    ["a reached stage, not chosen", 150, [], true],
    ["every reached stage claimed", 150, [1002], false],
    ["a second reached stage unclaimed", 300, [1002], true],
    ["below the first threshold: the stage without reward never counts", 50, [], false],
  ])("shows the red dot with %s", (_what, score, claimed, red) => {
    if (score !== null) push({ score, rewardHadSet: claimed });
    expect(Gc.springActSky.skyRed()).toBe(red);
  });

  it("lists a stage's schemes of its own group and activity, ascending, and keeps them across a server switch", () => {
    const cache = Gc.springActSky;
    const ids = (n: number) => cache.schemes(cache.stage(n)!).map((r) => r.id);
    expect([ids(1002), ids(1003)]).toEqual([[11, 12], [21]]);
    push({ score: 5, rewardHadSet: [1002] });
    cache.curBaseId = 1002;
    cache.clear();
    // clear() drops the pushed record, the open choice and with them the claimed stages, while the
    // scheme index survives.
    expect([cache.skyActData, cache.curBaseId, cache.isGetStateAward(SKY, 1002)]).toEqual([null, 0, false]);
    expect(ids(1002)).toEqual([11, 12]);
    // a cache made after the tables were read builds the same index at once
    expect(new SpringActSkyCache().schemes(cache.stage(1002)!).map((r) => r.id)).toEqual([11, 12]);
  });

  // The bands end at places 1, 10 and 100. Place 7 takes the first band whose end is not below it,
  // so row 2.
  it.each([
    ["not ranked", -1, undefined],
    ["no record", 0, undefined],
    ["first", 1, 1],
    ["inside the second band", 7, 2],
    ["the last place paid", 100, 3],
    ["past every band", 101, undefined],
  ])("finds the ranking reward of the own place %s", (_what, rank, row) => {
    Gc.combineAct.selfRankData = { ...Gc.rank.selfRankData, rank };
    expect(Gc.springActSky.getAwardGetRank(SKY)?.id).toBe(row);
    Gc.combineAct.selfRankData = null;
  });
});
