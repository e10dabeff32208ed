import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { RankType } from "../model/RankType";
import type { RankRecord, SelfRankRecord } from "../social/RankCache";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { RankItem, RankItemData } from "./RankItem";
import type { RankTop } from "./RankTop";
import "./skins/LingYunAmbitionRankSkins";
import "./RankItem";
import "./RankTop";

/** the places on the podium */
const PODIUM = 3;

/**
 * The ranking pop-up of a ranking opened with its type: the first three on the podium, the
 * later places as rows and the player's own line under them. A ranking with rewards of its
 * own shows the reward button (`hasReward`); by default none does.
 */
export class LingYunAmbitionRankTips extends withParts(BaseUiWindow, {
  top_0: part<RankTop>(),
  top_1: part<RankTop>(),
  top_2: part<RankTop>(),
  list: part<List>(),
  myItem: part<RankItem>(),
  rewardBtn: part<Button>(),
}) {
  rankType: number = RankType.AMBITIONTOWER;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "LingYunAmbitionRankTipsSkin";
  }

  /** whether this ranking has rewards the button opens: the star tower's and the sky tree's */
  protected hasReward(type: number): boolean {
    return type === RankType.COMBINEACTTOWE || type === RankType.TONGTIANJIANMU;
  }

  /** the ranking's reward pop-up, in place of the ranking window that opened this */
  protected openReward(): void {
    const views = App.ViewMgr;
    if (this.rankType === RankType.COMBINEACTTOWE) {
      views.open(ViC.COMBINEACTTOWERANKAWRADTIPS);
      views.close(ViC.COMBINEACTTOWERANKTIPS);
    } else if (this.rankType === RankType.TONGTIANJIANMU) {
      views.open(ViC.SPRINGACT_RANKAWARDTIPS, new ViewProp(RankType.TONGTIANJIANMU, ActivityType.SPRINGACT_TOSKY));
      views.close(ViC.SPRINGACT_RANKTIPS);
    }
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const type = Number(param?.exData1);
    this.rankType = Number.isInteger(type) && type > 0 ? type : RankType.AMBITIONTOWER;
    this.rewardBtn.visible = this.hasReward(this.rankType);
    this.addTouchEvent(this.rewardBtn, this.openReward);
    this.message("RANK_INFO", this.onRank);
    this.refresh();
    if (this.rankType) Gc.rank.getRankData(this.rankType, 1, -1, false);
  }

  private onRank(key: number): void {
    if (key === this.rankType) this.refresh();
  }

  refresh(): void {
    const all = [...(Gc.rank.rankData.get(this.rankType)?.values() ?? [])];
    const top = [this.top_0, this.top_1, this.top_2];
    top.forEach((seat, i) => {
      seat.data = all.find((r) => r.rank === i + 1) ?? null;
    });
    this.setListData(
      this.list,
      all.filter((r) => r.rank > PODIUM).map((r): RankItemData => ({ isMe: false, rankData: r })),
    );
    const self: SelfRankRecord = { ...(Gc.rank.selfRankOf(this.rankType) ?? unlisted(this.rankType)) };
    // the own line reads its score by the ranking's own text, as the rows do
    self.rankType = this.rankType;
    const own = all.find((r: RankRecord) => self.rank > 0 && r.rank === self.rank);
    this.myItem.data = { isMe: true, rankData: own ?? self } satisfies RankItemData;
  }
}

const unlisted = (rankType: number): SelfRankRecord => ({
  roleName: String(Gc.role.mainPro?.characterName ?? ""),
  roleId: Number(Gc.role.mainPro?.roleId) || 0,
  serverNo: "",
  rank: -1,
  point: 0,
  rankType,
});

registerComponent("LingYunAmbitionRankTips", LingYunAmbitionRankTips);
