/*
 * Plays the alliance war's messages into the handlers of Proxy.fairyAu and checks what the cache
 * Gc.fairyAu then answers. Each test starts from a cleared cache with the player in alliance 5.
 * Two logs show side effects: heard collects the war events raised and st.sent the requests that
 * went out. Tests that build up a state first empty both logs before the message they are about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { BattleEntry, BattleRoleRow } from "./protocol";

const NOW = Date.UTC(2024, 4, 6, 12);
const ME = 7001;
const OWN = 5;

/**
 * The listeners push to this variable, not to a fixed array, so a test can assign a new empty list
 * midway and still hear what follows.
 */
let heard: string[];
const owner = {};
const EVENTS = [
  "FAIRYAU_BATTLE_GLOBAL",
  "FAIRYAU_BATTLE_DATA",
  "FAIRYAU_BATTLE_OTHER_DATA",
  "FAIRYAU_BATTLE_ROLE_DATA",
  "FAIRYAU_BATTLE_SEARCH",
  "FAIRYAU_BATTLE_RECOR",
] as const;

const au = () => Gc.fairyAu;
/**
 * The default fight time is one hour after NOW. It steps in only for a missing argument, so a
 * passed 0 reaches the handler as 0 and stands for a record without a fight time.
 */
const global = (status: number, battleTime: number | undefined = NOW + 3_600_000) =>
  Proxy.fairyAu.doXianMengBattleGloblRes({
    xianMengGlobalBattleData: {
      status,
      startTime: NOW,
      battleTime: battleTime as number,
      endBattleTime: NOW + 7_200_000,
    },
  });
/**
 * Role rows travel as JSON text inside the message, hence the string. attackCount is the number of
 * attacks left, which the side's shots add up. Fields in extra come last and win.
 */
const row = (roleId: number, position: number, attackCount: number, extra: Partial<BattleRoleRow> = {}) =>
  JSON.stringify({
    roleId,
    name: `r${roleId}`,
    position,
    attackCount,
    attackedCount: 3,
    attackRoles: [],
    xmId: OWN,
    ...extra,
  });
const entry = (id: number, fight = 100): BattleEntry => ({
  id,
  name: `盟${id}`,
  bossId: id * 10,
  xianMengIcon: { icon: 1, color: 1, iconName: "" },
  prestige: 0,
  fight,
});
/**
 * Builds a one-element array holding a map from id to JSON text. Number-like keys are walked in
 * ascending order, so textMap(entry(30), entry(20)) yields 20 before 30.
 */
const textMap = (...list: BattleEntry[]) => [Object.fromEntries(list.map((e) => [String(e.id), JSON.stringify(e)]))];
const members = (position: number) =>
  Proxy.fairyAu.doXianMengData({
    xianMengGlobal: { id: OWN, members: [{ roleId: ME, position, loginTime: 2, offlineTime: 1 }] } as never,
  });

/** every part of the war filled, as the pushes of a running cycle leave it */
function fullWar(): void {
  // Status 1 comes first because the search list filled below stays empty under status 2.
  global(1);
  Proxy.fairyAu.doXianMengBattleRes({
    xianMengBattleData: { id: OWN, fight: 900 },
    xianMengRoleBattleData: [row(ME, 1, 3)],
  });
  Proxy.fairyAu.doXianMengBattleOtherRes({
    xianMengBattleOtherData: { id: 8 },
    xianMengRoleBattleOtherData: [row(9, 1, 2)],
  });
  Proxy.fairyAu.doXianMengBattleApplysRes({ xianMengBattleApplys: textMap(entry(8)) });
  Proxy.fairyAu.doXianMengBattleApplysedsRes({ xianMengBattleApplyeds: textMap(entry(9)) });
  Proxy.fairyAu.doXianMengBattleSearchRes({ xianMengBattleList: [entry(8)] });
  Proxy.fairyAu.doXianMengBattleWarsRes({ xianMengBattleWars: [{ warId: 1 } as never] });
}

beforeEach(() => {
  windowStage();
  useTables({ role: { "30": { id: 30, level: 30, name: "筑基" } } });
  Gc.server.serverTimeBase = NOW;
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 30);
  Gc.role.mainPro!.roleId = ME;
  Gc.fairyAu.clear();
  Proxy.fairyAu.doXianMengInfo({ xianMengInfo: { xmId: OWN } });
  // Listening starts only after the setup messages, so they leave nothing in the log.
  heard = [];
  for (const name of EVENTS) App.MeC.addListener(name, () => heard.push(name), owner);
});
const st = recordWindowTraffic();
afterEach(() => {
  // Without this the next test would hear each event once more for every test already run.
  App.MeC.removeAll(owner);
  vi.restoreAllMocks();
});

