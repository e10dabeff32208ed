/*
 * Drives the activity cache as the game does: list and data messages go in through the real
 * `Proxy.activity` handlers, and the tests then read the cache, the requests it sends, the events
 * it dispatches and the windows it opens. `beforeEach` puts tables, storage, role, server clock
 * and pop-up queue back to one fixed moment and replaces the outgoing calls with recorders, so
 * each test starts from the same Wednesday. Tests about the grouped lists call `initCfg`
 * themselves before reading them. The cases around the day's turn come from the fixtures, since a
 * second process runs them too.
 */
import { execFile } from "node:child_process";
import { resolve } from "node:path";
import { promisify } from "node:util";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { LocationProperty } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType } from "../model/LimitType";
import { LoginMgr } from "../model/LoginMgr";
import { PropertyType } from "../model/PropertyType";
import { GameSocket } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { MIDNIGHT_CASES, previewsAcrossMidnight } from "./ActivityCache.fixtures";
import type { ActivityListEntry } from "./protocol";

// Installed while the module loads, ahead of `Proxy.init` and `Gc.init` in `beforeAll`: the same
// order the fixtures' own set-up keeps.
installRoots();

/** Wednesday 2024-03-13 10:00 at UTC+8 (02:00 UTC, and still Tuesday evening in New York) */
const NOW = Date.UTC(2024, 2, 13, 2);
const HOUR = 3_600_000;

/**
 * A row of a limited list with harmless defaults. `more` is spread last, so a test row names just
 * the fields it is about.
 */
const row = (Id: number, more: object = {}) => ({
  Id,
  type: 2,
  openType: 1,
  openTime: "",
  openDay: 0,
  closeDay: 60,
  enter: LimitType.Duanwu,
  weight: 10,
  needLevel: 1,
  picA: `act_${Id}`,
  picD: "",
  picPos: 1,
  jump: 0,
  closeShow: 0,
  showDay: 1,
  functionType: 0,
  pushTitle: "",
  pushMessage: "",
  ...more,
});
/**
 * A row of the daily list. `openTime` is a cron text (second, minute, hour, day, month, weekday)
 * whose weekdays count from 1 for Sunday, and for these rows `openDay` and `closeDay` are minutes
 * after that time: 11:30 with 30 and 90 gives a slot from 12:00 to 13:00.
 */
const daily = (Id: number, openTime: string, more: object = {}) => row(Id, { type: 1, enter: 0, openTime, ...more });

/**
 * Each row differs from its neighbours in the one field a test needs: `closeShow: -1` drops a row
 * when it ends, `openType: 0` keeps it out of the cache's records, an empty `picA` or a
 * `needLevel` of 9999 keeps it off the lists, and the weights, some equal, fix the sorting.
 * Changing a value here can shift the expected order in several tests.
 */
