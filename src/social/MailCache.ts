import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class MailCache extends BaseCache {
  /** whether there is unread mail; comes with the mail */
  checkMail?(): boolean;
}
