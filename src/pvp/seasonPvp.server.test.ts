/*
 * Plays the season ladder from sign-up to the next season over a live connection to the
 * development server. Requests leave through `Proxy.seasonPvp` or the `Gc.seasonPvp` shortcuts,
 * the answers land in the cached season record, and the tests wait on that record or on a refusal
 * code. One role and one connection serve the whole suite, so order matters: a test starts from
 * the points, wins and claims left by those before it. The later tests end the season and open
 * another through the control endpoint, then repeat the fight at several levels.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { channelOrders, product } from "../../devserver/channelOrders";
import { controlCall } from "../../devserver/controlClient";
import { askFightResult, type GameClient, resultPays, until, watchCodes } from "../../devserver/gameClient";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { ConfigCache } from "../config/ConfigCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PayKind } from "../model/GiftType";

/**
 * `Date.UTC` counts months from zero, so the 2 is March. The control calls below pass this same
 * instant as `at`, which lets the ended season's `endTime` be compared with it exactly.
 */
const T = Date.UTC(2024, 2, 5, 2);
const DAY = 86_400_000;

describe("the season ladder against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: ReturnType<typeof watchCodes>;
  // Reads the cache anew on each call, so a replaced record is seen. The `!` only quiets the type
  // checker: before the first answer this is still undefined.
  const d = () => Gc.seasonPvp.seasonPvpData!;
  // Waits for the season's total of fights, not for one more fight. With no record or no count the
  // value is -1, which matches no awaited `n`.
  const fresh = (n: number) => until(() => (d()?.challengeNum ?? -1) === n, `the record after fight ${n}`);
  beforeAll(async () => {
    sample = await sampleRole("ann", T, {
      tables: [
        "seasonPvpRank",
        "seasonPvpPointAward",
        "seasonPvpOrderAward",
        "GlobalConfig",
        "battleType",
        "Currency",
        "mixCharge",
        "charge",
      ],
      windows: false,
    });
    c = sample.c;
    codes = watchCodes(c);
    Proxy.seasonPvp.sendSeasonDataReq();
    await until(() => Gc.seasonPvp.seasonPvpData !== undefined, "the season record");
  });
  afterAll(async () => {
    ConfigCache.reset();
    // The `?.` covers a setup that failed before `sample` was assigned.
    await sample?.close();
  });

  it("runs the first season from the server's opening day, the player not signed up", () => {
    expect(d()).toMatchObject({ seasonPvpIndex: 1, apply: false, section: 0, point: 0, hadPointSet: [], poster: 0 });
    expect(d().endTime! - d().openTime!).toBe(14 * DAY);
    expect(Gc.seasonPvp.seasonpvpState).toBe(1);
  });

  it("refuses a match before signing up, then signs up into the group of the role's level", async () => {
    Proxy.seasonPvp.sendSeasonMatchReq();
    await codes.refused(6803);
    // The same call serves two steps: here, not yet signed up, it joins the season; once `apply`
    // is true it asks for an opponent.
    Gc.seasonPvp.signUpOrMatch();
    await until(() => !!d().apply, "the sign-up");
    expect(d().section).toBe(1);
    Proxy.seasonPvp.sendSeasonJoinReq();
    await codes.refused(6802);
  });

  it("matches a sparring opponent when nobody else waits, fights it and moves the points, the war-order points with the result", async () => {
    Proxy.seasonPvp.sendSeasonBattleReq();
    await codes.refused(6804);
    // The attributes are written straight into the session's role, not sent as a request. Nothing
    // puts them back, so the later fights use them too.
    const role = c.session.role!;
    // strong enough to win
    Object.assign(role.attrs, { "1": 500_000, "3": 50_000, "7": 5_000 });
    Gc.seasonPvp.signUpOrMatch();
    await until(() => Gc.seasonPvp.otherData !== undefined, "the opponent");
    expect(Gc.seasonPvp.otherData).toMatchObject({ section: 1 });
    Gc.seasonPvp.startFight();
    await fresh(1);
    expect(Gc.fight.serverReport?.warType).toBe("SEASON_PVP");
    expect(d()).toMatchObject({ point: 30, win: 1, continueWin: 1, todayChallengeNum: 1 });
    expect(d().history?.at(-1)).toMatchObject({ win: true, changePoint: 30, curPoint: 30, section: 1 });
    // the war-order points come with the result, after the replay, and once
    const order = () => Number(Gc.role.mainPro?.pro(PropertyId.SEASONPVPPOINT));
    expect(order()).toBe(0);
    // The first ask for the result pays 20 and the second pays 0, so a repeated ask can't earn the
    // points twice.
    expect(await resultPays(c, order)).toEqual([20, 0]);
    // the opponent is used up by its fight
    Proxy.seasonPvp.sendSeasonBattleReq();
    await codes.refused(6804);
  });

  it("claims the points awards in table order only once reached, and war-order rows of the free line", async () => {
    // With 30 points the award at 100 is not reached (6806), while 300 is refused for its place in
    // the order (6807).
    Proxy.seasonPvp.sendSeasonGetPointAwardReq(100);
    await codes.refused(6806);
    Proxy.seasonPvp.sendSeasonGetPointAwardReq(300);
    await codes.refused(6807);
    Proxy.seasonPvp.sendSeasonGetAwardReq(6);
    await codes.refused(6806);
    // two more wins: 50 war-order points, the first free row and not the paid one
    for (const n of [2, 3]) {
      Gc.seasonPvp.signUpOrMatch();
      await until(() => Gc.seasonPvp.otherData !== undefined, "an opponent");
      Gc.seasonPvp.startFight();
      await fresh(n);
      // War-order points are paid on this ask, not by the fight itself, so the claim after the
      // loop depends on it.
      await askFightResult(c);
    }
    expect(d().point).toBe(100);
    codes.codes.length = 0;
    Proxy.seasonPvp.sendSeasonGetAwardAllReq();
    await until(() => d().hadSet?.length === 1, "the claim of every claimable row");
    expect(d().hadSet).toEqual([1]);
    Proxy.seasonPvp.sendSeasonGetAwardReq(6);
    await codes.refused(6808);
  });

  it("opens the paid line once its payment is confirmed, and counts a money pack within its limit", async () => {
    const channel = channelOrders(c, "ann");
    // `row` is the `mixCharge` row sent along with the product: 1070 goes with row 304, the paid
    // line, and 1071 with row 303, the pack.
    const order = (productId: number, row: number) => channel.order(product(productId, PayKind.MIX_CHARGE, row));
    // a row the charge row does not sell is refused before any order is made
    order(1070, 303);
    await codes.refused(6810);
    order(1070, 304);
    const line = await channel.handed(1);
    expect(await channel.pay(line)).toEqual({ order: line, outcome: "paid" });
    await until(() => d().charge === true, "the paid line open");
    Proxy.seasonPvp.sendSeasonGetAwardReq(6);
    await until(() => d().hadSet?.includes(6) ?? false, "the paid row claimed");
    order(1070, 304);
    await codes.refused(6811);

    const points = () => Number(Gc.role.mainPro?.pro(PropertyId.SEASONPVPPOINT));
    const before = points();
    await channel.buy(product(1071, PayKind.MIX_CHARGE, 303));
    await until(() => Gc.gift.getSoldOutNum(0, 303) === 1, "the pack counted");
    expect(points()).toBe(before + 300);
    order(1071, 303);
    await codes.refused(6812);
    channel.close();
  });

  it("records the poster seen, and after the end refuses a match and keeps the record", async () => {
    Proxy.seasonPvp.sendSeasonPosterReq(1);
    await until(() => d().poster === 1, "the poster");
    const end = await controlCall(`127.0.0.1:${c.dev.port}`, `seasonPvp?state=end&at=${T}`);
    expect(end.status).toBe(200);
    await until(() => d().endTime === T, "the ended season");
    expect(Gc.seasonPvp.seasonpvpState).toBe(3);
    Proxy.seasonPvp.sendSeasonMatchReq();
    await codes.refused(6801);
    expect(d().point).toBe(100);
  });

  it("starts a new season afresh when one opens", async () => {
    await c.control(`seasonPvp?state=open&at=${T}`);
    await until(() => d().seasonPvpIndex === 2, "the next season");
    expect(d()).toMatchObject({ apply: false, point: 0, hadSet: [], history: [] });
    // Calls `controlCall` directly because the status is what is checked: an unknown state must
    // answer 400.
    expect((await controlCall(`127.0.0.1:${c.dev.port}`, "seasonPvp?state=sometime")).status).toBe(400);
  });

  // level 60 met "妖兽不存在" when the monsters' attributes stopped at level 40; the last is the role table's top
  it.each([40, 60, 210])("signs up, matches and fights a sparring opponent at level %i", async (level) => {
    c.session.role!.level = level;
    if (!d().apply) {
      Gc.seasonPvp.signUpOrMatch();
      await until(() => !!d().apply, "the sign-up");
    }
    // Fights add up over the levels within one season, so the count is read first and the wait is
    // for one above it.
    const fought = Number(d().challengeNum ?? 0);
    // Emptied in place, so the check for no codes at the end covers this match and fight alone.
    codes.codes.length = 0;
    Gc.seasonPvp.signUpOrMatch();
    await until(() => Gc.seasonPvp.otherData !== undefined, "the opponent");
    Gc.seasonPvp.startFight();
    await fresh(fought + 1);
    expect(Gc.fight.serverReport?.warType).toBe("SEASON_PVP");
    expect(Gc.fight.serverReport?.totalWarRecord?.war_team?.team_b?.units?.length).toBeGreaterThan(0);
    expect(codes.codes).toEqual([]);
    await askFightResult(c);
  });
});
