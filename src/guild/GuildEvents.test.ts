/*
 * Checks the two guild events, the knockout arena and the guild ground, from server message to
 * window text. Helpers push an event's list entry and then its data, the shared Gc models take
 * them in, and the tests read either the models or the windows opened over them. What the client
 * sends back is read from st.sent, and refusals from st.toasts. The models are shared by the whole
 * run, so several tests call clear() before they feed their own record. Time has two handles: at()
 * sets the server's clock, and st.ticker.advance() lets timers and fades run.
 */
import { describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { LoginMgr } from "../model/LoginMgr";
import { PropertyType } from "../model/PropertyType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { tap } from "../ui/windows.fixtures";
import { champArrows, champScroll } from "./ArenaChamp";
import { guildStage, push, tables } from "./guild.fixtures";
import { ArenaState } from "./protocol";

/**
 * The month argument of Date.UTC counts from 0. The arena events start exactly at T, so an
 * expected time such as T + 90 * MIN reads as minutes since the start.
 */
const T = Date.UTC(2024, 4, 6, 4);
const MIN = 60_000;
const global = (id: string, value1: number, value3: number[] = []) => ({ id, value1, value2: "", value3 });
/**
 * The default timeDesc carries the row's own id, so a label showing 第4轮 proves that row 4 was
 * read.
 */
const rank = (id: number, timeDesc = `第${id}轮`) => ({ id, award: "1&1002&10", timeDesc });

/**
 * The base tables are spread first, so the entries written after them win on equal keys while the
 * rest stays. The numbers below decide many expected values: 60 minutes of enrolment, 64 places in
 * a group, 50 energy a minute up to 1000 at level 30. Under GUILDPKENROLL, firIndex 0 leads to the
 * enrolment page and 1 to the bracket page.
 */
const tableSet = {
  ...tables,
  activityOpen: {
    100003: { Id: 100003, type: 1, openType: 1, openTime: "0 50 20 ? * 2,4", openDay: 10, closeDay: 40 },
    100004: { Id: 100004, type: 1, openType: 1, openTime: "0 30 19 ? * 7", openDay: 30, closeDay: 180 },
  },
  activityArenaRank: Object.fromEntries([1, 2, 3, 4, 5, 6, 8].map((id) => [id, rank(id)])),
  activityArenaGroup: { 1: { id: 1, limit: 64 }, 2: { id: 2, limit: 64 } },
  activityUnionField: { 30: { id: 30, exp: 50, max: 1000 } },
  modControl: {
    ...tables.modControl,
    GUILDPK: {
      0: {
        0: {
          viewconst: "GUILDPK",
          firIndex: 0,
          secIndex: 0,
          pannel: "GuildPkEnterPannel",
          module: "GuildPkEnterPannel",
        },
      },
    },
    GUILDPKENROLL: {
      0: {
        0: {
          viewconst: "GUILDPKENROLL",
          firIndex: 0,
          secIndex: 0,
          pannel: "GuildPkEnrollPannel",
          module: "GuildPkEnrollPannel",
        },
      },
      1: {
        0: {
          viewconst: "GUILDPKENROLL",
          firIndex: 1,
          secIndex: 0,
          pannel: "GuildPkTotalPannel",
          module: "GuildPkTotalPannel",
        },
      },
    },
  },
  GlobalConfig: {
    ...tables.GlobalConfig,
    activityUnionTime: global("activityUnionTime", 60),
    activityUnionPic: global("activityUnionPic", 0, [0.25, 0.5, 0.75, 1]),
    friendHead: global("friendHead", 0, [5, 1000, 15000, 1000, 6000]),
    activityUnionJob1: global("activityUnionJob1", 3000),
    activityUnionJob2: global("activityUnionJob2", 1500),
    activityUnionJob3: global("activityUnionJob3", 800),
  },
};

const st = guildStage(tableSet, T);
/**
 * Setting the base fires no timer by itself. A test that expects a poll or a label to notice the
 * new time has to advance the ticker afterwards.
 */
const at = (ms: number) => {
  Gc.server.serverTimeBase = ms;
};

/** An event's list entry and its data through the activity hub, as the server sends them. */
function eventData(id: number, start: number, activityData: Record<string, unknown>): void {
  // The entry carries the event's times, and the start is what the arena's round plan and
  // countdown are measured from. The end, 200 minutes on, lies beyond the latest moment the round
  // plan is tested at, T + 130 * MIN.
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
/**
 * Fields in more are spread last, so they can replace the defaults or add to them, as warRecordMap
 * does. Group 0 means the player is not enrolled. The default counts are 3 enrolled in group 1 and
 * none in group 2.
 */
const arena = (stage: number, group = 0, more: Record<string, unknown> = {}) =>
  eventData(ActivityType.ARENA, T, {
    arenaData: { groupNumMap: { 1: 3, 2: 0 }, period: 4, stage, ...more },
    arenaRoleData: { group, rank: 0, recordLog: [{ baseId: 401, time: T, params: ["甲"] }] },
  });
/**
 * Counts the client's requests for event data; they bear the same module and message numbers as
 * the data pushed by eventData.
 */
const asked = () => st.sent.filter((m) => m.moduleId === 30 && m.msgId === 2).length;

describe("knockout arena model", () => {
  it("takes the record, converts the log and keeps the last bracket when a record brings none", () => {
    Gc.guildPk.clear();
    arena(ArenaState.STATE_16, 1, { warRecordMap: { 16: [{ roleA: 1, roleB: 2, winner: 1, stage: 16 }] } });
    // This second record has no warRecordMap, yet the one match of round 16 from the first must
    // survive it, while the stage moves on from 16 to 8.
    arena(ArenaState.STATE_8, 1);
    const pk = Gc.guildPk;
    expect([pk.arenaData.stage, pk.arenaData.groupNumMap, pk.matchesOf(16).length, pk.roleData.recordLog]).toEqual([
      8,
      { 1: 3, 2: 0 },
      1,
      [{ configID: 401, date: T, param: ["甲"] }],
    ]);
    // Unlike the bracket, the player's own part is not kept: a record without arenaRoleData leaves
    // roleData an empty object.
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
    // Requests sent while the record was taken in are dropped here, so the counts below start from
    // 0.
    st.sent = [];
    at(T + 97 * MIN);
    st.ticker.advance(3000);
    // At minute 97 the times for 128 (minute 90) and 64 (minute 96) have passed: two requests go
    // out and five of the seven entries remain.
    expect([asked(), pk.timeSchedule.size]).toEqual([2, 5]);
    st.ticker.advance(3000);
    // A second poll at the same stage of the plan must add no request, as an entry leaves the plan
    // once it has been asked for.
    expect(asked()).toBe(2);
    at(T + 130 * MIN);
    st.ticker.advance(3000);
    st.ticker.advance(3000);
    // By minute 130 the other five times, 102 to 126, have passed too, which makes 2 + 5 = 7
    // requests. With the plan empty the poll timer must be gone, or it would run on with nothing
    // left to ask.
    expect([asked(), pk.timeSchedule.size, App.TimerMgr.isExists(pk.poll, pk)]).toEqual([7, 0, false]);
  });

  it.each([
    [ArenaState.ENROLL, [false, false, false, false, false, false], false],
    [ArenaState.STATE_128, [false, false, false, false, false, false], true],
    [ArenaState.STATE_16, [true, true, false, false, false, false], true],
    [ArenaState.STATE_2, [true, true, true, true, true, false], true],
    [ArenaState.END, [true, true, true, true, true, true], true],
  ])("stage %s ends the tabs %j, enrolment over: %s", (stage, ended, after) => {
    // A tab counts as ended only when the stage has moved past its size. At STATE_16 the tabs 64
    // and 32 are over, but 16 itself is still being played; the tab for 2 ends only with END.
    arena(stage);
    const tabs = Gc.guildPk.roundTabs();
    expect(tabs.map((t) => t.size)).toEqual([64, 32, 16, 8, 4, 2]);
    expect([tabs.map((t) => t.ended), Gc.guildPk.checkISAfter()]).toEqual([ended, after]);
  });

  it("names a tab's round and its time, or that it has ended", () => {
    arena(ArenaState.STATE_16);
    // The gap in the pattern skips the tab for 32. The tab for 16 is third in the list but takes
    // its text from rank row 4, so the row id is not the tab's position.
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
    // One minute past the end the result is held at 0 and does not turn into minus one minute.
    expect(Gc.guildPk.getEnrollRemainTime()).toBe(0);
  });

  it("marks the first day seen enrolled with the edition, and queues the champion's hint on a later day", () => {
    const sdk = SDK.ins();
    // The mark is emptied first, so that one left by an earlier enrolled record cannot pass for
    // the result of this test.
    sdk.setLocalStorage(LocalStorage.ArenaHint, "", StorageScope.ROLE);
    arena(ArenaState.ENROLL, 0);
    expect(sdk.getLocalStorage(LocalStorage.ArenaHint)).toBe("");
    arena(ArenaState.ENROLL, 2);
    // The stored edition 4 is the period in the arena helper's data. It is kept as text, like the
    // time beside it.
    expect([sdk.getLocalStorage(LocalStorage.ArenaHint), sdk.getLocalStorage(LocalStorage.ArenaHintCount)]).toEqual([
      String(T),
      "4",
    ]);
    const queued = () => LoginMgr.ins().TipsOpenList.filter((t) => t.key === ViC.ARENACHAMPHINT).length;
    // The list of waiting windows is shared, so it is emptied before counting, and again at the
    // end to keep the queued hint out of later tests.
    LoginMgr.ins().removeList();
    Gc.guildPk.checkMark();
    expect(queued()).toBe(0);
    // Two full days are added, so the calendar day differs whatever the time zone; on the day of
    // the mark itself the check above queues nothing.
    at(T + 2 * 24 * 60 * MIN);
    Gc.guildPk.checkMark();
    expect(queued()).toBe(1);
    LoginMgr.ins().removeList();
  });
});

describe("guild ground model", () => {
  // Without a role the key is left out altogether, which is how the data looks for a player who
  // has not joined.
  const ground = (role: Record<string, unknown> | undefined, posRole: unknown[] = [], roles: unknown[] = []) =>
    eventData(ActivityType.CODF, T, {
      ...(role ? { unionFieldRoleData: role } : {}),
      unionFieldData: { posRole, roles },
    });
  // The stored 100 energy is the base, and periods are counted from roleExpTime. The unionId of 7
  // also picks the guild's entry in the bonus map of the cap test.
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
    // One millisecond short of a minute adds nothing, so 100 stays 100. Just past three minutes,
    // three whole periods of 50 give 100 + 150 = 250.
    expect([f.accrued(T + 59_999), f.accrued(T + 3 * MIN + 1), f.cap()]).toEqual([100, 250, 1000]);
    push(30, 30, { activityId: ActivityType.CODF, activityGlobalData: { 7: 2500, 8: 9000 } });
    // Only the entry of the own guild, 7, counts: 2500 is a quarter in ten-thousandths, so 1000
    // becomes 1250. The 9000 of guild 8 must have no effect.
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
    // The steps of activityUnionPic over a maximum of 1000 lie at 250, 500, 750 and 1000. A step's
    // upper edge still belongs to it, so 250 shows stage 1 and 251 stage 2; 2000 stays at the last
    // stage. Reading at T itself adds no period to exp.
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
    // A smaller number is the higher post, so 2 wins over the 3 listed before it. The two members
    // of post 3 give one entry, and post 9, which GuildJob does not have, is left out.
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
    // The level is set here because the scale depends on the difference to the own role. Five
    // levels above changes nothing, ten give 1.2 and six below give 0.9, with 1.5 and 0.6 for the
    // far levels tried.
    Gc.role.mainPro!.pro(PropertyId.LEVEL, PropertyType.NOR, 30);
    // The scales are fractions, so they are compared to ten decimals and not for exact equality.
    expect(Gc.codf.actorScale(level)).toBeCloseTo(scale, 10);
  });
});

