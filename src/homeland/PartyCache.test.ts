/*
 * Feeds server messages to the party cache through the proxy and checks what the cache then holds,
 * which events it dispatches and which requests go out. `Gc.party` is shared by all the tests, so
 * the setup resets it and puts the server time at `NOW`. Time moves either by setting
 * `serverTimeBase`, which runs no timers, or by advancing the ticker, which also runs the flight
 * polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Ticker } from "../engine/Ticker";
import { PartyType } from "../model/PartyType";
import { warType } from "../model/warType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { openPlay, PARTY_TABLES, partyRole, setOpenPlay } from "./party.fixtures";
import type { WeekPlayRecord } from "./partyProtocol";

const NOW = Date.UTC(2024, 2, 5, 4);
const H = 3_600_000;
const DAY = 24 * H;
const play = (baseId: number, type: number, openTime: number, endTime: number): WeekPlayRecord => ({
  baseId,
  type,
  openTime,
  endTime,
  posRole: [],
});

let ticker: Ticker;
/**
 * `st` is declared further down, which works because this body first runs inside a test. The
 * module filter keeps other features' requests out of the expected lists.
 */
const sentIds = () => st.sent.filter((m) => m.moduleId === 48).map((m) => m.msgId);
const heard: [string, ...unknown[]][] = [];
/**
 * `heard` is both the log and the owner of the listeners, so `removeAll(heard)` can drop them
 * together. An entry is the event name followed by its arguments; an event without any reads as
 * `["PARTY_DATA"]`.
 */
const listen = (
  ...names: ("PARTY_DATA" | "PARTY_ROLE_DATA" | "PARTY_FLY_RACE" | "FIGHT_POINT" | "PARTY_MEDITATE_POS")[]
) => {
  for (const name of names) App.MeC.addListener(name, (...args: unknown[]) => heard.push([name, ...args]), heard);
};
const fresh = () => {
  // a record held before: forget it
  Object.assign(Gc.party, { role: undefined, openPlay: undefined });
  // `clear` empties the lists and stops the polling but keeps the record and the open sub-play,
  // hence the assignment before it.
  Gc.party.clear();
};

beforeEach(() => {
  ticker = windowStage();
  useTables(PARTY_TABLES);
  Gc.server.serverTimeBase = NOW;
  fresh();
  // Emptied in place: the array's identity is what the listeners are registered under.
  heard.length = 0;
});
const st = recordWindowTraffic();
afterEach(() => {
  App.MeC.removeAll(heard);
  vi.restoreAllMocks();
});

