import { describe, expect, it } from "vitest";
import { ActivityState } from "../activity/ActivityState";
import { ActivityType } from "../activity/ActivityType";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { LoginMgr } from "../login/LoginMgr";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { PropertyType } from "../role/PropertyType";
import { guildStage, push, tables } from "./guild.fixtures";
import { ArenaState } from "./protocol";

const T = Date.UTC(2024, 4, 6, 4);
const MIN = 60_000;
const global = (id: string, value1: number, value3: number[] = []) => ({ id, value1, value2: "", value3 });
const rank = (id: number, timeDesc = `第${id}轮`) => ({ id, award: "1&1002&10", timeDesc });

const tableSet = {
  ...tables,
  activityOpen: {
    100003: { Id: 100003, type: 1, openType: 1, openTime: "0 50 20 ? * 2,4", openDay: 10, closeDay: 40 },
    100004: { Id: 100004, type: 1, openType: 1, openTime: "0 30 19 ? * 7", openDay: 30, closeDay: 180 },
  },
  activityArenaRank: Object.fromEntries([1, 2, 3, 4, 5, 6, 8].map((id) => [id, rank(id)])),
  activityArenaGroup: { 1: { id: 1, limit: 64 }, 2: { id: 2, limit: 64 } },
  activityUnionField: { 30: { id: 30, exp: 50, max: 1000 } },
  GlobalConfig: {
    ...tables.GlobalConfig,
    activityUnionTime: global("activityUnionTime", 60),
    activityUnionPic: global("activityUnionPic", 0, [0.25, 0.5, 0.75, 1]),
    friendHead: global("friendHead", 0, [5, 1000, 15000, 1000, 6000]),
  },
};

const st = guildStage(tableSet, T);
const at = (ms: number) => {
  Gc.server.serverTimeBase = ms;
};

/** An event's list entry and its data through the activity hub, as the server sends them. */
function eventData(id: number, start: number, activityData: Record<string, unknown>): void {
  push(30, 1, {
    activityIcons: [
      {
        activityId: id,
        state: ActivityState.START,
        preTime: start - 1,
        startTime: start,
        endTime: start + 200 * MIN,
        closeTime: start + 240 * MIN,
      },
    ],
  });
  push(30, 2, { activityId: id, activityData });
}
const arena = (stage: number, group = 0, more: Record<string, unknown> = {}) =>
  eventData(ActivityType.ARENA, T, {
    arenaData: { groupNumMap: { 1: 3, 2: 0 }, period: 4, stage, ...more },
    arenaRoleData: { group, rank: 0, recordLog: [{ baseId: 401, time: T, params: ["甲"] }] },
  });
const asked = () => st.sent.filter((m) => m.moduleId === 30 && m.msgId === 2).length;

