// The paying channel in the tests against the development server: the client asks for an order
// as a buy button does, the Merrow channel hands the order's id over once the server made it, and
// the channel's server reports the order paid, as the control API's `pay` does.
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../src/core/Proxy";
import { LocationProperty } from "../src/launch/LocationProperty";
import { SDK } from "../src/platform/SDK";
import type { OrderProduct } from "../src/shop/protocol";
import { type GameClient, until } from "./gameClient";

export interface ChannelOrders {
  /** the order ids the channel handed over, oldest first */
  readonly orders: readonly string[];
  /** Asks for an order of the product, as its buy button does. */
  order(product: OrderProduct): void;
  /** The id of the `n`-th order the channel hands over (from 1), once it has. */
  handed(n: number): Promise<string>;
  /** The channel's server reports the order paid (or failed); the control API's answer. */
  pay(order: string, fail?: boolean): Promise<{ order: string; outcome: string }>;
  /** An order of the product, once handed over, reported paid; its id. */
  buy(product: OrderProduct): Promise<string>;
  /** Takes the channel's hand-over back. */
  close(): void;
}

/** What a buy button orders: a charge row, and the kind and row of what it pays for. */
export function product(
  productId: number,
  productType: number | string = "",
  productTypeId: number | string = "",
): OrderProduct {
  return {
    productId,
    productName: `row ${productId}`,
    productType: String(productType),
    productTypeId: String(productTypeId),
  };
}

/** The Merrow channel for the logged-in client `c` of `account`, from now until `close`. */
export function channelOrders(c: GameClient, account: string): ChannelOrders {
  const orders: string[] = [];
  LocationProperty.spid = "Merrow";
  SDK.ins().merrowCall = (answer) => void orders.push(String(answer.clientOrderId));
  const handed = async (n: number) => {
    await until(() => orders.length >= n, n === 1 ? "the order" : `order ${n}`);
    return orders[n - 1];
  };
  const pay = (order: string, fail = false) =>
    c.control(`pay?account=${account}&order=${order}${fail ? "&fail=1" : ""}`);
  return {
    orders,
    order: (p) => Proxy.gift.generalOrder(p),
    handed,
    pay,
    async buy(p) {
      const n = orders.length + 1;
      Proxy.gift.generalOrder(p);
      const id = await handed(n);
      await pay(id);
      return id;
    },
    close() {
      delete (SDK.ins() as Partial<SDK>).merrowCall;
    },
  };
}