const TABLES = {
  activityOpen: {
    [A.FSBL]: daily(A.FSBL, "0 30 11 * * ?", { openDay: 30, closeDay: 90, pushTitle: "福地", pushMessage: "快来" }),
    [A.EVIL]: daily(A.EVIL, "0 30 19 * * ?", { openDay: 30, closeDay: 60, closeShow: -1, weight: 60 }),
    [A.CODF]: daily(A.CODF, "0 50 20 ? * 2,4", { openDay: 10, closeDay: 40, weight: 40 }),
    [A.ARENA]: daily(A.ARENA, "0 0 20 ? * 7", { weight: 30 }),
    [A.SEIZECITY]: daily(A.SEIZECITY, "0 0 12,20 ? * 1", { closeDay: 90 }),
    // monthly: on no weekday
    [A.DECRYPT]: daily(A.DECRYPT, "0 0 9 1,15 * ?"),
    [A.OPENGIFT]: row(A.OPENGIFT, { enter: LimitType.Open, weight: 20 }),
    [A.SEVEN]: row(A.SEVEN, { enter: LimitType.Open, weight: 20 }),
    [A.TASK]: row(A.TASK, { enter: LimitType.Open, weight: 30 }),
    [A.OSLOTTERY]: row(A.OSLOTTERY, { enter: LimitType.Open, needLevel: 9999 }),
    [A.FAIRYTREE]: row(A.FAIRYTREE, { enter: LimitType.Open, picA: "" }),
    [A.DUANWU]: row(A.DUANWU, { closeShow: -1 }),
    [A.DUANWU_LOGIN]: row(A.DUANWU_LOGIN),
    [A.DUANWU_RECHARGE]: row(A.DUANWU_RECHARGE, { openType: 0 }),
    [A.SEVENDATASK]: row(A.SEVENDATASK, { enter: LimitType.SevenTask }),
    [A.CYCLEACT_LOTTER_2]: row(A.CYCLEACT_LOTTER_2, { enter: LimitType.Cycle2 }),
    [A.CYCLEACT_LOTTER_1]: row(A.CYCLEACT_LOTTER_1, { enter: LimitType.Cycle1 }),
  },
  activitySystem: Object.fromEntries(
    [
      [1, 50],
      [2, 70],
      [3, 90],
      [4, 99],
      [5, 99],
      [6, 50],
      [7, 10],
      [8, 60],
      [9, 70],
    ].map(([Id, weight]) => [Id, { Id, picA: `sys_${Id}`, tips: "", jump: 0, weight }]),
  ),
  activityGeneralLottery: {
    11: { id: 11, activity: A.CYCLEACT_LOTTER_1, clientLotteryShow: 1, showDay: 9 },
    12: { id: 12, activity: A.CYCLEACT_LOTTER_2, clientLotteryShow: 1, showDay: 0 },
    13: { id: 13, activity: A.CYCLEACT_LOTTER_2, clientLotteryShow: 0, showDay: 0 },
  },
};

/**
 * The start lies 90 s ahead and the end an hour ahead whatever `state` says, so a countdown shows
 * which of the two times the cache chose: 90 s or 3600 s.
 */
const entry = (activityId: number, state: number, more: Partial<ActivityListEntry> = {}): ActivityListEntry => ({
  activityId,
  state,
  preTime: NOW - HOUR,
  startTime: NOW + 90_000,
  endTime: NOW + HOUR,
  closeTime: NOW + 2 * HOUR,
  ...more,
});

/**
 * The recorders push to whatever array these variables hold at the time, so a test may assign a
 * new empty array midway to look at later effects alone.
 */
let sent: unknown[];
let toasts: string[];
let events: [string, unknown][];
let opened: [number, unknown][];
let relayouts: number;

/**
 * A function rather than a constant, because this line is evaluated before `beforeAll` has run
 * `Gc.init`.
 */
const cache = () => Gc.activity;
/** the list message as the server sends it, through the real handler */
const list = (...activityIcons: ActivityListEntry[]) => Proxy.activity.getActivityListData({ activityIcons });
const names = () => events.map(([n]) => n);
const setGuild = (id: number) => Gc.role.updateProperty(PropertyId.GUILDID, PropertyType.NOR, id);
/**
 * Pop-ups still waiting in the login queue, as pairs of window key and activity id; nothing here
 * runs the queue.
 */
const queued = () => LoginMgr.ins().TipsOpenList.map((t) => [t.key, t.parm1]);

