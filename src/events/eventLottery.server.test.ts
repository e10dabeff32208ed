/*
 * Drives draws, exchanges and wishes with the client's own requests and checks the points, bag and
 * currency that come back. The tests share one account and one connection and build on each other
 * in order: the first draw earns 10 points, the second 1 more, and the exchange spends 2 of those
 * 11. Moving, skipping or running one alone changes the numbers the later ones expect. A step
 * sends a request, waits for the changed state or the refusal code, and then compares.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { BagCode } from "../../devserver/modules/bag";
import { EventLotteryCode as Code } from "../../devserver/modules/eventLottery";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { BagType } from "../model/ItemEnums";
import { PublicFairend } from "../model/LotteryType";

/** Tuesday 2024-09-17 12:00 at UTC+8 */
const T = Date.UTC(2024, 8, 17, 4);
const ACCOUNT = "autumnDraws";
const FRIEND = A.AUTUMN_LOTTER_FRIEND;
const LUCK = A.AUTUMN_LOTTER_LUCK;
const WISH = A.AUTUMN_LOTTER;
const POOL = PublicFairend.autumnLuck;
/** the draw's ticket, and the main draw's */
const TICKET = 22065;
const MAIN_TICKET = 10017;

/** The festivals' exchanges, draws and wishes against the development server, through the game's own client. */
describe("the festival exchanges, draws and wishes against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  let rewards: unknown[][];
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);
  const coins = () => Gc.role.mainPro!.pro(P.COIN);
  const held = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  // Undefined until the festival's record has arrived, so waiting for exactly 0 also proves that
  // the record is there.
  const points = (id: number) => Gc.autumnAct.lotterData.get(id)?.sore;
  // The items text reads as kind, id and count: 2&22065&10 puts ten of the draw's tickets in the
  // bag.
  const give = (items: string) => c.control(`give?account=${ACCOUNT}`, { items });
  const open = async (id: number) => {
    await c.control(`activity?id=${id}&state=open`);
    // Waits for the client's own view of the state, not just the control call's answer, so that
    // later requests find the activity running.
    await until(() => Gc.activity.getActivityState(id) === St.START, `${id} running`);
  };

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activityGeneralLotteryBase",
        "activityGeneralLottery",
        "activityLotteryBase",
        "lotteryClientShow",
        "lottery",
        "randomDataBase",
        "GlobalConfig",
        "error",
        "item",
      ],
    });
    c = sample.c;
    rewards = [];
    // The reward window is recorded instead of opened; other windows are swallowed, so no view has
    // to be built.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((key, data) => {
      if (key === ViC.AWARDTIPS) rewards.push(data as unknown[]);
      return undefined;
    });
    for (const id of [FRIEND, LUCK, WISH]) await open(id);
    await until(() => points(FRIEND) === 0 && points(LUCK) === 0, "the festival's records");
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    // If the setup failed before sample was assigned, there is nothing to close.
    await sample?.close();
  });

  it("draws ten with tickets held in full: ten prizes shown, a point a draw for the lottery and the exchange", async () => {
    await give(`2&${TICKET}&10`);
    await until(() => held(TICKET) === 10, "the tickets");
    const diamonds = gold();
    Proxy.activity.sendPublicLotterReq(LUCK, POOL, 10);
    await until(() => points(FRIEND) === 10, "the exchange's points");
    // Both records gain 10 from one draw of ten, and the unchanged diamonds show that the tickets
    // paid for all of it.
    expect([points(LUCK), held(TICKET), gold()]).toEqual([10, 0, diamonds]);
    await until(() => rewards.length === 1, "the prizes shown");
    // Adds up the counts rather than the entries, since one entry can hold several of an item; the
    // total may therefore exceed 10.
    expect(rewards[0].reduce((n: number, r) => n + (r as { count: number }).count, 0)).toBeGreaterThanOrEqual(10);
  });

  it("draws once with the currency without a ticket, and refuses when neither is held", async () => {
    await give("1&1002&100");
    await until(() => gold() >= 100, "the diamonds");
    // Read after the gift has arrived, so the later difference of 100 is the price of the draw
    // alone.
    const diamonds = gold();
    Proxy.activity.sendPublicLotterReq(LUCK, POOL, 1);
    await until(() => points(FRIEND) === 11, "a point more");
    expect(gold()).toBe(diamonds - 100);
    // ten cost 900 diamonds or ten tickets
    expect(gold()).toBeLessThan(900);
    Proxy.activity.sendPublicLotterReq(LUCK, POOL, 10);
    await refused(BagCode.NO_GOLD);
    expect(points(FRIEND)).toBe(11);
  });

  // The columns are name, activity id, pool, size and expected code. The first three rows each
  // change one argument of the valid LUCK and POOL draw; the last changes both the id and the
  // pool.
  it.each([
    ["a size other than 1 or 10", LUCK, POOL, 5, Code.BAD_SIZE],
    ["another festival's lottery", LUCK, PublicFairend.cycleActlLuck2, 1, Code.UNKNOWN_LOTTERY],
    ["an exchange's id as the lottery", FRIEND, POOL, 1, Code.UNKNOWN_LOTTERY],
    ["a lottery the server does not know", A.NATIONAL_LOTTER_LUCK, PublicFairend.nationalLuck, 1, ActivityCode.UNKNOWN],
  ])("refuses a draw: %s", async (_name, activityId, pool, size, code) => {
    Proxy.activity.sendPublicLotterReq(activityId, pool, size);
    await refused(code);
  });

  it("exchanges a row at its cost until its uses run out, and refuses without the points", async () => {
    const before = coins();
    // 2 points, once
    Proxy.activity.sendPublicChangeReq(FRIEND, 640001);
    // 11 points from the two draws less the cost of 2.
    await until(() => points(FRIEND) === 9, "the points paid");
    expect(coins()).toBe(before + 2000);
    // The row allows one use and reads 0 after it, so this count is what remains, not what was
    // used.
    expect(Gc.autumnAct.getLotterCount(FRIEND, 640001)).toBe(0);
    Proxy.activity.sendPublicChangeReq(FRIEND, 640001);
    await refused(Code.USED_UP);
    // 30 points against 9
    Proxy.activity.sendPublicChangeReq(FRIEND, 640003);
    await refused(Code.NO_POINTS);
    // a row of another exchange
    Proxy.activity.sendPublicChangeReq(FRIEND, 999);
    await refused(Code.UNKNOWN_ROW);
    // None of the three refusals took points.
    expect(points(FRIEND)).toBe(9);
  });

  it("raises the wish's score with the main draw, changes the wish, and claims only the wished prize once reached", async () => {
    // A function, so each wait reads the current record rather than one captured earlier.
    const wish = () => Gc.summer.lotterBaseData.get(WISH);
    expect(wish()).toEqual({ baseId: 0, score: 0 });
    // the first prize is wished before any choice: 10 points short
    Proxy.activity.sendLotteryWish(WISH, 630001);
    await refused(Code.NO_SCORE);
    await give(`2&${MAIN_TICKET}&10`);
    await until(() => held(MAIN_TICKET) === 10, "the main draw's tickets");
    Proxy.lottery.sendTen();
    await until(() => wish()?.score === 10, "the score");
    // Ten main draws give a score of 10, just what the first prize costs, and no choice is stored
    // yet.
    expect(Gc.summer.getLottersyRed2(WISH)).toBe(true);

    Proxy.activity.sendChangeLotteryWish(WISH, 630002);
    await until(() => wish()?.baseId === 630002, "the wish changed");
    // The score is still 10, but the dot is judged against the wished prize, and 630002 is not
    // reached.
    expect(Gc.summer.getLottersyRed2(WISH)).toBe(false);
    // The score would cover 630001, but it is no longer the wish, so the refusal is about the
    // prize and not the score.
    Proxy.activity.sendLotteryWish(WISH, 630001);
    await refused(Code.UNKNOWN_WISH);
    Proxy.activity.sendChangeLotteryWish(WISH, 430001);
    await refused(Code.UNKNOWN_WISH);

    Proxy.activity.sendChangeLotteryWish(WISH, 630001);
    await until(() => wish()?.baseId === 630001, "the first prize wished again");
    // Counted beforehand, so the last check measures the one item this claim adds.
    const boxes = held(10004);
    Proxy.activity.sendLotteryWish(WISH, 630001);
    // The claim takes the prize's cost of 10 from the score of 10.
    await until(() => wish()?.score === 0, "the score paid");
    expect(held(10004)).toBe(boxes + 1);
  });
});
