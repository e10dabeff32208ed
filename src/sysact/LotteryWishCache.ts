import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivitylotterybase } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { num } from "../core/num";
import { ViC } from "../core/ViC";
import type { LotteryWishRecord } from "../events/protocol";
import { ItemUtils } from "../model/ItemUtils";

/** the lottery screen's wish */
export const WISH_ID = 200008;
/** `type` of an antique wish */
export const ANTIQUE_WISH = 1;

/**
 * The lottery screen's wish: the wished prize and the score the main draw raises. The record
 * stays over a server switch; the next push of the activity replaces it.
 */
export class LotteryWishCache extends BaseCache {
  lotteryRoleData: LotteryWishRecord = {};

  /** a claim sent: its prize and the score it was sent at */
  private claim: { award: string; score: number } | null = null;

  initData(data: ActivityRecordData): void {
    const r = data.lotteryRoleData;
    if (!r || typeof r !== "object" || Array.isArray(r)) return;
    const wish = r as { [field: string]: unknown };
    this.lotteryRoleData = { baseId: num(wish.baseId), score: num(wish.score) };
    // a granted claim takes its cost off the score; a refused one leaves it
    const claim = this.claim;
    if (claim && this.score < claim.score) {
      this.claim = null;
      App.ViewMgr.openParm(ViC.AWARDTIPS, ItemUtils.transStrToItem(claim.award));
    }
  }

  /** Remembers a claim of the prize, shown once the server's record takes its cost. */
  expectClaim(row: StdActivitylotterybase): void {
    this.claim = { award: String(row.award ?? ""), score: this.score };
  }

  /** The wish's prizes, in key order. */
  rows(id: number = WISH_ID): StdActivitylotterybase[] {
    return GameConfig.rows("activityLotteryBase")
      .filter((r) => num(r.activity) === id)
      .sort((a, b) => num(a.Id) - num(b.Id));
  }

  /** The strip's prize: the chosen one, else the wish's first recommended one. */
  wishedRow(): StdActivitylotterybase | undefined {
    const baseId = num(this.lotteryRoleData.baseId);
    if (baseId > 0) return GameConfig.row("activityLotteryBase", baseId);
    return this.rows().find((r) => num(r.recommend) > 0);
  }

  get score(): number {
    return num(this.lotteryRoleData.score);
  }
}