describe("the weekly party's sub-plays", () => {
  it("names the first open sub-play of the message when it comes, and keeps it as time passes", () => {
    listen("PARTY_DATA");
    // Row 2 here is the placeholder read while nothing is open, not a sub-play received.
    expect(Gc.party.partyData).toMatchObject({ baseId: 2, type: PartyType.FLY, openTime: 0, endTime: 0 });
    // Row 1 ended a millisecond ago. Row 3 starts exactly now and counts as open, since both
    // bounds are inclusive; row 4 is open too but comes later in the message.
    Proxy.party.initPartyData({
      weekPlayData: [
        play(1, PartyType.FLY, NOW - 48 * H, NOW - 1),
        play(3, PartyType.PET, NOW, NOW + H),
        play(4, PartyType.MONSTER, NOW - H, NOW + H),
      ],
    });
    expect(heard).toEqual([["PARTY_DATA"]]);
    expect(Gc.party.partyData.baseId).toBe(3);
    // Row 3 ended two hours before this time, yet it stays: the choice is made only when a message
    // comes.
    Gc.server.serverTimeBase = NOW + 3 * H;
    expect(Gc.party.partyData.baseId).toBe(3);
    // a later message replaces a sub-play by its row and puts it last; none of its records is open
    Proxy.party.initPartyData({ weekPlayData: [play(3, PartyType.PET, NOW + H, NOW + 2 * H)] });
    expect([...Gc.party.allPlayList.keys()]).toEqual([1, 4, 3]);
    expect(Gc.party.partyData.baseId).toBe(2);
  });

  it("chooses none while the server time is unknown, and takes a message without sub-plays or row ids", () => {
    // A zero base skips the search for an open sub-play, though the records are still stored.
    Gc.server.serverTimeBase = 0;
    Proxy.party.initPartyData({ weekPlayData: [openPlay(PartyType.PET)] });
    expect(Gc.party.partyData.baseId).toBe(2);
    // Neither message adds anything: null counts as an empty list, and a missing `baseId` turns
    // into NaN and is dropped. The one sub-play from before remains.
    Proxy.party.initPartyData(null);
    Proxy.party.initPartyData({ weekPlayData: [{ type: 4 } as unknown as WeekPlayRecord] });
    expect(Gc.party.allPlayList.size).toBe(1);
  });

  it("asks for the player's record once a sub-play is open, until one came", () => {
    Proxy.party.initPartyData({ weekPlayData: [play(1, PartyType.FLY, NOW + H, NOW + 2 * H)] });
    expect(sentIds()).toEqual([]);
    // Request 2 asks for the player's record. It goes out when any stored sub-play is open and no
    // record is held, so the repeat of this message after `initRoleData` sends nothing more.
    Proxy.party.initPartyData({ weekPlayData: [play(2, PartyType.PET, NOW - H, NOW + H)] });
    expect(sentIds()).toEqual([2]);
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole() });
    Proxy.party.initPartyData({ weekPlayData: [play(2, PartyType.PET, NOW - H, NOW + H)] });
    expect(sentIds()).toEqual([2]);
  });

  /** [open day, largest start + length, asked] */
  it.each([
    [15, 14, true],
    [16, 14, false],
    [1, 14, true],
  ])("at login on open day %i with the table's last day %i asks: %s", (day, last, asked) => {
    // The last day is the largest `startDay + endDay`: row 1 gives `last`, 14, and row 2 only 3.
    // One day of grace is added, so day 15 still asks and day 16 does not.
    useTables({
      weekPlay: { 1: { id: 1, type: 1, startDay: last - 3, endDay: 3 }, 2: { id: 2, type: 5, startDay: 1, endDay: 2 } },
    });
    // Puts the opening day's start so far back that now falls one hour into open day `day`; for
    // day 1 that is just an hour ago.
    Gc.server.serverOpenZeroTime = NOW - (day - 1) * DAY - H;
    Gc.party.sendRequest();
    expect(sentIds()).toEqual(asked ? [1] : []);
  });

  it("reads the total ranking's end from its open sub-play, else the server time, and the time left of the open one", () => {
    Proxy.party.initPartyData({
      weekPlayData: [play(5, PartyType.TOTAL, NOW - H, NOW + DAY), play(6, PartyType.PET, NOW - H, NOW + 90_500)],
    });
    expect(Gc.party.getTotalEndTime()).toBe(NOW + DAY);
    // Both sub-plays are open, and the total ranking is chosen because it comes first; its day
    // left reads as 86400 seconds.
    expect(Gc.party.getRemainTime()).toBe(DAY / 1000);
    // Only the stored list loses the row. The pet sub-play is still open but of another type, so
    // the server time is the fallback.
    Gc.party.allPlayList.delete(5);
    expect(Gc.party.getTotalEndTime()).toBe(Gc.server.serverTime);
  });
});

