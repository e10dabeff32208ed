/*
 * Lists the finished strongholds and boss floors with their rewards and claims those not yet
 * taken. Opening draws the list from the shared dungeon cache, and the claim button sends one
 * request per waiting reward. Nothing is marked as taken here: the state comes from the player's
 * purse, and the list is drawn again when the alliance info message arrives.
 */
import { GameConfig } from "../config/GameConfig";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { PvePoint } from "./protocol";
import "../widgets/ItemBase";
import "./skins/FairyAuCopySkins";
import { copy } from "./FairyAuCopy";

/** The rewards pop-up: each finished stronghold's reward, and the claim of every one not taken. */
export class FairyAuCopyRewardTips extends withParts(BaseUiWindow, { list: part<List>(), claimBtn: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuCopyRewardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.claimBtn, this.onClaim);
    this.message("FAIRYAUDATA_INFO", this.draw);
    this.draw();
  }

  draw(): void {
    // The cache puts waiting rewards first, so a reward moves behind them once the purse names it
    // as taken.
    this.setListData(this.list, copy().getRewardList(), true);
  }

  private onClaim(): void {
    // Rewards already taken are in this list too and have to be skipped, or they would be
    // requested again. With no reward waiting, nothing is sent.
    for (const e of copy().getRewardList()) {
      if (!copy().getIsRewardCopy(num(e.baseId))) Proxy.fairyAu.sendPveGetRewardReq(num(e.baseId));
    }
  }
}

/** One finished stronghold's reward: its name and items, taken or not. */
export class FairyAuCopyRewardItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyRewardItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as PvePoint | null;
    if (!e) return;
    // The progress entry holds only the id of its stronghold or floor; name and reward come from
    // the config row.
    const row = GameConfig.row("gangMonsterCopy", num(e.baseId));
    this.nameLb.text = String(row?.copyName ?? "");
    this.setListData(this.awardList, copy().getDiffAward(row?.award), true);
    // "1" shows the reward as taken, "2" as still waiting.
    this.currentState = copy().getIsRewardCopy(num(e.baseId)) ? "1" : "2";
  }
}
registerComponent("FairyAuCopyRewardTips", FairyAuCopyRewardTips);
registerComponent("FairyAuCopyRewardItem", FairyAuCopyRewardItem);
