/*
 * Sets, removes, unlocks and fuses gems through Proxy.gemstone and reads the outcome from
 * Gc.gemstone, the gem bag and the role's attributes. The cases build on each other: the second
 * slot opened for element 1 and the gem left in its first slot carry over. A refusal is recognised
 * by the result code that the session spy records.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { GemCode } from "../../devserver/modules/gem";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";

const T = Date.UTC(2024, 2, 5, 2);

/** Gems against the development server: the client's model, the server's rules. */
describe("gems against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  const gems = () => Gc.gemstone;
  const owned = (id: number) => Gc.bag.getItemNum(id, BagType.GEM);
  // Slot numbers start at 1 and the list at 0. The result is 0 for an open empty slot and
  // undefined for a locked one.
  const slot = (e: number, p: number) => gems().getGemData(e)[p - 1]?.gem?.baseId;
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);

  beforeAll(async () => {
    sample = await sampleRole("jeweller", T, () => Gc.bag.bagProp.size > 0 && !!gems().gemStoneData);
    c = sample.c;
  });
  beforeEach(() => {
    codes = [];
    vi.spyOn(c.session, "resultCode").mockImplementation((code: number, desc: string) => {
      codes.push(code);
      c.session.send({ moduleId: 1, msgId: 4, code, desc });
    });
  });
  afterAll(async () => {
    await sample?.close();
  });

  // An open slot has a gem record even when nothing is set in it, so the filter counts open slots,
  // one for each of five elements.
  it("has one open slot per element after login, and the bag's gems", () => {
    expect(
      [1, 2, 3, 4, 5].map(
        (e) =>
          gems()
            .getGemData(e)
            .filter((v) => v.gem).length,
      ),
    ).toEqual([1, 1, 1, 1, 1]);
    expect([gems().gemStoneData!.openSlot, owned(1), owned(2)]).toEqual([5, 2, 1]);
  });

  it("sets a gem, counts its attributes into the role, and refuses a second of its kind", async () => {
    Proxy.gemstone.gemSetReq(2, 1);
    await until(() => slot(1, 1) === 2, "the gem set");
    expect([owned(2), Gc.role.mainPro!.pro(1, S.GEM)]).toEqual([0, 250]);
    Proxy.gemstone.gemOpeningReq(1);
    await until(
      () =>
        gems()
          .getGemData(1)
          .filter((v) => v.gem).length === 2,
      "a second slot",
    );
    // Gem 1 is of the same kind as gem 2 in slot 1, so the free second slot does not help. Slot 3
    // is still locked.
    Proxy.gemstone.gemSetReq(1, 2);
    await refused(GemCode.SAME_KIND);
    Proxy.gemstone.gemSetReq(1, 3);
    await refused(GemCode.LOCKED_SLOT);
  });

  it("takes a gem off back into the bag, and sends a one-key set's take-offs and sets together without losing one", async () => {
    // Removing takes the element and the slot, while setting takes the gem's id and the slot.
    Proxy.gemstone.gemRemoveReq(1, 1);
    await until(() => slot(1, 1) === 0 && owned(2) === 1, "the gem back");
    Proxy.gemstone.gemRemoveReq(1, 1);
    await refused(GemCode.SLOT_EMPTY);
    Proxy.gemstone.gemSetReq(1, 1);
    await until(() => slot(1, 1) === 1, "the weaker gem set");
    // Gem 2 must replace gem 1 in slot 1. Slot 2 stays empty because the gem 1 pieces left over
    // are of the kind already set.
    gems().oneKeySet();
    await until(() => slot(1, 1) === 2, "the better gem set");
    // the weaker gem went back to the bag; none is lost
    expect([owned(1), owned(2), slot(1, 2)]).toEqual([2, 0, 0]);
  });

  it("fuses three gems of a level for its cost into one of the next, and refuses a malformed order", async () => {
    // Seven on the server cover two fuses of three and leave one, too few for the third order
    // below.
    c.session.role!.bags.find((b) => b.type === BagType.GEM)!.container!.find((x) => x.item?.baseId === 1)!.item!.size =
      7;
    Proxy.gemstone.gemRemoveReq(1, 1);
    await until(() => owned(2) === 1, "the set gem back");
    Proxy.gemstone.gemSynthesisReq([{ baseId: 1, count: 2 }]);
    await until(() => owned(2) === 3, "two fused");
    expect(owned(1)).toBe(1);
    Proxy.gemstone.gemSynthesisReq([{ baseId: 1, count: 1 }]);
    await refused(BagCode.TOO_FEW);
    // Sent as raw text past the proxy's own method, so that the server has to judge the negative
    // count itself.
    Proxy.gemstone.sendToServer({ moduleId: 45, msgId: 4, gemComposites: '[{"baseId":1,"count":-3}]' });
    await refused(BagCode.BAD_REQUEST);
  });
});
