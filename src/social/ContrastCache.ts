import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class ContrastCache extends BaseCache {
  /** takes a section of the comparison as the friends module's message 15 brings it; comes with the comparison */
  initContrastParam?(msg: Record<string, unknown>): void;
}
