/*
 * Plays one role through body training by sending the client's own requests to a development
 * server, then checks the refusal codes and the state the client's model holds afterwards. A
 * successful request is awaited through the GYM_INFO event, a refused one through the code
 * watcher. The tests share one role, bag and clock, set up once, so they depend on their order:
 * levels, points and leftover items carry over from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { GymCode, TRAINING_FATIGUE } from "../../devserver/modules/gym";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";

/** 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);
const HOUR = 3_600_000;
const SMALL_PILL = 46001;

/** The body training against the development server: the client's model, the server's rules. */
describe("the body training against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const gym = () => Gc.gym;
  const data = () => Gc.gym.gymData;
  // The items text is itself joined with &, so it must be encoded or the query string would split
  // it into separate parameters.
  const give = (items: string) => c.control(`give?account=trainee&items=${encodeURIComponent(items)}`);
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  const pushed = (send: () => unknown) => sendAndHear(["GYM_INFO"], send, "the body-training record");
  const advance = (ms: number) => c.control(`clock?advance=${ms}`);

  beforeAll(async () => {
    // Ready once all five parts are in the client's cache, so the first test can read their levels
    // without waiting.
    sample = await sampleRole("trainee", T, () => Object.keys(Gc.gym.gymData.bodyParts).length === 5);
    c = sample.c;
    w = watchCodes(c);
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("sends the five parts at level 0 at login, starting the hours from then", () => {
    expect([1, 2, 3, 4, 5].map((t) => gym().getTypeData(t).level)).toEqual([0, 0, 0, 0, 0]);
    expect([data().infuriating, data().infUpdateTime, data().talentRoute]).toEqual([0, T, 0]);
    expect(gym().getSpeedAndMax()).toEqual([50, 1000]);
  });

  it("raises a part for training points the hours brought, and writes its attributes to the role", async () => {
    await refusal(() => Proxy.gym.sendUpgrade(1), GymCode.NO_POINTS);
    await advance(HOUR + 59 * 60_000);
    // one whole hour: 50 points, not the 60 the first level asks
    await refusal(() => Proxy.gym.sendUpgrade(1), GymCode.NO_POINTS);
    await advance(60_000);
    await pushed(() => Proxy.gym.sendUpgrade(1));
    // Two whole hours at 50 make 100 points, less the 60 the level costs leaves 40, and the
    // accrual time stands at the last counted hour.
    expect([gym().getTypeData(1).level, data().infuriating, data().infUpdateTime]).toEqual([1, 40, T + 2 * HOUR]);
    expect(Gc.role.mainPro!.pro(1, PropertyType.GYM)).toBe(120);
    expect(Gc.role.mainPro!.pro(PropertyId.INFURINATING, PropertyType.NOR)).toBe(40);
    await refusal(() => Proxy.gym.sendUpgrade(6), GymCode.UNKNOWN);
    // Goes below the typed sender to put a string where the part number belongs, which is answered
    // as a malformed request and not as an unknown part.
    await refusal(() => Proxy.gym.sendToServer({ moduleId: 46, msgId: 1, type: "1" }), BagCode.BAD_REQUEST);
  });

  it("trains for half an hour's points, tiring the body until it must rest or be cleared", async () => {
    const speed = gym().getSpeedAndMax()[0];
    const before = data().infuriating;
    await pushed(() => Proxy.gym.sendBuildUp());
    expect([data().infuriating - before, data().fatigueValue]).toEqual([Math.floor(speed / 2), TRAINING_FATIGUE]);
    // Starts at 1 because one training is already done above; fatigue lands on exactly 100 as long
    // as TRAINING_FATIGUE divides 100.
    for (let i = 1; i < 100 / TRAINING_FATIGUE; i++) await pushed(() => Proxy.gym.sendBuildUp());
    expect(data().fatigueValue).toBe(100);
    expect(data().fatigueCdTime).toBeGreaterThan(c.dev.world.clock.now());
    await refusal(() => Proxy.gym.sendBuildUp(), GymCode.TIRED);
    const gold = Gc.role.mainPro!.pro(PropertyId.DIAMOND);
    await pushed(() => Proxy.gym.sendClearTied());
    expect([data().fatigueValue, data().fatigueCdTime, data().bodyDrug.fatigueCount]).toEqual([0, 0, 1]);
    // The currency change is waited for separately, since hearing the training record does not
    // prove that the 20 has left the role's properties.
    await until(() => Gc.role.mainPro!.pro(PropertyId.DIAMOND) === gold - 20, "the clear's price paid");
    await refusal(() => Proxy.gym.sendClearTied(), GymCode.NOT_TIRED);
  });

  it("takes pills for their minutes of accrual, as many as the day allows", async () => {
    await refusal(() => Proxy.gym.sendUsePoision(SMALL_PILL), BagCode.TOO_FEW);
    await refusal(() => Proxy.gym.sendUsePoision(10001), GymCode.UNKNOWN);
    // One more than the three the day allows, so the last refusal below comes from the allowance
    // and not from an empty bag.
    await give(`2&${SMALL_PILL}&4`);
    await until(() => Gc.bag.getItemNum(SMALL_PILL, BagType.ITEM) === 4, "the pills");
    const speed = gym().getSpeedAndMax()[0];
    for (let i = 0; i < 3; i++) {
      const before = data().infuriating;
      await pushed(() => Proxy.gym.sendUsePoision(SMALL_PILL));
      expect(data().infuriating - before).toBe(speed);
    }
    expect([data().bodyDrug.infuriatingCount, gym().getPosionRemainTime()]).toEqual([3, 0]);
    await refusal(() => Proxy.gym.sendUsePoision(SMALL_PILL), GymCode.NO_PILLS_LEFT);
    // the next day starts the counters again
    await pushed(() => advance(24 * HOUR));
    expect([data().bodyDrug.infuriatingCount, data().bodyDrug.fatigueCount]).toEqual([0, 0]);
  });

  it("refuses to train or take a pill once the points reach the cap", async () => {
    // each move crosses a day: the roll-over's push comes first
    await pushed(() => advance(40 * HOUR));
    await pushed(() => Proxy.gym.sendUpgrade(2));
    const cap = gym().getSpeedAndMax()[1];
    // Refills what part 2's level cost: at the starting 50 an hour, 40 hours bring 2000, twice the
    // starting cap of 1000.
    await pushed(() => advance(40 * HOUR));
    await refusal(() => Proxy.gym.sendBuildUp(), GymCode.FULL);
    await refusal(() => Proxy.gym.sendUsePoision(SMALL_PILL), GymCode.FULL);
    await pushed(() => Proxy.gym.sendUpgrade(3));
    // the cap of before the level, less the level's 60
    expect(data().infuriating).toBe(cap - 60);
  });

  it("evolves once per threshold the total level reaches: the first step picks the route", async () => {
    await refusal(() => Proxy.gym.sendAddPoint(1), GymCode.NO_EVOLUTION);
    await pushed(() => Proxy.gym.sendUpgrade(4));
    await pushed(() => Proxy.gym.sendUpgrade(5));
    expect([gym().getTotalLevel(), gym().getEvolCount()]).toEqual([5, 1]);
    await refusal(() => Proxy.gym.sendAddPoint(3), GymCode.UNKNOWN);
    await pushed(() => Proxy.gym.sendAddPoint(1));
    expect([data().talentRoute, gym().getEvolCount()]).toEqual([101, 0]);
    // One pill was left from the four given earlier, three having been taken, so a count of 2
    // means the step awarded one.
    await until(() => Gc.bag.getItemNum(46001, BagType.ITEM) === 2, "the step's award");
    // defence: part 4's first level and the route's first step
    expect(Gc.role.mainPro!.pro(7, PropertyType.GYM)).toBe(10 + 20);
    // No step is left at this point either, yet the answer is ROUTE, so the chosen route is tested
    // before the remaining count.
    await refusal(() => Proxy.gym.sendAddPoint(2), GymCode.ROUTE);
    await refusal(() => Proxy.gym.sendAddPoint(1), GymCode.NO_EVOLUTION);
  });
});
