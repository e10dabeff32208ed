// The xunlei channel: the general server order, then the hosting page's payment; the page's role report.
import { GlobalFun } from "../../core/GlobalFun";
import { LocationProperty } from "../../launch/LocationProperty";
import { Spid } from "../../launch/Spid";
import type { PropertyStruct } from "../../role/PropertyStruct";
import { hasNamed, hosts } from "../hosts";
import { type ChannelBridge, type ChannelModule, callPage, generalPay, reportValues, rowInProgress } from "./Channel";

export const Xunlei = {
  spids: [Spid.XUNLEI],

  pay: generalPay,

  report(_bridge, role, kind) {
    Xunlei.reportData(role, kind);
  },

  /** the server's order answer, for the row in progress, to the page's pay; a page without it is said */
  call(bridge: ChannelBridge, answer: Record<string, unknown>): void {
    const row = rowInProgress(bridge);
    if (!row) return;
    const order = {
      productName: row.name,
      price: String(row.money),
      productId: String(row.id),
      extend_info: String(answer.clientOrderId),
    };
    if (hasNamed(hosts().page(), "getXunleiPay")) callPage("getXunleiPay", order);
    else GlobalFun.SysMsg("function null");
  },

  /** only a role created (1) or entering (2) is reported */
  reportData(role: PropertyStruct, kind: number): void {
    if (kind !== 1 && kind !== 2) return;
    const r = reportValues(role);
    const lp = LocationProperty;
    callPage("getXunleiReport", {
      serverId: String(lp.srvid),
      serverName: lp.srvName,
      roleId: String(r.roleId),
      roleName: r.name,
      type: kind,
    });
  },
} satisfies ChannelModule;
