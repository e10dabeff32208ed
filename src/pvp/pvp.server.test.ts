/*
 * Takes one role, ann, through the arena ladder on a running development server, from no rank at
 * all to beating another online player. Requests go out through the client's proxy, answers land
 * in Gc.pvp, and each test waits there for the new state; a refusal is recognised by its code
 * instead. All tests share one client, one world and one clock, so their order matters: the rank
 * won, the challenges bought and the strength given to ann carry over into later tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { frameClient } from "../../devserver/frameClient";
import { type GameClient, resultPays, until, watchCodes } from "../../devserver/gameClient";
import { guildsOn } from "../../devserver/modules/guild";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { ConfigCache } from "../config/ConfigCache";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

/**
 * Date.UTC counts months from 0, so the first 2 is March and the last is the hour. The refresh
 * test expects exactly this value back as the time of the list.
 */
const T = Date.UTC(2024, 2, 5, 2);
const DAY = 86_400_000;

describe("the arena ladder against the development server", () => {
  let c: GameClient;
  let tester: SampleRole;
  let codes: ReturnType<typeof watchCodes>;
  const reports = () => c.requests().filter((r) => r.startsWith("22/"));
  // Read afresh on each call, so the difference of two calls is the amount spent between them.
  const gold = () => c.session.role!.gold;
  beforeAll(async () => {
    tester = await sampleRole("ann", T, {
      tables: ["qualifying", "qualifyingTask", "npc", "GlobalConfig", "membership", "rank", "battleType"],
      windows: false,
    });
    c = tester.c;
    codes = watchCodes(c);
    // the sample players, on the client's server (they stand on the listed ones)
    for (const [i, name] of ["青衫客", "紫霞仙子", "铁掌翁", "白露", "玄风"].entries()) {
      // The index starts at 0, so the accounts are #rival1 to #rival5. A later test finds these
      // players as the top five.
      c.dev.world.createRole(`#rival${i + 1}`, c.session.role!.serverId, name);
    }
    // what the login's staged requests ask first
    Proxy.pvp.sendMyPvpData();
    await until(() => Gc.pvp.myPvpData.order !== undefined, "the own ladder data");
  });
  afterAll(async () => {
    // The tables are held in a cache outside this suite, so they are dropped here. The optional
    // call below covers a setup that failed before tester was set.
    ConfigCache.reset();
    await tester?.close();
  });

  it("starts a new role without rank, one past the last bracket, with the day's free challenges", async () => {
    await until(() => Gc.pvp.pvpAchieveData.size > 0, "the achievement states");
    expect(Gc.pvp.myPvpData).toMatchObject({ order: 1001, isOutofRank: true, configId: 5, count: 5 });
    expect([Gc.pvp.isNeedNavi, Gc.pvp.getRemainCount()]).toEqual([true, 5]);
    expect(reports()).toEqual(["22/1", "22/8"]);
  });

  it("lists generated opponents within reach, the sample players as the top five, and refuses a refresh cooling down", async () => {
    Proxy.pvp.sendListRefresh();
    await until(() => Gc.pvp.pvpList.size > 0, "the opponent list");
    const ranks = [...Gc.pvp.pvpList.keys()];
    expect(ranks).toHaveLength(5);
    // Reach here is the hundred ranks above the own one: 1001 − 100 = 901 up to 1000.
    expect(ranks.every((r) => r >= 901 && r <= 1000)).toBe(true);
    expect([...Gc.pvp.pvpList.values()].every((r) => r.isNpc && [21, 22].includes(r.roleId!))).toBe(true);
    expect(Gc.pvp.myPvpData.lastUpDataTime).toBe(T);
    // The clock has not moved since the first refresh, so this one falls within the cool-down.
    Proxy.pvp.sendListRefresh();
    await codes.refused(2201);

    Gc.rank.getRankData(202, 1, 5);
    await until(() => Gc.pvp.viewList.size === 5, "the top five");
    const shown = Gc.pvp.getPVPViewList();
    // Rank 6 is only a gap row, standing for the ranks between the top five and the player's
    // surroundings; the own row comes last.
    expect(shown.slice(0, 6).map((r) => [r.order, r.isGap ?? false])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [5, false],
      [6, true],
    ]);
    expect(shown[0].name).toBe("青衫客");
    expect(shown.at(-1)).toMatchObject({ order: 1001, roleId: c.session.role!.roleId });
  });

  it("refuses targets out of reach or not as named, sending no fight", async () => {
    const rival = Gc.pvp.viewList.get(5)!;
    const npcRank = [...Gc.pvp.pvpList.values()].find((r) => r.isNpc)!.order;
    // In turn: a real player far out of reach, a generated opponent under the wrong NPC id, a real
    // player named on a rank that is not his, and the own unranked place 1001.
    for (const [target, order, npc] of [
      [rival.roleId!, 5, 0],
      [0, npcRank, 3],
      [rival.roleId!, npcRank, 0],
      [0, 1001, 1],
    ]) {
      // All four cases expect the same code, so one left from the turn before must not count for
      // this turn.
      codes.codes.length = 0;
      Proxy.pvp.sendChallenge(target, order, npc);
      await codes.refused(2203);
    }
    expect(Gc.pvp.getRemainCount()).toBe(5);
  });

  it("fights a generated opponent: the rank taken on a win, a challenge used, a history line, and the win award once the result is asked", async () => {
    const role = c.session.role!;
    // strong enough to win
    Object.assign(role.attrs, { "1": 500_000, "3": 50_000, "7": 5_000 });
    // For a generated opponent the list row's roleId holds the NPC id. The challenge therefore
    // sends 0 as the player and passes that id as the third argument.
    const target = [...Gc.pvp.pvpList.values()].find((r) => r.isNpc)!;
    const coin = role.coin;
    Proxy.pvp.sendChallenge(0, target.order, target.roleId!);
    await until(() => Gc.pvp.myPvpData.count === 4, "the own data after the fight");
    expect(Gc.fight.serverReport?.warType).toBe("HERO");
    // Winning takes over the target's rank. The configId stays 5, the same as for the unranked
    // place 1001, because the target lies between 901 and 1000.
    expect(Gc.pvp.myPvpData).toMatchObject({ order: target.order, isOutofRank: false, configId: 5 });
    expect(Gc.pvp.pvpDialy.at(-1)).toMatchObject({ configID: 401, param: [target.name, target.order] });
    // nothing is paid while the replay plays
    expect(role.coin).toBe(coin);
    // the award comes with the result; asking again repeats the answer and pays nothing more
    expect(await resultPays(c, () => role.coin)).toEqual([1000, 0]);
    Proxy.rank.sendRankInfo(202, 1, 10, true);
    await until(() => Gc.rank.selfRankOf(202)?.rank === target.order, "the ranking with the own place");
  });

  it("buys challenges within the day's limit at the listed price", async () => {
    const before = gold();
    Proxy.pvp.sendBuyCount(3);
    await until(() => Gc.pvp.myPvpData.paidCount === 3, "the purchase");
    // Three challenges cost 60 gold, 20 each, and leave 7 of the day's 10 to buy.
    expect([Gc.pvp.myPvpData.paidUseCount, before - gold(), Gc.pvp.getEnableBuyCount()]).toEqual([3, 60, 7]);
    // Eight is more than the 7 left, and the whole purchase is refused rather than cut down to 7.
    // Once nothing is left, the code is 2204 instead of 1.
    Proxy.pvp.sendBuyCount(8);
    await codes.refused(1);
    Proxy.pvp.sendBuyCount(7);
    await until(() => Gc.pvp.getEnableBuyCount() === 0, "the rest bought");
    codes.codes.length = 0;
    Proxy.pvp.sendBuyCount(1);
    await codes.refused(2204);
  });

  it("sweeps once per message and pays the win award each time", async () => {
    const left = Gc.pvp.getRemainCount();
    const coin = c.session.role!.coin;
    Gc.pvp.sendSweep();
    Gc.pvp.sendSweep();
    await until(() => Gc.pvp.getRemainCount() === left - 2, "two sweeps");
    // Two sweeps at 1000 coins each, the same award as the won fight, here paid without asking for
    // a result.
    expect(c.session.role!.coin - coin).toBe(2000);
    expect(Gc.pvp.pvpDialy.at(-1)?.configID).toBe(405);
  });

  it("claims a reached achievement once and refuses one out of reach", async () => {
    Proxy.pvp.sendAchieve(2);
    await codes.refused(2207);
    Proxy.pvp.sendAchieve(1);
    await until(() => Gc.pvp.pvpAchieveData.get(1)?.isReceive === true, "the claim");
    Proxy.pvp.sendAchieve(1);
    await codes.refused(2206);
  });

  it("starts the counts afresh the next day and keeps the rank", async () => {
    await c.control(`clock?advance=${DAY}`);
    Proxy.pvp.sendMyPvpData();
    // After 3 + 7 purchases paidCount stood at 10, so reading 0 proves that the new day's data has
    // arrived.
    await until(() => Gc.pvp.myPvpData.paidCount === 0, "the next day's counts");
    expect([Gc.pvp.myPvpData.count, Gc.pvp.myPvpData.paidUseCount, Gc.pvp.myPvpData.isOutofRank]).toEqual([
      5,
      0,
      false,
    ]);
  });

  it("places the role on a rank from the control API, refusing one held by another or off the ladder", async () => {
    const me = c.session.role!.roleId;
    expect(await c.control("ladder?account=ann&rank=8")).toEqual({ roleId: me, rank: 8 });
    Proxy.pvp.sendMyPvpData();
    await until(() => Gc.pvp.myPvpData.order === 8, "the rank set");
    // Rank 1 belongs to a sample player, 0 and 1001 lie outside the ladder, and x is not a number.
    // The plain controlCall is used because the test needs the response's status.
    for (const rank of ["1", "0", "1001", "x"]) {
      expect((await controlCall(`127.0.0.1:${c.dev.port}`, `ladder?account=ann&rank=${rank}`)).status).toBe(400);
    }
    // the rank it held is given up
    expect(await c.control("ladder?account=ann&rank=7")).toEqual({ roleId: me, rank: 7 });
    // The server's ladder maps rank to role id, so a rank not given up would show as a second
    // entry for the same role.
    const held = [
      ...c.dev.world
        .shared("pvpLadder", () => new Map())
        .get(c.session.role!.serverId)!
        .entries(),
    ];
    expect(held.filter(([, id]) => id === me)).toEqual([[7, me]]);
  });

  it("tells a beaten player who is online the rank it fell to", async () => {
    const serverId = c.session.role!.serverId;
    // A second, bare connection to the same game server, so that messages sent to bob can be told
    // apart from ann's.
    const bob = await frameClient(`127.0.0.1:${c.dev.port}`, `?serverId=${serverId}`);
    try {
      await bob.login("bob", serverId);
      await bob.until((r) => r.moduleId === 1 && r.msgId === 1);
      expect((await c.control("ladder?account=bob&rank=6")).rank).toBe(6);
      const bobId = c.dev.world.accounts.get("bob")!.roles.get(serverId)!.roleId;
      // ann, strong enough to win from the fight above, holds 7; she is a guild's member
      const guild = guildsOn(c.dev.world, serverId)[0]!;
      c.session.role!.level = 30;
      Proxy.guild.sendJoyIn(guild.id);
      await until(() => c.session.role!.guildId === guild.id, "ann in the guild");
      Proxy.pvp.sendChallenge(bobId, 6, 0);
      await until(() => Gc.pvp.myPvpData.order === 6, "ann on bob's rank");
      // Ann moves from 7 to 6 and bob drops from 6 to 7. Bob has asked for nothing here, so this
      // message was pushed to him.
      const told = await bob.until((r) => r.moduleId === 22 && r.msgId === 1 && r.selfRank === 7);
      expect(told.at(-1)!.heroInfo).toMatchObject({ history: [expect.objectContaining({ baseId: 403 })] });
      // and the list above its new rank, ann on the rank it lost
      const me = c.session.role!.roleId;
      type Row = { roleId?: number; order: number; unionName?: string };
      const lists = await bob.until(
        (r) => r.moduleId === 22 && ((r.heroRole ?? []) as Row[]).some((x) => x.roleId === me && x.order === 6),
      );
      const ann = (lists.at(-1)!.heroRole as Row[]).find((x) => x.roleId === me);
      expect(ann?.unionName).toBe(guild.name);
    } finally {
      // Closed even when an expectation above fails, so that bob's connection does not outlive the
      // test.
      bob.ws.close();
    }
  });
});
