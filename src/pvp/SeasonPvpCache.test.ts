/*
 * Tests the season cache behind `Gc.seasonPvp` together with its proxy: season state, tiers,
 * awards, red dots, posters and requests. Most tests push a record in through `data`, the way a
 * server message would arrive, and then read the cache or the traffic gathered in `st`. The cache,
 * role, login queue and socket are shared singletons, so the setup before each test resets state,
 * tables and server time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LoginMgr } from "../model/LoginMgr";
import { PropertyType } from "../model/PropertyType";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewMgr } from "../ui/ViewMgr";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { SeasonPvpRecord } from "./protocol";
import { seasonRecord } from "./seasonPvp.fixtures";

/**
 * One fixed server time, so that offsets such as `NOW - 1` hit the borders to the millisecond.
 */
const NOW = Date.UTC(2024, 2, 5, 4);
const tier = (id: number, group: number, type: number, level: number, needPoint: number) => ({
  id,
  group,
  type,
  level,
  name: `t${id}`,
  needPoint,
});
/**
 * Small tables made for the borders. Group 1 has tiers at 0, 100 and 300 points, the last of a
 * higher type; both tiers of group 2 need 0. War-order rows 1 and 2 share 50 points, one free and
 * one paid, and row 3 stands alone at 100.
 */
const TABLES = {
  seasonPvpRank: {
    "1": tier(1, 1, 1, 1, 0),
    "2": tier(2, 1, 1, 2, 100),
    "3": tier(3, 1, 2, 1, 300),
    "4": tier(4, 2, 1, 1, 0),
    "5": tier(5, 2, 2, 1, 0),
  },
  seasonPvpPointAward: {
    "100": { point: 100, award: "1&1001&1" },
    "300": { point: 300, award: "1&1001&2" },
  },
  seasonPvpOrderAward: {
    "1": { Id: 1, type: 0, needPoint: 50, award: "1&1001&1", openCharge: 0 },
    "2": { Id: 2, type: 1, needPoint: 50, award: "1&1002&1", openCharge: 303 },
    "3": { Id: 3, type: 0, needPoint: 100, award: "1&1001&2", openCharge: 0 },
  },
  jump: { "276": { id: 276, jump: "win:SEASONPVPWIN" } },
  modControl: {
    SEASONPVPWIN: { "0": { "0": { viewconst: "SEASONPVPWIN", firIndex: 0, secIndex: 0, pannel: "X", openLv: 0 } } },
  },
};

const record = (more: Partial<SeasonPvpRecord> = {}) => seasonRecord(NOW, more);
/**
 * Builds a whole record on each call: a field not named goes back to the fixture's value and does
 * not carry over from the call before.
 */
const data = (more: Partial<SeasonPvpRecord> = {}) => Proxy.seasonPvp.doSeasonData(record(more));
const season = () => Gc.seasonPvp;

beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.server.serverTimeBase = NOW;
  season().seasonPvpData = undefined;
  season().clear();
  // Has to follow `useTables`, so that the cache takes its configuration from the tables above.
  season().initCfg();
  Gc.role.clear();
  LoginMgr.ins().removeList();
});
const st = recordWindowTraffic();
// Takes the spies off again, so that a faked `open` or `bOpenByJumpId` does not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

describe("the season's state", () => {
  // State −1 means no season, 0 not yet open, 1 running, 3 settlement and 2 over. Each border
  // belongs to the later state: an `endTime` equal to now is already 3, an `iconEndTime` equal to
  // now already 2.
  it.each([
    ["no record", undefined, -1],
    ["a record without its open time", { openTime: 0 }, -1],
    ["before the open time", { openTime: NOW + 1 }, 0],
    ["at the open time", { openTime: NOW }, 1],
    ["running", {}, 1],
    ["at the end time itself: ended, in its settlement", { endTime: NOW }, 3],
    ["in the settlement", { endTime: NOW - 1 }, 3],
    ["at the icon's end", { endTime: NOW - 2, iconEndTime: NOW }, 2],
    ["after both", { endTime: NOW - 2, iconEndTime: NOW - 1 }, 2],
  ])("%s", (_, more, state) => {
    if (more) data(more);
    expect(season().seasonpvpState).toBe(state);
  });

  it("keeps the record when a message comes without one, and tells of each record", () => {
    const heard: string[] = [];
    App.MeC.addListener("SEASONPVP_DATA", () => heard.push("data"), heard);
    data({ point: 7 });
    // A message without a record must neither wipe the stored points nor dispatch, hence a single
    // "data" in the list. The array also serves as the listener's owner, by which it is removed at
    // the end.
    Proxy.seasonPvp.doSeasonData({ moduleId: 68, msgId: 1 } as never);
    expect([season().seasonPvpData?.point, heard]).toEqual([7, ["data"]]);
    App.MeC.removeAll(heard);
  });

  it("keeps the feature's jump 280 closed without an open time", () => {
    expect(App.ViewMgr.bOpenByJumpId(280)).toBe(false);
    data({ openTime: 0 });
    expect(App.ViewMgr.bOpenByJumpId(280)).toBe(false);
  });
});

