import { GameConfig } from "../config/GameConfig";
import type { StdUpgrade } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { ItemUtils } from "../model/ItemUtils";

/** levels of one grade; a breakthrough ends each */
const GRADE = 30;
/** the stages whose mini-game window is already open when the verdict comes */
const GAME_STAGES = [2, 3, 4, 5];

/** A pill a breakthrough allows: its item id and the chance it adds (1/10000). */
export interface RescueDrug {
  id: number;
  chance: number;
}

/**
 * The state of a level breakthrough: whether an attempt runs, the server's verdict of the
 * last one and how often the current breakthrough has failed; the chance of success and
 * the cost of a failure from the `upgrade` row of the breakthrough level.
 */
export class RescueCache extends BaseCache {
  /** an attempt runs: from the start tap until its last window closes */
  isRescue = false;
  /** the verdict of the last attempt; cleared by the level-up summary */
  scOrFail: boolean | undefined = undefined;
  /** failed attempts at the current breakthrough, as the server counts them */
  failCount = 0;

  /** the `upgrade` row of the breakthrough the role stands at */
  upgradeRow(): StdUpgrade | undefined {
    return GameConfig.upgrade?.[String(Gc.role.getGradeLevel(true))];
  }

  /** The chance of success in percent, with the chance a pill or friend adds (1/10000). */
  getRate(added: number): number {
    const row = this.upgradeRow();
    const rate = num(row?.success) / 100 + (num(row?.failureEffect) / 100) * this.failCount + added / 100;
    return Math.min(100, Math.max(0, rate));
  }

  /** The pills the breakthrough allows, in table order ("id:chance" pairs; an id of 0 is dropped). */
  drugs(): RescueDrug[] {
    const out: RescueDrug[] = [];
    for (const pair of String(this.upgradeRow()?.drugEffect ?? "").split(";")) {
      const [id, chance] = pair.split(":").map((v) => num(v));
      if (id) out.push({ id, chance });
    }
    return out;
  }

  /** What a failure costs: with a pill its `drugResult` entry (0 when it has none), else the row's `result`. */
  failCost(pillId?: number): number {
    const row = this.upgradeRow();
    if (!pillId) return num(row?.result);
    const entry = ItemUtils.transStrToItem(String(row?.drugResult ?? "")).find((e) => e.type === pillId);
    return entry ? entry.id : 0;
  }

  /** The server's count of failures; the method choice opens when a breakthrough is due and none runs. */
  doRescue(count: number): void {
    this.failCount = count;
    if (!this.isRescue && Gc.role.checkRescue()) App.ViewMgr.open(ViC.RESCUESELECT);
  }

  /**
   * The verdict of an attempt, taken only while one runs: the level-30 stage opens its
   * tapping game, the mini-game stages' windows are open already, the others show the
   * lightning. The stage is the same whether the new level has arrived or not.
   */
  onVerdict(success: unknown): void {
    if (!this.isRescue) return;
    this.scOrFail = !!success;
    const level = Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0;
    const stage = Math.ceil((level - 1) / GRADE);
    if (stage === 1) App.ViewMgr.open(ViC.UPGRADE1);
    else if (!GAME_STAGES.includes(stage)) App.ViewMgr.open(ViC.RESCUE);
    App.MeC.dispatch("RESCUE_RESULT");
  }

  /**
   * The last window of an attempt has closed: the attempt is over and, after a success
   * shown by the lightning or the tapping game, the level-up summary follows.
   */
  endAttempt(showSummary: boolean): void {
    this.isRescue = false;
    if (showSummary && this.scOrFail) App.ViewMgr.open(ViC.ROLEUPGRADE);
  }

  override clear(): void {
    this.failCount = 0;
  }
}
