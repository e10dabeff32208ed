// Store receipts as a cheating client hands them in: a receipt names its product and its
// transaction, counts once for every role together, only for the order's product and within
// the row's limit, and only when the stores' key is set at all.
import { afterEach, describe, expect, it } from "vitest";
import type { Record } from "./frame";
import { type FrameClient, frameClient } from "./frameClient";
import { appleReceipt, giftOf, storeProduct, storeSignature } from "./modules/gift";
import { type DevServer, startDevServer } from "./server";

const T0 = Date.UTC(2024, 2, 5, 2);
const KEY = "store-key-of-this-test";
const servers: DevServer[] = [];
afterEach(async () => {
  for (const s of servers.splice(0)) await s.close();
});

async function world(storeKey?: string) {
  const dev = await startDevServer({ port: 0, world: { time: T0, frozenClock: true, storeKey } });
  servers.push(dev);
  const base = `127.0.0.1:${dev.port}`;
  const join = async (account: string) => {
    const c: FrameClient = await frameClient(base);
    await c.login(account, 3);
    await c.until((r) => r.moduleId === 1 && r.msgId === 16);
    const role = dev.world.account(account).roles.get(3)!;
    const answer = async (msgId: number, fields: object) => {
      c.send({ moduleId: 28, msgId, ...fields });
      return (await c.until((r: Record) => r.moduleId === 28 && r.msgId === msgId)).at(-1)!;
    };
    /** an Apple order of a charge row: its client order id */
    const appleOrder = async (row: number) =>
      String(
        (await answer(17, { productId: row, productName: "", productTypeId: "", productType: "", applecharge: "" }))
          .clientOrderId,
      );
    const apple = async (receipt: string, orderId: string, clientOrderId: string) =>
      (await answer(12, { receipt, orderId, clientOrderId })).flag;
    const huawei = async (data: object, key = KEY) => {
      const text = JSON.stringify(data);
      return (await answer(11, { inAppPurchaseData: text, inAppPurchaseDataSignature: storeSignature(key, text) }))
        .flag;
    };
    const recharged = () => giftOf(role).total.rmb;
    return { c, role, appleOrder, apple, huawei, recharged };
  };
  return { dev, join };
}

describe("store receipts on the development server", () => {
  it("credits an Apple transaction once: not for a dearer order, not for another role", async () => {
    const { join } = await world(KEY);
    const [ann, bob] = [await join("ann"), await join("bob")];
    const cheap = await ann.appleOrder(102);
    const receipt = appleReceipt(KEY, storeProduct(102), "A1");
    expect(await ann.apple(receipt, "A1", cheap)).toBe(true);
    expect(ann.recharged()).toBe(6);

    // the same transaction for a dearer order: its product is not the order's, and it was used
    const dear = await ann.appleOrder(105);
    expect(await ann.apple(receipt, "A1", dear)).toBe(false);
    expect(await ann.apple(appleReceipt(KEY, storeProduct(105), "A1"), "A1", dear)).toBe(false);
    // a receipt whose transaction is not the one named beside it
    expect(await ann.apple(appleReceipt(KEY, storeProduct(105), "A2"), "A3", dear)).toBe(false);
    // another role's order with the same receipt
    const theirs = await bob.appleOrder(102);
    expect(await bob.apple(receipt, "A1", theirs)).toBe(false);
    expect([ann.recharged(), bob.recharged()]).toEqual([6, 0]);

    // the store hands the delivered receipt in again until it is consumed: confirmed, not paid again
    expect(await ann.apple(receipt, "A1", cheap)).toBe(true);
    expect(ann.recharged()).toBe(6);
    // a fresh transaction of the dearer product pays its order
    expect(await ann.apple(appleReceipt(KEY, storeProduct(105), "A4"), "A4", dear)).toBe(true);
    expect(ann.recharged()).toBe(334);
  });

  it("credits a Huawei purchase token once for every role, and a once-ever row once", async () => {
    const { join } = await world(KEY);
    const [ann, bob] = [await join("ann"), await join("bob")];
    // row 4003 may be bought once ever
    const onceEver = storeProduct(4003);
    expect(await ann.huawei({ productId: onceEver, purchaseToken: "t1" })).toBe(true);
    expect(await ann.huawei({ productId: onceEver, purchaseToken: "t2" })).toBe(false);
    expect(await ann.huawei({ productId: onceEver, purchaseToken: "t3" })).toBe(false);
    expect(ann.recharged()).toBe(30);
    // the used token for another role, even for another row
    expect(await bob.huawei({ productId: onceEver, purchaseToken: "t1" })).toBe(false);
    expect(await bob.huawei({ productId: storeProduct(102), purchaseToken: "t1" })).toBe(false);
    expect(bob.recharged()).toBe(0);
    // a row without a limit pays each fresh token
    expect(await bob.huawei({ productId: storeProduct(102), purchaseToken: "t4" })).toBe(true);
    expect(await bob.huawei({ productId: storeProduct(102), purchaseToken: "t5" })).toBe(true);
    expect(bob.recharged()).toBe(12);
  });

  it("takes no store receipt while the stores' key is not set, however it is signed", async () => {
    const { join } = await world("");
    const ann = await join("ann");
    const order = await ann.appleOrder(102);
    for (const key of ["", "dev-store"]) {
      expect(await ann.apple(appleReceipt(key, storeProduct(102), "A1"), "A1", order)).toBe(false);
      expect(await ann.huawei({ productId: storeProduct(102), purchaseToken: "t1" }, key)).toBe(false);
    }
    expect(ann.recharged()).toBe(0);
  });
});
