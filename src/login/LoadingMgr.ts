import { BaseClass } from "../core/BaseClass";

/** The loading sequence. */
export class LoadingMgr extends BaseClass {
  /** Fetches the txsp channel's account for an authorisation code; the verify service comes with the channel bridge. */
  getUserAsyncInfo(_code: string): void {}
}
