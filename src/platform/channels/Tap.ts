// The tap channels: the maker's own web order page through the pay-confirm window, or, with
// the Quessa switch on tapLogin and Quessa, Quessa's payment and role report.
import type { StdCharge } from "../../config/StdRecords";
import { App } from "../../core/App";
import { Gc } from "../../core/Gc";
import { ViC } from "../../core/ViC";
import { LocationProperty } from "../../launch/LocationProperty";
import { Spid } from "../../launch/Spid";
import type { PropertyStruct } from "../../role/PropertyStruct";
import { query } from "../addresses";
import { ChannelSettings, hostAddress } from "../ChannelSettings";
import { type ChannelBridge, type ChannelModule, productName, rowInProgress } from "./Channel";

const ORDER_PAGE_PATH = "/tvnwap/recharge/doh5order.go";

/** Quessa pays and reports on tapLogin and Quessa when the launch switch says so. */
const quessaOn = (spid: string) =>
  LocationProperty.quessaPay === "quessaPay" && (spid === Spid.TAPLOGIN || spid === Spid.QUESSA);

export const Tap = {
  spids: [
    Spid.TAPPAY,
    Spid.TAPPAYPRO,
    Spid.TAPPAYTHIRD,
    Spid.TAPPAYFOURTH,
    Spid.TAPLOGIN,
    Spid.TAPPAYHYKB,
    Spid.QUESSA,
  ],

  pay(bridge, row) {
    if (quessaOn(LocationProperty.spid)) {
      Tap.quessaPay(bridge, row);
      return "open";
    }
    Tap.torvanePay(row);
    return "confirm";
  },

  report(bridge, role, kind) {
    if (quessaOn(LocationProperty.spid) && (kind === 1 || kind === 2)) Tap.quessaReport(bridge, role);
  },

  /** the pay-confirm window offers the maker's order page three ways */
  torvanePay(row: StdCharge): void {
    App.ViewMgr.openParm(ViC.PAYCONFIRM, row);
  },

  /** The maker's order page for the row in progress; the record goes first, then the page to the shell. */
  orderPage(bridge: ChannelBridge, payType: number, qrCode: boolean): void {
    const row = rowInProgress(bridge);
    if (!row) return;
    const lp = LocationProperty;
    const pairs: [string, unknown][] = [
      ["sid", lp.torvaneSid],
      ["id", "101_108"],
      ["productId", row.id],
      ["productName", productName(row)],
      ["productCount", 1],
      ["productPrice", row.money],
      ["serverId", lp.srvid],
      ["payType", payType],
      ["playerId", Gc.role?.mainPro?.roleId ?? 0],
      ["productType", bridge.productType],
      ["productTypeId", bridge.productTypeId],
    ];
    if (qrCode) pairs.push(["paySubType", 1]);
    // every value encoded: a product name with "&" or "#" cannot cut the address short
    bridge.payStr = `${hostAddress(ChannelSettings.webHost, ORDER_PAGE_PATH)}?${query(pairs)}`;
    bridge.payRecord(row);
    bridge.callNative("torvanePay", bridge.payStr);
  },

  quessaPay(bridge: ChannelBridge, row: StdCharge): void {
    const ext = JSON.stringify(bridge.getExtObj(row));
    bridge.callNative(
      "quessaPay",
      JSON.stringify({ Sku: String(row.id), ServerId: String(LocationProperty.srvid), Ctext: ext }),
    );
  },

  quessaReport(bridge: ChannelBridge, role: PropertyStruct): void {
    bridge.callNative(
      "quessaReportData",
      JSON.stringify({ Serverid: String(LocationProperty.srvid), Roleid: String(Number(role.roleId) || 0) }),
    );
  },
} satisfies ChannelModule;
