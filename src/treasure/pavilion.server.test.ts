/*
 * Plays the pavilion's requests against a development server: raising and awakening collections,
 * raising talents, and converting items over time. The tests share one role and depend on their
 * order: the two levels gained by collection 1 supply the talent points spent later, and the
 * scroll left over counts towards the conversion. Accepted requests wait for the pavilion's event,
 * refused ones for a new result code, while bag and coin changes are polled for where they may
 * arrive separately.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { CONVERSION_MS, PavilionCode } from "../../devserver/modules/pavilion";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import { ConversionState } from "./PavilionCache";

/**
 * A fixed start for the server's clock, which the conversion test later advances by hand.
 */
const T = Date.UTC(2024, 2, 5, 2);
/** collection 1's activation item, and what its conversion gives */
const SCROLL = 20001;
const PILL = 10001;

/** The pavilion against the development server: the client's model, the server's rules. */
describe("the pavilion against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const pav = () => Gc.pavilion;
  const held = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  const give = (items: string) => c.control(`give?account=pia&items=${encodeURIComponent(items)}`);
  async function refusal(send: () => void, code: number): Promise<void> {
    // The count is taken before sending, so the code checked is the first one to arrive after this
    // request and not an older one.
    const n = w.codes.length;
    send();
    await until(() => w.codes.length > n, `result code ${code}`);
    expect(w.codes[n]).toBe(code);
  }
  /** Sends and waits for the next pavilion push. */
  async function pushed(send: () => void): Promise<void> {
    let n = 0;
    // A fresh object for each call, so that removeAll drops this listener and leaves others alone.
    const tag = {};
    App.MeC.addListener("PAVILION", () => n++, tag);
    send();
    await until(() => n > 0, "the pavilion's push");
    App.MeC.removeAll(tag);
  }

  beforeAll(async () => {
    sample = await sampleRole("pia", T, () => Gc.bag.bagProp.size > 0);
    c = sample.c;
    w = watchCodes(c);
    await give("1&1001&20000");
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("activates a collection for its item, then raises it for the next level's cost, a talent point each", async () => {
    await refusal(() => Proxy.pavilion.pavilionUpgradeReq(1), BagCode.TOO_FEW);
    await give(`2&${SCROLL}&2`);
    await until(() => held(SCROLL) === 2, "the scrolls");
    await pushed(() => Proxy.pavilion.pavilionUpgradeReq(1));
    // Activation takes one of the two scrolls; the other stays for the conversion test.
    expect([pav().getCollectionLevel(1), held(SCROLL)]).toEqual([1, 1]);
    // what level 1 gives is the role's under the pavilion, and the type's point is mirrored
    const att = pav().getCollectionBaseAttr(1);
    // The sums match because collection 1 is the only one the role has raised.
    expect(att.map((a) => Gc.role.mainPro!.pro(a.type, PropertyType.PAVILION))).toEqual(att.map((a) => a.value));
    expect(Gc.role.mainPro!.pro(PropertyId.POINT1)).toBe(1);
    const coins = Gc.role.mainPro!.pro(PropertyId.COIN);
    // Read before the raise, since afterwards it would be the cost of the level that follows.
    const cost = pav().getCollectionUpCost(1);
    await pushed(() => Proxy.pavilion.pavilionUpgradeReq(1));
    await until(() => Gc.role.mainPro!.pro(PropertyId.COIN) < coins, "the coins taken");
    expect([pav().getCollectionLevel(1), coins - Gc.role.mainPro!.pro(PropertyId.COIN)]).toEqual([2, cost[0]!.count]);
    expect(pav().pavilionTalentPoint.point1).toBe(2);
    await refusal(() => Proxy.pavilion.pavilionUpgradeReq(999), PavilionCode.UNKNOWN);
    // Sent raw to get a string past the proxy's typed method; the server must refuse it.
    await refusal(() => Proxy.pavilion.sendToServer({ moduleId: 54, msgId: 1, baseId: "1" }), BagCode.BAD_REQUEST);
  });

  it("awakens only at the top level, and only what has awakening rows", async () => {
    // Collection 1 is only at level 2 here.
    await refusal(() => Proxy.pavilion.pavilionAwakeReq(1), PavilionCode.NOT_TOP);
    await refusal(() => Proxy.pavilion.pavilionAwakeReq(2), PavilionCode.NOT_ACTIVE);
  });

  it("raises an open talent for its type's points, and refuses a locked one", async () => {
    const talent = 101;
    // The price of the first level must be read before the raise; it comes out of the 2 points
    // from collection 1's two levels.
    const price = pav().talentPrice(talent);
    await pushed(() => Proxy.pavilion.pavilionTalentReq(talent));
    expect([pav().getTalentLevel(talent), pav().pavilionTalentPoint.point1]).toEqual([1, 2 - price]);
    await refusal(() => Proxy.pavilion.pavilionTalentReq(111), PavilionCode.TALENT_LOCKED);
    // What is left of the 2 points does not cover the second level.
    await refusal(() => Proxy.pavilion.pavilionTalentReq(talent), BagCode.TOO_FEW);
  });

  it("converts for the inputs at the start, and gives the product once its time has passed", async () => {
    const row = GameConfig.row("treasureExchange", 1)!;
    // One scroll is too few for any conversion, as the next request shows, so BAD_COUNT here means
    // that the count is checked before the items.
    await refusal(() => Proxy.pavilion.pavilionExchangeReq(1, Number(row.max) + 1), PavilionCode.BAD_COUNT);
    await refusal(() => Proxy.pavilion.pavilionExchangeReq(1, 1), BagCode.TOO_FEW);
    await give(`2&${SCROLL}&4`);
    await until(() => held(SCROLL) === 5, "the scrolls");
    // One scroll was left and four are added; at two scrolls a conversion, 5 allow 2 and leave 1.
    expect(pav().getConversionCount(row)).toBe(2);
    const pills = held(PILL);
    await pushed(() => Proxy.pavilion.pavilionExchangeReq(1, 2));
    expect([held(SCROLL), pav().pavilionExchange?.num, pav().getConversionState()]).toEqual([
      1,
      2,
      ConversionState.RUNNING,
    ]);
    // The single scroll left would not pay for another conversion, but the running one is reported
    // first.
    await refusal(() => Proxy.pavilion.pavilionExchangeReq(1, 1), PavilionCode.BUSY);
    await refusal(() => Proxy.pavilion.pavilionReceiveReq(0), PavilionCode.NOT_DONE);
    // The time grows with the count: two conversions take twice CONVERSION_MS, and the extra
    // millisecond goes past the end.
    await c.control(`clock?advance=${2 * CONVERSION_MS + 1}`);
    // The control call moves the server's clock, so the client's time base is set to match before
    // its state is read.
    Gc.server.serverTimeBase = c.dev.world.clock.now();
    expect(pav().getConversionState()).toBe(ConversionState.DONE);
    await pushed(() => Proxy.pavilion.pavilionReceiveReq(1));
    // Two conversions give two pills, awaited in the bag apart from the pavilion's push.
    await until(() => held(PILL) === pills + 2, "the pills");
    expect(pav().getConversionState()).toBe(ConversionState.IDLE);
    // The product can be taken once; after that no conversion is left to receive.
    await refusal(() => Proxy.pavilion.pavilionReceiveReq(1), PavilionCode.NOTHING);
  });
});
