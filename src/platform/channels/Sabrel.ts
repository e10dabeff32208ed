// The Sabrel channels: the shell on Sabrel, the partner's page SDK on Sabrel_h5, for payments and role reports.
import type { StdCharge } from "../../config/StdRecords";
import { buildSetting } from "../../core/GlobalVar";
import { getTimer } from "../../engine/Ticker";
import { LocationProperty } from "../../launch/LocationProperty";
import { Spid } from "../../launch/Spid";
import type { PropertyStruct } from "../../role/PropertyStruct";
import { type ChannelBridge, type ChannelModule, callPage, reportValues, roleValues } from "./Channel";

/** Payment settings of the build. */
export const PaySettings = {
  /** the Sabrel shell's test-payment flag: "0" for real payments */
  sabrelTest: buildSetting("VITE_SABREL_TEST_PAY", "0"),
};

/**
 * Both tables share the kinds 1 to 3 but differ in wording, so a new kind needs an entry in each.
 * A kind without one is sent under the word for 2.
 */
const SABREL_H5_STEPS: Record<number, string> = { 1: "createRole", 2: "enterGame", 3: "upRoleLevel" };
const SABREL_STEPS: Record<number, string> = { 1: "createRole", 2: "enterServer", 3: "levelUp" };

/**
 * Runs once per page payment, so two attempts at the same row carry different order ids. Browsers
 * offer randomUUID only in a secure context, such as https or localhost.
 */
const newUuid = () => globalThis.crypto.randomUUID();

export const Sabrel = {
  spids: [Spid.SABREL, Spid.SABREL_H5],

  pay(bridge, row) {
    Sabrel.sabrelPay(bridge, row);
    return "guarded";
  },

  report(bridge, role, kind) {
    Sabrel.reportData(bridge, role, kind);
  },

  // One entry for both channels: Sabrel goes to the shell and returns, and whatever else arrives
  // here goes to the page.
  sabrelPay(bridge: ChannelBridge, row: StdCharge): void {
    const r = roleValues();
    const lp = LocationProperty;
    // The shell's record has no product or price field of its own; the row reaches it only through
    // Extrainfo, which is JSON text inside JSON.
    if (lp.spid === Spid.SABREL) {
      bridge.callNative(
        "sabrelPay",
        JSON.stringify({
          sname: lp.srvName,
          Serverid: String(lp.srvid),
          Rolelevel: String(r.level),
          Rolename: r.name,
          Roleid: String(r.roleId),
          Istest: PaySettings.sabrelTest,
          Extrainfo: JSON.stringify(bridge.getExtObj(row)),
        }),
      );
      // Without this return a shell payment would also call the page's gamePay.
      return;
    }
    // The page's pay takes a plain object, and custom stays an object within it, unlike
    // submitRoleData below, which takes text. The count is fixed at "1", so amount is the price of
    // a single row.
    callPage("gamePay", {
      cpOrderId: newUuid(),
      uid: String(lp.loginUser),
      serverId: String(lp.srvid),
      serverName: lp.srvName,
      roleId: String(r.roleId),
      roleName: r.name,
      roleLevel: String(r.level),
      productId: String(row.id),
      productName: row.name,
      productDesc: row.desc,
      count: "1",
      quantifier: "1",
      exchange: "100",
      amount: String(row.money),
      timestamp: String(getTimer()),
      custom: bridge.getExtObj(row, 2),
    });
  },

  // The test here is for Sabrel_h5, while sabrelPay tests for Sabrel. With the two listed channels
  // both split the same way, but a third id added to spids would pay through the page and report
  // through the shell.
  reportData(bridge: ChannelBridge, role: PropertyStruct, kind: number): void {
    const r = reportValues(role);
    const lp = LocationProperty;
    // Kind 1 gives "createRole" with isNew "1", kind 3 gives "upRoleLevel" with "0", and an
    // unlisted kind such as 5 gives "enterGame" with "0". Fields without a value go as empty
    // strings, so their keys are still present.
    if (lp.spid === Spid.SABREL_H5) {
      callPage(
        "submitRoleData",
        JSON.stringify({
          submitType: SABREL_H5_STEPS[kind] ?? "enterGame",
          roleId: String(r.roleId),
          roleName: r.name,
          roleLevel: String(r.level),
          roleSex: String(r.sex),
          roleCreateTime: String(r.createTime),
          roleChangeTime: "",
          serverId: String(lp.srvid),
          serverName: lp.srvName,
          vipLevel: "",
          diamond: String(r.diamond),
          power: "",
          partyId: String(r.guildId),
          partyName: r.guild,
          partyRoleId: "",
          partyRoleName: "",
          professionId: "",
          profession: "",
          friendlist: "",
          isNew: kind === 1 ? "1" : "0",
          custom: "",
        }),
      );
      return;
    }
    // Kind 3 goes as "levelUp" and an unlisted kind as "enterServer". Numbers are sent as text
    // here too.
    bridge.callNative(
      "sabrelReportData",
      JSON.stringify({
        scene_Id: SABREL_STEPS[kind] ?? "enterServer",
        zoneId: String(lp.srvid),
        roleId: String(r.roleId),
        roleName: r.name,
        roleLevel: String(r.level),
        balance: String(r.diamond),
        Vip: "0",
        zoneName: lp.srvName,
        partyName: r.guild,
        roleCTime: String(r.createTime),
        roleLevelMTime: "0",
      }),
    );
  },
} satisfies ChannelModule;
