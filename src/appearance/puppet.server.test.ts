/*
 * Plays one role's puppets through the client proxy against a development server and checks what
 * the client model holds after each answer. The tests share the role, the connection and the
 * clock, and run as one story: assigning fills the store that collecting empties, and the
 * speed-ups and purchases go on from there. They must therefore run in order, and none stands
 * alone. Requests that succeed are awaited by the messages they bring, refusals by their result
 * code.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, sendAndHear, watchCodes } from "../../devserver/gameClient";
import { giftOf } from "../../devserver/modules/gift";
import { FIRST_PUPPETS, PuppetCode } from "../../devserver/modules/puppet";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

/**
 * Date.UTC counts months from 0, so this is 5 March 2024, 04:00 UTC. A fixed start lets the tests
 * compare exact timestamps.
 */
const T = Date.UTC(2024, 2, 5, 4);
const S = 1000;
const DAY = 86_400_000;
/** kind 1's rows in the sample tables: one puppet makes 100 copper each 660 s, two 200; the store holds 13 cycles */
const CYCLE = 660 * S;

describe("the idle puppets against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const p = () => Gc.puppet;
  // The request is sent inside next, so the watcher is already listening when the code comes back.
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  const hear = (send: () => unknown) => sendAndHear(["PUPPET_DATA", "PUPPET_TYPE_DATA"], send);
  const kinds = (send: () => unknown) => sendAndHear(["PUPPET_TYPE_DATA"], send);
  const coin = () => Gc.role.mainPro!.pro(PropertyId.COIN);
  const gold = () => Gc.role.mainPro!.pro(PropertyId.DIAMOND);
  const kind1 = () => p().puppetTypeData["1"]!;
  // Moves the server's clock and then the client's time base to the same instant. Moving only one
  // would make the client's computed store disagree with the server's.
  const advance = (ms: number) => {
    c.dev.world.clock.advance(ms);
    Gc.server.serverTimeBase = c.dev.world.clock.now();
  };

  // The time base is set before the first requests, and both records are loaded here because the
  // tests read the model straight away.
  beforeAll(async () => {
    sample = await sampleRole("puppeteer", T, { windows: false });
    c = sample.c;
    w = watchCodes(c);
    Gc.server.serverTimeBase = T;
    await hear(() => Proxy.puppet.PuppetDataReq());
    await kinds(() => Proxy.puppet.PuppetTypeDataReq());
  });
  // The optional call covers a setup that failed before the sample existed.
  afterAll(async () => {
    await sample?.close();
  });

  it("starts with its first puppets free and the kinds of its level opened, idle", () => {
    expect(p().puppetData).toEqual({ sum: FIRST_PUPPETS, buyNum: 0, speedNum: 0 });
    expect(p().puppetTypeData).toEqual({
      1: { type: 1, num: 0, saveValue: 0, lastUpdateTime: -1, nextLastUpdateTime: -1 },
    });
    expect(
      p()
        .getPuppetData()
        .map((e) => e.cfg?.id),
    ).toEqual([100, 200]);
  });

  // Kind 8 is past PUPPET_KINDS and so a bad request, while kind 2 exists but is still locked at
  // this level.
  it("refuses what a role cannot do yet", async () => {
    await refusal(() => Proxy.puppet.sendAssign(2, true), PuppetCode.LOCKED);
    await refusal(() => Proxy.puppet.sendAssign(8, true), PuppetCode.BAD_REQUEST);
    await refusal(() => Proxy.puppet.sendAssign(1, false), PuppetCode.KIND_EMPTY);
    await refusal(() => Proxy.puppet.sendCollect(), PuppetCode.NOTHING);
    await refusal(() => Proxy.puppet.sendSpeed(), PuppetCode.IDLE);
  });

  it("puts free puppets to work, each starting a new cycle at the new pace", async () => {
    await hear(() => Proxy.puppet.sendAssign(1, true));
    expect(kind1()).toEqual({ type: 1, num: 1, saveValue: 0, lastUpdateTime: T, nextLastUpdateTime: T + CYCLE });
    // 1330 s hold two whole cycles of 660 s and 10 s of a third; one puppet makes 100 a cycle, so
    // 200 is shown.
    advance(2 * CYCLE + 10 * S);
    expect(p().getPuppetValue(p().getPuppetData()[0]!)).toBe(200);
    await hear(() => Proxy.puppet.sendAssign(1, true));
    // the two cycles done are stored, the one under way starts over for two puppets
    const now = c.dev.world.clock.now();
    expect(kind1()).toEqual({ type: 1, num: 2, saveValue: 2, lastUpdateTime: now, nextLastUpdateTime: now + CYCLE });
    expect([p().puppetData!.sum, p().puppetMax]).toEqual([0, FIRST_PUPPETS]);
    await refusal(() => Proxy.puppet.sendAssign(1, true), PuppetCode.NO_FREE);
  });

  it("collects every store: the cycles stored at the pace they are shown", async () => {
    // One more cycle joins the two stored ones, and all three count at the present pace of two
    // puppets: 3 × 200 = 600, although the first two were worked by one.
    advance(CYCLE + S);
    const shown = p().getPuppetValue(p().getPuppetData()[0]!);
    expect(shown).toBe(3 * 200);
    const before = coin();
    await kinds(() => Proxy.puppet.sendCollect());
    expect(coin() - before).toBe(shown);
    expect(kind1().saveValue).toBe(0);
    await refusal(() => Proxy.puppet.sendCollect(), PuppetCode.NOTHING);
  });

  // 7200 s over 660 s gives 10 whole cycles. The first speed-up stores 10 and the second reaches
  // the cap of 13, yet the third and fourth are still charged.
  it("speeds up four times a day at rising prices, then refuses until the next day", async () => {
    const prices = [10, 20, 40, 80];
    for (const [i, price] of prices.entries()) {
      const before = gold();
      await hear(() => Proxy.puppet.sendSpeed());
      expect([before - gold(), p().puppetData!.speedNum]).toEqual([price, i + 1]);
    }
    // 7200 s of output is ten cycles a speed-up, the store holds 13
    expect(kind1().saveValue).toBe(13);
    await refusal(() => Proxy.puppet.sendSpeed(), PuppetCode.NO_SPEED);
    advance(DAY);
    // The client's count changes only when a record arrives, so the new day has to be asked for.
    await hear(() => Proxy.puppet.PuppetDataReq());
    expect(p().puppetData!.speedNum).toBe(0);
  });

  it("sells puppets along the purchase rows' levels and prices, and lends more while a card runs", async () => {
    c.session.role!.gold = 50;
    await hear(() => Proxy.puppet.PuppetDataReq());
    await hear(() => Proxy.puppet.sendBuy());
    // the second costs 40, more than the 30 left
    expect(await w.next(() => Proxy.puppet.sendBuy())).toBeGreaterThan(0);
    // The first purchase left 30. The refill to 500 and the 40 paid next leave 460, so counting
    // from 500 + 20 makes the difference the price of both purchases, 60.
    c.session.role!.gold = 500;
    const before = 500 + 20;
    await hear(() => Proxy.puppet.sendBuy());
    expect(before - gold()).toBe(20 + 40);
    expect(p().puppetData).toMatchObject({ sum: 2, buyNum: 2 });
    // the third row wants level 5
    await refusal(() => Proxy.puppet.sendBuy(), PuppetCode.LEVEL);
    // The card is written straight into the server's role; the request after it brings the five
    // lent puppets to the client.
    giftOf(c.session.role!).monthCard = { expire: c.dev.world.clock.now() + 30 * DAY, rewardDay: 0 };
    await hear(() => Proxy.puppet.PuppetDataReq());
    expect(p().puppetData!.sum).toBe(2 + 5);
    expect(p().puppetMax).toBe(FIRST_PUPPETS + 2 + 5);
  });
});
