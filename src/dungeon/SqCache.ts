import { BaseCache } from "../core/BaseCache";

/** The Sq tower's data as the server sends it; `layer` is the layer now to be challenged. */
export interface SqData {
  layer: number;
  [field: string]: unknown;
}

/** The Sq tower. Not built yet: only what the battle results read and write. */
export class SqCache extends BaseCache {
  curSqData: SqData = { layer: 1 };

  /** Takes the tower's new state. */
  initSqData(data: unknown): void {
    if (data && typeof data === "object" && Number.isFinite(Number((data as SqData).layer))) {
      this.curSqData = { ...(data as SqData), layer: Number((data as SqData).layer) };
    }
  }

  override clear(): void {
    this.curSqData = { layer: 1 };
  }
}
