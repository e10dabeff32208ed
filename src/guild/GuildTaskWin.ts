import { GameConfig } from "../config/GameConfig";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/ItemCost";
import "./GuildTaskPannel";
import "./skins/GuildTaskSkins";

/** The guild tasks' window: its page comes from its `modControl` rows. */
export class GuildTaskWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The refresh of the guild tasks for the price "UnionTaskCost": sent when the price is held, closed either way. */
export class GuildTaskBuyTips extends withParts(BaseUiWindow, {
  costPart: part<ItemCost>(),
  aBtn: part<Button>(),
  bBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GuildTaskBuyTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.costPart.dataArr = ItemUtils.transStrToItem(GameConfig.getGlobalCOnfig("UnionTaskCost")?.value2);
    this.addTouchEvent(this.aBtn, this.onConfirm);
    this.addTouchEvent(this.bBtn, this.closeView);
  }

  private onConfirm(): void {
    if (this.costPart.checkEnough()) Proxy.guildTask.sendRefresh();
    this.closeView();
  }
}

registerComponent("GuildTaskWin", GuildTaskWin);
registerComponent("GuildTaskBuyTips", GuildTaskBuyTips);
