// The txsp channel: the server issues the order, the hosting page pays; it has no role report.
import type { StdCharge } from "../../config/StdRecords";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../../core/Proxy";
import { Spid } from "../../launch/Spid";
import { type ChannelBridge, type ChannelModule, callPage, rowInProgress } from "./Channel";

export const Txsp = {
  spids: [Spid.TXSP],

  pay(bridge, row) {
    Txsp.txspPay(bridge, row);
    return "guarded";
  },

  txspPay(bridge: ChannelBridge, row: StdCharge): void {
    Proxy.gift.txspOrder(bridge.orderProduct(row));
  },

  /** the server's order answer, with its remark, for the row in progress, to the page's pay */
  call(bridge: ChannelBridge, answer: Record<string, unknown>): void {
    const row = rowInProgress(bridge);
    const remark = (answer.txOrder as { pay_remark?: unknown } | undefined)?.pay_remark;
    if (!row || !remark) return;
    callPage("txspPay", {
      items: `${row.txChargeID ?? ""}:1`,
      remark,
      title: row.desc,
      desc: row.desc,
      itemName: row.desc,
    });
  },
} satisfies ChannelModule;
