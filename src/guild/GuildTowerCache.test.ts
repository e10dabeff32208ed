/*
 * Checks the tower cache's sums and the order of its steal and collection steps against a fixed
 * server time and fixture tables. A record is pushed first, then the cache's answer is read,
 * because lock-up, pool and counts all come from the latest record. Steals are driven through
 * send, result and progress end. The last group reads the red dot from the places that show it,
 * which must agree.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import { GuildBuild } from "./GuildEnums";
import { buildRed, GuildPannel } from "./GuildPannel";
import { GuildTowerPannel } from "./GuildTowerWin";
import { GuildRedPannel } from "./GuildWin";
import { guildStage, push, stealTarget, tables, towerRecord, towerTables } from "./guild.fixtures";
import type { UnionSteal } from "./protocol";

const T = Date.UTC(2024, 4, 6, 4);
/**
 * One production period in milliseconds; it has to match "skillTowerTime" in the fixture tables,
 * which the cache reads in seconds.
 */
const P = 600_000;

/**
 * GlobalConfig is merged by hand, since spreading a second one over the first would drop the
 * guild's own rows.
 */
const tableSet = {
  ...tables,
  skillTower: towerTables.skillTower,
  GlobalConfig: { ...tables.GlobalConfig, ...towerTables.globals },
};

const st = guildStage(tableSet, T);
const gt = () => Gc.gt;
const record = (more: Partial<UnionSteal> = {}) => towerRecord(T, more);

describe("the tower pool", () => {
  // Floor 2 makes 15 coins a period up to 150. After 2.5 periods two count, giving 30; 20 banked
  // and three periods give 65; 100 periods would give 1500 and stop at 150.
  it.each([
    ["nothing before a period has passed", 2, 0, P - 1, 0],
    ["whole periods only", 2, 0, 2.5 * P, 30],
    ["the banked coins and the periods since", 2, 20, 3 * P, 65],
    ["capped by the floor's row", 2, 0, 100 * P, 150],
    ["a banked fraction rounded up", 2, 2.2, 0, 3],
    ["no row for floor 0: production 0, cap 1", 0, 0, 100 * P, 0],
  ])("pays %s", (_, floor, rewardNum, gone, expected) => {
    record({ floor, rewardNum, rewardTime: T - gone });
    expect(gt().getAccrued()).toBe(expected);
  });

  // The first pool is one millisecond short of a period and holds 0. The second holds 30, which is
  // remembered on sending; the award window waits for a record whose pool is below that, here one
  // starting again at T.
  it("collects only a pool of at least one coin (an empty one toasts and sends nothing), showing the reward once paid", () => {
    record({ rewardTime: T - P + 1 });
    gt().sendRecieve();
    expect([st.sent, st.toasts]).toEqual([[], ["奖励池空，稍后再领取"]]);
    record({ rewardTime: T - 2 * P });
    gt().sendRecieve();
    expect([st.sent, App.ViewMgr.isShow(ViC.AWARDTIPS)]).toEqual([[{ moduleId: 24, msgId: 7 }], false]);
    // the reward shows once the server's record has the pool emptied
    record({ rewardTime: T });
    expect(App.ViewMgr.isShow(ViC.AWARDTIPS)).toBe(true);
  });

  // Unlike a collection, this value counts part periods: half a period is 7.5 of 150, step 1.
  // Seven periods make 105, or 70 percent, which rounds up to step 3, and ten reach the cap and
  // step 4.
  it("fills by the continuous value for the picture and the red dots", () => {
    record({ rewardTime: T - 0.5 * P });
    expect([gt().getPoolValue(), gt().GuildTowerRed(), gt().checkGTAwardIsMax(), gt().poolStep()]).toEqual([
      7.5,
      false,
      false,
      1,
    ]);
    record({ rewardTime: T - 7 * P });
    expect([gt().GuildTowerRed(), gt().poolStep()]).toEqual([true, 3]);
    record({ rewardTime: T - 10 * P });
    expect([gt().checkGTAwardIsMax(), gt().poolStep()]).toEqual([true, 4]);
  });

  // A lock-up ending exactly now no longer holds. The status is worked out when a record arrives,
  // so the second push is what changes it.
  it("is locked up while the record's lock-up lies ahead of the server time", () => {
    record({ lockUpTime: T + 1000 });
    expect(gt().gtData.selfStatus).toBe(1);
    record({ lockUpTime: T });
    expect(gt().gtData.selfStatus).toBe(0);
  });
});

