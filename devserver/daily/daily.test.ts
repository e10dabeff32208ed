/*
 * Plays the daily modules end to end: a test starts its own server, logs a client in, sends
 * numbered requests and checks the records that come back. The clock is frozen at `T0`, so
 * timestamps can be compared exactly, and time passes only when a control call moves it. Records
 * are read from one stream in order: `ask` and `next` return what arrived up to a match, so a push
 * not yet read turns up at the front of a later result. Steps within a test therefore depend on
 * their order. Balances and bags are read straight from the server's world, since that shows what
 * was really paid.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { warEndData } from "../../src/battle/protocol";
import type { AchievementRecord, TaskRecord } from "../../src/main/protocol";
import { TASKST } from "../../src/model/TaskType";
import { controlCall } from "../controlClient";
import type { Record } from "../frame";
import { type FrameClient, frameClient } from "../frameClient";
import { type DevServer, startDevServer } from "../server";
import { DAY, dayStart } from "./calendar";
import { DailyCode } from "./codes";

// 12:00 on a Wednesday at UTC+8
const T0 = Date.UTC(2024, 0, 10, 4, 0, 0);
/**
 * Servers are listed as they start so that they are closed even when a test fails halfway.
 * `splice(0)` empties the list as it hands it over, so none is closed twice.
 */
const servers: DevServer[] = [];
afterEach(async () => {
  for (const s of servers.splice(0)) await s.close();
});

/** a record as it arrived; its fields are read as the test expects them */
type Msg = Record & { [field: string]: any };
/**
 * Builds a matcher for one kind of record, used both to stop reading and to filter what was read.
 */
const is = (m: number, id: number) => (r: Record) => r.moduleId === m && r.msgId === id;
const pick = (got: Msg[], m: number, id: number) => got.filter(is(m, id));
/**
 * Message 15/1 carries a whole list and 15/2 a single task. List entries are put first whatever
 * the order of arrival, so `task`, which takes the last one, prefers a single update to a list
 * entry.
 */
const tasksIn = (got: Msg[]): TaskRecord[] => [
  ...pick(got, 15, 1).flatMap((r) => r.tasks as TaskRecord[]),
  ...pick(got, 15, 2).map((r) => r.task as TaskRecord),
];
/** the last record of a task config id among what arrived */
const task = (got: Msg[], baseId: number) =>
  tasksIn(got)
    .filter((t) => t.baseId === baseId)
    .at(-1);
/**
 * Reads the first requirement of group "0"; a missing link on the way gives undefined instead of
 * an error.
 */
const progressOf = (t: TaskRecord | undefined) => t?.requireGroup?.requireMap?.["0"]?.[0]?.currentValue;
const steps = (got: Msg[]): AchievementRecord[] =>
  pick(got, 26, 1).flatMap((r) => r.achievementInfo as AchievementRecord[]);

/**
 * Port 0 lets the system choose a free port, which is then read back from the server, so servers
 * don't collide.
 */
async function server() {
  const dev = await startDevServer({ port: 0, world: { time: T0, frozenClock: true } });
  servers.push(dev);
  return { dev, base: `127.0.0.1:${dev.port}` };
}

/** A client logged in as the account, with helpers for the steps. */
async function login(base: string, account = "ann") {
  const c: FrameClient = await frameClient(base);
  // The 3 is the server id of the login, and the same 3 finds the role later in `roles.get(3)`.
  await c.login(account, 3);
  /** the records up to the first that matches */
  const next = (match: (r: Record) => boolean) => c.until(match) as Promise<Msg[]>;
  // What came unasked with the login is kept, because later reads no longer see it.
  const pushes = await next(is(1, 16));
  /** sends a request and reads up to its answer */
  const ask = (m: number, id: number, fields: object, answer: (r: Record) => boolean) => {
    // `answer` need not match the direct reply: it names the record at which reading stops, so a
    // test can choose a later one to collect the pushes in between.
    c.send({ moduleId: m, msgId: id, ...fields });
    return next(answer);
  };
  /** a request the server refuses: its result code */
  const refused = async (m: number, id: number, fields: object = {}) =>
    (await ask(m, id, fields, is(1, 4))).at(-1)!.code as number;
  /** an idle battle fought and settled: whether it was won, and what came with its result */
  const idleBattle = async () => {
    // Two requests make one battle: 4/2 returns the report and 4/4 settles it by the report's
    // `warUid`. Task and achievement updates arrive with the settlement, which is why `got` is
    // taken from the second.
    const report = (await ask(4, 2, {}, is(4, 1))).at(-1)!.warEndData as warEndData;
    const got = await ask(4, 4, { warUid: report.warUid }, is(4, 4));
    return { won: report.warResult === 1, got };
  };
  const control = (path: string, body?: unknown) => controlCall(base, path, body);
  return { c, next, pushes, ask, refused, idleBattle, control };
}