// The roots are initialised once and shared by all tests, which is why `beforeEach` has to reset
// what they hold.
beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  useTables(TABLES);
  WebStorage.clear();
  // Set again for every test, because the test of the system rows switches to another channel.
  LocationProperty.spid = Spid.TORVANE;
  Gc.activity.clear();
  Gc.role.clear();
  // Role 9 is put back each time, since muted previews are stored per role and one test changes to
  // role 10.
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  // Ten days back makes today server day 11, which the lotteries' `showDay` is compared with.
  Gc.server.serverOpenZeroTime = NOW - 10 * 24 * HOUR;
  LoginMgr.ins().removeList();
  sent = [];
  toasts = [];
  events = [];
  opened = [];
  relayouts = 0;
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => void relayouts++);
  const dispatch = App.MeC.dispatch.bind(App.MeC) as (name: string, ...args: unknown[]) => void;
  vi.spyOn(App.MeC, "dispatch").mockImplementation(((name: string, ...args: unknown[]) => {
    // Keeps the name and the first argument, then passes the event on, so real listeners still
    // run.
    events.push([name, args[0]]);
    dispatch(name, ...args);
  }) as typeof App.MeC.dispatch);
  // the lottery reminder is the one window here that opens
  const record = (key: number, data?: unknown) => {
    opened.push([key, data]);
    // `judgeIsTips` answers by whether the window opened, so the reminder needs a truthy result;
    // the other windows give undefined.
    return key === ViC.ACTIVITYLOTTERTIPS ? ({} as ReturnType<typeof App.ViewMgr.open>) : undefined;
  };
  vi.spyOn(App.ViewMgr, "open").mockImplementation((key) => record(key as number));
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation((key, data) => record(key as number, data));
});

// Without this the spies would stay on the shared objects, and the next `beforeEach` would bind
// the spied `dispatch` as if it were the real one.
afterEach(() => vi.restoreAllMocks());

