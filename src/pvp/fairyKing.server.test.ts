/*
 * Plays the king challenge end to end, with the client's proxy and cache talking to the
 * development server. The tests share one role and run in order: the 20 points won in the second
 * test make the role king in the fifth, and the challenge counts carry over as well. Requests go
 * out through `Proxy.fairyKing`, and each test then waits with `until` for the cache to change or
 * with `codes` for a refusal. Time moves only through `at`, which keeps both clocks equal.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, resultPays, until, watchCodes } from "../../devserver/gameClient";
import { fairyKingRanking } from "../../devserver/modules/fairyKing";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { ConfigCache } from "../config/ConfigCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

/** 10:00 of the server's day (UTC+8) */
const T = Date.UTC(2024, 2, 5, 2);
/**
 * One day in milliseconds, used to step the clock to the same hour of a neighbouring day.
 */
const DAY = 86_400_000;
/** 00:30 of the next server day */
const NEXT_NIGHT = Date.UTC(2024, 2, 5, 16, 30);

describe("the king challenge against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: ReturnType<typeof watchCodes>;
  // Looked up on each use, so a check sees the data as it stands after the latest answer.
  const d = () => Gc.fairyKing.data!;
  const diamonds = () => Number(Gc.role.mainPro?.pro(PropertyId.DIAMOND));
  // Sets the server's clock and the client's time base together. Moving just one would let the
  // client judge cool-downs and claims by a different time than the server.
  const at = (t: number) => {
    c.dev.world.clock.set(t);
    Gc.server.serverTimeBase = t;
  };
  beforeAll(async () => {
    sample = await sampleRole("kim", T, {
      tables: ["GlobalConfig", "battleType", "Currency", "membership", "mall"],
      windows: false,
    });
    c = sample.c;
    // Watching starts before the first request, so that later refusals can be awaited by their
    // code.
    codes = watchCodes(c);
    Proxy.fairyKing.sendFairyKingData();
    Proxy.fairyKing.sendFKpastData();
    await until(
      () => Gc.fairyKing.fKData !== undefined && Gc.fairyKing.fKpastData !== undefined,
      "the ladder data at login",
    );
    Object.assign(c.session.role!.attrs, { "1": 500_000, "3": 50_000, "7": 5_000 });
  });
  afterAll(async () => {
    ConfigCache.reset();
    // The optional call covers a failed setup: if `sampleRole` throws, `sample` is never assigned.
    await sample?.close();
  });

  it("starts a role with ten free challenges and no opponents, and draws four by stage on the page's ask", async () => {
    expect(d()).toMatchObject({ freeCount: 10, score: 0, opponentData: {} });
    expect(Gc.fairyKing.getCount()).toBe(10);
    // `false` is the page's own ask, which draws opponents without starting the cool-down. That is
    // why the player's refresh with `true` is still accepted right after it, and only the next one
    // is refused.
    Proxy.fairyKing.sendFKrefresh(false);
    await until(() => Gc.fairyKing.opponents().length === 4, "the opponents");
    expect(Gc.fairyKing.opponents().map((o) => o.stage)).toEqual([1, 2, 3, 4]);
    // the player's refresh starts the cool-down, a second one waits for it
    Proxy.fairyKing.sendFKrefresh(true);
    await until(() => d().cdTime > T, "the cool-down");
    Proxy.fairyKing.sendFKrefresh(true);
    await codes.refused(4704);
  });

  it("refuses a challenge before one o'clock and one of no current opponent, then wins a skipped one for the stage's points", async () => {
    const target = Gc.fairyKing.opponents()[3]!;
    // 00:30 on the same server day as `T`, so the clock goes back to before one o'clock without
    // crossing into another day.
    at(NEXT_NIGHT - DAY);
    Proxy.fairyKing.sendFKchallenge(target.roleId, true);
    await codes.refused(4702);
    at(T);
    Proxy.fairyKing.sendFKchallenge(123, true);
    await codes.refused(4703);
    Proxy.fairyKing.sendFKchallenge(target.roleId, true);
    await until(() => d().score > 0, "the score");
    expect(d().score).toBe(20);
    // The two refused challenges cost nothing: of the ten free ones only the accepted fight is
    // used, which leaves 9.
    expect(Gc.fairyKing.getCount()).toBe(9);
    expect(d().recordLog.at(-1)).toMatchObject({ params: [target.name, "20"] });
    expect(Gc.role.mainPro?.pro(PropertyId.FAIRYVALUE)).toBe(20);
    // new opponents after each challenge; the ranking of the day lists the role
    expect(fairyKingRanking(c.dev.world, c.session.role!.serverId).map((e) => e.row.score)).toEqual([20]);
    Proxy.fairyKing.sendFkrankData(1, 4);
    await until(() => (Gc.fairyKing.fKrankData?.rankList.length ?? 0) === 1, "the top list");
  });

  it("shows each opponent at its level as it stands, not as it stood when drawn", async () => {
    const role = c.session.role!;
    const shown = () => Gc.fairyKing.opponents().map((o) => o.level);
    const before = shown();
    // a real opponent climbs three levels, then the role, and with it its sparring opponents, ten:
    // the new level sends the list again
    const real = Gc.fairyKing.opponents().find((o) => c.dev.world.findRole(o.roleId));
    // The draw may hold no real role, in which case only the sparring opponents are checked. The
    // level is raised directly in the server's world, which by itself sends nothing.
    if (real) c.dev.world.findRole(real.roleId)!.level += 3;
    await c.control(`level?account=kim&level=${role.level + 10}`);
    await until(() => shown().join() !== before.join(), "the list sent again");
    for (const o of Gc.fairyKing.opponents()) {
      const other = c.dev.world.findRole(o.roleId);
      // Sparring opponents follow the role's level by stage: at level 40, stages 1 to 4 stand at
      // 38, 40, 42 and 44.
      expect(o.level).toBe(other ? other.level : role.level - 4 + o.stage * 2);
    }
  });

  it("buys challenges at the listed price, five a purchase, past the ceiling", async () => {
    const before = diamonds();
    Proxy.fairyKing.sendFkbuy(2);
    // Two purchases of five on top of the 9 left make 19, above the ten free ones, for 100
    // diamonds in total. Asking for 0 is refused.
    await until(() => Gc.fairyKing.getCount() === 19, "the bought challenges");
    expect(diamonds()).toBe(before - 100);
    Proxy.fairyKing.sendFkbuy(0);
    await codes.refused(1);
  });

  it("names the day's king at the day's turn, who claims the first tier once until the next turn", async () => {
    // Before the day's turn there is no king yet, so the claim is refused with a different code
    // than a repeated claim gets later.
    Proxy.fairyKing.sendFKrecieve();
    await codes.refused(4705);
    at(T + DAY);
    Proxy.fairyKing.sendFKpastData();
    await until(() => (Gc.fairyKing.fKpastData?.rankList.length ?? 0) === 1, "yesterday's king");
    expect(Gc.fairyKing.lastKing).toMatchObject({ roleId: c.session.role!.roleId, score: 20 });
    Proxy.fairyKing.sendFairyKingData();
    // Waits for the score to drop to 0 and for a reward time still ahead of the new clock. Both
    // belong to the new day, so old data cannot pass for it.
    await until(() => d().score === 0 && d().reward.lastGetRewardTime > T + DAY, "the new day's data");
    expect(Gc.fairyKing.showKingClaim()).toBe(true);
    const before = diamonds();
    Proxy.fairyKing.sendFKrecieve();
    await until(() => d().reward.take, "the reward taken");
    expect(diamonds()).toBe(before + 500);
    expect(Gc.fairyKing.showKingClaim()).toBe(false);
    Proxy.fairyKing.sendFKrecieve();
    await codes.refused(4706);
  });

  it("pays a replayed fight's king's value with its result, once", async () => {
    const value = () => Number(Gc.role.mainPro?.pro(PropertyId.FAIRYVALUE));
    const before = value();
    const score = d().score;
    const target = Gc.fairyKing.opponents()[0]!;
    // With `false` the fight is replayed: the score rises at once, but the king's value waits for
    // the fight's result. The skipped fight earlier paid both together.
    Proxy.fairyKing.sendFKchallenge(target.roleId, false);
    await until(() => d().score > score, "the score");
    expect(Gc.fight.serverReport).toMatchObject({ warType: "FAIRY_KING_WAR", warResult: 1 });
    expect(value()).toBe(before);
    // The first number is what the result pays, equal to the score just gained, and the 0 shows
    // that nothing is paid a second time.
    expect(await resultPays(c, value)).toEqual([d().score - score, 0]);
  });
});
