/*
 * Plays the contest through from joining to the rankings, sending requests through the real client
 * and checking what its caches hold afterwards. The tests share one account, one alliance and one
 * fairy, and run in order: the feeding sets the score and points that the rewards, comparisons,
 * gift pack and rankings then count on. A request that should succeed is followed by a wait on a
 * cache, one that should fail by a wait for its refusal code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { channelOrders, product } from "../../devserver/channelOrders";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { RainCode as Code, FEED_GAIN } from "../../devserver/modules/rainAct";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { RankType } from "../model/RankType";

/** Tuesday 2024-09-17 12:00 at UTC+8 */
const T = Date.UTC(2024, 8, 17, 4);
const ACCOUNT = "rainFairy";
const FAIRY = A.RAIN_SPRIIT;
/** level 2 from a score above 100 */
const LEVEL_2 = 2312002;
/**
 * Out of reach after the first feeding, whose score of 110 shows level 2.
 */
const LEVEL_3 = 2312003;
/** 10 and 50 points */
const POINTS_10 = 2312101;
const POINTS_50 = 2312102;
/** the level 3 pack and the charge row that sells it */
const PACK_3 = 2001751;
/**
 * The charge row and the pack row go into an order together, and a pair that does not match is
 * refused.
 */
const PACK_3_CHARGE = 23121;

