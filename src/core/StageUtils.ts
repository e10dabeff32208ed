import { Stage } from "../engine/display/Stage";
import { BaseClass } from "./BaseClass";

/** Stage fitting and the stage size every layout reads. */
export class StageUtils extends BaseClass {
  /** the engine's stage */
  getStage(): Stage {
    return Stage.instance;
  }
}