describe("development game server: the daily modules", () => {
  // One long sequence on one role: the new-day and new-login checks at the end rely on the claims
  // and purchases made before them.
  it("plays a day: tasks and an achievement move with battles won and pay once, the day's offers are taken, the next day starts afresh and the guide outlives the login", async () => {
    const { dev, base } = await server();
    const { c, pushes, ask, refused, idleBattle, control } = await login(base);
    // This is the server's live role, not a copy, so `role.coin` read again later shows the
    // payment.
    const role = dev.world.account("ann").roles.get(3)!;

    // the task list comes unasked with the login: the first main quest and today's tasks
    expect(task(pushes, 10001)?.status).toBe(TASKST.notfinish);
    // The target of 3 is what the loop of battles below has to reach.
    expect(task(pushes, 20001)).toMatchObject({
      status: TASKST.notfinish,
      requireGroup: { or: false, requireMap: { "0": [{ baseRequirementTypeId: 114, target: [3] }] } },
    });
    expect(progressOf(task(pushes, 20001))).toEqual({ param1: 0 });
    expect(task(pushes, 21005)?.status).toBe(TASKST.notfinish);
    const chains = steps(await ask(26, 1, {}, is(26, 1)));
    expect(chains.filter((s) => s.type === 2).map((s) => [s.baseId, s.status])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 0],
    ]);

    // idle battles until three are won: each win moves the daily task, the first one the achievement
    const moves: number[] = [];
    let wins = 0;
    let firstWin: Msg[] = [];
    // Battles can be lost, so their number isn't fixed. The cap of 40 turns a run of bad luck into
    // a failed expectation instead of an endless loop.
    for (let i = 0; wins < 3 && i < 40; i++) {
      const { won, got } = await idleBattle();
      const t = task(got, 20001);
      if (won) {
        // Checked before the count goes up, so the records of the first win are the ones kept.
        if (!wins) firstWin = got;
        wins++;
        moves.push(progressOf(t)!.param1!);
      } else expect(t).toBeUndefined();
    }
    expect(moves).toEqual([1, 2, 3]);
    // Achievement steps go from 0, not reached, through 1, reached but unclaimed, to 2, claimed.
    expect(steps(firstWin).find((s) => s.type === 2 && s.baseId === 1)?.status).toBe(1);

    // the finished task pays once: coins and activity points, which open the first two boxes
    const coins = role.coin;
    expect(await refused(15, 4, { id: 0 })).toBe(DailyCode.TASK_UNKNOWN);
    // A claim names the task by the id this role was given, not by its config id 20001.
    const id = task(firstWin, 20001)!.id;
    // The claim changes several tasks, each sent as its own 15/2. Reading on to 21002 collects
    // them all; stopping at the first 15/2 could miss the boxes.
    const claimed = await ask(15, 4, { id }, (r) => is(15, 2)(r) && (r.task as TaskRecord).baseId === 21002);
    expect(task(claimed, 20001)?.status).toBe(TASKST.get);
    expect([task(claimed, 21001)?.status, task(claimed, 21002)?.status]).toEqual([TASKST.finish, TASKST.finish]);
    expect(role.coin).toBe(coins + 500);
    expect(await refused(15, 4, { id })).toBe(DailyCode.TASK_CLAIMED);

    // the achievement step pays once; its chain comes again without it
    const step = await ask(26, 2, { baseId: 1, type: 2 }, is(26, 1));
    // The claimed step is still in this answer, with status 2. It is the list asked for after the
    // new login that leaves it out.
    expect(steps(step).map((s) => [s.type, s.baseId, s.status])).toEqual([
      [2, 1, 2],
      [2, 2, 0],
      [2, 3, 0],
      [2, 4, 0],
      [2, 5, 0],
    ]);
    expect(await refused(26, 2, { baseId: 1, type: 2 })).toBe(DailyCode.ACHIEVE_CLAIMED);

    // the day's packages: the first opening is recorded, the free one taken once, the paid one refused
    const info = (await ask(43, 1, {}, is(43, 1))).at(-1)!.giftInfo;
    // Asking for the packages doesn't count as opening them: the time stays 0 until 43/3 reports
    // it.
    expect(info).toMatchObject({ dayFirstOpenTime: 0, bugSet: [] });
    const group = info.sellGroup as number;
    expect((await ask(43, 3, {}, is(43, 1))).at(-1)!.giftInfo.dayFirstOpenTime).toBe(T0);
    // Package ids are the day's group times ten plus a position, so a group of 7 would have 71 as
    // its free package and 72 as a paid one.
    const free = group * 10 + 1;
    expect((await ask(43, 2, { baseId: free }, is(43, 1))).at(-1)!.giftInfo.bugSet).toEqual([free]);
    expect(await refused(43, 2, { baseId: free })).toBe(DailyCode.PACKAGE_BOUGHT);
    expect(await refused(43, 2, { baseId: group * 10 + 2 })).toBe(DailyCode.PAY_BY_RECHARGE);

    // the sign-in and the blessing, once a day each
    expect((await ask(35, 3, {}, is(35, 3))).at(-1)!.blessing).toEqual({ count: 1, finish: false });
    const signed = await ask(35, 4, {}, is(35, 3));
    // The items come in 35/4 and the new state in the 35/3 after it, so reading up to 35/3 catches
    // both.
    expect([pick(signed, 35, 4)[0].items, signed.at(-1)!.blessing]).toEqual(["1&1001&320", { count: 1, finish: true }]);
    expect(await refused(35, 4)).toBe(DailyCode.SIGNED_TODAY);
    const blessed = await ask(35, 2, {}, is(35, 1));
    // The pattern fixes the first item and leaves the ones after it open.
    expect(pick(blessed, 35, 2)[0].items).toMatch(/^1&1001&500;/);
    expect(blessed.at(-1)!.blessing).toEqual({ count: 1, blessingTime: T0 });
    expect(await refused(35, 2)).toBe(DailyCode.BLESSED_TODAY);

    // a day-limited shop row, paid in tickets a developer command gives
    expect((await control("give?account=ann", { items: "2&69&10" })).status).toBe(200);
    const bought = await ask(23, 1, { baseId: 6702, count: 3 }, is(23, 2));
    expect(bought.at(-1)!.shop).toEqual({ baseNumMap: { "1": { "6702": 3 } } });
    // Three used up the day's limit, so a further purchase is refused even though no count is
    // given.
    expect(await refused(23, 1, { baseId: 6702 })).toBe(DailyCode.SHOP_LIMIT);

    // a guide sequence reported done: nothing is answered
    c.send({ moduleId: 11, msgId: 2, guideId: 101 });

    // the next day: today's tasks, packages, sign-in and shop counts start afresh, pushed unasked
    expect((await control("day")).body.time).toBe(dayStart(T0) + DAY);
    // The 1/6 request serves as a fence: the new day's pushes were sent before its answer, so
    // reading up to it gathers them all.
    const newDay = await ask(1, 6, {}, is(1, 6));
    const fresh = task(newDay, 20001)!;
    // The daily task is a new one with a new id, not the old one reset, so the id claimed
    // yesterday doesn't carry over.
    expect([fresh.status, fresh.id === id, progressOf(fresh)]).toEqual([TASKST.notfinish, false, { param1: 0 }]);
    expect(task(newDay, 21001)?.status).toBe(TASKST.notfinish);
    // The main quest is no daily task and must not be sent again.
    expect(task(newDay, 10001)).toBeUndefined();
    expect(pick(newDay, 43, 1).at(-1)!.giftInfo).toMatchObject({ dayFirstOpenTime: 0, bugSet: [] });
    expect(pick(newDay, 43, 1).at(-1)!.giftInfo.sellGroup).not.toBe(group);
    expect(pick(newDay, 35, 3).at(-1)!.blessing).toEqual({ count: 2, finish: false });
    expect(pick(newDay, 23, 2).at(-1)!.shop).toEqual({ baseNumMap: {} });
    expect(pick(await ask(35, 2, {}, is(35, 1)), 35, 1)[0].blessing.count).toBe(2);

    // a new login: the guide step, the claimed achievement and the day's claims are still the server's
    const again = await login(base);
    expect((await again.ask(11, 1, {}, is(11, 1))).at(-1)!.guideInfo).toEqual([101]);
    expect(steps(await again.ask(26, 1, {}, is(26, 1))).some((s) => s.type === 2 && s.baseId === 1)).toBe(false);
    // The blessing refused here is the second day's, taken just before the new login.
    expect(await again.refused(35, 2)).toBe(DailyCode.BLESSED_TODAY);
  });

  // Each row gives a description, the module and message ids, the request's fields and the
  // expected code. A row gets its own server and a fresh login, so it has to be refused for a new
  // role at `T0`.
  it.each([
    ["a task the role does not hold", 15, 4, { id: 999 }, DailyCode.TASK_UNKNOWN],
    ["a task not finished", 15, 4, { id: 1 }, DailyCode.TASK_UNFINISHED],
    ["an unknown achievement step", 26, 2, { type: 9, baseId: 1 }, DailyCode.ACHIEVE_UNKNOWN],
    ["an achievement step not reached", 26, 2, { type: 1, baseId: 1 }, DailyCode.ACHIEVE_UNREACHED],
    ["a guide step that no sequence has", 11, 2, { guideId: 999 }, DailyCode.GUIDE_UNKNOWN],
    ["an unknown strategy entry", 11, 4, { guideId: 99 }, DailyCode.GUIDE_UNKNOWN],
    ["a strategy article, which pays nothing", 11, 4, { guideId: 11 }, DailyCode.GUIDE_UNKNOWN],
    ["a strategy entry above the level", 11, 4, { guideId: 3 }, DailyCode.STRATEGY_LOCKED],
    ["a strategy entry of a later quest", 11, 4, { guideId: 2 }, DailyCode.STRATEGY_LOCKED],
    ["a loan on another day's offer", 35, 6, { baseId: 101 }, DailyCode.BAD_REQUEST],
    ["collecting with nothing lent", 35, 7, {}, DailyCode.NOT_COLLECTABLE],
    ["a package of another group", 43, 2, { baseId: 99 }, DailyCode.PACKAGE_NOT_ON_SALE],
    ["a growth gift not offered", 43, 5, { baseId: 101 }, DailyCode.GIFT_EXPIRED],
    ["a gift that does not exist", 43, 5, { baseId: 5 }, DailyCode.BAD_REQUEST],
    ["an unknown shop row", 23, 1, { baseId: 1 }, DailyCode.SHOP_UNKNOWN],
    ["a shop count of nought", 23, 1, { baseId: 6701, count: 0 }, DailyCode.BAD_REQUEST],
    ["a life event out of turn", 1, 31, { baseId: 2 }, DailyCode.LIFE_EVENT_UNKNOWN],
    ["a life event not yet due", 1, 31, { baseId: 1 }, DailyCode.LIFE_EVENT_NOT_DUE],
    ["a rebirth while life lasts", 1, 29, {}, DailyCode.LIFE_NOT_SPENT],
  ])("refuses %s with its result code", async (_what, m, id, fields, code) => {
    const { base } = await server();
    const { refused } = await login(base);
    expect(await refused(m, id, fields)).toBe(code);
  });

  it("lends on the day's offer and collects the outcome from 23:59:59 of that day, once", async () => {
    const { dev, base } = await server();
    const { ask, refused, control } = await login(base);
    const role = dev.world.account("ann").roles.get(3)!;
    // With nothing lent, `finish` is true and `baseId` is 0; collecting a loan brings the record
    // back to that state.
    expect((await ask(35, 5, {}, is(35, 5))).at(-1)!.investData).toEqual({
      hadBase: [],
      baseId: 0,
      answer: 0,
      investTime: 0,
      finish: true,
    });
    // the server opened three days before: the fourth day's offer lends one 聚灵丹
    const pills = () => role.bags[0].container!.find((cell) => cell.item?.baseId === 10002)?.item?.size;
    expect(pills()).toBe(3);
    const lent = (await ask(35, 6, { baseId: 401 }, is(35, 5))).at(-1)!.investData;
    expect(lent).toMatchObject({ hadBase: [401], baseId: 401, investTime: T0, finish: false });
    // Either outcome may come up, but it is settled at lending: 402 pays 70 gold on collection and
    // 403 pays none, as the gold check below allows for.
    expect([402, 403]).toContain(lent.answer);
    expect(pills()).toBe(2);
    expect(await refused(35, 6, { baseId: 401 })).toBe(DailyCode.LENT_ALREADY);
    // One second too early: `DAY - 2000` is 23:59:58, while `DAY - 1000` is 23:59:59, the first
    // moment at which collecting works.
    await control(`clock?t=${dayStart(T0) + DAY - 2000}`);
    expect(await refused(35, 7)).toBe(DailyCode.NOT_COLLECTABLE);
    await control(`clock?t=${dayStart(T0) + DAY - 1000}`);
    const gold = role.gold;
    const back = (await ask(35, 7, {}, is(35, 5))).at(-1)!.investData;
    expect(back).toMatchObject({ answer: 0, baseId: 0, finish: true });
    expect(role.gold).toBe(gold + (lent.answer === 402 ? 70 : 0));
    // Once collected, nothing is lent any more, so a second try gets the same code as collecting
    // without a loan.
    expect(await refused(35, 7)).toBe(DailyCode.NOT_COLLECTABLE);
  });

  it("ages the role, pays life events a year apart while life lasts, and gives a spent life rebirth", async () => {
    const { base } = await server();
    const { pushes, ask, refused, control } = await login(base);
    const record = pick(pushes, 1, 1)[0].role;
    expect([record.lifeAge, record.lifeTime, record.lifeCount]).toEqual([16, 62, 0]);
    // A year of the role's life is 600,000 ms, ten minutes of the world's clock.
    const year = 600_000;
    expect((await ask(1, 30, {}, is(1, 30))).at(-1)!.roleLifeReward).toEqual({ rewardSet: [], nextTime: T0 + year });
    await control(`clock?advance=${year}`);
    const aged = await ask(1, 31, { baseId: 1 }, is(1, 30));
    // The next event is due one year after this one, and the clock stands at `T0 + year`, hence
    // `T0 + 2 * year`.
    expect(aged.at(-1)!.roleLifeReward).toEqual({ rewardSet: [1], nextTime: T0 + 2 * year });
    expect(await refused(1, 31, { baseId: 2 })).toBe(DailyCode.LIFE_EVENT_NOT_DUE);
    // the age was pushed as it grew; at the level's life time the life is spent
    expect(pick(aged, 2, 2).map((r) => r.payload)).toContainEqual({ "101": { "1": { attrData: { "1016": 17 } } } });
    // With the year before, 46 years have passed: 16 + 46 = 62, exactly the `lifeTime`, so the
    // life is spent on reaching that age and not after it.
    await control(`clock?advance=${45 * year}`);
    // Event 2 would be due by now, but the spent life is what the refusal reports.
    expect(await refused(1, 31, { baseId: 2 })).toBe(DailyCode.LIFE_SPENT);
    const reborn = (await ask(1, 29, {}, is(1, 8))).at(-1)!.role;
    // Rebirth puts the age back to 16 and counts one life, which makes a second rebirth refused at
    // once.
    expect([reborn.lifeAge, reborn.lifeTime, reborn.lifeCount]).toEqual([16, 62, 1]);
    expect(await refused(1, 29)).toBe(DailyCode.LIFE_NOT_SPENT);
  });

  it("offers growth gifts at their levels and system gifts when told, each buyable once for its time", async () => {
    const { base } = await server();
    const { ask, refused, control, next } = await login(base);
    expect((await ask(43, 4, {}, is(43, 4))).at(-1)!.levelGrowGift).toEqual({ levelOpenMap: {}, buySet: [] });
    expect((await control("level?account=ann&level=5")).status).toBe(200);
    const offered = await next(is(43, 4));
    // The map goes from the level reached to the time of the offer, which the frozen clock keeps
    // at `T0`.
    expect(offered.at(-1)!.levelGrowGift).toEqual({ levelOpenMap: { "5": T0 }, buySet: [] });
    expect(pick(offered, 2, 2).map((r) => r.payload)).toContainEqual({ "101": { "1": { attrData: { "1001": 5 } } } });
    expect((await ask(43, 5, { baseId: 101 }, is(43, 4))).at(-1)!.levelGrowGift.buySet).toEqual([101]);
    expect(await refused(43, 5, { baseId: 101 })).toBe(DailyCode.PACKAGE_BOUGHT);
    expect(await refused(43, 5, { baseId: 102 })).toBe(DailyCode.PAY_BY_RECHARGE);

    expect((await control("offer?account=ann&gift=9001")).status).toBe(200);
    expect((await next(is(43, 6))).at(-1)!.systemGift).toEqual({ sysOpenMap: { "9001": T0 }, buySet: [] });
    // 7,200,000 ms are two hours, and at exactly that age the gift is already expired.
    await control("clock?advance=7200000");
    expect(await refused(43, 5, { baseId: 9001 })).toBe(DailyCode.GIFT_EXPIRED);
    // A new offer makes the same gift buyable again, since it ran out without being bought.
    expect((await control("offer?account=ann&gift=9001")).status).toBe(200);
    await next(is(43, 6));
    expect((await ask(43, 5, { baseId: 9001 }, is(43, 6))).at(-1)!.systemGift.buySet).toEqual([9001]);
  });

  it("carries the main quest on: a finished quest pays, the next is given and the claimed one dropped", async () => {
    const { base } = await server();
    const { pushes, ask, refused, control, next } = await login(base);
    const first = task(pushes, 10001)!;
    expect(await refused(15, 4, { id: first.id })).toBe(DailyCode.TASK_UNFINISHED);
    expect((await control("task?account=ann&id=10001")).status).toBe(200);
    expect(task(await next(is(15, 2)), 10001)?.status).toBe(TASKST.finish);
    // Reading stops at 15/3, the removal, which follows the updates of the claimed quest and the
    // newly given one.
    const given = await ask(15, 4, { id: first.id }, is(15, 3));
    expect(tasksIn(given).map((t) => [t.baseId, t.status])).toEqual([
      [10001, TASKST.get],
      [10002, TASKST.notfinish],
    ]);
    expect(given.at(-1)!.delTask).toEqual({ baseId: 10001 });
    // The claimed quest has left the role, so the command no longer finds it.
    expect((await control("task?account=ann&id=10001")).status).toBe(404);
    // a quest whose accept requirement the level does not meet waits in notEnough
    await control("task?account=ann&id=10002");
    await next(is(15, 2));
    const third = task(await ask(15, 4, { id: task(given, 10002)!.id }, is(15, 3)), 10003)!;
    await control("task?account=ann&id=10003");
    await next(is(15, 2));
    const fourth = task(await ask(15, 4, { id: third.id }, is(15, 3)), 10004)!;
    expect(fourth.status).toBe(TASKST.notEnough);
    await control("level?account=ann&level=2");
    // The new level may move other tasks too, so the matcher names 10004 and reads past the rest.
    expect(task(await next((r) => is(15, 2)(r) && (r.task as TaskRecord).baseId === 10004), 10004)?.status).toBe(
      TASKST.notfinish,
    );
  });

  it("deals the start-mission chains' missions once and for good, each claimed once when reached", async () => {
    const { base } = await server();
    const { pushes, ask, refused, control, next } = await login(base);
    const chains = tasksIn(pushes).filter((t) => t.baseId >= 60001 && t.baseId < 61000);
    // Only these three are required; other missions may be dealt alongside them.
    expect(chains.map((t) => t.baseId)).toEqual(expect.arrayContaining([60001, 60002, 60011]));
    const first = task(pushes, 60001)!;
    // taken from level 2 on
    expect(first.status).toBe(TASKST.notEnough);
    // A mission still in `notEnough` is refused with the same code as one merely unfinished.
    expect(await refused(15, 4, { id: first.id })).toBe(DailyCode.TASK_UNFINISHED);
    await control("level?account=ann&level=30");
    // Level 30 both opens the mission and completes it, so it is next seen as finished.
    expect(task(await next((r) => is(15, 2)(r) && (r.task as TaskRecord).baseId === 60001), 60001)?.status).toBe(
      TASKST.finish,
    );
    const claimed = await ask(15, 4, { id: first.id }, (r) => is(15, 2)(r) && (r.task as TaskRecord).baseId === 60001);
    expect(task(claimed, 60001)?.status).toBe(TASKST.get);
    expect(await refused(15, 4, { id: first.id })).toBe(DailyCode.TASK_CLAIMED);
    // the next day gives the day's tasks again, and the chains' missions stay as they are
    await control("day?n=1");
    const again = await ask(15, 1, {}, is(15, 1));
    // Still marked as claimed: the change of day neither resets nor deals it again.
    expect(task(again, 60001)?.status).toBe(TASKST.get);
  });

  // Each row gives the control path, the expected status and the body. The last row asks for
  // exactly one `DAY`, the first value past the allowed range of `at`.
  it.each([
    ["give?account=ann", 400, { items: "oops" }],
    ["give", 400, { items: "2&69&1" }],
    ["level?account=ann&level=999", 400, undefined],
    ["task?account=ann&id=31337", 404, undefined],
    ["offer?account=ann&gift=1", 400, undefined],
    ["give?account=nobody", 404, { items: "2&69&1" }],
    ["day?at=86400000", 400, undefined],
  ])("a developer command %s is answered %i", async (path, status, body) => {
    const { base } = await server();
    // The login gives `ann` a session, so her rows are refused for what they ask and not because
    // she is unknown, as `nobody` is.
    const { control } = await login(base);
    expect((await control(path, body)).status).toBe(status);
  });
});
