import { GameConfig } from "../config/GameConfig";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import type { DTRow } from "./DailyTaskCache";
import "../widgets/ItemCost";
import "./skins/DailyTaskSkins";

/** The price of drawing another task for a slot, and the button that pays it. */
export class DTrefreshTips extends withParts(BaseUiWindow, { cost: part<ItemCost>(), btn: part<Button>() }) {
  row: DTRow | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DTrefreshTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.row = (param?.exData1 as DTRow | undefined) ?? null;
    this.cost.dataArr = ItemUtils.transStrToItem(GameConfig.getGlobalCOnfig("actDailyTaskReset")?.value2);
    this.addTouchEvent(this.btn, this.onRefresh);
  }

  /** The cost widget tells of a shortage itself; the server draws the new task. */
  private onRefresh(): void {
    const c = this.row?.cfgData;
    if (!c || !this.cost.checkEnough()) return;
    Proxy.activity.sendAcceptTask(Number(c.activityId), Number(c.Id));
    this.closeView();
  }

  override close(param: unknown = null): void {
    super.close(param);
    this.row = null;
  }
}

registerComponent("DTrefreshTips", DTrefreshTips);