describe("the list message", () => {
  it("makes the record of a running activity and asks for exactly its data", () => {
    list(entry(A.DUANWU, St.START));
    expect(sent).toEqual([{ moduleId: 30, msgId: 2, activity: A.DUANWU }]);
    // `toEqual` ignores the order of keys; the text also pins the field order and the numeric id
    // as they are serialised.
    expect(JSON.stringify(sent[0])).toBe('{"moduleId":30,"msgId":2,"activity":200015}');
    const r = cache().getActivityData(A.DUANWU)!;
    // The exact key list proves that a new record carries no data fields before a data message has
    // come.
    expect(Object.keys(r)).toEqual(["activityId", "state", "preTime", "startTime", "endTime", "closeTime", "config"]);
    expect([r.state, r.startTime, r.endTime, r.config?.enter]).toEqual([3, NOW + 90_000, NOW + HOUR, 1004]);
  });

  it("re-lays the main screen's buttons and says so once per message, an empty one too", () => {
    list();
    expect([relayouts, names()]).toEqual([1, ["ACTIVITYSTATE"]]);
    // Three entries, one of them closing an activity that was never listed, still cause a single
    // re-layout.
    list(entry(A.DUANWU, St.START), entry(A.TASK, St.START), entry(A.EVIL, St.CLOSE));
    expect(relayouts).toBe(2);
    expect(names().filter((n) => n === "ACTIVITYSTATE")).toHaveLength(2);
    // the state event comes after the list's own events
    expect(names().at(-1)).toBe("ACTIVITYSTATE");
  });

  it.each([
    ["without an activityOpen row", 200999],
    ["whose row has openType 0", A.DUANWU_RECHARGE],
  ])("leaves no trace of an activity %s", (_what, id) => {
    // Each state goes in a message of its own, so a record made by one state could not be hidden
    // by the removal in a later one.
    for (const state of [St.PRE, St.START, St.END, St.CLOSE]) list(entry(id, state));
    expect([cache().getActivityData(id), sent, queued()]).toEqual([undefined, [], []]);
    expect(names().every((n) => n === "ACTIVITYSTATE")).toBe(true);
  });

  it("renews the record of an activity started again, without its old data, and keeps unnamed ones", () => {
    list(entry(A.DUANWU, St.START), entry(A.TASK, St.START));
    Proxy.activity.getActivityData({ activityId: A.DUANWU, activityData: { day: 2 } });
    Proxy.activity.getActivityGlobalData({ activityId: A.DUANWU, activityGlobalData: { count: 5 } });
    expect(cache().getActivityData(A.DUANWU)).toMatchObject({
      activityData: { day: 2 },
      activityGlobalData: { count: 5 },
    });
    list(entry(A.DUANWU, St.START, { endTime: NOW + 3 * HOUR }));
    const r = cache().getActivityData(A.DUANWU)!;
    expect([r.activityData, r.activityGlobalData, r.endTime]).toEqual([undefined, undefined, NOW + 3 * HOUR]);
    expect(cache().getActivityState(A.TASK)).toBe(St.START);
    // Two requests from the first list and one from the renewal; the data messages themselves ask
    // for nothing.
    expect(sent).toHaveLength(3);
  });

  it("drops an activity that ends when its row hides it then, and one withdrawn; keeps and asks for one that stays", () => {
    list(entry(A.DUANWU, St.START), entry(A.DUANWU_LOGIN, St.START));
    sent = [];
    events = [];
    // Same state, different rows: `closeShow` is -1 for the first, which is dropped at its end,
    // and 0 for the second, which stays and has its data asked for again.
    list(entry(A.DUANWU, St.END), entry(A.DUANWU_LOGIN, St.END));
    expect(cache().getActivityData(A.DUANWU)).toBeUndefined();
    expect(cache().getActivityState(A.DUANWU_LOGIN)).toBe(St.END);
    expect(events).toEqual([
      ["ACTIVITYCLOSE", A.DUANWU],
      ["ACTIVITYSTATE", undefined],
    ]);
    expect(sent).toEqual([{ moduleId: 30, msgId: 2, activity: A.DUANWU_LOGIN }]);
    list(entry(A.DUANWU_LOGIN, St.CLOSE));
    expect(cache().getActivityData(A.DUANWU_LOGIN)).toBeUndefined();
    expect(names()).toContain("ACTIVITYCLOSE");
    // removing what is not there still tells the pages
    events = [];
    // ARENA was never listed in this test, yet the close event still goes out.
    cache().removeActivity(A.ARENA);
    expect(events).toEqual([["ACTIVITYCLOSE", A.ARENA]]);
  });

  it("asks nothing for the guild activities without a guild, and shows the siege's result to a member", () => {
    list(entry(A.CODF, St.START), entry(A.SEIZECITY, St.END));
    expect([cache().getActivityState(A.CODF), cache().getActivityState(A.SEIZECITY), sent, opened]).toEqual([
      St.START,
      St.END,
      [],
      [],
    ]);
    // Without a guild the quiet check still says open; with the second argument true the guild is
    // checked as well, and the refusal is told in a toast.
    expect(cache().bOpen(A.CODF, false)).toBe(true);
    expect([cache().bOpen(A.CODF, true), toasts]).toEqual([false, ["请先加入门派"]]);
    setGuild(12);
    // The same END entry as before; the guild alone now brings the request and the result window.
    list(entry(A.SEIZECITY, St.END));
    expect(sent).toEqual([{ moduleId: 30, msgId: 2, activity: A.SEIZECITY }]);
    expect(opened).toEqual([[ViC.SEIZECITYRESULT, undefined]]);
  });

  it("still knows the activities after a reconnect emptied the grouped rows", () => {
    cache().initCfg();
    // The list then arrives while no rows are grouped, so neither the record nor `getActivityArr`
    // may depend on an earlier `initCfg`.
    cache().clearActData();
    expect(cache().activityOpen.size).toBe(0);
    list(entry(A.TASK, St.START));
    expect(cache().getActivityState(A.TASK)).toBe(St.START);
    expect(
      cache()
        .getActivityArr(2, LimitType.Open)
        .map((r) => r.Id),
    ).toEqual([A.TASK]);
  });
});