describe("knockout arena model", () => {
  it("takes the record, converts the log and keeps the last bracket when a record brings none", () => {
    Gc.guildPk.clear();
    arena(ArenaState.STATE_16, 1, { warRecordMap: { 16: [{ roleA: 1, roleB: 2, winner: 1, stage: 16 }] } });
    arena(ArenaState.STATE_8, 1);
    const pk = Gc.guildPk;
    expect([pk.arenaData.stage, pk.arenaData.groupNumMap, pk.matchesOf(16).length, pk.roleData.recordLog]).toEqual([
      8,
      { 1: 3, 2: 0 },
      1,
      [{ configID: 401, date: T, param: ["甲"] }],
    ]);
    push(30, 2, { activityId: ActivityType.ARENA, activityData: { arenaData: { stage: 8 } } });
    expect(pk.roleData).toEqual({});
  });

  it("plans the rounds from the start, drops those past, asks once per due time and then stops", () => {
    Gc.guildPk.clear();
    at(T + 70 * MIN);
    arena(ArenaState.STATE_128, 1);
    const pk = Gc.guildPk;
    // enrolment ends at 60 minutes, the preliminaries at 90, the rounds 6 minutes apart
    expect([...pk.timeSchedule]).toEqual([
      [128, T + 90 * MIN],
      [64, T + 96 * MIN],
      [32, T + 102 * MIN],
      [16, T + 108 * MIN],
      [8, T + 114 * MIN],
      [4, T + 120 * MIN],
      [2, T + 126 * MIN],
    ]);
    st.sent = [];
    at(T + 97 * MIN);
    st.ticker.advance(3000);
    expect([asked(), pk.timeSchedule.size]).toEqual([2, 5]);
    st.ticker.advance(3000);
    expect(asked()).toBe(2);
    at(T + 130 * MIN);
    st.ticker.advance(3000);
    st.ticker.advance(3000);
    expect([asked(), pk.timeSchedule.size, App.TimerMgr.isExists(pk.poll, pk)]).toEqual([7, 0, false]);
  });

  it.each([
    [ArenaState.ENROLL, [false, false, false, false, false, false], false],
    [ArenaState.STATE_128, [false, false, false, false, false, false], true],
    [ArenaState.STATE_16, [true, true, false, false, false, false], true],
    [ArenaState.STATE_2, [true, true, true, true, true, false], true],
    [ArenaState.END, [true, true, true, true, true, true], true],
  ])("stage %s ends the tabs %j, enrolment over: %s", (stage, ended, after) => {
    arena(stage);
    const tabs = Gc.guildPk.roundTabs();
    expect(tabs.map((t) => t.size)).toEqual([64, 32, 16, 8, 4, 2]);
    expect([tabs.map((t) => t.ended), Gc.guildPk.checkISAfter()]).toEqual([ended, after]);
  });

  it("names a tab's round and its time, or that it has ended", () => {
    arena(ArenaState.STATE_16);
    const [t64, , t16] = Gc.guildPk.roundTabs();
    expect([t64!.label, t64!.icon, t16!.label, t16!.icon]).toEqual([
      "64强\n已结束",
      "guildPk_json.guildPk_tab_a_png",
      "16强\n第4轮",
      "guildPk_json.guildPk_tab_b_png",
    ]);
  });

  it("counts the enrolment down to 0", () => {
    arena(ArenaState.ENROLL);
    at(T + 59 * MIN);
    expect(Gc.guildPk.getEnrollRemainTime()).toBe(MIN);
    at(T + 61 * MIN);
    expect(Gc.guildPk.getEnrollRemainTime()).toBe(0);
  });

  it("marks the first day seen enrolled with the edition, and queues the champion's hint on a later day", () => {
    const sdk = SDK.ins();
    sdk.setLocalStorage(LocalStorage.ArenaHint, "", StorageScope.ROLE);
    arena(ArenaState.ENROLL, 0);
    expect(sdk.getLocalStorage(LocalStorage.ArenaHint)).toBe("");
    arena(ArenaState.ENROLL, 2);
    expect([sdk.getLocalStorage(LocalStorage.ArenaHint), sdk.getLocalStorage(LocalStorage.ArenaHintCount)]).toEqual([
      String(T),
      "4",
    ]);
    const queued = () => LoginMgr.ins().TipsOpenList.filter((t) => t.key === ViC.ARENACHAMPHINT).length;
    LoginMgr.ins().removeList();
    Gc.guildPk.checkMark();
    expect(queued()).toBe(0);
    at(T + 2 * 24 * 60 * MIN);
    Gc.guildPk.checkMark();
    expect(queued()).toBe(1);
    LoginMgr.ins().removeList();
  });
});

describe("guild ground model", () => {
  const ground = (role: Record<string, unknown> | undefined, posRole: unknown[] = [], roles: unknown[] = []) =>
    eventData(ActivityType.CODF, T, {
      ...(role ? { unionFieldRoleData: role } : {}),
      unionFieldData: { posRole, roles },
    });
  const me = (more: Record<string, unknown> = {}) => ({
    unionId: 7,
    exp: 100,
    roleExpTime: T,
    hadExp: 0,
    roleInitTime: T,
    ...more,
  });

  it("is joined only with its own record", () => {
    ground(undefined);
    expect(Gc.codf.isJoinUnion).toBe(false);
    ground(me());
    expect(Gc.codf.isJoinUnion).toBe(true);
  });

  it("accrues whole periods on the stored energy, capped by the level with the guild's bonus", () => {
    Gc.codf.clear();
    ground(me());
    const f = Gc.codf;
    expect([f.accrued(T + 59_999), f.accrued(T + 3 * MIN + 1), f.cap()]).toEqual([100, 250, 1000]);
    push(30, 30, { activityId: ActivityType.CODF, activityGlobalData: { 7: 2500, 8: 9000 } });
    expect(f.cap()).toBe(1250);
  });

  it.each([
    [0, 1],
    [250, 1],
    [251, 2],
    [600, 3],
    [800, 4],
    [2000, 4],
  ])("with %s accrued shows ground stage %s", (exp, stage) => {
    ground(me({ exp }));
    expect(Gc.codf.groundStage(T)).toBe(stage);
  });

  it("puts the highest post present on the dais and names each post present once", () => {
    ground(me(), [
      { unionPosition: 3, name: "丙" },
      { unionPosition: 2, name: "乙" },
      { unionPosition: 3, name: "丁" },
      { unionPosition: 9, name: "戊" },
    ]);
    expect([Gc.codf.daisHolder()?.name, Gc.codf.postsPresent()]).toEqual(["乙", [2, 3]]);
    ground(me(), []);
    expect(Gc.codf.daisHolder()).toBeUndefined();
  });

  it.each([
    [30, 1],
    [35, 1],
    [40, 1.2],
    [200, 1.5],
    [24, 0.9],
    [0, 0.6],
  ])("scales an actor of level %s to %s beside a role of level 30", (level, scale) => {
    Gc.role.mainPro!.pro(PropertyId.LEVEL, PropertyType.NOR, 30);
    expect(Gc.codf.actorScale(level)).toBeCloseTo(scale, 10);
  });
});
