import { BaseCache } from "../core/BaseCache";
import type { RegisterRecord } from "../main/protocol";

/** Not built yet: a minimal class that its subsystem fills in. */
export class RegisterCache extends BaseCache {
  /** takes the sign-in record of the blessing module; comes with the sign-in calendar */
  update?(record: Partial<RegisterRecord>): void;
  /** whether today's sign-in is still to do; comes with the sign-in calendar */
  regRed?(): boolean;
}