describe("tiers", () => {
  // A tier counts only when its `needPoint` lies strictly below the points: 100 stays in tier 1
  // and 101 reaches tier 2. With 0 points none qualifies and the first is taken; in group 2 both
  // qualify and the last wins.
  it.each([
    ["no points: the first", 0, 1, 1],
    ["exactly a tier's points: the one below", 100, 1, 1],
    ["one above: that tier", 101, 1, 2],
    ["past the top", 5000, 1, 3],
    ["another group: its last row below the points", 50, 2, 5],
  ])("%s", (_, points, group, id) => {
    expect(season().pointLevel(points, group)?.id).toBe(id);
  });

  it("is the first of group 1 before signing up, the own group's by the points after", () => {
    // The 500 points and section 2 are there to be ignored: without `apply` the answer is still
    // the first tier of group 1.
    data({ apply: false, point: 500, section: 2 });
    expect(season().curCfg?.id).toBe(1);
    data({ point: 150, section: 1 });
    expect(season().curCfg?.id).toBe(2);
  });

  // 150 points stand in tier 2, which starts at 100, with the next at 300: 50 of 200 done. At the
  // top there is no next tier, so 400 is shown whole against the tier's own 300.
  it.each([
    ["to the next tier", 150, { value: 50, max: 200 }],
    ["at the top tier: the points over the tier's own", 400, { value: 400, max: 300 }],
  ])("shows progress %s", (_, point, progress) => {
    data({ point });
    expect(season().getProgress()).toEqual(progress);
  });

  it("shows the points over the tier's own when the next row's needPoint is 0", () => {
    // 20 points in group 2 select tier 5, whose `needPoint` is 0, so the maximum is 0 too.
    data({ point: 20, section: 2 });
    expect(season().getProgress()).toEqual({ value: 20, max: 0 });
  });

  it("opens the promotion notice once the tier type rose since the fight was asked for", () => {
    data({ point: 150 });
    // The tier held at this moment is what the later check compares with: 150 points give type 1,
    // and 350 then give type 2.
    season().startFight();
    expect(st.sent.at(-1)).toEqual({ moduleId: 68, msgId: 4 });
    expect(season().checkPromoted()).toBe(false);
    data({ point: 350 });
    // The elements run from left to right: the first check reports the rise and clears `clickCfg`,
    // so the second has nothing to compare and gives false.
    expect([season().checkPromoted(), season().clickCfg, season().checkPromoted()]).toEqual([true, undefined, false]);
  });
});

describe("awards and red dots", () => {
  it("offers the points awards strictly in table order", () => {
    // The current award is the first one not yet taken, even if out of reach; the red dot also
    // needs the points.
    expect([season().getCurAward(), season().pointAwardRed()]).toEqual([TABLES.seasonPvpPointAward["100"], false]);
    data({ point: 400 });
    expect(season().getCurAward()?.point).toBe(100);
    // With 300 taken out of turn, 100 is still the one on offer.
    data({ point: 400, hadPointSet: [300] });
    expect([season().getCurAward()?.point, season().pointAwardRed()]).toEqual([100, true]);
    data({ point: 400, hadPointSet: [100, 300] });
    expect([season().getCurAward(), season().pointAwardRed()]).toEqual([undefined, false]);
    // 400 points would be enough for the dot, but without an open time there is no season.
    data({ point: 400, openTime: 0 });
    expect(season().pointAwardRed()).toBe(false);
  });

  it("counts a paid war-order row only with the line bought, a free one without", () => {
    // 60 points reach the two rows at 50 but not row 3 at 100, so row 3 cannot light a dot here.
    Gc.role.updateProperty(PropertyId.SEASONPVPPOINT, PropertyType.NOR, 60);
    data({ hadSet: [1] });
    expect([season().orderAwardRed(0), season().orderAwardRed(1)]).toEqual([false, false]);
    data({ hadSet: [1], charge: true });
    expect(season().orderAwardRed(1)).toBe(true);
    data({ hadSet: [] });
    expect(season().orderAwardRed(0)).toBe(true);
    // An absent list is not an empty one: with `[]` the free row lit the dot, with undefined it
    // stays dark.
    data({ hadSet: undefined });
    expect(season().orderAwardRed(0)).toBe(false);
    // Rows are paired by `needPoint`, free beside paid; at 100 there is no paid row, so its place
    // is undefined.
    expect(
      season()
        .orderRows()
        .map(([a, b]) => [a?.Id, b?.Id]),
    ).toEqual([
      [1, 2],
      [3, undefined],
    ]);
  });

  it("shows the task dot only while the season has not ended", () => {
    // Answers with a finished task for the season's type alone, so asking for another type would
    // find nothing.
    vi.spyOn(Gc.task, "getTaskByType").mockImplementation((t) =>
      t === MISSIONTYPE.SEASONPVP
        ? new Map([[1, { configId: 1, id: 1, isOr: false, state: TASKST.finish, conditions: [] }]])
        : new Map(),
    );
    data();
    expect(season().taskRed()).toBe(true);
    // The finished task is still there; the ended season alone puts the dot out.
    data({ endTime: NOW - 1 });
    expect(season().taskRed()).toBe(false);
  });
});