describe("the player's record", () => {
  it("asks for the seats on every record while the seat play is open, even an unchanged one", () => {
    setOpenPlay(PartyType.MEDITATE);
    // Opening a sub-play may itself ask for the record; dropping that leaves just the requests
    // under test.
    st.sent = [];
    listen("PARTY_ROLE_DATA");
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole() });
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole() });
    expect(sentIds()).toEqual([5, 5]);
    expect(heard).toEqual([["PARTY_ROLE_DATA"], ["PARTY_ROLE_DATA"]]);
  });

  it("tells the ghost king's new score only during its battle, and the race's gain only when it grew", () => {
    setOpenPlay(PartyType.MONSTER);
    listen("FIGHT_POINT", "PARTY_FLY_RACE");
    const king = (score: number) => ({ score, wave: 1, tempScore: 0, extraWave: 0 });
    const fly = (score: number) => ({ score, count: 3, updateCountTime: 0 });
    // The score rises from 0 to 100 here, but outside the battle, so no `FIGHT_POINT` follows.
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole({ ghostKing: king(100) }) });
    const battle = vi.spyOn(Gc.fight, "bWarType").mockImplementation((k) => k === warType.WEEK_PLAY_GHOST_KING);
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole({ ghostKing: king(100) }) });
    // In battle an equal score stays silent, and only this step from 100 to 300 is told.
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole({ ghostKing: king(300) }) });
    battle.mockReturnValue(false);
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole({ ghostKing: king(300), flyingSword: fly(12345) }) });
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole({ ghostKing: king(300), flyingSword: fly(12345) }) });
    // A fall is not told, but it becomes the new base: the next record's 9500 counts as a gain of
    // 500, not as a loss against 12345.
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole({ ghostKing: king(300), flyingSword: fly(9000) }) });
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole({ ghostKing: king(300), flyingSword: fly(9500) }) });
    expect(heard).toEqual([
      ["FIGHT_POINT", "当前积分:300"],
      ["PARTY_FLY_RACE", 12345],
      ["PARTY_FLY_RACE", 500],
    ]);
  });

  it("reads as zeros and holds no seat before any record, and keeps the record and sub-play through a clear", () => {
    expect(Gc.party.roleData).toEqual(partyRole());
    setOpenPlay(PartyType.PET);
    // A record with only `sumScore` is filled up with zeros, except the seat, which becomes -1
    // because 0 is a real seat class.
    Proxy.party.initRoleData({ weekPlayRoleData: { sumScore: 7 } as never });
    expect(Gc.party.roleData.meditate.posId).toBe(-1);
    Proxy.party.initRoleList({ meditateRoleList: [[], [], [], [{ roleId: 1, name: "a", sex: 1, shade: null }]] });
    // The seats and the stored sub-plays go, while the record and the open sub-play survive.
    Gc.party.clear();
    expect([Gc.party.roleData.sumScore, Gc.party.partyData.type, Gc.party.roleList, Gc.party.allPlayList.size]).toEqual(
      [7, PartyType.PET, [], 0],
    );
  });
});

describe("the race's flights", () => {
  // `ago` 0 sends a zero change time, which the cache takes as no change yet and so adds no
  // flights.
  const race = (count: number, ago: number) =>
    Proxy.party.initRoleData({
      weekPlayRoleData: partyRole({ flyingSword: { score: 0, count, updateCountTime: ago ? NOW - ago : 0 } }),
    });

  // With the race open, each record sets the recovery marks; under any other kind it would stop
  // the polling instead.
  beforeEach(() => {
    setOpenPlay(PartyType.FLY);
    st.sent = [];
  });

  /** [flights held, ms since the last change (0: never), flights now] */
  it.each([
    [1, 2 * H, 3],
    [4, 5 * H, 5],
    [2, 0, 2],
    [0, H - 1, 0],
  ])("%i held, changed %i ms ago: %i in hand", (count, ago, now) => {
    race(count, ago);
    // Whole periods since the change are added up to the maximum: 1 and two hours give 3, 4 and
    // five hours stop at 5, and a millisecond short of an hour gives nothing.
    expect(Gc.party.remainRaceCount()).toBe(now);
  });

  it("counts down to the next flight only while none is in hand", () => {
    // The flight is due one hour after the change, which leaves 90 seconds. In the next case it
    // was due an hour ago, and the negative rest is raised to 0.
    race(0, H - 90_000);
    expect(Gc.party.getRecoverTime()).toBe(90);
    race(0, 2 * H);
    expect(Gc.party.getRecoverTime()).toBe(0);
    race(1, 0);
    expect(Gc.party.getRecoverTime()).toBeUndefined();
  });

  it("marks when each missing flight comes back and asks for the record once the first has passed", () => {
    race(1, 2 * H);
    // of the four missing, those back two hours, one hour and now from the last change have come
    expect(Gc.party.timeMark).toEqual([NOW + H, NOW + 2 * H]);
    // Polls run every three seconds, but none sends before the first mark.
    ticker.advance(H - 4000);
    expect(sentIds()).toEqual([]);
    // The poll exactly at the mark stays silent because the comparison is strict; the one three
    // seconds later asks.
    ticker.advance(7000);
    expect(sentIds()).toEqual([2]);
    // A poll does not use up its mark, so it asks again each time until a new record replaces the
    // marks.
    ticker.advance(3000);
    expect(sentIds()).toEqual([2, 2]);
    // the fresh record has one more flight and one mark left; a full hand has none and the polling stops
    race(2, H);
    expect(Gc.party.timeMark).toEqual([NOW + 2 * H]);
    // Five is the maximum, so no flight is missing, no mark is made and the timer is removed.
    race(5, H);
    expect(Gc.party.timeMark).toEqual([]);
    st.sent = [];
    ticker.advance(3 * H);
    expect(sentIds()).toEqual([]);
  });

  it("stops polling when a record comes while another kind is open", () => {
    race(0, H);
    setOpenPlay(PartyType.PET);
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole() });
    st.sent = [];
    // Six hours pass every mark set by `race(0, H)`, the last being four hours away. The silence
    // therefore comes from the removed timer, not from marks still ahead.
    ticker.advance(6 * H);
    expect(sentIds()).toEqual([]);
  });
});