describe("the war's global record", () => {
  it.each([1, 2, 3, 4])("status %i asks for the player's side and drops nothing", (status) => {
    fullWar();
    // fullWar has itself sent a request and raised events, so both logs are emptied to show the
    // effect of the next record alone.
    st.sent = [];
    heard = [];
    global(status);
    expect([st.sent.map((m) => m.msgId), heard]).toEqual([[31], ["FAIRYAU_BATTLE_GLOBAL"]]);
    expect([au().isJoinBattle, au().xianMengRoleBattleList.length, au().xianMengBattleWarsList.length]).toEqual([
      true,
      1,
      1,
    ]);
    expect(au().battleSate).toBe(status);
  });

  // Statuses outside 1 to 4, below and above, end the war: both sides become null, the lists
  // become empty arrays and the shot counts 0. The event is still raised so that open views can
  // redraw.
  it.each([0, 5, 9])("status %i drops both sides and every list, asks nothing and is still heard", (status) => {
    fullWar();
    st.sent = [];
    heard = [];
    global(status);
    const a = au();
    expect([st.sent, heard]).toEqual([[], ["FAIRYAU_BATTLE_GLOBAL"]]);
    expect([a.xianMengBattleData, a.xianMengBattlOtherData, a.shots, a.otherShots]).toEqual([null, null, 0, 0]);
    expect([
      a.xianMengBattleSearchList,
      a.xianMengBattleApplyList,
      a.xianMengBattleApplyedsList,
      a.xianMengRoleBattleList,
      a.xianMengOtherRoleBattleList,
      a.xianMengBattleWarsList,
    ]).toEqual([[], [], [], [], [], []]);
  });

  // The request for the side follows the status alone, while battleSate also needs a fight time:
  // status 3 with time 0 sends message 31 but reads as 0.
  it("reads no status from a record without a fight time, yet asks for the side", () => {
    global(3, 0);
    expect([st.sent.map((m) => m.msgId), au().battleSate]).toEqual([[31], 0]);
  });
});

describe("the two sides", () => {
  // Positions 3, 1, 2, 2 come out as 12, 13, 14, 11, with 13 before 14 because it was received
  // first. The text that cannot be parsed is dropped without losing the other rows, and the
  // attacks left add up to 3 + 0 + 2 + 1 = 6.
  it("sorts the role rows by position, keeping the received order, and sums the attacks left", () => {
    Proxy.fairyAu.doXianMengBattleRes({
      xianMengRoleBattleData: [row(11, 3, 3), row(12, 1, 0), row(13, 2, 2), row(14, 2, 1), "{broken"],
    });
    expect(au().xianMengRoleBattleList.map((r) => [r.roleId, r.isOther])).toEqual([
      [12, false],
      [13, false],
      [14, false],
      [11, false],
    ]);
    expect([au().shots, heard]).toEqual([6, ["FAIRYAU_BATTLE_ROLE_DATA"]]);
    Proxy.fairyAu.doXianMengBattleOtherRes({ xianMengRoleBattleOtherData: [row(21, 4, 1), row(22, 1, 3)] });
    expect(au().xianMengOtherRoleBattleList.map((r) => [r.roleId, r.isOther])).toEqual([
      [22, true],
      [21, true],
    ]);
    expect(au().otherShots).toBe(4);
  });

  // A field that is present but null still reaches its receiver and raises its event, whereas an
  // absent field does nothing. That is why the empty third message adds no entry to heard.
  it("hands each field of 31 and 32 to its own receiver, raising only its event", () => {
    Proxy.fairyAu.doXianMengBattleRes({ xianMengBattleData: { id: OWN, otherXmId: 8, fight: 1200 } });
    Proxy.fairyAu.doXianMengBattleOtherRes({ xianMengBattleOtherData: null });
    Proxy.fairyAu.doXianMengBattleRes({});
    expect(heard).toEqual(["FAIRYAU_BATTLE_DATA", "FAIRYAU_BATTLE_OTHER_DATA"]);
    expect([au().isJoinBattle, au().matchingotherXmId, au().battlePower, au().xianMengBattlOtherData]).toEqual([
      true,
      8,
      1200,
      null,
    ]);
    // A side without an id counts as not joined, an opponent id of -1 reads as 0, and a missing
    // fight value gives power 0.
    Proxy.fairyAu.doXianMengBattleRes({ xianMengBattleData: { otherXmId: -1 } });
    expect([au().isJoinBattle, au().matchingotherXmId, au().battlePower]).toEqual([false, 0, 0]);
  });

  it("finds the player's own row and camp", () => {
    Proxy.fairyAu.doXianMengBattleRes({ xianMengRoleBattleData: [row(ME, 4, 2), row(12, 1, 0)] });
    expect([
      au().getMyBattleInfo(ME)?.attackCount,
      au().getMyCamp(12),
      au().getMyCamp(99),
      au().getMyBattleInfo(99),
    ]).toEqual([2, true, false, null]);
  });
});

