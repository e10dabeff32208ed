/*
 * Runs the real client against a development server whose clock the tests move, and checks how
 * activities are announced, started, ended and dropped. One logged-in role serves the whole suite,
 * and the tests must run in order: the festival opened in the second is ended in the fourth, and
 * the clock only moves forward. Control calls change the server's schedule, and `until` waits for
 * the effect to reach the client. Requests are read from the session's received messages, and
 * client events from a spied dispatcher.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType } from "../model/LimitType";
import { LoginMgr } from "../model/LoginMgr";

const MIN = 60_000;
/** wall time at UTC+8 on a day of March 2024 (the 13th is a Wednesday) */
const at = (day: number, h: number, m = 0) => Date.UTC(2024, 2, day, h - 8, m);
/**
 * 10:00 on Wednesday the 13th, which is 02:00 UTC; the server's clock starts here.
 */
const T = at(13, 10);

/** The activity list and data against the development server's activity module, on its clock. */
describe("activities against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  const events: string[] = [];
  // Yields 0 for an activity that is not listed, as the first test relies on.
  const state = (id: number) => Gc.activity.getActivityState(id);
  // The data requests the server got for one activity. They add up over the suite, so expected
  // counts include those of earlier tests.
  const asked = (id: number) =>
    c.session.received.filter((m) => m.moduleId === 30 && m.msgId === 2 && m.activity === id);
  const activity = (query: string) => c.control(`activity?${query}`);

  beforeAll(async () => {
    sample = await sampleRole("act", T, {
      // The login counts as ready only once the activity list has arrived, since the first test
      // reads states at once.
      ready: () => Gc.activity.activityListData.size > 0,
      tables: ["activityOpen", "activitySystem", "error"],
      windows: false,
    });
    c = sample.c;
    codes = watchCodes(c).codes;
    // The real dispatcher is captured before the spy replaces it; looking it up inside the mock
    // would call the mock again without end.
    const dispatch = App.MeC.dispatch.bind(App.MeC) as (name: string, ...args: unknown[]) => void;
    vi.spyOn(App.MeC, "dispatch").mockImplementation(((name: string, ...args: unknown[]) => {
      // Keeps the event name and its first argument, such as "ACTIVITYDATA" and the id; `trim`
      // removes the trailing space when there is no argument.
      events.push(`${name} ${args[0] ?? ""}`.trim());
      dispatch(name, ...args);
    }) as typeof App.MeC.dispatch);
  });
  afterAll(async () => {
    // `sample` is still undefined if the setup failed, and the optional call keeps that first
    // error from being followed by another.
    await sample?.close();
  });

  it("finds what the schedule runs after the login, and gets each running one's data", async () => {
    // the server's fourth day, a Wednesday morning: the first week's events, the week's and the day's recharge
    for (const id of [A.OPENGIFT, A.TASK, A.FAIRYTREE, A.CONTINUE, A.DAILY, A.DTACT, A.FWR]) {
      // The id is compared along with the state so that a failure names the activity.
      expect([id, state(id)]).toEqual([id, St.START]);
    }
    // the festival ran from the 1st to the 8th; the world boss comes tonight
    expect([state(A.DUANWU), state(A.EVIL), state(A.FSBL)]).toEqual([0, 0, 0]);
    await until(() => Gc.activity.getActivityData(A.TASK)?.activityData !== undefined, "the chronicle's data");
    expect(asked(A.TASK)).toHaveLength(1);
    expect(Gc.activity.getActivityArr(2, LimitType.Open).map((r) => r.Id)).toEqual([
      A.OPENGIFT,
      A.SEVEN,
      A.TASK,
      A.OSLOTTERY,
      A.DECRYPT,
      A.FAIRYTREE,
      A.RICHER,
    ]);
    // From 10:00 on the 13th, 3 days and 14 hours lead to midnight at the end of the 16th, the
    // server's seventh day.
    expect(Gc.activity.getActivityTime(A.TASK, 22)).toBe("3天14小时");
  });

  it("opens any activity when told: the client asks for exactly its data and announces it", async () => {
    const answer = await activity(`id=${A.DUANWU}&state=open`);
    // No start or end is given, so it starts at the current clock, still T, and runs seven days of
    // 1440 minutes.
    expect(answer.entry).toMatchObject({
      activityId: A.DUANWU,
      state: St.START,
      startTime: T,
      endTime: T + 7 * 1440 * MIN,
    });
    await until(() => Gc.activity.getActivityData(A.DUANWU)?.activityData !== undefined, "the festival's data");
    expect(asked(A.DUANWU)).toEqual([{ moduleId: 30, msgId: 2, activity: A.DUANWU }]);
    expect(events).toContain(`ACTIVITYDATA ${A.DUANWU}`);
    expect(Gc.activity.getActivityArr(2, LimitType.Duanwu).map((r) => r.Id)).toEqual([A.DUANWU]);
  });

  it("announces the world boss ahead of its start, to a role of its level, and starts it when the clock gets there", async () => {
    const previewed = () =>
      LoginMgr.ins().TipsOpenList.some((t) => t.key === ViC.ACTIVITYPREVIEW && t.parm1 === A.EVIL);
    const start = T + 30 * MIN;
    // below the boss's level the announcement queues no preview
    await activity(`id=${A.EVIL}&state=preview&start=${start}`);
    await until(() => state(A.EVIL) === St.PRE, "the announcement");
    // Checked only after the announcement has arrived; earlier, an empty queue would prove
    // nothing.
    expect(previewed()).toBe(false);
    const level = Number(GameConfig.row("activityOpen", A.EVIL)?.needLevel);
    await c.control(`level?account=act&level=${level}`);
    // The control call changes the level on the server; the client must have it before the second
    // announcement, or the preview would be skipped again.
    await until(() => Gc.role.mainPro!.pro(PropertyId.LEVEL) === level, "the boss's level");
    // announced again (a later start): now it is previewed
    await activity(`id=${A.EVIL}&state=preview&start=${start + MIN}`);
    await until(previewed, "the preview queued");
    // An announced activity has no data requested yet; the request follows when it starts, one
    // minute past `start`.
    expect(asked(A.EVIL)).toEqual([]);
    await c.control(`clock?t=${start + MIN}`);
    await until(() => state(A.EVIL) === St.START, "the start");
    await until(() => asked(A.EVIL).length === 1, "the boss's data asked for");
  });

  it("drops an ended activity its row hides at the end, keeps one it shows, and drops both once withdrawn", async () => {
    const now = c.dev.world.clock.now();
    // Forgets earlier events, so the ACTIVITYCLOSE found below belongs to this test.
    events.length = 0;
    await activity(`id=${A.EVIL}&state=end`);
    // The later `close` time keeps the festival listed for ten minutes after its end, whereas the
    // boss gets none and is dropped at once.
    await activity(`id=${A.DUANWU}&state=end&close=${now + 10 * MIN}`);
    // The festival's end was sent second, so waiting for it also covers the boss's.
    await until(() => state(A.DUANWU) === St.END, "the festival ended");
    expect(Gc.activity.getActivityData(A.EVIL)).toBeUndefined();
    expect(events).toContain(`ACTIVITYCLOSE ${A.EVIL}`);
    // Ended but not withdrawn: the festival still counts as open here, while its hub list is
    // already empty.
    expect(Gc.activity.bOpen(A.DUANWU, false)).toBe(true);
    expect(Gc.activity.getActivityArr(2, LimitType.Duanwu)).toEqual([]);
    await c.control(`clock?advance=${10 * MIN}`);
    await until(() => !Gc.activity.getActivityData(A.DUANWU), "the festival withdrawn");
    expect(Gc.activity.bOpen(A.DUANWU, false)).toBe(false);
  });

  it("refuses the data of an activity that is unknown, not listed, or a guild's without a guild", async () => {
    await activity(`id=${A.CODF}&state=open`);
    await until(() => state(A.CODF) === St.START, "the guild ground");
    // no guild: the client asks nothing, and the server refuses a request anyway
    expect(asked(A.CODF)).toEqual([]);
    // Calls the proxy directly, past the client's own check. `codes` is never emptied, so each
    // case needs a refusal code of its own.
    for (const [id, code] of [
      [A.CODF, ActivityCode.NO_GUILD],
      [A.FSBL, ActivityCode.NOT_OPEN],
      [200999, ActivityCode.UNKNOWN],
    ]) {
      Proxy.activity.activityDataReq(id);
      await until(() => codes.includes(code), `refusal ${code}`);
    }
    // the server-wide record of a known activity comes whether or not it is listed
    const global = vi.spyOn(Gc.activity, "initActivityGlobalData");
    Proxy.activity.activityGlobalDataReq(A.FSBL);
    await until(() => global.mock.calls.length > 0, "the bless lands' global data");
    expect(global.mock.calls[0][0]).toMatchObject({ activityId: A.FSBL, activityGlobalData: {} });
  });

  it("runs the daily slots on the clock: the bless lands are announced at 11:30 and start at 12:00", async () => {
    // 11:40 lies between the announcement and the start, so the state must be PRE.
    await c.control(`clock?t=${at(14, 11, 40)}`);
    await until(() => state(A.FSBL) === St.PRE, "the bless lands announced");
    const rec = Gc.activity.getActivityData(A.FSBL)!;
    expect([rec.preTime, rec.startTime, rec.endTime]).toEqual([at(14, 11, 30), at(14, 12), at(14, 13)]);
    // Set to the start time exactly: the slot already runs at 12:00, not just after it.
    await c.control(`clock?t=${at(14, 12)}`);
    await until(() => state(A.FSBL) === St.START, "the bless lands running");
  });

  it("answers bad control calls with the reason", async () => {
    // Uses a plain request instead of the `activity` helper to get at the HTTP status.
    const bad = async (query: string) =>
      (
        await fetch(`http://127.0.0.1:${c.dev.port}/control/activity?${query}`, {
          method: "POST",
          headers: { "content-type": "application/json" },
        })
      ).status;
    expect(await bad("id=200999&state=open")).toBe(404);
    expect(await bad(`id=${A.EVIL}&state=later`)).toBe(400);
    // The start lies one millisecond before the given moment, the smallest step that makes the
    // preview impossible.
    expect(await bad(`id=${A.EVIL}&state=preview&at=${T}&start=${T - 1}`)).toBe(400);
    expect(await bad(`id=${A.EVIL}&state=open&at=abc`)).toBe(400);
    expect(await bad("state=open")).toBe(400);
  });
});
