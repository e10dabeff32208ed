// The Fendrik channel: the shell's payment and role report.
import type { StdCharge } from "../../config/StdRecords";
import { LocationProperty } from "../../launch/LocationProperty";
import { Spid } from "../../launch/Spid";
import type { PropertyStruct } from "../../role/PropertyStruct";
import { type ChannelBridge, type ChannelModule, productName, reportValues, roleValues } from "./Channel";

/** the report's event id by report kind; any other kind goes as 1 */
const FENDRIK_EVENTS: Record<number, number> = { 1: 31, 2: 32, 3: 35 };

/**
 * Payment and report each go to the shell as a single JSON text, and no result is read back. The
 * payment takes its role values from the current main role, the report from the role it is given.
 */
export const Fendrik = {
  spids: [Spid.FENDRIK],

  pay(bridge, row) {
    Fendrik.fendrikPay(bridge, row);
    return "guarded";
  },

  report(bridge, role, kind) {
    Fendrik.reportData(bridge, role, kind);
  },

  fendrikPay(bridge: ChannelBridge, row: StdCharge): void {
    const r = roleValues();
    const lp = LocationProperty;
    // The amount is the row's money times 100, so 6 is sent as 600. The extension is encoded on
    // its own first, so ext is a JSON text inside the outer JSON and needs a second parse.
    bridge.callNative(
      "fendrikPay",
      JSON.stringify({
        orderId: "Fendrik",
        id: row.id,
        name: productName(row),
        desc: row.desc,
        radio: 100,
        money: Number(row.money) * 100,
        sid: lp.srvid,
        sname: lp.srvName,
        rid: r.roleId,
        rname: r.name,
        rLevel: r.level,
        ext: JSON.stringify(bridge.getExtObj(row)),
      }),
    );
  },

  reportData(bridge: ChannelBridge, role: PropertyStruct, kind: number): void {
    const r = reportValues(role);
    const lp = LocationProperty;
    // Kind 2 is sent as eid 32, while a kind without an entry, such as 4, falls back to 1.
    bridge.callNative(
      "fendrikReportData",
      JSON.stringify({
        eid: FENDRIK_EVENTS[kind] ?? 1,
        sid: String(lp.srvid),
        sname: lp.srvName,
        rid: r.roleId,
        rname: r.name,
        rlevel: r.level,
        rbalance: r.diamond,
        rvip: "",
        country: "",
        party: r.guild,
      }),
    );
  },
} satisfies ChannelModule;
