/*
 * Plays one sample role through the summer event and the lottery screen's wish, with the
 * development server answering the game's own client. Each step sends a request through a proxy,
 * then waits either for a cache to show the result or for the server to answer with a given code.
 * Role, server clock and event state are set up once and carried from test to test, so the order
 * matters: the free attack comes before the bought volleys, the milestones need the kills, and the
 * exchange spends what those kills paid. Setup opens the activities and loads their data before
 * any test reads a cache.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type ChannelOrders, channelOrders, product } from "../../devserver/channelOrders";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { FestivalCode } from "../../devserver/modules/duanwu";
import { EventLotteryCode } from "../../devserver/modules/eventLottery";
import { RechargeCode } from "../../devserver/modules/rechargeEvents";
import { SummerMonsterCode as Code } from "../../devserver/modules/summerMonster";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";

/** Tuesday 2024-09-17 12:00 at UTC+8 */
const T = Date.UTC(2024, 8, 17, 4);
const ACCOUNT = "summerEvent";
/**
 * The activities of the event itself; the lottery screen's wish is a separate one, so setup adds
 * A.WISH beside them.
 */
const SUMMER = [A.SUMMER_LOTTERY, A.SUMMER_REHYTHM, A.SUMMER_EXCHANGE, A.SUMMER_REHYTHM2, A.SUMMER_MONSTER];
const MIN = 60_000;
/** the attack item and the exchange's token */
const ATTACK_ITEM = 22301;
const TOKEN = 7901;
/**
 * The type 2 here is the leading 2 of the give string further down: 2&22301&30 adds 30 to
 * held(22301).
 */
const held = (id: number) => ItemUtils.getItemNum({ type: 2, id });

