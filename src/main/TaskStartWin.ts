import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Label } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "../ui/BaseWinBg";
import "./skins/TaskListSkins";

/**
 * The task start pop-up: the current main quest's name, and a button that does nothing. No
 * view key is bound to it: the game never opens it.
 */
export class TaskStartWin extends withParts(BaseUiWindow, { lbName: part<Label>(), btn: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "TaskStartWinSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const row = Gc.task.currentTask ? Gc.task.taskCfg : undefined;
    this.lbName.textFlow = TextFlowUtils.generateTextFlow(String(row?.name ?? "")) ?? [];
  }
}
