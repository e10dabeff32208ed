import { BaseCache } from "../core/BaseCache";

/** Client state that belongs to no feature (`global` of `Gc`). */
export class GlobalCache extends BaseCache {
  oldPower = 0;
  /** 1 once the server's kick-off named a disconnect reason; -1 otherwise. */
  disconnectedType = -1;
  /** While above 0 a lost connection is not retried. */
  disconnectedFcm = 0;
  /** Do-not-ask-again choices by tips type; kept across a server switch. */
  readonly tipsChkState = new Map<number, boolean>();
  /** Entries posted as client error reports. */
  localStorageReportObj = new Map<string, Record<string, unknown>>();

  override clear(): void {
    this.oldPower = 0;
    this.disconnectedType = -1;
    this.disconnectedFcm = 0;
    this.localStorageReportObj = new Map();
  }
}
