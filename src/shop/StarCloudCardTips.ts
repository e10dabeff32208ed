/*
 * Offers the star-cloud card for sale by comparing two reward lists: what the current points have
 * already reached and what all milestones give together. Both are computed once on opening, and
 * the buy button hands the card's product to the platform's payment. The window closes when
 * recharge data arrives, whatever changed in it.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdStarcloudawardcard } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Button, List, Scroller } from "../engine/ui/index";
import { InvestType } from "../model/GiftType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/StarCloudSkins";

/**
 * Widest each scroller may get; a shorter list narrows it.
 */
const REACHED_W = 500;
const ALL_W = 400;

/** The rewards of the milestones, merged by item. */
function rewardsOf(rows: StdStarcloudawardcard[]): ItemData[] {
  // Rewards of the same item are added up: 50 and 100 of currency 1002 become one entry of 150.
  return ItemUtils.itemHeap(rows.flatMap((r) => ItemUtils.transStrToItem(r.award)));
}

/** Sells the star-cloud card: what its reached milestones and all its milestones give. */
export class StarCloudCardTips extends withParts(BaseUiWindow, {
  list1: part<List>(),
  list2: part<List>(),
  scroller1: part<Scroller>(),
  scroller2: part<Scroller>(),
  buyBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "StarCloudCardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const rows = Object.values(GameConfig.starCloudAwardCard ?? {}).filter((r): r is StdStarcloudawardcard => !!r);
    const point = Number(Gc.gift.rechargeData?.investment?.starCloudCard?.point) || 0;
    this.setListData(this.list1, rewardsOf(rows.filter((r) => Number(r.needPoint) <= point)));
    this.setListData(this.list2, rewardsOf(rows));
    // The lists are laid out now, because the widths below depend on their content width. A width
    // of 0 falls back to the maximum.
    this.list1.validateNow();
    this.list2.validateNow();
    this.scroller1.width = Math.min(REACHED_W, this.list1.contentWidth || REACHED_W);
    this.scroller2.width = Math.min(ALL_W, this.list2.contentWidth || ALL_W);
    this.addTouchEvent(this.buyBtn, () => SDK.ins().pay(InvestType.starCloudCard));
    this.message("RECHAEGE_DATA", () => App.ViewMgr.close(ViC.STARCARDTIPS));
  }
}