/** The flower-rain fairy contest against the development server, through the game's own client. */
describe("the fairy contest against the development server", () => {
  // Filled by the setup and shared by every test below.
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const rain = () => Gc.rainAct;
  // Looked up anew on each call, so a wait sees the record that a later reply stored; undefined
  // until the first one arrives.
  const role = () => rain().flowerRainRoleData.get(FAIRY);

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activityGangMatchSpriteLevel",
        "activityGangMatchPersonalPointAward",
        "GlobalConfig",
        "gangLevel",
        "gangJob",
        "role",
        "Currency",
        "error",
        "item",
        "activityMixCharge",
        "charge",
        "rank",
      ],
      windows: false,
    });
    c = sample.c;
    // The event has to be running on the client before its data is asked for, and the record has
    // to be there before the first test reads `init`.
    await c.control(`activity?id=${FAIRY}&state=open`);
    await until(() => Gc.activity.getActivityState(FAIRY) === St.START, "the contest running");
    await c.control(`give?account=${ACCOUNT}`, { items: "2&10001&20;1&1002&5000" });
    Proxy.activity.activityDataReq(FAIRY);
    await until(() => role() !== undefined, "the contest record");
  });
  beforeEach(() => {
    // The parentheses are needed because a statement that begins with a brace would be parsed as a
    // block.
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    // `sample` is still undefined if the setup failed, and the optional call keeps that first
    // error from being joined by a second.
    await sample?.close();
  });

  it("refuses to join without an alliance, then joins once in one", async () => {
    expect(role()?.init).toBe(false);
    rain().sendJoin(FAIRY);
    await refused(Code.NO_ALLIANCE);
    // Feeding needs an alliance as much as joining does, so both get the same code.
    Proxy.activity.sendRainActUpLevelReq(FAIRY, 1, 1);
    await refused(Code.NO_ALLIANCE);
    Proxy.fairyAu.sendXianMengCreateReq("花雨盟", 1, 2, "花");
    await until(() => Gc.fairyAu.isHaveFairyAu > 0, "the alliance");
    rain().sendJoin(FAIRY);
    // Joining fills two records, the player's own and the alliance's fairy; later tests read both.
    await until(() => role()?.init === true && rain().flowerRainXianMengData.has(FAIRY), "joined");
    Proxy.activity.sendRainActJoinReq(FAIRY);
    await refused(Code.JOINED);
  });

  it("feeds a part for its item, raising the part, the fairy's score and the member's points", async () => {
    Proxy.activity.sendRainActUpLevelReq(FAIRY, 1, 11);
    // Eleven feedings at a gain of 10 each make a score of 110.
    await until(() => rain().getScose(FAIRY) === 11 * FEED_GAIN, "fed");
    expect(rain().flowerRainXianMengData.get(FAIRY)).toMatchObject({ name: "花雨盟", val1: 110, val2: 0, valSum: 110 });
    // One point per feeding gives 11. The score of 110 is above 100, so level 2 shows, and the red
    // mark is on because the level 2 and the 10 point rewards can be claimed.
    expect([role()?.point, rain().showLevel(FAIRY), rain().getRed(FAIRY)]).toEqual([11, 2, true]);
  });

  // The first element of each row only fills the test's title; the other two are the part and the
  // count sent.
  it.each([
    ["a part past three", 4, 1],
    ["no feedings", 1, 0],
    ["a count past the bound", 1, 100_000],
  ])("refuses to feed %s", async (_what, part, count) => {
    Proxy.activity.sendRainActUpLevelReq(FAIRY, part, count);
    await refused(Code.BAD_FEEDING);
  });

  it("pays a level reward once its level shows and a point reward once the points reach it", async () => {
    // The rewards just out of reach come first: level 3 while level 2 shows, then 50 points while
    // the player has 11.
    Proxy.activity.sendRainActGetLevelAwrdReq(FAIRY, LEVEL_3);
    await refused(Code.LEVEL_LOW);
    Proxy.activity.sendRainActGetPointAwrdReq(FAIRY, POINTS_50);
    await refused(Code.FEW_POINTS);
    Proxy.activity.sendRainActGetLevelAwrdReq(FAIRY, LEVEL_2);
    Proxy.activity.sendRainActGetPointAwrdReq(FAIRY, POINTS_10);
    await until(() => rain().getBpAwradisGet(FAIRY, LEVEL_2) && rain().getPointAwradisGet(FAIRY, POINTS_10), "claimed");
    // With both claimable rewards taken, the mark goes out.
    expect(rain().getRed(FAIRY)).toBe(false);
    Proxy.activity.sendRainActGetLevelAwrdReq(FAIRY, LEVEL_2);
    await refused(Code.LEVEL_REWARD_CLAIMED);
    Proxy.activity.sendRainActGetPointAwrdReq(FAIRY, POINTS_10);
    await refused(Code.POINT_REWARD_CLAIMED);
  });

  it("compares the fairy with another alliance's a fixed number of times a day, logging each", async () => {
    const max = rain().dayMaxNum;
    for (let i = 1; i <= max; i++) {
      Proxy.activity.sendRainActBattleReq(FAIRY);
      // Waiting for the count after each request keeps the comparisons apart, so the one sent
      // after the loop is exactly the one over the limit.
      await until(() => role()?.count === i, `comparison ${i}`);
    }
    // the other alliances' fairies were never fed
    expect([rain().match, rain().win, rain().selftFlowerRainXianMengData?.name]).toEqual([true, true, "花雨盟"]);
    expect(rain().otherFlowerRainXianMengData?.valSum).toBe(0);
    // Comparing with a filled array checks the number of entries as well as the wins.
    expect(role()?.history?.map((h) => h.win)).toEqual(Array(max).fill(true));
    // Each comparison won adds `battlePoint` to the 11 points from feeding.
    expect(role()?.point).toBe(11 + max * rain().battlePoint);
    Proxy.activity.sendRainActBattleReq(FAIRY);
    await refused(Code.NO_COMPARISONS);
  });

  it("sells a level's gift pack through its own charge row once the level shows, once", async () => {
    const channel = channelOrders(c, ACCOUNT);
    const pack = (productId: number, row: number) => product(productId, PayKind.ACTIVITY_MIX_CHARGE, row);
    const order = (productId: number, row: number) => channel.order(pack(productId, row));
    // The fairy still shows level 2 here, so the right pair of rows is refused for the level
    // alone.
    order(PACK_3_CHARGE, PACK_3);
    await refused(Code.GIFT_LEVEL_LOW);
    // At most 9 of the first 20 items are left after eleven feedings, too few for the 20 that
    // follow.
    await c.control(`give?account=${ACCOUNT}`, { items: "2&10001&20" });
    const before = rain().getScose(FAIRY);
    Proxy.activity.sendRainActUpLevelReq(FAIRY, 1, 20);
    // The score goes from 110 to 310, which shows level 3.
    await until(() => rain().getScose(FAIRY) === before + 20 * FEED_GAIN, "fed to level 3");
    expect(rain().showLevel(FAIRY)).toBe(3);
    // The pack is now within reach, so this refusal comes from the charge row that does not sell
    // it.
    order(PACK_3_CHARGE + 1, PACK_3);
    await refused(Code.UNKNOWN_GIFT);
    await channel.buy(pack(PACK_3_CHARGE, PACK_3));
    await until(() => rain().getPointGiftisGet(FAIRY, PACK_3), "the pack bought");
    order(PACK_3_CHARGE, PACK_3);
    await refused(Code.GIFT_SOLD_OUT);
    channel.close();
  });

  it("ranks the alliances by their fairy's score and the members by their points", async () => {
    // Gives an empty list until the ranking has arrived, which lets the waits below poll its
    // length.
    const ranked = (type: number) => [...(Gc.rank.rankData.get(type)?.values() ?? [])];
    Proxy.rank.sendRankInfo(RankType.RAINWINA, 1, 50, true, FAIRY);
    await until(() => ranked(RankType.RAINWINA).length > 0, "the alliance ranking");
    // the seeded alliances' fairies were never fed
    expect(ranked(RankType.RAINWINA).map((r) => [r.rank, r.xianMengName, r.point, r.xmId > 0])).toEqual([
      [1, "花雨盟", rain().getScose(FAIRY), true],
    ]);
    // The alliance's own rank is read from two caches, and both have to hold it after the one
    // reply.
    expect([Gc.rank.selfRankData.rank, Gc.combineAct.selfRankData?.rank]).toEqual([1, 1]);
    Proxy.rank.sendRankInfo(RankType.RAINWINB, 1, 50, true, FAIRY);
    await until(() => ranked(RankType.RAINWINB).length > 0, "the player ranking");
    expect(ranked(RankType.RAINWINB).map((r) => [r.rank, r.roleName, r.point])).toEqual([
      [1, Gc.role.mainPro?.characterName, role()?.point],
    ]);
  });
});
