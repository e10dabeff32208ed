import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { TASKST } from "../model/TaskType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import { RES_DIR_EFF } from "../widgets/ItemBase";
import { TASK_BAR_OPEN } from "./skins/TaskViewSkins";

/** how long the right group takes to slide open or shut */
export const SLIDE_MS = 250;
const ARROW_SHUT = "task_json.task_arrow_btn_1_png";
const ARROW_OPEN = "task_json.task_arrow_btn_2_png";

/**
 * The task bar: the current main quest with its progress. A tap carries the quest on by its
 * state; the handle slides the text group shut and open. The world map panel places it,
 * shows it while there is a current main task and may slide it.
 */
export class TaskView extends withParts(BaseCustComponent, {
  imgState: part<Image>(),
  gRight: part<Group>(),
  tArea: part<Group>(),
  imgArrow: part<Image>(),
  lbDesc: part<Label>(),
  lbNe: part<Label>(),
  imgFinish: part<Image>(),
}) {
  /** 1: the next slide opens the right group; 0: it shuts it */
  tarValue = 0;
  isPlaying = false;
  private eff: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "TaskViewSkin";
  }

  override init(): void {
    this.addTouchEvent(this.imgState, this.onStateTap);
    this.addTouchEvent(this.gRight, this.onStateTap);
    this.addTouchEvent(this.tArea, this.moveAnimation);
    this.message("TASK_INFO", this.refresh);
    this.refresh();
    const eff = MovieClip.create();
    eff.x = 135;
    eff.y = 53;
    eff.touchEnabled = false;
    this.gRight.addChild(eff);
    eff.loadFile(`${RES_DIR_EFF}task_get_0_1`, -1);
    this.eff = eff;
  }

  refresh(): void {
    const task = Gc.task;
    const row = task.taskCfg;
    if (!row) return;
    this.lbDesc.text = String(row.des ?? "");
    const plan = task.getTaskPlan();
    const name = String(row.name ?? "");
    this.lbNe.textFlow = TextFlowUtils.generateTextFlow(plan ? `${name}\n${plan}` : name) ?? [];
    this.imgFinish.visible = task.taskState === TASKST.finish;
  }

  /** A tap on the bar, by the current main task's state. */
  onStateTap(): void {
    const task = Gc.task;
    switch (task.taskState) {
      case TASKST.notEnough:
        GlobalFun.SysMsg(task.getNotEnoughStr());
        break;
      case TASKST.notfinish:
        task.executeTask();
        break;
      case TASKST.finish: {
        const row = task.taskCfg;
        if (row?.dialogueB) task.openTaskDialog(row, row.dialogueB);
        else if (task.currentTask) Proxy.task.getTaskReward(task.currentTask.id);
        break;
      }
      case TASKST.end:
        App.MeC.dispatch("TASK_INFO");
        break;
    }
  }

  /** Slides the right group open or shut; a slide already running is not interrupted. */
  moveAnimation(): void {
    if (this.isPlaying) return;
    const group = this.gRight;
    Tween.removeTweens(group);
    this.isPlaying = true;
    Tween.get(group)
      .to({ width: this.tarValue === 1 ? TASK_BAR_OPEN : 0 }, SLIDE_MS)
      .call(() => {
        this.tarValue = this.tarValue === 1 ? 0 : 1;
        this.isPlaying = false;
        this.imgArrow.source = this.tarValue === 1 ? ARROW_SHUT : ARROW_OPEN;
      });
  }

  override dispose(): void {
    Tween.removeTweens(this.gRight);
    this.eff?.dispose();
    this.eff = null;
    super.dispose();
  }
}

registerComponent("TaskView", TaskView);
