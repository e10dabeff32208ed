/*
 * Shows the worn title and, tab by tab, the achievements that give titles, each with its progress
 * and a claim button. `showTab` does the main work: it turns the selected tab into a page id for
 * the progress count and fills the list from `Gc.derma`. Achievement news redraws the selected
 * tab, while a change of the worn title goes through `refresh` and returns to the first tab. Each
 * row shows its state at once and its texts after a short delay. Red dots on the tabs need the tab
 * renderers, so a frame timer waits for those after opening.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Image, Label, List, ProgressBar, TabBar } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { AchieveStatus } from "../model/TaskType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { TitleAch } from "./DermaCache";
import type { DermaTitle } from "./DermaTitle";
import "./skins/DermaSkins";

/** the title page's tab names, one per achievement page */
const PAGE_LABELS = ["初窥", "历练", "收藏", "传说"];
/** the rows' texts come a moment after their data, so a long list draws in one go */
const FILL_DELAY = 200;

const roleName = () => Gc.role.mainPro?.characterName ?? "";
/**
 * 0 stands for no worn title, and also for a role that isn't there yet.
 */
const wornTitle = () => Gc.role.mainPro?.pro(PropertyId.TITLE) ?? 0;

/** An achievement of a title page: its progress, its reward, and a claim button or the done mark. */
export class DermaTitleAchItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  descLb: part<Label>(),
  bar: part<ProgressBar>(),
  awardList: part<List>(),
  claimBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "DermaTitleAchItemSkin";
  }

  override init(): void {
    // The bar jumps straight to its value, so a row that gets another achievement doesn't slide
    // from the old one's progress.
    this.bar.slideDuration = 0;
    this.addTouchEvent(this.claimBtn, this.onClaim);
  }

  get ach(): TitleAch | null {
    return (this.data as TitleAch | null) ?? null;
  }

  protected override dataChanged(): void {
    const a = this.ach;
    if (!a) return;
    this.show(a.status);
    // A row given new data again within the delay drops the waiting fill, so only one runs, and it
    // reads the latest achievement.
    App.TimerMgr.remove(this.fill, this);
    App.TimerMgr.addDelay(FILL_DELAY, 0, 1, this.fill, this);
  }

  private show(status: number): void {
    this.currentState =
      status === AchieveStatus.CLAIMABLE ? "receive" : status === AchieveStatus.CLAIMED ? "finish" : "normal";
    this.claimBtn.visible = status === AchieveStatus.CLAIMABLE;
  }

  private fill(): void {
    const a = this.ach;
    // The data is read again here because the row may have been emptied during the delay.
    if (!a) return;
    const cfg = a.cfg as typeof a.cfg & { name?: string };
    this.nameLb.text = String(cfg.name ?? cfg.desc ?? "");
    this.descLb.text = String(cfg.desc ?? "");
    const ach = Gc.achieve;
    // The maximum is at least 1, so a requirement of 0 can't leave the bar without a range. The
    // value is capped next: a need of 10 with 12 reached shows 10 of 10.
    this.bar.maximum = Math.max(1, ach.getConditionValue(String(cfg.finishRequirement ?? "")));
    this.bar.value = Math.min(this.bar.maximum, ach.getAchCurrentValue(a.type, Number(cfg.id)));
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(cfg.award ?? "")));
  }

  private onClaim(): void {
    const a = this.ach;
    if (!a || a.status !== AchieveStatus.CLAIMABLE) return;
    Proxy.achieve.achieveReceiveReq(Number(a.cfg.id), a.type);
    // The row looks claimed at once, which hides the button against a second tap before the server
    // answers. Only the look changes here; the next data sets it from its own status again.
    this.show(AchieveStatus.CLAIMED);
  }
}
registerComponent("DermaTitleAchItem", DermaTitleAchItem);

/** The title page: the worn title, the achievement pages that give titles, and the way to the title list. */
export class DermaTitlePannel extends withParts(BaseSpriteView, {
  titleShow: part<DermaTitle>(),
  roleNameLb: part<Label>(),
  changeBtn: part<Button>(),
  tabBar: part<TabBar>(),
  pageImg: part<Image>(),
  progressLb: part<Label>(),
  list: part<List>(),
}) {
  static red = (): boolean => Gc.derma.checkTitleRed();
  static changeMsg = (): EventRef[] => ["ACH_INFO", "EARNTITLE"];

  constructor() {
    super();
    this.skinName = "DermaTitlePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const tabs = Gc.derma.titleTabs();
    // A page index beyond the named ones is labelled by its position counted from 1, so index 4
    // reads "5".
    this.tabBar.dataProvider = new ArrayCollection(tabs.map((t) => ({ label: PAGE_LABELS[t] ?? String(t + 1) })));
    this.addEvent(Event.CHANGE, this.tabBar, this.showTab);
    this.addTouchEvent(this.changeBtn, () => App.ViewMgr.open(ViC.DERMATITLETIPS));
    this.message("PROPERTYPE", this.refresh, PropertyId.TITLE);
    this.message("ACH_INFO", this.onAch);
    this.message("EARNTITLE", this.showDots);
    this.refresh();
    App.TimerMgr.addFrame(1, this.waitTabs, this);
  }

  /** the tab dots wait for the bar to have its tabs */
  private waitTabs(): void {
    const tabs = Gc.derma.titleTabs();
    // The last tab's renderer stands for the whole bar: until it exists the timer tries again on
    // the next frame. With no tabs at all there is nothing to wait for.
    if (tabs.length && !this.tabBar?.getRendererAt(tabs.length - 1)) return;
    App.TimerMgr.remove(this.waitTabs, this);
    this.showDots();
  }

  refresh(): void {
    const worn = wornTitle();
    this.titleShow.visible = worn > 0;
    this.titleShow.data = worn || null;
    this.roleNameLb.text = roleName();
    // The index is set from code, so `showTab` is called directly afterwards and doesn't depend on
    // a change event.
    this.tabBar.selectedIndex = 0;
    this.showTab();
  }

  private onAch(): void {
    this.showTab();
  }

  /** the selected page: its picture, its progress and its achievements */
  showTab(): void {
    // With nothing selected the index is -1, which is raised to 0 so the first page shows.
    const tab = Math.max(0, this.tabBar.selectedIndex);
    const page = this.pageId(tab);
    this.pageImg.source = `res/images/cardSkin/achieve_${tab}.png`;
    const { value, maxValue } = Gc.achieve.getAchCurrent(page);
    this.progressLb.text = `${value}/${maxValue}`;
    // Two different numbers are in use here: the list and the picture go by the tab's index, the
    // progress count by the page id from the config.
    this.setListData(this.list, Gc.derma.getTitleAch(tab));
    this.showDots();
  }

  private pageId(tab: number): number {
    const v = GameConfig.row("GlobalConfig", "achievementPage")?.value3;
    // `value3` maps tab to achievement page: with [7, 9], tab 1 gives page 9. A value that isn't
    // an array, or a tab past its end, gives 0.
    return Number(Array.isArray(v) ? v[tab] : 0) || 0;
  }

  private showDots(): void {
    const views = App.ViewMgr;
    views.showRedPoint(this.changeBtn, Gc.derma.checkTitle(), 10, -15);
    for (const t of Gc.derma.titleTabs()) {
      // `t` serves both as the page to check and as the tab's position, so `titleTabs` has to
      // count up from 0 without gaps for each dot to land on its own tab.
      views.showRedPoint(this.tabBar.getRendererAt(t), Gc.derma.checkTitleAch(t), 5, 5);
    }
  }
}
registerComponent("DermaTitlePannel", DermaTitlePannel);
