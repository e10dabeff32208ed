/*
 * Plays one role through the first-week ranking on the development server. Requests go out through
 * Proxy, their results are read from the Gc caches, and until waits for a cache to show the
 * change, while refusals are awaited as codes. The cases share the role and build on each other in
 * order: the level raised to 5 by the claiming case is the score that the ranking case expects.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DailyCode } from "../../devserver/daily/codes";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { FWRCode } from "../../devserver/modules/fwr";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { FWRType, fwrRankType } from "./FWRType";

/** Thursday 2024-03-07 10:00 at UTC+8: the server opened three days before, day 4 */
const T = Date.UTC(2024, 2, 7, 2);
const ACCOUNT = "firstweek";
/** the level kind's first stage (level 5), and the gem kind's (day 5) */
const LEVEL_5 = 15011;
/**
 * Belongs to day 5 while the clock stands on day 4, which makes it the stage that is refused as
 * not open.
 */
const GEM_1 = 15051;
/** goods of the day-4 shop (limit 5 a day) and of the day-1 shop */
const DAY_4_GOOD = 3041;
const DAY_1_GOOD = 3011;

describe("the first-week ranking event against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  // Reads the cache at each call, so the helper can be defined before beforeAll has logged the
  // role in.
  const model = () => Gc.fwr;
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activityRankSchedule",
        "activityRankStage",
        "error",
        "item",
        "Currency",
        "mall",
        "rank",
      ],
    });
    c = sample.c;
    Proxy.activity.activityDataReq(A.FWR);
    // A fresh role is level 1, so a level score of 1 shows that the requested record has arrived.
    await until(() => model().getCurValue(1) === 1, "the scores");
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    // The optional call keeps the teardown from throwing when the setup failed before sample was
    // set.
    await sample?.close();
  });

  it("reports the role's level as its level score, and today's kind from the server's open day", () => {
    expect(model().openDay).toBe(4);
    expect(model().curKind).toBe(4);
    expect(model().fwrData.scoreRewardSet).toEqual([]);
    expect(model().checkEnableReceiveByType(-1)).toBe(false);
  });

  // At level 1 the level-5 stage is refused. After the level is raised, the record is requested
  // again and the same claim pays 50 diamonds, then a repeat is refused.
  it("pays a stage once its score is reached, once", async () => {
    Proxy.fwr.sendReceive(A.FWR, LEVEL_5);
    await refused(FWRCode.UNFINISHED);
    await c.control(`level?account=${ACCOUNT}&level=5`);
    Proxy.activity.activityDataReq(A.FWR);
    await until(() => model().getCurValue(1) === 5, "the level score");
    expect(model().checkEnableReceiveByType(1)).toBe(true);
    const before = gold();
    Proxy.fwr.sendReceive(A.FWR, LEVEL_5);
    await until(() => model().fwrData.scoreRewardSet.includes(LEVEL_5), "claimed");
    expect(gold()).toBe(before + 50);
    expect(model().checkEnableReceiveByType(-1)).toBe(false);
    Proxy.fwr.sendReceive(A.FWR, LEVEL_5);
    await refused(FWRCode.CLAIMED);
  });

  it("refuses a kind whose day has not come, an unknown stage and another activity", async () => {
    Proxy.fwr.sendReceive(A.FWR, GEM_1);
    await refused(FWRCode.NOT_OPEN);
    Proxy.fwr.sendReceive(A.FWR, 999);
    await refused(FWRCode.UNKNOWN);
    // The stage id is a real one here, so the refusal comes from the activity it is sent under.
    Proxy.fwr.sendReceive(A.RICHER, LEVEL_5);
    await refused(FWRCode.UNKNOWN);
  });

  it("ranks the server's roles by each kind's score, leaving out those without one", async () => {
    Gc.rank.getRankData(fwrRankType(FWRType.Level), 1, 3, false);
    await until(() => Gc.rank.rankData.has(fwrRankType(FWRType.Level)), "the level ranking");
    const level = [...Gc.rank.rankData.get(fwrRankType(FWRType.Level))!.values()];
    expect(level.map((e) => [e.roleId, e.point])).toEqual([[Gc.role.mainPro!.roleId, 5]]);
    Gc.rank.getRankData(fwrRankType(FWRType.Pet), 1, 3, false);
    await until(() => Gc.rank.rankData.has(fwrRankType(FWRType.Pet)), "the pet ranking");
    // A ranking without entries still gets its key in rankData, which is why the wait above can
    // end on an empty map.
    expect(Gc.rank.rankData.get(fwrRankType(FWRType.Pet))!.size).toBe(0);
  });

  it("sells the day's shop on its day only, within its limit", async () => {
    const before = gold();
    Proxy.shop.sendBuy(DAY_4_GOOD);
    await until(() => Gc.shop.getBuyCount(DAY_4_GOOD) === 1, "bought");
    expect(gold()).toBe(before - 80);
    Proxy.shop.sendBuy(DAY_1_GOOD);
    await refused(FWRCode.SHOP_CLOSED);
    // One is already bought, so five more would make 6 against the limit of 5.
    Proxy.shop.sendBuy(DAY_4_GOOD, 5);
    await refused(DailyCode.SHOP_LIMIT);
  });
});
