// The QuickSDK channels: the shell's payment and role report.
import type { StdCharge } from "../../config/StdRecords";
import { GlobalFun } from "../../core/GlobalFun";
import { LocationProperty } from "../../launch/LocationProperty";
import { Spid } from "../../launch/Spid";
import type { PropertyStruct } from "../../role/PropertyStruct";
import { type ChannelBridge, type ChannelModule, productName, reportValues, roleValues } from "./Channel";

/** the pay record's channel name by sub-channel; any other sub-channel has none */
const SUB_CHANNEL_NAMES: Record<string, string> = {
  "8002": "OPPO",
  "9": "UC",
  "17": "vivo",
  "27": "4399",
  "15": "小米",
  "32": "应用宝",
  vivonew: "vivonew",
  opponew: "opponew",
};
export const Quick = {
  spids: [Spid.QUICK, Spid.QUICKFORMAL],

  // Returns as soon as the call has been handed over; nothing here waits for the payment's
  // outcome.
  pay(bridge, row) {
    Quick.quickPay(bridge, row);
    return "guarded";
  },

  report(bridge, role, kind) {
    // Kind 1 alone counts as a creation. Kinds such as 2 or 3 are still reported, with bCreateRole
    // false.
    Quick.reportData(bridge, role, kind === 1);
  },

  channelName(channelType: string): string {
    // Own keys only, so an inherited name such as "toString" gives "" and not a function. "17"
    // gives "vivo", "99" gives "".
    return Object.hasOwn(SUB_CHANNEL_NAMES, channelType) ? SUB_CHANNEL_NAMES[channelType] : "";
  },

  // money is the row's price times 100 as text, while amount and price carry it unscaled: a
  // row.money of 6 goes out as money "600" and amount 6. ext is JSON text inside the JSON, so it
  // has to be parsed a second time.
  quickPay(bridge: ChannelBridge, row: StdCharge): void {
    const r = roleValues();
    const lp = LocationProperty;
    // Form 4 needs both conditions. On QUICKFORMAL the first one fails, the server check is not
    // run and the form is 1.
    const form = lp.spid === Spid.QUICK && GlobalFun.quickBySabrelServer() ? 4 : 1;
    bridge.callNative(
      "quickPay",
      JSON.stringify({
        sid: String(lp.srvid),
        sname: lp.srvName,
        rname: r.name,
        rid: r.roleId,
        rLevel: String(r.level),
        rbalance: String(r.diamond),
        party: r.guild,
        createTime: String(r.createTime),
        name: productName(row),
        money: String(Number(row.money) * 100),
        amount: row.money,
        id: String(row.id),
        desc: row.desc,
        price: row.money,
        radio: 100,
        ext: JSON.stringify(bridge.getExtObj(row, form)),
      }),
    );
  },

  // Takes its values from the role passed in, whereas quickPay reads them through roleValues.
  reportData(bridge: ChannelBridge, role: PropertyStruct, created: boolean): void {
    const r = reportValues(role);
    const lp = LocationProperty;
    bridge.callNative(
      "quickReportData",
      JSON.stringify({
        bCreateRole: created,
        sid: String(lp.srvid),
        sname: lp.srvName,
        rid: String(r.roleId),
        rname: r.name,
        rlevel: String(r.level),
        rvip: "1",
        rbalance: String(r.diamond),
        party: r.guild,
        createTime: String(r.createTime),
      }),
    );
  },
} satisfies ChannelModule;