describe("the seats, the ghost king's waves and the free package", () => {
  it("keeps the seat list and says so", () => {
    listen("PARTY_MEDITATE_POS");
    const a = { roleId: 5, name: "a", sex: 1, shade: null };
    Proxy.party.initRoleList({ meditateRoleList: [[a], [], [], []] });
    expect([Gc.party.roleList[0], heard]).toEqual([[a], [["PARTY_MEDITATE_POS"]]]);
    // A null list replaces the seats with none instead of keeping the old ones.
    Proxy.party.initRoleList(null);
    expect(Gc.party.roleList).toEqual([]);
  });

  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])("after wave %i challenges the next at once: %s", (wave, next) => {
    setOpenPlay(PartyType.MONSTER);
    Proxy.party.initRoleData({
      weekPlayRoleData: partyRole({ ghostKing: { score: 0, wave, tempScore: 0, extraWave: 0 } }),
    });
    st.sent = [];
    App.FightMgr.bReqFightData = false;
    // Stubbed so that no tab really opens; the call's argument is still checked. A challenge shows
    // in three ways: request 6, the raised flag and this call.
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    expect(Gc.party.checkEnableChallangeNext()).toBe(next);
    expect([sentIds(), App.FightMgr.bReqFightData, tab.mock.calls]).toEqual(
      next ? [[6], true, [[2]]] : [[], false, []],
    );
  });

  it.each<[string, () => void]>([
    ["time is up", () => (Gc.server.serverTimeBase = Gc.party.partyData.endTime + 1000)],
    ["sub-play gave way to another", () => setOpenPlay(PartyType.TOTAL)],
  ])("asks for no next wave once the ghost king's %s: the won wave shows its result", (_, arrange) => {
    setOpenPlay(PartyType.MONSTER);
    Proxy.party.initRoleData({
      weekPlayRoleData: partyRole({ ghostKing: { score: 0, wave: 1, tempScore: 0, extraWave: 0 } }),
    });
    // Wave 2 has a row, so the refusal comes from the change made here: either the time left is -1
    // second or the open type is no longer the ghost king's.
    arrange();
    st.sent = [];
    expect(Gc.party.checkEnableChallangeNext()).toBe(false);
    expect(sentIds()).toEqual([]);
  });

  it("shows the packages' red dot while the open sub-play's free package is not taken", () => {
    // With no sub-play open the answer is false before any package is looked at.
    expect(Gc.party.checkFreeGift()).toBe(false);
    setOpenPlay(PartyType.FLY);
    expect(Gc.party.checkFreeGift()).toBe(true);
    // Marks package 4851 as bought once, which leaves the race without a free package to take.
    Proxy.gift.getRechargeData({ rechargeData: { chargeSet: { 1: { 4851: 1 } } } } as never);
    expect(Gc.party.checkFreeGift()).toBe(false);
    // the seat play's packages are all priced
    setOpenPlay(PartyType.MEDITATE);
    expect(Gc.party.checkFreeGift()).toBe(false);
  });
});
