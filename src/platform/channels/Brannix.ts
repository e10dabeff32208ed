// The Brannix channel: payments and role reports through its page container.
import type { StdCharge } from "../../config/StdRecords";
import { LocationProperty } from "../../launch/LocationProperty";
import { Spid } from "../../launch/Spid";
import type { PropertyStruct } from "../../role/PropertyStruct";
import { type ChannelModule, callPage, reportValues, roleValues } from "./Channel";

/**
 * Payments and role reports share one page function, brannixSdk, and are told apart by the action
 * text: "apply_mind" for an order, "report_role" for a role. The bridge is left unused and the
 * page's result is dropped. An order describes the current main role, a report the role handed in.
 */
export const Brannix = {
  spids: [Spid.BRANNIX],

  pay(_bridge, row) {
    Brannix.sdkPay(row, "apply_mind");
    return "guarded";
  },

  // The report kind is not taken, so a role created, an entry and a level gained all send the same
  // data.
  report(_bridge, role) {
    Brannix.update(role);
  },

  /** the order to the container's `brannixSdk`, with the action ("apply_mind" for payments) */
  sdkPay(row: StdCharge, action: string): void {
    // Without a main role the order still goes out, with role id "0", level "0" and an empty name.
    const r = roleValues();
    const lp = LocationProperty;
    callPage(
      "brannixSdk",
      {
        cp_role_id: String(r.roleId),
        cp_role_level: String(r.level),
        cp_service_id: String(lp.srvid),
        cp_role_name: r.name,
        cp_product_name: row.name,
        cp_order_money: row.money,
        cp_other: JSON.stringify({
          sid: "Brannix",
          productId: row.id,
          productName: row.name,
          productCount: 1,
          productPrice: row.money,
          serverId: lp.srvid,
          payType: 0,
          playerId: r.roleId,
        }),
      },
      action,
    );
  },

  update(role: PropertyStruct): void {
    const r = reportValues(role);
    callPage(
      "brannixSdk",
      {
        cp_role_id: String(r.roleId),
        cp_role_level: String(r.level),
        cp_service_id: String(LocationProperty.srvid),
        cp_role_name: r.name,
      },
      "report_role",
    );
  },
} satisfies ChannelModule;
