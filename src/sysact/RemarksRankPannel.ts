/*
 * Shows the ranking kept in Gc.remarks. Opening requests fresh ranks and draws the held list
 * meanwhile; RANK_INFO then draws again.
 */
import { Gc } from "../core/Gc";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { RankType } from "../model/RankType";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./RemarksItem";

/** The lineups ranked by their likes. */
export class RemarksRankPannel extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RemarksRankPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("RANK_INFO", this.draw);
    Gc.rank.getRankData(RankType.REMARKS, 1, -1, false);
    this.draw();
  }

  private draw(): void {
    // A copy gives the list its own array, so nothing done to it there can reorder the cache's
    // ranking.
    this.setListData(this.list, [...Gc.remarks.rankList]);
  }
}

registerComponent("RemarksRankPannel", RemarksRankPannel);
