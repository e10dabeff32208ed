/*
 * Checks the arena ladder's cache by feeding server replies to the `Proxy.pvp` and `Proxy.rank`
 * handlers and reading the results from `Gc.pvp`. Besides the stored values, the tests watch two
 * side effects: the events sent, gathered in `events`, and the requests sent, gathered in
 * `st.sent`. The numbers expected rest on the brackets, roles and achievements in `PVP_TABLES`, so
 * a change to those tables changes them too. Setup empties the shared caches before each test
 * because they outlive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewMgr } from "../ui/ViewMgr";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { PvpPlayer } from "./PvpCache";
import type { PvpHeroRow } from "./protocol";
import { PVP_TABLES } from "./pvp.fixtures";

/**
 * The base every own-data reply starts from: three free challenges and nothing bought. Tests
 * override just the counts they are about.
 */
const counts = { count: 3, paidCount: 0, paidUseCount: 0, updateTime: 0, monthCount: 0, seasonCount: 0 };
const myData = (selfRank: number, more: Partial<typeof counts> = {}) =>
  Proxy.pvp.doMyPvpData({ heroInfo: { ...counts, ...more }, selfRank });
const list = (heroRole: PvpHeroRow[]) => Proxy.pvp.doInitPvpList({ heroRole });
const player = (roleId: number, order: number, name = `p${roleId}`): PvpHeroRow => ({ roleId, order, name, level: 9 });
/**
 * Shortens each row to its rank and a label. The gap is tested before the generated opponent, and
 * only other rows show their name.
 */
const shown = () =>
  Gc.pvp.getPVPViewList().map((r: PvpPlayer) => [r.order, r.isGap ? "gap" : r.isNpc ? "npc" : r.name]);
const rankReply = (rows: { roleId: number; name: string; order: number }[]) =>
  Proxy.rank.doRankInfo({ rankTypeId: 202, beginRank: 1, rankList: rows });

let events: string[];
beforeEach(() => {
  windowStage();
  useTables(PVP_TABLES);
  Gc.pvp.clear();
  // Reset by hand because `clear` keeps this mark on purpose, as a test below checks; otherwise it
  // would leak from one test into the next.
  Gc.pvp.isNeedNavi = false;
  Gc.rank.clear();
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 40);
  Gc.role.mainPro!.characterName = "我";
  // The own role needs an id that differs from those given to other players in these tests, so
  // that its row is not mistaken for theirs.
  Gc.role.mainPro!.roleId = 7;
  events = [];
  for (const e of ["PVP_PERSONAL", "PVP_LIST_BEFORE", "PVP_LIST", "PVP_ACHIEVE", "PVP_DIALY"] as const) {
    // The array is both the record and the owner of the listeners, which lets `removeAll(events)`
    // find them afterwards. They are added after the caches are cleared, so the record starts with
    // the test's own actions.
    App.MeC.addListener(e, () => events.push(e), events);
  }
});
const st = recordWindowTraffic();
afterEach(() => {
  App.MeC.removeAll(events);
  vi.restoreAllMocks();
});

