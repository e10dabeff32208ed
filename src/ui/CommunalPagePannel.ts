import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import type { Container } from "../engine/display/Container";
import { Event } from "../engine/Event";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Group } from "../engine/ui/Group";
import type { IndexChangeEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import type { BaseSpriteView } from "./BaseSpriteView";
import { CommonPage, groupRows, showTabPanel, type TabRecord, tabPanel, tabViews } from "./CommonPage";
import { part, withParts } from "./skinParts";
import type { ViewProp } from "./ViewProp";
import "./skins/index";

/** the second-level tab pictures */
export const RES_DIR_PAGEICON = "res/images/pageIcon/";
const SEPARATOR = "win_json.win_slice_line3_png";

/** What a second-level panel asks of the window that holds it. */
interface TitledWindow {
  setWinTitle(name: string): void;
  setWinHeleTitle(help: unknown): void;
}

/**
 * The panel that shows a second level of tabs inside a tabbed window, from the rows of
 * its first-level tab. Locked tabs are shown with their locked picture and refuse a tap.
 */
export class CommunalPagePannel extends withParts(CommonPage, { viewContent: part<Group>() }) {
  /** second-level index of each shown tab */
  tabIdx: number[] = [];
  openCount = 0;
  viewCl: string[] = [];
  viewProp: ViewProp | null = null;

  constructor(parent: Container | null = null) {
    super(parent);
    this.skinName = "CommunalPagePannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const bar = this.tabBtn;
    this.addEvent(Event.CHANGE, bar, this.onTabChange);
    this.addEvent(Event.CHANGING, bar, this.onTabEvent);
    this.viewProp = param;
    this.setTabBar();
    this.onTabChange();
    this.addTouchEvent(this.lArr, this.onClick);
    this.addTouchEvent(this.rArr, this.onClick);
    this.addEvent(TouchEvent.TOUCH_MOVE, bar, this.showArrowSt);
    this.scrollEnd();
    this.showArrowSt();
  }

  setTabBar(): void {
    const views = tabViews();
    const all = groupRows(this.pannelModuleData);
    const items: TabRecord[] = [];
    const names: string[] = [];
    this.tabIdx = [];
    let firstOpen: number | undefined;
    all.forEach((row, key) => {
      if (!RuntimeMgr.PGShow(row.PgShow) || !this.checkShow(row)) return;
      // a row without a tab picture asks for none, not for the folder
      let icon = row.viewIcon ? `${RES_DIR_PAGEICON}${row.viewIcon}` : "";
      if (views.checkOpenCondition(row, false)) firstOpen ??= row.secIndex;
      else icon = icon.replace(".png", "_ud.png");
      items.push({ icon, line: key < all.length - 1 ? SEPARATOR : "" });
      names.push(row.module);
      this.tabIdx.push(row.secIndex);
    });
    let sel = this.viewProp?.secIndex || 0;
    if (sel === 0 && (firstOpen ?? 0) > 0) sel = firstOpen!;
    this.setViewData(items, names);
    const at = this.tabIdx.indexOf(sel);
    this.tabBtn.selectedIndex = Math.max(at, 0);
  }

  /** hook: a derived panel hides tabs by their row */
  checkShow(_row: StdModcontrol): boolean {
    return true;
  }

  override refreshRed(): void {
    const store = App.RedPoint.redViewResult;
    const views = tabViews();
    this.redlist = this.viewCl.map((name, i) => {
      const red = !!store[name];
      views.showRedPoint(this.tabBtn.getRendererAt(i), red);
      return red;
    });
    this.curView?.refreshRed();
    this.showArrowRed();
  }

  private rowOfTab(index: number): StdModcontrol | undefined {
    const sec = this.tabIdx[index];
    return sec === undefined ? undefined : this.pannelModuleData?.[String(sec)];
  }

  /** a tap on a locked tab explains why and keeps the current tab */
  onTabEvent(e: IndexChangeEvent): void {
    if (!tabViews().checkOpenCondition(this.rowOfTab(e.newIndex), true)) e.preventDefault();
  }

  onClick(e: TouchEvent): void {
    const bar = this.tabBtn;
    if (e.currentTarget === this.lArr) bar.scrollH = 0;
    else bar.scrollH = Math.max(0, bar.contentWidth - this.scl.width);
    this.showArrowSt();
  }

  /** With an event (a tap) the panel opens on its own first tab; without, with the window's open data. */
  onTabChange(e?: Event): void {
    const idx = this.tabBtn.selectedIndex;
    if (!showTabPanel(this, idx, this.viewProp, !!e)) return;
    const row = this.rowOfTab(idx);
    const win = row?.viewconst ? (tabViews().getView(row.viewconst) as TitledWindow | undefined) : undefined;
    if (!row || !win) return;
    if (row.winTitle) win.setWinTitle(row.winTitle);
    win.setWinHeleTitle(row.helpBtn);
  }

  setViewData(items: TabRecord[] | null, names: string[] | null): void {
    if (items) {
      this.setListData(this.tabBtn, items);
      if (this.openCount++ === 0) this.tabBtn.validateNow();
    }
    if (names) this.viewCl = names;
  }

  getView(index: number): BaseSpriteView | null {
    return tabPanel(this, index, (view, made) => {
      if (!made) return;
      view.width = this.viewContent.width;
      view.height = this.viewContent.height;
    });
  }
}

registerComponent("CommunalPagePannel", CommunalPagePannel);
