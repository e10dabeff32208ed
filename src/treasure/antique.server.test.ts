/*
 * Drives antiques, special treasures and the fragment shop through the client's requests against a
 * live development server, then checks the client's model, the bag and the role's attributes. One
 * role is shared and the tests build on each other: antique 601 is activated, raised and staged
 * before it can be worn, and treasure kind 1 is levelled before it can be reset, so their order
 * matters. Successful requests are awaited by polling the model, refused ones by the next result
 * code. Items are handed out in the exact amounts a step needs, which lets the remaining counts
 * prove the costs.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { AntiqueCode } from "../../devserver/modules/antique";
import { BagCode } from "../../devserver/modules/bag";
import { TreasureCode } from "../../devserver/modules/treasure";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { BagType } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";

/**
 * The server's start time. The reset test expects it back as a reset time, so nothing before that
 * test may move the clock.
 */
const T = Date.UTC(2024, 2, 5, 2);
const HOUR = 3600_000;

/** Antiques and special treasures against the development server: the client's model, the server's rules. */
describe("antiques and special treasures against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const antiques = () => Gc.antique;
  // Looks an antique up by its base id. Activation takes that base id too, but raising, staging
  // and natal requests take the owned record's own `id`.
  const owned = (id: number) => antiques().antiqueData.get(id);
  const kind = (k: number) => Gc.treasure.treasureData.get(k)!;
  const held = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  const give = (items: string) => c.control(`give?account=pia&items=${encodeURIComponent(items)}`);
  let opened: unknown[][];
  /** Sends a request and waits for the refusal it brings, which must be `code`. */
  async function refusal(send: () => void, code: number): Promise<void> {
    // The count is taken before sending, so the code read is the first one to arrive afterwards.
    // An earlier request whose refusal is still on its way would be mistaken for this one.
    const n = w.codes.length;
    send();
    await until(() => w.codes.length > n, `result code ${code}`);
    expect(w.codes[n]).toBe(code);
  }

  // Login data comes in separate messages, so both the bag and the treasure kinds are awaited. The
  // spy then records pop-ups in `opened` instead of opening them.
  beforeAll(async () => {
    sample = await sampleRole("pia", T, () => Gc.bag.bagProp.size > 0 && Gc.treasure.treasureData.size > 0);
    c = sample.c;
    w = watchCodes(c);
    opened = [];
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((...args: unknown[]) => void opened.push(args));
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("sends every kind not owned and no antique at login", () => {
    expect(antiques().antiqueData.size).toBe(0);
    expect([...Gc.treasure.treasureData.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // A kind not owned already carries its level 1 row (101 is kind 1, level 1), so `unlock` and
    // not the row tells whether it is owned.
    expect([kind(1).unlock, kind(1).config.id, Gc.treasure.getPillTakingData()?.config.type]).toEqual([false, 101, 2]);
  });

  it("activates an antique for its fragment once, greets it, and counts it into the role", async () => {
    antiques().antiqueId = 601;
    // Asked for with no fragment in the bag, to show that the cost is checked before anything is
    // activated.
    await refusal(() => Proxy.antique.actAntique(601), BagCode.TOO_FEW);
    await give("2&40601&1");
    await until(() => held(40601) === 1, "the fragment");
    Proxy.antique.actAntique(601);
    await until(() => opened.length > 0, "the activation pop-up");
    expect(opened).toEqual([[ViC.ANTIQUEACTIVATION, 601]]);
    // Activation starts at star level 1, uses up the one fragment and puts 120 of property 3 under
    // the antique source of the role.
    expect([owned(601)?.starLevel, held(40601), Gc.role.mainPro!.pro(3, S.ANTIQUE)]).toEqual([1, 0, 120]);
    // No fragment is left here, yet the answer is ACTIVE and not TOO_FEW: ownership is checked
    // before the cost.
    await refusal(() => Proxy.antique.actAntique(601), AntiqueCode.ACTIVE);
    await refusal(() => Proxy.antique.actAntique(999), AntiqueCode.UNKNOWN);
  });

  it("raises the star level for its material, and refuses a record that is not the role's", async () => {
    // The record's own id, which raising needs. Adding 1000 to it below gives an id that the role
    // does not own.
    const id = owned(601)!.id;
    await refusal(() => Proxy.antique.upAntique(id), BagCode.TOO_FEW);
    await give("2&40601&2");
    Proxy.antique.upAntique(id);
    await until(() => owned(601)!.starLevel === 2, "star level 2");
    // The role's value is the new level's total, 180, replacing the 120 of level 1 rather than
    // adding to it.
    expect([held(40601), Gc.role.mainPro!.pro(3, S.ANTIQUE)]).toEqual([0, 180]);
    await refusal(() => Proxy.antique.upAntique(id + 1000), AntiqueCode.NOT_OWNED);
  });

  it("makes one antique natal at a time, cancels it, and refuses an antique its row keeps from it", async () => {
    await give("2&40602&1;2&40606&1");
    Proxy.antique.actAntique(602);
    Proxy.antique.actAntique(606);
    await until(() => !!owned(602) && !!owned(606), "two more antiques");
    // Natal moves by setting another antique, with no cancel in between: once 602 is natal, 601
    // must have lost the mark.
    Proxy.antique.setAntique(owned(601)!.id);
    await until(() => antiques().curAntiqueData?.baseAntiqueId === 601, "601 natal");
    Proxy.antique.setAntique(owned(602)!.id);
    await until(() => antiques().curAntiqueData?.baseAntiqueId === 602, "602 natal");
    expect(owned(601)!.natal).toBe(false);
    await refusal(() => Proxy.antique.setAntique(owned(606)!.id), AntiqueCode.NOT_NATAL_ABLE);
    // The refused request for 606 must have left 602 natal, or this cancel would fail. Cancelling
    // a second time is refused because the mark is gone.
    Proxy.antique.cancelAntique(owned(602)!.id);
    await until(() => antiques().curAntiqueData === null, "no natal antique");
    await refusal(() => Proxy.antique.cancelAntique(owned(602)!.id), AntiqueCode.NOT_NATAL);
  });

  it("raises a stage for its cost, with the stage's attributes, and refuses an antique without stages", async () => {
    await give("2&41601&1");
    Proxy.antique.starAntique(owned(601)!.id);
    await until(() => owned(601)!.starLv === 1, "stage 1");
    // `starLv` is the stage, separate from the `starLevel` raised earlier. The stage's 15 of
    // property 13 must appear both in the antique's record and in the role's total.
    expect([owned(601)!.attrData, Gc.role.mainPro!.pro(13, S.ANTIQUE)]).toEqual([{ 13: 15 }, 15]);
    // An antique without stages is answered as if it stood at its top stage.
    await refusal(() => Proxy.antique.starAntique(owned(606)!.id), AntiqueCode.TOP_STAGE);
  });

  it("activates and raises a treasure kind for its costs, writing its attributes into the role", async () => {
    await refusal(() => Proxy.treasure.upgradeTreasureReq(1), BagCode.TOO_FEW);
    await give("2&41001&15;1&1001&10000");
    Proxy.treasure.upgradeTreasureReq(1);
    await until(() => kind(1).unlock, "kind 1 owned");
    // Activation keeps row 101 and just sets `unlock`; the second request is the one that moves
    // the kind to row 102.
    expect([kind(1).config.id, Gc.role.mainPro!.pro(1, S.TREASURE)]).toEqual([101, 800]);
    Proxy.treasure.upgradeTreasureReq(1);
    await until(() => kind(1).config.id === 102, "kind 1 at level 2");
    // The 15 items cover both steps exactly, and property 1 goes from 800 to a total of 1600.
    expect([held(41001), Gc.role.mainPro!.pro(1, S.TREASURE)]).toEqual([0, 1600]);
    await refusal(() => Proxy.treasure.upgradeTreasureReq(99), TreasureCode.UNKNOWN);
  });

  it("resets a kind once per cooldown, back to its first level, giving the reset items back", async () => {
    Proxy.treasure.sendReset(1);
    await until(() => kind(1).config.id === 101, "kind 1 reset");
    // The reset gives back 10 of the 15 items and keeps the kind owned at level 1, with its
    // attributes back at 800. The reset time equals T because the clock has not moved yet.
    expect([held(41001), kind(1).resetTime, Gc.role.mainPro!.pro(1, S.TREASURE)]).toEqual([10, T, 800]);
    // At level 1 there is nothing to reset, and this is reported ahead of the running cooldown. To
    // meet the cooldown itself the kind is raised again first, using the ten items just returned.
    await refusal(() => Proxy.treasure.sendReset(1), TreasureCode.NO_RESET);
    Proxy.treasure.upgradeTreasureReq(1);
    await until(() => kind(1).config.id === 102, "kind 1 at level 2 again");
    await refusal(() => Proxy.treasure.sendReset(1), TreasureCode.COOLING);
    // Sets the clock to an absolute time, exactly 24 hours after the first reset. The second reset
    // is accepted at that very moment, so the cooldown's end is inclusive.
    await c.control(`clock?t=${T + 24 * HOUR}`);
    Proxy.treasure.sendReset(1);
    await until(() => kind(1).config.id === 101, "kind 1 reset again");
    await refusal(() => Proxy.treasure.sendReset(3), TreasureCode.NOT_OWNED);
  });

  it("wears a staged antique on kind 8 only, takes it off, and refuses an antique without a stage", async () => {
    await give("2&41001&5;1&1001&2000");
    Proxy.treasure.upgradeTreasureReq(8);
    await until(() => kind(8).unlock, "kind 8 owned");
    // Antique 602 is owned but was never raised to a stage. The next request uses the staged 601
    // on kind 1, which is owned, so the refusal comes from the kind alone.
    await refusal(() => Proxy.treasure.sendWearReq(8, 602), TreasureCode.NOT_STAGED);
    await refusal(() => Proxy.treasure.sendWearReq(1, 601), TreasureCode.NO_WEAR);
    Proxy.treasure.sendWearReq(8, 601);
    await until(() => kind(8).wearBase === 601, "601 worn");
    Proxy.treasure.sendUnloadReq(8);
    await until(() => !kind(8).wearBase, "601 taken off");
    await refusal(() => Proxy.treasure.sendUnloadReq(8), TreasureCode.NOTHING_WORN);
  });

  it("decomposes and exchanges only fragments of owned antiques whose level allows it, and converts dust back", async () => {
    const dust = () => held(41002);
    // Leaves three fragments of the owned 601 and one of 603, which the role does not own, so that
    // the refusals for 603 cannot come from an empty bag.
    await give("2&40601&3;2&40603&1");
    Proxy.shop.sendBuy(6801, 2);
    await until(() => held(40601) === 1, "two fragments decomposed");
    // Two fragments bring 40 dust, 20 each. The exchange below brings 32 for one, for a total of
    // 72.
    expect(dust()).toBe(40);
    await refusal(() => Proxy.shop.sendBuy(6803, 1), AntiqueCode.NOT_CHANGEABLE);
    Proxy.shop.sendBuy(5401, 1);
    await until(() => held(40601) === 0, "a fragment exchanged");
    expect(dust()).toBe(72);
    await refusal(() => Proxy.shop.sendBuy(5503, 1), AntiqueCode.NOT_CHANGEABLE);
    // the conversion takes 80 dust for one fragment
    await refusal(() => Proxy.shop.sendBuy(6901, 1), BagCode.TOO_FEW);
    // 72 dust is 8 short of the price of 80, so this tops it up exactly and the conversion must
    // leave none.
    await give("2&41002&8");
    Proxy.shop.sendBuy(6901, 1);
    await until(() => held(40601) === 1, "dust converted into a fragment");
    // The single 603 fragment is still there: neither of the two refused trades took it.
    expect([dust(), held(40603)]).toEqual([0, 1]);
  });

  it("refuses malformed requests before it reads anything", async () => {
    // The messages go straight to the socket, since the values have types the request methods do
    // not take. All four are sent before any answer is awaited, so the codes are compared as a
    // block, in sending order.
    const before = w.codes.length;
    for (const msg of [
      { moduleId: 18, msgId: 1, antiqueBaseId: "601" },
      { moduleId: 18, msgId: 2, antiqueId: 1.5 },
      { moduleId: 41, msgId: 1, type: "__proto__" },
      { moduleId: 41, msgId: 3, type: 8, id: { x: 1 } },
    ])
      App.Socket.sendToServer(msg);
    await until(() => w.codes.length === before + 4, "four refusals");
    // A text id, a fractional id and a text kind are bad requests. The last message names kind 8,
    // which is owned, and its object in place of an antique id is answered as an antique without a
    // stage.
    expect(w.codes.slice(before)).toEqual([
      BagCode.BAD_REQUEST,
      BagCode.BAD_REQUEST,
      BagCode.BAD_REQUEST,
      TreasureCode.NOT_STAGED,
    ]);
  });
});
