import type { StdTask } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import type { EventRef } from "../core/MeC";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { DailyProgress } from "./DailyProgress";
import { taskOrPlaceholder } from "./DailyProgress";
import type { TaskData } from "./TaskCache";
import "../widgets/ItemBase";
import "./DailyMissionItem";
import "./skins/DailySkins";

/**
 * The day's tasks: claimable first (the last in the table first), then those in progress,
 * then the claimed ones; tasks whose preconditions are not met are left out.
 */
export function missionList(type: number): TaskData[] {
  const first: TaskData[] = [];
  const claimed: TaskData[] = [];
  for (const row of Gc.task.getTaskConfingsByType(type)) {
    const task = taskOrPlaceholder(row);
    if (!task || task.state === TASKST.notEnough) continue;
    if (task.state === TASKST.finish) first.unshift(task);
    else if (task.state === TASKST.get) claimed.push(task);
    else first.push(task);
  }
  return [...first, ...claimed];
}

/** The daily tasks with the day's activity bar and the rewards of the chosen box. */
export class DailyPannel extends withParts(BaseSpriteView, {
  itemList: part<List>(),
  awList: part<List>(),
  progressBar: part<DailyProgress>(),
}) {
  static red(): boolean {
    return Gc.daily.checkReceive(MISSIONTYPE.DAILY) || Gc.daily.checkReceive(MISSIONTYPE.DAILY_AWARD);
  }

  static changeMsg(): EventRef[] {
    return ["TASK_INFO"];
  }

  /** the list's client type */
  missionType: number = MISSIONTYPE.DAILY;
  /** the bar's client type */
  boxType: number = MISSIONTYPE.DAILY_AWARD;

  constructor() {
    super();
    this.skinName = "DailyPannelSkin";
  }

  override init(): void {
    super.init();
    this.progressBar.missionType = this.boxType;
  }

  override open(param: any = null): void {
    super.open(param);
    this.currentState = "daily";
    this.message("TASK_INFO", this.initData);
    this.initData();
    const bar = this.progressBar;
    bar.setHandle(Handler.create(this, this.initAward, null, false));
    bar.initData();
    bar.onSele();
  }

  override close(param: any = null): void {
    super.close(param);
    this.progressBar?.cleanData();
  }

  initData(): void {
    this.initMissionList();
    this.progressBar.initData();
  }

  initMissionList(): void {
    this.setListData(this.itemList, missionList(this.missionType));
  }

  /** Lists the rewards of a box's task row. */
  initAward(row: StdTask): void {
    this.setListData(this.awList, ItemUtils.transStrToItem(row?.award));
  }
}

/** The week's tasks and activity bar. */
export class WeeklyPannel extends DailyPannel {
  static override red(): boolean {
    return Gc.daily.checkReceive(MISSIONTYPE.WEEKLY) || Gc.daily.checkReceive(MISSIONTYPE.WEEKLY_AWARD);
  }

  override init(): void {
    this.missionType = MISSIONTYPE.WEEKLY;
    this.boxType = MISSIONTYPE.WEEKLY_AWARD;
    super.init();
  }

  override open(param: any = null): void {
    super.open(param);
    this.currentState = "weekly";
  }
}

registerComponent("DailyPannel", DailyPannel);
registerComponent("WeeklyPannel", WeeklyPannel);
