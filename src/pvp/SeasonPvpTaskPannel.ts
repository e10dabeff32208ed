/*
 * Draws the season's task page: the tasks not yet claimed, a placeholder when none is left, and a
 * clock running to the end of the server day. The page takes its tasks from Gc.task through
 * seasonTasks, on opening and on a TASK_INFO message, and hands them to the list, whose items look
 * up their own config row and progress. A tap on an item's button only sends a request; the page
 * changes when TASK_INFO comes back.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { TaskData } from "../main/TaskCache";
import { ItemUtils } from "../model/ItemUtils";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { startPageTimer } from "./seasonPvpView";
import "./skins/SeasonPvpSkins";

/** The season's tasks not yet claimed: the claimable ones first, then by their row. */
export function seasonTasks(): TaskData[] {
  const all = [...(Gc.task?.getTaskByType(MISSIONTYPE.SEASONPVP)?.values() ?? [])];
  return all
    .filter((t) => t.state < TASKST.get)
    .sort((a, b) => {
      // The booleans become 1 or 0, so a claimable b against an unclaimable a gives 1 - 0 = 1 and
      // moves b forward. When both are claimable or neither is, the difference is 0 and the lower
      // configId goes first.
      const ready = Number(b.state === TASKST.finish) - Number(a.state === TASKST.finish);
      return ready || a.configId - b.configId;
    });
}

/** A season task: its progress, what it asks, its rewards, and the claim once done. */
export class SeasonPvpTaskItem extends withParts(BaseCustComponent, {
  desText: part<Label>(),
  planText: part<Label>(),
  awardList: part<List>(),
  getBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SeasonPvpTaskItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const t = this.data as TaskData | null;
    // With null data the item returns early and keeps what it last showed.
    if (!t) return;
    const row = GameConfig.task?.[String(t.configId)];
    this.planText.textFlow = TextFlowUtils.generateTextFlow(Gc.task.getTaskPlan(t.configId)) ?? [];
    this.desText.text = String(row?.des ?? "");
    this.setListData(this.awardList, ItemUtils.transStrToItem(row?.award));
    this.getBtn.visible = t.state === TASKST.finish;
  }

  private onGet(): void {
    const t = this.data as TaskData | null;
    // The request carries the task's own id, whereas the row and the progress are looked up by
    // configId.
    if (t) Proxy.task.getTaskReward(t.id);
  }
}

registerComponent("SeasonPvpTaskItem", SeasonPvpTaskItem);

/** The season's tasks, and the time until they are renewed at the end of the server day. */
export class SeasonPvpTaskPannel extends withParts(BaseSpriteView, {
  timeText: part<Label>(),
  list: part<List>(),
  emptyImg: part<Image>(),
}) {
  static red(): boolean {
    return Gc.seasonPvp.taskRed();
  }

  static changeMsg(): EventRef[] {
    return ["TASK_INFO", "BAG_INFO"];
  }

  constructor() {
    super();
    this.skinName = "SeasonPvpTaskPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("TASK_INFO", this.fill);
    this.fill();
    startPageTimer(this, this.showTime);
  }

  override close(param: unknown = null): void {
    // Must name the same function and context the page timer was started with, otherwise the clock
    // would go on writing to a closed page.
    App.TimerMgr.remove(this.showTime, this);
    super.close(param);
  }

  fill(): void {
    const tasks = seasonTasks();
    this.setListData(this.list, tasks);
    this.emptyImg.visible = tasks.length === 0;
  }

  showTime(): void {
    const left = App.DateUtils.DayEndTimeSe2(Gc.server.serverTime);
    // A negative remainder is shown as zero.
    this.timeText.text = `刷新时间:${App.DateUtils.getFormatBySecond(Math.max(0, left), 9)}`;
  }
}

registerComponent("SeasonPvpTaskPannel", SeasonPvpTaskPannel);
