/*
 * Takes one role through a full round of the investment against a development server: six
 * investments on the first day, the claim on the next, then the withdrawal of the activity. Each
 * test starts from the gold, count and day the one before left, so their order matters. Requests
 * go out through `Proxy.activity`; the role's own record and the server-wide one are then read
 * from the `Gc.richer` model.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { BagCode } from "../../devserver/modules/bag";
import { RicherCode } from "../../devserver/modules/richer";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";

/** Thursday 2024-03-07 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 7, 2);
const ACCOUNT = "investor";
/** the sample day's prices, in order */
const PRICES = [100, 200, 300, 500, 800, 1000];
/**
 * 100 + 200 + 300 + 500 + 800 + 1000 = 2900.
 */
const DAY_TOTAL = PRICES.reduce((a, b) => a + b, 0);

describe("the richer investment against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const model = () => Gc.richer;
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: ["activityOpen", "activityRicher", "activityRicherStep", "error", "item", "Currency"],
    });
    c = sample.c;
    // one diamond short of the day's investments
    c.session.role!.gold = 0;
    // The gold was set to 0 just before, so the role holds exactly 2899 whatever a new role starts
    // with.
    await c.control(`give?account=${ACCOUNT}`, { items: `1&1002&${DAY_TOTAL - 1}` });
    await c.control(`activity?id=${A.RICHER}&state=open`);
    Proxy.activity.activityGlobalDataReq(A.RICHER);
    Proxy.activity.activityDataReq(A.RICHER);
    // The two records are asked for separately, so both are awaited. `receive` being true means
    // that no claim is waiting.
    await until(() => model().richerGlobal !== undefined && model().richerRoleData.receive === true, "the records");
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("takes each of the day's investments at its price, adds it to the server's total and names the investor", async () => {
    expect(model().inputCost).toBe(100);
    expect(model().richerGlobal?.total).toBe(0);
    const start = gold();
    let sum = 0;
    for (const [i, price] of PRICES.entries()) {
      // The first five investments cost 1900 and leave 999 of the 2899. One more diamond makes up
      // the price of 1000.
      if (i === PRICES.length - 1) {
        // one diamond short of the last price: refused, nothing taken
        Proxy.activity.sendRicherInvest(A.RICHER);
        await refused(BagCode.NO_GOLD);
        expect(model().richerRoleData.count).toBe(i);
        await c.control(`give?account=${ACCOUNT}`, { items: "1&1002&1" });
      }
      // Added only after the refused attempt, so the sum counts nothing for it.
      sum += price;
      Proxy.activity.sendRicherInvest(A.RICHER);
      // The role's count and the server's total come in different records; waiting for one alone
      // could read the other too early.
      await until(
        () => model().richerRoleData.count === i + 1 && model().richerGlobal?.total === sum,
        `investment ${i + 1}`,
      );
    }
    expect(start).toBe(DAY_TOTAL - 1);
    expect(gold()).toBe(0);
    expect(model().richerRoleData).toMatchObject({ receive: true, num: DAY_TOTAL, count: PRICES.length });
    // With all six made there is no next price.
    expect(model().inputCost).toBeUndefined();
    // the first global record started the ticker; each investment after it adds its investor
    expect(model().rollList).toHaveLength(PRICES.length);
    expect(model().rollList.at(-1)).toEqual([expect.any(String), 1000]);
    // The return is reckoned in ten-thousandths and rounded up: 2900 * 11000 / 10000 = 3190.
    expect(model().getInputAndReturn(false)).toEqual([DAY_TOTAL, Math.ceil((DAY_TOTAL * 11000) / 10000)]);
  });

  // The gold is 0 by now, yet the answer is that all are made, not that gold is lacking. `receive`
  // is still true on this day, so there is nothing to claim either.
  it("refuses a seventh investment and a claim on the day of investing", async () => {
    Proxy.activity.sendRicherInvest(A.RICHER);
    await refused(RicherCode.ALL_MADE);
    Proxy.activity.sendRicherRecieve(A.RICHER);
    await refused(RicherCode.NOTHING_TO_CLAIM);
    Proxy.activity.sendRicherInvest(A.DTACT);
    await refused(RicherCode.NOT_RICHER);
  });

  it("turns the investment into a claim on the next day at the step's rate, pays it once, and lets the day's investing begin", async () => {
    await c.control("day");
    Proxy.activity.activityDataReq(A.RICHER);
    // The change of day turns `receive` to false while the amount stays, and until it is claimed a
    // new investment is refused.
    await until(() => model().richerRoleData.receive === false, "the waiting claim");
    expect(model().richerRoleData).toMatchObject({ num: DAY_TOTAL, rebate: 1.1 });
    Proxy.activity.sendRicherInvest(A.RICHER);
    await refused(RicherCode.CLAIM_FIRST);
    const before = gold();
    Proxy.activity.sendRicherRecieve(A.RICHER);
    await until(() => model().richerRoleData.receive === true, "claimed");
    // 2900 at the rate 1.1 pays 3190, the same sum the model foretold on the day before.
    expect(gold()).toBe(before + 3190);
    // The claim clears the amount and the count, so the new day starts from the first price.
    expect(model().richerRoleData).toMatchObject({ num: 0, count: 0 });
    Proxy.activity.sendRicherRecieve(A.RICHER);
    await refused(RicherCode.NOTHING_TO_CLAIM);
  });

  // Nothing is left to claim at this point, yet both answers say that the activity is not open:
  // that check comes before those on the role's own record.
  it("refuses every action once the activity is withdrawn", async () => {
    await c.control(`activity?id=${A.RICHER}&state=close`);
    Proxy.activity.sendRicherInvest(A.RICHER);
    await refused(ActivityCode.NOT_OPEN);
    Proxy.activity.sendRicherRecieve(A.RICHER);
    await refused(ActivityCode.NOT_OPEN);
  });
});
