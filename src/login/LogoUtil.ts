/** An entry of the server list. */
export interface ServerListEntry {
  serverId: number;
  [field: string]: unknown;
}

/** Logo, notice and server-list services of the login screens. */
export class LogoUtil {
  /** the loaded server list */
  static serverList: ServerListEntry[] = [];
}