describe("own ladder data", () => {
  it.each([
    ["a rank inside the first bracket", 4, 1, 4, false],
    ["a rank on a cut-off takes the next bracket", 10, 2, 10, false],
    ["a rank past every cut-off takes the last", 5000, 3, 5000, false],
    ["no rank: the last bracket, one past its cut-off", -1, 3, 1001, true],
  ])("%s", (_, selfRank, configId, order, out) => {
    myData(selfRank);
    expect(Gc.pvp.myPvpData).toMatchObject({ configId, order, isOutofRank: out });
    expect(Gc.pvp.isNeedNavi).toBe(out);
  });

  it("asks for the achievements only with the first own data after empty, and tells of it each time", () => {
    myData(50);
    myData(40);
    // Two replies, one request: the second finds own data already there. Clearing the cache makes
    // the next reply count as first again, hence two requests in the end but three events.
    expect(st.sent).toEqual([{ moduleId: 22, msgId: 8 }]);
    Gc.pvp.clear();
    myData(40);
    expect(st.sent).toHaveLength(2);
    expect(events).toEqual(["PVP_PERSONAL", "PVP_PERSONAL", "PVP_PERSONAL"]);
  });

  it("keeps the tutorial mark through a clear", () => {
    myData(-1);
    Gc.pvp.clear();
    expect([Gc.pvp.isNeedNavi, Gc.pvp.getRemainCount()]).toEqual([true, 0]);
  });

  it("counts the challenges left from every source, and those left to buy never below 0", () => {
    expect(Gc.pvp.getRemainCount()).toBe(0);
    // The challenges left are 2 + 1 + 3 + 4 = 10: free, bought, and the two cards. `paidCount` is
    // not part of that sum; it lowers what can still be bought, here to 6.
    myData(50, { count: 2, paidUseCount: 1, monthCount: 3, seasonCount: 4, paidCount: 4 });
    expect([Gc.pvp.getRemainCount(), Gc.pvp.getEnableBuyCount()]).toEqual([10, 6]);
    // Fifteen bought is more than the allowance, so the difference would be negative and is held
    // at 0.
    myData(50, { paidCount: 15 });
    expect(Gc.pvp.getEnableBuyCount()).toBe(0);
  });

  it("rebuilds the history newest as received and tells of it", () => {
    Proxy.pvp.doMyPvpData({
      heroInfo: { ...counts, history: [{ time: 5, params: ["甲", 3], baseId: 401 }] },
      selfRank: 3,
    });
    expect(Gc.pvp.pvpDialy).toEqual([{ date: 5, param: ["甲", 3], configID: 401 }]);
    expect(events).toContain("PVP_DIALY");
  });

  it("at rank 1 empties the top five and builds the list with no generated opponents", () => {
    myData(40);
    list([player(1, 20)]);
    rankReply([{ roleId: 1, name: "甲", order: 1 }]);
    // Confirms that the top five were filled first; without this the empty result after reaching
    // rank 1 would prove nothing.
    expect(Gc.pvp.viewList.size).toBe(1);
    myData(1);
    expect([Gc.pvp.viewList.size, [...Gc.pvp.pvpList.keys()]]).toEqual([0, []]);
  });
});

