import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivitydecrypt } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

/** The untangle puzzles the role has finished; which one is offered follows from the time since the server opened. */
export class DecryCache extends BaseCache {
  finishSet: number[] = [];

  override clear(): void {
    this.finishSet = [];
  }

  /** seconds since the server opened */
  private elapsed(): number {
    return Math.floor((Gc.server.serverTime - Gc.server.serverOpenTime) / 1000);
  }

  private rows(): StdActivitydecrypt[] {
    return GameConfig.rows("activityDecrypt");
  }

  /** The first puzzle whose time has come that is not finished yet. */
  get openConfig(): StdActivitydecrypt | undefined {
    const e = this.elapsed();
    return this.rows().find((r) => Number(r.time) <= e && !this.finishSet.includes(Number(r.id)));
  }

  checkIsFinish(): boolean {
    return this.finishSet.length >= this.rows().length;
  }

  /** Seconds until the next puzzle's time comes; 0 when none is still to come. */
  getNextOpenTime(): number {
    const e = this.elapsed();
    const next = this.rows().find((r) => Number(r.time) > e);
    return next ? Number(next.time) - e : 0;
  }

  initData(data: ActivityRecordData | undefined): void {
    const list = isRecord(data) && Array.isArray(data.finishSet) ? data.finishSet : [];
    this.finishSet = list.filter((id): id is number => Number.isSafeInteger(id));
    App.MeC.dispatch("DECRYPT_INFO");
  }
}
