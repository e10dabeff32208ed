import type { Label, List } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./ItemBase";
import "./skins/RankBandAwardItemSkins";

/** A rank band as its reward row shows it. */
export interface RankBand {
  /** the band of the first place alone */
  first: boolean;
  /** the text naming the band */
  desc: string;
  /** item text of its reward */
  award: string;
}

/**
 * The reward row of a ranking's rank bands, which the boss ranking and the season ladder's group
 * rankings both list: state "1" with "1" for the first place's band, "2" with its text for the
 * others, then the reward. A subclass reads the band from its row.
 */
export abstract class RankBandAwardItem extends withParts(BaseCustComponent, {
  rankText: part<Label>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "RealmBrokenRankAwardItemSkin";
  }

  protected abstract band(row: unknown): RankBand;

  protected override dataChanged(): void {
    super.dataChanged();
    if (!this.data) return;
    const b = this.band(this.data);
    this.currentState = b.first ? "1" : "2";
    this.rankText.text = b.first ? "1" : b.desc;
    this.setListData(this.awardList, ItemUtils.transStrToItem(b.award));
  }
}
