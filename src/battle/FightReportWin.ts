/*
 * Lets the player browse recorded battle reports, draws the tabs, and reads the chosen report
 * either as a sorted damage table or as a paged text log. Opening the window takes the report list
 * and shows the first one; showing a report fills a fresh WarReport, which onView hands to onHurt
 * or onLabel by the tab chosen. Both read that one view, so it must be filled before either runs.
 * The sort column outlives a change of report, while the log goes back to page 1 whenever it is
 * built again.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/Event";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import type { Group, Image, Label, List, Scroller, TabBar } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { FightLogLine, MeterRow } from "./FightLog";
import type { warEndData } from "./protocol";
import { WarReport } from "./WarRecords";
import "./skins/FightLogSkins";

/** log lines a page holds */
export const LOG_PAGE = 80;
/** a report tab's width: the strip scrolls by one tab */
export const TAB_W = 101;
const SORT_MARK = "fightLog_json.fightLog_sort_2_png";
/**
 * Heights of the log's scroller: 660 when the log fits one page, 570 when the page arrows and the
 * page number are shown.
 */
const ONE_PAGE_H = 660;
const PAGED_H = 570;

/** How many pages a log of `lines` lines takes. */
export const logPages = (lines: number): number => Math.floor(lines / LOG_PAGE) + (lines % LOG_PAGE ? 1 : 0);

/** The meter rows by a column, highest first: 2 count, 3 per use, 5 share, any other the total. */
export function sortMeter(rows: Iterable<MeterRow>, column: number): MeterRow[] {
  // Columns 1 and 4 both fall to the total. A missing share or total counts as 0, so the
  // subtraction in the sort gets a number.
  const by: (r: MeterRow) => number =
    column === 2
      ? (r) => r.time
      : column === 3
        ? (r) => r.hurt
        : column === 5
          ? (r) => r.precent ?? 0
          : (r) => r.totalHurt ?? 0;
  // The spread makes an array out of whatever iterable comes in, such as a map's values, and keeps
  // the in-place sort off the caller's data. Equal rows keep the order they came in.
  return [...rows].sort((a, b) => by(b) - by(a));
}

/** The picture of a report's tab: won or lost, and "_b" while unread. */
export function tabPicture(report: warEndData, read: boolean): string {
  // A result other than 1 or 2 adds no digit. A lost, unread report (2, false) gives
  // "fightLog_tab2_b_png"; the same one once read gives "fightLog_tab2_png".
  const result = report.warResult === 1 ? "1" : report.warResult === 2 ? "2" : "";
  return `fightLog_json.fightLog_tab${result}${read ? "" : "_b"}_png`;
}

