/*
 * Lists the config's ways to grow stronger after a defeat and leads from a tapped one to its
 * feature. FailWin fills the list when it opens with a parameter, and FailItem draws a row and
 * handles its tap. The war kind stored while opening is read again in close, which reports the
 * defeat and decides whether the gift offer follows.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdFailedtips } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { SoundType } from "../core/SoundType";
import { ViC } from "../core/ViC";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LocationProperty } from "../launch/LocationProperty";
import { warType, warTypeOf } from "../model/warType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../ui/BaseWinBg";
import "./skins/ResultSkins";

/** One way to grow stronger after a defeat: its icon, title and text, and a button to its feature. */
export class FailItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  lbTitle: part<Label>(),
  lbDesc: part<Label>(),
  imgBtn: part<Image>(),
}) {
  lbGo: Label | null = null;

  constructor() {
    super();
    this.skinName = "FailItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.imgBtn, this.onGo);
  }

  protected override dataChanged(): void {
    const row = this.data as StdFailedtips | null;
    if (!row) return;
    // A row without dec clears the picture, while a missing title or txt below leaves the label's
    // present text.
    this.icon.source = row.dec ? `fail_json.${row.dec}_png` : null;
    if (row.title) this.lbTitle.text = String(row.title);
    if (row.txt) this.lbDesc.text = String(row.txt);
    // The same test as in onGo: without a jump there is no button to tap.
    this.imgBtn.visible = !!row.jump;
    if (this.lbGo) this.lbGo.visible = !!row.jump;
  }

  private onGo(): void {
    // A missing or non-numeric jump becomes 0 and ends here, before the window is closed.
    const jump = Number((this.data as StdFailedtips | null)?.jump) || 0;
    if (!jump) return;
    App.ViewMgr.close(ViC.FAIL);
    App.ViewMgr.openJump(jump);
  }
}

/** The defeat window: the tips that each lead to a way of making the role stronger. */
export class FailWin extends withParts(BaseUiWindow, { list: part<List>() }) {
  /** the war kind's number; "" before the first opening */
  warType: number | "" = "";

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "FailSkin";
  }

  override init(): void {
    this.list.itemRenderer = FailItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Without a parameter the list and the war kind stay as they were, and no sound plays.
    if (!param) return;
    this.upstate(param);
    App.SoundMgr.playEffect(SoundType.FAIL);
  }

  upstate(param: ViewProp): void {
    this.list.visible = !LocationProperty.bImsAduit;
    // An unknown kind becomes "", which differs from SCOURGE_BEAST_COMES, so it does not hold back
    // the offer in close.
    this.warType = warTypeOf(String(param.exData2 ?? "")) ?? "";
    // Empty rows are dropped, so FailItem is given real ones.
    const rows = Object.values(GameConfig.failedTips ?? {}).filter((r): r is StdFailedtips => !!r);
    this.setListData(this.list, rows);
  }

  override close(param: unknown = null): void {
    super.close(param);
    GlobalFun.warResultCallBack(false);
    // Runs after the defeat has been reported. The flag that hides the list also holds back this
    // offer.
    if (!LocationProperty.bImsAduit && this.warType !== warType.SCOURGE_BEAST_COMES) Gc.gift.openFirstCP(false);
  }
}

registerComponent("FailItem", FailItem);
registerComponent("FailWin", FailWin);
