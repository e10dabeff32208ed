import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import "./skins/TaskSkins";

/**
 * The marker the main screen shows at its bottom bar while the current quest can be claimed;
 * the main screen places it and keeps in `taskId` the server task it was last shown for.
 */
export class TaskHintPart extends BaseCustComponent {
  taskId = 0;

  constructor() {
    super();
    this.skinName = "TaskHintPartSkin";
  }
}

registerComponent("TaskHintPart", TaskHintPart);
