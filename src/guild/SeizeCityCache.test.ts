/*
 * Drives the siege cache with pushed server messages and checks what comes out: derived counts and
 * scores, sent requests, toasts and opened windows. Cities and marks arrive as message 13 of
 * module 30, the personal record and guild scores as activity data. The cache works out countdowns
 * and running scores from those records and the server clock, which starts at T and is moved by
 * hand. State that a push leaves out stays stored, so cases that need a blank start call clear()
 * first, and the hint mark's storage is emptied separately.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { RankType } from "../model/RankType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { guildStage, joined, push, siegeGlobals, tables } from "./guild.fixtures";
import type { SeizeCityRecord, SeizeRoleData } from "./protocol";

const T = Date.UTC(2024, 4, 6, 4);
const S = 1000;

/**
 * The two cities give different points, so a score also shows which city's row was read: 10 per
 * stay tick and 30 per defence tick for city 1, 6 and 18 for city 3.
 */
const tableSet = {
  ...tables,
  activityOpen: { 100005: { Id: 100005, type: 1, openType: 1, openTime: "0 30 19 ? * 1", openDay: 30, closeDay: 150 } },
  activityUnionBattleCity: {
    1: { id: 1, name: "洛阳", stayPoint: 10, defendPoint: 30, postion: [1001, 1002] },
    3: { id: 3, name: "金陵", stayPoint: 6, defendPoint: 18, postion: [3001, 3004] },
  },
  GlobalConfig: {
    ...tables.GlobalConfig,
    ...siegeGlobals,
  },
};

const st = guildStage(tableSet, T);
const sc = () => Gc.seizeCity;

/** The siege's activity data through the activity hub, as the server sends it. */
function siegeData(role: Partial<SeizeRoleData> | undefined, scores?: { [id: string]: number }): void {
  // The siege is announced as started, with its window open around T, before message 2 delivers
  // its data.
  push(30, 1, {
    activityIcons: [
      {
        activityId: ActivityType.SEIZECITY,
        state: ActivityState.START,
        preTime: T - 1,
        startTime: T - 1,
        endTime: T + 3_600_000,
        closeTime: T + 7_200_000,
      },
    ],
  });
  const activityData: { [k: string]: unknown } = {};
  // An absent argument leaves its key out altogether, which the cache takes as "nothing new"
  // rather than as a reset.
  if (role) activityData.unionWarRoleData = role;
  if (scores) activityData.unionScoreMap = scores;
  push(30, 2, { activityId: ActivityType.SEIZECITY, activityData });
}
const cityMsg = (msg: {
  unionWarCities?: SeizeCityRecord[];
  unionWarCityAttackMark?: number;
  unionWarCityDefendMark?: number;
}) => push(30, 13, msg);
const sent13 = () => st.sent.filter((m) => (m as { msgId: number }).msgId === 13);
const stored = () => SDK.ins().getLocalStorage(LocalStorage.SeizeCity);
const setStored = (v: string) => SDK.ins().setLocalStorage(LocalStorage.SeizeCity, v, StorageScope.ROLE);
/**
 * Moves the server clock without a new message, so a changed result comes from elapsed time alone.
 */
const at = (ms: number) => {
  Gc.server.serverTimeBase = ms;
};

