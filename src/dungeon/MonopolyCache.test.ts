/*
 * Exercises the board game cache from the outside: server messages go in through the fixtures, and
 * the tests read back the cache's fields, the names it published and the requests it sent. A
 * playback starts from the position stored earlier, so most cases place the player with `at` first
 * and then feed the turn or the own data. The recorded `heard` and `sent` lists live on one shared
 * stage, so a test that checks exact contents empties `heard` after its setup steps. Time moves
 * through the stage's ticker, which drives both the clock and the timers.
 */
import { describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { MonoEventType as E } from "./MonoEnums";
import { MONOPOLY_CHANGEMAP, type MonoAction } from "./MonopolyCache";
import { at, grid, hold, monoStage, monoTables, OWN_ID, ownData, push, turn } from "./monopoly.fixtures";
import type { MonoEvent } from "./monopolyProtocol";

/**
 * A fixed instant, so that regenerated dice and visit ends do not depend on when or in which time
 * zone the tests run.
 */
const T = Date.UTC(2024, 4, 6, 4);
const st = monoStage(monoTables, T);
/**
 * Looked up at each call instead of being held in a constant, so the tests follow whatever
 * instance `Gc` holds at that moment.
 */
const mono = () => Gc.monopolyCache;

/** Plays a turn and gives the list it published. */
function listOf(events: MonoEvent[], mapId: number, to: number, more = {}): MonoAction[] {
  let list: MonoAction[] = [];
  // The listener's owner: `removeAll(o)` drops this listener by it, so a later turn cannot write
  // into an old list. If the turn publishes nothing, the result stays the empty list.
  const o = {};
  App.MeC.addListener("MONOPOLY_DICE", (a) => void (list = a), o);
  turn(events, mapId, to, more);
  App.MeC.removeAll(o);
  return list;
}

/**
 * The direction defaults to forward; -1 is backward and 2 marks a teleport.
 */
const move = (diceNum: number, g: number, direction = 1): MonoAction => ({
  event: E.MOVE,
  diceNum,
  grid: g,
  direction,
});
/**
 * `more` is spread last so that a case can override the default `trigger: true`, which matters
 * because a triggered fight also pauses the fight replay.
 */
const ev = (event: number, g: number, more: Partial<MonoEvent> = {}): MonoEvent => ({
  grid: g,
  event,
  trigger: true,
  ...more,
});

describe("a turn's events become the board's actions", () => {
  // Columns: case name, starting point, held events, final point, direction, expected actions. Map
  // 1 is a ring of points 1001 to 1008, so 1004 forward to 1002 takes four steps to 1008 and two
  // more past the start, 6 in all. A teleport still carries its ring distance as `diceNum`; its
  // direction 2 tells it apart.
  it.each<[string, number, MonoEvent[], number, number, MonoAction[]]>([
    [
      "a random teleport, then an event: move, RANDOM, teleport move, the event, a closing move",
      1001,
      [ev(E.RANDOM, 1003), ev(E.AWARD, 1006, { reward: "1&1001&5" })],
      1007,
      1,
      [
        move(2, 1003),
        { event: E.RANDOM, trigger: true, grid: 1003 },
        move(3, 1006, 2),
        { event: E.AWARD, trigger: true, grid: 1006, reward: "1&1001&5" },
        move(1, 1007),
      ],
    ],
    [
      "no closing move when the turn ends on the last event's point",
      1001,
      [ev(E.RANDOM, 1003), ev(E.HIDE, 1006)],
      1006,
      1,
      [
        move(2, 1003),
        { event: E.RANDOM, trigger: true, grid: 1003 },
        move(3, 1006, 2),
        { event: E.HIDE, trigger: true, grid: 1006 },
      ],
    ],
    [
      "a last RANDOM and a final point elsewhere on the map: a closing teleport",
      1001,
      [ev(E.RANDOM, 1004)],
      1002,
      1,
      [move(3, 1004), { event: E.RANDOM, trigger: true, grid: 1004 }, move(6, 1002, 2)],
    ],
    [
      "a final point on another map: CHANGEMAP last",
      1001,
      [ev(E.MONSTER, 1003, { trigger: false })],
      9901,
      1,
      [move(2, 1003), { event: E.MONSTER, trigger: false, grid: 1003 }, { event: E.CHANGEMAP, grid: 9901 }],
    ],
    [
      "a fight against another player is a BATTLE",
      1001,
      [ev(E.MONSTER, 1002, { roleWar: true, trigger: false })],
      1002,
      1,
      [move(1, 1002), { event: E.BATTLE, trigger: false, grid: 1002 }],
    ],
    ["no events, forward past the last cell to cell 2", 1007, [], 1002, 1, [move(3, 1002)]],
    ["no events, backward past cell 1 to the last cells", 1001, [], 1007, -1, [move(2, 1007, -1)]],
    ["no events, onto another map", 1001, [], 2003, 1, [{ event: E.CHANGEMAP, grid: 2003 }]],
  ])("%s", (_, from, events, to, direction, expected) => {
    // The direction has to be in the stored record before the turn, since the playback takes it
    // from there and not from the turn's own position.
    at(1, from, { direction });
    // The map id is derived from the target point, so the position message stays consistent when a
    // case ends on map 2 or 99.
    const mapOf = Number(Gc.monopolyCache.pointRow(to)?.belongMap);
    expect(listOf(events, mapOf, to, { direction })).toEqual(expected);
    // The events are used up by the playback; left in place, they would be played again with the
    // next position.
    expect(mono().eventArr).toEqual([]);
  });

  it("keeps the direction of before the turn: a TURN shows through the next position", () => {
    at(1, 1001);
    // The new position already says -1, yet the move to 1003 is expected with direction 1, the
    // value stored before the turn.
    expect(listOf([ev(E.TURN, 1003)], 1, 1003, { direction: -1 })).toEqual([
      move(2, 1003),
      { event: E.TURN, trigger: true, grid: 1003 },
    ]);
    // Now the stored -1 applies: from 1003 back to 1001 is 2 steps backward.
    expect(listOf([], 1, 1001, { direction: -1 })).toEqual([move(2, 1001, -1)]);
  });

  it("holds the fight replay and keeps the reward of a triggered MONSTER or BATTLE only", () => {
    at(1, 1001);
    listOf([ev(E.MONSTER, 1002, { trigger: false, reward: "1&1001&1" })], 1, 1002);
    expect([App.FightMgr.bPauseFight, mono().tempFightAward]).toEqual([false, ""]);
    // Both events carry a reward, but the AWARD's is not kept; the triggered MONSTER supplies
    // "2&32001&1".
    listOf([ev(E.AWARD, 1003, { reward: "1&1001&2" }), ev(E.MONSTER, 1004, { reward: "2&32001&1" })], 1, 1004);
    expect([App.FightMgr.bPauseFight, mono().tempFightAward]).toEqual([true, "2&32001&1"]);
    // Reset by hand because the cache sets this flag to true and does not clear it; otherwise the
    // next check would pass without the BATTLE doing anything.
    App.FightMgr.bPauseFight = false;
    // `roleWar` turns the MONSTER into a BATTLE. It has no reward, so the one kept from the
    // previous fight must be overwritten with an empty string.
    listOf([ev(E.MONSTER, 1005, { roleWar: true })], 1, 1005);
    expect([App.FightMgr.bPauseFight, mono().tempFightAward]).toEqual([true, ""]);
  });

  it("plays a finishing turn without a position up to the last event's point and counts the whole ring walked", () => {
    at(1, 1001);
    push(10, { eventList: [ev(E.AWARD, 1004)] });
    let list: MonoAction[] = [];
    const o = {};
    App.MeC.addListener("MONOPOLY_DICE", (a) => void (list = a), o);
    // A map id without `playGrid` makes the cache take the last event's point, 1004, as the end of
    // the turn. Start 1001 gives one move of 3, and no closing move follows because the player is
    // already there.
    push(1, { mapData: { mapId: 1 } });
    App.MeC.removeAll(o);
    expect(list).toEqual([move(3, 1004), { event: E.AWARD, trigger: true, grid: 1004 }]);
    // Set to the map's point count, 8, and not to the 3 steps just played.
    expect(mono().myRoleData.walkGridCount).toBe(8);
  });
});

describe("entering, changing and leaving a map", () => {
  it("publishes the entry from no map, a change of map under the entry's name, the exit, and the position last", () => {
    at(1, 1001);
    // There is no "MONOPOLY_DICE" here: without an earlier own record there is no point to play
    // from.
    expect(st.heard).toEqual(["MONOPOLY_ENTERMAP", "MONOPOLY_INFO"]);
    st.heard = [];
    at(1, 1002);
    expect(st.heard).toEqual(["MONOPOLY_DICE", "MONOPOLY_INFO"]);
    st.heard = [];
    at(99, 9901);
    // a change of map is told as an entry: a listener of either hears it
    expect(MONOPOLY_CHANGEMAP).toBe("MONOPOLY_ENTERMAP");
    expect(st.heard).toEqual(["MONOPOLY_DICE", "MONOPOLY_ENTERMAP", "MONOPOLY_INFO"]);
    st.heard = [];
    // Empty map data means no map and no new position, so the exit is published without a
    // playback.
    push(1, { mapData: {} });
    expect([mono().curMapId, st.heard]).toEqual([0, ["MONOPOLY_EXITMAP", "MONOPOLY_INFO"]]);
  });

  it("builds the list of a later entry from the point kept since the exit, before the entry is published", () => {
    at(1, 1005);
    // Leaving resets the map id but keeps the own record at 1005, which is why the next entry has
    // a starting point for its playback.
    push(1, { mapData: { mapId: 0 } });
    st.heard = [];
    at(2, 2001);
    expect(st.heard).toEqual(["MONOPOLY_DICE", "MONOPOLY_ENTERMAP", "MONOPOLY_INFO"]);
    expect(mono().curMapId).toBe(2);
  });

  it("takes a map id that is no whole number for none", () => {
    push(1, { mapData: { mapId: "1/../x", playGrid: grid(1001) } });
    expect(mono().curMapId).toBe(0);
    expect(mono().layoutOf("1/../x")).toBeUndefined();
    expect(mono().layoutOf(1)?.maxCol).toBe(3);
  });

  it("ends the exploration on a finished record: no map, timers stopped, the exit published", () => {
    at(1, 1001);
    mono().beginAutoDice();
    // Emptied after the auto-roll starts, because starting it publishes a tick at once.
    st.heard = [];
    ownData(3, T, { finish: true });
    expect([mono().curMapId, mono().autoDiceRunning]).toEqual([0, false]);
    expect(st.heard).toEqual(["GUILDTOWER_LOG", "MONOPOLY_EXITMAP", "MONOPOLY_INFO"]);
  });

  it("forgets the player's board on a server switch", () => {
    at(1, 1003);
    ownData(4, T, {}, [{ time: 5, params: ["甲"], baseId: 1201 }]);
    push(8, { openMap: [1, 2] });
    // The own record must go too: a leftover one would make the first position afterwards play a
    // move from the old point.
    mono().clear();
    expect([mono().curMapId, mono().myRoleData, mono().monoDialog, mono().openMapArr, mono().myMonoData.dice]).toEqual([
      0,
      {},
      [],
      [],
      0,
    ]);
  });
});

describe("dice and counting awards", () => {
  const P = 600_000;
  // Columns: name, dice counted, ms since the count, extra dice, expected total. In the first row
  // 8 + 3 = 11 is cut to 10 and the 2 extra dice are added after the cap, giving 12. In the last
  // row the elapsed periods come out as -5 and are raised to 0, so 3 dice stay 3.
  it.each([
    ["8 counted, 3 periods gone, 2 extra dice: capped at 10, plus the extra dice", 8, 3 * P + 5, 2, 12],
    ["below the cap", 2, 3 * P, 0, 5],
    ["nothing regenerated within a period", 4, P - 1, 1, 5],
    ["extra dice beyond a full cup", 10, 0, 7, 17],
    ["a count time ahead of the clock regenerates nothing", 3, -5 * P, 0, 3],
  ])("%s", (_, dice, gone, extra, expected) => {
    if (extra) hold(32001, extra);
    ownData(dice, T - gone);
    expect(mono().getRandomDiceNum()).toBe(expected);
  });

  it("times the next die from the last count", () => {
    ownData(2, T - 2 * P - 1000);
    // 1000 ms of the third period have passed, so P - 1000 ms remain; the two full periods drop
    // out by the remainder.
    expect(mono().getNextDiceTime()).toBe(P - 1000);
  });

  // Thresholds are ten-thousandths of the map's steps, rounded down: 3000 × 95 / 10000 = 28.5
  // gives 28. The first one that is either not reached or not claimed is shown, so 30 steps walked
  // still show 28 until index 1 is claimed.
  it.each<[string, number, number[], boolean, [number, number]]>([
    ["the first threshold, 3000 of 95 steps", 0, [], false, [28, 1]],
    ["a reached one until claimed", 30, [], false, [28, 1]],
    ["the next once the first is claimed, 10000 of 95 steps", 30, [1], false, [95, 2]],
    ["none when every one is reached and claimed", 95, [1, 2], false, [0, 0]],
    ["none once the exploration is over", 10, [], true, [0, 0]],
  ])("shows %s", (_, walked, claimed, finish, expected) => {
    // The walked count arrives with the position and the claimed indexes with the own data, so
    // both messages are needed.
    at(1, 1001, { walkGridCount: walked });
    ownData(1, T, { rateReward: claimed, finish });
    expect(mono().getRemainAwardCount()).toEqual(expected);
  });

  it("shows no counting award outside a map or on a map without thresholds", () => {
    expect(mono().getRemainAwardCount()).toEqual([0, 0]);
    at(99, 9901);
    expect(mono().getRemainAwardCount()).toEqual([0, 0]);
  });

  it("gives a map's point count and last point id, skipping ids of other maps", () => {
    // Map 3 shows why both numbers are returned: 3035 has no record, so there are 35 points while
    // the last id is 3036. An unknown map gives zeros.
    expect([mono().getMapMaxGrid(1), mono().getMapMaxGrid(3), mono().getMapMaxGrid(7)]).toEqual([
      [8, 1008],
      [35, 3036],
      [0, 0],
    ]);
  });
});

describe("timers", () => {
  it("leaves once when the visit's time is up, and not again", () => {
    at(1, 1001, { enterTime: T });
    // The visit lasts 60 s and the end must lie strictly before the clock, so the tick at exactly
    // 60 s sends nothing and the one at 61 s leaves.
    st.ticker.advance(60_000);
    expect(st.sent).toEqual([]);
    st.ticker.advance(1_000);
    expect(st.sent).toEqual([{ moduleId: 32, msgId: 4 }]);
    st.ticker.advance(5_000);
    expect(st.sent.length).toBe(1);
  });

  it("stops the visit timer on leaving the map", () => {
    at(1, 1001, { enterTime: T });
    push(1, { mapData: {} });
    st.ticker.advance(120_000);
    expect(st.sent).toEqual([]);
  });

  it("ticks the auto-roll at once and every 2000 ms, one timer only", () => {
    mono().beginAutoDice();
    // The second start returns early because the auto-roll is already flagged as running; a second
    // timer or an extra immediate tick would raise the counts below.
    mono().beginAutoDice();
    const ticks = () => st.heard.filter((n) => n === "MONOPOLY_AUTODICE").length;
    expect(ticks()).toBe(1);
    st.ticker.advance(1900);
    expect(ticks()).toBe(1);
    st.ticker.advance(200);
    expect(ticks()).toBe(2);
    st.ticker.advance(4000);
    // Ticks fall at 0, 2000, 4000 and 6000 ms, and 6100 ms have passed by now.
    expect(ticks()).toBe(4);
  });

  it.each<[string, () => void, boolean]>([
    ["a plain roll keeps it", () => Proxy.monopoly.sendDice(), true],
    ["an appointed roll", () => Proxy.monopoly.sendDice(4), false],
    ["an exit", () => Proxy.monopoly.sendExitMap(), false],
    ["a gadget", () => Proxy.monopoly.sendGadgetUse(2), false],
    ["a finished exploration", () => ownData(0, T, { finish: true }), false],
  ])("auto-roll and %s", (_, act, running) => {
    mono().beginAutoDice();
    act();
    expect(mono().autoDiceRunning).toBe(running);
  });

  it("sends the requests with their fields", () => {
    Proxy.monopoly.sendDice();
    Proxy.monopoly.sendDice(4);
    Proxy.monopoly.sendGadgetUse(2);
    Proxy.monopoly.sendSweep(3, 1);
    // `toEqual` treats an undefined property like a missing one, so the plain roll matches whether
    // `goSize` is left out or undefined.
    expect(st.sent).toEqual([
      { moduleId: 32, msgId: 2 },
      { moduleId: 32, msgId: 2, goSize: 4 },
      { moduleId: 32, msgId: 5, itemId: 2 },
      { moduleId: 32, msgId: 11, size: 3, mapId: 1 },
    ]);
  });
});

describe("players nearby and red dots", () => {
  it("asks once about each existing point of the 7 × 7 block round the own cell", () => {
    mono().getViewRectPlayer(3001, 3);
    // cell 1 sits in the top left corner: cells 1–4 of the top row and 36, 35, 34 down the left side; 3035 has no record
    expect(st.sent.map((m) => m.grid)).toEqual([3001, 3002, 3003, 3004, 3036, 3034]);
    expect(st.sent.every((m) => m.moduleId === 32 && m.msgId === 7)).toBe(true);
  });

  it("counts each other player once per point, leaving out the own role, and empties the list at the next check", () => {
    const other = (roleId: number, g: number) => grid(g, { roleId, name: `p${roleId}` });
    push(7, { playGrids: [other(7, 1003), other(8, 1003), grid(1003)] });
    // Role 7 is already listed on 1003, so its record is replaced in place and keeps its position
    // ahead of role 8.
    push(7, { playGrids: [other(7, 1003)] });
    // A position update of another role goes into the same list as message 7, but does not publish
    // "MONOPOLY_OTHERPLAYER", hence the count of 2 below.
    push(1, { mapData: { mapId: 1, playGrid: other(9, 1003) } });
    expect(
      mono()
        .getPlayers(1003)
        .map((p) => p.roleId),
    ).toEqual([7, 8, 9]);
    expect(st.heard.filter((n) => n === "MONOPOLY_OTHERPLAYER").length).toBe(2);
    // The new check swaps in an empty list before it asks, so players who have since moved away do
    // not linger.
    mono().getViewRectPlayer(1001, 1);
    expect(mono().getPlayers(1003)).toEqual([]);
  });

  it("shows the daily dot only to a guild member who has not opened the board today", () => {
    // A guild record without an id counts as having no guild.
    Gc.guild.myGuild = {};
    expect(mono().checkDaily()).toBe(false);
    Gc.guild.myGuild = { guildId: 7 };
    expect(mono().checkDaily()).toBe(App.RedPoint.checkDailyRedPoint(DailyRedPpoint.MONOPOLY));
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.MONOPOLY);
    expect(mono().checkDaily()).toBe(false);
  });

  it("shows the log's dot after a new entry arrived, until the next check", () => {
    const entry = (time: number) => ({ time, params: [], baseId: 1201 });
    ownData(1, T, {}, [entry(1)]);
    // The first check just remembers the newest entry, so a log that was already there raises no
    // dot.
    expect(mono().checkDialogUpdate()).toBe(false);
    expect(mono().checkDialogUpdate()).toBe(false);
    ownData(1, T, {}, [entry(1), entry(2)]);
    // The array is evaluated left to right: the first check sees the newest date go from 1 to 2
    // and remembers it, so the second finds no change.
    expect([mono().checkDialogUpdate(), mono().checkDialogUpdate()]).toEqual([true, false]);
    expect(mono().monoDialog[1]).toEqual({ date: 2, param: [], configID: 1201 });
  });

  it("keeps the open maps as whole numbers and publishes them", () => {
    // A string of digits is converted, so "10" becomes 10, while "x" and 1.5 are dropped and the
    // order is kept.
    push(8, { openMap: [2, "10", 3, "x", 1.5] });
    expect(mono().openMapArr).toEqual([2, 10, 3]);
    expect(st.heard).toContain("MONOPOLY_MAPOPEN");
    // The cache tells own records from other players' by this role id, so the fixtures' constant
    // has to match it.
    expect(OWN_ID).toBe(Number(Gc.role.mainPro?.roleId));
  });
});
