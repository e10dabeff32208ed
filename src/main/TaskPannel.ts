/*
 * Draws the current task from `Gc.task` into the page's labels and reward list. `open` registers
 * `initData` for TASK_INFO and then runs it once for the first fill. `TaskProxy` updates `Gc.task`
 * before it dispatches that message, so a redraw reads the new state.
 */
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import "../widgets/ItemBase";
import "./skins/TaskListSkins";

/** The task window's page: the current main quest, its progress and its reward, kept current. */
export class TaskPannel extends withParts(BaseSpriteView, {
  lbName: part<Label>(),
  lbDesc: part<Label>(),
  lbPlan: part<Label>(),
  itemList: part<List>(),
}) {
  static changeMsg(): EventRef[] {
    return ["TASK_INFO"];
  }

  constructor() {
    super();
    this.skinName = "TaskPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("TASK_INFO", this.initData);
    this.initData();
  }

  initData(): void {
    const task = Gc.task;
    // Without a current task `row` stays undefined, which blanks the three labels and empties the
    // list instead of leaving the last task's values.
    const row = task.currentTask ? task.taskCfg : undefined;
    this.lbName.textFlow = TextFlowUtils.generateTextFlow(String(row?.name ?? "")) ?? [];
    this.lbDesc.text = String(row?.des ?? "");
    this.lbPlan.textFlow = TextFlowUtils.generateTextFlow(row ? task.getTaskPlan() : "") ?? [];
    this.setListData(this.itemList, row ? ItemUtils.transStrToItem(row.award) : []);
  }
}

registerComponent("TaskPannel", TaskPannel);
