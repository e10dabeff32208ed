/*
 * Drives the idle-experience cache on a hand-moved clock and checks its ball counts, due times and
 * temporary experience. Each test gets a new role and cache over small tables, hands the cache a
 * server count and start time, then calls it directly or advances the ticker so that its tick
 * runs. EXP_BALL announcements collect in one list, where "server" and "client" tell their sources
 * apart.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TimerMgr } from "../core/TimerMgr";
import type { Ticker } from "../engine/Ticker";
import { PropertyType as S } from "../model/PropertyType";
import { GameSocket } from "../net/GameSocket";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { GuajiCache } from "./GuajiCache";
import { RoleCache } from "./RoleCache";

installRoots();

/**
 * One ball period in ms; the table holds it in seconds, and the cache multiplies it back by 1000.
 */
const P_MS = 60000;
const T0 = 1_800_000_000_000;

function tables(maxBalls = 5, maxExp = 100000) {
  return {
    role: { 1: { id: 1, maxExpBallNum: maxBalls, maxExpNum: maxExp, att: "" } },
    barrier: { 1: { id: 1, exp: 100 }, 4: { id: 4, exp: 300 } },
    GlobalConfig: {
      expTime: { id: "expTime", value1: P_MS / 1000 },
      expMore_2: { id: "expMore_2", value1: 2500 },
    },
  };
}

let ticker: Ticker;
let guaji: GuajiCache;
let heard: unknown[];
const owner = {};

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  ticker = freshClock();
  TimerMgr.ins().attach(ticker);
  useTables(tables());
  Gc.role = new RoleCache();
  Gc.role.initProp({ roleId: 1, level: 1, exp: 10 });
  guaji = new GuajiCache();
  Gc.guaji = guaji;
  Gc.server.serverTimeBase = T0;
  heard = [];
  App.MeC.addListener("EXP_BALL", (from: unknown) => void heard.push(from), owner);
  // Temporary experience is recomputed only while connected, so a connection is the default here
  // and one test turns it off.
  vi.spyOn(GameSocket.ins(), "bConnet", "get").mockReturnValue(true);
});

afterEach(() => {
  App.MeC.removeAll(owner);
  // The cache registers its tick on its first update; without this the timer of a finished test's
  // cache would stay registered.
  TimerMgr.ins().removeAll(guaji);
  vi.restoreAllMocks();
});

