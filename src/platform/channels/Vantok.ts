// The Vantok channels: the mini-game host on Vantok, the hosting page on Vantok_h5, for payments and role reports.
import type { StdCharge } from "../../config/StdRecords";
import { LocationProperty } from "../../launch/LocationProperty";
import { Spid } from "../../launch/Spid";
import type { PropertyStruct } from "../../role/PropertyStruct";
import { callNamed, hosts } from "../hosts";
import { type ChannelBridge, type ChannelModule, callPage, productName, reportValues, roleValues } from "./Channel";

/** the report's role type by report kind; any other kind goes as 1 */
const VANTOK_ROLE_TYPES: Record<number, number> = { 1: 2, 2: 3, 3: 5 };

export const Vantok = {
  spids: [Spid.VANTOK, Spid.VANTOK_H5],

  pay(bridge, row) {
    Vantok.vantokPay(bridge, row);
    return "guarded";
  },

  // The bridge goes unused because reportData reaches the mini-game host or the page directly.
  report(_bridge, role, kind) {
    Vantok.reportData(role, kind);
  },

  // Builds one text for both hosts, so a field added here reaches the mini-game host and the page
  // alike. extend is JSON text inside that JSON.
  vantokPay(bridge: ChannelBridge, row: StdCharge): void {
    const r = roleValues();
    const lp = LocationProperty;
    // parseInt keeps leading digits, so "123abc" gives 123, and "abc" gives NaN. The uid below
    // then takes the number if it is finite and lp.uid otherwise; a loginUser of "0" is a
    // non-empty text with a finite number, so it stays 0.
    const loginUser = Number.parseInt(lp.loginUser, 10);
    const text = JSON.stringify({
      gid: lp.gid,
      key: lp.ggkey,
      vtdata: lp.vtdata,
      username: lp.username,
      access_token: lp.loginToken,
      uid: lp.loginUser && Number.isFinite(loginUser) ? loginUser : lp.uid,
      extend: JSON.stringify(bridge.getExtObj(row, 3)),
      money: row.money,
      sid: String(lp.srvid),
      sname: lp.srvName,
      rid: String(r.roleId),
      rname: r.name,
      rlevel: r.level,
      pname: productName(row),
      productDesc: row.desc,
      productId: row.id,
    });
    // Payment on Vantok goes through the bridge, unlike the report, which calls the host object
    // itself.
    if (lp.spid === Spid.VANTOK) bridge.callNative("pay", text);
    else callPage("gamePay", text);
  },

  // Kinds 1, 2 and 3 go out as roletype 2, 3 and 5, and kind 4 would go as 1. An empty or
  // non-numeric loginUser gives uid 0 here, where the payment falls back to lp.uid.
  reportData(role: PropertyStruct, kind: number): void {
    const r = reportValues(role);
    const lp = LocationProperty;
    const text = JSON.stringify({
      gid: lp.gid,
      key: lp.ggkey,
      vtdata: lp.vtdata,
      username: lp.username,
      access_token: lp.loginToken,
      uid: Number.parseInt(lp.loginUser, 10) || 0,
      sid: String(lp.srvid),
      sname: lp.srvName,
      rid: r.roleId,
      rname: r.name,
      rlevel: r.level,
      roletype: VANTOK_ROLE_TYPES[kind] ?? 1,
    });
    // the mini-game host's own report, straight (the default host object drops it)
    if (lp.spid === Spid.VANTOK) callNamed(hosts().miniGame(), "reportData", text);
    else callPage("submitRoleData", text);
  },
} satisfies ChannelModule;
