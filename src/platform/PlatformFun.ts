import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import { MathUtils } from "../core/MathUtils";
import { ResourceManager } from "../engine/res/ResourceManager";
import { LaunchSettings, LocationProperty, redactedJson } from "../launch/LocationProperty";
import { QuickChannel, Spid } from "../launch/Spid";
import { serverRoot } from "./addresses";
import { LocalStorage } from "./LocalStorage";
import { PHP } from "./PHP";
import { SDK } from "./SDK";

const storage = () => SDK.ins();

/** The platform's share of the global helpers: device storage, package version, channels, service addresses, reports. */
export class PlatformFun {
  /** Whether the role is the one last seen on this device; records it when it is not. */
  static checkIsSameLocalStorage(): boolean {
    const pair = LocalStorage.LOCALSTORAGE_ROLEID;
    const roleId = Gc.role.mainPro?.roleId;
    if (!roleId) {
      pair[1] = "";
      return false;
    }
    const last = pair[1] !== "" ? pair[1] : storage().getLocalStorage(pair[0]);
    if (roleId === Number.parseInt(String(last ?? ""), 10)) return true;
    pair[1] = String(roleId);
    storage().setLocalStorage(pair[0], pair[1], 0);
    return false;
  }

  /**
   * Reads "versionEx.json": mode 0 stores its version; any other mode compares it with the
   * stored one and marks a newer package (and a required restart when `bUp` is set).
   */
  static async recordNewVersionByFile(owner: unknown, mode: number): Promise<void> {
    const url = "versionEx.json";
    const file = (await ResourceManager.instance.getResByUrl(url, undefined, owner, "json")) as {
      data?: { bUp?: number; version?: string };
    } | null;
    const data = file?.data;
    if (data?.version) {
      if (mode === 0) storage().setLocalStorage(LocalStorage.PICK_BAG_VERSION, data.version, 0);
      else {
        if (data.bUp) GlobalVar.bRestartGame = true;
        const stored = storage().getLocalStorage(LocalStorage.PICK_BAG_VERSION);
        console.log(`localVersion :${stored}`);
        console.log(`versionEx :${data.version}`);
        if (String(stored) !== data.version) GlobalVar.packBagVersion = data.version;
      }
    }
    ResourceManager.instance.destroyRes(url);
  }

  /** The quick channel's sub-channels that use the Sabrel servers. */
  static quickBySabrelServer(): boolean {
    const sub = LocationProperty.channelType;
    return LocationProperty.spid === Spid.QUICK && (sub === QuickChannel.OPPONEW || sub === QuickChannel.VIVONEW);
  }

  /** The HTTP root of a game server: a dotted IPv4 address over plain HTTP with its port, a host name over HTTPS. */
  static getUrlPostByServer(server: { ip: string; httpPort: number | string }): string {
    return serverRoot(server);
  }

  static postError(text: string, source = ""): void {
    PHP.ins().postError(text, source);
  }

  /**
   * The traffic log: every message but the heartbeat, with credentials left out. Only in
   * development builds, and only while the launch value `plat` asks for it.
   */
  static logAgreement(direction: string, serverTime: number, moduleId: number, msgId: number, message: unknown): void {
    if (!LaunchSettings.development || !LocationProperty.bLogAgreement()) return;
    if (moduleId === 1 && (msgId === 6 || msgId === 16)) return;
    console.log(`${direction}...serTime:${serverTime} sysId:${moduleId} msgId:${msgId} obj:${redactedJson(message)}`);
  }

  /** Queues one error report per pending storage report entry, credentials left out. */
  static localStorageReport(): void {
    for (const entry of Gc.global.localStorageReportObj.values()) {
      PHP.ins().postError(redactedJson(entry), "", Math.ceil(10000 * MathUtils.randomSource()));
    }
  }

  /** The frame-rate report of the sampler. */
  static postFrame(rate: string, time: number): void {
    PHP.ins().postFrame(rate, time);
  }

  static borrowGold(n: number): void {
    console.log(`borrowNum:${n}`);
  }
}