describe("exp balls between server updates", () => {
  it("counts the balls ripened since the server's time and when the next is due", () => {
    // 200000 ms hold 3 whole periods and 20000 ms more: 2 + 3 = 5 balls, with the next due in
    // 60000 − 20000 = 40000 ms.
    guaji.upDateGuaji(2, T0 - 200000);
    expect(heard).toEqual(["server"]);
    guaji.sysnFunction();
    expect(guaji.expBallNum).toBe(5);
    expect(guaji.nextFreshTime - Gc.server.serverTime).toBe(40000);
  });

  it("caps the balls at the level's most and shows the periods after them as temporary experience", () => {
    useTables(tables(3));
    guaji.upDateGuaji(2, T0 - 200000);
    guaji.sysnFunction();
    expect(guaji.expBallNum).toBe(3);
    ticker.advance(1000);
    // the first tick: (200000 + 1000 − 1 × 60000) / 60000 → 2 periods of barrier 1's 100
    expect(Gc.role.mainPro!.pro(P.EXP, S.TMEP)).toBe(200);
    expect(Gc.role.mainPro!.pro(P.EXP)).toBe(210);
    // recomputed from the start: the next ticks within the same periods add nothing
    ticker.advance(3000);
    expect(Gc.role.mainPro!.pro(P.EXP, S.TMEP)).toBe(200);
  });

  it("keeps both times when the role record brings only a count", () => {
    guaji.upDateGuaji(1, T0 - 5000);
    const [last, next] = [guaji.lastUpdateTime, guaji.nextFreshTime];
    // A count without a time reaches the cache as time 0, which leaves both times untouched.
    Gc.role.initProp({ roleId: 1, level: 1, reikiBall: 4 });
    expect([guaji.realExpBallNum, guaji.lastUpdateTime, guaji.nextFreshTime]).toEqual([4, last, next]);
  });

  it("starts one tick timer, first after 1000 ms, then every 3000 ms", () => {
    const tick = vi.spyOn(guaji, "tick");
    guaji.upDateGuaji(0, T0);
    // The second update finds the tick already registered, so the calls below come from one timer,
    // at 1000 and 4000 ms.
    guaji.upDateGuaji(0, T0);
    ticker.advance(999);
    expect(tick).toHaveBeenCalledTimes(0);
    ticker.advance(1);
    ticker.advance(3000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it("resyncs at most once in 3000 ms", () => {
    guaji.upDateGuaji(0, T0);
    // The first resync passes because no earlier one is recorded; the one at 2999 ms is dropped
    // and the one at 3000 ms accepted.
    guaji.sysnEXPBall();
    ticker.advance(2999);
    guaji.sysnEXPBall();
    ticker.advance(1);
    guaji.sysnEXPBall();
    expect(heard).toEqual(["server", "client", "client"]);
  });

  it("at the experience cap adds no temporary experience and leaves the next time", () => {
    // The role already holds 10, the cap set here, so the count skips the due time and the tick
    // skips the temporary share.
    useTables(tables(3, 10));
    guaji.upDateGuaji(2, T0 - 200000);
    const next = guaji.nextFreshTime;
    guaji.sysnFunction();
    expect([guaji.checkExpMax(), guaji.nextFreshTime]).toEqual([true, next]);
    ticker.advance(4000);
    expect(Gc.role.mainPro!.pro(P.EXP, S.TMEP)).toBe(0);
  });

  it("shows no more temporary experience than the level's store still holds, as the server grants", () => {
    // 12 minutes away with 3 of 3 balls ripe: 9 periods of 100, but the store holds 300 and 10 are there
    useTables(tables(3, 300));
    // 721000 ms at the first tick, less 3 periods for the balls, leave 9 periods worth 900, cut to
    // the room of 300 − 10 = 290.
    guaji.upDateGuaji(0, T0 - 720000);
    guaji.sysnFunction();
    ticker.advance(1000);
    expect([Gc.role.mainPro!.pro(P.EXP, S.TMEP), Gc.role.mainPro!.pro(P.EXP)]).toEqual([290, 300]);
  });

  it("lets a ripe ball be claimed while only the temporary share fills the store", () => {
    useTables(tables(3, 300));
    guaji.upDateGuaji(0, T0 - 720000);
    guaji.sysnFunction();
    ticker.advance(1000);
    // the shown total is at the cap, but the server holds 10 of 300: its claim brings the rest
    expect([guaji.checkExpMax(), guaji.checkStoreFull()]).toEqual([true, false]);
    // The held experience is the total less the temporary share, so only this write of the base
    // value fills the store.
    Gc.role.updateProperty(P.EXP, S.NOR, 300);
    Gc.role.updateProperty(P.EXP, S.TMEP, 0);
    expect(guaji.checkStoreFull()).toBe(true);
  });

  it("without a connection recomputes nothing", () => {
    vi.spyOn(GameSocket.ins(), "bConnet", "get").mockReturnValue(false);
    useTables(tables(3));
    // With a connection this state would give 3 periods of 100, so the 0 below comes from the
    // connection check alone.
    guaji.upDateGuaji(3, T0 - 200000);
    guaji.addRoleTempExp();
    expect(Gc.role.mainPro!.pro(P.EXP, S.TMEP)).toBe(0);
  });
});

describe("claim answer and speed", () => {
  it("sets the experience straight and the temporary share to 0, announcing only a change", () => {
    const exp: unknown[] = [];
    App.MeC.addKeyListener("PROPERTYPE", P.EXP, () => void exp.push(1), owner);
    guaji.doExpBall({ reikiBall: 0, lastUpdateTime: T0, exp: 500 });
    expect(Gc.role.mainPro!.pro(P.EXP, S.NOR)).toBe(500);
    // the temporary share was 0 already: no experience event
    expect(exp).toEqual([]);
    Gc.role.updateProperty(P.EXP, S.TMEP, 40);
    guaji.doExpBall({ reikiBall: 1, lastUpdateTime: T0 + 1, exp: 600 });
    expect([guaji.realExpBallNum, guaji.lastUpdateTime, guaji.nextFreshTime]).toEqual([1, T0 + 1, T0 + 1 + P_MS]);
    // The two events are the share going to 40 and back to 0; the base experience is written
    // directly on the role's properties and announces nothing.
    expect([Gc.role.mainPro!.pro(P.EXP), exp.length]).toEqual([600, 2]);
  });

  // The barrier used is one below the role's, but at least 1: 0 gives barrier 1 with 100, and 5
  // gives barrier 4 with 300. Bonuses are summed in ten-thousandths before multiplying: 300 × 1.25
  // = 375, and 300 × (1 + 5000 / 10000) = 450.
  it.each([
    ["the first barrier without bonuses", 0, 0, 0, 100],
    ["the barrier before the one the role stands at", 5, 0, 0, 300],
    ["raised by the element root's bonus", 5, 2, 0, 375],
    ["and by the card collection's", 5, 2, 2500, 450],
  ])("gives experience per period: %s", (_, barrier, root, card, want) => {
    Gc.role.updateProperty(P.CHKPOINT_LV, S.NOR, barrier);
    Gc.role.updateProperty(P.ELEMENTLINGGEN, S.NOR, root);
    Gc.derma.cardFinCollect = card ? { id: 1, num: 1, name: "", expUp: card } : null;
    expect(guaji.getExpSpeedValue()).toBe(want);
    // The set-up replaces the role and the idle cache but not this one, so the bonus would carry
    // over into later tests.
    Gc.derma.cardFinCollect = null;
  });
});