describe("city messages", () => {
  it("keep the marks when a message has none or 0, and replace a city's record whole", () => {
    sc().clear();
    // clear() empties the cities, record, log and scores but not the marks, so these are zeroed by
    // hand.
    sc().attackMark = 0;
    sc().defendMark = 0;
    cityMsg({
      unionWarCities: [{ baseId: 1, banner: 2, updateTime: T }],
      unionWarCityAttackMark: 3,
      unionWarCityDefendMark: 1,
    });
    // The second record has no updateTime; a merge would keep the old one, and the exact
    // comparison below would fail. The mark of 0 is ignored, leaving 3.
    cityMsg({ unionWarCities: [{ baseId: 1, banner: 3 }], unionWarCityAttackMark: 0 });
    cityMsg({});
    expect([sc().attackMark, sc().defendMark, sc().cityData.get(1)]).toEqual([3, 1, { baseId: 1, banner: 3 }]);
  });

  it("after a seat move ask exactly once for the played city's seats", () => {
    Proxy.seizeCity.sendChallenge(3004);
    expect(App.FightMgr.bReqFightData).toBe(false);
    cityMsg({ unionWarCities: [] });
    // The first city message resets tempCityId before asking for city 3 (3004 / 1000, rounded
    // down), so this second one sends nothing.
    cityMsg({ unionWarCities: [] });
    expect([st.sent[0], sent13(), sc().tempCityId]).toEqual([
      { moduleId: 30, msgId: 11, key: 3004 },
      [{ moduleId: 30, msgId: 13, cityId: 3 }],
      0,
    ]);
  });

  it("an attack on a held seat awaits the fight's report; a scout fight does too", () => {
    Proxy.seizeCity.sendChallenge(1002, true);
    const afterSeat = App.FightMgr.bReqFightData;
    // Lowered between the two calls, so the second true can come only from the scout fight.
    App.FightMgr.bReqFightData = false;
    Proxy.seizeCity.sendNpcChallenge(1, 1003);
    expect([afterSeat, App.FightMgr.bReqFightData, st.sent]).toEqual([
      true,
      true,
      [
        { moduleId: 30, msgId: 11, key: 1002 },
        { moduleId: 30, msgId: 12, index: 1, monsterId: 1003 },
      ],
    ]);
  });
});

describe("the personal record", () => {
  it("without a record gives the free actions, no seat and no score", () => {
    sc().clear();
    siegeData(undefined);
    expect([sc().remainActionCount(), sc().myData.position, sc().caculateScore(), sc().isEnableAction()]).toEqual([
      10,
      0,
      0,
      true,
    ]);
  });

  // Each row also breaks the later rules, which proves the order of the checks. The first is
  // injured, still resting and has 10 - 10 = 0 actions left, yet only the injury toast shows. The
  // last has rested the full 30 seconds, and 10 + 1 - 11 leaves 0.
  it.each([
    ["injury before rest", { hurtLastTime: T + S, actionLastTime: T - S, actionCount: 10 }, "重伤状态时不能再次行动"],
    ["rest before the count", { actionLastTime: T - 29 * S, actionCount: 10 }, "行动太快了，先休息一下"],
    ["no actions left", { actionLastTime: T - 30 * S, actionCount: 11, paidActionCountA: 1 }, "行动次数不足"],
  ])("refuses a move for %s, with that toast only", (_, role, toast) => {
    siegeData(role);
    expect([sc().isEnableAction(), st.toasts]).toEqual([false, [toast]]);
  });

  it("allows a move once injury and rest are over and bought actions remain", () => {
    // Both limits are met exactly: an injury ending at T leaves 0 ms and 30 seconds complete the
    // rest. Of 10 + 1 + 1 actions 11 are used, so one remains.
    siegeData({
      hurtLastTime: T,
      actionLastTime: T - 30 * S,
      actionCount: 11,
      paidActionCountA: 1,
      paidActionCountB: 1,
    });
    expect([sc().isEnableAction(), sc().remainActionCount(), sc().hurtRemainTime(), st.toasts]).toEqual([
      true,
      1,
      0,
      [],
    ]);
  });

  it("counts the scouts' refresh down past zero", () => {
    // 150 seconds have passed of a 120-second refresh, giving -30; unlike the injury and rest
    // countdowns, this one is not held at 0.
    siegeData({ monsterLastTime: T - 150 * S });
    expect(sc().npcRemainTime()).toBe(-30 * S);
  });

  it.each([
    ["both ways left", 0, 0, true],
    ["way A spent, way B left", 2, 0, true],
    ["both spent", 2, 1, false],
  ])("opens the purchase dialog with %s", (_, a, b, opens) => {
    const open = vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined as never);
    siegeData({ paidActionCountA: a, paidActionCountB: b });
    sc().openBuyTips();
    expect([open.mock.calls.map((c) => c[0]), st.toasts]).toEqual(
      opens ? [[ViC.ACTIONCOUNTBUY], []] : [[], ["购买已达上限"]],
    );
  });

  it("scores whole stay ticks of the held seat's city only (seat 3004 is city 3)", () => {
    // With a 60-second tick, 179 seconds hold 2 whole ticks; one second more completes the third
    // without a new record.
    siegeData({ score: 100, position: 3004, scoreLastTime: T - 179 * S });
    expect(sc().caculateScore()).toBe(100 + 2 * 6);
    at(T + S);
    expect(sc().caculateScore()).toBe(100 + 3 * 6);
  });

  it("holds its log in the guild log's form, and keeps the record but not its log when none comes", () => {
    siegeData({ score: 5, recordLog: [{ baseId: 301, time: T, params: [1] }] });
    const log = sc().myData.recordLog;
    // Data without a personal record keeps the score of 5 but empties the log. The cache assigns a
    // new array instead of emptying the old one, so the log read earlier is unaffected.
    push(30, 2, { activityId: ActivityType.SEIZECITY, activityData: {} });
    expect([log, sc().myData.score, sc().myData.recordLog]).toEqual([[{ configID: 301, date: T, param: [1] }], 5, []]);
  });
});

