/*
 * Drives the equipment requests through Proxy.equip against a development server session and
 * checks what comes back in Gc.equip, the bag and the role's properties. The cases share one
 * sample role and run in order: the sword worn in one case is strengthened in a later one and
 * gives its levels away in the last. After sending a request a case waits with until, either for
 * the model to change or for a refusal code caught by the spy on the session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { EquipCode } from "../../devserver/modules/equip";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Ticker } from "../engine/Ticker";
import { BagType } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";
import type { UserItem } from "../model/UserItem";

const T = Date.UTC(2024, 2, 5, 2);
const SWORD = 20101;
const RED_SWORD = 20102;
const BELT = 20601;
const STONE = 21001;

/** Wearing, strengthening and transfer against the development server: the client's models, the server's rules. */
describe("equipment against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  // Gives undefined once the piece has left the bag, which the cases use as proof that it was
  // worn.
  const bagPiece = (baseId: number): UserItem | undefined =>
    Gc.bag.itemsOf(BagType.ITEM).find((p) => p.wItemId === baseId && p.itemType === 3);
  const worn = (part: number) => Gc.equip.equipData.get(part);
  // The list is emptied before each case but not within one, so two refusals in the same case need
  // different codes; a repeated code would pass at once.
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);

  beforeAll(async () => {
    sample = await sampleRole("equip", T, () => Gc.bag.bagProp.size > 0 && !!bagPiece(SWORD));
    c = sample.c;
  });
  beforeEach(() => {
    codes = [];
    // The mock replaces the real method, so it must send the result message itself for the client
    // to still receive the code.
    vi.spyOn(c.session, "resultCode").mockImplementation((code: number, desc: string) => {
      codes.push(code);
      c.session.send({ moduleId: 1, msgId: 4, code, desc });
    });
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("starts with nothing worn and every bag piece hinted against an empty slot", () => {
    expect(Gc.equip.equipData.size).toBe(0);
    expect(Gc.equip.checkEquipPoint(bagPiece(SWORD))).toBe(true);
    expect(Gc.equip.suggestEquipList.map((p) => p.equipPart)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("wears a piece into its slot, and a second one sends the first back to the bag", async () => {
    Proxy.equip.wearEquip(bagPiece(SWORD)!.uId);
    await until(() => worn(1)?.wItemId === SWORD, "the sword worn");
    // The 30 is the equipment's share alone of property 3, with the sword as the only worn piece.
    expect([bagPiece(SWORD), Gc.role.mainPro!.pro(3, S.EQUIP)]).toEqual([undefined, 30]);
    Proxy.equip.wearEquip(bagPiece(RED_SWORD)!.uId);
    // Waits for both sides of the swap, since the worn slot and the bag may not change at the same
    // moment.
    await until(() => worn(1)?.wItemId === RED_SWORD && !!bagPiece(SWORD), "the swap");
    expect([Gc.role.mainPro!.pro(3, S.EQUIP), bagPiece(SWORD)!.isEquip]).toEqual([45, false]);
  });

  it("takes a piece off into a free cell, and refuses one that is not worn", async () => {
    Proxy.equip.wearEquip(bagPiece(BELT)!.uId);
    await until(() => worn(6)?.wItemId === BELT, "the belt worn");
    // The unique id has to be read while the belt is worn, because the slot is empty afterwards.
    Proxy.equip.dropEquip(worn(6)!.uId);
    await until(() => !worn(6) && !!bagPiece(BELT), "the belt back in the bag");
    // With the belt off, only the red sword from the case before is worn, so 150 is what remains.
    expect(Gc.role.mainPro!.pro(1, S.EQUIP)).toBe(150);
    Proxy.equip.dropEquip(bagPiece(BELT)!.uId);
    await refused(EquipCode.NOT_WORN);
    Proxy.equip.wearEquip(424242);
    await refused(EquipCode.NO_EQUIP);
  });

  it("strengthens a worn piece for its cost, raising its attributes, and answers once the pushes are in", async () => {
    const heard: number[] = [];
    // Records the level at the moment of the event: [1] proves that it fired once and that the new
    // level was already in the model. The array also serves as the owner by which removeAll drops
    // the listener.
    App.MeC.addListener("EQUIP_STRENGTH", () => heard.push(worn(1)!.strengthLvl), heard);
    const stones = Gc.bag.getItemNum(STONE, BagType.ITEM);
    Proxy.equip.sendEquipStrength(worn(1)!.uId, false);
    await until(() => worn(1)!.strengthLvl === 1, "level 1");
    Ticker.instance.advance(120);
    App.MeC.removeAll(heard);
    // level 0 succeeds always; level 1 adds 5% of the static attributes
    expect([heard, Gc.bag.getItemNum(STONE, BagType.ITEM), Gc.role.mainPro!.pro(3, S.EQUIP)]).toEqual([
      [1],
      stones - 1,
      47,
    ]);
    expect(Gc.equip.partLevelMap.get(1)).toBe(1);
  });

  it("refuses a try the role cannot pay, and a piece without an element", async () => {
    const role = c.session.role!;
    const stack = role.bags[0].container!.find((x) => x.item?.baseId === STONE)!.item!;
    const had = stack.size;
    // Empties the stack in the server's own role record, so the refusal comes from the server's
    // count. It is restored below so that the next case can pay for its try.
    stack.size = 0;
    Proxy.equip.sendEquipStrength(worn(1)!.uId, false);
    await refused(BagCode.TOO_FEW);
    stack.size = had;
    Proxy.equip.sendEquipStrength(bagPiece(10006)!.uId, false);
    await refused(EquipCode.NOT_STRENGTHENABLE);
  });

  it("passes the worn piece's levels, less the transfer's loss, to a bag piece of its part", async () => {
    // Only the server's record jumps to 5 while the client still shows 1, so any other level seen
    // below means the try was answered.
    c.session.role!.equip!.worn["1"].strengthenLevel = 5;
    Proxy.equip.sendEquipStrength(worn(1)!.uId, true);
    await until(() => worn(1)!.strengthLvl !== 1, "the try at level 5");
    const level = worn(1)!.strengthLvl;
    const heard: string[] = [];
    App.MeC.addListener("EQUIP_INHERIT", () => heard.push("inherit"), heard);
    // The giver comes first and the receiver second. If the try ended at level 6, the bag sword
    // gets 5 and the worn piece drops to 0.
    Proxy.equip.sendInheritEquip(worn(1)!.uId, bagPiece(SWORD)!.uId);
    await until(() => heard.length === 1, "the transfer answer");
    App.MeC.removeAll(heard);
    expect([bagPiece(SWORD)!.strengthLvl, worn(1)!.strengthLvl]).toEqual([level - 1, 0]);
    Proxy.equip.sendInheritEquip(worn(1)!.uId, bagPiece(SWORD)!.uId);
    await refused(EquipCode.NOTHING_TO_PASS);
    // The bag sword now holds the levels, so the refusal is about the belt's part, 6 against 1.
    Proxy.equip.sendInheritEquip(bagPiece(SWORD)!.uId, bagPiece(BELT)!.uId);
    await refused(EquipCode.OTHER_PART);
  });
});
