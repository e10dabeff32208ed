import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Label, List } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/PurchaseSkins";

/** a reached VIP goal's reward waits this long */
const WAIT_MS = 120 * 3600_000;

/** The VIP reward of the partner channels: the total against its goal, the goal's rewards. */
export class FairyBuddhaWin extends withParts(BaseUiWindow, {
  progressLab: part<Label>(),
  awardList: part<List>(),
  okBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = LocationProperty.bSabrelChannel
      ? "FairyBuddhaWin2Skin"
      : LocationProperty.bMerrowChannel
        ? "FairyBuddhaWin3Skin"
        : "FairyBuddhaWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const gift = Gc.gift;
    const goal = gift.fairyRewards();
    const total = gift.totalRecharge?.rmb ?? 0;
    this.progressLab.text = `${total}/${goal.money}`;
    if (total < goal.money) this.currentState = "0";
    else {
      const reach = gift.fariyReachTime;
      this.currentState = reach && Gc.server.serverTime >= reach + WAIT_MS ? "2" : "1";
    }
    this.setListData(this.awardList, goal.items);
    this.addTouchEvent(this.okBtn, this.onOk);
  }

  private onOk(): void {
    Proxy.gift.sendFairyBtnShowReq(0);
    this.closeView();
  }
}