describe("guild scores", () => {
  const cities = (...c: SeizeCityRecord[]) => cityMsg({ unionWarCities: c });

  it("count whole defence ticks per city, never below 0 per city, plus the stored score", () => {
    sc().clear();
    siegeData(undefined, { 2: 40, 3: 7 });
    cities(
      { baseId: 1, banner: 2, updateTime: T - 119 * S },
      // a start ahead of the clock counts nothing rather than taking points away
      { baseId: 3, banner: 2, updateTime: T + 600 * S },
    );
    // Guild 2 gets one whole tick from 119 seconds, 30 points, on top of its stored 40. City 3's
    // negative ticks are cut to 0 on their own, so they don't reduce city 1's points.
    expect([sc().caculateCityScore(2), sc().caculateCityScore(3), sc().caculateCityScore(1)]).toEqual([40 + 30, 7, 0]);
  });

  it("default to the player's own guild", () => {
    sc().clear();
    joined(4, { unionBaseId: 3 });
    siegeData(undefined, { 3: 12 });
    expect(sc().caculateCityScore()).toBe(12);
  });

  it("lead with the highest running score, the lower id on a tie", () => {
    sc().clear();
    // Guild 2 needs its stored 0 to compete at all, since only guilds with a stored score are
    // compared. One tick brings it level at 30, where id 1 still wins; two ticks make 60 and the
    // lead.
    siegeData(undefined, { 3: 30, 1: 30, 2: 0 });
    expect(sc().leadingGuild()).toBe(1);
    cities({ baseId: 1, banner: 2, updateTime: T - 60 * S });
    expect(sc().leadingGuild()).toBe(1);
    cities({ baseId: 1, banner: 2, updateTime: T - 120 * S });
    expect(sc().leadingGuild()).toBe(2);
  });
});

describe("the champion hint", () => {
  const hints = (open: ReturnType<typeof vi.spyOn>) =>
    open.mock.calls.filter((c: unknown[]) => c[0] === ViC.CHAMPHINT).map((c: unknown[]) => c[1]);

  it("stores the first scoring time and opens once on a later day", () => {
    WebStorage.clear();
    const open = vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined as never);
    siegeData({ score: 0 });
    const before = stored();
    siegeData({ score: 20 });
    at(T + 60 * S);
    // A mark is already stored, so this later score must not move it from T.
    siegeData({ score: 40 });
    const first = stored();
    sc().checkMark();
    const sameDay = hints(open).length;
    at(T + 86_400_000);
    sc().checkMark();
    // The first check on the new day empties the mark before opening the hint, so this repeat
    // finds none and opens nothing.
    sc().checkMark();
    expect([before ?? "", first, sameDay, stored(), hints(open)]).toEqual([
      "",
      String(T),
      0,
      "",
      [{ ...hints(open)[0], exData1: { rankType: RankType.SEIZECITY, activityId: ActivityType.SEIZECITY } }],
    ]);
  });

  it("opens on message 19 with the record passed along", () => {
    const open = vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined as never);
    // This message opens the hint directly, with no stored mark or day check involved.
    push(30, 19, { unionWarRecord: { roleId: 7 } });
    expect(hints(open)).toMatchObject([
      { exData1: { rankType: RankType.SEIZECITY, activityId: ActivityType.SEIZECITY }, exData2: { roleId: 7 } },
    ]);
  });

  it("is not stored again while a mark waits", () => {
    WebStorage.clear();
    setStored(String(T - 5));
    siegeData({ score: 20 });
    expect(stored()).toBe(String(T - 5));
  });
});
