// The Huawei channels: the shell's store payment, its purchase report and the consumption notice.
import type { StdCharge } from "../../config/StdRecords";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../../core/Proxy";
import { Spid } from "../../launch/Spid";
import type { ChannelBridge, ChannelModule } from "./Channel";

const HUAWEI_SEPARATOR = "#tvn#";

export const Huawei = {
  spids: [Spid.HUAWEI, Spid.HUAWEIFORMAl],

  pay(bridge, row) {
    Huawei.huaweiPay(bridge, row);
    return "guarded";
  },

  huaweiPay(bridge: ChannelBridge, row: StdCharge): void {
    bridge.callNative(
      "huaweiPay",
      JSON.stringify({ productId: `c_${row.id}`, ext: JSON.stringify(bridge.getExtObj(row)) }),
    );
  },

  /** "huaweiOrder": purchase data and signature joined by "#tvn#", both sent on only when neither is empty */
  order(text: string): void {
    const at = text.indexOf(HUAWEI_SEPARATOR);
    if (at < 0) return;
    const data = text.slice(0, at);
    const signature = text.slice(at + HUAWEI_SEPARATOR.length);
    if (data && signature) Proxy.gift.huaweiOrderInfo(data, signature);
  },

  consume(bridge: ChannelBridge, purchase: string): void {
    bridge.callNative("huaweiPayConsume", purchase);
  },
} satisfies ChannelModule;
