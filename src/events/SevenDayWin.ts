/*
 * Runs the event window from two pieces of view state, chosenDay and the selected tab, drawn over
 * the data in Gc.sevenDay. open wires the touches and the ACTIVITYDATA message, draws everything
 * once and starts two one-second timers. A day tap changes the day and returns to the first tab; a
 * tab tap redraws the tasks alone. drawTabs ends in drawTasks, so the task list follows the tab
 * selection. A server record comes in through refresh, which keeps the day, the tab and the scroll
 * position, while the boxes depend on the points and not on the chosen day.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdActivitysevendaytaskpointaward } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { TabItem } from "../ui/CommonPage";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { SEVEN_DAYS } from "./SevenDayCache";
import { BOX_SLOTS, DAY_AT } from "./skins/SevenDaySkins";
import "./SevenDayItem";

const ID = ActivityType.SEVENDATASK;
const TICK_MS = 1000;
/**
 * Added to the chosen day's entry in DAY_AT: day 2 at 124, 0 puts the ring at 106, -21.
 */
const RING = { x: -18, y: -21 } as const;
/**
 * wait and fold are milliseconds: the hint starts to shrink at 2000 and is gone at 2300.
 */
const HINT = { height: 73, wait: 2000, fold: 300 } as const;
const BOX_OPENED = "sevenDay_json.sevenDay_box2_png";
const BOX_CLOSED = "sevenDay_json.sevenDay_box1_png";
const POINT_REACHED = 0xfff1ad;
const POINT_SHORT = 0x70c0bb;

/** A tab of the chosen day: its title and the dot of a claim waiting in it. */
export interface SevenDayTabData {
  label: string;
  day: number;
  tab: number;
}

export class SevenDayTab extends TabItem {
  constructor() {
    super();
    this.skinName = "SevenDayTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as SevenDayTabData | null;
    // A tab without data passes false, so a reused renderer does not keep an earlier dot.
    App.ViewMgr.showRedPoint(this, !!d && Gc.sevenDay.tabRed(d.day, d.tab));
  }
}

registerComponent("SevenDayTab", SevenDayTab);

/** The point boxes of the event, in table order. */
export const boxRows = (): StdActivitysevendaytaskpointaward[] =>
  GameConfig.rows("activitySevenDayTaskPointAward").filter((r) => toNumber(r.functionType) === ID);

/**
 * The seven-day event: the seven days with their icons and dots, the points and their boxes,
 * the chosen day's countdown, its tabs and the tasks of the chosen tab.
 */
