/*
 * Drives the client's own proxies and models against a development server and checks what comes
 * back, either as a changed model or as a refusal code. One role is created for the whole suite
 * and the cases build on each other: the task drawn in the second is finished and claimed in the
 * third, its points are spent in the fourth, and the last moves the clock on and closes the event.
 * Running a case alone or in another order therefore breaks it. Sends return before the server has
 * answered, so each is followed by a wait on the model or on a code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { DailyTaskCode } from "../../devserver/modules/dailyTaskEvent";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";

/** Thursday 2024-03-07 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 7, 2);
const ACCOUNT = "tasker";
/** the day-1 slot whose pool is "open a small box" and "beat the bandits twice"; the slot that cannot be refreshed */
const BOX_SLOT = 102;
const FIXED_SLOT = 103;
/**
 * The task that opening one item 10003 fulfils; the cases steer the slot to it because it can be
 * finished with a single gift and a single message.
 */
const OPEN_BOX = 30004;

/** The daily-task event against the development server: slots accepted, refreshed, fulfilled and claimed, and its shop. */
describe("the daily-task event against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  // Replaced before each test, so a refusal is looked for among the codes of the current test.
  let refused: (code: number) => Promise<void>;
  const model = () => Gc.dailyTask;
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);
  const points = () => Gc.role.mainPro!.pro(P.DAILTTASK);
  // Looks the slot up afresh on every call, which lets the waits see pushed changes; the result is
  // undefined both for a slot not listed on that day and for one with no task yet.
  const slot = (day: number, id: number) =>
    model()
      .getListData(day)
      .find((r) => r.cfgData.Id === id)?.data;
  const give = (items: string) => c.control(`give?account=${ACCOUNT}`, { items });

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: ["activityOpen", "activityDailyTask", "task", "mall", "error", "item", "GlobalConfig", "Currency"],
    });
    c = sample.c;
    // Keeps windows from opening, as the cases look only at the models.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    Proxy.shop.sendShopInfo();
    await c.control("clock?advance=1000");
    await c.control(`activity?id=${A.DTACT}&state=open`);
    await c.control(`activity?id=${A.DTSHOP}&state=open`);
    // Both activities must be running before the first case: the model has to report day 1 and the
    // shop its started state.
    await until(
      () => model().openDay === 1 && Gc.activity.getActivityState(A.DTSHOP) === St.START,
      "the event's day 1",
    );
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    // The optional call covers a setup that failed before the sample was assigned.
    await sample?.close();
  });

  it("shows day 1's three empty slots, and the red dot for them", () => {
    expect(
      model()
        .getListData(1)
        .map((r) => [r.cfgData.Id, r.data]),
    ).toEqual([
      [101, undefined],
      [102, undefined],
      [103, undefined],
    ]);
    // Day 2 has no list at all while day 1 is running.
    expect(model().getListData(2)).toEqual([]);
    expect(model().checkRedDot()).toBe(true);
  });

  it("draws a task into a slot, and another of its pool for the price on a refresh", async () => {
    Proxy.activity.sendAcceptTask(A.DTACT, BOX_SLOT);
    await until(() => slot(1, BOX_SLOT) !== undefined, "the slot's task");
    const first = slot(1, BOX_SLOT)!;
    expect([30003, OPEN_BOX]).toContain(first.taskId);
    expect(model().taskIsFinish(first)).toBe(false);
    // Read after the free first draw has arrived, so the difference measures the refresh alone.
    const before = gold();
    Proxy.activity.sendAcceptTask(A.DTACT, BOX_SLOT);
    await until(() => slot(1, BOX_SLOT)!.taskId !== first.taskId, "another task");
    expect(gold()).toBe(before - 20);
    // The pool holds two tasks and a refresh must give the other one. Starting from 30003 the
    // first refresh already brings 30004; starting from 30004 it brings 30003, and a second
    // refresh is needed to get back.
    if (slot(1, BOX_SLOT)!.taskId !== OPEN_BOX) {
      Proxy.activity.sendAcceptTask(A.DTACT, BOX_SLOT);
      await until(() => slot(1, BOX_SLOT)!.taskId === OPEN_BOX, "the box task");
    }
    // A fresh draw starts its count at zero: param1 repeats the item id 10003 from the target, and
    // param2 is the number done out of the 1 required.
    expect(slot(1, BOX_SLOT)).toEqual({
      taskId: OPEN_BOX,
      process: { param1: 10003, param2: 0 },
      targetValue: [10003, 1],
      receiveAward: false,
    });
    // The first request fills the fixed slot like any other; the second, which would be a refresh,
    // is refused.
    Proxy.activity.sendAcceptTask(A.DTACT, FIXED_SLOT);
    await until(() => slot(1, FIXED_SLOT) !== undefined, "the fixed slot's task");
    Proxy.activity.sendAcceptTask(A.DTACT, FIXED_SLOT);
    await refused(DailyTaskCode.NO_REFRESH);
  });

  it("counts what the role does after the draw, claims a finished task once, and pays the event's points", async () => {
    // Claimed too early on purpose: the box task is still at 0 of 1.
    Proxy.activity.sendRecieveTask(A.DTACT, BOX_SLOT, 1);
    await refused(DailyTaskCode.UNFINISHED);
    // The text reads type, id and count, so this is one item 10003, handed over for the next line
    // to open.
    await give("2&10003&1");
    Proxy.bag.sendUseBox(10003, 1);
    await until(() => model().taskIsFinish(slot(1, BOX_SLOT)), "the task done");
    expect(model().getTaskValue(slot(1, BOX_SLOT)!)).toEqual({ currentValue: 1, targetValue: 1 });
    // The slot is finished by now, so what gets refused is the last argument, 2, which does not
    // fit a slot of day 1.
    Proxy.activity.sendRecieveTask(A.DTACT, BOX_SLOT, 2);
    await refused(DailyTaskCode.UNKNOWN_SLOT);
    Proxy.activity.sendRecieveTask(A.DTACT, BOX_SLOT, 1);
    await until(() => slot(1, BOX_SLOT)?.receiveAward === true, "claimed");
    expect(points()).toBe(20);
    Proxy.activity.sendRecieveTask(A.DTACT, BOX_SLOT, 1);
    await refused(DailyTaskCode.CLAIMED);
    // a refresh of a claimed task is refused too
    Proxy.activity.sendAcceptTask(A.DTACT, BOX_SLOT);
    await refused(DailyTaskCode.CLAIMED);
  });

  it("buys in the event's shop with its points, within the row's limit", async () => {
    Proxy.shop.sendBuy(2001004);
    await until(() => Gc.shop.getBuyCount(2001004) === 1, "one bought");
    // The goods cost 20 points, exactly what the claimed task paid, so this case depends on the
    // one before.
    expect(points()).toBe(0);
    Proxy.shop.sendBuy(2001004);
    await refused(304);
  });

  it("moves to the next day at midnight: a past day's slot can no longer be taken", async () => {
    await c.control("day");
    await until(() => model().openDay === 2, "day 2");
    expect(model().taskIsExpire(1)).toBe(true);
    expect(
      model()
        .getListData(2)
        .map((r) => r.data),
    ).toEqual([undefined, undefined, undefined]);
    // Slot 101 was left empty on day 1, so the refusal comes from its day having passed and not
    // from an earlier draw.
    Proxy.activity.sendAcceptTask(A.DTACT, 101);
    await refused(DailyTaskCode.NOT_TODAY);
    Proxy.activity.sendAcceptTask(A.DTACT, 9999);
    await refused(DailyTaskCode.UNKNOWN_SLOT);
    // The slot number is looked up within the activity named, so the shop's id with a task slot
    // counts as unknown.
    Proxy.activity.sendAcceptTask(A.DTSHOP, 201);
    await refused(DailyTaskCode.UNKNOWN_SLOT);
    // Closing comes last because no later request for this event could succeed.
    await c.control(`activity?id=${A.DTACT}&state=close`);
    Proxy.activity.sendAcceptTask(A.DTACT, 201);
    await refused(ActivityCode.NOT_OPEN);
  });
});
