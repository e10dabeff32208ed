import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { ViC } from "../core/ViC";
import { BagType } from "./ItemEnums";
import { ItemUtils } from "./ItemUtils";

/**
 * The rewards of claims sent but not yet granted, by activity and tier. A claim's reward is
 * shown when the activity's next record lists the tier as received, so a claim the server
 * refuses never shows a reward it did not give.
 */
export class ClaimAward {
  private readonly waiting = new Map<number, Map<number, string>>();

  /** Whether the item bag has room for the award's entries; a toast says so when it has not. */
  static roomFor(award: string): boolean {
    const count = ItemUtils.transStrToItem(award).length;
    if (Gc.bag.checkBagSpace(BagType.ITEM, count)) return true;
    GlobalFun.SysMsg(Language.word.bag_5);
    return false;
  }

  /** Remembers the award of a tier whose claim was sent. */
  expect(activityId: number, id: number, award: string): void {
    let tiers = this.waiting.get(activityId);
    if (!tiers) this.waiting.set(activityId, (tiers = new Map()));
    tiers.set(id, award);
  }

  /** Shows the awards of the waiting tiers that the new record lists as received. */
  settle(activityId: number, received: readonly number[]): void {
    const tiers = this.waiting.get(activityId);
    if (!tiers) return;
    const items = [];
    for (const [id, award] of tiers) {
      if (!received.includes(id)) continue;
      tiers.delete(id);
      items.push(...ItemUtils.transStrToItem(award));
    }
    if (items.length) App.ViewMgr.openParm(ViC.AWARDTIPS, ItemUtils.itemHeap(items));
  }

  clear(): void {
    this.waiting.clear();
  }
}
