/*
 * Plays the boss feature through the client's own requests and compares what the client holds with
 * the development server's state. All tests share one role and run in order, each building on what
 * the one before left: the fights used up, then a damage value set by hand, then the ranking that
 * shows it, then the next day.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, until } from "../../devserver/gameClient";
import { demonRealmOf } from "../../devserver/modules/demonRealm";
import { BOSS_FIGHTS, BossCode } from "../../devserver/modules/realmBroken";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";

/**
 * The month argument of Date.UTC counts from 0, and the hour is UTC. A fixed start keeps the day's
 * turn under the test's control.
 */
const T = Date.UTC(2024, 2, 5, 2);
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;

/** The realm-broken boss against the development server: fights, damage, the ladders, the day's turn. */
describe("the realm-broken boss against the development server", () => {
  let role: SampleRole;
  let c: GameClient;
  let watch: SampleRole["watch"];
  // `b` reads the client's copy and `server` the server's own state; both are functions, so every
  // wait and check sees the present values.
  const b = () => Gc.dotage.realmBrokenData;
  const server = () => demonRealmOf(c.session, c.session.role!);
  const coins = () => ItemUtils.getItemNum({ type: CostType.COIN, id: 1001 });
  const fightOnce = async () => {
    const fights = server().bossFights ?? 0;
    Proxy.dotage.sendRealmBrokenBattleReq();
    // Waits for both sides: the count shows that the server has fought, and the equal damage that
    // the client has received it. The count alone could be true too early.
    await until(() => (server().bossFights ?? 0) === fights + 1 && b()?.lastHurt === server().boss.lastHurt, "a fight");
  };

  beforeAll(async () => {
    role = await sampleRole("slayer", T);
    // The parentheses are needed, since a line starting with a brace would be read as a block.
    ({ c, watch } = role);
    Proxy.dotage.sendRealmBrokenReq();
    await until(() => b() !== undefined, "the boss state");
  });
  // `role` is still undefined if the setup failed, hence the `?.`.
  afterAll(() => role?.close());

  it("records each fight's damage as the last and the bests, and is over after the day's fights", async () => {
    expect([b()?.todayMaxHurt, b()?.over]).toEqual([0, false]);
    await fightOnce();
    expect(Gc.fight.serverReport?.warType).toBe("DEVIL_BOSS");
    const first = b()!.lastHurt;
    expect(first).toBeGreaterThan(0);
    // After a single fight the last damage is also the best of the day and the best overall.
    expect([b()!.todayMaxHurt, b()!.maxHurt]).toEqual([first, first]);
    const hurts = [first];
    // Starts at 1 because the first fight is already done, so the loop uses up exactly the rest.
    for (let i = 1; i < BOSS_FIGHTS; i++) {
      await fightOnce();
      hurts.push(b()!.lastHurt);
    }
    expect([b()!.over, b()!.todayMaxHurt, b()!.maxHurt]).toEqual([true, Math.max(...hurts), Math.max(...hurts)]);
    expect(await watch.next(() => Proxy.dotage.sendRealmBrokenBattleReq())).toBe(BossCode.OVER);
  });

  it("pays a reached threshold once, refuses one not reached and an unknown row", async () => {
    // Written straight into the server's state, as real damage varies; the request after it brings
    // the value to the client.
    server().boss.todayMaxHurt = 60_000;
    Proxy.dotage.sendRealmBrokenReq();
    await until(() => b()?.todayMaxHurt === 60_000, "the set damage");
    expect(Gc.dotage.getAwardCfg(1).map((r) => r.id)).toEqual([1, 2, 3]);
    const before = coins();
    Proxy.dotage.sendRealmBrokenAwardReq(2);
    await until(() => b()?.rewardList.includes(2) ?? false, "the claim of row 2");
    // The balance is compared before and after, so the starting amount does not matter.
    expect(coins() - before).toBe(400);
    expect(await watch.next(() => Proxy.dotage.sendRealmBrokenAwardReq(2))).toBe(BossCode.TAKEN);
    // At 60,000 damage row 2 is payable and row 3 is not yet.
    expect(await watch.next(() => Proxy.dotage.sendRealmBrokenAwardReq(3))).toBe(BossCode.NOT_REACHED);
    expect(await watch.next(() => Proxy.dotage.sendRealmBrokenAwardReq(999))).toBe(BossCode.NO_REWARD);
  });

  it("ranks the role by the day's best damage", async () => {
    Gc.rank.getRankData(RankType.MOJIESUICENG, 1, -1, false);
    await until(() => Gc.rank.rankData.get(RankType.MOJIESUICENG)?.get(1) !== undefined, "the boss ranking");
    const first = Gc.rank.rankData.get(RankType.MOJIESUICENG)!.get(1)!;
    // The 60,000 is the value set in the previous test, so this one cannot run alone.
    expect([first.roleId, first.point]).toEqual([c.session.role!.roleId, 60_000]);
  });

  it("starts a new day with fights again, today's best and its claims cleared, the week's kept", async () => {
    // Read before the clock moves and not assumed to be 60,000, since only the day's best was set
    // by hand.
    const week = server().boss.maxHurt;
    c.session.world.clock.advance(DAY);
    Proxy.dotage.sendRealmBrokenReq();
    // The first test left `over` true, so false shows that the new day's state has arrived.
    await until(() => b()?.over === false, "the new day");
    expect([b()!.todayMaxHurt, b()!.maxHurt, b()!.rewardList]).toEqual([0, week, []]);
  });
});