describe("steals", () => {
  // The base is 30 percent. Three levels above the target take off 3 each, giving 21; two below
  // add 5 each, giving 40. Large gaps stop at 10 and 80.
  it.each([
    ["same level", 30, 30, 30],
    ["three levels above", 33, 30, 21],
    ["far above: the least", 60, 30, 10],
    ["two levels below", 28, 30, 40],
    ["far below: the most", 1, 30, 80],
  ])("are seen at %s", (_, own, other, rate) => {
    expect(gt().getRateOfExposure(own, other)).toBe(rate);
  });

  // What is left is free plus bought less used, never below zero: 3 + 2 - 4 leaves 1, and 9 used
  // of 3 leaves 0. The free count is just a label here; the cache takes it from "stealTimes".
  it.each([
    [3, 0, 0, 3],
    [3, 0, 3, 0],
    [3, 2, 4, 1],
    [3, 0, 9, 0],
  ])("with %i free, %i bought and %i used leave %i", (_, paid, used, left) => {
    record({ paidStealCount: paid, stealCount: used });
    expect(gt().getStealCount()).toBe(left);
  });

  // Each record replaces the one before, so the last two cases fail for their own reason alone, on
  // a floor that has just passed.
  it("may steal from the steal floor with a steal left and not locked up", () => {
    record({ floor: 1 });
    expect(gt().checkEnableSteal()).toBe(false);
    record({ floor: 2 });
    expect(gt().checkEnableSteal()).toBe(true);
    record({ floor: 2, stealCount: 3 });
    expect(gt().checkEnableSteal()).toBe(false);
    record({ floor: 2, lockUpTime: T + 1 });
    expect(gt().checkEnableSteal()).toBe(false);
  });

  // Floor 2 yields 15 of its cap of 150. Called without a floor, the method falls back on
  // targerFloor, the floor of the target being stolen from.
  it("yields a share of the target floor's cap, nothing from a floor without a row", () => {
    expect([gt().getTargetAwardNum(2).count, gt().getTargetAwardNum(3).count, gt().getTargetAwardNum(9).count]).toEqual(
      [15, 10, 0],
    );
    gt().targerFloor = 1;
    expect(gt().getTargetAwardNum()).toEqual({ type: 1, id: 2002, count: 10 });
  });

  // One bought steal is still under the limit and two reach it, so the second call toasts instead
  // of opening the window.
  it("opens the purchase until the day's purchases are used up", () => {
    const open = vi.spyOn(App.ViewMgr, "open");
    record({ paidStealCount: 1 });
    gt().openBuy();
    record({ paidStealCount: 2 });
    gt().openBuy();
    expect([open.mock.calls.map((c) => c[0]), st.toasts]).toEqual([[ViC.STEALBUY], ["今日购买次数已达上限"]]);
  });

  // The stub runs the fight's callback at once, so the steal goes out and stealIndex is 1 when the
  // second is tried and refused. The list with 203 must not replace the one on screen, since
  // stealIndex points into it; progressFinish clears the index and then swaps the list in.
  it("runs one steal at a time, parks a list that comes meanwhile and shows it once the steal ends", () => {
    vi.spyOn(GlobalFun, "enterFight").mockImplementation((owner, fn, args) => void fn.apply(owner, args ?? []));
    record();
    push(24, 2, { unionStealList: [stealTarget(201, 2), stealTarget(202, 3)] });
    gt().sendSteel(1, false, "t202");
    gt().sendSteel(0, false, "t201");
    expect(st.sent).toEqual([{ moduleId: 24, msgId: 5, index: 1, stealth: false }]);
    expect(gt().stealIndex).toBe(1);
    push(24, 2, { unionStealList: [stealTarget(203, 2)] });
    expect([...gt().stealList.keys()]).toEqual([201, 202]);
    push(24, 5, { success: true });
    gt().targerFloor = 3;
    gt().progressFinish();
    expect([gt().stealIndex, [...gt().stealList.keys()], App.ViewMgr.isShow(ViC.AWARDTIPS)]).toEqual([-1, [203], true]);
  });

  // A failed result pauses the fights on arrival, and progressFinish lifts the pause before
  // switching to tab 2. Without that release the battle would stay held.
  it("a seen steal holds the guard battle back until its progress has run, then plays it on the battle tab", () => {
    vi.spyOn(GlobalFun, "enterFight").mockImplementation((owner, fn, args) => void fn.apply(owner, args ?? []));
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    record();
    push(24, 2, { unionStealList: [stealTarget(201, 2)] });
    gt().sendSteel(0, false, "t201");
    push(24, 5, { success: false });
    expect(App.FightMgr.bPauseFight).toBe(true);
    gt().progressFinish();
    expect([App.FightMgr.bPauseFight, tab.mock.calls, App.ViewMgr.isShow(ViC.AWARDTIPS)]).toEqual([
      false,
      [[2]],
      false,
    ]);
  });

  // The charm is checked before the fight is entered, so enterFight needs no stub here.
  it("a stealth steal without the charm opens the charm's tips and sends nothing", () => {
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    record();
    gt().sendSteel(0, true, "t201");
    expect([st.sent, tips.mock.calls[0]?.[0]]).toEqual([[], { type: 2, id: 10001, count: 1 }]);
  });

  // The count comes from the server's record and sending does not raise it, so the second push is
  // needed to reach the limit of 2.
  it("rescues up to the day's limit", () => {
    record({ rescueCount: 1 });
    gt().sendRescure(555);
    record({ rescueCount: 2 });
    gt().sendRescure(555);
    expect([st.sent, st.toasts]).toEqual([[{ moduleId: 24, msgId: 6, targetId: 555 }], ["今日救援次数已达上限"]]);
  });
});