describe("guild ground window", () => {
  const m = (roleId: number, name: string, level = 30, unionPosition?: number) => ({
    roleId,
    name,
    level,
    sex: 1,
    ...(unionPosition ? { unionPosition } : {}),
  });
  // The state is given apart from the times, so one set of times serves the cases before the start
  // and during the event. Leaving out role makes the player one who has not joined.
  const state = (s: number, role?: Record<string, unknown>, posRole: unknown[] = [], roles: unknown[] = []) => {
    push(30, 1, {
      activityIcons: [
        {
          activityId: ActivityType.CODF,
          state: s,
          preTime: T - 1,
          startTime: T + MIN,
          endTime: T + 40 * MIN,
          closeTime: T + 40 * MIN,
        },
      ],
    });
    push(30, 2, {
      activityId: ActivityType.CODF,
      activityData: { ...(role ? { unionFieldRoleData: role } : {}), unionFieldData: { posRole, roles } },
    });
  };
  // Sitting began 65 minutes before T, which the window shows as 1小时5分钟, while energy has been
  // counted only from T.
  const me = (more: Record<string, unknown> = {}) => ({
    unionId: 7,
    exp: 100,
    roleExpTime: T,
    hadExp: 0,
    roleInitTime: T - 65 * MIN,
    ...more,
  });
  const openWin = () => {
    App.ViewMgr.open(ViC.UNIONFIELD);
    // Advancing by 0 runs what is waiting for a tick without letting time pass; the labels are
    // read after it.
    st.ticker.advance(0);
    return App.ViewMgr.getView(ViC.UNIONFIELD) as unknown as import("./UnionFieldWin").UnionFieldWin;
  };

  // The first part of the expected state tells joined (2) from not joined (1). The percentages
  // come from the activityUnionJob rows in ten-thousandths: 3000 gives 30%. With one 长老 and two 执事
  // present the text says 15% + 8% = 23%, because a post counts once however many members hold it.
  it.each([
    ["before the start", ActivityState.PRE, undefined, [], "1_0", "掌门在场：可获得灵气+30%", ""],
    [
      "running, not joined, nobody lecturing",
      ActivityState.START,
      undefined,
      [],
      "1_0",
      "",
      "当前道场无人讲道，可自行参悟",
    ],
    [
      "running, not joined, posts present",
      ActivityState.START,
      undefined,
      [m(2, "乙", 30, 2), m(3, "丙", 30, 3), m(4, "丁", 30, 3)],
      "1_0",
      "",
      "长老、执事正在道场讲座，可获修为提高23%",
    ],
    ["running and joined", ActivityState.START, me(), [], "2_0", "", ""],
  ])("%s: state %s", (_, s, role, posRole, shown, post1, lecture) => {
    Gc.codf.clear();
    state(s, role as Record<string, unknown> | undefined, posRole);
    const w = openWin();
    expect([w.currentState, w.postLb1!.text, w.lectureLb!.text]).toEqual([shown, post1, lecture]);
  });

  it("shows the time sat and the energy, refuses a collection with nothing accrued, hides the spot at the cap", () => {
    state(ActivityState.START, me({ exp: 0 }));
    const w = openWin();
    expect([w.timeLb!.text, w.expLb!.text]).toEqual(["已打坐：1小时5分钟", "0灵气"]);
    st.sent = [];
    tap(w.spotGp);
    // With nothing accrued the tap must end in the message alone; a request to the server would
    // show up in st.sent.
    expect([st.sent, st.toasts]).toEqual([[], ["没有可领取的经验，稍后再来试试吧"]]);
    // Two whole periods of 50 make the 100 shown after the window's next tick, and now the same
    // tap sends the collection.
    at(T + 2 * MIN);
    st.ticker.advance(1000);
    expect(w.expLb!.text).toBe("100灵气");
    tap(w.spotGp);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 5 }]);
    // What has already been collected equals the level's maximum of 1000, so nothing more can be
    // gained and the spot disappears.
    state(ActivityState.START, me({ hadExp: 1000 }));
    expect(w.spotGp!.visible).toBe(false);
  });

  it("fades the ground out, swaps its pictures and fades it in when the fill passes a step", () => {
    state(ActivityState.START, me({ exp: 0 }));
    const w = openWin();
    expect([w.shownStage, w.ground1!.source]).toEqual([1, "res/images/codf/codf1_0.png"]);
    // Six minutes give 300 energy, which passes the step at 250 and calls for stage 2.
    at(T + 6 * MIN);
    st.ticker.advance(1000);
    st.ticker.advance(500);
    // The old picture must still be in place when the ground is fully transparent. The swap comes
    // only after this point, so the change of picture is never seen.
    expect([w.groundGp!.alpha, w.ground1!.source]).toEqual([0, "res/images/codf/codf1_0.png"]);
    st.ticker.advance(100);
    expect(w.ground1!.source).toBe("res/images/codf/codf2_0.png");
    st.ticker.advance(600);
    expect(w.groundGp!.alpha).toBe(1);
  });

  it("seats the highest post on the dais, puts the others on the field, and a new dais taker leaves after its move", () => {
    Gc.codf.clear();
    state(ActivityState.START, me(), [m(3, "丙", 30, 3)], [m(3, "丙"), m(4, "丁", 40), m(5, "戊")]);
    const w = openWin();
    st.ticker.advance(100);
    // Member 3 is in the field list too but sits on the dais, so only 4 and 5 become actors.
    // Member 4 is of level 40 beside a role of level 30, hence the scale of 1.2.
    expect([w.daisName!.text, [...w.actors.keys()], w.actors.get(4)!.scale]).toEqual(["丙", [4, 5], 1.2]);
    const a = w.actors.get(4)!;
    const field = w.field!;
    // The spot on the field may vary, so the test checks the limits only: half the actor's width
    // is kept free at either edge.
    expect(a.x >= a.width / 2 && a.x <= field.width - a.width / 2).toBe(true);
    // After 100 ms the actor is still fading in; 900 ms later it must be fully visible and at its
    // full scale.
    expect(a.alpha).toBeLessThan(0.5);
    st.ticker.advance(900);
    expect([a.alpha, a.scaleX]).toEqual([1, 1.2]);
    // Member 4 now holds the only post present and so takes the dais. Its actor is not dropped at
    // once but walks first, so the ticker runs 5.6 seconds before the check that it has gone.
    state(ActivityState.START, me(), [m(4, "丁", 40, 2)], [m(3, "丙"), m(4, "丁", 40), m(5, "戊")]);
    st.ticker.advance(5600);
    expect(w.actors.has(4)).toBe(false);
    App.ViewMgr.close(ViC.UNIONFIELD);
    // Closing has to empty three places: the window's map, the model's unionActor and the field's
    // children. An entry left in the model would outlive the window.
    expect([w.actors.size, Gc.codf.unionActor.size, field.numChildren]).toEqual([0, 0, 0]);
  });
});