describe("the preview of the world and guild events", () => {
  it("queues the preview of an announced world event once, and of no other activity", () => {
    list(entry(A.FSBL, St.PRE), entry(A.DUANWU_LOGIN, St.PRE));
    // a second list before the queue ran brings no second pop-up
    list(entry(A.FSBL, St.PRE), entry(A.EVIL, St.PRE));
    expect(queued()).toEqual([
      [ViC.ACTIVITYPREVIEW, A.FSBL],
      [ViC.ACTIVITYPREVIEW, A.EVIL],
    ]);
    // An announced activity is not running yet, so its data is not requested.
    expect(sent).toEqual([]);
    expect([A.FSBL, A.EVIL, A.CODF, A.ARENA, A.SEIZECITY, A.DUANWU].map((id) => cache().isOpenActPanel(id))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  it("stays quiet on the day the box was ticked, at UTC+8, and asks again the next day", () => {
    // Called without set-up, so it uses this suite's roots and its EVIL row. Ticked at 23:30 and
    // announced at 00:30 it is queued; ticked at 07:50 and announced at 08:10 it is not, although
    // the UTC day has turned between.
    expect(previewsAcrossMidnight()).toEqual(MIDNIGHT_CASES);
  });

  it("reads a muted preview per role; a stored value that is no record counts as none", () => {
    cache().setLocalStorage(A.EVIL);
    expect(cache().getLocalStorage(A.EVIL)?.activityId).toBe(A.EVIL);
    Gc.role.initProp({ roleId: 10, level: 30 });
    expect(cache().getLocalStorage(A.EVIL)).toBeUndefined();
    // Overwrites the stored entry with text that is no record; the preview must then count as not
    // muted and be queued.
    SDK.ins().setLocalStorage("PROMPT", "garbage", 1);
    expect(cache().getLocalStorage(A.EVIL)).toBeUndefined();
    list(entry(A.EVIL, St.PRE));
    expect(queued()).toEqual([[ViC.ACTIVITYPREVIEW, A.EVIL]]);
  });

  it("under the device's own zone too (UTC+8)", async () => {
    const run = promisify(execFile);
    // An inline script has no file to resolve imports from, so the root serves both for the
    // absolute import path and as the working directory.
    const root = resolve(import.meta.dirname, "../..");
    const script = `
      const { previewsAcrossMidnight } = await import(${JSON.stringify(`${root}/src/activity/ActivityCache.fixtures.ts`)});
      console.log(JSON.stringify({ zone: new Date(0).getHours(), cases: previewsAcrossMidnight(true) }));`;
    // The zone is given to a new process through `TZ`, leaving this one's zone alone. That process
    // has run no `beforeAll`, hence the `true` that makes the fixtures set themselves up.
    const { stdout } = await run(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      cwd: root,
      env: { ...process.env, TZ: "Asia/Shanghai" },
    });
    // Just the last line of output is parsed, so anything printed while loading does no harm.
    // `zone: 8` proves that the time zone really took effect.
    expect(JSON.parse(stdout.trim().split("\n").at(-1)!)).toEqual({ zone: 8, cases: MIDNIGHT_CASES });
    // a process of its own compiles the fixtures' imports afresh, which a busy machine takes long over
  }, 120_000);
});

describe("open checks and countdowns", () => {
  it.each([
    ["running", St.START, 0, true],
    ["ended, still shown", St.END, 0, true],
    ["ended, hidden at the end", St.END, -1, false],
    ["withdrawn", St.CLOSE, 0, false],
    ["withdrawn, hidden at the end", St.CLOSE, -1, true],
  ])("an activity %s is open: %s", (_what, state, closeShow, open) => {
    // Put straight into the map, because the list handler would already have removed some of
    // these, such as an ended activity whose `closeShow` is -1.
    cache().activityListData.set(200001, { ...entry(200001, state), config: { closeShow } });
    expect(cache().bOpen(200001, false)).toBe(open);
    expect(toasts).toEqual([]);
    // The answer must be the same with the second argument true; the one difference is the toast
    // when it is closed.
    expect(cache().bOpen(200001, true)).toBe(open);
    expect(toasts).toEqual(open ? [] : ["活动未开启"]);
  });

  it("counts down to the start before it, to the end after it, and not at all without an end", () => {
    list(
      entry(A.FSBL, St.PRE),
      entry(A.TASK, St.START),
      entry(A.SEVEN, St.START, { endTime: -1 }),
      entry(A.OPENGIFT, St.START, { endTime: NOW - 1500 }),
    );
    const ids = [A.FSBL, A.TASK, A.SEVEN, A.OPENGIFT, A.ARENA];
    // The state picks the time, not the clock: TASK is running, so it counts to its end even
    // though its start is still 90 s away. No end, a past end and an unlisted activity all give an
    // empty text.
    expect(ids.map((id) => cache().getActivityTime(id, 1))).toEqual(["00:01:30", "01:00:00", "", "", ""]);
    // The plain number is in seconds and is not cut off at zero: an end 1.5 s ago gives -1.5,
    // while no end and no record both give 0.
    expect(ids.map((id) => cache().getActivityTimeWithoutStr(id))).toEqual([90, 3600, 0, -1.5, 0]);
    expect(cache().getActivityTime(A.FSBL, 1, "剩余{0}")).toBe("剩余00:01:30");
    expect(cache().getActivityTime(A.TASK)).toBe("");
    expect([cache().getActivityStartTime(A.TASK), cache().getActivityEndTime(A.SEVEN)]).toEqual([NOW + 90_000, -1]);
    // An unlisted activity gives 0 for both times, unlike the -1 of a listed one without an end.
    expect([cache().getActivityStartTime(A.ARENA), cache().getActivityEndTime(A.ARENA)]).toEqual([0, 0]);
  });

  it("gives today's opening hours of a daily slot at UTC+8, the last slot of several", () => {
    expect(cache().getTimeSecond(A.FSBL)).toBe("12:00-13:00");
    expect(cache().getTimeSecond(A.EVIL)).toBe("20:00-20:30");
    // Hours 12 and 20 with `closeDay` 90: the later slot counts, 20:00 to 21:30. The row belongs
    // to Sunday, yet its hours are given on a Wednesday too.
    expect(cache().getTimeSecond(A.SEIZECITY)).toBe("20:00-21:30");
    expect([cache().getTimeSecond(A.TASK), cache().getTimeSecond(200999)]).toEqual(["", ""]);
    // Weekdays 2 and 4 of the cron text are Monday and Wednesday, as 1 is Sunday.
    expect(cache().getActivityCron(A.CODF)).toMatchObject({ loopType: "每周", loopValue: "周一,周三", hour: [20] });
  });
});

describe("the lists", () => {
  it("puts daily rows on every weekday, weekly ones on their days, monthly and limited ones nowhere", () => {
    cache().initCfg();
    const week = cache().activityWeekArr.map((day) => day.map((r) => r.Id));
    // Index 0 is Sunday. Within a day the rows are not sorted by weight: FSBL with 10 stands
    // before EVIL with 60.
    expect(week).toEqual([
      [A.FSBL, A.EVIL, A.SEIZECITY],
      [A.FSBL, A.EVIL, A.CODF],
      [A.FSBL, A.EVIL],
      [A.FSBL, A.EVIL, A.CODF],
      [A.FSBL, A.EVIL],
      [A.FSBL, A.EVIL],
      [A.FSBL, A.EVIL, A.ARENA],
    ]);
    // A monthly row is missing from the week but still grouped under its type, and so is a limited
    // row with `openType` 0.
    expect([...cache().activityOpen.get(1)!.keys()]).toContain(A.DECRYPT);
    expect([...cache().activityOpen.get(2)!.keys()]).toContain(A.DUANWU_RECHARGE);
  });

  it("lists today's daily rows by weight without a list, and a list's running rows with one", () => {
    // Wednesday at UTC+8
    expect(
      cache()
        .getActivityArr(1)
        .map((r) => r.Id),
    ).toEqual([A.EVIL, A.CODF, A.FSBL]);
    expect(cache().getActivityArr(2)).toEqual([]);
    expect(cache().getActivityArr(2, LimitType.Open)).toEqual([]);
    list(
      entry(A.OPENGIFT, St.START),
      entry(A.SEVEN, St.START),
      entry(A.TASK, St.START),
      entry(A.OSLOTTERY, St.START),
      entry(A.FAIRYTREE, St.START),
      entry(A.DUANWU_LOGIN, St.PRE),
    );
    // equal weights keep the ids' order; never-listed and picture-less rows are left out
    expect(
      cache()
        .getActivityArr(2, LimitType.Open)
        .map((r) => r.Id),
    ).toEqual([A.TASK, A.OPENGIFT, A.SEVEN]);
    // DUANWU_LOGIN is merely announced, and this list takes running rows.
    expect(cache().getActivityArr(2, LimitType.Duanwu)).toEqual([]);
    list(entry(A.TASK, St.END));
    expect(
      cache()
        .getActivityArr(2, LimitType.Open)
        .map((r) => r.Id),
    ).toEqual([A.OPENGIFT, A.SEVEN]);
    // Ended, TASK leaves the list but still counts as open, because its `closeShow` is 0.
    expect(cache().bOpen(A.TASK, false)).toBe(true);
  });

  it("pairs two days of daily rows, Saturday followed by Sunday", () => {
    cache().initCfg();
    // Each pair holds the first day's row and the second day's. A row of both days fills both
    // places; one of a single day leaves the other undefined, as CODF does on Wednesday.
    const ids = (pairs: ReturnType<typeof Gc.activity.getWeekActivity>) => pairs.map(([a, b]) => [a?.Id, b?.Id]);
    // Wednesday and Thursday
    expect(ids(cache().getWeekActivity(0))).toEqual([
      [A.FSBL, A.FSBL],
      [A.EVIL, A.EVIL],
      [A.CODF, undefined],
    ]);
    // Saturday (three days on) and Sunday
    expect(ids(cache().getWeekActivity(3))).toEqual([
      [A.FSBL, A.FSBL],
      [A.EVIL, A.EVIL],
      [A.ARENA, undefined],
      [undefined, A.SEIZECITY],
    ]);
  });

  it("shows the system rows the channel, platform and seven-day tasks allow, heaviest first", () => {
    const views = vi.spyOn(App.ViewMgr, "bOpenByJumpId").mockReturnValue(true);
    cache().initCfg();
    const shown = () => cache().activitySystemList.map((r) => r.Id);
    // equal weights keep the table's order
    expect(shown()).toEqual([2, 9, 1, 6, 7]);
    list(entry(A.SEVENDATASK, St.START));
    LocationProperty.spid = Spid.TAPLOGIN;
    // The list is built from the conditions as they stand during `initCfg`, so the test calls it
    // again after each change.
    cache().initCfg();
    expect(shown()).toEqual([3, 2, 9, 8, 1, 6, 7]);
    views.mockReturnValue(false);
    cache().initCfg();
    expect(shown()).not.toContain(8);
    const platform = vi.spyOn(Gc.miniGame, "checkMiniGamePlatform").mockReturnValue(true);
    cache().initCfg();
    expect(shown()).toContain(5);
    platform.mockRestore();
  });

  it("hands the shell today's reminders five minutes before each daily slot opens, and no test notices", () => {
    const notices: unknown[] = [];
    vi.spyOn(SDK.ins(), "sendNotice").mockImplementation((n) => void notices.push(n));
    cache().sendActivityNotice();
    // Midnight at UTC+8 of the Wednesday in `NOW`. FSBL opens at 11:30 plus 30 minutes, so its
    // reminder is due at 11:55; CODF opens at 20:50 plus 10, so at 20:55. Rows of other weekdays
    // send none.
    const day = Date.UTC(2024, 2, 12, 16);
    expect(notices).toEqual([
      { id: A.FSBL, noticeTime: day + 11.5 * HOUR + 25 * 60_000, contentTitle: "福地", contentText: "快来" },
      { id: A.EVIL, noticeTime: day + 19.5 * HOUR + 25 * 60_000, contentTitle: "", contentText: "" },
      { id: A.CODF, noticeTime: day + 20 * HOUR + 55 * 60_000, contentTitle: "", contentText: "" },
    ]);
  });
});

describe("the event lotteries' reminder before a draw", () => {
  it("answers false at once when the first match may not show yet, though a later one would", () => {
    list(entry(A.CYCLEACT_LOTTER_1, St.START), entry(A.CYCLEACT_LOTTER_2, St.START));
    // server day 11: lottery 11 shows from day 9 on, so it is the one shown
    expect(cache().judgeIsTips([99, 11, 12], [LimitType.Cycle1, LimitType.Cycle2])).toBe(true);
    expect(opened).toEqual([[ViC.ACTIVITYLOTTERTIPS, TABLES.activityGeneralLottery[11]]]);
    opened = [];
    // Two days back makes it server day 3, before lottery 11's day 9. Lottery 12 could show from
    // day 0 but is not tried.
    Gc.server.serverOpenZeroTime = NOW - 2 * 24 * HOUR;
    expect(cache().judgeIsTips([11, 12], [LimitType.Cycle1, LimitType.Cycle2])).toBe(false);
    expect(opened).toEqual([]);
  });

  it("shows a running lottery's reminder until it is ticked away today; lists and rows must match", () => {
    list(entry(A.CYCLEACT_LOTTER_2, St.START));
    // Lottery 13 belongs to the running activity, but its `clientLotteryShow` is 0.
    expect(cache().judgeIsTips([13], [LimitType.Cycle2])).toBe(false);
    // The row matches and the activity runs, but its `enter` is Cycle2, which the given lists
    // lack.
    expect(cache().judgeIsTips([12], [LimitType.Cycle1])).toBe(false);
    expect(cache().judgeIsTips([12], [LimitType.Cycle2])).toBe(true);
    cache().setActTipsLocalStorage(false, A.CYCLEACT_LOTTER_2);
    expect(cache().getActTipsLocalStorage(A.CYCLEACT_LOTTER_2)).toBe(false);
    cache().setActTipsLocalStorage(true, A.CYCLEACT_LOTTER_2);
    expect(cache().getActTipsLocalStorage(A.CYCLEACT_LOTTER_2)).toBe(true);
    expect(cache().judgeIsTips([12], [LimitType.Cycle2])).toBe(false);
    Gc.server.serverTimeBase = NOW + 24 * HOUR;
    // A day later the tick no longer holds. The listed end has passed by then as well; the
    // recorded START state is what counts.
    expect(cache().judgeIsTips([12], [LimitType.Cycle2])).toBe(true);
    expect(opened.map(([k]) => k)).toEqual([ViC.ACTIVITYLOTTERTIPS, ViC.ACTIVITYLOTTERTIPS]);
    // a reminder that cannot show lets the draw go on
    vi.mocked(App.ViewMgr.openParm).mockReturnValue(undefined);
    expect(cache().judgeIsTips([12], [LimitType.Cycle2])).toBe(false);
  });
});

describe("data messages", () => {
  it("keep a listed activity's data, then announce it; data of an unlisted one is dropped", () => {
    list(entry(A.TASK, St.START));
    events = [];
    Proxy.activity.getActivityData({ activityId: A.SEVEN, activityData: { x: 1 } });
    // A message without `activityData` is ignored even for a listed activity, so no event follows.
    Proxy.activity.getActivityData({ activityId: A.TASK });
    expect(events).toEqual([]);
    const seen: unknown[] = [];
    const owner = {};
    App.MeC.addKeyListener(
      "ACTIVITYDATA",
      A.TASK,
      () => seen.push(cache().getActivityData(A.TASK)?.activityData),
      owner,
    );
    Proxy.activity.getActivityData({ activityId: A.TASK, activityData: { finish: [1] } });
    expect(seen).toEqual([{ finish: [1] }]);
    // `beforeEach` does not clear the listeners, so the test takes its own away.
    App.MeC.removeAll(owner);
    Proxy.activity.getActivityGlobalData({ activityId: A.SEVEN, activityGlobalData: { n: 1 } });
    Proxy.activity.getActivityGlobalData({ activityId: A.TASK });
    expect(events).toEqual([
      ["ACTIVITYDATA", A.TASK],
      ["ACTIVITYGLOBALDATA", A.TASK],
    ]);
    // Unlike the activity's own data, a missing global part is stored as an empty object and
    // announced.
    expect(cache().getActivityData(A.TASK)?.activityGlobalData).toEqual({});
  });
});