describe("the opponent list", () => {
  beforeEach(() => global(1));

  // Of 40, 5, 20 and 50 found by the search, the own alliance 5 is left out. Challenger 20 gets
  // state 0, and challenger 30, which the search lacked, is added with state 0 as well. State 0
  // sorts before 1, so 30 stands ahead of 40 although it was added later.
  it("leaves out the own alliance, marks challengers and appends those the search missed, challengers first", () => {
    Proxy.fairyAu.doXianMengBattleApplysedsRes({ xianMengBattleApplyeds: textMap(entry(30), entry(20)) });
    Proxy.fairyAu.doXianMengBattleApplysRes({ xianMengBattleApplys: textMap(entry(40)) });
    Proxy.fairyAu.doXianMengBattleSearchRes({ xianMengBattleList: [entry(40), entry(OWN), entry(20), entry(50)] });
    expect(au().xianMengBattleSearchList.map((e) => [e.id, e.st])).toEqual([
      [20, 0],
      [30, 0],
      [40, 1],
      [50, 1],
    ]);
    expect([
      au().xmIsApplyBattle(40),
      au().xmIsApplyBattle(20),
      au().xmIsAppliedBattle(30),
      au().xmIsAppliedBattle(40),
    ]).toEqual([true, false, true, false]);
  });

  it("shows no opponents once the pairing has begun", () => {
    global(2);
    Proxy.fairyAu.doXianMengBattleSearchRes({ xianMengBattleList: [entry(40)] });
    expect(au().xianMengBattleSearchList).toEqual([]);
    expect(heard.at(-1)).toBe("FAIRYAU_BATTLE_SEARCH");
  });
});

describe("the war's answers", () => {
  // The even reading excludes its edges: against 100, both 70 and 130 give the uncertain text, and
  // the winning text starts above 130. Two zero powers also fall to the uncertain text.
  it.each([
    [100, 200, "胜负难料"],
    [200, 100, "胜券在握"],
    [100, 110, "旗鼓相当"],
    [70, 100, "胜负难料"],
    [130, 100, "胜负难料"],
    [131, 100, "胜券在握"],
    [69, 100, "胜负难料"],
    [0, 0, "胜负难料"],
    [100, 0, "胜券在握"],
  ])("power %i against %i reads %s", (own, theirs, text) => {
    expect(au().getPowerDes(own, theirs)).toBe(text);
  });

  it("shows the attack dot while the fighting is on and the player has attacks left", () => {
    Proxy.fairyAu.doXianMengBattleRes({ xianMengRoleBattleData: [row(ME, 4, 2)] });
    // Moving between statuses 1 to 4 keeps the role rows, so the row received before this record
    // still counts.
    global(2);
    expect(au().xianMengBattleRed()).toBe(false);
    global(3);
    expect(au().xianMengBattleRed()).toBe(true);
    Proxy.fairyAu.doXianMengBattleRes({ xianMengRoleBattleData: [row(ME, 4, 0)] });
    expect(au().xianMengBattleRed()).toBe(false);
  });

  it("shows the leader the sign-up dot once, while sign-up is open and the alliance has not signed up", () => {
    members(2);
    global(1);
    expect(au().xianMengBattleBossRed()).toBe(false);
    members(1);
    // Asking uses up the dot: the first call answers true and the second false with nothing else
    // changed.
    expect([au().xianMengBattleBossRed(), au().xianMengBattleBossRed()]).toEqual([true, false]);
    // Clearing also forgets that the dot was shown. Otherwise the last check would be false for
    // that reason and prove nothing about the sign-up. The info, member and global records are
    // lost too and have to be sent again.
    au().clear();
    Proxy.fairyAu.doXianMengInfo({ xianMengInfo: { xmId: OWN } });
    members(1);
    global(1);
    Proxy.fairyAu.doXianMengBattleRes({ xianMengBattleData: { id: OWN } });
    expect(au().xianMengBattleBossRed()).toBe(false);
  });

  // The empty values differ by field: the global record becomes undefined, the own side null and
  // the war list an empty array.
  it("forgets the old server's war on a server switch", () => {
    fullWar();
    au().isBackSee = true;
    au().seePlayName = "甲vs乙";
    au().clear();
    const a = au();
    expect([
      a.xianMengGlobalBattleData,
      a.xianMengBattleData,
      a.xianMengBattleWarsList,
      a.isBackSee,
      a.seePlayName,
    ]).toEqual([undefined, null, [], false, ""]);
  });
});