describe("knockout arena windows", () => {
  // Reads the rows from the list at the time of the call, so it is called again after a new record
  // and its result is not kept.
  const groupsOf = (p: import("./GuildPkWin").GuildPkEnrollPannel) =>
    Array.from(
      { length: p.list!.numChildren },
      (_, i) => p.list!.getChildAt(i) as import("./GuildPkWin").GuildPkEnrollItem,
    );
  // The index picks the page through the modControl rows of tableSet: 0 for enrolment, 1 for the
  // bracket.
  const enrolWin = (firIndex = 0) => {
    App.ViewMgr.open(ViC.GUILDPKENROLL, { firIndex } as never);
    st.ticker.advance(0);
    return App.ViewMgr.getView(ViC.GUILDPKENROLL)!;
  };

  it("offers every group's enrol button until the player is in one, then marks that group", () => {
    arena(ArenaState.ENROLL, 0);
    const p = enrolWin().curView as import("./GuildPkWin").GuildPkEnrollPannel;
    // Places left are the limit less those enrolled: 64 - 3 = 61 in the first group and 64 - 0 =
    // 64 in the second.
    expect(groupsOf(p).map((g) => [g.enrollBtn!.visible, g.countLb!.text])).toEqual([
      [true, "名额:61"],
      [true, "名额:64"],
    ]);
    st.sent = [];
    tap(groupsOf(p)[1]!.enrollBtn);
    // Groups are numbered from 1, so the row at index 1 has to send group 2.
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 10, group: 2 }]);
    arena(ArenaState.ENROLL, 2);
    expect(groupsOf(p).map((g) => [g.enrollBtn!.visible, g.mineImg!.visible])).toEqual([
      [false, false],
      [false, true],
    ]);
    // The clock stands at the start of the event, so the whole hour of enrolment is left.
    expect(p.timeLb!.text).toBe("60:00");
  });

  it("leads from the entry to the bracket once the enrolment is over", () => {
    arena(ArenaState.STATE_16, 1);
    App.ViewMgr.open(ViC.GUILDPK);
    st.ticker.advance(0);
    const enter = App.ViewMgr.getView(ViC.GUILDPK)!.curView as import("./GuildPkWin").GuildPkEnterPannel;
    tap(enter.enterBtn);
    // The entry window closes itself when it leads on, and at this stage it must pick the bracket
    // page instead of the enrolment page.
    expect([
      App.ViewMgr.isShow(ViC.GUILDPK),
      App.ViewMgr.getView(ViC.GUILDPKENROLL)?.curView?.constructor.name,
    ]).toEqual([false, "GuildPkTotalPannel"]);
  });

  it("lists a round's matches with byes, and replays a decided match as the arena's battle", () => {
    arena(ArenaState.STATE_8, 1, {
      warRecordMap: {
        16: [
          { roleA: 100001, roleB: 9, nameA: "我", nameB: "乙", winner: 9, warUid: "77", stage: 16 },
          { roleA: 5, nameA: "丙", winner: 5, stage: 16 },
        ],
      },
    });
    const p = enrolWin(1).curView as import("./GuildPkWin").GuildPkTotalPannel;
    // The data holds matches of round 16 only, and the page opens with the waiting picture until
    // that round is chosen.
    expect(p.waitImg!.visible).toBe(true);
    // The tabs run 64, 32, 16, so index 2 is round 16. The index is set from code and not by a
    // tap, and showRound() is called to fill the list.
    p.tabs!.selectedIndex = 2;
    p.showRound();
    st.ticker.advance(0);
    const rows = Array.from(
      { length: p.list!.numChildren },
      (_, i) => p.list!.getChildAt(i) as import("./GuildPkWin").GuildPkRaceItem,
    );
    // The player's own role is 100001, which marks the first match as the player's. The second has
    // no roleB, so the other side reads 轮空.
    expect(rows.map((r) => [r.indexLb!.text, r.nameA!.text, r.nameB!.text, r.mineImg!.visible])).toEqual([
      ["1场", "我", "乙", true],
      ["2场", "丙", "轮空", false],
    ]);
    tap(rows[0]);
    const d = App.ViewMgr.getView(ViC.GUILDPKDETAIL) as unknown as import("./GuildPkWin").GuildPkDetailTips;
    expect([d.currentState, d.replayBtn!.visible, d.stageLb!.text]).toEqual(["state_1", true, "16强"]);
    st.sent = [];
    tap(d.replayBtn);
    expect(st.sent).toEqual([{ moduleId: 4, msgId: 5, warUid: "77", warType: "ARENA_MATCH" }]);
    tap(rows[1]);
    const bye = App.ViewMgr.getView(ViC.GUILDPKDETAIL) as unknown as import("./GuildPkWin").GuildPkDetailTips;
    // A bye was never fought and has no warUid, so there is nothing to replay although a winner is
    // set.
    expect(bye.replayBtn!.visible).toBe(false);
  });

  it("opens the own log in the log window, newest first, leaving the stored log as it is", () => {
    arena(ArenaState.ENROLL, 0, {});
    // This push replaces the helper's single entry with two, stored oldest first.
    push(30, 2, {
      activityId: ActivityType.ARENA,
      activityData: {
        arenaData: { groupNumMap: {}, period: 1, stage: 1 },
        arenaRoleData: {
          group: 0,
          rank: 0,
          recordLog: [
            { baseId: 1, time: T, params: ["甲"] },
            { baseId: 1, time: T + MIN, params: ["乙"] },
          ],
        },
      },
    });
    const p = enrolWin().curView as import("./GuildPkWin").GuildPkEnrollPannel;
    tap(p.recordBtn);
    st.ticker.advance(0);
    const rec = App.ViewMgr.getView(ViC.GUILDPKRECORD) as unknown as {
      list: { dataProvider: { length: number; getItemAt(i: number): { param: unknown[] } } };
    };
    const list = rec.list.dataProvider;
    expect([list.getItemAt(0).param, list.getItemAt(1).param]).toEqual([["乙"], ["甲"]]);
    // The window has to reverse a copy. Reversing the model's own array would change the stored
    // order, and the list would flip again at the next opening.
    expect(Gc.guildPk.roleData.recordLog!.map((e) => e.param)).toEqual([["甲"], ["乙"]]);
  });

  it("shows each side's level and guild from the role pool, or once its details arrive", () => {
    const detail = (roleId: number, name: string, unionName: string, unionPosition: number) => ({
      roleId,
      name,
      level: 40,
      sex: 1,
      shade: null,
      unionName,
      unionId: unionName ? 7 : 0,
      unionPosition,
    });
    // Only side 31 is put in the pool beforehand, so its guild and post show at once, while side
    // 32 stays blank and is asked for.
    Gc.friend.setRolepool(detail(31, "甲", "青云门", 2));
    st.sent = [];
    App.ViewMgr.open(ViC.GUILDPKDETAIL, {
      exData1: { roleA: 31, roleB: 32, nameA: "甲", nameB: "乙", stage: 8 },
      exData2: 3,
    } as never);
    st.ticker.advance(0);
    const d = App.ViewMgr.getView(ViC.GUILDPKDETAIL) as unknown as import("./GuildPkWin").GuildPkDetailTips;
    expect([d.guildA!.text, d.guildB!.text, d.currentState, d.replayBtn!.visible, d.indexLb!.text]).toEqual([
      "青云门·长老",
      "",
      "nor",
      false,
      "3场",
    ]);
    expect(st.sent).toEqual([{ moduleId: 19, msgId: 1, selectRoleId: 32 }]);
    // The reply has an empty unionName, which is shown as 散修. The label changes while the window
    // is open, without a new opening.
    push(19, 1, { roleDetail: detail(32, "乙", "", 0) });
    expect(d.guildB!.text).toBe("散修");
  });
});