describe("posters, matches and fights", () => {
  // Reduces the login queue to the window and its first parameter, which is 1 for the start poster
  // and 2 for the end poster.
  const queued = () => LoginMgr.ins().TipsOpenList.map((t) => [t.key, t.parm1]);

  it("queues the start poster for a player not signed up in a running season, once a login, once seen never again", () => {
    data({ apply: false });
    season().logingPosterTips();
    expect(queued()).toEqual([[ViC.SEASONPVPPUBLICZETIPS, 1]]);
    // Empties the queue but leaves the cache's once-a-login mark, so the next call must add
    // nothing.
    LoginMgr.ins().removeList();
    // the main screen made again within the login
    season().logingPosterTips();
    expect(queued()).toEqual([]);
    // Drops that mark as a new login would; from here only `poster: 1` can hold the poster back.
    season().clear();
    data({ apply: false, poster: 1 });
    season().logingPosterTips();
    expect(queued()).toEqual([]);
  });

  it("looks once a login: a feature opened later in the login queues the poster only at the next", () => {
    data({ apply: false });
    const open = vi.spyOn(App.ViewMgr, "bOpenByJumpId").mockReturnValue(false);
    // The feature is closed, yet this look uses up the login's one chance, so opening it
    // afterwards changes nothing until `clear`.
    season().logingPosterTips();
    open.mockReturnValue(true);
    season().logingPosterTips();
    expect(queued()).toEqual([]);
    season().clear();
    season().logingPosterTips();
    expect(queued()).toEqual([[ViC.SEASONPVPPUBLICZETIPS, 1]]);
  });

  it("queues the end poster for a player who signed up once the season ended, and none without a season", () => {
    // `poster: 1` records the start poster as seen and must not hold back the end poster.
    data({ endTime: NOW - 2, iconEndTime: NOW - 1, poster: 1 });
    season().logingPosterTips();
    expect(queued()).toEqual([[ViC.SEASONPVPPUBLICZETIPS, 2]]);
    LoginMgr.ins().removeList();
    data({ openTime: 0 });
    season().logingPosterTips();
    expect(queued()).toEqual([]);
  });

  it("keeps the opponent of message 3 and opens the match pop-up", () => {
    // Replaced so that no real window is built; the call itself shows which one was asked for.
    const open = vi.spyOn(ViewMgr.ins(), "open").mockImplementation(() => undefined);
    Proxy.seasonPvp.doSeasonMatchnfo({ name: "乙", sex: 2, shade: null, point: 40, section: 1 });
    expect(season().otherData).toEqual({ name: "乙", sex: 2, shade: null, point: 40, section: 1 });
    expect(open.mock.calls[0][0]).toBe(ViC.SEASONPVPNATCHTIPS);
  });

  it("marks the battle data awaited before the fight request goes out", () => {
    let marked: boolean[] = [];
    App.FightMgr.bReqFightData = false;
    // Reads the flag at the moment of sending, because a look afterwards could not tell which came
    // first. It takes the recorder's place and therefore has to fill `st.sent` itself.
    vi.mocked(GameSocket.ins().sendToServer).mockImplementation((m) => {
      marked.push(App.FightMgr.bReqFightData);
      st.sent.push(m);
    });
    Proxy.seasonPvp.sendSeasonBattleReq();
    expect([marked, st.sent]).toEqual([[true], [{ moduleId: 68, msgId: 4 }]]);
    marked = [];
  });

  it("signs a player up, or asks a placed one's opponent afresh", () => {
    // Not signed up and without a section, so the first call sends sign-up message 2.
    data({ apply: false, section: 0 });
    season().signUpOrMatch();
    // An opponent left from an earlier match, which the second call must clear while it sends
    // message 3.
    season().otherData = { name: "乙", sex: 1, shade: null, point: 0, section: 1 };
    data();
    season().signUpOrMatch();
    expect([st.sent, season().otherData]).toEqual([
      [
        { moduleId: 68, msgId: 2 },
        { moduleId: 68, msgId: 3 },
      ],
      undefined,
    ]);
  });
});
