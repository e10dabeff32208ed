import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Group, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { ReviewCache, ReviewState } from "./ReviewCache";
import "../widgets/ItemBase";
import "./skins/RegisterSkins";

/** The store-review reward: its goods, the claim while offered, the taken mark after. */
export class ReviewWin extends withParts(BaseUiWindow, {
  list: part<List>(),
  btnGet: part<Button>(),
  gTaken: part<Group>(),
}) {
  /** the list entry carries the dot */
  static red(): boolean {
    return false;
  }

  static changeMsg(): EventRef[] {
    return ["REVIEW_REWARD"];
  }

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "ReviewWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.btnGet, this.onGet);
    this.fixHeight();
    this.message("REVIEW_REWARD", this.initData);
    this.initData();
  }

  initData(): void {
    this.setListData(this.list, ItemUtils.transStrToItem(ReviewCache.award()));
    const state = Gc.review.getState();
    this.btnGet.visible = state === ReviewState.OPEN;
    this.gTaken.visible = state === ReviewState.TAKEN;
  }

  /** the review itself is written on the store's community page */
  onGet(): void {
    Proxy.login.reviewReward();
    App.ViewMgr.open(ViC.COMMUNITYWIN);
  }
}

registerComponent("ReviewWin", ReviewWin);

/** The invitation to review, shown once when the role reaches the offer's level. */
export class ReviewPaperWin extends withParts(BaseUiWindow, { btnGo: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ReviewPaperWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.btnGo, this.onGo);
  }

  onGo(): void {
    App.ViewMgr.open(ViC.REVIEWWIN);
    this.closeView();
  }
}

registerComponent("ReviewPaperWin", ReviewPaperWin);
