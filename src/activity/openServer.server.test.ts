/*
 * Plays the opening week's events through the client's own requests and checks the caches that the
 * server's answers fill. One login serves all three tests, so the clock, level and gold carry over
 * from test to test, while each test opens fresh runs of the activities it needs. Successes are
 * awaited with `until` on cache state, and refusals with `refused` on the error code. The tests
 * count pushed records in `pushes` and award windows in `rewards`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { OpenServerCode } from "../../devserver/modules/openServerEvents";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";

/** Tuesday 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);
const ACCOUNT = "opener";
const DAY = 86_400_000;

/** The opening week's login, chronicle, roulette and fairy tree against the development server. */
describe("the opening week's events against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  let rewards: unknown[];
  // Number of ACTIVITYDATA events per activity id. The map also serves as the listener's owner, so
  // `removeAll(pushes)` can detach it.
  const pushes = new Map<number, number>();
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);
  /** starts a run of the activity now and waits for its first record */
  const open = async (id: number) => {
    // Read before the control call, since a record that arrived during that call would otherwise
    // be missed. The wait needs both the new start time and a newer record, so data left from an
    // earlier run cannot satisfy it.
    const n = pushes.get(id) ?? 0;
    const start = (await c.control(`activity?id=${id}&state=open`)).timeline.startTime;
    await until(() => Gc.activity.getActivityStartTime(id) === start && (pushes.get(id) ?? 0) > n, `${id}'s new run`);
    return start as number;
  };
  // The wait depends on `cond` alone; `id` only picks the count returned, so a caller that needs a
  // new push must test for it in `cond`.
  const pushed = async (id: number, what: string, cond: () => boolean) => {
    await until(cond, what);
    return pushes.get(id);
  };

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activityRegister",
        "activityTask",
        "activityTaskLottery",
        "activityLottery",
        "activityLotteryTicket",
        "randomDataBase",
        "GlobalConfig",
        "error",
        "item",
      ],
    });
    c = sample.c;
    App.MeC.addListener("ACTIVITYDATA", (id: number) => void pushes.set(id, (pushes.get(id) ?? 0) + 1), pushes);
    rewards = [];
    // Keeps windows from opening and stores what the award window would have shown.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((key, data) => {
      if (key === ViC.AWARDTIPS) rewards.push(data);
      return undefined;
    });
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
    // The roulette test expects exactly one award window, so those of earlier tests must not
    // count.
    rewards.length = 0;
  });
  afterAll(async () => {
    App.MeC.removeAll(pushes);
    // `sample` is still unset if the login in `beforeAll` failed.
    await sample?.close();
  });

  it("gives a login day whole days after the run's start, once each", async () => {
    const start = await open(A.SEVEN);
    const login = Gc.dailyLogin;
    expect(login.dayReward).toEqual([]);
    await c.control("clock?advance=1000");
    const coins = Gc.role.mainPro!.pro(P.COIN);
    Proxy.activity.receiveRewardReq(A.SEVEN, 1);
    await until(() => login.dayReward.includes(1), "day 1 received");
    expect(Gc.role.mainPro!.pro(P.COIN)).toBe(coins + 8000);
    Proxy.activity.receiveRewardReq(A.SEVEN, 1);
    await refused(OpenServerCode.CLAIMED);
    Proxy.activity.receiveRewardReq(A.SEVEN, 2);
    await refused(OpenServerCode.NOT_REACHED);
    // exactly a day after the start, not at midnight
    await c.control(`clock?t=${start + DAY - 1}`);
    // One millisecond short of 24 hours, day 2 is still refused; the next step adds that
    // millisecond and the same request succeeds.
    Proxy.activity.receiveRewardReq(A.SEVEN, 2);
    await refused(OpenServerCode.NOT_REACHED);
    await c.control(`clock?t=${start + DAY}`);
    Proxy.activity.receiveRewardReq(A.SEVEN, 2);
    await until(() => login.dayReward.includes(2), "day 2 received");
    // Numbers outside 1 to 7, or fractional ones, are unknown days and not merely days to come: 8
    // gets UNKNOWN, where day 2 got NOT_REACHED earlier.
    for (const day of [0, 8, 1.5]) {
      Proxy.activity.receiveRewardReq(A.SEVEN, day);
      await refused(OpenServerCode.UNKNOWN);
    }
    // the dragon-boat sign-in is no day of this login
    Proxy.activity.receiveRewardReq(A.DUANWU_LOGIN, 1);
    await refused(OpenServerCode.UNKNOWN);
    await c.control(`activity?id=${A.SEVEN}&state=close`);
    // Day 3 is not reached either, so this also shows that the closed activity is reported first.
    Proxy.activity.receiveRewardReq(A.SEVEN, 3);
    await refused(ActivityCode.NOT_OPEN);
  });

  it("measures the chronicle's tasks on the role and pays each once, at the level it asks", async () => {
    await open(A.TASK);
    const m = Gc.coatardChronicle;
    await c.control(`level?account=${ACCOUNT}&level=16`);
    // Taken just before the request, so that the wait below ends on a record newer than this
    // point.
    const n = pushes.get(A.TASK) ?? 0;
    Proxy.activity.activityDataReq(A.TASK);
    await pushed(A.TASK, "the chronicle's data", () => (pushes.get(A.TASK) ?? 0) > n);
    expect([m.progressOf(1), m.progressOf(2), m.progressOf(3)]).toEqual([16, 16, 16]);
    // Tasks 2 and 3 are left out while 1 is unclaimed, and 4 and 7 stand at state 0. Once 1 and 2
    // are received, 3 heads the list although its level is not reached.
    expect(m.getTaskList().map((t) => [t.id, m.getTaskState(t)])).toEqual([
      [1, 1],
      [4, 0],
      [7, 0],
    ]);
    Proxy.activity.receiveTaskAwardReq(1);
    await until(() => m.idReward.includes(1), "task 1 received");
    Proxy.activity.receiveTaskAwardReq(1);
    await refused(OpenServerCode.CLAIMED);
    // level 30 is not reached yet
    Proxy.activity.receiveTaskAwardReq(3);
    await refused(OpenServerCode.NOT_REACHED);
    Proxy.activity.receiveTaskAwardReq(99);
    await refused(OpenServerCode.UNKNOWN);
    Proxy.activity.receiveTaskAwardReq(2);
    await until(() => m.idReward.includes(2), "task 2 received");
    expect(m.getTaskList()[0].id).toBe(3);
  });

  it("draws each roulette prize once at a rising price, resets within the limit, and earns fairy-tree draws from the gold spent", async () => {
    await open(A.OSLOTTERY);
    // The tree has to be running before the wheel takes any gold, because its draws are earned
    // from that spending.
    await open(A.FAIRYTREE);
    const wheel = Gc.osLottery;
    const tree = Gc.fairyTree;
    expect([wheel.hadBase.length, tree.fairyTreeRoleData]).toEqual([15, { lottyCount: 0, currencyCount: 0, count: 0 }]);
    await c.control(`give?account=${ACCOUNT}`, { items: "1&1002&5000" });
    await until(() => gold() >= 5000, "the gold");
    const before = gold();
    const won: number[] = [];
    App.MeC.addListener("OSLOTTERY_RESULT", (p: number) => void won.push(p), won);
    for (let n = 1; n <= 15; n++) {
      Proxy.activity.sendOSLotteryDraw();
      // Each draw is awaited before the next is sent. The prize must be in `tempAward` by then,
      // and clearing it makes the next round prove its own.
      await until(() => wheel.rouletteCount === n, `draw ${n}`);
      expect(wheel.tempAward).not.toBeNull();
      wheel.tempAward = null;
    }
    App.MeC.removeAll(won);
    // `hadBase` holds the positions still to be drawn, so it ends empty. The order of the draws is
    // not fixed, hence the sorted copy; the comparator is needed because a plain sort would put 10
    // before 2.
    expect([wheel.hadBase, [...won].sort((a, b) => a - b)]).toEqual([[], Array.from({ length: 15 }, (_, i) => i + 1)]);
    // 20, 30, … 160 gold paid, 90 of it won back from the wheel's two gold prizes
    expect(before - gold()).toBe(1350 - 90);
    Proxy.activity.sendOSLotteryDraw();
    await refused(OpenServerCode.WHEEL_EMPTY);
    // 1350 gold spent: 13 draws, 50 toward the next
    await until(() => tree.fairyTreeRoleData?.lottyCount === 13, "the draws earned");
    // The 90 gold won back is not deducted: 1350 gives 13 draws and 50 over, where a net 1260
    // would give 12 and 60.
    expect(tree.fairyTreeRoleData).toEqual({ lottyCount: 13, currencyCount: 50, count: 0 });
    // One more than the 13 earned is refused whole, and a count of 0 gets the same code.
    Proxy.activity.sendFairyTree(A.FAIRYTREE, 14);
    await refused(OpenServerCode.NO_DRAW);
    Proxy.activity.sendFairyTree(A.FAIRYTREE, 0);
    await refused(OpenServerCode.NO_DRAW);
    Proxy.activity.sendFairyTree(A.FAIRYTREE, 13);
    await until(() => tree.fairyTreeRoleData?.count === 13, "the draws made");
    // Thirteen draws in one request open a single award window, and the wheel's fifteen draws
    // before it opened none.
    expect(rewards).toHaveLength(1);
    expect(tree.fairyTreeRoleData!.lottyCount).toBe(0);
    // No draw is made between resets, so a full wheel can be reset too and still uses up one of
    // the three.
    for (let r = 1; r <= 3; r++) {
      Proxy.activity.sendOSLotteryReset();
      await until(() => wheel.resetCount === r, `reset ${r}`);
      expect([wheel.hadBase.length, wheel.rouletteCount]).toEqual([15, 0]);
    }
    Proxy.activity.sendOSLotteryReset();
    await refused(OpenServerCode.NO_RESET);
  });
});
