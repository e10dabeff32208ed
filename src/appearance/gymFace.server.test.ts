/*
 * Takes one role through face levels, weapons and books on a development server and compares the
 * client's model with the expected totals. Accepted requests are followed by waiting until the
 * model shows the change; refused ones are matched by their error code. Role, bag and progress are
 * shared, so order matters: the level 6 reached in the first test opens the second slot that the
 * book test later uses.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, until } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { FaceCode } from "../../devserver/modules/gymFace";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemEnums";
import { PropertyType as S } from "../model/PropertyType";
import { ESSENCE, FACE_TABLES, PAGES, weaponItem } from "./gymFace.fixtures";

const T = Date.UTC(2024, 2, 5, 2);

/** Face cultivation against the development server: the client's model, the server's rules. */
describe("face cultivation against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  const face = () => Gc.gymFace;
  const held = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  const give = (items: string) => c.control(`give?account=face&items=${encodeURIComponent(items)}`);
  const role = (id: number, source: number) => Gc.role.mainPro!.pro(id, source);
  const refusal = async (send: () => void, code: number) => expect(await sample.watch.next(send)).toBe(code);

  beforeAll(async () => {
    sample = await sampleRole("face", T, {
      // A new role already has one book slot, so a non-empty slot map shows that its face record
      // has arrived.
      ready: () => Object.keys(Gc.gymFace.faceBookSlots).length > 0,
      tables: [...FACE_TABLES, "error"],
      windows: false,
    });
    c = sample.c;
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("starts a new role at level 0 with one open slot, and raises the level for essence", async () => {
    expect([face().level, Object.keys(face().faceBookSlots), face().faceWeapons.size]).toEqual([0, ["1"], 0]);
    await refusal(() => Proxy.gymFace.faceUpgradeReq(), BagCode.TOO_FEW);
    await give(`2&${ESSENCE}&6`);
    await until(() => held(ESSENCE) === 6, "the essence");
    // Sent without waiting in between; the six essence pay for exactly these six levels and leave
    // none.
    for (let i = 0; i < 6; i++) Proxy.gymFace.faceUpgradeReq();
    await until(() => face().level === 6, "six levels");
    // level 6 opens the second slot; its row's own attributes reach the role under 210
    expect([held(ESSENCE), Object.keys(face().faceBookSlots), role(1, S.FACEBASE)]).toEqual([0, ["1", "2"], 1800]);
  });

  it("activates and raises a weapon on an open part only, and shows an owned group on its own part", async () => {
    await refusal(() => Proxy.gymFace.atlasUpgradeReq(5), FaceCode.PART_LOCKED);
    await refusal(() => Proxy.gymFace.atlasUpgradeReq(99), FaceCode.NO_WEAPON);
    await refusal(() => Proxy.gymFace.atlasUpgradeReq(1), BagCode.TOO_FEW);
    // Three items pay for both requests below, the one that activates the weapon and the one that
    // raises it to level 2, with none left over.
    await give(`2&${weaponItem(1)}&3`);
    await until(() => held(weaponItem(1)) === 3, "the weapon items");
    Proxy.gymFace.atlasUpgradeReq(1);
    Proxy.gymFace.atlasUpgradeReq(1);
    await until(() => face().faceWeapons.get(1)?.level === 2, "level 2");
    // row 102: 3&40;1&200, added to the level's own
    expect([held(weaponItem(1)), role(3, S.FACEBASE), role(1, S.FACEBASE)]).toEqual([0, 180 + 40, 1800 + 200]);
    // Group 1 is the only one owned: this request names it for part 2, where it does not belong,
    // and the next names group 2, which the role lacks.
    await refusal(() => Proxy.gymFace.atlasWearReq(1, 2), FaceCode.NO_WEAPON);
    await refusal(() => Proxy.gymFace.atlasWearReq(2, 1), FaceCode.WEAPON_NOT_OWNED);
    Proxy.gymFace.atlasWearReq(1, 1);
    await until(() => face().faceWeaponParts[1]?.group === 1, "the group shown");
  });

  it("learns books, wears them in open slots, swaps and takes them off, the role's totals following", async () => {
    await refusal(() => Proxy.gymFace.bookUpgradeReq(99), FaceCode.NO_BOOK);
    await give(`2&${PAGES}&4`);
    await until(() => held(PAGES) === 4, "the pages");
    Proxy.gymFace.bookUpgradeReq(1);
    Proxy.gymFace.bookUpgradeReq(1);
    Proxy.gymFace.bookUpgradeReq(2);
    await until(() => face().faceBookData.get(2)?.level === 1 && face().faceBookData.get(1)?.level === 2, "two books");
    // Wearing goes by the key in the learned book's record, not by the book's type number, so the
    // keys are read from the model first.
    const k1 = face().faceBookData.get(1)!.key;
    const k2 = face().faceBookData.get(2)!.key;
    expect(k1).not.toBe(k2);
    // Level 6 opened two slots, so slot 3 is still locked even for a learned book.
    await refusal(() => Proxy.gymFace.bookWearReq(3, k1), FaceCode.SLOT_LOCKED);
    await refusal(() => Proxy.gymFace.bookWearReq(1, 99), FaceCode.BOOK_NOT_OWNED);
    Proxy.gymFace.bookWearReq(1, k1);
    await until(() => role(1, S.FACEBOOK) === 500, "book 1 worn");
    // Slot 2 is open, so the refusal is about the book itself: one book cannot sit in two slots.
    await refusal(() => Proxy.gymFace.bookWearReq(2, k1), FaceCode.BOOK_WORN);
    // the swap: book 1 leaves slot 1 in the same update that brings book 2 in
    Proxy.gymFace.bookWearReq(1, k2);
    await until(() => face().faceBookSlots[1]?.key === k2, "the swap");
    expect([role(1, S.FACEBOOK), role(11, S.FACEBOOK), role(3, S.FACEBOOK)]).toEqual([250, 0, 6]);
    // Key 0 stands for no book and empties the slot.
    Proxy.gymFace.bookWearReq(1, 0);
    await until(() => face().faceBookSlots[1]?.key === 0, "the slot emptied");
    expect([role(1, S.FACEBOOK), role(3, S.FACEBOOK), face().bookIsWear(k2)]).toEqual([0, 0, false]);
  });

  it("refuses a request whose fields are not whole numbers", async () => {
    await refusal(() => Proxy.gymFace.atlasWearReq("x" as never, 1), BagCode.BAD_REQUEST);
    // A fraction is refused like the text above, though it passes the number type.
    await refusal(() => Proxy.gymFace.bookWearReq(1.5, 0), BagCode.BAD_REQUEST);
  });
});
