import { BaseCache } from "../core/BaseCache";

/** Not built yet: the mini-game counter; its subsystem fills it in. */
export class MiniGc extends BaseCache {
  /** sends the castle mini-game receipts queued before the role was ready */
  lateSendReceived?(): void;
}
