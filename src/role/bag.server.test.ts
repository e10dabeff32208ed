/*
 * Runs the bag's requests through the client's proxy against a development server, then checks the
 * client's cache, the server's own role or the refusal code that comes back. One logged-in role
 * serves every test, so stock and money carry over: pills (10001) go 12, 7, 11, 5 from test to
 * test. The tests therefore need their written order, and a changed amount in one shifts the
 * numbers expected later.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";

const T = Date.UTC(2024, 2, 5, 2);

/** The bag module against the development server: the client's proxy and cache, the server's rules. */
describe("the bag against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  // Counts the item bag alone and leaves out locked stacks, as the lock test shows.
  const item = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  const coin = () => Gc.role.mainPro!.pro(P.COIN);
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);
  /** waits for the server's refusal of the last request */
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);

  beforeAll(async () => {
    sample = await sampleRole("bob", T, { ready: () => Gc.bag.bagProp.size > 0 && coin() > 0, tables: false });
    c = sample.c;
  });
  beforeEach(() => {
    // Emptied only between tests, so within one test each refusal must have a different code; a
    // repeated code would satisfy `refused` at once.
    codes = [];
    vi.spyOn(c.session, "resultCode").mockImplementation((code: number, desc: string) => {
      codes.push(code);
      // The spy replaces the real method, so it sends the result message itself and the client
      // still hears the refusal.
      c.session.send({ moduleId: 1, msgId: 4, code, desc });
    });
  });
  afterAll(async () => {
    // `sample` stays undefined when the login failed, hence the `?.`.
    await sample?.close();
  });

  it("has every bag after login, with its capacity", () => {
    expect([...Gc.bag.bagProp.values()].map((b) => [b.bagType, b.openCellSize])).toEqual([
      [1, 40],
      [2, 0],
      [3, 20],
      [4, 20],
      [5, 20],
      [6, 20],
    ]);
    expect([item(10001), Gc.bag.getItemNum(1, BagType.GEM)]).toEqual([12, 2]);
  });

  it("buys an expansion with gold; with too little gold the server refuses and nothing changes", async () => {
    const heard: string[] = [];
    // `heard` is both the record and the listener's owner, which lets `removeAll(heard)` drop
    // exactly this listener.
    App.MeC.addListener("BAG_EXPAND", () => heard.push("expand"), heard);
    Proxy.bag.sendBagExpand(BagType.ITEM);
    await until(() => Gc.bag.bagProp.get(BagType.ITEM)!.openCellSize === 50, "expansion");
    App.MeC.removeAll(heard);
    expect([gold(), Gc.bag.bagProp.get(BagType.ITEM)!.expandSize, heard]).toEqual([150, 1, ["expand"]]);
    c.session.role!.gold = 10;
    Proxy.bag.sendBagExpand(BagType.ITEM);
    await refused(BagCode.NO_GOLD);
    // Read from the server's role, since a refusal need not change anything on the client.
    expect(c.session.role!.bags[0].openCellSize).toBe(50);
    Proxy.bag.sendBagExpand(BagType.GEM);
    await refused(BagCode.BAD_REQUEST);
    // Puts the server back in line with the 150 the client holds; the voucher test later expects
    // the client's gold plus 300.
    c.session.role!.gold = 150;
  });

  it("locks a stack: it no longer counts and cannot be recycled", async () => {
    const key = Gc.bag.getUserItemByPos(BagType.ITEM, 10)!; // the box key
    Proxy.bag.sendLockItem(BagType.ITEM, key.gId!);
    await until(() => Gc.bag.getUserItemByPos(BagType.ITEM, 10)!.isLock, "lock");
    expect(item(10011)).toBe(0);
    Proxy.bag.sendDropitem(BagType.ITEM, [Gc.bag.getUserItemByPos(BagType.ITEM, 10)!]);
    await refused(BagCode.LOCKED);
    // The same request toggles the lock, so a second one for cell 10 frees the stack.
    Proxy.bag.sendLockItem(BagType.ITEM, 10);
    await until(() => item(10011) === 1, "unlock");
    Proxy.bag.sendLockItem(BagType.ITEM, 33);
    await refused(BagCode.NO_ITEM);
  });

  it("recycles part of a stack, a whole piece, and refuses what cannot be recycled", async () => {
    const before = coin();
    const pills = Gc.bag.getUserItemByPos(BagType.ITEM, 0)!;
    Proxy.bag.sendDropitem(BagType.ITEM, [pills], 5);
    await until(() => item(10001) === 7, "part of the pills");
    // Five pills bring 50 coins; the sword below adds another 50, hence 100 over `before`.
    expect(coin()).toBe(before + 50);
    const sword = Gc.bag.getUserItemByPos(BagType.ITEM, 5)!;
    Proxy.bag.sendDropitem(BagType.ITEM, [sword]);
    await until(() => !Gc.bag.getUserItemByPos(BagType.ITEM, 5), "the sword");
    expect(coin()).toBe(before + 100);
    Proxy.bag.sendDropitem(BagType.ITEM, [Gc.bag.getUserItemByPos(BagType.ITEM, 4)!]); // a title
    await refused(BagCode.NOT_RECYCLABLE);
    // Only 7 pills are left, so 8 is one too many.
    Proxy.bag.sendDropitem(BagType.ITEM, [Gc.bag.getUserItemByPos(BagType.ITEM, 0)!], 8);
    await refused(BagCode.TOO_FEW);
  });

  it("opens boxes within the day's uses and the level they ask", async () => {
    const before = coin();
    Proxy.bag.sendUseBox(10003, 2);
    await until(() => Gc.bag.boxInfo.get(10003) === 2, "box counts");
    // Checked without a further wait, so stock and coins must have arrived by the time the box
    // count does. Two boxes give 200 coins and 4 pills: 7 + 4 = 11.
    expect([item(10003), coin(), item(10001)]).toEqual([1, before + 200, 11]);
    Proxy.bag.sendUseBox(10003, 2);
    await refused(BagCode.TOO_FEW);
    Proxy.bag.sendUseBox(10004, 1);
    await refused(BagCode.LEVEL);
    // One box is still owned, so with the day's count raised to 5 the refusal comes from the daily
    // limit and not from the stock.
    c.session.role!.boxUses.counts["10003"] = 5;
    Proxy.bag.sendUseBox(10003, 1);
    await refused(BagCode.NO_USES_LEFT);
    c.session.role!.boxUses.counts["10003"] = 2;
  });

  it("runs a recipe as often as asked, when the materials are there", async () => {
    Proxy.bag.sendSynthese(1, 2);
    await until(() => item(10002) === 5, "synthesis");
    // Two runs take 6 of 11 pills, 3 each; the 5 left cannot pay for two more.
    expect(item(10001)).toBe(5);
    Proxy.bag.sendSynthese(1, 2);
    await refused(BagCode.NO_MATERIAL);
  });

  it("activates a title once, and the client learns it holds it", async () => {
    Proxy.bag.sendActivateTitle(10005);
    await until(() => Gc.derma.checkTiltisActive(10005), "title");
    expect(item(10005)).toBe(0);
    Proxy.bag.sendActivateTitle(10005);
    // The first activation used up the item, so the refusal is for missing stock.
    await refused(BagCode.TOO_FEW);
  });

  it("charges a voucher for its recharge reward, and buys a choice with a choose-one box", async () => {
    const before = gold();
    Proxy.bag.sendItemCharge(10008, 1);
    await until(() => gold() === before + 300, "charge");
    expect(item(10008)).toBe(1);
    Proxy.shop.sendBuy(9012, 1);
    await until(() => item(10009) === 0, "choice");
    // 5 from the synthesis test plus 5 from the choice.
    expect(item(10002)).toBe(10);
  });
});
