import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";
import { bossPush, EVIL_TABLES } from "./Evil.fixtures";
import { EVIL_RANK, type EvilView } from "./EvilBeastComeCache";

const NOW = Date.UTC(2024, 5, 3, 12);
const evil = () => Gc.evil;
const push = (activityData: unknown) => Proxy.activity.getActivityData({ activityId: A.EVIL, activityData });
const boss = bossPush;
/**
 * Builds places 1 to n with falling damage: place 1 has 1000, place 2 has 999, so the value shows
 * which place was taken.
 */
const ranking = (n: number) =>
  Proxy.rank.doRankInfo({
    rankTypeId: String(EVIL_RANK),
    beginRank: 1,
    rankList: Array.from({ length: n }, (_, i) => ({ roleId: 100 + i, name: `玩家${i + 1}`, value: 1000 - i })),
  } as never);

let ticker: Ticker;

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(EVIL_TABLES);
  Gc.activity.clear();
  Gc.rank.clear();
  // clear empties the monster map and nothing else, so the record, the seconds and the view are
  // reset one by one.
  evil().clear();
  evil().evilData = null;
  evil().time = 0;
  evil().view = null;
  Gc.server.serverTimeBase = NOW;
  listRunning([A.EVIL], NOW);
  // Must follow useTables, since the bands are read from the rank table; it also blanks the names
  // a former ranking put on them.
  evil().initCfg();
});

afterEach(() => {
  // getTime takes its timer away only when the count reaches its end, so a test that stops earlier
  // would leave it running.
  App.TimerMgr.removeAll(evil());
  vi.restoreAllMocks();
});

describe("the boss record", () => {
  it("places each group's pictures from the row, the first ones dead up to the kill count", () => {
    boss([1002, 1001, 1003], [1002]);
    const m = evil().monster;
    // Pictures go by the group's place in the config row, not by fighting order: 1002 is second in
    // the row and gets n2 and d2 though it is fought first. With one kill, position 0 is dead and
    // the others live.
    expect([...m.entries()].map(([g, x]) => [g, x.name, x.pic, x.state, x.level])).toEqual([
      [1002, "n2", "d2", 0, 30],
      [1001, "n1", "d1", 1, 30],
      [1003, "n3", "d3", 1, 30],
    ]);
    // The push carries no config row; the one found here was joined on between the proxy and the
    // model.
    expect(evil().evilData?.stdData?.cd).toBe(5);
    expect(evil().killCount()).toBe(1);
  });

  it.each([
    ["without the monster", { roleData: {} }],
    ["without the player's part", { monster: { id: 7, monsterGroup: [1001], index: 0, killMonster: {} } }],
  ])("ignores a push %s: no record, no event", (_, data) => {
    // Listens under an object of its own, so removing the listener touches no other; the empty
    // list then proves that the refused push was not announced either.
    const heard: number[] = [];
    const ear = {};
    App.MeC.addListener("ACTIVITYDATA", (id) => void heard.push(id), ear);
    push(data);
    App.MeC.removeAll(ear);
    expect([evil().evilData, evil().monster.size, heard]).toEqual([null, 0, []]);
  });

  it("keeps the monsters of an earlier push but the server switch", () => {
    boss([1001, 1002, 1003], []);
    evil().clear();
    expect(evil().monster.size).toBe(0);
  });

  it("tells the appointment from the player's part", () => {
    expect(evil().isReserveReward()).toBe(false);
    boss([1001, 1002, 1003], [], { reserveReward: true, smId: 5 });
    expect(evil().isReserveReward()).toBe(true);
    // The flag isGet stays false even with the appointment taken, as the model sets it so for each
    // reward.
    expect(
      evil()
        .getAppointmentReward()
        .map((r) => [r.itemData.id, r.itemData.count, r.isGet]),
    ).toEqual([
      [1001, 50, false],
      [10003, 1, false],
    ]);
  });
});

describe("the ranking's bands", () => {
  it("bounds each band by the previous band's last place, the first by its own alone", () => {
    // A lower bound is the previous upper bound plus one: after 3 comes 4, so the third band runs
    // from 4 to 4. The first has no predecessor and keeps none.
    expect(evil().rankArr.map((b) => [b.id, b.rankL, b.rankR])).toEqual([
      [1, undefined, 1],
      [2, 2, 3],
      [3, 4, 4],
      [4, 5, 10],
    ]);
  });

  // The first band whose upper bound reaches the place pays: place 2 is above 1 but within 3,
  // which gives 200.
  it.each([
    [1, 300],
    [2, 200],
    [3, 200],
    [4, 150],
    [10, 100],
    // beyond the last band: the last band's reward
    [11, 100],
  ])("pays place %i the reward %i", (rank, coins) => {
    expect(
      evil()
        .getSelfAward(rank)
        .map((i) => i.count),
    ).toEqual([coins]);
  });

  it("takes the first five of the boss ranking and names the first place of the first three bands", () => {
    ranking(7);
    expect(evil().damageArr.map((r) => [r.rank, r.roleName, r.point])).toEqual([
      [1, "玩家1", 1000],
      [2, "玩家2", 999],
      [3, "玩家3", 998],
      [4, "玩家4", 997],
      [5, "玩家5", 996],
    ]);
    // The third band starts at place 4, so it shows the fourth player. The fourth band is outside
    // the three that get names and keeps its blank and zero.
    expect(evil().rankArr.map((b) => [b.name, b.demage])).toEqual([
      ["玩家1", 1000],
      ["玩家2", 999],
      ["玩家4", 997],
      ["", 0],
    ]);
    // a shorter list later leaves the names it does not reach
    ranking(1);
    expect(evil().rankArr.map((b) => b.name)).toEqual(["玩家1", "玩家2", "玩家4", ""]);
  });
});

describe("the cooldown", () => {
  // Records the calls made to it; isShow is fixed at creation and decides whether the model speaks
  // to it at all.
  const view = (shown: boolean) => {
    const v: EvilView & { seconds: number[]; states: number } = {
      isShow: shown,
      seconds: [],
      states: 0,
      showCooldown: (n) => void v.seconds.push(n),
      changeState: () => void v.states++,
    };
    return v;
  };

  it("counts from the row's cd less one down to 0 on the model, then gives the window its state once", () => {
    boss([1001, 1002, 1003], []);
    const v = view(true);
    evil().view = v;
    evil().startCooldown();
    for (let t = 0; t < 8000; t += 100) ticker.advance(100);
    // With a cd of 5 the first tick finds 5 left and shows 4; the tick that finds 1 shows 0, and
    // the next one finds 0 and reports the end.
    expect(v.seconds).toEqual([4, 3, 2, 1, 0]);
    expect([v.states, evil().time, App.TimerMgr.isExists(evil().getTime, evil())]).toEqual([1, 0, false]);
  });

  it("keeps counting with no window shown, and tells a closed window nothing", () => {
    boss([1001, 1002, 1003], []);
    const v = view(false);
    evil().view = v;
    evil().startCooldown();
    ticker.advance(16);
    ticker.advance(2000);
    // About two of the five seconds have passed, so the count must still be above zero though no
    // window follows it.
    expect(evil().time).toBeGreaterThan(0);
    for (let t = 0; t < 6000; t += 100) ticker.advance(100);
    expect([v.seconds, v.states, evil().time]).toEqual([[], 0, 0]);
  });
});
