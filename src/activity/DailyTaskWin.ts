/*
 * Draws the daily-task model as day tabs and task slots. Opening and every ACTIVITYDATA push for
 * the event go through `initData`, which refills the tabs, settles the chosen index and ends in
 * `showDay`; a tap on a tab enters at `showDay` directly. The chosen day is kept nowhere but in
 * the tab bar's `selectedIndex`.
 */
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { Event } from "../engine/Event";
import type { List, TabBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { DailyTaskItem, DTtabItem } from "./DailyTaskItem";
import "./skins/DailyTaskSkins";

const ID = ActivityType.DTACT;

/** The daily-task event's tasks: a tab per day, today's chosen on open, and the task slots of the chosen day. */
export class DailyTaskWin extends withParts(BaseUiWindow, { tabBar: part<TabBar>(), list: part<List>() }) {
  static red(): boolean {
    return Gc.dailyTask.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ID]];
  }

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "DailyTaskWinSkin";
  }

  override init(): void {
    this.tabBar.itemRenderer = DTtabItem;
    this.list.itemRenderer = DailyTaskItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.message("ACTIVITYDATA", this.onData, ID);
    this.addEvent(Event.CHANGE, this.tabBar, this.showDay);
    this.initData(true);
  }

  /** A push keeps the chosen day. */
  private onData(): void {
    this.initData(false);
  }

  /** Fills the tabs and the chosen day's rows; on open today's tab is chosen. */
  initData(today = false): void {
    const tabs = Gc.dailyTask.tabBarData;
    // Read before the tabs are refilled, so that the choice to keep does not depend on what
    // refilling does to the selection.
    const keep = this.tabBar.selectedIndex;
    this.setListData(this.tabBar, tabs, true);
    // Without tabs, as before the first push, there is no day to show and the list is emptied.
    if (!tabs.length) {
      this.setListData(this.list, []);
      return;
    }
    // A window opened before the first push has no selection, so that push chooses today as well:
    // day 3 gives index 2.
    const index = today || keep < 0 ? Gc.dailyTask.openDay - 1 : keep;
    // Keeps the index within the tabs, so a day 9 with seven tabs chooses index 6.
    this.tabBar.selectedIndex = Math.max(0, Math.min(index, tabs.length - 1));
    // Called directly because a push often leaves the index as it was, and the rows must be
    // refilled even so.
    this.showDay();
  }

  showDay(): void {
    const day = this.tabBar.selectedIndex + 1;
    this.setListData(this.list, Gc.dailyTask.getListData(day), true);
  }
}

registerComponent("DailyTaskWin", DailyTaskWin);
