import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ResourceManager } from "../engine/res/ResourceManager";
import type { warEndData } from "./protocol";
import { warType } from "./warType";

/** the fight reports shipped with the client, by battle kind */
const LOCAL_REPORTS: ReadonlyMap<number, string> = new Map([[warType.LINGJIETONGDAO, "serverReportLjtd_json"]]);

/** Battle requests, replay state and battle entry. */
export class FightMgr extends BaseClass {
  /** set when an attribute or the level changed: the idle battle is asked for anew after the current replay */
  bReqFight = false;
  /** a report or a result is awaited; set with every battle request */
  bReqFightData = false;
  /** the replay holds (tutorials, cut scenes, covering pop-ups) */
  bPauseFight = false;
  /** card-skill demonstration: the replay runs at base speed only */
  bFindCardSkilk = false;
  /** the replay holds while a full-screen battle effect shows */
  bPausePannelFight = false;
  /** replay ticks per round: 8, 4, 2 or 1 by speed; 1 until the replay screen restores the stored speed */
  nSpeed = 1;

  /** how fast the speed-bound tweens of the replay run: ticks per round / 8 */
  get flipSpeed(): number {
    return this.nSpeed / 8;
  }

  /**
   * Replays the fight report shipped with the client for a battle kind: it replaces the
   * current report and the main screen shows its battle tab. Other kinds have none.
   */
  playLocatReport(kind: number): void {
    const name = LOCAL_REPORTS.get(kind);
    if (name) void this.playReport(name);
  }

  private async playReport(name: string): Promise<void> {
    const data = await ResourceManager.instance.getResAsync(name);
    const report: warEndData | undefined = data?.warEndData ?? data;
    if (!report || typeof report !== "object") return;
    Gc.fight.changeReport(report);
    GlobalFun.openMainIndex(2);
  }
}