describe("the tower log", () => {
  // Row 206 is the lock-up, and its first value is the warden; the names in rows 201 and 202 must
  // not be taken for it.
  it("keeps the entries in received order and names the warden from the lock-up entry", () => {
    push(24, 9, {
      unionStealLog: [
        { time: 1, params: ["甲"], baseId: 201 },
        { time: 2, params: ["乙"], baseId: 206 },
        { time: 3, params: ["丙"], baseId: 202 },
      ],
    });
    expect([gt().logArr.map((e) => e.date), gt().wardenName]).toEqual([[1, 2, 3], "乙"]);
  });
});

describe("the tower's red dot", () => {
  // outside a guild the map's other buildings wait for nothing: the pages show the tower's dot alone
  const everywhere = () => [
    buildRed(GuildBuild.TREASURE),
    GuildPannel.red(),
    GuildRedPannel.red(),
    GuildTowerPannel.red(),
  ];

  // Three used steals exhaust the free ones, so those cases test the pool alone. The default
  // record has a steal left, which lights the dot by itself until a lock-up ahead of T blocks it.
  it.each([
    ["nothing waits", { stealCount: 3 }, false],
    ["a period's reward in the pool", { stealCount: 3, rewardTime: T - P }, true],
    ["the pool at its cap", { stealCount: 3, rewardTime: T - 10 * P }, true],
    ["a steal possible", {}, true],
    ["a steal left while locked up", { lockUpTime: T + 1 }, false],
  ])("is the same on the building, both guild pages and the tower page: %s", (_, more, shown) => {
    record(more);
    expect(everywhere()).toEqual([shown, shown, shown, shown]);
  });
});