export class SevenDayWin extends withParts(BaseUiWindow, {
  dayGroup: part<Group>(),
  selectImg: part<Image>(),
  day1: part<Group>(),
  day2: part<Group>(),
  day3: part<Group>(),
  day4: part<Group>(),
  day5: part<Group>(),
  day6: part<Group>(),
  day7: part<Group>(),
  hintImg: part<Image>(),
  pointLb: part<Label>(),
  timeGroup: part<Group>(),
  timeImg: part<Image>(),
  timeLb: part<Label>(),
  boxGroup: part<Group>(),
  tabScroller: part<Scroller>(),
  tabList: part<List>(),
  taskScroller: part<Scroller>(),
  taskList: part<List>(),
}) {
  /**
   * Static, so the dot can be asked for while no window is open.
   */
  static red(): boolean {
    return Gc.sevenDay.getSevenDayShowRed();
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ID]];
  }

  /** the tab chosen when the window was last used */
  static lastTab = 0;

  /**
   * Stays within 1 to SEVEN_DAYS, since drawDays uses it minus one as an index into DAY_AT.
   */
  chosenDay = 1;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "SevenDayWinSkin";
  }

  /**
   * The order matters: drawDays takes the position plus one as the day number.
   */
  get days(): Group[] {
    return [this.day1, this.day2, this.day3, this.day4, this.day5, this.day6, this.day7];
  }

  /** the box groups, the n-th for box n */
  get boxes(): Group[] {
    return Array.from({ length: BOX_SLOTS }, (_, i) => this.boxGroup.getChildAt(i) as Group);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    // Set before any drawing, because drawDays, drawTabs and tick all read it.
    this.chosenDay = Gc.sevenDay.curDay;
    for (const d of this.days) this.addTouchEvent(d, this.onDay);
    for (const b of this.boxes) this.addTouchEvent(b, this.onBox);
    this.addItemClick(this.tabList, this.onTab);
    this.message("ACTIVITYDATA", this.refresh, ID);
    this.drawDays();
    this.drawTabs(SevenDayWin.lastTab);
    this.drawPoints();
    // Shows the countdown with the first drawing instead of leaving it to the timer.
    this.tick();
    App.TimerMgr.add(TICK_MS, this.tick, this);
    // the gift cache's pending orders age while a pack may be paid here
    App.TimerMgr.add(TICK_MS, () => Gc.gift.changeOrderPay(), this);
    // The last opening left the height at 0, so it is put back before the fold starts again.
    this.hintImg.height = HINT.height;
    Tween.get(this.hintImg).wait(HINT.wait).to({ height: 0 }, HINT.fold);
  }

  override close(param: unknown = null): void {
    // A tween still waiting would go on changing the hint after the window has closed.
    Tween.removeTweens(this.hintImg);
    Gc.gift.orderPay.clear();
    super.close(param);
  }

  refresh(): void {
    this.drawDays();
    // The current index and false keep the player's tab and place in the list when a record
    // arrives mid-use.
    this.drawTabs(this.tabList.selectedIndex, false);
    this.drawPoints();
    this.tick();
  }

  private drawDays(): void {
    const model = Gc.sevenDay;
    this.days.forEach((g, i) => {
      const day = i + 1;
      // The day's icon comes from the first row of its first tab. A day without tabs looks up -1,
      // finds nothing and gets a null icon.
      const first = model.sevenDayCfg.get(day)?.get(model.getTabs(day)[0] ?? -1)?.[0];
      const icon = g.getChildAt(1) as ItemBase;
      icon.data = ItemUtils.transStrToItem(String(first?.itemShow ?? ""))[0] ?? null;
      App.ViewMgr.showRedPoint(g, model.dayRed(day));
    });
    const [x, y] = DAY_AT[this.chosenDay - 1];
    this.selectImg.x = x + RING.x;
    this.selectImg.y = y + RING.y;
  }

  /** The chosen day's tabs with `tab` selected; the list of its tasks from the top when asked. */
  private drawTabs(tab: number, toTop = true): void {
    const model = Gc.sevenDay;
    const tabs: SevenDayTabData[] = model.getTabs(this.chosenDay).map((t) => ({
      label: String(model.sevenDayCfg.get(this.chosenDay)?.get(t)?.[0]?.typeName ?? ""),
      day: this.chosenDay,
      tab: t,
    }));
    this.setListData(this.tabList, tabs);
    // The index asked for may come from another day. With two tabs, 3 becomes 1 and -1 becomes 0;
    // with no tabs nothing is selected.
    this.tabList.selectedIndex = tabs.length ? Math.min(Math.max(0, tab), tabs.length - 1) : -1;
    // No selection is stored as 0, so the next opening starts from a usable index.
    SevenDayWin.lastTab = Math.max(0, this.tabList.selectedIndex);
    this.drawTasks(toTop);
  }

  /**
   * Reads the selected item, so the tab list must have its data and index first. With no tab
   * selected the task list is emptied.
   */
  private drawTasks(toTop: boolean): void {
    const tab = (this.tabList.selectedItem as SevenDayTabData | undefined)?.tab;
    this.setListData(this.taskList, tab === undefined ? [] : Gc.sevenDay.getTaskList(this.chosenDay, tab));
    if (toTop) {
      // Stopped before the reset, or a scroll still running could move the list away from the top
      // again.
      this.taskScroller.stopAnimation?.();
      this.taskList.scrollV = 0;
    }
  }

  private drawPoints(): void {
    const model = Gc.sevenDay;
    const points = toNumber(model.data?.currency);
    this.pointLb.text = String(points);
    const rows = boxRows();
    this.boxes.forEach((g, i) => {
      const row = rows[i];
      // Groups are matched to table rows by position, and a group without a row is hidden.
      g.visible = !!row;
      if (!row) return;
      // The group's name carries the row id, which onBox reads back to find the row.
      g.name = String(row.Id);
      (g.getChildAt(0) as Image).source = model.isGetBox(toNumber(row.Id)) ? BOX_OPENED : BOX_CLOSED;
      const need = g.getChildAt(1) as Label;
      need.text = String(toNumber(row.needPoint));
      // Exactly the needed number is enough, the same test onBox makes before claiming.
      need.textColor = points >= toNumber(row.needPoint) ? POINT_REACHED : POINT_SHORT;
    });
  }

  private tick(): void {
    const c = Gc.sevenDay.countdown(this.chosenDay);
    this.timeGroup.visible = c.visible;
    this.timeImg.source = c.pic;
    this.timeLb.text = c.text;
  }

  private onDay(e: TouchEvent): void {
    // The day comes from the tapped group's name; one that is not a whole number from 1 to 7 is
    // ignored.
    const day = Number((e.currentTarget as DisplayObject).name);
    if (!Number.isInteger(day) || day < 1 || day > SEVEN_DAYS) return;
    this.chosenDay = day;
    this.drawDays();
    this.drawTabs(0);
    // The first tab is now selected, so the tab strip goes back to its start to show it.
    this.tabList.scrollH = 0;
    this.tick();
  }

  private onTab(): void {
    SevenDayWin.lastTab = Math.max(0, this.tabList.selectedIndex);
    this.drawTasks(true);
  }

  /**
   * With 30 points an unopened box at 20 is claimed. Once opened, or while the points fall short,
   * the same tap shows its goods instead.
   */
  private onBox(e: TouchEvent): void {
    const id = Number((e.currentTarget as DisplayObject).name);
    const row = boxRows().find((r) => toNumber(r.Id) === id);
    if (!row) return;
    const model = Gc.sevenDay;
    if (toNumber(model.data?.currency) >= toNumber(row.needPoint) && !model.isGetBox(id))
      Proxy.activity.sendGetSevenDayPoint(toNumber(row.functionType), id);
    else App.ViewMgr.openParm(ViC.SEVENDAYWINAWARDTIPS, ItemUtils.transStrToItem(String(row.award ?? "")));
  }
}

registerComponent("SevenDayWin", SevenDayWin);
