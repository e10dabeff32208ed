/*
 * Drives the flying swords' requests through the client's proxy to a development server and checks
 * the model that the answers leave in the client's cache. One sample role is shared by all the
 * tests, and they must run in order: the first opens array 1, the next raises its first sword to
 * 15 intent, and the talent, reset and handbook tests build on that. Accepted requests are awaited
 * by the record's event, refused ones by their result code.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { LockSwordCode } from "../../devserver/modules/lockSword";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";

/**
 * Date.UTC counts months from zero, so the 2 stands for the third month.
 */
const T = Date.UTC(2024, 2, 5, 2);
/** the first array's first sword's blank */
const BLANK = 70011;

/** The flying swords against the development server: the client's model, the server's rules. */
describe("the flying swords against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  // Read through a function because the describe body runs before beforeAll has set up the client.
  const ls = () => Gc.lockSword;
  const held = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  // The item list contains "&", which would split the query string if it were not encoded. The
  // account must be the one sampleRole gets below.
  const give = (items: string) => c.control(`give?account=swordsman&items=${encodeURIComponent(items)}`);
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  const pushed = (send: () => unknown) => sendAndHear(["LOCKSWORD_INFO"], send, "the swords' record");

  beforeAll(async () => {
    sample = await sampleRole("swordsman", T, () => Gc.bag.bagProp.size > 0 && ls().flyData.size > 0);
    c = sample.c;
    w = watchCodes(c);
    await give("1&1001&20000");
  });
  // `sample` stays undefined if the setup fails, hence the optional call.
  afterAll(async () => {
    await sample?.close();
  });

  it("opens an array once the total sword intent reaches it", async () => {
    expect([...ls().flyData.values()].map((a) => a.open)).toEqual([false, false, false]);
    await refusal(() => Proxy.lockSword.sendSwordActReq(2), LockSwordCode.NOT_ENOUGH_INTENT);
    // The role has no blanks either, yet the closed array is what the server reports; the same
    // request gives TOO_FEW once the array is open.
    await refusal(() => Proxy.lockSword.sendFlySwordActReq(1, 1), LockSwordCode.CLOSED);
    await pushed(() => Proxy.lockSword.sendSwordActReq(1));
    expect([ls().flyData.get(1)!.open, ls().getActLockSwordNum()]).toEqual([true, 1]);
    await refusal(() => Proxy.lockSword.sendSwordActReq(1), LockSwordCode.OPEN);
    await refusal(() => Proxy.lockSword.sendSwordActReq(9), LockSwordCode.UNKNOWN);
  });

  it("raises a fly sword for its cost, adding sword intent and its attributes", async () => {
    await refusal(() => Proxy.lockSword.sendFlySwordActReq(1, 1), BagCode.TOO_FEW);
    await give(`2&${BLANK}&3`);
    await until(() => held(BLANK) === 3, "the blanks");
    await pushed(() => Proxy.lockSword.sendFlySwordActReq(1, 1));
    await pushed(() => Proxy.lockSword.sendFlySwordActReq(1, 1));
    // The two raises use up all three blanks, and level 2 stands for 15 intent.
    expect([ls().flyLevel(1, 1), held(BLANK), ls().flyData.get(1)!.talentPoint]).toEqual([2, 0, 15]);
    const row = ls()
      .getFlyList(1)!
      .find((r) => r.type === 1)!;
    expect(row.level).toBe(2);
    expect(Gc.role.mainPro!.pro(1, PropertyType.LOCKSWORD)).toBeGreaterThan(0);
    // Sent raw because the proxy's method takes numbers: a `flyType` given as a string must be
    // refused.
    await refusal(
      () => Proxy.lockSword.sendToServer({ moduleId: 62, msgId: 2, flyType: "1", suit: 1 }),
      BagCode.BAD_REQUEST,
    );
  });

  it("raises a talent once the array's intent reaches it, and gives its cost back on a reset", async () => {
    // Noted before the first raise, so the reset has to return the cost of both levels.
    const coins = Gc.role.mainPro!.pro(PropertyId.COIN);
    await pushed(() => Proxy.lockSword.sendLockSwordActReq(1, 1));
    expect(ls().talentLevel(1, 1)).toBe(1);
    expect(ls().swordPower).toBeGreaterThan(0);
    // the second level asks for 10 intent: 15 is there
    await pushed(() => Proxy.lockSword.sendLockSwordActReq(1, 1));
    // Two levels are taken by now, and the third asks for more than the 15 intent there is.
    await refusal(() => Proxy.lockSword.sendLockSwordActReq(1, 1), LockSwordCode.NOT_ENOUGH_INTENT);
    await pushed(() => Proxy.lockSword.sendLockSwordResetReq(1, 1));
    await until(() => Gc.role.mainPro!.pro(PropertyId.COIN) === coins, "the coins back");
    // The sword is still at level 2, so `swordPower` falling to 0 shows that it counts the talents
    // and not the swords.
    expect([ls().talentLevel(1, 1), ls().swordPower]).toEqual([0, 0]);
    await refusal(() => Proxy.lockSword.sendLockSwordResetReq(1, 1), LockSwordCode.NOTHING_TO_RESET);
  });

  it("resets an array from its reset threshold, giving back what its swords cost", async () => {
    // 15 intent is below the array's 20
    await refusal(() => Proxy.lockSword.sendLockSwordTfResetReq(1), LockSwordCode.NOTHING_TO_RESET);
    await give(`2&${BLANK}&3`);
    await until(() => held(BLANK) === 3, "the blanks");
    await pushed(() => Proxy.lockSword.sendFlySwordActReq(1, 1));
    expect(ls().flyData.get(1)!.talentPoint).toBe(30);
    await pushed(() => Proxy.lockSword.sendLockSwordTfResetReq(1));
    // Both gifts of three come back, 3 + 3 = 6, as the three raises had used them all.
    await until(() => held(BLANK) === 6, "the blanks back");
    // The array stays open although its intent is back to 0.
    expect([ls().flyLevel(1, 1), ls().flyData.get(1)!.talentPoint, ls().flyData.get(1)!.open]).toEqual([0, 0, true]);
    await refusal(() => Proxy.lockSword.sendLockSwordTfResetReq(1), LockSwordCode.NOTHING_TO_RESET);
  });

  it("counts a handbook item once it has been in the bag, and pays its reward once", async () => {
    await sendAndHear(["LOCKSWORD_INFO"], () => Proxy.lockSword.sendLockSwordMapDataReq(), "the handbook");
    // The blanks have been in the bag since the earlier tests, so this entry can be claimed at
    // once.
    expect(ls().getTuJianList()[0]).toMatchObject({ st: 0, cfg: { itemId: BLANK } });
    const gold = Gc.role.mainPro!.pro(PropertyId.DIAMOND);
    await pushed(() => Proxy.lockSword.sendLockSwordMapAwradReq(1));
    await until(() => Gc.role.mainPro!.pro(PropertyId.DIAMOND) > gold, "the reward");
    expect([ls().getTujianNum(), ls().getLockMapRed()]).toEqual([1, false]);
    await refusal(() => Proxy.lockSword.sendLockSwordMapAwradReq(1), LockSwordCode.CLAIMED);
    // Entry 3 is refused because its item has not been in the bag.
    await refusal(() => Proxy.lockSword.sendLockSwordMapAwradReq(3), LockSwordCode.NOT_COLLECTED);
  });
});
