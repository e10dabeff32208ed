// The jiuyou channel: the server issues the order, the shell pays; it has no role report.
import type { StdCharge } from "../../config/StdRecords";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../../core/Proxy";
import { Spid } from "../../launch/Spid";
import type { ChannelBridge, ChannelModule } from "./Channel";

export const Jiuyou = {
  spids: [Spid.JIUYOU],

  pay(bridge, row) {
    Jiuyou.jiuyouPay(bridge, row);
    return "guarded";
  },

  jiuyouPay(bridge: ChannelBridge, row: StdCharge): void {
    Proxy.gift.jiuyouOrder(bridge.orderProduct(row));
  },

  /** the server's answer goes to the shell whole */
  call(bridge: ChannelBridge, answer: Record<string, unknown>): void {
    bridge.callNative("pay", JSON.stringify(answer));
  },
} satisfies ChannelModule;