describe("arena champions", () => {
  it.each([
    [0, 1, 5, 328],
    [328, 1, 5, 662],
    [662, -1, 5, 328],
    [1330, 1, 5, 1330],
    [0, -1, 5, -6],
  ] as const)("from scroll %s a step %s over %s cards goes to %s", (scroll, dir, count, to) => {
    // The stops lie 334 apart starting from -6, so the card at index i is at 334 * i - 6. From 0 a
    // step forward gives 328 and a step back -6. With five cards the last stop is 334 * 4 - 6 =
    // 1330, where a further step stays.
    expect(champScroll(scroll, dir, count)).toBe(to);
  });

  it.each([
    [0, 3, { left: false, right: true }],
    [246, 3, { left: true, right: false }],
    [0, 2, { left: false, right: false }],
  ])("at scroll %s over %s cards shows the arrows %j", (scroll, count, shown) => {
    // An arrow shows only where there is more to see on that side; two cards fit without
    // scrolling, so neither shows.
    expect(champArrows(scroll, count)).toEqual(shown);
  });

  const ranking = (names: string[]) =>
    push(17, 1, {
      rankTypeId: 208,
      beginRank: 1,
      rankList: names.map((name, i) => ({ name, roleId: 500 + i, level: 40, sex: 1, order: i + 1 })),
    });
  // Looks the window up on each call, so after closing and reopening it gives the current view.
  const hint = () => App.ViewMgr.getView(ViC.ARENACHAMPHINT) as unknown as import("./ArenaChamp").ArenaChampHint;

  it("shows the entry ranked last of the ranking with the stored edition; the ticked box ends the reminder", () => {
    const sdk = SDK.ins();
    sdk.setLocalStorage(LocalStorage.ArenaHint, String(T), StorageScope.ROLE);
    sdk.setLocalStorage(LocalStorage.ArenaHintCount, "3", StorageScope.ROLE);
    App.ViewMgr.open(ViC.ARENACHAMPHINT);
    st.ticker.advance(0);
    expect(st.sent.at(-1)).toEqual({
      moduleId: 17,
      msgId: 1,
      rankType: 208,
      beginRank: 1,
      endRank: 999,
      selfRank: false,
    });
    ranking(["甲", "乙"]);
    // The champion shown is the last entry of the ranking and not the first, which is why the
    // request asks for ranks 1 to 999. The edition comes from the stored count of 3, not from the
    // arena's data.
    expect([hint().nameLb!.text, hint().periodLb!.text]).toEqual(["乙", "第3届门派擂台魁首"]);
    App.ViewMgr.close(ViC.ARENACHAMPHINT);
    // Closing with the box unticked keeps the mark, so the reminder can come again; only the
    // ticked box below empties it.
    expect(sdk.getLocalStorage(LocalStorage.ArenaHint)).toBe(String(T));
    App.ViewMgr.open(ViC.ARENACHAMPHINT);
    st.ticker.advance(0);
    hint().checkBox!.selected = true;
    App.ViewMgr.close(ViC.ARENACHAMPHINT);
    expect(sdk.getLocalStorage(LocalStorage.ArenaHint)).toBe("");
  });

  it("closes at once when the ranking has nobody", () => {
    App.ViewMgr.open(ViC.ARENACHAMPHINT);
    st.ticker.advance(0);
    ranking([]);
    // With no entry there is no champion to show, so the reply itself closes the window.
    expect(App.ViewMgr.isShow(ViC.ARENACHAMPHINT)).toBe(false);
  });
});
