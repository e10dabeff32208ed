import { BaseCache } from "../core/BaseCache";
import type { ElementPoint } from "../role/protocol";

/** Not built yet: the element talent tree; its subsystem fills it in. */
export class TalentCache extends BaseCache {
  /** takes the talent nodes of a full talent entry of the attribute messages */
  initNode?(points: ElementPoint[] | undefined): void;
  /** takes the talent nodes of a changed talent entry */
  upDateNode?(points: ElementPoint[]): void;
}