/** The summer event and the lottery screen's wish against the development server, through the game's own client. */
describe("the summer event against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  let crits: number[];
  let channel: ChannelOrders;
  // Read anew at each call, because the body of describe runs before beforeAll has made the
  // client.
  const summer = () => Gc.summer;
  const monster = () => summer().monsterData;

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activityLotteryBase",
        "activityChargeTotal",
        "activityMixCharge",
        "activityBeatMonster",
        "activityPointAward",
        "mall",
        "charge",
        "GlobalConfig",
        "error",
        "item",
        "rank",
      ],
    });
    c = sample.c;
    // The listener keeps this very array, which is also the key it is removed by, so it must not
    // be reassigned later; tests remember its length and slice instead of emptying it.
    crits = [];
    channel = channelOrders(c, ACCOUNT);
    App.MeC.addListener("SUMMERMONSTER_COUNT", (n: number) => void crits.push(n), crits);
    for (const id of [...SUMMER, A.WISH]) await c.control(`activity?id=${id}&state=open`);
    // The client must see each run as started before the data is requested; opening it on the
    // server alone does not show that the client knows.
    await until(() => [...SUMMER, A.WISH].every((id) => Gc.activity.getActivityState(id) === St.START), "the runs");
    for (const id of [...SUMMER, A.WISH]) Proxy.activity.activityDataReq(id);
    // The first monster test reads the record without waiting, so it has to be in by now.
    await until(() => monster().beatMonsterAttrData !== undefined, "the monster's record");
  });
  beforeEach(() => {
    // Each test gets its own watcher of codes. The outer parentheses are needed, since a statement
    // starting with a brace would be read as a block.
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    channel.close();
    App.MeC.removeListener("SUMMERMONSTER_COUNT", crits);
    await sample?.close();
  });

  describe("the wishes", () => {
    it("claims the lottery screen's recommended prize before any choice, and only with the score", async () => {
      // Must run before the wish is changed below. The two codes differ on purpose: 80001 is
      // turned down as a prize, while the recommended 80002 gets past that check and stops at the
      // missing score.
      expect(Gc.wish.wishedRow()?.Id).toBe(80002);
      Proxy.activity.sendLotteryWish(A.WISH, 80001);
      await refused(EventLotteryCode.UNKNOWN_WISH);
      Proxy.activity.sendLotteryWish(A.WISH, 80002);
      await refused(EventLotteryCode.NO_SCORE);
    });

    it.each([
      ["the lottery screen's", A.WISH, 80004, () => Gc.wish.lotteryRoleData.baseId],
      ["the summer", A.SUMMER_LOTTERY, 190002, () => summer().LotterBaseId],
    ])("changes %s wish, and refuses another wish's prize", async (_name, id, baseId, wished) => {
      Proxy.activity.sendChangeLotteryWish(id, baseId);
      await until(() => wished() === baseId, "the new wish");
      // Each wish is offered a prize from the other's range: the lottery screen's gets 190001, the
      // summer one 80001. The refusal must leave the choice made just above in place.
      Proxy.activity.sendChangeLotteryWish(id, id === A.WISH ? 190001 : 80001);
      await refused(EventLotteryCode.UNKNOWN_WISH);
      expect(wished()).toBe(baseId);
    });
  });

  it("counts what was recharged toward the summer tiers, and claims a reached tier once", async () => {
    Proxy.activity.sendRrhythmReward(A.SUMMER_REHYTHM, 2002001);
    await refused(RechargeCode.NOT_REACHED);
    await channel.buy(product(101));
    // An exact total, so it holds only while this is the role's first recharge counted by the
    // event.
    await until(() => summer().rmb === 30, "the summer total");
    // The red mark follows the claim, not the total: it is on while a reached tier waits and off
    // once the tier is taken, though the total stays at 30.
    expect(summer().getRrhythmRed(A.SUMMER_REHYTHM)).toBe(true);
    Proxy.activity.sendRrhythmReward(A.SUMMER_REHYTHM, 2002001);
    await until(() => summer().getRrhythmIsGet(2002001), "the tier claimed");
    expect(summer().getRrhythmRed(A.SUMMER_REHYTHM)).toBe(false);
    Proxy.activity.sendRrhythmReward(A.SUMMER_REHYTHM, 2002001);
    await refused(RechargeCode.CLAIMED);
  });

  it("gives the free courtesy pack once, and sells the money pack only through a payment", async () => {
    expect(summer().getCourtesyRed()).toBe(true);
    Proxy.duanwu.sendChargeBuy(A.SUMMER_REHYTHM2, 22001);
    await until(() => summer().getCourtestLimit(22001) === 1, "the free pack counted");
    expect(summer().getCourtesyRed()).toBe(false);
    Proxy.duanwu.sendChargeBuy(A.SUMMER_REHYTHM2, 22001);
    await refused(FestivalCode.SOLD_OUT);
    Proxy.duanwu.sendChargeBuy(A.SUMMER_REHYTHM2, 22003);
    // A pack with a price is refused on this request, whatever its remaining count; the free pack
    // above is refused only at its second purchase.
    await refused(FestivalCode.PAY_BY_RECHARGE);
  });

  describe("the world monster", () => {
    it("starts on the first monster at full health with nothing to attack with", async () => {
      expect(monster()).toMatchObject({ count: 0, killCount: 0, beatMonsterAttrData: { baseId: 22501, hp: 300 } });
      Proxy.activity.sendMonsetAttack(A.SUMMER_MONSTER, 1);
      await refused(Code.NO_ATTACKS);
    });

    // The role still has nothing to attack with, so getting these codes instead of NO_ATTACKS
    // shows that size and activity are checked first.
    it.each([
      ["a size other than 1 or 10", A.SUMMER_MONSTER, 3, Code.BAD_SIZE],
      ["another activity", A.SUMMER_LOTTERY, 1, Code.NOT_HERE],
    ])("refuses an attack of %s", async (_name, id, size, code) => {
      Proxy.activity.sendMonsetAttack(id, size);
      await refused(code);
    });

    it("regains a free attack each period and spends it on a hit", async () => {
      // Ten minutes and one second, 601,000 ms, lands just past the end of a period. The client's
      // clock is set from the server's answer, so that both count the same free attack.
      Gc.server.serverTimeBase = (await c.control(`clock?advance=${10 * MIN + 1000}`)).time;
      expect(summer().getMonsterAttckNum()).toBe(1);
      Proxy.activity.sendMonsetAttack(A.SUMMER_MONSTER, 1);
      await until(() => (monster().beatMonsterAttrData?.hp ?? 300) < 300, "the hit");
      // Either amount is accepted: 300 falls to 200 or to 100, so the first monster outlives this
      // hit and the next test starts with no kill.
      expect(300 - monster().beatMonsterAttrData!.hp).toBeOneOf([100, 200]);
      expect(summer().getMonsterAttckNum()).toBe(0);
    });

    it("spends attack items ten at a time, kills along the chain and pays each kill", async () => {
      // Counts are compared with what was held before: had + 30 after the gift, had + 20 after one
      // volley of ten.
      const had = held(ATTACK_ITEM);
      await c.control(`give?account=${ACCOUNT}`, { items: `2&${ATTACK_ITEM}&30` });
      await until(() => held(ATTACK_ITEM) === had + 30, "the attack items");
      const tokens = held(TOKEN);
      const crit = crits.length;
      Proxy.activity.sendMonsetAttack(A.SUMMER_MONSTER, 10);
      await until(() => held(ATTACK_ITEM) === had + 20, "ten attacks spent");
      await until(() => (monster().killCount ?? 0) >= 1, "a kill");
      // The monsters' ids run on by one per kill: one kill leaves 22502 standing, two leave 22503.
      expect(monster().beatMonsterAttrData?.baseId).toBe(22501 + monster().killCount!);
      expect(held(TOKEN)).toBeGreaterThan(tokens);
      // only a critical hit is told
      expect(crits.slice(crit).every((n) => n > 0)).toBe(true);
    });

    it("pays a server milestone once the server's kills reach it, once", async () => {
      Proxy.activity.sendGetMonsterReward(A.SUMMER_MONSTER, 22312);
      await refused(Code.NOT_REACHED);
      // Each round costs ten items, paid from the 20 or more left by the test before. Without them
      // the attack would be refused and the count would never fall.
      while ((monster().killCount ?? 0) < 3) {
        const before = held(ATTACK_ITEM);
        Proxy.activity.sendMonsetAttack(A.SUMMER_MONSTER, 10);
        await until(() => held(ATTACK_ITEM) < before, "an attack");
      }
      // Two different counters: the loop watches the role's own kills, the milestones go by the
      // server's, which reach the client separately.
      await until(() => summer().killCount >= 3, "the server's kills");
      expect(summer().getMonsterKillRed()).toBe(true);
      Proxy.activity.sendGetMonsterReward(A.SUMMER_MONSTER, 22311);
      await until(() => summer().getMonsterKillRw(22311), "the milestone claimed");
      Proxy.activity.sendGetMonsterReward(A.SUMMER_MONSTER, 22311);
      await refused(Code.CLAIMED);
      Proxy.activity.sendGetMonsterReward(A.SUMMER_MONSTER, 24111);
      await refused(Code.UNKNOWN_MILESTONE);
    });

    it("ranks the role by its own kills", async () => {
      Gc.rank.getRankData(RankType.SUMMER_MONSTER);
      await until(() => (Gc.rank.rankData.get(RankType.SUMMER_MONSTER)?.size ?? 0) > 0, "the ranking");
      // The points must equal the role's own kill count, not the server's total used for the
      // milestones.
      expect(Gc.rank.selfRankOf(RankType.SUMMER_MONSTER)).toMatchObject({ rank: 1, point: monster().killCount });
    });
  });

  it("sells the exchange's rows for the monster's tokens while it runs", async () => {
    const items = held(ATTACK_ITEM);
    // Paid with tokens the kills above brought in, which is why this test stands last.
    Proxy.shop.sendBuy(2002101);
    await until(() => held(ATTACK_ITEM) === items + 1, "the attack item bought");
  });
});
