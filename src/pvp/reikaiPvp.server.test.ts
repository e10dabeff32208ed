/*
 * Plays the camp battle's cycle on a development server: enrolment, dealing of camps, fights,
 * result, and the opening of the next cycle. The tests move the server's clock from phase to
 * phase, and the client's proxy and cache are checked against what the server then sends. They
 * form one story and must run in order, because the cycle, the enrolment, the rival bob and the
 * coins earned are carried from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCode } from "../../devserver/battle/service";
import { watchedBattle } from "../../devserver/battle/state";
import { type GameClient, heard, until, watchCodes } from "../../devserver/gameClient";
import { rankEntries } from "../../devserver/modules/rank";
import { DIVIDE_MS, ENROLL_MS, FIGHT_MS } from "../../devserver/modules/reikaiPvp";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { ConfigCache } from "../config/ConfigCache";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { warType } from "../model/warType";
import type { ReikaiGlobalMsg } from "./reikaiPvpProtocol";

/** a Wednesday, 10:00 at UTC+8: no cycle is scheduled near it */
const T = Date.UTC(2024, 2, 6, 2);

describe("the camp battle against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: ReturnType<typeof watchCodes>;
  const pvp = () => Gc.reikaiPvP;
  // Counts the requests sent so far for one message of module 56, so a test compares two readings
  // rather than one absolute number.
  const asked = (msg: number) => c.requests().filter((r) => r === `56/${msg}`).length;
  // Moves both clocks: the server's through the control call, then the client's time base by hand,
  // so that times the client works out agree with the server's.
  const move = async (ms: number) => {
    const t = c.dev.world.clock.now() + ms;
    await c.control(`clock?t=${t}`);
    Gc.server.serverTimeBase = t;
  };
  // The past result is taken from the event, so the listener is added before the request goes out.
  // The owner object serves only to remove this one listener again.
  const history = async (cycle: number) => {
    let got: ReikaiGlobalMsg | undefined;
    const owner = {};
    App.MeC.addListener("REIKAIPVP_HISTORY", (d) => void (got = d), owner);
    Proxy.reikaiPvp.sendHistoryCheck(cycle);
    await until(() => got !== undefined, `the record of cycle ${cycle}`);
    App.MeC.removeAll(owner);
    return got!.hegemonyGlobal;
  };

  beforeAll(async () => {
    sample = await sampleRole("kim", T, { tables: ["GlobalConfig", "Currency", "triggerJob"], windows: false });
    c = sample.c;
    Gc.server.serverTimeBase = T;
    Proxy.reikaiPvp.sendPersonalData();
    Proxy.reikaiPvp.sendGlobalData();
    Proxy.reikaiPvp.sendPlayBackRequest();
    await until(() => pvp().personalData !== null && pvp().rkGlobalData !== null, "the records at login");
    // Watching starts after the login records are in, so codes from the setup are not collected.
    codes = watchCodes(c);
  });
  afterAll(async () => {
    ConfigCache.reset();
    await sample?.close();
  });

  it("before any cycle tells status 0 with no winner, answers cycle 1's past result empty and refuses a later one", async () => {
    expect(pvp().rkGlobalData).toMatchObject({ status: 0, cycle: 0 });
    expect(pvp().personalData).toEqual({ joinCycle: 0, camp: 0, warRecord: [] });
    // Cycle 1 is answered with an empty record although none has run, while cycle 2 is refused as
    // too far ahead.
    expect(await history(1)).toEqual({ status: 0, cycle: 1, stopJoinTime: 0 });
    Proxy.reikaiPvp.sendHistoryCheck(2);
    await codes.refused(5604);
    Proxy.reikaiPvp.sendEnroll();
    await codes.refused(5601);
  });

  it("opens a cycle for enrolment, refuses a low level and a second enrolment, and gives the sign-up reward", async () => {
    await c.control("reikaiPvp?state=open");
    Proxy.reikaiPvp.sendGlobalData();
    await until(() => pvp().currentPhase === 1, "the enrolment");
    expect(pvp().rkGlobalData).toMatchObject({ cycle: 1, stopJoinTime: T + ENROLL_MS });
    // The client counts the remaining time in seconds, the server's constant is in milliseconds.
    expect(pvp().enrollRemainTime).toBe(ENROLL_MS / 1000);
    c.session.role!.level = 5;
    Proxy.reikaiPvp.sendEnroll();
    await codes.refused(5603);
    c.session.role!.level = 40;
    Proxy.reikaiPvp.sendEnroll();
    await until(() => pvp().checkIsEnter, "the enrolment taken");
    // These 20 are the starting balance for the payout sum in the last test.
    expect(ItemUtils.getItemNum({ type: CostType.COIN, id: 2024 })).toBe(20);
    Proxy.reikaiPvp.sendEnroll();
    await codes.refused(5602);
  });

  it("deals the camps when enrolment closes, and the camp's arrival asks the cycle again once", async () => {
    // a rival of the same server, enrolled as the server keeps it
    const w = c.dev.world;
    // Level 50 against the player's 40 decides the camps: bob gets 1, the player 2. Both the
    // role's own record and the server's enrolled list are filled in, since no enrolment request
    // is sent for him.
    const bob = Object.assign(w.createRole("bob", 3, "乙"), { level: 50 });
    bob.reikaiPvp = { joinCycle: 1, points: 0, owed: [], paidCycle: 0 };
    w.shared("reikaiPvp", () => new Map())
      .get(3)!
      .enrolled.push(bob.roleId);
    const before = asked(2);
    await move(ENROLL_MS);
    await until(() => pvp().camp > 0 && pvp().currentPhase === 2, "the camp");
    // bob is higher and takes camp 1
    expect(pvp().camp).toBe(2);
    await until(() => asked(2) === before + 1, "the cycle asked again");
    await move(1000);
    // One more second passes to show that the camp's arrival does not set off a request again and
    // again.
    expect(asked(2)).toBe(before + 1);
  });

  it("fights the camps against each other, keeps the fights for replay and ranks the points", async () => {
    // Listening starts before the clock moves, so that the message with the new fights cannot be
    // missed.
    const playback = heard(56, 3);
    await move(DIVIDE_MS);
    await until(() => pvp().recordListArr.length === 1 && pvp().currentPhase === 3, "the fights");
    const [fight] = pvp().recordListArr;
    // the fights fought since the client was told come as records added, not the whole list again
    playback.stop();
    expect(playback.records.map((r) => [r.warRecords, r.addWarRecords])).toEqual([[undefined, [fight]]]);
    const me = c.session.role!;
    // Either role may stand on either side, so both lists are sorted before comparing.
    expect([fight.roleA, fight.roleB].sort()).toEqual([me.name, "乙"].sort());
    expect(pvp().mineRecord).toEqual([fight]);
    const points = rankEntries(c.dev.world, RankType.REIKAIPVP_POINT, { serverId: 3, filter: "" });
    expect(points).toHaveLength(2);
    // The role named as roleA has 3 points and the other 1. The next test relies on the same rule
    // to find the winner.
    expect(points.find((e) => e.roleId === me.roleId)?.row.score).toBe(fight.roleA === me.name ? 3 : 1);
    // The fights are over, but no winner is named before the result phase.
    expect(pvp().rkGlobalData?.firstRole).toBeUndefined();
    expect(watchedBattle(c.dev.world, fight.warId)?.report.warType).toBe("HEGEMONY_MATCH");
    // a playback is watched as the kind it is; named as another kind, it is no battle to watch
    const code = await codes.next(() => Proxy.fight.sendWarById(fight.warId, "ARENA_MATCH"));
    expect(code).toBe(BattleCode.NO_REPORT);
    const replayed = heard(4, 1);
    Proxy.fight.sendWarById(fight.warId, "HEGEMONY_MATCH");
    // a record that carries its kind as the kind's number names it as well
    Proxy.fight.sendWarById(fight.warId, String(warType.HEGEMONY_MATCH));
    await until(() => replayed.records.length === 2, "the playback's reports");
    replayed.stop();
    expect(replayed.records.map((r) => r.warEndData.warType)).toEqual(["HEGEMONY_MATCH", "HEGEMONY_MATCH"]);
  });

  it("names the winner with its camp at the result, pays the points, and keeps it after the day and in the past results", async () => {
    const coin = () => ItemUtils.getItemNum({ type: CostType.COIN, id: 2024 });
    await move(FIGHT_MS);
    await until(() => pvp().currentPhase === 4, "the result");
    const first = pvp().rkGlobalData!.firstRole!;
    // The outcome of the fight is not fixed, so the expected camp and payout are worked out from
    // who won.
    const mine = first.name === c.session.role!.name;
    const [fight] = pvp().recordListArr;
    expect(first.name).toBe(fight.roleA);
    expect(first.camp).toBe(mine ? 2 : 1);
    await until(() => coin() > 20, "the points paid");
    // As winner the player ends with 20 + 3 + 100 = 123, as loser with 20 + 1 = 21.
    expect(coin()).toBe(20 + (mine ? 3 + 100 : 1));
    await move(24 * 3_600_000);
    await until(() => pvp().rkGlobalData?.status === 0, "the cycle over");
    // The status falls back to 0 after the day, yet the winner stays in the global record.
    expect(pvp().rkGlobalData?.firstRole).toEqual(first);
    await c.control("reikaiPvp?state=open");
    await move(1000);
    await until(() => pvp().rkGlobalData?.cycle === 2, "the next cycle");
    // The enrolment belonged to cycle 1, so it does not count for cycle 2.
    expect(pvp().checkIsEnter).toBe(false);
    expect((await history(1))?.firstRole).toEqual(first);
  });
});
