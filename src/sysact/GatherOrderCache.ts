import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { toNumber } from "../core/num";
import type { ItemData } from "../model/ItemUtils";
import { ItemUtils } from "../model/ItemUtils";

/** The invitation record of login message 38. */
export interface ShareRoleData {
  /** the role's own invitation code */
  code?: string;
  /** players invited so far */
  invite?: number;
  /** invite tiers claimed; tier n belongs to the n-th invitee */
  hadRewardSet?: number[];
  /** lucky draws left */
  count?: number;
}

/** The invitations: the code to pass on, one reward tier per invitee, and the lucky draws. */
export class GatherOrderCache extends BaseCache {
  data: ShareRoleData = {};

  override clear(): void {
    this.data = {};
  }

  /** Takes the record of message 38; anything but a record is an empty one. */
  setData(value: unknown): void {
    if (!value || typeof value !== "object") {
      this.data = {};
      return;
    }
    const r = value as ShareRoleData;
    this.data = {
      code: typeof r.code === "string" ? r.code : "",
      invite: toNumber(r.invite),
      hadRewardSet: Array.isArray(r.hadRewardSet) ? r.hadRewardSet.map(toNumber) : undefined,
      count: toNumber(r.count),
    };
  }

  /** The number of invite tiers. */
  tiers(): number {
    return Object.keys(GameConfig.inviteAward ?? {}).length;
  }

  /** The rewards of a tier: the first item of each of its entries. */
  getInvitePlayeCfg(tier: number): ItemData[] {
    const award = String(GameConfig.row("inviteAward", tier)?.award ?? "");
    return award
      .split(";")
      .map((entry) => ItemUtils.transStrToItem(entry)[0])
      .filter((item): item is ItemData => !!item);
  }

  /** The prizes of the lucky draw's grid. */
  getShowAwrdList(): ItemData[] {
    const group = toNumber(GameConfig.getGlobalCOnfig("inviteRandomAward")?.value1);
    if (!group) return [];
    const out: ItemData[] = [];
    for (const row of GameConfig.rows("randomDataBase", group)) {
      if (toNumber(row.id) !== group || !row.content) continue;
      const first = ItemUtils.transStrToItem(String(row.content))[0];
      if (first) out.push(first);
    }
    return out;
  }

  /** The grid cell of a drawn prize; 0 when the grid has none like it. */
  getAardIdx(itemId: number, count: number): number {
    return Math.max(
      0,
      this.getShowAwrdList().findIndex((p) => p.id === itemId && p.count === count),
    );
  }

  /** The lowest tier up to the invitees' number not yet claimed; 0 when none. */
  nextTier(): number {
    const had = this.data.hadRewardSet ?? [];
    for (let t = 1; t <= toNumber(this.data.invite); t++) if (!had.includes(t)) return t;
    return 0;
  }

  gatherOrderRed(): boolean {
    if (toNumber(this.data.count) > 0) return true;
    return !!this.data.hadRewardSet && this.nextTier() > 0;
  }
}