/** A recorded report's tab. */
export class FightReportTabItem extends withParts(BaseCustComponent, {
  imgTab: part<Image>(),
  imgSelect: part<DisplayObject>(),
}) {
  constructor() {
    super();
    this.skinName = "FightReportTabItemSkin";
  }

  protected override dataChanged(): void {
    const report = this.data as warEndData | null;
    // Data can be cleared and the skin's parts may not be there yet; in both cases the tab is left
    // as it is.
    if (!report || !this.imgTab) return;
    this.imgTab.source = tabPicture(report, Gc.fight.bReadReport(report.warUid));
    this.imgSelect.visible = this.selected;
  }

  /**
   * The getter has to be repeated here: a class that overrides just the setter of an accessor pair
   * would read back undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }

  override set selected(v: boolean) {
    super.selected = v;
    // Selection may be set before the skin's parts exist. The value is kept by the base class, and
    // dataChanged applies it to the picture later.
    if (this.imgSelect) this.imgSelect.visible = v;
  }
}

registerComponent("FightReportTabItem", FightReportTabItem);

/** A meter row: who, how often, how much each time, in all, and their share. */
export class FightHurtItem extends withParts(BaseCustComponent, {
  lbName: part<Label>(),
  lbTime: part<Label>(),
  lbHurt: part<Label>(),
  lbTotal: part<Label>(),
  lbPrecent: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FightHurtItemSkin";
  }

  protected override dataChanged(): void {
    const row = this.data as MeterRow | null;
    if (!row?.name || !this.lbName) return;
    this.lbName.text = row.name;
    this.lbTime.text = String(row.time);
    this.lbHurt.text = StringUtils.cutNumber(row.hurt, 1);
    this.lbTotal.text = StringUtils.cutNumber(row.totalHurt ?? 0, 1);
    // The share is printed as it comes, already a percentage, with no rounding here.
    this.lbPrecent.text = `${row.precent ?? 0}%`;
  }
}

registerComponent("FightHurtItem", FightHurtItem);

/** A log line, its look by the side it tells of. */
export class FightLabelItem extends withParts(BaseCustComponent, { lbText: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "FightLabelItemSkin";
  }

  protected override dataChanged(): void {
    const line = this.data as FightLogLine | null;
    if (!line || !this.lbText) return;
    // Maps the line type, 0 to 8, to a skin state by position: type 1 gives "1", type 3 gives "3",
    // type 8 gives "5". A type outside the table falls back to "2".
    const look = ["2", "1", "2", "3", "2", "3", "2", "3", "5"][line.type] ?? "2";
    this.currentState = look;
    // Applies the new state at once, so the text below is set on the label as that state lays it
    // out.
    this.validateNow();
    // Type 8 is drawn by its state alone: its text is emptied, which also clears what a reused row
    // showed before.
    this.lbText.textFlow = line.type === 8 ? [] : line.text;
  }
}

registerComponent("FightLabelItem", FightLabelItem);

/**
 * The battle log: the recorded reports as tabs and, for the one chosen, the damage meter of
 * the player's side or the battle told second by second, 80 lines a page.
 */
export class FightReportWin extends withParts(BaseUiWindow, {
  listTab: part<List>(),
  scorollerTab: part<Scroller>(),
  imgLeft: part<Image>(),
  imgRight: part<Image>(),
  tab: part<TabBar>(),
  gHurt: part<Group>(),
  hurtList: part<List>(),
  sc: part<Scroller>(),
  gTitleLb: part<Group>(),
  gTitleImg: part<Group>(),
  gLabel: part<Group>(),
  list: part<List>(),
  scLabelReport: part<Scroller>(),
  imgLbLeft: part<Image>(),
  imgLbRight: part<Image>(),
  lbLbText: part<Label>(),
}) {
  /** the meter's sort column, 1 to 5; kept while the window lives */
  sortType = 1;
  /**
   * The chosen report in the form the meter and the log read. It is null before the first open and
   * after a close, and onHurt and onLabel then do nothing.
   */
  view: WarReport | null = null;
  /**
   * The page shown, counted from 1; maxGloubIndex is the page count and is 0 for an empty log.
   */
  labelGloubIndex = 1;
  maxGloubIndex = 0;
  labelGloubList: FightLogLine[] = [];
  readonly lbMaxNum = LOG_PAGE;
  private reports: warEndData[] = [];

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "FightReportWinSkin";
  }

  override init(): void {
    super.init();
    // The order matters: index 1 is the log, and onView and open treat any other index as the
    // meter.
    this.tab.dataProvider = new ArrayCollection([{ label: "伤害统计" }, { label: "战斗日志" }]);
    this.tab.selectedIndex = 0;
    this.addEvent(Event.CHANGE, this.tab, this.onView);
    this.addTouchEvent(this.listTab, this.showReport);
    this.addTouchEvent(this.imgLeft, this.onTabsLeft);
    this.addTouchEvent(this.imgRight, this.onTabsRight);
    this.addTouchEvent(this.gTitleLb, this.onSortTap);
    this.addTouchEvent(this.imgLbLeft, () => this.turnPage(-1));
    this.addTouchEvent(this.imgLbRight, () => this.turnPage(1));
  }

  override open(param: any = null): void {
    super.open(param);
    this.reports = Gc.fight.recordReport;
    // An empty report to start with, so switching tabs has something to read even when no battle
    // was recorded.
    this.view = new WarReport();
    this.setListData(this.listTab, this.reports);
    // Both lists are emptied before the early return below, so nothing from an earlier opening
    // stays on show when there are no reports.
    this.setListData(this.hurtList, []);
    this.setListData(this.list, []);
    this.showPager(false);
    // the meter and the log lie over each other: only the tab's shows, reports or none
    this.gHurt.visible = this.tab.selectedIndex !== 1;
    this.gLabel.visible = !this.gHurt.visible;
    if (!this.reports.length) {
      GlobalFun.SysMsg(Language.word.fight_desc_15);
      return;
    }
    this.listTab.selectedIndex = 0;
    // Called directly because showReport is otherwise tied to a tap on the tabs, not to a change
    // of index made in code.
    this.showReport();
  }

  override close(param: any = null): void {
    super.close(param);
    this.view = null;
  }

  /** Shows the chosen report, which then counts as read. */
  showReport(): void {
    // With nothing selected the index is negative and the first report is taken; an empty list
    // then yields undefined and the method stops.
    const idx = Math.max(0, this.listTab.selectedIndex);
    const report = this.reports[idx];
    if (!report) return;
    // A new object for each report, so no rounds or units of the one shown before can mix into the
    // meter or the log.
    this.view = new WarReport();
    Gc.fight.serverChangelocalReport(report, this.view, true);
    // The tabs choose their picture when their data is set, so the list is filled again now that
    // the report counts as read. The index was saved first and is put back after, which keeps the
    // same tab chosen.
    this.setListData(this.listTab, this.reports, true, true);
    this.listTab.selectedIndex = idx;
    this.showPager(false);
    this.onView();
  }

  private onView(): void {
    const meter = this.tab.selectedIndex !== 1;
    this.gHurt.visible = meter;
    this.gLabel.visible = !meter;
    if (meter) this.onHurt();
    else this.onLabel();
  }

  onHurt(): void {
    if (!this.view) return;
    const rows = sortMeter(App.FightMgr.simpleMeter(this.view).values(), this.sortType);
    for (let i = 1; i <= 5; i++) {
      // Puts the mark on the heading of the sorted column and takes it off the others. A sort type
      // outside 1 to 5 marks column 1, in step with sortMeter, which then sorts by the total as
      // well.
      const mark = this.gTitleImg.getChildByName(`imgSort${i}`) as Image | null;
      if (mark)
        mark.source =
          i === this.sortType || (i === 1 && !(this.sortType >= 1 && this.sortType <= 5)) ? SORT_MARK : null;
    }
    this.setListData(this.hurtList, rows);
    this.sc.viewport!.scrollV = 0;
  }

  private onSortTap(e: TouchEvent): void {
    // The headings carry their column number as their name. A tap on anything else gives NaN or a
    // number out of range, and the sort stays as it was.
    const n = Number((e.target as DisplayObject | null)?.name);
    if (!(n >= 1 && n <= 5)) return;
    this.sortType = n;
    this.onHurt();
  }

  onLabel(): void {
    if (!this.view) return;
    this.labelGloubList = App.FightMgr.showTextReport(this.view);
    this.labelGloubIndex = 1;
    this.maxGloubIndex = logPages(this.labelGloubList.length);
    this.showPage();
  }

  private showPage(): void {
    const from = (this.labelGloubIndex - 1) * this.lbMaxNum;
    this.setListData(this.list, this.labelGloubList.slice(from, from + this.lbMaxNum));
    this.scLabelReport.viewport!.scrollV = 0;
    const paged = this.maxGloubIndex > 1;
    this.scLabelReport.height = paged ? PAGED_H : ONE_PAGE_H;
    this.showPager(paged);
    if (!paged) return;
    this.lbLbText.text = `${this.labelGloubIndex}/${this.maxGloubIndex}`;
    // Must come after showPager, which shows both arrows; here the one that leads past the first
    // or last page is hidden again.
    this.imgLbLeft.visible = this.labelGloubIndex > 1;
    this.imgLbRight.visible = this.labelGloubIndex < this.maxGloubIndex;
  }

  private turnPage(step: -1 | 1): void {
    const to = this.labelGloubIndex + step;
    if (to < 1 || to > this.maxGloubIndex) return;
    this.labelGloubIndex = to;
    this.showPage();
  }

  private showPager(on: boolean): void {
    this.imgLbLeft.visible = on;
    this.imgLbRight.visible = on;
    this.lbLbText.visible = on;
  }

  /** towards the older reports */
  private onTabsLeft(): void {
    const view = this.scorollerTab.viewport!;
    // Scrolls on by a tab while the strip still reaches beyond the new right edge. With 6 reports
    // (606 px) in a scroller 400 wide, an offset of 101 moves to 202, as 602 is below 606; from
    // 202 the sum is 703 and it stays.
    if (this.scorollerTab.width + view.scrollH + TAB_W < TAB_W * this.reports.length) view.scrollH += TAB_W;
  }

  private onTabsRight(): void {
    const view = this.scorollerTab.viewport!;
    // Steps back a whole tab at a time, so the offset cannot drop below 0.
    if (view.scrollH >= TAB_W) view.scrollH -= TAB_W;
  }
}

registerComponent("FightReportWin", FightReportWin);
