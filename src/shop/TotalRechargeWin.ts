/*
 * Lists the total-recharge tiers in ascending order beside the player's own total. Opening the
 * page subscribes to TOTALRECHAEGE_DATA and draws once straight away; each later event runs the
 * same `refresh`, which hands config rows to the tier renderers, and these look up the claim state
 * themselves. The window class only chooses a layer and a skin.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdChargetotal } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { TotalRechargeItem } from "./TotalRechargeItem";
import "./skins/MilestoneSkins";

/** The page of the total recharge: every tier, redrawn when the total changes. */
export class TotalRechargePannel extends withParts(BaseSpriteView, {
  itemList: part<List>(),
  totalLab: part<{ text: string }>(),
}) {
  static red(): boolean {
    return Gc.gift.checkTotalRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["TOTALRECHAEGE_DATA"];
  }

  constructor() {
    super();
    this.skinName = "TotalRechargePannelSkin";
  }

  override init(): void {
    super.init();
    this.itemList.itemRenderer = TotalRechargeItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("TOTALRECHAEGE_DATA", this.refresh);
    this.refresh();
  }

  refresh(): void {
    // Keys are texts, so they are compared as numbers: 98 comes before 328, where a text sort
    // would put 328 first. Without the table there are no keys, so the `!` below is not reached.
    const rows = Object.keys(GameConfig.chargeTotal ?? {})
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => GameConfig.chargeTotal![k])
      .filter((r): r is StdChargetotal => !!r);
    // Shows 0 until the recharge record has arrived.
    this.totalLab.text = String(Gc.gift.totalRecharge?.rmb ?? 0);
    this.setListData(this.itemList, rows);
  }
}

registerComponent("TotalRechargePannel", TotalRechargePannel);

/** The total recharge: a tabbed window whose page lists the tiers. */
export class TotalRechargeWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
