// The Merrow channels: the general server order, then the shell's payment; the shell's role report.
import { Gc } from "../../core/Gc";
import { LocationProperty } from "../../launch/LocationProperty";
import { Spid } from "../../launch/Spid";
import type { PropertyStruct } from "../../role/PropertyStruct";
import {
  accountUid,
  type ChannelBridge,
  type ChannelModule,
  generalPay,
  reportValues,
  roleValues,
  rowInProgress,
} from "./Channel";

/**
 * A kind outside 1 to 3 has no entry here and is reported with an empty dataType.
 */
const MERROW_STEPS: Record<number, string> = { 1: "createRole", 2: "enterGame", 3: "levelUp" };

/**
 * A payment takes two steps: pay only requests an order from the game server, and call later turns
 * the server's answer into the shell's payment. The answer is combined with the charge row held in
 * the bridge's giftData, so that row must still be set when call runs.
 */
export const Merrow = {
  spids: [Spid.MERROW, Spid.MERROW_IMS],

  pay: generalPay,

  report(bridge, role, kind) {
    Merrow.reportData(bridge, role, kind);
  },

  /** the server's order answer, for the row in progress, to the shell's pay */
  call(bridge: ChannelBridge, answer: Record<string, unknown>): void {
    const row = rowInProgress(bridge);
    // Without a row there is no price to send, so the answer is dropped.
    if (!row) return;
    const r = roleValues();
    const lp = LocationProperty;
    // Money of 6 is sent as 600, and an account "qx_123" gives uid "123". The server's order id
    // fills both order and ext.
    bridge.callNative(
      "pay",
      JSON.stringify({
        uid: accountUid(lp.user),
        sid: String(lp.srvid),
        rid: String(r.roleId),
        roleName: r.name,
        rlevel: r.level,
        money: Number(row.money) * 100,
        order: answer.clientOrderId,
        ext: answer.clientOrderId,
      }),
    );
  },

  reportData(bridge: ChannelBridge, role: PropertyStruct, kind: number): void {
    const r = reportValues(role);
    const lp = LocationProperty;
    // The power comes from the current role object, not the role passed in, and is "0" when no
    // score is available.
    bridge.callNative(
      "reportData",
      JSON.stringify({
        uid: accountUid(lp.user),
        sid: String(lp.srvid),
        rid: String(r.roleId),
        roleName: r.name,
        rlevel: r.level,
        sname: lp.srvName,
        createTime: r.createTime,
        dataType: MERROW_STEPS[kind] ?? "",
        exp: r.exp,
        nowTime: String(Gc.server?.serverTime ?? 0),
        power: String(Gc.role?.getAttributeScore?.() ?? 0),
      }),
    );
  },
} satisfies ChannelModule;