describe("generated opponents", () => {
  beforeEach(() => {
    // Always drawing 0 picks the lowest choice, which makes the generated ranks and roles
    // predictable. The real source is put back after each test.
    MathUtils.randomSource = () => 0;
  });
  afterEach(() => {
    MathUtils.randomSource = Math.random;
  });

  it("rank 3 of a bracket showing 10 gets at most 2", () => {
    myData(3);
    list([]);
    // Only ranks 1 and 2 lie above rank 3, so the list stops there although the bracket has room
    // for 10.
    expect([...Gc.pvp.pvpList.values()].map((r) => [r.order, r.isNpc])).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it("fills the free ranks first, in the order received, then random ranks inside the span", () => {
    myData(50);
    list([player(1, 45), { order: 40 }, { order: 33 }]);
    // bracket 2 shows 4: one player, the two free ranks, and one rank drawn from the span of
    // the last bracket whose cut-off lies above the player (the first, range 3: 47 to 49)
    expect([...Gc.pvp.pvpList.keys()]).toEqual([45, 40, 33, 47]);
    expect(Gc.pvp.pvpList.get(40)).toMatchObject({ isNpc: true, roleId: 12, name: "乙", level: 6, sex: 1 });
    // The first list after the own data is told as `PVP_LIST_BEFORE`, while the second, just
    // below, ends with `PVP_LIST`.
    expect(events).toEqual(["PVP_PERSONAL", "PVP_LIST_BEFORE"]);
    list([]);
    expect(events.at(-1)).toBe("PVP_LIST");
  });

  it("draws a random rank between order − range and order − 1, and none once every one is held", () => {
    myData(50);
    list([player(1, 47), player(2, 48), player(3, 49)]);
    // The bracket shows 4, but with range 3 only 47, 48 and 49 can be drawn. All are held, so the
    // fourth place stays empty and the drawing has to stop by itself.
    expect([...Gc.pvp.pvpList.keys()]).toEqual([47, 48, 49]);
    MathUtils.randomSource = () => 0.999;
    list([player(1, 47)]);
    // Even with the source near its upper end, the draw stays at or below 49, the rank just above
    // the player. The default sort compares as text, which is right here because all the ranks
    // have two digits.
    expect([...Gc.pvp.pvpList.keys()].sort()).toEqual([47, 48, 49]);
  });
});

describe("rows shown", () => {
  it("puts the top five once, the gap at 6, the sweep target below and the own row", () => {
    myData(50);
    list([player(1, 48), player(2, 49), player(3, 47)]);
    rankReply([
      { roleId: 9, name: "一", order: 1 },
      { roleId: 1, name: "p1", order: 2 },
      { roleId: 8, name: "三", order: 7 },
    ]);
    // Role 1 is in both replies, at 48 and at 2, and appears once, at 2. Role 8 at rank 7 lies
    // outside the top five and is left out. The generated row at 51 stands directly below the
    // player.
    expect(shown()).toEqual([
      [1, "一"],
      [2, "p1"],
      [6, "gap"],
      [47, "p3"],
      [49, "p2"],
      [50, "我"],
      [51, "npc"],
    ]);
    expect(Gc.pvp.pvpList.get(2)?.connectmark).toBe(true);
    expect(Gc.pvp.pvpList.get(51)).toMatchObject({ roleId: 12, sex: 1, isNpc: true });
  });

  it("shows a player without rank one past the last bracket, with no sweep target", () => {
    myData(-1);
    list([]);
    const rows = shown();
    expect(rows.at(-1)).toEqual([1001, "我"]);
    // The own row is already past the last cut-off, so nothing may be generated beneath it.
    expect(rows.some(([o]) => (o as number) > 1001)).toBe(false);
  });

  it("keeps the own row at the own rank only when the rank moves with no new list", () => {
    myData(8);
    list([player(1, 7)]);
    // Filtering by name would show two rows if the old one were left behind at rank 8 after the
    // move to 9.
    expect(shown().filter(([, n]) => n === "我")).toEqual([[8, "我"]]);
    // beaten: the own data comes, the list stays as it was
    myData(9);
    expect(shown().filter(([, n]) => n === "我")).toEqual([[9, "我"]]);
  });

  it("adds no gap when rank 5 is within reach", () => {
    // From rank 6 the reach covers rank 5, so no stretch of ranks is skipped and a gap row would
    // be wrong.
    myData(6);
    list([]);
    expect(shown().some(([, n]) => n === "gap")).toBe(false);
  });
});

describe("achievements, reach and sweeps", () => {
  it("stores the states by id, keeping those the message leaves out", () => {
    // Status 2 is the claimed state and status 1 is not. The second message names only id 2, and
    // id 1 has to survive it.
    Proxy.pvp.doAchieveInfo({ heroAchievementInfo: [{ baseId: 1, status: 2 }] });
    Proxy.pvp.doAchieveInfo({ heroAchievementInfo: [{ baseId: 2, status: 1 }] });
    expect([...Gc.pvp.pvpAchieveData.values()]).toEqual([
      { id: 1, isReceive: true, value: 2 },
      { id: 2, isReceive: false, value: 1 },
    ]);
  });

  it("can claim an achievement whose rank is reached and not yet claimed, none before own data", () => {
    expect(Gc.pvp.checkAchieveReceive()).toBe(false);
    myData(-1);
    // A rank of -1 is numerically smaller than any required rank, so it must not pass for a very
    // good one.
    expect(Gc.pvp.checkAchieveReceive()).toBe(false);
    myData(500);
    // With an id the answer is about that achievement; without one it is whether any can be
    // claimed. Rank 500 is enough for the first but not the second.
    expect([Gc.pvp.checkAchieveReceive(1), Gc.pvp.checkAchieveReceive(2), Gc.pvp.checkAchieveReceive()]).toEqual([
      true,
      false,
      true,
    ]);
    Proxy.pvp.doAchieveInfo({ heroAchievementInfo: [{ baseId: 1, status: 2 }] });
    expect(Gc.pvp.checkAchieveReceive()).toBe(false);
  });

  it("reaches ranks up to the bracket's range above, and every rank below", () => {
    myData(50);
    // From rank 50 the reach is 20 upwards: 30 is the last rank allowed and 29 is one too far.
    // Rank 60 lies below the player and passes.
    expect([30, 29, 60].map((r) => Gc.pvp.checkCanChallenge(r, 50))).toEqual([true, false, true]);
  });

  it("sweeps with challenges left, and opens the buy dialog without", () => {
    // Replaced by an empty function, so the test sees which window is asked for without building
    // it.
    const open = vi.spyOn(ViewMgr.ins(), "open").mockImplementation(() => undefined);
    myData(50, { count: 0 });
    Gc.pvp.sendSweep();
    // The last request is still the one for the achievements, message 8, which shows that no sweep
    // was sent. With one challenge left, message 7 follows.
    expect([st.sent.at(-1), open.mock.calls[0]?.[0]]).toEqual([{ moduleId: 22, msgId: 8 }, ViC.PVPBUY]);
    myData(50, { count: 1 });
    Gc.pvp.sendSweep();
    expect(st.sent.at(-1)).toEqual({ moduleId: 22, msgId: 7 });
  });
});
