import { TextFlowUtils } from "../core/TextFlowUtils";
import { ArrayCollection } from "../engine/ui/ArrayCollection";
import type { Group, ItemTapEvent, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { TabBarButton } from "../engine/ui/TabBar";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { LogoUtil, type NoticeCfg } from "./LogoUtil";
import "./skins/LoginTipsSkins";

/** Link kinds a notice from the web service may carry: opening a window or taking a jump. */
const NOTICE_LINKS = ["win", "onJump"] as const;

/** A tab of the notice: one title. */
export class NoticeTabItem extends TabBarButton {
  protected override dataChanged(): void {
    super.dataChanged();
    if (this.labelDisplay) this.labelDisplay.text = String(this.data ?? "");
  }
}
registerComponent("NoticeTabItem", NoticeTabItem);

/** The server notice (view key `NOTICEWIN`): a tab per title, the chosen entry's text below. */
export class NoticeWin extends BaseUiWindow {
  tabScroller: Scroller | null = null;
  tabList: List | null = null;
  textScroller: Scroller | null = null;
  textGroup: Group | null = null;
  textLb: Label | null = null;
  private cfg: NoticeCfg = { title: [], text: [] };

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "NoticeWinSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.cfg = LogoUtil.notice ?? { title: [], text: [] };
    if (this.tabList) {
      this.tabList.dataProvider = new ArrayCollection([...this.cfg.title]);
      this.tabList.selectedIndex = 0;
      this.addItemClick(this.tabList, this.onTab);
    }
    if (this.tabScroller) this.tabScroller.viewport!.scrollH = 0;
    this.showText(0);
  }

  private onTab(e: ItemTapEvent<string>): void {
    this.showText(e.itemIndex);
  }

  /** Shows an entry's text from the top; an entry without text leaves the shown one. */
  showText(index: number): void {
    const text = this.cfg.text[index];
    if (!text || !this.textLb) return;
    this.textLb.textFlow = TextFlowUtils.generateTextFlow(text, NOTICE_LINKS) ?? [];
    if (this.textScroller?.viewport) this.textScroller.viewport.scrollV = 0;
  }
}
