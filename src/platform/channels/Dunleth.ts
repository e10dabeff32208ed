// The Dunleth channel: the general server order, then the shell's payment; the shell's role report.
import { Gc } from "../../core/Gc";
import { LocationProperty } from "../../launch/LocationProperty";
import { Spid } from "../../launch/Spid";
import type { PropertyStruct } from "../../role/PropertyStruct";
import { type ChannelBridge, type ChannelModule, generalPay, reportValues, rowInProgress } from "./Channel";

export const Dunleth = {
  spids: [Spid.DUNLETH],

  pay: generalPay,

  report(bridge, role, kind) {
    Dunleth.reportData(bridge, role, kind);
  },

  /** the server's order answer, for the row in progress, to the shell's pay */
  call(bridge: ChannelBridge, answer: Record<string, unknown>): void {
    const row = rowInProgress(bridge);
    if (!row) return;
    bridge.callNative(
      "pay",
      JSON.stringify({
        productName: row.name,
        price: String(row.money),
        productId: String(row.id),
        extend_info: answer.clientOrderId,
      }),
    );
  },

  reportData(bridge: ChannelBridge, role: PropertyStruct, kind: number): void {
    const r = reportValues(role);
    const lp = LocationProperty;
    bridge.callNative(
      "reportData",
      JSON.stringify({
        setDataType: kind,
        setGamemoney: String(r.diamond),
        setLevel: String(r.level),
        // the guild's name: the party of the report
        setPartyName: r.guild,
        setRolechangeTime: Gc.server?.serverTime ?? 0,
        setRoleCTime: r.createTime,
        setRoleId: String(r.roleId),
        setRoleName: r.name,
        setRoleType: r.kind === undefined || r.kind === null ? "" : String(r.kind),
        setServerid: String(lp.srvid),
        setServerName: String(lp.srvName),
        setVip: "1",
      }),
    );
  },
} satisfies ChannelModule;
