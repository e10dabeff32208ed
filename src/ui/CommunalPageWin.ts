import { GameConfig } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { GlobalVar } from "../core/GlobalVar";
import { SoundType } from "../core/SoundType";
import { ViC, viewKeyName } from "../core/ViC";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/Event";
import type { Group } from "../engine/ui/Group";
import type { IndexChangeEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { TabBar } from "../engine/ui/TabBar";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import type { BaseSpriteView, ModRowGroup } from "./BaseSpriteView";
import { BaseUiWindow } from "./BaseUiWindow";
import { groupRows, showTabPanel, type TabRecord, tabPanel, tabViews } from "./CommonPage";
import { mainBarRoom } from "./MainBars";
import { PageRegistry } from "./PageRegistry";
import { part, withParts } from "./skinParts";
import { ViewProp } from "./ViewProp";
import "./skins/index";

/** how far above the stage bottom the main screen's bottom bar reaches, less this, is left to a window above it */
const BOTTOM_BAR_ROOM = 150;
/** where a main page's tabs and content begin below the main screen's top bar */
const MAIN_TABS_GAP = 8;
const MAIN_CONTENT_GAP = 96;

/** What a tabbed window asks of the main screen's cover. */
/**
 * A window whose tabs come from `modControl` under its view-key name: which panels it
 * has, in which order, with which tab pictures, titles and open conditions. A tab whose
 * conditions fail is not shown; a tap on a tab that may not open now explains why.
 * Panel classes are found through the panel registry.
 */
export class CommunalPageWin extends withParts(BaseUiWindow, { tabBtn: part<TabBar>(), viewContent: part<Group>() }) {
  backGrp: DisplayObject | null = null;
  oldIndex = -1;
  /** panel class names, one per shown tab */
  viewCl: string[] = [];
  viewDic: (BaseSpriteView | null | undefined)[] = [];
  winModuleData: ModRowGroup[] = [];
  listIcon: TabRecord[] = [];
  listPanel: string[] = [];
  /** the first-level index of each shown tab */
  tabIdx: number[] = [];
  viewProp: ViewProp | null = null;
  curView: BaseSpriteView | null = null;

  constructor(layer: Container | null = null) {
    super(layer);
  }

  override init(): void {
    super.init();
    this.checkNeedToResizeStage();
  }

  override open(param: any = null): void {
    super.open(param);
    this.refreshRed();
  }

  /** the window's rows: first-level groups in key order */
  private groups(): ModRowGroup[] {
    return groupRows(GameConfig.modControl?.[viewKeyName(this.viewKey) ?? ""]);
  }

  setTabBar(): void {
    this.listIcon = [];
    this.listPanel = [];
    this.winModuleData = [];
    this.tabIdx = [];
    for (const group of this.groups()) {
      if (!this.groupShown(group)) continue;
      const row = groupRows(group).find((r) => r.pannel);
      // a group naming no panel has nothing to show
      if (!row) continue;
      this.listIcon.push({ icon: row.pageIcon, label: row.btnLabel, icon2: row.pageIcon2 });
      this.listPanel.push(row.pannel);
      this.winModuleData.push(group);
      this.tabIdx.push(row.firIndex);
    }
    this.setViewData(this.listIcon, this.listPanel);
    const at = this.tabIdx.indexOf(this.viewProp?.firIndex || 0);
    this.tabBtn.selectedIndex = Math.max(at, 0);
  }

  /** whether a row group becomes a tab: its open condition, its review-mode visibility and the window's own rule */
  groupShown(group: ModRowGroup): boolean {
    return this.checkOpen(group) && this.checkPGShow(group) && this.checkShowList(group);
  }

  checkPGShow(group: ModRowGroup): boolean {
    return groupRows(group).some((r) => RuntimeMgr.PGShow(r.PgShow));
  }

  checkOpen(group: ModRowGroup | undefined): boolean {
    return groupRows(group).some((r) => tabViews().checkOpenCondition(r, false));
  }

  checkShowList(group: ModRowGroup): boolean {
    return groupRows(group).some((r) => this.checkShow(r));
  }

  /** hook: a derived window hides tabs by a row's panel name and its own state */
  checkShow(_row: StdModcontrol): boolean {
    return true;
  }

  override openView(param: any = null): void {
    if (this.isInit) {
      const bar = this.tabBtn;
      this.addEvent(Event.CHANGE, bar, this.onTabChange);
      this.addEvent(Event.CHANGING, bar, this.onTabEvent);
      this.viewProp = param ?? new ViewProp();
      this.viewProp!.parentKey = this.viewKey;
      this.setTabBar();
      bar.visible = this.listPanel.length >= 2;
      this.onTabChange();
      this.figureViewRed();
    }
    super.openView(param);
  }

  refreshRed(): void {
    const views = tabViews();
    for (let i = 0; i < this.winModuleData.length; i++) {
      views.showRedPoint(this.tabBtn?.getRendererAt(i), this.getPanelRedForView(i));
    }
    this.curView?.refreshRed();
  }

  getPanelRedForView(index: number): boolean {
    const store = App.RedPoint.redViewResult;
    for (const row of groupRows(this.winModuleData[index])) {
      if (!row.pannel) continue;
      const stored = store[row.pannel];
      if (stored != null) return stored;
      if (store[row.module] === true) return true;
    }
    return false;
  }

  override close(param: any = null): void {
    this.curView?.close(param);
    super.close(param);
  }

  /** a tap on a tab that may not open now explains why and keeps the current tab */
  onTabEvent(e: IndexChangeEvent): void {
    const group = this.winModuleData[e.newIndex];
    if (this.checkOpen(group)) return;
    if (!tabViews().checkOpenCondition(group?.["0"], true)) e.preventDefault();
  }

  /** With an event (a tap) the panel opens without data, so a second level starts on its first open tab. */
  onTabChange(e?: Event): void {
    if (e) App.SoundMgr.playEffect(SoundType.FANYE);
    const idx = this.tabBtn.selectedIndex;
    if (!showTabPanel(this, idx, this.viewProp, !!e)) return;
    if (this.backGrp) this.backGrp.visible = true;
    const row = this.winModuleData[idx]?.["0"];
    if (!row) return;
    if (row.winTitle) {
      this.setWinTitle(row.winTitle);
      this.setWinHeleTitle(row.helpBtn);
    }
    if (this.backGrp) this.backGrp.visible = row.showBackBTN > 0;
  }

  setViewData(items: TabRecord[] | null, names: string[] | null): void {
    if (items) {
      this.setListData(this.tabBtn, items);
      this.tabBtn.validateNow();
    }
    if (names) this.viewCl = names;
  }

  /** Clears the stored red results of the shown tabs and has the window manager work them out again. */
  figureViewRed(): void {
    const store = App.RedPoint.redViewResult;
    for (const group of this.winModuleData) {
      for (const row of groupRows(group)) {
        const type = PageRegistry.get(row.pannel)?.btnPannelType;
        if (type != null) this.clearRedViewResult(type);
        store[row.pannel] = undefined;
        store[row.module] = undefined;
      }
    }
    const name = viewKeyName(this.viewKey);
    if (name) App.ViewMgr.getRedByWinName(name, App.MeC.changeDic);
  }

  /** clears the stored red results of every window the main-screen buttons of the group open */
  clearRedViewResult(group: number): void {
    const store = App.RedPoint.redViewResult;
    for (const b of App.MainBtnMgr.getBtnMapAndConfig(group)) {
      for (const rows of groupRows(GameConfig.modControl?.[b.config.name ?? ""])) {
        for (const row of groupRows(rows)) {
          store[row.pannel] = undefined;
          store[row.module] = undefined;
        }
      }
    }
  }

  getView(index: number): BaseSpriteView | null {
    return tabPanel(this, index, (view) => {
      view.pannelModuleData = this.winModuleData[index];
    });
  }

  /** Room for the tall-screen top and bottom bars, then as high as the stage. */
  checkNeedToResizeStage(): void {
    const su = App.StageUtils;
    const top = su.topExHeight;
    const bottom = su.bottomExHeight;
    const down = (o: (DisplayObject & { top: number }) | null) => {
      if (o && !Number.isNaN(o.top)) o.top += top;
      else if (o) o.y += top;
    };
    const content = this.viewContent as (Group & { top: number; bottom: number }) | null;
    switch (this.skinName) {
      case "CommunalPageWin4Skin":
        down(this.bg);
        down(this.tabBtn);
        down(content);
        // the close button at the frame's corner moves with the frame
        down(this.closeBtn as (DisplayObject & { top: number }) | null);
        if (content) content.bottom = (content.bottom || 0) + bottom;
        break;
      case "CommunalPageWin2Skin":
        down(content);
        if (content) content.bottom = (content.bottom || 0) + bottom;
        break;
      case "CommunalPageWin5Skin": {
        const tabs = this.tabBtn as (DisplayObject & { top: number }) | null;
        if (this.layerName === "UI_Win") {
          // the window layer lays the window between the bars already: its tabs and content start at its top
          if (tabs) tabs.top = MAIN_TABS_GAP;
          if (content) {
            content.top = MAIN_CONTENT_GAP;
            content.bottom = MAIN_TABS_GAP;
          }
          break;
        }
        // a main page keeps between the main screen's bars, which a tall stage makes taller
        const room = mainBarRoom();
        if (room.top > 0 && tabs) tabs.top = Math.max(tabs.top, room.top + MAIN_TABS_GAP);
        if (room.top > 0 && content) content.top = Math.max(content.top, room.top + MAIN_CONTENT_GAP);
        if (room.bottom > 0 && content) content.bottom = Math.max(content.bottom, room.bottom + 2);
        break;
      }
      case "CommunalPageWin3Skin": {
        const cover = App.ViewMgr.getView(ViC.MAIN_UI_COCER);
        const rect = cover?.gBgRect;
        // a window of the window layer has the room between the bars already: its content ends in its frame
        if (this.layerName !== "UI_Win" && content && rect && su.getHeight() > GlobalVar.GAME_HEIGHT) {
          content.bottom = rect.height + rect.bottom - BOTTOM_BAR_ROOM;
        }
        break;
      }
    }
    this.fixHeight();
  }
}

registerComponent("CommunalPageWin", CommunalPageWin);
