import { LocationProperty } from "../boot/LocationProperty";
import { ServerCache } from "../core/ServerCache";

/** the channel's own logo, by resource name */
export const DEFAULT_LOGO = "login_logo_png";
/** a launch value must name a picture of the login folder, so it cannot lead the load to another address */
const PICTURE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** An entry of the server list. */
export interface ServerListEntry {
  serverId: number;
  [field: string]: unknown;
}

/** Logo, notice and server-list services of the login screens. */
export class LogoUtil {
  /** the loaded server list, kept by the server cache's class so that the core can deal it into groups */
  static get serverList(): ServerListEntry[] {
    return ServerCache.serverList;
  }
  static set serverList(list: ServerListEntry[]) {
    ServerCache.serverList = list;
  }

  /** records the role in the device's list of played roles; absent until the server choice is built */
  static setLocalStorage?(roleId: number, roleName: string): void;

  /** The loading window's logo: the login picture the launch value names, or the channel's own. */
  static get logoUrl(): string {
    const logo = LocationProperty.logo;
    return logo !== "0" && PICTURE_NAME.test(logo) ? `res/login/${logo}.png` : DEFAULT_LOGO;
  }
}
