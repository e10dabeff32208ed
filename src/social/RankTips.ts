import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { RankRecord, SelfRankRecord } from "./RankCache";
import "./skins/RankSkins";

/** A row of the ranking pop-up: the first three places with their medal, the name and the shortened score. */
export class RankTipsItem extends withParts(BaseCustComponent, {
  rankImg: part<Image>(),
  lbRank: part<Label>(),
  lbName: part<Label>(),
  lbDamage: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "RankTipsItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const rec = this.data as RankRecord | null;
    if (!rec?.roleId) return;
    this.rankImg.source = rec.rank >= 1 && rec.rank <= 3 ? `rankTips_json.rankTips_img${rec.rank - 1}_png` : "";
    this.lbRank.text = StringUtils.substitute(Language.word.activity_0, rec.rank);
    this.lbName.text = rec.roleName;
    this.lbDamage.text = StringUtils.cutNumber(rec.point);
  }
}

/**
 * The ranking pop-up of one ranking (and one list of it: a boss, an activity), as a whole
 * list with the player's own place under it.
 */
export class RankTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  myRank: part<Label>(),
  myName: part<Label>(),
  myDamage: part<Label>(),
}) {
  rankType = 0;
  /** which list of the ranking it shows, as it was opened with */
  filterValue: number | string | undefined = undefined;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RankTipsSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = RankTipsItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const type = Number(param?.exData1);
    this.rankType = Number.isInteger(type) && type > 0 ? type : 0;
    const filter = param?.exData2;
    this.filterValue = typeof filter === "number" || typeof filter === "string" ? filter : undefined;
    this.setListData(this.list, []);
    this.currentState = "other";
    if (!this.rankType) return;
    this.message("RANK_INFO", this.refresh);
    const row = GameConfig.row("rank", this.rankType);
    // a ranking without its row has no length to ask for
    if (row) Proxy.rank.sendRankInfo(this.rankType, 1, Number(row.showNum) || 0, true, this.filterValue);
  }

  refresh(): void {
    const rank = Gc.rank;
    this.setListData(this.list, [...(rank.rankData.get(this.rankType)?.values() ?? [])]);
    const self: SelfRankRecord | undefined =
      rank.selfRankOf(this.rankType) ?? (rank.selfRankData.rankType === this.rankType ? rank.selfRankData : undefined);
    // "第0名" would claim a place: only a rank from 1 is one
    if (!self || self.rank <= 0) {
      this.currentState = "other";
      return;
    }
    this.currentState = "nor";
    this.myRank.text = StringUtils.substitute(Language.word.activity_0, self.rank);
    this.myName.text = self.roleName;
    this.myDamage.text = StringUtils.cutNumber(self.point);
  }
}

registerComponent("RankTipsItem", RankTipsItem);
registerComponent("RankTips", RankTips);
