/*
 * Plays the weekly party end to end: the client's proxies send requests to the development server,
 * and the tests check what reached the client's model or which code refused the request. One
 * logged-in role, a rival and the server's clock are shared throughout, and the clock moves
 * forward from open day 4 to 11, 14 and 15, so the tests rely on their order. Some cases are set
 * up by writing to the server's role or seat lists directly; such a write sends the client
 * nothing, so the tests ask again before they read.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, sendAndHear, until, type watchCodes } from "../../devserver/gameClient";
import { PartyCode } from "../../devserver/modules/party";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import type { RoleState } from "../../devserver/world";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PartyType } from "../model/PartyType";
import { RankType } from "../model/RankType";
import { warType } from "../model/warType";

/**
 * Months count from 0, so this is 5 March at 04:00 UTC, noon at UTC+8. Starting at midday lets the
 * 45 and 11 minutes added later pass without crossing into another day.
 */
const T = Date.UTC(2024, 2, 5, 4);
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

describe("the weekly party against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  let other: RoleState;
  // The exact code is compared, so a refusal for another reason fails too.
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  // This helper and the next two pair a request with the client event that its answer raises, so
  // that `Gc.party` is read after the answer has arrived.
  const record = (send: () => unknown) => sendAndHear(["PARTY_ROLE_DATA"], send);
  const seats = (send: () => unknown) => sendAndHear(["PARTY_MEDITATE_POS"], send);
  const plays = () => sendAndHear(["PARTY_DATA"], () => Proxy.party.sendPartyInfo());
  const advance = async (ms: number) => {
    await c.control(`clock?advance=${ms}`);
    // as the next heartbeat would tell the client
    Gc.server.serverTimeBase = c.dev.world.clock.now();
  };
  // The server's own state of the role, not the client's copy; read anew at each call and set once
  // the login is done.
  const me = () => c.session.role!;
  // Gives the ranking of a kind as pairs of name and points. When the client holds no such ranking
  // the list is empty, which fails the comparison instead of throwing.
  const ranked = async (kind: number) => {
    await sendAndHear(["RANK_INFO"], () => Proxy.rank.sendRankInfo(RankType.PARTY_ALCHEMY - 1 + kind, 1, 3, true));
    return [...(Gc.rank.rankData.get(211 + kind)?.values() ?? [])].map((r) => [r.roleName, r.point]);
  };

  beforeAll(async () => {
    sample = await sampleRole("partyGoer", T);
    c = sample.c;
    // as the login's late requests do; the record is asked for since a sub-play is open
    await plays();
    w = sample.watch;
    // Both openers are stubbed, so client code that asks for a page or window during a test opens
    // none.
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined as never);
    // Set before any battle: the tests need the role to win against the waves and against the
    // rival, who gets no such attrs.
    Object.assign(me().attrs, { "1": 500_000, "3": 50_000, "7": 5_000 });
    // The rival shares the role's server id because the seat lists are kept per server id.
    other = c.dev.world.createRole("partyRival", me().serverId, "对手");
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("opens the ghost king on the fourth open day and refuses the other kinds' play", async () => {
    expect(Gc.party.partyData.type).toBe(PartyType.MONSTER);
    await until(() => c.requests().includes("48/2"), "the record asked for");
    // it runs to the end of the sixth day, two days and a half on from noon
    expect(Math.round(Gc.party.getRemainTime() / 3600)).toBe(2 * 24 + 12);
    await refusal(() => Proxy.party.sendFly(), PartyCode.NOT_OPEN);
    await refusal(() => Proxy.party.sendSeize(3, 0), PartyCode.NOT_OPEN);
  });

  it("fights the ghost king's waves in turn: a won wave scores before its result, which starts the next", async () => {
    Proxy.party.sendChallange();
    await until(() => Gc.fight.WarType === warType.WEEK_PLAY_GHOST_KING, "the first wave's report");
    // Kept to tell the next report from this one; waiting for just any report would end at once on
    // the old one.
    const first = Gc.fight.serverReport?.warUid;
    expect(Gc.fight.serverReport?.warResult).toBe(1);
    Gc.fight.sendWarResult(Gc.fight.serverReport);
    await until(() => Gc.party.roleData.ghostKing.wave === 1, "the beaten wave");
    expect([Gc.party.roleData.ghostKing.score, Gc.party.roleData.sumScore]).toEqual([100, 100]);
    await until(() => Gc.fight.serverReport?.warUid !== first, "the second wave's report");
    // the second wave was won as it was fought
    expect(await ranked(PartyType.MONSTER)).toEqual([[me().name, me().party!.ghostKing.score]]);
    // beyond the table's last wave there is none to fight
    me().party!.ghostKing.wave = 10;
    await refusal(() => Proxy.party.sendChallange(), PartyCode.ALL_WAVES);
  });

  it("flies the race on its days: one flight fewer, and the distance gained", async () => {
    await advance(7 * DAY);
    await plays();
    expect(Gc.party.partyData.type).toBe(PartyType.FLY);
    await record(() => Proxy.party.sendPartyRole());
    // a new day's scores start afresh, with a full hand of flights
    expect([Gc.party.roleData.ghostKing.score, Gc.party.remainRaceCount()]).toEqual([0, 5]);
    const heard: number[] = [];
    // The array is also passed as the listener's owner, which lets `removeAll(heard)` take the
    // listener off again.
    App.MeC.addListener("PARTY_FLY_RACE", (d: number) => heard.push(d), heard);
    for (let i = 0; i < 5; i++) await record(() => Proxy.party.sendFly());
    App.MeC.removeAll(heard);
    const flown = Gc.party.roleData.flyingSword.score;
    // No li were flown before these five flights, so their distances must add up to the whole
    // score.
    expect([heard.length, heard.reduce((a, b) => a + b, 0), Gc.party.remainRaceCount()]).toEqual([5, flown, 0]);
    expect(heard.every((d) => d >= 800 && d <= 3000)).toBe(true);
    await refusal(() => Proxy.party.sendFly(), PartyCode.NO_FLIGHT);
    expect(Gc.party.getRecoverTime()).toBe(1800);
    // half an hour on, a flight is back; the one after keeps the time already waited
    await advance(45 * MIN);
    await record(() => Proxy.party.sendFly());
    expect(Gc.party.roleData.flyingSword.count).toBe(0);
    // Of the 45 minutes, 30 gave back the flight just used and 15 count towards the next, which
    // leaves 30 - 15 = 15.
    expect(Gc.party.getRecoverTime()).toBe(15 * 60);
    expect(await ranked(PartyType.FLY)).toEqual([[me().name, Gc.party.roleData.flyingSword.score]]);
  });

  it("seats the role on a free place, refuses a full or held one, and counts the seat's points", async () => {
    await advance(3 * DAY);
    await plays();
    expect(Gc.party.partyData.type).toBe(PartyType.MEDITATE);
    await seats(() => Proxy.party.sendSeize(3, 0));
    expect(Gc.party.roleList[3]?.map((r) => r.roleId)).toEqual([me().roleId]);
    expect(Gc.party.roleData.meditate.posId).toBe(3);
    await refusal(() => Proxy.party.sendSeize(3, 0), PartyCode.SAME_SEAT);
    await seats(() => Proxy.party.sendSeize(0, 0));
    expect(Gc.party.roleList.map((ids) => ids.map((r) => r.roleId))).toEqual([[me().roleId], [], [], []]);
    // the first rank seats one
    const ledger = () => c.dev.world.shared("partySeats", () => new Map()).get(me().serverId)!;
    // Puts the rival on the seat behind the client's back, so the request for a free place (target
    // 0) meets a held one.
    ledger()[0] = [other.roleId];
    await refusal(() => Proxy.party.sendSeize(0, 0), PartyCode.SEAT_CHANGED);
    // the refusal has the client ask for the seats again
    await until(() => Gc.party.roleList[0]?.[0]?.roleId === other.roleId, "the fresh seat list");
    ledger()[0] = [me().roleId];
    me().party!.meditate.posId = 0;
    await advance(11 * MIN);
    await record(() => Proxy.party.sendPartyRole());
    // two whole periods of five minutes at 40 points
    expect(Gc.party.roleData.meditate.score).toBe(80);
    // Classes 4 and -1 lie outside 0 to 3, and a role cannot name itself as the occupant to fight.
    for (const [posId, targetId] of [
      [4, 0],
      [-1, 0],
      [1, me().roleId],
    ])
      await refusal(() => Proxy.party.sendSeize(posId, targetId), PartyCode.BAD_REQUEST);
  });

  it("takes a held seat by a battle: the holder goes down to the crowd", async () => {
    const ledger = c.dev.world.shared("partySeats", () => new Map()).get(me().serverId)!;
    // `splice` changes the server's own array in place; assigning a new one to the constant's name
    // would not reach the map.
    ledger.splice(0, 4, [other.roleId], [], [], []);
    me().party!.meditate.posId = -1;
    // The rival sits in class 0, so naming him as the holder in class 1 no longer matches the
    // list.
    await refusal(() => Proxy.party.sendSeize(1, other.roleId), PartyCode.SEAT_CHANGED);
    Proxy.party.sendSeize(0, other.roleId);
    await until(() => Gc.fight.WarType === warType.WEEK_PLAY_MEDITATE, "the seat battle's report");
    expect(Gc.fight.serverReport?.warResult).toBe(1);
    Gc.fight.sendWarResult(Gc.fight.serverReport);
    await until(() => Gc.party.roleList[0]?.[0]?.roleId === me().roleId, "the seat taken");
    expect(Gc.party.roleList[3]?.map((r) => [r.roleId, r.name])).toEqual([[other.roleId, "对手"]]);
    expect(Gc.party.roleData.meditate.posId).toBe(0);
  });

  it("sells the party exchange's rows only from their open day", async () => {
    (me().attrs as Record<string, number>)["2015"] = 1000;
    // row 48006 opens on day 15: the server is on day 14
    await refusal(() => Proxy.shop.sendBuy(48006), PartyCode.NOT_YET);
    // The open day is 4 + 7 + 3 = 14 up to here. The same purchase is sent again with nothing but
    // the clock changed, so the day alone decides.
    await advance(DAY);
    await sendAndHear(["SHOP_BUY_INFO"], () => Proxy.shop.sendBuy(48006));
  });
});
