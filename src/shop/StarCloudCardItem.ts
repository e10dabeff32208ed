/*
 * Shows one milestone of the star-cloud card, comparing the points it needs with those in the
 * recharge data. Each new data rebuilds the row: label, rewards, state and highlight, then the
 * looping effect. The effect is the one thing the row owns, so it is released before every rebuild
 * and on disposal.
 */
import type { StdStarcloudawardcard } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { MovieClip } from "../ui/MovieClip";
import "../widgets/ItemBase";
import "./skins/StarCloudSkins";
import { part, withParts } from "../ui/skinParts";
import { StarCloudCardDJItem } from "../widgets/StarCloudCardDJItem";

export { StarCloudCardDJItem, type StarCloudCell } from "../widgets/StarCloudCardDJItem";

const REACHED_EFFECT = "eff_mizang_canAward_0_1";

/** A milestone of the star-cloud card: the points it needs, its rewards, reached or not. */
export class StarCloudCardItem extends withParts(BaseCustComponent, {
  needLab: part<Label>(),
  awardList: part<List>(),
  seleImg: part<Image>(),
}) {
  private eff: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "StarCloudCardItemSkin";
  }

  override init(): void {
    this.awardList.itemRenderer = StarCloudCardDJItem;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdStarcloudawardcard | null;
    if (!r || !this.needLab) return;
    const gift = Gc.gift;
    // Missing recharge data counts as 0 points.
    const point = Number(gift.rechargeData?.investment?.starCloudCard?.point) || 0;
    const reached = Number(r.needPoint) <= point;
    const got = gift.getStarCloudCardIsGet(Number(r.id));
    this.needLab.text = String(r.needPoint);
    this.setListData(
      this.awardList,
      ItemUtils.transStrToItem(r.award).map((itemData) => ({ itemData, isGet: got })),
    );
    // The highlight marks a reward waiting to be claimed, while the state below tells only whether
    // it is reached. With 120 points, a claimed milestone of 50 stays in state "1" without
    // highlight.
    this.seleImg.visible = reached && !got;
    this.currentState = reached ? "1" : "2";
    // A row can be given new data, so the old effect must go first or effects would pile up.
    this.eff?.dispose();
    this.eff = null;
    if (gift.isStarCloudCard() && reached && !got) {
      this.eff = App.DisplayUtils.addEffectToObj(this, REACHED_EFFECT, -1, 350, 74) ?? null;
      if (this.eff) this.eff.scaleX = this.eff.scaleY = 3;
    }
  }

  override dispose(): void {
    this.eff?.dispose();
    this.eff = null;
    super.dispose();
  }
}

registerComponent("StarCloudCardItem", StarCloudCardItem);
