import { Gc } from "../core/Gc";
import { Proxy as Proxies } from "../core/Proxy";

/** The social share of the global helpers. */
export class SocialFun {
  /** Asks the server for a role's details; the answer opens them in the given way. */
  static checkRoleInfo(roleId: number, openType: number): void {
    Gc.friend.openDetailsType = openType;
    Gc.friend.askDetails(roleId);
    Proxies.friend.roleInfoReq(roleId);
  }
}
